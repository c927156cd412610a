import type { NotificationBodyModel } from '../common/models/notification_body_model';

/**
 * What the rest of the app reaches of the chat: the push handler's reloads
 * and the sign-out's clean-up. The chat feature registers it.
 */
export abstract class ChatAccess {
  /** Reloads the first conversation page (not from a tab, any partner type). */
  abstract reloadConversations(): Promise<void>;
  /** The conversation id of the thread the chat holds; null while it holds none. */
  abstract openThreadConversationId(): number | null;
  /** Reloads the first page of a thread, not as a first load. */
  abstract reloadThread(target: Readonly<NotificationBodyModel>, conversationId: number): Promise<void>;
  /** Forgets every conversation, thread and pending answer (the session ended). */
  abstract clear(): void;
}
