import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { KeyValueStore } from '@/data_source/key_value_store';
import { AppConstants } from '@/util/app_constants';
import { tr } from '@/util/messages';
import { ConfigModel } from '../models/config_model';
import { SplashRepositoryInterface, noStoredConfig } from './splash_repository_interface';
import { takeEarlyRequest } from './early_request';

const configUri = '/api/v1/config';
const subscriptionUri = '/api/v1/newsletter/subscribe';

/** Whether a decoded body reads as a configuration. */
function readsAsConfig(body: unknown): boolean {
  try {
    ConfigModel.fromJson(body);
    return true;
  } catch {
    return false;
  }
}

export class SplashRepository extends SplashRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly store: KeyValueStore,
  ) {
    super();
  }

  /**
   * The stored copy answers as a 200 without a request; with nothing stored,
   * or a stored copy that does not read as a configuration (which is then
   * dropped), the network answers.
   */
  async getConfigData(source: DataSourceEnum): Promise<ApiResponse> {
    if (source === DataSourceEnum.local) {
      const text = this.store.getString(AppConstants.configCache);
      if (text != null) {
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
        if (body !== undefined && readsAsConfig(body)) {
          return { statusCode: 200, statusText: '', bodyString: text, body };
        }
        console.warn('The stored configuration does not read; it is dropped');
        this.store.remove(AppConstants.configCache);
      }
      // Nothing to start from: the network pass, which follows at once, asks the backend.
      return noStoredConfig;
    }
    return this.getConfigDataFromApi();
  }

  /** The request sent early on a first visit, taken up once by the next network read. */
  private sentEarly: Promise<ApiResponse> | null = null;

  /**
   * Only while no configuration is stored: the local pass then has nothing to
   * start from and the network pass follows at once, with the headers the
   * client was made with, which the early request carries. The page's start
   * script has usually sent it already, beside the entry script: its answer
   * is taken up instead of a second request.
   */
  override sendConfigEarly(): void {
    if (this.store.containsKey(AppConstants.configCache)) return;
    this.sentEarly ??= this.takeUpPageRequest() ?? this.apiClient.getData(configUri);
  }

  /**
   * The page's request, read as the client reads its own. One that failed on
   * its way is sent again by the client, which then reports its own outcome;
   * one that has not answered within the client's time-out has had its time:
   * it ends as the client's own would, with no answer (the no-connection view
   * and its retry), not with a second wait as long.
   */
  private takeUpPageRequest(): Promise<ApiResponse> | null {
    const sent = takeEarlyRequest(this.apiClient.baseUrl + configUri, this.apiClient.headers);
    if (!sent) return null;
    const timedOut = Symbol('timed out');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeOut = new Promise<typeof timedOut>((resolve) => {
      timer = setTimeout(() => resolve(timedOut), this.apiClient.timeoutSeconds * 1000);
    });
    return Promise.race([sent.response, timeOut])
      .finally(() => clearTimeout(timer))
      .then(
        (response): Promise<ApiResponse> | ApiResponse => {
          if (response !== timedOut) return this.apiClient.receive(response);
          // Ended, so that the retry's request is not held behind it.
          sent.abort();
          return { statusCode: 1, statusText: tr('connection_to_api_server_failed'), bodyString: null, body: null };
        },
        () => this.apiClient.getData(configUri),
      );
  }

  /**
   * `GET /api/v1/config`. A 200 body is stored for the next start, as the
   * backend sent it, but only when it reads as a configuration: a bad answer
   * must not become the first configuration of every later start.
   */
  async getConfigDataFromApi(): Promise<ApiResponse> {
    const early = this.sentEarly;
    this.sentEarly = null;
    const response = await (early ?? this.apiClient.getData(configUri));
    if (response.statusCode === 200 && readsAsConfig(response.body)) {
      this.store.setString(AppConstants.configCache, JSON.stringify(response.body));
    }
    return response;
  }

  /** Writes the default of every start-up setting that is missing. */
  async initSharedData(): Promise<boolean> {
    const s = this.store;
    if (!s.containsKey(AppConstants.theme)) s.setBool(AppConstants.theme, false);
    if (!s.containsKey(AppConstants.countryCode)) s.setString(AppConstants.countryCode, 'US');
    if (!s.containsKey(AppConstants.languageCode)) s.setString(AppConstants.languageCode, 'en');
    if (!s.containsKey(AppConstants.cartList)) s.setStringList(AppConstants.cartList, []);
    if (!s.containsKey(AppConstants.searchHistory)) s.setStringList(AppConstants.searchHistory, []);
    if (!s.containsKey(AppConstants.notification)) s.setBool(AppConstants.notification, true);
    if (!s.containsKey(AppConstants.intro)) s.setBool(AppConstants.intro, true);
    if (!s.containsKey(AppConstants.notificationCount)) s.setInt(AppConstants.notificationCount, 0);
    // The referral sheet is offered again after every start.
    if (s.containsKey(AppConstants.referBottomSheet)) s.setBool(AppConstants.referBottomSheet, true);
    return true;
  }

  showIntro(): boolean | null {
    return this.store.getBool(AppConstants.intro);
  }

  disableIntro(): void {
    this.store.setBool(AppConstants.intro, false);
  }

  getReferBottomSheetStatus(): boolean {
    return this.store.getBool(AppConstants.referBottomSheet) ?? true;
  }

  saveReferBottomSheetStatus(show: boolean): void {
    this.store.setBool(AppConstants.referBottomSheet, show);
  }

  subscribeEmail(email: string): Promise<ApiResponse> {
    return this.apiClient.postData(subscriptionUri, { email });
  }

  getCurrentThemeSharedPref(): boolean {
    return this.store.getBool(AppConstants.theme) ?? false;
  }

  setThemeStatusSharedPref(dark: boolean): void {
    this.store.setBool(AppConstants.theme, dark);
  }
}
