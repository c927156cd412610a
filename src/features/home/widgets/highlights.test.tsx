/*
 * Exercises the highlights section on phone and wide layouts: loading, empty and filled lists, the
 * indicator, the rating badge, video playback and list replacement. Each rendering test calls
 * show, which registers a real AdvertisementController over a faked service, renders the section
 * and then loads the list. Fake timers, a fake video player factory and a hand-driven
 * IntersectionObserver let the tests decide when things happen. The controller, the players and
 * the view record are shared module state, set up afresh for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { FakeVideoPlayerFactory, setVideoPlayerFactoryForTest } from '@/platform/video_player';
import { AdvertisementController } from '../controllers/advertisement_controller';
import { AdvertisementModel } from '../domain/models/advertisement_model';
import type { AdvertisementServiceInterface } from '../domain/services/advertisement_service_interface';
import { badgeParts } from './highlight_restaurant_widget';
import { HighlightWidgetView } from './highlight_widget_view';
import { WebHighlightWidgetView } from './web_highlight_widget_view';

/**
 * Overrides are spread last, so a test can also blank a field by passing null. The restaurant id
 * equals the advertisement id, which is why advert 7 leads to restaurant 7.
 */
const restaurantAd = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  restaurant_id: id,
  add_type: 'restaurant_promotion',
  title: `Advert ${id}`,
  description: 'Fresh every day',
  is_rating_active: 1,
  is_review_active: 1,
  average_rating: 4.5,
  reviews_comments_count: 12,
  ...fields,
});
const videoAd = (id: number) => ({ id, restaurant_id: id, add_type: 'video_promotion', title: `Video ${id}`, video_attachment_full_url: 'http://fake/storage/sample.webm' });

/**
 * Assigned by show, so a test may touch it only after calling that.
 */
let controller: AdvertisementController;
let players: FakeVideoPlayerFactory;
/**
 * Puts back the video player factory that was in use before the test.
 */
let restore: () => void;

/** Whether the highlights stand near the view; the stand-in observer tells every element it watches. */
const view = { near: true, watchers: new Set<() => void>() };
class NearViewObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    // Reads view.near when called and not when created, so a test can flip the flag and call the
    // watchers again to imitate scrolling into view.
    const tell = () =>
      this.callback([{ isIntersecting: view.near, target } as IntersectionObserverEntry], this as never);
    view.watchers.add(tell);
    // Reports at once on observing, so an element counts as near or far without any scrolling.
    tell();
  }
  /**
   * Does nothing, so watchers stay in the set until beforeEach clears it.
   */
  disconnect() {}
  unobserve() {}
}

/**
 * A null list stands for an answer that never arrives and keeps the section loading; an empty
 * array is an answer with no advertisements.
 */
async function show(list: Record<string, unknown>[] | null, wide = false) {
  setWindowWidth(wide ? 1440 : 390);
  // Every answer is a new list, as a reload gets.
  const answer = () => (list == null ? new Promise<null>(() => {}) : Promise.resolve(list.map((a) => AdvertisementModel.fromJson(a))));
  controller = new AdvertisementController({ getAdvertisementList: answer } as unknown as AdvertisementServiceInterface);
  // Registered before rendering, because the widgets look the controller up in the registry.
  registry.put(AdvertisementController, controller);
  renderWithTheme(wide ? <WebHighlightWidgetView /> : <HighlightWidgetView />);
  await act(async () => {
    // Not awaited, as the call cannot be counted on to finish when the answer stays pending; the
    // surrounding act lets a ready answer reach the widgets.
    void controller.getAdvertisementList({ fromRecall: false });
  });
}

const step = (ms: number) =>
  act(async () => {
    // The video card is a lazy import, so its module has to arrive before the clock moves; step(0)
    // is enough to get the card mounted and its player created.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  view.near = true;
  // Watchers left from an earlier test would otherwise call back into components that are gone.
  view.watchers.clear();
  vi.stubGlobal('IntersectionObserver', NearViewObserver);
  setUpKit();
  players = new FakeVideoPlayerFactory();
  restore = setVideoPlayerFactoryForTest(players);
});

afterEach(() => {
  restore();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the highlights carousel', () => {
  it('shows one advertisement without an indicator, and an empty list not at all', async () => {
    await show([restaurantAd(1)]);
    expect(screen.getAllByTestId('highlight-restaurant')).toHaveLength(1);
    expect(screen.queryByTestId('advertisement-dots')).toBeNull();
    expect(screen.queryByTestId('advertisement-indicator')).toBeNull();
  });

  // Neither the section nor its loading placeholder may remain, which separates an empty answer
  // from a pending one.
  it('hides an empty list', async () => {
    await show([]);
    expect(screen.queryByTestId('highlights')).toBeNull();
    expect(screen.queryByTestId('highlights-loading')).toBeNull();
  });

  it.each([
    [false, 2],
    [true, 6],
  ])('while loading (wide: %s) shows %i placeholder cards', async (wide, cards) => {
    await show(null, wide);
    expect(screen.getAllByTestId('highlight-placeholder')).toHaveLength(cards);
  });

  it('marks two advertisements with dots, the current one active', async () => {
    await show([restaurantAd(1), restaurantAd(2)]);
    const dots = screen.getByTestId('advertisement-dots').children;
    expect([...dots].map((d) => d.getAttribute('data-active'))).toEqual(['true', 'false']);
    // The index is set straight on the controller, so this checks the indicator without depending
    // on carousel measurements.
    act(() => controller.setCurrentIndex(1));
    expect([...screen.getByTestId('advertisement-dots').children].map((d) => d.getAttribute('data-active'))).toEqual(['false', 'true']);
  });

  it('labels three or more with the position: "1/ 3"', async () => {
    await show([restaurantAd(1), restaurantAd(2), restaurantAd(3)]);
    expect(screen.getByTestId('advertisement-indicator').textContent).toBe('1/ 3');
    // The index counts from 0 and the label from 1, so index 2 of three reads "3/ 3".
    act(() => controller.setCurrentIndex(2));
    expect(screen.getByTestId('advertisement-indicator').textContent).toBe('3/ 3');
  });

  it('opens the advertised restaurant by its id alone', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await show([restaurantAd(7)]);
    // The title is the button found by name; cover and logo are hidden from role queries.
    fireEvent.click(screen.getByRole('button', { name: 'Advert 7' }));
    expect(push).toHaveBeenCalledWith('/restaurant/restaurant-7?id=7&from_dine_in=false');
  });

  it('shows titles and descriptions as text', async () => {
    // The title holds markup on purpose: it must appear letter for letter and create no image
    // element.
    await show([restaurantAd(1, { title: '<img src=x onerror=alert(1)>' })]);
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('the rating badge', () => {
  // A missing value or a flag of 0 removes its own part only, so the average and the count are
  // checked independently.
  it.each([
    ['rating and review', { is_rating_active: 1, is_review_active: 1 }, { rating: '4.5', reviews: '(12)' }],
    ['review only', { is_rating_active: 0, is_review_active: 1 }, { rating: null, reviews: '(12)' }],
    ['neither', { is_rating_active: 0, is_review_active: 0 }, { rating: null, reviews: null }],
    ['rating without an average', { is_rating_active: 1, is_review_active: 1, average_rating: null }, { rating: null, reviews: '(12)' }],
    ['review without a count', { is_rating_active: 1, is_review_active: 1, reviews_comments_count: null }, { rating: '4.5', reviews: null }],
  ])('%s', (_name, fields, parts) => {
    expect(badgeParts(AdvertisementModel.fromJson(restaurantAd(1, fields)))).toEqual(parts);
  });

  it('is left out when it would hold nothing, and never reads "null"', async () => {
    // The two cards reach an empty badge by different ways, the first with its flags off and the
    // second with flags on but no values.
    await show([restaurantAd(1, { is_rating_active: 0, is_review_active: 0 }), restaurantAd(2, { average_rating: null, reviews_comments_count: null })]);
    expect(screen.queryByTestId('highlight-badge')).toBeNull();
    expect(document.body.textContent).not.toContain('null');
  });
});

describe('the video advertisement', () => {
  it('plays muted once ready, and its real end turns the advance back on', async () => {
    await show([videoAd(1), restaurantAd(2), restaurantAd(3)]);
    // A list that opens on a video holds the carousel.
    expect(controller.autoPlay).toBe(false);
    await step(0);
    const player = players.players.at(-1)!;
    expect(player.options).toMatchObject({ muted: true, autoplay: true, loop: false, controls: true });
    // The spinner stays until the player's open call resolves, even though the player already
    // exists.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    act(() => player.finishOpening(3));
    await step(0);
    expect(player.volume).toBe(0);
    expect(screen.getByTestId('highlight-video-player')).toBeInTheDocument();
    // An unloaded position is not an end.
    act(() => player.seek(0));
    expect(controller.autoPlay).toBe(false);
    // Opened with 3, the player reaches its end at position 3; the card then asks the controller
    // to resume advancing.
    act(() => player.seek(3));
    expect(controller.autoPlay).toBe(true);
  });

  it('loads its player only once the highlights come near the view', async () => {
    view.near = false;
    await show([videoAd(1), restaurantAd(2)]);
    await step(0);
    expect(players.players).toHaveLength(0);
    // The waiting card uses the same test id as the real one, so the slide is present although no
    // player has been made.
    expect(screen.getByTestId('highlight-video')).toBeInTheDocument();
    view.near = true;
    // Changing the flag alone tells nobody; each stored watcher has to report again.
    act(() => view.watchers.forEach((tell) => tell()));
    await step(0);
    expect(players.players).toHaveLength(1);
  });

  it('shows the placeholder for a video that fails, and lets the carousel move on', async () => {
    await show([videoAd(1), restaurantAd(2)]);
    await step(0);
    act(() => players.players.at(-1)!.fail());
    await step(0);
    expect(screen.getByTestId('highlight-video-failed')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A failure counts as an end, otherwise a broken video would hold the carousel on its card.
    expect(controller.autoPlay).toBe(true);
  });

  it('plays only web addresses', async () => {
    await show([{ ...videoAd(1), video_attachment_full_url: 'javascript:alert(1)' }]);
    await step(0);
    // A player is still created for the card; what matters is that the script address does not
    // reach it.
    expect(players.players.at(-1)!.address).toBe('');
  });

  it('releases its player when the list is replaced, and a late set-up starts nothing', async () => {
    await show([videoAd(1)]);
    await step(0);
    const first = players.players.at(-1)!;
    // The service answers with a new array, which gets a new carousel key, so the old card
    // unmounts and its cleanup releases the player.
    await act(async () => {
      void controller.getAdvertisementList();
    });
    expect(first.released).toBe(true);
    act(() => first.finishOpening(3));
    // A live card would set the volume to 0 once opened; the cleanup has marked this one as gone,
    // so that step is skipped.
    expect(first.volume).toBe(1);
    expect(first.listenerCount).toBe(0);
  });
});

describe('a replaced advertisement list', () => {
  it('starts at its first card and takes the autoplay flag from it', async () => {
    await show([restaurantAd(1), videoAd(2), restaurantAd(3)]);
    // Leaves the state of someone standing on the video, the second card, so that values carried
    // over from the old list would show.
    act(() => {
      controller.setCurrentIndex(1);
      controller.autoPlay = false;
    });
    await act(async () => {
      void controller.getAdvertisementList();
    });
    expect(controller.currentAdvertisementIndex).toBe(0);
    // The first card is a restaurant and not a video, so the carousel may advance by itself again.
    expect(controller.autoPlay).toBe(true);
    expect(screen.getByTestId('advertisement-indicator').textContent).toBe('1/ 3');
  });
});
