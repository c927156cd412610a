import { Box, ButtonBase } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useCarouselAfterPaint } from '@/helper/use_carousel_after_paint';
import { useEffect, useRef } from 'react';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { find } from '@/helper/registry';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { HomeController } from '../controllers/home_controller';
import { openBanner } from './open_banner';
import { useCarouselAutoplay } from '@/helper/use_carousel_autoplay';
import { kitColours } from '@/common/widgets/kit_colours';
import { useFirstViewContent } from '@/common/widgets/after_first_paint';

/** How often the banner carousel moves on by itself. */
const bannerAdvanceMs = 7000;
/** The scale the side banners shrink by. */
const sideScale = 0.3;

/** The mark of a banner or page not shown. */
export function BannerBar() {
  return <Box data-testid="banner-mark" sx={(theme: Theme) => ({ mx: '3px', width: 5.57, height: 4.18, borderRadius: '10px', bgcolor: alpha(theme.palette.primary.main, 0.5) })} />;
}

/** One mark per banner; the current one is a label "position/count". */
function BannerMarks({ count, current }: { count: number; current: number }) {
  return (
    <Box data-testid="banner-marks" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
      {Array.from({ length: count }, (_, i) =>
        i === current ? (
          <Box
            key={i}
            data-testid="banner-mark-current"
            sx={(theme: Theme) => ({ mx: '3px', px: '5px', py: '1px', borderRadius: '10px', bgcolor: kitColours(theme).fill, color: kitColours(theme).onFill, ...robotoMedium, fontSize: 12 })}
          >
            {`${i + 1}/${count}`}
          </Box>
        ) : (
          <BannerBar key={i} />
        ),
      )}
    </Box>
  );
}

/**
 * The phone banner strip: a looping carousel, the centre banner enlarged,
 * moving on every 7 seconds unless touched, with its position under it.
 * Nothing once loaded empty; a placeholder while loading.
 */
export function BannerViewWidget() {
  const images = useControllerSelector(HomeController, (h) => h.bannerImages);
  const current = useControllerSelector(HomeController, (h) => h.currentBannerIndex);
  useFirstViewContent(images != null);
  if (images != null && images.length === 0) return null;
  return (
    <Box data-testid="banner-view" component="section" aria-label={tr('banner')} sx={{ width: '100%', height: 205, pt: '15px', boxSizing: 'border-box' }}>
      {images == null ? (
        <Box sx={{ mx: '10px' }} data-testid="banner-loading">
          <ShimmerBlock width="100%" height={160} />
        </Box>
      ) : (
        <BannerCarousel key={bannerListKey(images)} images={images} current={current} />
      )}
    </Box>
  );
}

/**
 * A new list is a new carousel: it starts again at its first banner. A cache of keys by list, module-level
 * so that a list keeps its key however often the section mounts; the counter only makes the keys unique.
 */
const lists = new WeakMap<object, number>();
let nextListKey = 0;
function bannerListKey(images: object): number {
  let key = lists.get(images);
  if (key == null) {
    key = ++nextListKey;
    lists.set(images, key);
  }
  return key;
}

function BannerCarousel({ images, current }: { images: (string | null)[]; current: number }) {
  const [emblaRef, emblaApi] = useCarouselAfterPaint({ loop: true, align: 'center', duration: 30 });
  const box = useRef<HTMLDivElement>(null);
  useCarouselAutoplay(emblaApi, box, bannerAdvanceMs, true);

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => find(HomeController).setCurrentIndex(emblaApi.selectedScrollSnap(), true);
    const scale = () => {
      const progress = emblaApi.scrollProgress();
      const snaps = emblaApi.scrollSnapList();
      emblaApi.slideNodes().forEach((node, i) => {
        const distance = Math.min(1, Math.abs((snaps[i] ?? 0) - progress) * Math.max(1, snaps.length));
        const card = node.firstElementChild as HTMLElement | null;
        if (card) card.style.transform = `scale(${1 - sideScale * distance})`;
      });
    };
    scale();
    emblaApi.on('select', onSelect);
    emblaApi.on('scroll', scale);
    emblaApi.on('reInit', scale);
    return () => {
      emblaApi.off('select', onSelect);
      emblaApi.off('scroll', scale);
      emblaApi.off('reInit', scale);
    };
  }, [emblaApi]);

  const marked = current >= 0 && current < images.length ? current : -1;
  // From three banners on the carousel loops, so the first one starts centred with the last beside it.
  const looping = images.length >= 3;
  return (
    <Box ref={box}>
      <Box ref={emblaRef} sx={{ overflow: 'hidden' }} aria-roledescription="carousel">
        {/*
          Until the carousel has measured its slides (after its first paint), they stand where it will put them:
          the first centred, the last round the loop on its left, the side ones shrunk. The styles stay the same
          afterwards, so React never undoes what the carousel sets.
        */}
        <Box sx={{ display: 'flex' }} style={looping ? { transform: 'translateX(10%)' } : undefined}>
          {images.map((image, i) => (
            <Box
              key={i}
              data-testid="banner-slide"
              sx={{ flex: '0 0 80%', minWidth: 0, aspectRatio: '2.5', maxHeight: 160 }}
              style={looping && i === images.length - 1 ? { transform: `translateX(-${images.length * 100}%)` } : undefined}
            >
              <ButtonBase
                aria-label={`${tr('banner')} ${i + 1}`}
                onClick={() => void openBanner(find(HomeController).bannerTargets?.[i])}
                style={{ transform: `scale(${i === 0 ? 1 : 1 - sideScale})` }}
                sx={(theme: Theme) => ({
                  width: '100%',
                  height: '100%',
                  borderRadius: '8px',
                  overflow: 'hidden',
                  bgcolor: theme.palette.card,
                  boxShadow: `0 1px 5px ${alpha(theme.palette.grey[400], 0.5)}`,
                  transition: 'transform 0.1s linear',
                })}
              >
                <CustomImageWidget image={String(image)} width="100%" height="100%" fit="cover" />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 5 }} />
      <Box sx={{ fontSize: Dimensions.fontSizeSmall }}>
        <BannerMarks count={images.length} current={marked} />
      </Box>
    </Box>
  );
}
