import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { appNavigator } from '@/platform/navigator';
import { inAppBrowser } from '@/platform/in_app_browser';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';

export interface FundPaymentDialogProps {
  /** A plan payment (on) or a wallet top-up (off). */
  isSubscription: boolean;
  /** Closes this dialog only. */
  close: () => void;
  /** Told when the customer gave the payment up. */
  onCancelled?: () => void;
}

/** Asks whether to leave a top-up or plan payment before it ends; closing it otherwise keeps the page open. */
export function FundPaymentDialogWidget({ isSubscription, close, onCancelled }: FundPaymentDialogProps) {
  const cancel = () => {
    close();
    // The payment window goes with the page it belongs to.
    inAppBrowser().close();
    onCancelled?.();
    appNavigator.back();
  };
  return (
    <Box
      data-testid="fund-payment-dialog"
      sx={(theme: Theme) => ({
        m: '30px',
        width: 500,
        maxWidth: 'calc(100vw - 60px)',
        boxSizing: 'border-box',
        p: '20px',
        borderRadius: '5px',
        bgcolor: theme.palette.card,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      })}
    >
      <Box sx={{ p: '20px' }}>
        <CustomAssetImageWidget image="assets/image/warning.png" width={70} height={70} />
      </Box>
      <Typography
        id="fund-payment-question"
        sx={{ ...robotoMedium, color: 'error.main', fontSize: Dimensions.fontSizeExtraLarge, textAlign: 'center', px: '20px' }}
      >
        {tr(isSubscription ? 'do_you_want_to_cancel_this_payment' : 'do_you_want_to_cancel_this_add_fund')}
      </Typography>
      <ButtonBase
        onClick={cancel}
        sx={(theme: Theme) => ({
          mt: '20px',
          width: '100%',
          minHeight: 40,
          borderRadius: '5px',
          bgcolor: alpha(theme.palette.disabledColor, 0.3),
        })}
      >
        <Typography sx={{ ...robotoBold, color: 'text.primary' }}>{tr(isSubscription ? 'cancel_payment' : 'cancel_add_fund')}</Typography>
      </ButtonBase>
    </Box>
  );
}
