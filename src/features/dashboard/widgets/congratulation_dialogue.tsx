import Close from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { KeyValueStore } from '../../../data_source/key_value_store';
import { find, registry } from '../../../helper/registry';
import { overlayManager } from '../../../platform/overlays';
import { AppConstants } from '../../../util/app_constants';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoMedium, robotoRegular } from '../../../util/styles';

/** The points the last order will earn, as the order placement stored them; "" when none wait. */
export function storedEarnedPoints(): string {
  if (!registry.isRegistered(KeyValueStore)) return '';
  return registry.find(KeyValueStore).getString(AppConstants.earnPoint) ?? '';
}

function forgetPoints(): void {
  find(KeyValueStore).setString(AppConstants.earnPoint, '');
}

/**
 * Tells a customer how many points the last order will earn. Its close icon
 * forgets the points; a tap outside keeps them for the next start. The
 * loyalty page's button joins it once that page exists.
 */
export function CongratulationDialogue() {
  return (
    <Box data-testid="congratulation-dialogue" sx={{ width: 300, bgcolor: 'background.paper', borderRadius: '10px', p: '25px', position: 'relative', textAlign: 'center', boxSizing: 'border-box' }}>
      <IconButton
        aria-label="close"
        onClick={() => {
          forgetPoints();
          overlayManager.closeTopDialog();
        }}
        sx={{ position: 'absolute', top: 5, right: 5, p: '2px' }}
      >
        <Close sx={{ fontSize: 18 }} />
      </IconButton>
      <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>{tr('congratulations')}</Typography>
      <Typography sx={{ ...robotoRegular, color: 'text.disabled', mt: '10px' }}>
        {tr('you_will_earn')} {storedEarnedPoints()} {tr('points_after_completing_this_order')}
      </Typography>
    </Box>
  );
}
