import CheckCircle from '@mui/icons-material/CheckCircle';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { registry } from '../../../helper/registry';
import { OrderTracking, type TrackedOrder } from '../../../interface/order_tracking';

/** Paid, cash on delivery and partial payments (whose digital part is paid) went through; everything else failed. */
export function orderSucceeded(order: TrackedOrder): boolean {
  if (order.paymentStatus === 'paid' || order.paymentMethod === 'cash_on_delivery') return true;
  if (order.paymentMethod !== 'partial_payment') return false;
  // A partial payment's digital part must have been paid; a wallet part alone is not the whole order.
  const parts = Array.isArray(order.payments) ? (order.payments as { payment_method?: unknown; payment_status?: unknown }[]) : null;
  if (!parts) return true;
  return parts.filter((p) => p.payment_method !== 'wallet').every((p) => p.payment_status === 'paid');
}

export function orderTracking(): OrderTracking | null {
  return registry.isRegistered(OrderTracking) ? registry.find(OrderTracking) : null;
}

const noSubscription = () => () => {};

/** Re-renders when the order controller announces a change. */
export function useOrderTracking(): OrderTracking | null {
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
