import type { Locator, Page } from '@playwright/test';
import { expect, type Fake, type OverrideAnswer } from './fixtures';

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
