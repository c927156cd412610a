import { afterNextPaint } from '@/platform/after_next_paint';

/**
 * The page's first view and what waits for it. A screen's first view holds
 * while its lists are still to come; once none holds and the pictures in the
 * window have come, the view is drawn, and what waited for it goes on: the
 * sections below it, and the long answers that would otherwise be read in
 * the middle of it. A hold lets go by itself after `firstViewLatestMs`, so
 * nothing waits long on a list that never comes.
 */

/** The longest one hold, and then the pictures in the window, keep the first view waiting. */
export const firstViewLatestMs = 2500;

let holds = 0;
/** Whether the pictures in the window are being waited for, every hold gone. */
let picturesComing = false;
let waiters: (() => void)[] = [];

function drawn(): void {
  const run = waiters;
  waiters = [];
  for (const go of run) go();
}

/** Whether a picture stands in the window now, drawn at a size. */
function inView(picture: HTMLImageElement): boolean {
  const box = picture.getBoundingClientRect();
  return (
    box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
  );
}

/** Settles once the picture has come (or failed) and is decoded, ready to be drawn. */
function ready(picture: HTMLImageElement): Promise<void> {
  const came = picture.complete
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        picture.addEventListener('load', () => resolve(), { once: true });
        picture.addEventListener('error', () => resolve(), { once: true });
      });
  return came.then(() => picture.decode()).catch(() => {});
}

/**
 * Every hold gone: after the frame that draws the content, its pictures in
 * the window come and are decoded, then the frame that draws them, then the
 * waiters. A picture's load alone is not enough: work let go at its load
 * would still come before the frame that draws it.
 */
function waitForPictures(): void {
  if (picturesComing) return;
  picturesComing = true;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    picturesComing = false;
    // A part that started to hold meanwhile keeps the view waiting.
    if (holds === 0) drawn();
  };
  const latest = setTimeout(finish, firstViewLatestMs);
  void afterNextPaint()
    .then(() => Promise.all(Array.from(document.querySelectorAll('img')).filter(inView).map(ready)))
    .then(afterNextPaint)
    .then(finish);
}

/** Holds the first view (a part of it whose content is still to come); answers the release, which may come more than once. */
export function holdFirstView(): () => void {
  holds += 1;
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    clearTimeout(latest);
    holds = Math.max(0, holds - 1);
    if (holds === 0) waitForPictures();
  };
  const latest = setTimeout(release, firstViewLatestMs);
  return release;
}

/** Settles once the first view is drawn: at once when nothing holds it. */
export function whenFirstViewDrawn(): Promise<void> {
  if (holds === 0 && !picturesComing) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
}

/** Test hook: nothing holds, nothing waits. */
export function resetFirstViewForTest(): void {
  holds = 0;
  picturesComing = false;
  waiters = [];
}
