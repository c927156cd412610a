import type { AddressModel } from '@/common/models/address_model';
import type { AppLocale } from '../models/app_locale';
import type { LanguageModel } from '../models/language_model';

export abstract class LanguageServiceInterface {
  abstract saveLanguage(locale: AppLocale): void;
  abstract saveCacheLanguage(locale: AppLocale): void;
  abstract getLocaleFromSharedPref(): AppLocale;
  abstract getCacheLocaleFromSharedPref(): AppLocale;
  abstract fetchZoneLanguages(zoneId: number): Promise<LanguageModel[]>;
  abstract updateHeader(address: AddressModel | null, locale: AppLocale): void;
  abstract getAddressFormSharedPref(): AddressModel | null;
  abstract isLanguageAutoDetected(): boolean;
  abstract setLanguageAutoDetected(): void;
  abstract getSelectedZoneId(): number | null;
  /** False for a language written right to left. */
  abstract setLTR(locale: AppLocale): boolean;
  /** The position of the first entry with the locale's language code, else 0. */
  abstract setSelectedLanguageIndex(languages: readonly LanguageModel[], locale: AppLocale): number;
}
