import { Box, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import type { Product } from '@/common/models/product_model';
import { ItemCardShimmer } from '@/common/widgets/item_card_shimmer';
import { ItemCardWidget } from '@/common/widgets/item_card_widget';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { ProductAccess } from '@/interface/product';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { useFirstViewContent } from '@/common/widgets/after_first_paint';

/** Where the bar stands before the strip is scrolled. */
const initialTrendsProgress = 0.2;

/** How far a strip is scrolled, within 0 to 1; a strip that cannot scroll counts as seen whole. */
export function scrollProgress(offset: number, maxOffset: number): number {
  if (!(maxOffset > 0)) return 1;
  const value = Math.abs(offset) / maxOffset;
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
}

const fits = (strip: HTMLElement) => strip.scrollWidth - strip.clientWidth <= 0;

/**
 * The progress bar; it alone follows the strip's scrolling, at most once a
 * frame. `kept` holds its value for the section's life, so a bar drawn again
 * for a reloaded list starts where the last one stood.
 */
function TrendsBar({ strip, kept }: { strip: RefObject<HTMLElement | null>; kept: RefObject<number> }) {
  const [progress, setShown] = useState(kept.current);
  useEffect(() => {
    const setProgress = (value: number) => {
      kept.current = value;
      setShown(value);
    };
    const node = strip.current;
    if (!node) return;
    let frame: number | null = null;
    const measure = () => {
      frame = null;
      setProgress(scrollProgress(node.scrollLeft, node.scrollWidth - node.clientWidth));
    };
    const onScroll = () => {
      if (frame == null) frame = requestAnimationFrame(measure);
    };
    const onResize = () => {
      if (fits(node)) setProgress(1);
    };
    // The observer's first report, after layout, tells whether the strip fits: no early layout to find out.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onResize);
    if (observer) observer.observe(node);
    else onResize();
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      if (frame != null) cancelAnimationFrame(frame);
      observer?.disconnect();
      node.removeEventListener('scroll', onScroll);
    };
  }, [strip, kept]);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '15px' }}>
      <Box
        role="progressbar"
        aria-label={tr('today_trends')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        data-testid="trends-progress"
        data-progress={progress}
        sx={(theme: Theme) => ({ width: '30vw', height: 5, borderRadius: '5px', overflow: 'hidden', bgcolor: alpha(theme.palette.primary.main, 0.25) })}
      >
        <Box sx={(theme: Theme) => ({ height: '100%', width: `${progress * 100}%`, bgcolor: theme.palette.primary.main, borderRadius: '5px' })} />
      </Box>
    </Box>
  );
}

const TrendsStrip = memo(function TrendsStrip({ foods, isDesktop, strip }: { foods: readonly Product[]; isDesktop: boolean; strip: RefObject<HTMLDivElement | null> }) {
  return (
    <Box ref={strip} data-testid="trends-strip" sx={{ display: 'flex', overflowX: 'auto', height: isDesktop ? 245 : 240, flex: 1, overscrollBehaviorX: 'contain' }}>
      {foods.map((food, i) => (
        <Box key={food.id ?? `at-${i}`} sx={{ pl: '15px', flex: 'none', height: '100%' }}>
          <ItemCardWidget product={food} isCampaignItem width={isDesktop ? 200 : '53vw'} />
        </Box>
      ))}
      <Box sx={{ width: 15, flex: 'none' }} />
    </Box>
  );
});

/** Today's trends: the campaign foods in a strip, with a bar of how far it is scrolled; nothing once loaded empty. */
export function TodayTrendsViewWidget() {
  const isDesktop = useIsDesktop();
  const foods = useControllerSelector(ProductAccess, (p) => p.itemCampaignList);
  useFirstViewContent(foods != null);
  const strip = useRef<HTMLDivElement | null>(null);
  const progress = useRef(initialTrendsProgress);
  if (foods != null && foods.length === 0) return null;
  return (
    <Box
      data-testid="today-trends"
      component="section"
      sx={(theme: Theme) => ({ width: '100%', maxWidth: 1170, height: isDesktop ? 406 : 400, mb: '15px', bgcolor: alpha(theme.palette.disabledColor, 0.07), display: 'flex', flexDirection: 'column' })}
    >
      <Typography component="h2" sx={(theme: Theme) => ({ ...robotoBold, fontWeight: 600, fontSize: Dimensions.fontSizeLarge, color: theme.palette.primaryText, pt: '15px', px: '15px' })}>
        {tr('today_trends')}
      </Typography>
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, px: '15px', pb: '15px' }}>{tr('here_what_you_might_like_to_taste')}</Typography>
      {foods == null ? (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ItemCardShimmer isPopularNearby={false} />
        </Box>
      ) : (
        <TrendsStrip foods={foods} isDesktop={isDesktop} strip={strip} />
      )}
      {/* Keyed by the list's arrival: the bar follows the strip that is shown, from where it stood. */}
      <TrendsBar key={foods == null ? 'loading' : 'loaded'} strip={strip} kept={progress} />
    </Box>
  );
}
