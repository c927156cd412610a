/*
 * Checks what the plus of a food card leads to: the item sheet, an add to the cart or the reset
 * question. Mock cart and controller objects go into the registry before each test, because
 * productDirectlyAddToCart looks them up there when it is called. The tests then read the mocks'
 * call counts, and the last one also decides when the add request completes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product, Variation } from '../../../common/models/product_model';
import { registry } from '../../../helper/registry';
import { CartAccess } from '../../../interface/cart';
import { ProductController } from '../controllers/product_controller';
import { productDirectlyAddToCart } from './product_quick_add';
import { productSheetOpener } from './product_sheet_opener';

let cart: { addToCartOnline: ReturnType<typeof vi.fn>; existAnotherRestaurantProduct: ReturnType<typeof vi.fn>; confirmCartReset: ReturnType<typeof vi.fn> };
let sheet: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  cart = {
    addToCartOnline: vi.fn(async () => {}),
    existAnotherRestaurantProduct: vi.fn(() => false),
    confirmCartReset: vi.fn(async () => {}),
  };
  registry.put(CartAccess, cart as unknown as CartAccess);
  registry.put(ProductController, { setExistInCart: vi.fn() } as unknown as ProductController);
  // The spy takes effect because the quick add calls open through this shared object; the real
  // sheet module is then not imported.
  sheet = vi.spyOn(productSheetOpener, 'open').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('the plus of a food card', () => {
  it.each([
    ['a food with variation groups opens the item sheet', [new Variation({ name: 'Size' })], false, { sheet: 1, add: 0, reset: 0 }],
    ['a plain food goes into the cart at once', [], false, { sheet: 0, add: 1, reset: 0 }],
    ['a food of another restaurant asks before the cart is replaced', [], true, { sheet: 0, add: 0, reset: 1 }],
  ])('%s', async (_case, variations, otherRestaurant, calls) => {
    // The confirmCartReset mock does not run the callback it receives, so the reset row expects
    // add to stay 0.
    cart.existAnotherRestaurantProduct.mockReturnValue(otherRestaurant);
    await productDirectlyAddToCart(new Product({ id: 3, price: 4, restaurantId: 1, variations }));
    expect({
      sheet: sheet.mock.calls.length,
      add: cart.addToCartOnline.mock.calls.length,
      reset: cart.confirmCartReset.mock.calls.length,
    }).toEqual(calls);
    if (calls.add) expect(cart.addToCartOnline).toHaveBeenCalledWith(expect.objectContaining({ itemId: 3 }), { fromDirectlyAdd: true });
  });

  it('sends nothing for a second tap while the first add runs', async () => {
    let finish = () => {};
    // Holds just the first add open: its resolve is stored in finish, and later adds use the
    // default mock, which resolves at once.
    cart.addToCartOnline.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const food = new Product({ id: 5, price: 4, restaurantId: 1, variations: [] });
    const first = productDirectlyAddToCart(food);
    await productDirectlyAddToCart(food);
    expect(cart.addToCartOnline).toHaveBeenCalledTimes(1);
    finish();
    // The food's id is released in a finally block, so the first call has to settle before another
    // tap can add again.
    await first;
    await productDirectlyAddToCart(food);
    expect(cart.addToCartOnline).toHaveBeenCalledTimes(2);
  });
});
