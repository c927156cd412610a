/*
 * Answers a customer's chat requests from state held in the session: a list of conversations and,
 * by conversation id, a list of messages each. `initial` builds both on first use from the
 * session's seed or the fixtures, and later requests change them in place. List and search filter
 * the conversations by their partner side, while details and send pick one conversation and answer
 * through `threadAnswer`. A send and a partner's reply both put the message at the front of the
 * thread and copy it to the conversation's `last_message` fields, so the two views must be updated
 * together. The customer routes need a bearer token; the reply route finds its session by the id
 * in the path.
 */
import type { Context } from 'hono';
import type { FakeContext, RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';

type Json = Record<string, any>;

interface ChatState {
  /**
   * Listed in this order. A new conversation goes to the front, while a message in an existing one
   * leaves its place unchanged.
   */
  conversations: Json[];
  /** Each conversation's messages, newest first. */
  threads: Record<number, Json[]>;
  /**
   * One counter for conversations and messages alike: a first message to a new partner takes 10000
   * for the conversation and 10001 for the message.
   */
  nextId: number;
}

/**
 * Both words mark the customer's side of a conversation. The three helpers below rest on this test
 * and must agree on it, or type, person and id would come from different sides.
 */
const customerSide = (type: unknown) => type === 'customer' || type === 'user';

/** The partner side of a conversation: its receiver when the customer sent it, else its sender. */
function partnerType(c: Json): string {
  return customerSide(c['sender_type']) ? c['receiver_type'] : c['sender_type'];
}

/**
 * Null for a conversation that a send created, as its receiver is stored as null; callers must
 * allow for that.
 */
function partnerOf(c: Json): Json | null {
  return customerSide(c['sender_type']) ? c['receiver'] : c['sender'];
}

function partnerId(c: Json): number {
  return customerSide(c['sender_type']) ? c['receiver_id'] : c['sender_id'];
}

/** The chat's state at its first request; `seeded`: the conversations a data variant starts with (`chat_conversations`). */
function initial(ctx: FakeContext, seeded?: unknown): ChatState {
  // The seed is cloned because reading and sending change the conversations in place; without the
  // copy those changes would reach the seed in the session's data.
  const conversations = Array.isArray(seeded)
    ? (structuredClone(seeded) as Json[])
    : ctx.fixture<Json[]>('chat/conversations');
  const threads: Record<number, Json[]> = {};
  // A thread starts with its conversation's last message alone, or empty when there is none, so
  // the list's preview and the thread agree from the start.
  for (const c of conversations)
    threads[c['id']] = c['last_message'] ? [structuredClone(c['last_message'])] : [];
  // Thread 42 replaces the single message set above with a full history, long enough to page
  // through.
  threads[42] = ctx.fixture<Json[]>('chat/thread_42');
  // Added only when conversation 44 exists. The attachments go after its last message because
  // threads run from newest to oldest.
  if (threads[44]) threads[44] = [...threads[44], ...attachmentMessages(44, 9)];
  return { conversations, threads, nextId: 10000 };
}

const sampleDir = '/storage/app/public/conversation';
const samples = {
  pictures: [`${sampleDir}/dumplings.jpg`, `${sampleDir}/table.jpg`],
  pdf: `${sampleDir}/menu.pdf`,
  doc: `${sampleDir}/notes.doc`,
  video: `${sampleDir}/clip.webm`,
};

/** Older messages of a thread with attachments (newest first): a video, a PDF and a DOC, five pictures. */
function attachmentMessages(conversationId: number, partnerId: number): Json[] {
  // The minute is padded to two digits for the timestamp. Ids and minutes fall together, from 4403
  // at 11:30 to 4401 at 11:10, which keeps the order newest first.
  const message = (id: number, minute: number, files: string[]) => ({
    id,
    conversation_id: conversationId,
    sender_id: partnerId,
    message: null,
    file_full_url: files,
    is_seen: 1,
    created_at: `2026-12-18T11:${String(minute).padStart(2, '0')}:00.000000Z`,
    updated_at: `2026-12-18T11:${String(minute).padStart(2, '0')}:00.000000Z`,
  });
  // Two sample pictures are repeated in turn to make the message with five.
  const [a, b] = samples.pictures;
  return [
    message(4403, 30, [samples.video]),
    message(4402, 20, [samples.pdf, samples.doc]),
    message(4401, 10, [a, b, a, b, a]),
  ];
}

/** The sample a sent file is answered as, by its kind. */
function sampleOf(name: string, index: number): string {
  // Takes what follows the last dot, in lower case, so "Menu.PDF" counts as a PDF. A name without
  // a dot is taken whole and normally ends up as a picture.
  const extension = name.toLowerCase().split('.').pop() ?? '';
  if (extension === 'pdf') return samples.pdf;
  if (extension === 'doc' || extension === 'docx') return samples.doc;
  if (['mp4', 'webm', 'mov', 'mkv', 'avi', '3gp', 'ogv'].includes(extension)) return samples.video;
  // `index` is the file's place among all sent files, not among the pictures: for a PDF followed
  // by a PNG, the PNG has index 1 and gets the second picture.
  return samples.pictures[index % samples.pictures.length];
}

/**
 * `offset` is a page number starting at 1, not a row count: offset 2 with limit 10 takes rows 10
 * to 19. A page past the end is empty.
 */
function page<T>(list: T[], offset: number, limit: number): T[] {
  return list.slice((offset - 1) * limit, offset * limit);
}

/**
 * A missing parameter becomes NaN and an empty one 0; both give the fallback, as do negative
 * numbers, fractions and other text. `page` relies on this, since an offset of 0 would make its
 * slice start below zero.
 */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Multipart fields in their order; files as their names. */
async function parts(c: Context): Promise<{ fields: Record<string, string>; files: string[] }> {
  const form = await c.req.formData();
  const fields: Record<string, string> = {};
  const files: string[] = [];
  // Of a repeated text field the last value wins, while files under `image[]` are all kept in
  // order. Files under another name are left out.
  form.forEach((v, k) => {
    if (typeof v === 'string') fields[k] = v;
    else if (k === 'image[]') files.push((v as File).name);
  });
  return { fields, files };
}

/**
 * The customer's chat (`fixtures/chat/`, per session): 12 restaurant, 3
 * delivery-staff and 1 administration conversation; thread 42 holds 25
 * messages, thread 44 ends (oldest) with five pictures, a PDF and a DOC, and
 * a video (samples in `storage/app/public/conversation/`). Unknown partners
 * answer a thread without conversation; a send appends and answers the first
 * page, its files answered as the samples of their kind; the variant `chat_closed` answers every
 * thread with `status` false. `POST /__fake/session/:id/chat/reply`
 * `{conversation_id, message}` adds a partner message. Session data
 * `chat_conversations` replaces the conversations (the `scale` variant: 1,328
 * copies, 996 of them with restaurants, 100 pages of them).
 */
export const register: RegisterRoutes = (app, ctx) => {
  const stateOf = (c: Context) =>
    ctx.state<ChatState>(c, 'chat', () => initial(ctx, ctx.session(c).data['chat_conversations']));
  // The profile stored in the session goes before the fixture. A customer whose `userinfo` is null
  // still gets 101, so messages have a sender.
  const ownId = (c: Context): number => {
    const profile = ctx.session(c).data['profile'] as { customer?: Json } | undefined;
    const customer = profile?.customer ?? ctx.fixture<Json>('customer_info');
    return (customer['userinfo'] as Json | null)?.['id'] ?? 101;
  };

  // Shared by details and send. A null conversation gives an empty thread with total 0 rather than
  // an error. Pages hold ten messages, and `total_size` counts the whole thread, not the page.
  const threadAnswer = (c: Context, conversation: Json | null, offset: number): Json => {
    const s = stateOf(c);
    const messages = conversation ? (s.threads[conversation['id']] ?? []) : [];
    return {
      total_size: messages.length,
      limit: 10,
      offset,
      status: ctx.session(c).variant !== 'chat_closed',
      conversation: conversation ? structuredClone(conversation) : null,
      messages: page(messages, offset, 10),
    };
  };

  app.get('/api/v1/customer/message/list', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const offset = positive(c.req.query('offset'), 1);
    const limit = positive(c.req.query('limit'), 10);
    const type = c.req.query('type') ?? '';
    // An empty type lets all conversations through. The comparison uses the partner's side, so
    // conversations the partner began are listed as well.
    const all = stateOf(c).conversations.filter((conv) => !type || partnerType(conv) === type);
    return c.json({ total_size: all.length, limit, offset, conversations: page(all, offset, limit) });
  });

  app.get('/api/v1/customer/message/search-list', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const name = (c.req.query('name') ?? '').toLowerCase();
    const found = stateOf(c).conversations.filter((conv) => {
      const partner = partnerOf(conv);
      // First and last name are joined before matching, so a search may span both. An empty search
      // matches every conversation, even one whose partner is null.
      return `${partner?.['f_name'] ?? ''} ${partner?.['l_name'] ?? ''}`.toLowerCase().includes(name);
    });
    // Answers a single page of at most 20, while the total counts all matches.
    return c.json({ total_size: found.length, limit: 20, offset: 1, conversations: found.slice(0, 20) });
  });

  app.get('/api/v1/customer/message/details', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const s = stateOf(c);
    const offset = positive(c.req.query('offset'), 1);
    const q = c.req.query();
    let conversation: Json | null;
    // A conversation id goes before any partner id, and an unknown one gives an empty thread
    // without trying the partner. Ids are compared as text because query values are text.
    if (q['conversation_id'] != null)
      conversation = s.conversations.find((x) => String(x['id']) === q['conversation_id']) ?? null;
    else {
      // The administration is tried before the vendor, and the vendor before the delivery staff.
      // With none of them given, the id is undefined, which equals no text, so no conversation is
      // found.
      const [type, id] =
        q['admin_id'] != null
          ? ['admin', q['admin_id']]
          : q['vendor_id'] != null
            ? ['vendor', q['vendor_id']]
            : ['delivery_man', q['delivery_man_id']];
      conversation =
        s.conversations.find((x) => partnerType(x) === type && String(partnerId(x)) === id) ?? null;
    }
    // Reading a thread marks it read.
    if (conversation) conversation['unread_message_count'] = 0;
    // Built after the reset above, so the answer already shows 0 unread; the reset is made on the
    // stored conversation, so the list shows it too.
    return c.json(threadAnswer(c, conversation, offset));
  });

  app.post('/api/v1/customer/message/send', async (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const s = stateOf(c);
    const { fields, files } = await parts(c);
    const type = fields['receiver_type'];
    // Checked before any lookup, so a refused send creates no conversation and no message.
    if (!['admin', 'vendor', 'delivery_man'].includes(type ?? ''))
      return c.json(errorBody('receiver_type', 'The receiver type is invalid.'), 403);
    let conversation: Json | null;
    // A named conversation must exist. Only the lookup by partner may create one, so a mistaken id
    // can't start a new thread.
    if (fields['conversation_id'] != null) {
      conversation = s.conversations.find((x) => String(x['id']) === fields['conversation_id']) ?? null;
      if (!conversation) return c.json(errorBody('conversation_id', 'The conversation was not found.'), 403);
    } else {
      const receiverId = Number(fields['receiver_id']);
      conversation =
        s.conversations.find((x) => partnerType(x) === type && partnerId(x) === receiverId) ?? null;
      if (!conversation) {
        const profile = ctx.session(c).data['profile'] as { customer?: Json } | undefined;
        const customer = profile?.customer ?? ctx.fixture<Json>('customer_info');
        // The customer is stored as the sender, which makes the partner helpers read the
        // receiver's side; the next send to the same receiver and type then finds this
        // conversation.
        conversation = {
          id: s.nextId++,
          sender_id: ownId(c),
          sender_type: 'customer',
          receiver_id: receiverId,
          receiver_type: type,
          unread_message_count: 0,
          last_message_id: null,
          last_message_time: null,
          created_at: new Date().toISOString(),
          updated_at: new Date().toISOString(),
          sender: customer['userinfo'] ?? null,
          receiver: null,
          last_message: null,
        };
        s.conversations.unshift(conversation);
        // The thread must exist before the message is added, since the code below puts it in
        // without a check.
        s.threads[conversation['id']] = [];
      }
    }
    const now = new Date().toISOString();
    // Without files `file_full_url` is null, not an empty list. The sent files themselves are not
    // stored, only the sample paths chosen by their names.
    const message = {
      id: s.nextId++,
      conversation_id: conversation['id'],
      sender_id: ownId(c),
      message: fields['message'] ?? '',
      file_full_url: files.length ? files.map(sampleOf) : null,
      is_seen: 0,
      created_at: now,
      updated_at: now,
    };
    // Added at the front, as threads are newest first; page 1 therefore begins with it.
    s.threads[conversation['id']].unshift(message);
    // The unread count is left alone, because the customer wrote this message.
    Object.assign(conversation, {
      last_message: message,
      last_message_id: message.id,
      last_message_time: now,
      updated_at: now,
    });
    // Answers page 1 whatever offset the form sent, so the new message is in the answer.
    return c.json(threadAnswer(c, conversation, 1));
  });

  app.post('/__fake/session/:id/chat/reply', async (c) => {
    const session = ctx.sessionById(c.req.param('id'));
    // A reply may come before the customer's first chat request, so the state is created here in
    // the same way when it is missing.
    session.data['chat'] ??= initial(ctx, session.data['chat_conversations']);
    const s = session.data['chat'] as ChatState;
    const body = (await c.req.json().catch(() => ({}))) as { conversation_id?: number; message?: string };
    // Compared without conversion: the JSON must hold the id as a number, and "42" as text finds
    // nothing. A body that can't be parsed becomes an empty object and also ends in the 404.
    const conversation = s.conversations.find((x) => x['id'] === body.conversation_id);
    if (!conversation) return c.json(errorBody('conversation_id', 'The conversation was not found.'), 404);
    const now = new Date().toISOString();
    const message = {
      id: s.nextId++,
      conversation_id: conversation['id'],
      sender_id: partnerId(conversation),
      message: body.message ?? 'Hello',
      file_full_url: null,
      is_seen: 0,
      created_at: now,
      updated_at: now,
    };
    (s.threads[conversation['id']] ??= []).unshift(message);
    // Unlike a send, a reply raises the unread count by one, counting from 0 if none is stored;
    // the next read of the thread resets it.
    Object.assign(conversation, {
      last_message: message,
      last_message_id: message.id,
      last_message_time: now,
      updated_at: now,
      unread_message_count: (conversation['unread_message_count'] ?? 0) + 1,
    });
    return c.json(message);
  });
};
