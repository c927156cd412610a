/*
 * Keeps the session in the key-value store and mirrors it in the API client's token and headers.
 * Saving a token writes both sides; clearing the session empties both and then asks the server for
 * a new guest id. The stored delivery address supplies the zones and coordinates for the headers
 * and the zone for a push topic.
 */
import { ApiClient } from '../../../../api/api_client';
import { readAddressHeaderData } from '../../../../api/api_client';
import { KeyValueStore } from '../../../../data_source/key_value_store';
import { PushService } from '../../../../platform/push/push_service';
import { AppConstants } from '../../../../util/app_constants';
import { ResponseModel } from '../../../../common/models/response_model';
import { AuthRepoInterface } from './auth_repo_interface';

/** The zone id of the stored delivery address, for its push topic. */
function storedZoneId(store: KeyValueStore): number | null {
  const text = store.getString(AppConstants.userAddress);
  if (!text) return null;
  try {
    const json = JSON.parse(text) as { zone_id?: unknown };
    // Only a number counts: {"zone_id": 3} gives 3, while "3" as text gives null. The `?.` covers
    // a stored text that parses to null.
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
  ) {
    super();
  }

  isLoggedIn(): boolean {
    return this.store.containsKey(AppConstants.token);
  }

  isGuestLoggedIn(): boolean {
    // The token takes precedence: with both keys stored, the user counts as signed in and not as a
    // guest.
    return this.store.containsKey(AppConstants.guestId) && !this.store.containsKey(AppConstants.token);
  }

  getGuestId(): string {
    return this.store.getString(AppConstants.guestId) ?? '';
  }

  getGuestNumber(): string {
    return this.store.getString(AppConstants.guestNumber) ?? '';
  }

  async guestLogin(): Promise<ResponseModel> {
    const response = await this.apiClient.postData('/api/v1/auth/guest/request', {}, { handleError: false });
    const body = response.body as { guest_id?: unknown } | null;
    // A numeric id is kept as text, so 57 is stored as "57", and the same text is returned as the
    // result's message.
    if (response.statusCode === 200 && body && body.guest_id != null) {
      const id = String(body.guest_id);
      this.store.setString(AppConstants.guestId, id);
      return new ResponseModel(true, id);
    }
    return new ResponseModel(false, response.statusText);
  }

  async saveUserToken(token: string, { alreadyInApp = false }: { alreadyInApp?: boolean } = {}): Promise<boolean> {
    this.apiClient.token = token;
    const language = this.store.getString(AppConstants.languageCode);
    const address = readAddressHeaderData(this.store.getString(AppConstants.userAddress));
    // Zones and coordinates go into the headers only when the caller is already in the app and the
    // stored address can be read; otherwise they are sent as null.
    if (alreadyInApp && address) {
      this.apiClient.updateHeader(token, address.zoneIds, language, address.latitude, address.longitude);
    } else {
      this.apiClient.updateHeader(token, null, language, null, null);
    }
    return this.store.setString(AppConstants.token, token);
  }

  async updateToken(): Promise<void> {
    // A push token that is missing or fails to load becomes "@", the same value clearSharedData
    // sends to reset it. The topic subscriptions aren't awaited and their failures are ignored, so
    // they can't hold up the request below.
    const token = (await this.push.getToken().catch(() => null)) ?? '@';
    void this.push.subscribeToTopic(AppConstants.topic).catch(() => {});
    const zoneId = storedZoneId(this.store);
    if (zoneId != null) void this.push.subscribeToTopic(`zone_${zoneId}_customer`).catch(() => {});
    void this.push.subscribeToTopic(AppConstants.maintenanceModeTopic).catch(() => {});
    await this.apiClient.postData('/api/v1/customer/cm-firebase-token', { _method: 'put', cm_firebase_token: token });
  }

  async clearSharedData({ removeToken = true }: { removeToken?: boolean } = {}): Promise<boolean> {
    void this.push.unsubscribeFromTopic(AppConstants.topic).catch(() => {});
    const zoneId = storedZoneId(this.store);
    if (zoneId != null) void this.push.unsubscribeFromTopic(`zone_${zoneId}_customer`).catch(() => {});
    // The push-token reset goes out with the user's token; the session itself
    // ends at once, before the caller moves on, and the server calls follow.
    const tokenReset = removeToken
      ? this.apiClient.postData('/api/v1/customer/cm-firebase-token', { _method: 'put', cm_firebase_token: '@' })
      : null;
    this.store.remove(AppConstants.token);
    this.store.remove(AppConstants.guestId);
    this.store.setStringList(AppConstants.cartList, []);
    this.apiClient.token = null;
    // Replaces the signed-in headers at once, so requests made during the waits below don't carry
    // the old token.
    this.rebuildGuestHeaders();
    await tokenReset;
    await this.guestLogin();
    // Built again once the guest request is over, whether or not it brought a new id.
    this.rebuildGuestHeaders();
    return true;
  }

  private rebuildGuestHeaders(): void {
    // The delivery address isn't removed with the session, so a guest keeps the same zones,
    // coordinates and language.
    const address = readAddressHeaderData(this.store.getString(AppConstants.userAddress));
    this.apiClient.updateHeader(
      null,
      address?.zoneIds ?? null,
      this.store.getString(AppConstants.languageCode),
      address?.latitude ?? null,
      address?.longitude ?? null,
    );
  }
}
