/*
 * Drives the coupon sheet and the checkout's coupon row through their rendered controls, with the
 * checkout and the coupon service replaced by fakes. `setUp` builds the fakes and the figures,
 * `openSheet` mounts the overlay host and opens the sheet, and `settle` lets an answer reach the
 * screen. The tests then read the fakes' records: requests in `service.applied`, wallet checks in
 * `checkout.checks`, messages through `snacks`. An answer is either set beforehand in
 * `applyAnswer` or held back until `releaseApply`, which is how a request still under way is
 * tested. Overlays and the registry are shared between tests, so the hooks reset them around each
 * one.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Restaurant } from '@/common/models/restaurant_model';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { couponOrderAmount } from '@/helper/coupon_order_amount';
import { registry } from '@/helper/registry';
import type { CouponSectionProps } from '@/interface/coupon';
import { RestaurantAccess } from '@/interface/restaurant';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { CustomerCouponModel } from '../domain/models/customer_coupon_model';
import { answer, couponJson, FakeCheckout, setUpCoupons } from '../coupon_test_kit';
import { sheetCoupons } from './coupon_bottom_sheet';
import { CouponSection, openCouponSheet } from './coupon_section';

// Replaces the snack bar for the whole module graph, so messages are recorded as calls and not
// drawn.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * Keeps only the message of each call, in order; the options, such as `isError`, are not compared.
 */
const snacks = () => vi.mocked(showCustomSnackBar).mock.calls.map((c) => c[0]);
const refused = answer({ errors: [{ code: 'coupon', message: 'Not found' }] }, 403);

// The narrow window comes before any render, since `openCouponSheet` picks a sheet or a dialog by
// width. Restaurant 3 is registered because the apply request takes its restaurant id from there,
// and the snack bar's record is emptied so that `snacks` counts one test's messages.
beforeEach(() => {
  setUpKit();
  setWindowWidth(390);
  vi.mocked(showCustomSnackBar).mockClear();
  registry.put(RestaurantAccess, { restaurant: new Restaurant({ id: 3 }) } as unknown as RestaurantAccess);
});

// Overlays are closed inside `act` while their host is still mounted, and only then is the tree
// removed. Restoring the mocks also gives `performance.now` back its real clock after the tests
// that freeze it.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => overlayManager.closeAll());
  cleanup();
  registry.reset();
  setWindowWidth(1024);
});

/** A checkout of 100 in items, 10 off, 5 of add-ons and a delivery charge of 10: order amount 95, total 105. */
function setUp({
  available = [couponJson({ id: 1, code: 'SAVE10' }), couponJson({ id: 2, code: 'SHIP', coupon_type: 'free_delivery' })],
  unavailable = [couponJson({ id: 3, code: 'GONE' })],
  figures = {},
  partial = false,
}: {
  available?: Record<string, unknown>[];
  unavailable?: Record<string, unknown>[];
  figures?: Partial<CouponSectionProps>;
  partial?: boolean;
} = {}) {
  const checkout = new FakeCheckout();
  // Partial payment makes `paysByWallet` true, so a removed coupon leads to a balance check that
  // `checks` records. Without it that list stays empty.
  checkout.isPartialPay = partial;
  const kit = setUpCoupons({ checkout });
  // The list is put straight into the controller, so the sheet has its cards without a list
  // request.
  kit.coupons.customerCouponModel = CustomerCouponModel.fromJson({ available, unavailable });
  // `figures` is spread last and nothing is recalculated: a test that overrides `total` has to
  // give a number that fits its coupon, such as 95 after a discount of 5.
  const props: CouponSectionProps = {
    checkoutController: checkout,
    price: 100,
    discount: 10,
    addOns: 5,
    deliveryCharge: 10,
    calculatedDeliveryCharge: 10,
    total: 105,
    ...figures,
  };
  return { ...kit, checkout, props };
}

/**
 * The host is mounted first so that it can draw the sheet as soon as it opens. The queries
 * returned are bound to the sheet, which keeps them off equal texts elsewhere on the page.
 */
function openSheet(props: CouponSectionProps) {
  renderWithTheme(<OverlayHost />);
  act(() => openCouponSheet(props));
  return within(screen.getByTestId('coupon-sheet'));
}

/**
 * Looks the field up anew on each call, so value and `readOnly` are those of the latest render.
 */
const field = () => screen.getByRole('textbox', { name: tr('enter_promo_code') }) as HTMLInputElement;
/**
 * An empty async `act` lets resolved promises run on and React apply the updates they cause.
 */
const settle = () => act(async () => {});

describe('the coupon sheet', () => {
  it('lists no free-delivery coupon for an order without a delivery charge', () => {
    const model = CustomerCouponModel.fromJson({
      available: [couponJson({ id: 1 }), couponJson({ id: 2, coupon_type: 'free_delivery' })],
      unavailable: [couponJson({ id: 3, coupon_type: 'free_delivery' }), couponJson({ id: 4 })],
    });
    // Reduces both lists to ids for a given delivery charge, so one comparison covers the
    // available and the unavailable coupons.
    const ids = (charge: number) => {
      const { available, unavailable } = sheetCoupons(model, charge);
      return [available?.map((c) => c.id), unavailable?.map((c) => c.id)];
    };
    expect(ids(0)).toEqual([[1], [4]]);
    expect(ids(10)).toEqual([[1, 2], [3, 4]]);
    // Only a charge of exactly 0 hides free delivery; a negative charge keeps it listed, just as
    // 10 does.
    expect(ids(-1)).toEqual([[1, 2], [3, 4]]);
  });

  it('shows the no-promo view, and none of them, when only unavailable coupons exist', () => {
    // The default unavailable coupon `GONE` stays in place, so the view has something it could
    // wrongly show.
    const { props } = setUp({ available: [] });
    const sheet = openSheet(props);
    expect(sheet.getByTestId('no-promo')).toBeInTheDocument();
    expect(sheet.queryByText('GONE')).toBeNull();
  });

  it('sends the typed code trimmed, keeps what was typed, and one request for a double tap', async () => {
    const { props, service, coupons } = setUp();
    const sheet = openSheet(props);
    fireEvent.change(field(), { target: { value: '  SAVE10 ' } });
    const apply = sheet.getByRole('button', { name: tr('apply') });
    // Both clicks come before any answer: the request hangs until `releaseApply`, so the second
    // tap meets one still under way and must not send another.
    fireEvent.click(apply);
    fireEvent.click(apply);
    // The request carries the total of 105, while the discount below is worked out on the order
    // amount: 10 percent of 95 is 9.5, where 105 would give 10.5.
    expect(service.applied).toEqual([{ code: 'SAVE10', restaurantId: 3, orderAmount: 105 }]);
    service.releaseApply(answer(couponJson({ discount: 10 })));
    await settle();
    expect(coupons.discount).toBe(9.5);
    expect(field().value).toBe('  SAVE10 ');
    expect(snacks()).toEqual([`${tr('you_got_discount_of')} $ 9.50`]);
    // The sheet stays open after a typed code.
    expect(screen.getByTestId('coupon-sheet')).toBeInTheDocument();
  });

  // Order amount 95 (100 in items, 10 off, 5 of add-ons); the list leaves usable what that amount passes the minimum of.
  it.each([
    ['below the amount', 94, true],
    ['at the amount', 95, false],
    ['between the amount and the items\u2019 price', 99, false],
  ])('a coupon whose minimum purchase is %s is listed exactly when the apply takes it', async (_n, minPurchase, usable) => {
    // The list and the apply must judge by the same amount, 95, with a strict comparison: a
    // minimum of 94 passes, 95 does not. The 99 row would pass only if the items' price of 100
    // were used by mistake.
    const { props, service, coupons } = setUp();
    // The list's content plays no part here; the call is made to learn which amount it sends.
    service.listAnswer = CustomerCouponModel.fromJson({ available: [], unavailable: [] });
    await coupons.getCouponList({ orderAmount: couponOrderAmount(props), orderRestaurantId: 3 });
    const listedAmount = service.listed[0]?.orderAmount ?? 0;
    expect(listedAmount > minPurchase).toBe(usable);

    const sheet = openSheet(props);
    fireEvent.change(field(), { target: { value: 'SAVE10' } });
    fireEvent.click(sheet.getByRole('button', { name: tr('apply') }));
    service.releaseApply(answer(couponJson({ discount: 10, min_purchase: minPurchase })));
    await settle();
    expect(coupons.discount > 0).toBe(usable);
  });

  it('asks for a code when the field is empty', () => {
    const { props, service } = setUp();
    const sheet = openSheet(props);
    fireEvent.click(sheet.getByRole('button', { name: tr('apply') }));
    expect(snacks()).toEqual([tr('enter_a_coupon_code')]);
    // The message alone would not prove that the empty code stayed at home; the empty record does.
    expect(service.applied).toEqual([]);
  });

  it('a card apply of C with a discount of 5 labels the field C($ 5.00) and closes the sheet; the section shows it', async () => {
    const { props, service, checkout } = setUp({ available: [couponJson({ id: 1, code: 'FIVE', discount: 5, discount_type: 'amount' })] });
    const sheet = openSheet(props);
    service.applyAnswer = answer(couponJson({ code: 'FIVE', discount: 5, discount_type: 'amount' }));
    fireEvent.click(sheet.getByRole('button', { name: `${tr('apply')} FIVE` }));
    await settle();
    // The field now holds the label and not the code, and the section below shows that same text
    // from the shared text controller.
    expect(checkout.couponController.text).toBe('FIVE($ 5.00)');
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
    // The sheet has closed, so the section is rendered on its own, with the total the coupon
    // leaves: 105 less 5.
    renderWithTheme(<CouponSection {...props} total={100} />);
    expect(screen.getByTestId('applied-coupon-code').textContent).toBe('FIVE($ 5.00)');
  });

  it('a refused card apply leaves the plain code for the next try', async () => {
    const { props, service, checkout, coupons } = setUp();
    const sheet = openSheet(props);
    service.applyAnswer = refused;
    fireEvent.click(sheet.getByRole('button', { name: `${tr('apply')} SAVE10` }));
    await settle();
    // The field holds the bare code, without the amount label a success would add, so applying
    // again sends a valid code.
    expect(checkout.couponController.text).toBe('SAVE10');
    expect(coupons.isApplied).toBe(false);
  });

  it('a card tap while a coupon is applied removes it and leaves the field empty', async () => {
    const { props, service, checkout, coupons } = setUp();
    const sheet = openSheet(props);
    service.applyAnswer = answer(couponJson({ discount: 10 }));
    fireEvent.change(field(), { target: { value: 'SAVE10' } });
    fireEvent.click(sheet.getByRole('button', { name: tr('apply') }));
    await settle();
    expect(coupons.isApplied).toBe(true);
    // The tapped card is a different coupon from the applied one, and still the tap only removes:
    // `SHIP` is never requested, which the single entry in `applied` shows.
    fireEvent.click(sheet.getByRole('button', { name: `${tr('apply')} SHIP` }));
    // Checked without `settle`, since the removal happens within the click itself.
    expect([coupons.isApplied, checkout.couponController.text]).toEqual([false, '']);
    expect(service.applied).toHaveLength(1);
  });

  it.each([
    ['a discount', { discount: 10 }, true],
    ['free delivery', { coupon_type: 'free_delivery', min_purchase: 0 }, false],
  ])('locks the field while %s is applied: %s', async (_case, fields, locked) => {
    // The lock follows a money discount. Free delivery gives none, so its field stays open for
    // typing.
    const { props, service } = setUp();
    const sheet = openSheet(props);
    service.applyAnswer = answer(couponJson(fields));
    fireEvent.change(field(), { target: { value: 'CODE' } });
    fireEvent.click(sheet.getByRole('button', { name: tr('apply') }));
    await settle();
    expect(field().readOnly).toBe(locked);
  });

  it('removing in the sheet re-checks the wallet against the total the order will have again', async () => {
    // Total 90 with the delivery of 10 waived: without the coupon the order is 100.
    const { props, service, checkout } = setUp({ partial: true, figures: { total: 90 } });
    const sheet = openSheet(props);
    service.applyAnswer = answer(couponJson({ coupon_type: 'free_delivery', min_purchase: 0 }));
    fireEvent.change(field(), { target: { value: 'SHIP' } });
    fireEvent.click(sheet.getByRole('button', { name: tr('apply') }));
    await settle();
    // A moment later, as a customer who has read the result removes it.
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 1_000);
    fireEvent.click(sheet.getByRole('button', { name: tr('remove') }));
    // The discount is 0 and the waived charge is 10, so 90 + 10 = 100. A single entry also shows
    // that applying the coupon caused no check of its own.
    expect(checkout.checks).toEqual([[100, undefined]]);
  });

  it('takes no tap on the remove button that a double tap on apply lands on', async () => {
    const { props, service, coupons } = setUp();
    const sheet = openSheet(props);
    service.applyAnswer = answer(couponJson());
    fireEvent.change(field(), { target: { value: 'SAVE10' } });
    fireEvent.click(sheet.getByRole('button', { name: tr('apply') }));
    await settle();
    // The clock has hardly moved since the apply, so this tap counts as the tail of a double tap
    // and is ignored. The same tap a second later goes through.
    fireEvent.click(sheet.getByRole('button', { name: tr('remove') }));
    expect(coupons.isApplied).toBe(true);
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 1_000);
    fireEvent.click(sheet.getByRole('button', { name: tr('remove') }));
    expect(coupons.isApplied).toBe(false);
  });

  it('a refused card apply with the wallet re-checks once', async () => {
    const { props, service, checkout } = setUp({ partial: true });
    const sheet = openSheet(props);
    service.applyAnswer = refused;
    fireEvent.click(sheet.getByRole('button', { name: `${tr('apply')} SAVE10` }));
    await settle();
    // Nothing was applied, so the check uses the unchanged total of 105, and exactly one is made
    // although the refusal passes through several steps.
    expect(checkout.checks).toEqual([[105, undefined]]);
  });
});

describe('the coupon section', () => {
  it('offers "add_coupon", which opens the sheet', () => {
    const { props } = setUp();
    // Section and host share one tree, so the click travels the real way from the button through
    // the overlay manager to the sheet.
    renderWithTheme(
      <>
        <CouponSection {...props} />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText(tr('add_coupon'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: tr('add') }));
    expect(screen.getByTestId('coupon-sheet')).toBeInTheDocument();
  });

  it('removing re-checks the wallet against the total raised by the removed discount', async () => {
    // Total 95 after a coupon of 5, delivery 10: the order is 100 again, not 105.
    const { props, service, checkout, coupons } = setUp({ partial: true, figures: { total: 95 } });
    service.applyAnswer = answer(couponJson({ discount: 5, discount_type: 'amount' }));
    // Applied through the controller and not the sheet, so the label that a card apply would write
    // is set by hand on the next line.
    await coupons.applyCoupon('FIVE', 3, 95, 10, 100);
    checkout.couponController.text = 'FIVE($ 5.00)';
    renderWithTheme(<CouponSection {...props} />);
    expect(screen.getByText(`${tr('coupon_applied')}!`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: tr('remove') }));
    expect(checkout.checks).toEqual([[100, undefined]]);
    expect([coupons.isApplied, checkout.couponController.text]).toEqual([false, '']);
    expect(screen.getByText(tr('add_coupon'))).toBeInTheDocument();
  });
});
