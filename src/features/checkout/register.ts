/*
 * Wires the checkout's objects into the shared registry, from the data layer up to the access
 * object. The two `put` calls build their objects as they run, so the API client and the key-value
 * store must be registered before this function is called.
 */
import { ApiClient } from '@/api/api_client';
import { KeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { CheckoutAccess } from '@/interface/checkout';
import { CheckoutAccessImpl } from './checkout_access_impl';
import { CheckoutController } from './controllers/checkout_controller';
import { CheckoutRepository } from './domain/repositories/checkout_repository';
import { CheckoutRepositoryInterface } from './domain/repositories/checkout_repository_interface';
import { CheckoutService } from './domain/services/checkout_service';
import { CheckoutServiceInterface } from './domain/services/checkout_service_interface';
import { openOrderResultDialog } from './widgets/order_result_dialog_opener';
import { openPartialPayDialog, openPaymentMethodSheet } from './widgets/payment_sheet_opener';

/** The checkout: repository and service at once, the controller on first lookup (also as the checkout's face). */
export function registerCheckout(): void {
  registry.put(CheckoutRepositoryInterface, new CheckoutRepository(registry.find(ApiClient), registry.find(KeyValueStore)));
  // Must follow the repository's `put`: the lookup in the argument runs right here, not later.
  registry.put(CheckoutServiceInterface, new CheckoutService(registry.find(CheckoutRepositoryInterface)));
  registry.lazyPut(CheckoutController, () => {
    const controller = new CheckoutController(registry.find(CheckoutServiceInterface));
    // The openers are attached here, before anyone receives the controller; the two payment
    // openers close over this very instance, so their dialogs act on the controller that opened
    // them.
    controller.orderResultDialogOpener = openOrderResultDialog;
    controller.paymentChoiceOpener = (total) => openPaymentMethodSheet(controller, total);
    controller.partialPayOpener = (isPartialPay, total) => openPartialPayDialog(controller, isPartialPay, total);
    return controller;
  });
  registry.lazyPut(CheckoutAccess, () => new CheckoutAccessImpl(registry.find(CheckoutController)));
}
