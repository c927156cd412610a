import { Box, Divider, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import { transactionDescription } from '../../../common/models/transaction_description';
import type { Transaction } from '../../../common/models/wallet_model';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { DateConverter } from '../../../helper/date_converter';
import { errorText } from '../../../theme/error_text';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoMedium, robotoRegular } from '../../../util/styles';

/** A green that small texts read well in on either page. */
const creditText = (theme: Theme): string => (theme.palette.mode === 'light' ? '#2E7D32' : '#81C784');

/** Whether the row took points away: only a conversion into wallet money does. */
export function isPointDebit(transaction: Transaction): boolean {
  return transaction.transactionType === 'point_to_wallet';
}

/** The signed amount of a row: "- 50" for a conversion, "+ 20" otherwise, without decimals. */
export function pointAmountText(transaction: Transaction): string {
  const debit = isPointDebit(transaction);
  const amount = (debit ? transaction.debit : transaction.credit) ?? 0;
  return `${debit ? '- ' : '+ '}${amount.toFixed(0)}`;
}

/** The line that says where a row's points came from or went to; a bonus is written as a plain number. */
export function pointDescription(transaction: Transaction): string {
  return transactionDescription(transaction, String);
}

/**
 * One row of the point history: the amount and where it came from at the
 * start, the date and "debit" or "credit" at the end. Every row but the
 * first has a divider above it.
 */
export const LoyaltyHistoryCardWidget = memo(function LoyaltyHistoryCardWidget({
  index,
  transaction,
}: {
  index: number;
  transaction: Transaction;
}) {
  const debit = isPointDebit(transaction);
  return (
    <Box data-testid="loyalty-history-row">
      {index > 0 ? (
        <Divider sx={(theme: Theme) => ({ borderColor: alpha(theme.palette.disabledColor, 0.4), mb: '15px' })} />
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px', pb: '15px' }}>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
            <CustomAssetImageWidget image="assets/image/loyalty_icon.svg" width={18} height={18} />
            <Typography data-testid="loyalty-amount" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>
              {pointAmountText(transaction)}
            </Typography>
          </Box>
          <Typography
            data-testid="loyalty-description"
            noWrap
            sx={(theme: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.palette.hint, mt: '5px' })}
          >
            {pointDescription(transaction)}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
          <Typography sx={(theme: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.palette.hint })}>
            {transaction.createdAt ? DateConverter.onlyDate(transaction.createdAt) : ''}
          </Typography>
          <Typography
            data-testid="loyalty-kind"
            sx={(theme: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, mt: '5px', color: debit ? errorText(theme) : creditText(theme) })}
          >
            {tr(debit ? 'debit' : 'credit')}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
});
