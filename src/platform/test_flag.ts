/** Development, or a browser under automation: the builds that honour the stored test flags. */
export function isTestableBuild(): boolean {
  return Boolean(import.meta.env?.DEV) || (typeof navigator !== 'undefined' && navigator.webdriver === true);
}

/** A stored test flag, or null in other builds and without storage. */
export function storedTestFlag(key: string): string | null {
  if (!isTestableBuild()) return null;
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(key);
  } catch {
    return null;
  }
}
