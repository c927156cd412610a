/*
 * Shows the bonus offers as a looping carousel with a row of dots below it. The position travels
 * one way: Embla reports a newly selected slide, the effect stores its index in WalletController,
 * and the selector brings it back to enlarge the matching dot. Writing the index to the controller
 * alone does not move the carousel.
 */
import { Box } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { find } from '@/helper/registry';
import { useCarouselAutoplay } from '@/helper/use_carousel_autoplay';
import { useCarouselSlideScale } from '@/helper/use_carousel_slide_scale';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { WalletController } from '../controllers/wallet_controller';
import { BonusCard } from './bonus_card';

/** How often the phone carousel moves on by itself. */
const bonusAdvanceMs = 7000;

/** The phone carousel of bonus offers, moving on every 7 seconds unless held; hidden without offers or top-ups. */
export function BonusBannerWidget() {
  const config = useCurrentConfig();
  const bonuses = useControllerSelector(WalletController, (w) => w.fundBonusList);
  const currentIndex = useControllerSelector(WalletController, (w) => w.currentIndex);
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: true, duration: 30 });
  const box = useRef<HTMLDivElement>(null);
  // This and the other hooks run before the early return below, because React needs the same hooks
  // in the same order on every render, even while nothing is shown.
  useCarouselAutoplay(emblaApi, box, bonusAdvanceMs, true);
  useCarouselSlideScale(emblaApi);

  // Waits until Embla has an instance, and removes the same handler on unmount or when the
  // instance changes, so no stale listener goes on writing the index.
  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => find(WalletController).setCurrentIndex(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // Comparing with true also hides the banner while the config is absent.
  if (bonuses == null || bonuses.length === 0 || config?.addFundStatus !== true) return null;
  // Each slide takes 80% of the width, 312 of 390 px for example, which leaves room for the
  // neighbours to show.
  return (
    <Box ref={box} data-testid="bonus-banner" sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <Box ref={emblaRef} sx={{ overflow: 'hidden' }} aria-roledescription="carousel">
        <Box sx={{ display: 'flex' }}>
          {bonuses.map((bonus, i) => (
            <Box key={bonus.id ?? i} sx={{ flex: '0 0 80%', minWidth: 0, height: 110 }}>
              <BonusCard bonus={bonus} />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '4px' }}>
        {bonuses.map((bonus, i) => (
          <Box
            key={bonus.id ?? i}
            sx={(theme: Theme) => ({
              width: i === currentIndex ? 10 : 7,
              height: i === currentIndex ? 10 : 7,
              borderRadius: '50%',
              bgcolor: i === currentIndex ? theme.palette.primary.main : alpha(theme.palette.primary.main, 0.5),
              border: `1px solid ${theme.palette.surface.main}`,
            })}
          />
        ))}
      </Box>
    </Box>
  );
}
