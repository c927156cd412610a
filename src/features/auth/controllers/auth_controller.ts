import { Controller } from '../../../helper/controller';
import { registerBusySource } from '../../../common/widgets/busy_flags';
import type { AuthServiceInterface } from '../domain/services/auth_service_interface';
import type { ResponseModel } from '../../../common/models/response_model';

/** Sign-in state: the user token and the guest identity. */
export class AuthController extends Controller {
  private _guestLoading = false;
  private _isLoading = false;

  constructor(private readonly authService: AuthServiceInterface) {
    super();
    registerBusySource(this, () => this._isLoading || this._guestLoading);
  }

  get guestLoading(): boolean {
    return this._guestLoading;
  }

  get isLoading(): boolean {
    return this._isLoading;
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

  /** Signs out of the social sign-in providers; none is connected in this build, so there is nothing to end. */
  async socialLogout(): Promise<void> {}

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
}
