import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';

/** Closes a step shown as a dialog (wide windows) or as a page; with no page below (a cold load or a link opened directly) home opens. */
export function closeStep(inDialog: boolean): void {
  if (inDialog) overlayManager.closeTopDialog();
  else if (overlayManager.isOpen || appNavigator.canPop) appNavigator.back();
  else appNavigator.replaceAll(RouteHelper.home);
}
