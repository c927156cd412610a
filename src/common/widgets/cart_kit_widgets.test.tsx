/*
 * Exercises two cart controls through what a user or calling code can observe. The quantity button
 * is checked for its icon, its accessible name and how little work a press causes; the sheet is
 * driven through its ref handle under fake timers, to tell the start of a move from its end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef, Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ExpandableBottomSheet,
  sheetAnimationMs,
  type ExpandableBottomSheetHandle,
} from './expandable_bottom_sheet';
import { renderWithTheme, setUpKit } from './kit_test_helpers';
import { QuantityButton } from './quantity_button';

// The sheet test switches to fake timers, which would otherwise stay on for whatever runs next,
// even after a failed expectation.
afterEach(() => vi.useRealTimers());

describe('the quantity button', () => {
  // The delete case also has `isIncrement: false`, so it shows that `showRemoveIcon` wins over the
  // plain minus.
  it.each([
    ['plus', { isIncrement: true }, 'quantity-plus'],
    ['minus', { isIncrement: false }, 'quantity-minus'],
    ['delete', { isIncrement: false, showRemoveIcon: true }, 'quantity-remove'],
  ])('draws %s and runs its action on a tap', (_case, props, testId) => {
    setUpKit();
    const onTap = vi.fn();
    renderWithTheme(<QuantityButton {...props} onTap={onTap} />);
    fireEvent.click(screen.getByTestId(testId));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Minus and delete share one name, since both take one away; the food's name tells apart the
  // buttons of different cart lines.
  it.each([
    ['plus', { isIncrement: true }, 'Add one Siberian pelmeni'],
    ['minus', { isIncrement: false }, 'Remove one Siberian pelmeni'],
    ['delete', { isIncrement: false, showRemoveIcon: true }, 'Remove one Siberian pelmeni'],
  ])('names %s with its food', (_case, props, name) => {
    setUpKit();
    renderWithTheme(<QuantityButton {...props} food="Siberian pelmeni" />);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  // With a null food the name falls back to the bare sign or word, and a label passed in replaces
  // the plus sign.
  it.each([
    ['plus', { isIncrement: true }, '+'],
    ['minus', { isIncrement: false }, '-'],
    ['delete', { isIncrement: false, showRemoveIcon: true }, 'Delete'],
    ['an own label', { isIncrement: true, label: 'Add to cart' }, 'Add to cart'],
  ])('without a food name, names %s as before', (_case, props, name) => {
    setUpKit();
    renderWithTheme(<QuantityButton {...props} food={null} />);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('answers a press by dimming: no ripple (whose first showing restyles the whole page) and nothing drawn', () => {
    setUpKit();
    let drawn = 0;
    // The profiler calls back on each commit inside it, so the counter shows whether a press made
    // React render the button again.
    renderWithTheme(
      <Profiler id="button" onRender={() => (drawn += 1)}>
        <QuantityButton isIncrement onTap={() => {}} />
      </Profiler>,
    );
    // Mounting has already counted, so the count restarts here and covers the presses alone.
    drawn = 0;
    const plus = screen.getByTestId('quantity-plus');
    // The whole event sequence of a real tap is sent, because a ripple would start on the press
    // and not on the click.
    for (const press of [
      fireEvent.pointerDown,
      fireEvent.mouseDown,
      fireEvent.pointerUp,
      fireEvent.mouseUp,
      fireEvent.click,
    ])
      press(plus);
    expect(plus.querySelector('.MuiTouchRipple-root')).toBeNull();
    expect(drawn).toBe(0);
    expect(plus.getAttribute('data-pressable')).toBe('true');
  });

  it('draws normally without an action and ignores taps', () => {
    setUpKit();
    renderWithTheme(<QuantityButton isIncrement />);
    // The button stays in the page without an action, so a click must be harmless;
    // `data-pressable` is what marks it as inert.
    expect(() => fireEvent.click(screen.getByTestId('quantity-plus'))).not.toThrow();
    expect(screen.getByTestId('quantity-plus').getAttribute('data-pressable')).toBe('false');
  });
});

describe('the expandable sheet', () => {
  it('moves from code, reports the end of each move after its animation, and leaves its header on screen', () => {
    vi.useFakeTimers();
    const ref = createRef<ExpandableBottomSheetHandle>();
    const onIsExpanded = vi.fn();
    const onIsContracted = vi.fn();
    renderWithTheme(
      <ExpandableBottomSheet
        ref={ref}
        background={<p>page</p>}
        persistentHeader={<p>handle</p>}
        expandableContent={<p>summary</p>}
        onIsExpanded={onIsExpanded}
        onIsContracted={onIsContracted}
      />,
    );
    const sheet = screen.getByTestId('expandable-sheet');
    expect(sheet.dataset.expanded).toBe('false');
    act(() => ref.current!.expand());
    expect(sheet.dataset.expanded).toBe('true');
    // The state attribute flips at once, but the callback is held back until the animation time
    // has passed.
    expect(onIsExpanded).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(sheetAnimationMs));
    expect(onIsExpanded).toHaveBeenCalledTimes(1);
    act(() => ref.current!.contract());
    act(() => vi.advanceTimersByTime(sheetAnimationMs));
    // Compared as a pair: the sheet is closed again and the contraction was reported exactly once.
    expect([sheet.dataset.expanded, onIsContracted.mock.calls.length]).toEqual(['false', 1]);
    expect(screen.getByText('handle')).toBeInTheDocument();
  });
});
