import { showClosableOverlay, showDialog } from '@/common/widgets/dialogs';
import { currentConfig } from '@/core/helper/current_config';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { overlayManager } from '@/platform/overlays';
import type { CheckoutController } from '../controllers/checkout_controller';
import { PartialPayDialog } from './partial_pay_dialog';
import { PaymentMethodBottomSheet } from './payment_method_bottom_sheet';

/**
 * Opens the method sheet (a dialog on wide windows). While one is open a
 * second ask, such as the card's icon and the place button together, is ignored.
 */
export function openPaymentMethodSheet(c: CheckoutController, total: number): void {
  if (c.paymentSheetOpen) return;
  c.paymentSheetOpen = true;
  const cfg = currentConfig();
  const opened = showClosableOverlay<void>(
    (close) => (
      <PaymentMethodBottomSheet
        checkoutController={c}
        isCashOnDeliveryActive={cfg?.cashOnDelivery === true}
        isDigitalPaymentActive={cfg?.digitalPayment === true}
        isOfflinePaymentActive={cfg?.offlinePaymentStatus === true}
        totalPrice={total}
        onClose={() => close()}
      />
    ),
    { asDialog: ResponsiveHelper.isDesktop() },
  );
  void opened.finally(() => {
    c.paymentSheetOpen = false;
  });
}

/** Asks whether the wallet pays; a newer ask (each tip keystroke re-checks) replaces the one showing. */
export function openPartialPayDialog(c: CheckoutController, isPartialPay: boolean, total: number): void {
  if (c.partialPayDialogId != null) overlayManager.close(c.partialPayDialogId);
  const handle = { id: -1 };
  const close = () => overlayManager.close(handle.id);
  const opened = showDialog(<PartialPayDialog checkoutController={c} isPartialPay={isPartialPay} totalPrice={total} onClose={close} />);
  handle.id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
  c.partialPayDialogId = handle.id;
  void opened.finally(() => {
    if (c.partialPayDialogId === handle.id) c.partialPayDialogId = null;
  });
}
