/*
 * Checks how the cart service turns server rows into cart lines, how it limits quantities and how
 * it sums prices. Each test that needs lines parses a fixture of server rows through
 * `OnlineCartModel.fromJson` and `formatOnlineCartToLocalCart`, so the line tests also cover the
 * reading of the rows. The quantity table calls `quantityLimitCheck` directly with hand-made flags
 * and stocks. No request is made anywhere, as the service gets an empty object for its repository.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import rows from '../../../../../dev/backend/fixtures/cart_list.json';
import { OnlineCartModel } from '@/common/models/online_cart_model';
import type { CartRepositoryInterface } from '../repositories/cart_repository_interface';
import { CartService, quantityLimitCheck } from './cart_service';

/**
 * The empty object is enough as long as a test stays with the service's own calculations; a method
 * that forwards to the repository would fail here with a TypeError.
 */
const service = new CartService({} as CartRepositoryInterface);

// The fixture's foods carry a few values the readers skip with a note.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
/**
 * Cloned on each call, because the parsed rows and the lines made from them may be changed by a
 * test and the imported fixture is shared.
 */
const serverRows = () => (structuredClone(rows) as unknown[]).map((r) => OnlineCartModel.fromJson(r));

describe('server rows to cart lines', () => {
  it('prices each line with the discount the cart charges and keeps the row order', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const lines = service.formatOnlineCartToLocalCart(serverRows());
    // The third row has no price and is left out.
    expect(lines.map((l) => [l.id, l.price, l.quantity])).toEqual([
      [501, 16, 2],
      [502, 3.5, 1],
    ]);
    // The food's own 10 % ...
    expect(lines[0].discountedPrice).toBeCloseTo(14.4, 10);
    // The amount is for one unit, not for the line's quantity of 2: 16 less 10 % is 14.4, which
    // leaves 1.6.
    expect(lines[0].discountAmount).toBeCloseTo(1.6, 10);
    // ... and a restaurant-wide 15 % that replaces the food's own.
    expect(lines[1].discountedPrice).toBeCloseTo(2.975, 10);
  });

  it('reads the chosen options from the food and pairs the add-ons with their quantities', () => {
    const [line] = service.formatOnlineCartToLocalCart(serverRows());
    expect(line.variations).toEqual([
      [false, true],
      [true, false, true],
    ]);
    // Same shape as the flags above: `[i][j]` means the same option in both lists, so the stock 8
    // belongs to the third option of the second group, which is chosen.
    expect(line.variationsStock).toEqual([
      [0, 0],
      [25, 0, 8],
    ]);
    expect(line.addOnIds?.map((a) => a.toJson())).toEqual([
      { id: 11, quantity: 1 },
      { id: 12, quantity: 2 },
    ]);
    // The stock type is null because the line's definitions are rebuilt from id, name and price
    // alone.
    expect(line.addOns?.map((a) => [a.id, a.name, a.price, a.stockType])).toEqual([
      [11, 'Extra dill', 0.5, null],
      [12, 'Pickled cucumbers', 1.75, null],
    ]);
    expect(line.quantityLimit).toBe(10);
    expect(line.isCampaign).toBe(false);
  });

  it('writes a line as the stored cart copy expects', () => {
    const [line] = service.formatOnlineCartToLocalCart(serverRows());
    const json = line.toJson();
    expect(Object.keys(json)).toEqual([
      'price',
      'discounted_price',
      'discount_amount',
      'quantity',
      'add_on_ids',
      'add_ons',
      'is_campaign',
      'product',
      'variations',
      'quantity_limit',
    ]);
    // The limit is a number on the line but a text in the JSON.
    expect(json['quantity_limit']).toBe('10');
  });
});

describe('the quantity limits of a plus tap', () => {
  it.each([
    // case, flags, option stocks, cart maximum, quantity, stock type, item stock → quantity, limit
    [
      'food stock passes, the cart maximum stops',
      [],
      [],
      4,
      4,
      'limited',
      5,
      4,
      ['maximum_cart_quantity_limit', 4],
    ],
    ['the food stock stops first', [], [], 4, 5, 'limited', 5, 5, ['maximum_food_quantity_limit', 5]],
    [
      'the smallest chosen option stock stops',
      [[true, true]],
      [[3, 2]],
      0,
      2,
      'limited',
      40,
      2,
      ['maximum_variation_quantity_limit', 2],
    ],
    ['an option that is not chosen does not count', [[false, true]], [[1, 9]], 0, 2, 'limited', 40, 3, null],
    ['unlimited: only the cart maximum', [[true]], [[1]], 10, 6, 'unlimited', 2, 7, null],
    [
      'unlimited with a cart maximum reached',
      [],
      [],
      3,
      3,
      'unlimited',
      null,
      3,
      ['maximum_cart_quantity_limit', 3],
    ],
    ['a cart maximum of 0 means none', [], [], 0, 99, 'limited', null, 100, null],
  ] as const)('%s', (_case, flags, stocks, maximum, quantity, stockType, itemStock, expected, limit) => {
    const result = quantityLimitCheck(
      flags as unknown as boolean[][],
      stocks as unknown as number[][],
      maximum,
      quantity,
      stockType,
      itemStock,
    );
    expect(result.quantity).toBe(expected);
    expect(result.limit ? [result.limit.key, result.limit.value] : null).toEqual(limit);
  });

  it('lowers a quantity of 1 to 0 (callers remove the line instead)', async () => {
    const lines = service.formatOnlineCartToLocalCart(serverRows());
    // Set by hand so that the result does not rest on the fixture's own quantity.
    lines[1].quantity = 1;
    expect(await service.decideProductQuantity(lines, false, 1)).toEqual({ quantity: 0, limit: null });
  });
});

describe('line arithmetic', () => {
  // In the first case the 10 is taken as 10 % of 12, giving 10.8, although the food's type says
  // "amount"; its own discount of 5 plays no part. In the second, with no restaurant-wide
  // discount, 2 is simply taken off 12.
  it.each([
    // food restaurant_discount, discount, type → line discount in use
    ['a restaurant-wide discount counts as a percentage', 10, 5, 'amount', 12, 10.8],
    ['the food\u2019s own fixed discount', 0, 2, 'amount', 12, 10],
  ] as const)('%s', (_case, restaurantDiscount, discount, discountType, price, discountedPrice) => {
    const row = structuredClone(rows[1]) as Record<string, any>;
    Object.assign(row.item, {
      restaurant_discount: restaurantDiscount,
      discount,
      discount_type: discountType,
    });
    row.price = price;
    const [line] = service.formatOnlineCartToLocalCart([OnlineCartModel.fromJson(row)]);
    expect(line.discountedPrice).toBeCloseTo(discountedPrice, 10);
    expect(line.discountAmount).toBeCloseTo(price - discountedPrice, 10);
  });

  it('keeps both chosen add-ons of a row but only the definitions the food has', () => {
    const row = structuredClone(rows[0]) as Record<string, any>;
    // Id 3 is not among the food's add-ons. It stays in `addOnIds` with its quantity but finds no
    // definition, so the price comes from add-on 12 alone: 2 times 1.75 is 3.5.
    row.add_on_ids = [3, 12];
    row.add_on_qtys = [1, 2];
    const [line] = service.formatOnlineCartToLocalCart([OnlineCartModel.fromJson(row)]);
    expect(line.addOnIds?.map((a) => a.id)).toEqual([3, 12]);
    expect(line.addOns?.map((a) => a.id)).toEqual([12]);
    expect(service.calculateAddonsPrice(service.prepareAddonList(line), line, 0)).toBe(3.5);
  });

  it('finds foods and other restaurants in a cart, and nothing in an empty one', () => {
    const lines = service.formatOnlineCartToLocalCart(serverRows());
    // Food 5 sits in the second line, hence index 1; food 1 is held with quantity 2.
    expect([service.isExistInCart(5, lines), service.cartQuantity(1, lines)]).toEqual([1, 2]);
    expect(service.existAnotherRestaurantProduct(1, lines)).toBe(false);
    expect(service.existAnotherRestaurantProduct(2, lines)).toBe(true);
    expect([service.isExistInCart(1, []), service.existAnotherRestaurantProduct(1, [])]).toEqual([-1, false]);
  });
});
