import { createElement, Suspense } from 'react';
import type { OfflinePayment, OrderModel } from '@/common/models/order_model';
import { ReviewModel } from '@/common/models/review_model';
import { find, registry } from '@/helper/registry';
import { ReviewAccess } from '@/interface/review';
import { OrderController } from '../controllers/order_controller';
import { openOwnOverlay } from './own_overlay';

// Every dialog and sheet of the order details comes in its own chunk, fetched on first use.

/** A long note or reason in the review dialog. */
export async function openCommentDialog(text: string | null): Promise<void> {
  const reviews = await registry.load(ReviewAccess);
  const review = new ReviewModel({ comment: text ?? '' });
  await openOwnOverlay(() => createElement(Suspense, { fallback: null }, createElement(reviews.ReviewDialogWidget, { review })));
}

/** One picture as wide as the window. */
export async function openImageDialog(imageUrl: string): Promise<void> {
  const { ImageDialogWidget } = await import('@/common/widgets/image_dialog_widget');
  await openOwnOverlay((own) => createElement(ImageDialogWidget, { imageUrl, onClose: own.close }));
}

/** A proof picture that zooms. */
export async function openDialog(imageUrl: string): Promise<void> {
  const { ProofZoomDialog } = await import('./proof_zoom_dialog');
  await openOwnOverlay((own) => createElement(ProofZoomDialog, { imageUrl, onClose: own.close }));
}

/** The delivery or pause log of a subscription. */
export async function openLogSheet(order: OrderModel, isDeliveryLog: boolean, totalAmount: number): Promise<void> {
  const { LogBottomSheetWidget } = await import('./log_bottom_sheet_widget');
  await openOwnOverlay(
    () =>
      createElement(LogBottomSheetWidget, {
        subscriptionId: order.subscriptionId ?? 0,
        isDeliveryLog,
        totalAmount: isDeliveryLog ? totalAmount : undefined,
        quantity: isDeliveryLog ? (order.subscription?.quantity ?? 0) : undefined,
      }),
    { kind: 'sheet', maxHeightFactor: 0.8 },
  );
}

/** The cancellation dialog with no reason chosen. */
export async function openCancellationDialog(orderId: number): Promise<void> {
  find(OrderController).setOrderCancelReason('');
  const { CancellationDialogue } = await import('./cancellation_dialogue');
  await openOwnOverlay((overlay) => createElement(CancellationDialogue, { orderId, overlay }));
}

/** The subscription pause, or its cancel starting from the placeholder reason. */
export async function openSubscriptionDialog(order: OrderModel, isPause: boolean, contactNumber: string | null): Promise<void> {
  if (!isPause) find(OrderController).setCancelIndex(0);
  const { SubscriptionPauseDialog } = await import('./subscription_pause_dialog');
  await openOwnOverlay((overlay) =>
    createElement(SubscriptionPauseDialog, {
      subscriptionId: order.subscriptionId ?? 0,
      isPause,
      orderId: String(order.id ?? ''),
      contactNumber,
      overlay,
    }),
  );
}

/** The offline-payment details edit; a tap outside closes it. */
export async function openOfflineEditDialog(offlinePayment: OfflinePayment, orderId: number, contactNumber: string | null): Promise<void> {
  const { OfflineInfoEditDialog } = await import('./offline_info_edit_dialog');
  await openOwnOverlay((overlay) => createElement(OfflineInfoEditDialog, { offlinePayment, orderId, contactNumber, overlay }));
}
