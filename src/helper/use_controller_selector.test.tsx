/*
 * Checks that a view following a controller through a selector renders again only when its
 * selected value changes. A Shelf put in the registry plays the controller, small components
 * select from it and count their own renders, and the tests change the shelf inside act and
 * compare counts and shown text. The later groups cover a controller that arrives through a
 * loader, and the equality used for selections built anew. The registry is global, so it is reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Controller } from './controller';
import { registry } from './registry';
import { shallowEqual } from './shallow_equal';
import { useControllerSelector, useLoadedSelector } from './use_controller_selector';

/** A small store of foods' quantities and hearts, as the cart and the wish list keep them. */
class Shelf extends Controller {
  quantities = new Map<number, number>();
  wished = new Set<number>();

  quantityOf(id: number): number {
    return this.quantities.get(id) ?? 0;
  }
  setQuantity(id: number, quantity: number): void {
    // A copy replaces the map, whereas toggleHeart below changes its set in place; the cards
    // notice both, because they select a number and a boolean rather than the collection.
    this.quantities = new Map(this.quantities).set(id, quantity);
    this.update();
  }
  toggleHeart(id: number): void {
    // Set.delete returns true only if the id was there, so one call both removes a heart and tells
    // whether to add it.
    if (!this.wished.delete(id)) this.wished.add(id);
    this.update();
  }
  /** Announces without changing anything a card shows. */
  touch(): void {
    this.update();
  }
}

/**
 * Counts renders per card id outside React, so that counting causes no render itself; cleared
 * before each test.
 */
const renders = new Map<number, number>();

function Card({ id }: { id: number }) {
  renders.set(id, (renders.get(id) ?? 0) + 1);
  const quantity = useControllerSelector(Shelf, (shelf) => shelf.quantityOf(id));
  const wished = useControllerSelector(Shelf, (shelf) => shelf.wished.has(id));
  return <span data-testid={`card-${id}`}>{`${quantity}${wished ? ' wished' : ''}`}</span>;
}

let shelf: Shelf;

beforeEach(() => {
  // The shelf must be registered before any render, since the selector hook looks it up while
  // rendering.
  shelf = registry.put(Shelf, new Shelf());
  renders.clear();
});
afterEach(() => registry.reset());

describe('useControllerSelector', () => {
  // Each row gives the change, the extra renders of card 1 and its final text. The changes are
  // functions because the table is built before beforeEach has assigned shelf.
  it.each([
    ['another food’s quantity changes', () => shelf.setQuantity(2, 3), 0, '0'],
    ['its own quantity changes', () => shelf.setQuantity(1, 2), 1, '2'],
    ['another food’s heart is toggled', () => shelf.toggleHeart(2), 0, '0'],
    ['its own heart is toggled', () => shelf.toggleHeart(1), 1, '0 wished'],
    ['an announcement changes nothing it shows', () => shelf.touch(), 0, '0'],
  ])('when %s, card 1 renders %i more times', (_case, change, more, shown) => {
    render(
      <>
        <Card id={1} />
        <Card id={2} />
      </>,
    );
    // Only the renders after this point count, so the result does not depend on how many the mount
    // took.
    const before = renders.get(1);
    act(change);
    expect(renders.get(1)! - before!).toBe(more);
    expect(screen.getByTestId('card-1').textContent).toBe(shown);
  });

  it('selects again for new props, though the controller did not announce', () => {
    // Written straight into the map, without update, so nothing is announced: only the new select
    // function that comes with id 2 can make the hook read again and find 9.
    shelf.quantities.set(1, 4).set(2, 9);
    const view = render(<Card id={1} />);
    view.rerender(<Card id={2} />);
    expect(screen.getByTestId('card-2').textContent).toBe('9');
  });

  it('with shallowEqual, a selection built anew renders only when its items change', () => {
    let count = 0;
    function Pair() {
      count++;
      const [a, b] = useControllerSelector(Shelf, (s) => [s.quantityOf(1), s.quantityOf(2)], shallowEqual);
      return <span data-testid="pair">{`${a}/${b}`}</span>;
    }
    render(<Pair />);
    // The selection is a fresh [0, 0], equal item by item to the one held, so the held array is
    // handed out and nothing renders. The next change gives [0, 5] and does render.
    act(() => shelf.setQuantity(3, 1));
    expect(count).toBe(1);
    act(() => shelf.setQuantity(2, 5));
    expect(count).toBe(2);
    expect(screen.getByTestId('pair').textContent).toBe('0/5');
  });

  it('a selection that builds a new list on every read settles: one render, one more per announcement', () => {
    let count = 0;
    function Ids() {
      count++;
      // A new array at every read, compared by identity: React would ask for it again and again.
      const ids = useControllerSelector(Shelf, (s) => [...s.quantities.keys()]);
      return <span data-testid="ids">{ids.join(',')}</span>;
    }
    render(<Ids />);
    expect(count).toBe(1);
    act(() => shelf.setQuantity(7, 1));
    expect(count).toBe(2);
    expect(screen.getByTestId('ids').textContent).toBe('7');
  });
});

describe('useLoadedSelector', () => {
  it('is null until the feature has arrived, then follows its value only', async () => {
    // Drops the shelf that beforeEach registered; otherwise the badge would find it at once and
    // never show the state before arrival.
    registry.reset();
    const arrived = new Shelf();
    registry.addLoader([Shelf], async () => {
      registry.put(Shelf, arrived);
    });
    let count = 0;
    function Badge() {
      count++;
      const quantity = useLoadedSelector(Shelf, (s) => s.quantityOf(1));
      return <span data-testid="badge">{quantity === null ? 'none' : quantity}</span>;
    }
    render(<Badge />);
    expect(screen.getByTestId('badge').textContent).toBe('none');
    expect(await screen.findByText('0')).toBeInTheDocument();
    // The arrival's own renders are done before the count is taken.
    await act(async () => {});
    // How many renders the arrival takes is left open; only those after it are compared.
    const settled = count;
    act(() => arrived.setQuantity(2, 1));
    expect(count).toBe(settled);
    act(() => arrived.setQuantity(1, 3));
    expect(screen.getByTestId('badge').textContent).toBe('3');
  });
});

describe('shallowEqual', () => {
  // Beyond equal items, the rows fix the edges: a key holding undefined differs from a missing
  // key, nested arrays compare by identity, an array never equals an object, and NaN equals
  // itself.
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [1, 2, 3], false],
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: [1] }, { a: [1] }, false],
    [[1], { 0: 1 }, false],
    [null, {}, false],
    [Number.NaN, Number.NaN, true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(shallowEqual<unknown>(a, b)).toBe(same);
  });
});
