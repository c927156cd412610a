import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import type { KeyValueStore } from '../../../../data_source/key_value_store';
import { CartRepositoryInterface } from './cart_repository_interface';

export class CartRepository extends CartRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    readonly store: KeyValueStore,
  ) {
    super();
  }

  getCartDataOnline(guestId: string | null): Promise<ApiResponse> {
    const query = guestId ? `?guest_id=${encodeURIComponent(guestId)}` : '';
    return this.apiClient.getData(`/api/v1/customer/cart/list${query}`);
  }

  /** Empties the server cart of the signed-in user, or of the guest by guest identity. */
  clearCartOnline(guestId: string | null): Promise<ApiResponse> {
    const query = guestId ? `?guest_id=${encodeURIComponent(guestId)}` : '';
    return this.apiClient.postData(`/api/v1/customer/cart/remove${query}`, { _method: 'delete' });
  }
}
