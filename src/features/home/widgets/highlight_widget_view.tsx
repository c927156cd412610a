import { Box, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useCarouselAfterPaint } from '@/helper/use_carousel_after_paint';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { find } from '@/helper/registry';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { useNearView } from '@/helper/use_near_view';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { AdvertisementController, isVideoAdvertisement } from '../controllers/advertisement_controller';
import type { AdvertisementModel } from '../domain/models/advertisement_model';
import { AdvertisementIndicator } from './advertisement_indicator';
import { AdvertisementShimmer } from './advertisement_shimmer';
import { HighlightCardFrame } from './highlight_card_frame';
import { HighlightRestaurantWidget } from './highlight_restaurant_widget';
import { useCarouselAutoplay } from '@/helper/use_carousel_autoplay';

/** How often the highlights move on by themselves. */
const highlightAdvanceMs = 4000;

// The video card and its player load with the first video advertisement shown.
const HighlightVideoWidget = lazy(() => import('./highlight_video_widget').then((m) => ({ default: m.HighlightVideoWidget })));

function VideoWaiting({ advertisement }: { advertisement: AdvertisementModel }) {
  return (
    <HighlightCardFrame
      testId="highlight-video"
      upper={<Box sx={{ height: '100%', bgcolor: '#000' }} />}
      lower={<Typography noWrap sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>{advertisement.title ?? ''}</Typography>}
    />
  );
}

function HighlightCarousel({ advertisements, wide }: { advertisements: AdvertisementModel[]; wide: boolean }) {
  const loop = advertisements.length >= 3;
  const [emblaRef, emblaApi] = useCarouselAfterPaint({
    loop,
    align: wide ? 'center' : 'start',
    duration: 30,
  });
  const box = useRef<HTMLDivElement>(null);
  const autoPlay = useControllerSelector(AdvertisementController, (a) => a.autoPlay);
  const [inView, setInView] = useState<readonly number[]>(wide ? [0, 1, 2] : [0]);
  useCarouselAutoplay(emblaApi, box, highlightAdvanceMs, autoPlay);
  // The video player's code comes when the highlights are about to be seen, not with the home's first view.
  const near = useNearView(box);

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => {
      const index = emblaApi.selectedScrollSnap();
      const controller = find(AdvertisementController);
      controller.setCurrentIndex(index);
      // Written without an announcement: the rebuild the index change caused reads it.
      controller.autoPlay = !isVideoAdvertisement(controller.advertisements?.[index]);
    };
    // The card in the centre always counts as seen, also before the carousel has its measures.
    const onView = () => {
      const seen = emblaApi.slidesInView();
      setInView(seen.length > 0 ? seen : [emblaApi.selectedScrollSnap()]);
    };
    onView();
    emblaApi.on('select', onSelect);
    emblaApi.on('slidesInView', onView);
    return () => {
      emblaApi.off('select', onSelect);
      emblaApi.off('slidesInView', onView);
    };
  }, [emblaApi]);

  return (
    <Box ref={box}>
      <Box ref={emblaRef} sx={{ overflow: 'hidden', height: 280 }} aria-roledescription="carousel">
        {/* Until the carousel has measured its cards (after its first paint), the first one stands where it will then. */}
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            transform: emblaApi || !wide || !loop ? undefined : `translateX(${100 / 3}%)`,
          }}
        >
          {advertisements.map((advertisement, i) => (
            <Box key={advertisement.id ?? `at-${i}`} data-testid="highlight-slide" sx={{ flex: `0 0 ${wide ? 100 / 3 : 100}%`, minWidth: 0 }}>
              {isVideoAdvertisement(advertisement) ? (
                near && inView.includes(i) ? (
                  <Suspense fallback={<VideoWaiting advertisement={advertisement} />}>
                    <HighlightVideoWidget advertisement={advertisement} />
                  </Suspense>
                ) : (
                  <VideoWaiting advertisement={advertisement} />
                )
              ) : (
                <HighlightRestaurantWidget advertisement={advertisement} />
              )}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A new list is a new carousel: it starts again at its first card. A cache of keys by list, module-level
 * so that a list keeps its key however often the section mounts; the counter only makes the keys unique.
 */
const lists = new WeakMap<object, number>();
let nextListKey = 0;
function listKey(list: object): number {
  let key = lists.get(list);
  if (key == null) {
    key = ++nextListKey;
    lists.set(list, key);
  }
  return key;
}

/** The highlights section; `wide` shows three cards at a time over a lighter background. */
export function HighlightSection({ wide }: { wide: boolean }) {
  const advertisements = useControllerSelector(AdvertisementController, (a) => a.advertisements);
  if (advertisements == null) return <AdvertisementShimmer />;
  if (advertisements.length === 0) return null;
  return (
    <Box
      data-testid="highlights"
      component="section"
      aria-label={tr('highlights_for_you')}
      sx={(theme: Theme) => ({
        position: 'relative',
        width: '100%',
        my: '15px',
        minHeight: wide ? 400 : undefined,
        '&::before': {
          content: '""',
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: wide ? 280 : '100%',
          backgroundImage: 'url(/assets/image/highlight_bg.svg)',
          backgroundSize: 'cover',
          opacity: wide ? (theme.palette.mode === 'dark' ? 0.5 : 0.2) : 1,
          zIndex: 0,
        },
      })}
    >
      <Box sx={{ position: 'relative', zIndex: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pl: '15px', pt: '15px', pr: '15px', pb: '5px' }}>
          <Box>
            <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, color: '#000' }}>
              {tr('highlights_for_you')}
            </Typography>
            <Typography
              sx={(theme: Theme) => ({
                ...robotoRegular,
                fontSize: Dimensions.fontSizeSmall,
                color: wide && theme.palette.mode === 'dark' ? alpha('#fff', 0.7) : theme.palette.disabledColor,
              })}
            >
              {tr('see_our_most_popular_restaurant_and_foods')}
            </Typography>
          </Box>
          <Box component="img" src="/assets/image/highlight_icon.png" alt="" sx={{ width: 50, height: 50 }} />
        </Box>
        <HighlightCarousel key={listKey(advertisements)} advertisements={advertisements} wide={wide} />
        <AdvertisementIndicator />
        <Box sx={{ height: 5 }} />
      </Box>
    </Box>
  );
}

/** The phone highlights: one advertisement at a time. */
export function HighlightWidgetView() {
  return <HighlightSection wide={false} />;
}
