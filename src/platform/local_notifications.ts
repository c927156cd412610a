import { appServiceWorker, onServiceWorkerNote } from './service_worker';

/** The one notification slot: a new notification replaces the one shown before. */
const notificationTag = 'pelmiq';

/** One local notification. Title and text are shown as plain text. */
export interface LocalNotificationRequest {
  title: string | null;
  body: string | null;
  /** Handed back to the tap handler (the JSON of the notification's target). */
  payload: string;
  /** The push data it was made from; opens the app when tapped after the page was closed. */
  source?: Record<string, string>;
  /** Big-picture style: the picture and the large icon, as image addresses. */
  picture?: { bigPicture: string; largeIcon: string };
}

export interface LocalNotificationSettings {
  /** The small icon's image address. */
  icon: string;
  /** Called with the payload of a tapped notification. */
  onTap: (payload: string | null) => void;
}

/** The device's local notifications. */
export abstract class LocalNotifications {
  /** Prepares notifications and installs the tap handler. */
  abstract initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Asks for the permission to show notifications; does not wait for the answer. */
  abstract requestPermission(): void;
  /** Shows a notification in the one slot; fails when it cannot be shown. */
  abstract show(notification: LocalNotificationRequest): Promise<void>;
}

/** Events that count as the user's own action, which the permission prompt needs. */
const userActions = ['click', 'keydown', 'touchend'] as const;

/** Notifications through the app's service worker (`showNotification`). */
class BrowserLocalNotifications extends LocalNotifications {
  private icon = '';
  private stopListening: (() => void) | null = null;

  initialize({ icon, onTap }: LocalNotificationSettings): Promise<void> {
    this.icon = icon;
    this.stopListening?.();
    this.stopListening = onServiceWorkerNote((note) => {
      if (note.pelmiq === 'notification-tap') onTap(note.payload);
    });
    // Registered without waiting: start-up must not wait for the worker.
    void appServiceWorker();
    return Promise.resolve();
  }

  /**
   * Browsers answer a permission prompt only after the user has done
   * something, so the prompt waits for the first tap or key press.
   */
  requestPermission(): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    const ask = () => {
      for (const name of userActions) window.removeEventListener(name, ask, true);
      if (Notification.permission === 'default') void Notification.requestPermission().catch(() => 'default');
    };
    for (const name of userActions) window.addEventListener(name, ask, { capture: true });
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      throw new Error('Notifications are not allowed');
    }
    const registration = await appServiceWorker();
    if (!registration) throw new Error('No service worker');
    const options: NotificationOptions & { renotify?: boolean; image?: string; timestamp?: number } = {
      body: notification.body ?? '',
      tag: notificationTag,
      renotify: true,
      icon: notification.picture?.largeIcon ?? this.icon,
      badge: this.icon,
      silent: false,
      requireInteraction: false,
      timestamp: Date.now(),
      data: { payload: notification.payload, push: notification.source ?? null },
    };
    if (notification.picture) options.image = notification.picture.bigPicture;
    await registration.showNotification(notification.title ?? '', options);
  }
}

/**
 * Records what would be shown, and taps on demand; for tests.
 * @internal for tests
 */
export class FakeLocalNotifications extends LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  permissionRequested = false;
  initialized: LocalNotificationSettings | null = null;
  /** Makes `show` fail, as a device without permission does. */
  failShow = false;

  initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initialized = settings;
    return Promise.resolve();
  }

  requestPermission(): void {
    this.permissionRequested = true;
  }

  show(notification: LocalNotificationRequest): Promise<void> {
    if (this.failShow) return Promise.reject(new Error('not allowed'));
    this.shown.push(notification);
    return Promise.resolve();
  }

  /** The notification on display: the last one shown (they share one slot). */
  get current(): LocalNotificationRequest | null {
    return this.shown[this.shown.length - 1] ?? null;
  }

  /** Taps the notification on display, or one with the given payload. */
  tap(payload: string | null = this.current?.payload ?? null): void {
    this.initialized?.onTap(payload);
  }
}

/** The process-wide local notifications. */
export const localNotifications: LocalNotifications = new BrowserLocalNotifications();
