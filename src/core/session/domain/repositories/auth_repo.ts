/*
 * Keeps the session in the key-value store and keeps the API client's token and headers in step
 * with it, while also sending the sign-in requests and managing push registration. Signing in
 * takes two steps: login, otpLogin and the other requests only return the answer, and the session
 * starts when saveUserToken is called with the token. A stored token means a signed-in user, and a
 * stored guest id without a token means a guest. Push topics depend on the notification switch and
 * on the zone of the stored address.
 */
import { ApiClient } from '@/api/api_client';
import { readAddressHeaderData } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { KeyValueStore } from '@/data_source/key_value_store';
import { PushService } from '@/platform/push/push_service';
import { BrowserCredentialStore, type CredentialStore } from '@/platform/credential_store';
import { AppConstants } from '@/util/app_constants';
import { ResponseModel } from '@/common/models/response_model';
import type { SignUpBodyModel } from '../models/sign_up_body_model';
import type { SocialLogInBodyModel } from '../models/social_log_in_body_model';
import { AuthRepoInterface } from './auth_repo_interface';

/** The one-character push token uploaded when there is no device token or notifications are off. */
const placeholderPushToken = '@';

/** The keys of the remembered sign-in (the password lives in the credential store, never here). */
const rememberKeys = {
  number: 'user_number',
  password: 'user_password',
  countryCode: 'user_country_code',
  otpPhone: 'user_otp_phone_number',
} as const;

/** The zone id of the stored delivery address, for its push topic. */
function storedZoneId(store: KeyValueStore): number | null {
  const text = store.getString(AppConstants.userAddress);
  if (!text) return null;
  try {
    // The optional access below covers a stored JSON null. A zone id of 5 is returned, while "5"
    // as text gives null.
    const json = JSON.parse(text) as { zone_id?: unknown };
    return typeof json?.zone_id === 'number' ? json.zone_id : null;
  } catch {
    return null;
  }
}

export class AuthRepo extends AuthRepoInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
    private readonly push: PushService,
    private readonly credentials: CredentialStore = new BrowserCredentialStore(),
  ) {
    super();
  }

  isLoggedIn(): boolean {
    return this.store.containsKey(AppConstants.token);
  }

  isGuestLoggedIn(): boolean {
    // The token wins when both keys are stored, which happens after a guest signs in, as
    // saveUserToken leaves the guest id in place.
    return this.store.containsKey(AppConstants.guestId) && !this.store.containsKey(AppConstants.token);
  }

  getGuestId(): string {
    return this.store.getString(AppConstants.guestId) ?? '';
  }

  getGuestNumber(): string {
    return this.store.getString(AppConstants.guestNumber) ?? '';
  }

  getUserToken(): string {
    return this.store.getString(AppConstants.token) ?? '';
  }

  async guestLogin(): Promise<ResponseModel> {
    const response = await this.apiClient.postData('/api/v1/auth/guest/request', {}, { handleError: false });
    const body = response.body as { guest_id?: unknown } | null;
    // The test is against null, so a numeric id is accepted too, even 0; it is stored and returned
    // as text.
    if (response.statusCode === 200 && body && body.guest_id != null) {
      const id = String(body.guest_id);
      // Not awaited, but saveGuestId has no await before its store call, so the write has begun
      // before the result is returned.
      void this.saveGuestId(id);
      return new ResponseModel(true, id);
    }
    return new ResponseModel(false, response.statusText);
  }

  async saveGuestId(id: string): Promise<boolean> {
    return this.store.setString(AppConstants.guestId, id);
  }

  async clearGuestId(): Promise<boolean> {
    return this.store.remove(AppConstants.guestId);
  }

  /**
   * Switches the API client to the new token first and stores it last. Zone ids and coordinates go
   * into the headers only when alreadyInApp is set and an address can be read; otherwise they are
   * reset to null. The result is that of the token write alone.
   */
  async saveUserToken(token: string, { alreadyInApp = false }: { alreadyInApp?: boolean } = {}): Promise<boolean> {
    this.apiClient.token = token;
    const language = this.store.getString(AppConstants.languageCode);
    const address = readAddressHeaderData(this.store.getString(AppConstants.userAddress));
    if (alreadyInApp && address) {
      this.apiClient.updateHeader(token, address.zoneIds, language, address.latitude, address.longitude);
    } else {
      this.apiClient.updateHeader(token, null, language, null, null);
    }
    // The points a guest's last order would earn are no news for the account that signs in now.
    this.store.remove(AppConstants.earnPoint);
    return this.store.setString(AppConstants.token, token);
  }

  /**
   * Registers the device for push messages. While notifications are switched
   * off the placeholder goes up and only the maintenance topic is kept, so a
   * restart does not switch them back on behind the user's back.
   */
  async updateToken({ notificationDeviceToken = '' }: { notificationDeviceToken?: string } = {}): Promise<ApiResponse> {
    let token = notificationDeviceToken;
    // A token given by the caller is uploaded as it is and skips every subscription.
    // setNotificationActive relies on this to send the placeholder when the switch goes off.
    if (!token) {
      const active = this.isNotificationActive();
      token = active ? await this.saveDeviceToken() : placeholderPushToken;
      if (active) {
        // Topic calls are neither awaited nor allowed to fail the method, so a push problem cannot
        // hold up the token upload.
        void this.push.subscribeToTopic(AppConstants.topic).catch(() => {});
        const zoneId = storedZoneId(this.store);
        if (zoneId != null) void this.push.subscribeToTopic(`zone_${zoneId}_customer`).catch(() => {});
      }
      void this.push.subscribeToTopic(AppConstants.maintenanceModeTopic).catch(() => {});
    }
    return this.apiClient.postData('/api/v1/customer/cm-firebase-token', { _method: 'put', cm_firebase_token: token });
  }

  /** The device's push token, or the placeholder when none can be had. */
  private async saveDeviceToken(): Promise<string> {
    const token = await this.push.getToken().catch(() => null);
    // An empty token is replaced as well as a null one, and a rejected request has already become
    // null, so the upload has a value in each case.
    return token || placeholderPushToken;
  }

  /**
   * Ends the session and starts a new guest one. removeToken decides only whether the push-token
   * reset is sent; the stored session token is removed either way. The delivery address stays
   * stored, which is why the rebuilt headers can still carry its zone ids and coordinates.
   */
  async clearSharedData({ removeToken = true }: { removeToken?: boolean } = {}): Promise<boolean> {
    void this.push.unsubscribeFromTopic(AppConstants.topic).catch(() => {});
    const zoneId = storedZoneId(this.store);
    if (zoneId != null) void this.push.unsubscribeFromTopic(`zone_${zoneId}_customer`).catch(() => {});
    // The push-token reset goes out with the user's token; the session itself
    // ends at once, before the caller moves on, and the server calls follow.
    const tokenReset = removeToken
      ? this.apiClient.postData('/api/v1/customer/cm-firebase-token', { _method: 'put', cm_firebase_token: placeholderPushToken })
      : null;
    // There is no await from the start of the method to the header rebuild below. A caller that
    // has not yet awaited the promise therefore finds isLoggedIn false already, and
    // SessionController uses this to refresh its views straight away.
    this.store.remove(AppConstants.token);
    this.store.remove(AppConstants.guestId);
    this.store.setStringList(AppConstants.cartList, []);
    this.apiClient.token = null;
    this.rebuildGuestHeaders();
    // This is null when removeToken is false, and the method then goes on to the guest login
    // without a request to wait for.
    await tokenReset;
    await this.guestLogin();
    this.rebuildGuestHeaders();
    return true;
  }

  /**
   * Brings the client in line with the store without writing to it or sending anything. Without a
   * stored token the client's token becomes null, so the same call serves a sign-in and a sign-out
   * made elsewhere.
   */
  takeStoredSession(): void {
    const token = this.store.getString(AppConstants.token);
    this.apiClient.token = token;
    const address = readAddressHeaderData(this.store.getString(AppConstants.userAddress));
    this.apiClient.updateHeader(
      token,
      address?.zoneIds ?? null,
      this.store.getString(AppConstants.languageCode),
      address?.latitude ?? null,
      address?.longitude ?? null,
    );
  }

  /**
   * Passes null for the token instead of reading the store, and keeps the stored language and the
   * address data.
   */
  private rebuildGuestHeaders(): void {
    const address = readAddressHeaderData(this.store.getString(AppConstants.userAddress));
    this.apiClient.updateHeader(
      null,
      address?.zoneIds ?? null,
      this.store.getString(AppConstants.languageCode),
      address?.latitude ?? null,
      address?.longitude ?? null,
    );
  }

  /** The stored guest id, added to sign-in bodies when there is one. */
  private withGuestId(body: Record<string, unknown>): Record<string, unknown> {
    // Writes into the body it was given and returns that same object, so callers hand over one
    // built for this request.
    const guestId = this.getGuestId();
    if (guestId) body['guest_id'] = guestId;
    return body;
  }

  login(emailOrPhone: string, password: string, loginType: string, fieldType: string): Promise<ApiResponse> {
    const body = this.withGuestId({ email_or_phone: emailOrPhone, password, login_type: loginType, field_type: fieldType });
    return this.apiClient.postData('/api/v1/auth/login', body, { handleError: false });
  }

  otpLogin(phone: string, otp: string, loginType: string, verified: string): Promise<ApiResponse> {
    const body = this.withGuestId({ phone, login_type: loginType });
    // An empty code or confirmation is left out of the body, so one method serves the request with
    // and without them.
    if (otp) body['otp'] = otp;
    if (verified) body['verified'] = verified;
    return this.apiClient.postData('/api/v1/auth/login', body, { handleError: false });
  }

  loginWithSocialMedia(body: SocialLogInBodyModel): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/auth/login', this.withGuestId(body.toJson()));
  }

  registration(body: SignUpBodyModel): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/auth/sign-up', body.toJson(), { handleError: false });
  }

  updatePersonalInfo(name: string, phone: string | null, loginType: string, email: string | null, refCode: string): Promise<ApiResponse> {
    const body: Record<string, string> = { login_type: loginType, name, ref_code: refCode };
    // Phone and email are sent only when they hold text; login_type, name and ref_code are present
    // in each request.
    if (phone) body['phone'] = phone;
    if (email) body['email'] = email;
    return this.apiClient.postData('/api/v1/auth/update-info', body, { handleError: false });
  }

  isNotificationActive(): boolean {
    // Notifications count as on until the user has switched them, so a new device registers with
    // its real token.
    return this.store.getBool(AppConstants.notification) ?? true;
  }

  async setNotificationActive(isActive: boolean): Promise<void> {
    if (isActive) {
      // The switch must be stored before updateToken runs, as updateToken reads it back through
      // isNotificationActive; with the old value still there, the placeholder would go up instead
      // of the device token.
      await this.store.setBool(AppConstants.notification, true);
      await this.updateToken();
    } else {
      void this.store.setBool(AppConstants.notification, false);
      // The placeholder is not empty, so updateToken takes it as a given token and subscribes to
      // nothing. The topics are left only after this upload has succeeded.
      await this.updateToken({ notificationDeviceToken: placeholderPushToken });
      void this.push.unsubscribeFromTopic(AppConstants.topic).catch(() => {});
      const zoneId = storedZoneId(this.store);
      if (this.isLoggedIn() && zoneId != null) void this.push.unsubscribeFromTopic(`zone_${zoneId}_customer`).catch(() => {});
    }
  }

  async saveUserNumberAndPassword(countryCode: string, number: string, otpPhone: string, password: string): Promise<void> {
    // The account name joins both parts: "+1" and "5550100" give "+15550100". An empty password
    // removes the remembered one, so an earlier account's password is not left beside the new
    // number.
    if (password) await this.credentials.write(rememberKeys.password, countryCode + number, password);
    else await this.credentials.remove(rememberKeys.password);
    await this.store.setString(rememberKeys.number, number);
    await this.store.setString(rememberKeys.countryCode, countryCode);
    await this.store.setString(rememberKeys.otpPhone, otpPhone);
  }

  async clearUserNumberAndPassword(): Promise<boolean> {
    // The password goes first, so it is already gone if a later removal fails. The returned value
    // reports only the removal of the number.
    await this.credentials.remove(rememberKeys.password);
    await this.store.remove(rememberKeys.countryCode);
    await this.store.remove(rememberKeys.otpPhone);
    return this.store.remove(rememberKeys.number);
  }

  getUserNumber(): string {
    return this.store.getString(rememberKeys.number) ?? '';
  }

  getUserCountryCode(): string {
    return this.store.getString(rememberKeys.countryCode) ?? '';
  }

  getUserOtpPhoneNumber(): string {
    return this.store.getString(rememberKeys.otpPhone) ?? '';
  }

  /**
   * Asynchronous, unlike the other remembered values, because it comes from the credential store
   * and not from the key-value store.
   */
  getUserPassword(): Promise<string> {
    return this.credentials.read(rememberKeys.password);
  }
}
