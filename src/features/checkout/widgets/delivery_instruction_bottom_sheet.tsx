/*
 * Shows the sheet in which a customer marks one delivery instruction and then applies it. A tap on
 * a row moves a mark held in local state; the checkout controller hears of it when the apply
 * button hands over the marked index, after which the sheet asks its opener to close it through
 * `close`. Leaving by the close icon therefore changes nothing in the order.
 */
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { useState } from 'react';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import type { CheckoutController } from '../controllers/checkout_controller';
import { deliveryInstructions } from '../domain/services/order_placement';

export interface DeliveryInstructionBottomSheetProps {
  checkoutController: CheckoutController;
  close: () => void;
}

/** Picks one delivery instruction; nothing is marked on opening, whatever is applied. */
export function DeliveryInstructionBottomSheet({ checkoutController, close }: DeliveryInstructionBottomSheetProps) {
  // -1 stands for "no row marked". The applied index is not read from the controller here, so each
  // new mount starts unmarked and the apply button starts with a null handler.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const mobile = ResponsiveHelper.isMobile();
  return (
    <Box
      data-testid="delivery-instruction-sheet"
      sx={{
        width: 550,
        maxWidth: '100%',
        mt: '30px',
        bgcolor: 'background.paper',
        borderRadius: mobile ? '20px 20px 0 0' : '20px',
        p: '15px 20px 20px',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ width: 35, height: 4, borderRadius: 2, bgcolor: 'text.disabled', mx: 'auto', mb: '10px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '10px' }}>
        <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, flex: 1 }}>{tr('add_more_delivery_instruction')}</Typography>
        <IconButton aria-label={tr('close')} onClick={close}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gap: '10px', mb: '20px' }}>
        {deliveryInstructions.map((text, i) => (
          <ButtonBase
            key={text}
            aria-pressed={selectedIndex === i}
            onClick={() => setSelectedIndex(i)}
            sx={{
              justifyContent: 'flex-start',
              p: '12px 15px',
              borderRadius: '10px',
              border: 1,
              borderColor: 'divider',
              bgcolor: (t) => (selectedIndex === i ? `color-mix(in srgb, ${t.palette.primary.main} 50%, transparent)` : t.palette.background.paper),
            }}
          >
            <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault }}>{tr(text)}</Typography>
          </ButtonBase>
        ))}
      </Box>
      <CustomButtonWidget
        buttonText={tr('apply')}
        onPressed={
          selectedIndex === -1
            ? null
            : () => {
                // The index is a position in `deliveryInstructions`, the list the rows are drawn
                // from and the view later looks it up in, so its order matters to both. The view's
                // test applies index 2 twice and ends on -1, so this call must run once per press:
                // a second one would take the instruction off again.
                checkoutController.setInstruction(selectedIndex);
                close();
              }
        }
      />
    </Box>
  );
}
