/*
 * Asks for confirmation before an account is removed, or blocks the removal while orders are
 * running and leads to the order list instead. The opener wraps the content in a sheet or a
 * dialog; the content then takes picture and loading state from the profile controller. The order
 * flag is handed in by the caller and is not looked up here.
 */
import BlockIcon from '@mui/icons-material/Block';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { showCustomBottomSheet, showDialog } from '@/common/widgets/dialogs';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { AuthHelper } from '@/core/helper/auth_helper';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { ProfileController } from '../controllers/profile_controller';
import { SheetFrame } from './sheet_frame';

/** Opens the deletion sheet: a bottom sheet on phones, a dialog on wide windows. */
export function showAccountDeletionSheet(isRunningOrderAvailable: boolean, isDesktop: boolean): void {
  // The flag is fixed when the sheet opens; an order that finishes while it is open does not
  // change what it shows.
  const sheet = <AccountDeletionBottomSheet isRunningOrderAvailable={isRunningOrderAvailable} />;
  void (isDesktop ? showDialog(sheet) : showCustomBottomSheet(sheet));
}

/** Removes the account after a confirmation, or says that running orders must finish first. */
export function AccountDeletionBottomSheet({ isRunningOrderAvailable }: { isRunningOrderAvailable: boolean }) {
  const profile = useController(ProfileController);
  // The opener's parameter picks the container, whereas this reading of the window width shapes
  // the frame inside it.
  const isDesktop = useIsDesktop();
  // The stored picture is used only while signed in; otherwise the image is null.
  const image = AuthHelper.isLoggedIn() ? profile.userInfoModel?.imageFullUrl : null;
  // Running orders are tested before the loading state, so the remove button can never appear
  // together with them. While the controller is loading, a spinner replaces both buttons, which
  // prevents a second removal tap. Remove only calls the controller; nothing here closes the sheet
  // afterwards.
  return (
    <SheetFrame isDesktop={isDesktop} testId="account-deletion-sheet">
      <Box sx={{ position: 'relative', width: 70, height: 70 }}>
        <Box sx={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden' }}>
          <CustomImageWidget image={image} width={70} height={70} fit="cover" placeholder="assets/image/guest.png" />
        </Box>
        <Box sx={{ position: 'absolute', top: 0, right: 0, color: 'error.main' }}>
          {isRunningOrderAvailable ? <WarningAmberIcon fontSize="small" /> : <BlockIcon fontSize="small" />}
        </Box>
      </Box>
      <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
        {tr(isRunningOrderAvailable ? 'sorry_you_cannot_delete_your_account' : 'delete_your_account')}
      </Typography>
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>
        {tr(isRunningOrderAvailable ? 'please_complete_your_ongoing_and_accepted_orders' : 'you_will_not_be_able_to_recover_your_data_again')}
      </Typography>
      {isRunningOrderAvailable ? (
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => {
            // The sheet is closed before the navigation so that it does not stay over the order
            // list.
            overlayManager.closeTop();
            void appNavigator.push('/orders');
          }}
        >
          {tr('view_orders')}
        </Button>
      ) : profile.isLoading ? (
        <CircularProgress size={28} />
      ) : (
        <Box sx={{ display: 'flex', gap: '12px', width: '100%' }}>
          <Button fullWidth variant="contained" color="inherit" disableElevation onClick={() => overlayManager.closeTop()}>
            {tr('cancel')}
          </Button>
          <Button fullWidth variant="contained" color="error" disableElevation onClick={() => void profile.removeUser()}>
            {tr('remove')}
          </Button>
        </Box>
      )}
    </SheetFrame>
  );
}
