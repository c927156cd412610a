import { test, expect } from './fixtures';

// The policy is written by the production build only.
test.skip(process.env.E2E_SERVER === 'dev', 'the development server serves the page without its policy');

test.describe('content security policy', () => {
  test('script put into the page does not run, and the app still works', async ({ page, fake }) => {
    const violations: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/language\?page=splash$/);

    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // A build without sign-in provider settings names none of their hosts.
    expect(policy).not.toMatch(/accounts\.google\.com|facebook/);

    // An inline script, an inline handler and a javascript: address, as an injected text would bring them.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = "inline script";';
      document.body.append(script);
      const holder = document.createElement('div');
      holder.innerHTML = '<img src="data:," onerror="window.__injected = \'handler\'">';
      document.body.append(holder);
      const link = document.createElement('a');
      link.href = 'javascript:window.__injected = "link"';
      document.body.append(link);
      link.click();
    });
    await expect.poll(() => violations.length).toBeGreaterThanOrEqual(3);
    expect(await page.evaluate(() => (window as { __injected?: string }).__injected ?? null)).toBeNull();

    // The app goes on: styles, the language choice, the guest request and the SQLite response cache.
    await expect(page.getByTestId('language-card').first()).toBeVisible();
    expect(
      await page.evaluate(() => document.querySelectorAll('style[data-emotion]').length),
    ).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page).toHaveURL(/\/on-boarding$/);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect.poll(async () => (await fake.requests('/api/v1/auth/guest/request')).length).toBe(1);
    await page.waitForFunction(() => window.__pelmiqCache != null);
    expect(await page.evaluate(() => window.__pelmiqCache!.storage())).toBe('opfs');
    await page.evaluate(() => window.__pelmiqCache!.organize('client', '/api/v1/csp-check', '["kept"]'));
    await expect
      .poll(() => page.evaluate(() => window.__pelmiqCache!.organize('local', '/api/v1/csp-check')))
      .toBe('["kept"]');
  });
});
