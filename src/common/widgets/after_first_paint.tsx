import { Children, startTransition, useEffect, useState, type ReactNode } from 'react';
import { holdFirstView, resetFirstViewForTest, whenFirstViewDrawn } from '@/helper/first_view';
import { whenIdle } from '@/platform/when_idle';

/** The longest a waiting part waits for a quiet moment once its turn has come. */
const afterFirstPaintLatestMs = 1000;

/**
 * Whether the page has once shown everything that waited for its first paint: a screen that comes again shows it at once.
 * It belongs to the page's life, not to one screen's, so it is kept here.
 */
let shownOnce = false;
/** The parts still waiting, in the order they mounted (the page's order). */
const waiting: (() => void)[] = [];
/** Whether the one pump of the page's waiting parts is running. */
let pumping = false;

/** Shows the waiting parts one at a time, each in a quiet moment after the one before has been drawn. */
function pump(): void {
  if (pumping) return;
  pumping = true;
  const next = () => {
    const show = waiting.shift();
    if (!show) {
      pumping = false;
      return;
    }
    startTransition(show);
    if (waiting.length === 0) shownOnce = true;
    whenIdle(next, afterFirstPaintLatestMs);
  };
  // The timer set in the next frame runs once that frame has painted the first view; then its content and pictures.
  requestAnimationFrame(() =>
    setTimeout(() => void whenFirstViewDrawn().then(() => whenIdle(next, afterFirstPaintLatestMs)), 0),
  );
}

/**
 * Marks a part of a page's first view whose content is still to come (its
 * list loading): the parts below wait until it has come and the pictures in
 * the window with it, so that their mounting, their answers' drawing and
 * their pictures do not hold up the first view's. It holds only on the page's
 * first showing, and never long (see first_view).
 */
export function useFirstViewContent(filled: boolean): void {
  useEffect(() => {
    if (filled || shownOnce) return;
    return holdFirstView();
  }, [filled]);
}

/** One part that waits its turn. */
function WaitingPart({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(shownOnce);
  useEffect(() => {
    if (shown) return;
    const show = () => setShown(true);
    waiting.push(show);
    pump();
    return () => {
      const at = waiting.indexOf(show);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [shown]);
  return shown ? children : null;
}

/**
 * The parts of a page its first view does not draw (the sections below it),
 * each child one part: mounted once that view has painted, one part at a time
 * in a quiet moment of the page, in a transition, so their placeholders and
 * rows neither lengthen the task that paints the first view nor hold up the
 * lists and pictures it shows. Once all have shown in the page's life, a
 * screen that mounts again shows them at once.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return Children.map(children, (child) => <WaitingPart>{child}</WaitingPart>);
}

/**
 * Test hook: the page as freshly loaded, nothing shown yet.
 * @internal for tests
 */
export function resetAfterFirstPaintForTest(): void {
  shownOnce = false;
  waiting.length = 0;
  pumping = false;
  resetFirstViewForTest();
}
