/*
 * Checks when the parts below a page's first view appear, by stepping fake timers and animation
 * frames by hand and reading the drawn parts after each step. The queue and the "shown once" flag
 * live in the module and outlast a screen, so they are reset before each test, and two tests mount
 * a second page to see what carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstPaint, resetAfterFirstPaintForTest, useFirstViewContent } from './after_first_paint';

/**
 * Texts come in document order, so comparing the list checks position as well as presence.
 */
const shown = () => screen.queryAllByTestId('part').map((p) => p.textContent);

/**
 * Without `more` the middle child is null, yet it still takes a turn in the queue and draws
 * nothing.
 */
function Page({ more = false }: { more?: boolean }) {
  return (
    <>
      <div data-testid="part">first view</div>
      <AfterFirstPaint>
        <div data-testid="part">below 1</div>
        {more ? <div data-testid="part">below 2</div> : null}
        <div data-testid="part">below 3</div>
      </AfterFirstPaint>
    </>
  );
}

/** A first view whose list is still to come until `filled`, then the parts below it. */
function LoadingPage({ filled }: { filled: boolean }) {
  useFirstViewContent(filled);
  return (
    <>
      <div data-testid="part">{filled ? 'list' : 'placeholder'}</div>
      <AfterFirstPaint>
        <div data-testid="part">below</div>
      </AfterFirstPaint>
    </>
  );
}

/** One turn of the browser: a frame, or a task. */
const frame = () => act(() => vi.advanceTimersToNextFrame());
/**
 * Runs just the next pending timer, so a test can look at the page between two parts.
 */
const task = () => act(() => vi.advanceTimersToNextTimer());

beforeEach(() => {
  // A flag left true by an earlier test would make the parts show at once.
  resetAfterFirstPaintForTest();
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the parts below the first view', () => {
  it('wait for the frame that paints the first view, then come one at a time in page order', async () => {
    render(<Page more />);
    expect(shown()).toEqual(['first view']);
    await frame();
    expect(shown()).toEqual(['first view']);
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      await task();
      seen.push(shown().slice(1) as string[]);
    }
    // The first task is the timer set inside the frame, which only starts the wait for the first
    // view; the three after it mount one part each.
    expect(seen).toEqual([[], ['below 1'], ['below 1', 'below 2'], ['below 1', 'below 2', 'below 3']]);
  });

  it('show at once on a screen that mounts after they have all shown in the page', async () => {
    const first = render(<Page />);
    for (let i = 0; i < 3; i++) {
      await frame();
      await task();
    }
    expect(shown()).toHaveLength(3);
    first.unmount();
    render(<Page more />);
    // `below 2` was never on the first page and still shows at once: the flag covers the whole
    // page's life, not single parts.
    expect(shown()).toEqual(['first view', 'below 1', 'below 2', 'below 3']);
  });

  it('drop a part whose screen has gone before its turn, and still show the next screen’s', async () => {
    const first = render(<Page />);
    // Unmounting takes the parts out of the queue but leaves the pump running, and that same pump
    // then serves the second page.
    first.unmount();
    render(<Page />);
    for (let i = 0; i < 4; i++) {
      await frame();
      await task();
    }
    expect(shown()).toEqual(['first view', 'below 1', 'below 3']);
  });

  it('wait for a first view whose list is still to come, then follow once it has come', async () => {
    const page = render(<LoadingPage filled={false} />);
    // A second goes by: far longer than the parts take once the view is drawn, shorter than a hold's limit.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shown()).toEqual(['placeholder']);
    // Turning `filled` true runs the effect's cleanup, which releases the hold on the first view.
    page.rerender(<LoadingPage filled />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(shown()).toEqual(['list', 'below']);
  });
});
