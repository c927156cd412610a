/*
 * Checks the calculations behind the item sheet: prices, the warning that stops the button, and
 * the cart request body. Each case pairs a food with a choice, both built by helpers whose
 * defaults a test overrides field by field. The functions under test take these as plain
 * arguments, so no sheet is rendered.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '@/common/models/cart_model';
import { AddOns, Product, Variation, VariationValue } from '@/common/models/product_model';
import { sheetCartBody, sheetPrices, variationWarning, type SheetChoice } from './product_sheet_order';

const option = (label: string, price: number, id: number) =>
  new VariationValue({ label, optionPrice: price, stockType: 'unlimited', currentStock: null, optionId: id, isSelected: null });

/**
 * init is spread last and replaces whole fields, so passing an empty variations list removes both
 * groups.
 */
function food(init: Partial<Product> = {}): Product {
  return new Product({
    id: 7,
    name: 'Pelmeni',
    price: 100,
    discount: 10,
    discountType: 'percent',
    restaurantId: 1,
    variations: [
      new Variation({ name: 'Size', multiSelect: false, min: 0, max: 0, required: true, values: [option('Small', 0, 1), option('Large', 20, 2)] }),
      new Variation({ name: 'Extras', multiSelect: true, min: 2, max: 3, required: false, values: [option('Cheese', 30, 3), option('Dill', 5, 4), option('Olives', 1, 5)] }),
    ],
    addOns: [new AddOns({ id: 11, name: 'Sauce', price: 15, stockType: 'unlimited', addonStock: null }), new AddOns({ id: 12, name: 'Bread', price: 2, stockType: 'unlimited', addonStock: null })],
    ...init,
  });
}

/**
 * The lists follow the order of the food's groups, options and add-ons. The default picks Large,
 * Cheese and two Sauces; Bread has a quantity of 1 but is inactive, so it costs nothing.
 */
const choice = (init: Partial<SheetChoice> = {}): SheetChoice => ({
  quantity: 2,
  selectedVariations: [[false, true], [true, false, false]],
  variationsStock: [[null, null], [null, null, null]],
  addOnActiveList: [true, false],
  addOnQtyList: [2, 1],
  cartIndex: -1,
  cartId: null,
  ...init,
});

describe('sheet prices', () => {
  it('a percent discount lowers the options, never the add-ons; price carries base and options undiscounted', () => {
    // One unit is 100 + 20 + 30 = 150, or 135 after 10 percent off. Two units make 270, and two
    // Sauces at 15 add 30, giving 300; without the discount it is 300 + 30 = 330. The add-on
    // quantity is not multiplied by the food quantity.
    const p = sheetPrices(food(), choice());
    expect(p.shownTotal).toBe(300);
    expect(p.fullTotal).toBe(330);
    expect(sheetCartBody(food(), choice(), { isCampaign: false, editedLine: null }).price).toBe('150.0');
  });

  it('an amount discount is taken once a unit', () => {
    // The 10 comes off each unit, options included: (150 - 10) * 2 + 30 = 310.
    expect(sheetPrices(food({ discountType: 'amount' }), choice()).shownTotal).toBe(310);
  });
});

describe('button checks', () => {
  // A group's minimum counts only once something is picked or the group is required: one Extras
  // option fails the minimum of 2, while none passes. A null stock count does not block a limited
  // food.
  it.each([
    ['a required single group with no choice', food(), choice({ selectedVariations: [[false, false], [false, false, false]] }), 'choose_a_variation_from Size'],
    ['a multi group with fewer than its minimum', food(), choice({ selectedVariations: [[true, false], [true, false, false]] }), 'you_need_to_select_minimum 2 to_maximum 3 options_from Extras variation'],
    ['an optional multi group left empty', food(), choice({ selectedVariations: [[true, false], [false, false, false]] }), null],
    ['a plain limited food out of stock', food({ variations: [], stockType: 'limited', itemStock: 0 }), choice({ selectedVariations: [] }), 'product_is_out_of_stock'],
    ['a plain food without a stock count', food({ variations: [], stockType: 'limited', itemStock: null }), choice({ selectedVariations: [] }), null],
  ])('%s', (_n, product, c, message) => {
    expect(variationWarning(product, c, false)).toBe(message);
  });

  it('a campaign item is never refused for its own stock', () => {
    expect(variationWarning(food({ variations: [], stockType: 'limited', itemStock: 0 }), choice({ selectedVariations: [] }), true)).toBeNull();
  });
});

describe('cart request bodies', () => {
  // Dill joins Cheese so that Extras reaches its minimum of 2, and the unit price becomes 100 + 20
  // + 30 + 5 = 155.
  const full = choice({ selectedVariations: [[false, true], [true, true, false]] });
  // The edited line's id, 55, takes precedence over the matched cartId, 44.
  const edited = new CartModel({ id: 55, quantity: 1, product: food() });
  it.each([
    ['new', full, { isCampaign: false, editedLine: null }, { cart_id: null, item_id: 7, item_campaign_id: null }],
    ['matched', { ...full, cartIndex: 2, cartId: 44 }, { isCampaign: false, editedLine: null }, { cart_id: 44, item_id: 7, item_campaign_id: null }],
    ['edited', { ...full, cartIndex: 0, cartId: 44 }, { isCampaign: false, editedLine: edited }, { cart_id: 55, item_id: 7, item_campaign_id: null }],
    ['campaign', full, { isCampaign: true, editedLine: null }, { cart_id: null, item_id: null, item_campaign_id: 7 }],
  ])('%s', (_n, c, options, ids) => {
    // The rows differ only in their ids: a campaign sends the food's id as item_campaign_id and
    // leaves item_id null. The inactive Bread is missing from both add-on lists.
    const json = sheetCartBody(food(), c, options).toJson();
    expect(json).toMatchObject({
      ...ids,
      price: '155.0',
      quantity: 2,
      variations: [
        { name: 'Size', values: { label: ['Large'] } },
        { name: 'Extras', values: { label: ['Cheese', 'Dill'] } },
      ],
      add_on_ids: [11],
      add_on_qtys: [2],
      model: 'Food',
      variation_options: [2, 3, 4],
    });
  });
});
