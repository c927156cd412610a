/**
 * The response cache's SQL, shared by the cache worker in the browser and by
 * the unit tests, which run it on an in-memory SQLite database in Node.
 */
export const CacheSql = {
  databaseName: 'cache_response_new_db.sqlite',
  // 2: the file is written with secure deletes (a file of version 1 is rewritten once when it opens).
  schemaVersion: 2,
  // Deleted and overwritten content is zeroed in the file, freed pages included: a signed-out
  // customer's lists, overwritten at sign-out, leave nothing to read back from the device.
  secureDelete: 'PRAGMA secure_delete = ON',
  createTable: `CREATE TABLE IF NOT EXISTS cache_response (
  id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
  end_point TEXT NOT NULL UNIQUE,
  header TEXT NOT NULL,
  response TEXT NOT NULL
)`,
  selectByEndPoint: 'SELECT id, end_point, header, response FROM cache_response WHERE end_point = ?',
  insert: 'INSERT INTO cache_response (end_point, header, response) VALUES (?, ?, ?) RETURNING id',
  update: 'UPDATE cache_response SET end_point = ?, header = ?, response = ? WHERE end_point = ?',
  // One statement, so overlapping writes of one key never lose the newer body and the row keeps its id.
  upsert: `INSERT INTO cache_response (end_point, header, response) VALUES (?, ?, ?)
ON CONFLICT(end_point) DO UPDATE SET header = excluded.header, response = excluded.response`,
  selectAll: 'SELECT id, end_point, header, response FROM cache_response ORDER BY id',
} as const;
