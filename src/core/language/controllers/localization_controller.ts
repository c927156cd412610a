import { Controller } from '@/helper/controller';
import { AppConstants } from '@/util/app_constants';
import { Messages } from '@/util/messages';
import { canonicalLocale, localeTag, type AppLocale } from '../domain/models/app_locale';
import type { LanguageModel } from '../domain/models/language_model';
import type { LanguageServiceInterface } from '../domain/services/language_service_interface';
import { preferredLanguage } from '@/platform/device_language';

/** Reloads the home feed after a language change (installed by the home screen). */
export type HomeFeedReloader = () => void | Promise<void>;

/** The device's locale from the browser; null when it gives none. */
function browserLocale(): AppLocale | null {
  try {
    const tag = preferredLanguage();
    if (!tag) return null;
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, countryCode: locale.region ?? null };
  } catch {
    return null;
  }
}

/**
 * Which language the app speaks: the current locale, the text direction and
 * the languages of the current delivery zone.
 */
export class LocalizationController extends Controller {
  locale: AppLocale = { languageCode: 'en', countryCode: 'US' };
  isLtr = true;
  /** The languages of the current delivery zone, in the backend's order. */
  languages: LanguageModel[] = [];
  /** Position in `languages` of the language marked as chosen; -1 for none. */
  selectedLanguageIndex = 0;

  private homeFeedReloader: HomeFeedReloader | null = null;

  /** Resolves once the stored zone's languages are loaded (at once without a stored zone). */
  readonly loaded: Promise<void>;

  constructor(
    readonly languageService: LanguageServiceInterface,
    private readonly deviceLocale: () => AppLocale | null = browserLocale,
  ) {
    super();
    this.loaded = this.loadCurrentLanguage();
  }

  setHomeFeedReloader(reloader: HomeFeedReloader | null): void {
    this.homeFeedReloader = reloader;
  }

  /** The stored locale, at once; then the stored zone's languages. */
  async loadCurrentLanguage(): Promise<void> {
    this.locale = canonicalLocale(this.languageService.getLocaleFromSharedPref());
    // The same rule as a later change, so a stored right-to-left language is laid out so from the start.
    this.isLtr = this.languageService.setLTR(this.locale);
    this.applyToDocument();
    this.selectedLanguageIndex = this.languageService.setSelectedLanguageIndex(this.languages, this.locale);
    this.update();
    const zoneId = this.languageService.getSelectedZoneId();
    if (zoneId == null) return;
    try {
      await this.loadZoneLanguages(zoneId);
    } catch (error) {
      console.debug('Stored zone languages could not be loaded:', error);
    }
  }

  /** Fetches a zone's languages and chooses one of them. */
  async loadZoneLanguages(zoneId: number): Promise<void> {
    const fetched = await this.languageService.fetchZoneLanguages(zoneId);
    if (fetched.length === 0) return;
    this.languages = fetched;
    const exact = fetched.findIndex((l) => l.code === this.locale.languageCode);
    if (exact >= 0) {
      this.selectedLanguageIndex = exact;
      this.update();
      return;
    }
    await this.autoDetectAndSetLanguage();
    this.update();
  }

  private async autoDetectAndSetLanguage(): Promise<void> {
    if (this.languageService.isLanguageAutoDetected()) {
      await this.setToZoneDefault();
      return;
    }
    let device: AppLocale | null;
    try {
      device = this.detectDeviceLanguage();
    } catch {
      // A failing read counts as no device locale.
      device = null;
    }
    const match = device ? this.findBestLanguageMatch(device) : null;
    if (match != null) {
      this.selectedLanguageIndex = match;
      await this.setLanguage(this.localeOf(this.languages[match]));
    } else {
      await this.setToZoneDefault();
    }
    this.languageService.setLanguageAutoDetected();
  }

  private async setToZoneDefault(): Promise<void> {
    const marked = this.languages.findIndex((l) => l.isDefaultForZone === true);
    const index = marked >= 0 ? marked : 0;
    this.selectedLanguageIndex = index;
    await this.setLanguage(this.localeOf(this.languages[index]));
  }

  private localeOf(language: LanguageModel): AppLocale {
    return { languageCode: language.code ?? '', countryCode: language.countryCode };
  }

  /**
   * Applies a locale to the whole app: texts, direction, request headers.
   * From the language sheet (`fromBottomSheet`) it is a preview: nothing is
   * stored and the home feed is not reloaded.
   */
  async setLanguage(
    requested: AppLocale,
    { fromBottomSheet = false }: { fromBottomSheet?: boolean } = {},
  ): Promise<void> {
    const locale = canonicalLocale(requested);
    this.locale = locale;
    this.isLtr = this.languageService.setLTR(locale);
    this.applyToDocument();
    const address = this.languageService.getAddressFormSharedPref();
    this.languageService.updateHeader(address, locale);
    if (!fromBottomSheet) {
      this.saveLanguage(locale);
      if (address && this.homeFeedReloader) {
        try {
          await this.homeFeedReloader();
        } catch (error) {
          console.error('Home feed reload failed:', error);
        }
      }
    }
    this.update();
  }

  saveLanguage(locale: AppLocale): void {
    this.languageService.saveLanguage(locale);
  }

  /** Stores the pending choice of the language sheet; without one, the stored current locale. */
  saveCacheLanguage(locale: AppLocale | null = null): void {
    this.languageService.saveCacheLanguage(locale ?? this.languageService.getLocaleFromSharedPref());
  }

  getCacheLocaleFromSharedPref(): AppLocale {
    return this.languageService.getCacheLocaleFromSharedPref();
  }

  setSelectLanguageIndex(index: number): void {
    this.selectedLanguageIndex = index;
    this.update();
  }

  /** Announces a change so that every view that observes the language is built again. */
  announceChange(): void {
    this.update();
  }

  /** Marks the current language in the built-in list; announces nothing. */
  searchSelectedLanguage(): void {
    const current = this.locale.languageCode.toLowerCase();
    AppConstants.languages.forEach((language, index) => {
      if ((language.code ?? '').toLowerCase() === current) this.selectedLanguageIndex = index;
    });
  }

  /** Position in `languages` of the best match for a locale, or null. */
  findBestLanguageMatch(locale: AppLocale): number | null {
    if (this.languages.length === 0) return null;
    const l = locale.languageCode.toLowerCase();
    const c = locale.countryCode ? locale.countryCode.toLowerCase() : null;
    const codeOf = (entry: LanguageModel) => (entry.code ?? '').toLowerCase();
    if (c != null) {
      const both = this.languages.findIndex(
        (e) => codeOf(e) === l && (e.countryCode ?? '').toLowerCase() === c,
      );
      if (both >= 0) return both;
    }
    const same = this.languages.findIndex((e) => codeOf(e) === l);
    if (same >= 0) return same;
    const prefix = this.languages.findIndex((e) => l.startsWith(codeOf(e)) || codeOf(e).startsWith(l));
    return prefix >= 0 ? prefix : null;
  }

  detectDeviceLanguage(): AppLocale | null {
    return this.deviceLocale();
  }

  /** Translation lookup, text direction and document language follow the locale. */
  private applyToDocument(): void {
    Messages.setLocale(this.locale.languageCode, this.locale.countryCode);
    if (typeof document === 'undefined') return;
    document.documentElement.dir = this.isLtr ? 'ltr' : 'rtl';
    document.documentElement.lang = localeTag(this.locale);
  }
}
