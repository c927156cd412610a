/*
 * Checks on a fake clock that work given to afterFirstPage is released by the painted mark or the
 * latest time, and stays unrun once cancelled. Each test imports its own copy of the module,
 * because the marked and painted flags are never set back. The animation frame is a 16 ms timer,
 * so the frame, the marking task and the held work follow one another on that clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module: its "painted" state lasts for the page's life. */
const load = async () => {
  vi.resetModules();
  return import('./first_page_mark');
};

describe('work held back for the first page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once the first page has painted, with the mark, and at once after that', async () => {
    const { afterFirstPage, markFirstPagePainted } = await load();
    const mark = vi.spyOn(performance, 'mark');
    const held = vi.fn();
    afterFirstPage(held);
    // Well short of the default 5000 ms limit, so only the mark can release the work here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(held).not.toHaveBeenCalled();
    markFirstPagePainted();
    markFirstPagePainted();
    await vi.advanceTimersByTimeAsync(20);
    expect(held).toHaveBeenCalledTimes(1);
    expect(mark).toHaveBeenCalledExactlyOnceWith('pelmiq-first-page');
    // No second run at the fallback time.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(held).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    afterFirstPage(later);
    // The painted flag is set by now, so the callback runs inside the call itself, with no advance
    // of the clock.
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('marks in a task the browser runs first, where it has a scheduler, and runs the held work after that', async () => {
    const { afterFirstPage, markFirstPagePainted } = await load();
    const order: string[] = [];
    vi.spyOn(performance, 'mark').mockImplementation((name: string) => {
      order.push(name);
      return undefined as never;
    });
    // A microtask stands in for the browser's urgent task: it runs before the next timer, even one
    // already due.
    const postTask = vi.fn((run: () => void) => Promise.resolve().then(run));
    vi.stubGlobal('scheduler', { postTask });
    afterFirstPage(() => order.push('held'));
    markFirstPagePainted();
    // A timer set before the frame: under a plain timer the mark would wait behind it.
    setTimeout(() => order.push('queued before'), 16);
    await vi.advanceTimersByTimeAsync(16);
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'user-blocking' });
    expect(order[0]).toBe('pelmiq-first-page');
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['pelmiq-first-page', 'queued before', 'held']);
  });

  it('marks once even when the marking task fails', async () => {
    const { markFirstPagePainted } = await load();
    const mark = vi.spyOn(performance, 'mark').mockImplementation(() => {
      throw new Error('no timeline');
    });
    const failures: unknown[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (run: () => void) => {
        const task = Promise.resolve().then(run);
        // The module drops the promise it gets back, so this handler keeps the rejection from
        // going unhandled while recording it.
        task.catch((error: unknown) => failures.push(error));
        return task;
      },
    });
    markFirstPagePainted();
    await vi.advanceTimersByTimeAsync(1000);
    expect(mark).toHaveBeenCalledTimes(1);
    expect(failures).toHaveLength(1);
  });

  it.each([
    ['runs at the latest time when no page paints', false, 1],
    ['does not run once cancelled', true, 0],
  ])('%s', async (_, cancel, runs) => {
    const { afterFirstPage, markFirstPagePainted } = await load();
    const held = vi.fn();
    const stop = afterFirstPage(held, 3000);
    if (cancel) stop();
    await vi.advanceTimersByTimeAsync(3000);
    // Painting after the limit must not run the work again, nor revive cancelled work: either way
    // the callback has left the waiting set.
    markFirstPagePainted();
    await vi.advanceTimersByTimeAsync(20);
    expect(held).toHaveBeenCalledTimes(runs);
  });
});
