import { createElement } from 'react';
import { ApiClient } from '../../api/api_client';
import { KeyValueStore } from '../../data_source/key_value_store';
import { registry } from '../../helper/registry';
import { PhoneCartBar } from '../../interface/phone_cart_bar';
import { CheckoutCart } from '../../interface/checkout_cart';
import { ServerCart } from '../../interface/server_cart';
import { BottomCartWidget } from '../../common/widgets/bottom_cart_widget';
import { CartController } from './controllers/cart_controller';
import { CartRepository } from './domain/repositories/cart_repository';
import { CartRepositoryInterface } from './domain/repositories/cart_repository_interface';
import { CartService } from './domain/services/cart_service';
import { CartServiceInterface } from './domain/services/cart_service_interface';

/** The server-held cart: repository and service at once, the controller on first lookup (also as `ServerCart`). */
export function registerCart(): void {
  registry.put(CartRepositoryInterface, new CartRepository(registry.find(ApiClient), registry.find(KeyValueStore)));
  registry.put(CartServiceInterface, new CartService(registry.find(CartRepositoryInterface)));
  registry.lazyPut(CartController, () => new CartController(registry.find(CartServiceInterface)));
  registry.lazyPut(ServerCart, () => registry.find(CartController));
  registry.lazyPut(CheckoutCart, () => registry.find(CartController));
  registry.lazyPut(PhoneCartBar, () => new CartBar());
}

/** The phone cart bar that screens outside the cart put at their foot. */
class CartBar extends PhoneCartBar {
  readonly Widget = ({ restaurantId, fromDineIn = false }: { restaurantId?: number | null; fromDineIn?: boolean }) =>
    createElement(BottomCartWidget, { restaurantId, fromDineIn });
}
