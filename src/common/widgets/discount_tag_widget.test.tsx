/*
 * Checks the wording of the discount label in its two forms, the one laid over a picture and the
 * inline text in brackets, and that both render nothing when there is nothing to tell. Each test
 * sets up the kit's configuration before rendering, because amounts are written with the
 * configured currency symbol and side.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { registry } from '@/helper/registry';
import { DiscountTagWidget } from './discount_tag_widget';
import { DiscountTagWithoutImageWidget } from './discount_tag_without_image_widget';
import { renderWithTheme, setUpKit } from './kit_test_helpers';

afterEach(() => registry.reset());

describe('discount ribbon', () => {
  // The rows vary only the symbol's side in the configuration. Amounts go through the price
  // format, so 1250.5 gains a thousands separator and two decimals, while a percentage drops
  // needless decimals. The last row pins the order: free delivery is named only when there is no
  // discount.
  it.each([
    ['10 percent', 10, 'percent', false, 'left', '10% off'],
    ['12.5 percent', 12.5, 'percent', false, 'left', '12.5% off'],
    ['an amount, symbol left, written as the prices are', 10, 'amount', false, 'left', '$ 10.00 off'],
    ['an amount, symbol right', 1250.5, 'amount', false, 'right', '1,250.50 $ off'],
    ['percent ignores the symbol side', 10, 'percent', false, 'right', '10% off'],
    ['no discount, free delivery', 0, 'percent', true, 'left', 'Free delivery'],
    ['a discount wins over free delivery', 5, 'percent', true, 'left', '5% off'],
  ])('%s', (_name, discount, type, freeDelivery, direction, expected) => {
    setUpKit({ config: { currency_symbol_direction: direction } });
    renderWithTheme(
      <div style={{ position: 'relative' }}>
        <DiscountTagWidget discount={discount} discountType={type} freeDelivery={freeDelivery} />
      </div>,
    );
    expect(screen.getByTestId('discount-tag')).toHaveTextContent(expected);
  });

  // Only a value above 0 counts as a discount: -5 and null are both treated as none, and without
  // free delivery the label's text is null.
  it.each([
    ['no discount and no free delivery', 0, false],
    ['a negative discount', -5, false],
    ['no discount given', null, undefined],
  ])('shows nothing, not an empty ribbon, for %s', (_name, discount, freeDelivery) => {
    setUpKit();
    const { container } = renderWithTheme(
      <DiscountTagWidget discount={discount} discountType="percent" freeDelivery={freeDelivery} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('draws a strip along the bottom edge instead of the ribbon', () => {
    setUpKit();
    renderWithTheme(<DiscountTagWidget discount={20} discountType="percent" inBottomStrip />);
    const strip = screen.getByTestId('discount-tag');
    expect(strip).toHaveTextContent('20% off');
    // The ribbon's shape is the label's only SVG, so its absence shows that the strip was drawn
    // instead.
    expect(strip.querySelector('svg')).toBeNull();
  });
});

describe('inline discount text', () => {
  it.each([
    ['an amount, symbol left', 5, 'amount', false, 'left', '($ 5.00 off)'],
    ['an amount, symbol right', 5, 'amount', false, 'right', '(5.00 $ off)'],
    ['percent', 15, 'percent', false, 'left', '(15% off)'],
    ['free delivery', 0, 'percent', true, 'left', '(Free delivery)'],
  ])('%s', (_name, discount, type, freeDelivery, direction, expected) => {
    setUpKit({ config: { currency_symbol_direction: direction } });
    renderWithTheme(
      <DiscountTagWithoutImageWidget discount={discount} discountType={type} freeDelivery={freeDelivery} />,
    );
    // Compares the whole text exactly, where `toHaveTextContent` would accept a partial match, so
    // the brackets and spacing are checked too.
    expect(screen.getByTestId('discount-tag-inline').textContent).toBe(expected);
  });

  // `freeDelivery` is left out altogether, which must count as no free delivery.
  it('shows nothing without a discount or free delivery', () => {
    setUpKit();
    const { container } = renderWithTheme(
      <DiscountTagWithoutImageWidget discount={0} discountType="amount" />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
