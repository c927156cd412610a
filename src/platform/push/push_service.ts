/** A push message as the push service hands it over. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string | null; body?: string | null; image?: string | null } | null;
}

/**
 * The push-messaging service: the message that opened the app, foreground and
 * opened messages, the device token and topics.
 */
export abstract class PushService {
  abstract getInitialMessage(): Promise<PushMessage | null>;
  /** Listens for messages that arrive while the app is in front; returns the un-subscriber. */
  abstract onMessage(listener: (message: PushMessage) => void): () => void;
  /** Listens for messages the user opened from a notification. */
  abstract onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Registers the handler for messages while the app is not in front (it only logs). */
  abstract onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  /** The device token, or null when none can be had. */
  abstract getToken(): Promise<string | null>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
}

/** The browser without a push service: no messages, no token, topics ignored. */
export class NoPushService extends PushService {
  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
  onMessage(): () => void {
    return () => {};
  }
  onMessageOpenedApp(): () => void {
    return () => {};
  }
  onBackgroundMessage(): void {}
  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
  subscribeToTopic(): Promise<void> {
    return Promise.resolve();
  }
  unsubscribeFromTopic(): Promise<void> {
    return Promise.resolve();
  }
}
