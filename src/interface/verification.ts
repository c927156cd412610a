import type { JsonWritable } from '@/helper/route_codec';

/** What the verification step is opened with. */
export interface VerificationRequest {
  number: string | null;
  email: string | null;
  token: string | null;
  /** The page the route names: "/sign-up", "/forgot-password" or "". */
  page: string;
  loginType: string;
  /** The pending password: it travels in memory only. */
  password?: string | null;
  session?: string | null;
  /** A pending profile change waiting for the code. */
  updateUserModel?: (JsonWritable & object) | null;
  isDesktop: boolean;
}

/**
 * The code checks and password steps as the sign-in forms and the profile
 * open them. The verification feature registers it.
 */
export abstract class VerificationAccess {
  /** Opens the code step: its page on phones (secrets in memory, never in the address), a dialog in place of the current one on wide windows. */
  abstract openVerification(request: VerificationRequest): void;
  /** Opens the password recovery as a dialog in place of the sign-in dialog. */
  abstract openForgotPasswordDialog(): void;
  /** Opens a signed-in customer's password change as a dialog. */
  abstract openPasswordChangeDialog(): void;
}
