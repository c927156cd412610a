/*
 * Shows the home banners as a sliding track of pages with dots beneath, or a shimmer while the
 * pictures are null. The current page lives in `HomeController`, not here: the timer, a drag and a
 * dot all write it through `setCurrentIndex`, and the track's offset is worked out from the index
 * read back. Local state holds only whether a pointer is down, which stops the timer, and where a
 * drag began. Tapping a page opens the entry of `bannerTargets` at the same index, so that list
 * has to run parallel to `bannerImages`.
 */
import { Box, ButtonBase } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { find } from '@/helper/registry';
import { useWindowWidth } from '@/helper/responsive_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { useReducedMotion } from '@/helper/use_reduced_motion';
import { tr } from '@/util/messages';
import { HomeController } from '../../controllers/home_controller';
import { openBanner } from '../open_banner';

/** How long a page stays before the carousel turns to the next. */
const bannerAdvanceMs = 7000;
/**
 * Shared by the track's slide and the pages' scaling, so both movements end together.
 */
const turnMs = 800;
/**
 * Share of the window width one page takes; the remaining 5% is split between both sides, where
 * the neighbouring pages peep in.
 */
const viewportFraction = 0.95;
/** How much the pages beside the current one shrink. */
const sideScale = 0.3;

/**
 * The alternate home's banner carousel: a page per banner nearly as wide as
 * the window, turning by itself every seven seconds (not while touched) and
 * looping round, with a dot per banner under it.
 */
export function BannerViewWidget1() {
  const width = useWindowWidth();
  // Null means not loaded yet and shows the shimmer; an empty list means there is nothing to show
  // and hides the section.
  const images = useControllerSelector(HomeController, (h) => h.bannerImages);
  const current = useControllerSelector(HomeController, (h) => h.currentBannerIndex);
  const [held, setHeld] = useState(false);
  // A ref rather than state, because the start point is needed only at release and storing it
  // should not cause a render.
  const dragFrom = useRef<number | null>(null);
  const count = images?.length ?? 0;
  // Clamps the stored index to the pictures at hand, since the list can be shorter than the index
  // expects: index 5 with three banners gives 2, and an empty list gives 0.
  const position = count > 0 ? Math.min(Math.max(current, 0), count - 1) : 0;
  // Wraps in both directions. JavaScript's `%` keeps the sign, so `count` is added before the
  // second remainder: with four banners, -1 becomes 3 and 4 becomes 0.
  const turn = (to: number) => {
    // A remainder by zero would give NaN as the index.
    if (count === 0) return;
    find(HomeController).setCurrentIndex(((to % count) + count) % count, true);
  };

  // Under reduced motion the banners turn only when the user turns them.
  const still = useReducedMotion();
  // A single timeout is set per page, not an interval. `position` is a dependency, so a turn by
  // drag or dot also restarts the full wait, and releasing a held banner starts it from zero.
  useEffect(() => {
    if (held || count < 2 || still) return;
    const timer = setTimeout(() => find(HomeController).setCurrentIndex((position + 1) % count, true), bannerAdvanceMs);
    // Clears the pending turn on each change and on unmount; otherwise an old timer could still
    // turn the page from an outdated position.
    return () => clearTimeout(timer);
  }, [held, count, position, still]);

  // This return has to stay below the hooks, because React needs them called in the same order on
  // each render.
  if (images != null && images.length === 0) return null;
  // With `content-box` the 15px top padding comes on top of this height: a 1000px window gives 450
  // plus 15, so 465 in all.
  const height = width * 0.45;
  // The track is shifted by half the leftover width minus the pages before the current one. At
  // 1000px a page is 950 wide, so position 2 gives 25 - 1900 = -1875px.
  const pageWidth = width * viewportFraction;
  return (
    <Box
      component="section"
      aria-label={tr('banner')}
      data-testid="banner-view-1"
      sx={{ width: '100%', height, pt: '15px', boxSizing: 'content-box' }}
    >
      {images == null ? (
        <Box sx={{ px: '10px', height: '100%', boxSizing: 'border-box' }}>
          <Box data-testid="banner-view-1-shimmer" aria-hidden sx={{ height: '100%' }}>
            <ShimmerBlock width="100%" height="100%" radius={5} sweep={2} tone="grey" />
          </Box>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box
            sx={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}
            onPointerDown={(e) => {
              dragFrom.current = e.clientX;
              setHeld(true);
            }}
            onPointerUp={(e) => {
              // A drag of more than a few pixels turns one page that way.
              const from = dragFrom.current;
              // Cleared before the turn, so one press can cause one turn at most.
              dragFrom.current = null;
              setHeld(false);
              // Moving left goes forward and moving right goes back; a travel of exactly 40 pixels
              // does not count. From 300 to 240 is 60 pixels to the left, so the next page comes.
              // On the last page that wraps to the first, and the track slides back across all
              // pages because none are duplicated.
              if (from != null && Math.abs(e.clientX - from) > 40)
                turn(position + (e.clientX < from ? 1 : -1));
            }}
            onPointerLeave={() => setHeld(false)}
            onPointerCancel={() => setHeld(false)}
          >
            <Box
              sx={{
                display: 'flex',
                height: '100%',
                transform: `translateX(${(width - pageWidth) / 2 - position * pageWidth}px)`,
                transition: `transform ${turnMs}ms ease`,
                '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
              }}
            >
              {images.map((image, index) => (
                <Box
                  key={index}
                  sx={{
                    width: pageWidth,
                    flexShrink: 0,
                    height: '100%',
                    px: '5px',
                    boxSizing: 'border-box',
                    display: 'flex',
                    alignItems: 'center',
                    transform: index === position ? 'scale(1)' : `scale(${1 - sideScale})`,
                    transition: `transform ${turnMs}ms ease`,
                    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
                  }}
                >
                  <ButtonBase
                    aria-label={`${tr('banner')} ${index + 1}`}
                    tabIndex={index === position ? 0 : -1}
                    onClick={() => void openBanner(find(HomeController).bannerTargets?.[index] ?? null)}
                    sx={(theme: Theme) => ({
                      width: '100%',
                      aspectRatio: '16 / 9',
                      maxHeight: '100%',
                      borderRadius: '5px',
                      overflow: 'hidden',
                      bgcolor: theme.palette.card,
                      boxShadow: '0 2px 5px rgba(0,0,0,0.1)',
                    })}
                  >
                    <CustomImageWidget image={image} width="100%" height="100%" fit="cover" />
                  </ButtonBase>
                </Box>
              ))}
            </Box>
          </Box>
          <Box sx={{ height: 5 }} />
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '4px' }}>
            {images.map((_, index) => {
              // The dot at the current position: repeated pictures keep a dot each.
              const isCurrent = index === position;
              // The 24px button gives a larger target than the 7 or 10px dot inside it, and keeps
              // the row from shifting when the current dot grows.
              return (
                <ButtonBase
                  key={index}
                  data-testid="banner-dot"
                  aria-label={`${index + 1} / ${count}`}
                  aria-current={isCurrent ? 'true' : undefined}
                  onClick={() => turn(index)}
                  sx={{ width: 24, height: 24, borderRadius: '50%' }}
                >
                  <Box
                    sx={(theme: Theme) => ({
                      width: isCurrent ? 10 : 7,
                      height: isCurrent ? 10 : 7,
                      borderRadius: '50%',
                      bgcolor: theme.palette.primary.main,
                      opacity: isCurrent ? 1 : 0.5,
                      border: `1px solid ${theme.palette.surface.main}`,
                    })}
                  />
                </ButtonBase>
              );
            })}
          </Box>
        </Box>
      )}
    </Box>
  );
}
