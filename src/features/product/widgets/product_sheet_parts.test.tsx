/*
 * Renders the cart bar, the quantity button and the food review sheet in a test DOM and checks the
 * text and elements they show. setUpKit and registry.put supply the controllers a widget needs
 * before it is rendered, so that set-up has to come first. The registry is shared by all cases and
 * is emptied after each one, which is why the review cases register their controller anew. Plain
 * helpers for dates and percentages are called directly for inputs that have no usable value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Product } from '@/common/models/product_model';
import { registry } from '@/helper/registry';
import { tr } from '@/util/messages';
import { ProductReviewBottomSheet } from './product_review_bottom_sheet';
import { reviewDate } from '@/helper/review_date';
import { ratingPercentages } from '@/features/review/widgets/rating_widget';
import { ReviewController } from '@/features/review/controllers/review_controller';
import type { ReviewServiceInterface } from '@/features/review/domain/services/review_service_interface';
import { ReviewAccessImpl } from '@/features/review/review_access_impl';
import { ReviewAccess } from '@/interface/review';
import { BottomCartWidget } from '@/features/cart/widgets/bottom_cart_widget';
import { cartLine, renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { foodJson } from '@/features/restaurant/restaurant_test_kit';
import { PriceConverter } from '@/helper/price_converter';
import { QuantityButton } from '@/common/widgets/quantity_button';

afterEach(() => registry.reset());

describe('cart bar', () => {
  it('counts lines, not quantities, on phones', () => {
    setWindowWidth(390);
    // Quantities 2, 1 and 5 make 8 units on 3 lines, so the expected 3 can come from the number of
    // lines alone.
    const { cart } = setUpKit({ cartLines: [cartLine(1, 2), cartLine(2, 1), cartLine(3, 5)] });
    // subTotal is a getter, hence the 'get' argument; the fixed 40 keeps the expected total
    // independent of the lines' prices.
    vi.spyOn(cart, 'subTotal', 'get').mockReturnValue(40);
    renderWithTheme(<BottomCartWidget restaurantId={1} fromDineIn={false} />);
    expect(screen.getByTestId('bottom-cart-count')).toHaveTextContent(`${tr('item')}: 3`);
    expect(screen.getByTestId('bottom-cart-bar')).toHaveTextContent(`${tr('total')}: ${PriceConverter.convertPrice(40)}`);
  });

  it.each([
    ['an empty cart', 390, []],
    ['a wide window', 1440, [cartLine(1, 1)]],
  ])('shows nothing for %s', (_n, width, lines) => {
    setWindowWidth(width);
    const { cart } = setUpKit({ cartLines: lines });
    vi.spyOn(cart, 'subTotal', 'get').mockReturnValue(0);
    renderWithTheme(<BottomCartWidget fromDineIn={false} />);
    expect(screen.queryByTestId('bottom-cart-bar')).toBeNull();
    // Puts the phone width back after the wide row, because afterEach resets the registry and not
    // the window.
    setWindowWidth(390);
  });
});

describe('quantity button', () => {
  it('without an action draws normally and ignores taps', () => {
    setUpKit();
    renderWithTheme(<QuantityButton isIncrement />);
    expect(() => fireEvent.click(screen.getByTestId('quantity-plus'))).not.toThrow();
    const onTap = vi.fn();
    // The first button is still in the document, but the two have different test ids, so each
    // query finds a single element.
    renderWithTheme(<QuantityButton isIncrement={false} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('quantity-minus'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('food reviews', () => {
  // The service is an empty object, so a controller call that reached one of its methods would
  // throw.
  const registerReviews = () => registry.put(ReviewAccess, new ReviewAccessImpl(new ReviewController({} as ReviewServiceInterface)));

  it('turns one-star-first counts into rows five stars first; a total of 0 reads 0.0%', () => {
    setWindowWidth(390);
    setUpKit();
    registerReviews();
    // The counts add up to 10 while review_count is 2: five stars must read 5 / 10 = 50.0%, which
    // shows that the divisor is the sum of the counts.
    const food = Product.fromJson(foodJson(1, { name: 'Syrniki', ratings: { '1': 1, '2': 0, '3': 1, '4': 3, '5': 5 }, review_count: 2 }));
    const { unmount } = renderWithTheme(<ProductReviewBottomSheet product={food} onClose={() => {}} />);
    // Each text is the star number followed directly by its share, so '550.0%' is 5 and 50.0%, and
    // '20.0%' is 2 and 0.0%.
    expect(screen.getAllByTestId('rating-progress').map((r) => r.textContent)).toEqual([
      '550.0%',
      '430.0%',
      '310.0%',
      '20.0%',
      '110.0%',
    ]);
    unmount();
    // With a total of 0 a plain division would give NaN; the helper has to return 0 for each row.
    expect(ratingPercentages([0, 0, 0, 0, 0])).toEqual([0, 0, 0, 0, 0]);
  });

  it('shows one row per review with its own stars; text stays text and a bad date shows none', () => {
    setUpKit();
    registerReviews();
    const food = Product.fromJson({
      ...foodJson(1),
      name: '<b>Syrniki</b>',
      review_count: null,
      avg_rating: 3.5,
      reviews: [
        { id: 1, rating: 5, comment: '<img src=x onerror=alert(1)>', user_name: 'Ann', created_at: '2026-03-01 10:00:00' },
        { id: 2, rating: 2, comment: 'Dry', user_name: 'Bo', created_at: 'yesterday' },
      ],
    });
    renderWithTheme(<ProductReviewBottomSheet product={food} onClose={() => {}} />);
    const rows = screen.getAllByTestId('review-row');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(rows[0].querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('<b>Syrniki</b>');
    expect(rows[0]).toHaveTextContent('01 Mar 2026');
    expect(reviewDate('yesterday')).toBeNull();
    // review_count is null although two reviews are listed, so the heading count comes from that
    // field and falls back to 0.
    expect(screen.getByTestId('product-review-sheet')).toHaveTextContent(`0 ${tr('reviews')}`);
  });
});
