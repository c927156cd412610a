/*
 * Puts a yes-or-no question about the wallet and writes the answer straight into the checkout
 * controller it is given. The caller works out beforehand whether the wallet covers the total and
 * passes that in. Both answers end with the close callback, while the close icon calls it alone
 * and so leaves the payment choice as it was.
 */
import CloseIcon from '@mui/icons-material/Close';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { PriceConverter } from '@/helper/price_converter';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import type { CheckoutController } from '../controllers/checkout_controller';
import { walletBalanceNow } from './payment_method_bottom_sheet';

export interface PartialPayDialogProps {
  checkoutController: CheckoutController;
  /** The wallet cannot cover the new total. */
  isPartialPay: boolean;
  totalPrice: number;
  onClose: () => void;
}

/** Asks, after the total changed, whether the wallet pays the order in whole or in part. */
export function PartialPayDialog({ checkoutController: c, isPartialPay, totalPrice, onClose }: PartialPayDialogProps) {
  // Read while rendering and not subscribed to: a balance that changes while the dialog is open
  // shows only at the next render.
  const { balance } = walletBalanceNow();
  const no = () => {
    c.setPaymentMethod(-1);
    // The call takes no value and flips the flag, so the flag is tested first; without the test,
    // "no" would switch partial payment on for a checkout that had it off.
    if (c.isPartialPay) c.changePartialPayment();
    onClose();
  };
  // The isPartialPay prop says which question was asked; c.isPartialPay is what the checkout holds
  // at the moment. They can differ until "yes" brings them together.
  const yes = () => {
    if (isPartialPay) {
      if (!c.isPartialPay) c.changePartialPayment();
    } else {
      // Index 1 makes the wallet the payment method, here for the whole total.
      c.setPaymentMethod(1);
    }
    onClose();
  };
  // With a balance of 150 and a total of 100 the last line shows 50 as what remains. With 40 it
  // shows a plain label instead, since the difference would be -60.
  return (
    <Box
      data-testid="partial-pay-dialog"
      sx={{ width: 500, maxWidth: 'calc(100vw - 60px)', bgcolor: 'background.paper', borderRadius: '10px', p: '20px', boxSizing: 'border-box', position: 'relative', textAlign: 'center' }}
    >
      <IconButton aria-label={tr('close')} onClick={onClose} sx={{ position: 'absolute', top: 5, right: 5 }}>
        <CloseIcon />
      </IconButton>
      <StickyNote2OutlinedIcon sx={{ fontSize: 35, color: 'primary.main' }} />
      <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>{tr('note')}</Typography>
      <Typography sx={{ mt: '10px' }}>
        {isPartialPay ? tr('you_do_not_have_sufficient_balance_to_pay_full_amount_via_wallet') : tr('you_can_pay_the_full_amount_with_your_wallet')}
      </Typography>
      <Typography sx={{ ...robotoMedium, color: 'primaryText', mt: '5px' }}>
        {isPartialPay ? tr('want_to_pay_partially_with_wallet') : tr('want_to_pay_via_wallet')}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px', mt: '15px' }}>
        <Box component="img" src="assets/image/partial_wallet.png" alt="" sx={{ width: 24, height: 24 }} />
        <Typography sx={{ ...robotoBold, color: 'primaryText' }}>{PriceConverter.convertPrice(balance)}</Typography>
      </Box>
      <Typography data-testid="partial-pay-line" sx={{ fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>
        {isPartialPay ? tr('can_be_paid_via_wallet') : `${tr('remaining_wallet_balance')}: ${PriceConverter.convertPrice(balance - totalPrice)}`}
      </Typography>
      <Box sx={{ display: 'flex', gap: '10px', mt: '20px' }}>
        <Button fullWidth variant="outlined" color="inherit" onClick={no} sx={{ color: 'text.disabled' }}>
          {tr('no')}
        </Button>
        <Button fullWidth variant="contained" onClick={yes} data-testid="partial-pay-yes">
          {tr('yes_pay')}
        </Button>
      </Box>
    </Box>
  );
}
