import type { OrderModel } from '@/common/models/order_model';
import { DateConverter } from '@/helper/date_converter';
import { tr } from '@/util/messages';
import type { OrderDetailsModel } from '../models/order_details_model';
import type { SubscriptionScheduleModel } from '../models/subscription_schedule_model';

/** What the details page works out from the order and its items on every rebuild. */
export interface OrderDetailsValues {
  isSubscription: boolean;
  isDineIn: boolean;
  taxIncluded: boolean;
  itemsPrice: number;
  addOns: number;
  dmTips: number;
  deliveryCharge: number;
  discount: number;
  couponDiscount: number;
  tax: number;
  additionalCharge: number;
  extraPackagingAmount: number;
  referrerBonusAmount: number;
  subTotal: number;
  totalAmount: number;
  showChatPermission: boolean;
}

const none: OrderDetailsValues = {
  isSubscription: false,
  isDineIn: false,
  taxIncluded: false,
  itemsPrice: 0,
  addOns: 0,
  dmTips: 0,
  deliveryCharge: 0,
  discount: 0,
  couponDiscount: 0,
  tax: 0,
  additionalCharge: 0,
  extraPackagingAmount: 0,
  referrerBonusAmount: 0,
  subTotal: 0,
  totalAmount: 0,
  showChatPermission: true,
};

/** A missing amount counts as 0, so one absent key never turns the whole total into nothing. */
const amount = (value: number | null | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Chatting with the restaurant: no restaurant record, a commission restaurant, or a plan that includes chat. */
function chatPermitted(order: OrderModel): boolean {
  const restaurant = order.restaurant;
  if (!restaurant) return true;
  return restaurant.restaurantModel === 'commission' || (restaurant.restaurantSub != null && restaurant.restaurantSub.chat === 1);
}

/** The page's amounts and flags; with the order or its items missing, every amount is 0. */
export function orderDetailsValues(order: OrderModel | null, items: readonly OrderDetailsModel[] | null): OrderDetailsValues {
  if (!order || !items) return none;
  let itemsPrice = 0;
  let addOns = 0;
  for (const item of items) {
    itemsPrice += amount(item.price) * amount(item.quantity);
    for (const addOn of item.addOns ?? []) addOns += amount(addOn.price) * amount(addOn.quantity);
  }
  const isDelivery = order.orderType === 'delivery';
  const dmTips = isDelivery ? amount(order.dmTips) : 0;
  const deliveryCharge = isDelivery ? amount(order.deliveryCharge) : 0;
  const discount = amount(order.restaurantDiscountAmount);
  const couponDiscount = amount(order.couponDiscountAmount);
  const tax = amount(order.totalTaxAmount);
  const taxIncluded = order.taxStatus === true;
  const additionalCharge = amount(order.additionalCharge);
  const extraPackagingAmount = amount(order.extraPackagingAmount);
  const referrerBonusAmount = amount(order.refBonusAmount);
  const totalAmount =
    itemsPrice +
    addOns -
    discount +
    (taxIncluded ? 0 : tax) +
    deliveryCharge -
    couponDiscount +
    dmTips +
    additionalCharge +
    extraPackagingAmount -
    referrerBonusAmount;
  return {
    isSubscription: order.subscription != null,
    isDineIn: order.orderType === 'dine_in',
    taxIncluded,
    itemsPrice,
    addOns,
    dmTips,
    deliveryCharge,
    discount,
    couponDiscount,
    tax,
    additionalCharge,
    extraPackagingAmount,
    referrerBonusAmount,
    subTotal: itemsPrice + addOns,
    totalAmount,
    showChatPermission: chatPermitted(order),
  };
}

const dayNames = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** A schedule time in the configured clock format; a time that does not read shows as it came. */
function clockTime(time: string | null): string {
  if (!time) return '';
  try {
    return DateConverter.convertTimeToTime(time);
  } catch {
    return time;
  }
}

/**
 * One text per delivery schedule of a subscription: weekly "monday (09:30)",
 * monthly "Day 3 (09:30)", otherwise the first schedule's time alone. A weekly
 * day outside 0–6 names no day: the time alone stands for it.
 */
export function scheduleTexts(order: OrderModel | null, schedules: readonly SubscriptionScheduleModel[] | null): string[] {
  const subscription = order?.subscription;
  if (!subscription || !schedules || schedules.length === 0) return [];
  if (subscription.type === 'weekly') {
    return schedules.map((s) => {
      const day = s.day != null ? dayNames[s.day] : undefined;
      const time = clockTime(s.time);
      return day ? `${tr(day)} (${time})` : time;
    });
  }
  if (subscription.type === 'monthly') {
    return schedules.map((s) => `${tr('day_capital')} ${s.day ?? ''} (${clockTime(s.time)})`);
  }
  return [clockTime(schedules[0].time)];
}

export interface BackFlags {
  /** The caller handed over the order record. */
  hasRecord: boolean;
  fromOffline: boolean;
  fromGuestTrack: boolean;
  fromNotification: boolean;
}

/** Whether back leads home with a cleared stack rather than one page back. */
export function backGoesHome({ hasRecord, fromOffline, fromGuestTrack, fromNotification }: BackFlags): boolean {
  return ((!hasRecord || fromOffline) && !fromGuestTrack) || fromNotification;
}

const trackableStatuses = new Set(['accepted', 'confirmed', 'processing', 'handover', 'picked_up']);

/** The track button and the floating track button: a delivery on its way, and a subscription still running. */
export function trackShown(order: OrderModel): boolean {
  if (order.orderType !== 'delivery') return false;
  const status = order.orderStatus ?? '';
  const moving = trackableStatuses.has(status) || (status === 'pending' && order.paymentMethod !== 'digital_payment');
  if (!moving) return false;
  const subscriptionStatus = order.subscription?.status;
  return !(order.subscription != null && (subscriptionStatus === 'canceled' || subscriptionStatus === 'completed'));
}

/** The status line under the order number: a dine-in order speaks of its food, others of the order. */
export function statusLine(order: OrderModel): string {
  const status = order.orderStatus ?? '';
  if (order.orderType === 'dine_in') {
    if (status === 'pending' || status === 'confirmed') return `${tr('your_order_is')} ${tr(status)}`;
    if (status === 'processing') return tr('your_food_is_cooking');
    if (status === 'handover') return tr('your_food_is_ready');
    if (status === 'canceled') return tr('your_order_is_canceled');
    return tr('your_food_is_served');
  }
  return `${tr('your_order_is')} ${tr(status)}`;
}
