import { AddressModel } from '@/common/models/address_model';
import { User } from '@/common/models/chat_user_model';
import { NotificationBodyModel } from '@/common/models/notification_body_model';
import type { OrderModel } from '@/common/models/order_model';
import { RouteHelper } from '@/helper/route_helper';
import type { OrderDetailsModel } from '../models/order_details_model';

const takeAwayMoving = new Set(['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up']);
const chatClosed = new Set(['delivered', 'failed', 'canceled', 'refunded']);

/** The restaurant card's "direction": a take-away order until it is collected. */
export function directionShown(order: OrderModel): boolean {
  return order.orderType === 'take_away' && takeAwayMoving.has(order.orderStatus ?? '');
}

/** Chatting with the restaurant: allowed by its plan, the order still open, and a signed-in customer. */
export function restaurantChatShown(order: OrderModel, showChatPermission: boolean, isGuest: boolean): boolean {
  return showChatPermission && !chatClosed.has(order.orderStatus ?? '') && !isGuest;
}

export interface RefundContext {
  refundActive: boolean;
  isGuest: boolean;
  items: readonly OrderDetailsModel[] | null;
}

/** A refund is offered for a delivered one-off order whose first item is not a campaign item, to a signed-in customer. */
export function refundShown(order: OrderModel, { refundActive, isGuest, items }: RefundContext): boolean {
  const first = items?.[0];
  return (
    order.subscription == null && refundActive && order.orderStatus === 'delivered' && first != null && first.itemCampaignId == null && !isGuest
  );
}

export interface ChatTarget {
  body: NotificationBodyModel;
  user: User;
}

/** The thread with the delivery man: the order and his id, and who he is. */
export function deliveryManChat(order: OrderModel): ChatTarget | null {
  const man = order.deliveryMan;
  if (!man) return null;
  const user = new User();
  user.id = man.id;
  user.fName = man.fName;
  user.lName = man.lName;
  user.imageFullUrl = man.imageFullUrl;
  return { body: new NotificationBodyModel({ orderId: order.id, deliverymanId: man.id }), user };
}

/** The thread with the restaurant, which the chat knows by its vendor id. */
export function restaurantChat(order: OrderModel): ChatTarget | null {
  const restaurant = order.restaurant;
  if (!restaurant) return null;
  const user = new User();
  user.id = restaurant.vendorId;
  user.fName = restaurant.name;
  user.lName = '';
  user.phone = restaurant.phone;
  user.imageFullUrl = restaurant.logoFullUrl;
  return { body: new NotificationBodyModel({ orderId: order.id, restaurantId: restaurant.vendorId }), user };
}

/** The chat route of a thread, opened without a conversation or index. */
export function chatRouteOf(target: ChatTarget): ReturnType<typeof RouteHelper.getChatRoute> {
  return RouteHelper.getChatRoute(target.body, { user: target.user });
}

/** The map page of a dine-in restaurant: its place as an address, the restaurant with it. */
export function dineInMapRoute(order: OrderModel): string | null {
  const restaurant = order.restaurant;
  if (!restaurant) return null;
  const address = new AddressModel();
  address.id = restaurant.id;
  address.address = restaurant.address;
  address.latitude = restaurant.latitude;
  address.longitude = restaurant.longitude;
  address.addressType = '';
  address.contactPersonNumber = '';
  address.contactPersonName = '';
  return RouteHelper.getMapRoute(address, 'order', {
    restaurantName: restaurant.name,
    restaurant,
    isDineOrder: true,
  });
}

/** The payment card's method row when no offline view stands in its place. */
export function paymentMethodRow(method: string | null): { icon: string; label: string } {
  switch (method) {
    case 'cash_on_delivery':
      return { icon: 'assets/image/cash.png', label: 'cash' };
    case 'wallet':
      return { icon: 'assets/image/wallet.png', label: 'wallet' };
    case 'partial_payment':
      return { icon: 'assets/image/partial_wallet.png', label: 'partial_payment' };
    default:
      return { icon: 'assets/image/digital_payment.png', label: 'digital' };
  }
}

/** The offline view replaces the method row for an offline payment, and for a split payment that carries offline details. */
export function offlineViewShown(order: OrderModel, tracked: OrderModel | null): boolean {
  return order.paymentMethod === 'offline_payment' || (order.paymentMethod === 'partial_payment' && tracked?.offlinePayment != null);
}

/** "edit_details" while the order runs and the payment is not verified yet (absent details count as not verified). */
export function offlineEditShown(running: boolean, tracked: OrderModel | null): boolean {
  return running && tracked?.offlinePayment != null && tracked.offlinePayment.data?.status !== 'verified';
}
