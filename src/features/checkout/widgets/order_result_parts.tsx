import CheckCircle from '@mui/icons-material/CheckCircle';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { registry } from '@/helper/registry';
import { OrderAccess, type TrackedOrder } from '@/interface/order';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';

/** Paid, cash on delivery and partial payments (whose digital part is paid) went through; everything else failed. */
export function orderSucceeded(order: TrackedOrder): boolean {
  if (order.paymentStatus === 'paid' || order.paymentMethod === 'cash_on_delivery') return true;
  if (order.paymentMethod !== 'partial_payment') return false;
  // A partial payment's digital part must have been paid; the wallet part is paid at once, and a rest left to
  // cash on delivery or an offline transfer is settled later, so neither makes the order a failure.
  const parts = Array.isArray(order.payments) ? (order.payments as { payment_method?: unknown; payment_status?: unknown }[]) : null;
  if (!parts) return true;
  return parts.filter((p) => p.payment_method === 'digital_payment').every((p) => p.payment_status === 'paid');
}

export function orderTracking(): OrderAccess | null {
  return registry.findLoaded(OrderAccess);
}

const noSubscription = () => () => {};

/** Re-renders when the order controller announces a change. */
export function useOrderTracking(): OrderAccess | null {
  const tracking = orderTracking();
  useSyncExternalStore(
    tracking?.subscribe ?? noSubscription,
    () => tracking?.trackedOrder ?? null,
    () => null,
  );
  useSyncExternalStore(
    tracking?.subscribe ?? noSubscription,
    () => `${tracking?.isLoading}-${tracking?.isCancelLoading}`,
    () => '',
  );
  return tracking;
}

export function ResultIcon({ success, size }: { success: boolean; size: number }) {
  return (
    <Box data-testid={success ? 'result-success' : 'result-failure'} sx={{ color: success ? 'success.main' : 'warning.main' }}>
      {success ? <CheckCircle sx={{ fontSize: size }} /> : <WarningAmber sx={{ fontSize: size }} />}
    </Box>
  );
}

/** The result's headline, the order id when asked for, and its detail line. */
export function ResultTexts({
  success,
  orderId,
  showOrderId,
  isDeliveryOrder,
  heading = 'h2',
}: {
  success: boolean;
  orderId: string;
  showOrderId: boolean;
  isDeliveryOrder: boolean;
  /** The page's own heading on the result page, a dialog's title in the dialog. */
  heading?: 'h1' | 'h2';
}) {
  return (
    <>
      <Typography component={heading} sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, mt: '15px' }}>
        {tr(success ? 'you_placed_the_order_successfully' : 'your_order_is_failed_to_place')}
      </Typography>
      {showOrderId ? (
        <Typography data-testid="result-order-id" sx={{ ...robotoMedium, color: 'primaryText', mt: '10px' }}>
          {tr('order_id')}: {orderId}
        </Typography>
      ) : null}
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.disabled', mt: '10px', mb: '20px' }}>
        {tr(
          success
            ? isDeliveryOrder
              ? 'your_order_is_placed_successfully'
              : 'your_order_is_placed_successfully_dine_in_and_takeaway'
            : 'your_order_is_failed_to_place_because',
        )}
      </Typography>
    </>
  );
}
