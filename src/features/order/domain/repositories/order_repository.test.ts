/*
 * Checks which request each OrderRepository call sends and what the repository makes of the
 * answer, without any network. A fake ApiClient records the calls it gets and gives one fixed
 * answer for the whole test. The first table compares whole requests; the later tests feed usable,
 * refused and unreadable answers and check the value or outcome that the caller receives.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import products from '../../../../../dev/backend/fixtures/products.json';
import { OrderRepository } from './order_repository';

/**
 * One recorded call. A GET leaves body and files out, and a plain POST leaves out files, so an
 * expected record names just the parts its method passes.
 */
interface Sent {
  method: string;
  /**
   * Compared as plain text, so the order of the query parameters and their percent-encoding count
   * too.
   */
  uri: string;
  body?: unknown;
  /**
   * A multipart call without a picture records an empty list here, not an absent one.
   */
  files?: { key: string; file: File | null }[];
}

/**
 * Builds a repository over the fake client. The sent list is filled by the client's closures, so
 * it must be looked at after the call was awaited. With no arguments the answer is a 200 with an
 * empty object.
 */
function recordingRepo(body: unknown = {}, statusCode = 200) {
  const sent: Sent[] = [];
  const answer = async (): Promise<ApiResponse> => ({
    statusCode,
    statusText: statusCode === 200 ? 'OK' : 'Forbidden',
    bodyString: null,
    body,
  });
  // Only these three methods exist, hence the cast through unknown; a repository call that needs
  // another client method would fail with a TypeError. Each one records first and answers second.
  const api = {
    getData: vi.fn(async (uri: string) => (sent.push({ method: 'GET', uri }), answer())),
    postData: vi.fn(
      async (uri: string, b: unknown) => (sent.push({ method: 'POST', uri, body: b }), answer()),
    ),
    postMultipartData: vi.fn(
      async (uri: string, b: unknown, files: { key: string; file: File | null }[]) => (
        sent.push({ method: 'MULTIPART', uri, body: b, files }),
        answer()
      ),
    ),
  } as unknown as ApiClient;
  return { repo: new OrderRepository(api), sent };
}

const image = new File(['x'], 'pics/plate.png');

// The guest id travels in the query for reads and for the refund, but in the body for a cancel or
// a payment switch. A null id leaves the parameter out, while an empty one still writes
// "guest_id=".
describe('order requests', () => {
  // Each row holds a title, the call and the one request expected. Values are encoded: the order
  // id "1&guest_id=9" becomes "1%26guest_id%3D9" and stays a single parameter. A phone number
  // loses its blanks and gains a "+" if it has none, so " 1 201 555 0123 " is sent as
  // "%2B12015550123".
  it.each<[string, (r: OrderRepository) => Promise<unknown>, Sent]>([
    [
      'running orders, signed in',
      (r) => r.getRunningOrderList(1, null, 10),
      { method: 'GET', uri: '/api/v1/customer/order/running-orders?offset=1&limit=10' },
    ],
    [
      'running orders, nobody',
      (r) => r.getRunningOrderList(2, '', 100),
      { method: 'GET', uri: '/api/v1/customer/order/running-orders?offset=2&limit=100&guest_id=' },
    ],
    [
      'subscription orders',
      (r) => r.getRunningSubscriptionOrderList(3),
      { method: 'GET', uri: '/api/v1/customer/order/order-subscription-list?offset=3&limit=10' },
    ],
    [
      'past orders',
      (r) => r.getHistoryOrderList(2),
      { method: 'GET', uri: '/api/v1/customer/order/list?offset=2&limit=10' },
    ],
    [
      'details of a guest',
      (r) => r.get('12', { guestId: '1001' }),
      { method: 'GET', uri: '/api/v1/customer/order/details?order_id=12&guest_id=1001' },
    ],
    [
      'details with an id that tries to add a parameter',
      (r) => r.get('1&guest_id=9'),
      { method: 'GET', uri: '/api/v1/customer/order/details?order_id=1%26guest_id%3D9' },
    ],
    [
      'tracking with a number in blanks, signed in',
      (r) => r.trackOrder('7', null, ' 1 201 555 0123 '),
      { method: 'GET', uri: '/api/v1/customer/order/track?order_id=7&contact_number=%2B12015550123' },
    ],
    [
      'tracking for a guest whose number has its "+"',
      (r) => r.trackOrder('7', '1001', '+12015550123'),
      {
        method: 'GET',
        uri: '/api/v1/customer/order/track?order_id=7&guest_id=1001&contact_number=%2B12015550123',
      },
    ],
    [
      'a cancel without reason or note',
      (r) => r.cancelOrder('7', null, null, null),
      {
        method: 'POST',
        uri: '/api/v1/customer/order/cancel',
        body: { _method: 'put', order_id: '7', reason: '', note: '' },
      },
    ],
    [
      'a guest’s cancel',
      (r) => r.cancelOrder('7', 'late', 'sorry', '1001'),
      {
        method: 'POST',
        uri: '/api/v1/customer/order/cancel',
        body: { _method: 'put', order_id: '7', reason: 'late', note: 'sorry', guest_id: '1001' },
      },
    ],
    [
      'cancellation reasons',
      (r) => r.getCancelReasons(),
      { method: 'GET', uri: '/api/v1/customer/order/cancellation-reasons?offset=1&limit=30&type=customer' },
    ],
    [
      'a subscription cancel without dates',
      (r) =>
        r.updateSubscriptionStatus({
          subscriptionId: 4,
          startDate: null,
          endDate: null,
          status: 'canceled',
          note: null,
          reason: 'moved',
        }),
      {
        method: 'POST',
        uri: '/api/v1/customer/subscription/update/4',
        body: {
          _method: 'put',
          status: 'canceled',
          note: null,
          cancellation_reason: 'moved',
          start_date: null,
          end_date: null,
        },
      },
    ],
    [
      'the pause log',
      (r) => r.getSubscriptionPauseLog(4, 1),
      { method: 'GET', uri: '/api/v1/customer/subscription/4/pause-log?offset=1&limit=10' },
    ],
    [
      'the delivery log',
      (r) => r.getSubscriptionDeliveryLog(4, 1),
      { method: 'GET', uri: '/api/v1/customer/subscription/4/delivery-log?offset=1&limit=10' },
    ],
    [
      'a guest’s switch to cash',
      (r) => r.switchToCOD('7', '1001'),
      {
        method: 'POST',
        uri: '/api/v1/customer/order/payment-method',
        body: { _method: 'put', order_id: '7', guest_id: '1001' },
      },
    ],
    [
      'a refund with a picture',
      (r) =>
        r.submitRefundRequest({ customer_reason: 'Cold', order_id: '7', customer_note: 'n' }, image, '1001'),
      {
        method: 'MULTIPART',
        uri: '/api/v1/customer/order/refund-request?guest_id=1001',
        body: { customer_reason: 'Cold', order_id: '7', customer_note: 'n' },
        files: [{ key: 'image[]', file: image }],
      },
    ],
    [
      'a refund without a picture',
      (r) => r.submitRefundRequest({ customer_reason: 'Cold', order_id: '7', customer_note: '' }, null, null),
      {
        method: 'MULTIPART',
        uri: '/api/v1/customer/order/refund-request',
        body: { customer_reason: 'Cold', order_id: '7', customer_note: '' },
        files: [],
      },
    ],
  ])('%s', async (_case, call, expected) => {
    const { repo, sent } = recordingRepo();
    await call(repo);
    // Comparing with a one-element list also fails when a call sends nothing or sends twice.
    expect(sent).toEqual([expected]);
    // toEqual ignores key order and keys that are undefined; comparing the key lists catches both.
    // Requests without a body skip this.
    if (expected.body)
      expect(Object.keys(sent[0].body as object)).toEqual(Object.keys(expected.body as object));
  });

  it('lists "select_an_option" before the refund reasons, three for two', async () => {
    const { repo } = recordingRepo({
      refund_reasons: [
        { id: 1, reason: 'Cold' },
        { id: 2, reason: 'Late' },
      ],
    });
    // The option text takes index 0, so a reason's index is one higher than in the answer: 'Late'
    // moves from 1 to 2.
    expect(await repo.getRefundReasons()).toEqual(['select_an_option', 'Cold', 'Late']);
  });

  // All three failures give null, not a list holding just the option text, so a caller can tell
  // them from a loaded list.
  it.each([
    ['a 200 with {}', {}, 200],
    ['a body that is not JSON', '{"refund_reasons": [', 200],
    ['a refusal', { message: 'no' }, 500],
  ])('has no refund reasons from %s', async (_case, body, status) => {
    // Keeps console.debug output of the failing reads out of the test report.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { repo } = recordingRepo(body, status);
    expect(await repo.getRefundReasons()).toBeNull();
    debug.mockRestore();
  });

  // Two flags tell the failures apart: unknown is true just for the 404 whose error code is
  // 'order', and shown is true where the answer checker has already displayed a message. A 200 is
  // no guarantee, since an empty object names no order and fails as well.
  it.each([
    // The answer checker shows a refusal's own message.
    ['a failed answer', { message: 'no' }, 403, { unknown: false, shown: true }],
    ['an order the backend does not know', { errors: [{ code: 'order', message: 'Order not found!' }] }, 404, { unknown: true, shown: true }],
    ['an answer that is no order', { id: 'seven' }, 200, { unknown: false, shown: false }],
    ['an answer that names no order', {}, 200, { unknown: false, shown: false }],
    ['a body that is no JSON', '{"id": 7,', 200, { unknown: false, shown: false }],
    ['no answer', null, 1, { unknown: false, shown: false }],
  ])('tracks no order from %s, and says why', async (_case, body, status, why) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { repo } = recordingRepo(body, status);
    // toMatchObject compares only the listed fields, so the outcome may carry more.
    expect(await repo.trackOrder('7', null, null)).toMatchObject({ failed: true, ...why });
    debug.mockRestore();
  });

  it.each([
    ['a list of foods', products.products.slice(0, 1), 200, 'ok', false],
    ['a 200 with {}', {}, 200, 'failed', false],
    ['a body that is not JSON', '[{"id": 1,', 200, 'failed', false],
    // The answer checker shows a refusal's own message.
    ['a refusal', { message: 'no' }, 403, 'failed', true],
  ])('reads the foods to reorder from %s', async (_case, body, status, kind, shown) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { repo } = recordingRepo(body, status);
    // The id asked for does not affect the outcome here, because the fake client returns the row's
    // body whatever the request is.
    const outcome = await repo.getFoodsFromFoodIds([1]);
    // The ok outcome is not asked for shown; false is filled in so that one pair of values fits
    // all rows.
    expect([outcome.kind, outcome.kind === 'ok' ? false : outcome.shown]).toEqual([kind, shown]);
    debug.mockRestore();
  });

  it('supports only `get` of the generic operations', async () => {
    const { repo } = recordingRepo();
    // The rejects form needs a promise, so getList must reject rather than throw directly; the
    // text has to occur within the error message.
    await expect(repo.getList()).rejects.toThrow('getList is not implemented');
  });
});
