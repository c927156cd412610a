import { Box, CircularProgress, Typography } from '@mui/material';
import type { Transaction } from '../../../common/models/wallet_model';
import { NoDataScreen } from '../../../common/widgets/no_data_screen';
import { WindowedList } from '../../../common/widgets/windowed_list';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../helper/use_controller';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoMedium } from '../../../util/styles';
import { LoyaltyController } from '../controllers/loyalty_controller';
import { LoyaltyHistoryCardWidget } from './loyalty_history_card_widget';
import { LoyaltyShimmer } from './loyalty_shimmer';

const transactionId = (t: Transaction) => t.transactionId;
const renderRow = (t: Transaction, index: number) => <LoyaltyHistoryCardWidget index={index} transaction={t} />;

/** The point history: placeholders, the rows, or "no_transaction_yet", and the bottom loader while a page comes. */
export function LoyaltyHistoryWidget() {
  const loyalty = useController(LoyaltyController);
  const isDesktop = useIsDesktop();
  const list = loyalty.transactionList;
  return (
    <Box data-testid="loyalty-history">
      <Typography component="h2" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
        {tr('point_history')}
      </Typography>
      {list == null ? (
        <LoyaltyShimmer />
      ) : list.length > 0 ? (
        <Box sx={{ pt: isDesktop ? '28px' : '25px', pb: isDesktop ? 0 : '50px' }}>
          <WindowedList items={list} itemId={transactionId} renderItem={renderRow} rowHeight={isDesktop ? 70 : 80} rowGap={isDesktop ? 10 : 0} />
        </Box>
      ) : (
        <NoDataScreen isTransaction text={tr('no_transaction_yet')} />
      )}
      {loyalty.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
          <CircularProgress data-testid="loyalty-bottom-loader" aria-label={tr('loading')} size={30} />
        </Box>
      ) : null}
    </Box>
  );
}
