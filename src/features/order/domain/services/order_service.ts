import type { ApiResponse } from '../../../../api/api_response';
import type { OrderModel, PaginatedOrderModel } from '../../../../common/models/order_model';
import type { OrderRepositoryInterface } from '../repositories/order_repository_interface';
import { OrderServiceInterface } from './order_service_interface';

export class OrderService extends OrderServiceInterface {
  constructor(private readonly orderRepository: OrderRepositoryInterface) {
    super();
  }

  trackOrder(orderId: string, guestId: string | null, contactNumber: string | null): Promise<OrderModel | null> {
    return this.orderRepository.trackOrder(orderId, guestId, contactNumber);
  }

  switchToCOD(orderId: string, guestId: string | null): Promise<ApiResponse> {
    return this.orderRepository.switchToCOD(orderId, guestId);
  }

  cancelOrder(orderId: number, reason: string, guestId: string | null): Promise<ApiResponse> {
    return this.orderRepository.cancelOrder(orderId, reason, guestId);
  }

  getRunningOrderList(offset: number, guestId: string | null, limit: number): Promise<PaginatedOrderModel | null> {
    return this.orderRepository.getRunningOrderList(offset, guestId, limit);
  }
}
