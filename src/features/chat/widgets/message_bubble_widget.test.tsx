/*
 * Checks the bubbles of a thread as they land on the page: joined corners, avatars, time labels,
 * ticks, attachment blocks and the time rows that taps open. Each test calls setUp first, which
 * fills the registry with a real ChatController and stub language and profile entries, then
 * renders Thread, whose rows hand every bubble its neighbours. The expectations read data
 * attributes, inline styles and text from the DOM. The controller and the render log are shared by
 * the module, so setUp replaces the one and empties the other.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/common/models/chat_user_model';
import { renderWithTheme, setUpKit, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { registry } from '@/helper/registry';
import { ProfileAccess } from '@/interface/profile';
import { ChatController } from '../controllers/chat_controller';
import { Message } from '../domain/models/message_model';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { MessageBubbleWidget } from './message_bubble_widget';
import { useThreadRows } from './thread_rows';

// Also run under a zone with daylight-saving changes (scripts/tz_tests.txt).

const own = 101;
const partnerId = 7;
/**
 * Built from local time, so the expected clock texts hold in whatever zone the tests run. The
 * replace turns the three fractional digits into six: a time ending in .000Z becomes .000000Z.
 */
const at = (h: number, mi: number) => new Date(2026, 11, 23, h, mi).toISOString().replace('Z', '000Z');
const partner = new User({ id: partnerId, fName: 'Pizza', imageFullUrl: 'https://img.example/pizza.png' });

let chat: ChatController;
/**
 * Message ids in the order their bubbles commit, pushed by the Profilers in Thread; a test empties
 * it to count from a given moment.
 */
const renders: number[] = [];

/**
 * Must run before rendering, since the bubble looks its controllers up in the registry. A
 * chatIdentity of null survives the default, which replaces undefined alone, and leaves userInfo
 * null.
 */
function setUp({ isLtr = true, chatIdentity = own as number | null } = {}) {
  setUpKit({ config: { timeformat: '24' } });
  setWindowSize(390, 844);
  registry.put(LocalizationController, { isLtr } as LocalizationController);
  // Holds just the path isOwn reads: userInfoModel, userInfo, id.
  registry.put(ProfileAccess, {
    userInfoModel: { userInfo: chatIdentity == null ? null : new User({ id: chatIdentity }) },
  } as unknown as ProfileAccess);
  // The service is an empty object, so a test that reached one of its methods would throw. The
  // controller is kept in a variable for tests that call it directly.
  chat = registry.put(ChatController, new ChatController({} as ChatServiceInterface));
  renders.length = 0;
}

/** A thread as the screen lays it out: the messages newest first, drawn oldest at the top. */
function Thread({ messages }: { messages: Message[] }) {
  const rows = useThreadRows(messages, partner);
  return (
    <>
      {rows.map((row) => (
        <Profiler
          key={row.message.id}
          id={String(row.message.id)}
          onRender={() => renders.push(row.message.id ?? -1)}
        >
          <MessageBubbleWidget
            shownMessage={row.message}
            newerMessage={row.newer}
            olderMessage={row.older}
            partner={row.partner}
          />
        </Profiler>
      ))}
    </>
  );
}

/**
 * The id doubles as the minute after 11:00, so message(3) is from the partner at 11:03 and higher
 * ids are newer. The fields are spread last and win over the defaults, a null text included.
 */
const message = (id: number, fields: Partial<Message> = {}) =>
  new Message({
    id,
    senderId: partnerId,
    message: `text ${id}`,
    createdAt: at(11, id),
    isSeen: 0,
    ...fields,
  });

/**
 * The cast hides a null: for an id that is not drawn, the failure shows up in the caller's within
 * or dataset access.
 */
function bubble(id: number): HTMLElement {
  return document.querySelector(`[data-message-id="${id}"]`) as HTMLElement;
}

/**
 * Reads the inline radii clockwise from the top left and drops the unit, giving a string such as
 * "25 25 25 5". It throws for a message without text, which has no text bubble to measure.
 */
function corners(id: number): string {
  const text = within(bubble(id)).getByTestId('bubble-text');
  const s = text.style;
  return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius]
    .map((v) => parseInt(v, 10))
    .join(' ');
}

beforeEach(() => {
  // Fakes Date alone, leaving real timers running for React and the testing library. The fixed
  // noon of 23 December is what lets a label read "Today".
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 23, 12, 0));
});
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

describe('a run of messages', () => {
  // Corners as top-left, top-right, bottom-right, bottom-left.
  it.each([
    ['left to right', true, { oldest: '25 25 25 5', middle: '5 25 25 5', newest: '5 25 25 25' }],
    ['right to left', false, { oldest: '25 25 5 25', middle: '25 5 5 25', newest: '25 5 25 25' }],
  ])(
    'three partner messages, %s: the avatar on the newest, the corners joined on the sender side',
    (_case, isLtr, expected) => {
      setUp({ isLtr });
      renderWithTheme(<Thread messages={[message(3), message(2), message(1)]} />);
      // Left to right, the partner's joined corners are on the left. The oldest has a label above
      // it, so its top stays 25, while its bottom left drops to 5 towards message 2. Right to left
      // mirrors this.
      expect([corners(1), corners(2), corners(3)]).toEqual([
        expected.oldest,
        expected.middle,
        expected.newest,
      ]);
      expect([1, 2, 3].map((id) => within(bubble(id)).queryByTestId('message-avatar') != null)).toEqual([
        false,
        false,
        true,
      ]);
      // Only the oldest carries a label, in the full form.
      expect(screen.getAllByTestId('message-time-label').map((l) => l.textContent)).toEqual([
        '23 Dec 2026 at 11:01',
      ]);
    },
  );

  it('a message with attachments and no text breaks the run', () => {
    setUp();
    renderWithTheme(
      <Thread
        messages={[
          message(3),
          message(2, { message: null, fileFullUrl: ['https://f.example/a.png'] }),
          message(1),
        ]}
      />,
    );
    // Message 2 has no text bubble, so only its neighbours are measured. Joining needs text on
    // both sides, so the null text cuts 1 and 3 off although the sender is the same.
    expect([corners(1), corners(3)]).toEqual(['25 25 25 25', '25 25 25 25']);
    expect([1, 2, 3].map((id) => within(bubble(id)).queryByTestId('message-avatar') != null)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('a message half an hour after the one above starts a new run with its own label', () => {
    setUp();
    // Both messages have text and the same sender, so the label alone must split them: 11:02 to
    // 11:32 is 30 minutes, and the non-empty header keeps the facing corners at 25.
    renderWithTheme(<Thread messages={[message(40, { createdAt: at(11, 32) }), message(2)]} />);
    expect(screen.getAllByTestId('message-time-label').map((l) => l.textContent)).toEqual([
      '23 Dec 2026 at 11:02',
      'Today at 11:32',
    ]);
    expect([corners(2), corners(40)]).toEqual(['25 25 25 25', '25 25 25 25']);
  });
});

describe('own messages', () => {
  it('sit at the end side with a tick: single and grey until seen, then double', () => {
    setUp();
    const view = renderWithTheme(<Thread messages={[message(1, { senderId: own })]} />);
    expect(bubble(1).dataset.own).toBe('true');
    expect(within(bubble(1)).getByTestId('message-tick').dataset.seen).toBe('false');
    expect(within(bubble(1)).queryByTestId('message-avatar')).toBeNull();
    // A new Message under the same id keeps the key, so the mounted bubble updates instead of
    // being replaced. Seen means isSeen is exactly 1.
    view.rerender(<Thread messages={[message(1, { senderId: own, isSeen: 1 })]} />);
    expect(within(bubble(1)).getByTestId('message-tick').dataset.seen).toBe('true');
  });

  it('with attachments the tick stands under the attachments only, on the line of their time row', () => {
    setUp();
    renderWithTheme(
      <Thread messages={[message(1, { senderId: own, fileFullUrl: ['https://f.example/a.png'] })]} />,
    );
    const ticks = within(bubble(1)).getAllByTestId('message-tick');
    expect(ticks).toHaveLength(1);
    const files = within(bubble(1)).getByTestId('attachment-block');
    // The position is a bit mask, hence the bitwise test: the bit is set when the tick comes after
    // the attachment block in the document.
    expect(files.compareDocumentPosition(ticks[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(ticks[0].dataset.row).toBe('file');
  });

  it('a message without text or attachments still has its tick', () => {
    setUp();
    // With neither text nor files, the tick can come only from the branch for messages without
    // files, which must not depend on there being text.
    renderWithTheme(<Thread messages={[message(1, { senderId: own, message: null })]} />);
    expect(within(bubble(1)).getAllByTestId('message-tick')).toHaveLength(1);
  });

  it('no message counts as own until the chat identity is known', () => {
    setUp({ chatIdentity: null });
    renderWithTheme(<Thread messages={[message(1, { senderId: own })]} />);
    // The sender is 101 as in the test above, but with no identity to compare it with, the bubble
    // falls to the partner's side and gets no tick.
    expect(bubble(1).dataset.own).toBe('false');
    expect(within(bubble(1)).queryByTestId('message-tick')).toBeNull();
  });
});

describe('the weight of a thread', () => {
  // A thread draws a screenful of bubbles and more: each is one grid of its own parts, with no boxes around them.
  it('a run of texts of both sides costs under four elements a message, labels and avatars included', () => {
    setUp();
    // Ids run from 30 down to 1, newest first, and every third is own. The tens move the hour: id
    // 9 is 11:09, id 10 is 12:00 and id 30 is 14:00, so the run has gaps between its groups.
    const messages = Array.from({ length: 30 }, (_, i) =>
      message(30 - i, {
        senderId: (30 - i) % 3 === 0 ? own : partnerId,
        createdAt: at(11 + Math.floor((30 - i) / 10), (30 - i) % 10),
      }),
    );
    renderWithTheme(<Thread messages={messages} />);
    const bubbles = screen.getAllByTestId('message-bubble');
    // Counts the bubble itself plus its descendants at any depth; under four on average means at
    // most 119 elements for the 30.
    const elements = bubbles.reduce((n, b) => n + 1 + b.getElementsByTagName('*').length, 0);
    expect(bubbles).toHaveLength(30);
    expect(elements / bubbles.length).toBeLessThan(4);
  });
});

describe('attachments', () => {
  // The first address settles the block for the whole message, and the query takes no part:
  // a.pdf?sig=1 counts as a PDF, get?name=a.pdf does not.
  it.each([
    ['an image first', ['https://f.example/a.png', 'https://f.example/b.pdf'], 'images'],
    [
      'a first address naming a PDF file',
      ['https://f.example/a.pdf?sig=1', 'https://f.example/b.png'],
      'documents',
    ],
    [
      '".pdf" only in the query of the first',
      ['https://f.example/get?name=a.pdf', 'https://f.example/b.png'],
      'images',
    ],
  ])('%s gives the %s block', (_case, files, kind) => {
    setUp();
    renderWithTheme(<Thread messages={[message(1, { fileFullUrl: files })]} />);
    expect(within(bubble(1)).getByTestId('attachment-block').dataset.kind).toBe(kind);
  });
});

describe('time rows', () => {
  // A closed row takes no room: it is on the page only while it is open or closing.
  const open = (id: number, row = 'text-time-row') =>
    within(bubble(id)).queryByTestId(row)?.dataset.open === 'true';

  it('a tap on a text opens its time row and a second tap closes it; a tap moves it and renders only the two bubbles', () => {
    setUp();
    renderWithTheme(<Thread messages={[message(3), message(2), message(1)]} />);
    // Drops the entries of the first mount, so what follows counts the tap alone.
    renders.length = 0;
    fireEvent.click(within(bubble(2)).getByTestId('bubble-text'));
    expect(open(2)).toBe(true);
    expect(within(bubble(2)).getByTestId('text-time-row').textContent).toBe('11:02');
    expect(renders).toEqual([2]);
    renders.length = 0;
    fireEvent.click(within(bubble(3)).getByTestId('bubble-text'));
    // Row 2 may still be in the page while closing; open gives false for a row marked closed as
    // well as for an absent one.
    expect([open(2), open(3)]).toEqual([false, true]);
    // Sorted because the order of the two commits does not matter; a third entry, or a second
    // render of either bubble, would fail.
    expect([...renders].sort()).toEqual([2, 3]);
    fireEvent.click(within(bubble(3)).getByTestId('bubble-text'));
    expect(open(3)).toBe(false);
  });

  it('a closing row stays while it closes, then leaves the page', () => {
    setUp();
    renderWithTheme(<Thread messages={[message(1)]} />);
    expect(within(bubble(1)).queryByTestId('text-time-row')).toBeNull();
    fireEvent.click(within(bubble(1)).getByTestId('bubble-text'));
    fireEvent.click(within(bubble(1)).getByTestId('bubble-text'));
    const row = within(bubble(1)).getByTestId('text-time-row');
    expect(row.dataset.open).toBe('false');
    // The row unmounts on the end of its own transition, so the test sends that event by hand.
    fireEvent.transitionEnd(row);
    expect(within(bubble(1)).queryByTestId('text-time-row')).toBeNull();
  });

  it('a long press on the images after a tap on the text moves the open row under the images', () => {
    setUp();
    renderWithTheme(<Thread messages={[message(1, { fileFullUrl: ['https://f.example/a.png'] })]} />);
    fireEvent.click(within(bubble(1)).getByTestId('bubble-text'));
    expect([open(1), open(1, 'file-time-row')]).toEqual([true, false]);
    // Calls the controller in place of the press. Being outside a React event, it needs act so
    // that the bubble has updated before the next line reads it.
    act(() => chat.toggleOnClickImageAndFile(1));
    expect([open(1), open(1, 'file-time-row')]).toEqual([false, true]);
    expect(within(bubble(1)).getByTestId('file-time-row').textContent).toBe('11:01');
  });
});
