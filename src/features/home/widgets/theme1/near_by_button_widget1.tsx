/*
 * Draws a card with a picture, a line of text and a button that opens the map route; it reads no
 * controller and keeps no state.
 */
import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';

/** The card that opens the restaurants map. */
export function NearByButtonWidget1() {
  // Only the button reacts to a tap, not the card around it. The picture has an empty `alt`
  // because the text beside it already carries the meaning. The text takes the width left over: in
  // a 400px window, 20 goes to the outer padding, 40 to the card's own, and 40, 10 and 120 to
  // picture, gap and button, leaving 170.
  return (
    <Box sx={{ width: '100%', px: '10px', pt: '15px', boxSizing: 'border-box' }}>
      <Box
        data-testid="near-by-button-1"
        sx={(theme: Theme) => ({
          height: 90,
          maxWidth: 1170,
          p: '20px',
          boxSizing: 'border-box',
          bgcolor: theme.palette.card,
          borderRadius: '5px',
          boxShadow: '0 2px 6px rgba(0,0,0,0.1)',
          display: 'flex',
          alignItems: 'center',
        })}
      >
        <Box
          component="img"
          src="/assets/image/near_restaurant.png"
          alt=""
          sx={{ width: 40, height: 40, flexShrink: 0 }}
        />
        <Box sx={{ width: 10, flexShrink: 0 }} />
        <Box sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, flex: 1, textAlign: 'start' }}>
          {tr('find_nearby_restaurant_near_you')}
        </Box>
        <CustomButtonWidget
          buttonText={tr('see_location')}
          width={120}
          height={40}
          radius={10}
          onPressed={() => void appNavigator.push(RouteHelper.getMapViewRoute())}
        />
      </Box>
    </Box>
  );
}
