/*
 * Shows the introduction as a swipeable carousel and leads the user out of it. The controller
 * holds the page list and the selected index, while embla holds the scroll position and reports it
 * through its select event, so the dots, the progress ring and the skip button follow a swipe and
 * a tap on the forward button alike. Until the list arrives, a spinner stands in for the carousel.
 * Skip and the forward button on the last page end in the same guarded exit.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import useEmblaCarousel from 'embla-carousel-react';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { AddressHelper } from '@/core/helper/address_helper';
import { find } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { SessionController } from '@/core/session/controllers/session_controller';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { OnBoardingController } from '../controllers/on_boarding_controller';
import type { OnBoardingModel } from '../domain/models/on_boarding_model';

/** The last of the three pages. */
const lastPage = 2;

/**
 * Leaves the introduction: it is marked as seen, a guest identity is
 * obtained (whatever the answer), then the location choice or the home shell.
 */
async function leaveOnBoarding(): Promise<void> {
  // The intro is marked as seen before the first await, so a slow or failing sign-in cannot undo
  // that step.
  const splash = find(SplashController);
  splash.disableIntro();
  try {
    await find(SessionController).guestLogin();
  } catch {
    // A failed guest sign-in does not keep the user here.
  }
  // Reached after a successful and a failed sign-in alike; only the stored address decides between
  // the two destinations.
  if (!AddressHelper.getAddressFromSharedPref()) {
    await splash.navigateToLocationScreen('splash', { offNamed: true });
  } else {
    appNavigator.replace(RouteHelper.homeFromSplash);
  }
}

/**
 * The fixed basis of 100% makes each page fill the viewport, so one carousel snap equals one page
 * and the snap number can serve as the page index.
 */
function Page({ page, current }: { page: OnBoardingModel; current: boolean }) {
  return (
    <Box sx={{ flex: '0 0 100%', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', width: '100%', height: '55dvh', display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CustomAssetImageWidget image={page.frame} width="100%" height="100%" fit="fill" color="primary.main" />
        </Box>
        <Box sx={{ position: 'absolute', bottom: 120, width: '60vw', maxWidth: 480, maxHeight: 'calc(55dvh - 130px)', display: 'flex' }}>
          <CustomAssetImageWidget image={page.image} width="100%" height="100%" fit="contain" />
        </Box>
      </Box>
      {/* The slide on screen holds the page's one heading. */}
      <Typography component={current ? 'h1' : 'h2'} sx={{ ...robotoBold, fontSize: Dimensions.fontSizeExtraLarge, textAlign: 'center', px: '20px' }}>
        {page.title}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography
        sx={{ ...robotoRegular, color: (t) => t.palette.disabledColor, textAlign: 'center', width: '75vw', maxWidth: 600 }}
      >
        {page.description}
      </Typography>
    </Box>
  );
}

/** The three introduction pages of the first run. */
export function OnBoardingScreen() {
  const controller = useController(OnBoardingController);
  const localization = useController(LocalizationController);
  // The viewport is rendered only once the pages exist, so embla is undefined during the spinner;
  // the code below has to allow for that.
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, duration: 60 });
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const leaving = useRef(false);
  // A string compares by value in the effect's dependencies. Language 'en' with country 'US' gives
  // 'en_US', and without a country 'en_'.
  const localeKey = `${localization.locale.languageCode}_${localization.locale.countryCode ?? ''}`;

  // The page texts follow the current language.
  useEffect(() => {
    // Runs on mount and again when the language changes. The previous list stays on display until
    // the new one arrives, since only null brings back the spinner.
    void controller.getOnBoardingList();
  }, [controller, localeKey]);

  // The page view starts on the first page.
  useEffect(() => {
    // The index lives in the controller and not in this component, so a value from an earlier
    // visit could remain while a new carousel starts at its first snap.
    controller.changeSelectIndex(0);
  }, [controller]);

  useEffect(() => {
    if (!embla) return;
    // The only path from the carousel to the index: scrollNext moves embla from 0 to 1, select
    // fires, and the controller announces 1, which renders the dots and the ring anew.
    const onSelect = () => controller.changeSelectIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      // The same function object must be passed to on and off, or the old listener would stay
      // attached.
      embla.off('select', onSelect);
    };
  }, [embla, controller]);

  const leave = useCallback(() => {
    // Skip and forward share this guard, so tapping both still starts one exit.
    if (leaving.current) return;
    leaving.current = true;
    // The guard is released on success and failure alike, so the buttons work again if the exit
    // ends with the screen still showing.
    void leaveOnBoarding().finally(() => {
      leaving.current = false;
    });
  }, []);

  const pages = controller.onBoardingList;
  const index = controller.selectedIndex;
  // Used for the progress ring: with three pages, index 0 fills a third, index 1 two thirds and
  // index 2 the full circle.
  const count = pages?.length ?? 3;

  const forward = () => {
    // On the last page there is nothing to scroll to, as looping is off, so the same button leaves
    // instead. Before that it only moves embla, and the index follows through the select event.
    if (index === lastPage) leave();
    else embla?.scrollNext();
  };

  return (
    <Box data-testid="on-boarding-screen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Box
        sx={{
          bgcolor: (t) => alpha(t.palette.primary.main, 0.05),
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          pr: '30px',
          pt: 'env(safe-area-inset-top)',
        }}
      >
        {index !== lastPage ? (
          <ButtonBase
            onClick={leave}
            sx={{
              ...robotoBold,
              color: 'primaryText',
              border: '1px solid',
              borderColor: 'primary.main',
              borderRadius: '20px',
              px: '10px',
              py: '5px',
            }}
          >
            {tr('skip')}
          </ButtonBase>
        ) : null}
      </Box>
      {!pages ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minHeight: 0 }}>
          <Box ref={viewportRef} sx={{ overflow: 'hidden', height: '70dvh' }} aria-roledescription="carousel">
            <Box sx={{ display: 'flex', height: '100%' }}>
              {pages.map((page, i) => (
                <Page key={i} page={page} current={i === index} />
              ))}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center' }} aria-hidden>
            {pages.map((_, i) => (
              <Box
                key={i}
                data-testid="page-indicator"
                data-active={i === index}
                sx={(t) => ({
                  height: 7,
                  mr: '10px',
                  width: i === index ? 24 : 7,
                  borderRadius: i === index ? '50px' : '25px',
                  bgcolor: i === index ? t.palette.primary.main : alpha(t.palette.primary.main, 0.4),
                  transition: 'width 200ms',
                })}
              />
            ))}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '15px', py: '25px' }}>
            <ButtonBase
              onClick={forward}
              disableRipple
              aria-label={tr('next')}
              data-testid="on-boarding-forward"
              sx={{ position: 'relative', width: 50, height: 50, borderRadius: '50%' }}
            >
              <CircularProgress
                variant="determinate"
                value={100}
                size={50}
                thickness={2}
                aria-hidden
                sx={{ position: 'absolute', inset: 0, color: (t) => alpha(t.palette.primary.main, 0.3) }}
              />
              <CircularProgress
                variant="determinate"
                value={((index + 1) / count) * 100}
                size={50}
                thickness={2}
                data-testid="on-boarding-progress"
                aria-label={`${index + 1} / ${count}`}
                sx={{ position: 'absolute', inset: 0, color: 'primary.main' }}
              />
              <Box
                sx={{
                  position: 'absolute',
                  inset: 7,
                  borderRadius: '50%',
                  bgcolor: 'primaryFill.main',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <ChevronRightIcon sx={{ fontSize: 15, color: 'primaryFill.contrastText' }} />
              </Box>
            </ButtonBase>
          </Box>
        </Box>
      )}
    </Box>
  );
}
