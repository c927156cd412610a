/*
 * Drives the page's side of the cache with a fake worker that records requests and answers when a
 * test says so. The cases cover replies that arrive out of order, a worker that cannot start, one
 * that breaks or reports a fatal error, and one that stays silent. After a failed start or a
 * break, the same store object is used again to show that it goes on in memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheResponseCompanion } from './cache_response';
import type { CacheReply, CacheRequest } from './cache_protocol';
import { WorkerCacheStore } from './worker_cache_store';

/** A stand-in for the cache worker: it answers what the test tells it to. */
class FakeWorker {
  /**
   * The store assigns both handlers when it connects, which happens at its first operation. Until
   * then `reply` and `fail` do nothing.
   */
  onmessage: ((event: MessageEvent<CacheReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: CacheRequest[] = [];
  terminated = false;

  postMessage(request: CacheRequest): void {
    this.received.push(request);
  }

  reply(reply: CacheReply): void {
    this.onmessage?.({ data: reply } as MessageEvent<CacheReply>);
  }

  fail(message: string): void {
    this.onerror?.({ message, preventDefault() {} } as ErrorEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const row = new CacheResponseCompanion('/api/v1/banners', '{}', '[1]');

describe('the cache as the page reaches it', () => {
  it('pairs each answer with its request, in whatever order they come', async () => {
    const worker = new FakeWorker();
    const store = new WorkerCacheStore(() => worker as unknown as Worker);
    // `get` runs up to `postMessage` before it yields, so both requests are in `received` without
    // an await.
    const first = store.get('/a');
    const second = store.get('/b');
    const [a, b] = worker.received;
    worker.reply({
      id: b.id,
      ok: true,
      storage: 'opfs',
      result: { id: 2, endPoint: '/b', header: '{}', response: 'B' },
    });
    // The first request is answered last, and with null, so a store that paired by arrival would
    // give `/a` the row of `/b`.
    worker.reply({ id: a.id, ok: true, storage: 'opfs', result: null });
    expect(await first).toBeNull();
    expect((await second)?.response).toBe('B');
    expect(worker.received.map((r) => r.op)).toEqual(['get', 'get']);
  });

  it('keeps the cache in memory when no worker can start', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = new WorkerCacheStore(() => {
      throw new Error('This browser has no workers');
    });
    await store.upsert(row);
    // The same endpoint again: the row keeps id 1 and takes the new body.
    await store.upsert(new CacheResponseCompanion(row.endPoint, '{}', '[2]'));
    expect((await store.get(row.endPoint))?.toJson()).toEqual({
      id: 1,
      endPoint: row.endPoint,
      header: '{}',
      response: '[2]',
    });
    expect(await store.storage()).toBe('memory');
  });

  it.each([
    ['the worker breaks', (worker: FakeWorker) => worker.fail('could not load the worker')],
    [
      'the database cannot open',
      (worker: FakeWorker) =>
        worker.reply({ id: worker.received[0].id, ok: false, fatal: true, error: 'could not load SQLite' }),
    ],
  ])('fails what waits when %s, then goes on in memory', async (_name, breakIt) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const worker = new FakeWorker();
    const store = new WorkerCacheStore(() => worker as unknown as Worker);
    const waiting = store.get('/a');
    // The request is already posted here, so the fatal case can take its id from `received[0]`.
    breakIt(worker);
    await expect(waiting).rejects.toThrow();
    expect(worker.terminated).toBe(true);
    // Had the store gone back to the terminated worker, this would wait for a reply that does not
    // come.
    await store.upsert(row);
    expect((await store.get(row.endPoint))?.response).toBe('[1]');
  });

  it('gives up on an answer that never comes', async () => {
    vi.useFakeTimers();
    try {
      const store = new WorkerCacheStore(() => new FakeWorker() as unknown as Worker);
      const waiting = store.get('/a');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(waiting).rejects.toThrow(/did not answer/);
      // Exactly the store's reply timeout, so the timer fires within this step.
      await vi.advanceTimersByTimeAsync(10_000);
      await outcome;
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
