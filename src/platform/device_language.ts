/** The browser's language tag ("en-GB"); an empty text when it gives none. */
export function deviceLanguage(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.language ?? '';
}

/** The first of the user's preferred languages, else the browser's own; an empty text when neither is given. */
export function preferredLanguage(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}
