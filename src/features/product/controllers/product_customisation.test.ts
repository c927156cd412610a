/*
 * Runs the food controller over the real service and repository, with a recording client in place
 * of the network, so a check covers the path from the requested address to the flags, quantities
 * and cart position the controller holds. Each test supplies the client's answers and, where it
 * matters, fills the shared cart lines before loading a food. It then taps options and asks for a
 * cart match as separate steps, because the expected quantity and add-ons follow from the flags at
 * the moment of matching.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { AddOn } from '@/common/models/cart_model';
import { answer, deferred, foodJson, recordingClient } from '@/features/restaurant/restaurant_test_kit';
import { ProductRepository } from '../domain/repositories/product_repository';
import { ProductService } from '../domain/services/product_service';
import type { CartLineState } from '../domain/services/product_rules';
import { ProductController } from './product_controller';

/**
 * Position 1, Large, is limited with stock 0, so it is the ran-out option; positions 0 and 2 are
 * unlimited and can be chosen freely.
 */
const sizes = {
  name: 'Size',
  type: 'single',
  min: 0,
  max: 0,
  required: 'on',
  values: [
    { label: 'Small', optionPrice: '0', stock_type: 'unlimited', current_stock: null, option_id: 1 },
    { label: 'Large', optionPrice: '2', stock_type: 'limited', current_stock: 0, option_id: 2 },
    { label: 'Huge', optionPrice: '3', stock_type: 'unlimited', current_stock: null, option_id: 3 },
  ],
};
const pelmeni = foodJson(7, {
  variations: [sizes],
  add_ons: [
    { id: 11, name: 'Dill', price: 1, stock_type: 'unlimited', addon_stock: null },
    { id: 12, name: 'Bread', price: 2, stock_type: 'unlimited', addon_stock: null },
  ],
});

/**
 * The controller receives a closure over this variable, not the array, so a test may assign a new
 * array and the controller still reads the current one.
 */
let lines: CartLineState[];
function controllerFor(respond: (uri: string) => ApiResponse | Promise<ApiResponse>) {
  const rest = recordingClient(respond);
  return { rest, controller: new ProductController(new ProductService(new ProductRepository(rest.client)), () => lines) };
}
/**
 * Add-ons are given as [id, quantity] pairs. The product is cast from a bare id, which is enough
 * because matching compares just the product's id and the flags.
 */
const line = (id: number, flags: boolean[][], quantity: number, addOns: [number, number][] = []): CartLineState => ({
  id,
  quantity,
  variations: flags,
  addOnIds: addOns.map(([i, q]) => new AddOn({ id: i, quantity: q })),
  product: { id: 7 } as CartLineState['product'],
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  lines = [];
});

describe('food details', () => {
  it.each([
    [false, '/api/v1/products/details/7'],
    [true, '/api/v1/products/details/7?campaign=true'],
  ])('asks one food (campaign %s)', async (isCampaign, uri) => {
    const { rest, controller } = controllerFor(() => answer(pelmeni));
    const product = await controller.getProductDetails(7, null, { isCampaign });
    expect(rest.uris).toEqual([uri]);
    expect(product?.id).toBe(7);
    expect(controller.selectedVariations).toEqual([[false, false, false]]);
    expect(controller.addOnQtyList).toEqual([1, 1]);
  });

  it('keeps no food when the answer is not 200', async () => {
    const { controller } = controllerFor(() => answer({ errors: [] }, 404));
    expect(await controller.getProductDetails(99, null)).toBeNull();
    expect(controller.product).toBeNull();
  });

  it('applies only the latest answer, and none after the sheet closed', async () => {
    const first = deferred<ApiResponse>();
    const second = deferred<ApiResponse>();
    const answers = [first.promise, second.promise];
    // Answers are handed out in request order, so the first call waits on `first` and the second
    // on `second`, whichever resolves earlier.
    const { controller } = controllerFor(() => answers.shift()!);
    const a = controller.getProductDetails(7, null);
    const b = controller.getProductDetails(8, null);
    second.resolve(answer(foodJson(8)));
    await b;
    // The older request answers last; if it were applied, food 7 would replace food 8.
    first.resolve(answer(pelmeni));
    await a;
    expect(controller.product?.id).toBe(8);
    const late = deferred<ApiResponse>();
    // The promise must be queued before the next request, or `shift` would find an empty array.
    answers.push(late.promise);
    const c = controller.getProductDetails(7, null);
    controller.forgetPendingDetails();
    late.resolve(answer(pelmeni));
    await c;
    expect(controller.product).toBeNull();
  });
});

describe('matching the cart', () => {
  it('options equal to a line take its quantity and add-ons; a new combination goes back to 1 and keeps add-ons', async () => {
    lines = [line(40, [[false, false, true]], 3, [[12, 2]])];
    const { controller } = controllerFor(() => answer(pelmeni));
    const product = (await controller.getProductDetails(7, null))!;
    controller.setCartVariationIndex(0, 2, product);
    controller.setExistInCartForBottomSheet(product, controller.selectedVariations);
    expect([controller.cartIndex, controller.cartId, controller.quantity]).toEqual([0, 40, 3]);
    expect(controller.addOnActiveList).toEqual([false, true]);
    // Dill is off and keeps the default 1, while Bread takes 2 from the line.
    expect(controller.addOnQtyList).toEqual([1, 2]);
    // Small replaces Huge in this single-select group, and no line has [[true, false, false]].
    controller.setCartVariationIndex(0, 0, product);
    controller.setExistInCartForBottomSheet(product, controller.selectedVariations);
    expect([controller.cartIndex, controller.quantity]).toEqual([-1, 1]);
    expect(controller.addOnActiveList).toEqual([false, true]);
  });

  it('an edited line is fitted to the food\u2019s groups and its ran-out option can be cleared', async () => {
    // The line carries four flags but the group now has three options, so the fourth is dropped
    // and Large stays chosen.
    const edited = line(41, [[false, true, false, true]], 2, [[11, 1]]);
    lines = [edited];
    const { controller } = controllerFor(() => answer(pelmeni));
    const product = (await controller.getProductDetails(7, edited))!;
    expect(controller.selectedVariations).toEqual([[false, true, false]]);
    expect(controller.checkOutOfStockVariationSelected(product.variations)).toBe('Large variation_is_out_of_stock');
    expect([controller.quantity, controller.cartIndex]).toEqual([2, 0]);
    controller.setCartVariationIndex(0, 1, product);
    expect(controller.selectedVariations).toEqual([[false, false, false]]);
    expect(controller.checkOutOfStockVariationSelected(product.variations)).toBeNull();
  });

  it('a food without groups matches by id alone', async () => {
    lines = [line(42, [], 4)];
    const { controller } = controllerFor(() => answer(foodJson(7)));
    const product = (await controller.getProductDetails(7, null))!;
    // Loading does not match a food without groups, since the search by options returns -1 for
    // empty flags; the separate call below finds it by id.
    expect(controller.cartIndex).toBe(-1);
    expect(controller.setExistInCart(product)).toBe(0);
    expect([controller.quantity, controller.cartId]).toEqual([4, 42]);
  });
});
