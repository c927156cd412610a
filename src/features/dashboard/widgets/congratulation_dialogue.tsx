import Close from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showAnimatedDialog } from '@/common/widgets/dialogs';
import { KeyValueStore } from '@/data_source/key_value_store';
import { find, registry } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';

/**
 * The points the last order will earn, as the order placement stored them;
 * "" when none wait. An order that earns no whole point (a small order, a
 * loyalty rate of 0) has nothing to congratulate on.
 */
export function storedEarnedPoints(): string {
  if (!registry.isRegistered(KeyValueStore)) return '';
  const stored = (registry.find(KeyValueStore).getString(AppConstants.earnPoint) ?? '').trim();
  return /^\d+$/.test(stored) && Number(stored) > 0 ? stored : '';
}

function forgetPoints(): void {
  find(KeyValueStore).setString(AppConstants.earnPoint, '');
}

/** The dialog the congratulation was opened in, known once it is open. */
interface DialogHandle {
  id: number;
}

/** Opens the congratulation as an animated dialog; a tap outside closes it and keeps the points. */
export function openCongratulationDialogue(): Promise<unknown> {
  const dialog: DialogHandle = { id: -1 };
  const closed = showAnimatedDialog(<CongratulationDialogue dialog={dialog} />);
  dialog.id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
  return closed;
}

/**
 * Tells a customer how many points the last order will earn. Its close icon
 * and its button forget the points and close this dialog only; the button
 * then opens the loyalty page. A tap outside keeps them for the next start.
 */
export function CongratulationDialogue({ dialog }: { dialog?: DialogHandle }) {
  const close = () => {
    forgetPoints();
    if (dialog) overlayManager.close(dialog.id);
  };
  return (
    <Box data-testid="congratulation-dialogue" sx={{ width: 300, bgcolor: 'background.paper', borderRadius: '10px', p: '25px', position: 'relative', textAlign: 'center', boxSizing: 'border-box' }}>
      <IconButton aria-label="close" onClick={close} sx={{ position: 'absolute', top: 5, right: 5, p: '2px' }}>
        <Close sx={{ fontSize: 18 }} />
      </IconButton>
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: '10px' }}>
        <CustomAssetImageWidget image="assets/image/giftbox.svg" width={100} height={100} fit="contain" />
      </Box>
      <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>{tr('congratulations')}</Typography>
      <Typography sx={{ ...robotoRegular, color: 'text.disabled', mt: '10px' }}>
        {tr('you_will_earn')} {storedEarnedPoints()} {tr('points_after_completing_this_order')}
      </Typography>
      <Box sx={{ height: 20 }} />
      <CustomButtonWidget
        buttonText={tr('visit_loyalty_points')}
        radius={10}
        onPressed={() => {
          close();
          void appNavigator.push('/loyalty-point');
        }}
      />
    </Box>
  );
}
