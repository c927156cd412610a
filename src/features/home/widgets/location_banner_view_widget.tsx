/*
 * Draws a banner with a picture and two lines of text on the left and a button under a pin on the
 * right. Only the button reacts to a press: it pushes the map route and does not wait for the
 * navigation to end. The theme decides the background and the screen size moves the pin; the
 * banner keeps no state of its own.
 */
import { Box, Typography } from '@mui/material';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';

/** Invites the customer to find restaurants nearby; leads to the restaurants map. */
export function LocationBannerViewWidget() {
  // Only the pin's height depends on this: its top is 20 - 30 = -10 px on a desktop and 20 - 25 =
  // -5 px elsewhere. The button starts 20 px down and the pin is 40 px tall, so they overlap by 10
  // or 15 px, and the pin's z-index keeps it in front.
  const isDesktop = useIsDesktop();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // In dark mode the argument is ignored and each gradient stop gets an opacity of 0.5, which
  // gives one flat tint. In light mode the stops climb from 0.07 to 0.25, so the colour deepens
  // towards the bottom.
  const shade = (a: number) => alpha(theme.palette.primary.main, dark ? 0.5 : a);
  return (
    <Box data-testid="location-banner" sx={{ width: '100%', p: '15px', boxSizing: 'border-box' }}>
      <Box
        sx={{
          height: 110,
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          background: `linear-gradient(${shade(0.07)} 50%, ${shade(0.1)}, ${shade(0.2)}, ${shade(0.25)})`,
        }}
      >
        <Box sx={{ width: 5, flex: 'none' }} />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <Box component="img" src="/assets/image/nearby_restaurant.svg" alt="" sx={{ height: 60, width: 74, objectFit: 'contain', flex: 'none' }} />
          <Box sx={{ width: 10, flex: 'none' }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ ...robotoBold, fontWeight: 600 }}>{tr('find_nearby')}</Typography>
            <Box sx={{ height: 5 }} />
            <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>{tr('restaurant_near_from_you')}</Typography>
          </Box>
        </Box>
        <Box sx={{ width: 10, flex: 'none' }} />
        <Box sx={{ position: 'relative', pt: '20px', pb: '15px' }}>
          <Box
            component="img"
            src="/assets/image/nearby_location.svg"
            alt=""
            sx={(t: Theme) => ({ position: 'absolute', width: 40, height: 40, left: '50%', transform: 'translateX(-50%)', top: `${20 - (isDesktop ? 30 : 25)}px`, zIndex: 1, color: t.palette.primary.main })}
          />
          <CustomButtonWidget
            buttonText={tr('see_location')}
            width={90}
            height={35}
            fontSize={Dimensions.fontSizeSmall}
            radius={10}
            isBold={false}
            onPressed={() => void appNavigator.push(RouteHelper.getMapViewRoute())}
          />
        </Box>
        <Box sx={{ width: 10, flex: 'none' }} />
      </Box>
    </Box>
  );
}
