/*
 * Feeds answer bodies to placedOrderId and expects trimmed text for a whole positive id, sent as
 * number or string, but null for 0, -3, 1.5, cut-off JSON text or an array.
 */
import { describe, expect, it } from 'vitest';
import { placedOrderId } from './placed_order_id';

describe('the id of a placed order', () => {
  it.each([
    [{ order_id: 100001 }, '100001'],
    [{ order_id: '100001' }, '100001'],
    [{ message: 'placed', order_id: ' 42 ' }, '42'],
    [{}, null],
    [{ order_id: null }, null],
    [{ order_id: '' }, null],
    [{ order_id: 0 }, null],
    [{ order_id: -3 }, null],
    [{ order_id: 1.5 }, null],
    [{ order_id: 'abc' }, null],
    ['{"order_id":', null],
    [null, null],
    [[{ order_id: 1 }], null],
  ])('%j names %j', (body, id) => {
    expect(placedOrderId(body)).toBe(id);
  });
});
