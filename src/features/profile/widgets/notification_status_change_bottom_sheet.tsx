/*
 * Asks whether push notifications should be switched, and on yes flips the setting held by the
 * session controller. The same sheet serves both directions: its warning text and the value it
 * sends both follow the current setting, so the opener passes no direction.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { showCustomBottomSheet, showDialog } from '@/common/widgets/dialogs';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { SessionController } from '@/core/session/controllers/session_controller';
import { SheetFrame } from './sheet_frame';

/** Opens the notification preference sheet: a bottom sheet on phones, a dialog on wide windows. */
export function showNotificationStatusSheet(isDesktop: boolean): void {
  // The content is the same in both cases; only the container differs, and the result of opening
  // it is not awaited.
  void (isDesktop ? showDialog(<NotificationStatusChangeBottomSheet />) : showCustomBottomSheet(<NotificationStatusChangeBottomSheet />));
}

/** Switches push notifications on or off after a confirmation. */
export function NotificationStatusChangeBottomSheet() {
  const auth = useController(SessionController);
  const isDesktop = useIsDesktop();
  // The change is awaited before the sheet closes, so the spinner stays visible during the work.
  // If the call rejects, the closing step is not reached.
  const yes = async () => {
    // Stops a second tap that arrives before the spinner has replaced the button; it would
    // otherwise start another switch.
    if (auth.notificationLoading) return;
    // The new value is the opposite of the setting at the moment of the tap: true sends false, and
    // false sends true.
    await auth.setNotificationActive(!auth.notification);
    overlayManager.closeTop();
  };
  // While the controller is loading, the spinner takes the place of the yes button alone; the no
  // button remains and closes the sheet without changing the setting.
  return (
    <SheetFrame isDesktop={isDesktop} testId="notification-status-sheet">
      <CustomAssetImageWidget image="assets/image/warning.png" width={50} height={50} fit="contain" />
      <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>{tr('are_you_sure')}</Typography>
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>
        {tr(
          auth.notification
            ? 'if_you_disable_this_option_you_will_not_receive_system_notifications'
            : 'when_you_enable_this_option_you_will_be_notified_with_the_system_notifications',
        )}
      </Typography>
      <Box sx={{ display: 'flex', gap: '12px', width: '100%', alignItems: 'center', justifyContent: 'center' }}>
        {auth.notificationLoading ? (
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={28} />
          </Box>
        ) : (
          <Button fullWidth variant="contained" color="error" disableElevation onClick={() => void yes()}>
            {tr('yes')}
          </Button>
        )}
        <Button fullWidth variant="contained" color="inherit" disableElevation onClick={() => overlayManager.closeTop()}>
          {tr('no')}
        </Button>
      </Box>
    </SheetFrame>
  );
}
