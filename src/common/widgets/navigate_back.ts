import { appNavigator } from '@/platform/navigator';
import { RouteHelper } from '@/helper/route_helper';

/**
 * The home shell, as `RouteHelper.home` names it; written out here because the
 * route strings import the "Page Not Found" page, whose back control this is.
 */
const homeRoute = RouteHelper.home;

/** The one rule of every back control: the page below, or home when the app has none below. */
export function navigateBack(): void {
  appNavigator.backOr(homeRoute);
}
