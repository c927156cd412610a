// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createApp } from './server';

const here = fileURLToPath(new URL('.', import.meta.url));

/** Every file under `dir`, as paths from it. */
function files(dir: string): string[] {
  // Names found in a subdirectory get its name in front at each level, so `b.json` inside `a`
  // comes back as `a/b.json`, relative to the first `dir`.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path).map((f) => join(name, f)) : [name];
  });
}

/** The storage paths a text names (a picture, a video, a document), without their queries. */
const storagePaths = (text: string) =>
  [...text.matchAll(/\/storage\/[\w./-]*[\w-]\.\w+/g)].map((m) => m[0]);

describe('the pictures the fake backend names', () => {
  it('every storage file a fixture names is stored', () => {
    // Each fixture is searched as raw text, so a path counts wherever it stands in the file,
    // whatever key holds it.
    const named = files(join(here, 'fixtures')).flatMap((f) =>
      storagePaths(readFileSync(join(here, 'fixtures', f), 'utf8')),
    );
    // Guards the next check, which would pass on an empty list if the fixtures moved or the
    // pattern stopped matching.
    expect(named.length).toBeGreaterThan(20);
    // `join` keeps the leading slash of "/storage/a.png" below `here`, so the file looked for is
    // `storage/a.png` beside this test.
    expect([...new Set(named)].filter((path) => !existsSync(join(here, path)))).toEqual([]);
  });

  describe('as the app meets them in the answers', () => {
    let app: Hono;
    // Creating the app is asynchronous, as it imports the route modules, and one app serves all
    // the cases below.
    beforeAll(async () => {
      app = await createApp();
    });

    const signedIn = { authorization: 'Bearer user-token' };
    it.each([
      '/api/v1/banners',
      '/api/v1/advertisement/list',
      '/api/v1/campaigns/item',
      '/api/v1/campaigns/basic-campaign-details?basic_campaign_id=1',
      '/api/v1/categories',
      '/api/v1/cuisine',
      '/api/v1/restaurants/popular?type=all',
      '/api/v1/restaurants/latest?type=all',
      '/api/v1/restaurants/get-restaurants/all?offset=1&limit=12&filter_data=all',
      '/api/v1/restaurants/details/1',
      '/api/v1/products/popular?type=all',
      '/api/v1/products/most-reviewed?type=all',
      '/api/v1/customer/notifications',
      '/api/v1/customer/message/list?limit=10&offset=1&type=',
      '/api/v1/customer/message/details?conversation_id=42&offset=1&limit=10',
      '/api/v1/customer/message/details?conversation_id=42&offset=2&limit=10',
      '/api/v1/customer/message/details?conversation_id=44&offset=1&limit=10',
    ])('%s: each one is served', async (path) => {
      // With a host given, the server writes pictures as full addresses; `storagePaths` picks out
      // the part from "/storage/" on, which can be requested again from the same app.
      const answer = await app.request(path, {
        headers: { ...signedIn, zoneId: '[1]', 'x-fake-session': 'pictures', host: 'fake.test' },
      });
      expect(answer.status).toBe(200);
      const named = [...new Set(storagePaths(await answer.text()))];
      // An answer that names no picture passes on its status alone.
      for (const picture of named) {
        const served = await app.request(picture);
        expect(served.status, picture).toBe(200);
      }
    });
  });
});
