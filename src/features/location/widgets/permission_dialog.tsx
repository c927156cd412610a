import { Box, Paper, Typography } from '@mui/material';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { appNavigator } from '../../../platform/navigator';
import { tr } from '../../../util/messages';

/** Told when the location permission is refused for good: it can only be given in the browser's settings. */
export function PermissionDialog() {
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      data-testid="location-permission-dialog"
      sx={{ borderRadius: '20px', m: '30px', p: '20px', width: 400, maxWidth: 'calc(100% - 60px)', textAlign: 'center' }}
    >
      <LocationOffIcon color="primary" sx={{ fontSize: 50, my: '10px' }} />
      <Typography sx={{ fontWeight: 500, fontSize: 16, mb: '20px' }}>{tr('you_denied_location_permission')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CustomButtonWidget buttonText={tr('close')} width={160} height={40} onPressed={() => appNavigator.back()} />
      </Box>
    </Paper>
  );
}
