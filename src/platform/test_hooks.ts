/**
 * Where the browser tests' stand-ins (push source, social sign-in, phone
 * verifier) may be switched on: in development or in a browser driven by
 * automation, never in a real deployment.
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
