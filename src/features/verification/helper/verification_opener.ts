import { RouteHelper } from '@/helper/route_helper';
import type { VerificationRequest } from '@/interface/verification';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { openVerificationDialog } from '../widgets/verification_dialog';

/**
 * Opens the verification step: the route on phones (secrets in memory, never
 * in the address), a dialog in place of the current one on wide windows.
 */
export function openVerification(request: VerificationRequest): void {
  if (request.isDesktop) {
    overlayManager.closeTopDialog();
    openVerificationDialog(request);
    return;
  }
  const target = RouteHelper.getVerificationRoute(
    request.number,
    request.email,
    request.token,
    request.page,
    request.loginType,
    {
      password: request.password ?? null,
      session: request.session ?? null,
      updateUserModel: request.updateUserModel ?? null,
    },
  );
  void appNavigator.push(target.route, target.args);
}
