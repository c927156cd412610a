import type { PaginatedOrderModel } from '../models/order_model';

export abstract class OrderServiceInterface {
  abstract getRunningOrderList(offset: number, guestId: string | null, limit: number): Promise<PaginatedOrderModel | null>;
}
