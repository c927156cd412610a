import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { OrderModel, PaginatedOrderModel } from '../../../../common/models/order_model';
import { OrderRepositoryInterface } from './order_repository_interface';

export class OrderRepository extends OrderRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async trackOrder(orderId: string, guestId: string | null, contactNumber: string | null): Promise<OrderModel | null> {
    let uri = `/api/v1/customer/order/track?order_id=${encodeURIComponent(orderId)}`;
    if (guestId != null) {
      uri += `&guest_id=${encodeURIComponent(guestId)}`;
      if (contactNumber) uri += `&contact_number=${encodeURIComponent(contactNumber)}`;
    }
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return null;
    try {
      return OrderModel.fromJson(response.body);
    } catch (error) {
      console.debug('order not read:', error);
      return null;
    }
  }

  switchToCOD(orderId: string, guestId: string | null): Promise<ApiResponse> {
    const body: Record<string, string> = { _method: 'put', order_id: orderId };
    if (guestId != null) body['guest_id'] = guestId;
    return this.apiClient.postData('/api/v1/customer/order/payment-method', body);
  }

  cancelOrder(orderId: number, reason: string, guestId: string | null): Promise<ApiResponse> {
    const body: Record<string, unknown> = { _method: 'put', order_id: orderId, reason, note: '' };
    if (guestId != null) body['guest_id'] = guestId;
    return this.apiClient.postData('/api/v1/customer/order/cancel', body, { handleError: false });
  }

  async getRunningOrderList(offset: number, guestId: string | null, limit: number): Promise<PaginatedOrderModel | null> {
    let uri = `/api/v1/customer/order/running-orders?offset=${offset}&limit=${limit}`;
    if (guestId != null) uri += `&guest_id=${encodeURIComponent(guestId)}`;
    const response = await this.apiClient.getData(uri);
    if (response.statusCode !== 200) return null;
    try {
      return PaginatedOrderModel.fromJson(response.body);
    } catch (error) {
      console.debug('running orders not read:', error);
      return null;
    }
  }
}
