/*
 * Exercises the list against the window's scroll, a box's scroll and bare rows. Geometry is set by
 * hand: tests redefine the scroll offsets and view sizes, then dispatch the scroll event the list
 * listens for. Memoised cards count their renders in one shared map, which shows whether a change
 * redrew cards that should have stayed. Rows brought in by a scroll get their cards later, so
 * tests wait with `cardsDrawn` before reading them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { memo, useRef, type Ref } from 'react';
import { WindowedList } from './windowed_list';

interface Item {
  id: number;
}

/**
 * Ids run on from `from`, so `items(2001, 12)` continues `items(1, 2000)` without a repeat.
 */
const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** Renders per item id, counted by a memoised card as a screen's cards are. */
let renders = new Map<number, number>();
/**
 * The count rises on a mount or when the item object itself changes, so tests that extend a list
 * must reuse the same objects.
 */
const Card = memo(function Card({ item }: { item: Item }) {
  renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
  return <div data-testid="card">Item {item.id}</div>;
});
/**
 * This and `itemId` stand at module level to keep one identity: a new function on each render
 * would make the rows draw or be grouped again.
 */
const renderCard = (item: Item) => <Card item={item} />;
const itemId = (item: Item) => item.id;

/**
 * With a view of 800 this gives eight rows a screen, the figure behind the expected ids and
 * indexes below.
 */
const rowHeight = 100;
const viewHeight = 800;

/** The page scrolled to `y`, as the browser would report it. */
function scrollWindowTo(y: number): void {
  // Staying configurable lets the next call, and the hooks around each test, define the offset
  // again.
  Object.defineProperty(window, 'scrollY', { configurable: true, value: y });
  // On return the row frames for the new offset are in place, but their cards may still be
  // waiting.
  act(() => {
    window.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Gives ids in document order; rows still waiting hold no card and are left out.
 */
const shownIds = () => screen.getAllByTestId('card').map((c) => Number(c.textContent?.replace('Item ', '')));

/** Lets the rows that wait for their cards (the overscan, the rows a scroll brought in) be filled, one a task. */
async function cardsDrawn(): Promise<void> {
  // The limit of 100 turns ends the wait even if a row never fills, so a test fails on its
  // assertions instead of hanging.
  for (let i = 0; i < 100 && document.querySelector('[data-pending="true"]'); i++) {
    // A zero timeout lets the queue's own timer run, and `act` flushes the state change and the
    // effects that schedule the next row.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

// Ids repeat from test to test, so a map carried over would add old renders to the new counts.
beforeEach(() => {
  renders = new Map();
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: viewHeight });
  Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
});

afterEach(() => {
  Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
});

function List({ list, columns = 1 }: { list: readonly Item[]; columns?: number }) {
  return (
    <WindowedList
      items={list}
      itemId={itemId}
      renderItem={renderCard}
      rowHeight={rowHeight}
      fixedRows
      columns={columns}
      testId="list"
    />
  );
}

describe('windowed list on the window', () => {
  it.each([
    ['one column', 1],
    ['three columns', 3],
  ])(
    'of 2,000 items in %s renders a screenful plus overscan, sized for the whole list',
    async (_name, columns) => {
      render(<List list={items(1, 2000)} columns={columns} />);
      await cardsDrawn();
      const rows = screen.getAllByTestId('windowed-row');
      expect(rows.length).toBeGreaterThan(viewHeight / rowHeight - 1);
      // Eight rows in view plus the default overscan of four below come to about twelve at the top
      // of the list.
      expect(rows.length).toBeLessThan(20);
      expect(screen.getAllByTestId('card')).toHaveLength(rows.length * columns);
      // For three columns, 2,000 items make 667 rows, the last one holding two items, so the
      // height is 66,700 pixels.
      expect(screen.getByTestId('list').style.height).toBe(`${Math.ceil(2000 / columns) * rowHeight}px`);
    },
  );

  // 39 is the longest list below the default threshold of 40. Its rows are drawn in the first
  // pass, so there is nothing to wait for.
  it.each([1, 39])('keeps a list of %i items whole', (count) => {
    render(<List list={items(1, count)} />);
    expect(screen.getAllByTestId('card')).toHaveLength(count);
    expect(screen.getByTestId('list')).toHaveAttribute('data-windowed', 'false');
  });

  it('follows the scroll, and keeps its place and its shown cards when a page is appended', async () => {
    const first = items(1, 2000);
    const view = render(<List list={first} />);
    scrollWindowTo(50_000);
    await cardsDrawn();
    const shown = shownIds();
    // Row 500 starts at 50,000 pixels: the view shows items 501 to 508.
    expect(shown).toEqual(expect.arrayContaining([501, 504, 508]));
    expect(shown).not.toContain(1);
    // A copy is needed because the cards go on writing to `renders`; comparing the map with itself
    // would always pass.
    const before = new Map(renders);
    const cardOf501 = screen.getByText('Item 501');

    // Spreading `first` keeps the same item objects, so the memoised cards have no reason to
    // render.
    view.rerender(<List list={[...first, ...items(2001, 12)]} />);

    expect(window.scrollY).toBe(50_000);
    expect(shownIds()).toEqual(shown);
    // Identity, not equal text: a card that was removed and mounted again would be a different
    // element.
    expect(screen.getByText('Item 501')).toBe(cardOf501);
    expect(renders).toEqual(before);
    expect(screen.getByTestId('list').style.height).toBe(`${2012 * rowHeight}px`);
  });

  it('shows the first screen at once, and gives the rows a scroll brings in their cards row by row after it', async () => {
    render(<List list={items(1, 2000)} />);
    // The rows in view when the list first shows hold their cards in the first pass.
    expect(screen.getByText('Item 1')).toBeInTheDocument();
    // Row index 7 spans 700 to 800 pixels, the last one inside the view.
    expect(screen.getByText('Item 8')).toBeInTheDocument();
    // A scroll outside React's test batching: the frames come at once, their cards just after.
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 50_000 });
    window.dispatchEvent(new Event('scroll'));
    // Read before anything is awaited, so no timer has yet filled a row.
    const pending = screen
      .getAllByTestId('windowed-row')
      .filter((row) => row.getAttribute('data-pending') === 'true')
      .map((row) => Number(row.getAttribute('data-index')));
    // Indexes count from zero: 500 to 507 are the rows of items 501 to 508.
    expect(pending).toEqual(expect.arrayContaining([500, 507]));
    // One row a task: after the first turn only the first waiting row holds its cards.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    // Filling every row in one task would leave none waiting here.
    expect(document.querySelectorAll('[data-pending="true"]').length).toBeGreaterThan(1);
    await cardsDrawn();
    expect(screen.getByText('Item 501')).toBeInTheDocument();
    expect(document.querySelector('[data-pending="true"]')).toBeNull();
  });

  it('does not render the cards already shown again when a page arrives, short list or long', () => {
    let list = items(1, 12);
    const view = render(<List list={list} />);
    for (let page = 2; page <= 5; page++) {
      // The list grows through 12, 24, 36, 48 and 60 items, so it turns windowed at the fourth
      // page.
      list = [...list, ...items(list.length + 1, 12)];
      view.rerender(<List list={list} />);
    }
    // Every card rendered once, through the switch from a whole list to a windowed one at 40 items.
    for (const id of shownIds()) expect(renders.get(id)).toBe(1);
    expect(screen.getByTestId('list')).toHaveAttribute('data-windowed', 'true');
  });

  it('keys cards by id: a card keeps its element when items are put before it, and a repeated id does not collide', () => {
    const list = items(1, 50);
    const view = render(<List list={list} />);
    const card3 = screen.getByText('Item 3');
    // Item 3 moves from index 2 to 3 but keeps its key. The second id 7, at index 51, is keyed by
    // its position instead.
    view.rerender(<List list={[{ id: 0 }, ...list, { id: 7 }]} />);
    expect(screen.getByText('Item 3')).toBe(card3);
    expect(renders.get(3)).toBe(1);
  });
});

describe('windowed list in a scrolling box', () => {
  function Boxed({ list }: { list: readonly Item[] }) {
    const box = useRef<HTMLDivElement>(null);
    return (
      <div ref={box} data-testid="box" style={{ overflowY: 'auto', height: viewHeight }}>
        <WindowedList
          items={list}
          itemId={itemId}
          renderItem={renderCard}
          rowHeight={rowHeight}
          scrollElement={box}
          testId="list"
        />
      </div>
    );
  }

  it('renders the rows near the box view and follows the box scroll, not the window', async () => {
    render(<Boxed list={items(1, 2000)} />);
    // The box has no size yet; the list then counts it as a screenful, so only a few rows render.
    expect(screen.getAllByTestId('windowed-row').length).toBeLessThan(20);
    expect(shownIds()).toContain(1);
    scrollWindowTo(50_000);
    // A list wrongly bound to the window would have moved away from item 1.
    expect(shownIds()).toContain(1);
    const box = screen.getByTestId('box');
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: viewHeight });
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 2000 * rowHeight });
    // 100,000 / 100 is row index 1000, which holds item 1001.
    Object.defineProperty(box, 'scrollTop', { configurable: true, value: 100_000 });
    act(() => {
      box.dispatchEvent(new Event('scroll'));
    });
    await cardsDrawn();
    expect(shownIds()).toContain(1001);
    expect(shownIds()).not.toContain(1);
  });
});

describe('windowed list of bare rows', () => {
  // Passing `ref` on to the element is what bare rows require: through it the list writes
  // `data-index` and measures the row.
  const BareCard = memo(function BareCard({ item, ref }: { item: Item; ref?: Ref<HTMLDivElement> }) {
    renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
    return (
      <div ref={ref} data-testid="card">
        Item {item.id}
      </div>
    );
  });
  const renderBare = (item: Item) => <BareCard item={item} />;

  function Bare({ list }: { list: readonly Item[] }) {
    return (
      <WindowedList
        items={list}
        itemId={itemId}
        renderItem={renderBare}
        rowHeight={rowHeight}
        bareRows
        testId="list"
      />
    );
  }

  // Reads the index the list wrote on each card's own element.
  const places = () => screen.getAllByTestId('card').map((c) => Number(c.getAttribute('data-index')));

  it('stands each item’s own element in the list, after the space of the rows above, as the window scrolls', async () => {
    render(<Bare list={items(1, 2000)} />);
    await cardsDrawn();
    const list = screen.getByTestId('list');
    expect(list.children.length).toBeLessThan(20);
    // Fails on a wrapper around a card, and on a placeholder still waiting for one.
    expect([...list.children].every((row) => row.getAttribute('data-testid') === 'card')).toBe(true);
    expect(list.style.height).toBe(`${2000 * rowHeight}px`);
    scrollWindowTo(50_000);
    await cardsDrawn();
    expect(shownIds()).toEqual(expect.arrayContaining([501, 508]));
    expect(shownIds()).not.toContain(1);
    // Each element is filed under its place, and the rows before the first shown are the list's space above it.
    expect(places()).toEqual(shownIds().map((id) => id - 1));
    // If item 497 is the first shown, 496 rows lie above it and the padding is 49,600 pixels.
    expect(list.style.paddingTop).toBe(`${(shownIds()[0] - 1) * rowHeight}px`);
  });

  it('files the shown elements under their new places when rows come in before them, without drawing them again', () => {
    const list = items(100, 50);
    const view = render(<Bare list={list} />);
    const card100 = screen.getByText('Item 100');
    // Ids 90 to 99 go in front, moving item 100 from index 0 to 10, which the overscan still
    // covers.
    view.rerender(<Bare list={[...items(90, 10), ...list]} />);
    expect(screen.getByText('Item 100')).toBe(card100);
    expect(card100.getAttribute('data-index')).toBe('10');
    // The index is rewritten on the element directly, through a ref that keeps its identity, so
    // the memoised card sees no changed prop.
    expect(renders.get(100)).toBe(1);
  });
});
