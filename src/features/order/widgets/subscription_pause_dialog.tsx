/*
 * Asks the user to confirm pausing or cancelling a subscription, collecting a date range for the
 * one and a reason with a note for the other. Dates and note live in local state, while the chosen
 * reason's index lives in the shared OrderController. On confirmation subscriptionDecision turns
 * these into either a message to show or the values to send, and the controller carries out the
 * update. While that runs, a spinner replaces both buttons, so the request can't be sent twice
 * from here.
 */
import { Box, Button, CircularProgress, NativeSelect, Paper, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomDatePicker } from '@/common/widgets/custom_date_picker';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import type { DateRange } from '@/helper/date_converter';
import { find } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { OrderController } from '../controllers/order_controller';
import { subscriptionDecision } from '../domain/services/subscription_dialog_rules';
import type { OwnOverlay } from './own_overlay';

export interface SubscriptionPauseDialogProps {
  subscriptionId: number;
  /**
   * Selects the question, the input shown and the branch of the decision; true means pause, false
   * means cancel.
   */
  isPause: boolean;
  orderId: string;
  contactNumber: string | null;
  overlay: OwnOverlay;
}

/** The reasons as the dialog offers them: a placeholder first, then the loaded ones (none when none are loaded). */
function reasonListOf(orders: OrderController): string[] {
  const loaded = orders.orderCancelReasons;
  // An empty list leaves the select without options, not even the placeholder.
  if (!loaded || loaded.length === 0) return [];
  // The placeholder takes index 0 and shifts the loaded reasons by one: with 'Late' and 'Cold'
  // loaded, index 2 is 'Cold', which is loaded[1]. Code that uses the index must look it up in
  // this list, not in orderCancelReasons.
  return [tr('select_cancel_reason'), ...loaded.map((r) => r.reason ?? '')];
}

/** Pauses a subscription for a range of days, or cancels it with a reason and a note. */
export function SubscriptionPauseDialog({ subscriptionId, isPause, orderId, contactNumber, overlay }: SubscriptionPauseDialogProps) {
  const orders = useController(OrderController);
  // Built once when the dialog opens; later reason loads do not change it.
  const [reasonList] = useState(() => reasonListOf(find(OrderController)));
  const [dateRange, setDateRange] = useState<DateRange | null>(null);
  // Has no field in pause mode, so a pause is sent with an empty note.
  const [note, setNote] = useState('');

  const confirm = () => {
    const controller = find(OrderController);
    // The index is read at the time of the click and goes along with the very list the select was
    // drawn from, so the two match even if the controller has loaded other reasons since.
    const decision = subscriptionDecision({ isPause, dateRange, cancellationIndex: controller.cancellationIndex, reasons: reasonList });
    // A `message` key marks a refusal: it is shown as a translated snack bar, nothing is sent, and
    // the dialog stays open for correction.
    if ('message' in decision) {
      showCustomSnackBar(tr(decision.message));
      return;
    }
    // overlay.id is read at the click on purpose: openOwnOverlay builds the content while the id
    // is still -1 and fills in the real one after opening, so a copy taken while building would be
    // wrong.
    void controller.updateSubscriptionStatus(
      subscriptionId,
      decision.start,
      decision.end,
      decision.status,
      note.trim(),
      decision.reason,
      orderId,
      contactNumber,
      { overlayId: overlay.id },
    );
  };

  return (
    <Paper role="dialog" aria-modal="true" aria-labelledby="subscription-question" data-testid="subscription-dialog" sx={{ borderRadius: '5px', m: '30px', width: 500, maxWidth: 'calc(100% - 60px)', maxHeight: 'calc(100dvh - 60px)', overflow: 'auto' }}>
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '15px' }}>
        <CustomAssetImageWidget image="assets/image/warning.png" width={50} height={50} color="primary.main" />
        <Typography id="subscription-question" component="h2" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, textAlign: 'center' }}>
          {tr(isPause ? 'are_you_sure_to_pause_subscription' : 'are_you_sure_to_cancel_subscription')}
        </Typography>
        {isPause ? (
          <Box sx={{ width: '100%' }}>
            <CustomDatePicker title={tr('choose_subscription_pause_date')} range={dateRange} onDatePicked={setDateRange} isPause testId="pause-date-picker" />
          </Box>
        ) : (
          <>
            <NativeSelect
              value={orders.cancellationIndex}
              onChange={(e) => {
                // Option values arrive as strings; the number is the position in reasonList.
                const index = Number(e.target.value);
                const controller = find(OrderController);
                controller.setCancelIndex(index);
                // Index and text are stored together so that they describe the same choice; an
                // index outside the list stores null.
                controller.setOrderCancelReason(reasonList[index] ?? null);
              }}
              inputProps={{ 'aria-label': tr('select_cancel_reason') }}
              sx={{ width: '100%', border: 1, borderColor: 'divider', borderRadius: '5px', px: '10px', minHeight: 50 }}
              disableUnderline
            >
              {reasonList.map((reason, i) => (
                <option key={i} value={i}>
                  {reason}
                </option>
              ))}
            </NativeSelect>
            <TextField
              value={note}
              onChange={(e) => setNote(e.target.value)}
              placeholder={tr('write_cancellation_reason')}
              multiline
              minRows={3}
              fullWidth
              slotProps={{ htmlInput: { 'aria-label': tr('write_cancellation_reason') } }}
            />
          </>
        )}
        {orders.subscriptionLoading ? (
          <CircularProgress aria-label={tr('loading')} />
        ) : (
          <Box sx={{ display: 'flex', gap: '10px', width: '100%' }}>
            <Button onClick={overlay.close} sx={{ flex: 1, height: 50, bgcolor: 'action.disabledBackground', color: 'text.primary', textTransform: 'none', fontWeight: 700 }}>
              {tr('no')}
            </Button>
            <Box sx={{ flex: 1 }}>
              <CustomButtonWidget buttonText={tr('yes')} onPressed={confirm} height={50} radius={5} />
            </Box>
          </Box>
        )}
      </Box>
    </Paper>
  );
}
