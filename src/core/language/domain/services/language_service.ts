/*
 * Stands between the localization controller and the language repository. Storage, header and
 * fetch calls pass straight through, so their fallbacks and error handling are the repository's.
 * The two rules decided here, text direction and list position, depend on their arguments and a
 * constant list alone and change no state.
 */
import type { AddressModel } from '@/common/models/address_model';
import type { AppLocale } from '../models/app_locale';
import type { LanguageModel } from '../models/language_model';
import type { LanguageRepositoryInterface } from '../repositories/language_repository_interface';
import { LanguageServiceInterface } from './language_service_interface';

/** Language codes written right to left. */
const rtlLanguageCodes = ['ar', 'he', 'fa', 'ur'];

export class LanguageService extends LanguageServiceInterface {
  constructor(readonly languageRepositoryInterface: LanguageRepositoryInterface) {
    super();
  }

  saveLanguage(locale: AppLocale): void {
    this.languageRepositoryInterface.saveLanguage(locale);
  }

  saveCacheLanguage(locale: AppLocale): void {
    this.languageRepositoryInterface.saveCacheLanguage(locale);
  }

  getLocaleFromSharedPref(): AppLocale {
    return this.languageRepositoryInterface.getLocaleFromSharedPref();
  }

  getCacheLocaleFromSharedPref(): AppLocale {
    return this.languageRepositoryInterface.getCacheLocaleFromSharedPref();
  }

  fetchZoneLanguages(zoneId: number): Promise<LanguageModel[]> {
    return this.languageRepositoryInterface.getZoneLanguages(zoneId);
  }

  updateHeader(address: AddressModel | null, locale: AppLocale): void {
    this.languageRepositoryInterface.updateHeader(address, locale);
  }

  getAddressFormSharedPref(): AddressModel | null {
    return this.languageRepositoryInterface.getAddressFormSharedPref();
  }

  isLanguageAutoDetected(): boolean {
    return this.languageRepositoryInterface.isLanguageAutoDetected();
  }

  setLanguageAutoDetected(): void {
    this.languageRepositoryInterface.setLanguageAutoDetected();
  }

  getSelectedZoneId(): number | null {
    return this.languageRepositoryInterface.getSelectedZoneId();
  }

  setLTR(locale: AppLocale): boolean {
    // A code that is not in the list counts as left to right. The list holds "he" but not "iw", so
    // callers pass a canonical locale; case does not matter, and "AR" gives false.
    return !rtlLanguageCodes.includes(locale.languageCode.toLowerCase());
  }

  setSelectedLanguageIndex(languages: readonly LanguageModel[], locale: AppLocale): number {
    // The comparison is exact, case included: "pt" does not find "pt-BR". A result of 0 can mean a
    // match at the front, no match or an empty list, so it is no proof that an entry exists.
    const index = languages.findIndex((l) => l.code === locale.languageCode);
    return index >= 0 ? index : 0;
  }
}
