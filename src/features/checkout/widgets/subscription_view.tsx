import type { CheckoutController } from '../controllers/checkout_controller';

export interface SubscriptionViewProps {
  checkoutController: CheckoutController;
}

/** The subscription's type, date range and per-day times. */
export function SubscriptionView(_props: SubscriptionViewProps) {
  return null;
}
