/*
 * Sends push messages into the running app through the fake backend and checks what follows: a
 * notification, a reload of orders or configuration, a change of route or a dialog. Most tests
 * begin with start, which wraps showNotification to record its calls, opens the page and returns
 * once the page listens for messages. asked reads that record, onDevice reads what the browser
 * still holds, and tapNotification plays the service worker's report of a tap. sentinel serves the
 * cases where nothing may appear: it sends a message known to be shown and waits for it.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type Fake, storedAddress } from './fixtures';
import type { Page } from '@playwright/test';
import { listening, push } from './push_source';

// Notifications are shown through the app's service worker.
test.use({ serviceWorkers: 'allow' });

interface Shown {
  title: string;
  body: string;
  tag: string;
  image?: string;
  icon?: string;
  data?: { payload?: string | null };
}

/** Every notification the page asked for, in order (recorded before the browser shows it). */
const asked = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown.map((n) => ({ ...n })));

/** The notifications the browser holds now. */
const onDevice = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Notification objects cannot be handed out of the page as they are, so the fields to compare
    // are copied into plain objects.
    return (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body, tag: n.tag, image: (n as Notification & { image?: string }).image }));
  });

/** A tap on the notification the browser holds, as the service worker reports it. */
async function tapNotification(page: Page): Promise<void> {
  // A system notification lies outside the page, where the test cannot press it, so the worker's
  // message is imitated with the payload the notification carries. One must be held already: with
  // an empty list, reading data would throw.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const [notification] = await registration.getNotifications();
    const data = notification.data as { payload: string };
    navigator.serviceWorker.dispatchEvent(
      new MessageEvent('message', { data: { pelmiq: 'notification-tap', payload: data.payload }, source: registration.active }),
    );
  });
}

async function start(page: Page, fake: Fake, { signedIn, route }: { signedIn: boolean; route?: string }): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  // Runs in each new document before the app's own scripts, so that no call can miss the wrapper.
  // A full page load therefore starts with an empty record.
  await page.addInitScript(() => {
    const shown: unknown[] = [];
    (window as unknown as { __shown: unknown[] }).__shown = shown;
    const original = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title: string, options?: NotificationOptions) {
      // Recorded before the real call, so a call the browser rejects still counts as asked for.
      // Passing this and returning the promise keep the call unchanged for the app.
      shown.push({ title, ...options });
      return original.call(this, title, options);
    };
  });
  await fake.seed(page, {
    pelmiq_test_push_source: '1',
    intro: 'false',
    user_address: storedAddress,
    ...(signedIn ? { multivendor_token: 'token-1' } : { pelmiq_guest_id: '77' }),
  });
  await page.goto(route ?? '/');
  // Start-up has asked for the configuration and routed (a link opens after start-up).
  await expect.poll(async () => (await fake.requests('/api/v1/config')).length).toBeGreaterThan(0);
  // A given route must match exactly by path and query; without one, start-up ends on home with
  // from-splash=true, the address later tests come back to.
  if (route) await expect(page).toHaveURL((url) => url.pathname + url.search === route);
  else await expect(page).toHaveURL(/\/\?from-splash=true$/);
  // Callers push right after this returns, so the page must already be counted as a listener. The
  // worker is awaited too, because reading and tapping notifications go through its registration.
  await expect.poll(() => listening(fake)).toBeGreaterThan(0);
  await page.evaluate(() => navigator.serviceWorker.ready);
}

/** Sends a message that is always shown, and waits for it: what was asked before it has been handled. */
async function sentinel(page: Page, fake: Fake): Promise<Shown[]> {
  // The type used here is one the table below expects to be shown. With messages handled in order,
  // its arrival makes an empty result meaningful without a fixed pause.
  await push(fake, 'foreground', { type: 'referral_code', title: 'Sentinel', body: 'last' });
  await expect.poll(async () => (await asked(page)).some((n) => n.title === 'Sentinel')).toBe(true);
  return (await asked(page)).filter((n) => n.title !== 'Sentinel');
}

const runningOrders = '/api/v1/customer/order/running-orders';
/** A chat route's target: restaurant 7 (a route without one is the administration's thread). */
const vendorTarget = encodeURIComponent(Buffer.from(JSON.stringify({ order_notification: 'NotificationType.message', restaurant_id: 7 })).toString('base64'));

test.describe('push messages in the foreground', () => {
  // shown and reloadsOrders are independent: an order update without a body shows nothing yet
  // reloads the orders, while a chat message for another thread is shown and reloads none.
  const rows: { name: string; data: Record<string, string>; route?: string; shown: boolean; reloadsOrders: boolean }[] = [
    { name: 'order update', data: { type: 'order_status', order_id: '100', title: 'Order 100', body: 'On its way' }, shown: true, reloadsOrders: true },
    { name: 'referral code', data: { type: 'referral_code', title: 'Invite', body: 'Invite a friend' }, shown: true, reloadsOrders: true },
    { name: 'unknown type', data: { title: 'Hello', body: 'News' }, shown: true, reloadsOrders: true },
    { name: 'fund added', data: { type: 'add_fund', title: 'Wallet', body: 'Funds added' }, shown: false, reloadsOrders: false },
    { name: 'demo reset on a normal backend', data: { type: 'pelmiq_demo_reset', title: 'Reset', body: 'Reset' }, shown: false, reloadsOrders: false },
    { name: 'order update without text', data: { type: 'order_status', order_id: '7', title: 'Only a title' }, shown: false, reloadsOrders: true },
    {
      name: 'chat message for the open thread',
      data: { type: 'message', conversation_id: '7', sender_type: 'vendor', title: 'Chat', body: 'Hi' },
      route: `/messages?notification=${vendorTarget}&user=null&conversation_id=7&index=null&fromNotification=false`,
      shown: false,
      reloadsOrders: false,
    },
    {
      name: 'chat message for another thread',
      data: { type: 'message', conversation_id: '8', sender_type: 'vendor', title: 'Chat', body: 'Hi' },
      route: `/messages?notification=${vendorTarget}&user=null&conversation_id=7&index=null&fromNotification=false`,
      shown: true,
      reloadsOrders: false,
    },
    {
      name: 'chat message on the conversation list',
      data: { type: 'message', conversation_id: '7', title: 'Chat', body: 'Hi' },
      route: '/conversation',
      shown: true,
      reloadsOrders: false,
    },
  ];

  for (const row of rows) {
    test(`${row.name}: ${row.shown ? 'shown' : 'not shown'}`, async ({ page, fake }) => {
      // A route is opened as a link: after start-up the app lands on it. An
      // information page loads no orders of its own, so every orders request is a reload.
      await start(page, fake, { signedIn: true, route: row.route ?? '/about-us' });
      // Baseline after start-up, to leave out requests made while loading. With the sentinel's own
      // reload included, an order update must raise the count by 2 and an added fund by 1.
      const ordersBefore = (await fake.requests(runningOrders)).length;
      await push(fake, 'foreground', row.data);
      const before = await sentinel(page, fake);
      expect(before.map((n) => n.title)).toEqual(row.shown ? [row.data.title] : []);
      if (row.shown) {
        expect(before[0].body).toBe(row.data.body);
        expect(before[0].tag).toBe('pelmiq');
      }
      // The sentinel itself reloads the orders once for a signed-in user.
      await expect
        .poll(async () => (await fake.requests(runningOrders)).length - ordersBefore)
        .toBe(1 + (row.reloadsOrders ? 1 : 0));
    });
  }

  test('a guest sees the message; no orders are reloaded for a guest', async ({ page, fake }) => {
    await start(page, fake, { signedIn: false, route: '/about-us' });
    const ordersBefore = (await fake.requests(runningOrders)).length;
    await push(fake, 'foreground', { type: 'order_status', order_id: '100', title: 'Order 100', body: 'On its way' });
    expect((await sentinel(page, fake)).map((n) => n.title)).toEqual(['Order 100']);
    expect((await fake.requests(runningOrders)).length).toBe(ordersBefore);
  });

  test('two messages leave one notification on the device', async ({ page, fake }) => {
    await start(page, fake, { signedIn: true });
    await push(fake, 'foreground', { type: 'order_status', order_id: '1', title: 'First', body: 'one' });
    await expect.poll(async () => (await asked(page)).length).toBe(1);
    await push(fake, 'foreground', { type: 'order_status', order_id: '2', title: 'Second', body: 'two' });
    await expect.poll(async () => (await asked(page)).length).toBe(2);
    // Both calls were recorded, but the app's notifications share one tag, and the browser
    // replaces a notification when another with the same tag arrives. The first is awaited before
    // the second is sent, so that their order is fixed.
    await expect.poll(async () => (await onDevice(page)).map((n) => n.title)).toEqual(['Second']);
  });

  test("a picture of the backend's is shown; a missing one falls back to text", async ({ page, fake }) => {
    await start(page, fake, { signedIn: true });
    await push(fake, 'foreground', { type: 'order_status', order_id: '1', title: 'Deal', body: 'Today only', image: 'promo.png' });
    await expect.poll(async () => (await asked(page)).length).toBe(1);
    const [withPicture] = await asked(page);
    // The picture reaches the notification as a data URL, so its bytes are already in the call and
    // the browser need not fetch it; the icon is the same string.
    expect(withPicture.image).toMatch(/^data:image\/png;base64,/);
    expect(withPicture.icon).toBe(withPicture.image);

    await push(fake, 'foreground', { type: 'order_status', order_id: '1', title: 'Gone', body: 'No picture', image: 'missing.png' });
    await expect.poll(async () => (await asked(page)).length).toBe(2);
    const withoutPicture = (await asked(page))[1];
    expect(withoutPicture.image).toBeUndefined();
    expect(withoutPicture.body).toBe('No picture');
  });

  test('a title with markup is shown as the text it is', async ({ page, fake }) => {
    await start(page, fake, { signedIn: true });
    await push(fake, 'foreground', { type: 'referral_code', title: '<img src=x onerror=alert(1)>Hi', body: '<b>bold</b>' });
    await expect.poll(async () => (await onDevice(page)).map((n) => [n.title, n.body])).toEqual([['<img src=x onerror=alert(1)>Hi', '<b>bold</b>']]);
  });

  test('maintenance reloads the configuration and shows nothing', async ({ page, fake }) => {
    await start(page, fake, { signedIn: true });
    const before = (await fake.requests('/api/v1/config')).length;
    // The variant is switched before the push, because the message makes the app ask for the
    // configuration again and that answer decides where it goes.
    await fake.variant('maintenance');
    await push(fake, 'foreground', { type: 'maintenance', title: 'Maintenance', body: 'Down' });
    await expect(page).toHaveURL(/\/update\?update=false$/);
    expect((await fake.requests('/api/v1/config')).length).toBeGreaterThan(before);
    await fake.variant(null);
    await push(fake, 'foreground', { type: 'maintenance', title: 'Maintenance', body: 'Up again' });
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    expect(await asked(page)).toEqual([]);
  });
});

test.describe('opening a message', () => {
  const orderDetails = /\/order-details\?id=100&from_offline=null&from_guest_track=false&from_notification=true&from_dine_in=null$/;
  // signedIn and guest are where a tap on the local notification leads. The system notification
  // uses the same targets except for order_status, which differs for a guest.
  const rows: { data: Record<string, string>; signedIn: RegExp; guest: RegExp }[] = [
    { data: { type: 'order_status', order_id: '100' }, signedIn: orderDetails, guest: /\/main\?page=order$/ },
    { data: { type: 'block' }, signedIn: /\/sign-in\?page=\/notification$/, guest: /\/sign-in\?page=\/notification$/ },
    {
      data: { type: 'CashBack' },
      signedIn: /\/wallet\?payment_status=null&from_menu_page=null&from_notification=true$/,
      guest: /\/wallet\?payment_status=null&from_menu_page=null&from_notification=true$/,
    },
    { data: { type: 'referral_code' }, signedIn: /\/notification\?fromNotification=true$/, guest: /\/notification\?fromNotification=true$/ },
    {
      data: { type: 'message', conversation_id: '7', sender_type: 'admin' },
      signedIn: /\/messages\?notification=[^&]+&user=null&conversation_id=7&index=null&fromNotification=true$/,
      guest: /\/messages\?notification=[^&]+&user=null&conversation_id=7&index=null&fromNotification=true$/,
    },
  ];

  for (const row of rows) {
    for (const signedIn of [true, false]) {
      const who = signedIn ? 'signed in' : 'as a guest';
      test(`${row.data.type} ${who}: its system notification and its local notification`, async ({ page, fake }) => {
        await start(page, fake, { signedIn });
        // The system notification of a message received in the background.
        await push(fake, 'opened', row.data);
        // For order_status the opened message leads a guest to the order's details too, whereas
        // the tap further down sends the guest to /main?page=order.
        await expect(page).toHaveURL(row.data.type === 'order_status' ? orderDetails : signedIn ? row.signedIn : row.guest);
        await page.goBack();
        await expect(page).toHaveURL(/\/\?from-splash=true$/);
        // The local notification of a message received in the foreground.
        await push(fake, 'foreground', { ...row.data, title: 'Tap me', body: 'now' });
        // A title and a body were added to the row's data because a message without text would not
        // be shown, and the tap needs a notification to be held.
        await expect.poll(async () => (await onDevice(page)).length).toBe(1);
        await tapNotification(page);
        await expect(page).toHaveURL(signedIn ? row.signedIn : row.guest);
      });
    }
  }

  test('the message that opened the app reaches the splash route and its page', async ({ page, fake }) => {
    await page.context().grantPermissions(['notifications']);
    await fake.seed(page, { pelmiq_test_push_source: '1', intro: 'false', user_address: storedAddress, pelmiq_guest_id: '77' });
    // start is not used here: this message has to be waiting before the first load, while start
    // returns after the app has loaded and settled on a page.
    await push(fake, 'initial', { type: 'CashBack', title: 'Cashback', body: 'You got it' });
    // Waiting begins before goto, since the splash route is soon left for the wallet and could be
    // missed.
    const splash = page.waitForURL(/\/splash\?data=[^&]+&link=null$/);
    await page.goto('/');
    await splash;
    const data = /data=([^&]+)/.exec(page.url())![1];
    // Undone in reverse order of encoding: percent escapes first, as base64 may hold +, / and =,
    // then base64, then JSON.
    expect(JSON.parse(Buffer.from(decodeURIComponent(data), 'base64').toString('utf8'))).toMatchObject({
      order_notification: 'NotificationType.CashBack',
    });
    await expect(page).toHaveURL(/\/wallet\?payment_status=null&from_menu_page=null&from_notification=true$/);
  });

  test('a background message is only logged', async ({ page, fake }) => {
    const logged: string[] = [];
    // Attached before the app starts so that no line is missed. The logged line also proves that
    // the message arrived before the record is checked for being empty.
    page.on('console', (m) => logged.push(m.text()));
    await start(page, fake, { signedIn: true });
    await push(fake, 'background', { type: 'order_status', order_id: '5', title: 'Later', body: 'x' });
    await expect.poll(() => logged.some((l) => l.startsWith('onBackground: {"type":"order_status"'))).toBe(true);
    expect(await asked(page)).toEqual([]);
    await expect(page).toHaveURL(/\/\?from-splash=true$/);
  });
});

test.describe('demo reset', () => {
  const config = JSON.parse(readFileSync('dev/backend/fixtures/config.json', 'utf8')) as Record<string, unknown>;

  test('the dialog holds the user for 30 seconds, then the configuration reloads and home opens', async ({ page, fake }) => {
    // Installed before the page loads, so the app's timers run on the controlled clock and 30
    // seconds can pass at once.
    await page.clock.install();
    // demo is the one value changed from the fixture; with the normal configuration the table
    // above expects the same message to have no effect.
    await fake.override('/api/v1/config', { body: { ...config, demo: true } });
    await start(page, fake, { signedIn: true });
    await push(fake, 'foreground', { type: 'pelmiq_demo_reset', title: 'Reset', body: 'Reset' });
    const dialog = page.getByTestId('demo-reset-dialog');
    await expect(dialog).toBeVisible();
    await push(fake, 'foreground', { type: 'pelmiq_demo_reset', title: 'Reset', body: 'Reset' });
    await page.clock.runFor(10_000);
    // After 10 of the 30 seconds Okay is answered with the time left, 30 - 10 = 20, and the dialog
    // stays.
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByText('Our demo system is resetting, please wait 20 second')).toBeVisible();
    await expect(page.getByTestId('demo-reset-dialog')).toHaveCount(1);
    // A tap outside does nothing.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();

    // Another 20 seconds bring the total to 30, after which the same button is accepted.
    await page.clock.runFor(20_000);
    const before = (await fake.requests('/api/v1/config')).length;
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect.poll(async () => (await fake.requests('/api/v1/config')).length).toBeGreaterThan(before);
    await expect(page).toHaveURL(/\/\?from-splash=true$/);
    await expect(dialog).toHaveCount(0);
    expect(await asked(page)).toEqual([]);
  });
});
