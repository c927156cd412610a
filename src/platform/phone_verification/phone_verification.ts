/** The outcome of asking for a verification code by SMS. */
export type PhoneVerificationResult =
  | { kind: 'sent'; session: string }
  | { kind: 'failed'; code: string; message: string | null };

/** Sends a one-time code to a phone number through the phone-verification provider. */
export abstract class PhoneVerification {
  /** `number` in international form ("+", dial code, national number). */
  abstract verifyPhoneNumber(number: string): Promise<PhoneVerificationResult>;
}

/** A build without a provider: every request fails at once. */
export class NoPhoneVerification extends PhoneVerification {
  async verifyPhoneNumber(): Promise<PhoneVerificationResult> {
    return { kind: 'failed', code: 'unavailable', message: null };
  }
}
