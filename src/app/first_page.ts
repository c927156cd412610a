import type { KeyValueStore } from '@/data_source/key_value_store';
import { AppConstants } from '@/util/app_constants';
import { HomeAccess } from '@/interface/home';
import { loadFeatures } from './feature_modules';
import { registry } from '@/helper/registry';
import { Screens } from './route_screens';

export type LikelyFirstPage = 'language' | 'home' | 'location';

/**
 * The addresses a cold start opens the home on: the app's own, the start-up pages (which lead there once
 * start-up is done) and the dashboard's. Any other address is a deep link the splash opens instead.
 */
export const homeAddresses: readonly string[] = ['/', '/splash', '/update', '/main'];

/**
 * The page start-up will most likely open, read from the stored state: the
 * language page on a first run, home with a stored address, else the
 * location road; none where the page was opened on a deep link that start-up
 * opens instead of the home, whose own code then comes with its route.
 */
export function likelyFirstPage(store: KeyValueStore, path = window.location.pathname): LikelyFirstPage | null {
  if (store.getBool(AppConstants.intro) ?? true) return 'language';
  if (!store.getString(AppConstants.userAddress)) return 'location';
  return homeAddresses.includes(path) ? 'home' : null;
}

/**
 * The pictures the language page shows at once (its picture and the built-in
 * language's flag). Asked for beside its code, they are in the cache when the
 * page renders instead of a round trip after it.
 */
export const languagePagePictures = ['/assets/image/language_bg.svg', '/assets/image/english.png'];

/**
 * Starts loading the likely first page's code while the configuration is
 * awaited; the route opens later from the same cached load. A failure is
 * left for that opening to report.
 */
export function prefetchFirstPage(store: KeyValueStore): LikelyFirstPage | null {
  const page = likelyFirstPage(store);
  const load =
    page === 'language'
      ? Screens.LanguageScreen()
      : page === 'home'
        ? // The home page's own code comes beside the shell's.
          Promise.all([Screens.DashboardScreen(), loadFeatures(['home']).then(() => registry.findLoaded(HomeAccess)?.prefetchPage())])
        : page === 'location'
          ? import('@/common/widgets/location_entry_helper')
          : null;
  void Promise.resolve(load).catch(() => {});
  if (page === 'language') {
    document.head.append(
      ...languagePagePictures.map((href) =>
        Object.assign(document.createElement('link'), {
          rel: 'preload',
          as: 'image',
          href,
          fetchPriority: 'high',
        }),
      ),
    );
  }
  return page;
}
