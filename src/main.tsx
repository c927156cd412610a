import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { init } from './helper/get_di';
import { find } from './helper/registry';
import { PushService } from './platform/push/push_service';
import { MyApp } from './my_app';

/** Start-up: registration, the guarded push set-up, then the root view. */
async function main(): Promise<void> {
  const languages = await init();
  let notificationBase64: string | null = null;
  try {
    const push = find(PushService);
    const initial = await push.getInitialMessage();
    if (initial) notificationBase64 = null;
    push.onBackgroundMessage(async (message) => {
      console.debug('onBackground:', message.data);
    });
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
