/*
 * Shows the cancellation dialog: the reasons as a radio list, a comment field, and buttons to
 * close or submit. The reasons, the chosen one and the loading flag live in the order controller,
 * while the comment is local to the dialog. Opening it requests the list; choosing a row stores
 * that row's text in the controller, and submitting reads it back from there. A successful cancel
 * is followed by a fresh tracking request for the same order.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  IconButton,
  Paper,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { find } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { OrderController } from '../controllers/order_controller';
import type { OwnOverlay } from './own_overlay';

/**
 * The overlay is the handle of the dialog itself: its close function serves the cross and the
 * cancel button, and its id travels with the cancel request.
 */
export interface CancellationDialogueProps {
  orderId: number;
  overlay: OwnOverlay;
}

/** Cancels a running order with a reason from the backend's list, a comment, or both. */
export function CancellationDialogue({ orderId, overlay }: CancellationDialogueProps) {
  const orders = useController(OrderController);
  // Lost when the dialog closes, unlike the chosen reason, which the controller holds. The field
  // stops input at 100 characters.
  const [note, setNote] = useState('');

  // The empty dependency list makes this one request per opening of the dialog. The spinner shows
  // as long as the controller has no list.
  useEffect(() => {
    void find(OrderController).getOrderCancelReasons();
  }, []);

  // Checks the input, cancels, then refreshes. The button calls it without waiting, and the
  // spinner that replaces both buttons while isCancelLoading is set prevents a second press.
  const submit = async () => {
    const controller = find(OrderController);
    // Read from the controller at the moment of the press, so it is the latest choice even if this
    // render is older.
    const reason = controller.cancelReason;
    // Either a reason or a comment is enough. With no reason and the comment "late" the request
    // goes out; with no reason and an empty comment only the message appears and the dialog stays
    // open.
    if ((reason == null || reason === '') && note === '') {
      showCustomSnackBar(tr('you_did_not_select_any_reason'));
      return;
    }
    // The dialog does not close itself after a success; it passes its overlay id to the controller
    // along with the comment. The reason may still be null here when a comment was written.
    const ok = await controller.cancelOrder(orderId, reason, { comment: note, overlayId: overlay.id });
    // Only a successful cancel asks for the order again; after a failure the dialog leaves the
    // order data as it was.
    if (ok) void controller.trackOrder(String(orderId), null, true);
  };

  // Null means not loaded yet and shows the spinner. An empty list shows no rows, yet the comment
  // field below still allows a cancel.
  const reasons = orders.orderCancelReasons;
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby="cancel-title"
      data-testid="cancellation-dialog"
      sx={{
        borderRadius: '10px',
        m: '30px',
        width: 500,
        maxWidth: 'calc(100% - 60px)',
        maxHeight: 'calc(100dvh - 60px)',
        overflow: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: '5px' }}>
        <IconButton aria-label={tr('close')} onClick={overlay.close}>
          <CancelOutlined />
        </IconButton>
      </Box>
      <Box sx={{ px: '20px', pb: '20px' }}>
        <Typography
          id="cancel-title"
          component="h2"
          sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, textAlign: 'center', mb: '15px' }}
        >
          {tr('select_cancellation_reasons')}
        </Typography>
        {reasons == null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: '20px' }}>
            <CircularProgress aria-label={tr('loading')} />
          </Box>
        ) : (
          <Box
            role="radiogroup"
            aria-labelledby="cancel-title"
            sx={{ display: 'flex', flexDirection: 'column', gap: '8px', maxHeight: 300, overflow: 'auto' }}
          >
            {reasons.map((r, i) => {
              // Rows are matched by their text, not by id. The null check is needed because a row
              // without a reason would otherwise equal the empty selection and look chosen before
              // anything was picked. For the same reason two rows with identical texts are marked
              // together.
              const chosen = r.reason != null && r.reason === orders.cancelReason;
              return (
                <ButtonBase
                  key={r.id ?? i}
                  role="radio"
                  aria-checked={chosen}
                  data-testid="cancel-reason"
                  onClick={() => find(OrderController).setOrderCancelReason(r.reason)}
                  sx={{
                    justifyContent: 'flex-start',
                    gap: '10px',
                    p: '10px',
                    borderRadius: '5px',
                    textAlign: 'start',
                    boxShadow: chosen ? '0 0 6px rgba(0,0,0,0.15)' : 'none',
                  }}
                >
                  {chosen ? (
                    <RadioButtonChecked color="primary" />
                  ) : (
                    <RadioButtonUnchecked sx={{ color: 'text.disabled' }} />
                  )}
                  <Typography
                    sx={{
                      display: '-webkit-box',
                      WebkitLineClamp: 3,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {r.reason ?? ''}
                  </Typography>
                </ButtonBase>
              );
            })}
          </Box>
        )}
        <Typography component="h3" sx={{ ...robotoBold, mt: '15px', mb: '8px' }}>
          {tr('comments')}
        </Typography>
        <TextField
          value={note}
          onChange={(e) => setNote(e.target.value)}
          placeholder={tr('type_here')}
          multiline
          minRows={2}
          fullWidth
          slotProps={{
            htmlInput: {
              maxLength: 100,
              'aria-label': tr('comments'),
              autoCapitalize: 'sentences',
              enterKeyHint: 'done',
            },
          }}
        />
        <Box sx={{ mt: '20px' }}>
          {orders.isCancelLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CircularProgress aria-label={tr('loading')} />
            </Box>
          ) : (
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <Button
                onClick={overlay.close}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  bgcolor: 'action.disabledBackground',
                  color: 'text.primary',
                  textTransform: 'none',
                  fontWeight: 700,
                }}
              >
                {tr('cancel')}
              </Button>
              {/* The kit button asks for 1170 by default: the box must be free to shrink to its half of the dialog. */}
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <CustomButtonWidget buttonText={tr('submit')} onPressed={() => void submit()} />
              </Box>
            </Box>
          )}
        </Box>
      </Box>
    </Paper>
  );
}
