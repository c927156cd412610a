/*
 * Builds the bar of actions under an order. actionParts decides which actions apply, and the
 * component turns that decision into buttons, dropping the bar when nothing is left. Tracking and
 * reviewing share one pattern: stop the controller's timer, push a page, wait for it to close,
 * then call the tracking API again. Moving to cash goes through a confirmation that checks the
 * zone's limit at the moment of the answer.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { createElement } from 'react';
import type { OrderModel } from '@/common/models/order_model';
import { ConfirmationDialogWidget } from '@/common/widgets/confirmation_dialog_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { AddressHelper } from '@/core/helper/address_helper';
import { SessionController } from '@/core/session/controllers/session_controller';
import { PriceConverter } from '@/helper/price_converter';
import { find } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { OrderController } from '../controllers/order_controller';
import { RateReviewModel } from '../domain/models/rate_review_model';
import { actionParts, cashSwitchAllowed } from '../domain/services/order_action_rules';
import { openCancellationDialog, openSubscriptionDialog } from './order_dialog_openers';
import { openOwnOverlay } from './own_overlay';

export interface BottomViewWidgetProps {
  orderController: OrderController;
  order: OrderModel;
  /**
   * Passed beside the order and used for the calls to the controller, which take it as a string,
   * and for the tracking route.
   */
  orderId: number;
  /**
   * The amount compared with the zone's cash limit when the customer agrees to pay in cash.
   */
  totalAmount: number;
  contactNumber: string | null;
}

/** Stops the refresh, opens live tracking, and refreshes again when it closes. */
export async function trackAction(orderId: number, order: OrderModel, contactNumber: string | null): Promise<void> {
  const orders = find(OrderController);
  // The timer has to stop before the push, or this page would go on refreshing underneath the
  // tracking page.
  orders.cancelTimer();
  const target = RouteHelper.getOrderTrackingRoute(orderId, contactNumber);
  // The promise settles when the pushed page is closed, so the line after it is the return to this
  // page. Without the await, refreshing would start again at once.
  await appNavigator.push(target.route, target.args);
  find(OrderController).callTrackOrderApi(String(orderId), order, { contactNumber });
}

/** The cash limit of the stored address's zone that serves the order's restaurant; none without one. */
function zoneCashLimit(order: OrderModel): number | null {
  const address = AddressHelper.getAddressFromSharedPref();
  const zoneId = order.restaurant?.zoneId ?? null;
  // Any gap on the way, be it no stored address, no zone list, no matching zone or no amount, ends
  // as null. The ?? operator keeps a limit of 0 as 0, where || would turn it into no limit.
  return address?.zoneData?.find((z) => z.id === zoneId)?.maxCodOrderAmount ?? null;
}

/**
 * Asks before an order moves to cash on delivery. The switch itself leaves
 * for the result or home page; this closes only its own question, whatever
 * the answer, and sends nothing when the total reaches the zone's limit.
 */
function askCashSwitch(orderId: number, order: OrderModel, totalAmount: number): void {
  void openOwnOverlay((own) =>
    createElement(ConfirmationDialogWidget, {
      icon: 'assets/image/warning.png',
      description: tr('are_you_sure_to_switch'),
      // The checks run when yes is pressed, not when the question opens, so they use the loading
      // state and stored address of that moment.
      onYesPressed: () => {
        const orders = find(OrderController);
        // A second press while a request is running does nothing and leaves the question open.
        if (orders.isLoading) return;
        const limit = zoneCashLimit(order);
        // When the total is not allowed, the question closes first and the message with the limit
        // follows; no request is sent.
        if (!cashSwitchAllowed(totalAmount, limit)) {
          own.close();
          // The fallback to 0 satisfies the type, since the limit may be null.
          showCustomSnackBar(`${tr('you_cant_order_more_then')} ${PriceConverter.convertPrice(limit ?? 0)} ${tr('in_cash_on_delivery')}`);
          return;
        }
        // The question stays open until the switch has finished, and own.close then removes just
        // this overlay, even if the controller has opened another page meanwhile.
        void orders.switchToCOD(String(orderId), null).then(() => own.close());
      },
    }),
  );
}

/**
 * Same order of steps as trackAction: timer off, page pushed and awaited, then tracking started
 * again with the same contact number.
 */
async function reviewAction(orderId: number, order: OrderModel, contactNumber: string | null): Promise<void> {
  const orders = find(OrderController);
  orders.cancelTimer();
  // Built before leaving, from the items loaded at that moment; items that have not loaded count
  // as an empty list. The same payload goes into both the route and its arguments.
  const payload = RateReviewModel.forOrder(orders.orderDetails ?? [], order.deliveryMan);
  await appNavigator.push(RouteHelper.getReviewRoute(payload), payload);
  find(OrderController).callTrackOrderApi(String(orderId), order, { contactNumber });
}

const greyButton = {
  flex: 1,
  minHeight: 45,
  borderRadius: '10px',
  // A function of the theme, because alpha needs the actual colour value to mix in 20 percent
  // opacity and cannot work on a palette path such as text.disabled.
  bgcolor: (t: { palette: { text: { disabled: string } } }) => alpha(t.palette.text.disabled, 0.2),
  color: 'text.primary',
  textTransform: 'none',
  fontWeight: 700,
} as const;

/** The actions on one order, each under its exact condition: track, switch to cash, cancel, pause, review. */
export function BottomViewWidget({ orderController, order, orderId, totalAmount, contactNumber }: BottomViewWidgetProps) {
  const config = useCurrentConfig();
  // The two config flags are compared with true, so a config that is missing or lacks the flag
  // counts as switched off.
  const parts = actionParts(order, {
    orderCancelled: orderController.orderCancelled,
    items: orderController.orderDetails,
    cashOnDelivery: config?.cashOnDelivery === true,
    repeatOrderOption: config?.repeatOrderOption === true,
  });
  // Changes the track label and sends the cancel button to the subscription dialog instead of the
  // one that asks for a reason.
  const isSubscription = order.subscription != null;
  const guest = !find(SessionController).isLoggedIn();
  // Conditions that do not hold leave null, and the filter removes those, so the length checked
  // below counts real buttons and an empty row is not drawn.
  const statusButtons = [
    parts.track ? (
      <Box key="track" sx={{ flex: 1, minWidth: 0 }}>
        <CustomButtonWidget buttonText={tr(isSubscription ? 'track_subscription' : 'track_order')} onPressed={() => void trackAction(orderId, order, contactNumber)} />
      </Box>
    ) : null,
    parts.switchToCash ? (
      <Box key="cash" sx={{ flex: 1, minWidth: 0 }}>
        <CustomButtonWidget buttonText={tr('switch_to_cash_on_delivery')} onPressed={() => askCashSwitch(orderId, order, totalAmount)} />
      </Box>
    ) : null,
    parts.cancel ? (
      <Button
        key="cancel"
        onClick={() => void (isSubscription ? openSubscriptionDialog(order, false, contactNumber) : openCancellationDialog(orderId))}
        sx={greyButton}
      >
        {tr(parts.cancel)}
      </Button>
    ) : null,
  ].filter(Boolean);

  const row = parts.reviewRow;
  // Guests get neither review nor reorder. The result is null in that case, not an empty box,
  // which lets the whole bar disappear when nothing else applies.
  const reviewButtons =
    row && (row.review || row.reorder) ? (
      orderController.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      ) : guest ? null : (
        <Box sx={{ display: 'flex', gap: `${row.gap}px` }}>
          {row.review ? (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CustomButtonWidget buttonText={tr('review')} onPressed={() => void reviewAction(orderId, order, contactNumber)} />
            </Box>
          ) : null}
          {row.reorder ? (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CustomButtonWidget
                buttonText={tr('reorder')}
                onPressed={() => void orderController.reOrder(orderController.orderDetails ?? [], order.restaurant?.zoneId ?? null)}
              />
            </Box>
          ) : null}
        </Box>
      )
    ) : null;

  // The order here is the order on screen. The cancelled box takes the place of the status
  // buttons, so the two are not shown together; the pause, review and later cash entries are
  // decided independently.
  const content = [
    parts.cancelledBox ? (
      <Box key="cancelled" sx={{ border: 1, borderColor: 'primary.main', borderRadius: '10px', p: '10px', textAlign: 'center' }}>
        <Typography sx={{ color: 'primaryText' }}>{tr('order_cancelled')}</Typography>
      </Box>
    ) : statusButtons.length > 0 ? (
      <Box key="status" sx={{ display: 'flex', gap: '10px' }}>
        {statusButtons}
      </Box>
    ) : null,
    parts.pause ? (
      <CustomButtonWidget key="pause" buttonText={tr('pause_subscription')} onPressed={() => void openSubscriptionDialog(order, true, contactNumber)} />
    ) : null,
    reviewButtons ? <Box key="review">{reviewButtons}</Box> : null,
    parts.switchAfterFailure ? (
      <CustomButtonWidget key="cash-after" buttonText={tr('switch_to_cash_on_delivery')} onPressed={() => askCashSwitch(orderId, order, totalAmount)} />
    ) : null,
  ].filter(Boolean);

  // Without this the padded, coloured bar would still be drawn with nothing in it.
  if (content.length === 0) return null;
  return (
    <Box data-testid="order-action-bar" sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: '15px', bgcolor: 'background.paper' }}>
      {content}
    </Box>
  );
}
