import { bool, int, model, object } from '@/common/models/json_reader';
import { Conversation } from './conversation_model';
import { Message } from './message_model';
import { recordList } from './record_list';

/** A page of a thread, newest message first; also the answer of a sent message. */
export class MessageModel extends model('message page', {
  totalSize: int('total_size'),
  limit: int('limit'),
  offset: int('offset'),
  status: bool('status'),
  conversation: object('conversation', Conversation),
  messages: recordList('messages', Message, 'a message'),
}) {}
