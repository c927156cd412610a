/*
 * Fronts the splash repository for start-up work: configuration, intro, theme and newsletter
 * subscription. It holds no state but the repository it is given, and most calls pass straight
 * through to it. Two interpret an answer instead: prepareConfigData turns a response into a model,
 * and subscribeMail turns one into an outcome. getConfigData returns the raw response, so its
 * caller must hand that to prepareConfigData to get a model.
 */
import { actionOutcome, anyRecord, type ActionOutcome } from '@/helper/action_outcome';
import type { ApiResponse } from '@/api/api_response';
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import { ConfigModel } from '../models/config_model';
import type { SplashRepositoryInterface } from '../repositories/splash_repository_interface';
import { SplashServiceInterface } from './splash_service_interface';

export class SplashService extends SplashServiceInterface {
  constructor(readonly splashRepositoryInterface: SplashRepositoryInterface) {
    super();
  }

  getConfigData(source: DataSourceEnum): Promise<ApiResponse> {
    return this.splashRepositoryInterface.getConfigData(source);
  }

  prepareConfigData(response: ApiResponse): ConfigModel | null {
    // The status is tested before the body is read, so noStoredConfig, with status 0 and a null
    // body, gives null and never reaches fromJson.
    if (response.statusCode !== 200) return null;
    return ConfigModel.fromJson(response.body);
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepositoryInterface.initSharedData();
  }

  showIntro(): boolean | null {
    return this.splashRepositoryInterface.showIntro();
  }

  disableIntro(): void {
    this.splashRepositoryInterface.disableIntro();
  }

  getReferBottomSheetStatus(): boolean {
    return this.splashRepositoryInterface.getReferBottomSheetStatus();
  }

  saveReferBottomSheetStatus(show: boolean): void {
    this.splashRepositoryInterface.saveReferBottomSheetStatus(show);
  }

  /** Done on a 200 with a JSON object; the page shows the success message. */
  async subscribeMail(email: string): Promise<ActionOutcome<unknown>> {
    return actionOutcome(await this.splashRepositoryInterface.subscribeEmail(email), anyRecord);
  }

  loadCurrentTheme(): boolean {
    return this.splashRepositoryInterface.getCurrentThemeSharedPref();
  }

  /**
   * Stores the value it is given rather than flipping the current one, so the caller works out the
   * new theme first.
   */
  toggleTheme(dark: boolean): void {
    this.splashRepositoryInterface.setThemeStatusSharedPref(dark);
  }
}
