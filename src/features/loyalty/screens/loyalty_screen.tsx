import { Box, CircularProgress, Fab, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useCallback, useContext, useEffect, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { FooterViewWidget } from '../../../common/widgets/footer_view_widget';
import { webMaxWidth } from '../../../common/widgets/menu_bar_slot';
import { NotLoggedInScreen } from '../../../common/widgets/not_logged_in_screen';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { WebScreenTitleWidget } from '../../../common/widgets/web_page_title_widget';
import { AuthHelper } from '../../../core/helper/auth_helper';
import { PageGateContext } from '../../../helper/page_gate';
import { find } from '../../../helper/registry';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../helper/use_controller';
import { ProfileAccess } from '../../../interface/profile';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoBold } from '../../../util/styles';
import { LoyaltyController } from '../controllers/loyalty_controller';
import { openLoyaltyConversion } from '../widgets/loyalty_bottom_sheet_widget';
import { LoyaltyCardWidget } from '../widgets/loyalty_card_widget';
import { LoyaltyHistoryWidget } from '../widgets/loyalty_history_widget';

/** How near the end of the page counts as its end (rounding of scroll positions). */
const endSlack = 2;

function atPageEnd(): boolean {
  return window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - endSlack;
}

/** Opens the conversion panel for the points the customer holds now. */
function openConversion(): void {
  openLoyaltyConversion(String(find(ProfileAccess).userInfoModel?.loyaltyPoint ?? 0));
}

/** Reloads the profile and starts the history again. */
function refresh(): void {
  void find(ProfileAccess).getUserInfo();
  void find(LoyaltyController).getLoyaltyTransactionList('1', true);
}

/**
 * The loyalty points: the points card and the history, the conversion
 * into wallet money (a floating button on phones, the stepper's button on
 * wide windows).
 */
export function LoyaltyScreen() {
  const profile = useController(ProfileAccess);
  const isDesktop = useIsDesktop();
  const gate = useContext(PageGateContext);
  // Read again at every render: a sign-in from the not-signed-in view shows the page in place.
  const isLoggedIn = AuthHelper.isLoggedIn();
  const [opened, setOpened] = useState(0);

  const open = useCallback(() => {
    if (!AuthHelper.isLoggedIn()) return;
    void find(ProfileAccess).getUserInfo();
    const loyalty = find(LoyaltyController);
    void loyalty.getLoyaltyTransactionList('1', false);
    loyalty.offset = 1;
  }, []);

  useEffect(open, [open]);

  useEffect(() => {
    if (!isLoggedIn) return;
    const listener = () => {
      if (gate?.isShown === false || !atPageEnd()) return;
      find(LoyaltyController).loadNextPage();
    };
    window.addEventListener('scroll', listener, { passive: true });
    return () => window.removeEventListener('scroll', listener);
  }, [isLoggedIn, opened, gate]);

  let body;
  if (!isLoggedIn) {
    body = (
      <NotLoggedInScreen
        afterSignIn={(signedIn) => {
          if (!signedIn) return;
          setOpened((n) => n + 1);
          open();
        }}
      />
    );
  } else if (profile.userInfoModel == null) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '50vh' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={refresh}>
        <WebScreenTitleWidget title={tr('loyalty_points')} />
        <FooterViewWidget minHeight={0.65}>
          <Box sx={{ width: webMaxWidth, maxWidth: '100%', mx: 'auto', boxSizing: 'border-box' }}>
            {isDesktop ? (
              <Box sx={{ display: 'flex', gap: '15px', alignItems: 'flex-start', mt: '15px' }}>
                <Box sx={cardLook} style={{ flex: 4 }}>
                  <LoyaltyCardWidget onConvert={openConversion} />
                </Box>
                <Box sx={cardLook} style={{ flex: 6 }}>
                  <LoyaltyHistoryWidget />
                </Box>
              </Box>
            ) : (
              <Box sx={{ px: '20px' }}>
                <LoyaltyCardWidget onConvert={openConversion} />
                <LoyaltyHistoryWidget />
              </Box>
            )}
          </Box>
        </FooterViewWidget>
      </PullToRefresh>
    );
  }

  return (
    <Box data-testid="loyalty-screen" sx={(theme: Theme) => ({ minHeight: '100dvh', bgcolor: theme.palette.card, pb: isLoggedIn && !isDesktop ? '80px' : 0 })}>
      <CustomAppBarWidget title={tr('loyalty_points')} showCart={false} />
      {body}
      {isLoggedIn && !isDesktop ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={openConversion}
          sx={{ position: 'fixed', bottom: 16, left: '50%', transform: 'translateX(-50%)', px: '50px', textTransform: 'none', whiteSpace: 'nowrap' }}
        >
          <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, color: '#fff' }}>{tr('convert_to_wallet_money')}</Typography>
        </Fab>
      ) : null}
    </Box>
  );
}

const cardLook = (theme: Theme) => ({
  minWidth: 0,
  bgcolor: theme.palette.card,
  borderRadius: '5px',
  boxShadow: `0 2px 8px ${theme.palette.mode === 'light' ? 'rgba(158,158,158,0.3)' : 'rgba(0,0,0,0.4)'}`,
  p: '20px',
});

