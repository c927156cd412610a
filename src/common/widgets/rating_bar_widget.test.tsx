/*
 * Checks the star rating at two levels: the attributes of the drawn stars, and the numbers
 * `ratingStars` returns. The table covers ratings from null to above 5, and the last two cases
 * cover the optional counts.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { RatingBarWidget, ratingStars } from './rating_bar_widget';
import { renderWithTheme, setUpKit } from './kit_test_helpers';

describe('rating bar', () => {
  // A started tenth counts as a whole one: 4.25 leaves 2.5 tenths, which become 3. A rating of 4.0
  // still has a partial star, with 0 tenths, whereas from 5 up no star index equals the whole
  // part, so there is none.
  it.each([
    // rating, full stars, the partial star's tenths (null: no partial star)
    [4.0, 4, 0],
    [4.2, 4, 2],
    [4.25, 4, 3],
    [4.9, 4, 9],
    [3.7, 3, 7],
    [0.1, 0, 1],
    [0, 0, 0],
    [null, 0, 0],
    [5.0, 5, null],
    [6.2, 5, null],
  ])('%s shows %i full stars and tenths %s', (rating, full, tenths) => {
    setUpKit();
    renderWithTheme(<RatingBarWidget rating={rating} size={16} />);
    const stars = screen.getByTestId('rating-bar').querySelectorAll('[data-star]');
    expect(stars).toHaveLength(5);
    expect([...stars].filter((s) => s.getAttribute('data-star') === 'full')).toHaveLength(full);
    const partial = [...stars].find((s) => s.getAttribute('data-star') === 'partial');
    expect(partial?.getAttribute('data-tenths') ?? null).toBe(tenths == null ? null : String(tenths));
  });

  it('rounds away floating-point noise before counting tenths', () => {
    // (4.2 - 4) * 10 is 2.0000000000000018 in floating point.
    expect(ratingStars(4.2)).toEqual({ whole: 4, tenths: 2 });
    // Here the noise gives 9.000000000000004, which would round up to 10 without the first
    // rounding.
    expect(ratingStars(4.9)).toEqual({ whole: 4, tenths: 9 });
  });

  it('adds the rating count and, when above 0, the review count', () => {
    setUpKit();
    renderWithTheme(<RatingBarWidget rating={4} ratingCount={12} size={20} reviewCount={3} />);
    expect(screen.getByText('(12)')).toBeInTheDocument();
    expect(screen.getByText('(3) Reviews')).toBeInTheDocument();
  });

  it('leaves out a review count of 0', () => {
    setUpKit();
    renderWithTheme(<RatingBarWidget rating={4} size={20} reviewCount={0} />);
    expect(screen.queryByText(/Reviews/)).toBeNull();
  });
});
