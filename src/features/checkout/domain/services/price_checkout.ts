/*
 * Turns a snapshot of lines, restaurant, zone, settings, coupon and profile into the money figures
 * of a checkout. Price and add-ons come first, because the discount tests them against a minimum
 * purchase; the referral then works on what discount and coupon leave, and the resulting order
 * amount decides whether delivery is free. The delivery charge is computed on its own from the
 * distance, with -1 for unknown, and that marker stays in the figures while the total bills 0 for
 * it. No state is kept between calls, and the time can be passed in to make results repeatable.
 */
import { Clock } from '@/helper/clock';
import type { Restaurant } from '@/common/models/restaurant_model';
import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import type { CartLine } from '@/interface/cart';

/** The delivery figures of the restaurant's zone, from the current address's zone data. */
export interface ZoneCharges {
  perKmShippingCharge: number | null;
  minimumShippingCharge: number | null;
  /**
   * Null means no upper bound, while 0 is a real bound that brings the charge down to 0.
   */
  maximumShippingCharge: number | null;
  increasedDeliveryFeeStatus: number | null;
  /**
   * A percentage of the charge after the maximum is applied, so the final charge may exceed that
   * maximum.
   */
  increasedDeliveryFee: number | null;
  maxCodOrderAmount: number | null;
}

interface AdminFreeDeliveryRule {
  status: boolean | null;
  type: string | null;
  /**
   * Compared with the order amount, where an equal amount qualifies; 0 switches this criterion
   * off. The distance below works the same way.
   */
  freeDeliveryOver: number;
  freeDeliveryDistance: number;
}

export interface PriceInputs {
  lines: readonly CartLine[] | null;
  restaurant: Restaurant | null;
  /** Kilometres; null before the distance is known. */
  distance: number | null;
  extraCharge: number | null;
  orderType: string;
  subscriptionOrder: boolean;
  subscriptionType: string;
  subscriptionRange: { start: Date; end: Date } | null;
  /**
   * The position matters, not the date held: index 0 stands for day 1, and a non-null entry means
   * chosen.
   */
  selectedDays: readonly (Date | null)[];
  isPartialPay: boolean;
  tips: number;
  orderTax: number;
  taxIncluded: number | null;
  /** The zone entry of the restaurant's zone; null when the address has none. */
  zone: ZoneCharges | null;
  dmTipsStatus: number | null;
  additionalChargeStatus: boolean;
  additionalCharge: number;
  adminFreeDelivery: AdminFreeDeliveryRule | null;
  couponDiscount: number | null;
  freeDeliveryCoupon: boolean;
  needExtraPackage: boolean;
  profile: {
    isValidForDiscount: boolean;
    discountAmount: number | null;
    discountAmountType: string | null;
    walletBalance: number | null;
  } | null;
  /** The restaurant takes subscriptions and the checkout came from the cart. */
  canSubscribe: boolean;
  now?: Date;
}

export interface PriceFigures {
  price: number;
  addOns: number;
  discount: number;
  couponDiscount: number;
  subTotal: number;
  referralDiscount: number;
  /**
   * Food and add-ons after discount, coupon and referral, before delivery, tax, tips and fees.
   */
  orderAmount: number;
  /** -1 when it cannot be computed (no distance, or no zone entry). */
  calculatedDeliveryCharge: number;
  /**
   * 0 for take-away, dine-in or a waived delivery; otherwise the calculated charge, which may be
   * -1. Check for a negative value before showing or adding it.
   */
  deliveryCharge: number;
  /** A home delivery of this order would cost nothing: the restaurant, the administration or a coupon waives its charge. */
  deliveryWaived: boolean;
  maxCodOrderAmount: number | null;
  additionalCharge: number;
  extraPackagingCharge: number;
  subscriptionQty: number;
  tipsEnabled: boolean;
  total: number;
  amountAfterWallet: number;
  increasedFeeAmount: number;
  vehicleExtraCharge: number;
}

const cut = (x: number) => PriceConverter.toFixed(x);

/**
 * The line's choices run parallel to the product's variations and their values; a missing row or
 * entry counts as not chosen.
 */
function selected(line: CartLine, i: number, j: number): boolean {
  return line.variations?.[i]?.[j] === true;
}

function calculatePrice(lines: readonly CartLine[]): number {
  let price = 0;
  for (const line of lines) {
    const product = line.product;
    const quantity = line.quantity ?? 0;
    price += (product?.price ?? 0) * quantity;
    product?.variations?.forEach((variation, i) =>
      variation.values?.forEach((option, j) => {
        if (selected(line, i, j)) price += (option.optionPrice ?? 0) * quantity;
      }),
    );
  }
  return cut(price);
}

function calculateAddOnsPrice(lines: readonly CartLine[]): number {
  let total = 0;
  for (const line of lines) {
    for (const chosen of line.addOnIds ?? []) {
      // The price comes from the product's current definition, so a chosen add-on the product no
      // longer lists adds nothing. The line's quantity plays no part here.
      const definition = line.product?.addOns?.find((a) => a.id === chosen.id);
      if (definition) total += (definition.price ?? 0) * (chosen.quantity ?? 0);
    }
  }
  return cut(total);
}

function discountRule(line: CartLine, restaurant: Restaurant, now: Date): { value: number | null; type: string | null } {
  const d = restaurant.discount;
  // An available restaurant discount replaces the product's own, even when the product's is
  // larger, and is treated as a percentage.
  if (d && DateConverter.isAvailable(d.startTime, d.endTime, { time: now })) return { value: d.discount, type: 'percent' };
  return { value: line.product?.discount ?? null, type: line.product?.discountType ?? null };
}

function variationDiscount(line: CartLine, value: number | null, type: string | null): number {
  let undiscounted = 0;
  let discounted = 0;
  const quantity = line.quantity ?? 0;
  line.product?.variations?.forEach((variation, i) =>
    variation.values?.forEach((option, j) => {
      if (!selected(line, i, j)) return;
      const optionPrice = option.optionPrice ?? 0;
      undiscounted += optionPrice * quantity;
      // Only a percentage reaches the options: 2 at 10 percent for three units goes from 6 to 5.4.
      // A fixed amount already comes off the base price and would otherwise be deducted twice.
      discounted += type === 'percent' ? (optionPrice - ((value ?? 0) / 100) * optionPrice) * quantity : optionPrice * quantity;
    }),
  );
  return undiscounted - discounted;
}

function calculateDiscount(
  lines: readonly CartLine[] | null,
  restaurant: Restaurant | null,
  addOns: number,
  price: number,
  now: Date,
): number {
  if (!restaurant || !lines) return 0;
  let sum = 0;
  for (const line of lines) {
    const { value, type } = discountRule(line, restaurant, now);
    const base = line.product?.price ?? 0;
    sum += (base - PriceConverter.convertWithDiscount(base, value, type)) * (line.quantity ?? 0) + variationDiscount(line, value, type);
  }
  const d = restaurant.discount;
  if (d) {
    // The cap and the minimum hold for product discounts too, also outside the restaurant's
    // discount window; null or 0 means no limit. The minimum is tested against the undiscounted
    // price plus add-ons, and an equal sum keeps the discount.
    if ((d.maxDiscount ?? 0) !== 0 && sum > (d.maxDiscount ?? 0)) sum = d.maxDiscount ?? 0;
    if ((d.minPurchase ?? 0) !== 0 && (d.minPurchase ?? 0) > price + addOns) sum = 0;
  }
  return cut(sum);
}

function calculateReferralDiscount(inputs: PriceInputs, subTotal: number, discount: number, couponDiscount: number): number {
  const p = inputs.profile;
  if (!p || !p.isValidForDiscount || inputs.subscriptionOrder) return 0;
  const amount = p.discountAmount ?? 0;
  // With a sub-total of 38, a discount of 3.6 and no coupon, 10 percent gives 3.44. Other types
  // are taken as a fixed amount.
  return cut(p.discountAmountType === 'percentage' ? (amount / 100) * (subTotal - discount - couponDiscount) : amount);
}

function wholeDaysBetween(start: Date, end: Date): number {
  // Local calendar dates are placed on UTC midnights, so a daylight-saving change between them
  // cannot make a day 23 or 25 hours long and shift the count.
  const a = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const b = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.round((b - a) / 86400000);
}

function subscriptionQty(inputs: PriceInputs): number {
  // An ordinary order counts as one delivery, a subscription without a usable range as none.
  const fallback = inputs.subscriptionOrder ? 0 : 1;
  const range = inputs.subscriptionRange;
  if (!inputs.canSubscribe || !inputs.subscriptionOrder || !range) return fallback;
  const chosen = inputs.selectedDays.flatMap((d, i) => (d ? [i + 1] : []));
  if (inputs.subscriptionType === 'weekly' || inputs.subscriptionType === 'monthly') {
    let count = 0;
    // A fresh date at local midnight, because the loop moves it forward and must not change the
    // caller's range.
    const day = new Date(range.start.getFullYear(), range.start.getMonth(), range.start.getDate());
    // Both ends count: a range of 6 days' difference visits 7 dates. A range whose end lies before
    // its start visits none.
    for (let n = wholeDaysBetween(range.start, range.end); n >= 0; n--) {
      // Weekly positions run Monday 1 … Sunday 7; monthly positions are days of the month.
      const key = inputs.subscriptionType === 'weekly' ? (day.getDay() === 0 ? 7 : day.getDay()) : day.getDate();
      if (chosen.includes(key)) count++;
      day.setDate(day.getDate() + 1);
    }
    return count;
  }
  return wholeDaysBetween(range.start, range.end) + 1;
}

/**
 * The order of steps sets the result: minimum, vehicle charge, maximum, percentage increase, then
 * free distance. The increase and vehicle parts are returned as computed even if a free distance
 * sets the charge to 0.
 */
function deliveryCharge(inputs: PriceInputs, restaurant: Restaurant, distance: number): {
  charge: number;
  increase: number | null;
  vehicle: number | null;
} {
  const self = restaurant.selfDeliverySystem;
  const zone = inputs.zone;
  let perKm: number;
  let minimum: number;
  let maximum: number | null;
  // A restaurant that delivers itself uses its own rates and needs no zone; vehicle charge,
  // increase and the administration's free distance are then skipped.
  if (self === 1) {
    perKm = restaurant.perKmShippingCharge ?? 0;
    minimum = restaurant.minimumShippingCharge ?? 0;
    maximum = restaurant.maximumShippingCharge ?? null;
  } else {
    // Without the zone's figures there is no charge to compute yet.
    if (!zone) return { charge: -1, increase: null, vehicle: null };
    perKm = zone.perKmShippingCharge ?? 0;
    minimum = zone.minimumShippingCharge ?? 0;
    maximum = zone.maximumShippingCharge;
  }
  let charge = distance * perKm;
  if (minimum > charge) charge = minimum;
  let vehicle: number | null = null;
  if (self === 0 && inputs.extraCharge != null) {
    vehicle = inputs.extraCharge;
    charge += inputs.extraCharge;
  }
  if (maximum != null && charge > maximum) charge = maximum;
  let increase: number | null = null;
  if (self === 0 && zone?.increasedDeliveryFeeStatus === 1) {
    increase = (charge * (zone.increasedDeliveryFee ?? 0)) / 100;
    charge += increase;
  }
  const admin = inputs.adminFreeDelivery;
  if (
    self === 0 &&
    admin?.status === true &&
    admin.type === 'free_delivery_by_specific_criteria' &&
    admin.freeDeliveryDistance > 0 &&
    admin.freeDeliveryDistance >= distance
  ) {
    charge = 0;
  }
  // NaN stands in for a missing value because Number(null) is 0, which would pass as a real free
  // distance of 0.
  const ownFreeDistance = Number(restaurant.freeDeliveryDistanceValue ?? NaN);
  if (self === 1 && restaurant.freeDeliveryDistanceStatus === true && Number.isFinite(ownFreeDistance) && ownFreeDistance >= distance) {
    charge = 0;
  }
  return { charge, increase, vehicle };
}

function extraPackagingCharge(inputs: PriceInputs): number {
  const r = inputs.restaurant;
  if (inputs.orderType === 'dine_in' || !r) return 0;
  if (r.isExtraPackagingActive === true && (r.extraPackagingStatus === true || inputs.needExtraPackage)) {
    return r.extraPackagingAmount ?? 0;
  }
  return 0;
}

/**
 * Prices the order from the lines, the restaurant, the zone, the
 * configuration, the coupon and the profile. Pure: the checkout runs it on
 * every build and hands the figures to its sections and the place button.
 */
export function priceCheckout(inputs: PriceInputs): PriceFigures {
  // Read once, so the lines are judged against the same moment even if a discount window ends
  // meanwhile.
  const now = inputs.now ?? Clock.now();
  const restaurant = inputs.restaurant;
  const lines = inputs.lines ?? [];
  const takeAwayOrDineIn = inputs.orderType === 'take_away' || inputs.orderType === 'dine_in';
  // Tips belong to a delivery: none for take-away, dine-in or a subscription, nor while tips are off.
  const tipsEnabled = !takeAwayOrDineIn && inputs.dmTipsStatus === 1 && !inputs.subscriptionOrder;

  let calculated = -1;
  let maxCodOrderAmount: number | null = null;
  let increasedFeeAmount = 0;
  let vehicleExtraCharge = 0;
  // A distance of -1 also means unknown; priced as a number it would be lifted to the minimum
  // charge.
  if (restaurant && inputs.distance != null && inputs.distance !== -1) {
    const result = deliveryCharge(inputs, restaurant, inputs.distance);
    calculated = result.charge;
    if (result.increase != null) increasedFeeAmount = result.increase;
    if (result.vehicle != null) vehicleExtraCharge = result.vehicle;
    maxCodOrderAmount = inputs.zone?.maxCodOrderAmount ?? null;
  }

  const price = inputs.lines ? calculatePrice(lines) : 0;
  const addOns = inputs.lines ? calculateAddOnsPrice(lines) : 0;
  const discount = calculateDiscount(inputs.lines, restaurant, addOns, price, now);
  const couponDiscount = cut(inputs.couponDiscount ?? 0);
  const subTotal = cut(price + addOns);
  const referralDiscount = calculateReferralDiscount(inputs, subTotal, discount, couponDiscount);
  const orderAmount = cut(price - discount + addOns - couponDiscount - referralDiscount);
  const additionalCharge = inputs.additionalChargeStatus ? inputs.additionalCharge : 0;
  const qty = subscriptionQty(inputs);

  const admin = inputs.adminFreeDelivery;
  const specific = admin?.status === true && admin.type === 'free_delivery_by_specific_criteria';
  // The order amount must be final before this test, since discounts can take an order below the
  // threshold. While the distance is unknown it counts as 0 here, so an active distance rule
  // already waives the charge.
  const waived =
    restaurant?.freeDelivery === true ||
    (admin?.status === true && admin.type === 'free_delivery_to_all_store') ||
    (specific && admin.freeDeliveryOver > 0 && orderAmount >= admin.freeDeliveryOver) ||
    (specific && admin.freeDeliveryDistance > 0 && admin.freeDeliveryDistance >= (inputs.distance ?? 0)) ||
    inputs.freeDeliveryCoupon;
  const deliveryChargeValue = cut(takeAwayOrDineIn || waived ? 0 : calculated);
  const packaging = extraPackagingCharge(inputs);

  // A charge not known yet (-1) adds nothing: the summary says "calculating" and the press is refused.
  const billedCharge = deliveryChargeValue < 0 ? 0 : deliveryChargeValue;
  const taxPart = inputs.taxIncluded === 1 ? 0 : inputs.orderTax;
  // The referral comes off after rounding and is itself already rounded. Tips count only when
  // enabled, whatever amount the inputs still hold.
  const total =
    cut(subTotal + billedCharge - discount - couponDiscount + taxPart + (tipsEnabled ? inputs.tips : 0) + additionalCharge + packaging) -
    referralDiscount;
  const amountAfterWallet = inputs.isPartialPay ? total - (inputs.profile?.walletBalance ?? 0) : total;

  return {
    price,
    addOns,
    discount,
    couponDiscount,
    subTotal,
    referralDiscount,
    orderAmount,
    calculatedDeliveryCharge: calculated,
    deliveryCharge: deliveryChargeValue,
    deliveryWaived: waived,
    maxCodOrderAmount,
    additionalCharge,
    extraPackagingCharge: packaging,
    subscriptionQty: qty,
    tipsEnabled,
    total,
    amountAfterWallet,
    increasedFeeAmount,
    vehicleExtraCharge,
  };
}
