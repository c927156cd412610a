import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { memo, type CSSProperties, type Ref } from 'react';
import type { Transaction } from '../models/wallet_model';
import { DateConverter } from '@/helper/date_converter';
import { errorText } from '@/theme/error_text';
import { perTheme } from '@/theme/per_theme';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { ensureStaticStyles } from '@/util/static_styles';
import { fontFamily } from '@/util/styles';
import { assetUrl } from './custom_asset_image_widget';

/** A green that small texts read well in on either page. */
const creditText = (theme: Theme): string => (theme.palette.mode === 'light' ? '#2E7D32' : '#81C784');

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
  /** The row's element, for the list it stands in. */
  ref?: Ref<HTMLDivElement>;
}

const transactionRowStylesId = 'pelmiq-transaction-row-styles';

/**
 * The rules of every history row, added once: a history draws hundreds of
 * rows, and rules kept out of each row's render cost nothing per row. The
 * row is one grid of four texts (amount and day, then description and kind),
 * the picture is the amount's background, the divider the row's top border.
 * Sizes are the font ladder's, which is fixed at its first use.
 */
function rowStyles(): string {
  const small = Dimensions.fontSizeSmall;
  const large = Dimensions.fontSizeDefault;
  return `
.pelmiq-tx-row{display:grid;grid-template-columns:minmax(0,1fr) auto;column-gap:10px;row-gap:5px;padding-bottom:15px;font-family:${fontFamily};font-weight:400;font-size:${small}px;line-height:1.5}
.pelmiq-tx-row[data-divided]{padding-top:15px;border-top:1px solid}
.pelmiq-tx-row>span{min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.pelmiq-tx-amount{justify-self:start;max-width:100%;box-sizing:border-box;font-weight:500;font-size:${large}px;padding-left:calc(var(--tx-icon-size) + 5px);background:var(--tx-icon) no-repeat left center/var(--tx-icon-size) var(--tx-icon-size)}
html[dir=rtl] .pelmiq-tx-amount{padding-left:0;padding-right:calc(var(--tx-icon-size) + 5px);background-position:right center}
.pelmiq-tx-row>.pelmiq-tx-end{text-align:end;overflow:visible}
.pelmiq-tx-row>.pelmiq-tx-kind{align-self:start;margin-top:${(small - large) * 1.5}px}
`;
}

interface RowColours {
  hint: string;
  divider: string;
  debit: string;
  credit: string;
}

/** The row's colours, worked out once per theme rather than once per row. */
const rowColours = perTheme<RowColours>((theme) => ({
  hint: theme.palette.hint,
  divider: alpha(theme.palette.disabledColor, 0.4),
  debit: errorText(theme),
  credit: creditText(theme),
}));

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
  ref,
}: TransactionRowProps) {
  const colours = rowColours(useTheme());
  ensureStaticStyles(transactionRowStylesId, rowStyles());
  const picture = {
    '--tx-icon': `url("${assetUrl(icon)}")`,
    '--tx-icon-size': `${iconSize}px`,
  } as CSSProperties;
  return (
    <div
      ref={ref}
      data-testid={`${testId}-row`}
      className="pelmiq-tx-row"
      data-divided={index > 0 ? '' : undefined}
      style={index > 0 ? { borderTopColor: colours.divider } : undefined}
    >
      <span data-testid={`${testId}-amount`} className="pelmiq-tx-amount" dir="ltr" style={picture}>
        {amount}
      </span>
      <span className="pelmiq-tx-end" style={{ color: colours.hint }}>
        {transaction.createdAt ? DateConverter.onlyDate(transaction.createdAt) : ''}
      </span>
      <span data-testid={`${testId}-description`} style={{ color: colours.hint }}>
        {description}
      </span>
      <span
        data-testid={`${testId}-kind`}
        className="pelmiq-tx-end pelmiq-tx-kind"
        style={{ color: debit ? colours.debit : colours.credit }}
      >
        {tr(debit ? 'debit' : 'credit')}
      </span>
    </div>
  );
});
