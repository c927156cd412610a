import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import { BalancePage } from '@/common/widgets/balance_page';
import { useProfileLoad } from '@/common/widgets/use_profile_load';
import { AuthHelper } from '@/core/helper/auth_helper';
import { find, registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { ProfileAccess } from '@/interface/profile';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { WalletController } from '../controllers/wallet_controller';
import { PendingTopUp } from '../domain/services/pending_top_up';
import {
  paymentResultMessage,
  walletBackStep,
  type PaymentResultMessage,
} from '../domain/services/wallet_texts';
import { BonusBannerWidget } from '../widgets/bonus_banner_widget';
import { WalletCardWidget } from '../widgets/wallet_card_widget';
import { WalletHistoryWidget } from '../widgets/wallet_history_widget';
import { WebBonusBannerViewWidget } from '../widgets/web_bonus_banner_view_widget';

export interface WalletScreenProps {
  /** "success", "fail" or "cancel" after a top-up; anything else is no result. */
  fundStatus: string | null;
  fromMenuPage: boolean;
  fromNotification: boolean;
}

/** How long after opening the wallet reports a top-up's result. */
const paymentResultDelayMs = 2000;

function PaymentResultBar({ message }: { message: PaymentResultMessage }) {
  return (
    <Box
      role="status"
      data-testid="wallet-payment-result"
      data-colour={message.colour}
      sx={{
        maxWidth: 500,
        mx: '30px',
        mb: '30px',
        p: '16px',
        borderRadius: '20px',
        bgcolor: message.colour === 'red' ? 'error.main' : 'success.main',
        color: '#fff',
      }}
    >
      <Typography sx={robotoMedium}>{tr(message.text)}</Typography>
    </Box>
  );
}

/** The customer's wallet: balance, bonus offers and the filtered history; reports a top-up that returned here. */
export function WalletScreen({ fundStatus, fromMenuPage, fromNotification }: WalletScreenProps) {
  const isDesktop = useIsDesktop();
  const wallet = find(WalletController);
  const profile = useProfileLoad();
  const { reload } = profile;
  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const opened = useRef(false);

  const initCall = useCallback(async () => {
    if (!AuthHelper.isLoggedIn()) return;
    wallet.insertFilterList();
    wallet.setWalletFilerType('all', false);
    // A result counts only for a top-up this tab handed to the payment page, once.
    const balanceBefore = ['success', 'fail', 'cancel'].includes(fundStatus ?? '')
      ? PendingTopUp.take()
      : null;
    const profileReload = reload();
    void wallet.getWalletBonusList();
    void wallet.getWalletTransactionList('1', false, wallet.walletType);
    if (balanceBefore == null) return;
    // Not among the timers a closing screen stops (the development double mount closes it once): `live` covers a screen that went.
    const delay = new Promise<void>((resolve) => setTimeout(resolve, paymentResultDelayMs));
    await Promise.all([delay, profileReload]);
    if (!live.current) return;
    const balanceAfter = registry.findLoaded(ProfileAccess)?.userInfoModel?.walletBalance ?? null;
    const message = paymentResultMessage(fundStatus, balanceBefore, balanceAfter);
    if (message == null) return;
    overlayManager.showSnack(<PaymentResultBar message={message} />, { durationMs: 3000 });
    wallet.setWalletAccessToken();
  }, [wallet, fundStatus, reload]);

  const runBack = useCallback(() => {
    const step = walletBackStep(fromNotification, fromMenuPage);
    const act = () =>
      step.action === 'pop' ? appNavigator.back() : appNavigator.replaceAll(RouteHelper.home);
    if (step.delayMs === 0) act();
    else timers.current.push(setTimeout(act, step.delayMs));
  }, [fromNotification, fromMenuPage]);

  useEffect(() => {
    live.current = true;
    if (!opened.current) {
      opened.current = true;
      void initCall();
    }
    // The browser's back takes the wallet's own way out, except from the menu, where it is one step back anyway.
    if (!fromMenuPage) appNavigator.addHistoryMarker(runBack);
    const held = timers.current;
    return () => {
      live.current = false;
      held.forEach((t) => clearTimeout(t));
    };
  }, [initCall, runBack, fromMenuPage]);

  const refresh = () => {
    wallet.setWalletFilerType('all');
    void wallet.getWalletTransactionList('1', true, 'all');
    void reload();
  };

  return (
    <BalancePage
      title={tr('wallet')}
      testId="wallet-screen"
      onBack={runBack}
      onOpen={() => void initCall()}
      profile={profile}
      onRefresh={refresh}
      balance={<WalletCardWidget />}
      beforeHistory={isDesktop ? <WebBonusBannerViewWidget /> : <BonusBannerWidget />}
      history={<WalletHistoryWidget />}
    />
  );
}
