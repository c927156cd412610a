import { Box, CircularProgress } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useIsDesktop } from '@/helper/responsive_helper';
import { tr } from '@/util/messages';
import { CustomAppBarWidget } from './custom_app_bar_widget';
import { FooterViewWidget } from './footer_view_widget';
import { LoadErrorView } from './load_error_view';
import { webMaxWidth } from './menu_bar_slot';
import { PullToRefresh } from './pull_to_refresh';
import { SignedInGate } from './signed_in_gate';
import type { ProfileLoad } from './use_profile_load';
import { WebScreenTitleWidget } from './web_page_title_widget';

export interface BalancePageProps {
  /** The page's title, translated: the app bar's and the wide window's title strip. */
  title: string;
  testId: string;
  onBack?: () => void;
  /** The opening steps: run again after a guest signs in on the page. */
  onOpen: () => void;
  /** The profile the balance card shows; the page waits for it. */
  profile: ProfileLoad;
  /** A pull from the top of the page. */
  onRefresh: () => void;
  /** The balance card: the left card on wide windows, the top on phones. */
  balance: ReactNode;
  /** What stands above the history (the offers), beside the balance on wide windows. */
  beforeHistory?: ReactNode;
  history: ReactNode;
  /** A phone's floating action, at the bottom of the screen. */
  floating?: ReactNode;
}

/** The page's column, as wide as the menu bar's. */
const pageColumn = { width: webMaxWidth, maxWidth: '100%', mx: 'auto', boxSizing: 'border-box' } as const;

const card = (theme: Theme) => ({
  minWidth: 0,
  p: '20px',
  borderRadius: '5px',
  bgcolor: theme.palette.card,
  boxShadow: `0 2px 8px ${theme.palette.mode === 'light' ? 'rgba(158,158,158,0.3)' : 'rgba(0,0,0,0.4)'}`,
});

/**
 * The page of a balance and its history (the wallet, the loyalty points): a
 * guest sees the not-signed-in view; a signed-in customer the placeholder
 * until the profile is there (the error view with retry when it cannot be
 * loaded), then the balance card beside (wide) or above (phone) the history.
 */
export function BalancePage({
  title,
  testId,
  onBack,
  onOpen,
  profile,
  onRefresh,
  balance,
  beforeHistory,
  history,
  floating,
}: BalancePageProps) {
  const isDesktop = useIsDesktop();
  const showFloating = floating != null && !isDesktop;

  const content = () => {
    if (profile.status === 'failed') return <LoadErrorView onRetry={onOpen} showBack={false} />;
    if (profile.status === 'loading') {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '50vh' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      );
    }
    return (
      <PullToRefresh onRefresh={onRefresh}>
        <WebScreenTitleWidget title={title} />
        <FooterViewWidget minHeight={0.65}>
          {isDesktop ? (
            <Box sx={pageColumn}>
              <Box
                data-testid={`${testId}-wide-layout`}
                sx={{ display: 'flex', alignItems: 'flex-start', gap: '15px', mt: '15px' }}
              >
                <Box sx={card} style={{ flex: 4 }}>
                  {balance}
                </Box>
                <Box sx={{ flex: 6, minWidth: 0 }}>
                  {beforeHistory}
                  <Box sx={card}>{history}</Box>
                </Box>
              </Box>
            </Box>
          ) : (
            // Every part keeps the same side margin, the offers' carousel too.
            <Box data-testid={`${testId}-phone-layout`} sx={{ ...pageColumn, px: '20px' }}>
              {balance}
              {beforeHistory}
              {history}
            </Box>
          )}
        </FooterViewWidget>
      </PullToRefresh>
    );
  };

  return (
    <Box data-testid={testId} sx={(theme: Theme) => ({ minHeight: '100dvh', bgcolor: theme.palette.card })}>
      <CustomAppBarWidget title={title} showCart={false} onBackPressed={onBack} />
      <SignedInGate onSignIn={onOpen}>
        {() => (
          // The floating action leaves the page's end free to read.
          <Box sx={{ pb: showFloating ? '80px' : 0 }}>
            {content()}
            {showFloating ? floating : null}
          </Box>
        )}
      </SignedInGate>
    </Box>
  );
}
