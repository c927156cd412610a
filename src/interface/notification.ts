/**
 * What the rest of the app reaches of the notification list: the bell's
 * unread mark, the loads of the home feed and of push messages, and the
 * sign-out's clean-up. The notification feature registers it.
 */
export abstract class NotificationAccess {
  /** The list holds another number of notifications than the customer last saw. */
  abstract get hasNotification(): boolean;
  /** Loads the list cache-first; with `reload` the held list is dropped first. */
  abstract getNotificationList(reload: boolean): Promise<void>;
  /** Forgets the list and the unread mark (the session ended). */
  abstract clear(): void;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}
