import { isTestable, localStorageOrNull } from '../test_hooks';
import { firebaseSettings, type FirebaseSettings } from '../firebase_app';
import { NoPhoneVerification, PhoneVerification, type PhoneVerificationResult } from './phone_verification';
import { TestPhoneVerification, testPhoneVerifierKey } from './test_phone_verification';

export interface PhoneVerificationChoice {
  settings?: FirebaseSettings | null;
  storage?: Pick<Storage, 'getItem'> | null;
  testable?: boolean;
}

/** Loads the Firebase verifier (its own chunk) on the first request. */
class LazyFirebasePhoneVerification extends PhoneVerification {
  private loaded: Promise<PhoneVerification> | null = null;
  constructor(private readonly settings: FirebaseSettings) {
    super();
  }
  verifyPhoneNumber(number: string): Promise<PhoneVerificationResult> {
    this.loaded ??= import('./firebase_phone_verification').then((m) => new m.FirebasePhoneVerification(this.settings));
    return this.loaded.then((v) => v.verifyPhoneNumber(number));
  }
}

/**
 * Firebase when its settings are given; the test verifier when the build has
 * none and its flag is stored (a build with the stand-ins, in development or
 * an automated browser); else none, which fails every request.
 */
export function createPhoneVerification({
  settings = firebaseSettings(),
  storage = localStorageOrNull(),
  testable = isTestable(),
}: PhoneVerificationChoice = {}): PhoneVerification {
  if (settings) return new LazyFirebasePhoneVerification(settings);
  if (__TEST_DOUBLES__ && testable && storage?.getItem(testPhoneVerifierKey) != null) return new TestPhoneVerification();
  return new NoPhoneVerification();
}
