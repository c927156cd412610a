/*
 * Exercises the wish-list controller against a fake service, checking its four lists, its status
 * and busy flags, the requests it makes and the snack bar it raises. Most cases queue the server's
 * answers in advance, load once to get a known starting point, then act and compare. Where timing
 * matters, the fake returns a promise that the test resolves itself, or fake timers drive the
 * settling delay. The snack bar lives in a shared overlay manager, so it is cleared after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { Product } from '@/common/models/product_model';
import { Restaurant } from '@/common/models/restaurant_model';
import { overlayManager } from '@/platform/overlays';
import type { ApiResponse } from '@/api/api_response';
import type { FavouriteServiceInterface } from '../domain/services/favourite_service_interface';
import { FavouriteController } from './favourite_controller';

/**
 * Builds a server answer. The default body has a message but no lists, so it passes for a
 * successful add, remove or clear, yet counts as a failed load. Status 1 is used below for a
 * request that got no answer.
 */
const answer = (statusCode: number, body: unknown = { message: 'Done' }): ApiResponse => ({ statusCode, statusText: '', bodyString: '', body });
/**
 * A successful list answer holding the given ids in the given order; list([5, 2], [4]) gives foods
 * 5 and 2 and restaurant 4.
 */
const list = (food: number[], restaurant: number[]) =>
  answer(200, { food: food.map((id) => ({ id, name: `Food ${id}`, price: 5, discount: 0, restaurant_discount: 0, avg_rating: 4 })), restaurant: restaurant.map((id) => ({ id, name: `R ${id}` })) });

/**
 * Makes a controller whose service replies from one queue, in call order and whichever method is
 * called, so answers must be listed in the order the requests will happen. The calls array records
 * that order.
 */
function controllerAnswering(...answers: ApiResponse[]) {
  const calls: string[] = [];
  const next = async (what: string) => {
    calls.push(what);
    // Once the queue is empty the default answer is given, so a case needs to list only the
    // answers it cares about.
    return answers.shift() ?? answer(200);
  };
  const service = {
    getFavouriteList: () => next('list'),
    addFavouriteList: (id: number, isRestaurant: boolean) => next(`add ${isRestaurant ? 'restaurant' : 'food'} ${id}`),
    removeFavouriteList: (id: number, isRestaurant: boolean) => next(`remove ${isRestaurant ? 'restaurant' : 'food'} ${id}`),
    clearAll: () => next('clear'),
  } as FavouriteServiceInterface;
  // A settling time of 0 skips the wait after a change, so awaiting an add or remove ends without
  // a timer.
  return { controller: new FavouriteController(service, 0), calls };
}

/**
 * Reads the props straight from the snack bar's React element, without rendering it; undefined
 * when none is up.
 */
const snack = () => overlayManager.snack?.content as ReactElement<{ message: string; isError: boolean }> | undefined;
/**
 * Snapshot of the four lists. The object lists may be null, meaning not loaded, which differs from
 * an empty list; the id lists are arrays throughout.
 */
const ids = (c: FavouriteController) => ({
  foods: c.wishedFoods?.map((f) => f.id) ?? null,
  restaurants: c.wishedRestaurants?.map((r) => r.id) ?? null,
  foodIds: c.wishedFoodIds,
  restaurantIds: c.wishedRestaurantIds,
});

afterEach(() => {
  // A snack bar left over from one case would break a later one that expects none, such as the 403
  // answer below.
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
  vi.restoreAllMocks();
});

describe('loading the wish list', () => {
  it.each([
    ['a plain load', false],
    ['a load from the wish-list page', true],
  ])('%s publishes both lists in answer order, aligned with the ids', async (_name, fromFavScreen) => {
    // The ids are deliberately unsorted, so a controller that reordered them would fail here.
    const { controller } = controllerAnswering(list([5, 2, 9], [4, 1]));
    await controller.getFavouriteList({ fromFavScreen });
    expect(ids(controller)).toEqual({ foods: [5, 2, 9], restaurants: [4, 1], foodIds: [5, 2, 9], restaurantIds: [4, 1] });
  });

  // Both kinds of load keep the id lists on failure. They differ in the object lists: a page load
  // has already set them to null before asking, while a plain load never touched them.
  it.each([
    ['a plain load', false, [1], [3]],
    ['a load from the wish-list page', true, null, null],
  ])('%s that fails keeps the hearts', async (_name, fromFavScreen, foods, restaurants) => {
    const { controller } = controllerAnswering(list([1], [3]), answer(500));
    await controller.getFavouriteList();
    await controller.getFavouriteList({ fromFavScreen });
    expect(ids(controller)).toEqual({ foods, restaurants, foodIds: [1], restaurantIds: [3] });
  });

  // Status 200 is not enough: the body must be an object with both arrays. With only the food
  // array present the whole answer is refused, so the lists never come from different answers.
  it.each([
    ['an error answer', answer(500)],
    ['an answer without the lists', answer(200, {})],
    ['an answer with one list only', answer(200, { food: [] })],
    ['a body that is not JSON', answer(200, '{"food": [')],
    ['no answer', answer(1, null)],
  ])('from the wish-list page, %s is a failed load; the retry loads again', async (_name, failure) => {
    const { controller } = controllerAnswering(list([1], [3]), failure, list([2], []));
    await controller.getFavouriteList();
    await controller.getFavouriteList({ fromFavScreen: true });
    expect(controller.listStatus).toBe('failed');
    expect(ids(controller)).toEqual({ foods: null, restaurants: null, foodIds: [1], restaurantIds: [3] });
    // Not awaited yet: the method runs up to its first await at once, clearing the failed flag, so
    // the loading status can be seen before the answer arrives.
    const retry = controller.getFavouriteList({ fromFavScreen: true });
    expect(controller.listStatus).toBe('loading');
    await retry;
    expect(controller.listStatus).toBe('ready');
    expect(ids(controller).foods).toEqual([2]);
  });

  // A load is marked failed only when no food list is held, so food 1 stays and the status never
  // leaves ready.
  it('a plain load that fails over a loaded list keeps it on show', async () => {
    const { controller } = controllerAnswering(list([1], []), answer(200, {}));
    await controller.getFavouriteList({ fromFavScreen: true });
    await controller.getFavouriteList();
    expect(controller.listStatus).toBe('ready');
    expect(ids(controller).foods).toEqual([1]);
  });

  it('from the wish-list page empties only the object lists until the answer', async () => {
    // Set inside the promise below when the service is called. That happens before
    // getFavouriteList first yields, so it is ready by the time the test uses it.
    let release!: (r: ApiResponse) => void;
    const { controller } = controllerAnswering(list([1], [3]));
    await controller.getFavouriteList();
    // Swaps the method on the service object the controller already holds, so the first load is
    // answered at once and the second waits for the test.
    (controller as unknown as { favouriteService: FavouriteServiceInterface }).favouriteService.getFavouriteList = () =>
      new Promise<ApiResponse>((r) => (release = r));
    const pending = controller.getFavouriteList({ fromFavScreen: true });
    expect(ids(controller)).toEqual({ foods: null, restaurants: null, foodIds: [1], restaurantIds: [3] });
    release(list([2], []));
    await pending;
    expect(ids(controller).foodIds).toEqual([2]);
  });

  // The answers arrive in reverse. The second load made the counter 2, so its answer is published,
  // and the first, numbered 1, no longer matches and is dropped. The result is [1, 2], not [1] or
  // [1, 2, 1].
  it('publishes only the latest of overlapping loads, never doubling entries', async () => {
    const releases: ((r: ApiResponse) => void)[] = [];
    const service = {
      getFavouriteList: () => new Promise<ApiResponse>((r) => releases.push(r)),
    } as unknown as FavouriteServiceInterface;
    const controller = new FavouriteController(service);
    const first = controller.getFavouriteList();
    const second = controller.getFavouriteList();
    releases[1](list([1, 2], []));
    releases[0](list([1], []));
    await Promise.all([first, second]);
    expect(ids(controller).foodIds).toEqual([1, 2]);
  });

  // The entry with the id 'two' fails to parse. The ids are taken from the restaurants that did
  // parse, so both lists become [1, 3] and their positions still match.
  it('skips an unreadable restaurant, logging it, and keeps the rest', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { controller } = controllerAnswering(answer(200, { food: [], restaurant: [{ id: 1 }, { id: 'two' }, { id: 3 }] }));
    await controller.getFavouriteList();
    expect(ids(controller).restaurants).toEqual([1, 3]);
    expect(controller.wishedRestaurantIds).toEqual([1, 3]);
    // Only the prefix is compared, since the rest is the text of the error.
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('exception create in restaurant list create : '))).toBe(true);
  });
});

describe('wish-list changes', () => {
  it('adds a food at the end of both lists and shows the answer as a success', async () => {
    const { controller, calls } = controllerAnswering(list([1], []), answer(200, { message: 'Added' }));
    await controller.getFavouriteList();
    await controller.addToFavouriteList(new Product({ id: 7, name: 'Pelmeni' }), null, false);
    expect(calls).toEqual(['list', 'add food 7']);
    expect(ids(controller)).toMatchObject({ foods: [1, 7], foodIds: [1, 7] });
    expect(snack()?.props).toMatchObject({ message: 'Added', isError: false });
    expect(controller.isBusy).toBe(false);
  });

  // Restaurant 4 comes with a matching record, and that very object must be stored, hence toBe.
  // Restaurant 6 has none, so a new one holding just the id fills its place and keeps the lists
  // aligned.
  it("adds a restaurant as the heart's own record, or by its id alone", async () => {
    const { controller } = controllerAnswering(list([], []), answer(200), answer(200));
    await controller.getFavouriteList();
    const record = new Restaurant({ id: 4, name: 'North Kitchen' });
    await controller.addToFavouriteList(null, 4, true, record);
    await controller.addToFavouriteList(null, 6, true);
    expect(controller.wishedRestaurants?.[0]).toBe(record);
    expect(ids(controller)).toMatchObject({ restaurants: [4, 6], restaurantIds: [4, 6] });
  });

  // Id 4 sits at index 1 of [3, 4, 5], and that index is dropped from the id list and the object
  // list alike.
  it('removes by position from both lists and shows the answer in the error style', async () => {
    const { controller } = controllerAnswering(list([], [3, 4, 5]), answer(200, { message: 'Removed' }));
    await controller.getFavouriteList();
    await controller.removeFromFavouriteList(4, true);
    expect(ids(controller)).toMatchObject({ restaurants: [3, 5], restaurantIds: [3, 5] });
    expect(snack()?.props).toMatchObject({ message: 'Removed', isError: true });
  });

  // The lists are edited only after a successful outcome, so there is nothing to roll back here.
  it.each([
    ['a failed add', (c: FavouriteController) => c.addToFavouriteList(null, 9, true)],
    ['a failed remove', (c: FavouriteController) => c.removeFromFavouriteList(3, true)],
  ])('%s changes no list and clears the busy flag', async (_name, act) => {
    const { controller } = controllerAnswering(list([], [3]), answer(500));
    await controller.getFavouriteList();
    await act(controller);
    expect(controller.wishedRestaurantIds).toEqual([3]);
    expect(controller.isBusy).toBe(false);
  });

  const connection = 'Connection to the server failed';
  it.each([
    ['{}', answer(200, {}), 'something_went_wrong', false],
    ['a body that is not JSON', answer(200, '{"message": '), 'something_went_wrong', false],
    ['no answer', answer(1, null), connection, true],
  ])(
    'an add or remove answered with %s changes nothing and says why',
    async (_name, failure, message, reread) => {
      // Each action gets its own controller and queue, so the add can't influence the remove.
      for (const act of [
        (c: FavouriteController) => c.addToFavouriteList(new Product({ id: 7 }), null, false),
        (c: FavouriteController) => c.removeFromFavouriteList(1, false),
      ]) {
        // For the unanswered case the repeated load finds the queue empty and gets the default
        // answer. That has no lists, so the plain load keeps food 1 as it was.
        const { controller, calls } = controllerAnswering(list([1], []), {
          ...failure,
          statusText: failure.statusCode === 1 ? connection : '',
        });
        await controller.getFavouriteList();
        await act(controller);
        expect(ids(controller)).toMatchObject({ foods: [1], foodIds: [1] });
        expect(snack()?.props).toMatchObject({ message, isError: true });
        // With no answer the server may have changed the list: it is read again.
        await vi.waitFor(() => expect(calls.filter((c) => c === 'list')).toHaveLength(reread ? 2 : 1));
        expect(controller.isBusy).toBe(false);
      }
    },
  );

  // The outcome of a 403 is flagged as already shown, so the controller must not put up a second
  // message of its own.
  it('an error answer leaves its message to the answer checker', async () => {
    const { controller } = controllerAnswering(
      list([], []),
      answer(403, { message: 'Already in your wishlist' }),
    );
    await controller.getFavouriteList();
    await controller.addToFavouriteList(new Product({ id: 7 }), null, false);
    expect(snack()).toBeUndefined();
  });

  it('after a change went through, the hearts take no tap for a moment', async () => {
    vi.useFakeTimers();
    try {
      const calls: string[] = [];
      const service = {
        addFavouriteList: async (id: number) => (calls.push(`add ${id}`), answer(200, { message: 'Added' })),
        removeFavouriteList: async (id: number) => (
          calls.push(`remove ${id}`),
          answer(200, { message: 'Removed' })
        ),
      } as unknown as FavouriteServiceInterface;
      const controller = new FavouriteController(service, 400);
      // Kept as a promise because it settles only after the 400 ms hold; awaiting it here would
      // hang under fake timers.
      const first = controller.addToFavouriteList(new Product({ id: 7 }), null, false);
      // Lets the answer be applied while the hold still runs: at 40 of 400 ms the id is in the
      // list and the controller is still busy. The id list grows even though nothing was loaded.
      await vi.advanceTimersByTimeAsync(40);
      expect(controller.wishedFoodIds).toEqual([7]);
      expect(controller.isBusy).toBe(true);
      // The second tap of a double tap finds the heart turned, and must not turn it back.
      await controller.removeFromFavouriteList(7, false);
      // Takes the clock to 440 ms, past the end of the hold.
      await vi.advanceTimersByTimeAsync(400);
      await first;
      expect(controller.isBusy).toBe(false);
      const later = controller.removeFromFavouriteList(7, false);
      await vi.advanceTimersByTimeAsync(400);
      await later;
      // A single remove proves that the tap during the hold sent no request, while the one after
      // it did.
      expect(calls).toEqual(['add 7', 'remove 7']);
    } finally {
      // In a finally block so that a failed expectation doesn't leave later cases, which poll with
      // waitFor, on a fake clock.
      vi.useRealTimers();
    }
  });

  it('is busy, and announces it, while a request runs', async () => {
    let release!: (r: ApiResponse) => void;
    const service = {
      addFavouriteList: () => new Promise<ApiResponse>((r) => (release = r)),
    } as unknown as FavouriteServiceInterface;
    const controller = new FavouriteController(service, 0);
    // Records the busy flag as it stands at each announcement, so the values show what a
    // subscriber would read at that moment: true at the first, false at the last.
    const seen = vi.fn(() => controller.isBusy);
    controller.subscribe(seen);
    const pending = controller.addToFavouriteList(new Product({ id: 1 }), null, false);
    expect(controller.isBusy).toBe(true);
    release(answer(200, { message: 'Added' }));
    await pending;
    expect(seen.mock.results.map((r) => r.value).at(0)).toBe(true);
    expect(seen.mock.results.map((r) => r.value).at(-1)).toBe(false);
  });
});

describe('clearing the wish list', () => {
  it('on success closes its sheet, reloads and shows the answer as a success', async () => {
    const { controller, calls } = controllerAnswering(list([1], [2]), answer(200, { message: 'Cleared' }), list([], []));
    await controller.getFavouriteList();
    const closeSheet = vi.fn();
    expect(await controller.clearAll({ closeSheet })).toBe(true);
    expect(calls).toEqual(['list', 'clear', 'list']);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(snack()?.props).toMatchObject({ message: 'Cleared', isError: false });
    // clearAll starts the reload without awaiting it. The object lists are null until the third
    // queued answer lands, so the empty arrays have to be waited for.
    await vi.waitFor(() => expect(ids(controller)).toEqual({ foods: [], restaurants: [], foodIds: [], restaurantIds: [] }));
    expect(controller.isClearing).toBe(false);
  });

  // The lists are emptied only once the outcome is a success, so a refused clear leaves them and
  // the sheet alone.
  it.each([
    ['an error answer', answer(500)],
    ['{}', answer(200, {})],
    ['a body that is not JSON', answer(200, '{"mess')],
  ])('on %s keeps the sheet open and the lists as they were', async (_name, failure) => {
    const { controller } = controllerAnswering(list([1], [2]), failure);
    await controller.getFavouriteList();
    const closeSheet = vi.fn();
    expect(await controller.clearAll({ closeSheet })).toBe(false);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(ids(controller)).toEqual({ foods: [1], restaurants: [2], foodIds: [1], restaurantIds: [2] });
    expect(controller.isClearing).toBe(false);
  });

  // The server may or may not have cleared the list, so clearAll reports false and a plain load
  // follows, which keeps the current lists until its answer comes.
  it('with no answer reads the lists again before anything is offered again', async () => {
    const { controller, calls } = controllerAnswering(list([1], [2]), answer(1, null), list([1], [2]));
    await controller.getFavouriteList();
    expect(await controller.clearAll({ closeSheet: vi.fn() })).toBe(false);
    expect(calls).toEqual(['list', 'clear', 'list']);
    await vi.waitFor(() => expect(controller.listStatus).toBe('ready'));
  });
});

describe('ending the session', () => {
  it('forgets all four lists without a request or an announcement, and drops a load in flight', async () => {
    let release!: (r: ApiResponse) => void;
    const { controller, calls } = controllerAnswering(list([1], [2]));
    await controller.getFavouriteList();
    // The replacement doesn't write to calls, so the single 'list' expected at the end is the
    // first load.
    (controller as unknown as { favouriteService: FavouriteServiceInterface }).favouriteService.getFavouriteList = () =>
      new Promise<ApiResponse>((r) => (release = r));
    const late = controller.getFavouriteList();
    const seen = vi.fn();
    // Subscribed after both loads have started, so only an announcement from the reset itself
    // could reach it before the check.
    controller.subscribe(seen);
    controller.removeFavourites();
    expect(ids(controller)).toEqual({ foods: null, restaurants: null, foodIds: [], restaurantIds: [] });
    expect(seen).not.toHaveBeenCalled();
    // The reset raised the load counter, so this late answer no longer matches and can't bring the
    // old lists back.
    release(list([1], [2]));
    await late;
    expect(controller.wishedFoodIds).toEqual([]);
    expect(calls).toEqual(['list']);
  });
});
