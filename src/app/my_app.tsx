import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { CacheProvider } from '@emotion/react';
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { RouterView } from './router_view';
import { usePageTitle } from '@/helper/use_page_title';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { appNavigator } from '@/platform/navigator';
import { RouteHelper } from '@/helper/route_helper';
import type { LanguageTables } from '@/util/messages';
import { useController } from '@/helper/use_controller';
import { ThemeController } from '@/core/splash/controllers/theme_controller';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { lightColours } from '@/theme/light_theme';
import { darkColours } from '@/theme/dark_theme';
import { buildTheme } from '@/theme/build_theme';
import { tr } from '@/util/messages';
import { useDirectionCache } from '@/theme/direction_cache';
import { mainContentId } from '@/helper/main_content_id';
import { afterFirstPage } from '@/platform/first_page_mark';

// The skip link and the focus it moves are needed only once the user tabs: they arrive once the first page
// has painted, so that neither their request nor their suspended render holds that page up.
// Its code failing to arrive (the connection dropped meanwhile) leaves the page without the link, never blank.
const SkipLink = lazy<ComponentType>(() =>
  import('@/helper/skip_link').then(
    (m) => ({ default: m.SkipLink }),
    (): { default: () => null } => ({ default: () => null }),
  ),
);

function useFirstPagePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstPage(() => setPainted(true)), []);
  return painted;
}

export interface MyAppProps {
  languages: LanguageTables;
  /** The Base64 JSON of the push message that opened the app, or null. */
  notificationBase64: string | null;
}

/** The root view: theme, language and configuration around the pages. */
export function MyApp({ notificationBase64 }: MyAppProps) {
  const pages = useRef<HTMLElement>(null);
  usePageTitle(pages);
  // Any change these announce rebuilds every open page in place; created in this order.
  const theme = useController(ThemeController);
  const localization = useController(LocalizationController);
  const isLtr = localization.isLtr;
  const styleCache = useDirectionCache(isLtr);
  const colours = theme.darkTheme ? darkColours : lightColours;
  const loadingName = tr('loading');
  // One theme built per change of colours, direction or language (a progress ring without a name
  // of its own is announced as loading, in the current language).
  const activeTheme = useMemo(
    () => buildTheme(colours, { rtl: !isLtr, progressLabel: loadingName }),
    [colours, isLtr, loadingName],
  );
  useController(SplashController);
  const skipLinkShown = useFirstPagePainted();
  appNavigator.start(RouteHelper.getSplashRoute(notificationBase64));
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={activeTheme}>
        <CssBaseline />
        {skipLinkShown ? (
          <Suspense fallback={null}>
            <SkipLink />
          </Suspense>
        ) : null}
        <Box
          ref={pages}
          // The page shown is the window's one main landmark (the pages below it are hidden).
          component="main"
          id={mainContentId}
          tabIndex={-1}
          sx={{
            // Pages draw under the status bar and keep clear of the other insets.
            pl: 'env(safe-area-inset-left)',
            pr: 'env(safe-area-inset-right)',
            pb: 'env(safe-area-inset-bottom)',
            // Focus lands here only from the skip link or a page without a heading; the page itself shows where.
            '&:focus': { outline: 'none' },
          }}
        >
          <RouterView />
        </Box>
        <OverlayHost />
      </ThemeProvider>
    </CacheProvider>
  );
}
