/*
 * Builds the surroundings a coupon test needs without a backend. JSON builders produce answers,
 * and a fake service records the requests and either answers at once or holds them until the test
 * releases them. Fakes of the checkout and the profile cover what the coupon code asks of its
 * neighbours. The set-up function places these in the shared registry around a real controller, so
 * a test drives real coupon logic and then inspects the recorded calls. Tests have to reset the
 * registry themselves afterwards.
 */
import type { ApiResponse } from '@/api/api_response';
import { TextEditingController } from '@/common/widgets/text_editing_controller';
import { registry } from '@/helper/registry';
import { CheckoutAccess } from '@/interface/checkout';
import { ProfileAccess } from '@/interface/profile';
import { CouponController } from './controllers/coupon_controller';
import { CouponModel } from '@/common/models/coupon_model';
import { Coupon, CustomerCouponModel } from './domain/models/customer_coupon_model';
import { CouponServiceInterface } from './domain/services/coupon_service_interface';

/** Coupon tests' set-up (tests only). */

export const answer = (body: unknown, statusCode = 200): ApiResponse => ({
  statusCode,
  statusText: statusCode === 200 ? 'OK' : 'Forbidden',
  bodyString: JSON.stringify(body),
  body,
});

/** An apply answer: a 10 % coupon with a minimum purchase of 20 unless changed. */
export function couponJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` is spread last, so an override wins over its default. An override of undefined keeps
  // the key with that value, which is how a test imitates an absent field.
  return {
    id: 11,
    title: 'Ten off',
    code: 'SAVE10',
    start_date: '2026-12-01',
    expire_date: '2027-01-31',
    min_purchase: 20,
    max_discount: 0,
    discount: 10,
    discount_type: 'percent',
    coupon_type: 'default',
    limit: 5,
    data: null,
    created_at: null,
    updated_at: null,
    ...fields,
  };
}

/**
 * Goes through the real parser, so an override that does not read throws here instead of yielding
 * a coupon.
 */
export function customerCoupon(fields: Record<string, unknown> = {}): Coupon {
  return Coupon.fromJson(couponJson(fields));
}

/** A coupon service whose apply answers wait until the test releases them. */
class FakeCouponService extends CouponServiceInterface {
  /**
   * Calls are recorded before any answer is given, so a test can check a request that is still
   * waiting.
   */
  readonly applied: { code: string; restaurantId: number | null; orderAmount: number }[] = [];
  readonly listed: { customerId: number; orderAmount: number | null; restaurantId: number | null }[] = [];
  /**
   * Resolvers of the held applies, oldest first; releasing one removes it.
   */
  private pendingApplies: ((r: ApiResponse) => void)[] = [];
  /**
   * Resolvers of the held lists in call order. They stay in place after a release, so an index
   * keeps its meaning for the whole test.
   */
  private pendingLists: ((m: CustomerCouponModel | null) => void)[] = [];
  /** Answer every apply at once with this instead of waiting. */
  applyAnswer: ApiResponse | null = null;
  /**
   * Three states: undefined holds the request, null answers at once with a failed load, and a
   * model answers at once with that list.
   */
  listAnswer: CustomerCouponModel | null | undefined = undefined;

  getCouponList(customerId: number, orderAmount: number | null, restaurantId: number | null) {
    this.listed.push({ customerId, orderAmount, restaurantId });
    // Compared with undefined and not by truthiness, since null is itself an answer.
    if (this.listAnswer !== undefined) return Promise.resolve(this.listAnswer);
    return new Promise<CustomerCouponModel | null>((resolve) => this.pendingLists.push(resolve));
  }

  applyCoupon(code: string, restaurantId: number | null, orderAmount: number) {
    this.applied.push({ code, restaurantId, orderAmount });
    if (this.applyAnswer) return Promise.resolve(this.applyAnswer);
    return new Promise<ApiResponse>((resolve) => this.pendingApplies.push(resolve));
  }

  getRestaurantCouponList(): Promise<CouponModel[] | null> {
    return Promise.resolve([]);
  }

  /** Answers the oldest waiting apply. */
  releaseApply(response: ApiResponse): void {
    // With nothing waiting this does nothing, so a release that comes before its request is lost.
    this.pendingApplies.shift()?.(response);
  }

  /**
   * Picking by index lets a test answer a later request before an earlier one, to check which
   * result wins. An index with no held request is ignored, and a second release of the same index
   * changes nothing, as the promise is already settled.
   */
  releaseList(index: number, model: CustomerCouponModel | null): void {
    this.pendingLists[index]?.(model);
  }
}

/** The checkout as the coupon views see it, recording its balance checks; what they never use does nothing. */
export class FakeCheckout extends CheckoutAccess {
  readonly couponController = new TextEditingController();
  isPartialPay = false;
  paymentMethodIndex = -1;
  /**
   * Each entry is the total price and the options exactly as passed, undefined when they were left
   * out.
   */
  readonly checks: [number, { discount?: number; extraCharge?: number } | undefined][] = [];
  checkBalanceStatus(totalPrice: number, options?: { discount?: number; extraCharge?: number }): boolean {
    this.checks.push([totalPrice, options]);
    return true;
  }
  setOrderType(): void {}
  async initializeTimeSlot(): Promise<void> {}
  async measureDeliveryDistance(): Promise<number | null> {
    return null;
  }
  async getDistanceInKM(): Promise<number> {
    return 0;
  }
  clearPrevData(): void {}
  insertAddresses(): void {}
  updateFirstTime(): void {}
  setInstruction(): void {}
  openOfflineSuccessDialog(): void {}
  readonly DeliveryInstructionView = () => null;
  async updateOfflineInfo(): Promise<boolean> {
    return false;
  }
  isUpdateLoading = false;
  /**
   * No listener is ever notified and the version stays 0, so views subscribed to this fake do not
   * re-render through it.
   */
  subscribe(): () => void {
    return () => {};
  }
  getVersion(): number {
    return 0;
  }
}

/** A profile key holding `id` once loaded; `loads` counts the reloads. */
function fakeProfile(id: number | null, { loaded = true }: { loaded?: boolean } = {}) {
  // The closures write to `profile` itself and not to `this`, so they also work when called
  // detached.
  const profile = {
    userInfoModel: loaded && id != null ? { id } : null,
    loads: 0,
    // There is no await inside, so the count and the user are updated by the time the call returns
    // its promise. With a null `id` a reload leaves the profile without a user.
    getUserInfo: async () => {
      profile.loads++;
      profile.userInfoModel = id == null ? null : { id };
    },
    setForceFullyUserEmpty: () => {
      profile.userInfoModel = null;
    },
  };
  // The cast satisfies the type alone; at run time the object has just the members above.
  return profile as typeof profile & ProfileAccess;
}

/** Registers a coupon controller over a fake service, a profile and (optionally) a checkout. */
export function setUpCoupons({
  profileId = 7,
  checkout = new FakeCheckout(),
}: { profileId?: number | null; checkout?: FakeCheckout | null } = {}) {
  const service = new FakeCouponService();
  const coupons = registry.put(CouponController, new CouponController(service));
  const profile = fakeProfile(profileId);
  registry.put(ProfileAccess, profile);
  // The default checkout applies when the option is undefined. Passing null leaves CheckoutAccess
  // unregistered, for tests of coupons without a checkout.
  if (checkout) registry.put(CheckoutAccess, checkout);
  return { service, coupons, profile, checkout };
}

/**
 * A zero timer fires after the queued promise callbacks, so chains of settled promises have run by
 * then. Under fake timers it waits until the test advances them.
 */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
