/*
 * Tests the home and advertisement controllers through their real services and repositories, with
 * just the API client and the response cache replaced. The client answers from a table and records
 * its requests; the cache is a map that a test can fill beforehand. Most loads show the stored
 * copy first and refresh from the network without being awaited, so tests either ask for the
 * client source directly or let pending work settle. Several tests hold an answer back to check
 * that late results are ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { LocalClient } from '@/api/local_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { Product } from '@/common/models/product_model';
import { Restaurant } from '@/common/models/restaurant_model';
import { HomeRepository } from '../domain/repositories/home_repository';
import { AdvertisementRepository } from '../domain/repositories/advertisement_repository';
import { HomeService } from '../domain/services/home_service';
import { AdvertisementService } from '../domain/services/advertisement_service';
import { AdvertisementController } from './advertisement_controller';
import { HomeController } from './home_controller';

type Answer = { status?: number; body?: unknown };

/**
 * An entry without a status counts as a 200, so a table row with just a body is a successful
 * answer.
 */
const respond = ({ status = 200, body = null }: Answer): ApiResponse => ({
  statusCode: status,
  statusText: status === 200 ? 'OK' : 'Not Found',
  bodyString: JSON.stringify(body),
  body,
});

/** A client answering each path (query left out) from a table; it records every request. */
function fakeClient(answers: Record<string, Answer | (() => Answer | Promise<Answer>)>) {
  const uris: string[] = [];
  const client = {
    headers: { 'X-localization': 'en', zoneId: '[1]' },
    getData: vi.fn(async (uri: string) => {
      // Recorded before the answer is looked up and with its query, so failed requests count and
      // tests can check parameters.
      uris.push(uri);
      // The query is cut off for the lookup: `/api/v1/cashback/getCashback?amount=250.0` finds the
      // entry `/api/v1/cashback/getCashback`.
      const entry = answers[uri.split('?')[0]];
      // A function entry runs anew for each request, which lets a test change its answers or hold
      // one open. A path with no entry gives a 404.
      const answer = typeof entry === 'function' ? await entry() : (entry ?? { status: 404 });
      return respond(answer);
    }),
  } as unknown as ApiClient;
  return { client, uris };
}

/** The response cache in memory: the body and the headers' text each key was stored with. */
function memoryCache(): Map<string, string> {
  const rows = new Map<string, string>();
  // One function serves both directions: with the client source it stores the body and returns
  // null, with another source it returns the stored text, or null when the key has none.
  vi.spyOn(LocalClient, 'organize').mockImplementation(async (source, key, body) => {
    if (source === DataSourceEnum.client) {
      rows.set(key, body ?? '');
      return null;
    }
    return rows.get(key) ?? null;
  });
  return rows;
}

/**
 * A zero timer fires after the promise callbacks already queued, giving the refresh that a load
 * starts without awaiting time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const food = { id: 7, name: 'Pelmeni', price: 10, discount: 0, discount_type: 'percent', restaurant_discount: 0, avg_rating: 0 };
const place = { id: 3, name: 'North Kitchen' };
/**
 * `extra` is spread last, so it overrides the defaults: `offer(2, { cashback_amount: 20 })`
 * carries 20, not 10.
 */
const offer = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: 'Weekend', cashback_type: 'amount', cashback_amount: 10, ...extra });

/**
 * Builds the controller over the real service and repository. The listener is attached before any
 * load, so its call count covers every announcement from the start unless a test clears it.
 */
function homeOver(answers: Parameters<typeof fakeClient>[0]) {
  const { client, uris } = fakeClient(answers);
  const home = new HomeController(new HomeService(new HomeRepository(client)));
  const announced = vi.fn();
  home.subscribe(announced);
  return { home, uris, announced };
}

let cache: Map<string, string>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A new map for each test keeps stored copies from leaking into the next one.
  cache = memoryCache();
});

afterEach(() => vi.restoreAllMocks());

describe('the banner carousel entries', () => {
  it('lists the campaigns first, then each banner with its own picture and its food, restaurant or nothing', async () => {
    const { home } = homeOver({
      '/api/v1/banners': {
        body: {
          campaigns: [{ id: 1, title: 'Week', image_full_url: 'c.png' }],
          banners: [
            { id: 11, image_full_url: 'b.png', food, restaurant: null },
            { id: 12, image_full_url: 'b.png', food: null, restaurant: place },
            { id: 13, image_full_url: null },
          ],
        },
      },
    });
    await home.getBannerList(false, { dataSource: DataSourceEnum.client });
    // One campaign and three banners give four entries. Pictures and targets share their index, so
    // a banner lacking both still keeps its place with null in each list.
    expect(home.bannerImages).toEqual(['c.png', 'b.png', 'b.png', null]);
    const [campaign, target1, target2, none] = home.bannerTargets ?? [];
    expect(campaign).toMatchObject({ id: 1, title: 'Week' });
    expect(target1).toBeInstanceOf(Product);
    expect(target1).toMatchObject({ id: 7 });
    expect(target2).toBeInstanceOf(Restaurant);
    expect(target2).toMatchObject({ id: 3 });
    expect(none).toBeNull();
  });

  it.each([
    ['no lists at all', {}],
    ['empty lists', { campaigns: [], banners: [] }],
  ])('gives an empty carousel (not a loading one) for %s', async (_name, body) => {
    const { home } = homeOver({ '/api/v1/banners': { body } });
    await home.getBannerList(false, { dataSource: DataSourceEnum.client });
    // An empty array is required here rather than null, since null is how a list still loading
    // appears.
    expect(home.bannerImages).toEqual([]);
    expect(home.bannerTargets).toEqual([]);
  });

  it('leaves out a banner that does not read and keeps the others', async () => {
    // The first banner's id is text where the others have a number; dropping it must not cost the
    // banner after it.
    const { home } = homeOver({
      '/api/v1/banners': { body: { banners: [{ id: 'eleven', image_full_url: 'x.png' }, { id: 12, image_full_url: 'y.png' }] } },
    });
    await home.getBannerList(false, { dataSource: DataSourceEnum.client });
    expect(home.bannerImages).toEqual(['y.png']);
  });

  it('asks for nothing and announces nothing while a list is held, unless told to reload', async () => {
    const { home, uris, announced } = homeOver({ '/api/v1/banners': { body: { banners: [] } } });
    await home.getBannerList(false, { dataSource: DataSourceEnum.client });
    // The first load's request and announcements are wiped, so the checks below see just the
    // second call. The held list is empty, which still counts as held.
    uris.length = 0;
    announced.mockClear();
    await home.getBannerList(false);
    expect(uris).toEqual([]);
    expect(announced).not.toHaveBeenCalled();
    await home.getBannerList(true, { dataSource: DataSourceEnum.client });
    expect(uris).toEqual(['/api/v1/banners']);
  });

  it('shows the stored copy first, then the network answer, and keeps the stored copy when the network fails', async () => {
    // The stored copy is keyed by the request path and kept as JSON text, as the cache would
    // return it.
    cache.set('/api/v1/banners', JSON.stringify({ banners: [{ id: 1, image_full_url: 'old.png' }] }));
    let network: Answer = { body: { banners: [{ id: 2, image_full_url: 'new.png' }] } };
    const { home } = homeOver({ '/api/v1/banners': () => network });
    // The awaited call ends with the stored copy showing; the network answer lands during
    // `settle`.
    await home.getBannerList(false);
    expect(home.bannerImages).toEqual(['old.png']);
    await settle();
    expect(home.bannerImages).toEqual(['new.png']);
    // The table entry reads this variable at each request, so reassigning it makes the next
    // refresh fail.
    network = { status: 500 };
    await home.getBannerList(true);
    await settle();
    // Neither an empty carousel nor the seeded `old.png` may come back after the failed refresh.
    expect(home.bannerImages).toEqual(['new.png']);
  });

  it('takes only the newest load when an older answer arrives last', async () => {
    // Replaced by the first request's resolver once that request runs, so the test decides when
    // the older answer arrives.
    let release: (a: Answer) => void = () => {};
    const answers: (() => Answer | Promise<Answer>)[] = [
      () => new Promise<Answer>((resolve) => (release = resolve)),
      () => ({ body: { banners: [{ id: 2, image_full_url: 'newer.png' }] } }),
    ];
    const { home } = homeOver({ '/api/v1/banners': () => answers.shift()!() });
    // Left unawaited on purpose: its answer is still held, and awaiting it here would block the
    // test.
    const older = home.getBannerList(true, { dataSource: DataSourceEnum.client });
    await home.getBannerList(true, { dataSource: DataSourceEnum.client });
    // The older answer arrives after the newer list is already in place, which is the order that
    // would overwrite it if loads were not told apart.
    release({ body: { banners: [{ id: 1, image_full_url: 'older.png' }] } });
    await older;
    expect(home.bannerImages).toEqual(['newer.png']);
  });
});

describe('the cashback offers', () => {
  it('are left empty when the stored copy is followed by a failed network answer', async () => {
    cache.set('/api/v1/cashback/list', JSON.stringify([offer(1)]));
    const { home } = homeOver({ '/api/v1/cashback/list': { status: 401 } });
    const seen: (number[] | null)[] = [];
    // Takes a snapshot at each announcement, so the passing stored copy is caught and not just the
    // final state.
    home.subscribe(() => seen.push(home.cashbackOffers?.map((o) => o.id ?? 0) ?? null));
    await home.getCashBackOfferList();
    await settle();
    // Offer 1 shows from the cache, then the 401 takes it away. This differs from the banners,
    // which keep their list when the network fails.
    expect(seen).toEqual([[1], null]);
    expect(home.cashbackOffers).toBeNull();
  });

  it('are dropped with the session, and a load still running publishes nothing', async () => {
    let release: (a: Answer) => void = () => {};
    const { home } = homeOver({ '/api/v1/cashback/list': () => new Promise<Answer>((resolve) => (release = resolve)) });
    const load = home.getCashBackOfferList({ dataSource: DataSourceEnum.client });
    // The session data is cleared while the request is still open. `release` must be that
    // request's resolver by now, or awaiting `load` would never end.
    home.clearUserData();
    release({ body: [offer(1)] });
    await load;
    expect(home.cashbackOffers).toBeNull();
    expect(home.cashbackForAmount).toBeNull();
  });
});

describe('the cashback for an amount', () => {
  // A whole amount is sent with one decimal, so 250 becomes `250.0`, while 12.5 goes out
  // unchanged.
  it.each([
    [250, 'amount=250.0'],
    [12.5, 'amount=12.5'],
  ])('asks for %s as %s', async (amount, query) => {
    const { home, uris } = homeOver({ '/api/v1/cashback/getCashback': { body: offer(1) } });
    await home.getCashBackData(amount);
    expect(uris).toEqual([`/api/v1/cashback/getCashback?${query}`]);
  });

  it('keeps no record after a failed request (not an older amount’s) and still announces', async () => {
    // Answers are taken in order: the amount 100 gets a cashback of 5, the amount 20 gets the 404.
    const answers: Answer[] = [{ body: offer(1, { cashback_amount: 5 }) }, { status: 404 }];
    const { home, announced } = homeOver({ '/api/v1/cashback/getCashback': () => answers.shift()! });
    await home.getCashBackData(100);
    expect(home.cashbackForAmount?.cashbackAmount).toBe(5);
    // Resets the count, so the single announcement expected below belongs to the failed request.
    announced.mockClear();
    await home.getCashBackData(20);
    expect(home.cashbackForAmount).toBeNull();
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('applies only the newest request when an older answer comes last', async () => {
    let release: (a: Answer) => void = () => {};
    const answers: (() => Answer | Promise<Answer>)[] = [
      () => new Promise<Answer>((resolve) => (release = resolve)),
      () => ({ body: offer(2, { cashback_amount: 20 }) }),
    ];
    const { home } = homeOver({ '/api/v1/cashback/getCashback': () => answers.shift()!() });
    const older = home.getCashBackData(100);
    await home.getCashBackData(200);
    // The answer for 100 comes after the one for 200 has been applied; the id check below shows
    // that offer 2 stays.
    release({ body: offer(1, { cashback_amount: 10 }) });
    await older;
    expect(home.cashbackForAmount?.id).toBe(2);
  });
});

describe('the advertisements', () => {
  it('are emptied at every load, shown from the stored copy, then from the network', async () => {
    cache.set('/api/v1/advertisement/list', JSON.stringify([{ id: 1, add_type: 'video_promotion' }]));
    // The backend answers after the cache: the stored copy shows first.
    const { client, uris } = fakeClient({
      '/api/v1/advertisement/list': async () => (await settle(), { body: [{ id: 2 }, { id: 3 }] }),
    });
    const ads = new AdvertisementController(new AdvertisementService(new AdvertisementRepository(client)));
    const seen: (number[] | null)[] = [];
    ads.subscribe(() => seen.push(ads.advertisements?.map((a) => a.id ?? 0) ?? null));
    await ads.getAdvertisementList();
    // The fake backend waits one timer turn of its own before answering, so a second turn is given
    // for the answer to be published.
    await settle();
    await settle();
    // There is no leading null because the emptying at the start of a load is not announced;
    // listeners hear of the stored copy and then of the network list.
    expect(seen).toEqual([[1], [2, 3]]);
    expect(uris).toEqual(['/api/v1/advertisement/list']);
  });

  it('are drawn from the backend when the stored copy is slow, which then never covers them', async () => {
    let release!: (row: string) => void;
    // Replaces the cache set up for every test: a write finishes at once, while a read stays open
    // until `release` is called with the stored text.
    vi.spyOn(LocalClient, 'organize').mockImplementation(async (source) =>
      source === DataSourceEnum.client ? null : new Promise<string>((r) => (release = r)),
    );
    const { client, uris } = fakeClient({ '/api/v1/advertisement/list': { body: [{ id: 2 }, { id: 3 }] } });
    const ads = new AdvertisementController(new AdvertisementService(new AdvertisementRepository(client)));
    const loading = ads.getAdvertisementList();
    // Polls until the backend's list shows, while the stored read is still pending.
    await vi.waitFor(() => expect(ads.advertisements?.map((a) => a.id)).toEqual([2, 3]));
    await loading;
    // The stored copy arrives after the load has ended and must not replace ads 2 and 3 with ad 1.
    release(JSON.stringify([{ id: 1 }]));
    await settle();
    expect(ads.advertisements?.map((a) => a.id)).toEqual([2, 3]);
    // One request: the backend's answer the stored copy's read asked for is the one drawn.
    expect(uris).toEqual(['/api/v1/advertisement/list']);
  });

  it('changes the auto-play flag without announcing unless told', () => {
    // The table is empty because changing the flag sends no request.
    const ads = new AdvertisementController(new AdvertisementService(new AdvertisementRepository(fakeClient({}).client)));
    const announced = vi.fn();
    ads.subscribe(announced);
    ads.updateAutoPlayStatus(false);
    expect(ads.autoPlay).toBe(false);
    expect(announced).not.toHaveBeenCalled();
    // The flag is stored either way; `shouldUpdate` just adds the announcement, so the count below
    // is one for the two calls.
    ads.updateAutoPlayStatus(true, { shouldUpdate: true });
    expect(announced).toHaveBeenCalledTimes(1);
  });
});
