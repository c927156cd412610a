/*
 * Builds the chat's backend requests and turns their answers into pages or outcomes. The two list
 * requests check the status before reading the body, and a body that does not read ends like a
 * failed request. Thread pages are handed back unread, so their caller judges the status itself. A
 * send goes out as a multipart form, and its answer is judged by `readSentPage`.
 */
import type { ApiClient, MultipartBody, MultipartDocument } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { tryRead } from '@/common/models/json_reader';
import { actionOutcome, type ActionOutcome } from '@/helper/action_outcome';
import { pageFailure, type PageFailure } from '@/helper/paged_list';
import { UserType } from '../../enums/user_type_enum';
import { ConversationsModel } from '../models/conversation_model';
import { MessageModel } from '../models/message_page_model';
import { ChatRepositoryInterface, type ThreadPageQuery } from './chat_repository_interface';

const listUri = '/api/v1/customer/message/list';
const searchUri = '/api/v1/customer/message/search-list';
const detailsUri = '/api/v1/customer/message/details';
const sendUri = '/api/v1/customer/message/send';

/** A sent message's answer: the thread's first page, which carries the message (a page without messages does not). */
function readSentPage(body: unknown): MessageModel | null {
  // A body of `{}` reads without error but has a null list, so it gives null here and the send
  // counts as failed.
  const page = MessageModel.fromJson(body);
  return page.messages && page.messages.length > 0 ? page : null;
}

/** The partner key of a thread request without a conversation. */
function partnerKey(userType: UserType): string {
  if (userType === UserType.admin) return 'admin_id';
  if (userType === UserType.vendor) return 'vendor_id';
  // Any type other than the two above ends up here, so a new partner type needs its own branch.
  return 'delivery_man_id';
}

export class ChatRepository extends ChatRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getConversationList(offset: number, type: string): Promise<ConversationsModel | PageFailure> {
    const response = await this.apiClient.getData(
      `${listUri}?limit=10&offset=${offset}&type=${encodeURIComponent(type)}`,
    );
    // The status comes first because an error body without the page's keys could still read as a
    // page whose list is null.
    if (response.statusCode !== 200) return pageFailure(response.statusText);
    return tryRead(() => ConversationsModel.fromJson(response.body), 'a conversation page') ?? pageFailure();
  }

  async searchConversationList(name: string): Promise<ConversationsModel> {
    // The typed name travels only as a query value: "&" or "#" in it cannot add keys.
    const response = await this.apiClient.getData(
      `${searchUri}?name=${encodeURIComponent(name)}&limit=20&offset=1`,
    );
    const page =
      response.statusCode === 200
        ? tryRead(() => ConversationsModel.fromJson(response.body), 'a search page')
        : null;
    // The empty record has a null list, which callers can tell from a search that matched nothing.
    return page ?? new ConversationsModel();
  }

  override get(id?: string | null, query?: ThreadPageQuery): Promise<ApiResponse> {
    // The defaults replace undefined, not null; without a query this asks for the administration's
    // first page.
    const { offset = 1, userType = UserType.admin, conversationID = null } = query ?? {};
    const partner =
      conversationID != null
        ? `conversation_id=${conversationID}`
        : `${partnerKey(userType)}=${encodeURIComponent(id ?? '')}`;
    return this.apiClient.getData(`${detailsUri}?${partner}&offset=${offset}&limit=10`);
  }

  async sendMessage(
    message: string,
    images: MultipartBody[],
    receiverId: number,
    userType: UserType,
    conversationId: number | null,
    documents: MultipartDocument[] = [],
  ): Promise<ActionOutcome<MessageModel>> {
    const fields: Record<string, string> = { message, receiver_type: userType, offset: '1', limit: '10' };
    // Exactly one of the two keys is sent. With conversation 42 the receiver id is ignored;
    // without one, receiver 0 is written as "0".
    if (conversationId != null) fields['conversation_id'] = String(conversationId);
    else fields['receiver_id'] = String(receiverId);
    // A message is personal: the log gets the request line only.
    const response = await this.apiClient.postMultipartData(sendUri, fields, images, documents, {
      logFields: false,
    });
    return actionOutcome(response, readSentPage);
  }
}
