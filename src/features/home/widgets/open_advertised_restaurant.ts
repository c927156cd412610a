import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';

/** Opens the advertised restaurant by its id alone: its page loads the details. */
export function openAdvertisedRestaurant(restaurantId: number | null): void {
  void appNavigator.push(RouteHelper.getRestaurantRoute(restaurantId, { fromDinIn: false }));
}
