import type { CheckoutController } from '../controllers/checkout_controller';

export interface TimeSlotSectionProps {
  fromCart: boolean;
  checkoutController: CheckoutController;
  tomorrowClosed: boolean;
  todayClosed: boolean;
}

/** The "preference_time" card of the checkout. */
export function TimeSlotSection(_props: TimeSlotSectionProps) {
  return null;
}
