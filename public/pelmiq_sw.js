// The app's service worker: shows notifications, receives push messages and
// hands taps and messages back to the page. It has no fetch handler, so it
// never stands between the page and the network.

const notificationTag = 'pelmiq';
const notificationIcon = '/assets/image/notification_icon.png';
const pendingCacheName = 'pelmiq-pending';
const pendingOpenKey = '/__pelmiq/opened-message';

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

/** Only texts travel in a push message's data. */
function textMap(value) {
  const out = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'string') out[key] = v;
  }
  return out;
}

function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

// A push message (the push service delivers it as JSON with `data` and an
// optional `notification`). A visible page handles it itself; otherwise it is
// logged and shown as a system notification, which opens it when tapped.
self.addEventListener('push', (event) => {
  event.waitUntil(
    (async () => {
      let message = null;
      try {
        message = event.data ? event.data.json() : null;
      } catch {
        message = null;
      }
      const data = textMap(message && message.data);
      const notification = (message && message.notification) || {};
      const pages = await windows();
      const visible = pages.filter((page) => page.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const page of visible) page.postMessage({ pelmiq: 'push', data });
        return;
      }
      console.log(`onBackground: ${JSON.stringify(data)}`);
      for (const page of pages) page.postMessage({ pelmiq: 'push-background', data });
      const title = typeof notification.title === 'string' ? notification.title : data.title || '';
      const body = typeof notification.body === 'string' ? notification.body : data.body || '';
      await self.registration.showNotification(title, {
        body,
        tag: notificationTag,
        renotify: true,
        icon: notificationIcon,
        badge: notificationIcon,
        data: { payload: null, push: data },
      });
    })(),
  );
});

// A tap on a notification: a local notification hands its payload back, a
// system notification of a push message counts as that message opened. With
// no page open, the message is left for the page that opens.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  event.waitUntil(
    (async () => {
      const push = textMap(data.push);
      const note =
        typeof data.payload === 'string'
          ? { pelmiq: 'notification-tap', payload: data.payload }
          : { pelmiq: 'push-opened', data: push };
      const pages = await windows();
      const page = pages.find((p) => p.visibilityState === 'visible') || pages[0];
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
