import { RepositoryInterface } from '../../../../interface/repository_interface';
import type { ApiResponse } from '../../../../api/api_response';
import type { OrderModel, PaginatedOrderModel } from '../../../../common/models/order_model';

export abstract class OrderRepositoryInterface extends RepositoryInterface {
  /** One page of the running orders; null when the page did not come back. */
  /** One order; a guest's request carries the guest id and, when given, the contact number. */
  abstract trackOrder(orderId: string, guestId: string | null, contactNumber: string | null): Promise<OrderModel | null>;
  abstract switchToCOD(orderId: string, guestId: string | null): Promise<ApiResponse>;
  abstract cancelOrder(orderId: number, reason: string, guestId: string | null): Promise<ApiResponse>;
  abstract getRunningOrderList(offset: number, guestId: string | null, limit: number): Promise<PaginatedOrderModel | null>;
}
