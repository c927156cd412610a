import type { OnlineCart } from '@/common/models/online_cart_model';
import { onlineCartOfLine } from '@/common/models/online_cart_of_line';
import type { Restaurant } from '@/common/models/restaurant_model';
// The e-mail check without the sign-in's phone checks, whose numbering plans only a guest's number needs.
import { emailPattern } from '@/helper/email_pattern';
import { Clock } from '@/helper/clock';
import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { writeReal } from '@/helper/route_codec';
import type { AppliedCoupon } from './applied_coupon';
import { guestContactNumber } from './guest_contact';
import type { CartLine } from '@/interface/cart';
import type { CustomerProfile } from '@/interface/profile';
import { tr } from '@/util/messages';
import type { OrderType } from '@/interface/checkout';
import { PlaceOrderBodyModel, SubscriptionDays } from '../models/place_order_body_model';
import type { TimeSlotModel } from '../models/time_slot_model';
import { tipList } from './checkout_service';

const emailRegExp = new RegExp(emailPattern);

/** The fixed delivery instructions, sent as they stand. */
export const deliveryInstructions: readonly string[] = [
  'Deliver to front door',
  'Deliver to the reception desk',
  'Avoid calling me',
];

/** The order's delivery address as the customer chose it (a signed-in customer's; a guest types one). */
interface OrderAddress {
  address: string | null;
  latitude: string | null;
  longitude: string | null;
  addressType: string | null;
  contactPersonName: string | null;
  contactPersonNumber: string | null;
}

/** What the customer chose in the checkout, as the checkout state holds it at the press. */
export interface PlacementChoices {
  orderType: OrderType;
  /** -1 none, 0 cash on delivery, 1 wallet, 2 digital payment, 3 offline payment. */
  paymentMethodIndex: number;
  /** The schedule time as shown; "" when none is chosen. */
  preferableTime: string;
  /** The slots valid for the chosen date; null before the restaurant's are built. */
  timeSlots: readonly TimeSlotModel[] | null;
  /** 0 today, 1 tomorrow, 2 the custom date. */
  selectedDateSlot: number;
  selectedTimeSlot: number;
  customDate: Date | null;
  isDateCloseRestaurant: boolean;
  selectedDineInDate: Date | null;
  estimateDineInTime: string | null;
  selectedDineInDateTime: Date | null;
  subscriptionOrder: boolean;
  subscriptionType: string;
  subscriptionRange: { start: Date; end: Date } | null;
  selectedDays: readonly (Date | null)[];
  countryDialCode: string;
  /** A signed-in customer's delivery address; null until one is set. */
  address: OrderAddress | null;
  /** The road, house and floor fields as typed. */
  road: string;
  house: string;
  floor: string;
  note: string;
  /** Kilometres; null before the distance is known. */
  distance: number | null;
  tips: number;
  selectedTips: number;
  isDmTipSave: boolean;
  /** -1 none. */
  selectedInstruction: number;
  isPartialPay: boolean;
  bringChangeAmount: number;
}

/** What the place button is given and what it reads around it at the press. */
export interface PlacementInputs {
  choices: PlacementChoices;
  restaurant: Restaurant | null;
  todayClosed: boolean;
  tomorrowClosed: boolean;
  /** The restaurant takes orders at this moment (open on its weekday, inside an opening period). */
  isOpenAt: (moment: Date) => boolean;
  orderAmount: number;
  deliveryCharge: number;
  tax: number;
  discount: number;
  total: number;
  maxCodOrderAmount: number | null;
  subscriptionQty: number;
  cartList: readonly CartLine[] | null;
  isCashOnDeliveryActive: boolean;
  isDigitalPaymentActive: boolean;
  isOfflinePaymentActive: boolean;
  isWalletActive: boolean;
  fromCart: boolean;
  extraPackagingCharge: number;
  /** Tips count: the configuration's tips are on (dine-in and take-away send none anyway). */
  tipsEnabled: boolean;
  guest: {
    name: string;
    number: string;
    email: string;
    address: string;
    road: string;
    house: string;
    floor: string;
  };
  isGuest: boolean;
  guestId: string | null;
  config: { instantOrder: boolean | null; cashOnDelivery: boolean | null; homeDelivery: boolean | null };
  profile: CustomerProfile | null;
  storedAddress: { address: string | null; latitude: string | null; longitude: string | null; zoneId: number | null; addressType: string | null } | null;
  guestPoint: { latitude: number; longitude: number; zoneId: number | null } | null;
  coupon: { discount: number; applied: AppliedCoupon | null; freeDelivery: boolean };
  cartChoices: { addCutlery: boolean; unavailableNote: string };
  now?: Date;
}

/** The checkout's fields and choice boxes that a check can find missing or wrong. */
export type CheckoutField =
  | 'dine_in_date'
  | 'dine_in_time'
  | 'guest_name'
  | 'guest_number'
  | 'guest_email'
  | 'delivery_address'
  | 'preference_time'
  | 'subscription_range'
  | 'subscription_time'
  | 'subscription_days';

export const checkoutFields: readonly CheckoutField[] = [
  'dine_in_date',
  'dine_in_time',
  'guest_name',
  'guest_number',
  'guest_email',
  'delivery_address',
  'preference_time',
  'subscription_range',
  'subscription_time',
  'subscription_days',
];

/**
 * Outcome of the checks: a message to show (with the field it is about,
 * when it is about one), the payment-method choice to open, or nothing (go on).
 */
export type CheckResult = { message: string; field?: CheckoutField } | { openPaymentChoice: true } | null;

function sameMinutePlusOne(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute + 1, 0, 0);
}

/**
 * When the order is for: now without slots; else the chosen slot on the
 * chosen day, a minute after its start and end. Null when the chosen slot
 * index lies outside the slots.
 */
export function scheduleStartEnd(choices: PlacementChoices, now: Date = Clock.now()): { start: Date; end: Date } | null {
  const slots = choices.timeSlots;
  if (choices.orderType === 'dine_in') {
    const at = choices.selectedDineInDateTime;
    return { start: at ?? now, end: new Date((at ?? now).getTime() + 60000) };
  }
  if (!slots || slots.length === 0) return { start: now, end: now };
  const base =
    choices.selectedDateSlot === 0
      ? now
      : choices.selectedDateSlot === 1
        ? new Date(now.getTime() + 86400000)
        : (choices.customDate ?? now);
  const slot = slots[choices.selectedTimeSlot];
  if (!slot) return null;
  return {
    start: sameMinutePlusOne(base, slot.startTime.getHours(), slot.startTime.getMinutes()),
    end: sameMinutePlusOne(base, slot.endTime.getHours(), slot.endTime.getMinutes()),
  };
}

function foodsAvailable(inputs: PlacementInputs, when: { start: Date; end: Date }): boolean {
  const slots = inputs.choices.timeSlots;
  if (!slots || slots.length === 0) return false;
  if (!inputs.cartList) return true;
  const scheduled = inputs.restaurant?.scheduleOrder === true;
  // Without scheduled orders the foods are tested at the present moment.
  const now = inputs.now ?? Clock.now();
  return inputs.cartList.every((line) => {
    const p = line.product;
    return (
      DateConverter.isAvailable(p?.availableTimeStarts, p?.availableTimeEnds, { time: scheduled ? when.start : now }) ||
      DateConverter.isAvailable(p?.availableTimeStarts, p?.availableTimeEnds, { time: scheduled ? when.end : now })
    );
  });
}

/** The order goes out for now (no schedule time): scheduling off, or today's first slot. */
function isInstantOrder(c: PlacementChoices, r: Restaurant | null): boolean {
  return r?.scheduleOrder !== true || (c.selectedDateSlot === 0 && c.selectedTimeSlot === 0);
}

/** The checks of a press, in their order; the first that fails decides. */
export function checkPlacement(inputs: PlacementInputs): CheckResult {
  const c = inputs.choices;
  const r = inputs.restaurant;
  const dineIn = c.orderType === 'dine_in';
  const fail = (message: string, field?: CheckoutField): CheckResult => (field ? { message, field } : { message });
  if (dineIn && c.selectedDineInDate == null) return fail(tr('please_select_your_dine_in_date'), 'dine_in_date');
  if (dineIn && c.estimateDineInTime == null) return fail(tr('please_select_your_dine_in_time'), 'dine_in_time');
  if (inputs.isGuest && inputs.guest.name === '') return fail(tr('please_enter_contact_person_name'), 'guest_name');
  if (inputs.isGuest && inputs.guest.number === '') return fail(tr('please_enter_contact_person_number'), 'guest_number');
  if (inputs.isGuest && guestContactNumber(c.countryDialCode, inputs.guest.number) == null) {
    return fail(tr('enter_a_valid_phone_number'), 'guest_number');
  }
  // The e-mail is optional; one that is given must read as an address.
  if (inputs.isGuest && inputs.guest.email.trim() !== '') {
    if (!emailRegExp.test(inputs.guest.email.trim())) return fail(tr('enter_valid_email_address'), 'guest_email');
  }
  if (inputs.isGuest && c.orderType === 'delivery' && inputs.guest.address === '') {
    return fail(tr('please_setup_your_delivery_address_first'), 'delivery_address');
  }
  // A signed-in delivery needs the order's address as well.
  if (!inputs.isGuest && c.orderType === 'delivery' && c.address == null) {
    return fail(tr('please_setup_your_delivery_address_first'), 'delivery_address');
  }
  if (!inputs.isCashOnDeliveryActive && !inputs.isDigitalPaymentActive && !inputs.isOfflinePaymentActive && !inputs.isWalletActive) {
    return fail(tr('no_payment_method_is_enabled'));
  }
  const timeChosen = c.preferableTime !== '' && c.preferableTime !== 'Not Available';
  if (!(inputs.config.instantOrder === true || r?.instantOrder === true || r?.scheduleOrder !== true || timeChosen)) {
    return fail(tr('please_select_order_preference_time'), 'preference_time');
  }
  if (c.paymentMethodIndex === -1) return { openPaymentChoice: true };
  const minimum = r?.minimumOrder ?? 0;
  if (inputs.orderAmount < minimum) return fail(`${tr('minimum_order_amount_is')} ${PriceConverter.convertPrice(minimum)}`);
  const picked = c.selectedDays.some((d) => d != null);
  if (c.subscriptionOrder) {
    if (!(inputs.config.homeDelivery === true && r?.delivery === true)) return fail(tr('home_delivery_is_disable_for_subscription'));
    if (c.subscriptionRange == null) return fail(tr('select_a_date_range_for_subscription'), 'subscription_range');
    if (!picked && c.subscriptionType === 'daily') return fail(tr('choose_time'), 'subscription_time');
    if (!picked) return fail(tr('select_at_least_one_day_for_subscription'), 'subscription_days');
  }
  if (
    !dineIn &&
    ((c.selectedDateSlot === 0 && inputs.todayClosed) ||
      (c.selectedDateSlot === 1 && inputs.tomorrowClosed) ||
      (c.selectedDateSlot === 2 && c.isDateCloseRestaurant))
  ) {
    return fail(tr('restaurant_is_closed'), 'preference_time');
  }
  // The weekday tests above miss the hours: an order for now needs the restaurant open now, a scheduled one at its time.
  if (!dineIn && !c.subscriptionOrder) {
    const moment = isInstantOrder(c, r) ? (inputs.now ?? Clock.now()) : scheduleStartEnd(c, inputs.now)?.start;
    if (moment && !inputs.isOpenAt(moment)) return fail(tr('restaurant_is_closed'), 'preference_time');
  }
  if (
    c.paymentMethodIndex === 0 &&
    inputs.config.cashOnDelivery === true &&
    inputs.maxCodOrderAmount != null &&
    inputs.total > inputs.maxCodOrderAmount
  ) {
    return fail(`${tr('you_cant_order_more_then')} ${PriceConverter.convertPrice(inputs.maxCodOrderAmount)} ${tr('in_cash_on_delivery')}`);
  }
  if (!c.timeSlots || c.timeSlots.length === 0) {
    return fail(tr(r?.scheduleOrder === true && !c.subscriptionOrder ? 'select_a_time' : 'restaurant_is_closed'), 'preference_time');
  }
  const when = scheduleStartEnd(c, inputs.now);
  // A slot index outside the slots names no time.
  if (!when) return fail(tr('select_a_time'), 'preference_time');
  if (!foodsAvailable(inputs, when) && !c.subscriptionOrder) {
    return fail(tr('one_or_more_products_are_not_available_for_this_selected_time'), 'preference_time');
  }
  if (c.orderType !== 'take_away' && (inputs.deliveryCharge === -1 || (c.orderType === 'delivery' && inputs.deliveryCharge < 0))) {
    return fail(tr('delivery_fee_not_set_yet'));
  }
  const balance = inputs.profile?.walletBalance;
  if (c.paymentMethodIndex === 1 && inputs.profile && inputs.total > (balance ?? 0)) {
    return fail(tr('you_do_not_have_sufficient_balance_in_wallet'));
  }
  return null;
}

/** The tip choice to remember for the next checkout; null when nothing is stored. */
export function tipIndexToStore(choices: Pick<PlacementChoices, 'isDmTipSave' | 'selectedTips'>): string | null {
  if (!choices.isDmTipSave) return '0';
  return choices.selectedTips !== tipList.length - 1 ? String(choices.selectedTips) : null;
}

/** The order's cart lines as the backend takes them: the discounted unit price, the row id, a campaign's item id. */
export function orderCartLines(lines: readonly CartLine[], fromCart: boolean): OnlineCart[] {
  return lines.map((line) =>
    onlineCartOfLine(line, {
      cartId: line.id,
      itemCampaignId: line.isCampaign === true ? (line.product?.id ?? null) : null,
      price: String(line.discountedPrice ?? 0),
      itemType: fromCart ? null : 'AppModelsItemCampaign',
    }),
  );
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The picked subscription days: weekly Monday 1 … Saturday 6 and Sunday 0; monthly the day of the month. */
export function subscriptionDaysOf(selectedDays: readonly (Date | null)[], type: string): SubscriptionDays[] {
  const days: SubscriptionDays[] = [];
  selectedDays.forEach((d, i) => {
    if (!d) return;
    const day = type === 'weekly' ? (i === 6 ? 0 : i + 1) : type === 'monthly' ? i + 1 : i;
    days.push(new SubscriptionDays(String(day), `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`));
  });
  return days;
}

/** Local date and time with milliseconds, as 2024-05-01 13:30:00.000. */
function fullDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/** The coupon fields of an order or tax body. */
export function couponFields(coupon: PlacementInputs['coupon']): { couponCode: string | null; couponDiscountTitle: string | null } {
  const counts = coupon.discount > 0 || (coupon.applied != null && coupon.freeDelivery);
  return {
    couponCode: counts ? (coupon.applied?.code ?? null) : null,
    couponDiscountTitle: coupon.discount > 0 ? (coupon.applied?.title ?? null) : null,
  };
}

/** A payment method by the name the order request sends. */
export type PaymentMethod = 'cash_on_delivery' | 'wallet' | 'digital_payment' | 'offline_payment';

/** The methods in the order of the checkout's method index. */
const paymentMethods: readonly PaymentMethod[] = ['cash_on_delivery', 'wallet', 'digital_payment', 'offline_payment'];

/** The method a checkout's method index names; null for none chosen (-1). */
export function paymentMethodOf(index: number): PaymentMethod | null {
  return paymentMethods[index] ?? null;
}

/** The method an order request sends: an index naming none sends the offline payment. */
export function paymentMethodName(index: number): PaymentMethod {
  return paymentMethodOf(index) ?? 'offline_payment';
}

/** The place-order request of a press that passed every check. */
export function buildPlaceOrderBody(inputs: PlacementInputs): PlaceOrderBodyModel {
  const c = inputs.choices;
  const now = inputs.now ?? Clock.now();
  const when = scheduleStartEnd(c, now) ?? { start: now, end: now };
  const g = inputs.guest;
  let address: OrderAddress & { road: string | null; house: string | null; floor: string | null; email: string | null };
  if (inputs.isGuest) {
    const stored = inputs.storedAddress;
    const delivery = c.orderType === 'delivery';
    address = {
      address: delivery ? g.address : (stored?.address ?? null),
      latitude: delivery ? String(inputs.guestPoint?.latitude ?? '') : (stored?.latitude ?? null),
      longitude: delivery ? String(inputs.guestPoint?.longitude ?? '') : (stored?.longitude ?? null),
      addressType: delivery ? (stored?.addressType ?? null) : null,
      contactPersonName: g.name,
      contactPersonNumber: guestContactNumber(c.countryDialCode, g.number) ?? c.countryDialCode + g.number,
      road: delivery ? g.road : null,
      house: delivery ? g.house : null,
      floor: delivery ? g.floor : null,
      email: g.email,
    };
  } else {
    const chosen = c.address;
    const number = chosen?.contactPersonNumber ?? null;
    address = {
      address: chosen?.address ?? null,
      latitude: chosen?.latitude ?? null,
      longitude: chosen?.longitude ?? null,
      addressType: chosen?.addressType ?? null,
      contactPersonName: chosen?.contactPersonName ?? null,
      // A saved address without a number carries the text "null": the profile's phone stands in.
      contactPersonNumber: number === 'null' ? (inputs.profile?.phone ?? null) : number,
      road: c.road.trim(),
      house: c.house.trim(),
      floor: c.floor.trim(),
      email: null,
    };
  }
  const profile = inputs.profile;
  const lines = inputs.cartList ? orderCartLines(inputs.cartList, inputs.fromCart) : [];
  const range = c.subscriptionRange;
  let scheduleAt: string | null = null;
  if (c.orderType === 'dine_in') {
    scheduleAt = c.selectedDineInDateTime ? fullDateTime(c.selectedDineInDateTime) : null;
  } else if (inputs.restaurant?.scheduleOrder === true && (c.selectedDateSlot !== 0 || c.selectedTimeSlot !== 0)) {
    scheduleAt = DateConverter.dateToDateAndTime(when.start);
  }
  const tipsSent = c.orderType === 'delivery' && !c.subscriptionOrder && c.selectedTips !== 0;
  const { couponCode, couponDiscountTitle } = couponFields(inputs.coupon);
  return new PlaceOrderBodyModel({
    cart: lines,
    couponDiscountAmount: inputs.coupon.discount,
    couponDiscountTitle,
    couponCode,
    orderAmount: inputs.total,
    orderType: c.orderType,
    paymentMethod: paymentMethodName(c.paymentMethodIndex),
    orderNote: c.note,
    restaurantId: inputs.cartList?.[0]?.product?.restaurantId ?? null,
    distance: c.distance,
    scheduleAt,
    discountAmount: inputs.discount,
    taxAmount: inputs.tax,
    address: address.address,
    latitude: address.latitude,
    longitude: address.longitude,
    addressType: address.addressType,
    contactPersonName:
      address.contactPersonName ?? (profile ? `${profile.fName ?? ''} ${profile.lName ?? ''}` : null),
    contactPersonNumber: address.contactPersonNumber ?? profile?.phone ?? null,
    road: address.road ?? '',
    house: address.house ?? '',
    floor: address.floor ?? '',
    dmTips: tipsSent && inputs.tipsEnabled ? writeReal(c.tips) : '0',
    subscriptionOrder: c.subscriptionOrder ? '1' : '0',
    subscriptionType: c.subscriptionType,
    subscriptionDays: subscriptionDaysOf(c.selectedDays, c.subscriptionType),
    subscriptionQuantity: String(inputs.subscriptionQty),
    subscriptionStartAt: c.subscriptionOrder && range ? DateConverter.dateToDateAndTime(range.start) : '',
    subscriptionEndAt: c.subscriptionOrder && range ? DateConverter.dateToDateAndTime(range.end) : '',
    unavailableItemNote: inputs.cartChoices.unavailableNote,
    deliveryInstruction: deliveryInstructions[c.selectedInstruction] ?? '',
    cutlery: inputs.cartChoices.addCutlery ? 1 : 0,
    partialPayment: c.isPartialPay ? 1 : 0,
    guestId: inputs.isGuest ? Number(inputs.guestId ?? 0) || 0 : 0,
    isBuyNow: inputs.fromCart ? 0 : 1,
    guestEmail: inputs.isGuest ? address.email : null,
    extraPackagingAmount: inputs.extraPackagingCharge,
    bringChangeAmount: c.paymentMethodIndex === 0 && c.bringChangeAmount > 0 ? c.bringChangeAmount : null,
  });
}
