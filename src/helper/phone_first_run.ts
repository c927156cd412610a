import type { KeyValueStore } from '@/data_source/key_value_store';
import { AppConstants } from '@/util/app_constants';
import { ResponsiveHelper } from './responsive_helper';

/**
 * A first run (the intro not yet seen) in a window narrower than a desktop's:
 * its first page is the language page without the app bar and the wide body.
 */
export function isPhoneFirstRun(store: KeyValueStore): boolean {
  return (store.getBool(AppConstants.intro) ?? true) && !ResponsiveHelper.isDesktop();
}
