import { AddressHelper } from '@/core/helper/address_helper';
import { currentConfig } from '@/core/helper/current_config';
import { Clock } from '@/helper/clock';
import { registry } from '@/helper/registry';
import { CartAccess } from '@/interface/cart';
import { CouponAccess } from '@/interface/coupon';
import { LocationAccess } from '@/interface/location';
import { ProfileAccess } from '@/interface/profile';
import { buildTaxBody, notAvailableNote, zoneChargesOf } from '../domain/services/checkout_inputs';
import type { PlaceOrderBodyModel } from '../domain/models/place_order_body_model';
import type { PlacementInputs } from '../domain/services/order_placement';
import { priceCheckout, type PriceFigures } from '../domain/services/price_checkout';
import type { CheckoutState } from './checkout_state';
import { guestIdForRequest, guestSession } from './checkout_session';
import type { CheckoutVisit } from './checkout_visit';

/** The coupon as the checkout prices it: its discount, the applied record and its free delivery. */
export function couponState(): PlacementInputs['coupon'] {
  const coupon = registry.findLoaded(CouponAccess);
  return {
    discount: coupon?.discount ?? 0,
    applied: coupon?.coupon ?? null,
    freeDelivery: coupon?.freeDelivery ?? false,
  };
}

/** The visit has what the price view needs: the restaurant, the distance and lines to order. */
function visitPriced(c: CheckoutState, visit: CheckoutVisit): boolean {
  return c.restaurant != null && c.distance != null && visit.lines.length > 0;
}

/**
 * The visit's figures from the state as it stands: the checkout's choices,
 * the stored address's zone, the configuration, the coupon, the cart's
 * packaging choice and a signed-in customer's profile. Null until the visit
 * is priced. Every figure the page shows, the tax asks and the order carries
 * comes from here.
 */
export function checkoutFigures(c: CheckoutState, visit: CheckoutVisit): PriceFigures | null {
  if (!visitPriced(c, visit)) return null;
  const restaurant = c.restaurant;
  const config = currentConfig();
  const coupon = couponState();
  const signedIn = guestSession()?.isLoggedIn() ?? false;
  return priceCheckout({
    lines: visit.lines,
    restaurant,
    distance: c.distance,
    extraCharge: c.extraCharge,
    orderType: c.orderType,
    subscriptionOrder: c.subscriptionOrder,
    subscriptionType: c.subscriptionType,
    subscriptionRange: c.subscriptionRange,
    selectedDays: c.selectedDays,
    isPartialPay: c.isPartialPay,
    tips: c.tips,
    orderTax: c.orderTax,
    taxIncluded: c.taxIncluded,
    zone: zoneChargesOf(AddressHelper.getAddressFromSharedPref(), restaurant?.zoneId ?? null),
    dmTipsStatus: config?.dmTipsStatus ?? null,
    additionalChargeStatus: config?.additionalChargeStatus === true,
    additionalCharge: config?.additionalCharge ?? 0,
    adminFreeDelivery: config?.adminFreeDelivery ?? null,
    couponDiscount: coupon.discount,
    freeDeliveryCoupon: coupon.freeDelivery,
    needExtraPackage: registry.findLoaded(CartAccess)?.needExtraPackage ?? false,
    profile: signedIn ? (registry.findLoaded(ProfileAccess)?.userInfoModel ?? null) : null,
    canSubscribe: restaurant?.orderSubscriptionActive === true && visit.route.fromCart,
  });
}

/** The cart's choices that travel with the order. */
function cartChoices(): PlacementInputs['cartChoices'] {
  const cart = registry.findLoaded(CartAccess);
  return {
    addCutlery: cart?.addCutlery ?? false,
    unavailableNote: notAvailableNote(cart?.notAvailableList ?? [], cart?.notAvailableIndex ?? -1),
  };
}

/** The tax request's body for the order as it stands. */
export function taxBodyOf(
  c: CheckoutState,
  visit: CheckoutVisit,
  figures: PriceFigures,
): PlaceOrderBodyModel {
  const cart = registry.findLoaded(CartAccess);
  const choices = cartChoices();
  return buildTaxBody({
    choices: c.placementChoices(),
    lines: visit.lines,
    fromCart: visit.route.fromCart,
    figures,
    coupon: couponState(),
    needExtraPackage: cart?.needExtraPackage ?? false,
    addCutlery: choices.addCutlery,
    unavailableNote: choices.unavailableNote,
    guestId: guestIdForRequest(),
    extraPackagingAmount: c.restaurant?.extraPackagingAmount ?? 0,
  });
}

/**
 * Everything a press of "place_order" reads, gathered at the press: the
 * figures of the state as it stands and the contact fields as typed.
 */
export function placementInputsOf(
  c: CheckoutState,
  visit: CheckoutVisit,
  guest: PlacementInputs['guest'],
): { inputs: PlacementInputs; figures: PriceFigures } | null {
  const figures = checkoutFigures(c, visit);
  const restaurant = c.restaurant;
  if (!figures || !restaurant) return null;
  const session = guestSession();
  const signedIn = session?.isLoggedIn() ?? false;
  const config = currentConfig();
  const location = registry.findLoaded(LocationAccess);
  const now = Clock.now();
  return {
    figures,
    inputs: {
      choices: c.placementChoices(),
      restaurant,
      todayClosed: c.isRestaurantClosed(now, restaurant.active ?? null, restaurant.schedules),
      tomorrowClosed: c.isRestaurantClosed(
        new Date(now.getTime() + 86400000),
        restaurant.active ?? null,
        restaurant.schedules,
      ),
      isOpenAt: (moment) => c.isRestaurantOpenAt(moment),
      orderAmount: figures.orderAmount,
      deliveryCharge: figures.deliveryCharge,
      tax: c.orderTax,
      discount: figures.discount,
      total: figures.total,
      maxCodOrderAmount: figures.maxCodOrderAmount,
      subscriptionQty: figures.subscriptionQty,
      cartList: visit.lines,
      isCashOnDeliveryActive: visit.payments.cod,
      isDigitalPaymentActive: visit.payments.digital,
      isOfflinePaymentActive: visit.payments.offline,
      isWalletActive: visit.payments.wallet,
      fromCart: visit.route.fromCart,
      extraPackagingCharge: figures.extraPackagingCharge,
      tipsEnabled: figures.tipsEnabled,
      guest,
      isGuest: session?.isGuestLoggedIn() ?? false,
      guestId: guestIdForRequest(),
      config: {
        instantOrder: config?.instantOrder ?? null,
        cashOnDelivery: config?.cashOnDelivery ?? null,
        homeDelivery: config?.homeDelivery ?? null,
      },
      profile: signedIn ? (registry.findLoaded(ProfileAccess)?.userInfoModel ?? null) : null,
      storedAddress: AddressHelper.getAddressFromSharedPref(),
      guestPoint: location
        ? {
            latitude: location.position.latitude,
            longitude: location.position.longitude,
            zoneId: location.zoneID,
          }
        : null,
      coupon: couponState(),
      cartChoices: cartChoices(),
    },
  };
}
