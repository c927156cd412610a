/*
 * Draws a fixed-size picture with a translated label laid over it. It handles no taps itself; the
 * cashback dialog wraps it in a button.
 */
import { Box } from '@mui/material';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';

/** The badge's width and height. */
export const cashBackBadgeSize = 80;

/** The cashback badge: the round picture with "cash_back" over it. */
export function CashBackLogoWidget() {
  const isDesktop = useIsDesktop();
  // The relative box anchors the label. Its 20px offsets are fixed, so a change of
  // cashBackBadgeSize resizes the picture but leaves the label where it was.
  return (
    <Box sx={{ position: 'relative', width: cashBackBadgeSize, height: cashBackBadgeSize }}>
      <Box
        component="img"
        src="/assets/image/cash_back.svg"
        alt=""
        sx={{ width: cashBackBadgeSize, height: cashBackBadgeSize }}
      />
      <Box
        component="span"
        sx={{
          position: 'absolute',
          left: 20,
          top: 20,
          ...robotoBold,
          color: '#fff',
          fontSize: isDesktop ? Dimensions.fontSizeSmall : Dimensions.fontSizeDefault,
        }}
      >
        {tr('cash_back')}
      </Box>
    </Box>
  );
}
