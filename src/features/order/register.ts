/*
 * Wires the order feature into the registry, from repository to service to controller. The order
 * of the first two steps matters, because each looks up what it needs at once, so ApiClient must
 * be registered before this runs.
 */
import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { OrderAccess, SubscriptionPauseWindow } from '@/interface/order';
import { BrowserImagePicker } from '@/platform/image_picker';
import { OrderController } from './controllers/order_controller';
import { OrderPage } from './order_page';
import { OrderRepository } from './domain/repositories/order_repository';
import { OrderRepositoryInterface } from './domain/repositories/order_repository_interface';
import { OrderService } from './domain/services/order_service';
import { OrderServiceInterface } from './domain/services/order_service_interface';

/** The orders; the rest of the app reaches them through `OrderAccess`. */
export function registerOrder(): void {
  registry.put(OrderRepositoryInterface, new OrderRepository(registry.find(ApiClient)));
  registry.put(OrderServiceInterface, new OrderService(registry.find(OrderRepositoryInterface)));
  registry.lazyPut(OrderController, () => new OrderController(registry.find(OrderServiceInterface), OrderPage, new BrowserImagePicker()));
  // Both interfaces resolve through the OrderController entry instead of building their own, so
  // callers of either reach the controller registered above.
  registry.lazyPut(OrderAccess, () => registry.find(OrderController));
  registry.lazyPut(SubscriptionPauseWindow, () => registry.find(OrderController));
}
