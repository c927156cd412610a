import { isUnderMaintenance } from '@/core/splash/controllers/splash_controller';
import type { ConfigModel } from '@/core/splash/domain/models/config_model';
import { AppConstants } from '@/util/app_constants';
import { currentConfig } from './current_config';

export const MaintenanceHelper = {
  /**
   * True exactly when a configuration is held, it has maintenance on, and its
   * maintenance data lists the customer application ("user_mobile_app").
   */
  isMaintenanceEnable(): boolean {
    return isUnderMaintenance(currentConfig());
  },
};

/** Whether the configured minimum app version is above this app's version (1.0). */
export function isUpdateRequired(config: ConfigModel | null = currentConfig()): boolean {
  return config != null && config.appMinimumVersionAndroid > AppConstants.appVersion;
}
