import { Box, CircularProgress } from '@mui/material';
import { createElement, useEffect, useRef } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { showDialog } from '../../../common/widgets/dialogs';
import { NotFoundWidget } from '../../../common/widgets/not_found_widget';
import { KeyValueStore } from '../../../data_source/key_value_store';
import { currentConfig } from '../../../helper/current_config';
import { registry } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import { appNavigator } from '../../../platform/navigator';
import { inAppBrowser } from '../../../platform/in_app_browser';
import { AppConstants } from '../../../util/app_constants';
import { tr } from '../../../util/messages';
import {
  PaymentSession,
  backendBase,
  earnedPointsText,
  fundOrPlanRoute,
  paymentKind,
  paymentPageUrl,
  type PaymentResult,
} from '../domain/services/payment_redirect';
import { orderSucceeded, orderTracking } from '../widgets/order_result_parts';
import { PaymentFailedDialog } from '../widgets/payment_failed_dialog';

export interface PaymentScreenProps {
  orderModel: { id: number | null; orderAmount: number | null; toJson(): Record<string, unknown> };
  paymentMethod: string;
  addFundUrl: string;
  subscriptionUrl: string;
  guestId: string;
  contactNumber: string;
  restaurantId: number | null;
  packageId: number | null;
}

function pageOf(props: PaymentScreenProps) {
  const json = props.orderModel.toJson();
  const userId = typeof json.user_id === 'number' ? json.user_id : null;
  const base = backendBase(AppConstants.baseUrl, window.location.origin);
  const url = paymentPageUrl(
    { order: { id: props.orderModel.id, userId }, paymentMethod: props.paymentMethod, guestId: props.guestId, addFundUrl: props.addFundUrl, subscriptionUrl: props.subscriptionUrl },
    base,
  );
  return { base, url, isDeliveryOrder: json.order_type === 'delivery' };
}

/**
 * The backend's payment page in the in-app browser over a waiting screen;
 * the address the page arrives at decides where the customer goes next.
 */
export function PaymentScreen(props: PaymentScreenProps) {
  const started = useRef<PaymentSession | null>(null);
  const { url } = pageOf(props);
  const orderId = String(props.orderModel.id ?? 'null');
  const amount = props.orderModel.orderAmount ?? 0;
  const contact = props.contactNumber;
  const kind = paymentKind(props.addFundUrl, props.subscriptionUrl);

  const resultRoute = (status: 'success' | 'fail', isDeliveryOrder: boolean) =>
    RouteHelper.getOrderSuccessRoute(orderId, status, amount, contact, { isDeliveryOrder });

  const exitWithoutResult = async (isDeliveryOrder: boolean) => {
    if (kind !== 'order') {
      appNavigator.back();
      return;
    }
    // Closed without a result address: the backend's word on the order decides.
    const tracking = orderTracking();
    await tracking?.trackOrder(orderId, contact === 'null' ? null : contact);
    const order = tracking?.trackedOrder;
    if (order && orderSucceeded(order)) {
      const target = resultRoute('success', isDeliveryOrder);
      appNavigator.replace(target.route, target.args);
      return;
    }
    void showDialog(createElement(PaymentFailedDialog, { orderId, orderAmount: amount, maxCodOrderAmount: null, contactNumber: contact === 'null' ? null : contact }));
  };

  useEffect(() => {
    if (started.current) return;
    const page = pageOf(props);
    if (!page.url) return;
    const browser = inAppBrowser();
    const onResult = (result: PaymentResult) => {
      if (kind === 'order') {
        if (result === 'success') {
          registry.find(KeyValueStore).setString(AppConstants.earnPoint, earnedPointsText(amount, currentConfig()?.loyaltyPointItemPurchasePoint ?? 0));
        }
        // The result screen re-reads the order: an address alone never proves a payment.
        const target = resultRoute(result === 'success' ? 'success' : 'fail', page.isDeliveryOrder);
        appNavigator.replace(target.route, target.args);
      } else {
        appNavigator.replaceAll(fundOrPlanRoute(kind, result, props.restaurantId, props.packageId));
      }
    };
    const session = new PaymentSession(kind, page.base, onResult, () => void exitWithoutResult(page.isDeliveryOrder), () => browser.close());
    started.current = session;
    browser.open(page.url, { onLoadStart: (address) => session.redirect(address), onExit: () => session.exit() });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!url) return <NotFoundWidget />;
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'primary.main' }}>
      <CustomAppBarWidget title={tr('payment')} showCart={false} onBackPressed={() => void exitWithoutResult(pageOf(props).isDeliveryOrder)} />
      <Box data-testid="payment-waiting" sx={{ flex: 1, maxWidth: 1170, width: '100%', mx: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: 'background.paper' }} />
      </Box>
    </Box>
  );
}
