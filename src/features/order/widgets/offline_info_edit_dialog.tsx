/*
 * Lets the customer correct the details given for an offline payment. The inputs of the payment
 * are copied into local state once, edited there by index, and turned into one request body on
 * update. After the checkout controller accepts it, the order is read again through
 * `OrderController`, and only a successful read closes the overlay. A ref keeps a second update
 * from starting during all of this.
 */
import { Box, Button, Paper, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import type { OfflinePayment } from '@/common/models/order_model';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { SessionController } from '@/core/session/controllers/session_controller';
import { find } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { CheckoutAccess } from '@/interface/checkout';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { OrderController } from '../controllers/order_controller';
import { firstEmptyField, offlineEditBody } from '../domain/services/offline_edit_body';
import type { OwnOverlay } from './own_overlay';

/**
 * The caller owns the overlay; this dialog only closes it, from Cancel or after a successful
 * update.
 */
export interface OfflineInfoEditDialogProps {
  offlinePayment: OfflinePayment;
  orderId: number;
  /**
   * Passed on unchanged to the call that reads the order again; may be null.
   */
  contactNumber: string | null;
  overlay: OwnOverlay;
}

/**
 * Turns a stored field name into a label: "account_name" becomes "account name", and null becomes
 * an empty label.
 */
const shownName = (name: string | null) => (name ?? '').replaceAll('_', ' ');

/** The guest's id when a guest identity is stored and nobody is signed in. */
function guestIdOfGuest(): string | null {
  // Being signed in wins over a stored guest identity. An empty guest id is turned into null by
  // `||`, so callers have a single value for "no guest".
  const session = find(SessionController);
  return !session.isLoggedIn() && session.isGuestLoggedIn() ? session.getGuestId() || null : null;
}

/** Corrects the fields the customer gave for an offline payment; sent in one request, refreshed on success. */
export function OfflineInfoEditDialog({ offlinePayment, orderId, contactNumber, overlay }: OfflineInfoEditDialogProps) {
  // Subscribed only for the button's loading state; `update` reads the flag through `find`, so it
  // sees the current value and not that of the last render.
  const checkout = useController(CheckoutAccess);
  // The position in this list ties together the label, the entry in `values` and the element in
  // `fields`.
  const inputs = offlinePayment.input ?? [];
  // Read on the first render only, so a later change of the payment does not overwrite what is
  // being typed.
  const [values, setValues] = useState(() => inputs.map((i) => i.userData ?? ''));
  const fields = useRef<(HTMLInputElement | null)[]>([]);
  // Taps while the answer is awaited send nothing more.
  const sending = useRef(false);

  const update = async () => {
    if (sending.current || find(CheckoutAccess).isUpdateLoading) return;
    // The helper gives the index of an empty field, so 0 already means the first one is empty; a
    // negative result means all are filled.
    if (firstEmptyField(values) >= 0) {
      showCustomSnackBar(tr('please_provide_every_information'));
      return;
    }
    sending.current = true;
    // Tells the `finally` block whether the dialog is on its way out.
    let closing = false;
    try {
      const body = offlineEditBody(offlinePayment, orderId, values, guestIdOfGuest());
      const ok = await find(CheckoutAccess).updateOfflineInfo(JSON.stringify(body));
      // A refused update keeps the dialog open with the typed values, and the `finally` block
      // allows another try.
      if (!ok) return;
      // Held until the order is read again and the dialog closes: a tap meanwhile would send the details twice.
      const refreshed = await find(OrderController).timerTrackOrder(String(orderId), contactNumber);
      if (refreshed) {
        closing = true;
        overlay.close();
      }
    } finally {
      // The lock stays on once the dialog is closing, so a tap before it disappears sends nothing.
      // On every other way out it is released.
      if (!closing) sending.current = false;
    }
  };

  return (
    <Paper role="dialog" aria-modal="true" aria-labelledby="offline-edit-title" data-testid="offline-edit-dialog" sx={{ borderRadius: '15px', m: '30px', width: 500, maxWidth: 'calc(100% - 60px)', maxHeight: 'calc(100dvh - 60px)', overflow: 'auto' }}>
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '15px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CustomAssetImageWidget image="assets/image/offline_payment_icon.png" height={100} width={100} fit="contain" />
        </Box>
        <Typography id="offline-edit-title" component="h2" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, textAlign: 'center' }}>
          {tr('update_payment_info')}
        </Typography>
        {inputs.map((input, i) => (
          <TextField
            key={i}
            label={shownName(input.userInput)}
            placeholder={shownName(input.userInput)}
            value={values[i] ?? ''}
            onChange={(e) => setValues((old) => old.map((v, j) => (j === i ? e.target.value : v)))}
            inputRef={(el: HTMLInputElement | null) => {
              fields.current[i] = el;
            }}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              e.preventDefault();
              // Enter moves to the next field; after the last one there is no element, so nothing
              // happens and nothing is sent.
              fields.current[i + 1]?.focus();
            }}
            slotProps={{ htmlInput: { enterKeyHint: i === inputs.length - 1 ? 'done' : 'next' } }}
            fullWidth
          />
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px' }}>
          <Button onClick={overlay.close} sx={{ width: 100, bgcolor: 'action.disabledBackground', color: 'text.primary', textTransform: 'none', fontWeight: 700 }}>
            {tr('cancel')}
          </Button>
          <Box sx={{ width: 100 }}>
            <CustomButtonWidget buttonText={tr('update')} isLoading={checkout.isUpdateLoading} onPressed={() => void update()} />
          </Box>
        </Box>
      </Box>
    </Paper>
  );
}
