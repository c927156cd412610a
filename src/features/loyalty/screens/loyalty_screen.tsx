import { Fab, Typography } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import { BalancePage } from '@/common/widgets/balance_page';
import { useProfileLoad } from '@/common/widgets/use_profile_load';
import { AuthHelper } from '@/core/helper/auth_helper';
import { find, registry } from '@/helper/registry';
import { ProfileAccess } from '@/interface/profile';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { LoyaltyController } from '../controllers/loyalty_controller';
import { openLoyaltyConversion } from '../widgets/loyalty_bottom_sheet_widget';
import { LoyaltyCardWidget } from '../widgets/loyalty_card_widget';
import { LoyaltyHistoryWidget } from '../widgets/loyalty_history_widget';

/** Opens the conversion panel for the points the customer holds now. */
function openConversion(): void {
  openLoyaltyConversion(String(registry.findLoaded(ProfileAccess)?.userInfoModel?.loyaltyPoint ?? 0));
}

/**
 * The loyalty points: the points card and the history, the conversion
 * into wallet money (a floating button on phones, the stepper's button on
 * wide windows).
 */
export function LoyaltyScreen() {
  const profile = useProfileLoad();
  const { reload } = profile;

  const open = useCallback(() => {
    if (!AuthHelper.isLoggedIn()) return;
    void reload();
    void find(LoyaltyController).getLoyaltyTransactionList('1', false);
  }, [reload]);

  // The page's loads go out once per visit: a second run of the effect (the development double mount) asks nothing.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open();
  }, [open]);

  const refresh = () => {
    void reload();
    void find(LoyaltyController).getLoyaltyTransactionList('1', true);
  };

  return (
    <BalancePage
      title={tr('loyalty_points')}
      testId="loyalty-screen"
      onOpen={open}
      profile={profile}
      onRefresh={refresh}
      balance={<LoyaltyCardWidget onConvert={openConversion} />}
      history={<LoyaltyHistoryWidget />}
      floating={
        <Fab
          variant="extended"
          color="primary"
          onClick={openConversion}
          sx={{
            position: 'fixed',
            bottom: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            px: '50px',
            textTransform: 'none',
            whiteSpace: 'nowrap',
          }}
        >
          <Typography
            sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, color: 'primaryFill.contrastText' }}
          >
            {tr('convert_to_wallet_money')}
          </Typography>
        </Fab>
      }
    />
  );
}
