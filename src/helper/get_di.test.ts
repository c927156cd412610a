/*
 * Runs the registration routine against an in-memory store and a canned language asset, then looks
 * keys up in the shared registry to check what was built and how often. Each test calls `init`
 * itself when it needs the registrations, and `loadFeatures` after it where a feature's own keys
 * are looked up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { init } from './get_di';
import { loadFeatures } from './feature_modules';
import { registry, find } from './registry';
import { ApiClient } from '../api/api_client';
import { MemoryKeyValueStore } from '../data_source/key_value_store';
import { AuthRepoInterface } from '../core/session/domain/repositories/auth_repo_interface';
import { CartRepositoryInterface } from '../features/cart/domain/repositories/cart_repository_interface';
import { FavouriteRepositoryInterface } from '../features/favourite/domain/repositories/favourite_repository_interface';
import { SessionController } from '../core/session/controllers/session_controller';
import { UnimplementedError } from '../interface/repository_interface';
import { PostalCodeController } from '../features/location/controllers/postal_code_controller';
import { LocationAccess } from '../interface/location';
import { tr } from '../util/messages';

/**
 * A number and a boolean stand beside the text so that the conversion of values to text shows in
 * the loaded table.
 */
const language = JSON.stringify({ yes: 'Yes', count: 3, flag: true });

beforeEach(() => {
  // The registry is one module-level object, so a registration left by one test would otherwise
  // answer lookups in the next.
  registry.reset();
});

describe('registration', () => {
  it('gives every repository the one REST client and builds a controller once', async () => {
    await init({ store: new MemoryKeyValueStore(), loadAsset: async () => language });
    await loadFeatures();
    const client = find(ApiClient);
    const repositories = registry.keys().filter((key) => /Repo(sitory)?Interface$/.test(key.name));
    expect(repositories.length).toBeGreaterThan(10);
    for (const key of repositories) {
      // A repository that holds no client gives an empty list and passes the inner loop, which is
      // why three repositories are checked by their `apiClient` field below.
      const held = Object.values(find(key) as object).filter((v) => v instanceof ApiClient);
      for (const value of held) expect(value).toBe(client);
    }
    for (const key of [AuthRepoInterface, CartRepositoryInterface, FavouriteRepositoryInterface]) {
      expect((find(key as never) as { apiClient: ApiClient }).apiClient).toBe(client);
    }
    expect(find(SessionController)).toBe(find(SessionController));
  });

  it('runs a controller builder only at its first lookup', async () => {
    await init({ store: new MemoryKeyValueStore(), loadAsset: async () => language });
    class Probe {
      /**
       * Static, so it counts builds over all instances: 0 after registration, 1 after two lookups.
       */
      static built = 0;
      constructor() {
        Probe.built++;
      }
    }
    registry.lazyPut(Probe, () => new Probe());
    expect(Probe.built).toBe(0);
    find(Probe);
    find(Probe);
    expect(Probe.built).toBe(1);
  });

  it('loads the language table under en_US with every value as text', async () => {
    const tables = await init({ store: new MemoryKeyValueStore(), loadAsset: async () => language });
    expect(tables).toEqual({ en_US: { yes: 'Yes', count: '3', flag: 'true' } });
    expect(tr('yes')).toBe('Yes');
    expect(tr('missing_key')).toBe('missing_key');
  });

  it('fails a repository operation it does not support without side effects', async () => {
    await init({ store: new MemoryKeyValueStore(), loadAsset: async () => language });
    await expect(find(AuthRepoInterface).add({})).rejects.toBeInstanceOf(UnimplementedError);
  });

  it('the delivery badge reads the postal-code choice from the one postal-code controller', async () => {
    // The choice is in the store before `init`, and the badge's answer must follow when the
    // controller clears it.
    const store = new MemoryKeyValueStore({ pelmiq_selected_postal_code: JSON.stringify({ id: 1, code: '8001' }) });
    await init({ store, loadAsset: async () => language });
    await loadFeatures(['location']);
    expect(find(LocationAccess).hasSelectedPostalCode).toBe(true);
    find(PostalCodeController).setSelectedPostalCode(null);
    expect(find(LocationAccess).hasSelectedPostalCode).toBe(false);
  });

  it('refuses a lookup of a type never registered', () => {
    class Unknown {}
    // The lookup is wrapped in a function so that `toThrow` can catch it; the message must name
    // the class.
    expect(() => find(Unknown)).toThrow(/Unknown/);
  });
});
