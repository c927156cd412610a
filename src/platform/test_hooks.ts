/**
 * Where the browser tests' stand-ins may be switched on: in a build that
 * carries them (`__TEST_DOUBLES__`), in development or in a browser driven by
 * automation. A release build carries none, so nothing stored can switch one on.
 */
export function isTestable(): boolean {
  return __TEST_DOUBLES__ && (import.meta.env.DEV || (typeof navigator !== 'undefined' && navigator.webdriver === true));
}

/** The page's stored settings, or null where there are none (or they are blocked). */
export function localStorageOrNull(): Pick<Storage, 'getItem'> | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** A stored test flag, or null in other builds and without storage. */
export function storedTestFlag(key: string): string | null {
  if (!isTestable()) return null;
  try {
    return localStorageOrNull()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}
