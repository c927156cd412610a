/*
 * Describes the account area's requests as rows for the shared fault table. A load row ties a
 * request path to a route and to two locators, one for the waiting state and one for the loaded
 * content; a screen without such a load gives its reason instead. An action row names a request
 * and has a prepare step, which seeds the browser, brings the page to the point of sending and
 * returns the control still unpressed, along with checks of what must hold afterwards. Helpers
 * above the tables share the longer walks through forms and dialogs.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import type { ActionRow, RouteRow, RowContext } from '../fault_table';
import { signedInSeed, toast } from '../fault_table';
import {
  fillGeneral,
  fillToPlanStep,
  fillVerification,
  openPendingPlan,
  partnerGuest,
  pickFile,
  png,
  restaurantFormReady,
  visible,
} from '../partner_forms';
import { savedAddress } from '../saved_address';

// The account's pages: the profile and its form, the menu's figures, the address book and its form, the
// location pickers, settings and help, the chat, and the partner sign-up forms with the business plan.

/** A value for a route's query: the JSON of `value` in Base64 (the URL-safe alphabet). */
const base64 = (value: unknown) =>
  Buffer.from(JSON.stringify(value)).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

const customerInfo = '/api/v1/customer/info';
const addressList = '/api/v1/customer/address/list';
/**
 * A prefix: the rows below add /list, /details and /send to it.
 */
const chat = '/api/v1/customer/message';
/**
 * The id 7 must agree with the path /address/update/7 in the update row, and the text is what the
 * list rows filter by.
 */
const book = [savedAddress(7, { address: '7 Harbour Lane' })];
const withBook = ({ fake }: RowContext) => fake.data({ addresses: book });

/** The chat thread 42 with the restaurant Pizza & Co, as the route builder writes it. */
function thread42(): string {
  // The conversation id stands both in this object and in the query below, so a change to one
  // needs the other.
  const target = { order_notification: 'NotificationType.message', restaurant_id: 7, conversation_id: 42 };
  // This is the standard Base64 alphabet, whose +, / and = have meanings of their own in a query,
  // so the result is percent-encoded. The base64 helper above swaps + and / instead.
  const encoded = encodeURIComponent(Buffer.from(JSON.stringify(target)).toString('base64'));
  return `/messages?notification=${encoded}&user=null&conversation_id=42&index=null&fromNotification=false`;
}

/** The signed-in customer's profile form once it shows their name. */
async function openProfileForm(page: Page): Promise<Locator> {
  // The caller must have seeded a signed-in customer first, because this navigates at once.
  await page.goto('/update-profile');
  const name = page.getByTestId('update-profile-screen').getByRole('textbox', { name: /^name/i });
  // Typing may start only after the loaded profile has reached the form; a name typed earlier
  // could be replaced by the loaded one.
  await expect(name).toHaveValue('Ada Lovelace');
  return name;
}

/** The courier form, filled to its Submit (the phone's third tab, or the wide page). */
async function fillCourier(page: Page, isMobile: boolean): Promise<Locator> {
  // The caller seeds the guest before this call.
  await page.goto('/delivery-man-registration');
  const form = page.getByTestId(isMobile ? 'dm-registration-screen' : 'dm-registration-web');
  await expect(form).toBeVisible();
  await fillGeneral(form);
  await pickFile(page, form.getByTestId('dm-profile-box'), png('me.png'));
  // The phone needs two presses of Next, from general to verification and from there to the extra
  // fields. The wide page shows everything at once and has no such step.
  if (isMobile) await form.getByRole('button', { name: 'Next' }).click();
  await fillVerification(page, form);
  if (isMobile) await form.getByRole('button', { name: 'Next' }).click();
  await form.getByRole('checkbox', { name: 'bicycle' }).check();
  return form;
}

/**
 * The saved location "Work" of the postal-code picker that wide windows offer over the location choice,
 * with its options opened (the context menu of its card).
 */
async function savedLocationOptions(page: Page, fake: RowContext['fake']): Promise<Locator> {
  // Unlike openProfileForm and fillCourier, this helper seeds the browser itself, so its callers
  // must not navigate or seed beforehand.
  await fake.seed(page, signedInSeed);
  await page.goto('/access-location?page=home');
  await page.getByTestId('location-selection-dialog').getByTestId('postal-code-box').click();
  // Both conditions must hold for the same element: a saved-location card that is also a button
  // named exactly "Work". Without exact, a longer name containing the word would match too.
  const card = page.getByTestId('saved-location-card').and(page.getByRole('button', { name: 'Work', exact: true }));
  await card.click({ button: 'right' });
  const options = page.getByTestId('saved-location-options');
  await expect(options).toBeVisible();
  // Requests still under way from opening the page finish here, so they do not mix with the one
  // the row is about.
  await page.waitForLoadState('networkidle');
  // The card is returned, not the options, because the rows judge the outcome by the card. They
  // find the options again by test id.
  return card;
}

/** The page left the route it stood on. */
const leaves = (page: Page, route: RegExp) => async () => {
  // Calling leaves checks nothing yet; it returns the check to be run later. The assertion retries
  // until the address no longer matches, so a navigation still in progress is allowed for.
  await expect(page).not.toHaveURL(route);
};

/** The main loads of this area's routes, keyed by their route-table entry. */
export const loads: Record<string, RouteRow> = {
  '/profile': {
    name: "the customer's profile",
    path: customerInfo,
    route: '/profile',
    // Locators are given as functions of the page because this table is built when the module
    // loads, before a test has a page.
    placeholder: (page) => page.getByTestId('profile-loading'),
    // The filter on the name matters: the element alone would not prove that the customer's data
    // arrived.
    content: (page) => page.getByTestId('profile-name').filter({ hasText: 'Ada Lovelace' }),
  },
  '/update-profile': {
    name: 'the profile the form starts from',
    path: customerInfo,
    route: '/update-profile',
    placeholder: (page) => page.getByTestId('update-profile-loading'),
    // Here the field's presence counts as content, whatever its value; openProfileForm is the one
    // that waits for the name.
    content: (page) => page.getByTestId('update-profile-screen').getByRole('textbox', { name: /^name/i }),
  },
  '/main': {
    name: "the menu's figures",
    path: customerInfo,
    route: '/main?page=menu',
    // The menu is the phone shell's page; wide windows have the menu bar instead.
    only: 'phone',
    placeholder: (page) => page.getByTestId('menu-counters-loading'),
    // The two filters apply to the same element, so both figures must be there. The count is
    // expected in its shortened form, 1.3K.
    content: (page) => page.getByTestId('menu-counters').filter({ hasText: '1.3K' }).filter({ hasText: '$ 12' }),
  },
  '/address': {
    name: 'the saved addresses',
    path: addressList,
    route: '/address',
    before: withBook,
    placeholder: (page) => page.getByTestId('address-loading'),
    // The list must hold the seeded address; an empty list does not count as loaded.
    content: (page) => page.getByTestId('address-list').filter({ hasText: '7 Harbour Lane' }),
  },
  '/access-location': {
    name: "the customer's saved addresses",
    path: addressList,
    route: '/access-location?page=home',
    before: withBook,
    // Runs with the page already on the route, and clears away what would cover the address list.
    open: async ({ page, isMobile }) => {
      // Wide windows offer the postal codes over the page first.
      if (isMobile) return;
      const dialog = page.getByTestId('location-selection-dialog');
      await dialog.getByRole('button', { name: 'Close' }).click();
      // Waiting until the dialog is gone keeps it from standing over the list when the locators
      // below are checked.
      await expect(dialog).toHaveCount(0);
    },
    placeholder: (page) => page.getByTestId('access-location-loading'),
    content: (page) => page.getByTestId('access-location-addresses').filter({ hasText: '7 Harbour Lane' }),
  },
  '/add-address': {
    none: 'the form shows at once; the lookups of its map fill the address text when they answer, and the customer can type it meanwhile',
  },
  '/edit-address': { none: 'the address to change travels with the route' },
  '/map': { none: 'the address shown travels with the route; the map draws it at once' },
  '/pick-map': {
    none: "the map shows at once; its point's zone and name are the picker's own state (its button says when the point cannot be used)",
  },
  '/settings': { none: 'its switches read the stored settings and the configuration' },
  '/help-and-support': { none: 'the contact data is the configuration, loaded at start' },
  '/subscription-success': { none: 'the outcome travels in memory from the plan step or the payment page' },
  '/subscription-payment': { none: "the plan's ids travel with the entry; the gateways are the configuration" },
  '/conversation': {
    name: 'the conversation list',
    path: `${chat}/list`,
    route: '/conversation',
    // Two placeholders exist for this list, and either one is accepted.
    placeholder: (page) => page.getByTestId('conversation-loading').or(page.getByTestId('conversation-shimmer')),
    // Phone and wide rows have different test ids. The visible filter drops rows that are in the
    // document but not shown, and the name ties the match to a loaded conversation.
    content: (page) =>
      page
        .getByTestId('conversation-row')
        .or(page.getByTestId('web-conversation-row'))
        .filter({ visible: true, hasText: 'Pizza & Co' }),
  },
  '/messages': {
    name: 'a thread',
    path: `${chat}/details`,
    route: thread42(),
    placeholder: (page) => page.getByTestId('conversation-details-shimmer'),
    // One known message of thread 42 proves that the thread itself was drawn; the send row below
    // waits for the same one.
    content: (page) => page.locator('[data-message-id="4225"]'),
  },
  '/restaurant-registration': [
    {
      name: 'the zones',
      path: '/api/v1/zone/list',
      route: '/restaurant-registration',
      seed: partnerGuest,
      placeholder: (page) => page.getByRole('progressbar', { name: 'Loading' }),
      content: (page) => visible(page, 'restaurant-location-map'),
    },
    {
      name: "the plan step's packages",
      path: '/api/v1/vendor/package-view',
      route: '/restaurant-registration',
      seed: partnerGuest,
      // The plan step is reached only through a completed form, so this fills the earlier steps
      // first and then picks the subscription choice, under which the packages appear.
      open: async ({ page, isMobile }) => {
        await restaurantFormReady(page);
        await fillToPlanStep(page, isMobile, 'ada@x.co');
        await visible(page, 'business-plan-page').getByRole('radio', { name: 'Subscription base' }).click();
      },
      // Looked up inside the visible plan page, so a progress bar elsewhere in the form is not
      // taken for this one.
      placeholder: (page) => visible(page, 'business-plan-page').getByRole('progressbar', { name: 'Loading' }),
      content: (page) => visible(page, 'package-carousel'),
    },
  ],
  '/delivery-man-registration': [
    ['zones', '/api/v1/zone/list', 'dm-zone'],
    ['vehicles', '/api/v1/get-vehicles', 'dm-vehicle'],
  ].map(([list, path, testId]) => ({
    name: `the ${list}`,
    path,
    route: '/delivery-man-registration',
    seed: partnerGuest,
    // Shared by both rows made from the triples above. The first triple, for example, becomes "the
    // zones", with its path and the dm-zone box as its content.
    open: async ({ page, isMobile }: RowContext) => {
      // On a phone the lists are on the verification tab, which the filled general tab opens.
      if (!isMobile) return;
      const form = page.getByTestId('dm-registration-screen');
      await fillGeneral(form);
      await pickFile(page, form.getByTestId('dm-profile-box'), png('me.png'));
      await form.getByRole('tab', { name: 'Verification Info' }).click();
    },
    // Both lists use this same test id while loading, so it does not say which list is waiting.
    // The content locator does, through testId.
    placeholder: (page: Page) => page.getByTestId('list-choice-loading'),
    content: (page: Page) => visible(page, testId).getByRole('combobox'),
  })),
};

/** The actions this area's screens send. */
export const actions: ActionRow[] = [
  {
    route: '/update-profile',
    name: 'update the profile',
    request: { method: 'POST', path: '/api/v1/customer/update-profile' },
    // An upload has no time-out: its late answer is waited for, busy, and decides.
    skip: { 'no answer within 30 s': 'uploads have no time-out; the late answer decides' },
    // The seed must precede openProfileForm, which navigates and expects the customer's name in
    // the field.
    prepare: async ({ page, fake }) => {
      await fake.seed(page, signedInSeed);
      const name = await openProfileForm(page);
      await name.fill('Ada Byron');
      return {
        trigger: page.getByRole('button', { name: 'Update profile' }),
        // After a failure the typed name must still be in the field and the customer still on the
        // form, so that they can try again.
        kept: async () => {
          await expect(name).toHaveValue('Ada Byron');
          await expect(page).toHaveURL(/\/update-profile$/);
        },
        // A success check returns a locator to look for, while a done check makes its own
        // assertion. This row has both: the toast and leaving the form.
        success: () => toast(page).filter({ hasText: 'Profile updated successfully.' }),
        done: leaves(page, /\/update-profile$/),
      };
    },
  },
  {
    route: '/profile',
    name: 'delete the account',
    request: { method: 'POST', path: '/api/v1/customer/remove-account' },
    // The removal reads the status alone: a 200, whatever its body, is the account removed.
    skip: {
      'a 200 with {}': 'a 200 is the account removed, whatever its body',
      'malformed JSON': 'a 200 is the account removed, whatever its body',
    },
    prepare: async ({ page, fake }) => {
      await fake.seed(page, signedInSeed);
      await page.goto('/profile');
      await expect(page.getByTestId('profile-name')).toHaveText('Ada Lovelace');
      // This button opens a confirmation and sends nothing yet, so the trigger is the Remove
      // button that appears after it.
      await page.getByRole('button', { name: 'Delete account' }).first().click();
      const remove = page.getByRole('button', { name: 'Remove' });
      await expect(remove).toBeVisible();
      return {
        trigger: remove,
        success: () => toast(page).filter({ hasText: 'Your account was removed' }),
      };
    },
  },
  {
    route: '/main',
    name: 'sign out from the menu',
    request: { method: 'POST', path: '/api/v1/auth/guest/request' },
    only: 'phone',
    // The sign-out ends the session on the device whatever the server answers; its requests (the push
    // token's reset, the new guest identity) follow it, and a guest identity that did not come is asked again.
    skip: {
      'a 200 with {}': 'the session ends on the device, whatever the server answers',
      'malformed JSON': 'the session ends on the device, whatever the server answers',
      'no answer within 30 s': 'the session ends on the device, whatever the server answers',
      offline: 'the session ends on the device, whatever the server answers',
    },
    prepare: async ({ page, fake }) => {
      await fake.seed(page, signedInSeed);
      await page.goto('/main?page=menu');
      // The name shows that the signed-in menu has loaded before Logout is pressed.
      await expect(page.getByTestId('menu-user-name')).toHaveText('Ada Lovelace');
      await page.getByRole('button', { name: 'Logout' }).click();
      const yes = page.getByRole('dialog').getByRole('button', { name: 'Yes' });
      await expect(yes).toBeVisible();
      return {
        trigger: yes,
        // There is no message to look for here; arriving on the home route is the whole proof.
        done: async () => expect(page).toHaveURL(/\/\?from-splash=false$/),
      };
    },
  },
  {
    route: '/settings',
    name: 'switch notifications off',
    request: { method: 'POST', path: '/api/v1/customer/cm-firebase-token' },
    // The choice takes effect on the device at once (its push topics); the upload follows at the next start.
    skip: {
      'a 200 with {}': 'the choice is the device’s, and its upload is made again at the next start',
      'malformed JSON': 'the choice is the device’s, and its upload is made again at the next start',
      'no answer within 30 s': 'the choice is the device’s, and its upload is made again at the next start',
      offline: 'the choice is the device’s, and its upload is made again at the next start',
    },
    prepare: async ({ page, fake }) => {
      await fake.seed(page, signedInSeed);
      await page.goto('/settings');
      // The exact match leaves out other texts on the screen that merely contain the word.
      await page.getByTestId('settings-screen').getByText('Notification', { exact: true }).click();
      const sheet = page.getByTestId('notification-status-sheet');
      await expect(sheet.getByRole('button', { name: 'Yes' })).toBeVisible();
      return {
        trigger: sheet.getByRole('button', { name: 'Yes' }),
        // The closing of the sheet is the sign that the choice was taken.
        done: async () => expect(sheet).toHaveCount(0),
      };
    },
  },
  {
    route: '/add-address',
    name: 'save a new address',
    request: { method: 'POST', path: '/api/v1/customer/address/add' },
    prepare: async ({ page, fake }) => {
      await fake.seed(page, signedInSeed);
      await page.goto('/add-address?page=address&zone_id=1');
      const screen = page.getByTestId('add-address-screen');
      // The name is filled in from the customer's profile, so this waits until that has happened.
      await expect(screen.getByRole('textbox', { name: /^name/i })).toHaveValue('Ada Lovelace');
      const address = screen.getByRole('textbox', { name: /^delivery address/i });
      // The map's look-up writes the address text by itself. Waiting until it is there keeps a
      // late answer from replacing the street typed next.
      await expect(address).not.toHaveValue('');
      await address.fill('12 QA Street');
      const save = page.getByRole('button', { name: 'Save location' });
      await expect(save).toBeEnabled();
      return {
        trigger: save,
        kept: async () => {
          await expect(address).toHaveValue('12 QA Street');
          // The route carries a query, so the pattern ends at the question mark rather than at the
          // end of the address.
          await expect(page).toHaveURL(/\/add-address\?/);
        },
        success: () => toast(page).filter({ hasText: 'Successfully added!' }),
        done: leaves(page, /\/add-address\?/),
      };
    },
  },
  {
    route: '/edit-address',
    name: 'update a saved address',
    request: { method: 'PUT', path: '/api/v1/customer/address/update/7' },
    prepare: async ({ page, fake }) => {
      await fake.seed(page, signedInSeed);
      await fake.data({ addresses: book });
      // The whole address goes into the query, so the form has nothing to load. Its id 7 is what
      // the request path ends with.
      await page.goto(`/edit-address?data=${base64(book[0])}&from-guest=false`);
      const screen = page.getByTestId('add-address-screen');
      const road = screen.getByRole('textbox', { name: /^street number/i });
      await road.fill('Gate 4');
      const save = page.getByRole('button', { name: 'Update address' });
      await expect(save).toBeEnabled();
      return {
        trigger: save,
        kept: async () => {
          // Only the street number was changed, so it is the field that shows whether the edit
          // survived a failure.
          await expect(road).toHaveValue('Gate 4');
          await expect(page).toHaveURL(/\/edit-address\?/);
        },
        success: () => toast(page).filter({ hasText: 'Successfully updated!' }),
        done: leaves(page, /\/edit-address\?/),
      };
    },
  },
  {
    route: '/address',
    name: 'delete a saved address',
    request: { method: 'POST', path: '/api/v1/customer/address/delete' },
    prepare: async ({ page, fake }) => {
      await fake.seed(page, signedInSeed);
      await fake.data({ addresses: book });
      await page.goto('/address');
      // The filter selects the list that contains the text, not a single card. That works because
      // the book holds one address, so there is one menu to click; a second address would make the
      // click ambiguous.
      const card = page.getByTestId('address-list').filter({ hasText: '7 Harbour Lane' });
      await card.getByTestId('address-card-menu').click();
      await page.getByRole('menuitem', { name: 'Delete' }).click();
      // Limited to the dialog because the menu item just clicked is called Delete as well.
      return {
        trigger: page.getByTestId('address-confirm-dialog').getByRole('button', { name: 'Delete' }),
        kept: async () => {
          await expect(page.getByTestId('address-list').filter({ hasText: '7 Harbour Lane' })).toBeVisible();
        },
        success: () => toast(page).filter({ hasText: 'Successfully removed!' }),
      };
    },
  },
  {
    route: '/access-location',
    name: 'make a saved location the default',
    request: { method: 'POST', path: '/api/v1/customer/saved-locations/32/set-default' },
    // The saved locations are offered in the postal-code dialog, which opens here on wide windows.
    only: 'desktop',
    prepare: async ({ page, fake }) => {
      // The page finds the location by its name "Work", while the request names it by id 32. Both
      // must mean the same entry in the fake's data.
      const card = await savedLocationOptions(page, fake);
      return {
        trigger: page.getByTestId('saved-location-options').getByRole('button', { name: 'Set as default' }),
        // The mark must not move before the server agrees: after a failure the card still says
        // false.
        kept: async () => expect(card).toHaveAttribute('data-default', 'false'),
        // Success is the same card now carrying the default mark, not just some card that has it.
        success: () => card.and(page.locator('[data-default="true"]')),
      };
    },
  },
  {
    route: '/access-location',
    name: 'delete a saved location',
    request: { method: 'DELETE', path: '/api/v1/customer/saved-locations/32' },
    only: 'desktop',
    prepare: async ({ page, fake }) => {
      const card = await savedLocationOptions(page, fake);
      // The first Delete opens a confirmation dialog; the button inside that dialog is the one
      // that sends.
      await page.getByTestId('saved-location-options').getByRole('button', { name: 'Delete' }).click();
      return {
        trigger: page.getByRole('dialog', { name: 'Delete location' }).getByRole('button', { name: 'Delete' }),
        kept: async () => expect(card).toBeVisible(),
        // The card's disappearance is the success, the opposite of the kept check above.
        done: async () => expect(card).toHaveCount(0),
      };
    },
  },
  {
    route: '/messages',
    name: 'send a message',
    request: { method: 'POST', path: `${chat}/send` },
    skip: { 'no answer within 30 s': 'uploads have no time-out; the late answer decides' },
    prepare: async ({ page, fake }) => {
      await fake.seed(page, signedInSeed);
      await page.goto(thread42());
      // The thread must be loaded before typing, so that the new bubble is added to a finished
      // list.
      await expect(page.locator('[data-message-id="4225"]')).toBeVisible();
      const input = page.getByTestId('chat-input').first();
      await input.fill('Quick question 4711');
      return {
        trigger: page.getByTestId('send-button'),
        // A message that failed to send stays in the input, so the customer need not type it
        // again.
        kept: async () => expect(input).toHaveValue('Quick question 4711'),
        // The text is unusual enough to tell the new bubble from the messages already in the
        // thread.
        success: () => page.getByTestId('message-bubble').filter({ hasText: 'Quick question 4711' }),
      };
    },
  },
  {
    route: '/restaurant-registration',
    name: 'submit the restaurant',
    request: { method: 'POST', path: '/api/v1/auth/vendor/register' },
    skip: { 'no answer within 30 s': 'uploads have no time-out; the late answer decides' },
    prepare: async ({ page, fake, isMobile }) => {
      await fake.seed(page, partnerGuest);
      await page.goto('/restaurant-registration');
      await restaurantFormReady(page);
      // The layout is passed on because the steps up to the plan differ between phone and wide
      // windows.
      await fillToPlanStep(page, isMobile, 'ada@x.co');
      const submit = page.getByRole('button', { name: 'Submit' });
      // The button states its readiness through aria-disabled, so that attribute is awaited before
      // the row hands the button over.
      await expect(submit).toHaveAttribute('aria-disabled', 'false');
      return {
        trigger: submit,
        kept: async () => {
          // A failed submission must leave the customer on the plan step, not send them back to
          // the start of the form.
          await expect(visible(page, 'business-plan-page')).toBeVisible();
          await expect(page).toHaveURL(/\/restaurant-registration$/);
        },
        success: () => page.getByText('Congratulations!'),
      };
    },
  },
  {
    route: '/delivery-man-registration',
    name: 'submit the courier',
    request: { method: 'POST', path: '/api/v1/auth/delivery-man/store' },
    skip: { 'no answer within 30 s': 'uploads have no time-out; the late answer decides' },
    prepare: async ({ page, fake, isMobile }) => {
      await fake.seed(page, partnerGuest);
      // The form comes back filled to its last field, in whichever layout the window has.
      const form = await fillCourier(page, isMobile);
      const submit = form.getByRole('button', { name: 'Submit' });
      await expect(submit).toHaveAttribute('aria-disabled', 'false');
      return {
        trigger: submit,
        kept: async () => {
          // The bicycle box is the last thing fillCourier sets. Finding it still checked shows
          // that the form was neither reset nor, on a phone, moved to another tab.
          await expect(form.getByRole('checkbox', { name: 'bicycle' })).toBeChecked();
          await expect(page).toHaveURL(/\/delivery-man-registration$/);
        },
        done: leaves(page, /\/delivery-man-registration$/),
      };
    },
  },
  {
    route: '/subscription-payment',
    name: 'confirm the business plan',
    request: { method: 'POST', path: '/api/v1/vendor/business_plan' },
    // A 200 with {} carries no payment page: that is the plan set up, as a free trial's answer is.
    skip: { 'a 200 with {}': 'a 200 without a payment page is the plan set up, as a free trial’s answer is' },
    prepare: async ({ page, fake }) => {
      // The free trial, chosen as the page opens: its plan is set up without a payment page.
      await fake.seed(page, partnerGuest);
      // Needs the guest seeded just before, and leaves the page on the payment route with Confirm
      // at hand.
      await openPendingPlan(page);
      // The code the app loads once its first page is up is there before the connection goes.
      await page.waitForLoadState('networkidle');
      const confirm = page.getByRole('button', { name: 'Confirm' });
      return {
        trigger: confirm,
        kept: async () => {
          await expect(page).toHaveURL(/\/subscription-payment$/);
          // The button must stop being busy after a failure; otherwise the customer would be on
          // the right page with no way to try again.
          await expect(confirm).toHaveAttribute('aria-busy', 'false');
        },
        success: () => page.getByText('Congratulations!'),
      };
    },
  },
];

/** Changes this area's code sends by itself, not from a control of a screen (path as the code writes it, and why). */
export const automatic: Record<string, string> = {
  '/api/v1/gps-to-postal-code':
    'a look-up sent as a POST: it changes nothing on the server; the postal-code picker shows its failure',
};
