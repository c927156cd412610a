import { ApiClient } from '../../api/api_client';
import { registry } from '../../helper/registry';
import { OrderTracking } from '../../interface/order_tracking';
import { RunningOrders } from '../../interface/running_orders';
import { OrderController } from './controllers/order_controller';
import { OrderRepository } from './domain/repositories/order_repository';
import { OrderRepositoryInterface } from './domain/repositories/order_repository_interface';
import { OrderService } from './domain/services/order_service';
import { OrderServiceInterface } from './domain/services/order_service_interface';

/** The orders; a push message reloads the running ones through `RunningOrders`. */
export function registerOrder(): void {
  registry.put(OrderRepositoryInterface, new OrderRepository(registry.find(ApiClient)));
  registry.put(OrderServiceInterface, new OrderService(registry.find(OrderRepositoryInterface)));
  registry.lazyPut(OrderController, () => new OrderController(registry.find(OrderServiceInterface)));
  registry.lazyPut(RunningOrders, () => registry.find(OrderController));
  registry.lazyPut(OrderTracking, () => registry.find(OrderController));
}
