/*
 * Draws the message that thanks a new restaurant or delivery person and says the registration is
 * under review. The window's width decides between a dialog look and a bottom-sheet look, and a
 * flag from the dashboard controller picks the picture. The sheet keeps no state of its own, and
 * its buttons all end in the same call, which closes the top overlay.
 */
import Close from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { DashboardController } from '../controllers/dashboard_controller';

/**
 * The one-time welcome after a restaurant or delivery-staff registration. The
 * sheet or dialog it opens in is the dialog, named by the title.
 */
export function RegistrationSuccessBottomSheet() {
  // Wide windows get a 500 pixel box with all corners rounded and a close button. Others get the
  // full width, rounded top corners and a short bar in place of that button; the bar has no
  // handler here, so the okay button is the control this component offers there.
  const isDesktop = useIsDesktop();
  // Only the picture depends on this; the texts are the same for both kinds of registration. Any
  // falsy value gives the delivery picture.
  const isRestaurant = find(DashboardController).getIsRestaurantRegistrationSharedPref();
  // Closes whatever overlay is on top and not this sheet by name, so it relies on the sheet being
  // the topmost one when a button is pressed.
  const close = () => overlayManager.closeTop();
  return (
    <Box
      data-testid="registration-success"
      sx={(theme: Theme) => ({
        position: 'relative',
        width: isDesktop ? 500 : '100%',
        maxWidth: '100%',
        boxSizing: 'border-box',
        bgcolor: theme.palette.card,
        borderRadius: isDesktop ? '20px' : '25px 25px 0 0',
        pb: 'env(safe-area-inset-bottom)',
      })}
    >
      {isDesktop ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: '5px' }}>
          <IconButton aria-label={tr('close')} onClick={close} data-testid="registration-success-close">
            <Close sx={(theme: Theme) => ({ color: theme.palette.text.primary })} />
          </IconButton>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '15px' }} data-testid="drag-handle">
          <Box sx={(theme: Theme) => ({ width: 40, height: 3, borderRadius: '5px', bgcolor: theme.palette.action.selected })} />
        </Box>
      )}
      <Box sx={{ px: '20px', py: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', overflowY: 'auto' }}>
        <CustomAssetImageWidget
          image={isRestaurant ? 'assets/image/restaurant_registration_success.svg' : 'assets/image/dm_registration_success.svg'}
          width={240}
          height={180}
          fit="cover"
        />
        <Box sx={{ height: 20 }} />
        <Box component="h2" sx={{ m: 0, ...robotoBold, fontSize: Dimensions.fontSizeExtraLarge }}>
          {tr('welcome_to')} {AppConstants.appName}!
        </Box>
        <Box sx={{ height: 20 }} />
        <Box component="p" sx={{ m: 0, ...robotoRegular, fontSize: Dimensions.fontSizeDefault }}>
          {tr('thanks_for_joining_us_your_registration_is_under_review_hang_tight_we_ll_notify_you_once_approved')}
        </Box>
        <Box sx={{ height: 35 }} />
        <CustomButtonWidget buttonText={tr('okay')} width={150} radius={10} isBold onPressed={close} />
        <Box sx={{ height: 20 }} />
      </Box>
    </Box>
  );
}
