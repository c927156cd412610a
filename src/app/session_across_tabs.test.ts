/*
 * Checks how one tab reacts when another tab rewrites the session token in the shared store. Each
 * case builds a real session and API client over one memory store, starts following it, and then
 * calls changeElsewhere to play the other tab. The results are read from the client's token and
 * headers, the session's announcements and the two mocked callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { SessionController } from '@/core/session/controllers/session_controller';
import { AuthRepo } from '@/core/session/domain/repositories/auth_repo';
import { AuthService } from '@/core/session/domain/services/auth_service';
import { MemoryCredentialStore } from '@/platform/credential_store';
import { NoPushService } from '@/platform/push/push_service';
import { followSessionAcrossTabs } from './session_across_tabs';

const address = JSON.stringify({ latitude: '23.75', longitude: '90.36', zone_ids: [1] });

/** A tab's session over a store another tab changes. */
function tab(stored: Record<string, string>) {
  // The client, the session and the follower share this one store; the follower notes the token it
  // holds when following starts, so the stored values have to be in place first.
  const store = new MemoryKeyValueStore(stored);
  const api = new ApiClient(store, '');
  const session = new SessionController(new AuthService(new AuthRepo(api, store, new NoPushService(), new MemoryCredentialStore())));
  const forget = vi.fn();
  const openHome = vi.fn();
  const signedInSeen: boolean[] = [];
  // Notes the signed-in state at each announcement, so the list shows both how often views were
  // told and what they saw.
  session.subscribe(() => signedInSeen.push(session.isLoggedIn()));
  followSessionAcrossTabs(store, session, { forget, openHome });
  return { store, api, forget, openHome, signedInSeen };
}

describe('the session across tabs', () => {
  it.each<[string, Record<string, string>, string | null, string]>([
    ['a sign-out in another tab ends it here, with no token on the requests', { multivendor_token: 'T1', user_address: address }, null, 'Bearer null'],
    ['a sign-in in another tab is taken up here', { pelmiq_guest_id: '7', user_address: address }, 'T2', 'Bearer T2'],
    ['another account\u2019s sign-in replaces this one', { multivendor_token: 'T1', user_address: address }, 'T2', 'Bearer T2'],
  ])('%s', (_, stored, token, authorization) => {
    const { store, api, forget, openHome, signedInSeen } = tab(stored);
    store.changeElsewhere('multivendor_token', token);
    expect(api.token).toBe(token);
    expect(api.headers['Authorization']).toBe(authorization);
    // The stored address still scopes the requests.
    expect(api.headers['zoneId']).toBe('[1]');
    // Exactly one announcement, already carrying the new state: [false] for a null token, [true]
    // for 'T2'.
    expect(signedInSeen).toEqual([token != null]);
    expect(forget).toHaveBeenCalledTimes(1);
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  it('other keys, and a token written again unchanged, change nothing here', () => {
    const { store, api, openHome, signedInSeen } = tab({ multivendor_token: 'T1' });
    store.changeElsewhere('pelmiq_guest_id', '8');
    store.changeElsewhere('cart_list', '[]');
    // This one passes the key check and is stopped by the comparison with the remembered 'T1'; the
    // two writes above are stopped by their key.
    store.changeElsewhere('multivendor_token', 'T1');
    expect(api.token).toBe('T1');
    expect(signedInSeen).toEqual([]);
    expect(openHome).not.toHaveBeenCalled();
  });
});
