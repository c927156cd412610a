/*
 * Checks when the first view counts as drawn: once no hold is open and the pictures inside the
 * window have loaded or failed, or once a time limit has passed. Each test takes holds and adds
 * pictures, then advances faked timers and asks whether the promise has resolved. Holds outlive a
 * test, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstViewLatestMs, holdFirstView, resetFirstViewForTest, whenFirstViewDrawn } from './first_view';

/** A picture of the page, standing in the window or below it, still coming unless said. */
function picture({ inWindow, complete = false }: { inWindow: boolean; complete?: boolean }): HTMLImageElement {
  const img = document.createElement('img');
  // The lower position starts 100 pixels below the window's bottom edge, so no part of the picture
  // shows.
  const top = inWindow ? 100 : innerHeight + 100;
  img.getBoundingClientRect = () => ({ top, bottom: top + 50, left: 0, right: 50, width: 50, height: 50 }) as DOMRect;
  // `complete` is read-only on image elements, so it has to be redefined on the element itself.
  Object.defineProperty(img, 'complete', { value: complete });
  document.body.append(img);
  return img;
}

/** Whether the first view counts as drawn after the timers of a few frames have run. */
async function drawnAfter(ms = 50): Promise<boolean> {
  let drawn = false;
  // The promise is not awaited, since in many cases it must still be pending; a flag records
  // whether it resolved.
  void whenFirstViewDrawn().then(() => (drawn = true));
  await vi.advanceTimersByTimeAsync(ms);
  return drawn;
}

beforeEach(() => {
  resetFirstViewForTest();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the first view', () => {
  it('is drawn at once when nothing holds it', async () => {
    expect(await drawnAfter(0)).toBe(true);
  });

  // The second `a()` must not use up the release that belongs to `b`.
  it('waits for every hold, a release twice counting once', async () => {
    const a = holdFirstView();
    const b = holdFirstView();
    a();
    a();
    expect(await drawnAfter()).toBe(false);
    b();
    expect(await drawnAfter()).toBe(true);
  });

  // Only the two unfinished pictures in the window need an event; the one below it and the
  // completed one never fire any.
  it('then waits for the pictures in the window only, a failed one counting as come', async () => {
    const release = holdFirstView();
    const shown = [picture({ inWindow: true }), picture({ inWindow: true })];
    picture({ inWindow: false });
    picture({ inWindow: true, complete: true });
    release();
    expect(await drawnAfter()).toBe(false);
    shown[0].dispatchEvent(new Event('load'));
    expect(await drawnAfter()).toBe(false);
    shown[1].dispatchEvent(new Event('error'));
    expect(await drawnAfter()).toBe(true);
  });

  it.each([
    ['a hold never released', () => void holdFirstView()],
    [
      'a picture that never comes',
      () => {
        const release = holdFirstView();
        picture({ inWindow: true });
        release();
      },
    ],
  ])('waits no longer than its limit for %s', async (_case, arrange) => {
    arrange();
    // Time adds up over the two calls, so the second check happens at twice the limit.
    expect(await drawnAfter(firstViewLatestMs - 100)).toBe(false);
    // The hold's limit, then at most the pictures' own.
    expect(await drawnAfter(firstViewLatestMs + 100)).toBe(true);
  });

  it('keeps waiting when a part holds again while its pictures come', async () => {
    const release = holdFirstView();
    release();
    // The new hold is taken before any faked timer has run, so the earlier release must not settle
    // the matter by itself.
    const late = holdFirstView();
    expect(await drawnAfter()).toBe(false);
    late();
    expect(await drawnAfter()).toBe(true);
  });
});
