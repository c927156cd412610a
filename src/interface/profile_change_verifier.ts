/**
 * How the verification screen completes a pending profile change (a new
 * phone or e-mail waiting for its code). The profile feature registers its
 * implementation under this key; without one the screen has no such branch.
 */
export abstract class ProfileChangeVerifier {
  /** The profile request is running (the verify button shows it). */
  abstract isBusy(): boolean;
  /** Sends the pending change again with the entered code, and closes the steps when it is saved. */
  abstract verify(updateUserModel: unknown, code: string): Promise<void>;
  /** Sends the pending change again so that a new code goes out. */
  abstract resend(updateUserModel: unknown): Promise<void>;
}
