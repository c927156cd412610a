import { Box, Divider, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import type { Transaction } from '../../../common/models/wallet_model';
import { DateConverter } from '../../../helper/date_converter';
import { errorText } from '../../../theme/error_text';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoMedium, robotoRegular } from '../../../util/styles';
import { isDebit, transactionAmount, transactionDescription } from '../domain/services/wallet_texts';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One row of the wallet history: amount, where it came from, the day, and debit or credit. */
export const HistoryCartWidget = memo(function HistoryCartWidget({ transaction, isLast }: { transaction: Transaction; isLast: boolean }) {
  const debit = isDebit(transaction);
  return (
    <Box data-testid="history-row">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
            <CustomAssetImageWidget image={debit ? 'assets/image/debit_icon_wallet.png' : 'assets/image/credit_icon_wallet.png'} width={15} height={15} alt="" />
            <Typography dir="ltr" sx={{ ...robotoMedium, ...oneLine }}>
              {transactionAmount(transaction)}
            </Typography>
          </Box>
          <Typography sx={(theme: Theme) => ({ ...robotoRegular, ...oneLine, mt: '5px', fontSize: Dimensions.fontSizeSmall, color: theme.palette.hint })}>
            {transactionDescription(transaction)}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
          <Typography sx={(theme: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.palette.hint })}>
            {transaction.createdAt ? DateConverter.onlyDate(transaction.createdAt) : ''}
          </Typography>
          <Typography
            data-testid="history-kind"
            sx={(theme: Theme) => ({ ...robotoRegular, mt: '5px', fontSize: Dimensions.fontSizeSmall, color: debit ? errorText(theme) : 'success.main' })}
          >
            {tr(debit ? 'debit' : 'credit')}
          </Typography>
        </Box>
      </Box>
      {isLast ? null : <Divider sx={(theme: Theme) => ({ mt: '15px', borderColor: alpha(theme.palette.disabledColor, 0.5) })} />}
    </Box>
  );
});
