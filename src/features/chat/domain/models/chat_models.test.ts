// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { User } from '@/common/models/chat_user_model';
import { JsonReadError } from '@/common/models/json_reader';
import { UserInfoModel } from '@/common/models/user_info_model';
import { Conversation, ConversationsModel } from './conversation_model';
import { Message } from './message_model';
import { MessageModel } from './message_page_model';

/**
 * The path is resolved against this module's URL, so the directory the tests start in does not
 * matter, but moving this file to another depth breaks the five steps up. The JSON is parsed anew
 * on each call, so no test can alter another's data.
 */
const fixture = (name: string) => JSON.parse(readFileSync(new URL(`../../../../../dev/backend/fixtures/${name}.json`, import.meta.url), 'utf8'));

describe('chat records', () => {
  it('a participant with only an id writes all eight keys and reads back the same', () => {
    const json = new User({ id: 5 }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'f_name', 'l_name', 'phone', 'email', 'image_full_url', 'created_at', 'updated_at']);
    // Eight keys less the one set id leaves seven, written as null instead of being dropped.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(7);
    expect(User.fromJson(json).toJson()).toEqual(json);
  });

  it('a conversation without a sender keeps its receiver and writes no "sender" back', () => {
    const c = Conversation.fromJson({ id: 1, sender: null, receiver: { id: 7, f_name: 'Pizza' } });
    expect(c.sender).toBeNull();
    expect(c.receiver?.fName).toBe('Pizza');
    const json = c.toJson();
    // Absent records and absent scalars are written differently: a null `sender` loses its key, as
    // does the `last_message` the input never had, while the scalars below stay as null.
    expect(json).not.toHaveProperty('sender');
    expect(json).not.toHaveProperty('last_message');
    expect(json).toHaveProperty('receiver');
    // The ten scalar keys are always written.
    expect(json).toMatchObject({ sender_id: null, unread_message_count: null, last_message_time: null });
  });

  it.each([
    ['a text, a null and another text', ['a.png', null, 'b.pdf'], ['a.png', 'b.pdf']],
    ['no key at all', undefined, null],
    ['null', null, null],
    ['an empty list', [], []],
  ])('attachment addresses from %s', (_case, value, expected) => {
    // The row for a missing key leaves the key out altogether, which is the shape JSON can carry;
    // an explicit undefined cannot come from a backend.
    const json = value === undefined ? { id: 1 } : { id: 1, file_full_url: value };
    expect(Message.fromJson(json).fileFullUrl).toEqual(expected);
  });

  it.each([
    ['without "messages"', {}, null],
    ['with an empty list', { messages: [] }, []],
  ])('a thread page %s', (_case, json, expected) => {
    // Null and an empty list must stay apart: `readThreadPage` takes a page whose list is empty
    // but turns one whose list is null into a failure.
    expect(MessageModel.fromJson({ total_size: 0, ...json }).messages).toEqual(expected);
  });

  // Wrong types are refused, not converted. The third row puts the bad value inside the
  // conversation's last message, showing that a nested error fails the whole page when it is not
  // inside a record list.
  it.each([
    ['"status" 1 instead of a boolean', { status: 1 }],
    ['a page number in quotes', { offset: '1' }],
    ['an attachment address that is a number', { messages: [], conversation: { id: 1, last_message: { file_full_url: [3] } } }],
    ['"messages" that is no list', { messages: {} }],
  ])('a thread page with %s does not read', (_case, json) => {
    expect(() => MessageModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('leaves out one message or conversation that does not read and keeps the others in order', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // `{ id: 'two' }` fails while being read and 7 is dropped before reading because it is no
    // object, so 1 and 3 remain.
    const thread = MessageModel.fromJson({ messages: [{ id: 1 }, { id: 'two' }, 7, { id: 3 }] });
    expect(thread.messages?.map((m) => m.id)).toEqual([1, 3]);
    // The bad `sender` costs the whole of conversation 1, not just its sender.
    const page = ConversationsModel.fromJson({ conversations: [{ id: 1, sender: 'x' }, { id: 2 }] });
    expect(page.conversations?.map((c) => c.id)).toEqual([2]);
    debug.mockRestore();
  });

  it('a search answer without a list reads as no list, not an empty one', () => {
    expect(ConversationsModel.fromJson({ total_size: 0 }).conversations).toBeNull();
    expect(new ConversationsModel().toJson()).toEqual({ total_size: null, limit: null, offset: null });
  });
});

describe('the chat fixtures read as records', () => {
  it('every conversation, with its participants and last message, reads in full', () => {
    const conversations = fixture('chat/conversations') as unknown[];
    const read = conversations.map((c) => Conversation.fromJson(c));
    expect(read).toHaveLength(16);
    // Written back unchanged, except that a participant who is null is left out.
    const withoutNullSides = conversations.map((c) =>
      Object.fromEntries(Object.entries(c as object).filter(([k, v]) => !(v === null && ['sender', 'receiver', 'last_message'].includes(k)))),
    );
    expect(read.map((c) => c.toJson())).toEqual(withoutNullSides);
    expect(read.filter((c) => c.receiver == null)).toHaveLength(1);
  });

  it('thread 42 reads as 25 messages, newest first', () => {
    const messages = (fixture('chat/thread_42') as unknown[]).map((m) => Message.fromJson(m));
    expect(messages).toHaveLength(25);
    const times = messages.map((m) => m.createdAt ?? '');
    // Sorting works on a copy because `sort` reorders in place, and the times are compared as
    // texts.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it("the customer's profile carries the chat identity 101", () => {
    expect(UserInfoModel.fromJson(fixture('customer_info')).userInfo?.id).toBe(101);
  });
});
