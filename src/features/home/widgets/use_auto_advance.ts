import { useEffect, type RefObject } from 'react';
import { useReducedMotion } from '@/helper/use_reduced_motion';

/**
 * Runs `advance` every `everyMs` while the element is on screen and the page
 * is visible; a hidden page, a hidden tab of the shell or a row scrolled
 * away stops the timer; under reduced motion it never runs.
 */
export function useAutoAdvance(element: RefObject<HTMLElement | null>, advance: (() => void) | null, everyMs: number): void {
  const still = useReducedMotion();
  useEffect(() => {
    const node = element.current;
    if (!advance || !node || still) return;
    let inView = typeof IntersectionObserver === 'undefined';
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer != null) clearInterval(timer);
      timer = null;
    };
    const follow = () => {
      const run = inView && document.visibilityState !== 'hidden';
      if (run && timer == null) timer = setInterval(advance, everyMs);
      if (!run) stop();
    };
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            inView = entries.some((e) => e.isIntersecting);
            follow();
          });
    observer?.observe(node);
    document.addEventListener('visibilitychange', follow);
    follow();
    return () => {
      stop();
      observer?.disconnect();
      document.removeEventListener('visibilitychange', follow);
    };
  }, [element, advance, everyMs, still]);
}
