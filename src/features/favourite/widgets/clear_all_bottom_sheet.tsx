/*
 * Shows the sheet that confirms emptying the wish list and runs the clearing through the favourite
 * controller. The overlay supplies `close`, which the cancel button calls directly and the clear
 * button hands to the controller. The controller's `isClearing` and the sheet's own `cleared`
 * together block repeated taps, from the first tap until the sheet is gone.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useState } from 'react';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showClosableOverlay } from '@/common/widgets/dialogs';
import { kitColours } from '@/common/widgets/kit_colours';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { FavouriteController } from '../controllers/favourite_controller';

/** Asks before emptying the whole wish list. */
function ClearAllBottomSheet({ close }: { close: () => void }) {
  // On desktop the sheet is 500 wide and drops the small grab bar; elsewhere it fills the width.
  const isDesktop = useIsDesktop();
  // The subscription renders the sheet again when the controller announces a change, which is how
  // the clear button picks up `isClearing`.
  const favourite = useController(FavouriteController);
  // The button colours are plain props, so they need the theme object here; the `sx` callbacks
  // receive it as their argument.
  const theme = useTheme();
  // Once the list is cleared the sheet is on its way out: its button takes no further tap.
  const [cleared, setCleared] = useState(false);
  // Hands `close` to the controller instead of calling it here, so the controller decides when the
  // sheet goes. The awaited result is used just to set `cleared`.
  const clear = async () => {
    // The two flags cover different spans: `isClearing` the running request, `cleared` the time
    // between success and the sheet's removal. Without the second, a tap during the closing could
    // send another request.
    if (cleared || favourite.isClearing) return;
    // A falsy result leaves `cleared` false, so the button can be used again for another try.
    if (await favourite.clearAll({ closeSheet: close })) setCleared(true);
  };
  // The clear button shows its loading look while either flag is set, matching the guard in
  // `clear`. Cancel depends on neither flag and stays usable during a request.
  return (
    <Box
      data-testid="clear-all-sheet"
      sx={(theme: Theme) => ({
        width: isDesktop ? 500 : '100%',
        boxSizing: 'border-box',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '15px',
        bgcolor: kitColours(theme).card,
        borderRadius: '10px 10px 0 0',
      })}
    >
      {!isDesktop && (
        <Box
          sx={(theme: Theme) => ({
            width: 35,
            height: 4,
            borderRadius: 2,
            bgcolor: kitColours(theme).disabled,
          })}
        />
      )}
      <Box
        sx={(theme: Theme) => ({
          width: 70,
          height: 70,
          borderRadius: '50%',
          bgcolor: alpha(theme.palette.error.main, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        })}
      >
        <CustomAssetImageWidget image="assets/image/warning_icon.png" width={40} height={40} />
      </Box>
      <Typography sx={{ ...robotoBold, fontSize: 18, textAlign: 'center' }}>
        {tr('clear_all_favourites')}
      </Typography>
      <Typography sx={{ ...robotoRegular, textAlign: 'center', color: 'text.secondary' }}>
        {tr('are_you_sure_you_want_to_clear_all_favourites')}
      </Typography>
      <Box sx={{ display: 'flex', gap: '10px', width: '100%' }}>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            width="100%"
            buttonText={tr('cancel')}
            height={40}
            color={theme.palette.disabledColor}
            onPressed={close}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            width="100%"
            buttonText={tr('clear_all')}
            height={40}
            color={theme.palette.error.main}
            isLoading={favourite.isClearing || cleared}
            onPressed={() => void clear()}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** Opens the confirming sheet (dismissible, draggable). */
export function openClearAllSheet(): Promise<unknown> {
  // The sheet closes itself by its own id: when it is gone already, nothing under it is closed.
  return showClosableOverlay((close) => <ClearAllBottomSheet close={close} />);
}
