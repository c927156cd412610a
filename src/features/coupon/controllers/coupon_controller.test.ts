/*
 * Checks the coupon controller against fake services: what an accepted code takes off the order,
 * what a refused or unreadable answer leaves behind, and how late or overlapping answers are
 * dropped. Each test sets an answer beforehand or releases it by hand while the request is
 * pending, then reads the controller's state and the snack bar messages. The snack bar mock, the
 * overlay manager and the registry are shared by all tests, so the hooks around each test reset
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpKit } from '@/common/widgets/kit_test_helpers';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { CustomerCouponModel } from '../domain/models/customer_coupon_model';
import { answer, couponJson, FakeCheckout, flush, setUpCoupons } from '../coupon_test_kit';

// Vitest lifts this call above the imports, so the controller gets the mock as well.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * The message of each snack bar call, in order; other arguments are ignored.
 */
const snacks = () => vi.mocked(showCustomSnackBar).mock.calls.map((c) => c[0]);

beforeEach(() => {
  setUpKit();
  // Drops the calls of the test before, which `snacks()` would otherwise still return.
  vi.mocked(showCustomSnackBar).mockClear();
});

afterEach(() => {
  overlayManager.closeAll();
  registry.reset();
});

describe('the apply rules', () => {
  // Columns after the fields: order amount, delivery charge, expected discount, expected free
  // delivery. 10 percent of 500 is 50, which a cap of 30 lowers to 30, while a cap of 60 leaves it
  // and a cap of 0 means no cap. A fixed 100 on an order of 80 stops at 80, so the discount never
  // exceeds the order.
  it.each([
    ['percent capped', { discount: 10, discount_type: 'percent', max_discount: 30 }, 500, 10, 30, false],
    ['percent without a cap', { discount: 10, discount_type: 'percent', max_discount: 0 }, 500, 10, 50, false],
    ['percent below its cap', { discount: 10, discount_type: 'percent', max_discount: 60 }, 500, 10, 50, false],
    ['fixed above the order', { discount: 100, discount_type: 'amount', min_purchase: 0 }, 80, 10, 80, false],
    ['fixed', { discount: 5, discount_type: 'amount' }, 80, 10, 5, false],
    ['free delivery', { coupon_type: 'free_delivery', min_purchase: 15 }, 40, 10, 0, true],
  ])('%s', async (_case, fields, orderAmount, deliveryCharge, discount, freeDelivery) => {
    const { service, coupons } = setUpCoupons();
    service.applyAnswer = answer(couponJson(fields));
    expect(await coupons.applyCoupon('C', 1, orderAmount, deliveryCharge, orderAmount + 10)).toBe(discount);
    // Free delivery counts as applied although its discount is 0.
    expect([coupons.discount, coupons.freeDelivery, coupons.isApplied]).toEqual([discount, freeDelivery, true]);
    expect(snacks()).toEqual([]);
  });

  it.each([
    ['a discount coupon', {}],
    ['a free-delivery coupon', { coupon_type: 'free_delivery' }],
  ])('an order amount equal to the minimum purchase is not enough for %s', async (_case, fields) => {
    const { service, coupons } = setUpCoupons();
    // Both kinds need an amount strictly above the minimum, so 20 against 20 fails. The charge of
    // 10 gets the free-delivery coupon past its earlier check, so that it reaches this one.
    service.applyAnswer = answer(couponJson({ min_purchase: 20, ...fields }));
    expect(await coupons.applyCoupon('C', 1, 20, 10, 30)).toBe(0);
    expect(coupons.isApplied).toBe(false);
    expect(snacks()).toEqual([
      `${tr('the_minimum_item_purchase_amount_for_this_coupon_is')} $ 20.00 ${tr('but_you_have')} $ 20.00`,
    ]);
  });

  it('a free-delivery coupon for an order without a delivery charge says only "invalid_code_or"', async () => {
    const { service, coupons } = setUpCoupons();
    // With a minimum of 0 the order of 40 would qualify; it is the charge of 0 that ends the
    // apply, before the minimum is compared.
    service.applyAnswer = answer(couponJson({ coupon_type: 'free_delivery', min_purchase: 0 }));
    expect(await coupons.applyCoupon('FREESHIP', 1, 40, 0, 40)).toBe(0);
    expect(coupons.freeDelivery).toBe(false);
    expect(snacks()).toEqual([tr('invalid_code_or')]);
  });

  it('sends the order total as "order_amount" while the checks use the order amount', async () => {
    const { service, coupons } = setUpCoupons();
    service.applyAnswer = answer(couponJson({ min_purchase: 45 }));
    // 40 of items is below the minimum of 45, although the total with delivery (50) is above it.
    await coupons.applyCoupon(' SAVE10', 3, 40, 10, 50);
    // The code goes out as typed, leading space included.
    expect(service.applied).toEqual([{ code: ' SAVE10', restaurantId: 3, orderAmount: 50 }]);
    expect(coupons.discount).toBe(0);
  });

  it.each([
    ['partial payment', true, -1, [[50, undefined]]],
    ['the wallet', false, 1, [[50, undefined]]],
    ['cash', false, 0, []],
  ])('a refused code with %s chosen re-checks the wallet against the total', async (_case, partial, method, checks) => {
    const checkout = new FakeCheckout();
    // Partial payment and the wallet index 1 each suffice alone: the first row pairs partial
    // payment with index -1, the second has index 1 without it.
    checkout.isPartialPay = partial;
    checkout.paymentMethodIndex = method;
    const { service, coupons } = setUpCoupons({ checkout });
    service.applyAnswer = answer({ errors: [{ code: 'coupon', message: 'Not found' }] }, 403);
    expect(await coupons.applyCoupon('NOPE', 1, 40, 10, 50)).toBe(0);
    expect(checkout.checks).toEqual(checks);
    expect([coupons.isLoading, coupons.lastApplyAccepted]).toEqual([false, false]);
  });

  it.each([
    ['a 200 with {}', answer({}), ['Something went wrong']],
    ['a body that is no JSON', { ...answer(null), body: '{"id": 11,', bodyString: '{"id": 11,' }, ['Something went wrong']],
    ['no answer', { statusCode: 1, statusText: 'Connection to the server failed', bodyString: null, body: null }, ['Connection to the server failed']],
    // The answer checker shows the server's own message.
    ['a refusal', answer({ message: 'Not found' }, 403), []],
  ])('an apply answered with %s applies nothing and says why once', async (_case, response, shown) => {
    const { service, coupons } = setUpCoupons();
    // A `{}` has no id and so counts as no coupon, even with status 200. The refusal expects no
    // message from the controller, because that one is already shown elsewhere.
    service.applyAnswer = response;
    expect(await coupons.applyCoupon('SAVE10', 1, 40, 10, 50)).toBe(0);
    expect([coupons.isApplied, coupons.coupon, coupons.lastApplyAccepted]).toEqual([false, null, false]);
    expect(snacks()).toEqual(shown);
  });

  it('a refused code before the checkout is loaded re-checks nothing', async () => {
    const { service, coupons } = setUpCoupons({ checkout: null });
    // With no checkout to find, the apply must still settle with 0 instead of throwing.
    service.applyAnswer = answer({}, 1);
    expect(await coupons.applyCoupon('NOPE', 1, 40, 10, 50)).toBe(0);
  });

  it('marks the request running and announces start and end', async () => {
    const { service, coupons } = setUpCoupons();
    const seen: boolean[] = [];
    coupons.subscribe(() => seen.push(coupons.isLoading));
    const running = coupons.applyCoupon('C', 1, 100, 10, 110);
    // Holds without awaiting anything, since the controller sets the flag and announces it before
    // its first await.
    expect(coupons.isLoading).toBe(true);
    service.releaseApply(answer(couponJson()));
    await running;
    expect(seen).toEqual([true, false]);
  });
});

describe('forgetting the coupon', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('removeCouponData(willUpdate: %s) clears the state, announcing %i time(s)', async (willUpdate, announcements) => {
    const { service, coupons } = setUpCoupons();
    // Free delivery with a minimum of 0 makes `freeDelivery` true first, so the reset has
    // something to clear.
    service.applyAnswer = answer(couponJson({ coupon_type: 'free_delivery', min_purchase: 0 }));
    await coupons.applyCoupon('C', 1, 100, 10, 110);
    // Subscribed after the apply, so only the announcements of the removal are counted.
    const listener = vi.fn();
    coupons.subscribe(listener);
    coupons.removeCouponData({ willUpdate });
    expect(listener).toHaveBeenCalledTimes(announcements);
    expect([coupons.coupon, coupons.discount, coupons.freeDelivery, coupons.isLoading]).toEqual([null, 0, false, false]);
  });

  it('an apply answer that arrives after the coupon was forgotten changes nothing', async () => {
    const checkout = new FakeCheckout();
    checkout.isPartialPay = true;
    const { service, coupons } = setUpCoupons({ checkout });
    // Left pending: the request has noted the current order number, and the removal below raises
    // it, so the answer no longer matches. The apply then returns null, not 0, before touching any
    // state.
    const late = coupons.applyCoupon('SAVE10', 1, 500, 10, 510);
    // The checkout is left and entered again meanwhile.
    coupons.removeCouponData({ willUpdate: false });
    const listener = vi.fn();
    coupons.subscribe(listener);
    service.releaseApply(answer(couponJson()));
    expect(await late).toBeNull();
    expect([coupons.coupon, coupons.discount, coupons.isApplied, coupons.isLoading]).toEqual([null, 0, false, false]);
    expect(listener).not.toHaveBeenCalled();
    expect(checkout.checks).toEqual([]);
  });

  it('closing after a card apply closes the coupon sheet only, not an overlay above it', async () => {
    const { service, coupons } = setUpCoupons();
    void overlayManager.open('sheet', 'coupon sheet');
    const sheetId = overlayManager.entries[0].id;
    // The sheet is closed by its id. The dialog opened next lies above it, so closing the topmost
    // overlay would take the wrong one.
    const running = coupons.applyCoupon('SAVE10', 1, 500, 10, 510, { hideBottomSheet: true, sheetId });
    void overlayManager.open('dialog', 'partial payment question');
    service.releaseApply(answer(couponJson()));
    await running;
    expect(overlayManager.entries.map((e) => e.content)).toEqual(['partial payment question']);
  });
});

describe('the customer coupon list', () => {
  it('loads the profile first and asks with its id', async () => {
    const { service, coupons, profile } = setUpCoupons({ profileId: 7 });
    // Without user info the controller has to load the profile before it knows the customer id.
    profile.userInfoModel = null;
    service.listAnswer = new CustomerCouponModel({ available: [], unavailable: [] });
    await coupons.getCouponList({ orderAmount: 42.5, orderRestaurantId: 3 });
    expect(profile.loads).toBe(1);
    expect(service.listed).toEqual([{ customerId: 7, orderAmount: 42.5, restaurantId: 3 }]);
    expect(coupons.customerCouponModel).toBe(service.listAnswer);
  });

  it('asks nothing when no profile can be loaded, keeping the lists it holds', async () => {
    const { service, coupons } = setUpCoupons({ profileId: null });
    // Compared by identity below: with no customer id the load ends before the service is asked or
    // the held list replaced.
    const held = new CustomerCouponModel({ available: [] });
    coupons.customerCouponModel = held;
    await coupons.getCouponList();
    expect(service.listed).toEqual([]);
    expect(coupons.customerCouponModel).toBe(held);
  });

  it('keeps the newest of overlapping loads', async () => {
    const { service, coupons } = setUpCoupons();
    const older = coupons.getCouponList();
    // Lets the older load reach the service. Without this pause it would find a newer load number
    // after its profile step and stop there, leaving one request instead of two.
    await flush();
    const newer = coupons.getCouponList();
    await flush();
    expect(service.listed).toHaveLength(2);
    const first = new CustomerCouponModel({ available: [] });
    const second = new CustomerCouponModel({ available: [] });
    // Answered in reverse order: the second load's answer is stored, then the first arrives with
    // load number 1 against a current 2 and is dropped.
    service.releaseList(1, second);
    service.releaseList(0, first);
    await Promise.all([older, newer]);
    expect(coupons.customerCouponModel).toBe(second);
  });
});
