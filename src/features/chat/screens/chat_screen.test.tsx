/*
 * Renders ChatScreen over a real ChatController whose service is a stub, so the tests check both
 * what the page shows and which conversation ids it requested. A test calls setUp first, because
 * the screen takes its controller and profile from the registry while rendering. Answers are built
 * as raw response bodies, which the controller turns into the thread on screen. The registry is
 * emptied after each test, while the navigator is started once for them all.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { chatPartnerOfBody } from '@/common/models/chat_partner';
import { User } from '@/common/models/chat_user_model';
import { NotificationBodyModel, NotificationType } from '@/common/models/notification_body_model';
import { renderWithTheme, setUpKit, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { registry } from '@/helper/registry';
import { ProfileAccess } from '@/interface/profile';
import { appNavigator } from '@/platform/navigator';
import { ChatController } from '../controllers/chat_controller';
import type { UserType } from '../enums/user_type_enum';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { RouteHelper } from '@/helper/route_helper';
import { ChatScreen } from './chat_screen';

const ok = (body: unknown, statusCode = 200): ApiResponse => ({ statusCode, statusText: 'OK', bodyString: null, body });
/**
 * The message text carries the partner's name, which lets a test tell whose thread is on screen:
 * thread(42, 'Pizza & Co') holds message 420, 'from Pizza & Co'.
 */
const thread = (id: number, name: string) =>
  ok({ total_size: 1, offset: 1, status: true, conversation: { id, receiver_type: 'vendor', receiver: { id: 7, f_name: name, l_name: '' } }, messages: [{ id: id * 10, sender_id: 7, message: `from ${name}` }] });

/**
 * By default conversation 43 answers as North Kitchen and any other id, null included, as Pizza &
 * Co. The 390 px width selects the phone layout with its app bar.
 */
function setUp({ loggedIn = true, answer = (conversationId: number | null) => thread(conversationId ?? 0, conversationId === 43 ? 'North Kitchen' : 'Pizza & Co') } = {}) {
  setUpKit({ loggedIn });
  setWindowSize(390, 844);
  registry.put(LocalizationController, { isLtr: true } as LocalizationController);
  // userInfo is already filled in, so the screen's start() has no reason to call getUserInfo.
  registry.put(ProfileAccess, { userInfoModel: { id: 1, userInfo: new User({ id: 101 }) }, getUserInfo: vi.fn(async () => {}) } as unknown as ProfileAccess);
  const asked: (number | null)[] = [];
  const service = {
    getMessages: vi.fn(async (_offset: number, _id: number, _type: UserType, conversationId: number | null) => {
      // Noted before the answer is produced, so failed and never-settling requests count too.
      asked.push(conversationId);
      return answer(conversationId);
    }),
  } as unknown as ChatServiceInterface;
  const chat = registry.put(ChatController, new ChatController(service));
  return { chat, asked };
}

const target = new NotificationBodyModel({ notificationType: NotificationType.message, restaurantId: 7 });

// ChatScreen remembers the key of the current navigator entry when it mounts, so an entry has to
// exist by then.
beforeAll(() => appNavigator.start('/messages'));
afterEach(() => registry.reset());

describe('the thread screen', () => {
  it('a guest sees the sign-in invitation and no thread is asked for', async () => {
    const { asked } = setUp({ loggedIn: false });
    renderWithTheme(<ChatScreen notificationBody={target} conversationID={42} />);
    expect(await screen.findByTestId('not-logged-in-screen')).toBeInTheDocument();
    expect(asked).toEqual([]);
  });

  it('a first load that fails offers a retry, which loads the thread', async () => {
    let fail = true;
    // `fail` is read on every request, so flipping it before the click makes the same stub succeed
    // on the retry.
    const { asked } = setUp({ answer: (id) => (fail ? ok({ errors: [] }, 500) : thread(id ?? 0, 'Pizza & Co')) });
    renderWithTheme(<ChatScreen notificationBody={target} conversationID={42} />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    fail = false;
    await act(async () => retry.click());
    expect(await screen.findByText('from Pizza & Co')).toBeInTheDocument();
    // One request from opening and one from the retry; a third would mean the screen loads again
    // by itself.
    expect(asked).toEqual([42, 42]);
  });

  it('back on top while the chat holds another thread, it loads its own instead of showing the other', async () => {
    const { chat, asked } = setUp();
    renderWithTheme(<ChatScreen notificationBody={target} conversationID={42} />);
    expect(await screen.findByText('from Pizza & Co')).toBeInTheDocument();
    // Another thread opens on top and loads into the one chat controller.
    await act(async () => {
      // The push changes the current entry's key, which marks the mounted screen as hidden. No
      // second ChatScreen is rendered here, so the next line loads thread 43 by hand, and the
      // controller's threadKey no longer matches the first screen's.
      void appNavigator.push('/messages?conversation_id=43');
      await chat.getMessages(1, chatPartnerOfBody(target), null, 43, { firstLoad: true });
    });
    await act(async () => appNavigator.back());
    expect(screen.queryByText('from North Kitchen')).toBeNull();
    expect(await screen.findByText('from Pizza & Co')).toBeInTheDocument();
    // 42 on opening, 43 from the thread above, and 42 again because the returning screen finds a
    // foreign threadKey.
    expect(asked).toEqual([42, 43, 42]);
  });

  it('the partner in the app bar: name and phone once loaded, grey bars before', async () => {
    setUp();
    renderWithTheme(<ChatScreen notificationBody={target} conversationID={42} user={new User({ id: 7, phone: '+1999' })} />);
    // Checked synchronously after the render, before the stub's promise can deliver the thread.
    expect(screen.getByTestId('partner-name-placeholder')).toBeInTheDocument();
    expect(screen.getByTestId('conversation-details-shimmer')).toBeInTheDocument();
    // Trimmed because the screen joins first and last name with a space, and the last name is
    // empty here.
    expect((await screen.findByTestId('partner-name')).textContent?.trim()).toBe('Pizza & Co');
    // The loaded receiver has no phone: the phone line stays empty on phones.
    expect(screen.queryByTestId('partner-phone')).toBeNull();
  });
});

describe('the partner as the opener knows it', () => {
  // Names no partner, so a name on screen can only come from the props.
  const empty = ok({ total_size: 0, offset: 1, status: true, conversation: null, messages: [] });

  it('travels in memory: the address carries "user=null"', () => {
    const target = RouteHelper.getChatRoute({ toJson: () => ({ restaurant_id: 7 }) }, { user: new User({ id: 7, phone: '+1999' }), conversationID: 42 });
    expect(target.route).toMatch(/^\/messages\?notification=[^&]+&user=null&conversation_id=42&index=null&fromNotification=false$/);
    expect(target.args.user).toMatchObject({ id: 7, phone: '+1999' });
  });

  // The screen copies addressUser with its phone set to null, whereas the opener's user keeps
  // '+1999'.
  it.each([
    ['from the opener', { user: new User({ id: 7, fName: 'Pizza', phone: '+1999' }) }, '+1999'],
    ['from the address', { addressUser: new User({ id: 7, fName: 'Pizza', phone: '+1999' }) }, null],
  ])('%s: stands in for a thread without conversation; its phone shows only when it came from the opener', async (_case, props, phone) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setUp({ answer: () => empty });
    // The partner header exists only in the desktop layout; this has to follow setUp, which sets
    // the phone size.
    setWindowSize(1440, 900);
    renderWithTheme(<ChatScreen notificationBody={target} {...props} />);
    const header = await screen.findByTestId('partner-header');
    expect((await screen.findByTestId('partner-name')).textContent?.trim()).toBe('Pizza');
    expect(header.querySelector('[data-testid="partner-phone"]')?.textContent ?? null).toBe(phone);
    vi.restoreAllMocks();
  });
});

describe('the input area', () => {
  // Returns the function setUp expects. An undefined status leaves the key out of the body
  // altogether.
  const answer = (status: boolean | undefined, messages: number) => () =>
    ok({
      total_size: messages,
      offset: 1,
      ...(status === undefined ? {} : { status }),
      conversation: { id: 42, receiver_type: 'vendor', receiver: { id: 7, f_name: 'Pizza', l_name: '' } },
      messages: Array.from({ length: messages }, (_, i) => ({ id: i + 1, sender_id: 7, message: `m${i}` })),
    });

  // The input shows when status is not false or the thread is empty: false with 3 messages hides
  // it, false with 0 shows it, and a missing status counts as open.
  it.each([
    ['open, with messages', true, 3, true],
    ['closed, with messages', false, 3, false],
    ['closed, without messages', false, 0, true],
    ['an answer that says nothing of it', undefined, 3, true],
  ])('a thread %s: shown %s', async (_name, status, messages, shown) => {
    setUp({ answer: answer(status, messages) });
    renderWithTheme(<ChatScreen notificationBody={target} conversationID={42} />);
    // Waits for the loaded thread first; while loading there is no input area either, so the
    // hidden case would pass too early.
    expect(await screen.findByTestId(messages ? 'thread-scroll' : 'no-message-found')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-input-area') != null).toBe(shown);
  });

  it('no input area while the thread loads', () => {
    // A promise that never settles holds the screen in its loading state.
    setUp({ answer: () => new Promise<never>(() => {}) as never });
    renderWithTheme(<ChatScreen notificationBody={target} conversationID={42} />);
    expect(screen.queryByTestId('chat-input-area')).toBeNull();
  });
});
