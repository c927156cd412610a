/*
 * Stands between the chat's callers and the repository: list, search and thread requests pass
 * straight through, and a send first has its address worked out by `threadAddressOf`. Failures of
 * the repository are not caught here, so they reach the caller as they come. The remaining methods
 * ask nothing of the backend: they look for the administration in a loaded list and turn picked
 * files into the parts a send takes.
 */
import type { MultipartBody, MultipartDocument } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import type { ActionOutcome } from '@/helper/action_outcome';
import type { PageFailure } from '@/helper/paged_list';
import { tr } from '@/util/messages';
import type { ChatPartner } from '@/common/models/chat_partner';
import type { UserType } from '../../enums/user_type_enum';
import type { Conversation, ConversationsModel } from '../models/conversation_model';
import type { MessageModel } from '../models/message_page_model';
import type { ChatRepositoryInterface } from '../repositories/chat_repository_interface';
import { threadAddressOf } from './thread_address';
import { ChatServiceInterface } from './chat_service_interface';

const isAdmin = (c: Conversation) => c.receiverType === 'admin';

export class ChatService extends ChatServiceInterface {
  constructor(private readonly chatRepository: ChatRepositoryInterface) {
    super();
  }

  getConversationList(offset: number, type: string): Promise<ConversationsModel | PageFailure> {
    return this.chatRepository.getConversationList(offset, type);
  }

  searchConversationList(name: string): Promise<ConversationsModel> {
    return this.chatRepository.searchConversationList(name);
  }

  getMessages(
    offset: number,
    partnerId: number,
    userType: UserType,
    conversationId: number | null,
  ): Promise<ApiResponse> {
    // The address is not resolved here as it is for a send, so id, type and conversation must
    // already belong together.
    return this.chatRepository.get(String(partnerId), { offset, userType, conversationID: conversationId });
  }

  async sendMessage(
    message: string,
    images: MultipartBody[],
    partner: ChatPartner | null,
    conversationId: number | null,
    documents?: MultipartDocument[] | null,
  ): Promise<ActionOutcome<MessageModel>> {
    // A null partner still resolves, to administration 0; a restaurant with neither id nor
    // conversation gives null and ends in the failure below.
    const address = threadAddressOf(partner, conversationId);
    if (!address) return { kind: 'failed', message: tr('something_went_wrong'), shown: false };
    return this.chatRepository.sendMessage(
      message,
      images,
      address.id,
      address.type,
      address.conversationId,
      documents ?? [],
    );
  }

  checkSender(conversations: readonly Conversation[]): boolean {
    return conversations.some(isAdmin);
  }

  setIndex(conversations: readonly Conversation[]): number {
    // Shares `isAdmin` with `checkSender`, so this is 0 or more exactly when that one is true.
    return conversations.findIndex(isAdmin);
  }

  processMultipartBody(
    images: readonly File[],
    documents: readonly File[],
    video: File | null,
  ): MultipartBody[] {
    // A null video adds no part: two images and one document give three.
    const files = [...images, ...documents, ...(video ? [video] : [])];
    return files.map((file) => ({ key: 'image[]', file }));
  }
}
