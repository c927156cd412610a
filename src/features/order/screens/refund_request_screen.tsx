/*
 * Shows a refund form whose choices, picked picture and loading state live in the shared order
 * controller, while the note and the load failure are local state. On mount it clears what an
 * earlier visit left, then asks for the reasons, and the body becomes an error view, a spinner or
 * the form depending on the outcome. Picking a reason writes its index back to the controller, and
 * that index decides whether the note and picture are offered. Submitting sends only the trimmed
 * note and the order id, as the controller already holds the rest.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import CloudUpload from '@mui/icons-material/CloudUpload';
import { Box, ButtonBase, CircularProgress, NativeSelect, TextField, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useState } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { find } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { usePictureUrl } from '@/helper/use_picture_url';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import { OrderController } from '../controllers/order_controller';
import { DashedFrame } from '../widgets/dashed_frame';

export interface RefundRequestScreenProps {
  orderId: string;
}

/** Asks for a refund of an order: a reason from the backend's list, then an optional note and picture. */
export function RefundRequestScreen({ orderId }: RefundRequestScreenProps) {
  // Values shown in the markup come from this instance, while effects and handlers fetch the
  // controller again with find, so they read its state at the moment they run and not as it was at
  // the last render.
  const orders = useController(OrderController);
  const [note, setNote] = useState('');
  // Set only when a request has finished and the controller still has no list. Retry clears it
  // first, which brings the spinner back while the next request runs.
  const [failed, setFailed] = useState(false);
  // Each retry counts one up: the reasons are asked for again.
  const [attempt, setAttempt] = useState(0);
  const pictureUrl = usePictureUrl(orders.refundImage);

  // The form starts empty on every visit, before its first frame.
  useLayoutEffect(() => {
    // The controller outlives this screen, so a picture or reason from an earlier visit would
    // still be there. A layout effect runs before the browser paints, so the old values are not
    // seen. Passing true drops the picture; the picture button passes false to choose one.
    const controller = find(OrderController);
    void controller.pickRefundImage(true);
    controller.selectReason(0);
  }, []);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off on unmount and before the next
    // attempt, so a slow earlier request cannot mark a newer one as failed.
    let live = true;
    const controller = find(OrderController);
    void controller.getRefundReasons().then(() => {
      // The promise's value is not used: the list is read from the controller, and null after the
      // request means it did not load. An empty list is not null and so does not count as a
      // failure.
      if (live && controller.refundReasons == null) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const reasons = orders.refundReasons;
  // Runs when another reason is picked. The note and picture belong to the reason they were given
  // for, so both are dropped with the change.
  const choose = (text: string) => {
    const controller = find(OrderController);
    // The select hands back the option's text, not its position, so the index is looked up by
    // applying the same null-to-empty rule as the options. With the reasons A, null, B, picking
    // the blank option gives index 1. Two equal texts both resolve to the first one.
    const index = (controller.refundReasons ?? []).findIndex((r) => (r ?? '') === text);
    // findIndex gives -1 when the text is not in the list, and this turns it into 0, so the
    // controller never receives a negative index from here.
    controller.selectReason(Math.max(0, index));
    setNote('');
    if (controller.refundImage) void controller.pickRefundImage(true);
  };

  let body;
  // Both conditions matter: if the reasons are there after all, the form is shown even though the
  // failure flag is still set.
  if (failed && reasons == null) {
    body = (
      <LoadErrorView
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else if (!reasons || reasons.length === 0) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '80px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else {
    // Index 0 is treated as no real choice yet: the note and picture stay hidden for it and appear
    // from index 1 on. As the form opens with index 0 selected, it starts with the select and the
    // submit button alone.
    const chosen = orders.selectedReasonIndex;
    body = (
      <Box data-testid="refund-form" sx={{ width: '100%', maxWidth: 700, mx: 'auto', p: '15px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 50px)' }}>
        <Box sx={{ flex: 1 }}>
          <Typography component="h2" id="refund-reason-title" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeDefault }}>
            {tr('what_is_wrong_with_this_order')}
          </Typography>
          <NativeSelect
            value={reasons[chosen] ?? ''}
            onChange={(e) => choose(e.target.value)}
            disableUnderline
            inputProps={{ 'aria-labelledby': 'refund-reason-title' }}
            sx={{ mt: '15px', width: '100%', bgcolor: 'background.paper', border: 1, borderColor: 'text.disabled', borderRadius: '5px', px: '10px', py: '5px' }}
          >
            {reasons.map((reason, i) => (
              <option key={i} value={reason ?? ''}>
                {tr(reason ?? '')}
              </option>
            ))}
          </NativeSelect>
          {chosen !== 0 ? (
            <>
              <Typography component="h3" sx={{ ...robotoMedium, mt: '20px' }}>
                {tr('additional_note')}
              </Typography>
              <TextField
                value={note}
                onChange={(e) => setNote(e.target.value)}
                placeholder={tr('ex_please_provide_any_note')}
                multiline
                minRows={3}
                fullWidth
                sx={{ mt: '15px', '& .MuiOutlinedInput-root': { borderRadius: '5px' } }}
                slotProps={{ htmlInput: { 'aria-label': tr('additional_note'), autoCapitalize: 'sentences' } }}
              />
              <DashedFrame testId="refund-picture-frame" dash={8} gap={5} radius={5} sx={{ mt: '20px', p: '2px' }}>
                <ButtonBase
                  data-testid="refund-picture"
                  aria-label={tr('upload_image')}
                  onClick={() => void find(OrderController).pickRefundImage(false)}
                  sx={{ width: '100%', height: 150, position: 'relative', overflow: 'hidden', borderRadius: '5px', display: 'flex', flexDirection: 'column' }}
                >
                  {pictureUrl ? (
                    <>
                      <Box component="img" src={pictureUrl} alt="" sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
                      <Box sx={{ position: 'absolute', inset: 25, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                        <Box sx={{ border: 2, borderColor: 'text.disabled', borderRadius: '50%', p: '10px', bgcolor: 'rgba(255,255,255,0.6)', display: 'flex' }}>
                          <CameraAlt />
                        </Box>
                      </Box>
                    </>
                  ) : (
                    <>
                      <CloudUpload sx={{ fontSize: 34, color: 'text.disabled' }} />
                      <Typography sx={{ mt: '10px', fontSize: Dimensions.fontSizeExtraLarge, color: 'text.secondary' }}>{tr('upload_image')}</Typography>
                    </>
                  )}
                </ButtonBase>
              </DashedFrame>
            </>
          ) : null}
        </Box>
        <Box sx={{ pt: '15px' }}>
          {orders.isLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CircularProgress aria-label={tr('loading')} />
            </Box>
          ) : (
            <CustomButtonWidget buttonText={tr('submit_refund_request')} radius={10} onPressed={() => void find(OrderController).submitRefundRequest(note.trim(), orderId)} />
          )}
        </Box>
      </Box>
    );
  }

  return (
    <Box data-testid="refund-request-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <CustomAppBarWidget title={tr('refund_request')} />
      <WebScreenTitleWidget title={tr('refund_request')} />
      {body}
    </Box>
  );
}
