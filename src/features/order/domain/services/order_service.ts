import type { PaginatedOrderModel } from '../models/order_model';
import type { OrderRepositoryInterface } from '../repositories/order_repository_interface';
import { OrderServiceInterface } from './order_service_interface';

export class OrderService extends OrderServiceInterface {
  constructor(private readonly orderRepository: OrderRepositoryInterface) {
    super();
  }

  getRunningOrderList(offset: number, guestId: string | null, limit: number): Promise<PaginatedOrderModel | null> {
    return this.orderRepository.getRunningOrderList(offset, guestId, limit);
  }
}
