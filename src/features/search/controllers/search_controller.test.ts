/*
 * Drives the search controller through a test kit that plays the server: a function supplies the
 * answers, the kit records the requested addresses, and stored history can be preset and read
 * back. The cases cover query building, history, paging with failed or late answers, filter resets
 * and voice input. Voice cases also use fake timers, a fake speech recogniser and the shared
 * overlay manager, which are put back after each of them. Expected values rely on the order of
 * calls within a case, as the controller keeps its state from one search to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayManager } from '@/platform/overlays';
import { answer, foodPage, restaurantPage, searchKit } from '../search_test_kit';

/**
 * The full food query with untouched filters. It is compared as one string, so the order of the
 * parameters counts as well as their values, and the two price bounds are present but empty.
 */
const firstFoodQuery =
  'name=pizza&offset=1&limit=10&type=&new=0&popular=0&rating_1=0&rating_2=0&rating_3=0&rating_4=0&rating_5=0&discounted=0&sort_by=&min_price=&max_price=';

describe('search queries', () => {
  // The first answer carries 5 and 30, which become the bounds. The second search then sends them
  // back as 5.0 and 30.0, so whole numbers keep one decimal in the query.
  it('sends the first food search without bounds and adopts the answer\u2019s price range', async () => {
    const kit = searchKit(() => answer(foodPage(3, { min: 5, max: 30 })));
    await kit.controller.searchData('pizza', 1);
    expect(kit.uris[0]).toBe(`/api/v1/products/search?${firstFoodQuery}`);
    expect([kit.controller.lowerValue, kit.controller.upperValue]).toEqual([5, 30]);
    await kit.controller.searchData('pizza', 1);
    expect(kit.lastQuery()).toContain('&min_price=5.0&max_price=30.0');
  });

  // A missing maximum is read as 0 rather than keeping an older bound, giving [4, 0]. The
  // following answer replaces both with 2 and 12.5, and the third search shows that those are the
  // values sent.
  it('an answer with "min_price" alone sets the upper bound to 0, and the next answer sets both', async () => {
    const kit = searchKit(() => answer(foodPage(1, { min: 4 })));
    await kit.controller.searchData('a', 1);
    expect([kit.controller.lowerValue, kit.controller.upperValue]).toEqual([4, 0]);
    kit.answerWith(() => answer(foodPage(1, { min: 2, max: 12.5 })));
    await kit.controller.searchData('a', 1);
    expect([kit.controller.lowerValue, kit.controller.upperValue]).toEqual([2, 12.5]);
    await kit.controller.searchData('a', 1);
    expect(kit.lastQuery()).toContain('min_price=2.0&max_price=12.5');
  });

  // A row gives either the whole expected query or a few parts it must contain; the loop in the
  // test body accepts both forms.
  it.each([
    {
      name: 'restaurants, rating 3, open only',
      set: (c: ReturnType<typeof searchKit>['controller']) => {
        c.setRestaurant(true);
        c.setRestaurantRating(3);
        c.toggleOpenRestaurant();
      },
      query:
        'name=x&offset=1&limit=10&type=&new=0&popular=0&rating_1=0&rating_2=0&rating_3=1&rating_4=0&rating_5=0&discounted=0&sort_by=&cuisine=%5B%5D&open=1',
      path: '/api/v1/restaurants/search',
    },
    {
      name: 'both veg flags give veg; sort 2 is low',
      // The two flags do not cancel each other out: with both on, the type sent is veg.
      set: (c: ReturnType<typeof searchKit>['controller']) => {
        c.toggleVeg();
        c.toggleNonVeg();
        c.setSortIndex(2);
      },
      contains: ['type=veg&', 'sort_by=low&'],
      path: '/api/v1/products/search',
    },
    {
      name: 'two cuisines and the restaurant sort',
      // Selected ids travel as one percent-encoded list, here "[3, 7]" with a space after the
      // comma, in the order they were selected. Open-only was not switched on, so open=0 is sent.
      set: (c: ReturnType<typeof searchKit>['controller']) => {
        c.setRestaurant(true);
        c.selectCuisine(3);
        c.selectCuisine(7);
        c.setRestSortIndex(1);
      },
      contains: ['sort_by=desc&cuisine=%5B3%2C%207%5D&open=0'],
      path: '/api/v1/restaurants/search',
    },
  ])('$name', async ({ set, query, contains, path }) => {
    // The empty restaurant page answers food searches too; these cases look at the request alone,
    // not at the result.
    const kit = searchKit(() => answer(restaurantPage(0)));
    set(kit.controller);
    await kit.controller.searchData('x', 1);
    const [sentPath, sentQuery] = kit.uris[0].split('?');
    expect(sentPath).toBe(path);
    if (query) expect(sentQuery).toBe(query);
    for (const part of contains ?? []) expect(sentQuery).toContain(part);
    // Neither tab may leak its own parameters into the other's request: restaurant searches carry
    // no price bounds, food searches no cuisines.
    expect(sentQuery).not.toContain(path.includes('restaurants') ? 'min_price' : 'cuisine');
  });

  // Without encoding, the & in 'a&b' would end the name and begin a new parameter, and
  // 'x&offset=9' would smuggle in an offset of its own. The suggestions list food names before
  // restaurant names and skip the restaurant that has no name.
  it('percent-encodes the typed text and the suggestion text', async () => {
    const kit = searchKit(() =>
      answer({ foods: [{ id: 1, name: 'a&b' }], restaurants: [{ id: 2, name: 'Cafe' }, { id: 3 }] }),
    );
    await kit.controller.searchData('a&b', 1);
    expect(kit.lastQuery().startsWith('name=a%26b&offset=1')).toBe(true);
    expect(await kit.controller.getSearchSuggestions('x&offset=9')).toEqual(['a&b', 'Cafe']);
    expect(kit.lastQuery()).toBe('name=x%26offset%3D9');
  });

  it('a failed suggestion request yields no names and no model', async () => {
    const kit = searchKit(() => answer(null, 500));
    expect(await kit.controller.getSearchSuggestions('p')).toEqual([]);
    expect(kit.controller.searchSuggestionModel).toBeNull();
  });
});

describe('search history', () => {
  it('re-searching the third entry keeps the order and still writes', async () => {
    const kit = searchKit(undefined, ['c', 'b', 'a']);
    kit.controller.getHistoryList();
    // Empties the store behind the controller's back. Finding all three entries there afterwards
    // proves that the search wrote its list, even though the order did not change.
    kit.store.setStringList('search_history', []);
    await kit.controller.searchData('a', 1);
    expect(kit.controller.historyList).toEqual(['c', 'b', 'a']);
    expect(kit.stored()).toEqual(['c', 'b', 'a']);
  });

  // The request is still sent and the result is an empty list, not null, while the stored history
  // keeps its one entry.
  it('an empty text is searched but not kept', async () => {
    const kit = searchKit(undefined, ['a']);
    kit.controller.getHistoryList();
    await kit.controller.searchData('', 1);
    expect(kit.uris).toHaveLength(1);
    expect(kit.stored()).toEqual(['a']);
    expect(kit.controller.searchProductList).toEqual([]);
  });

  it('removing the only entry and clearing both store an empty list', () => {
    const kit = searchKit(undefined, ['one']);
    kit.controller.getHistoryList();
    kit.controller.removeHistory(0);
    expect(kit.stored()).toEqual([]);
    // The removal above left the history empty, so it is filled and loaded again to give clearing
    // something to remove.
    kit.store.setStringList('search_history', ['x']);
    kit.controller.getHistoryList();
    kit.controller.clearSearchAddress();
    expect(kit.stored()).toEqual([]);
  });

  // An unset list is null and an empty one is []. Loading the history discards the two foods found
  // before and leaves both tabs with [].
  it('getHistoryList after a search leaves both lists empty, not unset', async () => {
    const kit = searchKit(() => answer(foodPage(2)));
    await kit.controller.searchData('p', 1);
    kit.controller.getHistoryList();
    expect([kit.controller.searchProductList, kit.controller.searchRestList]).toEqual([[], []]);
  });
});

describe('search results and paging', () => {
  // With 10 rows a page, 25 results need three pages. The failure leaves the page at 1, so the
  // next call asks for offset 2 again. That makes four requests in total: page 1, page 2 twice,
  // and page 3.
  it('25 results ask for pages 2 and 3, then nothing; a failed page 2 is asked again', async () => {
    const kit = searchKit(() => answer(foodPage(10, { total: 25 })));
    const c = kit.controller;
    await c.searchData('p', 1);
    kit.answerWith(() => answer(null, 500));
    await c.loadNextPage();
    expect(kit.lastQuery()).toContain('offset=2&');
    expect(c.foodResults.state).toMatchObject({ page: 1, more: 'failed' });
    kit.answerWith(() => answer(foodPage(10, { total: 25, offset: 2 })));
    await c.loadNextPage();
    expect(kit.lastQuery()).toContain('offset=2&');
    expect(c.searchProductList).toHaveLength(20);
    kit.answerWith(() => answer(foodPage(5, { total: 25, offset: 3 })));
    await c.loadNextPage();
    expect(kit.lastQuery()).toContain('offset=3&');
    expect(c.searchProductList).toHaveLength(25);
    // Once all 25 rows are loaded the call returns null at once instead of a promise, and the
    // request count below stays at 4.
    expect(c.loadNextPage()).toBeNull();
    expect(kit.uris).toHaveLength(4);
  });

  it('asks nothing while a page is loading', async () => {
    // Receives the resolver of the second page's answer, so that page stays in flight until the
    // test releases it.
    let release: (v: ReturnType<typeof answer>) => void = () => undefined;
    const kit = searchKit(() => answer(foodPage(10, { total: 40 })));
    await kit.controller.searchData('p', 1);
    kit.answerWith(() => new Promise((r) => (release = r)));
    const loading = kit.controller.loadNextPage();
    // A second call while page 2 is open returns null and sends nothing, which leaves two
    // requests: the first page and one second page.
    expect(kit.controller.loadNextPage()).toBeNull();
    release(answer(foodPage(10, { total: 40, offset: 2 })));
    await loading;
    expect(kit.uris).toHaveLength(2);
  });

  // The second page is appended to the first, so 10 loaded rows become 20, while totalSize holds
  // the 40 reported by the server.
  it('restaurants count what is loaded: 10 of 40, then 20', async () => {
    const kit = searchKit(() => answer(restaurantPage(10, { total: 40 })));
    kit.controller.setRestaurant(true);
    await kit.controller.searchData('n', 1);
    expect(kit.controller.searchRestList).toHaveLength(10);
    expect(kit.controller.totalSize).toBe(40);
    kit.answerWith(() => answer(restaurantPage(10, { total: 40, offset: 2 })));
    await kit.controller.loadNextPage();
    expect(kit.controller.searchRestList).toHaveLength(20);
  });

  it('an answer fills the tab it was sent for, and an older first page is dropped', async () => {
    // Answers are held back by request order: 0 is the old food search, 1 the new one, 2 the
    // restaurant search. The test can then deliver them in a different order.
    const pending: ((v: ReturnType<typeof answer>) => void)[] = [];
    const kit = searchKit(() => new Promise((r) => pending.push(r)));
    const c = kit.controller;
    const oldFood = c.searchData('old', 1);
    const newFood = c.searchData('new', 1);
    c.setRestaurant(true);
    const rest = c.searchData('new', 1);
    // The newer food answer arrives first with 2 rows, then the outdated one with 7, which must
    // not replace it. Both arrive after the switch to restaurants, yet the food list gets the 2
    // rows and the restaurant list its own 3.
    pending[1](answer(foodPage(2)));
    pending[0](answer(foodPage(7)));
    pending[2](answer(restaurantPage(3)));
    await Promise.all([oldFood, newFood, rest]);
    expect(c.searchProductList).toHaveLength(2);
    expect(c.searchRestList).toHaveLength(3);
  });

  // The last column tells which tab is searched, true for restaurants. An answer that lacks its
  // list counts as a failure just like an error status.
  it.each([
    ['no answer', answer(null, 1), false],
    ['an error answer', answer({ message: 'Server error' }, 500), false],
    ['a food answer without its list', answer({ total_size: 3 }), false],
    ['a restaurant answer without its list', answer({ total_size: 3 }), true],
  ])(
    'a first page with %s leaves the list unset and the tab failed, until the next first page',
    async (_name, failed, restaurants) => {
      const kit = searchKit(() => failed);
      const c = kit.controller;
      c.setRestaurant(restaurants);
      await c.searchData('p', 1);
      expect(restaurants ? c.searchRestList : c.searchProductList).toBeNull();
      // Failure is kept per tab: the searched one reports true, the other stays false.
      expect([c.searchFailed(false), c.searchFailed(true)]).toEqual([!restaurants, restaurants]);
      expect(c.isSearchMode).toBe(false);
      kit.answerWith(() => answer(restaurants ? restaurantPage(2) : foodPage(2)));
      // Not awaited yet, because the line after it checks that the failure is cleared as soon as
      // the new request starts, before its answer arrives.
      const retry = c.searchData('p', 1);
      expect(c.searchFailed(restaurants)).toBe(false);
      await retry;
      expect(restaurants ? c.searchRestList : c.searchProductList).toHaveLength(2);
    },
  );

  // A bad later page is treated more mildly than a bad first one: the 10 rows stay, the tab does
  // not count as failed, and the page number remains 1.
  it('a later page without its list keeps the rows and the tab unfailed', async () => {
    const kit = searchKit(() => answer(foodPage(10, { total: 25 })));
    await kit.controller.searchData('p', 1);
    kit.answerWith(() => answer({}));
    await kit.controller.loadNextPage();
    expect(kit.controller.searchProductList).toHaveLength(10);
    expect(kit.controller.searchFailed(false)).toBe(false);
    expect(kit.controller.foodResults.state.page).toBe(1);
  });
});

describe('search filters', () => {
  it('clearing one tab keeps the other tab and the cuisines; setSearchMode keeps cuisines and open-only', () => {
    const { controller: c } = searchKit();
    c.toggleVeg();
    c.setFoodRating(4);
    c.toggleResVeg();
    c.toggleOpenRestaurant();
    c.selectCuisine(3);
    // Clears the restaurant tab's veg and open-only flags. The food tab's veg flag and rating of 4
    // stay, as does cuisine 3, which belongs to neither reset.
    c.resetRestaurantFilter();
    expect([c.veg, c.rating, c.resVeg, c.isOpenRestaurant, c.selectedCuisines]).toEqual([
      true,
      4,
      false,
      false,
      [3],
    ]);
    // The reset above turned open-only off, so this toggle turns it on, ready to show that
    // resetting the food tab leaves it alone. An unset rating or sort index is -1.
    c.toggleOpenRestaurant();
    c.togglePopularFoods();
    c.resetFilter();
    expect([c.veg, c.rating, c.isPopularFoods, c.isOpenRestaurant]).toEqual([false, -1, false, true]);
    c.setRestaurant(true);
    c.setSortIndex(1);
    // Returns to the food tab and drops the sort index, but keeps open-only and the chosen
    // cuisines.
    c.setSearchMode();
    expect([c.isRestaurant, c.sortIndex, c.isOpenRestaurant, c.selectedCuisines]).toEqual([
      false,
      -1,
      true,
      [3],
    ]);
  });

  // Selecting 3 a second time removes it, so 5 alone remains.
  it('selectCuisine toggles an id', () => {
    const { controller: c } = searchKit();
    c.selectCuisine(3);
    c.selectCuisine(5);
    c.selectCuisine(3);
    expect(c.selectedCuisines).toEqual([5]);
  });
});

describe('voice search', () => {
  // Fake timers let the cases step through the 2 s pause without waiting, and the storage flag
  // makes the loader supply the fake recogniser. Both must be in place before a case starts
  // listening.
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.setItem('pelmiq_test_speech', '1');
  });
  // The overlays and the loaded recogniser outlive a single case, so they are closed and reset
  // here; otherwise a later case could meet an open sheet or a recogniser in its old state.
  afterEach(async () => {
    vi.useRealTimers();
    localStorage.removeItem('pelmiq_test_speech');
    overlayManager.closeAll();
    const { resetSpeechRecognizer } = await import('@/platform/speech/load_speech_recognizer');
    resetSpeechRecognizer();
  });

  // Opens a voice session without a sheet id, starts listening into a fresh field, and then loads
  // the recogniser again to get hold of the fake the controller listens to. The session has to
  // exist before listening starts, and fake.start() reports the listening status last.
  async function listening() {
    const kit = searchKit(() => answer(foodPage(1)));
    const { TextEditingController } = await import('@/common/widgets/text_editing_controller');
    const field = new TextEditingController();
    kit.controller.openVoiceSession(null);
    await kit.controller.startVoiceListening(field);
    const { loadSpeechRecognizer } = await import('@/platform/speech/load_speech_recognizer');
    const fake =
      (await loadSpeechRecognizer()) as import('@/platform/speech/fake_speech_recognizer').FakeSpeechRecognizer;
    fake.start();
    return { ...kit, field, fake };
  }

  // Recognised words go to the field at once, but the search waits for the full pause: nothing is
  // sent after 1999 ms, and the request goes out at 2000 ms.
  it('words fill the field; "done" searches them 2 s later from page 1', async () => {
    const { controller, field, fake, uris } = await listening();
    fake.words('borscht');
    expect(field.text).toBe('borscht');
    expect(controller.isVoiceListening).toBe(true);
    fake.end();
    expect(controller.isVoiceListening).toBe(false);
    await vi.advanceTimersByTimeAsync(1999);
    expect(uris).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(uris[0]).toContain('name=borscht&offset=1&');
  });

  // Listening resumes after 1 s of the pause, and a further 5 s pass without a request, so the
  // pending search was dropped, not delayed. The second part ends with spaces alone and waits 3 s,
  // longer than the pause, to show that blank text starts no search.
  it('"listening" within the 2 s cancels; spaces alone submit nothing', async () => {
    const { fake, uris } = await listening();
    fake.words('kasha');
    fake.end();
    await vi.advanceTimersByTimeAsync(1000);
    fake.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(uris).toHaveLength(0);
    fake.words('   ');
    fake.end();
    await vi.advanceTimersByTimeAsync(3000);
    expect(uris).toHaveLength(0);
  });

  // Levels are mapped to a range of 0 to 1: 25 gives 0.5, while 80 and -3 lie outside and are held
  // at 1 and 0.
  it.each([
    [25, 0.5],
    [80, 1],
    [-3, 0],
  ])('level %d shows as %d', async (level, shown) => {
    const { controller, fake } = await listening();
    const announced = vi.fn();
    // Subscribed after listening has begun, so status changes from the setup are not counted and
    // any call would come from the levels.
    controller.subscribe(announced);
    fake.level(level);
    fake.level(level);
    expect(controller.voiceSoundLevel).toBe(shown);
    // Only the meter follows the levels, at most once a frame; the screen behind is not redrawn.
    expect(announced).not.toHaveBeenCalled();
    expect(controller.voiceLevel.value).toBe(shown);
  });

  // Closing the session cuts the recogniser off: the later end starts no 2 s pause, and the later
  // words do not replace 'blini'.
  it('statuses after the sheet closed arm nothing', async () => {
    const { controller, fake, uris } = await listening();
    fake.words('blini');
    controller.closeVoiceSession();
    fake.end();
    fake.words('other');
    await vi.advanceTimersByTimeAsync(3000);
    expect(uris).toHaveLength(0);
    expect(controller.voiceText).toBe('blini');
  });

  it('submitting closes the voice sheet by its id, and leaves another sheet open', async () => {
    const kit = await listening();
    void overlayManager.open('sheet', 'filter panel');
    const filter = overlayManager.entries[0].id;
    void overlayManager.open('dialog', 'voice');
    const voice = overlayManager.entries[1].id;
    // Replaces the null id given by the helper with that of the voice overlay. Two overlays are
    // open at this point, so the check below can tell closing by id from closing them all.
    kit.controller.openVoiceSession(voice);
    kit.controller.setVoiceText('mors');
    // Submits without the 2 s pause, so no timer has to be advanced before the request is checked.
    await kit.controller.submitVoiceNow();
    expect(overlayManager.entries.map((e) => e.id)).toEqual([filter]);
    expect(kit.uris[0]).toContain('name=mors&');
  });

  it('an unavailable recogniser leaves voice off', async () => {
    // Overrides the flag set before the case and must come ahead of initVoice, which looks for a
    // recogniser and finds none available.
    localStorage.setItem('pelmiq_test_speech', 'unavailable');
    const kit = searchKit();
    await kit.controller.initVoice();
    expect(kit.controller.voiceAvailable).toBe(false);
  });
});
