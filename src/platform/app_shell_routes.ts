/**
 * Paths that belong to the backend, not to the app: the development and
 * preview servers pass them on to it, and the service worker never answers a
 * page load under them with the app's own page (a payment page, say).
 */
export const backendPathPrefixes = ['/api/', '/storage/', '/payment-mobile', '/__fake/'] as const;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The same paths as patterns for the worker's navigation route. */
export const appShellDenylist: RegExp[] = backendPathPrefixes.map((prefix) => new RegExp(`^${escapeRegExp(prefix)}`));
