/*
 * Runs the app's registration routine against an in-memory store and a fake asset loader, then
 * looks at what the shared registry and the message tables hold. The first group covers the
 * registry: one REST client, controllers built on demand, features added by `loadFeatures`. The
 * second follows the language tables, where window width, stored state and a build flag decide
 * whether `init` reads a small start-up part or the whole table. Registry, window size and
 * messages are shared between tests, so each test sets up what it relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from './get_di';
import { loadFeatures } from './feature_modules';
import { registry, find } from '@/helper/registry';
import { ApiClient } from '@/api/api_client';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { AuthRepoInterface } from '@/core/session/domain/repositories/auth_repo_interface';
import { CartRepositoryInterface } from '@/features/cart/domain/repositories/cart_repository_interface';
import { FavouriteRepositoryInterface } from '@/features/favourite/domain/repositories/favourite_repository_interface';
import { SessionController } from '@/core/session/controllers/session_controller';
import { UnimplementedError } from '@/interface/repository_interface';
import { PostalCodeController } from '@/features/location/controllers/postal_code_controller';
import { LocationAccess } from '@/interface/location';
import { Messages, tr } from '@/util/messages';
import { RouteTable } from './route_table';
import { setWindowSize } from '@/common/widgets/kit_test_helpers';

/**
 * The number and the boolean are deliberate: they show that table values are turned into text.
 */
const language = JSON.stringify({ yes: 'Yes', count: 3, flag: true });

// `init` fills a module-wide registry, so instances from one test would otherwise be found by the
// next.
beforeEach(() => {
  registry.reset();
});

// Several tests narrow the window to 390 or silence `console.warn`; both are put back here, even
// after a failure.
afterEach(() => {
  vi.restoreAllMocks();
  setWindowSize(1024);
});

describe('registration', () => {
  it('gives every repository the one REST client and builds a controller once', async () => {
    await init({ store: new MemoryKeyValueStore(), loadAsset: async () => language });
    await loadFeatures();
    const client = find(ApiClient);
    // Repositories are found by the name of their key, so both `AuthRepoInterface` and
    // `CartRepositoryInterface` match.
    const repositories = registry.keys().filter((key) => /Repo(sitory)?Interface$/.test(key.name));
    // Guards the loop below, which would pass without checking anything if the pattern matched no
    // key.
    expect(repositories.length).toBeGreaterThan(10);
    for (const key of repositories) {
      // A repository without a client field gives an empty list and passes; the three named
      // afterwards must hold the client.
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
    // The key joins language and country code with an underscore. With no `startLanguageTables`
    // option, `init` reads the whole table and returns it, with 3 as '3' and true as 'true'.
    expect(tables).toEqual({ en_US: { yes: 'Yes', count: '3', flag: 'true' } });
    expect(tr('yes')).toBe('Yes');
    expect(tr('missing_key')).toBe('missing_key');
  });

  it('fails a repository operation it does not support without side effects', async () => {
    await init({ store: new MemoryKeyValueStore(), loadAsset: async () => language });
    await expect(find(AuthRepoInterface).add({})).rejects.toBeInstanceOf(UnimplementedError);
  });

  it('the delivery badge reads the postal-code choice from the one postal-code controller', async () => {
    const store = new MemoryKeyValueStore({
      pelmiq_selected_postal_code: JSON.stringify({ id: 1, code: '8001' }),
    });
    await init({ store, loadAsset: async () => language });
    // `init` only installs the feature loaders, so the location feature has to be loaded before
    // its types are looked up.
    await loadFeatures(['location']);
    expect(find(LocationAccess).hasSelectedPostalCode).toBe(true);
    // The choice is cleared through the controller and read back through `LocationAccess`; a
    // second controller with its own copy would still report true.
    find(PostalCodeController).setSelectedPostalCode(null);
    expect(find(LocationAccess).hasSelectedPostalCode).toBe(false);
  });

  it('refuses a lookup of a type never registered', () => {
    class Unknown {}
    expect(() => find(Unknown)).toThrow(/Unknown/);
  });
});

describe('the language tables on the start-up road', () => {
  const whole = JSON.stringify({ yes: 'Yes', next: 'Next', get_started: 'Get Started' });
  const part = JSON.stringify({ next: 'Next' });

  /** A loader that answers each table file, with `holdWhole` the whole table only after `release`. */
  function tableFiles({ partFails = false, holdWhole = false } = {}) {
    const read: string[] = [];
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` is already the real resolver when the
    // function returns it.
    const wholeHeld = holdWhole ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    const loadAsset = async (path: string) => {
      // Recorded before any failure or wait, so `read` lists the files asked for, in order,
      // including those that never answer.
      read.push(path);
      if (path.endsWith('.start.json')) {
        if (partFails) throw new Error('404');
        return part;
      }
      await wholeHeld;
      return whole;
    };
    return { read, loadAsset, release };
  }

  // The part is read only when three conditions hold together: the build has the parts, the window
  // is a phone's and the first run is unfinished. Each later row breaks one of them and gets the
  // whole table.
  it.each<[string, Record<string, string>, number, boolean, string[]]>([
    ["a phone's first run reads start-up's part", {}, 390, true, ['assets/language/en.start.json']],
    ["a desktop's first run reads the whole table", {}, 1440, true, ['assets/language/en.json']],
    ['a returning phone reads the whole table', { intro: 'false' }, 390, true, ['assets/language/en.json']],
    ['a build without the parts reads the whole table', {}, 390, false, ['assets/language/en.json']],
  ])('%s', async (_case, stored, width, startLanguageTables, files) => {
    setWindowSize(width);
    const { read, loadAsset } = tableFiles();
    await init({ store: new MemoryKeyValueStore(stored), loadAsset, startLanguageTables });
    expect(read).toEqual(files);
    // Only the whole table counts as complete; `next` is in both files, so it translates either
    // way.
    expect(Messages.isComplete).toBe(files[0] === 'assets/language/en.json');
    expect(tr('next')).toBe('Next');
  });

  it("falls back to the whole table when start-up's part cannot be read", async () => {
    setWindowSize(390);
    const { read, loadAsset } = tableFiles({ partFails: true });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await init({ store: new MemoryKeyValueStore(), loadAsset, startLanguageTables: true });
    // The failed part is asked for first, then the whole table within the same `init` call, so
    // start-up goes on instead of rejecting.
    expect(read).toEqual(['assets/language/en.start.json', 'assets/language/en.json']);
    expect(Messages.isComplete).toBe(true);
    expect(tr('get_started')).toBe('Get Started');
  });

  it('opens the language page at once; any other page waits for the whole table', async () => {
    setWindowSize(390);
    const { read, loadAsset, release } = tableFiles({ holdWhole: true });
    await init({ store: new MemoryKeyValueStore(), loadAsset, startLanguageTables: true });
    expect(RouteTable.build('/language').page).toBeDefined();
    // Building the language page has not caused a second read.
    expect(read).toEqual(['assets/language/en.start.json']);
    const onBoarding = RouteTable.build('/on-boarding').page;
    expect(onBoarding).toBeInstanceOf(Promise);
    // Checked without an await in between: building the other page itself starts the read of the
    // whole table.
    expect(read).toEqual(['assets/language/en.start.json', 'assets/language/en.json']);
    let built = false;
    void (onBoarding as Promise<unknown>).then(() => (built = true));
    // A timer turn lets queued promise callbacks run first, so a page that was not waiting for the
    // table would have set `built` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(built).toBe(false);
    // The part holds only `next`, so this key still comes back untranslated.
    expect(tr('get_started')).toBe('get_started');
    release();
    await onBoarding;
    expect(tr('get_started')).toBe('Get Started');
    expect(Messages.isComplete).toBe(true);
  });

  it("keeps start-up's part when the whole table fails, and tries again at the next ask", async () => {
    let fails = true;
    const start = { en_US: { next: 'Next' } };
    // Sets the tables directly, without `init`, so the loader can fail on the first ask and
    // succeed on the second.
    Messages.setStartTables(start, async () => {
      if (fails) throw new Error('offline');
      return { en_US: { next: 'Next', yes: 'Yes' } };
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Resolves although the loader threw: callers waiting for the tables go on with the start-up
    // part instead of failing.
    await Messages.whenComplete();
    expect(Messages.isComplete).toBe(false);
    expect(tr('next')).toBe('Next');
    fails = false;
    // The failed attempt is not remembered; this ask runs the loader again, and `yes`, absent from
    // the part, now translates.
    await Messages.whenComplete();
    expect(Messages.isComplete).toBe(true);
    expect(tr('yes')).toBe('Yes');
  });
});
