/*
 * Runs the cart repository against a fake API client that records each URI and body, so the tests
 * check what would be sent rather than what comes back. One helper builds the pair, another sends
 * seven requests in a fixed order that the expected URI list repeats.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import { OnlineCart } from '@/common/models/online_cart_model';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { CartRepository } from './cart_repository';

function recordingRepo() {
  const calls: [string, unknown?][] = [];
  // The empty array body lets the list request take its readable path and return no rows.
  const answer = { statusCode: 200, statusText: 'OK', bodyString: '[]', body: [] };
  const api = {
    getData: vi.fn(async (uri: string) => (calls.push([uri]), answer)),
    postData: vi.fn(async (uri: string, body: unknown) => (calls.push([uri, body]), answer)),
  } as unknown as ApiClient;
  return { repo: new CartRepository(api, new MemoryKeyValueStore()), calls };
}

async function everyRequest(repo: CartRepository, guestId: string | null) {
  const line = new OnlineCart({ itemId: 1, price: '12.0', quantity: 1 });
  await repo.get(guestId);
  await repo.addToCartOnline(line, guestId);
  await repo.update(line.toJson(), guestId);
  await repo.updateCartQuantityOnline(7, 12, 3, guestId);
  await repo.delete(7, guestId);
  await repo.clearCartOnline(guestId);
  await repo.addMultipleCartItemOnline([line]);
}

describe('cart requests', () => {
  // Six suffixes serve seven requests, since add-multiple takes no guest id. The remove-item
  // suffix starts with "&" because `cart_id` already opens that query; in 'g 1&x' the space
  // becomes %20 and the ampersand %26, which unencoded would end the value early.
  it.each([
    ['signed in', null, ['', '', '', '', '', '']],
    [
      'a guest',
      'g 1&x',
      [
        '?guest_id=g%201%26x',
        '?guest_id=g%201%26x',
        '?guest_id=g%201%26x',
        '?guest_id=g%201%26x',
        '&guest_id=g%201%26x',
        '?guest_id=g%201%26x',
      ],
    ],
  ])('%s: the guest id is encoded in every query but add-multiple', async (_case, guestId, queries) => {
    const { repo, calls } = recordingRepo();
    await everyRequest(repo, guestId);
    expect(calls.map(([uri]) => uri)).toEqual([
      `/api/v1/customer/cart/list${queries[0]}`,
      `/api/v1/customer/cart/add${queries[1]}`,
      `/api/v1/customer/cart/update${queries[2]}`,
      `/api/v1/customer/cart/update${queries[3]}`,
      `/api/v1/customer/cart/remove-item?cart_id=7${queries[4]}`,
      `/api/v1/customer/cart/remove${queries[5]}`,
      '/api/v1/customer/cart/add-multiple',
    ]);
  });

  it('sends a quantity change as cart_id, price and quantity, in that order', async () => {
    const { repo, calls } = recordingRepo();
    await repo.updateCartQuantityOnline(7, 12.5, 3, null);
    // Compared as text because `toEqual` on objects would ignore the key order.
    expect(JSON.stringify(calls[0][1])).toBe('{"cart_id":7,"price":12.5,"quantity":3}');
  });

  // Both 1.5 and NaN fail `Number.isInteger`, so the repository answers 'failed' before it reaches
  // the client and `calls` stays empty.
  it('sends no request for a row id that is not a whole number', async () => {
    const { repo, calls } = recordingRepo();
    expect((await repo.delete(1.5, null)).kind).toBe('failed');
    expect((await repo.updateCartQuantityOnline(Number.NaN, 1, 1, null)).kind).toBe('failed');
    expect(calls).toEqual([]);
  });
});
