/*
 * Checks the chat's attachment widgets by rendering them: the picture and video grid, the document
 * list, and the preview with its pager. Before each test the registry is filled with a controller,
 * and fakes take the place of the thumbnailer and the player factory, so the widgets need no real
 * video or network. A test then acts through clicks, pointer events or the fakes' own methods, and
 * reads back cells, rows, player state or recorded calls. The registry, overlays, spies and global
 * stubs are shared, so the teardown undoes them before the next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setUpKit, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { FakeVideoPlayerFactory, setVideoPlayerFactoryForTest } from '@/platform/video_player';
import { FakeVideoThumbnailer, VideoThumbnailer } from '@/platform/video_thumbnail';
import { ChatController } from '../controllers/chat_controller';
import { Message } from '../domain/models/message_model';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { PreviewScreen } from '../screens/preview_screen';
import { ImageFileViewWidget } from './image_file_view_widget';
import { PdfViewWidget } from './pdf_view_widget';

/**
 * The index in each address keeps them distinct: pictures(2) gives p0.jpg and p1.jpg.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://f.example/p${i}.jpg`);
/**
 * The long-press test looks for this id, 5, on the controller.
 */
const message = (files: string[]) => new Message({ id: 5, senderId: 7, fileFullUrl: files });

let thumbnails: FakeVideoThumbnailer;
let players: FakeVideoPlayerFactory;
/**
 * Undoes the factory swap; it is set anew in each setup and called in the teardown.
 */
let restorePlayers: () => void;

beforeEach(() => {
  setUpKit({ loggedIn: true });
  setWindowSize(390, 844);
  // The service is an empty object, so a controller method that calls it has to be mocked by the
  // test, as the download test does.
  registry.put(ChatController, new ChatController({} as ChatServiceInterface));
  thumbnails = new FakeVideoThumbnailer();
  registry.put(VideoThumbnailer, thumbnails);
  players = new FakeVideoPlayerFactory();
  restorePlayers = setVideoPlayerFactoryForTest(players);
  // The random suffix gives each still its own address, so two stills are not mistaken for one.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:still-${Math.random()}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // The preview's pictures are read through the file fetch; no test here reaches a network.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['picture'], { type: 'image/jpeg' }))));
});
afterEach(() => {
  restorePlayers();
  overlayManager.closeAll();
  registry.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the picture grid', () => {
  // The overlay appears from five pictures on and counts those beyond the four cells: 5 - 4 gives
  // "1 +", 7 - 4 gives "3 +". Exactly four fit, so there is none.
  it.each([
    [4, 4, null],
    [5, 4, '1 +'],
    [7, 4, '3 +'],
  ])('%d pictures: %d cells, overlay %s', (count, cells, overlay) => {
    renderWithTheme(<ImageFileViewWidget message={message(pictures(count))} own={false} />);
    expect(screen.getAllByTestId('grid-cell')).toHaveLength(cells);
    if (overlay) expect(screen.getByTestId('grid-more').textContent).toBe(overlay);
    else expect(screen.queryByTestId('grid-more')).toBeNull();
  });

  it('a tap on the overlay shows every picture', () => {
    renderWithTheme(<ImageFileViewWidget message={message(pictures(5))} own={false} />);
    fireEvent.click(screen.getByTestId('grid-more'));
    expect(screen.getAllByTestId('grid-cell')).toHaveLength(5);
    expect(screen.queryByTestId('grid-more')).toBeNull();
  });

  it('each video shows its still once made; a video whose still fails goes without, the others keep theirs', async () => {
    // Every cell is in view at once.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * The stub keeps the callback it is built with and reports entries that carry nothing but
         * isIntersecting.
         */
        constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
        observe() {
          // The report comes in a microtask, after observe has returned, because a real observer
          // does not call back from inside observe either.
          queueMicrotask(() => this.report([{ isIntersecting: true }]));
        }
        disconnect() {}
      },
    );
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The upper-case ending of the second address checks that letter case does not stop it from
    // being shown as a video.
    const videos = ['https://f.example/a.mp4', 'https://f.example/b.MP4', 'https://f.example/c.webm'];
    // Stills exist for the first and third address only; the second has none, which makes it the
    // failing one.
    thumbnails.stills.set(videos[0], new Blob(['a']));
    thumbnails.stills.set(videos[2], new Blob(['c']));
    renderWithTheme(<ImageFileViewWidget message={message(videos)} own={false} />);
    await act(async () => {
      // Twenty microtask turns let the observer reports and the chain of thumbnail promises
      // settle; inside act, the resulting state updates are rendered before the checks.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    const cells = screen.getAllByTestId('grid-video');
    expect(cells.map((c) => within(c).queryByTestId('video-thumbnail') != null)).toEqual([true, false, true]);
    // One after another, each once.
    expect(thumbnails.asked).toEqual(videos);
    // Comparing the whole call list also proves that there was just one warning, and that it named
    // the failing address.
    expect(warned.mock.calls).toEqual([['No still of the video:', expect.objectContaining({ message: expect.stringContaining(videos[1]) })]]);
  });

  it('a long press opens the time row instead of the preview', () => {
    // The fake clock must be in place before the press, or the widget's timer would run on real
    // time and not move with advanceTimersByTime.
    vi.useFakeTimers();
    renderWithTheme(<ImageFileViewWidget message={message(pictures(2))} own={false} />);
    const cell = screen.getAllByTestId('grid-cell')[0];
    fireEvent.pointerDown(cell);
    // 600 ms is past the widget's 500 ms threshold, so the long press fires while the pointer is
    // still down.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(cell);
    // A browser sends a click after the pointer is lifted; sending it by hand proves that the
    // click after a long press is swallowed.
    fireEvent.click(cell);
    // Real timers return before the assertions, so a failing one does not leave the fake clock to
    // later tests.
    vi.useRealTimers();
    expect(registry.find(ChatController).tappedFileMessageId).toBe(5);
    expect(overlayManager.entries).toHaveLength(0);
  });
});

describe('the document list', () => {
  it('names each row by its place, whatever its address is called; a tap downloads that row', () => {
    // The spy sits on the registered instance, the one a lookup through the registry returns, and
    // keeps the call away from the empty service.
    const download = vi.spyOn(registry.find(ChatController), 'downloadPdf').mockResolvedValue();
    const files = [
      'https://f.example/menu.pdf',
      'https://f.example/notes.doc',
      'https://f.example/x?name=a.pdf',
    ];
    renderWithTheme(<PdfViewWidget message={message(files)} />);
    const rows = screen.getAllByTestId('document-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Attachment 1.pdf',
      'Attachment 2.pdf',
      'Attachment 3.pdf',
    ]);
    // The second row is labelled as a pdf although its address ends in .doc; the download must
    // still get the address unchanged.
    fireEvent.click(rows[1]);
    expect(download).toHaveBeenCalledWith('https://f.example/notes.doc');
  });
});

describe('the preview', () => {
  // Each arrow depends on a neighbour existing: index 0 has nothing before it, index 2 of three
  // has nothing after it, and a single page has neither.
  it.each([
    ['the first of three', 3, 0, [false, true]],
    ['the last of three', 3, 2, [true, false]],
    ['a middle one', 3, 1, [true, true]],
    ['a single one', 1, 0, [false, false]],
  ])('%s: the back and forward arrows shown as expected', (_name, count, index, [back, forward]) => {
    renderWithTheme(<PreviewScreen urls={pictures(count)} index={index} />);
    expect([
      screen.queryByRole('button', { name: 'Previous' }) != null,
      screen.queryByRole('button', { name: 'Next' }) != null,
    ]).toEqual([back, forward]);
  });

  it('a video page plays with sound once ready and is released when the preview closes', async () => {
    const { unmount } = renderWithTheme(<PreviewScreen urls={['https://f.example/a.mp4']} index={0} />);
    expect(players.players).toHaveLength(1);
    const [player] = players.players;
    expect(player.options).toMatchObject({ autoplay: true, muted: false });
    await act(async () => player.finishOpening(5));
    expect(screen.getByTestId('preview-video').dataset.address).toBe('https://f.example/a.mp4');
    // Unmounting stands for closing the preview; the player must be released by the cleanup, with
    // no further action.
    unmount();
    expect(player.released).toBe(true);
  });

  it('a video that cannot play shows the error view', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithTheme(<PreviewScreen urls={['https://f.example/a.mp4']} index={0} />);
    await act(async () => players.players[0].fail());
    expect(screen.getByTestId('preview-video-error').textContent).toContain('This video is not supported');
    expect(warned).toHaveBeenCalledWith('The video cannot play:', expect.any(Error));
  });

  it('a video whose address is not a web address is neither played nor loaded', () => {
    // The file scheme is refused before a player is created, so the error view is there at once
    // and needs no act.
    renderWithTheme(<PreviewScreen urls={['file:///tmp/a.mp4']} index={0} />);
    expect(players.players).toHaveLength(0);
    expect(screen.getByTestId('preview-video-error')).toBeInTheDocument();
  });
});

describe('the preview pager and its players', () => {
  it('going on from a video pauses it; another video replaces and releases it', async () => {
    const urls = ['https://f.example/a.mp4', 'https://f.example/p.jpg', 'https://f.example/b.webm'];
    renderWithTheme(<PreviewScreen urls={urls} index={0} />);
    const [first] = players.players;
    await act(async () => first.finishOpening(5));
    expect(first.playing).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    // A short wait in real time lets the page change finish before the shown index and the player
    // are read.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('preview-screen').dataset.shownIndex).toBe('1');
    // On the picture page the first player is paused but kept; it is released only when the second
    // video takes over.
    expect([first.playing, first.released]).toEqual([false, false]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // Three pages make two players, since the picture in the middle creates none.
    expect(players.players.map((p) => p.address)).toEqual([urls[0], urls[2]]);
    expect(first.released).toBe(true);
  });
});
