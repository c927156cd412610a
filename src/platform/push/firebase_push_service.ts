import { PushService, type PushMessage } from './push_service';
import { loadFirebaseApp, type FirebaseSettings } from '../firebase_app';
import { appServiceWorker, onServiceWorkerNote, takePendingOpenedMessage } from '../service_worker';

/**
 * Push messaging over Firebase Cloud Messaging for the web. The SDK is loaded
 * only for the device token; messages reach the page through the app's
 * service worker, which receives every push: it hands a message to a visible
 * page, and otherwise shows it as a system notification that opens it.
 *
 * Topic subscription is a server-side operation on the web (the browser SDK
 * has none), so `subscribeToTopic` and `unsubscribeFromTopic` only log.
 */
export class FirebasePushService extends PushService {
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private background: ((message: PushMessage) => Promise<void>) | null = null;
  private stopListening: (() => void) | null = null;

  constructor(private readonly settings: FirebaseSettings) {
    super();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const data = await takePendingOpenedMessage();
    return data ? { data } : null;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    this.listen();
    return () => {
      this.foreground.delete(listener);
    };
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    this.listen();
    return () => {
      this.opened.delete(listener);
    };
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
    this.listen();
  }

  /**
   * The device token. Without the notification permission there is none:
   * the SDK would otherwise ask for the permission itself, at once.
   */
  async getToken(): Promise<string | null> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    const [{ getMessaging, getToken, isSupported }, app, registration] = await Promise.all([
      import('@firebase/messaging'),
      loadFirebaseApp(this.settings),
      appServiceWorker(),
    ]);
    if (!registration || !(await isSupported())) return null;
    const token = await getToken(getMessaging(app), {
      vapidKey: this.settings.vapidKey ?? undefined,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  }

  subscribeToTopic(topic: string): Promise<void> {
    console.debug(`Push topic ${topic}: subscribed by the backend for web devices`);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    console.debug(`Push topic ${topic}: unsubscribed by the backend for web devices`);
    return Promise.resolve();
  }

  private listen(): void {
    if (this.stopListening) return;
    this.stopListening = onServiceWorkerNote((note) => {
      if (note.pelmiq === 'push') {
        for (const listener of [...this.foreground]) listener({ data: note.data });
      } else if (note.pelmiq === 'push-opened') {
        for (const listener of [...this.opened]) listener({ data: note.data });
      } else if (note.pelmiq === 'push-background') {
        void this.background?.({ data: note.data });
      }
    });
  }
}
