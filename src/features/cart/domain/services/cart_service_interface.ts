import type { ApiResponse } from '@/api/api_response';
import type { OnlineCart, OnlineCartModel } from '@/common/models/online_cart_model';
import type { AddOns } from '@/common/models/product_model';
import type { CartModel } from '@/common/models/cart_model';
import type { ActionOutcome } from '@/helper/action_outcome';

/** What stops a quantity from rising: the message key and its number. */
export interface QuantityLimit {
  key: 'maximum_food_quantity_limit' | 'maximum_variation_quantity_limit' | 'maximum_cart_quantity_limit';
  value: number;
}

export abstract class CartServiceInterface {
  abstract getCartDataOnline(guestId: string | null): Promise<OnlineCartModel[] | null>;
  abstract addToCartOnline(cart: OnlineCart, guestId: string | null): Promise<ApiResponse>;
  abstract updateCartOnline(cart: OnlineCart, guestId: string | null): Promise<ApiResponse>;
  abstract updateCartQuantityOnline(
    cartId: number,
    quantity: number,
    guestId: string | null,
    price: number,
  ): Promise<ActionOutcome<true>>;
  abstract removeCartItemOnline(cartId: number, guestId: string | null): Promise<ActionOutcome<true>>;
  abstract clearCartOnline(guestId: string | null): Promise<ActionOutcome<true>>;
  abstract addMultipleCartItemOnline(carts: OnlineCart[]): Promise<ApiResponse>;
  abstract addToSharedPrefCartList(lines: CartModel[]): void;
  /** The local cart lines of the server's rows, one per usable row, in row order. */
  abstract formatOnlineCartToLocalCart(rows: OnlineCartModel[]): CartModel[];
  abstract calculateVariationPrice(line: CartModel): number;
  abstract calculateVariationWithoutDiscountPrice(
    line: CartModel,
    discount: number,
    discountType: string | null,
  ): number;
  abstract calculateAddonsPrice(definitions: AddOns[], line: CartModel, runningTotal: number): number;
  abstract prepareAddonList(line: CartModel): AddOns[];
  /** The line's next quantity: one less, or one more within its limits; the limit that held it, for its message. */
  abstract decideProductQuantity(
    lines: CartModel[],
    increment: boolean,
    index: number,
  ): Promise<{ quantity: number; limit: QuantityLimit | null }>;
  abstract existAnotherRestaurantProduct(restaurantId: number | null, lines: CartModel[]): boolean;
  abstract isExistInCart(productId: number | null | undefined, lines: CartModel[]): number;
  abstract cartQuantity(productId: number | null | undefined, lines: CartModel[]): number;
}
