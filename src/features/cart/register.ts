/*
 * Wires the cart feature into the registry. `ApiClient` and `KeyValueStore` have to be registered
 * before `registerCart` runs, because the repository is built from them at once.
 */
import { ApiClient } from '@/api/api_client';
import { KeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { CartAccess } from '@/interface/cart';
import { CartAccessImpl } from './cart_access_impl';
import { CartController } from './controllers/cart_controller';
import { CartRepository } from './domain/repositories/cart_repository';
import { CartRepositoryInterface } from './domain/repositories/cart_repository_interface';
import { CartService } from './domain/services/cart_service';
import { CartServiceInterface } from './domain/services/cart_service_interface';
import { showCartSnackBarWidget } from './widgets/show_cart_snackbar_widget';

/** The server-held cart: repository and service at once, the controller on first lookup (reached from outside as `CartAccess`). */
export function registerCart(): void {
  registry.put(CartRepositoryInterface, new CartRepository(registry.find(ApiClient), registry.find(KeyValueStore)));
  // Comes after the repository, which is looked up here immediately and not on first use.
  registry.put(CartServiceInterface, new CartService(registry.find(CartRepositoryInterface)));
  registry.lazyPut(
    CartController,
    () => new CartController(registry.find(CartServiceInterface), { lineAdded: showCartSnackBarWidget }),
  );
  // The controller is looked up inside the factory, so registering the access does not build it;
  // the first lookup of either one does.
  registry.lazyPut(CartAccess, () => new CartAccessImpl(registry.find(CartController)));
}
