import type { NotificationBodyModel } from './notification_body_model';

/**
 * Whom a chat thread is with: the administration, a restaurant (by its vendor
 * account id) or a delivery-staff member. An id the opener does not know
 * stays absent: a push message names only the sender's kind, and its
 * conversation id finds the thread. `none` is a record that names nobody (an
 * order whose restaurant has no account id): no thread can be asked for.
 */
export type ChatPartner =
  | { readonly kind: 'admin' }
  | { readonly kind: 'vendor' | 'delivery_man'; readonly id?: number | null }
  | { readonly kind: 'none' };

/** The partner a chat message's `sender_type` names, without an id; `none` for any other type. */
export function chatPartnerOfSender(senderType: string | null | undefined): ChatPartner {
  if (senderType === 'admin') return { kind: 'admin' };
  if (senderType === 'vendor' || senderType === 'delivery_man') return { kind: senderType };
  return { kind: 'none' };
}

/**
 * The partner the record a chat route carries names: an `adminId` of any
 * value is the administration; else `restaurantId` a restaurant; else
 * `deliverymanId` a delivery-staff member; else nobody. No record gives no
 * partner, which the thread requests take as the administration.
 */
export function chatPartnerOfBody(body: Readonly<NotificationBodyModel> | null | undefined): ChatPartner | null {
  if (!body) return null;
  if (body.adminId != null) return { kind: 'admin' };
  if (body.restaurantId != null) return { kind: 'vendor', id: body.restaurantId };
  if (body.deliverymanId != null) return { kind: 'delivery_man', id: body.deliverymanId };
  return { kind: 'none' };
}
