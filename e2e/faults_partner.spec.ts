import type { Locator, Page } from '@playwright/test';
import { test, expect, type Fake } from './fixtures';
import {
  actionFaults,
  applyFault,
  checkLoadFault,
  doubleTap,
  loadFaults,
  passTimeout,
  type Fault,
} from './fault_table';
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
} from './partner_forms';

// The partner forms and the plan under bad answers. Their lists (zones, vehicles, packages) fail as every
// load does: the error view in their place, and retry shows them. A submit that fails says why, keeps every
// field and picture, claims nothing, and a double tap sends one request.

test.describe.configure({ timeout: 150_000 });

const registerPath = '/api/v1/auth/vendor/register';
const storePath = '/api/v1/auth/delivery-man/store';
const planPath = '/api/v1/vendor/business_plan';
const serverError: Fault = { name: 'a 500', answer: { status: 500, body: { message: 'Server error' } } };

/**
 * An upload has no time-out: a slow answer is waited for, busy, and what it brings decides. Its row is a
 * `{}` that comes after the other requests' 30 s.
 */
const slowUpload: Fault = { name: 'a {} after 31 s', answer: { delayMs: 31_500, body: {} } };
const uploadFaults: Fault[] = [serverError, ...actionFaults.filter((f) => !f.slow), slowUpload];

/** What a failed answer shows: the server's text, or the app's own. */
function messageOf(fault: Fault): string {
  if (fault === serverError) return 'Server error';
  if (fault.offline || fault.slow) return 'Connection to the server failed';
  return 'Something went wrong';
}

test.beforeEach(async ({ page, fake }) => {
  await fake.seed(page, partnerGuest);
});

async function openRestaurantForm(page: Page): Promise<void> {
  await page.goto('/restaurant-registration');
  await restaurantFormReady(page);
}

async function openCourierForm(page: Page, isMobile: boolean): Promise<Locator> {
  await page.goto('/delivery-man-registration');
  const form = page.getByTestId(isMobile ? 'dm-registration-screen' : 'dm-registration-web');
  await expect(form).toBeVisible();
  return form;
}

/** On a phone the courier's lists are on the verification tab, which the filled general tab opens. */
async function showCourierLists(page: Page, form: Locator, isMobile: boolean): Promise<void> {
  if (!isMobile) return;
  await fillGeneral(form);
  await pickFile(page, form.getByTestId('dm-profile-box'), png('me.png'));
  await form.getByRole('tab', { name: 'Verification Info' }).click();
}

test.describe('the lists the forms read', () => {
  for (const fault of loadFaults) {
    test(`the restaurant form's zones under ${fault.name}`, async ({ page, fake }) => {
      await checkLoadFault(page, fake, fault, {
        path: '/api/v1/zone/list',
        open: async () => {
          await page.goto('/restaurant-registration');
          await expect(page).toHaveURL(/\/restaurant-registration$/);
        },
        placeholder: () => page.getByRole('progressbar', { name: 'Loading' }).first(),
        content: () => visible(page, 'restaurant-location-map'),
      });
    });

    for (const [list, path, testId] of [
      ['zones', '/api/v1/zone/list', 'dm-zone'],
      ['vehicles', '/api/v1/get-vehicles', 'dm-vehicle'],
    ] as const) {
      test(`the courier form's ${list} under ${fault.name}`, async ({ page, fake, isMobile }) => {
        let form!: Locator;
        await checkLoadFault(page, fake, fault, {
          path,
          open: async () => {
            form = await openCourierForm(page, isMobile);
            await showCourierLists(page, form, isMobile);
          },
          placeholder: () => page.getByTestId('list-choice-loading').first(),
          content: () => form.getByTestId(testId).getByRole('combobox'),
        });
      });
    }

    test(`the plan step's packages under ${fault.name}`, async ({ page, fake, isMobile }) => {
      await checkLoadFault(page, fake, fault, {
        path: '/api/v1/vendor/package-view',
        open: async () => {
          await openRestaurantForm(page);
          await fillToPlanStep(page, isMobile, 'ada@x.co');
          await visible(page, 'business-plan-page').getByRole('radio', { name: 'Subscription base' }).click();
        },
        placeholder: () => visible(page, 'business-plan-page').getByRole('progressbar', { name: 'Loading' }),
        content: () => visible(page, 'package-carousel'),
      });
    });
  }
});

/** Taps twice at once on a button that takes presses (a step's button waits a moment after its step shows). */
async function doubleTapReady(button: Locator): Promise<void> {
  await expect(button).toHaveAttribute('aria-disabled', 'false');
  await doubleTap(button);
}

/**
 * Sends an upload under `fault` with `submit`: a slow answer is waited for (past the other requests'
 * time-out its button is still busy and no message shows), then the failure's message, and no success:
 * the page stays and the welcome flag is not set.
 */
async function sendUnderFault(
  page: Page,
  fake: Fake,
  fault: Fault,
  path: string,
  submit: Locator,
  route: RegExp,
): Promise<void> {
  const undo = await applyFault(page, fake, path, fault);
  await submit.click();
  if (fault === slowUpload) {
    await passTimeout(page);
    await expect(page.locator('button[aria-busy="true"]').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByText(messageOf(fault))).toHaveCount(0);
  }
  await expect(page.getByText(messageOf(fault))).toBeVisible({
    timeout: fault === slowUpload ? 45_000 : 5_000,
  });
  await expect(page).toHaveURL(route);
  expect(await page.evaluate(() => localStorage.getItem('pelmiq_dm_registration_success'))).toBeNull();
  await undo();
}

test.describe('the restaurant registration', () => {
  for (const fault of uploadFaults) {
    test(`under ${fault.name} says why and keeps every field and picture`, async ({
      page,
      fake,
      isMobile,
    }) => {
      if (fault === slowUpload) await page.clock.install();
      await openRestaurantForm(page);
      await fillToPlanStep(page, isMobile, 'ada@x.co');
      await sendUnderFault(
        page,
        fake,
        fault,
        registerPath,
        page.getByRole('button', { name: 'Submit' }),
        /\/restaurant-registration$/,
      );
      expect(await fake.requests(planPath)).toEqual([]);
      // Back through the form: the owner's texts and the pictures are all there.
      await expect(visible(page, 'business-plan-page')).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page.getByRole('textbox', { name: /First name/ })).toHaveValue('Ada');
      await expect(visible(page, 'additional-file-pick')).toHaveCount(0);
      if (isMobile) await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page.getByRole('textbox', { name: /Restaurant name/ })).toHaveValue('Dumpling House');
      await expect(visible(page, 'logo-picker').locator('img')).toBeVisible();
      await expect(visible(page, 'certificate-preview')).toContainText('scan.pdf');
    });
  }

  test('a double tap on the plan step sends one registration', async ({ page, fake, isMobile }) => {
    await openRestaurantForm(page);
    await fillToPlanStep(page, isMobile, 'ada@x.co');
    await fake.override(registerPath, { answerDelayMs: 1_000, status: 200, body: { restaurant_id: 12 } });
    await doubleTapReady(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('Congratulations!')).toBeVisible();
    expect(await fake.requests(registerPath)).toHaveLength(1);
    expect(await fake.requests(planPath)).toHaveLength(1);
  });

  test('a double tap on the owner page opens the plan step and sends nothing', async ({
    page,
    fake,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the owner page is a step of its own on phones');
    await openRestaurantForm(page);
    await fillToPlanStep(page, isMobile, 'ada@x.co');
    // Back to the owner page, then its Submit tapped twice: in one go, and as a finger's double tap.
    for (const tap of [doubleTapReady, (b: Locator) => b.dblclick()]) {
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(visible(page, 'restaurant-page-2')).toBeVisible();
      await tap(page.getByRole('button', { name: 'Submit' }));
      await expect(visible(page, 'business-plan-page')).toBeVisible();
    }
    await expect(
      visible(page, 'business-plan-page').getByRole('radio', { name: 'Commission base' }),
    ).toBeVisible();
    expect(await fake.requests(registerPath)).toEqual([]);
  });
});

test.describe('the courier registration', () => {
  /** Fills the whole form and answers its Submit (the phone's third tab, or the wide page's). */
  async function fillCourier(page: Page, isMobile: boolean): Promise<Locator> {
    const form = await openCourierForm(page, isMobile);
    await fillGeneral(form);
    await pickFile(page, form.getByTestId('dm-profile-box'), png('me.png'));
    if (isMobile) {
      await form.getByRole('button', { name: 'Next' }).click();
      await expect(form.getByRole('tab', { name: 'Verification Info' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
    await fillVerification(page, form);
    if (isMobile) await form.getByRole('button', { name: 'Next' }).click();
    await form.getByRole('checkbox', { name: 'bicycle' }).check();
    return form;
  }

  for (const fault of uploadFaults) {
    test(`under ${fault.name} says why and keeps every field and picture`, async ({
      page,
      fake,
      isMobile,
    }) => {
      if (fault === slowUpload) await page.clock.install();
      const form = await fillCourier(page, isMobile);
      await sendUnderFault(
        page,
        fake,
        fault,
        storePath,
        form.getByRole('button', { name: 'Submit' }),
        /\/delivery-man-registration$/,
      );
      await expect(form.getByRole('checkbox', { name: 'bicycle' })).toBeChecked();
      if (isMobile) await form.getByRole('tab', { name: 'Verification Info' }).click();
      await expect(form.getByTestId('dm-identity-picture')).toHaveCount(2);
      await expect(form.getByRole('textbox', { name: /^identity number/i })).toHaveValue('A-123');
      if (isMobile) await form.getByRole('tab', { name: 'General Info' }).click();
      await expect(form.getByRole('textbox', { name: /^email/i })).toHaveValue('ada@x.co');
      await expect(form.getByTestId('dm-profile-box').locator('img')).toBeVisible();
    });
  }

  test('a double tap sends one registration', async ({ page, fake, isMobile }) => {
    const form = await fillCourier(page, isMobile);
    await fake.override(storePath, {
      answerDelayMs: 1_000,
      status: 200,
      body: { message: 'Delivery man registered successfully.' },
    });
    await doubleTapReady(form.getByRole('button', { name: 'Submit' }));
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    expect(await fake.requests(storePath)).toHaveLength(1);
  });
});

test.describe('buying a plan', () => {
  const unauthenticated: Fault = {
    name: 'a 401',
    answer: { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] } },
  };
  // A 200 with {} carries no payment page: that is the plan set up, as a free trial's answer is.
  const planFaults: Fault[] = [
    serverError,
    ...actionFaults.filter((f) => f.name !== 'a 200 with {}'),
    unauthenticated,
  ];

  for (const fault of planFaults) {
    test(`under ${fault.name} says why and keeps the choice`, async ({ page, fake }) => {
      if (fault.slow) await page.clock.install();
      await openPendingPlan(page);
      await page.getByRole('radio', { name: 'Stripe' }).click();
      const undo = await applyFault(page, fake, planPath, fault);
      const windows = page.context().pages().length;
      await page.getByRole('button', { name: 'Confirm' }).click();
      if (fault.slow) await passTimeout(page);
      await expect(
        page.getByText(fault === unauthenticated ? 'Unauthenticated.' : messageOf(fault)),
      ).toBeVisible();
      await undo();
      await expect(page).toHaveURL(/\/subscription-payment$/);
      await expect(page.getByRole('radio', { name: 'Stripe' })).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByRole('button', { name: 'Confirm' })).toHaveAttribute('aria-busy', 'false');
      // The payment window opened in the tap closes again when no payment page comes.
      await expect.poll(() => page.context().pages().length).toBe(windows);
    });
  }

  test('a double tap sends one plan', async ({ page, fake }) => {
    await openPendingPlan(page);
    await fake.override(planPath, { answerDelayMs: 1_000, status: 200, body: { redirect_link: null } });
    await doubleTapReady(page.getByRole('button', { name: 'Confirm' }));
    await expect(page.getByText('Congratulations!')).toBeVisible();
    expect(await fake.requests(planPath)).toHaveLength(1);
  });
});
