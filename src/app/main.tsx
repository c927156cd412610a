import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { init } from './get_di';
import { prefetchFirstPage } from './first_page';
import { removeStartPlaceholder, removeStartPlaceholderWithFirstPage } from '@/helper/start_placeholder';
import { registry } from '@/helper/registry';
import { KeyValueStore } from '@/data_source/key_value_store';
import { SplashRepositoryInterface } from '@/core/splash/domain/repositories/splash_repository_interface';
import { objectToBase64 } from '@/helper/route_codec';
import { createPushService } from '@/platform/push/create_push_service';
import { NoPushService } from '@/platform/push/push_service';
import { startServiceWorkerAfterFirstPage } from '@/platform/service_worker';
import { isTestable } from '@/platform/test_hooks';
import { isPaymentWindow } from '@/platform/payment_window';
import { MyApp } from './my_app';
import { dropFetchedPreloads } from './preload_links';
import { appNavigator } from '@/platform/navigator';
import { RouteHelper } from '@/helper/route_helper';
import { prepareTopPage } from './router_view';
import { startUpBeforeRender } from '@/features/splash/screens/splash_screen';
import { SessionController } from '@/core/session/controllers/session_controller';

/** Start-up: registration, the guarded push set-up, then the root view. */
async function main(): Promise<void> {
  dropFetchedPreloads();
  // The configuration request the page's start script sent on a first visit (the app takes it up below).
  const early = window.pelmiqEarlyConfig?.response ?? null;
  const push = await createPushService().catch(() => new NoPushService());
  const registering = init({ push, startLanguageTables: import.meta.env.PROD });
  // The registrations are in place before init's first wait: on a first visit the
  // configuration request goes out first, then the first page's code and pictures
  // start loading beside it and the language table.
  registry.find(SplashRepositoryInterface).sendConfigEarly();
  prefetchFirstPage(registry.find(KeyValueStore));
  const languages = await registering;
  let notificationBase64: string | null = null;
  // Without a push source no message can arrive: its routing code stays out of the start.
  if (!(push instanceof NoPushService)) {
    try {
      const [{ NotificationHelper, myBackgroundMessageHandler }, { localNotifications }] = await Promise.all([
        import('./notification_helper'),
        import('@/platform/local_notifications'),
      ]);
      const initial = await push.getInitialMessage();
      if (initial) notificationBase64 = objectToBase64(NotificationHelper.convertNotification(initial.data));
      await NotificationHelper.initialize(localNotifications, push);
      push.onBackgroundMessage(myBackgroundMessageHandler);
    } catch {
      // Push is optional: the app starts without it.
    }
  }
  // A plain first visit whose configuration answer is already in: the start-up routing runs before the
  // first render, which then draws the first page at once. Otherwise the splash shows while it waits.
  if (early && notificationBase64 == null && startsBeforeRender() && (await hasAnswered(early))) {
    appNavigator.start(RouteHelper.getSplashRoute(null));
    await startUpBeforeRender();
    await prepareTopPage();
  }
  const container = document.getElementById('root')!;
  removeStartPlaceholderWithFirstPage(container);
  createRoot(container).render(
    <StrictMode>
      <MyApp languages={languages} notificationBase64={notificationBase64} />
    </StrictMode>,
  );
  startServiceWorkerAfterFirstPage();
}

// The response cache's hook for the browser tests: only a build with the stand-ins has it.
if (__TEST_DOUBLES__ && isTestable()) {
  void import('@/data_source/cache_test_hook').then((m) => m.installCacheTestHook());
}

/**
 * Whether a first visit may route before the first render: on the app's own
 * address, signed out. Every other start routes from the splash as it renders.
 */
function startsBeforeRender(): boolean {
  const session = registry.find(SessionController);
  return (
    window.location.pathname === '/' &&
    window.location.search === '' &&
    !session.isLoggedIn() &&
    !session.isGuestLoggedIn()
  );
}

/**
 * Whether a request's answer (or its failure) is in already; answers at once, never waiting for it.
 * A settled promise's reaction runs in the first of the queued microtasks, before the few the other
 * side of the race takes, so no timer (and no task of its own) is needed.
 */
function hasAnswered(response: Promise<unknown>): Promise<boolean> {
  const notYet = Promise.resolve()
    .then(() => undefined)
    .then(() => false);
  return Promise.race([
    response.then(
      () => true,
      () => true,
    ),
    notYet,
  ]);
}

/** Shown when start-up itself fails (the language table could not be read, say); styled in index.html. */
function showStartFailure(error: unknown): void {
  console.error('Start-up failed:', error);
  removeStartPlaceholder();
  const root = document.getElementById('root');
  if (!root) return;
  root.replaceChildren();
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.className = 'start-failure';
  const text = document.createElement('p');
  text.textContent = 'Pelmiq could not start. Check your connection and try again.';
  const retry = document.createElement('button');
  retry.textContent = 'Try again';
  retry.addEventListener('click', () => window.location.reload());
  box.append(text, retry);
  root.append(box);
}

// Inside the payment window the page belongs to the payment: the app that opened it reads its address.
if (!isPaymentWindow()) main().catch(showStartFailure);
