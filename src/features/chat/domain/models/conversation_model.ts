import { int, model, object, text } from '@/common/models/json_reader';
import { User } from '@/common/models/chat_user_model';
import { Message } from './message_model';
import { recordList } from './record_list';

/** A conversation summary; the partner is its receiver when the sender type is "user" or "customer", else its sender. */
export class Conversation extends model('conversation', {
  id: int('id'),
  senderId: int('sender_id'),
  senderType: text('sender_type'),
  receiverId: int('receiver_id'),
  receiverType: text('receiver_type'),
  unreadMessageCount: int('unread_message_count'),
  lastMessageId: int('last_message_id'),
  lastMessageTime: text('last_message_time'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  sender: object('sender', User),
  receiver: object('receiver', User),
  lastMessage: object('last_message', Message),
}) {}

/** A page of conversations; an absent list (a failed search) is not an empty one. */
export class ConversationsModel extends model('conversation page', {
  totalSize: int('total_size'),
  limit: int('limit'),
  offset: int('offset'),
  conversations: recordList('conversations', Conversation, 'a conversation'),
}) {}
