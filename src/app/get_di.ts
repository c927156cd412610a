import { SessionController } from '@/core/session/controllers/session_controller';
import { ApiClient } from '@/api/api_client';
import { ApiChecker } from '@/api/api_checker';
import { KeyValueStore, LocalStorageKeyValueStore } from '@/data_source/key_value_store';
import { appNavigator } from '@/platform/navigator';
import { NoPushService, PushService } from '@/platform/push/push_service';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { Messages, toTranslationTable, type LanguageTables } from '@/util/messages';
import { registry } from '@/helper/registry';
import { CredentialStore, BrowserCredentialStore } from '@/platform/credential_store';
import { SocialAuth } from '@/platform/social_auth/social_auth';
import { installSignInDialog } from '@/features/auth/widgets/install_sign_in_dialog';
import { AuthRepo } from '@/core/session/domain/repositories/auth_repo';
import { AuthRepoInterface } from '@/core/session/domain/repositories/auth_repo_interface';
import { AuthService } from '@/core/session/domain/services/auth_service';
import { AuthServiceInterface } from '@/core/session/domain/services/auth_service_interface';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { AuthAccessImpl } from '@/features/auth/auth_access_impl';
import { SplashRepository } from '@/core/splash/domain/repositories/splash_repository';
import { SplashRepositoryInterface } from '@/core/splash/domain/repositories/splash_repository_interface';
import { SplashService } from '@/core/splash/domain/services/splash_service';
import { SplashServiceInterface } from '@/core/splash/domain/services/splash_service_interface';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ThemeController, fetchAssetText } from '@/core/splash/controllers/theme_controller';
import { LanguageRepository } from '@/core/language/domain/repositories/language_repository';
import { LanguageRepositoryInterface } from '@/core/language/domain/repositories/language_repository_interface';
import { LanguageService } from '@/core/language/domain/services/language_service';
import { LanguageServiceInterface } from '@/core/language/domain/services/language_service_interface';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { AuthAccess } from '@/interface/auth';
import { ProfileAccess } from '@/interface/profile';
import { RouteTable } from './route_table';
import { installStartupRouting } from '@/features/splash/splash_route_helper';
import {
  clearFeatureData,
  forgetCachedUserListsAtSignOut,
  forgetLoadedFeatureData,
  installFeatureLoaders,
  loadFeatures,
} from './feature_modules';
import { followSessionAcrossTabs } from './session_across_tabs';
import { setFeatureLoader } from '@/helper/feature_loader';
import { isPhoneFirstRun } from '@/helper/phone_first_run';
import { afterFirstPage } from '@/platform/first_page_mark';
import { RouteHelper } from '@/helper/route_helper';

/** The built-in languages: English only. */
const builtInLanguages = [{ languageCode: 'en', countryCode: 'US' }];

export interface InitOptions {
  store?: KeyValueStore;
  push?: PushService;
  credentials?: CredentialStore;
  socialAuth?: SocialAuth;
  /** Reads a language asset as text; the network by default. */
  loadAsset?: (path: string) => Promise<string>;
  /** Whether the build holds start-up's part of each language table (`<code>.start.json`). */
  startLanguageTables?: boolean;
}

/**
 * The registration routine: the preference store and the REST client, then
 * the start-up road's repositories and services in a fixed order (built at
 * once), then their controllers (built on first lookup), the loaders of the
 * features registered on first use, then the language tables.
 */
export async function init(options: InitOptions = {}): Promise<LanguageTables> {
  // Core
  const store = registry.put(KeyValueStore, options.store ?? new LocalStorageKeyValueStore());
  const push = registry.put(PushService, options.push ?? new NoPushService());
  const credentials = registry.put(CredentialStore, options.credentials ?? new BrowserCredentialStore());
  if (options.socialAuth) registry.put(SocialAuth, options.socialAuth);
  registry.lazyPut(ApiClient, () => new ApiClient(store));
  const apiClient = registry.find(ApiClient);

  // The start-up road's repositories and services, in order. Every other
  // feature registers on first use (see `feature_modules.ts`).
  // 8 AuthRepo
  registry.put(AuthRepoInterface, new AuthRepo(apiClient, store, push, credentials));
  registry.put(
    AuthServiceInterface,
    new AuthService(
      registry.find(AuthRepoInterface),
      async () =>
        registry.findLoaded(SocialAuth) ??
        (await import('@/core/session/social_auth_source')).socialAuthSource(),
    ),
  );
  // 22 SplashRepository
  registry.put(SplashRepositoryInterface, new SplashRepository(apiClient, store));
  registry.put(SplashServiceInterface, new SplashService(registry.find(SplashRepositoryInterface)));
  // 24 LanguageRepository
  registry.put(LanguageRepositoryInterface, new LanguageRepository(apiClient, store));
  registry.put(LanguageServiceInterface, new LanguageService(registry.find(LanguageRepositoryInterface)));

  // Their controllers, in order, built on first lookup.
  // 1 ThemeController
  registry.lazyPut(ThemeController, () => new ThemeController(registry.find(SplashServiceInterface)));
  // 2 SplashController
  registry.lazyPut(SplashController, () => new SplashController(registry.find(SplashServiceInterface)));
  // 3 LocalizationController
  registry.lazyPut(
    LocalizationController,
    () => new LocalizationController(registry.find(LanguageServiceInterface)),
  );
  // 5 AuthController
  registry.lazyPut(AuthController, () => new AuthController(registry.find(AuthServiceInterface)));
  registry.lazyPut(SessionController, () => registry.find(AuthController));
  registry.lazyPut(AuthAccess, () => new AuthAccessImpl(registry.find(AuthController)));
  installSignInDialog();
  forgetCachedUserListsAtSignOut(registry.find(AuthController), store);
  followSessionAcrossTabs(store, registry.find(AuthController), {
    forget: () => {
      registry.findLoaded(ProfileAccess)?.setForceFullyUserEmpty();
      forgetLoadedFeatureData();
    },
    openHome: () => appNavigator.replaceAll(RouteHelper.home),
  });

  // The features registered on first use.
  installFeatureLoaders();
  setFeatureLoader(loadFeatures);

  // The start-up routing and the location entry that the configuration controller runs.
  installStartupRouting((route) => RouteTable.match(route).entry.name);

  ApiChecker.configure({
    currentToken: () => apiClient.token,
    showError: (text) => showCustomSnackBar(text),
    async signOut() {
      await registry.find(AuthController).clearSharedData({ removeToken: false });
      clearFeatureData(store);
      appNavigator.replaceAll(RouteHelper.home);
    },
  });

  // Language tables. On a phone's first run start-up reads only the part of each that the splash and
  // the language page show; the whole tables follow once that page is on screen, and any other page
  // waits for them (see `RouteTable.build`).
  const loadAsset = options.loadAsset ?? fetchAssetText;
  const readTables = async (part: '' | '.start'): Promise<LanguageTables> => {
    const tables: LanguageTables = {};
    for (const language of builtInLanguages) {
      const code = language.languageCode.split('-')[0];
      const text = await loadAsset(`assets/language/${code}${part}.json`);
      tables[`${language.languageCode}_${language.countryCode}`] = toTranslationTable(JSON.parse(text));
    }
    return tables;
  };
  if (options.startLanguageTables && isPhoneFirstRun(store)) {
    try {
      const start = await readTables('.start');
      Messages.setStartTables(start, () => readTables(''));
      afterFirstPage(() => void Messages.whenComplete());
      return start;
    } catch (error) {
      console.warn('The start-up language tables could not be read; reading the whole tables:', error);
    }
  }
  const tables = await readTables('');
  Messages.setTables(tables);
  return tables;
}
