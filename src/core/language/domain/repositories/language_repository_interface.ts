/*
 * Names the language operations that LanguageService forwards to and LanguageRepository carries
 * out. Only the fetch of a zone's languages is asynchronous; the other methods answer at once,
 * which lets the controller apply the stored locale before any network answer arrives.
 */
import type { AddressModel } from '@/common/models/address_model';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { AppLocale } from '../models/app_locale';
import type { LanguageModel } from '../models/language_model';

export abstract class LanguageRepositoryInterface extends RepositoryInterface {
  abstract getZoneLanguages(zoneId: number): Promise<LanguageModel[]>;
  abstract updateHeader(address: AddressModel | null, locale: AppLocale): void;
  abstract getAddressFormSharedPref(): AddressModel | null;
  abstract saveLanguage(locale: AppLocale): void;
  abstract saveCacheLanguage(locale: AppLocale): void;
  abstract getLocaleFromSharedPref(): AppLocale;
  abstract getCacheLocaleFromSharedPref(): AppLocale;
  abstract isLanguageAutoDetected(): boolean;
  abstract setLanguageAutoDetected(): void;
  abstract getSelectedZoneId(): number | null;
}
