/*
 * Exercises the home shell on phones and on desktop windows: switching pages from the bottom bar,
 * going back, the running-order sheet that takes the bar's place, and the registration message.
 * Tests seed the visitor and the server's data first, then open the shell and act on it. The
 * shell's data-page attribute tells which page is showing, since switching pages leaves the
 * address as it was. Gestures are sent as a series of small moves, and after each one the
 * resulting state is checked before the next begins.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Fake, storedAddress } from './fixtures';
import { sampleCart } from './worked_cart';

// The home shell: bottom bar, docked cart button, back rule, running orders and the one-time registration message.

const address = storedAddress;
const signedIn = { multivendor_token: 'user-token', user_address: address, intro: 'false' };
const guest = { pelmiq_guest_id: '1001', user_address: address, intro: 'false' };

/**
 * Seeding comes before the visit because the shell reads who is visiting as it starts. Returning
 * once the shell is visible lets the tests act on it straight away.
 */
async function openShell(page: Page, fake: Fake, stored: Record<string, string>, route = '/'): Promise<void> {
  await fake.seed(page, stored);
  await page.goto(route);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

const bar = (page: Page) => page.getByTestId('bottom-bar');
const tab = (page: Page, name: string) => bar(page).getByRole('button', { name });
/**
 * Statuses go round by position, not by id: ids 11, 12 and 13 become pending, processing and
 * picked_up, and a fourth would be pending again.
 */
const runningOrders = (ids: number[]) => ids.map((id, i) => ({ id, order_status: ['pending', 'processing', 'picked_up'][i % 3] }));

test.describe('shell on a phone', () => {
  // The suite runs for phone and desktop projects alike; the condition is evaluated for each, so
  // this group is left out on desktop.
  test.skip(({ isMobile }) => !isMobile, 'phone width only');

  test('shows the bar with home selected and switches pages from it', async ({ page, fake }) => {
    await openShell(page, fake, guest);
    await expect(page).toHaveURL(/\/\?from-splash=true$/);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await tab(page, 'Orders').click();
    await expect(tab(page, 'Orders')).toHaveAttribute('aria-current', 'page');
    await expect(tab(page, 'Home')).not.toHaveAttribute('aria-current', 'page');
    // Pages are numbered from 0 for home; orders is 3 and menu is 4.
    await expect(page.getByTestId('dashboard-screen')).toHaveAttribute('data-page', '3');
    await expect(page.getByTestId('cart-button')).toBeVisible();
  });

  test('back from page 3 returns to page 0, and the address stays', async ({ page, fake }) => {
    await openShell(page, fake, guest);
    // Two pages are visited on purpose. Back must go straight home from the second, not to the
    // wishlist in between.
    await tab(page, 'Wishlist').click();
    await tab(page, 'Orders').click();
    await page.goBack();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('dashboard-screen')).toHaveAttribute('data-page', '0');
    await expect(page).toHaveURL(/\/\?from-splash=true$/);
  });

  test('going home through the bar leaves no extra history behind', async ({ page, fake }) => {
    await openShell(page, fake, guest);
    // Four switches follow, two of them back to home. If each one added an entry the length would
    // grow by four; at most one more is allowed, or the customer would have to press back through
    // old tabs to leave.
    const length = await page.evaluate(() => history.length);
    await tab(page, 'Orders').click();
    await tab(page, 'Home').click();
    await tab(page, 'Menu').click();
    await tab(page, 'Home').click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(length + 1);
  });

  test('"/main?page=order" opens the orders page, and back goes home first', async ({ page, fake }) => {
    await openShell(page, fake, guest, '/main?page=order');
    await expect(tab(page, 'Orders')).toHaveAttribute('aria-current', 'page');
    // The orders page was opened by address here, with no visit to home before it, and back must
    // still show home before leaving the app.
    await page.goBack();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  });

  test('the cart button opens the cart as a page of its own', async ({ page, fake }) => {
    await openShell(page, fake, guest);
    await page.getByTestId('cart-button').click();
    await expect(page).toHaveURL(/\/cart\?from_reorder=false&from_dine_in=false$/);
  });

  test('the cart button counts the cart lines', async ({ page, fake }) => {
    await fake.data({ cart_seed: sampleCart() });
    await openShell(page, fake, guest);
    // The sample cart holds three rows, one of which carries no price and is left out.
    await expect(page.getByTestId('cart-button').getByTestId('cart-count')).toHaveText('2');
  });

  test('a guest gets no running-order panel and no request for it', async ({ page, fake }) => {
    // The server does have running orders, so an empty screen cannot be explained by an empty
    // answer.
    await fake.data({ running_orders: runningOrders([11, 12]) });
    await openShell(page, fake, guest);
    // Waits for the network to settle, so that a request sent late would already be in the record
    // when it is counted as zero.
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('running-order-view')).toHaveCount(0);
    expect(await fake.requests('/api/v1/customer/order/running-orders')).toHaveLength(0);
  });

  test('a signed-in user sees the running orders in place of the bar; "+2 more" goes to the orders page', async ({ page, fake }) => {
    // Of three orders the contracted panel names one, 13, and counts the other two, which gives
    // the "+2 More" checked below.
    await fake.data({ running_orders: runningOrders([11, 12, 13]) });
    await openShell(page, fake, signedIn);
    const panel = page.getByTestId('running-order-view');
    await expect(panel).toBeVisible();
    const [request] = await fake.requests('/api/v1/customer/order/running-orders');
    expect(request.query).toMatchObject({ offset: '1', limit: '100' });
    // The panel replaces both the bar and the cart button. They come back when it goes, as the end
    // of this test checks.
    await expect(bar(page)).toHaveCount(0);
    await expect(page.getByTestId('cart-button')).toHaveCount(0);
    // The last order of the list comes first.
    await expect(panel.getByTestId('running-order').first()).toContainText('Order #13');
    await expect(panel.getByTestId('more-orders')).toHaveText('+2 More');
    await panel.getByTestId('more-orders').click();
    await expect(panel).toHaveCount(0);
    await expect(tab(page, 'Orders')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('cart-button')).toBeVisible();
  });

  test('the running-order panel can be swiped away, and the bar comes back', async ({ page, fake }) => {
    await fake.data({ running_orders: runningOrders([11]) });
    await openShell(page, fake, signedIn);
    const panel = page.getByTestId('running-order-view');
    await expect(panel).toBeVisible();
    await expect(panel.getByTestId('order-arrow')).toBeVisible();
    // Mouse moves take window coordinates, so the path is worked out from where the panel stands.
    const box = (await panel.boundingBox())!;
    const y = box.y + 40;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    // Eight moves carry the pointer from 60 to 360 pixels from the panel's left edge. The steps in
    // between make it a drag; a single jump might not be followed as one.
    for (let x = 80; x <= 360; x += 40) await page.mouse.move(box.x + x, y);
    await page.mouse.up();
    await expect(panel).toHaveCount(0);
    await expect(bar(page)).toBeVisible();
  });

  // Three orders fit in the sheet; nine make a panel taller than the sheet may be, which then scrolls inside it.
  for (const count of [3, 9]) {
    test(`with ${count} running orders the contracted sheet shows its handle, opens and closes by touch and by mouse, and a swipe gives the bar back`, async ({
      page,
      fake,
    }) => {
      // Ids run on from 11, so three orders are 11 to 13 and nine are 11 to 19.
      await fake.data({ running_orders: runningOrders(Array.from({ length: count }, (_, i) => 11 + i)) });
      await openShell(page, fake, signedIn);
      const sheet = page.getByTestId('running-order-sheet');
      const panel = page.getByTestId('running-order-view');
      const rows = panel.getByTestId('running-order');
      await expect(rows).toHaveCount(count);
      const handle = sheet.locator('[data-sheet-handle]');
      const windowHeight = page.viewportSize()!.height;
      // Measured anew at each poll, because the sheet is still moving when the first reading is
      // taken.
      const panelTop = () => panel.evaluate((el) => el.getBoundingClientRect().top);
      // In a window 800 high the panel's top must settle at 700, to within half a pixel. The
      // handle has to be among what is left showing, or there would be nothing to pull the sheet
      // up by.
      const contracted = async () => {
        await expect(sheet).toHaveAttribute('data-expanded', 'false');
        // At most 100 pixels of the panel show, its handle among them.
        await expect.poll(panelTop).toBeCloseTo(windowHeight - 100, 0);
        await expect(handle).toBeInViewport();
        await expect(handle).toHaveAccessibleName('Show orders');
      };
      // The sheet may cover at most 85% of the window: at a height of 800 its top may not rise
      // above 120, with one pixel allowed for rounding. The last row is then scrolled to, which
      // for nine orders proves that the content beyond the sheet's limit can be reached.
      const expanded = async () => {
        await expect(sheet).toHaveAttribute('data-expanded', 'true');
        await expect.poll(panelTop).toBeGreaterThanOrEqual(windowHeight * 0.15 - 1);
        await expect(handle).toBeInViewport();
        await rows.last().scrollIntoViewIfNeeded();
        await expect(rows.last()).toBeInViewport();
      };
      // The handle moves with the sheet, so its middle is looked up again for each gesture.
      const handleAt = async () => {
        const box = (await handle.boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      };
      // Playwright's own touchscreen offers a tap but no drag, so touches are sent over the
      // DevTools protocol, which ties this test to Chromium.
      const touch = await page.context().newCDPSession(page);
      // A negative distance drags up. It is split into six moves, so -300 travels 50 pixels at a
      // time. Without a starting point the drag begins on the handle.
      const touchDrag = async (dy: number, from?: { x: number; y: number }) => {
        const { x, y } = from ?? (await handleAt());
        await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        for (let i = 1; i <= 6; i++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 6 }] });
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      // The same path with the mouse, since the sheet has to answer to both kinds of pointer.
      const mouseDrag = async (dy: number) => {
        const { x, y } = await handleAt();
        await page.mouse.move(x, y);
        await page.mouse.down();
        for (let i = 1; i <= 6; i++) await page.mouse.move(x, y + (dy * i) / 6);
        await page.mouse.up();
      };

      // From here the order matters: each check waits until the sheet has come to rest in one
      // state, and the next gesture starts from it.
      await contracted();
      await touchDrag(-300);
      await expanded();
      await touchDrag(300);
      await contracted();
      // Contracted, the panel itself drags the sheet up, not only its handle.
      const row = (await rows.first().boundingBox())!;
      // Starts 30 pixels below the first row's top, away from the handle, at a point that still
      // shows while the sheet is contracted.
      await touchDrag(-300, { x: row.x + row.width / 2, y: row.y + 30 });
      await expanded();
      await touchDrag(300);
      await contracted();
      await mouseDrag(-300);
      await expanded();
      await mouseDrag(300);
      await contracted();
      // The browser takes a tap that follows another gesture within its double-tap time as part of it: let that pass.
      await page.waitForTimeout(1000);
      // The handle works as a toggle: a tap opens the sheet and the click after it closes it
      // again.
      await handle.tap();
      await expanded();
      await handle.click();
      await contracted();

      // Swiped away sideways, the panel goes and the bar comes back with its pages.
      const first = (await rows.first().boundingBox())!;
      // The row is measured just before the swipe because the sheet has moved since the last time.
      // The pointer then travels 300 pixels to the right at an even height, so the movement is
      // purely sideways.
      await page.mouse.move(first.x + 60, first.y + 30);
      await page.mouse.down();
      for (let dx = 80; dx <= 360; dx += 40) await page.mouse.move(first.x + dx, first.y + 30);
      await page.mouse.up();
      await expect(panel).toHaveCount(0);
      // Using the bar shows that it works again and is not merely drawn.
      await tab(page, 'Menu').click();
      await expect(page.getByTestId('dashboard-screen')).toHaveAttribute('data-page', '4');
      await expect(page.getByTestId('cart-button')).toBeVisible();
    });
  }

  test('scrolled, the home keeps its search field pinned under the collapsed bar, with no band of its own over it', async ({ page, fake }) => {
    await openShell(page, fake, guest);
    // The search is kept within the home page's own element, so a field with the same label
    // elsewhere in the shell cannot be matched.
    const search = page.getByTestId('dashboard-page-0').getByRole('button', { name: 'Are you hungry?' });
    await expect(search).toBeVisible();
    await page.evaluate(() => window.scrollTo(0, 600));
    // Polled because the bar collapses while the page scrolls; the field is pinned once its top
    // stays within 30 pixels of the window's.
    await expect.poll(async () => (await search.boundingBox())?.y).toBeLessThan(30);
    // An element can be in place and visible to the test while another lies over it. Asking the
    // browser what is at the field's middle settles that; a child of the field counts as the
    // field.
    const box = (await search.boundingBox())!;
    // What stands at the field's middle is the field itself.
    const hit = await search.evaluate((el, at) => el.contains(document.elementFromPoint(at.x, at.y)), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(hit).toBe(true);
  });

  test('a registration success opens its sheet once; both flags read false after it closes', async ({ page, fake }) => {
    // Both flags are set at once, yet a single sheet may open, and the picture below shows that
    // the restaurant's message is the one chosen.
    await openShell(page, fake, { ...guest, pelmiq_dm_registration_success: 'true', pelmiq_restaurant_registration: 'true' });
    const sheet = page.getByTestId('registration-success');
    await expect(sheet).toBeVisible();
    // One dialog, named by its title: the sheet holding the message is it.
    await expect(page.getByRole('dialog', { name: 'Welcome to Pelmiq!' })).toHaveCount(1);
    await expect(sheet.locator('img')).toHaveAttribute('src', /restaurant_registration_success\.svg$/);
    await expect(sheet.getByTestId('drag-handle')).toBeVisible();
    await sheet.getByRole('button', { name: 'Okay' }).click();
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(() => [localStorage.getItem('pelmiq_dm_registration_success'), localStorage.getItem('pelmiq_restaurant_registration')]),
      )
      .toEqual(['false', 'false']);
    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // The message could open some time after the shell appears, so its absence is checked after a
    // pause and not at once.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('registration-success')).toHaveCount(0);
  });
});

// The same shell at desktop width, where the bar, the cart button and the running-order panel must
// not appear even when there is something to show in them.
test.describe('shell on a desktop window', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop width only');

  test('has no bottom bar, no cart button and no running-order panel', async ({ page, fake }) => {
    await fake.data({ running_orders: runningOrders([11, 12]) });
    await openShell(page, fake, signedIn);
    // The first page is still asked for (the orders page and the menu show it).
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/running-orders')).length).toBeGreaterThan(0);
    // Once the running orders have been asked for and the network is quiet, the panel has had its
    // chance to appear, so the counts of zero mean something.
    await page.waitForLoadState('networkidle');
    await expect(bar(page)).toHaveCount(0);
    await expect(page.getByTestId('cart-button')).toHaveCount(0);
    await expect(page.getByTestId('running-order-view')).toHaveCount(0);
  });

  test('a registration success opens a 500-wide dialog with a close cross, once', async ({ page, fake }) => {
    // With the courier flag alone the other picture is shown. The restaurant flag is not seeded
    // here, but it reads false after closing as well, so closing writes both.
    await openShell(page, fake, { ...guest, pelmiq_dm_registration_success: 'true' });
    const dialog = page.getByTestId('registration-success');
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Welcome to Pelmiq!' })).toHaveCount(1);
    expect((await dialog.boundingBox())?.width).toBe(500);
    await expect(dialog.locator('img')).toHaveAttribute('src', /dm_registration_success\.svg$/);
    // The drag handle belongs to the phone's sheet; the desktop dialog is closed by its cross.
    await expect(dialog.getByTestId('drag-handle')).toHaveCount(0);
    await dialog.getByTestId('registration-success-close').click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(() => [localStorage.getItem('pelmiq_dm_registration_success'), localStorage.getItem('pelmiq_restaurant_registration')]),
      )
      .toEqual(['false', 'false']);
  });
});
