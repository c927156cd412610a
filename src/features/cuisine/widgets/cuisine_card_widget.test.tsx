/*
 * Checks the two things about the cuisine tile that are worked out in code: the outline of the
 * triangle and the size of the picture in each place the tile is used.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { CuisineCardWidget, MyPainter } from './cuisine_card_widget';

/** The corner points the path visits, in order. */
function points(path: string): [number, number][] {
  // "M0 0 L60 0" becomes 0, 0, 60, 0 and so the pairs [0, 0] and [60, 0]. Control points of the
  // curves are paired up as well, so the bounds check covers them too.
  const numbers = path.replace(/[A-Z]/g, ' ').trim().split(/\s+/).map(Number);
  const pairs: [number, number][] = [];
  for (let i = 0; i < numbers.length; i += 2) pairs.push([numbers[i], numbers[i + 1]]);
  return pairs;
}

describe('the cuisine tile', () => {
  beforeEach(() => setUpKit());

  it('paints a triangle with its apex at the top middle and its base along the bottom', () => {
    const visited = points(MyPainter.path(120, 50));
    expect(visited).toContainEqual([60, 0]);
    expect(visited).toContainEqual([120, 50]);
    expect(visited).toContainEqual([0, 50]);
    expect(visited.every(([x, y]) => x >= 0 && x <= 120 && y >= 0 && y <= 50)).toBe(true);
    // Only the apex lies above the base: the edge along the top encloses nothing.
    expect(
      visited
        .filter(([, y]) => y === 0)
        .map(([x]) => x)
        .filter((x) => x !== 0 && x !== 60),
    ).toEqual([]);
  });

  it.each([
    ['the home row', {}, '70px'],
    ['the cuisine grid', { fromCuisineScreen: true }, '100px'],
    ['the search grid', { fromSearchScreen: true }, '100px'],
  ])('in %s shows a picture of %s', (_name, flags, size) => {
    // The width has to select the narrow layout, as the desktop one has no element with the
    // "cuisine-picture" test id.
    setWindowWidth(390);
    renderWithTheme(<CuisineCardWidget image="" name="Russian" {...flags} />);
    expect(getComputedStyle(screen.getByTestId('cuisine-picture')).width).toBe(size);
  });
});
