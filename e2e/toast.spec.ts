/*
 * Checks size and place of the error toast on a wide window, using a failed request whose message
 * is long enough to wrap. The measured box is compared with the window, then the paragraph is
 * checked for cut-off text.
 */
import { test, expect, storedAddress } from './fixtures';

test('on a wide window a two-line toast sits in the left part, at least 300 wide, its whole text shown', async ({ page, fake }, info) => {
  test.skip(info.project.name !== 'desktop', 'the wide-window placement');
  const message = 'Please enter a valid postal code for your delivery address so that we can show the restaurants near you.';
  await fake.override('/api/v1/terms-and-conditions', { status: 500, body: { errors: [{ code: 'server', message }] } });
  await fake.seed(page, { intro: 'false', user_address: storedAddress, multivendor_token: 'token-1' });
  await page.goto('/terms-and-conditions');
  const toast = page.getByTestId('custom-toast');
  await expect(toast).toContainText(message);
  const box = (await toast.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.width).toBeGreaterThanOrEqual(300);
  expect(box.x).toBeCloseTo(20, 0);
  // The right margin is 70 % of the window.
  expect(viewport.width - (box.x + box.width)).toBeCloseTo(viewport.width * 0.7, 0);
  // One pixel of slack absorbs rounding of the heights. The line count is height over line height:
  // 40 over 20 gives 2.
  const text = await toast.locator('p').evaluate((p) => ({
    clipped: p.scrollHeight > p.clientHeight + 1,
    lines: Math.round(p.clientHeight / parseFloat(getComputedStyle(p).lineHeight)),
  }));
  expect(text).toEqual({ clipped: false, lines: 2 });
});
