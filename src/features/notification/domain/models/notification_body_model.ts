import { asJsonObject, readInt, readText, type JsonObject } from '../../../../common/models/json_reader';

/** What a push message or local notification is about; it selects the screen it opens. */
export enum NotificationType {
  general = 'general',
  order = 'order',
  message = 'message',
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

export interface NotificationBodyFields {
  notificationType?: NotificationType;
  orderId?: number | null;
  adminId?: number | null;
  deliverymanId?: number | null;
  restaurantId?: number | null;
  type?: string | null;
  conversationId?: number | null;
  index?: number | null;
  image?: string | null;
  name?: string | null;
  receiverType?: string | null;
}

/**
 * The in-memory target of a push message and the payload of every local
 * notification; the splash and chat routes carry it as Base64 of its JSON.
 */
export class NotificationBodyModel {
  notificationType: NotificationType;
  orderId: number | null;
  adminId: number | null;
  deliverymanId: number | null;
  restaurantId: number | null;
  type: string | null;
  conversationId: number | null;
  index: number | null;
  image: string | null;
  name: string | null;
  receiverType: string | null;

  constructor(fields: NotificationBodyFields = {}) {
    this.notificationType = fields.notificationType ?? NotificationType.general;
    this.orderId = fields.orderId ?? null;
    this.adminId = fields.adminId ?? null;
    this.deliverymanId = fields.deliverymanId ?? null;
    this.restaurantId = fields.restaurantId ?? null;
    this.type = fields.type ?? null;
    this.conversationId = fields.conversationId ?? null;
    this.index = fields.index ?? null;
    this.image = fields.image ?? null;
    this.name = fields.name ?? null;
    this.receiverType = fields.receiverType ?? null;
  }

  /** Reads the eleven keys; a value of the wrong JSON type fails the read. */
  static fromJson(value: unknown): NotificationBodyModel {
    const json = asJsonObject(value, 'notification body');
    return new NotificationBodyModel({
      notificationType: typeFromText(readText(json, 'order_notification')),
      orderId: readInt(json, 'order_id'),
      adminId: readInt(json, 'admin_id'),
      deliverymanId: readInt(json, 'deliveryman_id'),
      restaurantId: readInt(json, 'restaurant_id'),
      type: readText(json, 'type'),
      conversationId: readInt(json, 'conversation_id'),
      index: readInt(json, 'index'),
      image: readText(json, 'image'),
      name: readText(json, 'name'),
      receiverType: readText(json, 'receiver_type'),
    });
  }

  /** Writes all eleven keys, an absent value as null. */
  toJson(): JsonObject {
    return {
      order_notification: typeText(this.notificationType),
      order_id: this.orderId,
      admin_id: this.adminId,
      deliveryman_id: this.deliverymanId,
      restaurant_id: this.restaurantId,
      type: this.type,
      conversation_id: this.conversationId,
      index: this.index,
      image: this.image,
      name: this.name,
      receiver_type: this.receiverType,
    };
  }
}
