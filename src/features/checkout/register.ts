import { CheckoutState, type CheckoutPoint } from '../../interface/checkout_state';
import { ApiClient } from '../../api/api_client';
import { KeyValueStore } from '../../data_source/key_value_store';
import { registry } from '../../helper/registry';
import { CartCheckoutHooks } from '../../interface/cart_checkout_hooks';
import { CartDeliveryInstruction } from '../../interface/cart_delivery_instruction';
import { CouponCheckout } from '../../interface/coupon_checkout';
import { OfflineSuccessDialogOpener } from '../../interface/offline_success_dialog_opener';
import { CheckoutController } from './controllers/checkout_controller';
import { CheckoutRepository } from './domain/repositories/checkout_repository';
import { CheckoutRepositoryInterface } from './domain/repositories/checkout_repository_interface';
import { CheckoutService } from './domain/services/checkout_service';
import { CheckoutServiceInterface } from './domain/services/checkout_service_interface';
import { DeliveryInstructionView } from './widgets/delivery_instruction_view';
import { openOfflineSuccessDialog, openOrderResultDialog } from './widgets/order_result_dialog_opener';
import { openPartialPayDialog, openPaymentMethodSheet } from './widgets/payment_sheet_opener';

/** The checkout: repository and service at once, the controller on first lookup (also for the cart and the coupon views). */
export function registerCheckout(): void {
  registry.put(CheckoutRepositoryInterface, new CheckoutRepository(registry.find(ApiClient), registry.find(KeyValueStore)));
  registry.put(CheckoutServiceInterface, new CheckoutService(registry.find(CheckoutRepositoryInterface)));
  registry.lazyPut(CheckoutController, () => {
    const controller = new CheckoutController(registry.find(CheckoutServiceInterface));
    controller.orderResultDialogOpener = openOrderResultDialog;
    controller.paymentChoiceOpener = (total) => openPaymentMethodSheet(controller, total);
    controller.partialPayOpener = (isPartialPay, total) => openPartialPayDialog(controller, isPartialPay, total);
    return controller;
  });
  registry.lazyPut(CartCheckoutHooks, () => registry.find(CheckoutController));
  registry.lazyPut(CartDeliveryInstruction, () => ({ View: DeliveryInstructionView }));
  registry.lazyPut(CouponCheckout, () => registry.find(CheckoutController));
  registry.lazyPut(CheckoutState, () => new CheckoutStateSource());
  registry.lazyPut(OfflineSuccessDialogOpener, () => ({ open: openOfflineSuccessDialog }));
}

function point({ latitude, longitude }: CheckoutPoint): { latitude: number; longitude: number } {
  const read = (text: string | null) => {
    const value = Number(text ?? '0');
    return Number.isFinite(value) ? value : 0;
  };
  return { latitude: read(latitude), longitude: read(longitude) };
}

/** What the address and location features ask of the checkout: its address reset and its distance (the shell's suggestion). */
class CheckoutStateSource extends CheckoutState {
  clearPrevData(): void {
    registry.find(CheckoutController).clearPrevData();
  }
  insertAddresses(address: null): void {
    registry.find(CheckoutController).insertAddresses(address);
  }
  async getDistanceInKM(from: CheckoutPoint, to: CheckoutPoint): Promise<number> {
    return (await registry.find(CheckoutController).getDistanceInKM(point(from), point(to), { fromDashboard: true })) ?? 0;
  }
}
