/**
 * The response cache's database worker. The SQLite package loads only here.
 * The database lives in the origin-private file system (the `opfs-sahpool`
 * VFS, which needs no cross-origin isolation). One tab owns it at a time,
 * decided by a Web Lock; a tab that cannot have it keeps its cache in memory
 * and takes the database over, with the rows it holds, once the owner is gone.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CacheResponseCompanion } from './cache_response';
import type { CacheReply, CacheRequest, CompanionMessage } from './cache_protocol';
import { CacheSql } from './cache_sql';
import type { CacheStorage } from './cache_store';
import { SqliteCacheTable, type SqlConnection } from './sqlite_cache_table';
import { openCacheTable } from './open_cache_table';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

const lockName = 'pelmiq_cache_response_db';
/** How long a new page waits for the lock, so a reload finds the database its predecessor just let go. */
const ownershipWaitMs = 500;

const scope = self as unknown as {
  postMessage(message: CacheReply): void;
  onmessage: ((event: MessageEvent<CacheRequest>) => void) | null;
};

// This module is the worker: its one open table and where that table is stored.
let table: SqliteCacheTable | null = null;
let storage: CacheStorage = 'memory';

const companion = (row: CompanionMessage) =>
  new CacheResponseCompanion(row.endPoint, row.header, row.response);

/** The database in the pool; a file that does not open or fails its check is made anew (`openCacheTable`). */
async function openPersistent(sqlite3: Sqlite3): Promise<SqliteCacheTable> {
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const name = `/${CacheSql.databaseName}`;
  return openCacheTable({
    open: () => new pool.OpfsSAHPoolDb(name) as unknown as SqlConnection,
    remove: () => {
      pool.unlink(name);
    },
  });
}

/** Resolves once this worker holds the lock, which it then keeps for its whole life. */
function ownership(): Promise<void> | null {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return null;
  return new Promise<void>((granted) => {
    locks
      .request(lockName, () => {
        granted();
        return new Promise<never>(() => {});
      })
      .catch(() => {});
  });
}

async function open(): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const inMemory = () =>
    new SqliteCacheTable(new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqlConnection);
  const owned = ownership();
  // Without Web Locks the pool itself refuses a second owner: try it at once.
  const ownedInTime = owned
    ? await Promise.race([
        owned.then(() => true),
        new Promise<boolean>((r) => setTimeout(() => r(false), ownershipWaitMs)),
      ])
    : true;
  if (ownedInTime) {
    try {
      table = await openPersistent(sqlite3);
      storage = 'opfs';
      return;
    } catch (error) {
      console.debug('Response cache kept in memory:', error);
      table = inMemory();
      return;
    }
  }
  table = inMemory();
  void owned!.then(async () => {
    try {
      const persistent = await openPersistent(sqlite3);
      // Rows written meanwhile are newer than the stored ones.
      for (const row of table!.all())
        persistent.upsert(new CacheResponseCompanion(row.endPoint, row.header, row.response));
      table = persistent;
      storage = 'opfs';
    } catch (error) {
      console.debug('Response cache kept in memory:', error);
    }
  });
}

const ready = open();

function run(request: CacheRequest, t: SqliteCacheTable): unknown {
  switch (request.op) {
    case 'get':
      return t.get(request.endPoint)?.toJson() ?? null;
    case 'insert':
      return t.insert(companion(request.row));
    case 'update':
      return t.update(request.endPoint, companion(request.row));
    case 'upsert':
      t.upsert(companion(request.row));
      return null;
    case 'storage':
      return storage;
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  ready.then(
    () => {
      try {
        scope.postMessage({ id: request.id, ok: true, result: run(request, table!), storage });
      } catch (error) {
        scope.postMessage({ id: request.id, ok: false, error: String(error) });
      }
    },
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        fatal: true,
        error: `The cache did not open: ${String(error)}`,
      }),
  );
};
