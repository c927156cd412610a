import Clear from '@mui/icons-material/Clear';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useEffect } from 'react';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { overlayManager } from '../../../platform/overlays';
import { ResultIcon, ResultTexts, orderSucceeded, orderTracking, useOrderTracking } from './order_result_parts';

export interface OrderSuccessfulDialogProps {
  orderId: string;
  contactPersonNumber: string | null;
  isDeliveryOrder: boolean;
}

/** The result of an order placed on a wide window, over the home page. */
export function OrderSuccessfulDialogWidget({ orderId, contactPersonNumber, isDeliveryOrder }: OrderSuccessfulDialogProps) {
  const tracking = useOrderTracking();
  const isDesktop = useIsDesktop();
  useEffect(() => {
    void orderTracking()?.trackOrder(orderId, null, false, { contactNumber: contactPersonNumber });
  }, [orderId, contactPersonNumber]);
  const order = tracking?.trackedOrder ?? null;
  const success = order ? orderSucceeded(order) : false;
  return (
    <Box
      data-testid="order-successful-dialog"
      sx={{ width: 500, height: 350, maxWidth: '100vw', bgcolor: 'background.paper', borderRadius: '10px', position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: '20px', boxSizing: 'border-box' }}
    >
      {order == null ? (
        <CircularProgress />
      ) : (
        <>
          {isDesktop ? (
            <IconButton aria-label="close" onClick={() => overlayManager.closeTopDialog()} sx={{ position: 'absolute', top: 8, right: 8 }}>
              <Clear />
            </IconButton>
          ) : null}
          <ResultIcon success={success} size={55} />
          <ResultTexts success={success} orderId={orderId} showOrderId isDeliveryOrder={isDeliveryOrder} />
        </>
      )}
    </Box>
  );
}
