/*
 * Exercises the conversation list, the composer and the attachments in a phone layout and a wide
 * one, and checks the requests the fake backend recorded. Most flows seed a signed-in user, open
 * the list and pick a partner's row; `isMobile` then decides which row, control and way back are
 * used. On phones a thread is a page above the list, on wide windows a pane beside it, so lookups
 * inside a thread go through the page on top. Variants and overrides on the fake backend supply
 * the closed thread, the 100-page list, the failing send and the slow answer.
 */
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { audit } from './audit';
import { test, expect, storedAddress, type Fake } from './fixtures';

// The conversation list, the composer and the attachments, at both widths.

const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };
const api = '/api/v1/customer/message';
/**
 * Resolved from this module's own URL, so the picture is found whatever directory the tests are
 * started from.
 */
const picture = fileURLToPath(
  new URL('../dev/backend/storage/app/public/conversation/dumplings.jpg', import.meta.url),
);
/** The page on top: pages below it stay in the document, hidden. */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');

/**
 * Takes the last part of the path, such as `list`, `details`, `search-list`, and returns the
 * recorded query strings in order, with their parameters in the order they were sent.
 */
async function queries(fake: Fake, path: string): Promise<string[]> {
  return (await fake.requests(`${api}/${path}`)).map((r) => new URLSearchParams(r.query).toString());
}

/**
 * Storage must be seeded before navigation, because the page reads its sign-in state when it
 * starts.
 */
async function openList(page: Page, fake: Fake): Promise<void> {
  await fake.seed(page, signedIn);
  await page.goto('/conversation');
  await expect(page.getByTestId('conversation-screen')).toBeVisible();
}

/** A conversation row of the shown layout by its partner's name. */
const row = (page: Page, isMobile: boolean, name: string) =>
  page.getByTestId(isMobile ? 'conversation-row' : 'web-conversation-row').filter({ hasText: name });

/** Opens a thread: the thread screen on phones, the thread pane on wide windows. */
async function openThread(page: Page, isMobile: boolean, name: string): Promise<void> {
  await row(page, isMobile, name).click();
  if (isMobile) await expect(page).toHaveURL(/\/messages\?/);
  // The input appears in both layouts and so serves as the common sign that the thread is ready.
  // The lookup is limited to the page on top because the list stays in the document below it on
  // phones.
  await expect(topPage(page).getByTestId('chat-input').first()).toBeVisible();
}

test.describe('the conversation list', () => {
  test('the menu opens it: restaurants and the administration load; the tab and a search ask for their own', async ({
    page,
    fake,
    isMobile,
  }) => {
    await fake.seed(page, signedIn);
    await page.goto('/');
    if (isMobile) {
      await page.getByRole('button', { name: 'Menu' }).last().click();
      await page.getByText('Live Chat').first().click();
    } else {
      // The site footer's entry.
      const footerEntry = page.locator('footer').getByText('Live Chat').first();
      await footerEntry.scrollIntoViewIfNeeded();
      await footerEntry.click();
    }
    await expect(page).toHaveURL(/\/conversation$/);
    // The chat's code arrives with the page: on a busy machine that takes a while.
    await expect(row(page, isMobile, 'Pizza & Co')).toBeVisible({ timeout: 20000 });
    // Restaurants come from the list endpoint, but the administration's conversation comes from
    // details with `admin_id=0`. `toContain` leaves room for other requests the page makes while
    // it loads.
    expect(await queries(fake, 'list')).toContain('limit=10&offset=1&type=vendor');
    expect(await queries(fake, 'details')).toContain('admin_id=0&offset=1&limit=10');
    await audit(page, 'conversation list');

    await page.getByRole('tab', { name: 'Delivery Man' }).click();
    await expect.poll(() => queries(fake, 'list')).toContain('limit=10&offset=1&type=delivery_man');
    await expect(row(page, isMobile, 'Sam Rider')).toBeVisible();

    const field = isMobile
      ? page.getByTestId('chat-search-input')
      : page.getByRole('textbox', { name: 'Search' });
    // The surrounding spaces must be trimmed before the request: ` Owl ` is typed and `name=Owl`
    // is asked. Comparing the whole array also proves that typing alone sent no search.
    await field.fill(' Owl ');
    await field.press('Enter');
    await expect.poll(() => queries(fake, 'search-list')).toEqual(['name=Owl&limit=20&offset=1']);
  });

  test('a blank search asks nothing and says write something', async ({ page, fake, isMobile }) => {
    await openList(page, fake);
    const field = isMobile
      ? page.getByTestId('chat-search-input')
      : page.getByRole('textbox', { name: 'Search' });
    // Three spaces trim down to nothing, which has to count as an empty search and not as a search
    // for spaces.
    await field.fill('   ');
    await field.press('Enter');
    await expect(page.getByText('Write something')).toBeVisible();
    // Checked after the message has appeared, when the key press has been handled, so a search
    // sent in its place would be more likely to be in the log.
    expect(await queries(fake, 'search-list')).toEqual([]);
  });
});

test.describe('writing', () => {
  test('"Hi" and two pictures go out in order; the input empties and the thread reloads 2 s later', async ({
    page,
    fake,
    isMobile,
  }) => {
    await openList(page, fake);
    await openThread(page, isMobile, 'Pizza & Co');
    const top = topPage(page);
    await top.getByTestId('chat-input').first().fill('Hi');
    // A return pressed before sending leaves a line break the message does not carry.
    await top.getByTestId('chat-input').first().press('Enter');
    // The wait is started before the click, without `await`. Started afterwards it could miss a
    // picker that opened at once; awaited here it would block before the click.
    const chooser = page.waitForEvent('filechooser');
    await top.getByRole('button', { name: 'Pick images' }).click();
    // The same file twice is deliberate: two picks must give two pictures, with no merging of
    // equal files.
    await (await chooser).setFiles([picture, picture]);
    await expect(top.getByTestId('picked-image')).toHaveCount(2);
    await audit(page, 'composer with pictures');
    // The button has to report itself active before it is pressed, so the click is not spent on a
    // composer that has not yet taken in the text and pictures.
    await expect(top.getByTestId('send-button')).toHaveAttribute('data-active', 'true');
    // Counted before sending, since opening the thread has already asked for details. The reload
    // is recognised by the count rising above this number.
    const detailsBefore = (await queries(fake, 'details')).length;
    await top.getByTestId('send-button').click();
    await expect(top.getByTestId('chat-input').first()).toHaveValue('');
    const [send] = await fake.requests(`${api}/send`);
    // The full list pins the order of the multipart fields. Each picture is a part of its own
    // under the repeated name `image[]`, after the text fields.
    expect(send.parts?.map((p) => p.name)).toEqual([
      'message',
      'receiver_type',
      'offset',
      'limit',
      'conversation_id',
      'image[]',
      'image[]',
    ]);
    // Enter was pressed after "Hi", so the field held a trailing line break; the part that is sent
    // must not.
    expect(send.parts?.[0].value).toBe('Hi');
    await expect
      .poll(() => queries(fake, 'details').then((q) => q.length), { timeout: 5000 })
      .toBeGreaterThan(detailsBefore);
    // The 5 s limit above leaves room for the reload's 2 s delay. The last query must start again
    // at offset 1, where the newest messages are.
    expect((await queries(fake, 'details')).at(-1)).toBe('conversation_id=42&offset=1&limit=10');
  });

  test('a failed send keeps "Hi"', async ({ page, fake, isMobile }) => {
    await openList(page, fake);
    await openThread(page, isMobile, 'Pizza & Co');
    await fake.override(`${api}/send`, {
      method: 'POST',
      status: 500,
      body: { errors: [{ code: 'x', message: 'Server error' }] },
    });
    const input = topPage(page).getByTestId('chat-input').first();
    await input.fill('Hi');
    const send = topPage(page).getByTestId('send-button');
    await expect(send).toHaveAttribute('data-active', 'true');
    await send.click();
    // The request has to be on record first. Without that, a kept "Hi" could simply mean that
    // nothing was sent.
    await expect.poll(async () => (await fake.requests(`${api}/send`)).length).toBe(1);
    await expect(input).toHaveValue('Hi');
  });

  test('a cancelled pick with an empty input sends nothing and says write something', async ({
    page,
    fake,
    isMobile,
  }) => {
    await openList(page, fake);
    await openThread(page, isMobile, 'Pizza & Co');
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: 'Pick images' }).click();
    // An empty selection stands for closing the picker without choosing a file.
    await (await chooser).setFiles([]);
    await topPage(page).getByTestId('send-button').click();
    await expect(page.getByText('Write something')).toBeVisible();
    // Neither text nor picture is present, so the press must end in the message on screen and
    // leave the send log empty.
    expect(await fake.requests(`${api}/send`)).toEqual([]);
  });

  test('a message with a picture goes out by keyboard alone', async ({ page, fake, isMobile }) => {
    await openList(page, fake);
    await openThread(page, isMobile, 'Pizza & Co');
    const top = topPage(page);
    /** Moves the focus on with the Tab key until `target` holds it. */
    const tabTo = async (target: ReturnType<Page['locator']>) => {
      // The focus is tested before each Tab, so a control that already holds it costs no key
      // press. The limit of 60 turns an unreachable control into a clear error instead of an
      // endless loop.
      for (let i = 0; i < 60; i++) {
        if (await target.evaluate((el) => el === document.activeElement)) return;
        await page.keyboard.press('Tab');
      }
      throw new Error('the focus never reached the control');
    };
    const input = top.getByTestId('chat-input').first();
    await tabTo(input);
    // These keys go to whatever has the focus, not to a named element, so the text lands in the
    // input only because `tabTo` has just put the focus there.
    await page.keyboard.type('Here is the door');
    await tabTo(top.getByRole('button', { name: 'Pick images' }));
    const chooser = page.waitForEvent('filechooser');
    // One round trip, so that the browser catches the picker before the key opens it.
    await page.evaluate(() => document.activeElement?.tagName);
    // Enter on the focused button has to open the picker just as a click would; the wait for the
    // file chooser is already running.
    await page.keyboard.press('Enter');
    await (await chooser).setFiles([picture]);
    await expect(top.getByTestId('picked-image')).toHaveCount(1);
    await tabTo(top.getByTestId('send-button'));
    await page.keyboard.press('Enter');
    await expect(input).toHaveValue('');
    // After a successful send the picked pictures must go along with the text, or the next message
    // would carry them again.
    await expect(top.getByTestId('picked-image')).toHaveCount(0);
    const [send] = await fake.requests(`${api}/send`);
    expect(send.parts?.filter((p) => p.name === 'image[]')).toHaveLength(1);
    expect(send.parts?.[0].value).toBe('Here is the door');
  });

  test('a closed thread shows no input area', async ({ page, fake }) => {
    // Chosen before the page loads, so the first details answer already describes a closed thread.
    await fake.variant('chat_closed');
    await fake.seed(page, signedIn);
    const target = Buffer.from(
      JSON.stringify({
        order_notification: 'NotificationType.message',
        restaurant_id: 7,
        conversation_id: 42,
      }),
    ).toString('base64');
    await page.goto(
      `/messages?notification=${encodeURIComponent(target)}&user=null&conversation_id=42&index=null&fromNotification=false`,
    );
    await expect(page.getByTestId('message-bubble').first()).toBeVisible();
    // A bubble is awaited first. Otherwise the missing input area could just mean that the thread
    // had not been drawn yet.
    await expect(page.getByTestId('chat-input-area')).toHaveCount(0);
  });
});

test.describe('at scale', () => {
  test('the conversation list pages to its end: 100 pages of restaurants, each asked once', async ({
    page,
    fake,
    isMobile,
  }) => {
    // The loop below loads 99 further pages one after another, each with its own waits, which
    // needs a generous time limit.
    test.setTimeout(180_000);
    await fake.variant('scale');
    await openList(page, fake);
    await expect(row(page, isMobile, 'Pizza & Co').first()).toBeVisible();
    // Reads the log afresh at each call and keeps the restaurant queries, so requests for another
    // type cannot disturb the count of pages.
    const offsets = async () =>
      (await queries(fake, 'list'))
        .map((q) => new URLSearchParams(q))
        .filter((q) => q.get('type') === 'vendor')
        .map((q) => Number(q.get('offset')));
    const more = page.getByRole('button', { name: 'View more' });
    // Page 1 came with the opening of the list, so the loop starts at 2 and ends with the last
    // page, 100.
    for (let next = 2; next <= 100; next++) {
      // The list's end asks for the next page: scrolled to on phones, by its button on wide windows.
      if (isMobile) await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      else await more.click();
      await expect.poll(offsets).toContain(next);
      // Waits until loading has ended before the next scroll or click; the request alone shows
      // that the page was asked for, not that its rows have arrived.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    }
    // At the end, phones get one more scroll that must not bring a page 101, and wide windows must
    // have lost their button.
    if (isMobile) await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    else await expect(more).toHaveCount(0);
    await expect(page.getByTestId('paged-list-more-failed')).toHaveCount(0);
    const asked = await offsets();
    // A set drops duplicates, so equal sizes mean no page was asked twice. With a highest offset
    // of 100 and each step of the loop confirmed, the log is exactly 1 to 100.
    expect(new Set(asked).size).toBe(asked.length);
    expect(Math.max(...asked)).toBe(100);
  });
});

test.describe('attachments', () => {
  test('five pictures show four and "1 +"; the count opens all; a picture previews; the second document row, "Attachment 2.pdf", downloads notes.doc', async ({
    page,
    fake,
    isMobile,
  }) => {
    await openList(page, fake);
    await openThread(page, isMobile, 'Spice Route');
    const top = topPage(page);
    const scroll = top.getByTestId('thread-scroll');
    // The thread opens at its newest messages, so it is scrolled up to bring the message with the
    // pictures into view.
    await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
    const grid = top.locator('[data-message-id="4401"]');
    // Five pictures less the four cells leave one, hence "1 +". Pressing it replaces the shortened
    // grid with all five cells.
    await expect(grid.getByTestId('grid-more')).toHaveText('1 +');
    await expect(grid.getByTestId('grid-cell')).toHaveCount(4);
    await grid.getByTestId('grid-more').click();
    await expect(grid.getByTestId('grid-cell')).toHaveCount(5);
    await grid.getByTestId('grid-cell').first().click();
    await expect(page.getByTestId('preview-screen')).toBeVisible();
    await audit(page, 'attachment preview');
    // The preview opens on the picture that was pressed, here the first, so there is nothing
    // before it. One step forward makes the Previous button appear.
    await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
    // On phones the browser's back must close the preview and leave the thread beneath it open;
    // the document rows are looked up there next.
    if (isMobile) await page.goBack();
    else await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('preview-screen')).toHaveCount(0);

    const download = page.waitForEvent('download');
    // The labels are numbered by position and end in `.pdf` whatever the file is. The second row
    // shows "Attachment 2.pdf", yet the download must keep the file's real name, `notes.doc`.
    await expect(top.getByTestId('document-row')).toHaveText(['Attachment 1.pdf', 'Attachment 2.pdf']);
    await top.getByTestId('document-row').filter({ hasText: 'Attachment 2.pdf' }).click();
    expect((await download).suggestedFilename()).toBe('notes.doc');
    await expect(page.getByText('Download complete! File saved at notes.doc')).toBeVisible();
  });
});

test.describe('the wide chat', () => {
  test('a second row chosen while the first answer is slow keeps the second thread', async ({
    page,
    fake,
    isMobile,
  }) => {
    test.skip(isMobile, 'the panes stand side by side on wide windows only');
    await openList(page, fake);
    // One details answer is held for 2.5 s, so that an answer for the first row can arrive after
    // the second row has been chosen.
    await fake.override(`${api}/details`, { answerDelayMs: 2500, times: 1 });
    await row(page, false, 'Pizza & Co').click();
    await row(page, false, 'North Kitchen').click();
    await expect(page.getByTestId('thread-header-name')).toHaveText(/North Kitchen/);
    await expect(page.getByTestId('message-bubble')).toHaveCount(1);
    // Outlasts the 2.5 s delay. A late answer that was wrongly applied would by now have replaced
    // the header and brought in message 4225 of the other thread.
    await page.waitForTimeout(3000);
    await expect(page.getByTestId('thread-header-name')).toHaveText(/North Kitchen/);
    await expect(page.locator('[data-message-id="4225"]')).toHaveCount(0);
  });
});
