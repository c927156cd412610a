import type { ApiResponse } from '@/api/api_response';
import type { User } from '@/common/models/chat_user_model';
import { tryRead } from '@/common/models/json_reader';
import type { ChatPartner } from '@/common/models/chat_partner';
import {
  initialPagedListState,
  pageFailure,
  type PagedListState,
  type PageFailure,
} from '@/helper/paged_list';
import { Conversation } from '../domain/models/conversation_model';
import type { Message } from '../domain/models/message_model';
import { MessageModel } from '../domain/models/message_page_model';
import { threadAddressOf } from '../domain/services/thread_address';

/**
 * The thread the chat holds: whom its loads name (the partner, the
 * conversation and the opener's partner record), the conversation of its
 * first page turned so that its receiver is the partner, and whether the
 * backend still takes messages in it. Its messages are a paged list beside it.
 */
export interface ThreadState {
  /** Which thread the last first load opened (`threadKeyOf`); null before any. */
  readonly key: string | null;
  readonly partner: ChatPartner | null;
  readonly conversationId: number | null;
  readonly user: Readonly<User> | null;
  readonly conversation: Conversation | null;
  /** The first page's "status": false when the thread takes no more messages. */
  readonly open: boolean | null;
}

/** Which thread a screen asks for: its partner and conversation. */
export function threadKeyOf(
  partner: ChatPartner | null | undefined,
  conversationId: number | null | undefined,
): string {
  const address = threadAddressOf(partner, conversationId);
  return address ? `${address.type}:${address.id}:${address.conversationId ?? ''}` : 'none';
}

const isCustomerSide = (type: string | null) => type === 'user' || type === 'customer';

export const ThreadState = {
  initial(): ThreadState {
    return { key: null, partner: null, conversationId: null, user: null, conversation: null, open: null };
  },

  opened(
    partner: ChatPartner | null,
    user: Readonly<User> | null,
    conversationId: number | null,
  ): ThreadState {
    return {
      ...ThreadState.initial(),
      key: threadKeyOf(partner, conversationId),
      partner,
      conversationId,
      user,
    };
  },
};

/**
 * A thread's conversation turned so that its receiver is the partner; an
 * administration thread shows the administration as its receiver. A new
 * record: the answer's own stays as it came.
 */
export function orientConversation(conversation: Conversation, admin: User | null): Conversation {
  const swap = isCustomerSide(conversation.receiverType);
  return new Conversation({
    ...conversation,
    sender: swap ? conversation.receiver : conversation.sender,
    receiver: admin ?? (swap ? conversation.sender : conversation.receiver),
  });
}

/**
 * A thread page from a 200 answer that carries its message list; a failure,
 * with the text to show, for any other answer (a `{}` included).
 */
export function readThreadPage(response: ApiResponse): MessageModel | PageFailure {
  if (response.statusCode !== 200) return pageFailure(response.statusText);
  const page = tryRead(() => MessageModel.fromJson(response.body), 'a thread page');
  return page?.messages ? page : pageFailure();
}

/** What a screen shows of a thread the chat does not hold (another one opened since): its placeholder. */
export const threadNotHeld: PagedListState<Message> = initialPagedListState<Message>();
