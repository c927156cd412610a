/*
 * Checks the item rules as plain functions: each test builds small option groups or add-ons,
 * passes the current flags or quantity, and compares the returned value and message. No
 * controller, cart or network takes part. The expected messages contain the translation keys
 * themselves, followed by a number where a limit is named. Many cases sit exactly on a limit,
 * because that is where a wrong comparison would show.
 */
import { describe, expect, it } from 'vitest';
import { AddOns, Variation, VariationValue } from '@/common/models/product_model';
import {
  canSwitchAddOn,
  fitFlags,
  initVariationsStock,
  nextAddOnQuantity,
  nextQuantity,
  outOfStockChoice,
  tapOption,
} from './product_rules';

/**
 * Without a count the option stays available even when limited; a test that needs a ran-out option
 * must pass 0.
 */
const opt = (stockType: string | null, currentStock: number | null = null, label = 'o') =>
  new VariationValue({ label, optionPrice: 0, stockType, currentStock, optionId: null, isSelected: null });
/**
 * `init` is spread last so a test overrides just what it needs. The default max of 0 suits
 * single-select groups, but would make a multi-select one refuse every new choice, so those tests
 * set their own.
 */
const group = (init: Partial<Variation>) => new Variation({ name: 'Size', multiSelect: false, min: 0, max: 0, required: false, values: [], ...init });

describe('option taps', () => {
  it('a multi-select group at its maximum refuses a third option and changes nothing', () => {
    const sauces = group({ name: 'Sauces', multiSelect: true, min: 0, max: 2, values: [opt('unlimited'), opt('unlimited'), opt('unlimited')] });
    // Two are chosen and the maximum is 2, so the count check (2 >= 2) refuses the third before
    // its stock is looked at.
    const r = tapOption([sauces], [[true, true, false]], 0, 2);
    expect(r.message).toBe('maximum_variation_for Sauces is 2');
    expect(r.value).toEqual([[true, true, false]]);
    // One of the chosen ones still clears.
    expect(tapOption([sauces], [[true, true, false]], 0, 1).value).toEqual([[true, false, false]]);
  });

  it('a multi-select option that ran out is set to not chosen', () => {
    // The maximum of 3 is out of reach here, so stock alone decides. The second option has no
    // stock type and simply flips.
    const g = group({ multiSelect: true, max: 3, values: [opt('limited', 0), opt(null)] });
    expect(tapOption([g], [[false, false]], 0, 0).value).toEqual([[false, false]]);
    expect(tapOption([g], [[false, false]], 0, 1).value).toEqual([[false, true]]);
  });

  // Single-select: [required, options (stock type, stock), flags before, tapped, flags after]
  const single: [string, boolean, [string | null, number | null][], boolean[], number, boolean[]][] = [
    ['limited, stock 0, not chosen: nothing changes', false, [['limited', 0], ['unlimited', null]], [false, true], 0, [false, true]],
    ['required without stock types: a second tap keeps it', true, [[null, null], [null, null]], [true, false], 0, [true, false]],
    ['required without stock types: another option moves the choice', true, [[null, null], [null, null]], [true, false], 1, [false, true]],
    ['required with stock types: a second tap clears it', true, [['unlimited', null], ['limited', 5]], [false, true], 1, [false, false]],
    ['required, available: the others are cleared', true, [['unlimited', null], ['limited', 5]], [true, false], 1, [false, true]],
    ['optional without stock type: a second tap clears it', false, [[null, null], [null, null]], [true, false], 0, [false, false]],
    ['optional without stock type: choosing clears the other', false, [[null, null], [null, null]], [true, false], 1, [false, true]],
    ['optional, available: flips and clears the others', false, [['unlimited', null], ['unlimited', null]], [false, true], 0, [true, false]],
    ['a chosen option that ran out is cleared by choosing another', true, [['limited', 0], ['unlimited', null]], [true, false], 1, [false, true]],
    ['a chosen option that ran out is cleared by a tap on it', true, [['limited', 0], ['unlimited', null]], [true, false], 0, [false, false]],
    ['a limited option without a count counts as available', false, [['limited', null], ['unlimited', null]], [false, true], 0, [true, false]],
  ];
  // The options sit in one group, so the tap uses group index 0 and the flags are wrapped in an
  // outer array.
  it.each(single)('single-select: %s', (_name, required, options, before, tapped, after) => {
    const g = group({ required, values: options.map(([t, s]) => opt(t, s)) });
    const r = tapOption([g], [before], 0, tapped);
    expect(r.value).toEqual([after]);
    // Single-select taps never produce a message, even when a ran-out option leaves the flags as
    // they were.
    expect(r.message).toBeNull();
  });
});

describe('quantity limits', () => {
  // The base sets no food or cart limit, but its "limited" type keeps option stock in force. Each
  // case therefore switches on the one limit it is about.
  const base = { maximumCartQuantity: 0, stockType: 'limited', itemStock: null as number | null, isCampaign: false };
  const cases: [string, number, boolean[][], (number | null)[][], typeof base, number, string | null][] = [
    ['food stock 3 at 3', 3, [], [], { ...base, itemStock: 3 }, 3, 'maximum_food_quantity_limit 3'],
    ['campaign: only the cart maximum', 3, [], [], { ...base, itemStock: 3, isCampaign: true }, 4, null],
    ['campaign at the cart maximum', 4, [], [], { ...base, itemStock: 3, isCampaign: true, maximumCartQuantity: 4 }, 4, 'maximum_cart_quantity_limit 4'],
    ['chosen option stocks 5 and 2 at 2', 2, [[true, true]], [[5, 2]], base, 2, 'maximum_variation_quantity_limit 2'],
    ['options without a count set no limit', 9, [[true]], [[null]], base, 10, null],
    ['unlimited food ignores option stock', 2, [[true]], [[2]], { ...base, stockType: 'unlimited' }, 3, null],
    ['cart maximum 4 at 4', 4, [], [], { ...base, maximumCartQuantity: 4 }, 4, 'maximum_cart_quantity_limit 4'],
    ['cart maximum 0 is no limit', 40, [], [], base, 41, null],
  ];
  // Limits are tested with >=, so a quantity equal to the limit is refused: with chosen stocks 5
  // and 2, the smaller one stops a plus at 2. A refusal returns the old quantity together with the
  // message.
  it.each(cases)('plus with %s', (_n, q, flags, stock, limits, expected, message) => {
    const r = nextQuantity(true, q, flags, stock, limits);
    expect(r.value).toBe(expected);
    expect(r.message).toBe(message);
  });

  // The sheet's option stock as the food gives it: [option (stock type, current stock), quantity, after plus, message]
  const optionStock: [string, [string, number], number, number, string | null][] = [
    ['"20 pieces", unlimited with stock 0', ['unlimited', 0], 1, 2, null],
    ['unlimited with stock 2, past it', ['unlimited', 2], 2, 3, null],
    ['limited 2, below it', ['limited', 2], 1, 2, null],
    ['limited 2, at it', ['limited', 2], 2, 2, 'maximum_variation_quantity_limit 2'],
  ];
  it.each(optionStock)('plus with the chosen option %s', (_n, [stockType, currentStock], q, expected, message) => {
    // The second option has stock 1 but is not chosen. If it counted, a plus at quantity 1 would
    // be refused.
    const size = group({ required: true, values: [opt(stockType, currentStock, '20 pieces'), opt('limited', 1)] });
    // The stock table is built from the group rather than written by hand, so an unlimited option
    // with stock 0 becomes null and sets no limit.
    const r = nextQuantity(true, q, [[true, false]], initVariationsStock([size]), base);
    expect(r).toEqual({ value: expected, message });
  });

  it('minus never goes below 1', () => {
    expect(nextQuantity(false, 2, [], [], base).value).toBe(1);
    // 1 - 1 would be 0, and the floor brings it back to 1; removing an item is not part of this
    // rule.
    expect(nextQuantity(false, 1, [], [], base).value).toBe(1);
  });
});

describe('add-ons', () => {
  // The stock type and count decide both add-on rules; the id, name and price are filler.
  const addOn = (stockType: string, addonStock: number | null) => new AddOns({ id: 1, name: 'x', price: 1, stockType, addonStock });
  it.each([
    ['limited, stock 0: stays off', addOn('limited', 0), true, false],
    ['limited without a count: stays off', addOn('limited', null), true, false],
    ['limited, stock 2: switches on', addOn('limited', 2), true, true],
    ['unlimited: switches on', addOn('unlimited', null), true, true],
    ['switching off always applies', addOn('limited', 0), false, true],
  ])('%s', (_n, a, on, allowed) => {
    // A limited add-on without a count is treated as having none, the opposite of an option, where
    // a missing count means available.
    expect(canSwitchAddOn(on, a)).toBe(allowed);
  });

  it('plus stops at the add-on stock', () => {
    expect(nextAddOnQuantity(2, true, addOn('limited', 2))).toEqual({ value: 2, message: 'maximum_addon_limit 2' });
    expect(nextAddOnQuantity(1, true, addOn('limited', 2))).toEqual({ value: 2, message: null });
    // Here a missing count sets no ceiling, so 7 becomes 8, although the same add-on could not be
    // switched on.
    expect(nextAddOnQuantity(7, true, addOn('limited', null))).toEqual({ value: 8, message: null });
  });
});

describe('edited lines and stock', () => {
  it('fits a line\u2019s flags to the food\u2019s current groups', () => {
    const groups = [group({ values: [opt(null), opt(null), opt(null)] }), group({ values: [opt(null)] })];
    // The first line is padded from one flag to three, the second is cut from two to one, which
    // loses its chosen flag, and the third has no group left and disappears.
    expect(fitFlags(groups, [[true], [false, true], [true]])).toEqual([[true, false, false], [false]]);
    expect(fitFlags(groups, null)).toEqual([[false, false, false], [false]]);
  });

  it('names the first chosen option that ran out', () => {
    const groups = [group({ values: [opt('limited', 3, 'Small'), opt('limited', 0, 'Large')] })];
    expect(outOfStockChoice(groups, [[false, true]])).toBe('Large variation_is_out_of_stock');
    // Large is still out of stock, but it is not chosen, so it is not reported.
    expect(outOfStockChoice(groups, [[true, false]])).toBeNull();
  });
});
