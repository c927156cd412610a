/*
 * Shows whether a new restaurant's plan was set up and offers the next step. With a result, the
 * effect clears the pending plan and makes the browser's back lead home, while the body shows
 * either the success text or the failure text with a retry. Without a result, the effect goes home
 * at once and only a spinner is drawn meanwhile. The retry takes its ids from the result, so it
 * does not depend on the cleared record.
 */
import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { useEffect } from 'react';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { useWindowHeight } from '@/common/widgets/use_window_height';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import type { SubscriptionResult } from '@/interface/business';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { PendingPlanRecord } from '../domain/services/pending_plan_record';
import { SubscriptionHeaderWidget } from '../widgets/subscription_header_widget';

export interface SubscriptionSuccessOrFailedScreenProps {
  /** How the plan ended, as the plan answer or the payment page handed it over; none when opened by address. */
  result: SubscriptionResult | null;
}

/**
 * Replaces all entries instead of adding one, so going back from home does not return to a
 * finished plan.
 */
const goHome = () => appNavigator.replaceAll(RouteHelper.home);

/** How a new restaurant's plan ended; every way back leads home. */
export function SubscriptionSuccessOrFailedScreen({ result }: SubscriptionSuccessOrFailedScreenProps) {
  const isDesktop = useIsDesktop();
  const height = useWindowHeight();

  useEffect(() => {
    // An address alone proves nothing: the home shell welcomes the partner if the plan's flags were stored.
    if (!result) {
      goHome();
      return;
    }
    // The plan has ended, so its ids must not be picked up again by a payment screen opened
    // without an entry.
    PendingPlanRecord.clear();
    // Catches the browser's back, which would otherwise return to the page before this one. It
    // need not add itself again, as going home replaces every entry.
    const guard = () => goHome();
    appNavigator.addHistoryMarker(guard);
  }, [result]);

  // Covers the time until the effect has moved on. It stands after the hooks, which must run on
  // every render.
  if (!result) {
    return (
      <Box sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  // Exactly 'success' counts; 'fail', 'cancel' and any unknown flag all show the failure page.
  const success = result.flag === 'success';
  // Retrying needs both ids, so nothing happens if either is missing. The route helper takes the
  // package first and the restaurant second. The payment screen is pushed on top and receives the
  // ids as its entry, which makes it store them again.
  const tryAgain = () => {
    if (result.restaurantId == null || result.packageId == null) return;
    const { route, args } = RouteHelper.getSubscriptionPaymentRoute(result.packageId, result.restaurantId);
    void appNavigator.push(route, args);
  };
  const link = { textDecoration: 'underline', textTransform: 'none', fontSize: 16 } as const;
  // Built once, then set in a paper card on wide windows or directly on the page on phones.
  const content = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '15px',
      }}
    >
      <Box
        component="img"
        src={success ? 'assets/image/check.gif' : 'assets/image/cancel.gif'}
        alt=""
        sx={{ height: 100 }}
      />
      {success ? (
        <>
          <Typography
            component="h2"
            sx={{ fontWeight: 700, fontSize: 22 }}
          >{`${tr('congratulations')}!`}</Typography>
          <Typography sx={{ width: isDesktop ? 500 : '100%', maxWidth: '100%' }}>
            {`${tr(result.fromSubscription ? 'subscription_success_message' : 'commission_base_success_message')} `}
          </Typography>
          <Button onClick={goHome} sx={{ ...link, color: 'primaryText' }}>
            {tr('continue_to_home_page')}
          </Button>
        </>
      ) : (
        <>
          <Typography
            component="h2"
            sx={{ fontWeight: 700, fontSize: 22 }}
          >{`${tr('transaction_failed')}!`}</Typography>
          <Typography sx={{ color: 'text.secondary' }}>
            {tr(
              'sorry_your_transaction_can_not_be_completed_please_choose_another_payment_method_or_try_again',
            )}
          </Typography>
          <Button onClick={tryAgain} sx={link}>
            {tr('try_again')}
          </Button>
        </>
      )}
    </Box>
  );
  // The header turns progress into a percentage: 1 fills the bar on success, while 0.75 leaves it
  // where the payment screen had it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <SubscriptionHeaderWidget
        isDesktop={isDesktop}
        status="complete"
        hint={tr(success ? 'registration_success' : 'transaction_failed')}
        progress={success ? 1 : 0.75}
        onBack={goHome}
      />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <FooterViewWidget minHeight={0.65}>
          <Box sx={{ height: isDesktop ? 35 : height * 0.2 }} />
          <Box sx={{ maxWidth: 1170, mx: 'auto', px: '10px' }}>
            {isDesktop ? <Paper sx={{ p: '40px', borderRadius: '10px' }}>{content}</Paper> : content}
          </Box>
        </FooterViewWidget>
      </Box>
    </Box>
  );
}
