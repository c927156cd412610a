import type { Locator, Page } from '@playwright/test';
import { expect, storedAddress, type Fake, type OverrideAnswer } from './fixtures';

/**
 * The bad answers every screen is tried under. `slow` answers come after the
 * client's 30 s: the test installs the page clock and moves it on; `offline`
 * cuts the browser's network instead of answering.
 */
export interface Fault {
  name: string;
  answer?: OverrideAnswer;
  slow?: boolean;
  offline?: boolean;
}

const serverError: Fault = { name: 'a 500', answer: { status: 500, body: { message: 'Server error' } } };
const emptyRecord: Fault = { name: 'a 200 with {}', answer: { status: 200, body: {} } };
const malformed: Fault = {
  name: 'malformed JSON',
  answer: { status: 200, body: '{"data": [{"id": 1,', headers: { 'content-type': 'application/json' } },
};
const late: Fault = { name: 'no answer within 30 s', answer: { delayMs: 45_000, body: {} }, slow: true };
const offline: Fault = { name: 'offline', offline: true };

/** A main load's faults: each shows the placeholder, then the error view. */
export const loadFaults: Fault[] = [serverError, emptyRecord, malformed, late];

/** A main action's faults: each shows a message, keeps what was typed and claims no success. */
export const actionFaults: Fault[] = [emptyRecord, malformed, late, offline];

/** Sets a fault up on `path`; undoes what it changed when called back. */
export async function applyFault(
  page: Page,
  fake: Fake,
  path: string,
  fault: Fault,
  method?: string,
): Promise<() => Promise<void>> {
  if (fault.offline) {
    await page.context().setOffline(true);
    return async () => {
      await page.context().setOffline(false);
    };
  }
  await fake.override(path, { ...fault.answer, ...(method ? { method } : {}) });
  return async () => {
    await fake.clearOverrides();
  };
}

/** Moves the page clock past the client's time-out (the page must have installed the clock). */
export async function passTimeout(page: Page): Promise<void> {
  await page.clock.fastForward(31_000);
}

/** The kit's error view of a failed load, with its retry. */
export const errorView = (page: Page): Locator => page.getByTestId('load-error-view').first();

/**
 * A screen's main load under `fault`: the error view shows (after the
 * placeholder, and after the time-out for a slow answer), and retry after the
 * backend recovers shows the content.
 */
export async function checkLoadFault(
  page: Page,
  fake: Fake,
  fault: Fault,
  screen: { path: string; open: () => Promise<void>; content: () => Locator; placeholder?: () => Locator },
): Promise<void> {
  if (fault.slow) await page.clock.install();
  const undo = await applyFault(page, fake, screen.path, fault);
  await screen.open();
  if (fault.slow) {
    if (screen.placeholder) await expect(screen.placeholder()).toBeVisible();
    await expect(errorView(page)).toHaveCount(0);
    await passTimeout(page);
  }
  await expect(errorView(page)).toBeVisible();
  await expect(errorView(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await undo();
  await errorView(page).getByRole('button', { name: 'Retry' }).click();
  await expect(screen.content()).toBeVisible();
  await expect(page.getByTestId('load-error-view')).toHaveCount(0);
}

/** Taps twice in quick succession, as an impatient finger does. */
export async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

// ---------------------------------------------------------------------------
// The route table's rows: each entry's main load, and each action its screens send.

/** The test's own tools, as a row's steps are handed them. */
export interface RowContext {
  page: Page;
  fake: Fake;
  isMobile: boolean;
}

/** One main load of a routed screen. */
export interface LoadRow {
  /** What loads, in the test's title ("the coupon list"). */
  name: string;
  /** The request path whose answer is faulted, as the fake records it (no query). */
  path: string;
  /** The address opened; a `:slug` entry names a real one. */
  route: string;
  /** Stored settings before the app starts (default: a signed-in customer with an address). */
  seed?: Record<string, string>;
  /** Fake-backend state and variants the screen needs, set before it opens. */
  before?: (ctx: RowContext) => Promise<void>;
  /** Steps after `goto(route)` that bring the load about (a tab, a search), when opening alone does not. */
  open?: (ctx: RowContext) => Promise<void>;
  /** What shows while the load runs. */
  placeholder?: (page: Page) => Locator;
  /** What the loaded screen shows. */
  content: (page: Page) => Locator;
  /**
   * Faults the screen answers with its own state rather than the error view
   * (the empty state of a list whose `{}` is a legitimate "nothing"), with
   * what shows then. The row's comment says why.
   */
  shows?: Partial<Record<LoadFaultName, (page: Page) => Locator>>;
  /** Only at this width (a screen that exists on one only); the row says why. */
  only?: 'phone' | 'desktop';
  /**
   * The screen's own error view and its retry, where it is not the kit's (the
   * start's views, part of the start-up script); the row's comment says why.
   */
  failure?: (page: Page, fault: LoadFaultName) => { view: Locator; retry: Locator };
}

/** An entry without a main load of its own, and why. */
export interface NoLoad {
  none: string;
}

export type RouteRow = LoadRow | readonly LoadRow[] | NoLoad;

export const isNoLoad = (row: RouteRow): row is NoLoad => 'none' in row;

/** @public for the area rows that name a load fault (`shows`, `failure`) */
export type LoadFaultName = 'a 500' | 'a 200 with {}' | 'malformed JSON' | 'no answer within 30 s';
export type ActionFaultName = 'a 200 with {}' | 'malformed JSON' | 'no answer within 30 s' | 'offline';

/** What a prepared action hands back: the control that sends, and what a fault must leave alone. */
export interface PreparedAction {
  /** The button (or control) the customer presses. */
  trigger: Locator;
  /** Checks that what was typed or picked is still there after a failure. */
  kept?: () => Promise<void>;
  /** Shows only once the action succeeded: absent after every fault. */
  success?: () => Locator;
  /** After a successful tap: waits until the screen has moved on (default: `success` shows, else the request is recorded). */
  done?: () => Promise<void>;
}

/** One action of a routed screen: a request that changes something on the server. */
export interface ActionRow {
  /** The route-table entry the screen stands on. */
  route: string;
  /** The action as a customer names it ("apply a coupon"). */
  name: string;
  /** The request it sends, as the fake records it (no query). */
  request: { method: 'POST' | 'PUT' | 'DELETE'; path: string };
  /** Opens the screen, fills what the action sends and finds its control. */
  prepare: (ctx: RowContext) => Promise<PreparedAction>;
  /**
   * Faults that do not apply, each with why: an action whose success path
   * reads the status alone takes `{}` and malformed JSON as done.
   */
  skip?: Partial<Record<ActionFaultName, string>>;
  /** The message a fault shows (default: the connection message when no answer came, else "Something went wrong"). */
  message?: (fault: ActionFaultName) => string | RegExp;
  /** The taps' checks that do not apply, with why (an action no second tap can reach). */
  skipTaps?: string;
  only?: 'phone' | 'desktop';
}

/**
 * The message of a failed action: the connection's when no answer came, else the general one.
 * @public for the area rows whose own message builds on it
 */
export const actionMessage = (fault: ActionFaultName): string =>
  fault === 'no answer within 30 s' || fault === 'offline'
    ? 'Connection to the server failed'
    : 'Something went wrong';

/** Where the messages of failed actions show. */
export const toast = (page: Page): Locator => page.getByTestId('custom-toast');

/** A signed-in customer with a delivery address, past the first run. */
export const signedInSeed = {
  multivendor_token: 'user-token',
  user_address: storedAddress,
  intro: 'false',
};
/** A guest with a delivery address, past the first run. */
export const guestSeed = { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' };

/** Runs one load row under one fault: placeholder, then the error view (or the row's own state), then content after retry. */
export async function runLoadRow(ctx: RowContext, row: LoadRow, fault: Fault): Promise<void> {
  const { page, fake } = ctx;
  await fake.seed(page, row.seed ?? signedInSeed);
  await row.before?.(ctx);
  const own = row.shows?.[fault.name as LoadFaultName];
  if (fault.slow) await page.clock.install();
  const undo = await applyFault(page, fake, row.path, fault);
  await page.goto(row.route);
  await row.open?.(ctx);
  const failure = row.failure?.(page, fault.name as LoadFaultName) ?? {
    view: errorView(page),
    retry: errorView(page).getByRole('button', { name: 'Retry' }),
  };
  if (fault.slow) {
    await expect.poll(async () => (await fake.requests(row.path)).length).toBeGreaterThan(0);
    if (row.placeholder) await expect(row.placeholder(page).first()).toBeVisible();
    await expect(failure.view).toHaveCount(0);
    await passTimeout(page);
  }
  if (own) {
    await expect(own(page).first()).toBeVisible();
    await undo();
    return;
  }
  await expect(failure.view).toBeVisible();
  await expect(failure.retry).toBeVisible();
  await undo();
  await failure.retry.click();
  await expect(row.content(page).first()).toBeVisible();
  await expect(page.getByTestId('load-error-view')).toHaveCount(0);
  await expect(failure.view).toHaveCount(0);
}

/** Runs one action row under one fault: the message, the input kept, no success, and the control usable again. */
export async function runActionFault(ctx: RowContext, row: ActionRow, fault: Fault): Promise<void> {
  const { page, fake } = ctx;
  const name = fault.name as ActionFaultName;
  if (fault.slow) await page.clock.install();
  const prepared = await row.prepare(ctx);
  const undo = await applyFault(page, fake, row.request.path, fault, row.request.method);
  await prepared.trigger.click();
  if (fault.slow) {
    await expect.poll(async () => (await fake.requests(row.request.path)).length).toBeGreaterThan(0);
    await passTimeout(page);
  }
  const message = (row.message ?? actionMessage)(name);
  await expect(toast(page).filter({ hasText: message }).first()).toBeVisible();
  await prepared.kept?.();
  if (prepared.success) await expect(prepared.success()).toHaveCount(0);
  await undo();
}

/** Sends the action two ways: a double tap against a fast answer, a triple tap against a slow one; one request each. */
export async function runActionTaps(ctx: RowContext, row: ActionRow, taps: 2 | 3): Promise<void> {
  const { page, fake } = ctx;
  const prepared = await row.prepare(ctx);
  const before = (await fake.requests(row.request.path)).filter(
    (r) => r.method === row.request.method,
  ).length;
  if (taps === 3) await fake.override(row.request.path, { method: row.request.method, delayMs: 1_500 });
  await prepared.trigger.evaluate(async (el: HTMLElement, count) => {
    for (let i = 0; i < count; i++) {
      if (i > 0) await new Promise((r) => setTimeout(r, 40));
      el.click();
    }
  }, taps);
  if (prepared.done) await prepared.done();
  else if (prepared.success) await expect(prepared.success()).toBeVisible();
  const sent = async () =>
    (await fake.requests(row.request.path)).filter((r) => r.method === row.request.method).length - before;
  await expect.poll(sent).toBeGreaterThan(0);
  // Whatever the screen does next, no second request follows.
  await page.waitForTimeout(taps === 3 ? 2_000 : 500);
  expect(await sent()).toBe(1);
}
