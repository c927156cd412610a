// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { AppDatabase } from './app_database';
import { CacheResponseCompanion } from './cache_response';
import { SqliteCacheStore } from './cache_store';
import { DbHelper } from './db_helper';
import { SqliteCacheTable, type SqlConnection } from './sqlite_cache_table';
import { LocalClient } from '@/api/local_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { ProductModel } from '@/common/models/product_model';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite3;
let connection: SqlConnection;
let database: AppDatabase;

/** Lets the writes that `organize` starts without waiting reach the table. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads the table directly, past the cache classes, so a test sees what was really stored.
 * Ordering by id gives insertion order.
 */
const rows = () =>
  connection.selectObjects('SELECT id, end_point, header, response FROM cache_response ORDER BY id');

/**
 * Latitude and longitude carry their own quotation marks, and Authorization holds a recognisable
 * token, so the header and overwrite tests can search for these exact texts.
 */
const signedInHeaders = {
  'Content-Type': 'application/json; charset=UTF-8',
  'X-localization': 'en',
  latitude: '"52.52"',
  longitude: '"13.40"',
  Authorization: 'Bearer secret-token-123',
  zoneId: '[1,2]',
};

// The SQLite module is loaded once for the whole run; only the databases are made anew for each
// test.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

beforeEach(async () => {
  // A new in-memory database for each test lets ids start at 1 and lets the tests compare the
  // whole table. It must be set as the shared instance before the first organize call, which would
  // otherwise not reach this connection. The warm-up is a read, so it leaves no row behind.
  connection = new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqlConnection;
  database = new AppDatabase(new SqliteCacheStore(new SqliteCacheTable(connection)));
  AppDatabase.setInstance(database);
  // Loads the cache modules once, so that later writes only wait for microtasks.
  await LocalClient.organize(DataSourceEnum.local, '/warm-up');
});

// Drops the instance together with any spy placed on it, so the next test does not inherit a
// failing database.
afterEach(() => AppDatabase.setInstance(null));

describe('response cache on SQLite', () => {
  it('creates the table as the app expects it', () => {
    const columns = connection.selectObjects('PRAGMA table_info(cache_response)');
    expect(columns.map((c) => [c['name'], c['type'], c['notnull'], c['pk']])).toEqual([
      ['id', 'INTEGER', 1, 1],
      ['end_point', 'TEXT', 1, 0],
      ['header', 'TEXT', 1, 0],
      ['response', 'TEXT', 1, 0],
    ]);
    // The one index is the one SQLite makes itself for the UNIQUE end_point; an INTEGER PRIMARY
    // KEY needs none.
    expect(connection.selectObjects("SELECT name FROM sqlite_master WHERE type = 'index'")).toHaveLength(1);
  });

  it('reads none from an empty database', async () => {
    expect(await LocalClient.organize(DataSourceEnum.local, '/api/v1/banners')).toBeNull();
    expect(await database.getCacheResponseById('/api/v1/banners')).toBeNull();
  });

  it('keeps one row per key with the later body and the first id', async () => {
    await LocalClient.organize(DataSourceEnum.client, '/api/v1/categories', '[1]', signedInHeaders);
    await settle();
    const [first] = rows();
    await LocalClient.organize(DataSourceEnum.client, '/api/v1/categories', '[1,2]', signedInHeaders);
    await settle();
    // Comparing with a one-element array checks the row count as well. The same id shows that the
    // row was updated in place, not deleted and inserted again.
    expect(rows()).toEqual([expect.objectContaining({ id: first['id'], response: '[1,2]' })]);
    expect(await LocalClient.organize(DataSourceEnum.local, '/api/v1/categories')).toBe('[1,2]');
  });

  it('never loses the newer body when two writes of a key overlap', async () => {
    const key = '/api/v1/cuisine';
    await Promise.all([
      DbHelper.insertOrUpdate(new CacheResponseCompanion(key, '{}', 'older'), key),
      DbHelper.insertOrUpdate(new CacheResponseCompanion(key, '{}', 'newer'), key),
    ]);
    // These two writes are deliberately not awaited, so the second starts while the first may
    // still be under way; the one issued last must win.
    void LocalClient.organize(DataSourceEnum.client, key, 'newest');
    void LocalClient.organize(DataSourceEnum.client, key, 'latest');
    await settle();
    // Of four writes, the first inserts the row with id 1 and the other three hit the conflict on
    // end_point, which changes header and response but not the id.
    expect(rows()).toEqual([expect.objectContaining({ id: 1, end_point: key, response: 'latest' })]);
  });

  it('stores the empty text for a write without a body', async () => {
    await LocalClient.organize(DataSourceEnum.client, '/api/v1/cashback/list');
    await settle();
    expect(rows()).toEqual([expect.objectContaining({ response: '', header: '{}' })]);
    // An empty body is still a stored row, so the read gives '' here, where a key that was never
    // written gives null.
    expect(await LocalClient.organize(DataSourceEnum.local, '/api/v1/cashback/list')).toBe('');
  });

  // The query string is part of the key; if it were dropped, the second write would replace the
  // first and one row would remain.
  it('keeps popular foods of two types under two keys', async () => {
    await LocalClient.organize(DataSourceEnum.client, '/api/v1/products/popular?type=all', '{"a":1}');
    await LocalClient.organize(DataSourceEnum.client, '/api/v1/products/popular?type=veg', '{"v":1}');
    await settle();
    expect(rows().map((r) => [r['end_point'], r['response']])).toEqual([
      ['/api/v1/products/popular?type=all', '{"a":1}'],
      ['/api/v1/products/popular?type=veg', '{"v":1}'],
    ]);
  });

  it('records the headers without the token', async () => {
    await LocalClient.organize(
      DataSourceEnum.client,
      '/api/v1/customer/notifications',
      '[]',
      signedInHeaders,
    );
    await settle();
    const header = String(rows()[0]['header']);
    // The stored header is a plain listing of names and values, not JSON: names are unquoted, and
    // the marks around 52.52 come from the value itself.
    expect(header).toBe(
      '{Content-Type: application/json; charset=UTF-8, X-localization: en, latitude: "52.52", longitude: "13.40", zoneId: [1,2]}',
    );
    expect(header).not.toMatch(/secret-token|Authorization|Bearer/i);
  });

  it.each([
    ['a short list kept inside its page', 1],
    ['a long list spilling onto pages of its own', 400],
  ])('leaves nothing of an overwritten body in the database file: %s', async (_name, copies) => {
    const key = '/api/v1/customer/notifications';
    // Each copy adds two notes with consecutive ids: 1 copy gives ids 0 and 1, 400 copies give 800
    // notes with ids 0 to 799. The larger body outgrows a database page, so overwriting it frees
    // whole pages, which must be cleared too.
    const notes = Array.from({ length: copies }, (_, i) => [
      { id: 2 * i, data: { title: 'Wallet credited', description: 'Your wallet was credited with $ 20.00' } },
      { id: 2 * i + 1, data: { title: 'Your order 100001 is confirmed', description: 'The kitchen has it' } },
    ]).flat();
    await LocalClient.organize(DataSourceEnum.client, key, JSON.stringify(notes), signedInHeaders);
    await settle();
    // What the sign-out writes over the account's lists.
    await LocalClient.organize(DataSourceEnum.client, key, '');
    await settle();
    // The export is the whole database image, unused space included, which a query would not show.
    // Latin-1 maps each byte to one character, so binary data cannot break the decoding and ASCII
    // text stays searchable.
    const file = new TextDecoder('latin1').decode(sqlite3.capi.sqlite3_js_db_export(connection as never));
    expect(file).not.toContain('Wallet credited');
    expect(file).not.toContain('100001');
    // The second write passed no headers, so the coordinates recorded with the first must be gone
    // as well.
    expect(file).not.toContain('52.52');
  });

  it('rewrites once a file written before deletes were secure, so what was overwritten then is gone too', () => {
    const old = new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqlConnection;
    // Switched off explicitly, so the overwritten text stays in the file whatever the default of
    // the SQLite build.
    old.exec('PRAGMA secure_delete = OFF');
    old.exec(
      'CREATE TABLE cache_response (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, end_point TEXT NOT NULL UNIQUE, header TEXT NOT NULL, response TEXT NOT NULL)',
    );
    // Marks the file as version 1, below CacheSql.schemaVersion, which is what calls for the
    // rewrite on opening.
    old.exec('PRAGMA user_version = 1');
    const key = '/api/v1/customer/notifications';
    const insert = 'INSERT INTO cache_response (end_point, header, response) VALUES (?, ?, ?)';
    old.exec(insert, { bind: [key, '{}', JSON.stringify(Array(40).fill({ title: 'Wallet credited' }))] });
    old.exec('UPDATE cache_response SET response = ? WHERE end_point = ?', { bind: ['', key] });
    const file = () => new TextDecoder('latin1').decode(sqlite3.capi.sqlite3_js_db_export(old as never));
    // Proves that the old text is still there beforehand; without this, the check after opening
    // could pass for no reason.
    expect(file()).toContain('Wallet credited');
    // Constructing the table is enough to bring the file up to date; no read or write is needed
    // first.
    const table = new SqliteCacheTable(old);
    expect(file()).not.toContain('Wallet credited');
    // The rewrite clears leftovers only: the row and its current empty body survive, and the
    // version becomes 2, so the next opening has nothing to rewrite.
    expect(table.get(key)?.response).toBe('');
    expect(old.selectObjects('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
  });

  it('inserts and updates rows by key', async () => {
    const id = await database.insertCacheResponse(new CacheResponseCompanion('/a', '{}', 'one'));
    // SQLite reports the refused statement on the console as well as by the error.
    const warned = vi.spyOn(sqlite3.config, 'warn').mockImplementation(() => {});
    // A plain insert must refuse a stored key rather than replace its row; replacing is left to
    // update and upsert.
    await expect(database.insertCacheResponse(new CacheResponseCompanion('/a', '{}', 'two'))).rejects.toThrow(
      /UNIQUE/,
    );
    expect(warned).toHaveBeenCalledWith(
      'sqlite3_step() rc=',
      2067,
      expect.anything(),
      'SQL =',
      expect.any(String),
    );
    expect(await database.updateCacheResponse('/a', new CacheResponseCompanion('/a', '{}', 'two'))).toBe(1);
    // An update of an unknown key reports 0 changed rows and creates none.
    expect(
      await database.updateCacheResponse('/missing', new CacheResponseCompanion('/missing', '{}', 'x')),
    ).toBe(0);
    expect((await database.getCacheResponseById('/a'))?.toJson()).toEqual({
      id,
      endPoint: '/a',
      header: '{}',
      response: 'two',
    });
  });

  it('reads none when the database fails', async () => {
    vi.spyOn(database, 'getCacheResponseById').mockRejectedValue(new Error('disk I/O error'));
    // The rejection does not reach the caller: a failed read looks the same as a missing key.
    expect(await LocalClient.organize(DataSourceEnum.local, '/api/v1/banners')).toBeNull();
  });

  it.each([
    ['JSON that does not parse', '{"products": ['],
    ['the empty body of a write without one', ''],
    ['a stale shape', '{"products": [{"id": 1, "price": "12"}]}'],
  ])('treats a stored copy with %s as none, and the next answer replaces it', async (_name, stored) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const key = '/api/v1/products/most-reviewed';
    // The write takes any text as it is; whether it is usable is decided only when readStored
    // parses it.
    await LocalClient.organize(DataSourceEnum.client, key, stored);
    await settle();
    await expect(LocalClient.readStored(key, ProductModel.fromJson)).resolves.toBeNull();
    const fresh = JSON.stringify({ total_size: 0, products: [] });
    await LocalClient.organize(DataSourceEnum.client, key, fresh);
    await settle();
    // An empty list proves that the new copy was parsed, since a null result would give undefined
    // here.
    expect((await LocalClient.readStored(key, ProductModel.fromJson))?.products).toEqual([]);
  });
});
