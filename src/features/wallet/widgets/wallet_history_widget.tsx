import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { Box, ButtonBase, CircularProgress, Menu, MenuItem, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useCallback, useState } from 'react';
import type { Transaction } from '../../../common/models/wallet_model';
import { NoDataScreen } from '../../../common/widgets/no_data_screen';
import { WindowedList } from '../../../common/widgets/windowed_list';
import { find } from '../../../helper/registry';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useControllerSelector } from '../../../helper/use_controller_selector';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoBold, robotoRegular } from '../../../util/styles';
import { WalletController } from '../controllers/wallet_controller';
import { HistoryCartWidget } from './history_cart_widget';
import { WalletShimmer } from './wallet_shimmer';

/** The filter chip and its menu of the history's kinds. */
function FilterMenu() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const walletType = useControllerSelector(WalletController, (w) => w.walletType);
  const filters = useControllerSelector(WalletController, (w) => w.walletFilterList);
  const choose = (value: string) => {
    setAnchor(null);
    const wallet = find(WalletController);
    wallet.setWalletFilerType(value);
    void wallet.getWalletTransactionList('1', false, wallet.walletType);
  };
  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        aria-expanded={anchor != null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={(theme: Theme) => ({ border: `1px solid ${theme.palette.disabledColor}`, borderRadius: '15px', px: '10px', py: '2px' })}
      >
        <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>{tr('filter')}</Typography>
        <ArrowDropDown fontSize="small" />
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        open={anchor != null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { sx: { borderRadius: '10px', mt: '20px', ml: '-20px' } } }}
      >
        {filters.map((filter) => (
          <MenuItem
            key={filter.value}
            selected={filter.value === walletType}
            onClick={() => choose(filter.value)}
            sx={(theme: Theme) => ({ minHeight: 48, color: filter.value === walletType ? theme.palette.text.primary : theme.palette.disabledColor })}
          >
            {tr(filter.title)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

const transactionKey = (t: Transaction) => t.transactionId ?? null;

/** The wallet history: the header with its filter, the rows, and the bottom loader. */
export function WalletHistoryWidget() {
  const isDesktop = useIsDesktop();
  const list = useControllerSelector(WalletController, (w) => w.transactionList);
  const length = useControllerSelector(WalletController, (w) => w.transactionList?.length ?? -1);
  const isLoading = useControllerSelector(WalletController, (w) => w.isLoading);
  const walletType = useControllerSelector(WalletController, (w) => w.walletType);
  const filterTitle = useControllerSelector(WalletController, (w) => w.walletFilterList.find((f) => f.value === w.walletType)?.title ?? null);
  const renderItem = useCallback(
    (t: Transaction, i: number) => (
      <Box sx={{ pb: isDesktop ? '10px' : 0 }}>
        <HistoryCartWidget transaction={t} isLast={i === length - 1} />
      </Box>
    ),
    [isDesktop, length],
  );

  let body;
  if (list == null) body = <WalletShimmer />;
  else if (list.length === 0) body = <NoDataScreen isTransaction text={tr('no_transaction_yet')} />;
  else {
    body = (
      <Box sx={{ pt: isDesktop ? '28px' : '15px' }}>
        <WindowedList items={list} itemId={transactionKey} renderItem={renderItem} rowHeight={isDesktop ? 90 : 80} testId="wallet-history-list" />
      </Box>
    );
  }

  return (
    <Box data-testid="wallet-history" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', mt: isDesktop ? '5px' : '25px' }}>
        <Box>
          <Typography component="h2" sx={robotoBold}>
            {tr('wallet_history')}
          </Typography>
          {walletType !== 'all' && filterTitle ? (
            <Typography data-testid="wallet-filter-name" sx={(theme: Theme) => ({ ...robotoRegular, mt: '5px', color: theme.palette.primaryText, fontSize: Dimensions.fontSizeSmall })}>
              {tr(filterTitle)}
            </Typography>
          ) : null}
        </Box>
        <FilterMenu />
      </Box>
      {body}
      {isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
          <CircularProgress size={24} aria-label={tr('loading')} />
        </Box>
      ) : null}
    </Box>
  );
}
