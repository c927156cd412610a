import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { isNoLoad, signedInSeed, type LoadRow } from './fault_table';
import * as auth from './fault_rows/auth';
import * as account from './fault_rows/account';
import * as commerce from './fault_rows/commerce';
import * as browse from './fault_rows/browse';

// A cold start on any routed page loads start-up, that page and what it reads. The home's own code (its chunk)
// comes only where the home is opened: every other page of the route table, opened cold as its load row opens
// it, loads none of it, and on a phone none of the wide window's menu bar either.

/** The entries whose pages are the home's own: the home, the dashboard that holds it, and the splash, which opens the home once start-up is done. */
const homeEntries = new Set(['/', '/main', '/splash']);
const homeChunk = /^\/c\/home_road-/;
const wideBarChunk = /^\/c\/wide_home_road-/;

const rows: [string, LoadRow][] = [];
for (const area of [auth, account, commerce, browse])
  for (const [entry, row] of Object.entries(area.loads)) {
    if (isNoLoad(row) || homeEntries.has(entry)) continue;
    const first = (Array.isArray(row) ? row[0] : row) as LoadRow | undefined;
    if (first && !rows.some(([e]) => e === entry)) rows.push([entry, first]);
  }

/** The built script's gzip size, where the test serves a build; the size goes in the test's annotations. */
function gzipKb(paths: readonly string[]): string | null {
  const dist = process.env.E2E_DIST_DIR;
  if (!dist) return null;
  const bytes = paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 9 }).length, 0);
  return (bytes / 1024).toFixed(1);
}

test.describe('a cold start on a page other than the home', () => {
  for (const [entry, row] of rows) {
    test(`${entry}: ${row.name} shows without the home's code`, async ({ page, fake, isMobile }) => {
      test.skip(!isMobile, 'a phone: a wide page loads the menu bar it draws');
      test.skip(row.only === 'desktop', 'a wide-window screen');
      const scripts = new Set<string>();
      page.on('request', (request: Request) => {
        const url = new URL(request.url());
        if (request.resourceType() === 'script' && url.pathname.endsWith('.js')) scripts.add(url.pathname);
      });
      await fake.seed(page, row.seed ?? signedInSeed);
      await row.before?.({ page, fake, isMobile });
      await page.goto(row.route);
      await row.open?.({ page, fake, isMobile });
      await expect(row.content(page).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      const loaded = [...scripts];
      expect(loaded.filter((path) => homeChunk.test(path) || wideBarChunk.test(path))).toEqual([]);
      const kb = gzipKb(loaded);
      if (kb) test.info().annotations.push({ type: 'scripts', description: `${kb} KB gzip in ${loaded.length} files` });
    });
  }
});
