import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, type RefObject } from 'react';
import { useReducedMotion } from './use_reduced_motion';

/**
 * One timer per carousel: every `intervalMs` it slides on (to the next card,
 * or from the last back to the first when the carousel does not loop). A
 * touch stops it and the next step comes a full interval after the touch
 * ends; a hidden page or a carousel scrolled away stops it too. Under reduced
 * motion it never slides by itself.
 */
export function useCarouselAutoplay(
  emblaApi: EmblaCarouselType | undefined,
  element: RefObject<HTMLElement | null>,
  intervalMs: number,
  enabled: boolean,
): void {
  const still = useReducedMotion();
  useEffect(() => {
    if (!emblaApi || !enabled || still) return;
    const node = element.current;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let touched = false;
    let inView = true;
    const stop = () => {
      if (timer != null) clearTimeout(timer);
      timer = null;
    };
    const step = () => {
      timer = null;
      if (emblaApi.canScrollNext()) emblaApi.scrollNext();
      else emblaApi.scrollTo(0);
      start();
    };
    const start = () => {
      stop();
      if (touched || !inView || document.visibilityState === 'hidden') return;
      timer = setTimeout(step, intervalMs);
    };
    const down = () => {
      touched = true;
      stop();
    };
    const up = () => {
      touched = false;
      start();
    };
    const observer =
      node && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver((entries) => {
            const seen = entries.some((e) => e.isIntersecting);
            if (seen === inView) return;
            inView = seen;
            start();
          })
        : null;
    if (node) observer?.observe(node);
    emblaApi.on('pointerDown', down);
    emblaApi.on('pointerUp', up);
    document.addEventListener('visibilitychange', start);
    start();
    return () => {
      stop();
      observer?.disconnect();
      emblaApi.off('pointerDown', down);
      emblaApi.off('pointerUp', up);
      document.removeEventListener('visibilitychange', start);
    };
  }, [emblaApi, element, intervalMs, enabled, still]);
}
