import type { ApiResponse } from '../../../../api/api_response';
import type { OnlineCartModel } from '../../../../common/models/online_cart_model';
import type { CartModel } from '../models/cart_model';

export abstract class CartServiceInterface {
  abstract getCartDataOnline(guestId: string | null): Promise<ApiResponse>;
  abstract clearCartOnline(guestId: string | null): Promise<ApiResponse>;
  /** The local cart lines of the server's rows, one per readable row, in row order. */
  abstract formatOnlineCartToLocalCart(rows: OnlineCartModel[]): CartModel[];
}
