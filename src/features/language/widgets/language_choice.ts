import { AppConstants } from '@/util/app_constants';
import type { LocalizationController } from '@/core/language/controllers/localization_controller';
import type { AppLocale } from '@/core/language/domain/models/app_locale';
import type { LanguageModel } from '@/core/language/domain/models/language_model';

/**
 * The languages the choice views list: the zone's, or the built-in ones while
 * the zone offers none (always so on a first run, before a zone is known).
 */
export function shownLanguages(controller: LocalizationController): readonly LanguageModel[] {
  return controller.languages.length > 0 ? controller.languages : AppConstants.languages;
}

/**
 * The locale of the entry at `index` of the listed languages. An entry
 * without a code takes the code of the built-in entry at the same position;
 * null when there is no such entry or no code at all.
 */
export function localeAt(languages: readonly LanguageModel[], index: number): AppLocale | null {
  if (!Number.isInteger(index) || index < 0 || index >= languages.length) return null;
  const entry = languages[index];
  if (entry.code) return { languageCode: entry.code, countryCode: entry.countryCode };
  const builtIn = AppConstants.languages[index];
  return builtIn?.code ? { languageCode: builtIn.code, countryCode: builtIn.countryCode } : null;
}

/** The locale of the entry marked as chosen, or null when the list is empty or nothing valid is marked. */
export function selectedLocale(controller: LocalizationController): AppLocale | null {
  return localeAt(shownLanguages(controller), controller.selectedLanguageIndex);
}

/** Flag pictures that ship with the app; a flag named by the backend shows only when it is one of them. */
const flagAssets: ReadonlySet<string> = new Set([
  'assets/image/english.png',
  'assets/image/arabic.png',
  'assets/image/spanish.png',
  'assets/image/bangla.png',
  'assets/image/german.png',
  'assets/image/french.png',
  'assets/image/italian.png',
  'assets/image/swiss.png',
]);

/** The entry's flag asset, or null when it names none of the app's own pictures. */
export function flagAsset(language: LanguageModel): string | null {
  const url = language.imageUrl?.replace(/^\/+/, '') ?? null;
  return url != null && flagAssets.has(url) ? url : null;
}
