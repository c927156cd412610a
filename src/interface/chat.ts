import type { ChatPartner } from '@/common/models/chat_partner';

/**
 * What the rest of the app reaches of the chat: the push handler's reloads
 * and the sign-out's clean-up. The chat feature registers it.
 */
export abstract class ChatAccess {
  /** Reloads the first conversation page (not from a tab, any partner type). */
  abstract reloadConversations(): Promise<void>;
  /** The conversation id of the thread the chat holds; null while it holds none. */
  abstract openThreadConversationId(): number | null;
  /** Reloads the first page of the thread held when it is the one the partner and the conversation name. */
  abstract reloadThread(partner: ChatPartner, conversationId: number): Promise<void>;
  /** Forgets every conversation, thread and pending answer (the session ended). */
  abstract clear(): void;
}
