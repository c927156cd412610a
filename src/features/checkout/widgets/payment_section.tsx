/*
 * Renders the payment card by sorting the controller's state into one of three bodies: cash for
 * the whole total, the wallet plus a second method, or any other state, including nothing chosen.
 * The method index and the partial pay flag live on the controller; the component itself keeps
 * just the open state of a hint. The wallet balance and the label are read again on each render.
 * The icon button passes the same controller and total to the sheet opener, which keeps its open
 * flag on that controller.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import ErrorIcon from '@mui/icons-material/Error';
import TuneIcon from '@mui/icons-material/Tune';
import { Box, ClickAwayListener, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { PriceConverter } from '@/helper/price_converter';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerInstance } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import type { CheckoutController } from '../controllers/checkout_controller';
import { paymentMethodLabel } from '../domain/services/payment_choice';
import { walletBalanceNow } from './payment_method_bottom_sheet';
import { openPaymentMethodSheet } from './payment_sheet_opener';

export interface PaymentSectionProps {
  isCashOnDeliveryActive: boolean;
  isDigitalPaymentActive: boolean;
  isOfflinePaymentActive: boolean;
  total: number;
  checkoutController: CheckoutController;
}

/** The checkout's payment card: the chosen method and what it pays; its icon opens the method sheet. */
export function PaymentSection({ total, checkoutController }: PaymentSectionProps) {
  const c = useControllerInstance(checkoutController);
  const isDesktop = useIsDesktop();
  // The hint is fully controlled: the tooltip's hover, focus and touch listeners are off, so a
  // click on the error icon toggles it and a click elsewhere closes it.
  const [tipOpen, setTipOpen] = useState(false);
  const { balance } = walletBalanceNow();
  const price = (v: number) => PriceConverter.convertPrice(v);
  const label = paymentMethodLabel(c);
  // Spread first wherever it is reused, so that a later key such as color can override it.
  const small = { ...robotoMedium, fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' } as const;
  const amount = { ...robotoBold, fontSize: Dimensions.fontSizeLarge, color: 'primaryText' } as const;

  let body;
  // The partial pay test matters here: with index 0 and partial pay on, cash covers just the
  // remainder, so that case must fall through to the split body below.
  if (c.paymentMethodIndex === 0 && !c.isPartialPay) {
    body = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box component="img" src="assets/image/cash.png" alt="" sx={{ width: 20, height: 20 }} />
        <Typography sx={{ ...small, flex: 1 }}>{tr('cash_on_delivery')}</Typography>
        <Typography sx={amount}>{price(total)}</Typography>
      </Box>
    );
  } else if (c.isPartialPay) {
    // Index 1 is the wallet itself, which already pays its part here, so the remainder still has
    // no method: the label is greyed and the error icon appears. With a total of 50 and a balance
    // of 20, the rows show 20 as paid by the wallet and 30 as left. The label gets the "due"
    // suffix for every index but 2.
    const unchosen = c.paymentMethodIndex === 1;
    body = (
      <>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={small}>{tr('paid_by_wallet')}</Typography>
          <Typography sx={robotoBold}>{price(balance)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '5px' }}>
          <Typography data-testid="payment-section-label" sx={{ ...small, color: unchosen ? 'text.disabled' : 'text.secondary' }}>
            {c.paymentMethodIndex === 2 ? label : `${label} (${tr('due')})`}
          </Typography>
          {unchosen ? <ErrorIcon data-testid="payment-section-error" sx={{ fontSize: 16, color: 'error.main', ml: '4px' }} /> : null}
          <Box sx={{ flex: 1 }} />
          <Typography sx={robotoBold}>{price(total - balance)}</Typography>
        </Box>
      </>
    );
  } else {
    // Index 0 cannot arrive here, since the two branches above take it with and without partial
    // pay. What is left is -1 for nothing chosen (grey icon and the hint), 1 for the wallet
    // picture, and any other value for the digital payment picture. The total is drawn on narrow
    // windows only, unlike in the cash body, which shows it at every width.
    const index = c.paymentMethodIndex;
    body = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        {index === -1 ? (
          <AccountBalanceWalletOutlinedIcon sx={{ fontSize: 18, color: 'text.disabled' }} />
        ) : (
          <Box
            component="img"
            src={index === 1 ? 'assets/image/wallet.png' : 'assets/image/digital_payment.png'}
            alt=""
            sx={{ width: 20, height: 20 }}
          />
        )}
        <Typography data-testid="payment-section-label" sx={small}>
          {label}
        </Typography>
        {index === -1 ? (
          <ClickAwayListener onClickAway={() => setTipOpen(false)}>
            <Tooltip
              open={tipOpen}
              placement="right"
              title={tr('no_payment_method_has_been_selected_kindly_select_a_payment_method')}
              disableHoverListener
              disableFocusListener
              disableTouchListener
            >
              <IconButton size="small" data-testid="payment-section-error" onClick={() => setTipOpen((v) => !v)}>
                <ErrorIcon sx={{ fontSize: 16, color: 'error.main' }} />
              </IconButton>
            </Tooltip>
          </ClickAwayListener>
        ) : null}
        <Box sx={{ flex: 1 }} />
        {!isDesktop ? (
          <Typography component="div" dir="ltr" data-testid="payment-section-total" sx={amount}>
            {PriceConverter.convertAnimationPrice(total)}
          </Typography>
        ) : null}
      </Box>
    );
  }

  // The frame, title and icon button are the same for all three bodies, so the sheet can be opened
  // again after a method was chosen. The opener receives the total as it stood at this render.
  return (
    <Box data-testid="payment-section" sx={{ bgcolor: 'background.paper', borderRadius: '10px', boxShadow: '0 1px 6px rgba(0,0,0,0.08)', p: '12px 15px', mb: '15px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ ...robotoMedium, flex: 1 }}>{tr('payment_method')}</Typography>
        <IconButton data-testid="payment-section-open" aria-label={tr('choose_payment_method')} onClick={() => openPaymentMethodSheet(c, total)} sx={{ width: 32, height: 32 }}>
          <TuneIcon sx={{ fontSize: 24, color: 'primary.main' }} />
        </IconButton>
      </Box>
      <Divider sx={{ my: '8px' }} />
      {body}
    </Box>
  );
}
