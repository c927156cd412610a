import { useSyncExternalStore } from 'react';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import type { ConfigModel } from '@/core/splash/domain/models/config_model';
import { registry } from '@/helper/registry';

const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * The configuration the configuration controller holds, re-rendering the view
 * when it changes; null before the first answer or without a controller.
 */
export function useCurrentConfig(): ConfigModel | null {
  const controller = registry.isRegistered(SplashController) ? registry.find(SplashController) : null;
  useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getVersion ?? noVersion,
    controller?.getVersion ?? noVersion,
  );
  return controller?.configModel ?? null;
}
