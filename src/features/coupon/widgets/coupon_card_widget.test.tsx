/*
 * Checks the coupon card's text and picture functions as tables of cases, then renders one card to
 * see that backend text is not read as markup. Expected lines carry {key} places that are filled
 * through tr, so the cases follow the message texts instead of repeating them. The kit is set up
 * before each test, and the page and registry are cleared after it.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { tr } from '@/util/messages';
import { customerCoupon } from '../coupon_test_kit';
import { CouponCardWidget, couponDiscountLine, couponIcon, couponRestaurantLine, couponValidity } from './coupon_card_widget';

/** Puts the English text in place of each {key}. */
const texts = (line: string) => line.replace(/\{(\w+)\}/g, (_m, key: string) => tr(key));
/**
 * The tags in the name are deliberate input: they would turn into a real element if the name were
 * inserted as HTML.
 */
const northKitchen = { id: 1, name: 'North <b>Kitchen</b>' };

beforeEach(() => setUpKit());
afterEach(() => {
  cleanup();
  registry.reset();
});

describe('the coupon card', () => {
  // The last row sets both conditions at once: the percent picture wins, while the line follows
  // the free-delivery type.
  it.each([
    ['percent 10', { discount: 10, discount_type: 'percent' }, '10% {off}', 'percent_offer.png'],
    ['amount 50', { discount: 50, discount_type: 'amount' }, '$ 50.00 {off}', 'money.png'],
    ['amount 2.5 sent as text', { discount: '2.5', discount_type: 'amount' }, '$ 2.50 {off}', 'money.png'],
    ['free delivery', { discount: 0, discount_type: 'amount', coupon_type: 'free_delivery' }, '{free_delivery} ', 'free_delivery.png'],
    ['percent of type free delivery', { discount: 10, discount_type: 'percent', coupon_type: 'free_delivery' }, '% ', 'percent_offer.png'],
  ])('discount line of %s', (_case, fields, line, icon) => {
    const c = customerCoupon(fields);
    expect(couponDiscountLine(c)).toBe(texts(line));
    expect(couponIcon(c)).toBe(`assets/image/${icon}`);
  });

  // Each row's coupon carries the same data text, so the rows without "North, South" also show
  // that data is ignored there.
  it.each([
    ['restaurant_wise', null, '{on} North, South'],
    ['default', null, '{on_all_store}'],
    ['first_order', null, '{on_all_store}'],
    ['default', northKitchen, northKitchen.name],
    ['restaurant_wise', northKitchen, northKitchen.name],
    ['first_order', northKitchen, ''],
  ])('restaurant line of a %s coupon with restaurant %j', (type, restaurant, line) => {
    // For a null restaurant the key is left out altogether, so the fields given here do not
    // mention a restaurant.
    const c = customerCoupon({ coupon_type: type, data: 'North, South', ...(restaurant ? { restaurant } : {}) });
    expect(couponRestaurantLine(c)).toBe(texts(line));
  });

  it('shows validity, minimum purchase and the code, every backend text as text', () => {
    const c = customerCoupon({ code: '<i>X1</i>', coupon_type: 'default', restaurant: northKitchen, min_purchase: 20 });
    // No dates are passed above, so both come from the defaults of customerCoupon.
    expect(couponValidity(c)).toBe(`01 Dec 2026 ${tr('to')} 31 Jan 2027`);
    renderWithTheme(<CouponCardWidget coupon={c} isUnavailable={false} />);
    expect(screen.getByText('<i>X1</i>')).toBeInTheDocument();
    expect(screen.getByText(northKitchen.name)).toBeInTheDocument();
    expect(screen.getByText('$ 20.00')).toBeInTheDocument();
    // The texts found above contain tags, so finding no b or i element proves they were drawn as
    // characters.
    expect(document.querySelector('b, i')).toBeNull();
  });
});
