import { Controller } from '../../../helper/controller';
import { find } from '../../../helper/registry';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { CartServiceInterface } from '../domain/services/cart_service_interface';

/** The server-held cart of the signed-in user or the guest. */
export class CartController extends Controller {
  /** The server cart rows as the backend sent them, in their order. */
  cartList: unknown[] = [];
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
      this.cartList = response.body;
    }
    this.isLoading = false;
    this.update();
  }
}
