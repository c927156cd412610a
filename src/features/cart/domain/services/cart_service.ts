/*
 * Stands between the cart controller and the repository: requests go on to the repository, while
 * the shaping of rows, the quantity limits and the price sums are worked out here.
 * `formatOnlineCartToLocalCart` makes the lines that the other calculations read, and its flags
 * and stocks share the group and option positions of the food's variations, so those orders must
 * stay aligned. The service holds no cart itself; callers pass the lines in each time. The
 * exported functions need no service instance, and the methods for the same questions delegate to
 * them.
 */
import type { ApiResponse } from '@/api/api_response';
import type { OnlineCart, OnlineCartModel } from '@/common/models/online_cart_model';
import { AddOns } from '@/common/models/product_model';
import type { ActionOutcome } from '@/helper/action_outcome';
import { CartHelper } from '@/helper/cart_helper';
import { PriceConverter } from '@/helper/price_converter';
import { ProductHelper } from '@/helper/product_helper';
import { AddOn, CartModel } from '@/common/models/cart_model';
import type { CartRepositoryInterface } from '../repositories/cart_repository_interface';
import { CartServiceInterface, type QuantityLimit } from './cart_service_interface';

/**
 * The next quantity of a line on a plus tap, or the first limit that stops it:
 * the food's stock, then the smallest stock of a chosen option, then the
 * food's cart maximum (0 means none). An "unlimited" stock type leaves only
 * the cart maximum.
 */
export function quantityLimitCheck(
  flags: readonly (readonly (boolean | null)[])[] | null,
  optionStocks: readonly (readonly (number | null)[])[] | null,
  cartMaximum: number | null,
  quantity: number,
  stockType: string | null,
  itemStock: number | null,
): { quantity: number; limit: QuantityLimit | null } {
  // A null stock type counts as limited, so the stocks given are respected unless the type is
  // exactly "unlimited".
  const limited = stockType !== 'unlimited';
  let optionStock: number | null = null;
  if (limited) {
    (flags ?? []).forEach((group, i) => {
      group.forEach((flag, j) => {
        if (flag !== true) return;
        const stock = optionStocks?.[i]?.[j];
        // A null stock sets no limit, but 0 does: a chosen option with stock 0 stops the very
        // first increase. For chosen stocks 3 and 2 the result is 2.
        if (stock != null && (optionStock == null || stock < optionStock)) optionStock = stock;
      });
    });
  }
  // A stopped quantity is returned unchanged, not cut down to the limit: 7 with a stock of 5 stays
  // 7.
  const stop = (limit: QuantityLimit) => ({ quantity, limit });
  // `>=` because the check runs before the increase: with a stock of 5, quantity 4 may become 5,
  // while 5 stops. When several limits are reached at once, the order of these checks decides
  // which message the user gets.
  if (limited && itemStock != null && quantity >= itemStock)
    return stop({ key: 'maximum_food_quantity_limit', value: itemStock });
  if (optionStock != null && quantity >= optionStock)
    return stop({ key: 'maximum_variation_quantity_limit', value: optionStock });
  if (cartMaximum != null && cartMaximum !== 0 && quantity >= cartMaximum) {
    return stop({ key: 'maximum_cart_quantity_limit', value: cartMaximum });
  }
  return { quantity: quantity + 1, limit: null };
}

/** The index of the first line holding this food, or -1 (options are not compared). */
export function indexOfFood(productId: number | null | undefined, lines: readonly CartModel[]): number {
  // Without this guard an undefined id would match a line that has no product, since both sides
  // would be undefined.
  if (productId == null) return -1;
  return lines.findIndex((line) => line.product?.id === productId);
}

/** The sum of the quantities of every line holding this food. */
export function quantityOfFood(productId: number | null | undefined, lines: readonly CartModel[]): number {
  if (productId == null) return 0;
  let quantity = 0;
  // The same food with other options is a line of its own, so quantities 2 and 3 add up to 5; a
  // missing quantity counts as 0.
  for (const line of lines) if (line.product?.id === productId) quantity += line.quantity ?? 0;
  return quantity;
}

/** Whether some line holds a food of another restaurant; false for an empty cart. */
export function holdsAnotherRestaurant(restaurantId: number | null, lines: readonly CartModel[]): boolean {
  // A line without a product also counts as another restaurant, because undefined differs from any
  // id and from null.
  return lines.some((line) => line.product?.restaurantId !== restaurantId);
}

export class CartService extends CartServiceInterface {
  constructor(private readonly cartRepository: CartRepositoryInterface) {
    super();
  }

  getCartDataOnline(guestId: string | null): Promise<OnlineCartModel[] | null> {
    return this.cartRepository.get(guestId);
  }

  addToCartOnline(cart: OnlineCart, guestId: string | null): Promise<ApiResponse> {
    return this.cartRepository.addToCartOnline(cart, guestId);
  }

  updateCartOnline(cart: OnlineCart, guestId: string | null): Promise<ApiResponse> {
    // The service writes the line's JSON; the repository sends it as it stands.
    return this.cartRepository.update(cart.toJson(), guestId);
  }

  updateCartQuantityOnline(
    cartId: number,
    quantity: number,
    guestId: string | null,
    price: number,
  ): Promise<ActionOutcome<true>> {
    // The repository takes price before quantity, the service quantity before price. Both are
    // numbers, so the type checker would not notice a swap.
    return this.cartRepository.updateCartQuantityOnline(cartId, price, quantity, guestId);
  }

  removeCartItemOnline(cartId: number, guestId: string | null): Promise<ActionOutcome<true>> {
    return this.cartRepository.delete(cartId, guestId);
  }

  clearCartOnline(guestId: string | null): Promise<ActionOutcome<true>> {
    return this.cartRepository.clearCartOnline(guestId);
  }

  addMultipleCartItemOnline(carts: OnlineCart[]): Promise<ApiResponse> {
    return this.cartRepository.addMultipleCartItemOnline(carts);
  }

  addToSharedPrefCartList(lines: CartModel[]): void {
    this.cartRepository.addToSharedPrefCartList(lines.map((line) => JSON.stringify(line.toJson())));
  }

  formatOnlineCartToLocalCart(rows: OnlineCartModel[]): CartModel[] {
    const lines: CartModel[] = [];
    for (const row of rows) {
      const product = row.item;
      const price = row.price;
      if (!product || price == null) {
        // A row without its food or price can be neither shown nor priced.
        console.debug(`cart row ${row.id} left out: no ${product ? 'price' : 'food'}`);
        continue;
      }
      // Priced for one unit. The discount and its type come from the same helper so that they
      // belong together, whether the restaurant's or the food's own discount is in use.
      const discountedPrice = PriceConverter.convertWithDiscount(
        price,
        ProductHelper.getDiscount(product),
        ProductHelper.getDiscountType(product),
      );
      const groups = product.variations ?? [];
      // Flags and stocks are built from the same groups in the same order; a group without values
      // gives an empty list, so that later groups keep their index.
      const variations = groups.map((g) => (g.values ?? []).map((v) => v.isSelected === true));
      const variationsStock = groups.map((g) => (g.values ?? []).map((v) => v.currentStock));
      const addOnIds: AddOn[] = [];
      const addOns: AddOns[] = [];
      const qtys = row.addOnQtys ?? [];
      (row.addOnIds ?? []).forEach((id, j) => {
        // Quantities are paired with ids by position; an id beyond the end of the quantity list
        // gets null.
        addOnIds.push(new AddOn({ id, quantity: qtys[j] ?? null }));
        for (const def of product.addOns ?? []) {
          // An id the food does not define adds nothing here, so `addOns` can be shorter than
          // `addOnIds`. The two must be matched by id, not by index.
          if (def.id === id) addOns.push(new AddOns({ id: def.id, name: def.name, price: def.price }));
        }
      });
      lines.push(
        new CartModel({
          id: row.id,
          price,
          discountedPrice,
          discountAmount: price - discountedPrice,
          variations,
          variationsStock,
          quantity: row.quantity,
          addOnIds,
          addOns,
          isCampaign: false,
          product,
          quantityLimit: product.maximumCartQuantity,
        }),
      );
    }
    return lines;
  }

  calculateVariationPrice(line: CartModel): number {
    return this.optionsPrice(line, (price) => price);
  }

  calculateVariationWithoutDiscountPrice(
    line: CartModel,
    discount: number,
    discountType: string | null,
  ): number {
    // A fixed-sum discount applies to the food's base price only.
    return this.optionsPrice(line, (price) =>
      discountType === 'percent' ? price - (discount / 100) * price : price,
    );
  }

  /**
   * The running total lets a caller add up several lines by passing each result into the next
   * call; start with 0.
   */
  calculateAddonsPrice(definitions: AddOns[], line: CartModel, runningTotal: number): number {
    return runningTotal + CartHelper.addOnsPrice(definitions, line.addOnIds);
  }

  prepareAddonList(line: CartModel): AddOns[] {
    const definitions = line.product?.addOns ?? [];
    const list: AddOns[] = [];
    for (const chosen of line.addOnIds ?? []) {
      // Looks in the food's own definitions, not in `line.addOns`, and follows the order in which
      // the add-ons were chosen. A chosen id without a definition is skipped.
      const definition = definitions.find((d) => d.id === chosen.id);
      if (definition) list.push(definition);
    }
    return list;
  }

  async decideProductQuantity(
    lines: CartModel[],
    increment: boolean,
    index: number,
  ): Promise<{ quantity: number; limit: QuantityLimit | null }> {
    const line = lines[index];
    const quantity = line.quantity ?? 0;
    // Lowering checks no limit and has no floor: 1 becomes 0, and it is up to the caller to act on
    // that. `index` must point at an existing line, otherwise the promise rejects.
    if (!increment) return { quantity: quantity - 1, limit: null };
    const product = line.product;
    // An option whose own stock is unlimited keeps no count to respect, whatever its `current_stock` says.
    const optionStocks = (line.variationsStock ?? []).map((group, i) =>
      group.map((stock, j) =>
        product?.variations?.[i]?.values?.[j]?.stockType === 'unlimited' ? null : stock,
      ),
    );
    // The stocks are passed with unlimited ones turned to null in place, not removed, so they
    // still line up with `line.variations`.
    return quantityLimitCheck(
      line.variations,
      optionStocks,
      product?.maximumCartQuantity ?? null,
      quantity,
      product?.stockType ?? null,
      product?.itemStock ?? null,
    );
  }

  existAnotherRestaurantProduct(restaurantId: number | null, lines: CartModel[]): boolean {
    return holdsAnotherRestaurant(restaurantId, lines);
  }

  isExistInCart(productId: number | null | undefined, lines: CartModel[]): number {
    return indexOfFood(productId, lines);
  }

  cartQuantity(productId: number | null | undefined, lines: CartModel[]): number {
    return quantityOfFood(productId, lines);
  }

  /** The chosen option prices, each as `priced` gives it, times the line's quantity. */
  private optionsPrice(line: CartModel, priced: (optionPrice: number) => number): number {
    const q = line.quantity ?? 0;
    let total = 0;
    (line.product?.variations ?? []).forEach((group, i) => {
      (group.values ?? []).forEach((option, j) => {
        // With options of 2 and 3 chosen and a quantity of 2 the total is 4 + 6 = 10. At 10
        // percent off, `calculateVariationWithoutDiscountPrice` counts them as 1.8 and 2.7, giving
        // 9.
        if (line.variations?.[i]?.[j] === true) total += priced(option.optionPrice ?? 0) * q;
      });
    });
    return total;
  }
}
