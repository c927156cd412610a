import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';

/** What the screen may do with a shown pager. */
export interface CardPagerHandle {
  /** Moves to a page smoothly. */
  animateTo(index: number): void;
}

export interface RestaurantCardPagerProps {
  restaurants: readonly Restaurant[];
  /** The page to open on. */
  startIndex: number;
  /** The chosen page, to draw only the cards near it; all are drawn when null. */
  nearIndex?: number | null;
  axis: 'x' | 'y';
  /** A page's share of the pager's extent (CSS size). */
  pageSize: string;
  /** The page shown changed, by a swipe or a move. */
  onPageChanged: (index: number) => void;
  renderPage: (restaurant: Restaurant, index: number) => ReactNode;
  handleRef: { current: CardPagerHandle | null };
  label: string;
}

/** How many pages on each side of the chosen one are drawn. */
const nearPages = 2;

/** A swipeable pager of restaurant cards, across (the phone strip) or down (the wide window's list). */
export function RestaurantCardPager({
  restaurants,
  startIndex,
  nearIndex = null,
  axis,
  pageSize,
  onPageChanged,
  renderPage,
  handleRef,
  label,
}: RestaurantCardPagerProps) {
  const [viewport, api] = useEmblaCarousel({ axis, startIndex, align: 'start', containScroll: false, duration: 20 });
  const changed = useEffectEvent(onPageChanged);

  useEffect(() => {
    if (!api) return;
    handleRef.current = { animateTo: (index) => api.scrollTo(index) };
    const select = () => changed(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      api.off('select', select);
      handleRef.current = null;
    };
  }, [api, handleRef]);

  // A new list (more pages, another answer) is measured again.
  useEffect(() => {
    api?.reInit();
  }, [api, restaurants]);

  return (
    <Box
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-testid={`restaurant-card-pager-${axis}`}
      sx={{ overflow: 'hidden', height: '100%', width: '100%' }}
    >
      <Box sx={{ display: 'flex', flexDirection: axis === 'x' ? 'row' : 'column', height: '100%' }}>
        {restaurants.map((restaurant, index) => (
          <Box
            key={restaurant.id ?? `at-${index}`}
            data-testid="restaurant-card-page"
            data-index={index}
            sx={axis === 'x' ? { flex: `0 0 ${pageSize}`, minWidth: 0 } : { flex: `0 0 ${pageSize}`, minHeight: 0 }}
          >
            {nearIndex == null || Math.abs(index - nearIndex) <= nearPages ? renderPage(restaurant, index) : null}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
