import type { ConfigModel } from '@/core/splash/domain/models/config_model';
import { ResponsiveHelper } from '@/helper/responsive_helper';

export type HomeLayout = 'wide' | 'alternate' | 'phone';

/**
 * Which body the home page shows: desktop widths always get the wide
 * home; below them the business configuration's `theme` 2 picks the
 * alternate layout; anything else (or no configuration yet) the phone feed.
 */
export function homeLayoutFor(width: number, config: Pick<ConfigModel, 'theme'> | null): HomeLayout {
  if (ResponsiveHelper.isDesktop(width)) return 'wide';
  if (config?.theme === 2) return 'alternate';
  return 'phone';
}
