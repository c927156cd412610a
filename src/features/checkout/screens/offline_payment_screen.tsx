/*
 * Shows the transfer details of the offline payment method selected in the checkout controller,
 * collects the customer's answers and submits them. The order itself comes from a hand-off the
 * controller already holds when the page first renders; without one the page shows only a
 * not-found view. On mount the method list is loaded if necessary and one empty answer is prepared
 * per input. Completing then runs in a fixed order: check the required answers, place the order,
 * save the details under its id, and leave for the order's page.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, CircularProgress, Collapse, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { NotFoundWidget } from '@/common/widgets/not_found_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { find } from '@/helper/registry';
import { PriceConverter } from '@/helper/price_converter';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import { CheckoutController } from '../controllers/checkout_controller';
import {
  chosenOfflineMethod,
  firstMissingRequired,
  offlineAmount,
  offlineDetailsBody,
} from '../domain/services/offline_details';
import { InfoTextRowWidget } from '../widgets/info_text_row_widget';

/** The chosen offline method's account details and the transfer details the customer enters; "complete" places the order. */
export function OfflinePaymentScreen() {
  const c = useController(CheckoutController);
  const isDesktop = useIsDesktop();
  // Read once and kept for the life of the page, so the order body, total and displayed amount all
  // stay those of the hand-off found on the first render, even if the controller's field is
  // replaced later.
  const [handOff] = useState(() => c.offlineHandOff);
  // Starts true when the method list is already loaded, which avoids a spinner on the first
  // render; `values` is still empty at that moment, hence the `?? ''` fallbacks in the fields.
  const [ready, setReady] = useState(c.offlineMethodList != null);
  // One answer per entry of `methodInformations`, matched by index.
  const [values, setValues] = useState<string[]>([]);
  const [note, setNote] = useState('');
  // Once placed, the order's id is kept: "complete" then sends only the details again.
  const placedId = useRef('');
  // A ref rather than state, because a second tap can arrive before a re-render; the ref already
  // shows the new value to that tap.
  const busy = useRef(false);
  const fields = useRef<(HTMLInputElement | null)[]>([]);
  const noteField = useRef<HTMLTextAreaElement | null>(null);
  const [detailsOpen, setDetailsOpen] = useState(true);

  useEffect(() => {
    let open = true;
    // An effect may return only its cleanup, not a promise, so the asynchronous work sits in an
    // inner function that is started without being awaited.
    const init = async () => {
      const checkout = find(CheckoutController);
      if (checkout.offlineMethodList == null) await checkout.getOfflineMethodList();
      // The page may have been closed while the list was loading; its state is then left alone.
      if (!open) return;
      const method = chosenOfflineMethod(checkout.offlineMethodList, checkout.selectedOfflineBankIndex);
      // The length matters as much as the blanks: a field's change handler maps over the existing
      // entries, so with an empty array typed text would be dropped. Three inputs give `['', '',
      // '']`, and typing "A" in the second gives `['', 'A', '']`. A missing method gives an empty
      // array.
      setValues((method?.methodInformations ?? []).map(() => ''));
      setReady(true);
    };
    void init();
    return () => {
      open = false;
    };
  }, []);

  // This return has to stay below all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (!handOff) return <NotFoundWidget />;
  const method = chosenOfflineMethod(c.offlineMethodList, c.selectedOfflineBankIndex);

  const complete = async () => {
    // Leaves at once when no method is chosen or an earlier press is still being handled.
    if (!method || busy.current) return;
    const missing = firstMissingRequired(method, values);
    if (missing != null) {
      showCustomSnackBar(missing);
      return;
    }
    // Taken only after the required answers are checked, so the early return above cannot leave
    // the page locked. There is no `await` between the test of `busy` and this line, so two taps
    // cannot both get through.
    busy.current = true;
    let leaving = false;
    try {
      if (placedId.current === '')
        placedId.current = await c.placeOrder(handOff.orderBody, handOff.fromCart, handOff.total, {
          isOfflinePay: true,
        });
      // An empty id means no order came of the attempt. The `finally` below still runs and
      // releases the lock, so the next press tries to place the order again.
      if (placedId.current === '') return;
      // For example, if the order gets id "1001" but saving returns false, the page stays open and
      // the lock is released. The next press skips `placeOrder` and sends the answers as they
      // stand then, again for "1001".
      const saved = await c.saveOfflineInfo(
        JSON.stringify(offlineDetailsBody(method, placedId.current, note, values)),
      );
      if (saved) {
        // The id is kept as a string, where empty means "not placed", and becomes a number only
        // for the route. The contact number is taken from the order body that was handed off.
        const target = RouteHelper.getOrderDetailsRoute(Number(placedId.current), {
          fromOffline: true,
          contactNumber: handOff.orderBody.contactPersonNumber,
        });
        // The page is left: a tap before it has gone sends the details no second time.
        leaving = true;
        appNavigator.replaceAll(target.route, target.args);
      }
    } finally {
      // Runs after the early return, a failed save and a thrown error alike, so each of these lets
      // the customer press again; only a successful save keeps the lock.
      if (!leaving) busy.current = false;
    }
  };

  // The order of the tests matters: an absent method means "no data" only once loading has
  // finished, and until then the spinner is shown.
  const body = !ready ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
      <CircularProgress />
    </Box>
  ) : !method ? (
    <Typography
      data-testid="offline-no-data"
      sx={{ textAlign: 'center', p: '40px', color: 'text.secondary' }}
    >
      {tr('no_data_available')}
    </Typography>
  ) : (
    <Box sx={{ p: '15px' }}>
      <Box
        component="button"
        type="button"
        aria-expanded={detailsOpen}
        onClick={() => setDetailsOpen((v) => !v)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          p: 0,
          mb: '10px',
          border: 0,
          bgcolor: 'transparent',
          color: 'inherit',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <Typography sx={{ ...robotoBold }}>{tr('select_payment_information')}</Typography>
        <KeyboardArrowDown sx={{ fontSize: 35, transform: detailsOpen ? 'none' : 'rotate(-90deg)' }} />
      </Box>
      <Collapse in={detailsOpen}>
        <Box sx={{ bgcolor: 'action.hover', borderRadius: '10px', p: '15px', mb: '15px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: '15px' }}>
            <AccountBalanceOutlined sx={{ fontSize: 25, color: 'primary.main' }} />
            <Typography sx={robotoMedium}>{`${tr('bank_information')} (${method.methodName ?? ''})`}</Typography>
          </Box>
          {(method.methodFields ?? []).map((f, i) => (
            <InfoTextRowWidget
              key={i}
              title={(f.inputName ?? '').replaceAll('_', ' ')}
              value={f.inputData ?? ''}
            />
          ))}
        </Box>
      </Collapse>
      <Typography data-testid="offline-amount" sx={{ ...robotoBold, mb: '15px' }}>
        {`${tr('amount')}  ${PriceConverter.convertPrice(offlineAmount(c.isPartialPay, handOff.amountAfterWallet, handOff.total))}`}
      </Typography>
      <Typography sx={{ ...robotoBold, mb: '10px' }}>{tr('payment_info')}</Typography>
      {(method.methodInformations ?? []).map((input, i) => (
        <TextField
          key={i}
          fullWidth
          size="small"
          sx={{ mb: '15px' }}
          label={input.customerPlaceholder ?? ''}
          required={input.isRequired}
          value={values[i] ?? ''}
          onChange={(e) => setValues((v) => v.map((old, j) => (j === i ? e.target.value : old)))}
          inputRef={(el: HTMLInputElement | null) => {
            // React passes null when a field unmounts, which clears its entry so that focus is
            // never sent to a removed element.
            fields.current[i] = el;
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // Cancels the browser's own handling of Enter, since the key is used here to move the
            // focus. With two inputs, Enter in the second looks up index 2, finds nothing and
            // falls back to the note.
            e.preventDefault();
            // "Next" moves to the following field, and from the last one to the note.
            (fields.current[i + 1] ?? noteField.current)?.focus();
          }}
          slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
        />
      ))}
      <Typography sx={{ ...robotoMedium, mb: '8px' }}>{tr('write_your_note')}</Typography>
      <TextField
        fullWidth
        multiline
        rows={3}
        label={tr('note')}
        value={note}
        inputRef={noteField}
        onChange={(e) => setNote(e.target.value)}
        slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
      />
    </Box>
  );
  // Built once and placed in one of two spots below: inside the scrolling content on desktop, or
  // in a bar under it on narrower windows. Without a method there is nothing to complete, so
  // neither spot shows it.
  const button = method ? (
    <Box sx={{ width: isDesktop ? 300 : '100%', mx: isDesktop ? 0 : undefined, p: isDesktop ? '15px' : 0 }}>
      <CustomButtonWidget
        buttonText={tr('complete')}
        isLoading={c.isLoading}
        onPressed={c.isLoading ? null : () => void complete()}
      />
    </Box>
  ) : null;

  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBarWidget title={tr('offline_payment')} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {isDesktop ? <WebScreenTitleWidget title={tr('offline_payment')} /> : null}
        <FooterViewWidget visibility={isDesktop}>
          <Box sx={{ maxWidth: 1170, mx: 'auto', width: '100%' }}>
            {body}
            {isDesktop ? button : null}
          </Box>
        </FooterViewWidget>
      </Box>
      {!isDesktop && button ? (
        <Box sx={{ p: '10px 15px', boxShadow: '0 -2px 8px rgba(0,0,0,0.08)', bgcolor: 'background.paper' }}>
          {button}
        </Box>
      ) : null}
    </Box>
  );
}
