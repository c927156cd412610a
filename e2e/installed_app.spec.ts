import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { test, expect, storedAddress } from './fixtures';
import { BuildServer } from './build_server';
import { releaseBuild, type TestBuild } from './release_build';

// The installed app: its manifest, starts without a network and updates. The
// service worker exists only in the production build.
test.skip(!process.env.E2E_DIST_DIR, 'needs the production build');
test.use({ serviceWorkers: 'allow' });

const returningGuest = { intro: 'false', pelmiq_guest_id: '7', user_address: storedAddress };

/** Waits until the service worker has kept the build and looks after the page. */
async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * Waits, once every page of the app is closed, until the waiting worker has taken over. Each look
 * is a short-lived page of the origin that is closed again at once: while any page is open, the
 * old worker keeps it and the newer one waits.
 */
async function newerWorkerInCharge(context: BrowserContext, origin: string): Promise<void> {
  // The look itself is a page of the app, which holds the old worker while it is open; each
  // moment without a page is longer than the last, so a slow machine still gets one long enough;
  // a loaded machine has taken over half a minute to close the last page and hand over.
  let pause = 300;
  await expect
    .poll(
      async () => {
        // A moment with no page of the app open, in which the newer worker can take over.
        await new Promise((resolve) => setTimeout(resolve, pause));
        pause = Math.min(pause * 2, 4_000);
        const look = await context.newPage();
        try {
          await look.goto(`${origin}/__fake/health`);
          return await look.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return registration?.waiting == null && registration?.active?.state === 'activated';
          });
        } finally {
          await look.close();
        }
      },
      { timeout: 60_000 },
    )
    .toBe(true);
}

/** Notes, from the first script of every page load, whether the splash screen was drawn. */
async function watchForSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __sawSplash: boolean };
    w.__sawSplash = false;
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="splash-screen"]')) {
        w.__sawSplash = true;
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

test.describe('the web app manifest', () => {
  test('is linked and served with its icons and standalone', async ({
    page,
    fake,
    request,
  }) => {
    await fake.seed(page, returningGuest);
    await page.goto('/');
    await expect(page).toHaveURL(/\/\?from-splash=true$/);
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FF8200');
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveCount(1);

    const answer = await request.get('/manifest.webmanifest');
    expect(answer.ok()).toBe(true);
    const manifest = (await answer.json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Pelmiq', start_url: '/', display: 'standalone' });
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const picture = await request.get(icon.src);
      expect(picture.headers()['content-type']).toBe('image/png');
      // A PNG's width and height stand at bytes 16 to 23.
      const body = await picture.body();
      const [width, height] = icon.sizes.split('x').map(Number);
      expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([width, height]);
    }

  });

  test('Chromium finds the app installable', async ({ baseURL, fake }) => {
    // Test contexts are incognito, where nothing installs: this check runs in a profile of its own.
    const profile = mkdtempSync(join(tmpdir(), 'pelmiq-profile-'));
    const browser = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    try {
      await browser.addCookies([{ name: 'pelmiq_fake_session', value: fake.sessionId, url: baseURL! }]);
      const page = browser.pages()[0] ?? (await browser.newPage());
      await fake.seed(page, returningGuest);
      await page.goto(`${baseURL}/`);
      await expect(page).toHaveURL(/\/\?from-splash=true$/);
      await workerInCharge(page);
      const cdp = await browser.newCDPSession(page);
      const { errors } = (await cdp.send('Page.getAppManifest')) as { errors: unknown[] };
      expect(errors).toEqual([]);
      await expect
        .poll(async () => ((await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] }).installabilityErrors)
        .toEqual([]);
    } finally {
      await browser.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test.describe('starting without a network', () => {
  const rows: { name: string; seed: Record<string, string> | null; shows: (page: Page) => Promise<void> }[] = [
    {
      name: 'a returning guest gets the stored configuration pass and the home shell',
      seed: returningGuest,
      shows: async (page) => {
        await expect(page).toHaveURL(/\/\?from-splash=true$/);
        await expect(page.getByTestId('dashboard-screen').or(page.getByTestId('no-internet-screen')).first()).toBeVisible();
      },
    },
    {
      name: 'a first start whose configuration was never stored gets the no-connection view',
      seed: null,
      shows: async (page) => {
        await expect(page.getByTestId('no-internet-screen')).toBeVisible();
      },
    },
  ];
  for (const row of rows) {
    test(row.name, async ({ page, fake, context }) => {
      if (row.seed) await fake.seed(page, row.seed);
      await page.goto('/');
      await expect(page).not.toHaveURL(/\/splash/);
      await workerInCharge(page);
      // Without a stored configuration the start has only the network to ask.
      if (!row.seed) await page.evaluate(() => localStorage.removeItem('pelmiq_config_cache'));

      await watchForSplash(page);
      await context.setOffline(true);
      await page.reload();
      await expect(page).toHaveTitle(/Pelmiq/);
      await expect.poll(() => page.evaluate(() => (window as unknown as { __sawSplash: boolean }).__sawSplash)).toBe(true);
      await row.shows(page);
      // Nothing the backend answers is kept by the worker.
      const kept = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const entry of await (await caches.open(name)).keys()) urls.push(new URL(entry.url).pathname);
        }
        return urls;
      });
      expect(kept.some((path) => path.endsWith('.wasm'))).toBe(true);
      expect(kept).toContain('/assets/language/en.json');
      expect(kept.filter((path) => path.startsWith('/api/'))).toEqual([]);
      // The flag pictures (about 1.7 MB together) load when a country list opens.
      expect(kept.filter((path) => path.startsWith('/assets/image/flags/'))).toEqual([]);
    });
  }
});

/** Every cache's entries as paths (revision queries left out), by cache name. */
function keptFiles(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      kept[name] = (await (await caches.open(name)).keys()).map((entry) => new URL(entry.url).pathname);
    }
    return kept;
  });
}

test.describe('what the worker keeps', () => {
  test('what a start needs as it installs, another screen\'s code and pictures once used, and these then offline', async ({
    page,
    fake,
    context,
  }) => {
    await fake.seed(page, returningGuest);
    await page.goto('/');
    await expect(page).toHaveURL(/\/\?from-splash=true$/);
    await workerInCharge(page);
    const installed = await keptFiles(page);
    const precached = Object.entries(installed)
      .filter(([name]) => name.includes('precache'))
      .flatMap(([, paths]) => paths);
    for (const path of ['/index.html', '/manifest.webmanifest', '/assets/language/en.json', '/assets/language/en.start.json']) {
      expect(precached).toContain(path);
    }
    expect(precached.some((path) => /^\/c\/home_road-/.test(path))).toBe(true);
    expect(precached.some((path) => path.endsWith('.wasm'))).toBe(true);
    // No screen's code beyond those a start opens by itself, and no picture only a later screen shows.
    const screens = precached.filter((path) => /_screen-[\w-]+\.js$/.test(path)).map((path) => /\/c\/(\w+?)_screen-/.exec(path)?.[1]);
    expect(screens.filter((name) => !['language', 'on_boarding', 'dashboard', 'access_location', 'update'].includes(name!))).toEqual([]);
    expect(precached.filter((path) => path.startsWith('/assets/image/flags/'))).toEqual([]);

    await page.goto('/settings');
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    const flag = '/assets/image/flags/ch.svg';
    expect(await page.evaluate((f) => fetch(f).then((r) => r.ok), flag)).toBe(true);
    await expect
      .poll(async () => {
        const kept = Object.values(await keptFiles(page)).flat();
        return [kept.some((path) => /^\/c\/settings_screen-/.test(path)), kept.includes(flag)];
      })
      .toEqual([true, true]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    expect(await page.evaluate((f) => fetch(f).then((r) => r.ok), flag)).toBe(true);
    const kept = Object.values(await keptFiles(page)).flat();
    expect(kept.filter((path) => path.startsWith('/api/'))).toEqual([]);
  });
});

test.describe('a new release', () => {
  let before: TestBuild;
  let after: TestBuild;
  let server: BuildServer;
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    // Two releases: the second changes a text of the language table, and its code (a setting the
    // entry script reads), as a release that adds a screen and its texts would.
    [before, after] = await Promise.all([
      releaseBuild(),
      releaseBuild({
        settings: { VITE_WEBSITE_URL: 'https://next.pelmiq.example' },
        publicChanges: {
          'assets/language/en.json': (text) => JSON.stringify({ ...JSON.parse(text), home: 'Start page' }, null, 2),
        },
      }),
    ]);
  });
  test.afterAll(() => {
    before?.remove();
    after?.remove();
  });
  test.describe.configure({ timeout: 120_000 });
  test.beforeEach(async () => {
    server = new BuildServer(before.dist, process.env.E2E_BACKEND_URL!);
    await server.start();
  });
  test.afterEach(async () => {
    await server.stop();
  });

  test('shows its changed text once the old pages are closed and the app is opened again', async ({ page, fake, context }) => {
    await context.addCookies([{ name: 'pelmiq_fake_session', value: fake.sessionId, url: server.url }]);
    await fake.seed(page, returningGuest);
    await page.goto(`${server.url}/`);
    await expect(page).toHaveURL(/\/\?from-splash=true$/);
    await workerInCharge(page);
    await expect(page.getByText('Home', { exact: true }).first()).toBeVisible();

    server.serve(after.dist);
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null))
      .toBe('installed');
    await page.close();
    await newerWorkerInCharge(context, server.url);

    const next = await context.newPage();
    await expect
      .poll(async () => {
        await next.goto(`${server.url}/`);
        await expect(next).toHaveURL(/\/\?from-splash=true$/);
        const label = next.getByText(/^(?:Home|Start page)$/).first();
        await label.waitFor();
        return label.textContent();
      })
      .toBe('Start page');
    expect(await next.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
    await expect(next.getByText('Home', { exact: true })).toHaveCount(0);
  });
});

test.describe('a newer build', () => {
  // Two worker installs and a takeover that waits for the browser: room for a loaded machine.
  test.describe.configure({ timeout: 120_000 });
  let server: BuildServer;
  test.beforeEach(async () => {
    server = new BuildServer(process.env.E2E_DIST_DIR!, process.env.E2E_BACKEND_URL!);
    await server.start();
  });
  test.afterEach(async () => {
    await server.stop();
  });

  const build = (page: Page) =>
    page.evaluate(() => document.querySelector('meta[name="pelmiq-build"]')?.getAttribute('content') ?? 'A');

  test('waits until the next start, and the open app keeps its own build meanwhile', async ({
    page,
    fake,
    context,
  }) => {
    await context.addCookies([{ name: 'pelmiq_fake_session', value: fake.sessionId, url: server.url }]);
    await fake.seed(page, returningGuest);
    await page.goto(`${server.url}/`);
    await expect(page).toHaveURL(/\/\?from-splash=true$/);
    await workerInCharge(page);

    server.deploy('B');
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null))
      .toBe('installed');

    // A reload in the middle of a session is still the old build, whole.
    await page.reload();
    await expect(page).toHaveURL(/\/\?from-splash=true$/);
    expect(await build(page)).toBe('A');
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null)).toBe(true);

    // The next start: every page of the app was closed, and the newer worker takes over.
    await page.close();
    await newerWorkerInCharge(context, server.url);
    const next = await context.newPage();
    await expect
      .poll(async () => {
        await next.goto(`${server.url}/`);
        return build(next);
      })
      .toBe('B');
    expect(await next.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
  });
});
