/*
 * Confirms a placed order in one of two forms: a short message for dine-in, or the order number
 * with the customer's transfer details after an offline payment. The details come from the tracked
 * order in the shared order controller and are turned into rows defensively, since their shape is
 * unknown to the type system. Nothing here requests the order, so the rows stay empty until it has
 * been loaded elsewhere, and they fill in when the controller announces it.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { ResultIcon, useOrderTracking } from './order_result_parts';

export interface OfflineSuccessDialogProps {
  /**
   * Used for display alone; the rows come from whichever order is being tracked, without a
   * comparison against this id.
   */
  orderId: string;
  /** Opened from a dine-in order rather than after an offline payment. */
  isDineIn: boolean;
}

/** The transfer details the backend holds for the tracked order, read entry by entry. */
function offlineInputRows(offlinePayment: unknown): { title: string; value: string }[] {
  // The cast checks nothing at run time. Optional chaining covers null and undefined, and a
  // missing input falls to the array test below.
  const input = (offlinePayment as { input?: unknown } | null)?.input;
  if (!Array.isArray(input)) return [];
  // flatMap lets an entry yield one row or none, so a malformed one disappears without leaving a
  // gap or stopping the others.
  return input.flatMap((entry: unknown) => {
    // Null needs its own test because typeof null is 'object', and destructuring it on the next
    // line would throw.
    if (entry == null || typeof entry !== 'object') return [];
    const { user_input: key, user_data: data } = entry as { user_input?: unknown; user_data?: unknown };
    // The title is built with replaceAll, which exists on strings only.
    if (typeof key !== 'string') return [];
    // For example, user_input 'transaction_id' with user_data 'T-77' becomes the title
    // 'transaction id' and the value 'T-77'. Only null and undefined turn blank; a 0 is shown as
    // "0".
    return [{ title: key.replaceAll('_', ' '), value: data == null ? '' : String(data) }];
  });
}

/**
 * Shared by both OK buttons. It closes whatever dialog is on top, and does nothing when none is
 * open.
 */
const close = () => {
  if (overlayManager.isDialogOpen()) overlayManager.closeTopDialog();
};

/** The confirmation of an order placed with an offline payment, or of a dine-in order. */
export function OfflineSuccessDialog({ orderId, isDineIn }: OfflineSuccessDialogProps) {
  const tracking = useOrderTracking();
  // Computed for dine-in orders too, though only the offline branch renders it. With no rows the
  // details box gets zero padding, so it takes up no height of its own.
  const rows = offlineInputRows(tracking?.trackedOrder?.offlinePayment ?? null);
  return (
    <Box
      data-testid="offline-success-dialog"
      sx={{ width: 500, maxWidth: 'calc(100vw - 40px)', bgcolor: 'background.paper', borderRadius: '10px', p: '25px', boxSizing: 'border-box', textAlign: 'center' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ResultIcon success size={isDineIn ? 100 : 60} />
      </Box>
      <Typography sx={{ ...(isDineIn ? robotoMedium : robotoBold), fontSize: Dimensions.fontSizeLarge, mt: '15px' }}>{tr('order_placed_successfully')}</Typography>
      {isDineIn ? (
        <>
          <Typography sx={{ ...robotoRegular, color: 'text.disabled', mt: '10px', mb: '20px' }}>{tr('your_order_place_successfully')}</Typography>
          <CustomButtonWidget buttonText={tr('ok')} onPressed={close} />
        </>
      ) : (
        <>
          <Typography sx={{ ...robotoRegular, mt: '10px' }}>
            {tr('your_payment_has_been_successfully_processed_and_your_order')}
            <Box component="span" sx={{ ...robotoBold, color: 'primary.main' }}>{` #${orderId} `}</Box>
            {tr('has_been_placed')}
          </Typography>
          <Box data-testid="offline-success-inputs" sx={{ bgcolor: (t) => alpha(t.palette.primary.main, 0.05), borderRadius: '10px', p: rows.length ? '15px' : 0, my: '20px', textAlign: 'start' }}>
            {rows.map((row, i) => (
              <Typography key={i} sx={{ fontSize: Dimensions.fontSizeSmall, mb: i === rows.length - 1 ? 0 : '8px' }}>
                <Box component="span" sx={{ color: 'text.disabled' }}>{`${row.title}: `}</Box>
                {row.value}
              </Typography>
            ))}
          </Box>
          <Typography sx={{ fontSize: Dimensions.fontSizeSmall, mb: '20px' }}>
            <Box component="span" sx={{ color: 'error.main' }}>* </Box>
            {tr('offline_order_note')}
          </Typography>
          <Box sx={{ width: 100, mx: 'auto' }}>
            <CustomButtonWidget buttonText={tr('ok')} onPressed={close} />
          </Box>
        </>
      )}
    </Box>
  );
}
