import { Box, Typography } from '@mui/material';
import { useCarouselAfterPaint } from '@/helper/use_carousel_after_paint';
import { memo, useCallback, useEffect, useRef } from 'react';
import type { Product } from '@/common/models/product_model';
import { ArrowIconButtonWidget } from '@/common/widgets/arrow_icon_button_widget';
import { ItemCardShimmer } from '@/common/widgets/item_card_shimmer';
import { ItemCardWidget } from '@/common/widgets/item_card_widget';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { ProductAccess } from '@/interface/product';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { RowTitle } from './row_title';
import { useAutoAdvance } from './use_auto_advance';

/** How often the carousel moves on by itself. */
const popularFoodAdvanceMs = 4000;

/** How much a card away from the first position shrinks (half of it at the farthest). */
const scaleFactor = (isDesktop: boolean) => (isDesktop ? 0.2 : 0.35);

const Card = memo(function Card({ product }: { product: Product }) {
  return <ItemCardWidget product={product} isCentred isFullWidth />;
});

/** The popular foods nearby as a looping carousel, the centre card enlarged; nothing once loaded empty. */
export function PopularFoodNearbyViewWidget() {
  const isDesktop = useIsDesktop();
  const foods = useControllerSelector(ProductAccess, (p) => p.popularFoodList);
  const [emblaRef, emblaApi] = useCarouselAfterPaint({ loop: true, align: 'start', duration: 25 });
  const row = useRef<HTMLDivElement>(null);
  const next = useCallback(() => emblaApi?.scrollNext(), [emblaApi]);
  useAutoAdvance(row, emblaApi ? next : null, popularFoodAdvanceMs);

  useEffect(() => {
    if (!emblaApi) return;
    const factor = scaleFactor(isDesktop);
    const scale = () => {
      const progress = emblaApi.scrollProgress();
      const snaps = emblaApi.scrollSnapList();
      // The card inside each slide scales: the slide's own transform is the carousel's to move it round the loop.
      emblaApi.slideNodes().forEach((node, i) => {
        const distance = Math.min(1, Math.abs((snaps[i] ?? 0) - progress) * Math.max(1, snaps.length));
        const card = node.firstElementChild as HTMLElement | null;
        if (card) card.style.transform = `scale(${1 - factor * distance * 0.5})`;
      });
    };
    scale();
    emblaApi.on('scroll', scale);
    emblaApi.on('reInit', scale);
    return () => {
      emblaApi.off('scroll', scale);
      emblaApi.off('reInit', scale);
    };
  }, [emblaApi, isDesktop]);

  if (foods != null && foods.length === 0) return null;
  const slideShare = isDesktop ? 20 : 47;
  // Cards that all fit side by side do not move, so the carousel shrinks none of them.
  const fits = (foods?.length ?? 0) * slideShare <= 100;
  return (
    <Box ref={row} data-testid="popular-foods-nearby" component="section" sx={{ width: '100%', maxWidth: 1170, my: '15px', minHeight: 360 }}>
      {isDesktop ? (
        <Typography component="h3" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, mb: '45px' }}>
          {tr('popular_foods_nearby')}
        </Typography>
      ) : (
        <Box sx={{ mb: '20px' }}>
          <RowTitle
            title={tr('popular_foods_nearby')}
            onSeeAll={() => void appNavigator.push(RouteHelper.getPopularFoodRoute(true))}
          />
        </Box>
      )}
      {foods == null ? (
        <ItemCardShimmer isPopularNearby />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          {isDesktop ? <ArrowIconButtonWidget isBackward onTap={() => emblaApi?.scrollPrev()} /> : null}
          <Box ref={emblaRef} sx={{ overflow: 'hidden', flex: 1, px: '15px' }} aria-roledescription="carousel">
            <Box sx={{ display: 'flex', height: 300 }}>
              {foods.map((food, i) => (
                <Box key={food.id ?? `at-${i}`} sx={{ flex: `0 0 ${slideShare}%`, minWidth: 0, px: '5px', boxSizing: 'border-box' }}>
                  {/* Shrunk as the carousel will shrink it once set up: setting up moves nothing on screen. */}
                  <Box sx={{ height: '100%' }} style={{ transform: `scale(${i === 0 || fits ? 1 : 1 - scaleFactor(isDesktop) * 0.5})` }}>
                    <Card product={food} />
                  </Box>
                </Box>
              ))}
            </Box>
          </Box>
          {isDesktop ? <ArrowIconButtonWidget onTap={() => emblaApi?.scrollNext()} /> : null}
        </Box>
      )}
    </Box>
  );
}
