import { custom, int, model, readText, text } from './json_reader';

/** What a push message or local notification is about; it selects the screen it opens. */
export enum NotificationType {
  general = 'general',
  order = 'order',
  message = 'message',
  /** @public a type the backend sends; it opens no screen of its own */
  referral_code = 'referral_code',
  referral_earn = 'referral_earn',
  CashBack = 'CashBack',
  block = 'block',
  unblock = 'unblock',
  add_fund = 'add_fund',
}

const typePrefix = 'NotificationType.';

/** The stored text of a type: "NotificationType." and the member name. */
function typeText(type: NotificationType): string {
  return `${typePrefix}${type}`;
}

/** Reads a stored type back by exact comparison; any other text is `general`. */
function typeFromText(text: string | null): NotificationType {
  if (text == null || !text.startsWith(typePrefix)) return NotificationType.general;
  const name = text.slice(typePrefix.length);
  return (Object.values(NotificationType) as string[]).includes(name)
    ? (name as NotificationType)
    : NotificationType.general;
}

/**
 * The in-memory target of a push message and the payload of every local
 * notification; the splash and chat routes carry it as Base64 of its JSON.
 * All eleven keys are written, an absent value as null.
 */
export class NotificationBodyModel extends model('notification body', {
  notificationType: custom(
    'order_notification',
    (json, key) => typeFromText(readText(json, key)),
    // A record built without a kind is written as "null", which reads back as `general`.
    (type) => (type == null ? 'null' : typeText(type)),
  ),
  orderId: int('order_id'),
  adminId: int('admin_id'),
  deliverymanId: int('deliveryman_id'),
  restaurantId: int('restaurant_id'),
  type: text('type'),
  conversationId: int('conversation_id'),
  index: int('index'),
  image: text('image'),
  name: text('name'),
  receiverType: text('receiver_type'),
}) {}
