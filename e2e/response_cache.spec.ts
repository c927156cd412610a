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

/** Each pool file starts with a header of 4096 bytes; the database's own bytes follow it. */
const poolHeader = 4096;

/**
 * Damages the database file from a page of the origin where the app does not run, so that
 * no cache worker holds it; answers the file's size and whether it reads as a database.
 */
async function onDisk(page: Page, damage: 'random' | 'cut' | null): Promise<{ size: number; database: boolean }> {
  await page.goto('/__fake/health');
  return page.evaluate(
    async ({ damage, poolHeader }) => {
      // The SQLite pool keeps its files under random names; each names its database at its start.
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
      let found: { handle: FileSystemFileHandle; file: File } | null = null;
      for await (const handle of (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind !== 'file') continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
        if (new TextDecoder().decode(header.subarray(0, header.indexOf(0))) === '/cache_response_new_db.sqlite') {
          found = { handle: handle as FileSystemFileHandle, file };
        }
      }
      if (!found) throw new Error('no database file');
      if (damage) {
        const writable = await found.handle.createWritable({ keepExistingData: true });
        if (damage === 'cut') await writable.truncate(5 * 1024);
        else {
          const noise = new Uint8Array(found.file.size - poolHeader);
          for (let at = 0; at < noise.length; at += 65536) crypto.getRandomValues(noise.subarray(at, at + 65536));
          await writable.write({ type: 'write', position: poolHeader, data: noise });
        }
        await writable.close();
      }
      const file = await found.handle.getFile();
      const magic = new TextDecoder().decode(await file.slice(poolHeader, poolHeader + 15).arrayBuffer());
      return { size: file.size, database: magic === 'SQLite format 3' };
    },
    { damage, poolHeader },
  );
}

test.describe('a damaged response cache', () => {
  for (const damage of ['random', 'cut'] as const) {
    test(`is made anew when its file is ${damage === 'random' ? 'overwritten with random bytes' : 'cut to 5 KB'}, and keeps what is written after`, async ({
      page,
      fake,
    }) => {
      void fake;
      await page.goto('/');
      expect(await cacheStorage(page)).toBe('opfs');
      await page.evaluate(({ k, b }) => window.__pelmiqCache!.organize('client', k, b), { k: key, b: body });
      await expect.poll(() => read(page)).toBe(body);

      expect(await onDisk(page, damage)).toMatchObject({ database: damage === 'cut' });
      await page.goto('/');
      expect(await cacheStorage(page)).toBe('opfs');
      expect(await read(page)).toBeNull();
      await page.evaluate(() => window.__pelmiqCache!.organize('client', '/api/v1/cuisine', '["after"]'));
      await expect.poll(() => read(page, '/api/v1/cuisine')).toBe('["after"]');

      await page.reload();
      expect(await cacheStorage(page)).toBe('opfs');
      expect(await read(page, '/api/v1/cuisine')).toBe('["after"]');
      const file = await onDisk(page, null);
      expect(file.database).toBe(true);
      expect(file.size).not.toBe(5 * 1024);
    });
  }
});
