import { CacheResponseCompanion, CacheResponseData } from './cache_response';
import type { CacheStorage, CacheStore } from './cache_store';
import { WorkerCacheStore } from './worker_cache_store';

/**
 * The response cache database "cache_response_new_db.sqlite" with its one
 * table `cache_response`. The process holds one instance, created at the
 * first use of the cache; the database opens with the first statement.
 */
export class AppDatabase {
  private static shared: AppDatabase | null = null;

  constructor(private readonly store: CacheStore = new WorkerCacheStore()) {}

  static instance(): AppDatabase {
    AppDatabase.shared ??= new AppDatabase();
    return AppDatabase.shared;
  }

  /** For tests: the instance the process uses from now on (null: a new one at next use). */
  static setInstance(database: AppDatabase | null): void {
    AppDatabase.shared = database;
  }

  /** The single row stored under the key, or none. */
  getCacheResponseById(endPoint: string): Promise<CacheResponseData | null> {
    return this.store.get(endPoint);
  }

  /** Inserts a row; result the new row's id. Fails when the key is stored already. */
  insertCacheResponse(companion: CacheResponseCompanion): Promise<number> {
    return this.store.insert(companion);
  }

  /** Sets end point, header and body of the row stored under the key; result the rows changed. */
  updateCacheResponse(endPoint: string, companion: CacheResponseCompanion): Promise<number> {
    return this.store.update(endPoint, companion);
  }

  /** Inserts the row, or replaces header and body of the row with its key, in one statement. */
  upsertCacheResponse(companion: CacheResponseCompanion): Promise<void> {
    return this.store.upsert(companion);
  }

  /** Where the rows are kept: the origin-private file system, or memory for this session. */
  storage(): Promise<CacheStorage> {
    return this.store.storage();
  }
}
