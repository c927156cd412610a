/*
 * Lets the user pick a payment gateway in a dialog, apart from the payment screen. A tap writes
 * the choice to BusinessController at once, and the selector reads it back to mark the row, so the
 * sheet keeps no state of its own. Closing therefore has nothing to save, and the select button
 * and the close icon do the same thing.
 */
import Close from '@mui/icons-material/Close';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { find } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { BusinessController } from '../controllers/business_controller';
import { GatewayChoiceWidget } from './gateway_choice_widget';
import { PayViaOnlineRow } from './pay_via_online_row';

/** The gateways to choose from when a digital payment was asked without one; it only chooses, the screen confirms. */
export function BusinessPaymentMethodBottomSheetWidget() {
  const isDesktop = useIsDesktop();
  const config = useCurrentConfig();
  // The name counts only while the index is 1. Otherwise a name left from an earlier choice would
  // still mark its row after a switch to the free trial.
  const chosen = useControllerSelector(BusinessController, (c) =>
    c.paymentIndex === 1 ? c.digitalPaymentName : null,
  );
  // Closes by going back in the navigator, leaving the choice in the controller untouched.
  const close = () => appNavigator.back();
  // Sets index and name together, as the payment screen does, because confirming a gateway needs
  // both. A gateway without a name never gets here, since the row's onTap checks for one first.
  const choose = (gateway: string) => {
    const controller = find(BusinessController);
    controller.setPaymentIndex(1);
    controller.changeDigitalPaymentName(gateway);
  };
  return (
    <Paper
      role="dialog"
      aria-labelledby="business-payment-method-title"
      sx={{
        width: 550,
        maxWidth: '100vw',
        maxHeight: '90vh',
        overflowY: 'auto',
        borderRadius: isDesktop ? '10px' : '10px 10px 0 0',
        p: '20px',
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      {isDesktop ? (
        <IconButton
          size="small"
          aria-label={tr('close')}
          onClick={close}
          sx={{ position: 'absolute', top: 8, right: 8 }}
        >
          <Close fontSize="small" />
        </IconButton>
      ) : (
        <Box
          sx={{ width: 35, height: 4, borderRadius: 2, bgcolor: 'text.disabled', mx: 'auto', mb: '10px' }}
        />
      )}
      <Typography id="business-payment-method-title" align="center" sx={{ fontWeight: 700, mb: '20px' }}>
        {tr('payment_method')}
      </Typography>
      <PayViaOnlineRow />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', my: '20px' }} role="radiogroup">
        {(config?.activePaymentMethodList ?? []).map((g) => (
          <GatewayChoiceWidget
            key={g.gateway}
            gateway={g}
            layout="row"
            selected={g.gateway != null && chosen === g.gateway}
            onTap={() => g.gateway && choose(g.gateway)}
          />
        ))}
      </Box>
      <CustomButtonWidget buttonText={tr('select')} onPressed={close} />
    </Paper>
  );
}
