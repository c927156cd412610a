/*
 * Renders one tappable menu row, with the divider beneath it unless the caller hides it. The row
 * keeps no state: its props decide what is drawn, and a tap pushes the route without waiting for
 * the navigation to finish.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { robotoRegular } from '@/util/styles';

/** One menu entry: an icon, the title and an optional pill; a tap opens its route. */
export function PortionWidget({
  icon,
  title,
  route,
  hideDivider = false,
  suffix,
}: {
  icon: ReactNode;
  title: string;
  route: string;
  hideDivider?: boolean;
  /**
   * Undefined, null and an empty string all leave the pill out, because the check is for
   * truthiness. The string '0' is not empty, so it still shows.
   */
  suffix?: string | null;
}) {
  return (
    <Box>
      <ButtonBase
        onClick={() => void appNavigator.push(route)}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', py: '12px', px: '4px', borderRadius: '6px' }}
      >
        <Box sx={{ width: 16, height: 16, display: 'flex', color: 'text.primary', opacity: 0.7, '& svg': { fontSize: 16 } }}>{icon}</Box>
        <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, flex: 1, textAlign: 'start' }}>{title}</Typography>
        {suffix ? (
          <Box sx={{ bgcolor: 'error.main', color: '#fff', borderRadius: '12px', px: '8px', py: '2px', fontSize: Dimensions.fontSizeExtraSmall }}>
            {suffix}
          </Box>
        ) : null}
      </ButtonBase>
      {hideDivider ? null : <Divider />}
    </Box>
  );
}
