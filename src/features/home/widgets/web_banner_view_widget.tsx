/*
 * Draws the banners as sideways pages with arrows, and a row of marks below that tells how many
 * banners have been reached. The controller holds the banner list and the current page index,
 * while the carousel holds the actual scroll position. An arrow or a drag moves the carousel, its
 * select event writes the new page into the controller, and the next render takes arrows and marks
 * from there. The view reads the controller without subscribing, so it relies on its parent,
 * WebBannerRow, to render it again when the index or the list changes.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box, ButtonBase } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useCarouselAfterPaint } from '@/helper/use_carousel_after_paint';
import { useEffect } from 'react';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { tr } from '@/util/messages';
import type { HomeController } from '../controllers/home_controller';
import { BannerBar } from './banner_view_widget';
import { openBanner } from './open_banner';
import { kitColours } from '@/common/widgets/kit_colours';

/**
 * Page count, banner index and mark labels all follow from this number, but the slot lists `[0, 1,
 * 2]` in the page and the placeholder are written out. Change them together: with 4 here and three
 * slots, every fourth banner would be skipped.
 */
const perPage = 3;

/** The wide-window banner placeholder: three shimmering boxes. */
function WebBannerShimmer(_: { controller: HomeController }) {
  return (
    <Box data-testid="web-banner-loading" sx={{ display: 'flex', gap: '20px', px: '20px', height: '100%' }}>
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ flex: 1 }}>
          <ShimmerBlock width="100%" height={190} sweep={2} tone="grey" />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The direction picks the icon, the spoken label and the edge the button sticks to. It is placed
 * absolutely, so it needs the positioned 190px box around the carousel, and the z-index keeps it
 * above the slides.
 */
function PageArrow({ forward, onTap }: { forward: boolean; onTap: () => void }) {
  const Arrow = forward ? ArrowForward : ArrowBack;
  return (
    <ButtonBase
      aria-label={tr(forward ? 'next' : 'previous')}
      onClick={onTap}
      sx={(theme: Theme) => ({
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        [forward ? 'right' : 'left']: 0,
        width: 40,
        height: 40,
        borderRadius: '50%',
        bgcolor: theme.palette.card,
        zIndex: 1,
      })}
    >
      <Arrow sx={{ fontSize: 20 }} />
    </ButtonBase>
  );
}

/** The wide-window banner row: pages of three banners turned by arrows, with the count shown so far. */
export function WebBannerViewWidget({ controller }: { controller: HomeController }) {
  const images = controller.bannerImages;
  // Rounds up so that a part-filled last page still counts: 7 banners give 3 pages. While the list
  // is null there are 0 pages.
  const pages = images == null ? 0 : Math.ceil(images.length / perPage);
  const current = controller.currentBannerIndex;
  const [emblaRef, emblaApi] = useCarouselAfterPaint({ loop: false, duration: 35, watchDrag: true });

  // Each page is a full-width slide, so the selected snap number is the page number. The api is
  // missing until the carousel is set up, and the effect runs again once it arrives. Cleanup
  // passes the same `onSelect` reference, without which `off` would not remove the listener.
  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => controller.setCurrentIndex(emblaApi.selectedScrollSnap(), true);
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi, controller]);

  // An index outside the pages becomes -1, which matches no mark. With 7 banners, index 2 is kept,
  // while 3 leaves every mark a plain bar.
  const page = current >= 0 && current < pages ? current : -1;
  return (
    <Box data-testid="web-banner-view" component="section" aria-label={tr('banner')} sx={{ width: '100%', display: 'flex', justifyContent: 'center', bgcolor: 'rgb(23, 26, 41)', p: '20px', boxSizing: 'border-box' }}>
      <Box sx={{ width: 1210, maxWidth: '100%' }}>
        <Box sx={{ height: 190, position: 'relative' }}>
          {images == null ? (
            <WebBannerShimmer controller={controller} />
          ) : (
            <>
              <Box ref={emblaRef} sx={{ overflow: 'hidden', height: '100%', mx: '20px' }} aria-roledescription="carousel">
                <Box sx={{ display: 'flex', height: '100%' }}>
                  {Array.from({ length: pages }, (_, p) => (
                    <Box key={p} data-testid="web-banner-page" sx={{ flex: '0 0 100%', minWidth: 0, display: 'flex', gap: '20px' }}>
                      {[0, 1, 2].map((k) => {
                        // Position in the whole list: page 2, slot 0 is banner 6. With 7 banners,
                        // slots 1 and 2 of that page give 7 and 8, past the end, and stay as empty
                        // boxes so the last banner keeps its one-third width.
                        const i = p * perPage + k;
                        return (
                          <Box key={k} sx={{ flex: 1, minWidth: 0, height: '100%' }}>
                            {i < images.length ? (
                              <ButtonBase
                                aria-label={`${tr('banner')} ${i + 1}`}
                                onClick={() => void openBanner(controller.bannerTargets?.[i])}
                                sx={{ width: '100%', height: '100%', borderRadius: '5px', overflow: 'hidden' }}
                              >
                                <CustomImageWidget image={String(images[i])} width="100%" height="100%" fit="cover" />
                              </ButtonBase>
                            ) : null}
                          </Box>
                        );
                      })}
                    </Box>
                  ))}
                </Box>
              </Box>
              {current !== 0 ? <PageArrow forward={false} onTap={() => emblaApi?.scrollPrev()} /> : null}
              {current + 1 !== pages ? <PageArrow forward onTap={() => emblaApi?.scrollNext()} /> : null}
            </>
          )}
        </Box>
        {images != null ? (
          <Box sx={{ mt: '20px' }}>
            <WideMarks count={images.length} page={page} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/** One mark per page; the current one reads the count shown so far over the whole count. */
function WideMarks({ count, page }: { count: number; page: number }) {
  const pages = Math.ceil(count / perPage);
  // The label is capped at the whole count: 7 banners read 3/7, 6/7 and then 7/7, not 9/7.
  return (
    <Box data-testid="banner-marks" sx={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: pages }, (_, p) => (
        <BannerMarksEntry key={p} current={p === page} label={`${Math.min(count, (p + 1) * perPage)}/${count}`} />
      ))}
    </Box>
  );
}

function BannerMarksEntry({ current, label }: { current: boolean; label: string }) {
  if (!current) return <BannerBar />;
  return (
    <Box
      data-testid="banner-mark-current"
      sx={(theme: Theme) => ({ mx: '3px', px: '4px', py: '1px', borderRadius: '10px', bgcolor: kitColours(theme).fill, color: kitColours(theme).onFill, fontSize: 12 })}
    >
      {label}
    </Box>
  );
}
