import type { JsonWritable } from '../../../helper/route_codec';
import { RouteHelper } from '../../../helper/route_helper';
import { appNavigator } from '../../../platform/navigator';
import { overlayManager } from '../../../platform/overlays';

export interface VerificationRequest {
  number: string | null;
  email: string | null;
  token: string | null;
  /** The page the route names: "/sign-up", "/forgot-password" or "". */
  page: string;
  loginType: string;
  /** The pending password: it travels in memory only. */
  password?: string | null;
  session?: string | null;
  /** A pending profile change waiting for the code. */
  updateUserModel?: (JsonWritable & object) | null;
  isDesktop: boolean;
}

/**
 * Opens the verification step: the route on phones (secrets in memory, never
 * in the address), a dialog in place of the current one on wide windows once
 * the verification feature has set `openDialog`.
 */
export const verificationOpener = {
  openDialog: null as null | ((request: VerificationRequest) => void),

  open(request: VerificationRequest): void {
    if (request.isDesktop && this.openDialog) {
      overlayManager.closeTopDialog();
      this.openDialog(request);
      return;
    }
    const target = RouteHelper.getVerificationRoute(request.number, request.email, request.token, request.page, request.loginType, {
      password: request.password ?? null,
      session: request.session ?? null,
      updateUserModel: request.updateUserModel ?? null,
    });
    void appNavigator.push(target.route, target.args);
  },
};
