import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataSourceEnum } from '../common/enums/data_source_enum';
import { AppDatabase } from '../data_source/app_database';
import type { CacheReply, CacheRequest } from '../data_source/cache_protocol';
import { WorkerCacheStore } from '../data_source/worker_cache_store';
import { LocalClient, sameScope } from './local_client';

const stored = '{Content-Type: application/json; charset=UTF-8, zoneId: [1,2], X-localization: en, latitude: 23.7}';

describe('whether a stored copy answers the request of now', () => {
  it.each([
    ['the same zones and language', { zoneId: '[1,2]', 'X-localization': 'en' }, true],
    ['other zones', { zoneId: '[3]', 'X-localization': 'en' }, false],
    ['another language', { zoneId: '[1,2]', 'X-localization': 'de' }, false],
    ['no zones now', { 'X-localization': 'en' }, false],
  ])('%s: %s', (_name, headers, same) => {
    expect(sameScope(stored, headers)).toBe(same);
  });

  it('does not compare a header the stored copy was kept without', () => {
    expect(sameScope('{}', { zoneId: '[3]', 'X-localization': 'de' })).toBe(true);
  });
});

describe('reading a stored copy', () => {
  async function storedRow(key: string, body: string, headers: Record<string, string>) {
    await LocalClient.organize(DataSourceEnum.client, key, body, headers);
    await vi.waitFor(async () => expect(await LocalClient.organize(DataSourceEnum.local, key)).toBe(body));
  }

  it('counts a copy kept for other zones as none, and one of the same zones as the copy', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await storedRow('/test/zoned', '[1]', { zoneId: '[1]', 'X-localization': 'en' });
    expect(await LocalClient.readStored('/test/zoned', (json) => json, { zoneId: '[2]', 'X-localization': 'en' })).toBeNull();
    expect(await LocalClient.readStored('/test/zoned', (json) => json, { zoneId: '[1]', 'X-localization': 'en' })).toEqual([1]);
  });
});

describe('opening the cache ahead of its first read', () => {
  afterEach(() => AppDatabase.setInstance(null));

  it('starts one worker, which then answers the first read', async () => {
    const posted: CacheRequest[] = [];
    let started = 0;
    const worker = {
      onmessage: null as ((event: MessageEvent<CacheReply>) => void) | null,
      onerror: null,
      postMessage(request: CacheRequest) {
        posted.push(request);
        const result = request.op === 'get' ? { id: 1, endPoint: request.endPoint, header: '{}', response: '[7]' } : 'opfs';
        queueMicrotask(() => worker.onmessage?.({ data: { id: request.id, ok: true, storage: 'opfs', result } } as MessageEvent<CacheReply>));
      },
      terminate() {},
    };
    AppDatabase.setInstance(
      new AppDatabase(
        new WorkerCacheStore(() => {
          started++;
          return worker as unknown as Worker;
        }),
      ),
    );

    LocalClient.warmUp();
    await vi.waitFor(() => expect(started).toBe(1));
    expect(await LocalClient.organize(DataSourceEnum.local, '/api/v1/banners')).toBe('[7]');
    expect(started).toBe(1);
    expect(posted.map((r) => r.op)).toEqual(['storage', 'get']);
  });

  it('leaves a cache that cannot open to the reads, which find nothing stored', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    AppDatabase.setInstance(
      new AppDatabase(
        new WorkerCacheStore(() => {
          throw new Error('This browser has no workers');
        }),
      ),
    );
    LocalClient.warmUp();
    await vi.waitFor(() => expect(debug).toHaveBeenCalled());
    expect(await LocalClient.organize(DataSourceEnum.local, '/api/v1/banners')).toBeNull();
  });
});
