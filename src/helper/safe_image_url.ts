/**
 * An image address from outside input (a route's data), kept only when it
 * loads over http(s): a relative path resolves against the page, anything
 * else (`javascript:`, `data:`, …) gives an empty address, the placeholder.
 */
export function safeImageUrl(url: string | null | undefined): string {
  if (!url) return '';
  try {
    const { protocol } = new URL(url, window.location.href);
    return protocol === 'http:' || protocol === 'https:' ? url : '';
  } catch {
    return '';
  }
}
