/*
 * Drives the search screen against the fake backend: what opening it requests, how tiles and field
 * are laid out, the path from history to filtered results, and voice search. Each test seeds the
 * stored session first and then opens the search, so the app starts with those values. The checks
 * come from two sides, what the page shows and which requests the fake recorded. Requests leave
 * some time after a click or key press, so most reads of the record are polled.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';

/**
 * The extra keys are spread last, so a test can override a default as well as add its own
 * switches. Stored values are strings, which is why the history goes in as a JSON array in text
 * form.
 */
async function seed(page: Page, fake: Fake, extra: Record<string, string> = {}): Promise<void> {
  await fake.seed(page, {
    pelmiq_guest_id: '1001',
    user_address: storedAddress,
    intro: 'false',
    search_history: JSON.stringify(['kasha', 'blini']),
    ...extra,
  });
}

/** Opens the search: from the menu bar on wide windows, by its address on phones. */
async function openSearch(page: Page, isMobile: boolean): Promise<void> {
  if (isMobile) {
    await page.goto('/search');
  } else {
    // The wide road starts on a restaurant page because it has the menu bar and asks for no
    // cuisines itself. A start page that asked for them would break the count of one in the first
    // test.
    await page.goto('/restaurant/north-kitchen?id=1&from_dine_in=false');
    await page.getByTestId('web-menu-bar').getByRole('button', { name: 'Search', exact: true }).click();
  }
  // Both roads end in this wait, so callers can look for parts of the screen straight away.
  await expect(page.getByTestId('search-screen')).toBeVisible();
}

function field(page: Page) {
  return page.getByRole('searchbox', { name: 'Search food or restaurant' });
}

test.describe('search', () => {
  test('opening asks for the cuisines once', async ({ page, fake, isMobile }) => {
    await seed(page, fake);
    await openSearch(page, isMobile);
    await expect(page.getByTestId('search-cuisines')).toBeVisible();
    // The poll waits until a request is recorded; the exact count after it then notices a second
    // one already sent.
    await expect.poll(async () => (await fake.requests('/api/v1/cuisine')).length).toBeGreaterThan(0);
    // On wide windows the page below (a restaurant) asked for none.
    expect(await fake.requests('/api/v1/cuisine')).toHaveLength(1);
  });

  test('the cuisine tiles stand under their heading, side by side, and the field shows one focus ring', async ({
    page,
    fake,
    isMobile,
  }) => {
    await seed(page, fake);
    await openSearch(page, isMobile);
    const tiles = page.getByTestId('search-cuisines').getByTestId('cuisine-card');
    await expect(tiles).toHaveCount(5);
    const heading = await page.getByRole('heading', { name: 'Cuisines' }).boundingBox();
    // all() does not wait for elements, so the count of five above has to settle first.
    const boxes = await Promise.all((await tiles.all()).map((t) => t.boundingBox()));
    for (const box of boxes) {
      // More than 60 px rules out a collapsed tile. With a heading at y 100 that is 24 high, a
      // tile has to start at 124 or lower.
      expect(box!.height).toBeGreaterThan(60);
      expect(box!.y).toBeGreaterThanOrEqual(heading!.y + heading!.height);
    }
    // The first row's tiles do not overlap one another.
    expect(boxes[1]!.x).toBeGreaterThanOrEqual(boxes[0]!.x + boxes[0]!.width);
    // The picture must end within its tile, with half a pixel allowed for fractional sizes: a tile
    // at x 16, 100 wide, lets it reach 116.5.
    const picture = await tiles.first().locator('img').first().boundingBox();
    expect(picture!.x + picture!.width).toBeLessThanOrEqual(boxes[0]!.x + boxes[0]!.width + 0.5);

    await field(page).click();
    // Input and surrounding box are read together, since an outline on both would show as two
    // rings.
    const rings = await field(page).evaluate((input) => {
      const box = input.closest('.MuiInputBase-root')!;
      return [getComputedStyle(input).outlineStyle, getComputedStyle(box).outlineStyle];
    });
    expect(rings).toEqual(['none', 'solid']);
  });

  test('history, suggestions, results, tabs, next page, filter and back', async ({
    page,
    fake,
    isMobile,
  }) => {
    await seed(page, fake);
    await openSearch(page, isMobile);
    const history = page.getByTestId('search-history');
    await expect(history.getByText('kasha')).toBeVisible();
    await expect(history.getByText('blini')).toBeVisible();

    await field(page).fill('pel');
    await expect(page.getByTestId('search-suggestions').getByText('Siberian pelmeni')).toBeVisible();
    await expect
      .poll(async () =>
        (await fake.requests('/api/v1/products/food-or-restaurant-search')).map((r) => r.query.name),
      )
      .toContain('pel');

    // fill replaces the text, so the search is for 'e' and not 'pele'. Nothing has scrolled yet,
    // hence exactly one request, the first page.
    await field(page).fill('e');
    await field(page).press('Enter');
    await expect.poll(async () => (await fake.requests('/api/v1/products/search')).length).toBe(1);
    const [first] = await fake.requests('/api/v1/products/search');
    expect(first.query).toMatchObject({
      name: 'e',
      offset: '1',
      limit: '10',
      type: '',
      sort_by: '',
      min_price: '',
      max_price: '',
    });
    await expect(page.getByTestId('search-count-row')).toContainText('results found for');

    // The end of the list asks for the next page.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // The offset counts pages, not items: with a limit of 10 the second request says 2, not 11.
    await expect
      .poll(async () => (await fake.requests('/api/v1/products/search')).some((r) => r.query.offset === '2'))
      .toBe(true);

    await page.getByRole('tab', { name: 'Restaurants' }).click();
    await expect
      .poll(async () => (await fake.requests('/api/v1/restaurants/search')).length)
      .toBeGreaterThan(0);

    // The button that opens the panel and the one that applies it share a name, so the second is
    // looked up inside the panel.
    await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
    const panel = page.getByTestId('search-filter');
    await panel.getByRole('checkbox', { name: 'Open restaurants' }).click();
    await panel.getByRole('radio', { name: '3 stars & up' }).click();
    await panel.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(panel).toHaveCount(0);
    // Both choices have to arrive in one request. The tab's earlier, unfiltered request is in the
    // record too, so the whole list is searched.
    await expect
      .poll(async () =>
        (await fake.requests('/api/v1/restaurants/search')).some(
          (r) => r.query.rating_3 === '1' && r.query.open === '1',
        ),
      )
      .toBe(true);

    if (isMobile) await page.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    // An exact match is needed because the single letter 'e' would otherwise match longer texts
    // that contain it.
    await expect(page.getByTestId('search-history').getByText('e', { exact: true })).toBeVisible();
  });

  test('voice: the words fill the field and are searched 2 s after listening ends', async ({
    page,
    fake,
    isMobile,
  }) => {
    await seed(page, fake, { pelmiq_test_speech: '1', pelmiq_test_microphone: 'granted' });
    await openSearch(page, isMobile);
    await page.getByRole('button', { name: 'Voice search' }).click();
    const sheet = page.getByTestId('voice-search-sheet');
    await expect(sheet).toBeVisible();
    // A bottom sheet on phones, a dialog on wide windows.
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(isMobile ? 1 : 0);
    // A missing object and a listenCount of 0 both keep this waiting. Words sent before the page
    // listens could be lost.
    await page.waitForFunction(
      () => (window as unknown as { __pelmiqSpeech?: { listenCount: number } }).__pelmiqSpeech?.listenCount,
    );
    await page.evaluate(() => {
      const speech = (window as unknown as { __pelmiqSpeech: { start(): void; words(t: string): void } })
        .__pelmiqSpeech;
      speech.start();
      speech.words('borscht');
    });
    await expect(sheet.getByTestId('voice-status')).toHaveText('Listening...');
    // The field sits behind the sheet's barrier.
    await expect(page.locator('input[type=search]')).toHaveValue('borscht');
    await page.evaluate(() =>
      (window as unknown as { __pelmiqSpeech: { end(): void } }).__pelmiqSpeech.end(),
    );
    // The sheet stays open through the pause named in the title, so it gets up to 5 s to close.
    // The search is read right after, without a poll, and so relies on having been sent by then.
    await expect(sheet).toHaveCount(0, { timeout: 5000 });
    const [sent] = await fake.requests('/api/v1/products/search');
    expect(sent.query).toMatchObject({ name: 'borscht', offset: '1' });
  });

  test('a refused microphone shows the permission dialog and no voice sheet', async ({
    page,
    fake,
    isMobile,
  }) => {
    // Speech is switched on here as in the voice test; the stored microphone answer is the one
    // difference.
    await seed(page, fake, { pelmiq_test_speech: '1', pelmiq_test_microphone: 'permanentlyDenied' });
    await openSearch(page, isMobile);
    await page.getByRole('button', { name: 'Voice search' }).click();
    // One dialog, named by its title: the overlay, with no second dialog of the same name inside it.
    const dialog = page.getByRole('dialog', { name: 'Microphone permission required' });
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // Checked once the dialog is up, because a count of zero would pass at once on a page that had
    // not yet reacted.
    await expect(page.getByTestId('voice-search-sheet')).toHaveCount(0);
    // A browser cannot open its settings page, so only "cancel" is offered.
    await expect(dialog.getByRole('button', { name: 'Open settings' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog', { name: 'Microphone permission required' })).toHaveCount(0);
  });
});
