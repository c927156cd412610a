import { Box, Button, Paper, Typography } from '@mui/material';
import { createElement } from 'react';
import AddLocationAltIcon from '@mui/icons-material/AddLocationAlt';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showDialog } from '@/common/widgets/dialogs';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { deviceLocationOf } from './device_location_of';

/** Opens the dialog that says the location permission is refused for good. */
export function openPermissionDialog(): void {
  void showDialog(createElement(PermissionDialog));
}

/** Told when the location permission is refused for good: it can only be given in the settings. */
export function PermissionDialog() {
  const mobile = ResponsiveHelper.isMobile();
  const close = () => overlayManager.closeTopDialog();
  const openSettings = async () => {
    const opened = await deviceLocationOf().openAppSettings();
    // A browser has no settings page the app can open: say where the permission is given.
    if (!opened) showCustomSnackBar(tr('please_enable_location_permission_from_browser_settings'));
    close();
  };
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby="location-permission-text"
      data-testid="location-permission-dialog"
      sx={{ borderRadius: '20px', m: '30px', p: '20px', width: 500, maxWidth: 'calc(100% - 60px)', textAlign: 'center' }}
    >
      <AddLocationAltIcon color="primary" sx={{ fontSize: 100 }} />
      <Typography id="location-permission-text" sx={{ fontWeight: 500, fontSize: 16, my: '20px' }}>
        {mobile ? tr('you_denied_location_permission') : tr('please_enable_location_permission_from_browser_settings')}
      </Typography>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Button variant="outlined" sx={{ flex: 1, height: 45, borderRadius: '10px' }} onClick={close}>
          {tr('close')}
        </Button>
        {mobile && (
          <Box sx={{ flex: 1 }}>
            <CustomButtonWidget buttonText={tr('settings')} height={45} onPressed={() => void openSettings()} />
          </Box>
        )}
      </Box>
    </Paper>
  );
}
