/*
 * Loads one order when the page opens and shows its outcome: progress, an unknown order, a load
 * error with retry, or the success or failure result. The answer of the load only fills the
 * failure state; the order itself arrives through the shared order tracking, and success is
 * derived from it on each render. Two effects then act on an order that did not succeed: one takes
 * back points stored earlier, the other asks after a second how to go on with the payment.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showDialog } from '@/common/widgets/dialogs';
import { failureBoxSx } from '@/common/widgets/failure_box';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { MenuBarSlot } from '@/common/widgets/menu_bar_slot';
import { KeyValueStore } from '@/data_source/key_value_store';
import { AddressHelper } from '@/core/helper/address_helper';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { unknownOrderCode } from '@/interface/order';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { guestSession } from '../controllers/checkout_session';
import { zoneChargesOf } from '../domain/services/checkout_inputs';
import { takePointsFromAddress } from '../domain/services/payment_redirect';
import { ResultIcon, ResultTexts, orderSucceeded, orderTracking, useOrderTracking } from '../widgets/order_result_parts';
import { PaymentFailedDialog } from '../widgets/payment_failed_dialog';

export interface OrderSuccessfulScreenProps {
  orderID: string;
  amount: number;
  contactNumber: string | null;
  isDeliveryOrder: boolean;
}

/** The cash limit of the stored delivery address's zone; none without one. */
function storedZoneCashLimit(): number | null {
  const address = AddressHelper.getAddressFromSharedPref();
  // Null comes out at whichever step is missing: no address, no charges for its zone, or no
  // maximum set there.
  return zoneChargesOf(address, address?.zoneId ?? null)?.maxCodOrderAmount ?? null;
}

/** The result of a placed or paid order, decided from the order as the backend has it. */
export function OrderSuccessfulScreen({ orderID, amount, contactNumber, isDeliveryOrder }: OrderSuccessfulScreenProps) {
  // An id can arrive with a query still attached: "7001?status=x" becomes "7001", while a plain
  // "7001" passes through unchanged.
  const orderId = orderID.includes('?') ? orderID.split('?')[0].trim() : orderID;
  const tracking = useOrderTracking();
  const isDesktop = useIsDesktop();
  const config = useCurrentConfig();
  /** The failed-payment question is asked once per loaded order. */
  const askedFor = useRef<number | null>(null);

  // Null covers both "still loading" and "loaded", so the render has to look at the order as well
  // to tell them apart.
  const [failure, setFailure] = useState<{ unknown: boolean; message: string } | null>(null);

  const load = useCallback(async () => {
    const answer = await orderTracking()?.trackOrder(orderId, null, false, { contactNumber });
    // Without an answer there is no `isSuccess` to read, and the failure state stays as it was.
    if (!answer) return;
    setFailure(
      answer.isSuccess
        ? null
        : { unknown: answer.code === unknownOrderCode, message: answer.message ?? tr('something_went_wrong') },
    );
  }, [orderId, contactNumber]);

  // One load per visit: a second run of the effect (the development double mount) asks nothing.
  const loaded = useRef(false);
  useEffect(() => {
    // `load` gets a new identity when the id or contact number changes, which runs this effect
    // again; the ref still stops it, so only `retry` asks a second time.
    if (loaded.current) return;
    loaded.current = true;
    void load();
  }, [load]);

  const retry = () => {
    // Clearing the failure first brings the progress view back while the new request is under way.
    setFailure(null);
    void load();
  };
  const goHome = () => appNavigator.replaceAll(RouteHelper.home);

  const order = tracking?.trackedOrder ?? null;
  const success = order ? orderSucceeded(order) : false;

  // `success` is also false while no order has loaded, so the order check must come first;
  // otherwise points could be reset before the outcome is known.
  useEffect(() => {
    // The payment page stored points on a success address; the order says it was not paid, so none are earned.
    if (order && !success && takePointsFromAddress(orderId)) registry.find(KeyValueStore).setString(AppConstants.earnPoint, '');
  }, [order, success, orderId]);

  useEffect(() => {
    // The comparison is by id, not by object: a re-read that delivers a new object for the same
    // order does not ask again.
    if (!order || success || order.orderStatus === 'canceled' || askedFor.current === order.id) return;
    const timer = setTimeout(() => {
      // Checked when the timer fires, because a dialog may have opened or the route changed during
      // the second. Returning here leaves `askedFor` untouched, so a later run of the effect may
      // still ask.
      if (overlayManager.isDialogOpen() || !appNavigator.currentRoute.startsWith('/order-successful')) return;
      askedFor.current = order.id;
      // The dialog gets the amount passed to the page, not the loaded order's, and the cash limit
      // as stored at this moment.
      void showDialog(
        <PaymentFailedDialog orderId={orderId} orderAmount={amount} maxCodOrderAmount={storedZoneCashLimit()} contactNumber={contactNumber} />,
        { barrierDismissible: false },
      );
    }, 1000);
    // Leaving the page or a change of the order within the second cancels the pending question; a
    // changed order starts a new wait.
    return () => clearTimeout(timer);
  }, [order, success, orderId, amount, contactNumber]);

  const isGuest = guestSession()?.isGuestLoggedIn() ?? false;
  const signedIn = guestSession()?.isLoggedIn() ?? false;
  // Fractions are cut off: an amount of 250 at 5 points per hundred is 12.5 and shows 12. A
  // missing order or rate gives 0, which hides the points block.
  const points = Math.trunc(((order?.orderAmount ?? 0) / 100) * (config?.loyaltyPointItemPurchasePoint ?? 0));

  // The order is tested before the failure in each branch, so once an order is there a failed load
  // no longer replaces its result.
  return (
    <Box data-testid="order-successful-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.paper' }}>
      {isDesktop ? <MenuBarSlot /> : null}
      {order == null && failure?.unknown ? (
        // No retry brings an order the backend does not know; the way home stays.
        <Box role="alert" data-testid="order-result-unknown" sx={failureBoxSx('60dvh')}>
          <Typography component="h1" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
            {tr('order_not_found')}
          </Typography>
          <CustomButtonWidget buttonText={tr('back_to_home')} width={isDesktop ? 300 : '100%'} onPressed={goHome} />
        </Box>
      ) : order == null && failure ? (
        <LoadErrorView onRetry={retry} message={failure.message} onBack={goHome} backLabel={tr('back_to_home')} />
      ) : order == null ? (
        <Box data-testid="order-result-loading" sx={{ display: 'flex', justifyContent: 'center', pt: '30vh' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      ) : (
        <FooterViewWidget minHeight={0.65}>
          <Box sx={{ maxWidth: 1170, mx: 'auto', p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
            <ResultIcon success={success} size={100} />
            <ResultTexts success={success} orderId={orderId} showOrderId={isGuest} isDeliveryOrder={isDeliveryOrder} heading="h1" />
            {signedIn && isDesktop && success && config?.loyaltyPointStatus === true && points > 0 ? (
              <Box data-testid="result-loyalty" sx={{ mb: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <CustomAssetImageWidget image="assets/image/giftbox.svg" width={150} height={150} fit="contain" />
                <Typography sx={{ ...robotoMedium }}>{tr('congratulations')}</Typography>
                <Typography sx={{ ...robotoRegular }}>
                  {tr('you_have_earned')} {points} {tr('points_it_will_add_to')}
                </Typography>
              </Box>
            ) : null}
            <CustomButtonWidget
              buttonText={tr('back_to_home')}
              width={isDesktop ? 300 : '100%'}
              onPressed={goHome}
            />
          </Box>
        </FooterViewWidget>
      )}
    </Box>
  );
}
