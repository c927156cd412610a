import { SqliteCacheTable, type SqlConnection } from './sqlite_cache_table';

/** The response cache's database file: a new connection to it, and its removal. */
export interface CacheDatabaseFile {
  open(): SqlConnection;
  remove(): void;
}

/**
 * Opens the table on a connection that passes SQLite's quick check of the
 * whole file; a connection that fails is closed again.
 */
function checkedTable(db: SqlConnection): SqliteCacheTable {
  try {
    const results = db.selectObjects('PRAGMA quick_check').map((row) => String(Object.values(row)[0]));
    if (results.length !== 1 || results[0] !== 'ok') throw new Error(`The response cache failed its check: ${results.join('; ')}`);
    return new SqliteCacheTable(db);
  } catch (error) {
    try {
      db.close();
    } catch {
      // already unusable
    }
    throw error;
  }
}

/**
 * The response cache's table on its file. A file that is not a database, or
 * one that fails its check (overwritten or cut short), would fail every start
 * from now on: it is removed and made anew, empty. The cache only holds copies
 * of lists the backend sends again. When even the new file does not open,
 * the error goes to the caller.
 */
export function openCacheTable(file: CacheDatabaseFile): SqliteCacheTable {
  try {
    return checkedTable(file.open());
  } catch (error) {
    console.debug('The response cache could not be read and is made anew:', error);
    file.remove();
    return checkedTable(file.open());
  }
}
