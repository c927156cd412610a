import type { MultipartBody, MultipartDocument } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import type { ActionOutcome } from '@/helper/action_outcome';
import type { PageFailure } from '@/helper/paged_list';
import type { ChatPartner } from '@/common/models/chat_partner';
import type { UserType } from '../../enums/user_type_enum';
import type { Conversation, ConversationsModel } from '../models/conversation_model';
import type { MessageModel } from '../models/message_page_model';

export abstract class ChatServiceInterface {
  abstract getConversationList(offset: number, type: string): Promise<ConversationsModel | PageFailure>;
  abstract searchConversationList(name: string): Promise<ConversationsModel>;
  /** A thread page as the backend answered it. */
  abstract getMessages(
    offset: number,
    partnerId: number,
    userType: UserType,
    conversationId: number | null,
  ): Promise<ApiResponse>;
  /** Sends to the partner; a failure without a request when it names nobody. */
  abstract sendMessage(
    message: string,
    images: MultipartBody[],
    partner: ChatPartner | null,
    conversationId: number | null,
    documents?: MultipartDocument[] | null,
  ): Promise<ActionOutcome<MessageModel>>;
  /** Whether a conversation of the list has the administration as receiver. */
  abstract checkSender(conversations: readonly Conversation[]): boolean;
  /** The position of the first administration conversation, -1 when there is none. */
  abstract setIndex(conversations: readonly Conversation[]): number;
  /** The file parts of a send: the images, the documents, then the video, all as "image[]". */
  abstract processMultipartBody(
    images: readonly File[],
    documents: readonly File[],
    video: File | null,
  ): MultipartBody[];
}
