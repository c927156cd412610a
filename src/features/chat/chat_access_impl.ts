import type { ChatPartner } from '@/common/models/chat_partner';
import { ChatAccess } from '@/interface/chat';
import type { ChatController } from './controllers/chat_controller';

/** The chat as the push handler and the sign-out reach it, over the chat controller. */
export class ChatAccessImpl extends ChatAccess {
  constructor(private readonly chat: ChatController) {
    super();
  }

  reloadConversations(): Promise<void> {
    // The kind on show: a wide window's tab lists only its own kind.
    return this.chat.getConversationList(1, { fromTab: false, type: this.chat.type });
  }

  openThreadConversationId(): number | null {
    return this.chat.openConversationId;
  }

  reloadThread(partner: ChatPartner, conversationId: number): Promise<void> {
    return this.chat.getMessages(1, partner, null, conversationId);
  }

  clear(): void {
    this.chat.clear();
  }
}
