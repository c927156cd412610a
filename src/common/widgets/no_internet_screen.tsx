import { Box, Typography } from '@mui/material';
import Refresh from '@mui/icons-material/Refresh';
import { useState, type ReactNode } from 'react';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { connectivity as deviceConnectivity, type Connectivity } from '@/platform/connectivity';
import { appNavigator } from '@/platform/navigator';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { useWindowHeight } from './use_window_height';
import { kitColours } from './kit_colours';
import { RouteHelper } from '@/helper/route_helper';

export interface NoInternetScreenProps {
  /** The screen that takes this one's place once the connection is back; none opens home. */
  nextScreen?: ReactNode | null;
  /** The device's connectivity; the browser's by default. */
  connectivity?: Connectivity;
  /** Runs instead of the replacement when the retry finds a connection (a page whose code failed to arrive loads it again). */
  onRetry?: (() => void) | null;
}

/**
 * The no-connection view. Its retry asks the device for connectivity: with a
 * connection the view gives way to `nextScreen` (or, without one, the stack is
 * cleared and home opens); without one nothing happens.
 */
export function NoInternetScreen({
  nextScreen = null,
  connectivity = deviceConnectivity,
  onRetry = null,
}: NoInternetScreenProps) {
  const h = useWindowHeight();
  const [replaced, setReplaced] = useState(false);
  if (replaced) return <>{nextScreen}</>;

  const retry = () => {
    if (!connectivity.isOnline()) return;
    if (onRetry) onRetry();
    else if (nextScreen != null) setReplaced(true);
    else appNavigator.replaceAll(RouteHelper.home);
  };

  return (
    <Box
      data-testid="no-internet-screen"
      sx={{
        p: `${0.025 * h}px`,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CustomAssetImageWidget image="assets/image/no_internet.png" width={150} height={150} />
      <Typography
        component="h1"
        sx={(theme) => ({ ...robotoBold, fontSize: 30, color: theme.palette.text.primary })}
      >
        {tr('oops')}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Typography
        sx={(theme) => ({ ...robotoRegular, color: kitColours(theme).disabled, textAlign: 'center' })}
      >
        {tr('no_internet_connection')}
      </Typography>
      <Box sx={{ height: 40 }} />
      {/* A plain round button: this view is part of the start-up script, which stays small. */}
      <Box
        component="button"
        type="button"
        onClick={retry}
        aria-label={tr('retry')}
        sx={(theme) => ({
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 0,
          borderRadius: '50%',
          cursor: 'pointer',
          bgcolor: kitColours(theme).fill,
          color: kitColours(theme).onFill,
          p: '10px',
          '&:focus-visible': { outline: `2px solid ${theme.palette.text.primary}`, outlineOffset: 2 },
        })}
      >
        <Refresh sx={{ fontSize: 34 }} />
      </Box>
    </Box>
  );
}
