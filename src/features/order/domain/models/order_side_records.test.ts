/*
 * Checks how order records read from and write back to JSON: which kind of variation an item
 * holds, when a key is written, which items a review payload keeps and how a log page reads its
 * offset. Small builders supply the least input a record needs, and each case overrides only the
 * part it is about.
 */
import { describe, expect, it } from 'vitest';
import { base64ToText, objectToBase64 } from '@/helper/route_codec';
import { DeliveryMan } from '@/common/models/order_model';
import { AddOn, OrderDetailsModel } from './order_details_model';
import { RateReviewModel } from './rate_review_model';
import { PaginatedPauseLogModel } from './subscription_log_pages';

const food = (id: number) => ({ id, name: `Food ${id}`, price: 5, discount: 0, restaurant_discount: 0, avg_rating: 4 });
/**
 * The spread comes last, so a case can add a key or replace a default.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  price: 5,
  discount_on_food: 0,
  tax_amount: 0,
  total_add_on_price: 0,
  quantity: 1,
  ...extra,
});
const group = { name: 'Size', type: 'single', min: 0, max: 0, required: 'on', values: [{ label: 'L', optionPrice: '1' }] };

describe('an ordered item', () => {
  it.each([
    ['an empty list', [], 0, 0],
    ['groups whose first has values', [group, { name: 'Other', max: 1 }], 2, 0],
    ['legacy entries', [{ type: 'L-Hot', price: 6 }, { type: 'M-Hot', price: 5 }], 0, 2],
  ])('reads variation given as %s, never both kinds', (_case, variation, groups, legacy) => {
    const read = OrderDetailsModel.fromJson(item(1, { variation }));
    expect([read.variation.length, read.oldVariations.length]).toEqual([groups, legacy]);
    // Legacy entries are read-only, so two of them still write an empty variation list.
    expect(read.toJson()['variation']).toHaveLength(groups);
  });

  it.each([
    ['absent', {}, null, false],
    ['an empty list', { add_ons: [] }, [], true],
  ])('reads add_ons %s and writes the key only when held', (_case, json, held, written) => {
    const read = OrderDetailsModel.fromJson(item(1, json));
    expect(read.addOns).toEqual(held);
    // An absent list stays null and leaves the key out; an empty one is written.
    expect('add_ons' in read.toJson()).toBe(written);
  });

  it.each([['2'], [2]])('reads an add-on quantity %j as 2', (quantity) => {
    expect(AddOn.fromJson({ id: 1, name: 'Cheese', price: 1, quantity }).quantity).toBe(2);
  });

  it('cannot be read without its price', () => {
    expect(() => OrderDetailsModel.fromJson({ id: 1, discount_on_food: 0, tax_amount: 0, total_add_on_price: 0 })).toThrow();
  });
});

describe('the review payload', () => {
  it('carries the first item of each food, foods 5, 7, 5 giving two items', () => {
    const items = [5, 7, 5].map((foodId, i) => OrderDetailsModel.fromJson(item(i + 1, { food_details: food(foodId) })));
    const payload = RateReviewModel.forOrder(items, null);
    // The items have ids 1, 2 and 3; the third repeats food 5 and is dropped.
    expect(payload.orderDetailsList?.map((d) => d.id)).toEqual([1, 2]);
    expect(payload.toJson()).not.toHaveProperty('deliveryMan');
  });

  it('survives the route with blanks where "+" stood', () => {
    // In standard base64 a ">" that falls on the third byte of a group encodes as "+".
    const payload = new RateReviewModel({ orderDetailsList: [], deliveryMan: DeliveryMan.fromJson({ id: 3, f_name: '??>>', avg_rating: 4 }) });
    // Query parsing turns "+" into a blank; base64 has no blanks of its own, so the next line can
    // reverse it.
    const carried = objectToBase64(payload).replace(/\+/g, ' ');
    const back = RateReviewModel.fromJson(JSON.parse(base64ToText(carried.replace(/ /g, '+'))));
    expect(back.toJson()).toEqual(payload.toJson());
  });
});

describe('a log page', () => {
  it.each([
    ['blanks only', '  ', null],
    ['a numeric text', '3', 3],
    ['a number', 3, 3],
  ])('reads offset %s', (_case, offset, held) => {
    const read = PaginatedPauseLogModel.fromJson({ total_size: 0, offset });
    // The input has no limit, which asText reads as the text 'null', not as null.
    expect([read.offset, read.limit]).toEqual([held, 'null']);
  });
});
