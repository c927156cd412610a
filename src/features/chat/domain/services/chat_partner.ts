import type { NotificationBodyModel } from '../../../../common/models/notification_body_model';
import { UserType } from '../../enums/user_type_enum';

/** The partner a chat target names, as the thread and send requests address it. */
export interface ChatPartner {
  type: UserType;
  id: number;
  /** Kept for restaurants and delivery staff; administration threads are always asked for by partner. */
  conversationId: number | null;
}

/**
 * The partner rule: no target or an `adminId` (whatever its value) is the
 * administration (id 0, no conversation); else `restaurantId` a restaurant;
 * else `deliverymanId` a delivery-staff member; else nobody.
 */
export function chatPartnerOf(
  target: Readonly<NotificationBodyModel> | null | undefined,
  conversationId: number | null | undefined,
): ChatPartner | null {
  if (!target || target.adminId != null) return { type: UserType.admin, id: 0, conversationId: null };
  if (target.restaurantId != null)
    return { type: UserType.vendor, id: target.restaurantId, conversationId: conversationId ?? null };
  if (target.deliverymanId != null) {
    return { type: UserType.delivery_man, id: target.deliverymanId, conversationId: conversationId ?? null };
  }
  return null;
}
