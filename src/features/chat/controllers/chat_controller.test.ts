/*
 * Drives a ChatController against a service whose list, search and thread requests hang until a
 * test resolves them, so a test decides in which order overlapping answers land. Requests are
 * recorded in the order they are asked; a test answers one by its index, awaits the controller's
 * promise and then reads the controller's getters. The first group covers conversation pages and
 * search, the second covers message threads, and the last covers the clean-up and push reloads.
 * That last group reaches the controller through the shared registry, which is therefore reset
 * around its tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MultipartBody, MultipartDocument } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { User } from '@/common/models/chat_user_model';
import { chatPartnerOfBody, type ChatPartner } from '@/common/models/chat_partner';
import { NotificationBodyModel, NotificationType } from '@/common/models/notification_body_model';
import { featureModules } from '@/app/feature_modules';
import { featureReloads } from '@/app/notification_helper';
import { registry } from '@/helper/registry';
import { ChatAccess } from '@/interface/chat';
import type { CustomerProfile } from '@/interface/profile';
import { ChatAccessImpl } from '../chat_access_impl';
import { UserType } from '../enums/user_type_enum';
import { Conversation, ConversationsModel } from '../domain/models/conversation_model';
import type { MessageModel } from '../domain/models/message_page_model';
import { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { ChatController, threadKeyOf, type ChatSurroundings } from './chat_controller';
import type { ActionOutcome } from '@/helper/action_outcome';
import { pageFailure, type PageFailure } from '@/helper/paged_list';

/**
 * Wraps a body as an API answer. Only the status code varies: statusText stays 'OK' even for
 * ok(..., 403), so a failure case rests on the code or the body and not on the text.
 */
const ok = (body: unknown, statusCode = 200): ApiResponse => ({
  statusCode,
  statusText: 'OK',
  bodyString: null,
  body,
});

/** A chat service whose answers wait until the test gives them, one queue per request kind. */
class FakeChatService extends ChatServiceInterface {
  /**
   * Each entry keeps a request's arguments with the resolve function of its promise. The index
   * counts requests the controller starts by itself too: in the administration test, entry 1 is a
   * reload that the test never called for.
   */
  readonly threadAsks: {
    offset: number;
    partnerId: number;
    userType: UserType;
    conversationId: number | null;
    answer: (r: ApiResponse) => void;
  }[] = [];
  /**
   * A failed page is given as a resolved PageFailure value and not as a rejection, so a test
   * passes either kind of result through the same answer function.
   */
  readonly listAsks: {
    offset: number;
    type: string;
    answer: (m: ConversationsModel | PageFailure) => void;
  }[] = [];
  readonly searchAsks: { name: string; answer: (m: ConversationsModel) => void }[] = [];

  getConversationList(offset: number, type: string) {
    // A promise runs its executor at once, so the request is in the queue before this method
    // returns. That lets a test read listAsks[0] on the line after the controller call, with no
    // await between.
    return new Promise<ConversationsModel | PageFailure>((answer) =>
      this.listAsks.push({ offset, type, answer }),
    );
  }
  searchConversationList(name: string) {
    return new Promise<ConversationsModel>((answer) => this.searchAsks.push({ name, answer }));
  }
  getMessages(offset: number, partnerId: number, userType: UserType, conversationId: number | null) {
    return new Promise<ApiResponse>((answer) =>
      this.threadAsks.push({ offset, partnerId, userType, conversationId, answer }),
    );
  }
  sendMessage(
    _m: string,
    _p: MultipartBody[],
    _t: ChatPartner | null,
    _c: number | null,
    _d?: MultipartDocument[] | null,
  ): Promise<ActionOutcome<MessageModel>> {
    // Unlike the requests above, this settles without the test's help. The outcome is marked as
    // shown, for which the controller's sendMessage returns false without a snackbar of its own.
    return Promise.resolve({ kind: 'failed', message: 'No', shown: true });
  }
  checkSender(list: readonly Conversation[]) {
    return list.some((c) => c.receiverType === 'admin');
  }
  /**
   * Gives the position of the first administration row, or -1 when the list has none: for a vendor
   * row followed by an administration row the result is 1.
   */
  setIndex(list: readonly Conversation[]) {
    return list.findIndex((c) => c.receiverType === 'admin');
  }
  processMultipartBody(): MultipartBody[] {
    return [];
  }
}

/**
 * Two different ids are in play. 1 is the profile's own and is expected on a sender built from the
 * profile; 101 is the chat user's and is the receiver's id in the thread that gets turned. Keep
 * them apart, or a mix-up of the two would pass unnoticed.
 */
const customer: CustomerProfile = {
  id: 1,
  fName: 'Ada',
  lName: 'Lovelace',
  email: null,
  phone: null,
  walletBalance: 0,
  isValidForDiscount: false,
  discountAmount: null,
  discountAmountType: null,
  imageFullUrl: 'https://img.example/ada.png',
  userInfo: new User({ id: 101 }),
};

/**
 * `profile` is what is held at the start, and `profileLoads` is what a call of getUserInfo puts
 * there. Defaults replace only undefined, so passing null really does mean no profile.
 */
function setUp({
  desktop = false,
  profile = customer as CustomerProfile | null,
  profileLoads = customer as CustomerProfile | null,
} = {}) {
  const service = new FakeChatService();
  // The surroundings hand out this same object on each call, so a profile stored by getUserInfo is
  // visible to the controller the next time it reads userInfoModel.
  const holder = {
    userInfoModel: profile,
    getUserInfo: vi.fn(async () => {
      holder.userInfoModel = profileLoads;
    }),
  };
  // No picker is given. The controller looks one up only when a pick opens, so these tests need
  // none in the registry.
  const surroundings: ChatSurroundings = {
    profile: () => holder,
    config: () => ({
      businessName: 'Pelmiq',
      favIconFullUrl: 'https://img.example/fav.png',
      phone: '+100',
      email: 'help@pelmiq.test',
    }),
    isDesktop: () => desktop,
  };
  return { chat: new ChatController(service, surroundings), service, holder };
}

/** The partner a chat route's record names. */
const target = (fields: Partial<NotificationBodyModel>) =>
  chatPartnerOfBody(new NotificationBodyModel({ notificationType: NotificationType.message, ...fields }));
const restaurant7 = target({ restaurantId: 7 });
const restaurant8 = target({ restaurantId: 8 });
/**
 * The administration's id is 0, a falsy value: code that tests the id for truth instead of for
 * null would lose this partner.
 */
const admin = target({ adminId: 0 });

/**
 * The keys are in the backend's snake case because fromJson reads them. The unread count starts at
 * 2 so that a reset to 0 can be seen, and `fields` comes last so that it overrides the defaults.
 */
const conv = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  sender_type: 'customer',
  receiver_type: 'vendor',
  unread_message_count: 2,
  ...fields,
});
/**
 * With a total of 30 and a limit of 10 there are three pages, so asking for page 2 after page 1 is
 * a true continuation.
 */
const page = (offset: number, ids: number[], total = 30) =>
  ConversationsModel.fromJson({
    total_size: total,
    limit: 10,
    offset,
    conversations: ids.map((id) => conv(id)),
  });
/**
 * The answer names conversation 42 whichever thread was asked for, unless `fields` replaces it.
 * The override works on whole top-level keys: passing a conversation drops the default one
 * together with its receiver.
 */
const thread = (ids: number[], fields: Record<string, unknown> = {}) =>
  ok({
    total_size: 25,
    limit: 10,
    offset: 1,
    status: true,
    conversation: conv(42, { receiver: { id: 7, f_name: 'Pizza' } }),
    messages: ids.map((id) => ({ id, sender_id: 7, message: `m${id}` })),
    ...fields,
  });

/** Lets the controller's awaited steps run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('conversation pages', () => {
  it('page 1 replaces the list; page 2 appends and takes its total and page', async () => {
    const { chat, service } = setUp();
    const first = chat.getConversationList(1);
    service.listAsks[0].answer(page(1, [1, 2]));
    await first;
    const second = chat.getConversationList(2);
    // The total differs from the first page's 30 so that the check for 31 proves it was taken from
    // the later page.
    service.listAsks[1].answer(page(2, [3], 31));
    await second;
    expect(chat.conversationModel?.conversations?.map((c) => c.id)).toEqual([1, 2, 3]);
    expect([chat.conversationModel?.totalSize, chat.conversationModel?.offset]).toEqual([31, 2]);
    const again = chat.getConversationList(1);
    service.listAsks[2].answer(page(1, [9]));
    await again;
    expect(chat.conversationModel?.conversations?.map((c) => c.id)).toEqual([9]);
  });

  it('a list load leaves search mode at once, before its answer', async () => {
    const { chat, service } = setUp();
    void chat.searchConversation('Pizza');
    // The two kinds of empty differ: a model without conversations is a search that has no result
    // yet, while a null model means the chat is not in search mode.
    expect(chat.searchConversationModel?.conversations).toBeNull();
    void chat.getConversationList(1);
    expect(chat.searchConversationModel).toBeNull();
    // The search's late answer does not bring search mode back.
    service.searchAsks[0].answer(page(1, [5]));
    // The search promise was not kept, so there is nothing to await. The timer lets the pending
    // promise steps run first; without it the check would pass before the late answer had been
    // handled.
    await settle();
    expect(chat.searchConversationModel).toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'an administration conversation in the list, desktop %s: hasAdminConversation %s',
    async (desktop, expected) => {
      // Both runs get the same rows, a vendor and an administration conversation. Only the desktop
      // flag differs, so on a desktop the result is false although the list does hold such a row.
      const { chat, service } = setUp({ desktop });
      const load = chat.getConversationList(1);
      service.listAsks[0].answer(
        ConversationsModel.fromJson({
          total_size: 2,
          conversations: [conv(1), conv(2, { receiver_type: 'admin' })],
        }),
      );
      await load;
      expect(chat.hasAdminConversation).toBe(expected);
    },
  );

  it('a first page of the same kind on its way is joined, not asked twice; a newer kind wins over an older answer', async () => {
    const { chat, service } = setUp();
    const older = chat.getConversationList(1, { type: 'vendor' });
    const again = chat.getConversationList(1, { type: 'vendor' });
    expect(service.listAsks).toHaveLength(1);
    const newer = chat.getConversationList(1, { type: 'delivery_man' });
    // Request 0 is shared by the two vendor calls and request 1 is the delivery_man one. The newer
    // is answered first with row 2; row 1 then arrives for a type no longer on show and must be
    // dropped, yet both vendor promises still have to settle.
    service.listAsks[1].answer(page(1, [2]));
    await newer;
    service.listAsks[0].answer(page(1, [1]));
    await Promise.all([older, again]);
    expect(chat.conversationModel?.conversations?.map((c) => c.id)).toEqual([2]);
    expect(service.listAsks.map((a) => a.type)).toEqual(['vendor', 'delivery_man']);
  });

  it.each([
    ['a 200 with {}', ConversationsModel.fromJson({})],
    ['a failure', pageFailure('Offline')],
  ])('a first page answered with %s is a failed list that a retry asks again', async (_case, answer) => {
    const { chat, service } = setUp();
    const first = chat.getConversationList(1, { type: 'vendor' });
    service.listAsks[0].answer(answer);
    await first;
    // A null model keeps a failure apart from a list that is truly empty, and tabLoading must have
    // ended or the tab would go on showing its loading state.
    expect([chat.conversations.state.status, chat.conversationModel, chat.tabLoading]).toEqual([
      'failed',
      null,
      false,
    ]);
    const retry = chat.retryConversations();
    // Read before the retry is answered, so the status has to leave 'failed' within the call
    // itself.
    expect(chat.conversations.state.status).toBe('loading');
    service.listAsks[1].answer(page(1, [1]));
    await retry;
    expect(chat.conversationModel?.conversations?.map((c) => c.id)).toEqual([1]);
  });

  it('a later page joins only the list it continued', async () => {
    const { chat, service } = setUp();
    const first = chat.getConversationList(1);
    service.listAsks[0].answer(page(1, [1, 2]));
    await first;
    const second = chat.getConversationList(2);
    const reload = chat.getConversationList(1);
    // Request 1 is page 2 of the old list and request 2 is the reload, which is answered first. If
    // the late page 2 were still joined, the rows would read 7, 3 instead of 7.
    service.listAsks[2].answer(page(1, [7]));
    await reload;
    service.listAsks[1].answer(page(2, [3]));
    await second;
    expect(chat.conversationModel?.conversations?.map((c) => c.id)).toEqual([7]);
  });

  it('a search listing the administration shows it with the configured contact as sender; a failed search stays empty', async () => {
    const { chat, service } = setUp();
    const search = chat.searchConversation('Pel');
    service.searchAsks[0].answer(
      ConversationsModel.fromJson({ conversations: [conv(1), conv(2, { receiver_type: 'admin' })] }),
    );
    await search;
    expect(chat.searchConversationModel?.conversations?.[1].sender?.toJson()).toMatchObject({
      id: 0,
      f_name: 'Pelmiq',
      l_name: '',
      phone: '+100',
      email: 'help@pelmiq.test',
      image_full_url: 'https://img.example/fav.png',
    });
    const failed = chat.searchConversation('x');
    service.searchAsks[1].answer(new ConversationsModel());
    await failed;
    // A model that is not null means the chat is still in search mode after the failure; only the
    // rows are missing.
    expect(chat.searchConversationModel).not.toBeNull();
    expect(chat.searchConversationModel?.conversations).toBeNull();
  });
});

describe('threads', () => {
  it('opening conversation 42 zeroes the unread count of the listed conversation 42 in a new record', async () => {
    const { chat, service } = setUp();
    const list = chat.getConversationList(1);
    service.listAsks[0].answer(ConversationsModel.fromJson({ conversations: [conv(41), conv(42)] }));
    await list;
    const [before41, before42] = chat.conversations.state.items;
    // Once the thread has loaded, its conversation id reaches the list through the `read` callback
    // set up in the controller's constructor, which changes just the row with that id: 42 goes
    // from 2 to 0 and 41 keeps its 2.
    const open = chat.getMessages(1, restaurant7, null, 42, { firstLoad: true });
    service.threadAsks[0].answer(thread([1]));
    await open;
    const [after41, after42] = chat.conversations.state.items;
    expect([after41.unreadMessageCount, after42.unreadMessageCount]).toEqual([2, 0]);
    // The rows a view holds stay as they were: the changed row is a record of its own.
    expect([after41 === before41, after42 === before42, before42.unreadMessageCount]).toEqual([
      true,
      false,
      2,
    ]);
  });

  it.each([
    ['a restaurant', restaurant7, { id: 7, f_name: 'Pizza', l_name: 'Co' }],
    [
      'the administration',
      admin,
      { id: 0, f_name: 'Pelmiq', l_name: '', image_full_url: 'https://img.example/fav.png', phone: null },
    ],
  ])(
    'a thread of %s without a conversation gets one: the customer and the partner',
    async (_case, body, receiver) => {
      const { chat, service } = setUp();
      // The same user is handed over in both runs. It becomes the receiver of the restaurant's
      // thread, while the administration's receiver has to come from the configuration whatever
      // user was passed, and without the phone number.
      const user = new User({ id: 7, fName: 'Pizza', lName: 'Co' });
      const open = chat.getMessages(1, body, user, null, { firstLoad: true });
      service.threadAsks[0].answer(
        ok({ total_size: 0, offset: 1, status: true, conversation: null, messages: [] }),
      );
      await open;
      const conversation = chat.messageModel?.conversation;
      expect(conversation?.sender?.toJson()).toMatchObject({
        id: 1,
        f_name: 'Ada',
        l_name: 'Lovelace',
        image_full_url: 'https://img.example/ada.png',
      });
      expect(conversation?.receiver?.toJson()).toMatchObject(receiver);
    },
  );

  it('a thread that names the customer as receiver is turned so that the restaurant is the receiver', async () => {
    const { chat, service } = setUp();
    const open = chat.getMessages(1, restaurant7, null, 42, { firstLoad: true });
    // The customer's chat user, 101, arrives as the receiver and the restaurant, 7, as the sender.
    // The model must hold them exchanged, so that whoever reads the receiver gets the other party.
    service.threadAsks[0].answer(
      ok({
        conversation: {
          id: 42,
          sender_type: 'vendor',
          receiver_type: 'customer',
          sender: { id: 7, f_name: 'Pizza' },
          receiver: { id: 101, f_name: 'Ada' },
        },
        messages: [],
      }),
    );
    await open;
    expect([
      chat.messageModel?.conversation?.receiver?.fName,
      chat.messageModel?.conversation?.sender?.fName,
    ]).toEqual(['Pizza', 'Ada']);
  });

  it('a first load of the administration thread shows the administration and reloads its conversation', async () => {
    const { chat, service } = setUp();
    const open = chat.getMessages(1, admin, null, 99, { firstLoad: true });
    // The 99 passed in does not reach the service: the administration's thread is asked for by
    // partner id 0 and its user type, with a null conversation id.
    expect(service.threadAsks.map((a) => [a.partnerId, a.userType, a.conversationId])).toEqual([
      [0, UserType.admin, null],
    ]);
    service.threadAsks[0].answer(thread([1]));
    await open;
    expect(chat.messageModel?.conversation?.receiver?.fName).toBe('Pelmiq');
    // The second request comes from the adminThreadShown callback, whose promise the controller
    // does not hand on. `open` therefore ends without it, and the answer below needs settle()
    // before its effect can be read.
    expect(service.threadAsks).toHaveLength(2);
    service.threadAsks[1].answer(ok({ conversation: { id: 57, receiver_type: 'admin' }, messages: [] }));
    await settle();
    expect(chat.adminConversation?.id).toBe(57);
  });

  it('a later page appends older messages once, even when a new message moved the pages', async () => {
    const { chat, service } = setUp();
    const open = chat.getMessages(1, restaurant7, null, 42, { firstLoad: true });
    service.threadAsks[0].answer(thread([10, 9, 8]));
    await open;
    const more = chat.getMessages(2, restaurant7, null, 42);
    // A new message raised the total from 25 to 26 and pushed message 8 from the first page onto
    // the second. Both pages now carry it, so joining 10, 9, 8 and 8, 7, 6 must give five messages
    // and not six.
    service.threadAsks[1].answer(thread([8, 7, 6], { offset: 2, total_size: 26 }));
    await more;
    expect(chat.messageModel?.messages?.map((m) => m.id)).toEqual([10, 9, 8, 7, 6]);
    expect([chat.messageModel?.totalSize, chat.messageModel?.offset]).toEqual([26, 2]);
  });

  it('loads the profile first when none is held; a profile that cannot be had leaves the sender empty', async () => {
    const { chat, service, holder } = setUp({ profile: null, profileLoads: null });
    const open = chat.getMessages(1, restaurant7, new User({ id: 7 }), null, { firstLoad: true });
    // The request is answered with no await after the call, so it must already be queued although
    // no profile is held yet.
    service.threadAsks[0].answer(ok({ conversation: null, messages: [] }));
    await open;
    expect(holder.getUserInfo).toHaveBeenCalledTimes(1);
    expect(chat.messageModel?.conversation?.sender).toBeNull();
    expect(chat.messageModel?.conversation?.receiver?.id).toBe(7);
  });

  it('a target naming no partner asks nothing and offers a retry', async () => {
    const { chat, service } = setUp();
    // The record holds only an order id, which names nobody to chat with. The call can be awaited
    // without an answer because no request is made; if one were, the await would hang until the
    // test timed out.
    await chat.getMessages(1, target({ orderId: 5 }), null, null, { firstLoad: true });
    expect(service.threadAsks).toEqual([]);
    expect(chat.threadStatus).toBe('failed');
  });

  it.each([
    ['a failed answer', ok({ errors: [] }, 403)],
    ['a failed connection', ok(null, 1)],
    ['a 200 body that does not read', ok({ status: 1 })],
    ['a 200 with {}', ok({})],
  ])(
    'a first load ending in %s is a failed load; a later reload ending so changes nothing',
    async (_case, failure) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const { chat, service } = setUp();
      const open = chat.getMessages(1, restaurant7, null, 42, { firstLoad: true });
      service.threadAsks[0].answer(failure);
      await open;
      expect([chat.messageModel, chat.threadStatus]).toEqual([null, 'failed']);
      const retry = chat.getMessages(1, restaurant7, null, 42, { firstLoad: true });
      expect(chat.threadStatus).toBe('loading');
      service.threadAsks[1].answer(thread([1]));
      await retry;
      // The same failing answer now meets a load without firstLoad. That load continues a thread
      // which already has messages, so message 1 and the status 'ready' stay where a first load
      // would end as 'failed'.
      const reload = chat.getMessages(1, restaurant7, null, 42);
      service.threadAsks[2].answer(failure);
      await reload;
      expect([chat.messageModel?.messages?.map((m) => m.id), chat.threadStatus]).toEqual([[1], 'ready']);
      debug.mockRestore();
    },
  );

  it.each([
    ['its first page', 1, { firstLoad: true }],
    ['a later page', 2, {}],
    ['a push reload', 1, {}],
  ])(
    'a slow answer of thread A (%s) neither replaces nor joins thread B opened meanwhile',
    async (_case, offset, options) => {
      const { chat, service } = setUp();
      const a = chat.getMessages(1, restaurant7, null, 42, { firstLoad: true });
      service.threadAsks[0].answer(thread([10]));
      await a;
      const slow = chat.getMessages(offset, restaurant7, null, 42, options);
      const b = chat.getMessages(1, restaurant8, null, 43, { firstLoad: true });
      // Request 1 is thread A's slow one and request 2 is thread B's. B is answered first so that
      // A's messages 9 and 8 arrive while B is already on show.
      service.threadAsks[2].answer(
        ok({ conversation: conv(43), messages: [{ id: 20, message: 'b' }], total_size: 1, offset: 1 }),
      );
      await b;
      service.threadAsks[1].answer(thread([9, 8], { offset }));
      await slow;
      expect(chat.openConversationId).toBe(43);
      expect(chat.messageModel?.messages?.map((m) => m.id)).toEqual([20]);
    },
  );

  it('a page thread A asks for after thread B opened (A\u2019s screen below the top) is not asked and joins nothing', async () => {
    const { chat, service } = setUp();
    const a = chat.getMessages(1, restaurant7, null, 42, { firstLoad: true });
    service.threadAsks[0].answer(thread([10]));
    await a;
    const b = chat.getMessages(1, restaurant8, null, 43, { firstLoad: true });
    service.threadAsks[1].answer(
      ok({ conversation: conv(43), messages: [{ id: 20, message: 'b' }], total_size: 1, offset: 1 }),
    );
    await b;
    // Two routes to older messages are tried, by partner and conversation id and by thread key.
    // Both name thread A while B is open, so both return without a request and the count stays at
    // 2.
    await chat.getMessages(2, restaurant7, null, 42);
    await chat.loadOlderMessages(threadKeyOf(restaurant7, 42));
    expect(service.threadAsks).toHaveLength(2);
    expect(chat.messageModel?.messages?.map((m) => m.id)).toEqual([20]);
  });

  it('a first load drops the thread held: the screen shows its placeholder until the new one arrives', async () => {
    const { chat, service } = setUp();
    const a = chat.getMessages(1, restaurant7, null, 42, { firstLoad: true });
    service.threadAsks[0].answer(thread([10]));
    await a;
    // Left unanswered on purpose: the old thread must be gone as soon as the call returns, not
    // only when the new page comes.
    void chat.getMessages(1, restaurant8, null, 43, { firstLoad: true });
    expect(chat.messageModel).toBeNull();
  });
});

describe('the chat at the end of a session', () => {
  // The registry is shared by the tests, so a controller left in it by one would be found by the
  // next.
  beforeEach(() => registry.reset());
  afterEach(() => registry.reset());

  it('the clean-up empties the loaded chat, and a thread answer still on its way is dropped', async () => {
    const { chat, service } = setUp();
    // The clean-up is not handed the controller; it can reach it only through what is registered
    // under ChatAccess.
    registry.put(ChatAccess, new ChatAccessImpl(chat));
    const list = chat.getConversationList(1);
    service.listAsks[0].answer(page(1, [1]));
    await list;
    // Opens a bubble's time row, so that the 0 and false expected at the end are the work of the
    // clean-up and not just the starting values.
    chat.toggleOnClickMessage(5);
    const open = chat.getMessages(1, restaurant7, null, 42, { firstLoad: true });
    // Runs between the thread's request and its answer. A null key and a null model afterwards
    // show that the late answer did not open the thread again.
    featureModules.chat.clearLoaded?.();
    service.threadAsks[0].answer(thread([1]));
    await open;
    expect([
      chat.conversationModel,
      chat.messageModel,
      chat.onMessageTimeShowID,
      chat.messageTapped,
      chat.threadKey,
    ]).toEqual([null, null, 0, false, null]);
  });

  it('a push for the open thread reloads its first page, not as a first load', async () => {
    const { chat, service } = setUp();
    registry.put(ChatAccess, new ChatAccessImpl(chat));
    const open = chat.getMessages(1, restaurant7, null, 42, { firstLoad: true });
    service.threadAsks[0].answer(thread([1]));
    await open;
    expect(featureReloads.openThreadConversationId()).toBe(42);
    // The reloads are not awaited: their requests are queued during the calls, which is why both
    // can be checked right away.
    featureReloads.threadMessages({ kind: 'vendor' }, 42);
    featureReloads.conversationList();
    expect(service.threadAsks[1]).toMatchObject({ offset: 1, userType: UserType.vendor, conversationId: 42 });
    // The kind on show: a wide window's tab never lists the other kind.
    expect(service.listAsks[0]).toMatchObject({ offset: 1, type: 'vendor' });
    // Neither reload has been answered here. A first load would already have dropped the messages
    // held, so a model that is still present proves the thread was reloaded in place.
    expect(chat.messageModel).not.toBeNull();
    expect(chat.tabLoading).toBe(false);
  });
});
