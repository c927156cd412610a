/**
 * Paths that belong to the backend, not to the app: the development and
 * preview servers pass them on to it, and the service worker never answers a
 * page load under them with the app's own page (a payment page, say).
 * The payment result pages are the backend's too: were the app to answer
 * them, it would start inside the payment window and move on to its own
 * start page before the window's address is read, and the result would be
 * lost.
 */
export const backendPathPrefixes = [
  '/api/',
  '/storage/',
  '/payment-mobile',
  '/payment-success',
  '/payment-fail',
  '/payment-cancel',
  '/subscription-gateway',
  '/subscription-fail',
  '/subscription-cancel',
  '/__fake/',
] as const;

/**
 * "/subscription-success" is also the app's own page: only the payment
 * window's request for it, marked so by the gateway, is the backend's.
 */
export const gatewaySuccessPath = '/subscription-success';
const gatewayMark = 'from_gateway=1';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The same paths as patterns for the worker's navigation route. */
export const appShellDenylist: RegExp[] = [
  ...backendPathPrefixes.map((prefix) => new RegExp(`^${escapeRegExp(prefix)}`)),
  new RegExp(`^${escapeRegExp(gatewaySuccessPath)}\\?(?:.*&)?${escapeRegExp(gatewayMark)}(?:&|$)`),
];
