// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CacheResponseCompanion } from './cache_response';
import { openCacheTable, type CacheDatabaseFile } from './open_cache_table';
import { SqliteCacheTable, type SqlConnection } from './sqlite_cache_table';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
/**
 * Set in `beforeAll`. The helpers below read it when they are called, so none of them may run
 * while the cases are being declared.
 */
let sqlite3: Sqlite3;
/** A healthy cache file of several pages: two lists of 20 KB each. */
let healthy: Uint8Array;
/**
 * The damage cases below compute their offsets from this page size.
 */
const pageSize = 4096;

const row = (key: string, body: string) => new CacheResponseCompanion(key, '{}', body);
/**
 * `getRandomValues` refuses more than 65,536 bytes in one call, so the array is filled in pieces:
 * 70,000 bytes take one piece of 65,536 and one of 4,464.
 */
const random = (length: number) => {
  const bytes = new Uint8Array(length);
  for (let at = 0; at < length; at += 65536) crypto.getRandomValues(bytes.subarray(at, Math.min(length, at + 65536)));
  return bytes;
};

/** A file of the default (in-memory) file system holding `bytes`, and how often it was removed. */
function fileWith(name: string, bytes: Uint8Array) {
  sqlite3.capi.sqlite3_js_posix_create_file(name, bytes);
  const file = {
    removed: 0,
    // Each call makes a new connection to the same named file, so a second opening sees what the
    // first one wrote.
    open: () => new sqlite3.oo1.DB(name, 'c') as unknown as SqlConnection,
    remove: () => {
      file.removed++;
      // The file is emptied rather than unlinked. SQLite takes a file of zero bytes for a new,
      // empty database.
      sqlite3.capi.sqlite3_js_posix_create_file(name, new Uint8Array(0));
    },
  };
  return file;
}

/** The damaged files' errors are expected: SQLite's own report of them and the note of the repair. */
function quiet(): void {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(sqlite3.config, 'warn').mockImplementation(() => {});
}

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const table = new SqliteCacheTable(db as unknown as SqlConnection);
  table.upsert(row('/api/v1/banners', 'b'.repeat(20_000)));
  table.upsert(row('/api/v1/categories', 'c'.repeat(20_000)));
  // The export has to come before `close`, because the in-memory database ends with its
  // connection.
  healthy = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
});

describe('opening the response cache file', () => {
  it('keeps a healthy file and its rows', () => {
    const file = fileWith('/healthy.sqlite', healthy);
    const table = openCacheTable(file);
    expect(file.removed).toBe(0);
    expect(table.get('/api/v1/categories')?.response).toHaveLength(20_000);
  });

  // The bytes come from functions because `healthy` is still unset when this table is built; the
  // test calls them after `beforeAll`.
  const damaged: [string, () => Uint8Array][] = [
    ['random bytes', () => random(healthy.length)],
    ['a file cut short inside its second page', () => healthy.slice(0, pageSize + 900)],
    ['a page in the middle overwritten', () => {
      // A copy, so that the other cases still start from an intact `healthy`.
      const bytes = healthy.slice();
      // Writes from byte 8,192 up to 12,288, the third page. The header on the first page stays
      // valid, so the damage has to be found by the check of the whole file.
      bytes.set(random(pageSize), 2 * pageSize);
      return bytes;
    }],
    ['a zeroed header', () => {
      const bytes = healthy.slice();
      bytes.fill(0, 0, 100);
      return bytes;
    }],
  ];
  it.each(damaged)('makes %s anew: empty, written and read back, and opened again as it is', (name, bytes) => {
    quiet();
    // Gives each case its own file: "random bytes" becomes `/random_bytes.sqlite`.
    const path = `/${name.replace(/\W+/g, '_')}.sqlite`;
    const file = fileWith(path, bytes());
    const table = openCacheTable(file);
    expect(table.all()).toEqual([]);
    table.upsert(row('/api/v1/cuisine', '["fresh"]'));

    // The count of one removal below covers both openings: the remade file passes its check and
    // keeps the row.
    const again = openCacheTable(file);
    expect(again.get('/api/v1/cuisine')?.response).toBe('["fresh"]');
    expect(file.removed).toBe(1);
  });

  it('hands the error on when the file cannot be made anew either', () => {
    quiet();
    const stuck: CacheDatabaseFile & { removed: number } = {
      ...fileWith('/stuck.sqlite', random(3 * pageSize)),
      // A removal that leaves the file as it was.
      remove: () => void stuck.removed++,
      removed: 0,
    };
    // Both the first opening and the one after the removal meet the same random bytes, and the
    // second error is the one that reaches the caller.
    expect(() => openCacheTable(stuck)).toThrow(/SQLITE_NOTADB|not a database/);
    expect(stuck.removed).toBe(1);
  });
});
