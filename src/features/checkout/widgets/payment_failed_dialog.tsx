/*
 * Gives the customer two ways out of a failed payment: turning the order into cash on delivery, or
 * cancelling it. Both go through the shared order tracking, whose loading flags put a spinner in
 * place of the buttons while a request runs. Switching closes the dialog on success or when the
 * cash limit refuses it; cancelling closes it whichever way the tracker answers and goes home only
 * if the order was cancelled.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { currentConfig } from '@/core/helper/current_config';
import { PriceConverter } from '@/helper/price_converter';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { errorText } from '@/theme/error_text';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import { ResultIcon, orderTracking, useOrderTracking } from './order_result_parts';

export interface PaymentFailedDialogProps {
  orderId: string;
  orderAmount: number;
  /** The zone's cash limit; none means no limit applies. */
  maxCodOrderAmount: number | null;
  contactNumber: string | null;
}

/** Switches a failed order to cash on delivery, unless its amount reaches the cash limit. */
export async function switchFailedOrderToCash({ orderId, orderAmount, maxCodOrderAmount, contactNumber }: PaymentFailedDialogProps): Promise<void> {
  // Written as "not less than", so an amount equal to the limit is refused: with a limit of 100,
  // 99.99 passes and 100 does not. A limit of 0 is still a limit and refuses every order of 0 or
  // more.
  if (maxCodOrderAmount != null && !(orderAmount < maxCodOrderAmount)) {
    if (overlayManager.isDialogOpen()) overlayManager.closeTopDialog();
    showCustomSnackBar(`${tr('you_cant_order_more_then')} ${PriceConverter.convertPrice(maxCodOrderAmount)} ${tr('in_cash_on_delivery')}`);
    return;
  }
  // The configured rate counts per 100 of the order amount: 250 at a rate of 5 gives 12.5 points,
  // not rounded here. Without a configuration the rate is 0.
  const points = (orderAmount / 100) * (currentConfig()?.loyaltyPointItemPurchasePoint ?? 0);
  const switched = await orderTracking()?.switchToCOD(orderId, contactNumber, points);
  // The dialog may have been dismissed during the wait, so it is looked for again. After a failed
  // switch it stays open and the customer can choose again.
  if (switched && overlayManager.isDialogOpen()) overlayManager.closeTopDialog();
}

/** The order's payment did not go through: pay in cash instead, or cancel it. */
export function PaymentFailedDialog(props: PaymentFailedDialogProps) {
  // switchFailedOrderToCash runs from a click, where hooks may not be called, so it looks up the
  // tracking and the configuration itself instead of using these values.
  const tracking = useOrderTracking();
  const config = useCurrentConfig();
  const cancel = async () => {
    const ok = await tracking?.cancelOrder(Number(props.orderId), 'Digital payment issue');
    // undefined means there was no tracking to ask, so nothing was attempted and the dialog stays.
    // Both true and false are answers and close it.
    if (ok !== undefined && overlayManager.isDialogOpen()) overlayManager.closeTopDialog();
    // A cancelled order leaves its result page for home.
    if (ok) appNavigator.replaceAll(RouteHelper.home);
  };
  return (
    <Box
      data-testid="payment-failed-dialog"
      sx={{ width: 500, maxWidth: 'calc(100vw - 60px)', bgcolor: 'background.paper', borderRadius: '5px', p: '20px', textAlign: 'center', boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ResultIcon success={false} size={70} />
      </Box>
      <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeExtraLarge, color: errorText }}>
        {tr('are_you_agree_with_this_order_fail')}
      </Typography>
      <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, mt: '10px' }}>{tr('if_you_do_not_pay')}</Typography>
      <Box sx={{ height: 20 }} />
      {tracking?.isLoading ? (
        <CircularProgress />
      ) : (
        <>
          {config?.cashOnDelivery === true ? (
            <>
              <CustomButtonWidget buttonText={tr('switch_to_cash_on_delivery')} height={40} radius={5} onPressed={() => void switchFailedOrderToCash(props)} />
              <Box sx={{ height: 20 }} />
            </>
          ) : null}
          {tracking?.isCancelLoading ? (
            <CircularProgress />
          ) : (
            <Button
              fullWidth
              data-testid="cancel-order"
              onClick={() => void cancel()}
              sx={{ ...robotoBold, height: 40, borderRadius: '5px', textTransform: 'none', color: 'text.primary', bgcolor: (t) => alpha(t.palette.text.disabled, 0.3) }}
            >
              {tr('cancel_order')}
            </Button>
          )}
        </>
      )}
    </Box>
  );
}
