import type { OrderModel } from '@/common/models/order_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { directionsUrl } from '@/helper/directions_url';
import { find } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { urlLauncher } from '@/platform/url_launcher';
import { tr } from '@/util/messages';
import { OrderController } from '../controllers/order_controller';
import { chatRouteOf, type ChatTarget } from '../domain/services/order_contact_rules';

/** Leaves for a chat thread with the refresh stopped, and refreshes again once the thread is closed. */
export async function openOrderChat(target: ChatTarget, order: OrderModel): Promise<void> {
  find(OrderController).cancelTimer();
  const route = chatRouteOf(target);
  if (typeof route === 'string') await appNavigator.push(route);
  else await appNavigator.push(route.route, route.args);
  find(OrderController).callTrackOrderApi(String(order.id ?? ''), order);
}

/** The map provider's directions to the restaurant, in another window. */
export function openDirections(order: OrderModel): void {
  const url = directionsUrl(order.restaurant?.latitude ?? null, order.restaurant?.longitude ?? null);
  if (!url || !urlLauncher.launch(url, { schemes: ['https:'] })) showCustomSnackBar(tr('unable_to_launch_google_map'));
}
