import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setUpKit, setWindowWidth } from '../../../common/widgets/kit_test_helpers';
import { registry } from '../../../helper/registry';
import { clipboard } from '../../../platform/clipboard';
import { tr } from '../../../util/messages';
import { CustomerCouponModel } from '../domain/models/customer_coupon_model';
import { couponJson, customerCoupon, flush, setUpCoupons } from '../coupon_test_kit';
import { CouponScreen, couponColumns } from '../screens/coupon_screen';
import { CouponCardWidget, couponDiscountLine, couponIcon, couponRestaurantLine, couponValidity } from './coupon_card_widget';

/** Puts the English text in place of each {key}. */
const texts = (line: string) => line.replace(/\{(\w+)\}/g, (_m, key: string) => tr(key));
const northKitchen = { id: 1, name: 'North <b>Kitchen</b>' };

beforeEach(() => setUpKit());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
  setWindowWidth(1024);
});

describe('the coupon card', () => {
  it.each([
    ['percent 10', { discount: 10, discount_type: 'percent' }, '10.0% {off}', 'percent_offer.png'],
    ['amount 50', { discount: 50, discount_type: 'amount' }, '50.0$ {off}', 'money.png'],
    ['amount 2.5 sent as text', { discount: '2.5', discount_type: 'amount' }, '2.5$ {off}', 'money.png'],
    ['free delivery', { discount: 0, discount_type: 'amount', coupon_type: 'free_delivery' }, '{free_delivery} ', 'free_delivery.png'],
    ['percent of type free delivery', { discount: 10, discount_type: 'percent', coupon_type: 'free_delivery' }, '% ', 'percent_offer.png'],
  ])('discount line of %s', (_case, fields, line, icon) => {
    const c = customerCoupon(fields);
    expect(couponDiscountLine(c)).toBe(texts(line));
    expect(couponIcon(c)).toBe(`assets/image/${icon}`);
  });

  it.each([
    ['restaurant_wise', null, '{on} North, South'],
    ['default', null, '{on_all_store}'],
    ['first_order', null, '{on_all_store}'],
    ['default', northKitchen, northKitchen.name],
    ['restaurant_wise', northKitchen, northKitchen.name],
    ['first_order', northKitchen, ''],
  ])('restaurant line of a %s coupon with restaurant %j', (type, restaurant, line) => {
    const c = customerCoupon({ coupon_type: type, data: 'North, South', ...(restaurant ? { restaurant } : {}) });
    expect(couponRestaurantLine(c)).toBe(texts(line));
  });

  it('shows validity, minimum purchase and the code, every backend text as text', () => {
    const c = customerCoupon({ code: '<i>X1</i>', coupon_type: 'default', restaurant: northKitchen, min_purchase: 20 });
    expect(couponValidity(c)).toBe(`01 Dec 2026 ${tr('to')} 31 Jan 2027`);
    renderWithTheme(<CouponCardWidget coupon={c} isUnavailable={false} />);
    expect(screen.getByText('<i>X1</i>')).toBeTruthy();
    expect(screen.getByText(northKitchen.name)).toBeTruthy();
    expect(screen.getByText('$ 20.00')).toBeTruthy();
    expect(document.querySelector('b, i')).toBeNull();
  });
});

describe('the coupon screen', () => {
  function openScreen(available: Record<string, unknown>[], { loggedIn = true } = {}) {
    setUpKit({ loggedIn });
    const kit = setUpCoupons();
    kit.service.listAnswer = CustomerCouponModel.fromJson({ available, unavailable: [couponJson({ id: 99, code: 'GONE' })] });
    renderWithTheme(<CouponScreen />);
    return kit;
  }

  it.each([
    [1440, 3],
    [1000, 2],
    [390, 1],
  ])('lays the grid out for a width of %i in %i column(s)', (width, columns) => {
    expect(couponColumns(width)).toBe(columns);
  });

  it('lists the available coupons only, and a guest sees the not-signed-in view and asks nothing', async () => {
    setWindowWidth(390);
    const { service } = openScreen([couponJson({ id: 1, code: 'A1' }), couponJson({ id: 2, code: 'B2' })]);
    expect(await screen.findByText('A1')).toBeTruthy();
    expect(screen.getByText('B2')).toBeTruthy();
    expect(screen.queryByText('GONE')).toBeNull();
    expect(service.listed).toEqual([{ customerId: 7, orderAmount: null, restaurantId: null }]);

    cleanup();
    registry.reset();
    const guest = openScreen([couponJson()], { loggedIn: false });
    expect(screen.getByTestId('not-logged-in-screen')).toBeTruthy();
    await flush();
    expect(guest.service.listed).toEqual([]);
  });

  it('shows "no_coupon_available" when nothing is available', async () => {
    setWindowWidth(390);
    openScreen([]);
    expect(await screen.findByText(tr('no_coupon_available'))).toBeTruthy();
  });

  it('copies the code on every tap and hides "copied" 750 ms after the last one, each card on its own', async () => {
    setWindowWidth(390);
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue(true);
    openScreen([couponJson({ id: 1, code: 'A1' }), couponJson({ id: 2, code: 'B2' })]);
    await screen.findByText('A1');
    vi.useFakeTimers();
    const [first, second] = screen.getAllByTestId('coupon-code-box');
    const tap = async (box: HTMLElement) => {
      fireEvent.click(box);
      await act(async () => {});
    };
    const copied = () => [first, second].map((box) => box.hasAttribute('data-copied'));

    await tap(first);
    act(() => vi.advanceTimersByTime(500));
    await tap(first);
    expect(copied()).toEqual([true, false]);
    act(() => vi.advanceTimersByTime(500));
    // 1000 ms after the first tap, 500 after the second: still showing.
    expect(copied()).toEqual([true, false]);
    act(() => vi.advanceTimersByTime(250));
    expect(copied()).toEqual([false, false]);
    expect(write.mock.calls).toEqual([['A1'], ['A1']]);
  });

  it('says nothing is copied when the clipboard refuses', async () => {
    setWindowWidth(390);
    vi.spyOn(clipboard, 'writeText').mockResolvedValue(false);
    openScreen([couponJson({ id: 1, code: 'A1' })]);
    fireEvent.click(await screen.findByTestId('coupon-code-box'));
    await act(async () => {});
    expect(screen.getByTestId('coupon-code-box').hasAttribute('data-copied')).toBe(false);
  });
});
