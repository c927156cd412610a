/*
 * Checks what a conversation row shows and opens, from the JSON of a conversation to the finished
 * text or target. The name and target tests rest on which side is the partner: the receiver when
 * the customer sent the conversation, else the sender. The time tests check that the local and the
 * ISO form are both read and that any other text gives an empty time.
 */
import { describe, expect, it, vi } from 'vitest';
import { Conversation } from '../domain/models/conversation_model';
import { isUnread, lastMessageLine, phoneRowTime, rowMoment, rowName, rowTarget, wideRowTime } from './conversation_rows';

// Texts come back as their keys, which is why the lines below read "2 attachment" and "vendor
// deleted".
vi.mock('@/util/messages', () => ({ tr: (key: string) => key }));

/**
 * The base is a customer writing to restaurant 7; the given fields are spread last, so they
 * replace whole entries, and `receiver: null` removes the partner.
 */
const conversation = (fields: Record<string, unknown>) =>
  Conversation.fromJson({ id: 9, sender_type: 'customer', receiver_type: 'vendor', receiver: { id: 7, f_name: 'Pizza', l_name: 'Co' }, ...fields });

describe('a conversation row', () => {
  // An empty text still counts as a text and hides the attachment count; only a missing one falls
  // back to the number of files.
  it.each([
    ['no last message', {}, null],
    ['a text', { last_message: { message: 'Hi', sender_id: 7 } }, 'Hi'],
    ['an empty text', { last_message: { message: '', file_full_url: ['https://f.example/a.png'] } }, ''],
    ['two attachments without text', { last_message: { file_full_url: ['https://f.example/a.png', 'https://f.example/b.png'] } }, '2 attachment'],
    ['neither text nor attachments', { last_message: { sender_id: 7 } }, null],
  ])('message line, %s: %s', (_name, fields, line) => {
    expect(lastMessageLine(conversation(fields))).toBe(line);
  });

  // The customer is 101 and the partner 7. While the own id is unknown nobody can tell who wrote
  // last, so the row stays plain.
  it.each([
    ['the partner sent the last, 1 unread', { last_message: { sender_id: 7 }, unread_message_count: 1 }, 101, true],
    ['the customer sent the last', { last_message: { sender_id: 101 }, unread_message_count: 3 }, 101, false],
    ['nothing unread', { last_message: { sender_id: 7 }, unread_message_count: 0 }, 101, false],
    ['no last message', { unread_message_count: 2 }, 101, false],
    ['the chat identity unknown', { last_message: { sender_id: 7 }, unread_message_count: 2 }, null, false],
  ])('highlight and badge, %s: %s', (_name, fields, ownId, unread) => {
    expect(isUnread(conversation(fields), ownId)).toBe(unread);
  });

  it.each([
    ['the receiver, when the customer sent it', {}, 'Pizza Co'],
    ['the sender, when the partner sent it', { sender_type: 'delivery_man', receiver_type: 'customer', sender: { id: 3, f_name: 'Sam', l_name: 'Rider' } }, 'Sam Rider'],
    ['a partner record missing', { receiver: null }, 'vendor deleted'],
  ])('name: %s', (_name, fields, name) => {
    expect(rowName(conversation(fields))).toBe(name);
  });

  // `type` is the sender's type, not the partner's, so a restaurant the customer wrote to has
  // "customer". The administration's 0 is a real value and must not be treated as missing.
  it.each([
    ['a restaurant', {}, { restaurantId: 7, deliverymanId: null, adminId: null, type: 'customer' }],
    ['delivery staff who wrote first', { sender_type: 'delivery_man', receiver_type: 'customer', sender: { id: 3 } }, { restaurantId: null, deliverymanId: 3, adminId: null, type: 'delivery_man' }],
    ['the administration', { receiver_type: 'admin', receiver: { id: 0 } }, { restaurantId: null, deliverymanId: null, adminId: 0, type: 'customer' }],
  ])('target of %s', (_name, fields, target) => {
    // Compares just the listed fields; the notification type is left out.
    expect(rowTarget(conversation(fields))).toMatchObject(target);
  });
});

describe('row times', () => {
  it.each([
    ['2026-12-27T10:00:00.000000Z', true],
    ['2026-12-27T10:00:00Z', true],
    ['2026-12-27 10:00:00', true],
    ['27/12/2026', false],
    ['', false],
    [null, false],
  ])('%s reads: %s', (text, reads) => {
    expect(rowMoment(text) != null).toBe(reads);
    // Both lists must show an empty time for unreadable text rather than throw.
    if (!reads) expect([phoneRowTime(text), wideRowTime(text)]).toEqual(['', '']);
  });

  it('both forms of the same moment show the same', () => {
    const local = '2025-03-04 05:06:07';
    // The local text is read as a local moment and written in UTC, so the pair names one moment in
    // any zone.
    const iso = rowMoment(local)!.toISOString();
    expect(phoneRowTime(iso)).toBe(phoneRowTime(local));
    // A day long past is neither today nor yesterday, so the date shows without fixing the clock.
    expect(phoneRowTime(local)).toBe('04 Mar 2025');
    expect(wideRowTime(iso)).toBe(wideRowTime(local));
  });
});
