import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { init } from './helper/get_di';
import { NotificationHelper, myBackgroundMessageHandler } from './helper/notification_helper';
import { objectToBase64 } from './helper/route_codec';
import { localNotifications } from './platform/local_notifications';
import { createPushService } from './platform/push/create_push_service';
import { NoPushService } from './platform/push/push_service';
import { MyApp } from './my_app';

/** Start-up: registration, the guarded push set-up, then the root view. */
async function main(): Promise<void> {
  const push = await createPushService().catch(() => new NoPushService());
  const languages = await init({ push });
  let notificationBase64: string | null = null;
  try {
    const initial = await push.getInitialMessage();
    if (initial) notificationBase64 = objectToBase64(NotificationHelper.convertNotification(initial.data));
    await NotificationHelper.initialize(localNotifications, push);
    push.onBackgroundMessage(myBackgroundMessageHandler);
  } catch {
    // Push is optional: the app starts without it.
  }
  const container = document.getElementById('root')!;
  createRoot(container).render(
    <StrictMode>
      <MyApp languages={languages} notificationBase64={notificationBase64} />
    </StrictMode>,
  );
}

// The response cache's test hook, for development and for automated browsers only.
if (import.meta.env.DEV || navigator.webdriver) {
  void import('./data_source/cache_test_hook').then((m) => m.installCacheTestHook());
}

void main();
