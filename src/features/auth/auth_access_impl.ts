/*
 * Passes the calls of the AuthAccess interface on to one AuthController and adds the step views
 * that follow a verification. It holds no state of its own: requests, loading flag and change
 * notices all come from the controller it was given.
 */
import type { ComponentType } from 'react';
import type { AuthResult } from '@/core/session/domain/services/auth_service_interface';
import { AuthAccess, type ExistingUserArgs, type NewUserSetupArgs } from '@/interface/auth';
import type { AuthController } from './controllers/auth_controller';
import {
  ExistingUserSheetView,
  NewUserSetupView,
  prefetchStepsAfterVerification,
} from './widgets/auth_step_views';

/**
 * The sign-in forms and the steps that follow a verification, as the rest of
 * the app reaches them: the controller's requests and state, and the step
 * views, whose code stays out of the start-up script.
 */
export class AuthAccessImpl extends AuthAccess {
  constructor(private readonly auth: AuthController) {
    super();
  }

  get isLoading(): boolean {
    return this.auth.isLoading;
  }

  /**
   * The parameter types are taken from AuthAccess, so a change to the interface's signature
   * reaches this method without a second edit.
   */
  login(...args: Parameters<AuthAccess['login']>): Promise<AuthResult> {
    return this.auth.login(...args);
  }

  otpLogin(...args: Parameters<AuthAccess['otpLogin']>): Promise<AuthResult> {
    return this.auth.otpLogin(...args);
  }

  firebaseVerifyPhoneNumber(
    ...args: Parameters<AuthAccess['firebaseVerifyPhoneNumber']>
  ): Promise<string | null> {
    return this.auth.firebaseVerifyPhoneNumber(...args);
  }

  clearUserNumberAndPassword(): Promise<boolean> {
    return this.auth.clearUserNumberAndPassword();
  }

  getUserCountryCode(): string {
    return this.auth.getUserCountryCode();
  }

  resetRememberMe(): void {
    this.auth.resetRememberMe();
  }

  resetOtpView(...args: Parameters<AuthAccess['resetOtpView']>): void {
    this.auth.resetOtpView(...args);
  }

  /**
   * Returns the component itself, not an element; the caller renders it with its own props.
   */
  get NewUserSetup(): ComponentType<NewUserSetupArgs> {
    return NewUserSetupView;
  }

  get ExistingUserSheet(): ComponentType<ExistingUserArgs> {
    return ExistingUserSheetView;
  }

  prefetchStepsAfterVerification(): void {
    // The bare name means the imported function, not this method, so the call doesn't recurse.
    prefetchStepsAfterVerification();
  }

  /**
   * An arrow field, like getVersion below, keeps its `this` when handed over detached, as is usual
   * with useSyncExternalStore.
   */
  subscribe = (listener: () => void): (() => void) => this.auth.subscribe(listener);

  getVersion = (): number => this.auth.getVersion();
}
