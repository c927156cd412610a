/*
 * Scrolls a rendered row by hand and reads which cards exist afterwards, once for a row just under
 * the windowing limit and once for 2000 cards. The test DOM does no layout, so the width and
 * scroll offset are set on the element and the row recalculates on the next animation frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyCardRow, windowedFrom } from './lazy_card_row';

const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

/** A row 400 wide (cards of 100 with 10 between), scrolled to `left`. */
async function scrollTo(row: HTMLElement, left: number) {
  // Without layout the element's own width would be 0, so it is overridden; configurable allows it
  // to be defined again.
  Object.defineProperty(row, 'clientWidth', { configurable: true, value: 400 });
  row.scrollLeft = left;
  fireEvent.scroll(row);
  // The row's scroll handler asked for its frame first, so by the time this later callback runs
  // the new range is already set.
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
}

const shownIds = () => screen.queryAllByRole('listitem').map((item) => Number(item.textContent));

afterEach(() => vi.restoreAllMocks());

describe('a row of cards', () => {
  it('keeps a short row\u2019s cards once built as it scrolls', async () => {
    render(
      <LazyCardRow
        items={cards(windowedFrom - 1)}
        itemId={(c) => c.id}
        renderItem={(c) => c.id}
        itemWidth={100}
        gap={10}
        height={50}
      />,
    );
    const row = screen.getByRole('list');
    await scrollTo(row, 2000);
    expect(shownIds()[0]).toBe(1);
    // At 2000 the view ends at 2400, and 2400 / 110 rounds up to 22 cards, plus those built ahead.
    expect(shownIds().at(-1)).toBeGreaterThanOrEqual(22);
  });

  it('holds only the cards near the view of a long row, each where it belongs', async () => {
    const { container } = render(
      <LazyCardRow
        items={cards(2000)}
        itemId={(c) => c.id}
        renderItem={(c) => c.id}
        itemWidth={100}
        gap={10}
        firstGap={0}
        height={50}
      />,
    );
    const row = screen.getByRole('list');
    // Cards 1001\u20131004 fill the view from 110,000 on (each card 110 along, the first one at 0).
    await scrollTo(row, 110_000);
    const ids = shownIds();
    expect(ids).toContain(1001);
    expect(ids).toContain(1004);
    expect(ids.length).toBeLessThan(12);
    // The room before the first card built holds the cards before it.
    const before = container.querySelector('[role="list"] > [aria-hidden]') as HTMLElement;
    // Cards 999 to 1006 are built here, so the spacer is 998 * 110 - 10 = 109,770 px; the last gap
    // is left out because the first built card brings its own margin.
    expect(getComputedStyle(before).width).toBe(`${(ids[0]! - 1) * 110 - 10}px`);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-posinset', String(ids[0]));
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '2000');
  });
});
