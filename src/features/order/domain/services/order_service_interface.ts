import type { ApiResponse } from '../../../../api/api_response';
import type { OrderModel, PaginatedOrderModel } from '../../../../common/models/order_model';

export abstract class OrderServiceInterface {
  abstract trackOrder(orderId: string, guestId: string | null, contactNumber: string | null): Promise<OrderModel | null>;
  abstract switchToCOD(orderId: string, guestId: string | null): Promise<ApiResponse>;
  abstract cancelOrder(orderId: number, reason: string, guestId: string | null): Promise<ApiResponse>;
  abstract getRunningOrderList(offset: number, guestId: string | null, limit: number): Promise<PaginatedOrderModel | null>;
}
