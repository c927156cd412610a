import { Box, Divider, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { Transaction } from '../models/wallet_model';
import { DateConverter } from '../../helper/date_converter';
import { errorText } from '../../theme/error_text';
import { Dimensions } from '../../util/dimensions';
import { tr } from '../../util/messages';
import { robotoMedium, robotoRegular } from '../../util/styles';
import { CustomAssetImageWidget } from './custom_asset_image_widget';

/** A green that small texts read well in on either page. */
const creditText = (theme: Theme): string => (theme.palette.mode === 'light' ? '#2E7D32' : '#81C784');

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface TransactionRowProps {
  transaction: Transaction;
  /** Its place in the list: every row but the first has a divider above it. */
  index: number;
  /** Whether the row took money or points away. */
  debit: boolean;
  /** The picture before the amount, and its side. */
  icon: string;
  iconSize: number;
  /** The signed amount, written left to right. */
  amount: string;
  /** Where it came from or went to. */
  description: string;
  /** The rows' test id; the amount, description and kind take it as their prefix. */
  testId: string;
}

/**
 * One row of a money history (the wallet's, the loyalty points'): the
 * amount and where it came from at the start, the day and "debit" or
 * "credit" at the end.
 */
export const TransactionRow = memo(function TransactionRow({
  transaction,
  index,
  debit,
  icon,
  iconSize,
  amount,
  description,
  testId,
}: TransactionRowProps) {
  return (
    <Box data-testid={`${testId}-row`}>
      {index > 0 ? (
        <Divider
          sx={(theme: Theme) => ({ borderColor: alpha(theme.palette.disabledColor, 0.4), mb: '15px' })}
        />
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px', pb: '15px' }}>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
            <CustomAssetImageWidget image={icon} width={iconSize} height={iconSize} alt="" />
            <Typography
              data-testid={`${testId}-amount`}
              dir="ltr"
              sx={{ ...robotoMedium, ...oneLine, fontSize: Dimensions.fontSizeDefault }}
            >
              {amount}
            </Typography>
          </Box>
          <Typography
            data-testid={`${testId}-description`}
            sx={(theme: Theme) => ({
              ...robotoRegular,
              ...oneLine,
              mt: '5px',
              fontSize: Dimensions.fontSizeSmall,
              color: theme.palette.hint,
            })}
          >
            {description}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
          <Typography
            sx={(theme: Theme) => ({
              ...robotoRegular,
              fontSize: Dimensions.fontSizeSmall,
              color: theme.palette.hint,
            })}
          >
            {transaction.createdAt ? DateConverter.onlyDate(transaction.createdAt) : ''}
          </Typography>
          <Typography
            data-testid={`${testId}-kind`}
            sx={(theme: Theme) => ({
              ...robotoRegular,
              mt: '5px',
              fontSize: Dimensions.fontSizeSmall,
              color: debit ? errorText(theme) : creditText(theme),
            })}
          >
            {tr(debit ? 'debit' : 'credit')}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
});
