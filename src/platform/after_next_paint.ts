/** The latest the wait ends where no frame comes (a hidden tab draws none). */
const latestMs = 100;

/**
 * Resolves once the browser has drawn the next frame (a timer set in that
 * frame runs after its paint), at the latest after 100 ms: work that can wait
 * a frame waits behind what a tap shows.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, latestMs);
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(fallback);
          resolve();
        }, 0),
      );
  });
}
