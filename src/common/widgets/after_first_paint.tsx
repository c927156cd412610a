import { startTransition, useEffect, useState, type ReactNode } from 'react';

/** Whether the page has once shown what waited for its first paint: a screen that comes again shows it at once. */
let shownOnce = false;

/**
 * What the first view of a page does not draw (the sections below it):
 * mounted once the frame after this one has painted the first view, in a
 * transition React renders in slices between frames,
 * so their placeholders and rows neither lengthen the task that paints the
 * first view nor hold up the pictures it shows. Once shown in the page's life,
 * a screen that mounts again shows them at once.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(shownOnce);
  useEffect(() => {
    if (shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer set in the next frame runs once that frame has painted the first view.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() =>
        startTransition(() => {
          shownOnce = true;
          setShown(true);
        }),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return shown ? children : null;
}

/** Test hook: the page as freshly loaded, nothing shown yet. */
export function resetAfterFirstPaintForTest(): void {
  shownOnce = false;
}
