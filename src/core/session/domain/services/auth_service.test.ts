/*
 * Drives the real controller, service, repository and API client against an in-memory store, a
 * stubbed fetch and a recording push service, then checks what was sent, stored and returned. Each
 * test sets the server's reply through the shared answer function and calls setUp, which rebuilds
 * the stores, the recorders and the registry. The cases cover which answers sign a user in, how
 * unreadable answers and refusals are reported, what the request bodies contain, the notification
 * switch and the remembered password.
 */
import { SessionController } from '../../controllers/session_controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { ProfileAccess } from '@/interface/profile';
import { MemoryCredentialStore } from '@/platform/credential_store';
import { NoPushService, PushService } from '@/platform/push/push_service';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { AuthResponseModel } from '../models/auth_response_model';
import { SignUpBodyModel } from '../models/sign_up_body_model';
import { SocialLogInBodyModel } from '../models/social_log_in_body_model';
import { AuthRepo } from '../repositories/auth_repo';
import { AuthService, firstErrorCode } from './auth_service';

interface Sent {
  path: string;
  body: Record<string, unknown>;
  authorization: string;
}

/**
 * Push double that hands out a fixed device token and records subscriptions, so a test can compare
 * both with what was uploaded.
 */
class RecordingPush extends PushService {
  topics: string[] = [];
  private none = new NoPushService();
  getInitialMessage = () => this.none.getInitialMessage();
  onMessage = () => () => {};
  onMessageOpenedApp = () => () => {};
  onBackgroundMessage(): void {}
  async getToken(): Promise<string | null> {
    return 'device-token';
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
  /**
   * Unsubscribing leaves topics untouched: the list shows what was subscribed to, in order, not
   * what is still active.
   */
  async unsubscribeFromTopic(): Promise<void> {}
}

let sent: Sent[];
/**
 * Looked up at each request, so a test may replace it before or after setUp. setUp does not reset
 * it, so a test or its beforeEach must assign it before the first request.
 */
let answer: (path: string) => { status?: number; body?: unknown; raw?: string; offline?: boolean };
let store: MemoryKeyValueStore;
let push: RecordingPush;
let profileLoads: number;

/**
 * Starts as a guest with id 7 by default. Pass an empty object for no guest id, or a token entry
 * to start signed in.
 */
function setUp(initial: Record<string, string> = { pelmiq_guest_id: '7' }) {
  sent = [];
  profileLoads = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The client is built with an empty base address, so its request URLs may be relative; the
      // dummy base lets URL parse them, and only the path is kept.
      const path = new URL(url, 'http://x').pathname;
      // Recorded before the reply is chosen, so offline and refused requests show up in sent as
      // well.
      sent.push({
        path,
        body: init.body ? (JSON.parse(init.body as string) as Record<string, unknown>) : {},
        authorization: (init.headers as Record<string, string>)['Authorization'],
      });
      const { status = 200, body, raw, offline } = answer(path);
      // Mimics fetch itself, which rejects with a TypeError on a network failure instead of giving
      // a response.
      if (offline) throw new TypeError('Failed to fetch');
      // A raw reply goes out as it stands, which lets a test send malformed JSON under a JSON
      // content type.
      return new Response(raw ?? JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
    }),
  );
  store = new MemoryKeyValueStore(initial);
  push = new RecordingPush();
  const api = new ApiClient(store, '');
  const repo = new AuthRepo(api, store, push, new MemoryCredentialStore());
  const controller = new AuthController(new AuthService(repo));
  // One controller is registered under both keys, so code that looks up either one reaches the
  // same session.
  registry.put(SessionController, registry.put(AuthController, controller));
  // Counts profile loads in place of the real profile feature; a test reads the count to tell
  // whether a sign-in was taken into use.
  registry.put(ProfileAccess, {
    getUserInfo: async () => {
      profileLoads++;
    },
    setForceFullyUserEmpty: () => {},
  } as unknown as ProfileAccess);
  return { controller, repo, store };
}

// The fetch stub and the registry are global, so both are undone here or they would leak into the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  registry.reset();
});

/**
 * The smallest answer that signs in: a token and all three flags as the number 1. Other cases
 * spread it and spoil one field.
 */
const complete = { token: 'T1', is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 };

describe('AuthResponseModel flags', () => {
  // Only the number 1 counts as set. The boolean true and the string '1' both read as false.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('%s reads as %s', (value, expected) => {
    // For undefined the keys are left out altogether, which tests missing flags and not flags with
    // an empty value.
    const json = value === undefined ? {} : { is_phone_verified: value, is_email_verified: value, is_personal_info: value };
    const model = AuthResponseModel.fromJson(json);
    expect([model.isPhoneVerified, model.isEmailVerified, model.isPersonalInfo]).toEqual([expected, expected, expected]);
  });
});

describe('sign-in acceptance', () => {
  beforeEach(() => {
    answer = () => ({ body: { message: 'ok' } });
  });

  it('a complete answer stores the token, registers the device with it and drops the guest id', async () => {
    const { controller } = setUp({ pelmiq_guest_id: '7', pelmiq_earn_point: '5' });
    // Only the login path gets the complete record; the device token upload that follows gets a
    // plain message.
    answer = (path) => (path === '/api/v1/auth/login' ? { body: complete } : { body: { message: 'ok' } });
    const result = await controller.login('ok@x.co', 'email', 'manual', 'secret12');
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe('T1');
    expect(store.getString('multivendor_token')).toBe('T1');
    expect(store.containsKey('pelmiq_guest_id')).toBe(false);
    // What the guest's order would earn is not the account's to be told.
    expect(store.containsKey('pelmiq_earn_point')).toBe(false);
    const upload = sent.find((s) => s.path === '/api/v1/customer/cm-firebase-token');
    // The Bearer header proves the order: the new token must be in the client's headers before the
    // device token is uploaded.
    expect(upload).toMatchObject({ authorization: 'Bearer T1', body: { _method: 'put', cm_firebase_token: 'device-token' } });
    expect(profileLoads).toBe(1);
  });

  it.each([
    ['an unverified e-mail', { ...complete, is_email_verified: 0 }],
    ['an existing account', { ...complete, is_exist_user: { id: 7, name: null, image: null } }],
    ['no token', { ...complete, token: null }],
    ['an empty token', { ...complete, token: '' }],
  ])('%s stores nothing and reloads nothing', async (_, body) => {
    const { controller } = setUp();
    answer = () => ({ body });
    const result = await controller.login('ok@x.co', 'email', 'manual', 'secret12');
    // The request itself succeeded, so the result is a success even though nobody is signed in.
    // The caller has to look at the record to choose the next step.
    expect(result.isSuccess).toBe(true);
    expect(store.containsKey('multivendor_token')).toBe(false);
    expect(store.getString('pelmiq_guest_id')).toBe('7');
    // The single path shows that no device token upload followed the login.
    expect(sent.map((s) => s.path)).toEqual(['/api/v1/auth/login']);
    expect(profileLoads).toBe(0);
  });
});

describe('reading a sign-in answer', () => {
  // What the sign-in's success path reads: a token, or the verification flags. Without them an answer
  // says nothing of the account and is a failure, never an account "not verified".
  it.each<[string, { status?: number; body?: unknown; raw?: string; offline?: boolean }, string | null]>([
    ['{}', { body: {} }, 'something_went_wrong'],
    ['another record', { body: { message: 'ok', data: [] } }, 'something_went_wrong'],
    ['a list', { body: [complete] }, 'something_went_wrong'],
    ['malformed JSON (never the reason phrase "OK")', { raw: '{"token": "T1", ' }, 'something_went_wrong'],
    ['some flags but not all, and no token', { body: { is_phone_verified: 1, is_email_verified: 1 } }, 'something_went_wrong'],
    ['no connection', { offline: true }, 'connection_to_api_server_failed'],
    ['a refusal', { status: 403, body: { errors: [{ code: 'auth-001', message: 'Credential does not match.' }] } }, 'Credential does not match.'],
    ['the three flags and no token', { body: { ...complete, token: null } }, null],
    ['the flags as booleans (read as false)', { body: { token: null, is_phone_verified: true, is_email_verified: true, is_personal_info: true } }, null],
    ['a token alone', { body: { token: 'T1' } }, null],
  ])('%s', async (_, reply, failure) => {
    const { controller } = setUp();
    answer = () => reply;
    const result = await controller.login('ok@x.co', 'email', 'manual', 'secret12');
    // A null failure in the table means the answer could be read, not that the user was signed in.
    expect(result.isSuccess).toBe(failure == null);
    if (failure != null) {
      expect(result.message).toBe(failure);
      expect(result.authResponseModel).toBeNull();
    } else {
      expect(result.authResponseModel).not.toBeNull();
    }
    // Holds for the readable rows too: a token alone lacks the flags, and the three flags alone
    // lack a token, so neither is taken into use.
    expect(store.containsKey('multivendor_token')).toBe(false);
    expect(store.getString('pelmiq_guest_id')).toBe('7');
    expect(profileLoads).toBe(0);
  });

  it('every kind of sign-in reads its answer so: sign-up, the code and the personal details too', async () => {
    const { controller } = setUp();
    answer = () => ({ body: {} });
    const results = [
      await controller.otpLogin('otp', '', '+12015550123', ''),
      await controller.loginWithSocialMedia(new SocialLogInBodyModel({ uniqueId: 'g-new', medium: 'google', loginType: 'social' })),
      await controller.registration(new SignUpBodyModel('Ada', '+12015550123', 'a@b.co', 'secret12', '')),
      await controller.updatePersonalInfo(null, 'social', 'Ada', '', ''),
    ];
    // The four calls share one way of reading answers, so an empty object with status 200 fails
    // alike for each of them.
    expect(results.map((r) => [r.isSuccess, r.message])).toEqual(Array(4).fill([false, 'something_went_wrong']));
  });
});

describe('request bodies', () => {
  beforeEach(() => {
    // The token is null on purpose. A complete answer would drop the guest id after the first
    // login, and the next two sign-ins could not carry it.
    answer = () => ({ body: { ...complete, token: null } });
  });

  it('sign-ins carry the stored guest id; sign-up and profile completion do not', async () => {
    const { controller } = setUp();
    await controller.login('ok@x.co', 'email', 'manual', 'secret12');
    await controller.otpLogin('otp', '', '+12015550123', '');
    await controller.loginWithSocialMedia(new SocialLogInBodyModel({ uniqueId: 'g-new', medium: 'google', loginType: 'social' }));
    await controller.registration(new SignUpBodyModel('Ada', '+12015550123', 'a@b.co', 'secret12', ''));
    await controller.updatePersonalInfo(null, 'social', 'Ada', '', '');
    // The order follows the five calls above: three sign-ins with the guest id, then sign-up and
    // profile completion without it.
    expect(sent.map((s) => s.body['guest_id'])).toEqual(['7', '7', '7', undefined, undefined]);
  });

  it('leaves out an empty code, answer and phone, but sends an empty referral code', async () => {
    // No guest id is stored, so the exact body comparisons below need no guest_id key.
    const { controller } = setUp({});
    await controller.otpLogin('otp', '', '+12015550123', '');
    await controller.updatePersonalInfo('a@b.co', 'social', 'Ada', '', '');
    expect(sent[0].body).toEqual({ phone: '+12015550123', login_type: 'otp' });
    expect(sent[1].body).toEqual({ login_type: 'social', name: 'Ada', ref_code: '', email: 'a@b.co' });
  });

  it('a code and an answer are sent when given', async () => {
    const { controller } = setUp({});
    // The controller takes the login type first and the phone third, whereas the service's
    // otpLogin takes the phone first.
    await controller.otpLogin('otp', '123456', '+12015550123', 'yes');
    expect(sent[0].body).toEqual({ phone: '+12015550123', login_type: 'otp', otp: '123456', verified: 'yes' });
  });
});

describe('failed answers', () => {
  it.each([
    [{ errors: [{ code: 'email', message: 'taken' }] }, 'email'],
    [{ errors: [] }, null],
    [{ message: 'no list' }, null],
    ['<html>', null],
  ])('%j gives the error code %s', async (body, code) => {
    // Checked directly and again through a whole login, so the code must also survive the client's
    // parsing and the mapping to a result.
    expect(firstErrorCode(body)).toBe(code);
    const { controller } = setUp();
    answer = () => ({ status: 403, body });
    const result = await controller.login('ok@x.co', 'email', 'manual', 'x');
    expect(result.isSuccess).toBe(false);
    expect(result.code).toBe(code);
  });
});

describe('the notification switch', () => {
  it('switched off, a later start uploads the placeholder and keeps only the maintenance topic', async () => {
    // The stored address supplies the zone for the topics: zone_id 2 leads to zone_2_customer.
    const { controller, store: kv } = setUp({ multivendor_token: 'T1', user_address: JSON.stringify({ zone_id: 2, zone_ids: [2] }) });
    answer = () => ({ body: { message: 'ok' } });
    await controller.setNotificationActive(false);
    expect(kv.getBool('notification')).toBe(false);
    // Clears the traffic caused by the switch itself, so the assertions below see only what the
    // restarted app does.
    sent = [];
    push.topics = [];
    // The next start of the app: a new controller over the same store.
    const restarted = new AuthController(new AuthService(new AuthRepo(new ApiClient(kv, ''), kv, push, new MemoryCredentialStore())));
    expect(restarted.notification).toBe(false);
    await restarted.updateToken();
    // While notifications are off, the upload still happens but carries the placeholder in place
    // of the device token.
    expect(sent.map((s) => s.body['cm_firebase_token'])).toEqual(['@']);
    expect(push.topics).toEqual(['maintenance_mode_user_app']);
  });

  it('switched on, the device token and every topic come back', async () => {
    // Starts from a stored 'false', so the test covers turning the switch back on and not merely
    // the default state.
    const { controller } = setUp({ multivendor_token: 'T1', notification: 'false', user_address: JSON.stringify({ zone_id: 2, zone_ids: [2] }) });
    answer = () => ({ body: { message: 'ok' } });
    await controller.setNotificationActive(true);
    expect(sent.map((s) => s.body['cm_firebase_token'])).toEqual(['device-token']);
    expect(push.topics).toEqual(['all_zone_customer', 'zone_2_customer', 'maintenance_mode_user_app']);
  });
});

describe('remembered sign-in', () => {
  it('keeps the password out of the key-value store', async () => {
    const credentials = new MemoryCredentialStore();
    const kv = new MemoryKeyValueStore({});
    const repo = new AuthRepo(new ApiClient(kv, ''), kv, new NoPushService(), credentials);
    await repo.saveUserNumberAndPassword('+1', '2015550123', '', 'secret12');
    // Searches the whole serialized store, so the password would be found under whichever key it
    // was written.
    expect(JSON.stringify([...kv.values])).not.toContain('secret12');
    expect(await repo.getUserPassword()).toBe('secret12');
    expect(repo.getUserNumber()).toBe('2015550123');
    // One call has to clear both places: the number in the key-value store and the password in the
    // credential store.
    await repo.clearUserNumberAndPassword();
    expect(await repo.getUserPassword()).toBe('');
    expect(repo.getUserNumber()).toBe('');
  });
});
