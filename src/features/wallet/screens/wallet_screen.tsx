import { Box, CircularProgress, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { FooterViewWidget } from '../../../common/widgets/footer_view_widget';
import { NotLoggedInScreen } from '../../../common/widgets/not_logged_in_screen';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { WebScreenTitleWidget } from '../../../common/widgets/web_page_title_widget';
import { AuthHelper } from '../../../core/helper/auth_helper';
import { find, registry } from '../../../helper/registry';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { useLoadedSelector } from '../../../helper/use_controller_selector';
import { ProfileAccess } from '../../../interface/profile';
import { appNavigator } from '../../../platform/navigator';
import { overlayManager } from '../../../platform/overlays';
import { tr } from '../../../util/messages';
import { robotoMedium } from '../../../util/styles';
import { WalletController } from '../controllers/wallet_controller';
import { PendingTopUp } from '../domain/services/pending_top_up';
import { hasNextPage, paymentResultMessage, walletBackStep, type PaymentResultMessage } from '../domain/services/wallet_texts';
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
export const paymentResultDelayMs = 2000;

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

const cardSx = (theme: Theme) => ({ p: '20px', borderRadius: '5px', bgcolor: theme.palette.card, boxShadow: '0 1px 5px rgba(158,158,158,0.3)' });

/** The customer's wallet: balance, bonus offers and the filtered history; reports a top-up that returned here. */
export function WalletScreen({ fundStatus, fromMenuPage, fromNotification }: WalletScreenProps) {
  const isDesktop = useIsDesktop();
  const wallet = find(WalletController);
  const isLoggedIn = AuthHelper.isLoggedIn();
  const profileLoaded = useLoadedSelector(ProfileAccess, (p) => p.userInfoModel != null) ?? false;
  const [, setSignIns] = useState(0);
  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const opened = useRef(false);

  const initCall = useCallback(async () => {
    if (!AuthHelper.isLoggedIn()) return;
    wallet.insertFilterList();
    wallet.setWalletFilerType('all', false);
    // A result counts only for a top-up this tab handed to the payment page, once.
    const balanceBefore = ['success', 'fail', 'cancel'].includes(fundStatus ?? '') ? PendingTopUp.take() : null;
    const profile = await registry.load(ProfileAccess);
    const profileReload = profile.getUserInfo().catch(() => {});
    void wallet.getWalletBonusList();
    void wallet.getWalletTransactionList('1', false, wallet.walletType);
    wallet.offset = 1;
    if (balanceBefore == null) return;
    const delay = new Promise<void>((resolve) => timers.current.push(setTimeout(resolve, paymentResultDelayMs)));
    await Promise.all([delay, profileReload]);
    if (!live.current) return;
    const message = paymentResultMessage(fundStatus, balanceBefore, profile.userInfoModel?.walletBalance ?? null);
    if (message == null) return;
    overlayManager.showSnack(<PaymentResultBar message={message} />, { durationMs: 3000 });
    wallet.setWalletAccessToken();
  }, [wallet, fundStatus]);

  const runBack = useCallback(() => {
    const step = walletBackStep(fromNotification, fromMenuPage);
    const act = () => (step.action === 'pop' ? appNavigator.back() : appNavigator.replaceAll(RouteHelper.home));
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
    const onScroll = () => {
      const w = find(WalletController);
      const atEnd = window.innerHeight + window.scrollY >= document.documentElement.scrollHeight - 2;
      if (!atEnd || w.transactionList == null || w.isLoading || !hasNextPage(w.offset, w.pageSize)) return;
      w.offset += 1;
      w.showBottomLoader();
      void w.getWalletTransactionList(String(w.offset), false, w.walletType);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    const held = timers.current;
    return () => {
      live.current = false;
      window.removeEventListener('scroll', onScroll);
      held.forEach((t) => clearTimeout(t));
    };
  }, [initCall, runBack, fromMenuPage]);

  const refresh = () => {
    wallet.setWalletFilerType('all');
    void wallet.getWalletTransactionList('1', true, 'all');
    void registry.findLoaded(ProfileAccess)?.getUserInfo();
  };

  let body;
  if (!isLoggedIn) {
    body = (
      <NotLoggedInScreen
        afterSignIn={(signedIn) => {
          if (!signedIn) return;
          setSignIns((n) => n + 1);
          void initCall();
        }}
      />
    );
  } else if (!profileLoaded) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '50vh' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={refresh}>
        <WebScreenTitleWidget title={tr('wallet')} />
        <FooterViewWidget minHeight={0.65}>
          <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', boxSizing: 'border-box' }}>
            {isDesktop ? (
              <Box data-testid="wallet-wide-layout" sx={{ display: 'flex', alignItems: 'flex-start', gap: '15px', mt: '15px' }}>
                <Box sx={(theme: Theme) => ({ ...cardSx(theme), flex: 4, minWidth: 0 })}>
                  <WalletCardWidget />
                </Box>
                <Box sx={{ flex: 6, minWidth: 0 }}>
                  <WebBonusBannerViewWidget />
                  <Box sx={cardSx}>
                    <WalletHistoryWidget />
                  </Box>
                </Box>
              </Box>
            ) : (
              <Box data-testid="wallet-phone-layout">
                <Box sx={{ px: '20px' }}>
                  <WalletCardWidget />
                </Box>
                <BonusBannerWidget />
                <Box sx={{ px: '20px' }}>
                  <WalletHistoryWidget />
                </Box>
              </Box>
            )}
          </Box>
        </FooterViewWidget>
      </PullToRefresh>
    );
  }

  return (
    <Box data-testid="wallet-screen" sx={(theme: Theme) => ({ minHeight: '100dvh', bgcolor: theme.palette.card })}>
      <CustomAppBarWidget title={tr('wallet')} showCart={false} onBackPressed={runBack} />
      {body}
    </Box>
  );
}
