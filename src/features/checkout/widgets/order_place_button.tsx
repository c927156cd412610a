import { Box } from '@mui/material';
import { useRef } from 'react';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerInstance } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import type { CheckoutController } from '../controllers/checkout_controller';
import type { GuestFields } from './guest_fields';

export interface OrderPlaceButtonProps {
  checkoutController: CheckoutController;
  /** The contact and guest-address fields, read as typed at the press. */
  guestFields: GuestFields;
}

/** The checkout's "place_order" button: the press is the controller's; this shows what it came to. */
export function OrderPlaceButton({ checkoutController, guestFields: g }: OrderPlaceButtonProps) {
  const checkout = useControllerInstance(checkoutController);
  // From the hand-over to the offline payment page until the customer is back, a press sends nothing.
  const leaving = useRef(false);
  const press = async () => {
    if (leaving.current) return;
    const outcome = await checkout.pressPlaceOrder(() => ({
      name: g.name.text,
      number: g.number.text,
      email: g.email.text,
      address: g.address.text,
      road: g.road.text,
      house: g.house.text,
      floor: g.floor.text,
    }));
    if (outcome?.kind === 'problem') {
      showCustomSnackBar(outcome.message);
      // The field the message is about is marked; the customer goes on from there.
      if (outcome.field) checkout.fieldFocus[outcome.field].requestFocus();
    }
    else if (outcome?.kind === 'choosePayment') checkout.paymentChoiceOpener?.(outcome.total);
    else if (outcome?.kind === 'offline') {
      leaving.current = true;
      try {
        await appNavigator.push(RouteHelper.offlinePaymentScreen);
      } finally {
        leaving.current = false;
      }
    }
  };
  return (
    <Box sx={{ maxWidth: 1170, mx: 'auto', width: '100%', pb: 'env(safe-area-inset-bottom)' }}>
      <CustomButtonWidget
        buttonText={tr('place_order')}
        isLoading={checkout.isLoading}
        onPressed={checkout.isDistanceLoading ? null : () => void press()}
      />
    </Box>
  );
}
