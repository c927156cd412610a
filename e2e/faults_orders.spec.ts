/*
 * Two tables drive most of these tests: the rows of `loads` are crossed with `loadFaults` and
 * handed to `checkLoadFault`, and the three action groups are run through `actionFaults`. An
 * action test first brings the page to the point of sending on good answers, then puts the fault
 * on one path with `applyFault`, sends, checks the message and what was kept, and calls the
 * returned `undo`. Slow faults need the page clock installed before the page opens, because
 * `timeOut` moves that clock later. The repeated-tap tests use no fault and count the requests
 * that `fake` recorded.
 */
import type { Locator, Page } from '@playwright/test';
import {
  actionFaults,
  applyFault,
  checkLoadFault,
  doubleTap,
  loadFaults,
  passTimeout,
  type Fault,
} from './fault_table';
import { test, expect, type Fake } from './fixtures';
import {
  actionBar as bar,
  openOrderDetails as openDetails,
  orderInfo as infoSection,
  orderOwner,
  seededOrders,
} from './seeded_orders';

// The orders, an order's details, its live tracking and a restaurant's reviews under bad answers: each
// main load shows its placeholder, then the error view, whose retry shows the content once the backend is
// back; each main action shows a message, keeps what was chosen or typed and claims no success; a double
// tap sends one request.

const card = (page: Page, id: number) =>
  page.locator(`[data-testid="order-card"][data-order-id="${id}"]`).filter({ visible: true });
const toast = (page: Page) => page.getByTestId('custom-toast');

/** Moves past the client's time-out once the request is on its way (a request sent later would start its own). */
async function timeOut(page: Page, fake: Fake, path: string): Promise<void> {
  // The count covers whatever the fake has recorded for this path so far, so the path must not
  // have been asked before the action under test; otherwise the poll passes at once and the clock
  // moves too early.
  await expect.poll(async () => (await fake.requests(path)).length).toBeGreaterThan(0);
  await passTimeout(page);
}

/** The message of a failed action: the connection's when no answer came, else the general one. */
const messageOf = (fault: Fault) =>
  fault.slow || fault.offline ? 'Connection to the server failed' : 'Something went wrong';

// Runs before a test's first navigation, so the page's opening requests already meet the seeded
// orders and their owner.
test.beforeEach(async ({ page, fake }) => {
  await fake.data({ orders: seededOrders });
  await fake.seed(page, orderOwner);
});

/**
 * One load to break: `path` is the request that gets the fault, `open` brings up the page that
 * sends it, and `content` is what has to show after the retry. The locators are functions because
 * the table is built before a page exists. A row without `placeholder` passes undefined on, so no
 * placeholder is named for it.
 */
interface LoadRow {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  content: (page: Page) => Locator;
  placeholder?: (page: Page) => Locator;
}

/**
 * Returns an opener for the table rather than opening anything itself. `ordersTab('History')`
 * gives a function that loads /orders and clicks History; `ordersTab('Running')` gives one that
 * stops after the navigation, so that row relies on Running being the tab shown first.
 */
const ordersTab = (tab: string) => async (page: Page) => {
  await page.goto('/orders');
  if (tab !== 'Running') await page.getByRole('tab', { name: tab }).click();
};

/**
 * The details page has two rows because it depends on two requests, and a fault on either one has
 * to end in the error view. The track path also serves live tracking, so it appears twice, with a
 * different page each time.
 */
const loads: LoadRow[] = [
  {
    name: 'the running orders',
    path: '/api/v1/customer/order/running-orders',
    open: ordersTab('Running'),
    content: (page) => card(page, 7001),
    placeholder: (page) => page.getByTestId('order-shimmer'),
  },
  {
    name: 'the subscription orders',
    path: '/api/v1/customer/order/order-subscription-list',
    open: ordersTab('Subscription'),
    content: (page) => card(page, 7010),
    placeholder: (page) => page.getByTestId('order-shimmer'),
  },
  {
    name: 'the past orders',
    path: '/api/v1/customer/order/list',
    open: ordersTab('History'),
    content: (page) => card(page, 7003),
    placeholder: (page) => page.getByTestId('order-shimmer'),
  },
  {
    name: 'an order’s details: the order',
    path: '/api/v1/customer/order/track',
    // `goto` resolves to a response, which does not fit `Promise<void>`; the `then` drops it.
    open: (page) => page.goto('/order-details?id=7001').then(() => undefined),
    content: infoSection,
  },
  {
    name: 'an order’s details: its items',
    path: '/api/v1/customer/order/details',
    open: (page) => page.goto('/order-details?id=7001').then(() => undefined),
    content: infoSection,
  },
  {
    name: 'live tracking',
    path: '/api/v1/customer/order/track',
    open: (page) => page.goto('/track-order?id=7001').then(() => undefined),
    content: (page) => page.getByTestId('track-details').filter({ visible: true }),
  },
  {
    name: 'a restaurant’s reviews',
    path: '/api/v1/restaurants/reviews',
    open: (page) => page.goto('/restaurant-review?id=1&restaurantName=North%20Kitchen').then(() => undefined),
    content: (page) => page.getByTestId('review-widget').first(),
  },
];

for (const row of loads) {
  // Fault names repeat from row to row, so the group's title is what keeps the full test titles
  // distinct.
  test.describe(`loading ${row.name}`, () => {
    for (const fault of loadFaults) {
      test(`${fault.name}: the error view, then the content after retry`, async ({ page, fake }) => {
        await checkLoadFault(page, fake, fault, {
          path: row.path,
          // Open until the request is on its way, so that a late answer's time-out runs from then.
          open: async () => {
            await row.open(page);
            await expect.poll(async () => (await fake.requests(row.path)).length).toBeGreaterThan(0);
          },
          content: () => row.content(page),
          placeholder: row.placeholder ? () => row.placeholder!(page) : undefined,
        });
      });
    }
  });
}

/** Opens the cancel dialog of pending order 7001 with a reason chosen and a comment typed. */
async function cancelDialog(page: Page): Promise<Locator> {
  await openDetails(page, 7001);
  await bar(page).getByRole('button', { name: 'Cancel order' }).click();
  const dialog = page.getByTestId('cancellation-dialog');
  // The cancel test looks for this reason and comment again after the failure, so a change here
  // has to be made there too.
  await dialog.getByRole('radio', { name: 'Ordered by mistake' }).click();
  await dialog.getByRole('textbox', { name: 'Comments' }).fill('Wrong address');
  return dialog;
}

/** Opens the review of delivered order 7105 with its first food given four stars and a comment. */
async function reviewForm(page: Page): Promise<Locator> {
  await openDetails(page, 7105);
  await bar(page).getByRole('button', { name: 'Review' }).click();
  // The card is returned, not the page, so the later lookups of stars, text and button stay within
  // this one food.
  const item = page.getByTestId('item-review-card').first();
  await item.getByRole('button', { name: '4/5' }).click();
  await item.getByRole('textbox').fill('Warm and tasty');
  return item;
}

test.describe('cancelling an order', () => {
  for (const fault of actionFaults) {
    test(`${fault.name}: the message, the dialog open with its reason and comment, the order pending`, async ({
      page,
      fake,
    }) => {
      // Has to come before `cancelDialog`, which does the navigation: timers the page sets before
      // the clock is installed would not follow it. The other faults keep real time.
      if (fault.slow) await page.clock.install();
      const dialog = await cancelDialog(page);
      // Put in only once the dialog is filled, so that opening the order runs on good answers and
      // the submit is what meets the fault.
      const undo = await applyFault(page, fake, '/api/v1/customer/order/cancel', fault, 'POST');
      await dialog.getByRole('button', { name: 'Submit' }).click();
      if (fault.slow) await timeOut(page, fake, '/api/v1/customer/order/cancel');
      await expect(toast(page)).toContainText(messageOf(fault));
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('radio', { name: 'Ordered by mistake' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(dialog.getByRole('textbox', { name: 'Comments' })).toHaveValue('Wrong address');
      await expect(dialog.getByRole('button', { name: 'Submit' })).toBeVisible();
      await undo();
      // An absence check passes at once when nothing is there, so it means something only here,
      // after the message has shown that the attempt is over.
      await expect(page.getByText('Order canceled successfully')).toHaveCount(0);
      await expect(page.getByTestId('items-row').filter({ visible: true })).not.toContainText('Canceled');
    });
  }

  test('a double tap sends one cancel', async ({ page, fake }) => {
    const dialog = await cancelDialog(page);
    await doubleTap(dialog.getByRole('button', { name: 'Submit' }));
    // Waiting for the dialog to go gives the cancel time to finish; the count below is read once
    // and does not poll.
    await expect(dialog).toHaveCount(0);
    expect(await fake.requests('/api/v1/customer/order/cancel')).toHaveLength(1);
  });
});

test.describe('reordering', () => {
  const reorder = (page: Page) => bar(page).getByRole('button', { name: 'Reorder' });

  // Reordering needs both requests, so each is broken in turn while the other answers normally.
  // The title takes the last part of the path, such as `add-multiple`.
  for (const path of ['/api/v1/customer/food-list', '/api/v1/customer/cart/add-multiple']) {
    for (const fault of actionFaults) {
      test(`${path.split('/').pop()} with ${fault.name}: the message, no cart page`, async ({
        page,
        fake,
      }) => {
        if (fault.slow) await page.clock.install();
        await openDetails(page, 7105);
        const undo = await applyFault(page, fake, path, fault, 'POST');
        // The cart may already have been read while the page opened, so the later check is for a
        // rise over this number: with 1 here, it waits for at least 2.
        const asked = (await fake.requests('/api/v1/customer/cart/list')).length;
        await reorder(page).click();
        if (fault.slow) await timeOut(page, fake, path);
        await expect(toast(page)).toContainText(messageOf(fault));
        await undo();
        await expect(page).toHaveURL(/\/order-details\?id=7105$/);
        // Food-list faults and an offline add-multiple skip this block, so the test says nothing
        // about cart reads in those cases.
        if (path.endsWith('add-multiple') && !fault.offline) {
          // The cart may hold the lines after all: it is read again, not filled a second time.
          await expect
            .poll(async () => (await fake.requests('/api/v1/customer/cart/list')).length)
            .toBeGreaterThan(asked);
          // The failed send is itself counted, so a length of one shows that nothing was sent
          // again, even with the backend back.
          expect(await fake.requests('/api/v1/customer/cart/add-multiple')).toHaveLength(1);
        }
        await expect(reorder(page)).toBeVisible();
      });
    }
  }

  test('three taps 40 ms apart send one add-multiple and open the cart once', async ({ page, fake }) => {
    await openDetails(page, 7105);
    await reorder(page).evaluate(
      (el: HTMLElement) =>
        new Promise<void>((done) => {
          // The clicks are made inside the page, at 0, 40 and 80 ms, so round trips from the test
          // runner do not stretch the gaps. The promise resolves with the third click, which keeps
          // `evaluate` waiting until all of them are done.
          el.click();
          setTimeout(() => el.click(), 40);
          setTimeout(() => {
            el.click();
            done();
          }, 80);
        }),
    );
    await expect(page).toHaveURL(/\/cart\?from_reorder=true&from_dine_in=false$/);
    // Gives a request set off by a later tap the chance to go out before the counts are read.
    await page.waitForLoadState('networkidle');
    expect(await fake.requests('/api/v1/customer/food-list')).toHaveLength(1);
    expect(await fake.requests('/api/v1/customer/cart/add-multiple')).toHaveLength(1);
    // One step back has to reach the order. Had the taps pushed the cart twice, this step would
    // land on the cart again.
    await page.goBack();
    await expect(page).toHaveURL(/\/order-details\?id=7105$/);
  });
});

test.describe('submitting a review', () => {
  for (const fault of actionFaults) {
    test(`${fault.name}: the message, the stars and the comment kept, nothing submitted`, async ({
      page,
      fake,
    }) => {
      // Installed ahead of `reviewForm`, which opens the page, so that the submit's time-out runs
      // on the clock the test moves.
      if (fault.slow) await page.clock.install();
      const item = await reviewForm(page);
      const undo = await applyFault(page, fake, '/api/v1/products/reviews/submit', fault, 'POST');
      await item.getByRole('button', { name: 'Submit' }).click();
      if (fault.slow) await timeOut(page, fake, '/api/v1/products/reviews/submit');
      await expect(toast(page)).toContainText(messageOf(fault));
      await undo();
      await expect(page.getByText('Review submitted successfully')).toHaveCount(0);
      await expect(item.getByRole('button', { name: 'Submit' })).toBeVisible();
      await expect(item.getByRole('textbox')).toHaveValue('Warm and tasty');
      await expect(item.getByRole('button', { name: '4/5' })).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('a double tap sends one review', async ({ page, fake }) => {
    const item = await reviewForm(page);
    await doubleTap(item.getByRole('button', { name: 'Submit' }));
    // The button's new name marks the review as accepted, so the count is taken after the answer
    // and not between the two taps.
    await expect(item.getByRole('button', { name: 'Submitted' })).toBeVisible();
    expect(await fake.requests('/api/v1/products/reviews/submit')).toHaveLength(1);
  });
});
