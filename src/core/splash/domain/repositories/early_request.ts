/**
 * What the page's start script (written into index.html at build time) leaves
 * for the app: the configuration request it sent while the entry script was
 * still loading, with the address and headers it was sent with, and the
 * language table it read meanwhile.
 */
interface EarlyRequest {
  url: string;
  headers: Record<string, string>;
  response: Promise<Response>;
  /** Ends the request (one whose time is up holds the browser's later requests to the same address). */
  abort?: () => void;
}

/** The page's request as the app takes it up: its answer, and its end. */
export interface TakenRequest {
  response: Promise<Response>;
  abort: () => void;
}

/** An asset the start script read as text (the language table the app will read first). */
interface EarlyAsset {
  /** The asset's path from the site's root ("/assets/language/en.json"). */
  path: string;
  text: Promise<string>;
}

declare global {
  interface Window {
    pelmiqEarlyConfig?: EarlyRequest;
    pelmiqEarlyAsset?: EarlyAsset;
  }
}

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key]);
}

/**
 * Takes the page's early request, once: its answer when it went to `url` with
 * exactly the headers the app would send now, else null (nothing was sent,
 * or it was sent differently and the app must ask for itself).
 */
export function takeEarlyRequest(url: string, headers: Readonly<Record<string, string>>): TakenRequest | null {
  if (typeof window === 'undefined') return null;
  const early = window.pelmiqEarlyConfig;
  delete window.pelmiqEarlyConfig;
  if (!early || !(early.response instanceof Promise)) return null;
  if (early.url !== url || !sameHeaders(early.headers ?? {}, headers)) {
    // Not ours to read: its failure must not surface as an unhandled rejection.
    early.response.catch(() => {});
    return null;
  }
  const abort = early.abort;
  return { response: early.response, abort: () => abort?.() };
}

/**
 * Takes the asset the start script read, once: its text when it read `path`,
 * else null. Its text is usually in before the entry script has run, so the
 * first read costs no round of the network.
 */
export function takeEarlyAsset(path: string): Promise<string> | null {
  if (typeof window === 'undefined') return null;
  const early = window.pelmiqEarlyAsset;
  if (!early || early.path !== path || !(early.text instanceof Promise)) return null;
  delete window.pelmiqEarlyAsset;
  return early.text;
}
