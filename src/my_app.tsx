import { Box, CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { useEffect } from 'react';
import { RouterView } from './helper/router_view';
import { OverlayHost } from './common/widgets/overlay_host';
import { appNavigator } from './platform/navigator';
import { RouteHelper } from './helper/route_helper';
import type { LanguageTables } from './util/messages';

const defaultTheme = createTheme();

export interface MyAppProps {
  languages: LanguageTables;
  /** The Base64 JSON of the push message that opened the app, or null. */
  notificationBase64: string | null;
}

/** The root view: theme, language and configuration around the pages. */
export function MyApp({ notificationBase64 }: MyAppProps) {
  useEffect(() => {
    document.title = 'Pelmiq';
  }, []);
  appNavigator.start(RouteHelper.getSplashRoute(notificationBase64));
  return (
    <ThemeProvider theme={defaultTheme}>
      <CssBaseline />
      <Box
        sx={{
          // Pages draw under the status bar and keep clear of the other insets.
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <RouterView />
      </Box>
      <OverlayHost />
    </ThemeProvider>
  );
}
