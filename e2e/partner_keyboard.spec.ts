/*
 * Fills and sends the courier and restaurant forms and confirms a pending plan through key
 * presses, then compares the requests the fake backend received with what was typed and chosen.
 * The small helpers build on pressTo, which moves the focus and fails if it does not arrive; the
 * key that follows acts on the focused control. The form tests start with open, while the plan
 * tests start from a hook that opens a pending plan. Phone and wide layouts share the filling
 * functions and differ in the pages or tabs passed between them, with auditStep run on the form
 * steps once they are filled.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Fake } from './fixtures';
import { audit } from './audit';
import { openPendingPlan, partnerGuest as guest, png, visible } from './partner_forms';

// Each partner form sent, and a plan bought, with the keyboard alone: Tab to a control, type, Enter or
// Space to act, arrows in the lists. Every step passes the accessibility audit, with the two checks that a
// control's name holds what it shows and that every choice list is named.

test.describe.configure({ timeout: 120_000 });

/**
 * The comparison runs in the browser, where the active element can be reached. The locator has to
 * match a single element, or evaluate throws.
 */
const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab (or `key`) until `target` has the focus. */
async function pressTo(page: Page, target: Locator, key = 'Tab', limit = 120): Promise<void> {
  // Waiting for the target first keeps presses from being spent on a page that has not drawn it
  // yet.
  await expect(target).toBeVisible();
  for (let presses = 0; presses < limit && !(await isFocused(target)); presses++)
    await page.keyboard.press(key);
  // Running out of presses ends the loop without an error, so the miss is reported here.
  await expect(target).toBeFocused();
}

/**
 * The keyboard types into whatever has the focus and knows no target, so the field has to be
 * reached first. A failed pressTo stops the text from landing in another control.
 */
async function typeAt(page: Page, target: Locator, text: string): Promise<void> {
  await pressTo(page, target);
  await page.keyboard.type(text);
}

/** Opens a choice list from its field, moves to the option with the arrows and takes it with Enter. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await pressTo(page, field);
  // This first press opens the list. If it also puts the focus on the wanted option, the pressTo
  // below sends no further key.
  await page.keyboard.press('ArrowDown');
  const wanted = page.getByRole('option', { name: option, exact: true });
  // Here the arrow replaces Tab, and the option itself must receive the document's focus; merely
  // being highlighted would not end the loop. An option more than 20 steps away fails.
  await pressTo(page, wanted, 'ArrowDown', 20);
  await page.keyboard.press('Enter');
  // The option disappearing shows that the list has closed, so the next Tab starts from the form
  // and not from inside the list.
  await expect(wanted).toHaveCount(0);
  await expect(field).toContainText(option);
}

/** Enter on a picture or file box opens the file chooser, which takes `file`. */
async function pickWithEnter(page: Page, box: Locator, file = png('picture.png')): Promise<void> {
  await pressTo(page, box);
  // The wait is set up before the key press and awaited after it. Started later, it could miss a
  // chooser that opens during the press.
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  await (await chooser).setFiles(file);
}

/** Enter on a button once it takes presses (a step's button waits a moment after its step appears). */
async function pressButton(page: Page, button: Locator): Promise<void> {
  await pressTo(page, button);
  // The button can hold the focus while it is still waiting, since aria-disabled does not take it
  // out of the Tab order as the native attribute does. The attribute must read false; a button
  // without it fails here.
  await expect(button).toHaveAttribute('aria-disabled', 'false');
  await page.keyboard.press('Enter');
}

/** The audit, and the names of controls: what a button shows is in its name, and every choice list has one. */
async function auditStep(page: Page, label: string): Promise<void> {
  await audit(page, label);
  // This second pass runs just the two naming rules, on top of whatever the shared audit checks.
  const names = await new AxeBuilder({ page })
    .withRules(['label-content-name-mismatch', 'aria-input-field-name'])
    .analyze();
  // Each violation becomes one line with the step's label, the rule and the first 160 characters
  // of the element, so comparing with an empty list prints what failed and where.
  expect(
    names.violations.flatMap((v) => v.nodes.map((n) => `${label}: ${v.id} ${n.html.slice(0, 160)}`)),
  ).toEqual([]);
}

async function open(page: Page, fake: Fake, route: string): Promise<void> {
  // File choosers are caught from the start: one that opens while the catching is still being set up is lost.
  page.on('filechooser', () => {});
  await fake.seed(page, guest);
  await page.goto(route);
}

test.describe('courier sign-up by keyboard', () => {
  // The fields are taken one after another, and each search for the focus begins where the
  // previous field left it.
  async function fillAccount(page: Page, form: Locator): Promise<void> {
    await typeAt(page, form.getByRole('textbox', { name: /^first name/i }), 'Ada');
    await typeAt(page, form.getByRole('textbox', { name: /^last name/i }), 'Lovelace');
    await typeAt(page, form.getByRole('textbox', { name: /^phone/i }), '2015550123');
    await typeAt(page, form.getByRole('textbox', { name: /^email/i }), 'ada@x.co');
    await typeAt(page, form.getByLabel(/^password/i), 'Abcdef1!');
    await typeAt(page, form.getByLabel(/^confirm password/i), 'Abcdef1!');
  }

  // Used for the phone's verification tab and for the same part of the wide form. Both locators
  // for choices and fields are taken from the given form, while the options are looked up on the
  // whole page by choose.
  async function fillWork(page: Page, form: Locator): Promise<void> {
    await choose(page, form.getByRole('combobox', { name: 'Delivery type' }), 'Freelancer');
    await choose(page, form.getByRole('combobox', { name: 'Zone' }), 'Central');
    await choose(page, form.getByRole('combobox', { name: 'Vehicle type' }), 'Bicycle');
    await choose(page, form.getByRole('combobox', { name: 'Identity type' }), 'Passport');
    await typeAt(page, form.getByRole('textbox', { name: /^identity number/i }), 'A-123');
    await pickWithEnter(page, form.getByTestId('dm-identity-add'), png('id.png'));
    // The picture has to appear before the caller goes on, since setting the file on the chooser
    // does not show that the form has taken it.
    await expect(form.getByTestId('dm-identity-picture')).toHaveCount(1);
  }

  async function expectSent(page: Page, fake: Fake): Promise<void> {
    await expect(page).toHaveURL(/\/\?from-splash=false$/);
    const [sent] = await fake.requests('/api/v1/auth/delivery-man/store');
    // The choices are sent as values, not as the labels picked: Central and Bicycle both go out as
    // 1, Passport as passport. The phone typed as 2015550123 arrives with +1 in front.
    expect(sent.body).toMatchObject({
      f_name: 'Ada',
      phone: '+12015550123',
      zone_id: '1',
      vehicle_id: '1',
      identity_type: 'passport',
    });
    // Parts whose value is not a string are the files. One profile picture and one identity
    // picture give exactly these two names, in this order; a missing or doubled upload changes the
    // list.
    expect(sent.parts!.filter((p) => typeof p.value !== 'string').map((p) => p.name)).toEqual([
      'image',
      'identity_image[]',
    ]);
  }

  test('a phone goes through the three tabs and sends', async ({ page, fake, isMobile }) => {
    test.skip(!isMobile, 'the phone layout');
    await open(page, fake, '/delivery-man-registration');
    const form = page.getByTestId('dm-registration-screen');
    await fillAccount(page, form);
    await pickWithEnter(page, form.getByTestId('dm-profile-box'), png('me.png'));
    await auditStep(page, 'general tab');
    await pressButton(page, form.getByRole('button', { name: 'Next' }));
    // The next tab has to be selected before its fields are looked for, because the key press
    // returns without waiting for the change.
    await expect(form.getByRole('tab', { name: 'Verification Info' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await fillWork(page, form);
    await auditStep(page, 'verification tab');
    await pressButton(page, form.getByRole('button', { name: 'Next' }));
    const bicycle = form.getByRole('checkbox', { name: 'bicycle' });
    await pressTo(page, bicycle);
    await page.keyboard.press('Space');
    await expect(bicycle).toBeChecked();
    await auditStep(page, 'additional tab');
    await pressButton(page, form.getByRole('button', { name: 'Submit' }));
    await expectSent(page, fake);
  });

  test('a wide window sends its one page', async ({ page, fake, isMobile }) => {
    test.skip(isMobile, 'the wide layout');
    await open(page, fake, '/delivery-man-registration');
    const form = page.getByTestId('dm-registration-web');
    await fillAccount(page, form);
    await pickWithEnter(page, form.getByTestId('dm-profile-box'), png('me.png'));
    // In this layout no Next button lies between the parts, so the account, the picture and the
    // work details are filled in one run and audited once at the end.
    await fillWork(page, form);
    const bicycle = form.getByRole('checkbox', { name: 'bicycle' });
    await pressTo(page, bicycle);
    await page.keyboard.press('Space');
    await auditStep(page, 'wide courier form');
    await pressButton(page, form.getByRole('button', { name: 'Submit' }));
    await expectSent(page, fake);
  });
});

test.describe('restaurant sign-up by keyboard', () => {
  async function fillStore(page: Page): Promise<void> {
    await typeAt(page, page.getByRole('textbox', { name: /Restaurant name/ }), 'Dumpling House');
    await pickWithEnter(page, visible(page, 'logo-picker'), png('logo.png'));
    await pickWithEnter(page, visible(page, 'cover-picker'), png('cover.png'));
    await typeAt(page, page.getByRole('textbox', { name: /Restaurant address/ }), '1 Market Street');
    await typeAt(page, page.getByRole('combobox', { name: 'Cuisines' }), 'geo');
    // The focus stays in the text field, so the arrow moves to the first suggestion for geo and
    // Enter takes it. The chip check below fails if that suggestion is not Georgian.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'cuisine-chips')).toContainText('Georgian');
    // The delivery time: its box opens the dialog, whose wheels turn with the arrows (they start on 11).
    await pressTo(page, visible(page, 'delivery-time-box'));
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Estimated delivery time' });
    await pressTo(page, dialog.getByRole('listbox', { name: 'Minimum' }));
    // Nine steps from 11 give 20 for the minimum, and nineteen steps give 30 for the maximum,
    // which is the range checked below.
    for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowDown');
    await pressTo(page, dialog.getByRole('listbox', { name: 'Maximum' }));
    for (let i = 0; i < 19; i++) await page.keyboard.press('ArrowDown');
    await expect(dialog.getByTestId('delivery-range')).toHaveText('20 - 30 minute');
    await pressTo(page, dialog.getByRole('button', { name: 'Save' }));
    await page.keyboard.press('Enter');
    // The dialog must be gone before the caller tabs on through the form.
    await expect(dialog).toHaveCount(0);
  }

  async function fillOwner(page: Page): Promise<void> {
    await typeAt(page, page.getByRole('textbox', { name: /First name/ }), 'Ada');
    await typeAt(page, page.getByRole('textbox', { name: /Last name/ }), 'Lovelace');
    await typeAt(page, page.getByRole('textbox', { name: /^Phone/ }), '2015550123');
    await typeAt(page, page.getByRole('textbox', { name: /^Email/ }), 'ada@x.co');
    await typeAt(page, page.getByLabel(/^Password/), 'Secret12!');
    await typeAt(page, page.getByLabel(/^Confirm password/), 'Secret12!');
    // The configured extra field: a required licence file.
    await pickWithEnter(page, visible(page, 'additional-file-pick'), {
      ...png('licence.jpg'),
      mimeType: 'image/jpeg',
    });
  }

  test('the owner fills every step and the commission plan is set up', async ({ page, fake, isMobile }) => {
    await open(page, fake, '/restaurant-registration');
    // Filling waits until the zone warning is gone, with 20 seconds allowed in place of the usual
    // limit for a check.
    await expect(page.getByTestId('outside-zone-warning')).toHaveCount(0, { timeout: 20_000 });
    await fillStore(page);
    // On a phone the store and the owner have a page each, so the store page is audited and left
    // before the owner is filled. The wide form holds both and gets a single audit.
    if (isMobile) {
      await auditStep(page, 'store page');
      await pressButton(page, page.getByRole('button', { name: 'Next' }));
      await expect(visible(page, 'restaurant-page-2')).toBeVisible();
    }
    await fillOwner(page);
    await auditStep(page, isMobile ? 'owner page' : 'wide form');
    await pressButton(page, page.getByRole('button', { name: 'Submit' }));
    const plans = visible(page, 'business-plan-page');
    await expect(plans).toBeVisible();
    await auditStep(page, 'plan page');
    // The second Submit belongs to the plan page. Nothing is chosen there, so the commission plan
    // expected below is the one the page starts with. The single register request shows that this
    // press does not send the sign-up again.
    await pressButton(page, page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('Congratulations!')).toBeVisible();
    expect(await fake.requests('/api/v1/auth/vendor/register')).toHaveLength(1);
    expect(
      (await fake.requests('/api/v1/vendor/business_plan')).map(
        (r) => (r.body as Record<string, unknown>).business_plan,
      ),
    ).toEqual(['commission']);
  });
});

test.describe('buying a plan by keyboard', () => {
  // openPendingPlan plants the pending plan with an init script and then navigates, so both tests
  // begin on the payment page with the free trial card in view.
  test.beforeEach(async ({ page, fake }) => {
    await fake.seed(page, guest);
    await openPendingPlan(page);
  });

  test('a gateway chosen with Space, then the free trial again, and Enter confirms it', async ({
    page,
    fake,
  }) => {
    const trial = page.getByTestId('free-trial-card');
    const stripe = page.getByRole('radio', { name: 'Stripe' });
    await pressTo(page, stripe);
    await page.keyboard.press('Space');
    await expect(stripe).toHaveAttribute('aria-checked', 'true');
    await expect(trial).toHaveAttribute('aria-checked', 'false');
    // The trial card lies before the gateways, so the focus goes backwards to reach it.
    await pressTo(page, trial, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(trial).toHaveAttribute('aria-checked', 'true');
    await pressButton(page, page.getByRole('button', { name: 'Confirm' }));
    await expect(page.getByText('Congratulations!')).toBeVisible();
    // Only the last choice may be sent. The list has one entry, so a request made while Stripe was
    // selected would fail this as well.
    expect(
      (await fake.requests('/api/v1/vendor/business_plan')).map(
        (r) => (r.body as Record<string, unknown>).payment,
      ),
    ).toEqual(['free_trial']);
  });

  test('Enter confirms a gateway and its payment window opens', async ({ page, fake }) => {
    await pressTo(page, page.getByRole('radio', { name: 'PayPal' }));
    await page.keyboard.press('Enter');
    // The wait for the new window begins before Confirm is pressed, so a window that opens at once
    // is still caught. It listens on the context, which reports each new page.
    const popup = page.context().waitForEvent('page');
    await pressButton(page, page.getByRole('button', { name: 'Confirm' }));
    await expect((await popup).getByRole('heading', { name: 'Subscription payment' })).toBeVisible();
    expect(
      (await fake.requests('/api/v1/vendor/business_plan')).map(
        (r) => (r.body as Record<string, unknown>).payment,
      ),
    ).toEqual(['paypal']);
  });
});
