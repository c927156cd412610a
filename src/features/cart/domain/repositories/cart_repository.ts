import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { OnlineCartModel, type OnlineCart } from '@/common/models/online_cart_model';
import type { KeyValueStore } from '@/data_source/key_value_store';
import { actionOutcome, type ActionOutcome } from '@/helper/action_outcome';
import { AppConstants } from '@/util/app_constants';
import { CartRepositoryInterface } from './cart_repository_interface';

/** "?guest_id=…" (or "&…" after another query value) for a guest; nothing for a signed-in user. */
function guestQuery(guestId: string | null, separator: '?' | '&' = '?'): string {
  return guestId ? `${separator}guest_id=${encodeURIComponent(guestId)}` : '';
}

/** These changes read the status alone: the cart is read back after each. */
const statusAlone = (): true => true;

/** A change not sent: the line has no row id the server knows. */
const notSent: ActionOutcome<true> = { kind: 'failed', message: '', shown: true };

/** Every readable row of a cart answer; a row that does not read is left out and logged. */
export function readCartRows(body: unknown): OnlineCartModel[] {
  if (!Array.isArray(body)) return [];
  const rows: OnlineCartModel[] = [];
  for (const element of body) {
    try {
      rows.push(OnlineCartModel.fromJson(element));
    } catch (error) {
      console.debug('cart row left out:', error instanceof Error ? error.message : String(error));
    }
  }
  return rows;
}

export class CartRepository extends CartRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    readonly store: KeyValueStore,
  ) {
    super();
  }

  override async get(guestId: string | null = null): Promise<OnlineCartModel[] | null> {
    const response = await this.apiClient.getData(`/api/v1/customer/cart/list${guestQuery(guestId)}`);
    if (response.statusCode !== 200 || !Array.isArray(response.body)) return null;
    return readCartRows(response.body);
  }

  addToCartOnline(cart: OnlineCart, guestId: string | null): Promise<ApiResponse> {
    return this.apiClient.postData(`/api/v1/customer/cart/add${guestQuery(guestId)}`, cart.toJson(), {
      handleError: false,
    });
  }

  override update(body: Record<string, unknown>, guestId: string | null = null): Promise<ApiResponse> {
    return this.apiClient.postData(`/api/v1/customer/cart/update${guestQuery(guestId)}`, body, {
      handleError: false,
    });
  }

  async updateCartQuantityOnline(
    cartId: number,
    price: number,
    quantity: number,
    guestId: string | null,
  ): Promise<ActionOutcome<true>> {
    if (!Number.isInteger(cartId) || !Number.isInteger(quantity)) return notSent;
    const response = await this.apiClient.postData(`/api/v1/customer/cart/update${guestQuery(guestId)}`, {
      cart_id: cartId,
      price,
      quantity,
    });
    return actionOutcome(response, statusAlone);
  }

  override async delete(cartId: number | null = null, guestId: string | null = null): Promise<ActionOutcome<true>> {
    if (cartId == null || !Number.isInteger(cartId)) return notSent;
    const response = await this.apiClient.postData(
      `/api/v1/customer/cart/remove-item?cart_id=${cartId}${guestQuery(guestId, '&')}`,
      { _method: 'delete' },
    );
    return actionOutcome(response, statusAlone);
  }

  /** Empties the server cart of the signed-in user, or of the guest by guest identity. */
  async clearCartOnline(guestId: string | null): Promise<ActionOutcome<true>> {
    const response = await this.apiClient.postData(`/api/v1/customer/cart/remove${guestQuery(guestId)}`, {
      _method: 'delete',
    });
    return actionOutcome(response, statusAlone);
  }

  /** Signed-in users only: the backend takes no guest id here. */
  addMultipleCartItemOnline(carts: OnlineCart[]): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/customer/cart/add-multiple', {
      item_list: carts.map((c) => c.toJson()),
    });
  }

  addToSharedPrefCartList(lineTexts: string[]): void {
    this.store.setStringList(AppConstants.cartList, lineTexts);
  }
}
