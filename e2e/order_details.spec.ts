/*
 * Walks through what a customer can do on the order details page, each test working on a seeded
 * order whose state offers the action under test. beforeEach hands the orders to `fake` and signs
 * the customer in; openDetails then loads the page and waits for its info section. Tests that
 * change something act through a dialog or form and compare the recorded request with the exact
 * values expected. Tests that depend on time install Playwright's clock before opening the page,
 * so that its timers run on the controlled clock.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';

// An order in detail: opened from the orders list, cancelled, refunded, paused, switched to cash and its
// offline details corrected, kept fresh by one 10-second refresh.

const orders = JSON.parse(
  readFileSync(new URL('../dev/backend/fixtures/order/detail_orders.json', import.meta.url), 'utf8'),
) as Record<string, unknown>[];
const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };

/** The order details of one seeded order, loaded with its items. */
async function openDetails(page: Page, id: number, query = ''): Promise<void> {
  // `query` is appended as it stands, so it must bring its own "&": '&from_offline=true' for 7004
  // gives /order-details?id=7004&from_offline=true.
  await page.goto(`/order-details?id=${id}${query}`);
  // The first visit compiles the page's chunks on the development server.
  await expect(page.getByTestId('order-info-section').filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
}

/**
 * Playwright refuses to act on a locator that matches several elements, so any hidden bar with the
 * same test id has to be filtered out.
 */
const bar = (page: Page) => page.getByTestId('order-action-bar').filter({ visible: true });

test.beforeEach(async ({ page, fake }) => {
  await fake.data({ orders });
  await fake.seed(page, signedIn);
});

test('a card opens the details, which load the order, its items and the reasons', async ({ page, fake }) => {
  await page.goto('/orders');
  await page
    .getByTestId('order-card')
    .filter({ visible: true })
    .getByRole('button', { name: /Order # 7001/ })
    .click();
  // The "&" at the end of the pattern requires further parameters after the id when the page is
  // reached from a card.
  await expect(page).toHaveURL(/\/order-details\?id=7001&/);
  await expect(page.getByTestId('order-info-section').filter({ visible: true })).toBeVisible();
  // The counts below are exact, so the first loads must have come to rest.
  await page.waitForLoadState('networkidle');
  // The order itself is refreshed by a timer and may have been asked more than once, hence
  // toContain. Its items must have been asked exactly once, hence toEqual.
  expect((await fake.requests('/api/v1/customer/order/track')).map((r) => r.query.order_id)).toContain(
    '7001',
  );
  expect((await fake.requests('/api/v1/customer/order/details')).map((r) => r.query.order_id)).toEqual([
    '7001',
  ]);
  expect(await fake.requests('/api/v1/customer/order/cancellation-reasons')).toHaveLength(1);
  await expect(page.getByTestId('price-total').filter({ visible: true })).toContainText('44.30');
});

test('a pending order is cancelled with a reason and shows itself canceled', async ({ page, fake }) => {
  await openDetails(page, 7001);
  await bar(page).getByRole('button', { name: 'Cancel order' }).click();
  const dialog = page.getByTestId('cancellation-dialog');
  await dialog.getByRole('radio', { name: 'Ordered by mistake' }).click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // The dialog closing is the signal that the cancel request has been made and can be read.
  await expect(dialog).toHaveCount(0);
  const [cancel] = await fake.requests('/api/v1/customer/order/cancel');
  // The verb travels in the body as _method, the order id goes out as text, and a note left blank
  // is sent as an empty text instead of being dropped.
  expect(cancel.body).toEqual({ _method: 'put', order_id: '7001', reason: 'Ordered by mistake', note: '' });
  await expect(page.getByTestId('items-row').filter({ visible: true })).toContainText('Canceled');
});

test('the cancel dialog’s buttons fit inside it, their labels whole', async ({ page }) => {
  await openDetails(page, 7001);
  await bar(page).getByRole('button', { name: 'Cancel order' }).click();
  const dialog = page.getByTestId('cancellation-dialog');
  await expect(dialog.getByRole('radio').first()).toBeVisible();
  // boundingBox gives null for an element that is not visible; the wait for the first radio is
  // what makes the "!" hold.
  const frame = (await dialog.boundingBox())!;
  for (const name of ['Cancel', 'Submit']) {
    const button = dialog.getByRole('button', { name, exact: true });
    const box = (await button.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(frame.x);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(box.width).toBeGreaterThan(60);
    // scrollWidth grows past clientWidth when a label is wider than its button, so this catches a
    // cut text that the frame checks above would let through.
    expect(await button.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
});

test('the floating track button shows its icon', async ({ page }) => {
  await openDetails(page, 7001);
  const fab = page.getByTestId('floating-track');
  await expect(fab).toBeVisible();
  const icon = fab.locator('img');
  // `complete` is also true for an image that failed to load. A naturalWidth above 0 shows that
  // the picture was really decoded.
  await expect
    .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // The icon is white: its ground must not be.
  expect(await fab.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(255, 255, 255)');
  const box = (await fab.boundingBox())!;
  const viewport = page.viewportSize()!;
  // With the box starting at x = 300 and 56 wide, the right edge is 356 and must not exceed the
  // viewport's width. The bottom edge is held to the height in the same way.
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
});

test('a refund is asked with a reason, a note and a picture, then home', async ({ page, fake }) => {
  await openDetails(page, 7003);
  await page.getByTestId('request-refund').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/refund\?id=7003$/);
  await page.getByRole('combobox').selectOption('Food was cold');
  // The spaces around the note are deliberate: the request below must carry it trimmed.
  await page.getByRole('textbox', { name: 'Additional note' }).fill('  The soup was cold. ');
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('refund-picture').click();
  await (
    await chooser
  ).setFiles({ name: 'soup.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  await page.getByRole('button', { name: 'Submit refund request' }).click();
  // Home is accepted with or without the from-splash parameter.
  await expect(page).toHaveURL(/\/\?from-splash=false$|\/$/);
  const [refund] = await fake.requests('/api/v1/customer/order/refund-request');
  // The names are compared as an ordered list, so a missing, extra or moved part of the form fails
  // here.
  expect(refund.parts?.map((p) => p.name)).toEqual([
    'customer_reason',
    'order_id',
    'customer_note',
    'image[]',
  ]);
  expect(refund.body).toMatchObject({
    customer_reason: 'Food was cold',
    order_id: '7003',
    customer_note: 'The soup was cold.',
  });
});

test('a subscription is paused for days at 00:00', async ({ page, fake }) => {
  // Months count from 0, so 11 is December: the page believes it is 1 December 2026, 09:00. This
  // puts the 3rd and the 5th in the current month and in the future, whatever the real date.
  await page.clock.install({ time: new Date(2026, 11, 1, 9, 0) });
  await openDetails(page, 7010);
  await bar(page).getByRole('button', { name: 'Pause subscription' }).click();
  await page.getByTestId('pause-date-picker').click();
  // The first tap sets the start of the range and the second its end.
  await page.getByTestId('calendar-day-2026-12-03').click();
  await page.getByTestId('calendar-day-2026-12-05').click();
  await page.getByTestId('date-range-dialog').getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('subscription-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('subscription-dialog')).toHaveCount(0);
  const [pause] = await fake.requests('/api/v1/customer/subscription/update/31');
  // Both days are sent at 00:00, not at the 09:00 of the clock. The blank note is an empty text
  // while the unused cancellation reason is null, and toMatchObject tells the two apart.
  expect(pause.body).toMatchObject({
    status: 'paused',
    note: '',
    cancellation_reason: null,
    start_date: '2026-12-03 00:00',
    end_date: '2026-12-05 00:00',
  });
});

test('an unpaid digital order switches to cash on delivery and leaves for home', async ({ page, fake }) => {
  await openDetails(page, 7002);
  await bar(page).getByRole('button', { name: 'Switch to cash on delivery' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/\?from-splash=false$|\/$/);
  const [switched] = await fake.requests('/api/v1/customer/order/payment-method');
  // toEqual also shows that nothing beyond the verb and the order id is sent.
  expect(switched.body).toEqual({ _method: 'put', order_id: '7002' });
});

test('the offline payment road ends here, with the order-placed dialog 2 seconds later', async ({ page }) => {
  await page.clock.install();
  await openDetails(page, 7004, '&from_offline=true');
  // Time stands still from here: a slow machine's own seconds no longer count towards the wait.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  // The pause point lies 200 ms ahead because the clock still runs between reading the time and
  // pausing it. After these 800 ms about 1,000 have passed, too few for the dialog.
  await page.clock.runFor(800);
  await expect(page.getByTestId('offline-success-dialog')).toHaveCount(0);
  // 200 + 800 + 1,200 = 2,200 ms since the time was read, past the 2 seconds whatever the page
  // load had already used up.
  await page.clock.runFor(1_200);
  await expect(page.getByTestId('offline-success-dialog')).toBeVisible();
});

test('corrected offline details are sent once and shown after the refresh', async ({ page, fake }) => {
  await openDetails(page, 7004);
  const payment = page.getByTestId('payment-card').filter({ visible: true });
  await payment.getByRole('button', { name: 'Offline Payment' }).click();
  await payment.getByRole('button', { name: 'Edit details' }).click();
  const dialog = page.getByTestId('offline-edit-dialog');
  await dialog.getByLabel('transaction id').fill('TX-2');
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(dialog).toHaveCount(0);
  const updates = await fake.requests('/api/v1/customer/order/offline-payment-update');
  expect(updates).toHaveLength(1);
  // Just the transaction id was edited, yet the untouched account name goes along: the update
  // carries the full set of details, not the difference.
  expect(updates[0].body).toEqual({
    account_name: 'Ada',
    transaction_id: 'TX-2',
    _method: 'put',
    order_id: '7004',
    method_id: '3',
  });
  // The card sits outside the closed dialog, so the new value here shows that the page took over
  // the correction.
  await expect(payment.getByTestId('offline-input').last()).toHaveText('transaction id: TX-2');
});

test('one refresh every 10 seconds, only while the details are open', async ({ page, fake }) => {
  await page.clock.install();
  await openDetails(page, 7001);
  await page.waitForLoadState('networkidle');
  const tracks = async () => (await fake.requests('/api/v1/customer/order/track')).length;
  // Opening the page may ask the order more than once, so the test measures the increase and not
  // the total.
  const before = await tracks();
  await page.clock.runFor(10_000);
  await expect.poll(tracks).toBe(before + 1);
  await page.goto('/orders');
  await expect(page.getByTestId('order-screen')).toBeVisible();
  const away = await tracks();
  // 20 seconds would hold two more ticks, so a refresh still alive after leaving would raise the
  // count.
  await page.clock.runFor(20_000);
  await page.waitForLoadState('networkidle');
  expect(await tracks()).toBe(away);
});
