/*
 * Holds the rows that describe the requests of the start and account screens: one table for what a
 * page loads, one for what a control sends. An action's `prepare` sets up the fake and the stored
 * seed, opens the page, brings it to the state just before the request and returns, unpressed, the
 * control that sends it. With it come a locator that shows success and, where something must
 * survive a failure, a `kept` check. Variants and seeds go in before the page opens, because the
 * forms work from the configuration loaded at the start.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type Fake } from '../fixtures';
import {
  guestSeed,
  signedInSeed,
  toast,
  type ActionRow,
  type PreparedAction,
  type RouteRow,
} from '../fault_table';

// The start, the first run and the sign-in roads: sign-in, sign-up, the code, the password's recovery and
// change, the new account's details, the interests and the wide footer's newsletter.

const allRestaurants = '/api/v1/restaurants/get-restaurants/all';
/**
 * Shared by the password, code and Google rows, so the path alone does not tell these sign-ins
 * apart; the seed, the variant and the control pressed do.
 */
const signIn = '/api/v1/auth/login';

/** The home the start and a completed sign-in lead to. */
const home = (page: Page): Locator => page.getByTestId('home-screen');

/** Where a completed sign-in goes from the code: the location step on a phone, home on a wide window. */
const signedInFromCode = (page: Page): Locator =>
  page.getByTestId('access-location-screen').or(page.getByTestId('home-screen'));

/**
 * Runs inside the browser, so the page must already be on the app's origin, whose storage it
 * reads. A missing key comes back as null.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('multivendor_token'));

/** No session was taken from a failed sign-in answer. */
async function stillSignedOut(page: Page): Promise<void> {
  // The token is read once and then compared, with no polling as a locator assertion would do. It
  // therefore speaks for the moment of the call, and only a missing key passes: a stored empty
  // string would fail.
  expect(await storedToken(page)).toBeNull();
}

/**
 * The seed goes in before the navigation, so the app's first start already finds it. A caller that
 * leaves out `seed` gets a guest; rows that need a customer pass `signedInSeed`.
 */
async function open(page: Page, fake: Fake, route: string, seed: Record<string, string> = guestSeed): Promise<void> {
  await fake.seed(page, seed);
  await page.goto(route);
}

/** The password form of the sign-in, filled with a complete account's e-mail and password. */
async function passwordForm(page: Page, scope: Locator): Promise<PreparedAction> {
  // The caller has to have `scope` opened or opening; `fill` waits for the field to appear. The
  // same helper serves the sign-in page and the menu bar's dialog because it looks for fields only
  // inside that scope.
  await scope.getByRole('textbox', { name: /email or phone/i }).fill('ok@x.co');
  await scope.getByLabel(/^password/i).fill('secret12');
  return {
    trigger: scope.getByRole('button', { name: 'Login' }),
    // After a failed sign-in the typed values must still be there, so the customer can press the
    // button again, and no token may have been stored.
    kept: async () => {
      await expect(scope.getByRole('textbox', { name: /email or phone/i })).toHaveValue('ok@x.co');
      await expect(scope.getByLabel(/^password/i)).toHaveValue('secret12');
      await stillSignedOut(page);
    },
    success: () => home(page),
  };
}

/** The verification page on screen, with its six digits typed. */
async function codeTypedHere(page: Page): Promise<Locator> {
  const screen = page.getByTestId('verification-screen');
  // All six characters go into the first box, so the page itself has to spread them over the
  // others: box 1 ends with 1 and box 6 with 6. `codeKept` relies on that spread.
  await screen.getByLabel('digit 1').fill('123456');
  return screen;
}

/** The verification page opened from its address, with its six digits typed. */
async function codeTyped(page: Page, fake: Fake, route: string): Promise<Locator> {
  // Suits only the codes whose whole context is in the address. Where the session lives in memory,
  // the rows walk to the page through its forms and call `codeTypedHere` instead, since a fresh
  // navigation would lose it.
  await open(page, fake, route);
  return codeTypedHere(page);
}

/** The stored flag that lets the tests' phone-verification provider send codes. */
const phoneVerifier = 'pelmiq_test_phone_verifier';

const verifyButton = (screen: Locator) => screen.getByRole('button', { name: 'Verify' });

/**
 * Checks the last box only. It holds 6, the sixth character of 123456, so a cleared form or a code
 * that was never spread both fail here.
 */
async function codeKept(screen: Locator): Promise<void> {
  await expect(screen.getByLabel('digit 6')).toHaveValue('6');
}

/** The new-password form with both fields filled. */
async function newPasswordTyped(page: Page, isMobile: boolean): Promise<{ form: Locator; prepared: Omit<PreparedAction, 'success'> }> {
  // Opens nothing: the caller must have navigated to the page first. `success` is left out of the
  // result because the two uses end differently, one at the sign-in view and one at a toast.
  const form = page.getByTestId('new-pass-screen');
  await form.getByLabel(/^new password/i).fill('newsecret1');
  await form.getByLabel(/^confirm password/i).fill('newsecret1');
  return {
    form,
    prepared: {
      trigger: form.getByRole('button', { name: isMobile ? 'Update password' : 'Submit' }),
      // Both fields are read back, so a failure that clears either one is caught.
      kept: async () => {
        await expect(form.getByLabel(/^new password/i)).toHaveValue('newsecret1');
        await expect(form.getByLabel(/^confirm password/i)).toHaveValue('newsecret1');
      },
    },
  };
}

// An answer of status 200 whose success path reads nothing but the status (the page shows its own text):
// `{}` is that success, while a body that is not JSON at all is no answer of the server's.
const statusOnly = 'the success path reads the status alone: {} is a success';

/** The main loads of this area's routes, keyed by their route-table entry. */
export const loads: Record<string, RouteRow> = {
  '/': {
    name: 'the home\u2019s list of every restaurant',
    path: allRestaurants,
    route: '/',
    seed: guestSeed,
    placeholder: (page) => page.getByTestId('restaurants-view-loading'),
    content: (page) => page.getByTestId('restaurant-view'),
  },
  '/splash': {
    name: 'the configuration of a first start',
    path: '/api/v1/config',
    route: '/splash',
    // A first start: no stored copy of the configuration to go on from.
    seed: signedInSeed,
    placeholder: (page) => page.getByTestId('splash-screen'),
    content: home,
    // The start's own failure views, part of the start-up script: the start failure's "Try again",
    // and the no-connection view's retry when no answer came.
    failure: (page, fault) =>
      fault === 'no answer within 30 s'
        ? { view: page.getByTestId('no-internet-screen'), retry: page.getByTestId('no-internet-screen').getByRole('button', { name: 'Retry' }) }
        : { view: page.getByTestId('start-failure-view'), retry: page.getByTestId('start-failure-view').getByRole('button', { name: 'Try again' }) },
  },
  '/language': { none: 'the languages come with the start (the stored zone\u2019s, else the built-in list); the page loads nothing' },
  '/on-boarding': { none: 'its three pages are the app\u2019s own' },
  '/sign-in': { none: 'a form over the configuration the start has loaded' },
  '/sign-up': { none: 'a form over the configuration the start has loaded' },
  '/verification': { none: 'the code form; what it confirms travels in its address' },
  '/forgot-password': { none: 'a form over the configuration the start has loaded' },
  '/reset-password': {
    name: 'the profile a password change is sent with',
    path: '/api/v1/customer/info',
    route: '/reset-password?phone=&page=password-change&email=',
    seed: signedInSeed,
    placeholder: (page) => page.getByTestId('new-pass-loading'),
    // The content is the field inside the screen, not the screen itself, so a frame drawn without
    // its form does not count as loaded.
    content: (page) => page.getByTestId('new-pass-screen').getByLabel(/^new password/i),
  },
  '/new-user-setup-screen': { none: 'a form; what the sign-in knew travels in its address' },
  '/update': { none: 'the configuration the start has loaded' },
  '/interest': {
    name: 'the categories to choose from',
    path: '/api/v1/categories',
    route: '/interest',
    seed: signedInSeed,
    placeholder: (page) => page.getByTestId('interest-loading'),
    content: (page) => page.getByTestId('interest-chip'),
  },
};

/** The actions this area's screens send. */
export const actions: ActionRow[] = [
  {
    route: '/sign-in',
    name: 'sign in with a password',
    request: { method: 'POST', path: signIn },
    prepare: async ({ page, fake }) => {
      await open(page, fake, '/sign-in?page=/main');
      return passwordForm(page, page.getByTestId('sign-in-view'));
    },
  },
  {
    route: '/',
    name: 'sign in with a password in the menu bar\u2019s dialog',
    request: { method: 'POST', path: signIn },
    only: 'desktop',
    // The dialog is opened from the menu bar over the home, which is why the form is looked up
    // inside `auth-dialog` and the row is kept to wide windows.
    prepare: async ({ page, fake }) => {
      await open(page, fake, '/');
      await page.getByTestId('menu-profile').click();
      const dialog = page.getByTestId('auth-dialog');
      // Only the trigger and the `kept` check are taken over from the shared form. Its `success`,
      // the home, would say little here because the page opened is already `/`, so the spread
      // below replaces it with the menu entry's new text.
      const form = await passwordForm(page, dialog);
      // The dialog signs in in place: it closes over the page.
      return { ...form, success: () => page.getByTestId('menu-profile').filter({ hasText: 'Profile' }) };
    },
  },
  {
    route: '/sign-in',
    name: 'ask for a sign-in code',
    request: { method: 'POST', path: signIn },
    prepare: async ({ page, fake }) => {
      // The variant must be chosen before the page opens: the form is built over the configuration
      // the start loads, and a later change would leave the password form on screen.
      await fake.variant('otp_only');
      await open(page, fake, '/sign-in?page=/main');
      const form = page.getByTestId('otp-login');
      await form.getByRole('textbox', { name: /^phone/i }).fill('2015550123');
      return {
        trigger: form.getByRole('button', { name: 'Login' }),
        kept: async () => {
          await expect(form.getByRole('textbox', { name: /^phone/i })).toHaveValue('2015550123');
        },
        success: () => page.getByTestId('verification-screen'),
      };
    },
  },
  {
    route: '/sign-in',
    name: 'continue with Google',
    request: { method: 'POST', path: signIn },
    prepare: async ({ page, fake }) => {
      // The seed is the guest's plus one extra key, whose value picks the outcome: `g-new` leads
      // to the new account's details, while `g-exist` in the next row leads to the question about
      // an existing account.
      await open(page, fake, '/sign-in?page=/main', { ...guestSeed, pelmiq_test_social_auth: 'g-new' });
      const google = page.getByRole('button', { name: 'Continue with Google' });
      // No field is filled in this row, so nothing else would wait for the form to render. Without
      // this line the trigger could be handed over before it exists.
      await expect(google).toBeVisible();
      return {
        trigger: google,
        kept: () => stillSignedOut(page),
        success: () => page.getByTestId('new-user-setup-screen'),
      };
    },
  },
  {
    route: '/sign-in',
    name: 'confirm an existing account with \u201cyes\u201d',
    request: { method: 'POST', path: signIn },
    prepare: async ({ page, fake }) => {
      await open(page, fake, '/sign-in?page=/main', { ...guestSeed, pelmiq_test_social_auth: 'g-exist' });
      // This press belongs to the preparation. The request the row is about is the one sent by the
      // sheet's own button, so the sheet has to be open before `prepare` returns.
      await page.getByRole('button', { name: 'Continue with Google' }).click();
      const sheet = page.getByTestId('existing-user-sheet');
      await expect(sheet).toBeVisible();
      // The dot in the pattern stands for the apostrophe and accepts the straight and the curly
      // one alike.
      return {
        trigger: sheet.getByRole('button', { name: /^Yes, it.s me$/ }),
        kept: () => stillSignedOut(page),
        success: () => page.getByTestId('access-location-screen'),
      };
    },
  },
  {
    route: '/sign-up',
    name: 'sign up',
    request: { method: 'POST', path: '/api/v1/auth/sign-up' },
    prepare: async ({ page, fake }) => {
      await open(page, fake, '/sign-up');
      // The anchored patterns keep the two password fields apart: `/password/i` without the `^`
      // would match "Confirm password" as well, and a locator that finds two fields makes `fill`
      // throw.
      const form = page.getByTestId('sign-up-widget');
      await form.getByRole('textbox', { name: /user name/i }).fill('Grace Hopper');
      await form.getByRole('textbox', { name: /^phone/i }).fill('2015550188');
      await form.getByRole('textbox', { name: /^email/i }).fill('grace@x.co');
      await form.getByLabel(/^password/i).fill('secret12');
      await form.getByLabel(/^confirm password/i).fill('secret12');
      return {
        trigger: form.getByRole('button', { name: 'Sign up' }),
        kept: async () => {
          await expect(form.getByRole('textbox', { name: /user name/i })).toHaveValue('Grace Hopper');
          await expect(form.getByRole('textbox', { name: /^email/i })).toHaveValue('grace@x.co');
          await expect(form.getByLabel(/^confirm password/i)).toHaveValue('secret12');
        },
        success: () => page.getByTestId('verification-screen'),
      };
    },
  },
  {
    route: '/verification',
    name: 'verify a new account\u2019s phone with its code',
    request: { method: 'POST', path: '/api/v1/auth/verify-phone' },
    prepare: async ({ page, fake }) => {
      // `%2B` decodes to a plus sign, giving the number +12015550124; a bare plus in a query
      // string would be read as a space. `email=null` carries the literal word, not an absent
      // value.
      const screen = await codeTyped(page, fake, '/verification?page=/sign-up&number=%2B12015550124&email=null&login_type=manual');
      return {
        trigger: verifyButton(screen),
        kept: async () => {
          await codeKept(screen);
          await stillSignedOut(page);
        },
        // Either the location step or the home is accepted, because the row runs at both window
        // sizes and the two lead to different pages.
        success: () => signedInFromCode(page),
      };
    },
  },
  {
    route: '/verification',
    name: 'confirm a recovery code',
    request: { method: 'POST', path: '/api/v1/auth/verify-token' },
    skip: { 'a 200 with {}': statusOnly },
    prepare: async ({ page, fake }) => {
      // The same page as in the row above, but the address names `/forgot-password` as its origin
      // and leaves the login type empty. The code is then sent to `verify-token`, and success is
      // the new-password form rather than a signed-in page.
      const screen = await codeTyped(page, fake, '/verification?page=/forgot-password&number=%2B12015550123&email=null&login_type=');
      return { trigger: verifyButton(screen), kept: () => codeKept(screen), success: () => page.getByTestId('new-pass-screen') };
    },
  },
  {
    route: '/verification',
    name: 'verify a phone with the provider\u2019s code',
    request: { method: 'POST', path: '/api/v1/auth/firebase-verify-token' },
    prepare: async ({ page, fake }) => {
      // The provider's session travels in memory only: the sign-in of an unverified phone opens the page.
      await fake.variant('firebase_otp');
      await open(page, fake, '/sign-in?page=/main', { ...guestSeed, [phoneVerifier]: '1' });
      const view = page.getByTestId('sign-in-view');
      await view.getByRole('textbox', { name: /email or phone/i }).fill('2015550124');
      await view.getByLabel(/^password/i).fill('secret12');
      // This first sign-in is only the way to the code page and must succeed; the request under
      // test is sent later, by the Verify button. The app moves on by itself, so the session in
      // memory survives.
      await view.getByRole('button', { name: 'Login' }).click();
      const screen = await codeTypedHere(page);
      return {
        trigger: verifyButton(screen),
        kept: async () => {
          await codeKept(screen);
          await stillSignedOut(page);
        },
        success: () => signedInFromCode(page),
      };
    },
  },
  {
    route: '/verification',
    name: 'confirm a recovery code from the provider',
    request: { method: 'POST', path: '/api/v1/auth/firebase-reset-password' },
    skip: { 'a 200 with {}': statusOnly },
    // The recovery counterpart of the row above: the variant and the stored flag come first, then
    // the code is requested through the form. Opening `/verification` by address would arrive
    // without the provider's session.
    prepare: async ({ page, fake }) => {
      await fake.variant('firebase_otp');
      await open(page, fake, '/forgot-password', { ...guestSeed, [phoneVerifier]: '1' });
      const form = page.getByTestId('forget-pass-screen');
      await form.getByRole('textbox', { name: /^phone/i }).fill('2015550123');
      await form.getByRole('button', { name: 'Request OTP' }).click();
      const screen = await codeTypedHere(page);
      return { trigger: verifyButton(screen), kept: () => codeKept(screen), success: () => page.getByTestId('new-pass-screen') };
    },
  },
  {
    route: '/verification',
    name: 'send the recovery code again',
    request: { method: 'POST', path: '/api/v1/auth/forgot-password' },
    skip: { 'a 200 with {}': statusOnly },
    prepare: async ({ page, fake }) => {
      // The resend opens after 60 s; a slow fault has installed the clock already.
      await page.clock.install().catch(() => {});
      // The clock is installed before this navigation so that the countdown is started on the
      // controlled clock; a countdown begun on the real one could not be moved forward.
      await open(page, fake, '/verification?page=/forgot-password&number=%2B12015550123&email=null&login_type=');
      const screen = page.getByTestId('verification-screen');
      // The page must be on screen before the jump, otherwise the 61 seconds could pass before the
      // countdown has begun.
      await expect(screen).toBeVisible();
      // One second more than the 60 the resend waits. A fast-forward fires a due timer at most
      // once, so the countdown has to follow the clock's time and not count its ticks.
      await page.clock.fastForward('01:01');
      const resend = screen.getByRole('button', { name: 'Resend it' });
      await expect(resend).toBeEnabled();
      // Nothing was typed on this page, so the row returns no `kept` check.
      return { trigger: resend, success: () => toast(page).filter({ hasText: 'Code sent again' }) };
    },
  },
  {
    route: '/forgot-password',
    name: 'request a recovery code',
    request: { method: 'POST', path: '/api/v1/auth/forgot-password' },
    skip: { 'a 200 with {}': statusOnly },
    prepare: async ({ page, fake }) => {
      await open(page, fake, '/forgot-password');
      const form = page.getByTestId('forget-pass-screen');
      await form.getByRole('textbox', { name: /^phone/i }).fill('2015550123');
      return {
        trigger: form.getByRole('button', { name: 'Request OTP' }),
        kept: async () => {
          await expect(form.getByRole('textbox', { name: /^phone/i })).toHaveValue('2015550123');
        },
        success: () => page.getByTestId('verification-screen'),
      };
    },
  },
  {
    route: '/reset-password',
    name: 'set a new password after a recovery code',
    request: { method: 'POST', path: '/api/v1/auth/reset-password' },
    skip: { 'a 200 with {}': statusOnly },
    prepare: async ({ page, fake, isMobile }) => {
      // The code already confirmed travels as `token` beside the phone, and `page=reset-password`
      // selects the recovery use of the screen. The customer is still a guest here, hence the
      // default seed.
      await open(page, fake, '/reset-password?phone=%2B12015550123&token=123456&page=reset-password&email=');
      const { prepared } = await newPasswordTyped(page, isMobile);
      return { ...prepared, success: () => page.getByTestId('sign-in-view') };
    },
  },
  {
    route: '/reset-password',
    name: 'change the password',
    request: { method: 'POST', path: '/api/v1/customer/update-profile' },
    skip: { 'a 200 with {}': statusOnly },
    prepare: async ({ page, fake, isMobile }) => {
      // The same screen with `page=password-change` and empty phone: it needs a session and first
      // loads the profile. The form appears after that load, and the helper's first `fill` waits
      // for it.
      await open(page, fake, '/reset-password?phone=&page=password-change&email=', signedInSeed);
      const { prepared } = await newPasswordTyped(page, isMobile);
      return { ...prepared, success: () => toast(page).filter({ hasText: 'Password updated successfully' }) };
    },
  },
  {
    route: '/new-user-setup-screen',
    name: 'complete a new account\u2019s details',
    request: { method: 'POST', path: '/api/v1/auth/update-info' },
    prepare: async ({ page, fake }) => {
      // Name and e-mail are empty in the address, so the form has to ask for them; the phone comes
      // along from the sign-in.
      await open(page, fake, '/new-user-setup-screen?name=&login_type=otp&phone=%2B12015550177&email=');
      const form = page.getByTestId('new-user-setup-screen');
      await form.getByRole('textbox', { name: /user name/i }).fill('Ada Lovelace');
      await form.getByRole('textbox', { name: /^email/i }).fill('ada@x.co');
      return {
        trigger: form.getByRole('button', { name: 'Done' }),
        kept: async () => {
          await expect(form.getByRole('textbox', { name: /user name/i })).toHaveValue('Ada Lovelace');
          await expect(form.getByRole('textbox', { name: /^email/i })).toHaveValue('ada@x.co');
          // The account is not signed in until its details are accepted, so a failure must leave
          // no token behind.
          await stillSignedOut(page);
        },
        success: () => page.getByTestId('access-location-screen'),
      };
    },
  },
  {
    route: '/interest',
    name: 'save the chosen interests',
    request: { method: 'POST', path: '/api/v1/customer/update-interest' },
    skip: { 'a 200 with {}': statusOnly },
    prepare: async ({ page, fake }) => {
      await open(page, fake, '/interest', signedInSeed);
      // The chip is found by its text and not by its pressed state, so the same locator still
      // finds it after the click and in the `kept` check.
      const chip = page.getByTestId('interest-chip').filter({ hasText: 'Desserts' });
      await chip.click();
      return {
        trigger: page.getByRole('button', { name: 'Save and continue' }),
        kept: async () => {
          // The choice must outlast a failed save, so that pressing the button again sends the
          // same interests.
          await expect(chip).toHaveAttribute('aria-pressed', 'true');
        },
        success: () => home(page),
      };
    },
  },
  {
    route: '/',
    name: 'subscribe to the newsletter',
    request: { method: 'POST', path: '/api/v1/newsletter/subscribe' },
    only: 'desktop',
    skip: { 'a 200 with {}': statusOnly },
    prepare: async ({ page, fake }) => {
      await open(page, fake, '/');
      // The field is cleared by nothing but a success as far as this row is concerned: after a
      // failure it must still hold the typed address.
      const field = page.getByTestId('newsletter-email');
      await field.fill('news@x.co');
      return {
        trigger: page.getByTestId('newsletter-subscribe'),
        kept: async () => {
          await expect(field).toHaveValue('news@x.co');
        },
        success: () => toast(page).filter({ hasText: 'Subscribed successfully' }),
      };
    },
  },
];

/** Changes this area's code sends by itself, not from a control of a screen (path as the code writes it, and why). */
export const automatic: Record<string, string> = {
  '/api/v1/auth/guest/request':
    'the guest identity the start, the end of the first run, a location pick and every sign-out ask for by themselves; nothing waits on its answer but the location pick, which stays when it fails',
  '/api/v1/customer/cm-firebase-token':
    'the device\u2019s push registration after a sign-in and at every start, and its reset at a sign-out; a failure is shown by the answer checker and changes nothing the customer did',
};
