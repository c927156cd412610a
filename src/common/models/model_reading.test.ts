/*
 * Pins down how the product, restaurant, cart and review models read decoded JSON and write it
 * back. One table pairs a read with the value it must give; another lists reads that must throw
 * `JsonReadError`. The small builders hold the least record that reads, and a case lays its own
 * keys over it, so a result can be traced to the keys it names. Each table read is wrapped in a
 * function and runs inside its own test. The round trips then feed what `toJson` writes back to
 * `fromJson` and compare the two records.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError, type JsonObject } from './json_reader';
import { Product, ProductModel, Variation } from './product_model';
import { Restaurant, RestaurantModel } from './restaurant_model';
import { OnlineCartModel } from './online_cart_model';
import { ReviewModel } from './review_model';

/** The least a food needs to read. */
const food = (extra: JsonObject = {}): JsonObject => ({
  id: 7,
  name: 'Dumplings',
  price: 12.5,
  discount: 0,
  restaurant_discount: 0,
  avg_rating: 4.5,
  ...extra,
});

/**
 * `extra` is spread last, so a case can replace `id` or `name` as well as add keys: `restaurant({
 * ratings: 0 })` gives id 3, the name and ratings 0.
 */
const restaurant = (extra: JsonObject = {}): JsonObject => ({ id: 3, name: 'North Kitchen', ...extra });

/**
 * Mixes the accepted forms in one record: `min` is a text and `max` a number, and `optionPrice` is
 * a text. Cases that need a variant spread it into a new object, so this shared one stays
 * unchanged.
 */
const multi = {
  name: 'Sauce',
  type: 'multi',
  min: '1',
  max: 2,
  required: 'on',
  values: [{ label: 'Hot', optionPrice: '1.5' }],
};

// How forgiving a read is depends on the key and on the value. `variations` sent as the text of a
// list gives [], while the text "large" fails; "12abc" gives null for `item_stock` but fails the
// read for `veg`.
describe('reading foods and restaurants', () => {
  // Each row holds the test title, the read and the expected value. An error thrown by a read
  // fails only its own row, because nothing is read while the table is being built.
  it.each<[string, () => unknown, unknown]>([
    // foods
    [
      'variations sent as a JSON text give an empty list',
      () => Product.fromJson(food({ variations: '[{"name":"x"}]' })).variations,
      [],
    ],
    ['absent variations give no list', () => Product.fromJson(food()).variations, null],
    [
      'a variation of another type reads min and max 0',
      () => Variation.fromJson({ type: 'single', min: 3, max: 4 }),
      expect.objectContaining({ multiSelect: false, min: 0, max: 0 }),
    ],
    [
      'a multi variation parses min and max from texts',
      () => Variation.fromJson(multi),
      expect.objectContaining({ multiSelect: true, min: 1, max: 2, required: true }),
    ],
    [
      'a variation without max is an empty record',
      () => Variation.fromJson({ name: 'Size', type: 'multi', values: [] }),
      new Variation(),
    ],
    [
      'required other than "on" reads false',
      () => Variation.fromJson({ ...multi, required: 'yes' }).required,
      false,
    ],
    [
      'an empty add_ons beside addons reads addons',
      () =>
        Product.fromJson(food({ add_ons: [], addons: [{ id: 2, name: 'Dill', price: 1 }] })).addOns?.map(
          (a) => a.id,
        ),
      [2],
    ],
    [
      'add_ons as a text beside addons reads addons',
      () => Product.fromJson(food({ add_ons: '[]', addons: [{ id: 4, price: 2 }] })).addOns?.map((a) => a.id),
      [4],
    ],
    [
      'absent add_ons with addons present gives no list',
      () => Product.fromJson(food({ addons: [{ id: 2, price: 1 }] })).addOns,
      null,
    ],
    [
      'absent addon_stock reads null',
      () => Product.fromJson(food({ add_ons: [{ id: 2, price: 1 }] })).addOns?.[0].addonStock,
      null,
    ],
    ['veg absent reads 0', () => Product.fromJson(food()).veg, 0],
    ['veg sent as text reads the number', () => Product.fromJson(food({ veg: '1' })).veg, 1],
    [
      'item_stock that is not a number reads null',
      () => Product.fromJson(food({ item_stock: '12abc' })).itemStock,
      null,
    ],
    [
      'item_stock as a text number reads the number',
      () => Product.fromJson(food({ item_stock: ' 12 ' })).itemStock,
      12,
    ],
    [
      'ratings with a text entry and an out-of-range key',
      () => Product.fromJson(food({ ratings: { '5': 10, '4': 'many', '9': 3 } })).ratings,
      [0, 0, 0, 0, 10],
    ],
    [
      'an empty ratings list gives five zeros',
      () => Product.fromJson(food({ ratings: [] })).ratings,
      [0, 0, 0, 0, 0],
    ],
    ['no ratings key gives no counts', () => Product.fromJson(food()).ratings, null],
    [
      'halal_tag_status "1" as text reads false',
      () => Product.fromJson(food({ halal_tag_status: '1' })).halalTagStatus,
      false,
    ],
    [
      'halal_tag_status 1 reads true',
      () => Product.fromJson(food({ halal_tag_status: 1, is_halal: 1 })).isHalal,
      true,
    ],
    [
      'choice_options sent as text are not read',
      () => Product.fromJson(food({ choice_options: '[]' })).choiceOptions,
      null,
    ],
    [
      'a category id is kept as text',
      () => Product.fromJson(food({ category_ids: [{ id: 3 }, {}] })).categoryIds?.map((c) => c.id),
      ['3', 'null'],
    ],
    [
      'a blank page offset reads none',
      () => ProductModel.fromJson({ offset: '  ', products: [] }).offset,
      null,
    ],
    ['an offset text "2" reads 2', () => ProductModel.fromJson({ offset: '2' }).offset, 2],
    ['a page without limit reads the text "null"', () => ProductModel.fromJson({}).limit, 'null'],
    [
      'a food in the older variation format is left out of the page',
      () =>
        ProductModel.fromJson({
          products: [food({ id: 1, variations: [{ name: 'old' }] }), food({ id: 2, variations: [multi] })],
        }).products?.map((p) => p.id),
      [2],
    ],
    // restaurants
    [
      'a restaurant without pictures reads empty texts',
      () => {
        // None of the four keys is sent, so this checks what absent keys read as: empty texts, 0
        // and an empty list, not null.
        const r = Restaurant.fromJson(restaurant());
        return [r.logoFullUrl, r.coverPhotoFullUrl, r.minimumOrder, r.categoryIds];
      },
      ['', '', 0, []],
    ],
    ['delivery_fee as a number', () => Restaurant.fromJson(restaurant({ delivery_fee: 4 })).deliveryFee, 4],
    [
      'delivery_fee as the text of a number',
      () => Restaurant.fromJson(restaurant({ delivery_fee: '3.25' })).deliveryFee,
      3.25,
    ],
    [
      'delivery_fee "out_of_range" reads no fee',
      () => Restaurant.fromJson(restaurant({ delivery_fee: 'out_of_range' })).deliveryFee,
      null,
    ],
    [
      'delivery_fee that is not a number reads no fee',
      () => Restaurant.fromJson(restaurant({ delivery_fee: 'far' })).deliveryFee,
      null,
    ],
    [
      'delivery_fee of another type reads no fee',
      () => Restaurant.fromJson(restaurant({ delivery_fee: { amount: 2 } })).deliveryFee,
      null,
    ],
    [
      'free_delivery_distance_value "" reads none',
      () => Restaurant.fromJson(restaurant({ free_delivery_distance_value: '' })).freeDeliveryDistanceValue,
      null,
    ],
    [
      'free_delivery_distance_value "5" reads 5',
      () => Restaurant.fromJson(restaurant({ free_delivery_distance_value: '5' })).freeDeliveryDistanceValue,
      5,
    ],
    ['ratings 0 reads none', () => Restaurant.fromJson(restaurant({ ratings: 0 })).ratings, null],
    [
      'ratings as a list of integers',
      () => Restaurant.fromJson(restaurant({ ratings: [1, 0, 2, 5, 9] })).ratings,
      [1, 0, 2, 5, 9],
    ],
    [
      'times "09:00:00" read "09:00"; shorter texts stay whole',
      () => {
        // "09:00:00" is cut to its first five characters, while "9:30" has only four and is
        // neither cut nor padded. The closing time falls before the opening time, and both are
        // kept as sent. The discount carries its amounts because one without `min_purchase` fails
        // the whole read.
        const r = Restaurant.fromJson(
          restaurant({
            discount: {
              min_purchase: 0,
              max_discount: 5,
              discount: 10,
              start_time: '09:00:00',
              end_time: '9:30',
            },
            schedules: [{ day: 1, opening_time: '22:00:00', closing_time: '02:00:00' }],
          }),
        );
        // If the discount or the schedules read as null, `?.` gives undefined here and the
        // comparison reports it, instead of the case stopping on a TypeError.
        return [
          r.discount?.startTime,
          r.discount?.endTime,
          r.schedules?.[0].openingTime,
          r.schedules?.[0].closingTime,
        ];
      },
      ['09:00', '9:30', '22:00', '02:00'],
    ],
    [
      'a subscription with chat "null" and no review reads 0 and 0',
      () => {
        // `chat` is the text "null" and `review` is absent, and both must read 0. Not every text
        // is forgiven: "yes" for `chat` is among the failing reads below.
        const s = Restaurant.fromJson(restaurant({ restaurant_sub: { chat: 'null' } })).restaurantSub;
        // A null subscription would give two undefined values, not two zeros, so the expected [0,
        // 0] also shows that the nested record was made.
        return [s?.chat, s?.review];
      },
      [0, 0],
    ],
    [
      'announcement 1 reads true; any other value false',
      () => [
        Restaurant.fromJson(restaurant({ announcement: 1 })).announcement,
        Restaurant.fromJson(restaurant({ announcement: '1' })).announcement,
      ],
      [true, false],
    ],
    [
      'a page without has_postal_code_filter reads false',
      () => RestaurantModel.fromJson({ restaurants: [] }).hasPostalCodeFilter,
      false,
    ],
    [
      'sample foods keep their nested lists as texts',
      () =>
        Restaurant.fromJson(restaurant({ foods: [{ id: 1, variations: '[]', add_ons: '[{"id":1}]' }] }))
          .foods?.[0].addOns,
      '[{"id":1}]',
    ],
    // shared records
    [
      'a cart row without item, variations or price',
      () => {
        // Covers both ways of having no value: `price` is sent as null, `item` and `variations`
        // are not sent.
        const r = OnlineCartModel.fromJson({ id: 1, price: null });
        return [r.item, r.variations, r.price];
      },
      [null, null, null],
    ],
    [
      'a cart-row variation without label reads no labels',
      () =>
        OnlineCartModel.fromJson({ variations: [{ name: 'Size', values: {} }] }).variations?.[0].values
          ?.label,
      null,
    ],
    [
      'a review without reply writes reply as null',
      () => ReviewModel.fromJson({ id: 1 }).toJson().reply,
      null,
    ],
  ])('%s', (_name, read, expected) => {
    // `toEqual` compares field values and not classes, so a row may expect a plain list or an
    // `objectContaining` pattern. It still tells null from undefined inside a list.
    expect(read()).toEqual(expected);
  });

  it('logs a rating key that is not a number and reads the rest', () => {
    // Must be in place before the read, since the message is logged while the ratings are being
    // read.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The count for rating n stands at index n - 1, so key "2" puts 6 at index 1. The key "one"
    // adds nothing and does not stop the read.
    expect(Product.fromJson(food({ ratings: { one: 4, '2': 6 } })).ratings).toEqual([0, 6, 0, 0, 0]);
    // Only the start of the message is fixed; the text after the colon may change freely.
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error parsing rating key: /));
  });

  // Each row spoils a record that would otherwise read. Setting `price` to undefined keeps the key
  // in the object, but `own` then returns undefined just as for an absent key. The nested rows
  // show that a wrong value deep inside, such as a missing `optionPrice`, fails the outer record
  // too.
  it.each<[string, () => unknown]>([
    ['a missing price', () => Product.fromJson({ ...food(), price: undefined })],
    ['a price sent as text', () => Product.fromJson(food({ price: '12' }))],
    ['a missing restaurant_discount', () => Product.fromJson({ ...food(), restaurant_discount: null })],
    ['veg "12abc" (not a whole number)', () => Product.fromJson(food({ veg: '12abc' }))],
    ['an id sent as text', () => Product.fromJson(food({ id: '7' }))],
    ['a real where an int is read', () => Product.fromJson(food({ rating_count: 2.5 }))],
    [
      'a variation value without optionPrice',
      () => Product.fromJson(food({ variations: [{ ...multi, values: [{ label: 'x' }] }] })),
    ],
    ['an add-on without price', () => Product.fromJson(food({ add_ons: [{ id: 1 }] }))],
    ['variations as a text that is not a list', () => Product.fromJson(food({ variations: 'large' }))],
    ['a multi variation with min "1x"', () => Variation.fromJson({ ...multi, min: '1x' })],
    ['a page offset "abc"', () => ProductModel.fromJson({ offset: 'abc' })],
    [
      'a discount without min_purchase',
      () => Restaurant.fromJson(restaurant({ discount: { max_discount: 1, discount: 1 } })),
    ],
    [
      'a sample food whose variations is a list',
      () => Restaurant.fromJson(restaurant({ foods: [{ id: 1, variations: [] }] })),
    ],
    ['a subscription chat "yes"', () => Restaurant.fromJson(restaurant({ restaurant_sub: { chat: 'yes' } }))],
    ['a restaurant that is a list', () => Restaurant.fromJson([restaurant()])],
    [
      'restaurants of a page that is not a list',
      () => RestaurantModel.fromJson({ restaurants: { 0: restaurant() } }),
    ],
  ])('fails the read on %s', (_name, read) => {
    // The function is passed uncalled so that `toThrow` can catch its error. Naming the class
    // matters: a TypeError from reading a property of null would not pass.
    expect(read).toThrow(JsonReadError);
  });

  it('turns a page that does not read into a failed load, not an error', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // One bad price among two foods gives null for the page, not a list of one. That differs from
    // a food in the older variation format, which is left out while the rest of the page is kept.
    expect(ProductModel.tryFromJson({ products: [food(), food({ price: 'free' })] })).toBeNull();
    expect(RestaurantModel.tryFromJson('not json')).toBeNull();
    // Guards the two checks above, which a `tryFromJson` that returned null for everything would
    // also pass.
    expect(RestaurantModel.tryFromJson({ restaurants: [restaurant()] })?.restaurants).toHaveLength(1);
  });

  it('copies only known keys and never touches a prototype', () => {
    // Parsed from text on purpose: `JSON.parse` makes `__proto__` an ordinary own key, whereas in
    // an object literal it would set the prototype and the key would never reach the reader.
    const hostile = JSON.parse(
      '{"id":5,"price":1,"discount":0,"restaurant_discount":0,"avg_rating":0,"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"isAdmin":true,"ratings":{"__proto__":4,"5":1}}',
    ) as JsonObject;
    const product = Product.fromJson(hostile);
    // `__proto__` inside `ratings` is no rating number and adds no count; key "5" gives the 1 at
    // index 4.
    expect(product.ratings).toEqual([0, 0, 0, 0, 1]);
    // A class made by `model` writes only the keys of its field table, so an unknown key has no
    // way into the output.
    expect(Object.keys(product.toJson())).not.toContain('isAdmin');
    // A new object literal inherits from `Object.prototype`, so a member added there would show up
    // here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Covers the other way a prototype can change: assigning `__proto__` on the record would swap
    // its own prototype and leave `Object.prototype` untouched, which the check before this one
    // cannot see.
    expect(Object.getPrototypeOf(product)).toBe(Product.prototype);
    // Inherited members are not keys of the answer: a bare object reads as empty.
    expect(Restaurant.fromJson(Object.create({ name: 'inherited', id: 9 })).name).toBeNull();
  });
});

// Records are compared with records, not JSON with the JSON first sent, because a value may be
// written in another form than it arrived in: a whole number sent as text, read by `intParsed`, is
// written as a number.
describe('round trips', () => {
  it('keeps a food through toJson and fromJson', () => {
    // Many of these values change on reading: texts that hold numbers, a `single` variation with
    // limits of 9, and ratings keyed by number. The second read therefore meets the written form,
    // not a copy of this input.
    const product = Product.fromJson(
      food({
        variations: [
          multi,
          {
            name: 'Size',
            type: 'single',
            min: 9,
            max: 9,
            required: 'off',
            values: [
              {
                label: 'L',
                optionPrice: 2,
                isSelected: true,
                stock_type: 'limited',
                current_stock: '3',
                option_id: 11,
              },
            ],
          },
        ],
        add_ons: [{ id: 1, name: 'Cream', price: 0.5, stock_type: 'unlimited', addon_stock: '4' }],
        halal_tag_status: 1,
        is_halal: 0,
        ratings: { '1': 2, '5': 8 },
        veg: '1',
        nutritions_name: null,
        category_ids: [{ id: 3 }],
        choice_options: [{ name: 'c', title: 't', options: ['a'] }],
        food_seo_data: { id: 1, title: 'Dumplings' },
        reviews: [{ id: 1, rating: 5, comment: 'Fine' }],
      }),
    );
    // Going through JSON text drops keys whose value is undefined, so the second read sees what a
    // stored or sent copy would hold.
    const again = Product.fromJson(JSON.parse(JSON.stringify(product.toJson())));
    expect(again).toEqual(product);
    // Equality alone would also hold if both reads lost the same value, so the results are spelled
    // out. The limits 1 and 2 survive only if the variation is written so that it still reads as
    // `multi`; the `single` one has its 9 and 9 read as 0 and 0.
    expect(again.variations?.map((v) => [v.multiSelect, v.min, v.max, v.required])).toEqual([
      [true, 1, 2, true],
      [false, 0, 0, false],
    ]);
    // The two halal flags hold opposite values, so mixing them up would show.
    expect([again.halalTagStatus, again.isHalal, again.ratings]).toEqual([true, false, [2, 0, 0, 0, 8]]);
    // The key must be present and hold null; a rule marked `optional()` would leave it out.
    expect(product.toJson()).toHaveProperty('nutritions_name', null);
  });

  it('keeps a restaurant through toJson and fromJson', () => {
    // The food's `variations` is the text "[]" because a sample food fails the read when it is
    // sent a list there.
    const r = Restaurant.fromJson(
      restaurant({
        restaurant_model: 'subscription',
        restaurant_status: 1,
        restaurant_sub: { id: 2, chat: 1, review: 1, max_order: 'unlimited' },
        maximum_shipping_charge: 30,
        announcement: 1,
        delivery_fee: '2.5',
        free_delivery_distance_value: '3',
        ratings: [1, 2, 3, 4, 5],
        foods: [{ id: 1, variations: '[]', translations: [{ id: 1, key: 'name', value: 'Pelmeni' }] }],
      }),
    );
    const again = Restaurant.fromJson(JSON.parse(JSON.stringify(r.toJson())));
    expect(again).toEqual(r);
    // `announcement` has to be written as 1, not true: `readFlag1` accepts only the number 1, so a
    // written true would come back as false. `toMatchObject` checks the named keys and ignores the
    // others.
    expect(again.toJson()).toMatchObject({
      announcement: 1,
      restaurant_sub: { chat: 1 },
      maximum_shipping_charge: 30,
    });
  });

  it('keeps pages, cart rows and reviews', () => {
    // `offset` is a number here and a text in the restaurant page below, so both accepted forms
    // are covered.
    const page = ProductModel.fromJson({ total_size: 1, limit: '10', offset: 1, products: [food()] });
    // `toJson` output goes straight back into `fromJson` with no JSON text between, so nested
    // records must already be written as plain objects and lists that the reader accepts.
    expect(ProductModel.fromJson(page.toJson())).toEqual(page);
    const restaurants = RestaurantModel.fromJson({ total_size: 1, offset: '1', restaurants: [restaurant()] });
    expect(RestaurantModel.fromJson(restaurants.toJson())).toEqual(restaurants);
    // In a cart row the `values` of a variation is an object holding a `label` list, unlike a
    // food's variation, where `values` is a list of objects.
    const row = OnlineCartModel.fromJson({
      id: 1,
      add_on_ids: [1],
      add_on_qtys: [2],
      variations: [{ name: 'Size', values: { label: ['L'] } }],
      item: food(),
    });
    expect(OnlineCartModel.fromJson(row.toJson())).toEqual(row);
  });
});
