/*
 * Lets the customer pick what should happen when a food runs out, and hands the pick to
 * CartController as a position in its notAvailableList. A tap only changes the sheet's own state;
 * the controller is written when the apply button is pressed, so closing with the cross leaves the
 * held answer as it was. The opener chooses between dialog and sheet and gives the content a way
 * to close itself.
 */
import Close from '@mui/icons-material/Close';
import { alpha, Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { find } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { CartController } from '../controllers/cart_controller';

/** The five answers to a food that runs out; it starts with none selected, whatever is held. */
function NotAvailableBottomSheet({ onClose }: { onClose: () => void }) {
  const cart = find(CartController);
  // Stays local until apply; -1 means nothing is picked and keeps the apply button off.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  return (
    <Box
      data-testid="not-available-sheet"
      sx={{
        width: 550,
        maxWidth: '100vw',
        boxSizing: 'border-box',
        bgcolor: 'background.paper',
        // The top corners only, as a sheet, whether it opens as one or in a dialog.
        borderRadius: '20px 20px 0 0',
        p: '20px',
        pt: '10px',
      }}
    >
      <Box
        sx={{
          width: 35,
          height: 4,
          borderRadius: 2,
          bgcolor: (t) => t.palette.disabledColor,
          mx: 'auto',
          mb: '10px',
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '10px' }}>
        <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, flex: 1 }}>
          {tr('if_any_product_is_not_available')}
        </Typography>
        <IconButton aria-label={tr('clear')} onClick={onClose} size="small">
          <Close />
        </IconButton>
      </Box>
      <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column', gap: '8px', mb: '20px' }}>
        {cart.notAvailableList.map((answer, index) => {
          // A single index is compared with each row, so at most one radio is checked. Tapping the
          // checked row again keeps it checked.
          const selected = index === selectedIndex;
          // The answer itself is the key, so the entries of the list must differ from one another.
          return (
            <ButtonBase
              key={answer}
              role="radio"
              aria-checked={selected}
              onClick={() => setSelectedIndex(index)}
              // The chosen answer stands on the primary colour at half strength, its border and text stronger.
              sx={(t) => ({
                justifyContent: 'flex-start',
                p: '12px',
                borderRadius: '10px',
                border: '1px solid',
                borderColor: selected ? t.palette.primary.main : alpha(t.palette.disabledColor, 0.4),
                bgcolor: selected ? alpha(t.palette.primary.main, 0.5) : 'transparent',
                color: 'text.primary',
              })}
            >
              <Typography
                sx={{ ...(selected ? robotoMedium : robotoRegular), fontSize: Dimensions.fontSizeDefault }}
              >
                {tr(answer)}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <CustomButtonWidget
        buttonText={tr('apply')}
        onPressed={
          selectedIndex === -1
            ? null
            : () => {
                // Stores the position, not the text: picking the third row stores 2, and readers
                // look the answer up in the same list. Reordering that list would change what a
                // held number means.
                cart.setAvailableIndex(selectedIndex);
                onClose();
              }
        }
      />
    </Box>
  );
}

/** Opens the answer sheet: a dialog on wide windows, a tall bottom sheet otherwise. */
export function openNotAvailableBottomSheet(isDesktop: boolean): Promise<unknown> {
  let id = -1;
  // Reads id when it is called, not when it is made, so it can be passed to the content before the
  // real id is known.
  const close = () => overlayManager.close(id);
  const opened = isDesktop
    ? overlayManager.open('dialog', <NotAvailableBottomSheet onClose={close} />, { bare: true })
    : overlayManager.open('sheet', <NotAvailableBottomSheet onClose={close} />, { maxHeightFactor: 0.95 });
  // The result of open is kept as a promise, so the id is taken from the newest entry. This must
  // follow open directly, with no await between, or another overlay could be the last one; with no
  // entry the id stays -1.
  id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
  return opened;
}
