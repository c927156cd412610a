import type { MultipartBody, MultipartDocument } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import type { ActionOutcome } from '@/helper/action_outcome';
import type { PageFailure } from '@/helper/paged_list';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { UserType } from '../../enums/user_type_enum';
import type { ConversationsModel } from '../models/conversation_model';
import type { MessageModel } from '../models/message_page_model';

export interface ThreadPageQuery {
  offset: number;
  userType: UserType;
  conversationID?: number | null;
}

/** The chat's backend requests. Of the generic operations only `get` (a thread page) is supported. */
export abstract class ChatRepositoryInterface extends RepositoryInterface {
  /** A page of conversations of a partner type ("" for all); a failure when the answer is not a page with its list. */
  abstract getConversationList(offset: number, type: string): Promise<ConversationsModel | PageFailure>;
  /** The first 20 conversations whose partner matches `name`; a failure gives a page without a list. */
  abstract searchConversationList(name: string): Promise<ConversationsModel>;
  /** A page of a thread: the answer as it came. */
  abstract override get(id?: string | null, query?: ThreadPageQuery): Promise<ApiResponse>;
  /** Sends a message; its outcome: the thread's first page after it, which carries the message, or a failure. */
  abstract sendMessage(
    message: string,
    images: MultipartBody[],
    receiverId: number,
    userType: UserType,
    conversationId: number | null,
    documents?: MultipartDocument[],
  ): Promise<ActionOutcome<MessageModel>>;
}
