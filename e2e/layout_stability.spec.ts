import type { Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';
import { openWorkedCheckout } from './worked_checkout';

// Late answers (the restaurant's coupons, the checkout's tax) move nothing the reader sees,
// and a card's veil never paints over the restaurant page's pinned bars.

const restaurantPage = '/restaurant/north-kitchen?id=1&from_dine_in=false';
/** Held long enough that the page has shown everything else before the answer lands. */
const lateMs = 2500;

/** Sums the page's layout shifts that no input caused, from its first paint on. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: { value: number; startTime: number }[] = [];
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) shifts.push({ value: entry.value, startTime: entry.startTime });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout shift since `from` (a `performance.now()` reading), after the next two frames have painted. */
async function shiftSince(page: Page, from = 0): Promise<number> {
  return page.evaluate(async (since) => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const shifts = (window as unknown as { __shifts: { value: number; startTime: number }[] }).__shifts;
    return shifts.filter((s) => s.startTime >= since).reduce((sum, s) => sum + s.value, 0);
  }, from);
}

test.describe('layout stability', () => {
  test('the restaurant header keeps its height when the coupons arrive late', async ({ page, fake }) => {
    await watchLayoutShifts(page);
    await fake.override('/api/v1/coupon/restaurant-wise-coupon', { delayMs: lateMs });
    await fake.seed(page, { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' });
    await page.goto(restaurantPage);
    await expect(page.getByTestId('coupon-card').first()).toBeVisible({ timeout: lateMs + 10_000 });
    await expect(page.getByTestId('recommended-foods')).toBeVisible();
    expect(await shiftSince(page)).toBeLessThanOrEqual(0.1);
  });

  test('the checkout keeps the tax line’s place while the tax is asked', async ({ page, fake, isMobile }) => {
    await watchLayoutShifts(page);
    await fake.override('/api/v1/customer/order/get-Tax', { delayMs: 2 * lateMs, times: 1 });
    await openWorkedCheckout(page, fake);
    await expect(page.getByTestId('checkout-shimmer')).toHaveCount(0);
    // Phones fold the summary away: it is opened, and in view, so that a move of its lines counts.
    const toggle = page.getByTestId('order-summary-toggle').filter({ visible: true }).first();
    const tax = page.getByTestId('summary-tax').filter({ visible: true }).first();
    if (isMobile) await toggle.click();
    await expect(tax).toContainText('Calculating');
    await page.getByTestId('summary-subtotal').filter({ visible: true }).first().scrollIntoViewIfNeeded();
    // Past the fold's opening and the half second a click excuses.
    await page.waitForTimeout(700);
    const from = await page.evaluate(() => performance.now());
    await expect(tax).toContainText('(+)', { timeout: 2 * lateMs + 10_000 });
    expect(await shiftSince(page, from)).toBeLessThanOrEqual(0.1);
  });

  test.describe(() => {
    // The rewritten answer must reach the page itself, not an installed worker's cache.
    test.use({ serviceWorkers: 'block' });

    test('a recommended card\'s "not available now" veil passes under the pinned header', async ({
      page,
      fake,
    }) => {
      // Every recommended food is out of its hours at any moment.
      await page.route('**/api/v1/products/recommended?*', async (route) => {
        const answer = (await (await route.fetch()).json()) as { products: Record<string, unknown>[] };
        for (const food of answer.products)
          Object.assign(food, { available_time_starts: '00:00:00', available_time_ends: '00:00:00' });
        await route.fulfill({ json: answer });
      });
      await fake.seed(page, { pelmiq_guest_id: '1001', user_address: storedAddress, intro: 'false' });
      await page.goto(restaurantPage);
      const veil = page.getByTestId('recommended-foods').getByTestId('not-available').first();
      await expect(veil).toBeVisible();
      const seen = await veil.evaluate(async (el) => {
        const header =
          document.querySelector('[data-testid="info-view"]')?.closest<HTMLElement>('div[style*="sticky"]') ??
          null;
        const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        // Scrolls on until the veil's top edge has passed under the header's lower edge.
        for (let step = 0; header && step < 200; step++) {
          const bar = header.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          if (box.top < bar.bottom - 10 && box.bottom > bar.bottom) {
            const hit = document.elementFromPoint(box.left + box.width / 2, bar.bottom - 5);
            return {
              overlapped: true,
              headerOnTop: hit != null && header.contains(hit),
              hit: hit?.outerHTML.slice(0, 120) ?? null,
            };
          }
          window.scrollBy(0, 10);
          await frame();
        }
        return { overlapped: false, headerOnTop: false, hit: null };
      });
      expect(seen.overlapped).toBe(true);
      expect(seen.headerOnTop, `painted on top: ${seen.hit}`).toBe(true);
    });
  });
});
