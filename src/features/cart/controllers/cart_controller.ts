import { OnlineCartModel } from '../../../common/models/online_cart_model';
import { Controller } from '../../../helper/controller';
import { find } from '../../../helper/registry';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { CartModel } from '../domain/models/cart_model';
import type { CartServiceInterface } from '../domain/services/cart_service_interface';

/** The server-held cart of the signed-in user or the guest. */
export class CartController extends Controller {
  /** The cart lines, in the server's row order. */
  cartList: CartModel[] = [];
  isLoading = false;

  constructor(private readonly cartService: CartServiceInterface) {
    super();
  }

  async getCartDataOnline(): Promise<void> {
    const auth = find(AuthController);
    const guestId = auth.isLoggedIn() ? null : auth.getGuestId() || null;
    if (!auth.isLoggedIn() && !guestId) return;
    this.isLoading = true;
    this.update();
    const response = await this.cartService.getCartDataOnline(guestId);
    if (response.statusCode === 200 && Array.isArray(response.body)) {
      const rows: OnlineCartModel[] = [];
      for (const element of response.body) {
        try {
          rows.push(OnlineCartModel.fromJson(element));
        } catch (error) {
          console.debug('cart row left out:', error);
        }
      }
      this.cartList = this.cartService.formatOnlineCartToLocalCart(rows);
    }
    this.isLoading = false;
    this.update();
  }

  /**
   * Empties the local cart at once and, for a signed-in user or a guest,
   * the server cart too, reloading it when that succeeds.
   */
  async clearCartList(): Promise<void> {
    this.cartList = [];
    this.update();
    const auth = find(AuthController);
    const loggedIn = auth.isLoggedIn();
    const guestId = loggedIn ? null : auth.getGuestId() || null;
    if (!loggedIn && !guestId) return;
    const response = await this.cartService.clearCartOnline(guestId);
    if (response.statusCode === 200) void this.getCartDataOnline();
  }

  /** The sum of the quantities of every line holding this food, whatever its options. */
  cartQuantity(productId: number | null | undefined): number {
    if (productId == null) return 0;
    let quantity = 0;
    for (const line of this.cartList) {
      if (line.product?.id === productId) quantity += line.quantity ?? 0;
    }
    return quantity;
  }

  /** The index of the first line holding this food, or -1. */
  isExistInCart(productId: number | null | undefined): number {
    if (productId == null) return -1;
    return this.cartList.findIndex((line) => line.product?.id === productId);
  }
}
