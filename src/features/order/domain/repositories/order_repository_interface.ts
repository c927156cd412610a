import { RepositoryInterface } from '../../../../interface/repository_interface';
import type { PaginatedOrderModel } from '../models/order_model';

export abstract class OrderRepositoryInterface extends RepositoryInterface {
  /** One page of the running orders; null when the page did not come back. */
  abstract getRunningOrderList(offset: number, guestId: string | null, limit: number): Promise<PaginatedOrderModel | null>;
}
