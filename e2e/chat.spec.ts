/*
 * Drives the chat thread in a browser against a fake backend and reads back the requests it
 * recorded. Tests here prepare storage with `fake.seed`, then open a thread by link or by a
 * simulated push, and compare the shown bubbles with the details queries asked. Seeding and the
 * notification recorder have to precede navigation, and a push has to wait until the page is
 * listening. Conversation 42 is the long thread with 25 messages, while 43 holds a single one, so
 * the bubble count tells which of them is on screen.
 */
import type { Page } from '@playwright/test';
import { audit } from './audit';
import { test, expect, storedAddress, type Fake } from './fixtures';
import { listening, push } from './push_source';

// A thread with a restaurant: opened by link or notification, paged back, refreshed by push.

// Notifications are shown through the app's service worker.
test.use({ serviceWorkers: 'allow' });

/**
 * Storage for a signed-in user. The push source flag stands in both this and the guest's set, and
 * the tests that push wait on `listening` before they send.
 */
const signedIn = {
  multivendor_token: 'user-token',
  user_address: storedAddress,
  intro: 'false',
  pelmiq_test_push_source: '1',
};
/**
 * Carries a guest id in place of the token. With no token stored, the thread's link must end at
 * the sign-in invitation instead of a details request.
 */
const guest = {
  pelmiq_guest_id: '77',
  user_address: storedAddress,
  intro: 'false',
  pelmiq_test_push_source: '1',
};
const details = '/api/v1/customer/message/details';
/** The page on top: pages below it stay in the document, hidden. */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
const list = '/api/v1/customer/message/list';

/** The chat route of a restaurant target, as the route builder writes it. */
function chatRoute(restaurantId: number, conversationId: number): string {
  const target = {
    order_notification: 'NotificationType.message',
    restaurant_id: restaurantId,
    conversation_id: conversationId,
  };
  // Base64 can contain `+`, `/` and `=`. Left unescaped in a query, a `+` would be read back as a
  // space and the JSON could no longer be decoded.
  const encoded = encodeURIComponent(Buffer.from(JSON.stringify(target)).toString('base64'));
  // The conversation id travels twice, inside the encoded target and as its own parameter, so both
  // come from the same argument. The `null` values are literal text in the URL.
  return `/messages?notification=${encoded}&user=null&conversation_id=${conversationId}&index=null&fromNotification=false`;
}

/** Records every notification the page asks for. */
async function recordNotifications(page: Page): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  // An init script runs before the page's own scripts on each document load, so the wrapper is in
  // place before the app can show anything. It has to be added before `goto`, and the list starts
  // empty again after a full load.
  await page.addInitScript(() => {
    const shown: { title: string }[] = [];
    (window as unknown as { __shown: unknown[] }).__shown = shown;
    const original = ServiceWorkerRegistration.prototype.showNotification;
    // A plain `function` is needed here: `this` must be the registration the app called, because
    // the original method is invoked on it. An arrow function would lose it.
    ServiceWorkerRegistration.prototype.showNotification = function (
      title: string,
      options?: NotificationOptions,
    ) {
      // Recorded before the browser is asked to show it, so an entry means the app requested a
      // notification, whether or not the system then displayed it.
      shown.push({ title, ...options });
      return original.call(this, title, options);
    };
  });
}

/**
 * Works only on a page prepared by `recordNotifications`; without the init script `__shown` is
 * undefined and the call throws.
 */
const shownTitles = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: { title: string }[] }).__shown.map((n) => n.title));

/** The details queries asked so far, as their query strings. */
async function detailQueries(fake: Fake): Promise<string[]> {
  // Rebuilding the string keeps the order of the parameters, so the comparisons in the tests check
  // their order as well as their values.
  return (await fake.requests(details)).map((r) => new URLSearchParams(r.query).toString());
}

/**
 * Recorder and storage come first because both must exist when the page's scripts start. Waiting
 * for a bubble means the first details answer has arrived on return, so an override set afterwards
 * cannot be used up by the opening request.
 */
async function openThread42(page: Page, fake: Fake): Promise<void> {
  await recordNotifications(page);
  await fake.seed(page, signedIn);
  await page.goto(chatRoute(7, 42));
  await expect(page.getByTestId('message-bubble').first()).toBeVisible();
}

/** A notification for conversation 43 with North Kitchen, opened. */
const openThread43ByNotification = (fake: Fake) =>
  push(fake, 'opened', {
    type: 'message',
    conversation_id: '43',
    sender_type: 'vendor',
    title: 'North Kitchen',
    body: 'Hello',
  });

test.describe('a chat thread', () => {
  test('opened by link: the first page of conversation 42 with the partner’s name and phone', async ({
    page,
    fake,
  }) => {
    await openThread42(page, fake);
    expect((await detailQueries(fake))[0]).toBe('conversation_id=42&offset=1&limit=10');
    await expect(page.getByTestId('partner-name').first()).toHaveText(/^Pizza & Co\s*$/);
    await expect(page.getByTestId('partner-phone').first()).toHaveText('+12015550007');
    await expect(page.getByTestId('message-bubble')).toHaveCount(10);
    // The newest message sits at the bottom of the view.
    const newest = page.locator('[data-message-id="4225"]');
    // Being in the document is not enough: the thread must have scrolled itself to its end, since
    // ten bubbles are loaded and the newest is the last.
    await expect(newest).toBeInViewport();
    await audit(page, 'chat thread');
  });

  test('pages back through offsets 2 and 3, each asked for once', async ({ page, fake, isMobile }) => {
    await openThread42(page, fake);
    const scroll = page.getByTestId('thread-scroll');
    // Pages hold 10 messages and the thread has 25. Offset 2 brings the count from 10 to 20, and
    // offset 3 adds the last 5 for 25.
    for (const count of [20, 25]) {
      if (isMobile) await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
      else await page.getByRole('button', { name: 'View more' }).click();
      await expect(page.getByTestId('message-bubble')).toHaveCount(count);
    }
    // The thread is at its end now. On phones one more scroll to the top must not ask for offset
    // 4; on wide windows the button itself has to be gone.
    if (isMobile) await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
    else await expect(page.getByRole('button', { name: 'View more' })).toHaveCount(0);
    // A surplus request would come a moment after the scroll. The check below reads the log once,
    // so it needs this pause to catch one.
    await page.waitForTimeout(300);
    const offsets = (await detailQueries(fake)).map((q) => new URLSearchParams(q).get('offset'));
    expect(offsets).toEqual(['1', '2', '3']);
    // The oldest message is there, above the others.
    await expect(page.locator('[data-message-id="4201"]')).toHaveCount(1);
  });

  test('a guest sees the sign-in invitation and no thread is asked for; signing in there loads it', async ({
    page,
    fake,
  }) => {
    await fake.seed(page, guest);
    await page.goto(chatRoute(7, 42));
    await expect(page.getByTestId('not-logged-in-screen')).toBeVisible();
    // Read after the invitation is visible, when the page has already decided what to show, so an
    // empty log means something.
    expect(await fake.requests(details)).toEqual([]);
    await page.getByRole('button', { name: 'Login to continue' }).click();
    await page.getByRole('textbox', { name: /email or phone/i }).fill('ok@x.co');
    await page.getByLabel(/^password/i).fill('secret12');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('message-bubble')).toHaveCount(10);
    expect((await detailQueries(fake))[0]).toBe('conversation_id=42&offset=1&limit=10');
  });

  test('a push for the open thread reloads the list and the thread and shows nothing; one for another thread is shown', async ({
    page,
    fake,
  }) => {
    await openThread42(page, fake);
    // A push sent before the page has subscribed would reach nobody, and the test would then fail
    // for the wrong reason.
    await expect.poll(() => listening(fake)).toBeGreaterThan(0);
    // Notifications are shown through the service worker: the built app installs it after start-up.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The reply is stored in the backend before the push is sent. The push merely triggers the
    // reload; the bubble's text has to come from the details answer, which must already contain
    // it.
    await fetch(`${process.env.E2E_BACKEND_URL}/__fake/session/${fake.sessionId}/chat/reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ conversation_id: 42, message: 'Your order is ready' }),
    });
    await push(fake, 'foreground', {
      type: 'message',
      conversation_id: '42',
      sender_type: 'vendor',
      title: 'Pizza & Co',
      body: 'Your order is ready',
    });
    await expect(page.getByText('Your order is ready')).toBeVisible();
    expect((await fake.requests(list)).map((r) => r.query['offset'])).toEqual(['1']);
    // The first query belongs to opening the thread. What remains must be a single reload, again
    // from offset 1.
    expect((await detailQueries(fake)).slice(1)).toEqual(['conversation_id=42&offset=1&limit=10']);
    await push(fake, 'foreground', {
      type: 'message',
      conversation_id: '43',
      sender_type: 'vendor',
      title: 'North Kitchen',
      body: 'Hello',
    });
    // Compares the whole list, so a notification for the open thread 42 would appear as an extra
    // "Pizza & Co" and fail the test. Polled because showing runs asynchronously after the push.
    await expect.poll(() => shownTitles(page)).toEqual(['North Kitchen']);
  });

  test('nothing is asked for while the thread stands idle', async ({ page, fake }) => {
    await openThread42(page, fake);
    const before = (await fake.requests()).filter((r) =>
      r.path.startsWith('/api/v1/customer/message'),
    ).length;
    // Long enough for a timer that refreshes the thread every few seconds to show up as a higher
    // count.
    await page.waitForTimeout(15000);
    const after = (await fake.requests()).filter((r) => r.path.startsWith('/api/v1/customer/message'));
    expect(after).toHaveLength(before);
  });

  test('a slow reload of thread 42 that ends after thread 43 opened leaves 43 on screen', async ({
    page,
    fake,
  }) => {
    await openThread42(page, fake);
    await expect.poll(() => listening(fake)).toBeGreaterThan(0);
    // One details answer is held back for 2.5 s. It is set after the thread has loaded so that the
    // reload caused by the push takes it.
    await fake.override(details, { answerDelayMs: 2500, times: 1 });
    await push(fake, 'foreground', {
      type: 'message',
      conversation_id: '42',
      sender_type: 'vendor',
      title: 'Pizza & Co',
      body: 'Hi',
    });
    // The second query is the delayed reload of 42. Opening 43 before it was recorded could hand
    // the delay to 43 instead and test nothing.
    await expect.poll(async () => (await detailQueries(fake)).length).toBe(2);
    await openThread43ByNotification(fake);
    await expect(page).toHaveURL(/conversation_id=43/);
    // A locator is resolved anew at each use, so `top` follows whichever page is on top at that
    // moment.
    const top = topPage(page);
    await expect(top.getByTestId('partner-name')).toHaveText(/^North Kitchen\s*$/);
    await expect(top.getByTestId('message-bubble')).toHaveCount(1);
    // Longer than the 2.5 s delay, so the late answer for 42 has come in before the name and
    // messages are checked again.
    await page.waitForTimeout(3000);
    await expect(top.getByTestId('partner-name')).toHaveText(/^North Kitchen\s*$/);
    await expect(top.locator('[data-message-id="4225"]')).toHaveCount(0);
  });

  test('a thread below the top asks no further page when a notification opens another thread', async ({
    page,
    fake,
    isMobile,
  }) => {
    await openThread42(page, fake);
    await expect.poll(() => listening(fake)).toBeGreaterThan(0);
    // Older messages on screen, the top of the thread near.
    if (isMobile) await page.getByTestId('thread-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
    else await page.getByRole('button', { name: 'View more' }).click();
    await expect(page.getByTestId('message-bubble')).toHaveCount(20);
    await openThread43ByNotification(fake);
    await expect(topPage(page).getByTestId('partner-name')).toHaveText(/^North Kitchen\s*$/);
    await expect(topPage(page).getByTestId('message-bubble')).toHaveCount(1);
    await expect.poll(() => detailQueries(fake)).toContain('conversation_id=43&offset=1&limit=10');
    // Nothing to wait for but time: the page below, hidden with its top near, must not ask page 3.
    await page.waitForTimeout(500);
    // Two pages of 42 were loaded on purpose. A third entry with `offset=3` would mean the hidden
    // page still reacts to its scroll position.
    expect((await detailQueries(fake)).filter((q) => q.startsWith('conversation_id=42'))).toEqual([
      'conversation_id=42&offset=1&limit=10',
      'conversation_id=42&offset=2&limit=10',
    ]);
  });

  test('opened from a notification, the back button and the browser’s back end on home', async ({
    page,
    fake,
    isMobile,
  }) => {
    // Each round seeds and navigates again. The app bar's button is tried on phones only; the
    // browser's back is tried at both widths.
    for (const way of ['button', 'browser'] as const) {
      if (way === 'button' && !isMobile) continue;
      await fake.seed(page, signedIn);
      // Starting on an ordinary page puts something beneath the chat, so the test can tell a
      // return to home from a return to where the user was.
      await page.goto('/about-us');
      await expect.poll(() => listening(fake)).toBeGreaterThan(0);
      await push(fake, 'opened', { type: 'message', conversation_id: '42', sender_type: 'vendor' });
      // Here the app builds the address itself from the push and marks it `fromNotification=true`,
      // unlike the links from `chatRoute`, which say false.
      await expect(page).toHaveURL(/\/messages\?.*fromNotification=true$/);
      await expect(page.getByTestId('message-bubble').first()).toBeVisible();
      if (way === 'button')
        await page.getByTestId('chat-app-bar').getByRole('button', { name: 'Back' }).click();
      else await page.goBack();
      await expect(page).toHaveURL(/\/\?from-splash=false$/);
      await expect(page.getByTestId('chat-screen')).toHaveCount(0);
      // Nothing of the stack the notification opened is left below home: the browser's back leaves the app's pages.
      await page.goBack();
      await expect(page).not.toHaveURL(/\/(messages|about-us)/);
      await expect(page.getByTestId('chat-screen')).toHaveCount(0);
    }
  });
});
