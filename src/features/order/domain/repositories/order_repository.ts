import type { ApiClient } from '../../../../api/api_client';
import { PaginatedOrderModel } from '../models/order_model';
import { OrderRepositoryInterface } from './order_repository_interface';

export class OrderRepository extends OrderRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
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
