/*
 * Carries cache operations from the page to a worker and matches each reply to its caller by a
 * request id. The worker is created at the first operation, and each request waits in a map with
 * its own timer until a reply, a timeout or a failure settles it. A failed start, a worker error
 * or a fatal reply switches the store to memory for good, so later operations no longer post
 * messages. Requests waiting at that moment are rejected, not repeated in memory.
 */
import { CacheResponseCompanion, CacheResponseData } from './cache_response';
import type { CacheReply, CacheRequest, CompanionMessage } from './cache_protocol';
import { CacheStore, MemoryCacheStore, type CacheStorage } from './cache_store';

/**
 * One request under way. Whoever settles it also takes it out of the map and stops its timer.
 */
type Pending = {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
};

/** Longest wait for one answer of the worker; the first includes loading SQLite. */
const replyTimeoutMs = 10_000;

/** Distributes the `Omit` over the union of requests. */
type RequestBody = CacheRequest extends infer R ? (R extends CacheRequest ? Omit<R, 'id'> : never) : never;

const message = (c: CacheResponseCompanion): CompanionMessage => ({
  endPoint: c.endPoint,
  header: c.header,
  response: c.response,
});

/**
 * The response cache as the page reaches it: every operation is a message to
 * the cache worker. When no worker can start or the worker fails, the cache
 * goes on in memory for the session.
 */
export class WorkerCacheStore extends CacheStore {
  /**
   * Both this and `fallback` are null before the first use. After that one of them is set, and
   * once `fallback` is set no worker is created again.
   */
  private worker: Worker | null = null;
  private fallback: MemoryCacheStore | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(private readonly createWorker: () => Worker = defaultWorker) {
    super();
  }

  private connect(): Worker | null {
    // With `fallback` set, `worker` is null, so callers read a null result as "use memory".
    if (this.worker || this.fallback) return this.worker;
    try {
      this.worker = this.createWorker();
    } catch (error) {
      this.giveUp(error);
      return null;
    }
    this.worker.onmessage = (event: MessageEvent<CacheReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      // A reply that comes after its request timed out finds no entry and is dropped.
      if (!pending) return;
      this.pending.delete(reply.id);
      clearTimeout(pending.timer);
      if (reply.ok) pending.resolve(reply.result);
      else pending.reject(new Error(reply.error));
      // The failed request has left the map by now, so `giveUp` rejects just the others.
      if (!reply.ok && reply.fatal) this.giveUp(reply.error);
    };
    this.worker.onerror = (event) => {
      event.preventDefault?.();
      this.giveUp(event.message || 'the cache worker failed');
    };
    return this.worker;
  }

  /** The worker is gone for good: fail what waits and keep the cache in memory from now on. */
  private giveUp(reason: unknown): void {
    console.debug('Response cache kept in memory:', reason);
    this.worker?.terminate();
    this.worker = null;
    // Keeps an existing memory store, so a second failure report does not discard its rows.
    this.fallback ??= new MemoryCacheStore();
    for (const pending of this.pending.values()) {
      clearTimeout(pending.timer);
      pending.reject(new Error('The cache worker failed'));
    }
    this.pending.clear();
  }

  private call(body: RequestBody): Promise<unknown> {
    const worker = this.connect();
    if (!worker) return Promise.reject(new Error('No cache worker'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // A timeout fails this one request; the worker stays in use for the next ones.
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('The cache worker did not answer'));
      }, replyTimeoutMs);
      // Registered before posting, so that the reply finds its entry.
      this.pending.set(id, { resolve, reject, timer });
      worker.postMessage({ ...body, id } as CacheRequest);
    });
  }

  async get(endPoint: string): Promise<CacheResponseData | null> {
    // `connect` answers null only after `giveUp` has set `fallback`, which is what makes the `!`
    // hold here and in the operations below.
    if (this.connect() == null) return this.fallback!.get(endPoint);
    // A message carries plain data without its class, so the row is rebuilt on this side.
    return CacheResponseData.fromRow(await this.call({ op: 'get', endPoint }));
  }

  async insert(companion: CacheResponseCompanion): Promise<number> {
    if (this.connect() == null) return this.fallback!.insert(companion);
    return Number(await this.call({ op: 'insert', row: message(companion) }));
  }

  async update(endPoint: string, companion: CacheResponseCompanion): Promise<number> {
    if (this.connect() == null) return this.fallback!.update(endPoint, companion);
    return Number(await this.call({ op: 'update', endPoint, row: message(companion) }));
  }

  async upsert(companion: CacheResponseCompanion): Promise<void> {
    if (this.connect() == null) return this.fallback!.upsert(companion);
    await this.call({ op: 'upsert', row: message(companion) });
  }

  async storage(): Promise<CacheStorage> {
    if (this.connect() == null) return 'memory';
    return (await this.call({ op: 'storage' })) as CacheStorage;
  }
}

function defaultWorker(): Worker {
  // Thrown inside `connect`, which catches it and turns to the memory store.
  if (typeof Worker === 'undefined') throw new Error('This browser has no workers');
  return new Worker(new URL('./cache_worker.ts', import.meta.url), { type: 'module', name: 'pelmiq-cache' });
}
