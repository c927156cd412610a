import type { Page, TestInfo } from '@playwright/test';
import { test, expect, type Fake } from './fixtures';
import { openWorkedCheckout } from './worked_checkout';
import { browserMoment } from './browser_moment';

// The checkout's preference time: a slot of tomorrow reaches the order, and the wide window's inline choice.

async function openScheduledCheckout(page: Page, fake: Fake, info: TestInfo, variants: string[] = []): Promise<void> {
  // Monday 09:00 on the browser's clock. The worked restaurant opens only after 00:00, so a clock
  // standing on midnight would find it closed.
  await page.clock.setFixedTime(browserMoment(info, 9, 0));
  // The worked restaurant (open around the clock) taking scheduled orders.
  await fake.data({ restaurant_details_variant: ['schedule_order_on', ...variants] });
  await openWorkedCheckout(page, fake);
  await expect(page.getByTestId('time-slot-card')).toBeVisible();
}

/** Tomorrow's date on the browser's clock, as the order's schedule time writes it. */
function tomorrowText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date(Date.now() + 86400000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
}

test.describe('the checkout schedule', () => {
  test('signed in on a fixed clock: tomorrow 14:00–14:30 schedules the order at 14:01', async ({ page, fake }, info) => {
    await openScheduledCheckout(page, fake, info);
    await expect(page.getByTestId('time-slot-card-label')).toHaveText('Now');
    await page.getByTestId('time-slot-card').click();
    const sheet = page.getByTestId('time-slot-sheet');
    await sheet.getByRole('tab', { name: 'Tomorrow' }).click();
    await sheet.getByTestId('slot-chip').filter({ hasText: '14:00 - 14:30' }).click();
    await sheet.getByRole('button', { name: 'Schedule' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('time-slot-card-label')).toHaveText('14:00 - 14:30');

    await page.getByRole('button', { name: 'Place order' }).click();
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/place')).length).toBe(1);
    const [placed] = await fake.requests('/api/v1/customer/order/place');
    expect(placed.body).toMatchObject({ schedule_at: `${await tomorrowText(page)} 14:01`, order_type: 'delivery' });
  });

  test('the wide window\'s inline choice: "cancel" hides it and the checkout stays', async ({ page, fake, isMobile }, info) => {
    test.skip(isMobile, 'the choice is inline on wide windows only');
    await openScheduledCheckout(page, fake, info, ['custom_date_3']);
    await page.getByTestId('time-slot-card').click();
    const section = page.getByTestId('time-slot-section');
    const sheet = section.getByTestId('time-slot-sheet');
    await expect(sheet.getByRole('tab')).toHaveText(['Today', 'Tomorrow', 'Custom date']);
    await sheet.getByRole('tab', { name: 'Tomorrow' }).click();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/checkout\?/);
    await expect(page.getByTestId('time-slot-card-label')).toHaveText('Now');

    // Nothing was scheduled: the order is for now.
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect.poll(async () => (await fake.requests('/api/v1/customer/order/place')).length).toBe(1);
    const [placed] = await fake.requests('/api/v1/customer/order/place');
    expect((placed.body as Record<string, unknown>).schedule_at ?? null).toBeNull();
  });
});
