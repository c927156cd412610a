import { Box, IconButton, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showClosableOverlay } from '../../../common/widgets/dialogs';
import { ResponsiveHelper, useIsDesktop } from '../../../helper/responsive_helper';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoBold } from '../../../util/styles';
import { guestSignIn } from './guest_sign_in';

export interface GuestLoginBottomSheetProps {
  /** Run after a successful sign-in (the checkout reloads). */
  onLoginSuccess: () => void;
  close: () => void;
}

/** The sheet a guest meets on entering the checkout: sign in, or close it and go on as a guest. */
export function GuestLoginBottomSheet({ onLoginSuccess, close }: GuestLoginBottomSheetProps) {
  const isDesktop = useIsDesktop();
  const login = () => {
    // Closed first, so that it never stays open behind the sign-in page or dialog.
    close();
    void guestSignIn(onLoginSuccess);
  };
  return (
    <Box
      data-testid="guest-login-sheet"
      sx={{
        position: 'relative',
        width: isDesktop ? 500 : '100%',
        maxWidth: '100%',
        boxSizing: 'border-box',
        bgcolor: 'background.paper',
        borderRadius: isDesktop ? '20px' : '20px 20px 0 0',
        p: '10px 20px 30px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <Box sx={{ width: 40, height: 5, borderRadius: '10px', bgcolor: 'divider' }} />
      <IconButton aria-label={tr('close')} onClick={close} sx={{ position: 'absolute', top: 5, right: 5 }}>
        <Close />
      </IconButton>
      <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, mt: '15px' }}>{tr('please_login')}</Typography>
      <Typography sx={{ fontSize: Dimensions.fontSizeSmall, textAlign: 'center', color: 'text.secondary' }}>
        {tr('sign_in_to_enjoy_faster_checkout_and_easy_order_tracking')}
      </Typography>
      <CustomButtonWidget buttonText={tr('login')} width={200} onPressed={login} />
    </Box>
  );
}

/** Opens the guest sheet: a dialog on wide windows, a bottom sheet elsewhere. */
export function openGuestLoginSheet(onLoginSuccess: () => void): Promise<unknown> {
  return showClosableOverlay((close) => <GuestLoginBottomSheet onLoginSuccess={onLoginSuccess} close={() => close()} />, {
    asDialog: ResponsiveHelper.isDesktop(),
  });
}
