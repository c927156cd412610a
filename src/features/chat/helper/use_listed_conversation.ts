import { shallowEqual } from '../../../helper/shallow_equal';
import { useControllerSelector } from '../../../helper/use_controller_selector';
import { ChatController } from '../controllers/chat_controller';
import type { Conversation } from '../domain/models/conversation_model';

/**
 * Follows what the controller changes in place on a listed conversation (its
 * unread count when its thread opens, its time when a message goes out), so
 * that a memoised row renders again when, and only when, one of them changes.
 */
export function useListedConversation(conversation: Conversation): { unreadMessageCount: number | null; lastMessageTime: string | null } {
  const [unreadMessageCount, lastMessageTime] = useControllerSelector(
    ChatController,
    () => [conversation.unreadMessageCount, conversation.lastMessageTime] as const,
    shallowEqual,
  );
  return { unreadMessageCount, lastMessageTime };
}
