import { OrderModel } from '@/common/models/order_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { AddressHelper } from '@/core/helper/address_helper';
import { currentConfig } from '@/core/helper/current_config';
import { KeyValueStore } from '@/data_source/key_value_store';
import { ActionGuard } from '@/helper/action_outcome';
import { couponOrderAmount } from '@/helper/coupon_order_amount';
import { CustomValidator } from '@/helper/custom_validator';
import { registry } from '@/helper/registry';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { AddressAccess } from '@/interface/address';
import { CartAccess } from '@/interface/cart';
import { CouponAccess } from '@/interface/coupon';
import { HomeAccess } from '@/interface/home';
import { LocationAccess } from '@/interface/location';
import { OrderAccess } from '@/interface/order';
import { ProfileAccess } from '@/interface/profile';
import { inAppBrowser } from '@/platform/in_app_browser';
import { appNavigator } from '@/platform/navigator';
import { AppConstants } from '@/util/app_constants';
import { tr } from '@/util/messages';
import type { PlaceOrderBodyModel } from '../domain/models/place_order_body_model';
import { taxCheckDue } from '../domain/services/checkout_inputs';
import { tipList } from '../domain/services/checkout_service';
import { loadGuestNumbering } from '../domain/services/guest_contact';
import {
  buildPlaceOrderBody,
  checkPlacement,
  tipIndexToStore,
  type CheckoutField,
  paymentMethodOf,
  type PlacementInputs,
} from '../domain/services/order_placement';
import { placementOutcome, type PlaceAnswer, type PlacementOutcome } from '../domain/services/placement_outcome';
import { checkoutFigures, couponState, placementInputsOf, taxBodyOf } from './checkout_pricing';
import { guestIdForRequest, guestSession } from './checkout_session';
import { CheckoutState } from './checkout_state';
import { CheckoutVisit, type VisitContact, type VisitRoute } from './checkout_visit';

/** The finished offline order, handed to its payment page in memory (never in the address). */
export interface OfflineHandOff {
  orderBody: PlaceOrderBodyModel;
  total: number;
  fromCart: boolean;
  /** What is left to pay after the wallet, as the press priced it. */
  amountAfterWallet: number;
}

/** What a press of "place_order" came to, for the button to show. */
export type PressOutcome =
  /** A check failed: its message, and the field it is about when it is about one (marked and to be focused). */
  | { readonly kind: 'problem'; readonly message: string; readonly field?: CheckoutField }
  /** No payment method is chosen: the method choice opens with the total. */
  | { readonly kind: 'choosePayment'; readonly total: number }
  /** An offline payment: the hand-off is ready and its page opens. */
  | { readonly kind: 'offline' }
  /** The placement ran; it routes on success and shows its own failure ("" for the id then). */
  | { readonly kind: 'sent'; readonly orderId: string }
  /** Nothing to do: a distance is being measured, the tax could not be had, or the page is gone. */
  | { readonly kind: 'ignored' };

/** What a lost place answer turned out to be: the order the server took, or a guest's order taken but not listable. */
type FoundPlacement = { orderId: number } | 'placed_as_guest';

/** The newest of the customer's running orders, read again from the server; null when there is none, undefined when the list did not come. */
async function newestRunningOrder(orders: OrderAccess): Promise<number | null | undefined> {
  await orders.getRunningOrders(1);
  const list = orders.runningOrderList;
  if (list == null) return undefined;
  let newest: number | null = null;
  for (const order of list) {
    if (order.id != null && (newest == null || order.id > newest)) newest = order.id;
  }
  return newest;
}

/**
 * The checkout's actions over its state: one visit of the page and its
 * start, the tax, the press of "place_order" and the placement with where the
 * customer goes afterwards.
 */
export class CheckoutController extends CheckoutState {
  /** The checkout page being shown; null while none is. */
  visit: CheckoutVisit | null = null;
  /** The order a press handed to the offline payment page. */
  offlineHandOff: OfflineHandOff | null = null;
  /**
   * A place request of this visit went unanswered and the server did not
   * show the order then: the next placement reads the server first. Holds
   * the newest running order seen at that moment (signed in; null for none,
   * undefined when it could not be read), to tell a newer one.
   */
  private unanswered: { signedIn: boolean; newestRunning: number | null | undefined } | null = null;
  private readonly press = new ActionGuard(() => this.update());

  // -- The page's visit

  /**
   * Entry to the checkout page: a new visit whose start resets and loads
   * what the checkout needs. Answers a signed-in customer's contact for the
   * contact fields, or null (a guest, or a start overtaken by another).
   */
  startVisit(route: VisitRoute, { isDesktop }: { isDesktop: boolean }): Promise<VisitContact | null> {
    this.visit?.close();
    const visit = new CheckoutVisit(route);
    this.visit = visit;
    this.unanswered = null;
    this.invalidField = null;
    this.deliveryRowToEnd = 0;
    return this.runStart(visit, isDesktop);
  }

  /** The start again, for the same page (after a sign-in from the checkout); its once-only flags stay. */
  reloadVisit(): Promise<VisitContact | null> {
    const visit = this.visit;
    // The owner of the cart and of the orders may have changed.
    this.unanswered = null;
    return visit ? this.runStart(visit, ResponsiveHelper.isDesktop()) : Promise.resolve(null);
  }

  /** The page opened for `route` is left: its visit and its timers end. */
  leaveVisit(route: VisitRoute): void {
    if (this.visit?.route !== route) return;
    this.visit.close();
    this.visit = null;
  }

  /** The national number of a phone, setting the checkout's dial code from it ("+" alone when it does not parse). */
  async splitPhoneNumber(phone: string): Promise<string> {
    const result = await CustomValidator.isPhoneValid(phone);
    const code = `+${result.countryCode}`;
    this.countryDialCode = code;
    return result.phone.replace(code, '');
  }

  private async runStart(visit: CheckoutVisit, isDesktop: boolean): Promise<VisitContact | null> {
    const run = ++visit.start;
    const current = () => this.visit === visit && visit.start === run && !visit.closed;
    const wasSignedIn = guestSession()?.isLoggedIn() ?? false;
    const stored = AddressHelper.getAddressFromSharedPref();
    this.roadController.text = stored?.road ?? '';
    this.houseController.text = stored?.house ?? '';
    this.floorController.text = stored?.floor ?? '';
    this.couponController.clear();
    this.clearPrevData();
    // A partial payment left on by an earlier visit goes now, not later: a wallet the customer applies meanwhile stays.
    if (this.isPartialPay) this.changePartialPayment({ isUpdate: false });
    void this.getDmTipMostTapped();
    this.setPreferenceTimeForView('', false, { isUpdate: false });
    this.customDate = null;
    void this.getOfflineMethodList();
    this.initDineInSetup();
    this.bringChangeAmount = 0;
    this.isExpanded = isDesktop;
    // The stored address may carry its zone without the zone's charges: the delivery fee and the cash limit read them.
    const location = registry.findLoaded(LocationAccess);
    visit.zonePending = location != null && stored != null;
    if (location && stored) {
      void location.refreshStoredZone().finally(() => {
        if (!current()) return;
        visit.zonePending = false;
        this.update();
      });
    }
    // A reload (after a sign-in here) empties the lines while the cart loads again: that is no empty checkout.
    visit.loaded = false;
    visit.loadFailed = false;
    visit.lines = [];
    this.update();
    const cart = registry.findLoaded(CartAccess);
    const cartRead = (await cart?.getCartDataOnline()) ?? true;
    if (!current()) return null;
    if (visit.route.fromCart && !cartRead) {
      // Lines the server did not confirm are no order to price: the page offers to load again.
      visit.loadFailed = true;
      this.update();
      return null;
    }
    const ordered = visit.route.fromCart
      ? [...(cart?.cartList ?? [])]
      : [...(visit.route.campaignLines ?? [])];
    visit.lines = ordered;
    visit.loaded = true;
    if (ordered.length === 0) {
      // A checkout left without lines has nothing to order: back to the cart.
      this.update();
      appNavigator.replace(RouteHelper.getCartRoute());
      return null;
    }
    const profile = registry.findLoaded(ProfileAccess);
    if (wasSignedIn && profile && profile.userInfoModel == null) void profile.getUserInfo();
    // The saved addresses for the address sheet. Loaded without clearing the order's address: the stored copy can
    // arrive after the delivery details have set it, and the page would show an address the order no longer has.
    const addresses = registry.findLoaded(AddressAccess);
    if (wasSignedIn && addresses && addresses.addressList == null) void addresses.getAddressList();
    const restaurantId = ordered[0]?.product?.restaurantId ?? null;
    // Without the restaurant, or without its position to measure the distance from, the page cannot be priced.
    const unpriceable = () => {
      const r = this.restaurant;
      if (r != null && r.latitude != null && r.longitude != null) return false;
      visit.loadFailed = true;
      this.update();
      return true;
    };
    void this.setRestaurantDetails(restaurantId).then(() => {
      // A first load that failed is not asked again at once: the page offers the retry.
      if (!current() || unpriceable()) return;
      return this.initCheckoutData(restaurantId).then(() => {
        if (!current() || unpriceable()) return;
        // Until the delivery details choose one, the order goes to the stored address.
        if (this.address == null)
          this.insertAddresses(AddressHelper.getAddressFromSharedPref(), { notify: true });
      });
    });
    this.stopLoader({ isUpdate: false });
    const cfg = currentConfig();
    visit.payments = {
      cod: cfg?.cashOnDelivery === true,
      digital: cfg?.digitalPayment === true,
      offline: cfg?.offlinePaymentStatus === true,
      wallet: cfg?.customerWalletStatus === true,
    };
    if (visit.payments.cod) this.setPaymentMethod(0, { willUpdate: false });
    const saved = Number(this.getDmTipIndex() || '0');
    this.updateTips(Number.isInteger(saved) && saved >= 0 && saved < tipList.length ? saved : 0, {
      notify: false,
    });
    this.tipController.text = this.selectedTips === -1 ? '' : tipList[this.selectedTips];
    const gateways = cfg?.activePaymentMethodList ?? [];
    if (!visit.payments.cod && visit.payments.digital && gateways.length === 1 && !visit.payments.wallet) {
      this.setPaymentMethod(2, { willUpdate: false });
      this.changeDigitalPaymentName(gateways[0].gateway ?? null);
    }
    visit.later(500, () => this.followUpStart(visit));
    let contact: VisitContact | null = null;
    if (guestSession()?.isLoggedIn()) {
      const info = registry.findLoaded(ProfileAccess)?.userInfoModel ?? null;
      const national = await this.splitPhoneNumber(info?.phone ?? '');
      if (!current()) return null;
      contact = {
        name: `${info?.fName ?? ''} ${info?.lName ?? ''}`,
        number: national,
        email: info?.email ?? '',
      };
    }
    this.update();
    return contact;
  }

  /** Half a second after the start: take-away where only it is offered, dine-in when asked. */
  private followUpStart(visit: CheckoutVisit): void {
    const config = currentConfig();
    if (config?.homeDelivery === false && config.takeAway === true) this.setOrderType('take_away');
    if (!visit.route.fromDineIn) return;
    visit.later(800, () => {
      this.setOrderType('dine_in');
      this.selectDineInOnceKnown(visit, 500);
    });
  }

  /**
   * Dine-in once more when the restaurant and the distance are known (their
   * load sets the order type from the restaurant), with the option brought
   * into view; until they are, looked at again every 3 s.
   */
  private selectDineInOnceKnown(visit: CheckoutVisit, delay: number): void {
    visit.later(delay, () => {
      if (!(this.restaurant && this.distance != null)) {
        this.selectDineInOnceKnown(visit, 3000);
        return;
      }
      this.setOrderType('dine_in');
      this.showDeliveryRowEnd();
    });
  }

  /**
   * The tax check, 100 ms after what it looks at changed: the tax is asked
   * on entry and once more for the first coupon with a discount. Answers its
   * cancel.
   */
  checkTaxSoon(): () => void {
    const visit = this.visit;
    if (!visit) return () => {};
    return visit.later(100, () => {
      const figures = checkoutFigures(this, visit);
      if (!figures) return;
      const due = taxCheckDue(this.isFirstTime, couponState().discount, visit.taxAskedForCoupon);
      visit.taxAskedForCoupon = due.askedForCoupon;
      if (due.ask) void this.getOrderTax(taxBodyOf(this, visit, figures));
    });
  }

  /** The coupon list, once per page, for a signed-in customer whose order has a price. */
  askCouponListOnce(): void {
    const visit = this.visit;
    const coupon = registry.findLoaded(CouponAccess);
    if (!visit || visit.couponListAsked || !coupon || !(guestSession()?.isLoggedIn() ?? false)) return;
    const figures = checkoutFigures(this, visit);
    if (!figures || figures.price <= 0) return;
    visit.couponListAsked = true;
    void coupon.getCouponList({
      orderRestaurantId: visit.lines[0]?.product?.restaurantId ?? null,
      orderAmount: couponOrderAmount(figures),
    });
  }

  /** A guest is invited to sign in once per page, 300 ms after the priced page first shows. */
  inviteGuestOnce(open: () => void): void {
    const visit = this.visit;
    if (!visit || visit.guestInvited) return;
    visit.guestInvited = true;
    visit.later(300, open);
  }

  // -- The tax

  async getOrderTax(body: PlaceOrderBodyModel): Promise<void> {
    const request = ++this.taxRequest;
    this.lastTaxBody = body;
    const response = await this.checkoutServiceInterface.getOrderTax(body);
    // Only the answer to the latest body counts.
    if (request !== this.taxRequest) return;
    this.isFirstTime = false;
    this.taxFailed = response.statusCode !== 200;
    if (response.statusCode === 200) {
      const answer = (response.body ?? {}) as { tax_amount?: unknown; tax_included?: unknown };
      const tax = Number(String(answer.tax_amount ?? ''));
      this.orderTax = Number.isFinite(tax) && String(answer.tax_amount ?? '').trim() !== '' ? tax : 0;
      const included = answer.tax_included;
      this.taxIncluded = typeof included === 'number' && Number.isInteger(included) ? included : null;
    }
    this.update();
  }

  /**
   * Whether the order has its tax: after a failed tax answer the last body is
   * asked again, so that no order goes out without its tax.
   */
  async orderTaxReady(): Promise<boolean> {
    if (!this.taxFailed || this.lastTaxBody == null) return !this.taxFailed;
    this.isLoading = true;
    this.update();
    try {
      await this.getOrderTax(this.lastTaxBody);
    } finally {
      this.isLoading = false;
      this.update();
    }
    return !this.taxFailed;
  }

  // -- The press and the placement

  /**
   * A press of "place_order": the tax first when its last answer failed,
   * then the tip choice is stored, the checks run (the first failing one
   * decides), and the order is placed or handed to the offline payment. One
   * press runs at a time; a tap meanwhile gets nothing back. `guest` reads
   * the contact fields as typed.
   */
  async pressPlaceOrder(guest: () => PlacementInputs['guest']): Promise<PressOutcome | undefined> {
    return this.press.run(async (): Promise<PressOutcome> => {
      if (this.isDistanceLoading || this.isLoading || !this.visit) return { kind: 'ignored' };
      // No order goes out without its tax; the figures below are priced with the new one.
      if (this.taxFailed && !(await this.orderTaxReady())) return { kind: 'ignored' };
      // A guest's number is checked against its country's plan, which the guest's fields began to load.
      if (guestSession()?.isGuestLoggedIn() ?? false) await loadGuestNumbering().catch(() => undefined);
      const visit = this.visit;
      const gathered = visit ? placementInputsOf(this, visit, guest()) : null;
      if (!gathered) return { kind: 'ignored' };
      const { inputs, figures } = gathered;
      const tipIndex = tipIndexToStore(inputs.choices);
      if (tipIndex != null) this.saveDmTipIndex(tipIndex);
      const problem = checkPlacement(inputs);
      // A mark belongs to the press that found it.
      this.invalidField = null;
      if (problem) {
        if (!('message' in problem)) return { kind: 'choosePayment', total: inputs.total };
        if (!problem.field) return { kind: 'problem', message: problem.message };
        this.markInvalid({ field: problem.field, message: problem.message });
        return { kind: 'problem', message: problem.message, field: problem.field };
      }
      const body = buildPlaceOrderBody(inputs);
      const method = paymentMethodOf(this.paymentMethodIndex);
      if (method === 'offline_payment') {
        const open = await this.checkRestaurantValidation({
          restaurant_id: body.restaurantId,
          order_type: body.orderType,
          schedule_at: body.scheduleAt,
          subscription_order: body.subscriptionOrder,
        });
        // A refusal says the restaurant is closed; no answer says only that it could not be asked.
        if (open.kind === 'unknown') return { kind: 'problem', message: open.message };
        if (open.kind !== 'ok') return { kind: 'problem', message: tr('restaurant_is_closed_now') };
        this.offlineHandOff = {
          orderBody: body,
          total: inputs.total,
          fromCart: inputs.fromCart,
          amountAfterWallet: figures.amountAfterWallet,
        };
        return { kind: 'offline' };
      }
      // A popup must be opened in the tap itself; the payment page loads into it once the order is placed.
      const digital = method === 'digital_payment';
      if (digital) inAppBrowser().prepare();
      const orderId = await this.placeOrder(body, inputs.fromCart, inputs.total);
      if (digital && orderId === '') inAppBrowser().discard();
      return { kind: 'sent', orderId };
    });
  }

  /**
   * Sends the order and routes by its payment method. A call while a
   * placement runs is ignored, so a double tap places one order. After an
   * earlier request of this visit went unanswered, the server is read first:
   * an order it took meanwhile opens instead of a second one. Answers the
   * placed order's id, "" when none was.
   */
  async placeOrder(
    body: PlaceOrderBodyModel,
    fromCart: boolean,
    amount: number,
    { isOfflinePay = false } = {},
  ): Promise<string> {
    if (this.isLoading) return '';
    this.isLoading = true;
    this.update();
    const answer = await this.sendOnce(body, fromCart);
    this.isLoading = false;
    const outcome = placementOutcome(answer, {
      isOfflinePay,
      fromCart,
      amount,
      orderType: body.orderType,
      contactNumber: body.contactPersonNumber,
      paymentMethod: paymentMethodOf(this.paymentMethodIndex),
      isDesktop: ResponsiveHelper.isDesktop(),
      pointsPerHundred: currentConfig()?.loyaltyPointItemPurchasePoint ?? 0,
    });
    await this.carryOutPlacement(outcome);
    this.update();
    return outcome.kind === 'placed' ? outcome.orderId : '';
  }

  /** The place request, unless an earlier one of this visit was lost: then what the server holds decides first. */
  private async sendOnce(body: PlaceOrderBodyModel, fromCart: boolean): Promise<PlaceAnswer> {
    const signedIn = guestSession()?.isLoggedIn() ?? false;
    const earlier = this.unanswered;
    if (earlier) {
      const seen = await this.readPlacement(fromCart, earlier.signedIn === signedIn ? earlier.newestRunning : undefined);
      // The server's state cannot be read: nothing goes out again until it can.
      if ('unread' in seen) return { kind: 'unread' };
      if ('placed' in seen) return this.answerFound(seen.placed);
    }
    this.unanswered = null;
    const response = await this.checkoutServiceInterface.placeOrder(body);
    // An answer lost on the way may hide a placed order; what the server holds decides.
    if (response.statusCode === 1) {
      const seen = await this.readPlacement(fromCart, undefined);
      if ('placed' in seen) return this.answerFound(seen.placed);
      this.unanswered = { signedIn, newestRunning: 'notPlaced' in seen ? seen.notPlaced : undefined };
    }
    return { kind: 'answered', response };
  }

  private answerFound(found: FoundPlacement): PlaceAnswer {
    this.unanswered = null;
    return found === 'placed_as_guest' ? { kind: 'takenUnnamed' } : { kind: 'found', orderId: found.orderId };
  }

  /** Carries a placement's outcome out: its message, the order's notice, the cart, where the customer goes, the checkout's end. */
  private async carryOutPlacement(outcome: PlacementOutcome): Promise<void> {
    const cart = () => registry.findLoaded(CartAccess);
    switch (outcome.kind) {
      case 'notPlaced':
        showCustomSnackBar(outcome.message);
        return;
      case 'placedUnnamed':
        this.noteController.clear();
        if (outcome.clearCart) await cart()?.clearCartList();
        showCustomSnackBar(tr('order_placed_answer_lost'), { isError: false });
        if (outcome.endCheckout) {
          this.endCheckout();
          appNavigator.replace(RouteHelper.home);
        }
        return;
      case 'placed':
        break;
    }
    const { orderId, next } = outcome;
    this.noteController.clear();
    const notified = await this.checkoutServiceInterface.sendNotificationRequest(orderId, guestIdForRequest());
    if ((notified.body as { reload_home?: unknown } | null)?.reload_home === true) {
      try {
        await registry.findLoaded(HomeAccess)?.loadData(true);
      } catch (error) {
        console.error('The home feed could not be reloaded:', error);
      }
    }
    if (next.kind === 'offlinePayment') {
      void cart()?.getCartDataOnline();
      return;
    }
    if (outcome.clearCart) await cart()?.clearCartList();
    this.update();
    this.stopLoader();
    if (next.kind === 'payment') {
      const order = new OrderModel({
        id: next.orderId,
        userId: registry.findLoaded(ProfileAccess)?.userInfoModel?.id ?? 0,
        orderAmount: next.amount,
        orderType: next.orderType,
        restaurant: this.restaurantLoader()?.restaurant ?? null,
      });
      const target = RouteHelper.getPaymentRoute(order, this.digitalPaymentName ?? '', guestIdForRequest() ?? '', {
        contactNumber: next.contactNumber,
      });
      appNavigator.replace(target.route, target.args);
    } else {
      registry.find(KeyValueStore).setString(AppConstants.earnPoint, next.earnedPoints);
      if (next.kind === 'homeWithDialog') {
        appNavigator.replace(RouteHelper.home);
        const opener = this.orderResultDialogOpener;
        this.later(2000, () => opener?.(orderId, next.contactNumber, next.isDelivery));
      } else if (next.kind === 'successPage') {
        const target = RouteHelper.getOrderSuccessRoute(orderId, 'success', next.amount, next.contactNumber, {
          isDeliveryOrder: next.isDelivery,
        });
        appNavigator.replace(target.route, target.args);
      } else {
        const target = RouteHelper.getOrderDetailsRoute(Number(orderId), {
          fromDineIn: true,
          contactNumber: next.contactNumber,
        });
        appNavigator.replace(target.route, target.args);
      }
    }
    this.endCheckout();
  }

  /** A placed order ends this checkout: its per-order choices, the tip and the applied coupon go. */
  private endCheckout(): void {
    this.clearPrevData();
    this.updateTips(0);
    registry.findLoaded(CouponAccess)?.removeCouponData({ willUpdate: false });
  }

  /**
   * What the server shows of a placement whose answer never came. It empties
   * the cart when it places an order from it, so the cart decides for an
   * order from the cart: lines still there, nothing was placed; lines gone,
   * it was, and a signed-in customer's order is the newest running one (a
   * guest, who cannot list orders, is only told). An order bought at once
   * leaves the cart as it is: a signed-in customer's shows as a running order
   * newer than the newest one `since` names (undefined: nothing to compare
   * with). `unread`: the cart could not be read.
   */
  private async readPlacement(
    fromCart: boolean,
    since: number | null | undefined,
  ): Promise<{ placed: FoundPlacement } | { notPlaced: number | null | undefined } | { unread: true }> {
    const orders = (guestSession()?.isLoggedIn() ?? false) ? registry.findLoaded(OrderAccess) : null;
    if (fromCart) {
      const cart = registry.findLoaded(CartAccess);
      if (!cart) return { notPlaced: undefined };
      if (!(await cart.getCartDataOnline())) return { unread: true };
      if (cart.cartList.length > 0) return { notPlaced: undefined };
      const newest = orders ? await newestRunningOrder(orders) : null;
      return { placed: newest == null ? 'placed_as_guest' : { orderId: newest } };
    }
    if (!orders) return { notPlaced: undefined };
    const newest = await newestRunningOrder(orders);
    if (since !== undefined && newest != null && (since === null || newest > since))
      return { placed: { orderId: newest } };
    return { notPlaced: newest };
  }
}
