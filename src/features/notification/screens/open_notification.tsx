import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import type { NotificationController } from '../controllers/notification_controller';
import { notificationOrderId, type NotificationModel } from '../domain/models/notification_model';
import { isOnTheWay } from '../domain/services/notification_rows';
import { openOwnOverlay } from '../widgets/sheet_opener';

/**
 * A tap on a notification: it is marked read, then what it refers to opens:
 * its text (a sheet on phones, a dialog on wide windows), the order's
 * tracking or details, or the credited-fund sheet. One without an `id`
 * opens nothing; an order opens only for a whole-number order id.
 */
export function openNotification(controller: NotificationController, notification: NotificationModel, isDesktop: boolean): void {
  if (notification.id == null) return;
  controller.addSeenNotificationId(notification.id);
  const type = notification.data?.type;
  switch (type) {
    case 'push_notification':
    case 'referral_code':
    case 'referral_earn':
      if (isDesktop) {
        void import('../widgets/notification_dialog_widget').then(({ NotificationDialogWidget }) =>
          openOwnOverlay('dialog', (close) => <NotificationDialogWidget notificationModel={notification} close={close} />, { bare: true }),
        );
      } else {
        void import('../widgets/notification_bottom_sheet').then(({ NotificationBottomSheet }) =>
          openOwnOverlay('sheet', (close) => <NotificationBottomSheet notificationModel={notification} close={close} />, { maxHeightFactor: 0.8 }),
        );
      }
      return;
    case 'order_status': {
      const orderId = notificationOrderId(notification);
      if (orderId == null) return;
      const target = isOnTheWay(notification.data?.orderStatus)
        ? RouteHelper.getOrderTrackingRoute(orderId, null)
        : RouteHelper.getOrderDetailsRoute(orderId, { fromGuestTrack: true });
      void appNavigator.push(target.route, target.args);
      return;
    }
    case 'add_fund':
      void import('../widgets/add_fund_bottom_sheet').then(({ AddFundBottomSheet }) =>
        openOwnOverlay('sheet', (close) => <AddFundBottomSheet notificationModel={notification} close={close} />, { maxHeightFactor: 1, bare: true }),
      );
      return;
    default:
      return;
  }
}
