/*
 * Checks the pages that show HTML texts from the backend: what is stripped from the markup, how
 * links open, which headers the request carries, and that neither an earlier page's text nor a
 * block's styling gets out of its place. The tests go through one helper that seeds a signed-in
 * session and loads the route. Answers that replace the fake's own are set before the request that
 * should receive them, so mostly before that helper runs.
 */
import { test, expect, type Fake, storedAddress } from './fixtures';
import type { Page } from '@playwright/test';


/**
 * Seeds before goto so that the first load already finds the session. It then waits for at least
 * one config request and for the path to equal the route, which catches a redirect; comparing only
 * pathname lets a query string through.
 */
async function open(page: Page, fake: Fake, route: string): Promise<void> {
  await fake.seed(page, { intro: 'false', user_address: storedAddress, multivendor_token: 'token-1' });
  await page.goto(route);
  await expect.poll(async () => (await fake.requests('/api/v1/config')).length).toBeGreaterThan(0);
  await expect(page).toHaveURL((url) => url.pathname === route);
}

test.describe('policy pages', () => {
  test("shows the backend's HTML without its scripts and event attributes, asked without sign-in headers", async ({ page, fake }) => {
    await fake.override('/api/v1/privacy-policy', {
      body:
        '<h2>Privacy</h2><p>We keep your data safe.</p><script>window.__hacked = "script"</script>' +
        '<img src="/nothing-here.png" onerror="window.__hacked = \'onerror\'" alt="pic">' +
        '<p><a href="https://example.com/more">more</a> <a href="mailto:help@example.com">mail</a> ' +
        '<a href="tel:+15550100">call</a> <a href="javascript:window.__hacked=\'link\'">bad</a></p>',
    });
    await open(page, fake, '/privacy-policy');
    const content = page.getByTestId('html-content');
    // Waits for the text first, since the check for zero scripts would also pass on content that
    // is still empty.
    await expect(content).toContainText('We keep your data safe.');
    await expect(page.getByText('Privacy Policy').first()).toBeVisible();
    await expect(content.locator('script')).toHaveCount(0);
    await expect(content.locator('img')).toHaveCount(1);
    expect(await content.locator('img').getAttribute('onerror')).toBeNull();

    // Reads the attributes as written instead of the resolved link properties, so a removed href
    // comes back as null. evaluateAll does not wait for elements, which is fine once the text
    // above has appeared.
    const links = await content.locator('a').evaluateAll((as) =>
      as.map((a) => ({ text: a.textContent, href: a.getAttribute('href'), target: a.getAttribute('target'), rel: a.getAttribute('rel') })),
    );
    expect(links).toEqual([
      { text: 'more', href: 'https://example.com/more', target: '_blank', rel: 'noopener noreferrer' },
      { text: 'mail', href: 'mailto:help@example.com', target: '_blank', rel: 'noopener noreferrer' },
      { text: 'call', href: 'tel:+15550100', target: '_blank', rel: 'noopener noreferrer' },
      { text: 'bad', href: null, target: '_blank', rel: 'noopener noreferrer' },
    ]);
    // The script, the image handler and the link would each store a different word in the same
    // window field, so a failure tells which one ran. The link needs a click to have its chance;
    // an unset field is turned into null for the check.
    await content.getByText('bad').click();
    expect(await page.evaluate(() => (window as unknown as { __hacked?: string }).__hacked ?? null)).toBeNull();

    const [request] = await fake.requests('/api/v1/privacy-policy');
    // The helper seeded a token and an address, so these headers are absent although the session
    // has values to send. The language header is still expected.
    expect(request.headers['authorization']).toBeUndefined();
    expect(request.headers['zoneid']).toBeUndefined();
    expect(request.headers['latitude']).toBeUndefined();
    expect(request.headers['x-localization']).toBe('en');
    expect(request.headers['accept']).toBe('application/json');
  });

  test('a link opens in a new window without a handle back to the app', async ({ page, fake }) => {
    await open(page, fake, '/terms-and-conditions');
    const content = page.getByTestId('html-content');
    await expect(content).toContainText('By placing an order you agree to these terms.');
    // Routed on the context because a route set on the page would not cover the popup, which is a
    // page of its own. The answer is given locally, so no outside site is contacted.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: '<p>terms</p>', contentType: 'text/html' }));
    const popup = page.waitForEvent('popup');
    await content.getByText('full terms').click();
    const opened = await popup;
    expect(opened.url()).toBe('https://example.com/terms');
    expect(await opened.evaluate(() => window.opener)).toBeNull();
  });

  test('each page keeps its own text: another page never shows under its title', async ({ page, fake }) => {
    await open(page, fake, '/terms-and-conditions');
    await expect(page.getByTestId('html-content')).toContainText('By placing an order');
    // The delay holds the answer back long enough to observe the loading state, when the previous
    // page's text would show if it were carried over.
    await fake.override('/api/v1/refund-policy', { body: '<p>Refunds within 7 days.</p>', delayMs: 1500 });
    // The page's own route from the side menus and the footer: a push of the bare route.
    await page.evaluate(() => {
      // pushState alone fires no popstate event, so one is dispatched by hand to let the app
      // notice the new address.
      history.pushState(null, '', '/refund-policy');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page).toHaveURL(/\/refund-policy$/);
    await expect(page.getByTestId('html-viewer-screen').filter({ visible: true }).getByRole('progressbar')).toBeVisible();
    // Passes both when the old page is still mounted but hidden and when it is gone.
    await expect(page.getByText('By placing an order')).toBeHidden();
    await expect(page.getByTestId('html-content').filter({ visible: true })).toContainText('Refunds within 7 days.');
  });

  // Each row becomes a test of its own. No answer is overridden here, so the expected fragments
  // come from the fake's default texts.
  for (const [route, title, text] of [
    ['/about-us', 'About Us', 'fast and fresh'],
    ['/shipping-policy', 'Shipping Policy', 'Delivery charges'],
    ['/cancellation-policy', 'Cancellation Policy', 'cancel an order'],
  ]) {
    test(`${route} shows its page`, async ({ page, fake }) => {
      await open(page, fake, route);
      await expect(page.getByTestId('html-content')).toContainText(text);
      await expect(page.getByText(title).first()).toBeVisible();
    });
  }
});

test('a policy block styled to cover the window stays inside the page, and back still leads home', async ({ page, fake }, info) => {
  await fake.override('/api/v1/terms-and-conditions', {
    body:
      '<div id="cover" style="position:fixed;inset:0;z-index:2147483647;background:rgb(255,0,0)">Gotcha</div>' +
      '<p>Our terms.</p>',
  });
  await open(page, fake, '/terms-and-conditions');
  const content = page.getByTestId('html-content');
  await expect(content).toContainText('Our terms.');
  // Both boxes are read in one step, so the page's opening transition cannot come between them.
  await expect
    .poll(() =>
      content.evaluate((element) => {
        // The block must lie within the content box, give or take one pixel for rounding. With a
        // box from 100 to 700 down the page, a block from 100 to 700 passes, while one pinned to
        // the window has top 0, which is below 99, and fails.
        const box = element.getBoundingClientRect();
        const cover = element.querySelector('#cover')!.getBoundingClientRect();
        return (
          cover.top >= box.top - 1 && cover.left >= box.left - 1 && cover.right <= box.right + 1 && cover.bottom <= box.bottom + 1
        );
      }),
    )
    .toBe(true);

  if (info.project.name === 'desktop') {
    // Wide windows have the menu bar in place of the back arrow: it must stay reachable.
    const control = page.getByTestId('theme-switch');
    await expect(control).toBeVisible();
    const at = (await control.boundingBox())!;
    // Asks which element is topmost at the centre of the switch: at x 1000 with width 40, the
    // point is 1020. closest accepts an icon inside the switch, while a covering block has no such
    // ancestor and gives false.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="theme-switch"]') != null,
      [at.x + at.width / 2, at.y + at.height / 2],
    );
    expect(hit).toBe(true);
    return;
  }
  // Playwright clicks only when the button itself would receive the pointer, so a block lying over
  // it would make this step time out.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/\?from-splash=false$/);
});
