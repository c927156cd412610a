/*
 * Shows the question about unavailable foods as a button and, below it, the answer now held.
 * Tapping the question opens the answer sheet, which writes to CartController; the selector here
 * sees the new index and draws the answer. The clear button writes -1 to the same place, which
 * takes the answer row away again.
 */
import Close from '@mui/icons-material/Close';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { alpha, Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useIsDesktop } from '@/helper/responsive_helper';
import { find } from '@/helper/registry';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { CartController } from '../controllers/cart_controller';
import { openNotAvailableBottomSheet } from './not_available_bottom_sheet';

/** The customer's answer to what happens when a food is not available, and the way to choose it. */
export function NotAvailableProductViewWidget() {
  // A position in notAvailableList, or -1 when no answer is held. It is compared with -1 and not
  // tested for truth, because 0 is the first answer.
  const held = useControllerSelector(CartController, (c) => c.notAvailableIndex);
  // Taken here and passed on at the tap, since the opener is a plain function and cannot call a
  // hook.
  const isDesktop = useIsDesktop();
  // The clear button sits beside the answer and outside the question's button, so pressing it does
  // not open the sheet. An index beyond the list falls back to an empty key.
  return (
    <Box
      data-testid="not-available-view"
      sx={(t) => ({
        border: `1px solid ${alpha(t.palette.primary.main, 0.3)}`,
        borderRadius: '10px',
        mb: '10px',
        overflow: 'hidden',
      })}
    >
      <ButtonBase
        onClick={() => void openNotAvailableBottomSheet(isDesktop)}
        sx={{ width: '100%', justifyContent: 'space-between', p: '10px', textAlign: 'start' }}
      >
        <Typography
          sx={{
            ...robotoMedium,
            fontSize: Dimensions.fontSizeDefault,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr('if_any_product_is_not_available')}
        </Typography>
        <KeyboardArrowDown />
      </ButtonBase>
      {held !== -1 ? (
        <Box sx={{ display: 'flex', alignItems: 'center', px: '10px', pb: '10px' }}>
          <Typography
            data-testid="not-available-answer"
            sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'primaryText', flex: 1 }}
          >
            {tr(find(CartController).notAvailableList[held] ?? '')}
          </Typography>
          <IconButton
            aria-label={tr('clear')}
            size="small"
            onClick={() => find(CartController).setAvailableIndex(-1)}
          >
            <Close sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
      ) : null}
    </Box>
  );
}
