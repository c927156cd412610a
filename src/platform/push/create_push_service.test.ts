/*
 * Checks which push service is chosen for each mix of project settings, stored flag and testable
 * browser, by the class of the instance returned. Settings win over the flag, and the flag counts
 * only when the browser is testable.
 */
import { describe, expect, it } from 'vitest';
import { firebaseSettings } from '../firebase_app';
import { createPushService, testPushSourceKey } from './create_push_service';
import { FirebasePushService } from './firebase_push_service';
import { NoPushService } from './push_service';
import { TestPushService } from './test_push_service';

/**
 * The result must be non-null, or the two Firebase rows would fall through to the other services.
 */
const settings = firebaseSettings({
  VITE_FIREBASE_API_KEY: 'k'.repeat(39),
  VITE_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef012345',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_PROJECT_ID: 'pelmiq-test',
});
const flagged = { getItem: (key: string) => (key === testPushSourceKey ? '1' : null) };
const unflagged = { getItem: () => null };

describe('the push service of a build', () => {
  it.each([
    ['Firebase when its settings are given', settings, unflagged, true, FirebasePushService],
    ['Firebase even with the test flag', settings, flagged, true, FirebasePushService],
    ['the test source in a test browser with the flag', null, flagged, true, TestPushService],
    ['none for a real user with the flag', null, flagged, false, NoPushService],
    ['none without settings or flag', null, unflagged, true, NoPushService],
  ])('%s', async (_name, given, storage, testable, kind) => {
    // A null for settings is passed on as it is; only undefined would bring in the default read
    // from the build.
    expect(await createPushService({ settings: given, storage, testable })).toBeInstanceOf(kind);
  });

  it('needs all four project settings', () => {
    expect(settings?.options.projectId).toBe('pelmiq-test');
    // The messaging sender id is the one left out here.
    expect(firebaseSettings({ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'p' })).toBeNull();
    expect(firebaseSettings({})).toBeNull();
  });
});
