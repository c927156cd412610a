import { CacheResponseCompanion, CacheResponseData } from './cache_response';
import type { SqliteCacheTable } from './sqlite_cache_table';

/** Where the rows of the response cache are kept for this page. */
export type CacheStorage = 'opfs' | 'memory';

/** The asynchronous operations of the response cache table, wherever it lives. */
export abstract class CacheStore {
  abstract get(endPoint: string): Promise<CacheResponseData | null>;
  abstract insert(companion: CacheResponseCompanion): Promise<number>;
  abstract update(endPoint: string, companion: CacheResponseCompanion): Promise<number>;
  abstract upsert(companion: CacheResponseCompanion): Promise<void>;
  /** Where the rows are kept, once the store is open. */
  abstract storage(): Promise<CacheStorage>;
}

/**
 * A store over a table on this thread: the Node unit tests' SQLite.
 * @internal for tests
 */
export class SqliteCacheStore extends CacheStore {
  constructor(private readonly table: SqliteCacheTable) {
    super();
  }

  async get(endPoint: string): Promise<CacheResponseData | null> {
    return this.table.get(endPoint);
  }

  async insert(companion: CacheResponseCompanion): Promise<number> {
    return this.table.insert(companion);
  }

  async update(endPoint: string, companion: CacheResponseCompanion): Promise<number> {
    return this.table.update(endPoint, companion);
  }

  async upsert(companion: CacheResponseCompanion): Promise<void> {
    this.table.upsert(companion);
  }

  async storage(): Promise<CacheStorage> {
    return 'memory';
  }
}

/**
 * The last resort when no cache worker can run in this browser: the same
 * table semantics in a map, for the session only.
 */
export class MemoryCacheStore extends CacheStore {
  private readonly rows = new Map<string, CacheResponseData>();
  private nextId = 1;

  async get(endPoint: string): Promise<CacheResponseData | null> {
    return this.rows.get(endPoint) ?? null;
  }

  async insert(companion: CacheResponseCompanion): Promise<number> {
    if (this.rows.has(companion.endPoint))
      throw new Error('UNIQUE constraint failed: cache_response.end_point');
    const id = this.nextId++;
    this.rows.set(
      companion.endPoint,
      new CacheResponseData(id, companion.endPoint, companion.header, companion.response),
    );
    return id;
  }

  async update(endPoint: string, companion: CacheResponseCompanion): Promise<number> {
    const row = this.rows.get(endPoint);
    if (!row) return 0;
    if (companion.endPoint !== endPoint && this.rows.has(companion.endPoint)) {
      throw new Error('UNIQUE constraint failed: cache_response.end_point');
    }
    this.rows.delete(endPoint);
    this.rows.set(
      companion.endPoint,
      new CacheResponseData(row.id, companion.endPoint, companion.header, companion.response),
    );
    return 1;
  }

  async upsert(companion: CacheResponseCompanion): Promise<void> {
    const row = this.rows.get(companion.endPoint);
    if (row) await this.update(companion.endPoint, companion);
    else await this.insert(companion);
  }

  async storage(): Promise<CacheStorage> {
    return 'memory';
  }
}
