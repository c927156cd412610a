/*
 * Checks the rating summary through the rendered page: the text and fill of the five bars, and the
 * average with its two counts. A helper renders the widget with fixed numbers and reads the bars
 * back.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithTheme, setUpKit, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { RatingWidget } from './rating_widget';

beforeEach(() => {
  setUpKit();
  setWindowSize(390, 844);
});
afterEach(cleanup);

/**
 * The bar reports 0 to 100 in aria-valuenow; dividing by 100 brings it to the 0 to 1 scale of the
 * expected fills.
 */
function rows(ratings: readonly number[] | null) {
  renderWithTheme(<RatingWidget averageRating={4.25} ratingCount={10} reviewCount={4} ratings={ratings} />);
  return screen.getAllByTestId('rating-progress').map((row) => ({
    text: row.textContent,
    fill: Number(within(row).getByRole('progressbar').getAttribute('aria-valuenow')) / 100,
  }));
}

describe('the rating summary', () => {
  // A row's text is its label directly followed by its share, so '550.0%' reads as label 5 and
  // 50.0%. With [5, 3] the total is 8, giving 62.5% and 37.5%.
  it.each([
    ['5, 3, 1, 0, 1', [5, 3, 1, 0, 1], ['550.0%', '430.0%', '310.0%', '20.0%', '110.0%'], [0.5, 0.3, 0.1, 0, 0.1]],
    ['no ratings', null, ['50.0%', '40.0%', '30.0%', '20.0%', '10.0%'], [0, 0, 0, 0, 0]],
    ['two entries', [5, 3], ['562.5%', '437.5%', '30.0%', '20.0%', '10.0%'], [0.625, 0.375, 0, 0, 0]],
    ['a sum of 0', [0, 0, 0, 0, 0], ['50.0%', '40.0%', '30.0%', '20.0%', '10.0%'], [0, 0, 0, 0, 0]],
  ])('%s: five rows, five stars first', (_name, ratings, texts, fills) => {
    const shown = rows(ratings);
    expect(shown.map((r) => r.text)).toEqual(texts);
    shown.forEach((r, i) => expect(r.fill).toBeCloseTo(fills[i]));
  });

  it('shows the average with one decimal and both counts', () => {
    rows([1, 0, 0, 0, 0]);
    const card = screen.getByTestId('rating-widget');
    expect(card).toHaveTextContent('4.3/5');
    expect(card).toHaveTextContent('10 Ratings');
    expect(card).toHaveTextContent('4 Reviews');
  });
});
