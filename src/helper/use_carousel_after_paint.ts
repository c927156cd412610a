import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { afterFirstPage } from '@/platform/first_page_mark';
import { whenIdle } from '@/platform/when_idle';

type CarouselOptions = Parameters<typeof useEmblaCarousel>[0];

/** The longest a carousel's set-up waits for the page to be idle. */
const carouselSetUpLatestMs = 1500;

/**
 * `useEmblaCarousel`, set up only once the carousel's viewport has been
 * painted (and the app's first page before it), in a quiet moment of the
 * page. Its slides take their size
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
    let stopIdle = () => {};
    const cancel = afterFirstPage(() => {
      // After the next frame the viewport is on screen; the set-up waits for a quiet moment besides, so
      // that measuring every slide does not hold up the sections and pictures still arriving.
      frame = requestAnimationFrame(() => {
        stopIdle = whenIdle(() => setPainted(viewport), carouselSetUpLatestMs);
      });
    });
    return () => {
      cancel();
      cancelAnimationFrame(frame);
      stopIdle();
    };
  }, [viewport]);
  useEffect(() => {
    viewportRef(viewport != null && painted === viewport ? viewport : null);
  }, [viewportRef, painted, viewport]);
  return [setViewport as UseEmblaCarouselType[0], api];
}
