/**
 * The app's service worker (`src/pelmiq_sw.ts`): it keeps the build's files
 * for starts without a network, shows notifications, receives push messages
 * and hands taps and messages back to the page. The build writes it as
 * `/pelmiq_sw.js`; the development server serves its source as a module.
 */
export const serviceWorkerUrl = import.meta.env?.DEV ? '/src/pelmiq_sw.ts' : '/pelmiq_sw.js';
const serviceWorkerType: WorkerType = import.meta.env?.DEV ? 'module' : 'classic';

/** Where the worker leaves the message of a notification tapped while no page was open. */
export const pendingCacheName = 'pelmiq-pending';
export const pendingOpenKey = '/__pelmiq/opened-message';
/** A left message older than this did not open the current start. */
const pendingMaxAgeMs = 60_000;

/** What the worker posts to the page. */
export type ServiceWorkerNote =
  | { pelmiq: 'notification-tap'; payload: string | null }
  | { pelmiq: 'push'; data: Record<string, string> }
  | { pelmiq: 'push-background'; data: Record<string, string> }
  | { pelmiq: 'push-opened'; data: Record<string, string> };

// The page registers its worker once; every caller waits for the same registration.
let registration: Promise<ServiceWorkerRegistration | null> | null = null;

// The worker downloads the whole build when it installs; that waits until the
// first page has been drawn, so it never delays the first screen.
let allowStart: () => void = () => {};
const firstPageDrawn = new Promise<void>((resolve) => {
  allowStart = resolve;
});

/** Called once the first page is on screen: registers the worker a frame later. */
export function startServiceWorkerAfterFirstPage(): void {
  if (!supported()) return;
  requestAnimationFrame(() => {
    setTimeout(() => {
      allowStart();
      void appServiceWorker();
    }, 0);
  });
}

function supported(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

/**
 * Registers the worker once (after the first page is drawn) and answers it
 * when active; null where the browser has none.
 */
export function appServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (!supported()) return Promise.resolve(null);
  registration ??= firstPageDrawn
    .then(() => navigator.serviceWorker.register(serviceWorkerUrl, { scope: '/', type: serviceWorkerType }))
    .then(() => navigator.serviceWorker.ready)
    .catch((error: unknown) => {
      console.debug('The service worker is not available:', error);
      return null;
    });
  return registration;
}

/** Only texts travel in a push message's data. */
export function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'string') out[key] = v;
  }
  return out;
}

/** Reads one posted message into a note, or null when it is none of ours. */
function readNote(data: unknown): ServiceWorkerNote | null {
  if (data === null || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  switch (record['pelmiq']) {
    case 'notification-tap':
      return { pelmiq: 'notification-tap', payload: typeof record['payload'] === 'string' ? record['payload'] : null };
    case 'push':
    case 'push-background':
    case 'push-opened':
      return { pelmiq: record['pelmiq'], data: textMap(record['data']) };
    default:
      return null;
  }
}

/** Listens for the worker's notes; returns the un-subscriber. */
export function onServiceWorkerNote(listener: (note: ServiceWorkerNote) => void): () => void {
  if (!supported()) return () => {};
  const handle = (event: MessageEvent) => {
    const note = readNote(event.data);
    if (note) listener(note);
  };
  navigator.serviceWorker.addEventListener('message', handle);
  return () => navigator.serviceWorker.removeEventListener('message', handle);
}

/**
 * The data of the notification that opened this page while none was open,
 * taken once (the worker left it for the page it opened).
 */
export async function takePendingOpenedMessage(): Promise<Record<string, string> | null> {
  if (typeof caches === 'undefined') return null;
  try {
    const cache = await caches.open(pendingCacheName);
    const response = await cache.match(pendingOpenKey);
    if (!response) return null;
    await cache.delete(pendingOpenKey);
    const json = (await response.json()) as { at?: unknown; data?: unknown };
    if (typeof json.at !== 'number' || Date.now() - json.at > pendingMaxAgeMs) return null;
    return textMap(json.data);
  } catch {
    return null;
  }
}
