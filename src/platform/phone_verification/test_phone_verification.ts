import { PhoneVerification, type PhoneVerificationResult } from './phone_verification';

/**
 * The stored flag that switches on the test verifier of the browser tests,
 * honoured only without Firebase settings, in development or an automated
 * browser. Sessions are "fake-session-1", "fake-session-2", …; a number
 * ending in "000" fails as invalid.
 */
export const testPhoneVerifierKey = 'pelmiq_test_phone_verifier';

export class TestPhoneVerification extends PhoneVerification {
  private next = 1;

  async verifyPhoneNumber(number: string): Promise<PhoneVerificationResult> {
    if (number.endsWith('000')) return { kind: 'failed', code: 'invalid-phone-number', message: 'invalid phone number' };
    return { kind: 'sent', session: `fake-session-${this.next++}` };
  }
}
