import { RepositoryInterface } from '@/interface/repository_interface';
import type { ApiResponse } from '@/api/api_response';
import type { OnlineCart, OnlineCartModel } from '@/common/models/online_cart_model';
import type { ActionOutcome } from '@/helper/action_outcome';

/**
 * The cart requests. A guest id is given only when no user is signed in; the
 * query then carries it. Add and update hand back their raw answers (the
 * caller reacts to stock shortages itself). A quantity change, a removal and
 * the emptying read the status alone: their outcome says whether the answer
 * checker has shown a refusal, or no answer came.
 */
export abstract class CartRepositoryInterface extends RepositoryInterface {
  /** The cart list: the server rows, or null when the answer failed (an empty cart is an empty list). */
  abstract override get(guestId?: string | null): Promise<OnlineCartModel[] | null>;
  abstract addToCartOnline(cart: OnlineCart, guestId: string | null): Promise<ApiResponse>;
  /** The whole line changed: `body` is the line's JSON, as the service writes it. */
  abstract override update(body: Record<string, unknown>, guestId?: string | null): Promise<ApiResponse>;
  abstract updateCartQuantityOnline(
    cartId: number,
    price: number,
    quantity: number,
    guestId: string | null,
  ): Promise<ActionOutcome<true>>;
  /** One line removed, by its row id. */
  abstract override delete(cartId?: number | null, guestId?: string | null): Promise<ActionOutcome<true>>;
  abstract clearCartOnline(guestId: string | null): Promise<ActionOutcome<true>>;
  abstract addMultipleCartItemOnline(carts: OnlineCart[]): Promise<ApiResponse>;
  /** Writes the preference copy of the cart, one JSON text per line. */
  abstract addToSharedPrefCartList(lineTexts: string[]): void;
}
