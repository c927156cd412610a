/*
 * Asks Firebase to text a code to a phone number and reduces the outcome to a sent or failed
 * result. Each request builds its own reCAPTCHA verifier on one shared page element, and errors
 * from loading or sending become a failed result instead of a rejection.
 */
import { loadFirebaseApp, type FirebaseSettings } from '../firebase_app';
import { PhoneVerification, type PhoneVerificationResult } from './phone_verification';

const recaptchaContainerId = 'pelmiq-recaptcha';

/**
 * Looked up by id, so repeated requests reuse one div.
 */
function recaptchaContainer(): HTMLElement {
  let element = document.getElementById(recaptchaContainerId);
  if (!element) {
    element = document.createElement('div');
    element.id = recaptchaContainerId;
    document.body.appendChild(element);
  }
  return element;
}

/** Firebase Authentication phone verification with an invisible reCAPTCHA; the session is the verification id. */
export class FirebasePhoneVerification extends PhoneVerification {
  constructor(private readonly settings: FirebaseSettings) {
    super();
  }

  async verifyPhoneNumber(number: string): Promise<PhoneVerificationResult> {
    try {
      const app = await loadFirebaseApp(this.settings);
      // The SDK and reCAPTCHA load on the first verification, never at start-up.
      const { getAuth, RecaptchaVerifier, signInWithPhoneNumber } = await import('@firebase/auth');
      const auth = getAuth(app);
      const verifier = new RecaptchaVerifier(auth, recaptchaContainer(), { size: 'invisible' });
      // The verifier is cleared on success and failure alike, leaving the shared container free
      // for the next request.
      try {
        const confirmation = await signInWithPhoneNumber(auth, number, verifier);
        return { kind: 'sent', session: confirmation.verificationId };
      } finally {
        verifier.clear();
      }
    } catch (error) {
      const raw = (error as { code?: unknown }).code;
      // "auth/invalid-phone-number" becomes "invalid-phone-number"; an error without a string code
      // becomes "unknown".
      const code = typeof raw === 'string' ? raw.replace(/^auth\//, '') : 'unknown';
      const message = error instanceof Error ? error.message : null;
      // The error's own text is passed on only when the code is "unknown".
      return { kind: 'failed', code, message: code !== 'unknown' ? code : message };
    }
  }
}
