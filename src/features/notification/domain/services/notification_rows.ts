import { DateConverter } from '@/helper/date_converter';
import type { NotificationModel } from '../models/notification_model';

/** The calendar day of a `created_at`, or null when it does not read. */
function dayOf(createdAt: string | null): string | null {
  if (createdAt == null) return null;
  try {
    const date = DateConverter.dateTimeStringToDate(createdAt);
    return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
  } catch {
    return null;
  }
}

/**
 * For each row in list order, the header it starts with: the day of its
 * `created_at` the first time that day comes, otherwise none.
 */
export function dayHeaders(list: readonly NotificationModel[]): (string | null)[] {
  const headed = new Set<string>();
  return list.map((notification) => {
    const day = dayOf(notification.createdAt);
    if (day == null || headed.has(day)) return null;
    headed.add(day);
    return DateConverter.dateTimeStringToDateOnly(notification.createdAt!);
  });
}

/** The order states that mean the order is on its way. */
const onTheWay = new Set(['picked_up', 'handover']);

export function isOnTheWay(orderStatus: string | null | undefined): boolean {
  return orderStatus != null && onTheWay.has(orderStatus);
}

/** The row's icon by the notification's kind and order state. */
export function notificationIcon(notification: NotificationModel): string {
  switch (notification.data?.type) {
    case 'push_notification':
      return 'assets/image/push_notification.svg';
    case 'referral_code':
      return 'assets/image/refer_person_icon.svg';
    case 'referral_earn':
      return 'assets/image/refer_earn_icon.svg';
    default:
      return isOnTheWay(notification.data?.orderStatus)
        ? 'assets/image/order_on_the_way_icon.svg'
        : 'assets/image/order_confirm_icon.svg';
  }
}

/** The time shown in a row; empty when `created_at` does not read. */
export function notificationTime(createdAt: string | null): string {
  if (createdAt == null) return '';
  try {
    return DateConverter.dateTimeStringToFormattedTime(createdAt);
  } catch {
    return '';
  }
}
