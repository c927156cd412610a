import { DateConverter } from '@/helper/date_converter';
import { writeReal } from '@/helper/route_codec';
import type { CartLine } from '@/interface/cart';
import type { AddressModel } from '@/common/models/address_model';
import { PlaceOrderBodyModel } from '../models/place_order_body_model';
import { couponFields, deliveryInstructions, orderCartLines, paymentMethodName, type PlacementChoices, type PlacementInputs } from './order_placement';
import type { PriceFigures, ZoneCharges } from './price_checkout';

/** The delivery figures of the restaurant's zone in the address's zone data; null when the address has no such entry. */
export function zoneChargesOf(address: AddressModel | null, zoneId: number | null): ZoneCharges | null {
  const zone = address?.zoneData?.find((z) => z.id === zoneId);
  if (!zone) return null;
  return {
    perKmShippingCharge: zone.perKmShippingCharge,
    minimumShippingCharge: zone.minimumShippingCharge,
    maximumShippingCharge: zone.maximumShippingCharge,
    increasedDeliveryFeeStatus: zone.increasedDeliveryFeeStatus,
    increasedDeliveryFee: zone.increasedDeliveryFee,
    maxCodOrderAmount: zone.maxCodOrderAmount,
  };
}

/** The cart's chosen answer for an unavailable food; "" when none is chosen. */
export function notAvailableNote(list: readonly string[], index: number): string {
  return index >= 0 ? (list[index] ?? '') : '';
}

export interface TaxBodyInputs {
  choices: PlacementChoices;
  lines: readonly CartLine[];
  fromCart: boolean;
  figures: PriceFigures;
  coupon: PlacementInputs['coupon'];
  needExtraPackage: boolean;
  addCutlery: boolean;
  unavailableNote: string;
  guestId: string | null;
  extraPackagingAmount: number;
}

/** The body of the tax request: the order as it stands, without schedule, address or contact. */
export function buildTaxBody(i: TaxBodyInputs): PlaceOrderBodyModel {
  const c = i.choices;
  const range = c.subscriptionRange;
  const { couponCode, couponDiscountTitle } = couponFields(i.coupon);
  const tipsSent = c.orderType === 'delivery' && !c.subscriptionOrder && c.selectedTips !== 0 && i.figures.tipsEnabled;
  return new PlaceOrderBodyModel({
    cart: orderCartLines(i.lines, i.fromCart),
    couponDiscountAmount: i.coupon.discount,
    couponDiscountTitle,
    couponCode,
    orderAmount: i.figures.subTotal,
    discountAmount: i.figures.discount,
    orderType: c.orderType,
    paymentMethod: paymentMethodName(c.paymentMethodIndex),
    orderNote: c.note,
    restaurantId: i.lines[0]?.product?.restaurantId ?? null,
    distance: c.distance,
    dmTips: tipsSent ? writeReal(c.tips) : '',
    subscriptionOrder: c.subscriptionOrder ? '1' : '0',
    subscriptionStartAt: c.subscriptionOrder && range ? DateConverter.dateToDateAndTime(range.start) : '',
    subscriptionEndAt: c.subscriptionOrder && range ? DateConverter.dateToDateAndTime(range.end) : '',
    unavailableItemNote: i.unavailableNote,
    deliveryInstruction: deliveryInstructions[c.selectedInstruction] ?? '',
    cutlery: i.addCutlery ? 1 : 0,
    partialPayment: c.isPartialPay ? 1 : 0,
    isBuyNow: i.fromCart ? 0 : 1,
    guestId: i.guestId != null ? Number(i.guestId) || 0 : 0,
    extraPackagingAmount: i.needExtraPackage ? i.extraPackagingAmount : 0,
  });
}

/**
 * Whether the tax is due now: on entry (the first-time flag) and once more
 * after the first coupon with a discount. Answers the new asked-for-coupon flag.
 */
export function taxCheckDue(isFirstTime: boolean, couponDiscount: number, askedForCoupon: boolean): { ask: boolean; askedForCoupon: boolean } {
  const ask = isFirstTime || (couponDiscount > 0 && !askedForCoupon);
  return { ask, askedForCoupon: ask && couponDiscount > 0 ? true : askedForCoupon };
}
