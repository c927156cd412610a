/*
 * Checks the order page's time, status and text rules against a clock held at noon on 27 December
 * 2026, so every expected minute count can be worked out by hand. Each case builds an order from
 * JSON and passes it, or a plain number or text, to one rule. The kit is set up afresh before each
 * test and the registry is emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderModel } from '@/common/models/order_model';
import { setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { chipLines, deliveredText, handoverAwayText, headerShown, isFinished, itemStatusText, rangeText, remainingMinutes } from './order_info_rules';

/**
 * Month 11 is December. The stamps in the rows below are measured against this moment.
 */
const now = new Date(2026, 11, 27, 12, 0, 0);
beforeEach(() => {
  setUpKit();
  // Only Date is faked; timers and promises keep running as usual.
  vi.useFakeTimers({ now, toFake: ['Date'] });
});
// Without this, the frozen date and the registered entries would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

/**
 * A delivery unless the row says otherwise, since the row's JSON is spread last.
 */
const order = (json: Record<string, unknown>) => OrderModel.fromJson({ id: 1, order_type: 'delivery', ...json });

describe('the remaining time', () => {
  // The range spans the five minutes up to the value, so 25 reads "20 - 25". The switch lies at 5,
  // which still gives "0 - 5"; 4, zero and overdue values all read "1 - 5".
  it.each([
    [4, '1 - 5'],
    [5, '0 - 5'],
    [25, '20 - 25'],
    [30, '25 - 30'],
    [0, '1 - 5'],
    [-12, '1 - 5'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(rangeText(minutes)).toBe(text);
  });

  // 11:50 plus 40 minutes is 12:30, so 30 remain. For "30-40 min" the lower figure counts: 11:50
  // plus 30 leaves 20. Without a schedule, 11:55 plus 10 leaves 5, and with no start time the
  // result is 0.
  it.each([
    ['the processing time from the schedule', { schedule_at: '2026-12-27 11:50:00', processing_time: 40 }, 30],
    ['the restaurant’s delivery time when none is given', { schedule_at: '2026-12-27 11:50:00', restaurant: { id: 1, delivery_time: '30-40 min' } }, 20],
    ['the creation time without a schedule', { created_at: '2026-12-27 11:55:00', processing_time: 10 }, 5],
    ['no start time at all', {}, 0],
  ])('counts %s', (_, json, minutes) => {
    expect(remainingMinutes(order(json))).toBe(minutes);
  });

  it('counts a dine-in order being cooked from its processing stamp', () => {
    // The stamp at 11:58 plus 12 minutes is 12:10, which leaves 10. Counting from the 09:00
    // schedule would be long overdue.
    const cooking = order({ order_type: 'dine_in', schedule_at: '2026-12-27 09:00:00', processing: '2026-12-27 11:58:00', processing_time: 12 });
    expect(remainingMinutes(cooking, { dineIn: true })).toBe(10);
  });

  // 125 minutes are 2 hours and 5 minutes; 1500 are 1440 plus 60, a day and an hour. The outer
  // blanks in the expected texts belong to the format where a day or minute part is left out. From
  // 0 downwards there is no text.
  it.each([
    [125, ' 2hr 5min'],
    [1500, '1d 1hr '],
    [3, '1 - 5 Min'],
    [0, null],
    [-4, null],
  ])('a dine-in guest %i minutes away reads %j', (minutes, text) => {
    // Both sides are lowered so that the case of the translated words does not matter, and a
    // missing text is compared as null.
    expect(handoverAwayText(minutes)?.toLowerCase() ?? null).toBe(text?.toLowerCase() ?? null);
  });
});

describe('the status header', () => {
  // Dine-in orders skip the time check and stay unfinished when delivered, which is why two of
  // them show where a delivery would not. The subscription row otherwise matches the first one, so
  // the subscription alone hides the header.
  it.each([
    ['a delivery whose time has come', { order_status: 'confirmed', schedule_at: '2026-12-27 11:00:00' }, true],
    ['a delivery placed for later', { order_status: 'pending', schedule_at: '2026-12-27 13:00:00' }, false],
    ['no schedule_at', { order_status: 'pending' }, false],
    ['a dine-in order for later', { order_status: 'pending', order_type: 'dine_in', schedule_at: '2026-12-28 13:00:00' }, true],
    ['a delivered dine-in order', { order_status: 'delivered', order_type: 'dine_in', schedule_at: '2026-12-27 11:00:00' }, true],
    ['a delivered delivery', { order_status: 'delivered', schedule_at: '2026-12-27 11:00:00' }, false],
    ['a canceled dine-in order', { order_status: 'canceled', order_type: 'dine_in' }, false],
    [
      'a subscription',
      { order_status: 'confirmed', schedule_at: '2026-12-27 11:00:00', subscription: { id: 1, status: 'active', billing_amount: 0, paid_amount: 0 } },
      false,
    ],
  ])('%s: %s', (_, json, shown) => {
    expect(headerShown(order(json))).toBe(shown);
  });

  it('shows from the first rebuild after the scheduled time', () => {
    const later = order({ order_status: 'pending', schedule_at: '2026-12-27 12:01:00' });
    expect(headerShown(later)).toBe(false);
    // One second past the scheduled 12:01:00. The same order object now gives the other answer,
    // because the rule reads the clock on every call.
    vi.setSystemTime(new Date(2026, 11, 27, 12, 1, 1));
    expect(headerShown(later)).toBe(true);
  });

  it.each([
    ['delivered', 'delivery', true],
    ['delivered', 'dine_in', false],
    ['refund_request_canceled', 'delivery', true],
    ['handover', 'delivery', false],
  ])('%s %s is finished: %s', (status, type, finished) => {
    expect(isFinished(order({ order_status: status, order_type: type }))).toBe(finished);
  });
});

describe('a schedule chip', () => {
  // The cut is made at the blank before the bracket, not at the first blank, which keeps "Day 3"
  // whole. A time alone has no second line, so that part is empty.
  it.each([
    ['Monday (09:30 AM)', ['Monday', '09:30 AM']],
    // A 24-hour time is one word: no bracket may stay behind it.
    ['Sunday (09:30)', ['Sunday', '09:30']],
    ['Day 3 (18:00)', ['Day 3', '18:00']],
    ['Day 12 (06:00 PM)', ['Day 12', '06:00 PM']],
    ['07:15', ['07:15', '']],
  ])('"%s" reads %j', (text, lines) => {
    expect(chipLines(text)).toEqual(lines);
  });
});

describe('the delivered time', () => {
  // The word follows the order type, and a missing or unreadable stamp leaves the word alone. Two
  // blanks separate date and time.
  it.each([
    ['a delivery', { order_type: 'delivery', delivered: '2026-12-27 11:00:00' }, 'Delivered at 27 Dec 2026  11:00'],
    ['a dine-in order', { order_type: 'dine_in', delivered: '2026-12-27 11:00:00' }, 'Served at 27 Dec 2026  11:00'],
    ['a delivery without its time', { order_type: 'delivery', delivered: null }, 'Delivered'],
    ['a dine-in order without its time', { order_type: 'dine_in' }, 'Served'],
    ['a time that does not read', { order_type: 'delivery', delivered: 'yesterday' }, 'Delivered'],
  ])('of %s reads "%s"', (_, json, text) => {
    // The status is set to delivered because the item row takes this text only then; both
    // functions must agree.
    const delivered = order({ order_status: 'delivered', ...json });
    expect(deliveredText(delivered)).toBe(text);
    expect(itemStatusText(delivered)).toBe(text);
  });
});
