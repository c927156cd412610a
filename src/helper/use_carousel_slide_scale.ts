import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect } from 'react';

/**
 * Shrinks the cards beside the centred one while the carousel scrolls, down
 * to 70% one whole card away, so the current card stands out.
 */
export function useCarouselSlideScale(emblaApi: EmblaCarouselType | undefined): void {
  useEffect(() => {
    if (!emblaApi) return;
    const scale = () => {
      const progress = emblaApi.scrollProgress();
      const snaps = emblaApi.scrollSnapList();
      emblaApi.slideNodes().forEach((node, i) => {
        const distance = Math.min(1, Math.abs((snaps[i] ?? 0) - progress) * Math.max(1, snaps.length));
        node.style.transform = `scale(${1 - 0.3 * distance})`;
      });
    };
    emblaApi.on('scroll', scale);
    return () => {
      emblaApi.off('scroll', scale);
    };
  }, [emblaApi]);
}
