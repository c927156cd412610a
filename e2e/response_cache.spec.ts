import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const key = '/api/v1/categories';
const body = JSON.stringify([
  { id: 1, name: 'Dumplings', image_full_url: null },
  { id: 2, name: 'Soups', note: 'ünïcödé — "quoted" \\ back-slashed' },
]);

/** Waits for the page's cache hook and tells where its rows are kept. */
async function cacheStorage(page: Page): Promise<string> {
  // The development server may still reload the page once while it prepares dependencies.
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => window.__pelmiqCache != null);
  return page.evaluate(() => window.__pelmiqCache!.storage());
}

const read = (page: Page, k = key) => page.evaluate((k) => window.__pelmiqCache!.organize('local', k), k);

test.describe('response cache', () => {
  test('a cached list survives a reload, read back unchanged from the file system', async ({
    page,
    fake,
  }) => {
    void fake;
    const loaded: string[] = [];
    page.on('request', (r) => loaded.push(r.url()));
    await page.goto('/');
    await page.waitForFunction(() => window.__pelmiqCache != null);
    // SQLite is not part of start-up: it loads with the cache's first use.
    expect(loaded.filter((u) => /sqlite3|cache_worker/.test(u))).toEqual([]);

    expect(await cacheStorage(page)).toBe('opfs');
    expect(loaded.some((u) => u.endsWith('.wasm'))).toBe(true);
    expect(await read(page)).toBeNull();
    await page.evaluate(({ k, b }) => window.__pelmiqCache!.organize('client', k, b), { k: key, b: body });
    // Writes are not awaited by the caller; the next read on the worker sees them.
    await expect.poll(() => read(page)).toBe(body);

    await page.reload();
    expect(await cacheStorage(page)).toBe('opfs');
    expect(await read(page)).toBe(body);
    expect(await read(page, '/api/v1/banners')).toBeNull();
  });

  test('a second tab keeps its cache in memory and takes the database over when the first closes', async ({
    page,
    context,
    fake,
  }) => {
    void fake;
    await page.goto('/');
    expect(await cacheStorage(page)).toBe('opfs');
    await page.evaluate((k) => window.__pelmiqCache!.organize('client', k, '["stored"]'), key);
    await expect.poll(() => read(page)).toBe('["stored"]');

    const second = await context.newPage();
    await second.goto('/');
    expect(await cacheStorage(second)).toBe('memory');
    expect(await read(second)).toBeNull();
    await second.evaluate(() => window.__pelmiqCache!.organize('client', '/api/v1/cuisine', '["fresh"]'));
    await expect.poll(() => read(second, '/api/v1/cuisine')).toBe('["fresh"]');

    await page.close();
    await expect.poll(() => cacheStorage(second), { timeout: 10_000 }).toBe('opfs');
    expect(await read(second)).toBe('["stored"]');
    expect(await read(second, '/api/v1/cuisine')).toBe('["fresh"]');
  });
});
