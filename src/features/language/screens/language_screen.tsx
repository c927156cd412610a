import { use, useEffect } from 'react';
import { Box, Typography } from '@mui/material';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { navigateBack } from '@/common/widgets/navigate_back';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useIsDesktop } from '@/helper/responsive_helper';
import { isPhoneFirstRun } from '@/helper/phone_first_run';
import { registry } from '@/helper/registry';
import { KeyValueStore } from '@/data_source/key_value_store';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { Messages, tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { LanguageListWidget } from '../widgets/language_list_widget';
import { selectedLocale, shownLanguages } from '../widgets/language_choice';

type Parts = typeof import('../widgets/language_screen_parts');
// Module-level: a cache of the parts' code, fetched once for the page, before the screen is made.
let parts: Parts | null = null;
let partsLoading: Promise<Parts> | null = null;

/** Loads the app bar and the wide body once; a failed load is asked for again next time. */
function loadLanguageScreenParts(): Promise<Parts> {
  // The app bar and the wide body show texts beyond start-up's part of the language tables.
  partsLoading ??= Promise.all([import('../widgets/language_screen_parts'), Messages.whenComplete()]).then(
    ([m]) => (parts = m),
    (error: unknown) => {
      partsLoading = null;
      throw error;
    },
  );
  return partsLoading;
}

/**
 * What the page needs before it opens: on a phone's first run nothing more
 * (it shows neither the app bar nor the wide body, and its code would hold up
 * the first page); elsewhere the app bar and the wide body.
 */
export async function readyLanguageScreen(): Promise<typeof LanguageScreen> {
  const phoneFirstRun = registry.isRegistered(KeyValueStore) && isPhoneFirstRun(registry.find(KeyValueStore));
  if (!phoneFirstRun) await loadLanguageScreenParts();
  return LanguageScreen;
}

/** Runs `run` a while after the page has shown, when the browser is idle, so that it never competes with the page's own requests. */
function whenSettled(run: () => void): () => void {
  let idle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 2000 });
    else run();
  }, 3000);
  return () => {
    clearTimeout(timer);
    if (idle != null) cancelIdleCallback(idle);
  };
}

/** The language page: on the first run it leads on to the onboarding; from the menu it closes. */
export function LanguageScreen({ fromMenu = false }: { fromMenu?: boolean }) {
  const controller = useController(LocalizationController);
  const isDesktop = useIsDesktop();
  const languages = shownLanguages(controller);
  // Usually loaded before the page opens; a phone turned wide, say, waits for them here.
  const wide = fromMenu || isDesktop ? (parts ?? use(loadLanguageScreenParts())) : null;
  // A phone's first run fetches them once it has shown, for a window that turns wide.
  useEffect(
    () => (parts ? undefined : whenSettled(() => void loadLanguageScreenParts().catch(() => {}))),
    [],
  );

  const onNext = async () => {
    const locale = selectedLocale(controller);
    if (!locale) {
      showCustomSnackBar(tr('select_a_language'));
      return;
    }
    await controller.setLanguage(locale);
    if (fromMenu) navigateBack();
    else appNavigator.replace(RouteHelper.onBoarding);
  };

  return (
    <Box
      data-testid="language-screen"
      sx={{
        // The phone page fits the window, so that its list scrolls between the picture and the button.
        ...(isDesktop ? { minHeight: '100dvh' } : { height: '100dvh' }),
        display: 'flex',
        flexDirection: 'column',
        bgcolor: (t) => t.palette.card,
      }}
    >
      {wide ? <wide.CustomAppBarWidget title={tr('language')} isBackButtonExist showCart={false} /> : null}
      {isDesktop && wide ? (
        // The first run goes on once a language is chosen.
        <wide.WebLanguageScreen
          firstRun={!fromMenu}
          onChosen={fromMenu ? navigateBack : () => appNavigator.replace(RouteHelper.onBoarding)}
        />
      ) : (
        <>
          <Box
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, px: '20px', pt: '30px' }}
          >
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <CustomAssetImageWidget
                image="assets/image/language_bg.svg"
                width={210}
                height={210}
                fit="contain"
              />
            </div>
            {/* Opened from the menu, the app bar's title is the page's heading. */}
            <Typography component={fromMenu ? 'h2' : 'h1'} sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, mt: '20px' }}>
              {tr('choose_your_language')}
            </Typography>
            <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, mb: '20px' }}>
              {tr('choose_your_language_to_proceed')}
            </Typography>
            <LanguageListWidget
              controller={controller}
              languages={languages}
              sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}
            />
          </Box>
          <Box sx={{ p: '20px', position: 'sticky', bottom: 0, bgcolor: (t) => t.palette.card }}>
            <CustomButtonWidget buttonText={tr('next')} onPressed={() => void onNext()} />
          </Box>
        </>
      )}
    </Box>
  );
}
