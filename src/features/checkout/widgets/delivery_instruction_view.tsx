/*
 * Shows the checkout tile for delivery instructions and, once one is applied, its text with a
 * clear button. The choice is kept in the checkout controller as an index: the tile opens the
 * sheet with that controller, the sheet writes the index, and this view draws the matching text
 * from the shared list. Clearing writes -1 back to the same place.
 */
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import Clear from '@mui/icons-material/Clear';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { showClosableOverlay } from '@/common/widgets/dialogs';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { CheckoutController } from '../controllers/checkout_controller';
import { deliveryInstructions } from '../domain/services/order_placement';
import { DeliveryInstructionBottomSheet } from './delivery_instruction_bottom_sheet';

/** The applied delivery instruction, and the tile that opens the choice of one. */
export function DeliveryInstructionView() {
  const c = useController(CheckoutController);
  // With nothing applied the index is -1, and an array has no element there, so the lookup gives
  // undefined and `??` turns it into null. Index 2 gives "Avoid calling me"; that text is also the
  // key passed to `tr`.
  const applied = deliveryInstructions[c.selectedInstruction] ?? null;
  // The sheet gets the controller as a prop and so writes to the very instance this view listens
  // to. `void` drops the returned value, since the result arrives through the controller and not
  // through the overlay.
  const open = () =>
    void showClosableOverlay((close) => <DeliveryInstructionBottomSheet checkoutController={c} close={() => close()} />, {
      asDialog: ResponsiveHelper.isDesktop(),
    });
  return (
    <Box
      data-testid="delivery-instruction-view"
      sx={{ border: 1, borderColor: (t) => `color-mix(in srgb, ${t.palette.primary.main} 50%, transparent)`, borderRadius: '10px', p: '10px 12px', my: '10px' }}
    >
      <ButtonBase onClick={open} sx={{ width: '100%', justifyContent: 'space-between', textAlign: 'start' }}>
        <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {tr('add_more_delivery_instruction')}
        </Typography>
        <KeyboardArrowDown />
      </ButtonBase>
      {applied != null ? (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography data-testid="applied-instruction" sx={{ fontSize: Dimensions.fontSizeSmall, color: 'primary.main' }}>
            {tr(applied)}
          </Typography>
          <IconButton size="small" aria-label={tr('clear')} onClick={() => c.setInstruction(-1)}>
            <Clear fontSize="small" />
          </IconButton>
        </Box>
      ) : null}
    </Box>
  );
}
