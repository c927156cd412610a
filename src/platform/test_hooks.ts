/**
 * Where the browser tests' stand-ins (push source, social sign-in, phone
 * verifier, speech, microphone) may be switched on: in development or in a
 * browser driven by automation, never in a real deployment.
 */
export function isTestable(): boolean {
  return Boolean(import.meta.env?.DEV) || (typeof navigator !== 'undefined' && navigator.webdriver === true);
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
