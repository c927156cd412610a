/** A language code with an optional country code ("en", "US"). */
export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
}

/**
 * The canonical form of a locale: deprecated language subtags and region
 * codes replaced by their current ones (iw becomes he), the language in
 * lower case and the country in upper case.
 */
export function canonicalLocale(locale: AppLocale): AppLocale {
  const language = locale.languageCode.trim();
  const country = locale.countryCode?.trim() || null;
  return {
    languageCode: canonicalLanguage(language),
    countryCode: country ? canonicalRegion(country) : null,
  };
}

function canonicalLanguage(code: string): string {
  try {
    return Intl.getCanonicalLocales(code)[0] ?? code;
  } catch {
    return code.toLowerCase();
  }
}

function canonicalRegion(code: string): string {
  try {
    return new Intl.Locale(`und-${code}`).region ?? code.toUpperCase();
  } catch {
    return code.toUpperCase();
  }
}

/** A BCP 47 tag of a locale ("en-US"), for `<html lang>`. */
export function localeTag(locale: AppLocale): string {
  // A regional code ("pt-BR") already names its country.
  if (locale.languageCode.includes('-') || !locale.countryCode) return locale.languageCode;
  return `${locale.languageCode}-${locale.countryCode}`;
}
