import { custom, int, model, object, own, text, tryRead, type JsonObject } from '@/common/models/json_reader';

/** The content of a notification. */
export class Data extends model('Data', {
  title: text('title'),
  description: text('description'),
  type: text('type'),
  /** Taken as sent; only an integer opens an order. */
  orderId: custom('order_id', (json: JsonObject, key: string) => own(json, key) ?? null),
  orderStatus: text('order_status'),
  amount: text('amount'),
}) {}

/** One notification of the customer's list. */
export class NotificationModel extends model('NotificationModel', {
  id: int('id'),
  data: object('data', Data),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  imageFullUrl: text('image_full_url'),
}) {
  declare static fromJson: (value: unknown) => NotificationModel;
}

/** The answer's notifications; one that does not read is left out, the others are kept. */
export function readNotifications(body: unknown): NotificationModel[] {
  if (!Array.isArray(body)) throw new TypeError('the notifications are not a list');
  return body.flatMap((element) => {
    const notification = tryRead(() => NotificationModel.fromJson(element), 'a notification');
    return notification ? [notification] : [];
  });
}

/** The order a notification names, when it is a whole number; anything else opens no order. */
export function notificationOrderId(notification: NotificationModel): number | null {
  const id = notification.data?.orderId;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}
