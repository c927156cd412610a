/*
 * Shows the wallet's transactions under a header that names the chosen filter and opens the filter
 * menu. The chosen kind and the list of kinds live in WalletController, so the menu, the header
 * and the paged list work from the same state without passing it between them. Choosing a kind
 * writes it to the controller and then asks for the first page of that kind. The list component
 * gets the controller class as its source and a row renderer that draws one transaction.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { Box, ButtonBase, Menu, MenuItem, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useState } from 'react';
import type { Transaction } from '@/common/models/wallet_model';
import { TransactionHistory } from '@/common/widgets/transaction_history';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { WalletController } from '../controllers/wallet_controller';
import { HistoryCartWidget } from './history_cart_widget';

/** The filter chip and its menu of the history's kinds. */
function FilterMenu() {
  // The clicked button is both the menu's position and its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const walletType = useControllerSelector(WalletController, (w) => w.walletType);
  const filters = useControllerSelector(WalletController, (w) => w.walletFilterList);
  // The kind is set before the request, because the request reads walletType back from the
  // controller; in the other order it would ask for the previous kind. Asking for page '1' starts
  // the list from the top, since pages of the old kind don't fit the new one. The promise is not
  // awaited, so the menu closes at once.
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
        sx={(theme: Theme) => ({
          border: `1px solid ${theme.palette.disabledColor}`,
          borderRadius: '15px',
          px: '10px',
          py: '2px',
        })}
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
            sx={(theme: Theme) => ({
              minHeight: 48,
              color: filter.value === walletType ? theme.palette.text.primary : theme.palette.disabledColor,
            })}
          >
            {tr(filter.title)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * Kept outside the component so its identity is the same on each render and a memoized child is
 * not redrawn because of it.
 */
const renderRow = (t: Transaction, index: number) => <HistoryCartWidget index={index} transaction={t} />;

/** The wallet history: the header with its filter, then the paged rows. */
export function WalletHistoryWidget() {
  const isDesktop = useIsDesktop();
  const walletType = useControllerSelector(WalletController, (w) => w.walletType);
  // Gives null when no filter in the list has the current value, and the header then leaves the
  // name out. The name is also left out for 'all', where there is no narrowing to tell of.
  const filterTitle = useControllerSelector(
    WalletController,
    (w) => w.walletFilterList.find((f) => f.value === w.walletType)?.title ?? null,
  );
  const header = (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        mt: isDesktop ? '5px' : '25px',
      }}
    >
      <Box>
        <Typography component="h2" sx={robotoBold}>
          {tr('wallet_history')}
        </Typography>
        {walletType !== 'all' && filterTitle ? (
          <Typography
            data-testid="wallet-filter-name"
            sx={(theme: Theme) => ({
              ...robotoRegular,
              mt: '5px',
              color: theme.palette.primaryText,
              fontSize: Dimensions.fontSizeSmall,
            })}
          >
            {tr(filterTitle)}
          </Typography>
        ) : null}
      </Box>
      <FilterMenu />
    </Box>
  );
  return (
    <TransactionHistory
      testId="wallet-history"
      header={header}
      source={WalletController}
      renderItem={renderRow}
    />
  );
}
