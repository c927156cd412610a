/*
 * Drives the real `ChatService` and `ChatRepository` over a fake API client and checks both ends:
 * the address or form fields that go out, and what callers get back for each kind of answer.
 * `recording` builds that chain and collects the requests, while `answer` shapes the replies.
 * Thread tests first turn a partner into an address through `threadAddressOf`, as the service
 * takes an id, a type and a conversation separately. No network is used, so a changed query key,
 * field order or failure rule shows up as a plain mismatch.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient, MultipartBody, MultipartDocument } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { NotificationBodyModel, NotificationType } from '@/common/models/notification_body_model';
import { UserType } from '../../enums/user_type_enum';
import { Conversation } from '../models/conversation_model';
import { chatPartnerOfBody } from '@/common/models/chat_partner';
import { threadAddressOf } from '../services/thread_address';
import { ChatService } from '../services/chat_service';
import { ChatRepository } from './chat_repository';

/**
 * Carries the same body as text and as a parsed value. Any status other than 200 gets the text
 * "Forbidden", so a row that needs a different text or unparsed JSON spells out its response
 * itself.
 */
const answer = (body: unknown, statusCode = 200): ApiResponse => ({
  statusCode,
  statusText: statusCode === 200 ? 'OK' : 'Forbidden',
  bodyString: JSON.stringify(body),
  body,
});

interface Sent {
  uri: string;
  fields: Record<string, string>;
  parts: MultipartBody[];
  documents: MultipartDocument[];
  options: unknown;
}

/**
 * The default body reads both as a conversation page and as a thread page, each with an empty
 * list. Each call returns its own arrays, so a test sees no requests but its own.
 */
function recording(body: unknown = { total_size: 0, conversations: [], messages: [] }, statusCode = 200) {
  const uris: string[] = [];
  const sent: Sent[] = [];
  // The cast hides that the fake has two methods; code that starts calling another client method
  // fails here until it is added.
  const api = {
    getData: vi.fn(async (uri: string) => (uris.push(uri), answer(body, statusCode))),
    postMultipartData: vi.fn(
      async (
        uri: string,
        fields: Record<string, string>,
        parts: MultipartBody[],
        documents: MultipartDocument[],
        options: unknown,
      ) => {
        sent.push({ uri, fields, parts, documents, options });
        return answer(body, statusCode);
      },
    ),
  } as unknown as ApiClient;
  const repo = new ChatRepository(api);
  return { repo, service: new ChatService(repo), uris, sent };
}

/** The partner a chat route's record names. */
const target = (fields: Partial<NotificationBodyModel>) =>
  chatPartnerOfBody(new NotificationBodyModel({ notificationType: NotificationType.message, ...fields }));
const file = (name: string) => new File(['x'], name);

describe('chat requests', () => {
  // An empty type still writes `type=`, so the key is present in both rows.
  it.each([
    [3, 'vendor', '/api/v1/customer/message/list?limit=10&offset=3&type=vendor'],
    [1, '', '/api/v1/customer/message/list?limit=10&offset=1&type='],
  ])('a conversation page at offset %s for type "%s"', async (offset, type, uri) => {
    const { service, uris } = recording();
    expect(await service.getConversationList(offset, type)).not.toBeNull();
    expect(uris).toEqual([uri]);
  });

  // A conversation id takes the place of the restaurant's id, yet the administration is asked for
  // by `admin_id=0` even when 42 is given, and a missing partner counts as the administration. The
  // last row has a kind without an id, which is enough because the conversation identifies the
  // thread.
  it.each([
    [
      'a restaurant with conversation 42',
      target({ restaurantId: 7 }),
      42,
      '/api/v1/customer/message/details?conversation_id=42&offset=1&limit=10',
    ],
    [
      'restaurant 7 without a conversation',
      target({ restaurantId: 7 }),
      null,
      '/api/v1/customer/message/details?vendor_id=7&offset=1&limit=10',
    ],
    [
      'the administration, even with conversation 42',
      target({ adminId: 0 }),
      42,
      '/api/v1/customer/message/details?admin_id=0&offset=1&limit=10',
    ],
    [
      'no target (the administration)',
      null,
      42,
      '/api/v1/customer/message/details?admin_id=0&offset=1&limit=10',
    ],
    [
      'delivery-staff member 5',
      target({ deliverymanId: 5 }),
      null,
      '/api/v1/customer/message/details?delivery_man_id=5&offset=1&limit=10',
    ],
    [
      'a restaurant a push message named only by its kind, with conversation 42',
      { kind: 'vendor' } as const,
      42,
      '/api/v1/customer/message/details?conversation_id=42&offset=1&limit=10',
    ],
  ])('the first thread page of %s', async (_case, body, conversationId, uri) => {
    const { service, uris } = recording();
    // The assertion holds because each row above can be addressed; partners that cannot are
    // covered by the next table, where the result is null.
    const address = threadAddressOf(body, conversationId)!;
    await service.getMessages(1, address.id, address.type, address.conversationId);
    expect(uris).toEqual([uri]);
  });

  it.each([
    ['a partner known by neither its id nor a conversation', { kind: 'delivery_man' } as const],
    ['a record that names nobody', target({ orderId: 3 })],
  ])('%s cannot be asked for', (_case, partner) => {
    expect(threadAddressOf(partner, null)).toBeNull();
  });

  it('hands a thread page back as it came, failures included', async () => {
    const { service } = recording({ errors: [{ code: 'x', message: 'No' }] }, 403);
    // The 403 arrives as a normal value, not as a rejection, which leaves the caller to read the
    // status and choose the text to show.
    expect((await service.getMessages(2, 7, UserType.vendor, null)).statusCode).toBe(403);
  });

  it('sends a searched name only as an encoded query value', async () => {
    const { service, uris } = recording({ total_size: 1, conversations: [] });
    await service.searchConversationList('Pizza & Co');
    // The space becomes `%20` and the ampersand `%26`; left raw, the name would end at "Pizza "
    // and the rest would start a new query key.
    expect(uris).toEqual(['/api/v1/customer/message/search-list?name=Pizza%20%26%20Co&limit=20&offset=1']);
  });

  // Both rows end in a null list, which tells the caller the search failed; an empty list would
  // mean that nothing matched.
  it.each([
    ['a failed search', { errors: [] }, 403],
    ['a body that is no page', { conversations: 'none' }, 200],
  ])('%s gives a result without any list', async (_case, body, status) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { service } = recording(body, status);
    const result = await service.searchConversationList('Pizza');
    expect(result.conversations).toBeNull();
    debug.mockRestore();
  });

  it.each([
    ['a failed answer', { errors: [] }, 403],
    ['a 200 body that does not read', { total_size: '3' }, 200],
  ])('%s gives no conversation page', async (_case, body, status) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { service } = recording(body, status);
    expect(await service.getConversationList(1, 'vendor')).toMatchObject({ failed: true });
    debug.mockRestore();
  });

  it('sends to the administration the fields in order, "receiver_id" 0 and every file as "image[]", logging no field', async () => {
    // The reply must hold a message, since a send answered by a page without one is reported as
    // failed and the `ok` check below would not pass.
    const { service, sent } = recording({ total_size: 1, offset: 1, messages: [{ id: 1, message: 'Hi' }] });
    const parts = service.processMultipartBody([file('a.png'), file('b.png')], [], file('clip.mp4'));
    const result = await service.sendMessage('Hi', parts, target({ adminId: 0 }), 42, null);
    expect(result.kind === 'ok' && result.value.messages?.[0].message).toBe('Hi');
    expect(sent).toHaveLength(1);
    expect(sent[0].uri).toBe('/api/v1/customer/message/send');
    // Comparing entries checks the order of the fields too, which comparing the two objects would
    // ignore.
    expect(Object.entries(sent[0].fields)).toEqual([
      ['message', 'Hi'],
      ['receiver_type', 'admin'],
      ['offset', '1'],
      ['limit', '10'],
      ['receiver_id', '0'],
    ]);
    expect(sent[0].parts.map((p) => [p.key, p.file?.name])).toEqual([
      ['image[]', 'a.png'],
      ['image[]', 'b.png'],
      ['image[]', 'clip.mp4'],
    ]);
    expect(sent[0].documents).toEqual([]);
    expect(sent[0].options).toEqual({ logFields: false });
  });

  it('sends into conversation 42 by its id, without "receiver_id"', async () => {
    // The default reply has no messages, so this send's outcome is a failure; the test looks at
    // the fields that went out and leaves the outcome alone.
    const { service, sent } = recording();
    await service.sendMessage('', [], target({ restaurantId: 7 }), 42, null);
    expect(Object.entries(sent[0].fields)).toEqual([
      ['message', ''],
      ['receiver_type', 'vendor'],
      ['offset', '1'],
      ['limit', '10'],
      ['conversation_id', '42'],
    ]);
  });

  it('a target naming no partner sends nothing and fails', async () => {
    const { service, sent } = recording();
    // The order id names no partner and there is no conversation to fall back on, so the failure
    // comes before the client is called.
    expect(await service.sendMessage('Hi', [], target({ orderId: 3 }), null, null)).toMatchObject({
      kind: 'failed',
    });
    expect(sent).toEqual([]);
  });

  // A 200 alone does not make a send `ok`: the page must also hold at least one message. The last
  // row is `unknown` instead of `failed` because, without an answer, nobody can tell whether the
  // backend took the message.
  it.each([
    [
      'the first page with the sent message',
      answer({ total_size: 1, offset: 1, messages: [{ id: 1, message: 'Hi' }] }),
      'ok',
    ],
    ['a 200 with {}', answer({}), 'failed'],
    ['a page without messages', answer({ total_size: 0, messages: [] }), 'failed'],
    [
      'malformed JSON',
      { statusCode: 200, statusText: 'OK', bodyString: '{"messages": [', body: '{"messages": [' },
      'failed',
    ],
    ['a refusal', answer({ errors: [{ code: 'x', message: 'No' }] }, 403), 'failed'],
    ['no answer', { statusCode: 1, statusText: 'Offline', bodyString: null, body: null }, 'unknown'],
  ] as const)('a send answered with %s is %s', async (_case, response, kind) => {
    const api = { postMultipartData: vi.fn(async () => response) } as unknown as ApiClient;
    const outcome = await new ChatService(new ChatRepository(api)).sendMessage(
      'Hi',
      [],
      target({ restaurantId: 7 }),
      42,
      null,
    );
    expect(outcome.kind).toBe(kind);
  });

  it('puts images, then documents, then the video into the parts, all as "image[]"', () => {
    const { service } = recording();
    const parts = service.processMultipartBody([file('1.png')], [file('a.pdf'), file('b.pdf')], null);
    // Order is checked along with the keys: the picture comes first, the documents keep their own
    // order, and the null video adds no part.
    expect(parts.map((p) => `${p.key}:${p.file?.name}`)).toEqual([
      'image[]:1.png',
      'image[]:a.pdf',
      'image[]:b.pdf',
    ]);
  });

  // With two administration rows the first one counts, so the index is 1 and not 2; with none, the
  // index is -1 and the check is false.
  it.each([
    [['vendor', 'admin', 'admin'], true, 1],
    [['vendor', 'delivery_man'], false, -1],
  ])('finds the administration conversation in %j', (types, found, index) => {
    const { service } = recording();
    const list = types.map((receiverType) => new Conversation({ receiverType }));
    expect([service.checkSender(list), service.setIndex(list)]).toEqual([found, index]);
  });

  it.each(['add', 'delete', 'getList', 'update'] as const)('does not support %s', async (operation) => {
    const { repo } = recording();
    // The operations must reject their promise. The cast lets one call fit four different
    // signatures, and the message is matched by a part of its text.
    await expect((repo[operation] as (...a: unknown[]) => Promise<unknown>)({})).rejects.toThrow(
      'is not implemented',
    );
  });
});
