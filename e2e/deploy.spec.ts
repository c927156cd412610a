import { test, expect, storedAddress } from './fixtures';
import { BuildServer } from './build_server';

// The build served as the README's "Building and deploying" says (`dev/host/static_host.ts`): the
// answers' cache headers and policy, the single-page fallback, the backend's paths, and the app
// running under the header's policy.
test.skip(!process.env.E2E_DIST_DIR, 'needs a build');

const returningGuest = { intro: 'false', pelmiq_guest_id: '7', user_address: storedAddress };
const hashed = 'public, max-age=31536000, immutable';

let server: BuildServer;
test.beforeEach(async ({ context, fake }) => {
  server = new BuildServer(process.env.E2E_DIST_DIR!, process.env.E2E_BACKEND_URL!);
  await server.start();
  await context.addCookies([{ name: 'pelmiq_fake_session', value: fake.sessionId, url: server.url }]);
});
test.afterEach(async () => {
  await server.stop();
});

test.describe('the deployed build', () => {
  test('answers each kind of path with its file, its cache header and the policy', async ({ request }) => {
    const page = await request.get(`${server.url}/`);
    const html = await page.text();
    const entry = /<script type="module"[^>]*src="(\/assets\/index-[^"]+\.js)"/.exec(html)?.[1];
    const chunk = /"(\/c\/[\w-]+\.js)"/.exec(html)?.[1];
    expect([entry, chunk]).toEqual([expect.stringMatching(/^\/assets\//), expect.stringMatching(/^\/c\//)]);

    const rows: [path: string, status: number, cache: string | null, body: 'page' | 'not page'][] = [
      ['/', 200, 'no-cache', 'page'],
      // The app's own routes, a cold deep link among them, are the one page.
      ['/restaurant/pizza-roma?slug=x', 200, 'no-cache', 'page'],
      ['/subscription-success?status=ok', 200, 'no-cache', 'page'],
      [entry!, 200, hashed, 'not page'],
      [chunk!, 200, hashed, 'not page'],
      ['/pelmiq_sw.js', 200, 'no-cache', 'not page'],
      ['/manifest.webmanifest', 200, 'no-cache', 'not page'],
      ['/assets/language/en.json', 200, 'no-cache', 'not page'],
      ['/assets/image/logo_name.svg', 200, 'no-cache', 'not page'],
      // A missing file of the build is missing, never the page (the worker would keep it as a script).
      ['/c/gone-Abc1234.js', 404, 'no-cache', 'not page'],
      ['/assets/image/gone.png', 404, 'no-cache', 'not page'],
      // The build's own records are not published.
      ['/.vite/manifest.json', 200, 'no-cache', 'page'],
    ];
    for (const [path, status, cache, body] of rows) {
      const answer = await request.get(`${server.url}${path}`);
      expect([path, answer.status(), answer.headers()['cache-control'] ?? null]).toEqual([path, status, cache]);
      expect([path, (await answer.text()) === html]).toEqual([path, body === 'page']);
      const policy = answer.headers()['content-security-policy'] ?? '';
      expect(policy, path).toContain("frame-ancestors 'none'");
      expect(policy, path).toMatch(/script-src 'self' 'wasm-unsafe-eval' 'sha256-/);
    }

    // The backend's paths go on to the backend, whose answers the host leaves as they are.
    for (const path of ['/api/v1/config', '/subscription-success?status=ok&from_gateway=1', '/payment-mobile?order_id=1']) {
      const answer = await request.get(`${server.url}${path}`);
      expect([path, (await answer.text()) === html, answer.headers()['content-security-policy'] ?? null]).toEqual([path, false, null]);
    }
    expect(await (await request.get(`${server.url}/api/v1/config`)).json()).toMatchObject({ business_name: 'Pelmiq' });
  });

  test('runs under the header policy: a deep link opens, SQLite compiles in the cache worker, nothing is refused', async ({ page, fake }) => {
    const refused: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) refused.push(m.text());
    });
    await fake.seed(page, returningGuest);
    await page.goto(`${server.url}/settings`);
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await page.waitForFunction(() => window.__pelmiqCache != null);
    expect(await page.evaluate(() => window.__pelmiqCache!.storage())).toBe('opfs');
    await page.evaluate(() => window.__pelmiqCache!.organize('client', '/api/v1/cuisine', '["kept"]'));
    await expect.poll(() => page.evaluate(() => window.__pelmiqCache!.organize('local', '/api/v1/cuisine'))).toBe('["kept"]');
    expect(refused).toEqual([]);
  });

  test('is not shown inside another site\'s frame', async ({ page }) => {
    const refused: string[] = [];
    page.on('console', (m) => refused.push(m.text()));
    // The fake backend's own address is another origin.
    await page.goto(`${process.env.E2E_BACKEND_URL}/__fake/health`);
    await page.evaluate((url) => {
      const frame = document.createElement('iframe');
      frame.src = url;
      document.body.append(frame);
    }, `${server.url}/`);
    await expect.poll(() => refused.some((text) => /frame-ancestors/.test(text))).toBe(true);
    const frame = page.frames().find((f) => f !== page.mainFrame());
    expect(await frame?.locator('#root').count()).toBe(0);
  });
});
