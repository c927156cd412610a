/*
 * Lets the customer type an amount, pick a payment method and start a top-up. The typed text lives
 * in a TextEditingController owned by the dialog, while the chosen method and the loading flag
 * live in WalletController and come back through selectors. A tap on the add button runs the
 * checks, prepares the payment window and only then sends the request, an order that has to stay
 * as it is. The dialog does not close itself after a top-up: its close function travels with the
 * request and is called from there.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useEffectEvent, useLayoutEffect, useMemo, useState } from 'react';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { FocusNode } from '@/common/widgets/focus_node';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { TextEditingController } from '@/common/widgets/text_editing_controller';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { find } from '@/helper/registry';
import { useSelectedValue } from '@/helper/use_controller_selector';
import { inAppBrowser } from '@/platform/in_app_browser';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { WalletController } from '../controllers/wallet_controller';
import { addFundCheck } from '../domain/services/add_fund_check';

/**
 * The add button's action: the checks, then the top-up. The payment window
 * opens here, in the tap, and goes again when the request does not go through.
 */
async function onAddFundButtonClicked(
  walletController: WalletController,
  amountText: string,
  currencySymbol: string,
  closeDialog: () => void,
): Promise<void> {
  // The result holds either an error, which is a message key translated here, or the parsed
  // amount. "25.5" with a method chosen goes on as the number 25.5; "0.00" ends here with a
  // message, before any window is opened.
  const check = addFundCheck(amountText, currencySymbol, walletController.digitalPaymentName);
  if ('error' in check) {
    showCustomSnackBar(tr(check.error));
    return;
  }
  // Stops a second tap while a request is running. It has to come before prepare: otherwise the
  // second tap would work on the same browser object and could discard the window the first tap is
  // still waiting to use.
  if (walletController.isLoading) return;
  const browser = inAppBrowser();
  // Has to stay ahead of the first await. Browsers tend to block a window opened after an
  // asynchronous wait, because it no longer counts as the user's own action.
  browser.prepare();
  // A false result covers a refused request as well as one whose outcome is unknown. In both cases
  // the window is discarded and the dialog stays open with the typed amount, so the customer can
  // try again.
  const opened = await walletController.addFundToWallet(walletController.digitalPaymentName ?? '', check.amount, closeDialog);
  if (!opened) browser.discard();
}

/**
 * One selectable payment method. The row keeps no state: the parent decides whether it is chosen
 * and onTap reports the wish to choose it. It is a button with the radio role, so aria-checked is
 * what tells assistive technology, and the tests, which row is selected.
 */
function MethodRow({ gateway, title, image, chosen, onTap }: { gateway: string; title: string; image: string | null; chosen: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={chosen}
      data-gateway={gateway}
      sx={(theme: Theme) => ({
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        px: '10px',
        py: '20px',
        borderRadius: '10px',
        bgcolor: chosen ? alpha(theme.palette.primary.main, 0.05) : 'transparent',
      })}
    >
      <Box
        sx={(theme: Theme) => ({
          width: 20,
          height: 20,
          flexShrink: 0,
          borderRadius: '50%',
          border: `1px solid ${theme.palette.disabledColor}`,
          bgcolor: chosen ? 'success.main' : theme.palette.card,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        })}
      >
        {chosen ? <Check sx={(theme: Theme) => ({ fontSize: 16, color: theme.palette.card })} /> : null}
      </Box>
      <Box sx={{ width: 15 }} />
      <CustomImageWidget image={image ?? ''} height={20} width={40} fit="contain" />
      <Box sx={{ width: 10 }} />
      <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>{title}</Typography>
    </ButtonBase>
  );
}

/** The add-fund dialog: an amount, one of the configured digital methods, and the add button. */
export function AddFundDialogueWidget({ close }: { close: () => void }) {
  // The controller outlives the dialog, so a choice made in an earlier opening would still be
  // there if it were not set anew below.
  const walletController = find(WalletController);
  const config = useCurrentConfig();
  const methods = useMemo(() => config?.activePaymentMethodList ?? [], [config]);
  const currencySymbol = config?.currencySymbol ?? '';
  // Created once per opening through the state initialiser, so re-renders caused by a new choice
  // or the loading flag keep the typed text. The button reads the text at the moment of the tap.
  const [amountController] = useState(() => new TextEditingController());
  const [amountFocus] = useState(() => new FocusNode());
  // Each opening starts with no method chosen, or with the lone one, before its first frame.
  const startChoice = useEffectEvent(() =>
    walletController.changeDigitalPaymentName(methods.length === 1 ? (methods[0].gateway ?? '') : ''),
  );
  // Runs once per mount. Reading the methods through the effect event keeps them out of the
  // dependencies, so a config that changes while the dialog is open does not wipe the customer's
  // choice. With Stripe and PayPal configured nothing is chosen; with PayPal alone the choice is
  // "paypal".
  useLayoutEffect(() => startChoice(), []);
  // A tap on a row changes the controller, and the new value comes back here to mark the row. A
  // method without a gateway key is never marked, whatever the controller holds.
  const chosen = useSelectedValue(walletController, (w) => w.digitalPaymentName);
  const isLoading = useSelectedValue(walletController, (w) => w.isLoading);

  // The outer box is 500 px wide or the full window if that is narrower, less 5 px on each side.
  // In a 1440 px window the card would like 1296 px (90vw) but is capped at 490; in a 390 px
  // window it takes 351. Its height ends at 70vh, and the method list is the part that shrinks and
  // scrolls (minHeight 0 permits that), so a long list does not push the add button out of the
  // card.
  return (
    <Box sx={{ width: 500, maxWidth: '100vw', px: '5px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <IconButton
        aria-label={tr('close')}
        onClick={close}
        sx={(theme: Theme) => ({ p: '3px', bgcolor: alpha(theme.palette.card, 0.5), '&:hover': { bgcolor: alpha(theme.palette.card, 0.7) } })}
      >
        <Close />
      </IconButton>
      <Box sx={{ height: 10 }} />
      <Box
        data-testid="add-fund-dialog"
        sx={(theme: Theme) => ({
          width: '90vw',
          maxWidth: '100%',
          minHeight: '34vh',
          maxHeight: '70vh',
          boxSizing: 'border-box',
          p: '20px',
          bgcolor: theme.palette.card,
          borderRadius: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        })}
      >
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
          {tr('add_fund_to_wallet')}
        </Typography>
        <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, textAlign: 'center', mt: '10px', mb: '20px' }}>
          {tr('add_fund_form_secured_digital_payment_gateways')}
        </Typography>
        <Box sx={(theme: Theme) => ({ width: '100%', boxSizing: 'border-box', p: '20px', borderRadius: '10px', bgcolor: alpha(theme.palette.disabledColor, 0.1) })}>
          <Typography component="label" htmlFor="add-fund-amount" sx={{ ...robotoMedium, display: 'block', textAlign: 'center' }}>
            {`${tr('enter_amount')} (${currencySymbol})`}
          </Typography>
          <Box sx={{ height: 15 }} />
          <CustomTextFieldWidget
            controller={amountController}
            focusNode={amountFocus}
            hintText={tr('ex_100')}
            labelText={tr('enter_amount')}
            showLabelText={false}
            showTitle={false}
            inputType="number"
            inputAction="done"
            textAlign="center"
            maxLines={1}
            isAmount
            onChanged={(text) => walletController.isTextFieldEmpty(text)}
          />
        </Box>
        <Typography sx={{ mt: '20px', alignSelf: 'flex-start' }}>
          <Box component="span" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, color: 'text.primary' }}>
            {tr('choose_payment_method')}
          </Box>{' '}
          <Box component="span" sx={(theme: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.palette.hint })}>
            {tr('faster_and_secure_way_to_pay_bill')}
          </Box>
        </Typography>
        <Box role="radiogroup" aria-label={tr('choose_payment_method')} sx={{ width: '100%', overflowY: 'auto', flexShrink: 1, minHeight: 0, pt: '10px', pb: '20px' }}>
          {methods.map((method, i) => (
            <MethodRow
              key={`${method.gateway ?? ''}-${i}`}
              gateway={method.gateway ?? ''}
              title={method.gatewayTitle ?? ''}
              image={method.gatewayImageFullUrl}
              chosen={(method.gateway ?? '') !== '' && method.gateway === chosen}
              onTap={() => walletController.changeDigitalPaymentName(method.gateway ?? '')}
            />
          ))}
        </Box>
        <CustomButtonWidget
          buttonText={tr('add_fund')}
          radius={10}
          isLoading={isLoading}
          onPressed={() => void onAddFundButtonClicked(walletController, amountController.text, currencySymbol, close)}
        />
      </Box>
    </Box>
  );
}
