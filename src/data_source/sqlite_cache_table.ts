import { CacheResponseCompanion, CacheResponseData } from './cache_response';
import { CacheSql } from './cache_sql';

type SqlValue = string | number | null;

/** What the cache needs of an open SQLite connection (the oo1 `Database` of the SQLite package). */
export interface SqlConnection {
  exec(sql: string, options?: { bind?: SqlValue[] }): unknown;
  selectObjects(sql: string, bind?: SqlValue[]): Record<string, unknown>[];
  changes(): number | bigint;
  close(): void;
}

/**
 * The `cache_response` table on one SQLite connection. Synchronous: it runs
 * inside the cache worker (and in Node for the unit tests), never on the
 * page's thread.
 */
export class SqliteCacheTable {
  constructor(private readonly db: SqlConnection) {
    db.exec(CacheSql.secureDelete);
    db.exec(CacheSql.createTable);
    const [row] = db.selectObjects('PRAGMA user_version');
    const version = Number(row?.['user_version'] ?? 0);
    if (version === 1) {
      // Written before deletes were secure: what was overwritten then may still sit in freed space.
      try {
        db.exec('VACUUM');
      } catch (error) {
        console.debug('The response cache could not be rewritten:', error);
      }
    }
    if (version < CacheSql.schemaVersion) db.exec(`PRAGMA user_version = ${CacheSql.schemaVersion}`);
  }

  get(endPoint: string): CacheResponseData | null {
    const [row] = this.db.selectObjects(CacheSql.selectByEndPoint, [endPoint]);
    return row ? CacheResponseData.fromRow(row) : null;
  }

  /** Inserts a row; fails when the key is stored already. Result: the new row's id. */
  insert(companion: CacheResponseCompanion): number {
    const [row] = this.db.selectObjects(CacheSql.insert, [
      companion.endPoint,
      companion.header,
      companion.response,
    ]);
    return Number(row?.['id']);
  }

  /** Sets the values of the row stored under `endPoint`. Result: the number of rows changed. */
  update(endPoint: string, companion: CacheResponseCompanion): number {
    this.db.exec(CacheSql.update, {
      bind: [companion.endPoint, companion.header, companion.response, endPoint],
    });
    return Number(this.db.changes());
  }

  /** Inserts the row or replaces the header and body of the stored one, in one statement. */
  upsert(companion: CacheResponseCompanion): void {
    this.db.exec(CacheSql.upsert, { bind: [companion.endPoint, companion.header, companion.response] });
  }

  all(): CacheResponseData[] {
    return this.db
      .selectObjects(CacheSql.selectAll)
      .map((row) => CacheResponseData.fromRow(row))
      .filter((row): row is CacheResponseData => row != null);
  }
}
