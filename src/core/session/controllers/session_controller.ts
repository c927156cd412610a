import { Controller } from '@/helper/controller';
import type { ResponseModel } from '@/common/models/response_model';
import type { AuthServiceInterface } from '../domain/services/auth_service_interface';

/**
 * The sign-in state every feature reads: whether a user or a guest is signed
 * in, the guest identity, the user token, the notification switch, and the
 * session's end. The sign-in forms' controller builds on it, so a sign-in
 * announces here too.
 */
export class SessionController extends Controller {
  private _guestLoading = false;
  private _notificationLoading = false;
  private _notification: boolean;

  constructor(protected readonly authService: AuthServiceInterface) {
    super();
    this._notification = authService.isNotificationActive?.() ?? true;
  }

  get guestLoading(): boolean {
    return this._guestLoading;
  }
  get notificationLoading(): boolean {
    return this._notificationLoading;
  }
  get notification(): boolean {
    return this._notification;
  }

  isLoggedIn(): boolean {
    return this.authService.isLoggedIn();
  }
  isGuestLoggedIn(): boolean {
    return this.authService.isGuestLoggedIn();
  }
  getGuestId(): string {
    return this.authService.getGuestId();
  }
  getGuestNumber(): string {
    return this.authService.getGuestNumber();
  }
  getUserToken(): string {
    return this.authService.getUserToken();
  }

  async guestLogin(): Promise<ResponseModel> {
    this._guestLoading = true;
    this.update();
    try {
      return await this.authService.guestLogin();
    } finally {
      this._guestLoading = false;
      this.update();
    }
  }

  updateToken(): Promise<void> {
    return this.authService.updateToken().catch(() => {});
  }

  socialLogout(): Promise<void> {
    return this.authService.socialLogout().catch(() => {});
  }

  async clearSharedData({ removeToken = true }: { removeToken?: boolean } = {}): Promise<boolean> {
    try {
      const done = this.authService.clearSharedData({ removeToken });
      // The session has ended by now (the server calls follow): views show the signed-out state.
      this.update();
      return await done;
    } catch {
      return true;
    }
  }

  /**
   * Takes up the session another tab of the app left in the shared store (a
   * sign-in or a sign-out there): the requests carry the stored token, or
   * none, and the views are told, and show the session as it now stands.
   * Nothing is sent: the other tab has done the server's part.
   */
  adoptSessionOfOtherTab(): void {
    this.authService.takeStoredSession();
    this.update();
  }

  async setNotificationActive(isActive: boolean): Promise<boolean> {
    this._notificationLoading = true;
    this._notification = isActive;
    this.update();
    try {
      await this.authService.setNotificationActive(isActive);
    } catch {
      // The switch shows the user's choice; the upload is retried at the next start.
    }
    this._notificationLoading = false;
    this.update();
    return this._notification;
  }
}
