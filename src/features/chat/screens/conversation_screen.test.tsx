import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { User } from '@/common/models/chat_user_model';
import { renderWithTheme, setUpKit, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { Clock } from '@/helper/clock';
import { pageFailure } from '@/helper/paged_list';
import { registry } from '@/helper/registry';
import { ProfileAccess } from '@/interface/profile';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { ChatController } from '../controllers/chat_controller';
import { ConversationsModel } from '../domain/models/conversation_model';
import { ChatService } from '../domain/services/chat_service';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { ConversationScreen } from './conversation_screen';

/** Row renders per conversation id: each row names its partner once a render. */
const rowRenders = new Map<number | null, number>();
vi.mock('../helper/conversation_rows', async (importOriginal) => {
  const rows = await importOriginal<typeof import('../helper/conversation_rows')>();
  return {
    ...rows,
    rowName: (conversation: Parameters<typeof rows.rowName>[0]) => {
      rowRenders.set(conversation.id, (rowRenders.get(conversation.id) ?? 0) + 1);
      return rows.rowName(conversation);
    },
  };
});

const vendor = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  sender_type: 'customer',
  receiver_type: 'vendor',
  receiver: { id: id + 100, f_name: name, l_name: '' },
  last_message: { sender_id: id + 100, message: `from ${name}` },
  ...fields,
});
const rider = (id: number, name: string) => ({
  id,
  sender_type: 'customer',
  receiver_type: 'delivery_man',
  receiver: { id: id + 100, f_name: name, l_name: '' },
  last_message: { sender_id: 1, message: 'x' },
});
const admin = {
  id: 99,
  sender_type: 'customer',
  receiver_type: 'admin',
  receiver: { id: 0, f_name: 'Support' },
};
const listPage = (conversations: unknown[], total = conversations.length, offset = 1) =>
  ConversationsModel.fromJson({ total_size: total, limit: 10, offset, conversations });
const vendors = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => vendor(from + i, `Vendor ${from + i}`));

interface Asks {
  lists: { offset: number; type: string }[];
  searches: string[];
  threads: (number | null)[];
}

type ListAnswer = ConversationsModel | ((offset: number) => ConversationsModel);

function setUp({
  width = 390,
  loggedIn = true,
  list = listPage([vendor(1, 'Pizza'), rider(2, 'Sam'), admin]) as ListAnswer,
  search = listPage([rider(2, 'Sam')]),
  listFails = false,
  threadAnswered = null as Promise<void> | null,
} = {}) {
  setUpKit({ loggedIn });
  setWindowSize(width, 900);
  registry.put(ProfileAccess, {
    userInfoModel: { id: 1, userInfo: new User({ id: 1 }) },
    getUserInfo: vi.fn(async () => {}),
    subscribe: () => () => {},
    getVersion: () => 0,
  } as unknown as ProfileAccess);
  const asks: Asks = { lists: [], searches: [], threads: [] };
  const real = new ChatService(null as never);
  const service = {
    getConversationList: vi.fn(async (offset: number, type: string) => {
      asks.lists.push({ offset, type });
      if (listFails) return pageFailure();
      return typeof list === 'function' ? list(offset) : list;
    }),
    searchConversationList: vi.fn(async (name: string) => {
      asks.searches.push(name);
      return search;
    }),
    getMessages: vi.fn(
      async (_o: number, _id: number, _t: unknown, conversationId: number | null): Promise<ApiResponse> => {
        asks.threads.push(conversationId);
        if (threadAnswered) await threadAnswered;
        return {
          statusCode: 200,
          statusText: 'OK',
          bodyString: null,
          body: { total_size: 0, offset: 1, status: true, messages: [] },
        };
      },
    ),
    checkSender: (l: never) => real.checkSender(l),
    setIndex: (l: never) => real.setIndex(l),
  } as unknown as ChatServiceInterface;
  const chat = registry.put(ChatController, new ChatController(service));
  return { chat, asks };
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const rowNames = (testId = 'conversation-row') =>
  screen.queryAllByTestId(testId).map((r) => within(r).getByTestId('conversation-name').textContent?.trim());
const searchField = () => screen.getByTestId('chat-search-input');
const submit = (text: string) => {
  fireEvent.change(searchField(), { target: { value: text } });
  fireEvent.keyDown(searchField(), { key: 'Enter' });
};

beforeAll(() => appNavigator.start('/conversation'));
afterEach(() => {
  overlayManager.closeAll();
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
  registry.reset();
});

describe('the conversation list on phones', () => {
  it('a guest sees the sign-in invitation, no search field and nothing is loaded', async () => {
    const { asks } = setUp({ loggedIn: false });
    renderWithTheme(<ConversationScreen />);
    await settle();
    expect(screen.getByTestId('not-logged-in-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-search-input')).toBeNull();
    expect(asks).toEqual({ lists: [], searches: [], threads: [] });
  });

  it('loads restaurants and the administration; rows of the administration and of the other kind stay hidden', async () => {
    const { asks } = setUp();
    renderWithTheme(<ConversationScreen />);
    await settle();
    expect(asks.lists).toEqual([{ offset: 1, type: 'vendor' }]);
    expect(asks.threads).toEqual([null]);
    expect(rowNames()).toEqual(['Pizza']);
    expect(screen.getByTestId('message-card')).toBeInTheDocument();
  });

  it('a page of only the other kind shows no rows and no empty-list text', async () => {
    setUp({ list: listPage([rider(2, 'Sam')]) });
    renderWithTheme(<ConversationScreen />);
    await settle();
    expect(rowNames()).toEqual([]);
    expect(screen.queryByTestId('no-conversation-found')).toBeNull();
  });

  it('a tab loads page 1 of its kind outside search mode and nothing in it', async () => {
    const { asks, chat } = setUp();
    renderWithTheme(<ConversationScreen />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Delivery Man' }));
    await settle();
    expect([chat.type, asks.lists.at(-1)]).toEqual(['delivery_man', { offset: 1, type: 'delivery_man' }]);
    submit('Sam');
    await settle();
    const loads = asks.lists.length;
    fireEvent.click(screen.getByRole('tab', { name: 'Restaurants' }));
    await settle();
    expect(asks.lists).toHaveLength(loads);
  });

  it.each([
    ['blanks only', '   ', [], true],
    ['a name with blanks around it', '  Sam ', ['Sam'], false],
  ])('searching %s', async (_name, text, searches, warned) => {
    const { asks } = setUp();
    renderWithTheme(<ConversationScreen />);
    await settle();
    submit(text);
    await settle();
    expect(asks.searches).toEqual(searches);
    expect(
      ((overlayManager.snack?.content as { props?: { message?: string } } | undefined)?.props?.message ??
        null) === 'Write something',
    ).toBe(warned);
  });

  it("a search's first result chooses its tab once, after the render; the cross leaves search mode and reloads", async () => {
    const { asks, chat } = setUp();
    const setType = vi.spyOn(chat, 'setType');
    renderWithTheme(<ConversationScreen />);
    await settle();
    setType.mockClear();
    submit('Sam');
    await settle();
    expect(setType.mock.calls).toEqual([['delivery_man']]);
    expect(screen.getByRole('tab', { name: 'Delivery Man' }).getAttribute('aria-selected')).toBe('true');
    expect(rowNames()).toEqual(['Sam']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect([
      chat.searchConversationModel,
      (searchField() as HTMLInputElement).value,
      asks.lists.at(-1),
    ]).toEqual([null, '', { offset: 1, type: 'delivery_man' }]);
  });

  it("in search mode a tapped tab holds only until the first rebuild after its move, which takes the first result's tab again", async () => {
    const { asks, chat } = setUp();
    renderWithTheme(<ConversationScreen />);
    await settle();
    submit('Sam');
    await settle();
    const shown = () => [
      screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent,
      chat.type,
    ];
    expect(shown()).toEqual(['Delivery Man', 'delivery_man']);
    const loads = asks.lists.length;
    const scroll = () => act(() => void window.dispatchEvent(new Event('scroll')));
    try {
      Clock.freeze(Clock.nowMs());
      fireEvent.click(screen.getByRole('tab', { name: 'Restaurants' }));
      await settle();
      expect(shown()).toEqual(['Restaurants', 'vendor']);
      // A rebuild while the tab still moves leaves it.
      Clock.freeze(Clock.nowMs() + 250);
      scroll();
      expect(shown()).toEqual(['Restaurants', 'vendor']);
      Clock.freeze(Clock.nowMs() + 100);
      scroll();
      expect(shown()).toEqual(['Delivery Man', 'delivery_man']);
    } finally {
      Clock.release();
    }
    expect(asks.lists).toHaveLength(loads);
  });

  it.each([
    [104.9, false],
    [105, true],
  ])('scrolled to %d the administration button shows: %s', async (offset, shown) => {
    setUp();
    renderWithTheme(<ConversationScreen />);
    await settle();
    Object.defineProperty(window, 'scrollY', { value: offset, configurable: true });
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    expect(screen.queryByTestId('admin-chat-fab') != null).toBe(shown);
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  });

  it('a search answered without a list shows the error view, whose retry searches again', async () => {
    const { asks } = setUp({ search: new ConversationsModel() });
    renderWithTheme(<ConversationScreen />);
    await settle();
    submit('Sam');
    await settle();
    expect(screen.queryByTestId('conversation-loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(asks.searches).toEqual(['Sam', 'Sam']);
  });

  it('a failed first page offers a retry, which loads it again', async () => {
    const { asks } = setUp({ listFails: true });
    renderWithTheme(<ConversationScreen />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(asks.lists).toEqual([
      { offset: 1, type: 'vendor' },
      { offset: 1, type: 'vendor' },
    ]);
  });
});

describe('the wide chat', () => {
  it('without a target: no header, no composer, "No conversation selected"', async () => {
    setUp({ width: 1440 });
    renderWithTheme(<ConversationScreen />);
    await settle();
    expect(screen.getByTestId('no-conversation-selected')).toBeInTheDocument();
    expect(screen.queryByTestId('thread-header')).toBeNull();
    expect(screen.queryByTestId('chat-input-area')).toBeNull();
  });

  it('the administration entry is highlighted while chosen and no row is; a row then takes the highlight', async () => {
    const { asks } = setUp({ width: 1440 });
    renderWithTheme(<ConversationScreen />);
    await settle();
    fireEvent.click(within(screen.getByTestId('admin-entry')).getByRole('button'));
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(screen.getByTestId('admin-entry').dataset.selected).toBe('true');
    expect(screen.getAllByTestId('web-conversation-row').map((r) => r.dataset.selected)).toEqual([
      'false',
      'false',
      'false',
    ]);
    expect(screen.getByTestId('thread-header').textContent).toContain('Admin');
    expect(asks.threads.at(-1)).toBe(null);
    fireEvent.click(within(screen.getAllByTestId('web-conversation-row')[0]).getByRole('button'));
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect([
      screen.getByTestId('admin-entry').dataset.selected,
      screen.getAllByTestId('web-conversation-row')[0].dataset.selected,
    ]).toEqual(['false', 'true']);
    expect(screen.getByTestId('chat-input-area')).toBeInTheDocument();
  });

  it('a tab sets the kind and loads page 1 of its list; going back loads that list again', async () => {
    const { asks, chat } = setUp({ width: 1440 });
    renderWithTheme(<ConversationScreen />);
    await settle();
    asks.lists.length = 0;
    fireEvent.click(screen.getByRole('tab', { name: 'Delivery Man' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Restaurant' }));
    await settle();
    expect([chat.type, asks.lists]).toEqual([
      'vendor',
      [
        { offset: 1, type: 'delivery_man' },
        { offset: 1, type: 'vendor' },
      ],
    ]);
  });

  it('the cross in search mode empties the field and leaves search mode without a request', async () => {
    const { asks, chat } = setUp({ width: 1440 });
    renderWithTheme(<ConversationScreen />);
    await settle();
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'Sam' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    const before = asks.lists.length + asks.searches.length;
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect([
      chat.searchConversationModel,
      (field as HTMLInputElement).value,
      asks.lists.length + asks.searches.length,
    ]).toEqual([null, '', before]);
  });
});

/** A stand-in IntersectionObserver: the test says when the list's end comes into view. */
class EndObserver {
  static all = new Set<EndObserver>();
  constructor(private readonly report: IntersectionObserverCallback) {
    EndObserver.all.add(this);
  }
  observe() {}
  disconnect() {
    EndObserver.all.delete(this);
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  static reachEnd() {
    act(() => {
      for (const o of [...EndObserver.all])
        o.report([{ isIntersecting: true } as IntersectionObserverEntry], o as never);
    });
  }
}

describe('a long conversation list', () => {
  /** 200 restaurants on page 1 of 400, then ten a page. */
  const pages = (offset: number) =>
    offset === 1
      ? listPage(vendors(1, 200), 400)
      : listPage(vendors(200 + (offset - 2) * 10 + 1, 10), 400, offset);

  /** Lets the rows a scroll brought in get their cards, one row a task. */
  async function cardsDrawn(): Promise<void> {
    for (let i = 0; i < 100 && document.querySelector('[data-pending="true"]'); i++) {
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    }
  }

  beforeEach(() => vi.stubGlobal('IntersectionObserver', EndObserver));
  afterEach(() => {
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
    vi.unstubAllGlobals();
  });

  it.each([
    {
      layout: 'phones',
      width: 390,
      rowTestId: 'conversation-row',
      // The list's end coming into view asks for the next page.
      nextPage: () => EndObserver.reachEnd(),
      scrollTo: (y: number) => {
        Object.defineProperty(window, 'scrollY', { configurable: true, value: y });
        act(() => {
          window.dispatchEvent(new Event('scroll'));
        });
      },
      rowHeight: 80,
    },
    {
      layout: 'wide windows',
      width: 1440,
      rowTestId: 'web-conversation-row',
      nextPage: () => fireEvent.click(screen.getByRole('button', { name: 'View more' })),
      scrollTo: (y: number) => {
        const box = screen.getByTestId('web-conversation-scroll');
        Object.defineProperty(box, 'clientHeight', { configurable: true, value: 440 });
        Object.defineProperty(box, 'scrollTop', { configurable: true, value: y });
        act(() => {
          box.dispatchEvent(new Event('scroll'));
        });
      },
      rowHeight: 83,
    },
  ])(
    'on $layout renders the rows near the view; a page appended re-renders none shown, and a row far down shows when scrolled to',
    async ({ width, rowTestId, nextPage, scrollTo, rowHeight }) => {
      const { asks } = setUp({ width, list: pages });
      renderWithTheme(<ConversationScreen />);
      await settle();
      await cardsDrawn();
      const shown = rowNames(rowTestId);
      expect(shown.length).toBeGreaterThan(5);
      expect(shown.length).toBeLessThan(40);
      expect(shown).toContain('Vendor 1');
      expect(shown).not.toContain('Vendor 150');
      const rendersBefore = new Map(rowRenders);

      nextPage();
      await settle();
      await cardsDrawn();
      expect(asks.lists).toContainEqual({ offset: 2, type: 'vendor' });
      expect(rowNames(rowTestId)).toEqual(shown);
      expect(rowRenders).toEqual(rendersBefore);

      // Row 205 came with the second page.
      scrollTo(204 * rowHeight);
      await settle();
      await cardsDrawn();
      const far = rowNames(rowTestId);
      expect(far).toContain('Vendor 205');
      expect(far).not.toContain('Vendor 1');
      expect(far.length).toBeLessThan(40);
    },
  );

  it('on wide windows a row loses its unread badge when its thread has loaded', async () => {
    let answer = () => {};
    const threadAnswered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    setUp({
      width: 1440,
      threadAnswered,
      list: listPage([
        vendor(1, 'Pizza', { unread_message_count: 2 }),
        vendor(2, 'Noodles', { unread_message_count: 1 }),
      ]),
    });
    renderWithTheme(<ConversationScreen />);
    await settle();
    const [pizza, noodles] = screen.getAllByTestId('web-conversation-row');
    expect([
      within(pizza).getByTestId('unread-badge').textContent,
      within(noodles).getByTestId('unread-badge').textContent,
    ]).toEqual(['2', '1']);
    fireEvent.click(within(pizza).getByRole('button'));
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    // Chosen, its thread still on its way: the row is highlighted and still unread.
    expect([pizza.dataset.selected, within(pizza).getByTestId('unread-badge').textContent]).toEqual([
      'true',
      '2',
    ]);
    answer();
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(within(pizza).queryByTestId('unread-badge')).toBeNull();
    expect(within(noodles).getByTestId('unread-badge').textContent).toBe('1');
  });
});
