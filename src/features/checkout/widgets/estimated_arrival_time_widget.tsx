import type { CheckoutController } from '../controllers/checkout_controller';

export interface EstimatedArrivalTimeWidgetProps {
  checkoutController: CheckoutController;
}

/** The dine-in arrival date and time of the checkout. */
export function EstimatedArrivalTimeWidget(_props: EstimatedArrivalTimeWidgetProps) {
  return null;
}
