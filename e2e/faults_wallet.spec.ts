/*
 * Each row of `screens` is opened under each of `loadFaults` through `checkLoadFault`, while the
 * action tests start from `conversionPanel` or `addFundDialog`. Those helpers seed the signed-in
 * state, navigate, fill in the form and hand back the locators that the test presses and later
 * reads again. There is no shared setup hook, so seeding has to happen in the helper or the test
 * before its first navigation. For slow faults the clock is installed before the helper runs, and
 * `passTimeout` moves it once the action is under way.
 */
import type { Page } from '@playwright/test';
import {
  actionFaults,
  applyFault,
  checkLoadFault,
  doubleTap,
  loadFaults,
  passTimeout,
  type Fault,
} from './fault_table';
import { test, expect, storedAddress, type Fake } from './fixtures';

// Notifications, wallet, loyalty points and refer-and-earn under bad answers: each main load ends on
// the error view (and its retry on the content), each main action on its message with the input kept.

const signedIn = { multivendor_token: 'user-token', user_address: storedAddress, intro: 'false' };
/**
 * Shared by the history row and `addFundDialog`. The `null` values are sent as the word itself,
 * not as absent parameters.
 */
const walletRoute = '/wallet?payment_status=null&from_menu_page=null&from_notification=false';

/**
 * `route` is the page to visit and `path` the request on it that gets the fault.
 * `ReturnType<Page['getByTestId']>` is Playwright's `Locator` type, reached through `Page`.
 */
interface Screen {
  name: string;
  route: string;
  path: string;
  content: (page: Page) => ReturnType<Page['getByTestId']>;
  placeholder: (page: Page) => ReturnType<Page['getByTestId']>;
}

const screens: Screen[] = [
  {
    name: 'the notification list',
    route: '/notification',
    path: '/api/v1/customer/notifications',
    content: (page) => page.getByTestId('notification-row').first(),
    // Searched for inside the screen, so a progress bar elsewhere on the page cannot stand in for
    // the list's own.
    placeholder: (page) => page.getByTestId('notification-screen').getByRole('progressbar'),
  },
  {
    name: 'the wallet history',
    route: walletRoute,
    path: '/api/v1/customer/wallet/transactions',
    content: (page) => page.getByTestId('history-row').first(),
    placeholder: (page) => page.getByTestId('wallet-history-shimmer'),
  },
  {
    name: 'the loyalty history',
    route: '/loyalty-point',
    path: '/api/v1/customer/loyalty-point/transactions',
    content: (page) => page.getByTestId('loyalty-history-row').first(),
    placeholder: (page) => page.getByTestId('loyalty-history-shimmer'),
  },
  {
    name: 'the referral code',
    route: '/refer-and-earn',
    path: '/api/v1/customer/info',
    // The code depends on the customer info request, the same path whose reads the conversion test
    // counts.
    content: (page) => page.getByTestId('referral-code'),
    placeholder: (page) => page.getByTestId('referral-code-field').getByRole('progressbar'),
  },
];

test.describe('main loads', () => {
  for (const screen of screens) {
    for (const fault of loadFaults) {
      test(`${screen.name} under ${fault.name}: the error view, and its retry the content`, async ({
        page,
        fake,
      }) => {
        // Has to precede `checkLoadFault`, because the `open` it is given navigates at once.
        await fake.seed(page, signedIn);
        await checkLoadFault(page, fake, fault, {
          path: screen.path,
          open: () => page.goto(screen.route).then(() => undefined),
          content: () => screen.content(page),
          placeholder: () => screen.placeholder(page),
        });
      });
    }
  }
});

/** The message a fault shows: the connection's when no answer came, else the general one. */
const messageOf = (fault: Fault) =>
  fault.slow || fault.offline ? 'Connection to the server failed' : 'Something went wrong';

const transferPath = '/api/v1/customer/loyalty-point/point-transfer';

/** The loyalty page with 500 points, its conversion panel open and 150 entered. */
async function conversionPanel(page: Page, fake: Fake, isMobile: boolean) {
  // Set before the navigation, so the page's first read already brings 500; the 150 entered below
  // is then within the balance.
  await fake.data({ loyalty_point: 500 });
  await fake.seed(page, signedIn);
  await page.goto('/loyalty-point');
  // Waiting for the balance means it has been read before the panel opens, so a caller's count of
  // profile reads starts after that first load.
  await expect(page.getByTestId('loyalty-points')).toHaveText('500');
  // The label depends on the layout, so callers have to pass the project's `isMobile`.
  await page
    .getByRole('button', { name: isMobile ? 'Convert to wallet money' : 'Convert to currency now' })
    .click();
  const panel = page.getByTestId('loyalty-conversion-panel');
  await panel.getByRole('textbox').fill('150');
  return {
    panel,
    field: panel.getByRole('textbox'),
    convert: panel.getByRole('button', { name: 'Convert', exact: true }),
  };
}

const addFundPath = '/api/v1/customer/wallet/add-fund';

/** The wallet's add-fund dialog with 25.5 entered and PayPal chosen. */
async function addFundDialog(page: Page, fake: Fake) {
  await fake.seed(page, signedIn);
  await page.goto(walletRoute);
  // Waits for the history, so the wallet has loaded before the dialog opens over it.
  await expect(page.getByTestId('history-row').first()).toBeVisible();
  // The dialog has an `Add fund` button too; looking inside the card keeps the two apart.
  await page.getByTestId('wallet-card').getByRole('button', { name: 'Add fund', exact: true }).click();
  const dialog = page.getByTestId('add-fund-dialog');
  await dialog.getByRole('textbox').fill('25.5');
  await dialog.getByRole('radio', { name: 'PayPal' }).click();
  return {
    dialog,
    field: dialog.getByRole('textbox'),
    add: dialog.getByRole('button', { name: 'Add fund' }),
  };
}

test.describe('converting points', () => {
  for (const fault of actionFaults) {
    test(`under ${fault.name}: the message, the panel with 150 kept, no success`, async ({
      page,
      fake,
      isMobile,
    }) => {
      // Comes before `conversionPanel` because that helper opens the page, and the page's timers
      // have to be on the installed clock.
      if (fault.slow) await page.clock.install();
      const { panel, field, convert } = await conversionPanel(page, fake, isMobile);
      // Taken before the fault and the tap. The slow case later waits for a higher count: if this
      // is 1, a second read has to follow.
      const profileReads = (await fake.requests('/api/v1/customer/info')).length;
      const undo = await applyFault(page, fake, transferPath, fault);
      await convert.click();
      if (fault.slow) {
        // The busy button shows that the conversion has begun; moving the clock before that could
        // leave its time-out still to run in full.
        await expect(panel.locator('button[aria-busy="true"]')).toBeVisible();
        await passTimeout(page);
      }
      await expect(page.getByText(messageOf(fault))).toBeVisible();
      await expect(panel).toBeVisible();
      await expect(field).toHaveValue('150');
      // Checked after the failure message, since on a page still waiting for its answer this would
      // pass without proving anything.
      await expect(page.getByText('Converted successfully and transferred to your wallet')).toHaveCount(0);
      await undo();
      // No answer came: the points are read again before the button takes a tap.
      if (fault.slow)
        await expect
          .poll(async () => (await fake.requests('/api/v1/customer/info')).length)
          .toBeGreaterThan(profileReads);
      // A failure must not leave the panel stuck: the button has to stop being busy and accept
      // another try with the 150 still entered.
      await expect(convert).toHaveAttribute('aria-busy', 'false');
      await expect(convert).toBeEnabled();
    });
  }

  test('a double tap sends one conversion', async ({ page, fake, isMobile }) => {
    const { convert } = await conversionPanel(page, fake, isMobile);
    await doubleTap(convert);
    // The success text is awaited first because the request count below is read once, without
    // polling.
    await expect(page.getByText('Converted successfully and transferred to your wallet')).toBeVisible();
    expect(await fake.requests(transferPath)).toHaveLength(1);
  });
});

test.describe('adding funds', () => {
  for (const fault of actionFaults) {
    test(`under ${fault.name}: the payment window closes, the message shows, 25.5 stays`, async ({
      page,
      fake,
    }) => {
      if (fault.slow) await page.clock.install();
      const { dialog, field, add } = await addFundDialog(page, fake);
      const undo = await applyFault(page, fake, addFundPath, fault);
      // The listener is set up before the tap, since a window opened during the click would
      // otherwise be missed. It is not awaited here: that would wait for a window before anything
      // had opened one.
      const popup = page.context().waitForEvent('page');
      await add.click();
      const window = await popup;
      if (fault.slow) await passTimeout(page);
      await expect(page.getByText(messageOf(fault))).toBeVisible();
      // `isClosed()` only reports the state at the moment of asking, so it is polled until the
      // window has gone.
      await expect.poll(() => window.isClosed()).toBe(true);
      await expect(dialog).toBeVisible();
      await expect(field).toHaveValue('25.5');
      await expect(page).toHaveURL(/\/wallet\?/);
      await undo();
    });
  }

  test('a double tap sends one top-up', async ({ page, fake }) => {
    const { add } = await addFundDialog(page, fake);
    const popup = page.context().waitForEvent('page');
    await doubleTap(add);
    // The tap's window and then the payment page are awaited, so the top-up has run its course
    // before its requests are counted.
    await popup;
    await expect(page).toHaveURL(/\/payment$/);
    expect(await fake.requests(addFundPath)).toHaveLength(1);
  });
});
