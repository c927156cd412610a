/*
 * Exercises useCarouselAutoplay against a hand-made carousel and fake timers, so time passes only
 * when a test advances it. Host mounts the hook with a 4000 ms interval; the hook calls the fake's
 * scroll methods, which log each card index in moves, and the tests compare that log. Touches are
 * played by emitting the carousel's own pointer events, while page visibility and the motion wish
 * are changed through browser globals. Fake timers must be on before the render, because the hook
 * sets its first timeout as it mounts.
 */
import { act, render } from '@testing-library/react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCarouselAutoplay } from './use_carousel_autoplay';

/** A carousel of `count` cards that does not loop; it records where it was sent. */
function fakeCarousel(count: number) {
  const handlers = new Map<string, Set<() => void>>();
  let at = 0;
  const moves: number[] = [];
  const api = {
    // The set for a name is made at its first listener; void drops the returned set, so the call
    // yields nothing.
    on: (name: string, fn: () => void) => void (handlers.get(name) ?? handlers.set(name, new Set()).get(name)!).add(fn),
    off: (name: string, fn: () => void) => void handlers.get(name)?.delete(fn),
    canScrollNext: () => at < count - 1,
    // There is no upper bound here: the index stays in range only because the hook asks
    // canScrollNext first.
    scrollNext: () => moves.push(++at),
    scrollTo: (i: number) => moves.push((at = i)),
  };
  const emit = (name: string) => handlers.get(name)?.forEach((fn) => fn());
  // The listener count sums the sets of every event name, so one forgotten off call keeps it above
  // zero.
  return { api: api as unknown as EmblaCarouselType, moves, emit, listeners: () => [...handlers.values()].reduce((n, s) => n + s.size, 0) };
}

function Host({ api, enabled }: { api: EmblaCarouselType; enabled: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useCarouselAutoplay(api, ref, 4000, enabled);
  return <div ref={ref} />;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the carousel timer', () => {
  it('steps every interval and goes from the last card back to the first', () => {
    const carousel = fakeCarousel(2);
    render(<Host api={carousel.api} enabled />);
    vi.advanceTimersByTime(3999);
    expect(carousel.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    // The second step starts on card 1 of 0 and 1, where canScrollNext is 1 < 1, so the hook goes
    // to 0 instead of on to 2.
    vi.advanceTimersByTime(4000);
    expect(carousel.moves).toEqual([1, 0]);
  });

  it('waits while touched, and steps a full interval after the touch ends', () => {
    const carousel = fakeCarousel(3);
    render(<Host api={carousel.api} enabled />);
    vi.advanceTimersByTime(3000);
    carousel.emit('pointerDown');
    vi.advanceTimersByTime(10000);
    expect(carousel.moves).toEqual([]);
    // The touch came 3000 ms into the interval. A timer that merely resumed would fire 1000 ms
    // from here; the next checks show it takes all 4000.
    carousel.emit('pointerUp');
    vi.advanceTimersByTime(3999);
    expect(carousel.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(carousel.moves).toEqual([1]);
  });

  it('stays still while switched off, and leaves nothing behind when it goes', () => {
    const carousel = fakeCarousel(3);
    const { rerender, unmount } = render(<Host api={carousel.api} enabled={false} />);
    vi.advanceTimersByTime(20000);
    expect(carousel.moves).toEqual([]);
    rerender(<Host api={carousel.api} enabled />);
    vi.advanceTimersByTime(4000);
    expect(carousel.moves).toEqual([1]);
    unmount();
    vi.advanceTimersByTime(20000);
    expect(carousel.moves).toEqual([1]);
    expect(carousel.listeners()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops while the page is hidden', () => {
    const carousel = fakeCarousel(3);
    render(<Host api={carousel.api} enabled />);
    // An own property on document hides the inherited one, and configurable lets the later call
    // redefine it. The event must follow by hand, since changing the value announces nothing.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(20000);
    expect(carousel.moves).toEqual([]);
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(4000);
    expect(carousel.moves).toEqual([1]);
  });

  it('never steps by itself under reduced motion, and steps again once motion is allowed', () => {
    const wish = { matches: true, listeners: new Set<() => void>() };
    vi.stubGlobal('matchMedia', (query: string) => ({
      // A getter, so that a query object obtained earlier also answers with the current wish.
      get matches() {
        return query === '(prefers-reduced-motion: reduce)' && wish.matches;
      },
      addEventListener: (_: string, fn: () => void) => wish.listeners.add(fn),
      removeEventListener: (_: string, fn: () => void) => wish.listeners.delete(fn),
    }));
    try {
      const carousel = fakeCarousel(3);
      render(<Host api={carousel.api} enabled />);
      vi.advanceTimersByTime(20000);
      expect(carousel.moves).toEqual([]);
      // The new wish has to render Host again and rerun the timer effect before the clock moves,
      // which act ensures.
      act(() => {
        wish.matches = false;
        wish.listeners.forEach((fn) => fn());
      });
      vi.advanceTimersByTime(4000);
      expect(carousel.moves).toEqual([1]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
