/*
 * Drives a real chat controller through picking attachments, the send control and sending, with
 * the service, picker, profile and snack bar replaced by fakes. Picks are queued on the picker
 * before the controller asks for them. Sends and thread loads stay pending until the test answers
 * them through the queues kept by the fake service, which lets a test look at the controller while
 * a request is in flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MultipartBody } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { User } from '@/common/models/chat_user_model';
import type { ChatPartner } from '@/common/models/chat_partner';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { FakeImagePicker } from '@/platform/image_picker';
import { ChatService } from '../domain/services/chat_service';
import { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { Conversation, ConversationsModel } from '../domain/models/conversation_model';
import { MessageModel } from '../domain/models/message_page_model';
import { bytesPerMegabyte } from '@/helper/image_size';
import { ChatController, type ChatSurroundings } from './chat_controller';
import { reloadAfterSendMs } from './chat_thread';
import type { ActionOutcome } from '@/helper/action_outcome';
import { pageFailure } from '@/helper/paged_list';

vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));
// Returns the key itself, so the expected texts below are message keys and do not depend on a
// language.
vi.mock('@/util/messages', () => ({ tr: (key: string) => key }));

const MB = bytesPerMegabyte;
/** A file of `size` bytes; the bytes themselves are never read for its size. */
const file = (name: string, size: number, type = '') => {
  // The file is made empty and its size is overridden by an own property, which hides the getter
  // on the prototype. A 50 MB video thus costs no memory.
  const f = new File([], name, { type });
  Object.defineProperty(f, 'size', { value: size });
  return f;
};
const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });

/**
 * The answer to a successful send: one message, 900, from sender 101, the user id that setUp gives
 * the profile.
 */
const sentPage = (conversation: Record<string, unknown>, createdAt = '2026-12-27T10:00:00.000Z') =>
  MessageModel.fromJson({
    total_size: 1,
    limit: 10,
    offset: 1,
    status: true,
    conversation,
    messages: [{ id: 900, sender_id: 101, message: 'Hi', created_at: createdAt }],
  });

/** Answers sends as the test gives them (a page: the message went out); thread loads wait for their answer. */
class FakeChatService extends ChatServiceInterface {
  readonly sends: {
    message: string;
    parts: MultipartBody[];
    conversationId: number | null;
    answer: (m: MessageModel | ActionOutcome<MessageModel>) => void;
  }[] = [];
  readonly threadAsks: { offset: number; conversationId: number | null; answer: (r: ApiResponse) => void }[] =
    [];
  /**
   * Lends its real list and multipart logic to the fake. It is built on null, so the methods
   * forwarded to it have to work without that dependency.
   */
  readonly real = new ChatService(null as never);
  /** The conversation page the list loads answer with. */
  listPage: ConversationsModel | null = null;
  getConversationList = () => Promise.resolve(this.listPage ?? pageFailure());
  searchConversationList = () => Promise.resolve(new ConversationsModel());
  /**
   * Nothing resolves by itself here: a test that awaits a thread load without answering it would
   * hang.
   */
  getMessages(offset: number, _id: number, _type: unknown, conversationId: number | null) {
    return new Promise<ApiResponse>((answer) => this.threadAsks.push({ offset, conversationId, answer }));
  }
  sendMessage(
    message: string,
    parts: MultipartBody[],
    _t: ChatPartner | null,
    conversationId: number | null,
  ) {
    return new Promise<ActionOutcome<MessageModel>>((resolve) =>
      this.sends.push({
        message,
        parts,
        conversationId,
        // A bare page is wrapped as an ok outcome; failed and unknown outcomes pass through as
        // given.
        answer: (m) => resolve(m instanceof MessageModel ? { kind: 'ok', value: m, message: null } : m),
      }),
    );
  }
  checkSender = (list: readonly Conversation[]) => this.real.checkSender(list);
  setIndex = (list: readonly Conversation[]) => this.real.setIndex(list);
  processMultipartBody = (i: readonly File[], d: readonly File[], v: File | null) =>
    this.real.processMultipartBody(i, d, v);
}

/**
 * Without user info the profile has no chat identity yet, the state of a customer's first chat.
 */
function setUp({ withUserInfo = true } = {}) {
  const service = new FakeChatService();
  const picker = new FakeImagePicker();
  const profile = {
    userInfoModel: { id: 1, userInfo: withUserInfo ? new User({ id: 101 }) : null } as never,
    getUserInfo: vi.fn(async () => {}),
    updateUserWithNewData: vi.fn(),
  };
  const surroundings: ChatSurroundings = {
    profile: () => profile,
    config: () => ({ businessName: 'Pelmiq', favIconFullUrl: null, phone: null, email: null }),
    isDesktop: () => false,
    picker: () => picker,
  };
  return { chat: new ChatController(service, surroundings), service, picker, profile };
}

const restaurant7: ChatPartner = { kind: 'vendor', id: 7 };
const admin: ChatPartner = { kind: 'admin' };
/**
 * A zero timer fires after the pending promise callbacks have run. It needs real timers; under
 * fake ones it would wait until the clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const threadPage = (ids: number[]): ApiResponse => ({
  statusCode: 200,
  statusText: 'OK',
  bodyString: null,
  body: {
    total_size: ids.length,
    offset: 1,
    status: true,
    conversation: { id: 42 },
    messages: ids.map((id) => ({ id })),
  },
});

/** Loads the conversation list with these rows (a phone-sized window). */
async function listed(
  chat: ChatController,
  service: FakeChatService,
  conversations: Record<string, unknown>[],
) {
  service.listPage = ConversationsModel.fromJson({ total_size: conversations.length, conversations });
  await chat.getConversationList(1);
}

beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());
// Restores the clock even when a test using fake timers fails midway, so that later tests that
// rely on settle do not hang.
afterEach(() => vi.useRealTimers());

describe('picking attachments', () => {
  it('adds pictures over picks, up to ten with a message; documents replace them and pictures replace documents', async () => {
    const { chat, picker } = setUp();
    picker.picks.push(['a', 'b', 'c'].map(picture), ['d', 'e'].map(picture));
    await chat.pickImage();
    await chat.pickImage();
    expect(chat.pickedImages.map((f) => f.name)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(chat.pickedImageBytes).toHaveLength(5);

    picker.picks.push([file('menu.pdf', MB)]);
    await chat.pickFile(false);
    expect([chat.pickedImages.length, chat.pickedFiles.map((f) => f.name)]).toEqual([0, ['menu.pdf']]);
    expect(picker.calls.at(-1)).toEqual({ method: 'pickFiles', extensions: ['.pdf', '.doc'] });

    // Twelve pictures exceed the limit by two: ten are kept, the document held goes, and the
    // message appears once, not once per dropped picture.
    picker.picks.push(Array.from({ length: 12 }, (_, i) => picture(`p${i}`)));
    await chat.pickImage();
    expect([chat.pickedFiles.length, chat.pickedImages.length]).toEqual([0, 10]);
    expect(showCustomSnackBar).toHaveBeenCalledOnce();
    expect(showCustomSnackBar).toHaveBeenCalledWith('can_not_add_more_than_3_image');
  });

  // In the last row nine are held and two picked, which would make eleven: a fits as the tenth, b
  // is dropped, and the limit message alone is shown although a file was refused too.
  it.each([
    ['alone: its message, the pictures held kept', ['held'], [], ['pick_a_jpg_png_webp_or_gif_picture'], ['held']],
    ['beside pictures: they are added, with its message', [], ['a', 'b'], ['pick_a_jpg_png_webp_or_gif_picture'], ['a', 'b']],
    ['in a pick past the limit: the limit speaks', Array.from({ length: 9 }, (_, i) => `h${i}`), ['a', 'b'], ['can_not_add_more_than_3_image'], [...Array.from({ length: 9 }, (_, i) => `h${i}`), 'a']],
  ])('a file that is no picture, %s', async (_name, held: string[], pickedBeside: string[], messages, kept) => {
    const { chat, picker } = setUp();
    if (held.length) {
      picker.picks.push(held.map(picture));
      await chat.pickImage();
    }
    picker.picks.push({ pictures: pickedBeside.map(picture), refused: true });
    await chat.pickImage();
    expect(chat.pickedImages.map((f) => f.name)).toEqual(kept);
    expect(vi.mocked(showCustomSnackBar).mock.calls.map(([text]) => text)).toEqual(messages);
    expect(chat.isSendButtonActive).toBe(true);
  });

  // The rows separate the limits: six small files stop at a count of five, while 9 + 9 = 18 MB
  // passes and a third file's 27 MB does not. The limit for one file is inclusive at 10 MB, and a
  // refused file is skipped without ending the pick.
  it.each([
    ['six of 1 MB: the first five', Array(6).fill(MB), 5],
    ['three of 9 MB: two (a third would reach 27 MB)', Array(3).fill(9 * MB), 2],
    ['one of 10.5 MB: refused', [10.5 * MB], 0],
    ['one of exactly 10 MB: accepted', [10 * MB], 1],
    ['a refused large one does not stop a later small one', [11 * MB, MB], 1],
  ])('documents %s', async (_name, sizes: number[], accepted) => {
    const { chat, picker } = setUp();
    picker.picks.push(sizes.map((size, i) => file(`d${i}.pdf`, size)));
    await chat.pickFile(false);
    expect(chat.pickedFiles).toHaveLength(accepted);
    expect(chat.pickedFileSizes).toEqual(chat.pickedFiles.map((f) => f.size / MB));
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });

  it('removing the first of two documents keeps the second with its own size', async () => {
    const { chat, picker } = setUp();
    picker.picks.push([file('a.pdf', MB), file('b.doc', 2 * MB)]);
    await chat.pickFile(false);
    // With true the call removes the document at the index; no picker answer is queued for it.
    // Dropping index 0 leaves b.doc, whose size entry of 2 has to move with it.
    await chat.pickFile(true, { index: 0 });
    expect([chat.pickedFiles.map((f) => f.name), chat.pickedFileSizes]).toEqual([['b.doc'], [2]]);
  });

  it.each([
    [50.5 * MB, false],
    [50 * MB, true],
  ])('a video of %d bytes is accepted: %s', async (size, accepted) => {
    const { chat, picker } = setUp();
    // The picture is held first so that both outcomes show: an accepted video replaces it, a
    // refused one leaves it in place. Exactly 50 MB is accepted, 50.5 is not.
    picker.picks.push([picture('held')], [file('clip.mp4', size, 'video/mp4')]);
    await chat.pickImage();
    await chat.pickVideoFile(false);
    if (accepted) {
      expect([chat.pickedVideo?.name, chat.pickedVideoSize, chat.pickedImages.length]).toEqual([
        'clip.mp4',
        50,
        0,
      ]);
    } else {
      expect(chat.pickedVideo).toBeNull();
      expect(chat.pickedImages.map((f) => f.name)).toEqual(['held']);
      expect(showCustomSnackBar).toHaveBeenCalledWith('video_size_greater_than 50.0mb');
    }
  });

  it('a cancelled picker keeps what was held, of every kind', async () => {
    const { chat, picker } = setUp();
    picker.picks.push([file('a.pdf', MB)]);
    await chat.pickFile(false);
    // From here the queue is empty, which these tests use as a cancelled picker; one call for each
    // kind shows that none of them clears the held document.
    await chat.pickFile(false);
    await chat.pickImage();
    await chat.pickVideoFile(false);
    expect(chat.pickedFiles.map((f) => f.name)).toEqual(['a.pdf']);
    expect(chat.isSendButtonActive).toBe(true);
  });

  it('a pick while a pick is open is ignored', async () => {
    const { chat, picker } = setUp();
    let give!: (files: File[]) => void;
    // The first answer is a promise that the test resolves later, so the picker is still open when
    // the second call comes. That call returns without waiting for it, and the picture queued
    // second is never taken.
    picker.picks.push(new Promise<File[] | null>((r) => (give = r)), [picture('second')]);
    const first = chat.pickImage();
    await chat.pickImage();
    give([picture('first')]);
    await first;
    expect(chat.pickedImages.map((f) => f.name)).toEqual(['first']);
    expect(picker.calls).toHaveLength(1);
  });
});

describe('the send control', () => {
  type Step = ['type', string] | ['pick'] | ['cancelled pick'] | ['remove'];
  it.each<[string, Step[], boolean]>([
    ['a letter typed', [['type', 'a']], true],
    [
      'a letter typed and deleted',
      [
        ['type', 'a'],
        ['type', ''],
      ],
      false,
    ],
    ['blanks only', [['type', '   ']], false],
    ['a cancelled pick with an empty input', [['cancelled pick']], false],
    ['a picture, a letter typed and deleted', [['pick'], ['type', 'a'], ['type', '']], true],
    ['the last picture removed with an empty input', [['pick'], ['remove']], false],
    ['the last picture removed with text in the input', [['type', 'hi'], ['pick'], ['remove']], true],
  ])('%s: on %s', async (_name, steps, on) => {
    const { chat, picker } = setUp();
    let text = '';
    // The text is tracked outside the controller because removeImage is handed the trimmed input:
    // with no picture left, that text decides whether the control stays on.
    for (const step of steps) {
      if (step[0] === 'type') chat.setComposerText((text = step[1]));
      else if (step[0] === 'pick') {
        picker.picks.push([picture('p')]);
        await chat.pickImage();
      } else if (step[0] === 'cancelled pick') await chat.pickImage();
      else chat.removeImage(0, text.trim());
    }
    expect(chat.isSendButtonActive).toBe(on);
  });
});

describe('sending', () => {
  it('sends the pictures as image[] parts once for a double tap, empties the composer and reloads page 1 two seconds later', async () => {
    vi.useFakeTimers();
    const { chat, picker, service } = setUp();
    const open = chat.getMessages(1, restaurant7, null, 42, { firstLoad: true });
    // Taking the opening load off the queue means that an empty queue later on proves that no
    // reload has started.
    service.threadAsks.shift()?.answer(threadPage([1]));
    await open;
    picker.picks.push([picture('a'), picture('b')]);
    await chat.pickImage();
    chat.setComposerText('Hi');
    const first = chat.sendMessage(42, 0, 'Hi', restaurant7);
    // The second tap comes while the first send is still unanswered; it resolves to false without
    // waiting and never reaches the service.
    const second = chat.sendMessage(42, 0, 'Hi', restaurant7);
    expect(await second).toBe(false);
    expect(service.sends).toHaveLength(1);
    expect(service.sends[0].parts.map((p) => [p.key, p.file?.name])).toEqual([
      ['image[]', 'a'],
      ['image[]', 'b'],
    ]);
    service.sends[0].answer(sentPage({ id: 42, sender_type: 'customer', receiver_type: 'vendor' }));
    expect(await first).toBe(true);
    expect([chat.pickedImages.length, chat.isSendButtonActive, chat.isSending]).toEqual([0, false, false]);
    expect(chat.messageModel?.messages?.[0].id).toBe(900);
    expect(service.threadAsks).toHaveLength(0);
    // Steps the fake clock by exactly the reload delay and also runs the promise callbacks in
    // between; just one load, of page 1 of conversation 42, may follow.
    await vi.advanceTimersByTimeAsync(reloadAfterSendMs);
    expect(service.threadAsks.map((a) => [a.offset, a.conversationId])).toEqual([[1, 42]]);
  });

  it.each([
    ['a return pressed before sending', 'Hi\n', 'Hi'],
    ['several, with blanks around them', 'Hi  \r\n \n', 'Hi'],
    ['breaks inside the text', 'Hi\nthere', 'Hi\nthere'],
    ['trailing blanks without a break', 'Hi  ', 'Hi  '],
  ])('sends the text without the line breaks it ends with: %s', async (_case, typed, sent) => {
    const { chat, service } = setUp();
    chat.setComposerText(typed);
    // Not awaited, as no answer is given. The service has to be called before sendMessage first
    // yields, because the next line reads the send right away.
    void chat.sendMessage(42, 0, typed, restaurant7);
    expect(service.sends.map((s) => s.message)).toEqual([sent]);
  });

  // The third value is the text expected in the snack bar; null stands for a failure already
  // shown, which must not be announced again.
  it.each<[string, ActionOutcome<MessageModel>, string | null]>([
    [
      'a 200 that carries no message',
      { kind: 'failed', message: 'something_went_wrong', shown: false },
      'something_went_wrong',
    ],
    [
      'a refusal the answer checker has shown',
      { kind: 'failed', message: 'Server error', shown: true },
      null,
    ],
    [
      'no answer (offline)',
      { kind: 'unknown', message: 'connection_to_api_server_failed', shown: false },
      'connection_to_api_server_failed',
    ],
  ])(
    'a send ending in %s says so once and keeps the attachments and the active control',
    async (_case, outcome, said) => {
      const { chat, picker, service } = setUp();
      picker.picks.push([picture('a')]);
      await chat.pickImage();
      const send = chat.sendMessage(42, 0, '', restaurant7);
      // No thread is open in this test, so even the unknown outcome settles without waiting for a
      // thread load, which nothing here would answer.
      service.sends[0].answer(outcome);
      expect(await send).toBe(false);
      expect([chat.pickedImages.length, chat.isSendButtonActive, chat.isSending]).toEqual([1, true, false]);
      expect(vi.mocked(showCustomSnackBar).mock.calls).toEqual(said ? [[said]] : []);
    },
  );

  it('after no answer the open thread is read again before another send can go', async () => {
    const { chat, service } = setUp();
    const open = chat.getMessages(1, restaurant7, null, 42, { firstLoad: true });
    service.threadAsks[0].answer(threadPage([1]));
    await open;
    chat.setComposerText('Hi');
    const send = chat.sendMessage(42, 0, 'Hi', restaurant7);
    service.sends[0].answer({ kind: 'unknown', message: 'offline', shown: false });
    // Lets the unknown outcome reach the controller, which then asks for page 1 again. The send
    // itself stays pending until that load is answered, which is why isSending is still true and a
    // further send is turned down.
    await settle();
    expect(service.threadAsks.map((a) => a.offset)).toEqual([1, 1]);
    expect(chat.isSending).toBe(true);
    expect(await chat.sendMessage(42, 0, 'Hi', restaurant7)).toBe(false);
    expect(service.sends).toHaveLength(1);
    // The message had landed: the thread shows it, and the text stays for the customer to judge.
    service.threadAsks[1].answer(threadPage([2, 1]));
    expect(await send).toBe(false);
    expect([chat.messageModel?.messages?.map((m) => m.id), chat.isSending, chat.isSendButtonActive]).toEqual([
      [2, 1],
      false,
      true,
    ]);
  });

  it('the reload after a send stops when another thread opens', async () => {
    vi.useFakeTimers();
    const { chat, service } = setUp();
    chat.setComposerText('Hi');
    const send = chat.sendMessage(42, 0, 'Hi', restaurant7);
    service.sends[0].answer(sentPage({ id: 42, sender_type: 'customer', receiver_type: 'vendor' }));
    await send;
    // Opens the administration's thread, here without a conversation id, before the delay is over.
    // Twice the delay then passes and the opening load, with its null id, is still the only one.
    void chat.getMessages(1, admin, null, null, { firstLoad: true });
    await vi.advanceTimersByTimeAsync(reloadAfterSendMs * 2);
    expect(service.threadAsks.map((a) => a.conversationId)).toEqual([null]);
  });

  it("the list time goes to the answer's conversation row, not to a stale position", async () => {
    const { chat, service } = setUp();
    await listed(chat, service, [{ id: 5 }, { id: 42 }]);
    // The position passed is 0, the row of conversation 5, while the answer names 42 in row 1. The
    // time has to land on the row with the matching id.
    const send = chat.sendMessage(42, 0, 'Hi', restaurant7);
    service.sends[0].answer(
      sentPage({ id: 42, sender_type: 'customer', receiver_type: 'vendor' }, '2026-12-27T10:00:00Z'),
    );
    await send;
    const [row5, row42] = chat.conversationModel?.conversations ?? [];
    expect(row5.lastMessageTime).toBeNull();
    expect(row42.lastMessageTime).toMatch(/^2026-12-27 \d\d:00:00$/);
  });

  it('a send to the administration appends its conversation to a list without one, once; a first chat identity is kept', async () => {
    const { chat, service, profile } = setUp({ withUserInfo: false });
    await listed(chat, service, [{ id: 5, receiver_type: 'vendor' }]);
    expect(chat.hasAdminConversation).toBe(false);
    // The second round answers with the same id 77, which is in the list by then and must not be
    // added again: 5 and 77 remain.
    for (let i = 0; i < 2; i++) {
      const send = chat.sendMessage(null, null, 'Hi', admin);
      service.sends[i].answer(
        sentPage({ id: 77, sender_type: 'customer', receiver_type: 'admin', sender: { id: 555 } }),
      );
      await send;
      await settle();
    }
    expect(chat.conversationModel?.conversations?.map((c) => c.id)).toEqual([5, 77]);
    // The profile had no user info, so the sender in the answer, id 555, is handed to it as the
    // customer's chat identity.
    expect(profile.updateUserWithNewData).toHaveBeenCalledWith(expect.objectContaining({ id: 555 }));
  });
});
