import type { ApiResponse } from '@/api/api_response';
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import { RepositoryInterface } from '@/interface/repository_interface';

/**
 * What the stored pass answers when no usable copy is stored: it ends at
 * once, without a request, and the network pass follows.
 */
export const noStoredConfig: ApiResponse = Object.freeze({
  statusCode: 0,
  statusText: null,
  bodyString: null,
  body: null,
});

/** Fetches and stores the configuration and keeps the start-up settings. */
export abstract class SplashRepositoryInterface extends RepositoryInterface {
  abstract getConfigData(source: DataSourceEnum): Promise<ApiResponse>;
  abstract getConfigDataFromApi(): Promise<ApiResponse>;
  /**
   * On a first visit, sends the configuration request before the first render
   * (beside the first page's code); the network pass then takes up its answer.
   */
  sendConfigEarly(): void {}
  abstract initSharedData(): Promise<boolean>;
  abstract showIntro(): boolean | null;
  abstract disableIntro(): void;
  abstract getReferBottomSheetStatus(): boolean;
  abstract saveReferBottomSheetStatus(show: boolean): void;
  abstract subscribeEmail(email: string): Promise<ApiResponse>;
  abstract getCurrentThemeSharedPref(): boolean;
  abstract setThemeStatusSharedPref(dark: boolean): void;
}
