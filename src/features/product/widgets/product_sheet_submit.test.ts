/*
 * Runs submitSheetChoice against a real ProductController and stubs for the cart, the saved
 * address, the location flow and the navigator. Before each case the set-up builds a choice that
 * passes the checks, so a case changes just the one condition it is about. The outcome is read
 * from which stub was called and with what: a checkout route, a location request, an add or an
 * update. Since the function looks its controllers up in the registry, they must be registered
 * before it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartModel } from '@/common/models/cart_model';
import { ProductController } from '../controllers/product_controller';
import type { ProductServiceInterface } from '../domain/services/product_service_interface';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { AddressHelper } from '@/core/helper/address_helper';
import { registry } from '@/helper/registry';
import { CartAccess } from '@/interface/cart';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { Product, Variation, VariationValue } from '@/common/models/product_model';
import { submitSheetChoice } from './product_sheet_submit';

/**
 * One required single-choice group with one option: 10 for the food plus 2 for the option makes
 * the unit price of 12 expected below.
 */
const food = new Product({
  id: 9,
  price: 10,
  restaurantId: 1,
  variations: [
    new Variation({
      name: 'Size',
      multiSelect: false,
      min: 0,
      max: 0,
      required: true,
      values: [new VariationValue({ label: 'Large', optionPrice: 2, stockType: 'unlimited', currentStock: null, optionId: 5, isSelected: null })],
    }),
  ],
});

let product: ProductController;
let cart: {
  cartList: CartModel[];
  addToCartOnline: ReturnType<typeof vi.fn>;
  updateCartOnline: ReturnType<typeof vi.fn>;
  existAnotherRestaurantProduct: ReturnType<typeof vi.fn>;
  setNeedExtraPackage: ReturnType<typeof vi.fn>;
};
let toLocation: ReturnType<typeof vi.fn>;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  product = new ProductController({} as ProductServiceInterface);
  product.initData(food, null);
  // Set after initData, so that the required group counts one chosen option and variationWarning
  // returns null.
  product.selectedVariations = [[true]];
  // The add returns a promise that never settles, which keeps a request running for the double-tap
  // case; the update resolves at once. No other restaurant's food is reported, so the cart reset
  // is not entered.
  cart = {
    cartList: [],
    addToCartOnline: vi.fn(() => new Promise<void>(() => {})),
    updateCartOnline: vi.fn(async () => {}),
    existAnotherRestaurantProduct: vi.fn(() => false),
    setNeedExtraPackage: vi.fn(),
  };
  toLocation = vi.fn(async () => {});
  registry.put(ProductController, product);
  registry.put(CartAccess, cart as unknown as CartAccess);
  registry.put(SplashController, { navigateToLocationScreen: toLocation } as unknown as SplashController);
  // submitSheetChoice tests just whether an address exists, so an empty object is enough to get
  // past that check.
  vi.spyOn(AddressHelper, 'getAddressFromSharedPref').mockReturnValue({} as never);
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

/**
 * The defaults describe a new line of an ordinary food; a case overrides what it needs through
 * init.
 */
const props = (init: Partial<Parameters<typeof submitSheetChoice>[1]> = {}) => ({
  isCampaign: false,
  cart: null,
  overlayId: () => 77,
  ...init,
});

describe('the sheet\u2019s main button', () => {
  it('a campaign item goes to the checkout with its one line and never enters the cart', async () => {
    const close = vi.spyOn(overlayManager, 'close');
    await submitSheetChoice(food, props({ isCampaign: true }), { current: false });
    expect(cart.setNeedExtraPackage).toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith(77);
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0] as [string, { cartList: CartModel[]; fromCart: boolean; fromDineIn: boolean }];
    expect(route).toBe('/checkout?page=campaign&from_dine_in=false');
    expect(args.cartList).toHaveLength(1);
    // The price is the undiscounted unit price, 10 + 2 = 12, for the single unit chosen.
    expect(args.cartList[0]).toMatchObject({ isCampaign: true, price: 12, quantity: 1 });
    expect([args.fromCart, args.fromDineIn]).toEqual([false, false]);
    expect(cart.addToCartOnline).not.toHaveBeenCalled();
  });

  // The address is checked before the campaign branch, so both kinds of item must end in the
  // location flow with nothing pushed or added.
  it.each([true, false])('without a saved address opens the location flow (campaign %s)', async (isCampaign) => {
    vi.mocked(AddressHelper.getAddressFromSharedPref).mockReturnValue(null);
    await submitSheetChoice(food, props({ isCampaign }), { current: false });
    expect(toLocation).toHaveBeenCalledWith('home');
    expect(push).not.toHaveBeenCalled();
    expect(cart.addToCartOnline).not.toHaveBeenCalled();
  });

  it('an unmet required group sends nothing and blocks the add', async () => {
    // Unticking the sole option leaves 0 chosen in a required group; the warning returns before
    // any cart call.
    product.selectedVariations = [[false]];
    await submitSheetChoice(food, props(), { current: false });
    expect(product.canAddToCart).toBe(false);
    expect(cart.addToCartOnline).not.toHaveBeenCalled();
  });

  it('a second tap while the add runs sends nothing; the sheet hands over its own overlay', async () => {
    // Both taps share this one object. The first call runs synchronously as far as its await on
    // the add, so it has set busy.current to true before the second call reads it.
    const busy = { current: false };
    void submitSheetChoice(food, props(), busy);
    void submitSheetChoice(food, props(), busy);
    await Promise.resolve();
    expect(cart.addToCartOnline).toHaveBeenCalledTimes(1);
    expect(cart.addToCartOnline.mock.calls[0][1]).toEqual({ overlayId: 77 });
  });

  it('an edited line is updated under its own row id', async () => {
    // A given line selects the update branch and is itself the target, so cartList can stay empty;
    // its id 31 becomes the cartId of the body.
    const edited = new CartModel({ id: 31, quantity: 1, product: food });
    await submitSheetChoice(food, props({ cart: edited }), { current: false });
    expect(cart.updateCartOnline).toHaveBeenCalledTimes(1);
    const [body, line, options] = cart.updateCartOnline.mock.calls[0];
    expect([body.cartId, line, options]).toEqual([31, edited, { overlayId: 77 }]);
  });
});
