/*
 * Reads and writes the chosen language in the key-value store, fetches a delivery zone's languages
 * over the API and puts the language into the request headers. Locales pass through
 * canonicalLocale on their way into the store and the headers, and a stored code is checked for
 * language-tag shape when it is read back. The applied choice and the language sheet's pending
 * choice sit under separate keys, so saving one leaves the other as it was. Saving does not touch
 * the headers: a caller that changes the language has to call updateHeader as well.
 */
import type { ApiClient } from '@/api/api_client';
import type { KeyValueStore } from '@/data_source/key_value_store';
import { isJsonObject } from '@/common/models/json_reader';
import { AddressHelper } from '@/core/helper/address_helper';
import { AppConstants } from '@/util/app_constants';
import type { AddressModel } from '@/common/models/address_model';
import { canonicalLocale, type AppLocale } from '../models/app_locale';
import { isLanguageTag, LanguageModel } from '../models/language_model';
import { LanguageRepositoryInterface } from './language_repository_interface';

const zoneLanguagesUri = (zoneId: number) => `/api/v1/zones/${zoneId}/languages`;

/** The entries of a zone's list; an entry without a code in language-tag shape is left out. */
function parseLanguages(list: unknown[]): LanguageModel[] {
  return list
    .map((e) => {
      // One entry that is not an object rejects the whole list, as getZoneLanguages catches this
      // and returns an empty list. An object with a missing or malformed code costs only itself:
      // of three objects with the codes "en", null and "de", two remain.
      if (!isJsonObject(e)) throw new Error('A language entry is not an object');
      return LanguageModel.fromJson(e);
    })
    .filter((language) => isLanguageTag(language.code));
}

/** A stored language code, or "en" when none is stored or it is not in language-tag shape (stored before codes were checked). */
function storedCode(code: string | null): string {
  return isLanguageTag(code) ? code : 'en';
}

export class LanguageRepository extends LanguageRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly store: KeyValueStore,
  ) {
    super();
  }

  /** The zone's languages; an empty list for any failure. */
  async getZoneLanguages(zoneId: number): Promise<LanguageModel[]> {
    const response = await this.apiClient.getData(zoneLanguagesUri(zoneId));
    try {
      console.debug(`Zone languages answer: ${response.bodyString}`);
      const body = response.body;
      // The success flag must be the boolean true; 1 or "true" counts as a failed answer.
      if (response.statusCode !== 200 || !isJsonObject(body) || body['success'] !== true) return [];
      const data = body['data'];
      let languages: LanguageModel[] = [];
      // The list may sit under data.languages or be data itself; data of another shape leaves the
      // list empty without an error.
      if (isJsonObject(data) && 'languages' in data) {
        const list = data['languages'];
        if (!Array.isArray(list)) throw new Error('"languages" is not a list');
        languages = parseLanguages(list);
      } else if (Array.isArray(data)) {
        languages = parseLanguages(data);
      }
      console.debug(`Zone languages parsed: ${languages.length}`);
      return languages;
    } catch (error) {
      console.error('Error fetching zone languages from API: ', error);
      return [];
    }
  }

  /** Rebuilds the common request headers with the stored token, the address and the locale's language. */
  updateHeader(address: AddressModel | null, locale: AppLocale): void {
    // Without an address the zone ids and both coordinates go out as null, while the token and the
    // language are still set.
    const header = AddressHelper.headerData(address);
    this.apiClient.updateHeader(
      this.store.getString(AppConstants.token),
      header?.zoneIds ?? null,
      canonicalLocale(locale).languageCode,
      header?.latitude ?? null,
      header?.longitude ?? null,
    );
  }

  getAddressFormSharedPref(): AddressModel | null {
    try {
      // A failing read becomes null, with which LocalizationController.setLanguage still sets the
      // language header but skips the home feed reload.
      return AddressHelper.getAddressFromSharedPref(this.store);
    } catch (error) {
      console.error('Did not get shared Preferences address . Note: ', error);
      return null;
    }
  }

  saveLanguage(locale: AppLocale): void {
    // The canonical form is what gets stored, so "iw" is kept as "he", the code that the
    // right-to-left check knows.
    const c = canonicalLocale(locale);
    this.store.setString(AppConstants.languageCode, c.languageCode);
    this.store.setString(AppConstants.countryCode, c.countryCode ?? '');
  }

  saveCacheLanguage(locale: AppLocale): void {
    const c = canonicalLocale(locale);
    this.store.setString(AppConstants.cacheLanguageCode, c.languageCode);
    this.store.setString(AppConstants.cacheCountryCode, c.countryCode ?? '');
  }

  getLocaleFromSharedPref(): AppLocale {
    // Code and country fall back separately: a stored "de" without a stored country reads as de
    // with US.
    return {
      languageCode: storedCode(this.store.getString(AppConstants.languageCode)),
      countryCode: this.store.getString(AppConstants.countryCode) ?? 'US',
    };
  }

  getCacheLocaleFromSharedPref(): AppLocale {
    return {
      languageCode: storedCode(this.store.getString(AppConstants.cacheLanguageCode)),
      countryCode: this.store.getString(AppConstants.cacheCountryCode) ?? 'US',
    };
  }

  isLanguageAutoDetected(): boolean {
    // An unset mark counts as not detected, so detection runs until setLanguageAutoDetected has
    // stored true.
    return this.store.getBool(AppConstants.languageAutoDetected) === true;
  }

  setLanguageAutoDetected(): void {
    this.store.setBool(AppConstants.languageAutoDetected, true);
  }

  getSelectedZoneId(): number | null {
    return this.store.getInt(AppConstants.selectedZoneId);
  }
}
