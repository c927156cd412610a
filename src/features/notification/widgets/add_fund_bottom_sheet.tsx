/*
 * Renders the sheet for a credited fund. The credit comes from the notification and the current
 * balance from the loaded profile; `creditedFundRows` turns the two into labelled amounts, which
 * are translated, formatted as prices and drawn one per line. Nothing is stored here, and both the
 * okay button and the desktop cross just call the `close` handed in by the opener.
 */
import Close from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { PriceConverter } from '@/helper/price_converter';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useLoadedSelector } from '@/helper/use_controller_selector';
import { ProfileAccess } from '@/interface/profile';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import type { NotificationModel } from '../domain/models/notification_model';
import { creditedFundRows } from './credited_fund_rows';

/**
 * The label doubles as the React key, so labels within one sheet must differ. The value is fixed
 * to left-to-right so that sign, currency and digits keep their order in right-to-left languages.
 */
function buildRow(label: string, value: string) {
  return (
    <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', py: '4px' }}>
      <Typography sx={robotoMedium}>{label}</Typography>
      <Typography sx={robotoBold} dir="ltr">
        {value}
      </Typography>
    </Box>
  );
}

/** Money the administration put into the wallet: the balance before, the credit and the balance now. */
export function AddFundBottomSheet({ notificationModel, close }: { notificationModel: NotificationModel; close: () => void }) {
  // Decides only the top of the sheet: a cross on wide windows, a small grab bar on others.
  const isDesktop = useIsDesktop();
  // Null as long as no balance is known; the sheet then shows the credit alone.
  const balance = useLoadedSelector(ProfileAccess, (p) => p.userInfoModel?.walletBalance ?? null);
  // An amount of "50" with a balance of 120 gives 70, 50 and 120. With a balance of 20 the first
  // row is left out, since 20 - 50 is negative.
  const rows = creditedFundRows(notificationModel.data?.amount, balance);
  return (
    <Box
      data-testid="add-fund-bottom-sheet"
      sx={(theme: Theme) => ({
        width: 550,
        maxWidth: '100%',
        mx: 'auto',
        mt: '30px',
        p: '20px',
        boxSizing: 'border-box',
        maxHeight: '90vh',
        overflowY: 'auto',
        bgcolor: theme.palette.card,
        borderRadius: '20px 20px 0 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      })}
    >
      {isDesktop ? (
        <IconButton aria-label={tr('close')} onClick={close} sx={{ alignSelf: 'flex-end' }}>
          <Close />
        </IconButton>
      ) : (
        <Box sx={(theme: Theme) => ({ width: 70, height: 5, borderRadius: 5, bgcolor: alpha(theme.palette.disabledColor, 0.2), mb: '15px' })} />
      )}
      <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeExtraLarge, mb: '25px' }}>
        {tr('credited_by_admin')}
      </Typography>
      <Box sx={(theme: Theme) => ({ width: '100%', boxSizing: 'border-box', p: '15px', borderRadius: '15px', bgcolor: alpha(theme.palette.disabledColor, 0.1), textAlign: 'center' })}>
        <Typography sx={robotoBold}>{tr('add_fund')}</Typography>
      </Box>
      <Box
        sx={(theme: Theme) => ({
          width: '100%',
          boxSizing: 'border-box',
          mt: '15px',
          p: '10px',
          borderRadius: '15px',
          border: `2px solid ${alpha(theme.palette.disabledColor, 0.1)}`,
        })}
      >
        {rows.map(([label, amount]) => buildRow(tr(label), PriceConverter.convertPrice(amount)))}
      </Box>
      <Box sx={{ height: 20 }} />
      <CustomButtonWidget buttonText={tr('okay')} width={200} radius={10} onPressed={close} />
    </Box>
  );
}
