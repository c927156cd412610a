import { CartCheckoutHooks } from '../../interface/cart_checkout_hooks';
import { registry } from '../../helper/registry';
import { CheckoutController } from './controllers/checkout_controller';

/** The checkout: so far its controller alone. */
export function registerCheckout(): void {
  registry.lazyPut(CheckoutController, () => new CheckoutController());
  registry.lazyPut(CartCheckoutHooks, () => registry.find(CheckoutController));
}
