/*
 * Places scheduled orders from the checkout and compares what is sent with what was picked: a
 * dine-in arrival later the same day and a weekly subscription over a range of dates. Both fix the
 * browser's clock before the page opens, because the expected dates, earliest times and labels are
 * written out as constants. Two helpers carry the shared steps, one completing an open time picker
 * and one pressing the place button and handing back the recorded body. A further test covers only
 * how the page opens when its address asks for dine-in.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openWorkedCheckout } from './worked_checkout';
import { browserMoment } from './browser_moment';

// Dine-in arrival and a weekly subscription on the worked checkout, with the page's clock fixed.

async function pickTime(page: Page, hour: string, minute: string) {
  // The caller must have opened the picker already. The wait for it to close keeps the next click
  // from landing on the dialog; it closes for a refused time too, and the refusal then shows on
  // the page.
  const dialog = page.getByTestId('time-picker-dialog');
  await dialog.getByLabel('Hour').fill(hour);
  await dialog.getByLabel('Minute').fill(minute);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

async function placedBody(page: Page, fake: { requests(path: string): Promise<{ body: unknown }[]> }) {
  await page.getByRole('button', { name: 'Place order' }).click();
  // Counts every place request of the test, so this helper fits one order per test: after a second
  // one the count would be 2 and the poll would fail.
  await expect.poll(async () => (await fake.requests('/api/v1/customer/order/place')).length).toBe(1);
  const [placed] = await fake.requests('/api/v1/customer/order/place');
  return placed.body as Record<string, unknown>;
}

test.describe('dine-in and subscription at the checkout', () => {
  test('a dine-in table today at 13:40 goes out as the local schedule time', async ({ page, fake }, info) => {
    // Only the date is frozen, at 10:00; timers keep running, so delays and animations in the page
    // still finish.
    await page.clock.setFixedTime(browserMoment(info, 10, 0));
    await fake.data({ restaurant_details_variant: 'dine_in_advance_hour' });
    await openWorkedCheckout(page, fake);

    await page.getByTestId('delivery-option-dine_in').click();
    const card = page.getByTestId('estimated-arrival-time');
    // The time is tried before any date is chosen, which must give the message and leave the
    // picker closed.
    await card.getByTestId('dine-in-time-box').click();
    await expect(page.getByText('Please select the dine-in date first')).toBeVisible();

    await card.getByTestId('dine-in-date-box').click();
    const sheet = page.getByTestId('dine-in-date-sheet');
    await sheet.getByTestId('calendar-day-2027-01-04').click();
    await expect(card.getByTestId('dine-in-date-box')).toContainText('Today (04 Jan, 2027)');
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(sheet).toHaveCount(0);

    // Two hours ahead: the picker offers 12:01 first, and 11:45 is refused.
    await card.getByTestId('dine-in-time-box').click();
    // From 10:00 the two hours end at 12:00, and the first minute after that is 12:01. 11:45 is
    // only 1 h 45 min ahead and falls short; 13:40 is 3 h 40 min ahead and passes.
    await expect(page.getByTestId('time-picker-dialog').getByLabel('Hour')).toHaveValue('12');
    await expect(page.getByTestId('time-picker-dialog').getByLabel('Minute')).toHaveValue('01');
    await pickTime(page, '11', '45');
    await expect(page.getByText('Dine-in is unavailable at your selected time')).toBeVisible();
    await card.getByTestId('dine-in-time-box').click();
    await pickTime(page, '13', '40');
    await expect(card.getByTestId('dine-in-time-box')).toContainText(/1:40 PM|13:40/);

    const body = await placedBody(page, fake);
    // The time is sent as picked, with no zone offset, so the expected text is the same whatever
    // time zone the browser runs in.
    expect(body).toMatchObject({ order_type: 'dine_in', schedule_at: '2027-01-04 13:40:00.000', subscription_order: '0' });
  });

  test('opened for dine-in, the checkout chooses dine-in and brings the option into view', async ({ page, fake }) => {
    await openWorkedCheckout(page, fake);
    await expect(page.getByTestId('delivery-option-delivery')).toBeVisible();
    // The first opening has put the data and the stored values in place; this second load differs
    // in asking for dine-in by its address.
    await page.goto('/checkout?page=cart&from_dine_in=true');
    const option = page.getByTestId('delivery-option-dine_in');
    await expect(option).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('estimated-arrival-time')).toBeVisible();
    const row = page.getByTestId('delivery-option-row');
    // What is left to scroll on the right: content 500 wide in a 360 row scrolled by 140 gives 0.
    // One pixel is allowed because scrollLeft can be fractional while the widths are rounded, and
    // the poll gives a moving scroll time to end.
    await expect.poll(() => row.evaluate((r) => r.scrollWidth - r.clientWidth - r.scrollLeft)).toBeLessThanOrEqual(1);
    await expect(option).toBeInViewport({ ratio: 1 });
  });

  test('a weekly subscription on Monday and Sunday is placed with its days and range', async ({ page, fake }, info) => {
    await page.clock.setFixedTime(browserMoment(info, 10, 0));
    await fake.data({ restaurant_details_variant: 'subscription_active' });
    await openWorkedCheckout(page, fake);

    await page.getByTestId('order-type-card').filter({ hasText: 'Subscription' }).click();
    const view = page.getByTestId('subscription-view');
    await expect(view.getByTestId('subscription-daily-time')).toContainText('Choose time');
    await expect(page.getByTestId('delivery-option-dine_in')).toHaveCount(0);

    await view.getByTestId('subscription-type').getByRole('button').click();
    await page.getByRole('option', { name: 'Weekly' }).click();
    await expect(view.getByTestId('subscription-days').getByRole('button')).toHaveCount(7);

    await view.getByTestId('subscription-date').click();
    const calendar = page.getByTestId('date-range-dialog');
    await calendar.getByTestId('calendar-day-2027-01-04').click();
    await calendar.getByTestId('calendar-day-2027-01-31').click();
    await calendar.getByRole('button', { name: 'Submit' }).click();
    await expect(view.getByTestId('subscription-date')).toContainText('04 Jan, 2027 to 31 Jan, 2027');

    await view.getByTestId('subscription-day-0').click();
    await pickTime(page, '08', '00');
    await view.getByTestId('subscription-day-6').click();
    await pickTime(page, '19', '45');
    await expect(view.getByTestId('subscription-day-0')).toHaveAttribute('aria-pressed', 'true');
    await expect(view.getByTestId('subscription-day-6')).toContainText('19:45');

    // A subscription resets the payment choice: the press asks for it first.
    await page.getByRole('button', { name: 'Place order' }).click();
    const methods = page.getByTestId('payment-method-sheet');
    await methods.getByTestId('pay-cod').click();
    await methods.getByRole('button', { name: 'Select' }).click();
    await expect(methods).toHaveCount(0);

    // The helper presses the button a second time. Its count of one also proves that the first
    // press, which ended in the method sheet, sent no order.
    const body = await placedBody(page, fake);
    // The quantity counts deliveries, both end dates included: Mondays 4, 11, 18 and 25 and
    // Sundays 10, 17, 24 and 31 January make 8. Without the last day it would be 7.
    expect(body).toMatchObject({
      order_type: 'delivery',
      payment_method: 'cash_on_delivery',
      subscription_order: '1',
      subscription_type: 'weekly',
      subscription_quantity: '8',
      subscription_start_at: '2027-01-04 00:00',
      subscription_end_at: '2027-01-31 00:00',
      dm_tips: '0',
    });
    // The days travel as JSON text inside the body, hence the parse. The buttons count from Monday
    // and the order counts from Sunday, so button 0 becomes day '1' and button 6 becomes day '0';
    // the picked times gain seconds.
    expect(JSON.parse(String(body.subscription_days))).toEqual([
      { day: '1', time: '08:00:00' },
      { day: '0', time: '19:45:00' },
    ]);
  });
});
