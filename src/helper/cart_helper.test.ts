/*
 * Checks the texts, ids and prices made from a food's chosen options, and the JSON of a cart line.
 * The option tests share one food, and flags address its options by position: `flags[i][j]` is
 * option j of group i. Add-ons pair with the food by id instead. The last group works on the cart
 * models alone, writing lines and reading one back.
 */
import { describe, expect, it } from 'vitest';
import { OnlineCart, OrderVariation, OrderVariationValue } from '@/common/models/online_cart_model';
import { AddOns, Product, Variation, VariationValue } from '@/common/models/product_model';
import { CartHelper } from './cart_helper';
import { writeReal } from './route_codec';

/**
 * Olives has no option id, so choosing it adds a label and a price but no id. Large, Cheese and
 * Olives add 2, 1 and 0.5 to the base price of 10.
 */
const food = new Product({
  price: 10,
  variations: [
    new Variation({
      name: 'Size',
      values: [
        new VariationValue({ label: 'Small', optionId: 1 }),
        new VariationValue({ label: 'Large', optionPrice: 2, optionId: 2 }),
      ],
    }),
    new Variation({
      name: 'Extras',
      values: [
        new VariationValue({ label: 'Cheese', optionPrice: 1, optionId: 3 }),
        new VariationValue({ label: 'Olives', optionPrice: 0.5 }),
      ],
    }),
  ],
  addOns: [new AddOns({ id: 1, name: 'Name1', price: 1 }), new AddOns({ id: 2, name: 'Name2', price: 2 })],
});

describe('chosen options', () => {
  it.each([
    [
      'both groups',
      [
        [false, true],
        [true, true],
      ],
      'Size (Large), Extras (Cheese, Olives)',
      3,
      [2, 3],
    ],
    [
      'the second group only',
      [
        [false, false],
        [false, true],
      ],
      'Extras (Olives)',
      1,
      [],
    ],
    [
      'groups without a chosen option',
      [
        [false, false],
        [false, false],
      ],
      '',
      0,
      [],
    ],
    ['no groups', [], '', 0, []],
  ])('%s', (_case, flags, text, count, ids) => {
    expect(CartHelper.setupVariationText({ variations: flags, addOnIds: null, product: food })).toEqual([
      text,
      count,
    ]);
    const [entries, optionIds] = CartHelper.getSelectedVariations(food.variations, flags);
    expect(optionIds).toEqual(ids);
    expect(entries.map((e) => e.toJson())).toEqual(
      text === ''
        ? []
        : text.split('), ').map((piece) => {
            // The split takes the closing bracket off each piece but the last, and `replace`
            // removes that one: "Extras (Cheese, Olives)" gives the name Extras and the labels
            // Cheese and Olives.
            const [name, labels] = piece.replace(')', '').split(' (');
            return { name, values: { label: labels.split(', ') } };
          }),
    );
  });

  it('prices one unit with its options and writes it as the backend\u2019s decimal text', () => {
    // 10 + 2 for Large; a whole amount still keeps one decimal.
    expect(
      writeReal(
        CartHelper.unitPrice(food, [
          [false, true],
          [false, false],
        ]),
      ),
    ).toBe('12.0');
    // Everything but Small: 10 + 2 + 1 + 0.5, so options of several groups add up.
    expect(
      writeReal(
        CartHelper.unitPrice(food, [
          [false, true],
          [true, true],
        ]),
      ),
    ).toBe('13.5');
  });
});

describe('chosen add-ons', () => {
  it.each([
    [
      'two add-ons in the food\u2019s order',
      [
        { id: 2, quantity: 1 },
        { id: 1, quantity: 2 },
      ],
      'Name1 (2),  Name2 (1)',
    ],
    [
      'an id the food does not define is not shown',
      [
        { id: 3, quantity: 1 },
        { id: 2, quantity: 2 },
      ],
      'Name2 (2)',
    ],
    ['none', [], ''],
  ])('%s', (_case, addOnIds, text) => {
    // The text follows the food's add-ons, not the order of choosing: id 1 comes first with its
    // quantity 2 though it was chosen second. Two spaces follow the comma between entries.
    expect(CartHelper.setupAddonsText({ variations: [], addOnIds, product: food })).toBe(text);
  });

  it('splits chosen add-ons into ids and quantities in list order, leaving out one without an id from both', () => {
    const chosen = [
      { id: 7, quantity: 2 },
      { id: null, quantity: 5 },
      { id: 3, quantity: 1 },
    ];
    // The quantities stay paired with their ids: 1 goes with 3, not with a missing id.
    expect([CartHelper.getSelectedAddonIds(chosen), CartHelper.getSelectedAddonQtnList(chosen)]).toEqual([
      [7, 3],
      [2, 1],
    ]);
  });
});

describe('cart request bodies', () => {
  it('writes a new line in the backend\u2019s key order, with absent keys as the backend expects', () => {
    const json = new OnlineCart({
      itemId: 1,
      price: '12.0',
      quantity: 2,
      addOnIds: [1],
      addOnQtys: [2],
    }).toJson();
    // Comparing the key array checks the order too. `variations`, `add_ons` and `item_type` were
    // not given and leave no key, whereas the absent `cart_id` and `variation_options` are written
    // as null.
    expect(Object.keys(json)).toEqual([
      'item_id',
      'cart_id',
      'item_campaign_id',
      'price',
      'quantity',
      'add_on_ids',
      'add_on_qtys',
      'model',
      'variation_options',
    ]);
    expect(json).toMatchObject({ cart_id: null, model: 'Food', variation_options: null });
  });

  it('writes every key when all are held, and "Food" for a campaign item', () => {
    const cart = new OnlineCart({
      itemCampaignId: 4,
      variations: [],
      addOns: [new AddOns({ id: 1, name: 'Name1', price: 1 })],
      itemType: 'App\\Models\\ItemCampaign',
      variationOptionIds: [3],
    });
    const json = cart.toJson();
    expect(Object.keys(json)).toEqual([
      'item_id',
      'cart_id',
      'item_campaign_id',
      'price',
      'variations',
      'quantity',
      'add_on_ids',
      'add_ons',
      'add_on_qtys',
      'model',
      'item_type',
      'variation_options',
    ]);
    // An empty `variations` list keeps its key, unlike an absent one, and the campaign item type
    // does not change `model`.
    expect([json.variations, json.model]).toEqual([[], 'Food']);
    expect(Object.keys((json.add_ons as object[])[0])).toEqual([
      'id',
      'name',
      'price',
      'stock_type',
      'addon_stock',
    ]);
  });

  it('reads a line back, ignoring an item type of "null"', () => {
    const json = {
      ...new OnlineCart({
        cartId: 5,
        price: '9.5',
        variations: [new OrderVariation({ name: 'Size', values: new OrderVariationValue({ label: ['L'] }) })],
      }).toJson(),
      item_type: 'null',
    };
    // The text "null" put over `item_type` after the spread must come back as a real null, while
    // the price stays text and the labels stay a list.
    const read = OnlineCart.fromJson(json);
    expect([read.cartId, read.price, read.itemType, read.variations?.[0].values?.label]).toEqual([
      5,
      '9.5',
      null,
      ['L'],
    ]);
    // A null name is still written, while absent values add nothing to the JSON.
    expect(new OrderVariation({ name: null }).toJson()).toEqual({ name: null });
  });
});
