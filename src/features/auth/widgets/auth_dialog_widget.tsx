/*
 * Frames SignInView as a dialog and fits its width to the sign-in methods in the configuration. On
 * the first render it resets the controller's one-time-code view, before the child is rendered, so
 * the child does not start from a stale flag. Later the child reports through onOtpViewChanged,
 * and the frame narrows.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { currentConfig } from '@/core/helper/current_config';
import { useController } from '@/helper/use_controller';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { AuthController } from '../controllers/auth_controller';
import { CentralizeLoginHelper } from '../helper/centralize_login_helper';
import { SignInView } from './sign_in_view';

/** The wide-window sign-in dialog: as wide as the layout, 400 once the one-time-code form is chosen. */
export function AuthDialogWidget({ returnAfterSignIn, stayOnPage = false }: { returnAfterSignIn: boolean; stayOnPage?: boolean }) {
  const auth = useController(AuthController);
  // Only ever switched to true, so the dialog stays narrow until it is closed and opened anew.
  const [narrowWidth, setNarrowWidth] = useState(false);
  // The dialog always opens on the configured layout, not a one-time-code form left open earlier.
  useState(() => auth.resetOtpView({ isUpdate: false }));
  // Passing false leaves the one-time-code view out of this choice, so the width follows the
  // configured methods alone: manual with social gives 700, one-time code alone 400, and no
  // configuration 500. The narrow state overrides it below.
  const { width } = CentralizeLoginHelper.getPreferredLoginMethod(currentConfig()?.centralizeLoginSetup, false);
  return (
    <Box
      data-testid="auth-dialog"
      data-width={narrowWidth ? 400 : width}
      sx={{
        width: narrowWidth ? 400 : width,
        maxWidth: 'calc(100vw - 40px)',
        maxHeight: 'calc(100dvh - 40px)',
        overflowY: 'auto',
        bgcolor: 'background.paper',
        borderRadius: '10px',
        p: '20px 30px 30px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={tr('close')} onClick={() => overlayManager.closeTopDialog()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '8px', mb: '20px' }}>
        <CustomAssetImageWidget image="assets/image/logo.svg" height={40} width={40} />
        <CustomAssetImageWidget image="assets/image/logo_name.svg" height={30} width={120} />
      </Box>
      <SignInView returnAfterSignIn={returnAfterSignIn} stayOnPage={stayOnPage} afterPasswordReset={false} onOtpViewChanged={() => setNarrowWidth(true)} />
    </Box>
  );
}
