// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { ConversationsModel } from '../../../src/features/chat/domain/models/conversation_model';
import { MessageModel } from '../../../src/features/chat/domain/models/message_page_model';
import { fakeContext, getSession, resetSession } from '../context';
import { dataVariant } from '../data_variants';
import { createApp } from '../server';
import { register } from './chat';
import { register as registerProfile } from './profile';

/**
 * One app carries the chat routes for nearly all tests here; what keeps the tests apart is the
 * session id in each request's header, not a new app.
 */
const app = new Hono();
register(app, fakeContext);

let sessions = 0;
/**
 * Gives a test its own session: the counter makes the id unique, so a message sent in one test
 * can't change the totals another one expects. `id` is returned beside `call` for tests that set
 * session data or a variant directly.
 */
function session() {
  const id = `chat-contract-${++sessions}`;
  resetSession(id);
  // Leaving `token` out sends the default one, while an explicit null sends no authorization
  // header at all. Passing a form turns the request into a POST.
  const call = async (
    path: string,
    { token = 'user-token', form }: { token?: string | null; form?: FormData } = {},
  ) => {
    const headers: Record<string, string> = { 'x-fake-session': id };
    if (token) headers.authorization = `Bearer ${token}`;
    // No content type is set here on purpose: for a FormData body the runtime writes it together
    // with the multipart boundary, and a hand-written header would lack that boundary.
    const response = await app.request(path, { method: form ? 'POST' : 'GET', headers, body: form });
    return { status: response.status, body: (await response.json()) as any };
  };
  return { id, call };
}

/**
 * Takes pairs instead of an object because a name such as `image[]` may occur several times and
 * the order of the parts matters.
 */
function form(fields: [string, string | File][]): FormData {
  const f = new FormData();
  for (const [k, v] of fields) f.append(k, v);
  return f;
}

describe('the fake chat', () => {
  it.each([
    '/api/v1/customer/message/list?limit=10&offset=1&type=',
    '/api/v1/customer/message/search-list?name=a&limit=20&offset=1',
    '/api/v1/customer/message/details?conversation_id=42&offset=1&limit=10',
  ])('answers %s only with a token', async (path) => {
    const { call } = session();
    expect((await call(path, { token: null })).status).toBe(401);
    expect((await call(path)).status).toBe(200);
  });

  // The columns are type, total and pages of ten. The empty type covers the other three: 12 + 3 +
  // 1 = 16, so a page of 10 and a page of 6.
  it.each([
    ['', 16, 2],
    ['vendor', 12, 2],
    ['delivery_man', 3, 1],
    ['admin', 1, 1],
  ])(
    'lists the conversations of type "%s": %s of them on %s pages, each reading as a page',
    async (type, total, pages) => {
      const { call } = session();
      const ids: number[] = [];
      for (let offset = 1; offset <= pages; offset++) {
        const { body } = await call(`/api/v1/customer/message/list?limit=10&offset=${offset}&type=${type}`);
        const page = ConversationsModel.fromJson(body);
        expect([page.totalSize, page.offset]).toEqual([total, offset]);
        ids.push(...(page.conversations ?? []).map((c) => c.id ?? 0));
      }
      // The ids gathered over the pages must give as many distinct values as the total; a
      // conversation repeated on the next page in place of another would make the set smaller.
      expect(new Set(ids).size).toBe(total);
    },
  );

  it('at scale lists 996 restaurant conversations on 100 pages, each once', async () => {
    const { id, call } = session();
    // The variant's data has to be in the session before the first call, because the chat state is
    // built from it once, on first use, and kept from then on.
    Object.assign(getSession(id).data, dataVariant(fakeContext, 'scale'));
    const ids: number[] = [];
    // Asks for one page more than exist: 99 full pages and a page of 6 make 996, and page 101 must
    // add nothing.
    for (let offset = 1; offset <= 101; offset++) {
      const page = ConversationsModel.fromJson(
        (await call(`/api/v1/customer/message/list?limit=10&offset=${offset}&type=vendor`)).body,
      );
      expect(page.totalSize).toBe(996);
      ids.push(...(page.conversations ?? []).map((c) => c.id ?? 0));
    }
    // The plain count would catch extra rows, the distinct count repeated ones, so both are
    // compared with 996.
    expect([ids.length, new Set(ids).size]).toEqual([996, 996]);
  });

  it('searches partner names, the administration included', async () => {
    const { call } = session();
    // The ampersand is encoded as %26; a bare one would end the `name` parameter early. The
    // decoded text is "pizza & co".
    const { body } = await call(
      '/api/v1/customer/message/search-list?name=pizza%20%26%20co&limit=20&offset=1',
    );
    expect(ConversationsModel.fromJson(body).conversations?.map((c) => c.id)).toEqual([42]);
  });

  it('pages thread 42 newest first and marks it read', async () => {
    const { call } = session();
    const pages = [];
    for (const offset of [1, 2, 3]) {
      pages.push(
        MessageModel.fromJson(
          (await call(`/api/v1/customer/message/details?conversation_id=42&offset=${offset}&limit=10`)).body,
        ),
      );
    }
    // 25 messages in pages of ten leave five for the third page, while the total stays 25 on each
    // page.
    expect(pages.map((p) => p.messages?.length)).toEqual([10, 10, 5]);
    expect(pages.map((p) => [p.totalSize, p.offset, p.status])).toEqual([
      [25, 1, true],
      [25, 2, true],
      [25, 3, true],
    ]);
    expect(pages[0].messages?.[0].id).toBe(4225);
    // 101 is the customer's chat id and 7 the restaurant's, so the first page must hold messages
    // from both sides.
    expect(new Set(pages[0].messages?.map((m) => m.senderId))).toEqual(new Set([101, 7]));
    // The count is reset before the answer is built, so even the first read shows 0.
    expect(pages[0].conversation?.unreadMessageCount).toBe(0);
  });

  // The last column is the conversation expected for a partner id, with null where no thread
  // exists. The administration has the id 0, which a truthiness check on the parameter's number
  // would lose.
  it.each([
    ['a restaurant by its id', 'vendor_id=7', 42],
    ['a delivery-staff member', 'delivery_man_id=22', 55],
    ['the administration', 'admin_id=0', 57],
    ['an unknown restaurant', 'vendor_id=999', null],
  ])('finds the thread of %s', async (_case, query, id) => {
    const { call } = session();
    const thread = MessageModel.fromJson(
      (await call(`/api/v1/customer/message/details?${query}&offset=1&limit=10`)).body,
    );
    // Missing and null ids are evened out to null, so the row without a thread can use the same
    // comparison.
    expect(thread.conversation?.id ?? null).toBe(id);
    if (id == null) expect(thread.messages).toEqual([]);
  });

  it('opens a restaurant of the other fixtures on its own thread, by the vendor account they name', async () => {
    const { call } = session();
    // Collects restaurants from two restaurant lists and two order lists, since each `vendor_id`
    // in them could be used to open a chat. Orders without a restaurant yield undefined, which the
    // filter drops along with restaurants that have no vendor id.
    const restaurants = [
      ...fakeContext.fixture<{ restaurants: Record<string, unknown>[] }>('restaurants').restaurants,
      ...fakeContext.fixture<{ restaurants: Record<string, unknown>[] }>('dine_in/restaurants').restaurants,
      ...fakeContext.fixture<{ restaurant?: Record<string, unknown> }[]>('order/detail_orders').map((o) => o.restaurant),
      ...fakeContext.fixture<{ restaurant?: Record<string, unknown> }[]>('order/tracking_orders').map((o) => o.restaurant),
    ].filter((r): r is Record<string, unknown> => r?.['vendor_id'] != null);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(restaurants.length).toBeGreaterThan(0);
    for (const restaurant of restaurants) {
      const thread = MessageModel.fromJson(
        (await call(`/api/v1/customer/message/details?vendor_id=${String(restaurant['vendor_id'])}&offset=1&limit=10`)).body,
      );
      const partner = thread.conversation?.receiver ?? null;
      // No thread yet is fine; a thread is that restaurant's.
      if (partner) expect(partner.fName, String(restaurant['name'])).toBe(restaurant['name']);
    }
  });

  it('answers every thread with status false in the variant chat_closed', async () => {
    const { id, call } = session();
    // The variant is read each time a thread is answered, not when the state is built, so it takes
    // effect at once.
    getSession(id).variant = 'chat_closed';
    expect(
      (await call('/api/v1/customer/message/details?conversation_id=43&offset=1&limit=10')).body.status,
    ).toBe(false);
  });

  it('a send appends to the thread and answers its first page; a first message to a new partner starts a conversation by the customer', async () => {
    const { call } = session();
    // Thread 42 starts with 25 messages, so the send must bring it to 26 and put the new message
    // first, under the customer's id 101.
    const sent = await call('/api/v1/customer/message/send', {
      form: form([
        ['message', 'Hi'],
        ['receiver_type', 'vendor'],
        ['offset', '1'],
        ['limit', '10'],
        ['conversation_id', '42'],
        ['image[]', new File(['x'], 'a.png')],
      ]),
    });
    const thread = MessageModel.fromJson(sent.body);
    expect([thread.totalSize, thread.messages?.[0].message, thread.messages?.[0].senderId]).toEqual([
      26,
      'Hi',
      101,
    ]);
    // A sent file is answered as the sample of its kind.
    expect(thread.messages?.[0].fileFullUrl?.[0]).toMatch(/\/conversation\/dumplings\.jpg$/);
    // With no `conversation_id` and a receiver that matches no conversation, the send has to
    // create one; the thread then holds this single message.
    const fresh = MessageModel.fromJson(
      (
        await call('/api/v1/customer/message/send', {
          form: form([
            ['message', 'Hello'],
            ['receiver_type', 'vendor'],
            ['offset', '1'],
            ['limit', '10'],
            ['receiver_id', '999'],
          ]),
        })
      ).body,
    );
    expect(fresh.conversation?.sender?.id).toBe(101);
    expect(fresh.conversation?.receiverId).toBe(999);
    expect(fresh.messages?.map((m) => m.message)).toEqual(['Hello']);
  });

  it('a reply of the partner lands on top of the thread', async () => {
    const { id, call } = session();
    // This is the session's first chat request, so the reply route must build the chat state
    // itself. It finds the session by the id in the path and needs neither the session header nor
    // a token.
    const reply = await app.request(`/__fake/session/${id}/chat/reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ conversation_id: 42, message: 'Ready!' }),
    });
    expect(reply.status).toBe(200);
    const thread = MessageModel.fromJson(
      (await call('/api/v1/customer/message/details?conversation_id=42&offset=1&limit=10')).body,
    );
    // The reply carries the partner's id 7, not the customer's 101, and raises the total from 25
    // to 26.
    expect([thread.messages?.[0].message, thread.messages?.[0].senderId, thread.totalSize]).toEqual([
      'Ready!',
      7,
      26,
    ]);
  });
});

describe("the customer's chat identity", () => {
  it.each([
    [null, 101],
    ['no_chat_identity', null],
  ])('variant %s: "userinfo" %s', async (variant, id) => {
    // The identity comes from the profile routes, so they get an app of their own here.
    const profile = new Hono();
    registerProfile(profile, fakeContext);
    const session = `chat-identity-${variant}`;
    // `resetSession` returns the fresh session, so the variant can be set on it directly, before
    // the request that reads it.
    resetSession(session).variant = variant;
    const response = await profile.request('/api/v1/customer/info', {
      headers: { 'x-fake-session': session, authorization: 'Bearer t' },
    });
    const body = (await response.json()) as { userinfo: { id: number } | null };
    expect(body.userinfo?.id ?? null).toBe(id);
  });
});

describe('the request recorder', () => {
  it('keeps the parts of a multipart request in their order, repeated names included', async () => {
    // Uses the whole server, because the app at the top has only the chat routes and records no
    // requests.
    const server = await createApp();
    const id = 'chat-recorder';
    resetSession(id);
    await server.request('/api/v1/customer/message/send', {
      method: 'POST',
      headers: { 'x-fake-session': id, authorization: 'Bearer t' },
      body: form([
        ['message', 'Hi'],
        ['receiver_type', 'admin'],
        ['image[]', new File(['ab'], 'a.png')],
        ['image[]', new File(['c'], 'b.mp4')],
      ]),
    });
    const [request] = getSession(id).requests;
    // Compared as a list, since a record keyed by name would fold the two `image[]` parts into
    // one.
    expect(request.parts?.map((p) => p.name)).toEqual(['message', 'receiver_type', 'image[]', 'image[]']);
    // A file is kept as its name and byte size: the content "c" is one byte long.
    expect(request.parts?.[3].value).toEqual({ file: 'b.mp4', size: 1 });
  });
});
