import type { ApiResponse } from '../../../../api/api_response';
import type { CartRepositoryInterface } from '../repositories/cart_repository_interface';
import { CartServiceInterface } from './cart_service_interface';

export class CartService extends CartServiceInterface {
  constructor(private readonly cartRepository: CartRepositoryInterface) {
    super();
  }

  getCartDataOnline(guestId: string | null): Promise<ApiResponse> {
    return this.cartRepository.getCartDataOnline(guestId);
  }
}
