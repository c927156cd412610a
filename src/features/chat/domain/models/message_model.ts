import { int, model, text, textListSkippingNull } from '@/common/models/json_reader';

/** One chat message; times stay the texts the backend sent. */
export class Message extends model('message', {
  id: int('id'),
  conversationId: int('conversation_id'),
  senderId: int('sender_id'),
  message: text('message'),
  fileFullUrl: textListSkippingNull('file_full_url'),
  isSeen: int('is_seen'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}
