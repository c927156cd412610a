// The app's one service worker. It keeps what a start needs (the page, the
// start-up's scripts and texts, the home's code, the SQLite WebAssembly) when it
// installs, and the other screens' code and pictures as they are first used, so
// that the app starts without a network; it shows notifications, receives push
// messages and hands taps and messages back to the page.
//
// Backend answers are never kept here: the response cache in SQLite holds
// those, per user. A new build installs beside the running one and waits
// until every page of the old one is closed, so a build never changes under
// an open page (a checkout in progress, say); it takes over on the next start.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { appShellDenylist } from '@/platform/app_shell_routes';
import { buildFilePattern, hashedFilePattern } from '@/platform/build_files';
import { pendingCacheName, pendingOpenKey, textMap } from '@/platform/service_worker';

// The worker's own globals, typed narrowly: the page's DOM types are what the
// rest of the code is checked against.
interface WorkerClient {
  visibilityState: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface PushEvent extends ExtendableEvent {
  data: { json(): unknown } | null;
}
interface NotificationEvent extends ExtendableEvent {
  notification: Notification;
}
interface WorkerScope {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
  clients: {
    claim(): Promise<void>;
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WorkerClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  registration: ServiceWorkerRegistration;
  location: { origin: string };
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
}
declare const self: WorkerScope;

const notificationTag = 'pelmiq';
const notificationIcon = '/assets/image/notification_icon.png';

// What a start needs, each file under its revision (`dev/build/offline_start.ts`).
const precache = self.__WB_MANIFEST ?? [];
precacheAndRoute(precache);
cleanupOutdatedCaches();
// Every page of the app is the one index.html, and the build's other files are
// kept as they are first used; the development server lists no files, so there
// the pages and files come from the network.
if (precache.some((entry) => entry.url === 'index.html' || entry.url === '/index.html')) {
  registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: appShellDenylist }));
  keepBuildFilesAsUsed();
}

/**
 * The build's files beyond the precache. Only the file itself is kept: never a
 * failed answer, nor a host's page sent in place of a missing file.
 */
function keepBuildFilesAsUsed(): void {
  const filesOnly = {
    cacheWillUpdate: async ({ response }: { response: Response }) =>
      response.status === 200 && !(response.headers.get('content-type') ?? '').includes('text/html') ? response : null,
  };
  const kept = (cacheName: string) => ({
    cacheName,
    plugins: [filesOnly, new ExpirationPlugin({ maxEntries: 400, purgeOnQuotaError: true })],
  });
  const buildFile = (url: URL, hashed: boolean) =>
    url.origin === self.location.origin && buildFilePattern.test(url.pathname) && hashedFilePattern.test(url.pathname) === hashed;
  // Other screens' code and styles: a hashed name never changes its content.
  registerRoute(({ url }) => buildFile(url, true), new CacheFirst(kept('pelmiq-code')));
  // Pictures and other files under names that stay from build to build: shown from
  // what is kept at once, and refreshed from the network behind it.
  registerRoute(({ url }) => buildFile(url, false), new StaleWhileRevalidate(kept('pelmiq-files')));
}

// The first worker of a device takes the open page at once, so the very first
// visit already works offline next time; later builds wait (no skipWaiting).
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

function windows(): Promise<WorkerClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

// A push message (the push service delivers it as JSON with `data` and an
// optional `notification`). A visible page handles it itself; otherwise it is
// logged and shown as a system notification, which opens it when tapped.
self.addEventListener('push', (event) => {
  event.waitUntil(
    (async () => {
      let message: Record<string, unknown> | null;
      try {
        const json = event.data ? event.data.json() : null;
        message = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : null;
      } catch {
        message = null;
      }
      const data = textMap(message?.['data']);
      const raw = message?.['notification'];
      const notification = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
      const pages = await windows();
      const visible = pages.filter((page) => page.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const page of visible) page.postMessage({ pelmiq: 'push', data });
        return;
      }
      console.log(`onBackground: ${JSON.stringify(data)}`);
      for (const page of pages) page.postMessage({ pelmiq: 'push-background', data });
      const title = typeof notification['title'] === 'string' ? notification['title'] : data['title'] || '';
      const body = typeof notification['body'] === 'string' ? notification['body'] : data['body'] || '';
      await self.registration.showNotification(title, {
        body,
        tag: notificationTag,
        renotify: true,
        icon: notificationIcon,
        badge: notificationIcon,
        data: { payload: null, push: data },
      } as NotificationOptions);
    })(),
  );
});

// A tap on a notification: a local notification hands its payload back, a
// system notification of a push message counts as that message opened. With
// no page open, the message is left for the page that opens.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = (event.notification.data ?? {}) as Record<string, unknown>;
  event.waitUntil(
    (async () => {
      const push = textMap(data['push']);
      const note =
        typeof data['payload'] === 'string'
          ? { pelmiq: 'notification-tap', payload: data['payload'] }
          : { pelmiq: 'push-opened', data: push };
      const pages = await windows();
      const page = pages.find((p) => p.visibilityState === 'visible') ?? pages[0];
      if (page) {
        try {
          await page.focus();
        } catch {
          // focusing is not always allowed; the message still arrives
        }
        page.postMessage(note);
        return;
      }
      const cache = await caches.open(pendingCacheName);
      await cache.put(pendingOpenKey, new Response(JSON.stringify({ at: Date.now(), data: push })));
      await self.clients.openWindow('/');
    })(),
  );
});
