import type { ActionOutcome } from '@/helper/action_outcome';
import type { ApiResponse } from '@/api/api_response';
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { ConfigModel } from '../models/config_model';

export abstract class SplashServiceInterface {
  abstract getConfigData(source: DataSourceEnum): Promise<ApiResponse>;
  /** The configuration of a 200 answer; null for another status. Throws when the body does not read. */
  abstract prepareConfigData(response: ApiResponse): ConfigModel | null;
  abstract initSharedData(): Promise<boolean>;
  abstract showIntro(): boolean | null;
  abstract disableIntro(): void;
  abstract getReferBottomSheetStatus(): boolean;
  abstract saveReferBottomSheetStatus(show: boolean): void;
  /** Sends a newsletter subscription; a refusal's message has been shown by the answer checker. */
  abstract subscribeMail(email: string): Promise<ActionOutcome<unknown>>;
  abstract loadCurrentTheme(): boolean;
  abstract toggleTheme(dark: boolean): void;
}
