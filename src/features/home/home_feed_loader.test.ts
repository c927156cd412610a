/*
 * Checks which loads the home feed starts, in what order and with which arguments, for guests and
 * signed-in customers. Fake sources write each call to one shared array, and the tests compare
 * that array with the expected sequence. Promises that a test resolves by hand show where a
 * routine waits, and loads made to reject show that the later steps still run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadHomeData, refreshHomeData, type HomeFeedSwitches } from './home_feed_loader';
import type { HomeFeedSources } from './home_feed_sources';

/** Sources that record each call by name and argument, in order; `fail` names calls that reject. */
function recordingSources({ fail = [] as string[], profileDone = Promise.resolve() } = {}) {
  const calls: string[] = [];
  const call =
    (name: string, wait?: () => Promise<void>) =>
    async (...args: unknown[]) => {
      // Recorded before any wait, so the array shows the order in which loads start, not finish. A
      // call with arguments becomes text such as banners(true); one without stays a bare name such
      // as cuisines.
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(', ')})` : name);
      if (wait) await wait();
      // Thrown inside an async function, so the caller sees a rejected promise and not a
      // synchronous throw.
      if (fail.includes(name)) throw new Error(`${name} failed`);
    };
  // The cast is needed because these stubs carry only the methods the two routines call.
  const sources = {
    home: { getBannerList: call('banners'), getCashBackOfferList: call('cashback') },
    advertisement: { getAdvertisementList: call('advertisements') },
    category: { getCategoryList: call('categories') },
    cuisine: { getCuisineList: call('cuisines') },
    dineIn: { getDineInRestaurantList: call('dineIn') },
    restaurant: {
      getPopularRestaurantList: call('popular'),
      getLatestRestaurantList: call('latest'),
      getRecentlyViewedRestaurantList: call('recentlyViewed'),
      getOrderAgainRestaurantList: call('orderAgain'),
      getRestaurantList: call('restaurants'),
    },
    product: { getPopularProductList: call('popularFoods'), getItemCampaignList: call('campaigns') },
    review: { getReviewedProductList: call('reviewed') },
    profile: { getUserInfo: call('profile', () => profileDone) },
    order: { getRunningOrders: call('runningOrders') },
    address: { getAddressList: call('addresses') },
    notification: { getNotificationList: call('notifications') },
  } as unknown as HomeFeedSources;
  return { sources, calls };
}

const on: HomeFeedSwitches = { popularRestaurant: 1, popularFood: 1, newRestaurant: 1, mostReviewedFoods: 1 };
const off: HomeFeedSwitches = { popularRestaurant: 0, popularFood: 0, newRestaurant: 0, mostReviewedFoods: 0 };
/**
 * Cuts from the first parenthesis on: popular(true, "all", false) becomes popular.
 */
const names = (calls: string[]) => calls.map((c) => c.replace(/\(.*$/, ''));

// Silences the log lines that failing loads cause, and lets a test count them; restoring after
// each test keeps one test's count out of the next.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the load routine', () => {
  // Campaigns and restaurants also load for everyone, but switched lists fall between them, so
  // each row below spells them out.
  const always = ['banners', 'categories', 'cuisines', 'advertisements', 'dineIn'];
  const signedInSteps = ['profile', 'recentlyViewed', 'orderAgain', 'notifications', 'runningOrders', 'addresses', 'cashback'];

  // A null configuration gives the same calls as every switch at 0, because a list is loaded only
  // when its switch equals 1.
  it.each<[string, HomeFeedSwitches | null, boolean, string[]]>([
    ['a guest, every switch on', on, false, [...always, 'popular', 'campaigns', 'popularFoods', 'latest', 'reviewed', 'restaurants']],
    ['a guest, every switch off', off, false, [...always, 'campaigns', 'restaurants']],
    ['a guest before the configuration', null, false, [...always, 'campaigns', 'restaurants']],
    [
      'a signed-in customer, every switch on',
      on,
      true,
      [...always, 'popular', 'campaigns', 'popularFoods', 'latest', 'reviewed', 'restaurants', ...signedInSteps],
    ],
    ['a signed-in customer, every switch off', off, true, [...always, 'campaigns', 'restaurants', ...signedInSteps]],
  ])('loads for %s', async (_name, switches, signedIn, expected) => {
    const { sources, calls } = recordingSources();
    await loadHomeData(sources, false, switches, signedIn);
    // Compares the whole sequence, so a missing, extra or reordered load fails the test.
    expect(names(calls)).toEqual(expected);
  });

  it('hands the reload on to the loaders that take it', async () => {
    const { sources, calls } = recordingSources();
    await loadHomeData(sources, true, on, true);
    // Looks only for these calls, in any order; loaders that take no reload flag, such as cuisines
    // and addresses, are not listed.
    expect(calls).toEqual(
      expect.arrayContaining([
        'banners(true)',
        'categories(true, "")',
        'dineIn(1, true)',
        'popular(true, "all", false)',
        'restaurants(1, true)',
        'recentlyViewed(true, "all", false)',
        'orderAgain(true)',
        'notifications(true)',
        'runningOrders(1, {"notify":false})',
      ]),
    );
  });

  it('starts the customer’s lists only after the profile has arrived, and returns then', async () => {
    // A placeholder until the promise below is built; its executor runs at once, so arrive is the
    // real resolve before the routine starts.
    let arrive: () => void = () => {};
    const profileDone = new Promise<void>((resolve) => (arrive = resolve));
    const { sources, calls } = recordingSources({ profileDone });
    let done = false;
    const routine = loadHomeData(sources, false, off, true).then(() => (done = true));
    await Promise.resolve();
    // The routine runs synchronously up to its wait for the profile, so profile is the last call
    // while that promise is pending.
    expect(names(calls).at(-1)).toBe('profile');
    expect(done).toBe(false);
    arrive();
    await routine;
    // The last six calls are what follows the profile.
    expect(names(calls).slice(-6)).toEqual(['recentlyViewed', 'orderAgain', 'notifications', 'runningOrders', 'addresses', 'cashback']);
  });

  it('goes on past a load that fails, and past a failed profile', async () => {
    // The two failures take different paths: banners is started without waiting and its rejection
    // is logged, while the profile is awaited inside a try block.
    const { sources, calls } = recordingSources({ fail: ['banners', 'profile'] });
    await loadHomeData(sources, false, off, true);
    expect(names(calls)).toContain('restaurants');
    expect(names(calls)).toContain('cashback');
  });
});

describe('pull-to-refresh', () => {
  // Unlike the load routine, a refresh has no dine-in step and reads no switches, so the popular,
  // new and reviewed lists are present for every guest.
  const guestOrder = ['banners', 'categories', 'cuisines', 'advertisements', 'popular', 'campaigns', 'popularFoods', 'latest', 'reviewed', 'restaurants'];

  it.each([
    ['a guest', false, guestOrder],
    ['a signed-in customer', true, [...guestOrder, 'profile', 'notifications', 'recentlyViewed', 'orderAgain']],
  ])('reloads for %s in order, whatever the switches', async (_name, signedIn, expected) => {
    const { sources, calls } = recordingSources();
    await refreshHomeData(sources, signedIn);
    expect(names(calls)).toEqual(expected);
    expect(calls[0]).toBe('banners(true)');
  });

  it('logs a failing step and runs the rest', async () => {
    const { sources, calls } = recordingSources({ fail: ['cuisines'] });
    await refreshHomeData(sources, false);
    expect(names(calls)).toEqual(guestOrder);
    // One failing step gives exactly one log line.
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('waits for each step before the next, but not for the advertisements', async () => {
    let finishBanners: () => void = () => {};
    const { sources, calls } = recordingSources();
    const record = sources.home.getBannerList;
    // Records the call as usual, then returns a promise that stays pending until finishBanners is
    // called.
    sources.home.getBannerList = (...args) => record(...args).then(() => new Promise<void>((resolve) => (finishBanners = resolve)));
    const refresh = refreshHomeData(sources, false);
    // These turns let the wrapper's then callback store the real resolve; calling finishBanners
    // earlier would run the empty placeholder and leave the refresh waiting for ever.
    await Promise.resolve();
    await Promise.resolve();
    // With banners pending, categories must not have started.
    expect(names(calls)).toEqual(['banners']);
    finishBanners();
    await refresh;
    expect(names(calls)).toEqual(guestOrder);
  });
});
