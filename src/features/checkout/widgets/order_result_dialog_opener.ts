import { createElement } from 'react';
import { showDialog } from '@/common/widgets/dialogs';
import { tr } from '@/util/messages';
import type { OrderResultDialogOpener } from '../controllers/checkout_state';
import { OfflineSuccessDialog } from './offline_success_dialog';
import { OrderSuccessfulDialogWidget } from './order_successful_dialog_widget';

/** Opens the result dialog of an order placed on a wide window. */
export const openOrderResultDialog: OrderResultDialogOpener = (orderId, contactNumber, isDeliveryOrder) => {
  // Named by its order: the dialog shows a loader, not its headline, until the order is read.
  void showDialog(createElement(OrderSuccessfulDialogWidget, { orderId, contactPersonNumber: contactNumber ?? '', isDeliveryOrder }), {
    label: `${tr('order_id')}: ${orderId}`,
  });
};

/** Opens the confirmation of an offline-payment or dine-in order over its details page. */
export function openOfflineSuccessDialog(orderId: string, isDineIn: boolean): void {
  void showDialog(createElement(OfflineSuccessDialog, { orderId, isDineIn }));
}
