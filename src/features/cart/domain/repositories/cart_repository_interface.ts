import { RepositoryInterface } from '../../../../interface/repository_interface';
import type { ApiResponse } from '../../../../api/api_response';
import type { OnlineCart, OnlineCartModel } from '../../../../common/models/online_cart_model';

/**
 * The cart requests. A guest id is given only when no user is signed in; the
 * query then carries it. Add and update hand back their raw answers (the
 * caller reacts to stock shortages itself); the others report their failures
 * through the REST client.
 */
export abstract class CartRepositoryInterface extends RepositoryInterface {
  /** The server rows, or null when the answer failed (an empty cart is an empty list). */
  abstract getCartDataOnline(guestId: string | null): Promise<OnlineCartModel[] | null>;
  abstract addToCartOnline(cart: OnlineCart, guestId: string | null): Promise<ApiResponse>;
  abstract updateCartOnline(cart: OnlineCart, guestId: string | null): Promise<ApiResponse>;
  abstract updateCartQuantityOnline(
    cartId: number,
    price: number,
    quantity: number,
    guestId: string | null,
  ): Promise<boolean>;
  abstract removeCartItemOnline(cartId: number, guestId: string | null): Promise<boolean>;
  abstract clearCartOnline(guestId: string | null): Promise<boolean>;
  abstract addMultipleCartItemOnline(carts: OnlineCart[]): Promise<ApiResponse>;
  /** Writes the preference copy of the cart, one JSON text per line. */
  abstract addToSharedPrefCartList(lineTexts: string[]): void;
}
