import { Box, CircularProgress } from '@mui/material';
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { showDialog } from '@/common/widgets/dialogs';
import { NotFoundWidget } from '@/common/widgets/not_found_widget';
import { visuallyHidden } from '@/common/widgets/visually_hidden';
import { KeyValueStore } from '@/data_source/key_value_store';
import { currentConfig } from '@/core/helper/current_config';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { inAppBrowser } from '@/platform/in_app_browser';
import { WalletAccess } from '@/interface/wallet';
import { AppConstants } from '@/util/app_constants';
import { tr } from '@/util/messages';
import {
  PaymentSession,
  backendBase,
  earnedPointsText,
  fundOrPlanRoute,
  notePointsFromAddress,
  paymentEntryOf,
  paymentKind,
  paymentPageUrl,
  paymentReturnOf,
  type PaymentEntry,
  type PaymentKind,
  type PaymentResult,
  type PaymentReturn,
} from '../domain/services/payment_redirect';
import { orderSucceeded, orderTracking } from '../widgets/order_result_parts';
import { PaymentFailedDialog } from '../widgets/payment_failed_dialog';

export interface PaymentScreenProps {
  /** The route's in-memory entry (`PaymentArgs`); none for a link or a reload. */
  entry: unknown;
}

function pageOf(entry: PaymentEntry) {
  const base = backendBase(AppConstants.baseUrl, window.location.origin);
  const url = paymentPageUrl(
    { order: { id: entry.orderId, userId: entry.userId }, paymentMethod: entry.paymentMethod, guestId: entry.guestId, addFundUrl: entry.addFundUrl, subscriptionUrl: entry.subscriptionUrl },
    base,
  );
  return { base, url };
}

function storeEarnedPoints(orderId: string, amount: number): void {
  registry.find(KeyValueStore).setString(AppConstants.earnPoint, earnedPointsText(amount, currentConfig()?.loyaltyPointItemPurchasePoint ?? 0));
  notePointsFromAddress(orderId);
}

function openResult(payment: PaymentReturn, status: 'success' | 'fail'): void {
  // The payment has ended: a reload from here on belongs to the result.
  inAppBrowser().clearRecord();
  const target = RouteHelper.getOrderSuccessRoute(payment.orderId, status, payment.orderAmount, payment.contactNumber, {
    isDeliveryOrder: payment.isDeliveryOrder,
  });
  appNavigator.replace(target.route, target.args);
}

/** The order as the backend has it now; null when it cannot be read. */
async function reReadOrder(payment: PaymentReturn) {
  const tracking = orderTracking();
  await tracking?.trackOrder(payment.orderId, null, false, { contactNumber: payment.contactNumber });
  const order = tracking?.trackedOrder ?? null;
  return order && String(order.id) === payment.orderId ? order : null;
}

/**
 * Back in the tab after a reload or an order payment made in its place: the
 * order is read again and its result opened; the page is not opened a second time.
 */
async function resumeReturn(payment: PaymentReturn): Promise<void> {
  const order = await reReadOrder(payment);
  const paid = order != null && orderSucceeded(order);
  if (paid) storeEarnedPoints(payment.orderId, payment.orderAmount);
  openResult(payment, paid ? 'success' : 'fail');
}

/** The waiting screen is left without a result address. */
async function exitWithoutResult(kind: PaymentKind, payment: PaymentReturn, screenLeft = false): Promise<void> {
  if (kind !== 'order') {
    // A top-up or plan payment left early asks first; giving it up leaves the payment page.
    if (!screenLeft) void registry.load(WalletAccess).then((wallet) => wallet.showFundPaymentDialog(kind === 'plan'));
    return;
  }
  // Closed without a result address: the backend's word on the order decides.
  const order = await reReadOrder(payment);
  if (order && orderSucceeded(order)) {
    openResult(payment, 'success');
    return;
  }
  void showDialog(
    createElement(PaymentFailedDialog, { orderId: payment.orderId, orderAmount: payment.orderAmount, maxCodOrderAmount: null, contactNumber: payment.contactNumber }),
  );
}

/** What the result screens are told of the payment's order. */
function paymentOf(entry: PaymentEntry | null): PaymentReturn {
  return {
    orderId: String(entry?.orderId ?? 'null'),
    orderAmount: entry?.orderAmount ?? 0,
    contactNumber: entry?.contactNumber ?? null,
    isDeliveryOrder: entry?.isDeliveryOrder ?? false,
  };
}

/**
 * The backend's payment page in the in-app browser over a waiting screen;
 * the address the page arrives at decides where the customer goes next.
 */
export function PaymentScreen({ entry: raw }: PaymentScreenProps) {
  const entry = useMemo(() => paymentEntryOf(raw), [raw]);
  const isDesktop = useIsDesktop();
  const started = useRef(false);
  // The entry this screen stands on and the one below it, read while it renders: the effect may
  // run only after the browser's back has already taken the screen away.
  const [place] = useState(() => {
    const ownKey = appNavigator.current?.key;
    const entries = appNavigator.entries;
    const below = entries[entries.findIndex((e) => e.key === ownKey) - 1];
    return { ownKey, belowKey: below?.key, belowRoute: below?.route };
  });
  // Without an entry (a link, a reload) only the tab's record of a payment under way can lead on.
  const [returned] = useState(() => (entry ? null : paymentReturnOf(inAppBrowser().readRecord())));
  const notFound = !entry && !returned;
  const page = useMemo(() => (entry ? pageOf(entry) : null), [entry]);
  const kind = entry ? paymentKind(entry.addFundUrl, entry.subscriptionUrl) : 'order';
  const payment = useMemo(() => paymentOf(entry), [entry]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const browser = inAppBrowser();
    if (!entry) {
      if (returned) void resumeReturn(returned);
      else browser.clearRecord();
      return;
    }
    if (!page?.url) return;
    // The entry lives in memory only; the tab keeps the order so that a reload can still reach it.
    if (kind === 'order') browser.keepRecord(JSON.stringify(payment));
    const onResult = (result: PaymentResult) => {
      if (kind === 'order') {
        if (result === 'success') storeEarnedPoints(payment.orderId, payment.orderAmount);
        // The result screen re-reads the order: an address alone never proves a payment.
        openResult(payment, result === 'success' ? 'success' : 'fail');
      } else {
        if (kind === 'plan') {
          // The registration's end screen and the dashboard's success sheet read these, whatever the result.
          const store = registry.find(KeyValueStore);
          store.setBool(AppConstants.dmRegistrationSuccess, true);
          store.setBool(AppConstants.restaurantRegistration, true);
        }
        const address = fundOrPlanRoute(kind, result, entry.restaurantId, entry.packageId);
        // The plan's result page takes its outcome from memory only, never from its address.
        if (kind === 'plan') appNavigator.replaceAll(address, { flag: result, fromSubscription: true, restaurantId: entry.restaurantId, packageId: entry.packageId });
        else appNavigator.replaceAll(address);
      }
    };
    // A plan paid in a wide window names the app's own origin as its way back.
    const callbackBase = kind === 'plan' ? new URL(window.location.origin) : null;
    const session = new PaymentSession(kind, page.base, onResult, () => void exitWithoutResult(kind, payment), () => browser.close(), callbackBase);
    const mode = browser.open(page.url, { onLoadStart: (address) => session.redirect(address), onExit: () => session.exit() });
    // Leaving the waiting screen by the browser's back (the result replaces it, which ends the session
    // first) gives up the payment: the window closes and the same choice as the back button is offered
    // over the screen below.
    const { ownKey, belowKey, belowRoute } = place;
    const onNavigation = () => {
      if (appNavigator.entries.some((e) => e.key === ownKey)) return;
      stopWatching();
      // Whatever took the screen away (a result, a dialog's choice, the browser's back) ended the payment.
      if (kind === 'order') browser.clearRecord();
      // Only a step back onto the page below; a dialog's own way on (home, the orders) has decided already.
      // (A back onto a history entry the navigator could not match rebuilds the page below under a new key: its route still tells.)
      const current = appNavigator.current;
      const steppedBack = current != null && (current.key === belowKey || (belowKey != null && current.route === belowRoute));
      if (!steppedBack || !session.canRedirect) return;
      session.canRedirect = false;
      browser.close();
      void exitWithoutResult(kind, payment, true);
    };
    const stopWatching = appNavigator.subscribe(onNavigation);
    if (ownKey != null) onNavigation();
    if (mode === 'same-tab') {
      // The tab may come back from its history cache with this screen still standing.
      const onShow = (event: PageTransitionEvent) => {
        if (!event.persisted) return;
        const returned = paymentReturnOf(browser.readRecord());
        if (!returned) return;
        window.removeEventListener('pageshow', onShow);
        void resumeReturn(returned);
      };
      window.addEventListener('pageshow', onShow);
    }
  }, [entry, page, kind, payment, place, returned]);

  if (notFound || (entry && !page?.url)) return <NotFoundWidget />;
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'primary.main' }}>
      <CustomAppBarWidget title={tr('payment')} showCart={false} onBackPressed={() => void exitWithoutResult(kind, payment)} />
      {/* Wide windows show the menu bar instead of the titled bar: the page still names itself. */}
      {isDesktop ? (
        <Box component="h1" sx={visuallyHidden}>
          {tr('payment')}
        </Box>
      ) : null}
      <Box data-testid="payment-waiting" sx={{ flex: 1, maxWidth: 1170, width: '100%', mx: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: 'background.paper' }} />
      </Box>
    </Box>
  );
}
