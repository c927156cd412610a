import { isTestable, localStorageOrNull } from '../test_hooks';
import { NoPushService, type PushService } from './push_service';
import { firebaseSettings, type FirebaseSettings } from '../firebase_app';

/**
 * The stored flag that switches on the test push source of the browser tests.
 * It is honoured only by a build with the stand-ins and without push-project
 * settings, and only in development or in a browser driven by automation; a
 * release build does not carry the test source at all.
 */
export const testPushSourceKey = 'pelmiq_test_push_source';

export interface PushChoice {
  settings?: FirebaseSettings | null;
  storage?: Pick<Storage, 'getItem'> | null;
  /** Development, or a browser under automation. */
  testable?: boolean;
}

/**
 * The push service of this build: Firebase when its settings are given, the
 * test source when the build has none and the flag is stored (a build with
 * the stand-ins, in development or an automated browser), else none.
 * Each is loaded as its own chunk.
 */
export async function createPushService({
  settings = firebaseSettings(),
  storage = localStorageOrNull(),
  testable = isTestable(),
}: PushChoice = {}): Promise<PushService> {
  if (settings) {
    const { FirebasePushService } = await import('./firebase_push_service');
    return new FirebasePushService(settings);
  }
  if (__TEST_DOUBLES__ && testable && storage?.getItem(testPushSourceKey) === '1') {
    const { TestPushService } = await import('./test_push_service');
    return new TestPushService();
  }
  return new NoPushService();
}
