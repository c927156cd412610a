import type { Restaurant } from '../../../common/models/restaurant_model';
import { Controller } from '../../../helper/controller';

export type OrderType = 'delivery' | 'take_away' | 'dine_in';

export interface DistanceRequest {
  from: { latitude: number; longitude: number };
  to: { latitude: number; longitude: number };
  fromDashboard: boolean;
}

/**
 * The checkout's state as far as the restaurant page prepares it: the order
 * type and the first-time flag. The time slots and the distance are only
 * taken note of until the checkout computes them.
 */
export class CheckoutController extends Controller {
  orderType: OrderType = 'delivery';
  /** Whether the checkout asks for the tax once when it is entered. */
  isFirstTime = true;
  /** The restaurants whose time slots were asked for, latest last. */
  readonly timeSlotRequests: Restaurant[] = [];
  readonly distanceRequests: DistanceRequest[] = [];

  setOrderType(type: OrderType, { notify = true }: { notify?: boolean } = {}): void {
    this.orderType = type;
    if (notify) this.update();
  }

  updateFirstTime(): void {
    this.isFirstTime = true;
    this.update();
  }

  initializeTimeSlot(restaurant: Restaurant): Promise<void> {
    this.timeSlotRequests.push(restaurant);
    return Promise.resolve();
  }

  /** Answers null: no distance is computed yet. */
  getDistanceInKM(
    from: { latitude: number; longitude: number },
    to: { latitude: number; longitude: number },
    { fromDashboard = false }: { fromDashboard?: boolean } = {},
  ): Promise<number | null> {
    this.distanceRequests.push({ from, to, fromDashboard });
    return Promise.resolve(null);
  }
}
