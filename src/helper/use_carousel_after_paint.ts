import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { afterFirstPage } from '../platform/first_page_mark';

type CarouselOptions = Parameters<typeof useEmblaCarousel>[0];

/**
 * `useEmblaCarousel`, set up only once the carousel's viewport has been
 * painted (and the app's first page before it). Its slides take their size
 * from their styles, so the frame that first shows them needs no measuring;
 * the carousel library measures every slide as it starts, a forced layout that
 * would otherwise land in the task that renders the page. Until then the api
 * is undefined and the slides stand where their styles put them; a viewport
 * that comes later (a list that arrives after its placeholder) waits for its
 * own first frame.
 */
export function useCarouselAfterPaint(options?: CarouselOptions): UseEmblaCarouselType {
  const [viewportRef, api] = useEmblaCarousel(options);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [painted, setPainted] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!viewport) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterFirstPage(() => {
      // The task after the next frame: the viewport is on screen by then.
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setPainted(viewport), 0);
      });
    });
    return () => {
      cancel();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [viewport]);
  useEffect(() => {
    viewportRef(viewport != null && painted === viewport ? viewport : null);
  }, [viewportRef, painted, viewport]);
  return [setViewport as UseEmblaCarouselType[0], api];
}
