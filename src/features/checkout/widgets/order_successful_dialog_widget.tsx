/*
 * Reads a just-placed order through the shared order controller and shows a loader, an error with
 * a retry, or the result. The effect starts the request; the order itself arrives through the
 * controller's subscription, while only a failure message is kept in local state.
 */
import Clear from '@mui/icons-material/Clear';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { useIsDesktop } from '@/helper/responsive_helper';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { ResultIcon, ResultTexts, orderSucceeded, orderTracking, useOrderTracking } from './order_result_parts';

export interface OrderSuccessfulDialogProps {
  orderId: string;
  /**
   * Sent along with the tracking request as the contact number; it is not displayed.
   */
  contactPersonNumber: string | null;
  isDeliveryOrder: boolean;
}

/** The result of an order placed on a wide window, over the home page. */
export function OrderSuccessfulDialogWidget({ orderId, contactPersonNumber, isDeliveryOrder }: OrderSuccessfulDialogProps) {
  const tracking = useOrderTracking();
  const isDesktop = useIsDesktop();
  const [failure, setFailure] = useState<string | null>(null);
  // Each retry counts one up: the order is read again for it.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Cleared on unmount and before each new read, so a late answer to an earlier request cannot
    // overwrite the state of the current one.
    let live = true;
    void orderTracking()
      ?.trackOrder(orderId, null, false, { contactNumber: contactPersonNumber })
      .then((answer) => {
        // No answer leaves the state as it was. A success clears the message, and a failure
        // without its own message gets the general text.
        if (live && answer) setFailure(answer.isSuccess ? null : (answer.message ?? tr('something_went_wrong')));
      });
    return () => {
      live = false;
    };
  }, [orderId, contactPersonNumber, attempt]);
  const retry = () => {
    // Clearing the message brings the loader back while no order is held; the new attempt number
    // then reruns the effect.
    setFailure(null);
    setAttempt((n) => n + 1);
  };
  const order = tracking?.trackedOrder ?? null;
  // The false used without an order is never drawn, since the result branch needs one.
  const success = order ? orderSucceeded(order) : false;
  // Desktop only, and placed in the error and result branches, so the loader has no close button.
  const close = isDesktop ? (
    <IconButton aria-label="close" onClick={() => overlayManager.closeTopDialog()} sx={{ position: 'absolute', top: 8, right: 8 }}>
      <Clear />
    </IconButton>
  ) : null;
  // A tracked order takes precedence over a failure: the error view appears only while there is no
  // order to show.
  return (
    <Box
      data-testid="order-successful-dialog"
      sx={{ width: 500, height: 350, maxWidth: '100vw', bgcolor: 'background.paper', borderRadius: '10px', position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: '20px', boxSizing: 'border-box' }}
    >
      {order == null && failure != null ? (
        <>
          {close}
          <LoadErrorView onRetry={retry} message={failure} showBack={false} minHeight="0" />
        </>
      ) : order == null ? (
        <CircularProgress aria-label={tr('loading')} />
      ) : (
        <>
          {close}
          <ResultIcon success={success} size={55} />
          <ResultTexts success={success} orderId={orderId} showOrderId isDeliveryOrder={isDeliveryOrder} />
        </>
      )}
    </Box>
  );
}
