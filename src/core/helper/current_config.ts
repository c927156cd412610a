import { SplashController } from '@/core/splash/controllers/splash_controller';
import type { ConfigModel } from '@/core/splash/domain/models/config_model';
import { registry } from '@/helper/registry';

/** The configuration the configuration controller holds now; null before the first answer or without a controller. */
export function currentConfig(): ConfigModel | null {
  if (!registry.isRegistered(SplashController)) return null;
  return registry.find(SplashController).configModel;
}
