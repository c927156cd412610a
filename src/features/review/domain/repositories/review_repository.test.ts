/*
 * Runs ReviewRepository through ApiClient and the local store with the global `fetch` replaced, so
 * the tests see both the request that goes out and what the repository makes of the answer.
 * `beforeEach` sets the message table, the fetch stub and the ApiChecker hooks, then builds the
 * repository; `afterEach` takes the stub and the hooks away again. Errors passed to the
 * `showError` hook collect in `shown`, which lets the submit tests check that a failure comes back
 * as a value and is not displayed as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiChecker } from '@/api/api_checker';
import { ApiClient, resetNoInternetMessage } from '@/api/api_client';
import { LocalClient } from '@/api/local_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { UnimplementedError } from '@/interface/repository_interface';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { Messages } from '@/util/messages';
import { ReviewBodyModel } from '../models/review_body_model';
import { mostReviewedKey, ReviewRepository } from './review_repository';
import products from '../../../../../dev/backend/fixtures/products.json';

/**
 * One complete product serves as the template for the most-reviewed answers; `page` replaces just
 * its id, so the other fields stay as the fixture has them.
 */
const food = (products as { products: Record<string, unknown>[] }).products[0];

/**
 * The body of a Response can be read only once, so a test that fetches twice needs a separate one
 * for each call.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

let fetchMock: ReturnType<typeof vi.fn>;
let shown: (string | null)[];
let repository: ReviewRepository;

beforeEach(() => {
  resetNoInternetMessage();
  // The messages expected below come from this table, so a changed text here has to be changed in
  // the assertions too.
  Messages.setTables({
    en_US: {
      connection_to_api_server_failed: 'Connection failed',
      review_submitted_successfully: 'Review submitted',
      something_went_wrong: 'Something went wrong',
    },
  });
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  shown = [];
  ApiChecker.configure({
    currentToken: () => 'token',
    showError: (text) => shown.push(text),
    signOut: async () => {},
  });
  repository = new ReviewRepository(new ApiClient(new MemoryKeyValueStore(), 'http://backend'));
});

afterEach(() => {
  vi.unstubAllGlobals();
  ApiChecker.configure(null);
});

const sentUrl = (call = 0) => String(fetchMock.mock.calls[call][0]);
/**
 * The body is sent as JSON text in the second argument of `fetch`, so it is parsed back before it
 * is compared.
 */
const sentBody = (call = 0) => JSON.parse(String((fetchMock.mock.calls[call][1] as RequestInit).body));

describe('submitting a review', () => {
  const body = new ReviewBodyModel({ foodId: '12', orderId: '100', rating: '4', comment: '' });

  it.each([
    ['a food', true, '/api/v1/products/reviews/submit'],
    ['a delivery man', false, '/api/v1/delivery-man/reviews/submit'],
  ])('of %s posts the body to its path and answers the confirmation', async (_name, isProduct, path) => {
    fetchMock.mockResolvedValue(json({ message: 'ok' }));
    const answer = await repository.submitReview(body, isProduct);
    expect(sentUrl()).toBe(`http://backend${path}`);
    expect((fetchMock.mock.calls[0][1] as RequestInit).method).toBe('POST');
    expect(sentBody()).toEqual(body.toJson());
    // The message is the translated confirmation, not the "ok" that the backend sent.
    expect([answer.isSuccess, answer.message]).toEqual([true, 'Review submitted']);
  });

  it('refused with errors: the first error message comes back and nothing is shown', async () => {
    fetchMock.mockResolvedValue(
      json({ errors: [{ code: 'food', message: 'Already reviewed' }, { message: 'Other' }] }, 403),
    );
    const answer = await repository.submitReview(body, true);
    expect([answer.isSuccess, answer.message]).toEqual([false, 'Already reviewed']);
    // The repository posts with `handleError: false`, which leaves showing the message to the
    // caller. An entry here would mean the user is told twice.
    expect(shown).toEqual([]);
  });

  // The rows hold functions, so each Response is built inside the test that reads it.
  it.each([
    ['{}', () => json({})],
    [
      'malformed JSON',
      () =>
        new Response('{"message": "Rev', { status: 200, headers: { 'content-type': 'application/json' } }),
    ],
  ])('a 200 with %s is no confirmation: a failure with a message, nothing shown', async (_name, answer) => {
    // Both rows answer 200, so the status cannot be what decides: the absence of a readable
    // `message` makes the outcome a failure.
    fetchMock.mockResolvedValue(answer());
    const answered = await repository.submitReview(body, true);
    expect([answered.isSuccess, answered.message]).toEqual([false, 'Something went wrong']);
    expect(shown).toEqual([]);
  });

  it('without a connection: the connection failure comes back and nothing is shown', async () => {
    // `fetch` rejects with a TypeError when the network fails, instead of resolving with a status,
    // so this takes another path than the refused answers above.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const answer = await repository.submitReview(body, false);
    expect([answer.isSuccess, answer.message]).toEqual([false, 'Connection failed']);
    expect(shown).toEqual([]);
  });
});

describe("a restaurant's reviews", () => {
  it('asks by restaurant id and reads the list in order', async () => {
    fetchMock.mockResolvedValue(
      json([
        { id: 2, comment: 'B' },
        { id: 1, comment: 'A', reply: 'Thanks' },
      ]),
    );
    const list = await repository.getRestaurantReviewList('1');
    expect(sentUrl()).toBe('http://backend/api/v1/restaurants/reviews?restaurant_id=1');
    // The ids 2, 1 show that the backend's order is kept, and the absent `reply` reads as null.
    expect(list?.map((r) => [r.id, r.comment, r.reply])).toEqual([
      [2, 'B', null],
      [1, 'A', 'Thanks'],
    ]);
  });

  // Each row is turned down at a different step: the 404 by the status check, the object by the
  // array check, and the text id while the entry is read. A single unreadable entry costs the
  // whole list.
  it.each([
    ['a failed answer', () => json({ errors: [{ message: 'No' }] }, 404)],
    ['an answer that is not a list', () => json({ reviews: [] })],
    ['an entry of the wrong type', () => json([{ id: 'one' }])],
  ])('%s gives none', async (_name, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fetchMock.mockResolvedValue(answer());
    expect(await repository.getRestaurantReviewList('1')).toBeNull();
  });
});

describe('the most-reviewed foods', () => {
  const page = (ids: number[]) => ({ total_size: ids.length, products: ids.map((id) => ({ ...food, id })) });

  it.each([
    ['all', '/api/v1/products/most-reviewed'],
    ['veg', '/api/v1/products/most-reviewed?type=veg'],
  ])('"%s" asks with its type and is stored under %s only', async (type, key) => {
    fetchMock.mockResolvedValue(json(page([type === 'all' ? 1 : 2])));
    const list = await repository.getList({ source: DataSourceEnum.client, type });
    expect(sentUrl()).toBe(`http://backend/api/v1/products/most-reviewed?type=${type}`);
    expect(list?.map((p) => p.id)).toEqual([type === 'all' ? 1 : 2]);
    expect(mostReviewedKey(type)).toBe(key);
    // `getList` can answer before its copy has reached the store, so the test polls until the
    // entry exists; a single read at once might find null.
    await vi.waitFor(async () =>
      expect(await LocalClient.organize(DataSourceEnum.local, key)).not.toBeNull(),
    );
    const stored = await repository.getList({ source: DataSourceEnum.local, type });
    expect(stored?.map((p) => p.id)).toEqual([type === 'all' ? 1 : 2]);
  });

  it('a veg answer never becomes the stored list of "all"', async () => {
    // The answers are handed out in call order: [1] goes to the "all" request and [5] to the "veg"
    // one.
    fetchMock.mockResolvedValueOnce(json(page([1]))).mockResolvedValueOnce(json(page([5])));
    await repository.getList({ source: DataSourceEnum.client, type: 'all' });
    await repository.getList({ source: DataSourceEnum.client, type: 'veg' });
    // Waiting for the later write first gives the check below its force: with a shared key, "all"
    // would now read [5] instead of [1].
    await vi.waitFor(async () =>
      expect(
        (await repository.getList({ source: DataSourceEnum.local, type: 'veg' }))?.map((p) => p.id),
      ).toEqual([5]),
    );
    expect(
      (await repository.getList({ source: DataSourceEnum.local, type: 'all' }))?.map((p) => p.id),
    ).toEqual([1]);
  });
});

// `call` passes the repository as `this`, which a method taken off its object would lose. The
// error has to arrive as a rejected promise; a synchronous throw would escape `rejects` and fail
// the test.
it.each(['add', 'delete', 'get', 'update'] as const)('%s is not supported', async (operation) => {
  const call = repository[operation] as (...args: unknown[]) => Promise<unknown>;
  await expect(call.call(repository, {})).rejects.toBeInstanceOf(UnimplementedError);
});
