import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import { useControllerInstance } from '../../../helper/use_controller';
import { RouteHelper } from '../../../helper/route_helper';
import { inAppBrowser } from '../../../platform/in_app_browser';
import { appNavigator } from '../../../platform/navigator';
import { tr } from '../../../util/messages';
import type { CheckoutController } from '../controllers/checkout_controller';
import { setOfflineHandOff } from './offline_hand_off';
import {
  buildPlaceOrderBody,
  checkPlacement,
  tipIndexToStore,
  type PlacementInputs,
} from '../domain/services/order_placement';
import { loadGuestNumbering } from '../domain/services/guest_contact';

export interface OrderPlaceButtonProps {
  checkoutController: CheckoutController;
  /** Everything a press reads, gathered at the press (the figures of the last build and the fields as typed). */
  inputs: () => Omit<PlacementInputs, 'checkout'>;
}

/**
 * A press of "place_order": stores the tip choice, runs the checks (the
 * first failing one speaks), builds the request and places it.
 */
async function pressOrderPlace(checkout: CheckoutController, gather: () => Omit<PlacementInputs, 'checkout'>): Promise<void> {
  if (checkout.isDistanceLoading || checkout.isLoading) return;
  if (checkout.taxFailed) {
    if (!(await checkout.orderTaxReady())) return;
    // The figures with the new tax come with the build that its answer starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const all: PlacementInputs = { ...gather(), checkout };
  // A guest's number is checked against its country's plan, which the guest's fields began to load.
  if (all.isGuest) await loadGuestNumbering().catch(() => undefined);
  const tipIndex = tipIndexToStore(checkout);
  if (tipIndex != null) checkout.saveDmTipIndex(tipIndex);
  const problem = checkPlacement(all);
  if (problem) {
    console.debug('Warning shows');
    if ('message' in problem) showCustomSnackBar(problem.message);
    else checkout.paymentChoiceOpener?.(all.total);
    return;
  }
  const body = buildPlaceOrderBody(all);
  if (checkout.paymentMethodIndex === 3) {
    const ok = await checkout.checkRestaurantValidation({
      restaurant_id: body.restaurantId,
      order_type: body.orderType,
      schedule_at: body.scheduleAt,
      subscription_order: body.subscriptionOrder,
    });
    if (!ok) {
      showCustomSnackBar(tr('restaurant_is_closed_now'));
      return;
    }
    setOfflineHandOff({ orderBody: body, total: all.total, fromCart: all.fromCart });
    void appNavigator.push(RouteHelper.offlinePaymentScreen);
    return;
  }
  // A popup must be opened in the tap itself; the payment page loads into it once the order is placed.
  const digital = checkout.paymentMethodIndex === 2;
  if (digital) inAppBrowser().prepare();
  const orderId = await checkout.placeOrder(body, all.fromCart, all.total);
  if (digital && orderId === '') inAppBrowser().discard();
}

/** The checkout's "place_order" button, in its loading state while an order is being placed. */
export function OrderPlaceButton({ checkoutController, inputs }: OrderPlaceButtonProps) {
  const checkout = useControllerInstance(checkoutController);
  // A press that waits for the tax reads the inputs of the build after its answer.
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  return (
    <Box sx={{ maxWidth: 1170, mx: 'auto', width: '100%', pb: 'env(safe-area-inset-bottom)' }}>
      <CustomButtonWidget
        buttonText={tr('place_order')}
        isLoading={checkout.isLoading}
        onPressed={checkout.isDistanceLoading ? null : () => void pressOrderPlace(checkout, () => latest.current())}
      />
    </Box>
  );
}
