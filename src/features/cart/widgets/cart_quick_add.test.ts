/*
 * Checks which of three ways a quick add takes: the item sheet, a direct add or the reset
 * question. The cart, the question and the sheet are mocks rebuilt before each test, with the
 * sheet reached through the registry just as the class itself finds it. The last test looks at the
 * request body alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product, Variation } from '@/common/models/product_model';
import { registry } from '@/helper/registry';
import { ProductAccess } from '@/interface/product';
import { CartQuickAdd, quickAddBody, type QuickAddCart } from './cart_quick_add';

let cart: { addToCartOnline: ReturnType<typeof vi.fn>; existAnotherRestaurantProduct: ReturnType<typeof vi.fn> };
let confirmReset: ReturnType<typeof vi.fn<(add: () => Promise<void>) => Promise<unknown>>>;
let openProductSheet: ReturnType<typeof vi.fn>;
let quick: CartQuickAdd;

beforeEach(() => {
  cart = { addToCartOnline: vi.fn(async () => {}), existAnotherRestaurantProduct: vi.fn(() => false) };
  // Resolves without calling the add it is given, like a question not answered with yes.
  confirmReset = vi.fn(async (_add: () => Promise<void>): Promise<unknown> => undefined);
  openProductSheet = vi.fn(async () => undefined);
  registry.put(ProductAccess, { openProductSheet } as unknown as ProductAccess);
  // A new instance per test starts with no food marked as being added.
  quick = new CartQuickAdd(cart as unknown as QuickAddCart, confirmReset);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Takes the sheet mock out of the shared registry again.
  registry.reset();
});

describe('the plus of a food card', () => {
  // Each row expects exactly one of the three calls, so a food that took two ways at once would
  // fail too.
  it.each([
    ['a food with variation groups opens the item sheet, flags off', [new Variation({ name: 'Size' })], false, { sheet: 1, add: 0, reset: 0 }],
    ['a plain food goes into the cart at once', [], false, { sheet: 0, add: 1, reset: 0 }],
    ['a food of another restaurant asks before the cart is replaced', [], true, { sheet: 0, add: 0, reset: 1 }],
  ])('%s', async (_case, variations, otherRestaurant, calls) => {
    cart.existAnotherRestaurantProduct.mockReturnValue(otherRestaurant);
    const food = new Product({ id: 3, price: 4, restaurantId: 1, variations });
    await quick.add(food);
    expect({
      sheet: openProductSheet.mock.calls.length,
      add: cart.addToCartOnline.mock.calls.length,
      reset: confirmReset.mock.calls.length,
    }).toEqual(calls);
    if (calls.sheet) expect(openProductSheet).toHaveBeenCalledWith(food);
    if (calls.add) expect(cart.addToCartOnline).toHaveBeenCalledWith(expect.objectContaining({ itemId: 3 }), { fromDirectlyAdd: true });
  });

  it('adds the food only once the reset question said yes', async () => {
    cart.existAnotherRestaurantProduct.mockReturnValue(true);
    await quick.add(new Product({ id: 3, price: 4, restaurantId: 2, variations: [] }));
    expect(cart.addToCartOnline).not.toHaveBeenCalled();
    // The first argument of the first call is the held-back add; running it plays the part of the
    // yes.
    const [[yes]] = confirmReset.mock.calls;
    await yes();
    expect(cart.addToCartOnline).toHaveBeenCalledWith(expect.objectContaining({ itemId: 3 }), { fromDirectlyAdd: true });
  });

  it('sends nothing for a second tap while the first add runs', async () => {
    let finish = () => {};
    // Only the first call hangs until `finish` runs; later calls fall back to the mock that
    // resolves at once.
    cart.addToCartOnline.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const food = new Product({ id: 5, price: 4, restaurantId: 1, variations: [] });
    // Not awaited, yet `add` runs up to its first await right here, so food 5 is already marked
    // and `finish` already set when the second tap comes.
    const first = quick.add(food);
    await quick.add(food);
    expect(cart.addToCartOnline).toHaveBeenCalledTimes(1);
    finish();
    // Waiting for the first add lets its `finally` block clear the mark; without this the third
    // tap could still be ignored.
    await first;
    await quick.add(food);
    expect(cart.addToCartOnline).toHaveBeenCalledTimes(2);
  });

  // With 25 percent off, 80 would become 60; the body must still carry 80.
  it('sends one piece at the undiscounted price with nothing chosen', () => {
    const json = quickAddBody(new Product({ id: 7, price: 80, discount: 25, discountType: 'percent', restaurantId: 1, variations: [] })).toJson();
    expect(json).toMatchObject({ item_id: 7, price: '80.0', quantity: 1, variations: [], add_on_ids: [], add_on_qtys: [], add_ons: [], model: 'Food' });
    // `?? null` accepts a key that is left out as well as one that is null.
    expect(json['item_campaign_id'] ?? null).toBeNull();
    expect(json['cart_id'] ?? null).toBeNull();
  });
});
