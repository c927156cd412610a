import { Box, Typography } from '@mui/material';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showClosableOverlay } from '@/common/widgets/dialogs';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { CheckoutSheetFrame } from './checkout_sheet_frame';
import { guestSignIn } from './guest_sign_in';

interface GuestLoginBottomSheetProps {
  /** Run after a successful sign-in (the checkout reloads). */
  onLoginSuccess: () => void;
  close: () => void;
}

/** The sheet a guest meets on entering the checkout: sign in, or close it and go on as a guest. */
function GuestLoginBottomSheet({ onLoginSuccess, close }: GuestLoginBottomSheetProps) {
  const login = () => {
    // Closed first, so that it never stays open behind the sign-in page or dialog.
    close();
    void guestSignIn(onLoginSuccess);
  };
  return (
    <CheckoutSheetFrame testId="guest-login-sheet" close={close} centred>
      <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, mt: '15px' }}>{tr('please_login')}</Typography>
      <Typography sx={{ fontSize: Dimensions.fontSizeSmall, textAlign: 'center', color: 'text.secondary' }}>
        {tr('sign_in_to_enjoy_faster_checkout_and_easy_order_tracking')}
      </Typography>
      <Box sx={{ mb: '10px' }}>
        <CustomButtonWidget buttonText={tr('login')} width={200} onPressed={login} />
      </Box>
    </CheckoutSheetFrame>
  );
}

/** Opens the guest sheet: a dialog on wide windows, a bottom sheet elsewhere. */
export function openGuestLoginSheet(onLoginSuccess: () => void): Promise<unknown> {
  return showClosableOverlay((close) => <GuestLoginBottomSheet onLoginSuccess={onLoginSuccess} close={() => close()} />, {
    asDialog: ResponsiveHelper.isDesktop(),
  });
}
