import { tryRead } from '@/common/models/json_reader';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { actionOutcome } from '@/helper/action_outcome';
import { Controller } from '@/helper/controller';
import { PagedList, pageFailure, type PageResult } from '@/helper/paged_list';
import { PriceConverter } from '@/helper/price_converter';
import { registry } from '@/helper/registry';
import { CheckoutAccess } from '@/interface/checkout';
import { ProfileAccess } from '@/interface/profile';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { CouponModel } from '@/common/models/coupon_model';
import type { Coupon, CustomerCouponModel } from '../domain/models/customer_coupon_model';
import type { CouponServiceInterface } from '../domain/services/coupon_service_interface';

export interface ApplyCouponOptions {
  /** Close the coupon sheet that applied once the answer is in. */
  hideBottomSheet?: boolean;
  /** The overlay id of that sheet: only it is closed, never whatever lies above it. */
  sheetId?: number | null;
}

/**
 * The coupons: the one applied to the order in hand (its discount or free
 * delivery), the customer's coupon lists and the coupons of the restaurant
 * the customer has open.
 */
export class CouponController extends Controller {
  /** Null until loaded and after a failed load. */
  restaurantCouponList: CouponModel[] | null = null;
  /** The customer's coupons; null until loaded and after a failed load. */
  customerCouponModel: CustomerCouponModel | null = null;
  /** The coupon the backend accepted last. */
  coupon: CouponModel | null = null;
  /** The coupon discount for the current order. */
  discount = 0;
  /** An apply request is running. */
  isLoading = false;
  /** The applied coupon waives the delivery charge. */
  freeDelivery = false;
  /** The coupon card the restaurant page's carousel shows. */
  currentIndex = 0;
  /**
   * Whether the backend accepted the code of the last apply. After a
   * refusal the controller has re-checked the wallet already, so the
   * views do not check it a second time.
   */
  lastApplyAccepted = false;

  /**
   * The coupon page's list: the customer's available coupons, one page of
   * them. A list that did not come, or an answer without its list of
   * available coupons, is a failed load, never an empty one.
   */
  readonly pageCoupons = new PagedList<Coupon>(
    () => this.fetchPageCoupons(),
    () => this.update(),
  );

  private restaurantLoad = 0;
  private listLoad = 0;
  /** Changes whenever the applied coupon is forgotten, so that an answer for the order before is dropped. */
  private order = 0;

  constructor(private readonly couponServiceInterface: CouponServiceInterface) {
    super();
  }

  /** A coupon counts as applied with a discount above 0 or free delivery. */
  get isApplied(): boolean {
    return this.discount > 0 || this.freeDelivery;
  }

  /** The customer's coupons; the checkout passes the order's amount and restaurant, the coupon screen neither. */
  async getCouponList({
    orderAmount = null,
    orderRestaurantId = null,
  }: { orderAmount?: number | null; orderRestaurantId?: number | null } = {}): Promise<void> {
    const load = ++this.listLoad;
    const profile = await registry.load(ProfileAccess).catch(() => null);
    if (!profile) return;
    if (profile.userInfoModel == null) await profile.getUserInfo();
    // The customer id is always the signed-in profile's own.
    const customerId = profile.userInfoModel?.id;
    if (customerId == null || load !== this.listLoad) return;
    const model = await this.couponServiceInterface.getCouponList(customerId, orderAmount, orderRestaurantId);
    // When loads overlap, the newest one's answer stands.
    if (load !== this.listLoad) return;
    this.customerCouponModel = model;
    this.update();
  }

  private async fetchPageCoupons(): Promise<PageResult<Coupon>> {
    const profile = await registry.load(ProfileAccess).catch(() => null);
    if (!profile) return pageFailure();
    if (profile.userInfoModel == null) await profile.getUserInfo();
    const customerId = profile.userInfoModel?.id;
    if (customerId == null) return pageFailure();
    const available = (await this.couponServiceInterface.getCouponList(customerId, null, null))?.available;
    return available ? { items: available, totalSize: available.length } : pageFailure();
  }

  /**
   * Asks the backend whether `code` applies, then works out its effect on
   * the order: a discount on `orderAmount` (price − discount + add-ons) or
   * free delivery. The request carries `total` as the order amount. Answers
   * the discount, or null when the coupon was forgotten meanwhile (the
   * checkout was left or entered again) and the answer was dropped.
   */
  async applyCoupon(
    code: string,
    restaurantId: number | null,
    orderAmount: number,
    deliveryCharge: number,
    total: number,
    { hideBottomSheet = false, sheetId = null }: ApplyCouponOptions = {},
  ): Promise<number | null> {
    const order = this.order;
    this.isLoading = true;
    this.discount = 0;
    this.update();

    const response = await this.couponServiceInterface.applyCoupon(code, restaurantId, total);
    if (order !== this.order) return null;

    const outcome = actionOutcome(response, readAppliedCoupon);
    this.lastApplyAccepted = outcome.kind === 'ok';
    if (outcome.kind === 'ok') {
      const coupon = outcome.value;
      this.coupon = coupon;
      if (coupon.couponType === 'free_delivery') this.applyFreeDelivery(coupon, deliveryCharge, orderAmount);
      else this.applyDiscount(coupon, orderAmount);
    } else {
      // A refusal's message is the answer checker's; no answer, or one that names no coupon, is said here.
      if (!outcome.shown) showCustomSnackBar(outcome.message);
      this.discount = 0;
      const checkout = registry.findLoaded(CheckoutAccess);
      if (checkout && (checkout.isPartialPay || checkout.paymentMethodIndex === 1)) checkout.checkBalanceStatus(total);
    }
    if (hideBottomSheet && sheetId != null) overlayManager.close(sheetId);
    this.isLoading = false;
    this.update();
    return this.discount;
  }

  private applyDiscount(coupon: CouponModel, orderAmount: number): void {
    const minPurchase = coupon.minPurchase ?? 0;
    if (orderAmount <= minPurchase) {
      this.discount = 0;
      showMinimumPurchase(minPurchase, orderAmount);
      return;
    }
    const value = coupon.discount ?? 0;
    let amount: number;
    if (coupon.discountType === 'percent') {
      amount = (value * orderAmount) / 100;
      const cap = coupon.maxDiscount ?? 0;
      if (cap > 0 && amount >= cap) amount = cap;
    } else {
      amount = Math.min(value, orderAmount);
    }
    this.discount = amount;
  }

  private applyFreeDelivery(coupon: CouponModel, deliveryCharge: number, orderAmount: number): void {
    if (!(deliveryCharge > 0)) {
      showCustomSnackBar(tr('invalid_code_or'));
      return;
    }
    const minPurchase = coupon.minPurchase ?? 0;
    if (orderAmount > minPurchase) {
      this.discount = 0;
      this.freeDelivery = true;
    } else {
      showMinimumPurchase(minPurchase, orderAmount);
      this.coupon = null;
      this.discount = 0;
    }
  }

  async getRestaurantCouponList(restaurantId: number | null): Promise<void> {
    const load = ++this.restaurantLoad;
    const list = await this.couponServiceInterface.getRestaurantCouponList(restaurantId);
    // The coupons of a restaurant left for another meanwhile are dropped.
    if (load !== this.restaurantLoad) return;
    this.restaurantCouponList = list;
    this.update();
  }

  /** Forgets the applied coupon; an apply answer still on its way is dropped. Announces unless `willUpdate` is false. */
  removeCouponData({ willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.order++;
    this.coupon = null;
    this.isLoading = false;
    this.discount = 0;
    this.freeDelivery = false;
    if (willUpdate) this.update();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }
}

/** The coupon the backend accepted: a record that names it (a `{}` names none, so nothing was applied). */
function readAppliedCoupon(body: unknown): CouponModel | null {
  const coupon = tryRead(() => CouponModel.fromJson(body), 'the applied coupon');
  return coupon?.id != null ? coupon : null;
}

function showMinimumPurchase(minPurchase: number, orderAmount: number): void {
  showCustomSnackBar(
    `${tr('the_minimum_item_purchase_amount_for_this_coupon_is')} ${PriceConverter.convertPrice(minPurchase)} ${tr('but_you_have')} ${PriceConverter.convertPrice(orderAmount)}`,
  );
}
