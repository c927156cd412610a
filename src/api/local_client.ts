import { DataSourceEnum } from '@/common/enums/data_source_enum';

/** Loaded at the first use of the cache, so neither it nor its worker weighs on start-up. */
type CacheModule = typeof import('@/data_source/response_cache');

// The cache's code is loaded once for the page; every read waits for the same load.
let loading: Promise<CacheModule> | null = null;

function cache(): Promise<CacheModule> {
  loading ??= import('@/data_source/response_cache');
  return loading;
}

/**
 * The headers' text form as the cache records it: "{name: value, …}", without
 * the `Authorization` entry, so no token is ever stored.
 */
function headerText(headers: Readonly<Record<string, string>> | null | undefined): string {
  const entries = Object.entries(headers ?? {}).filter(([name]) => name.toLowerCase() !== 'authorization');
  return `{${entries.map(([name, value]) => `${name}: ${value}`).join(', ')}}`;
}

/** The headers that choose what an answer holds: the delivery zones and the language. */
const scopeHeaders = ['zoneId', 'X-localization'];

/** One header's value in the text form `headerText` writes; null when the text does not name it. */
function headerValue(text: string, name: string): string | null {
  const match = new RegExp(`(?:^\\{|, )${name}: (.*?)(?=, [\\w-]+: |\\}$)`).exec(text);
  return match ? match[1] : null;
}

/**
 * Whether a copy stored with `storedHeader` answers a request with `headers`:
 * it was kept for the same zones and language. A header the stored text does
 * not name is not compared (a row written without headers).
 */
export function sameScope(storedHeader: string, headers: Readonly<Record<string, string>>): boolean {
  return scopeHeaders.every((name) => {
    const stored = headerValue(storedHeader, name);
    return stored == null || stored === (headers[name] ?? '');
  });
}

/** The cache writes on their way, which nothing else waits for. */
const writes = new Set<Promise<void>>();

/** The headers' text of the row each key's last read found, for the scope test of `readStored`. */
const readHeaders = new Map<string, string>();

/** The single entry through which repositories read and write the response cache. */
export class LocalClient {
  /**
   * `local` (every source but `client`): the body stored under `key`, or null
   * when there is none or it cannot be read. `client`: starts storing `body`
   * ("" when absent) under `key` without waiting, and gives null.
   */
  static async organize(
    source: DataSourceEnum,
    key: string,
    body?: string | null,
    headers?: Readonly<Record<string, string>> | null,
  ): Promise<string | null> {
    if (source !== DataSourceEnum.client) {
      try {
        const { AppDatabase } = await cache();
        const row = await AppDatabase.instance().getCacheResponseById(key);
        if (row) readHeaders.set(key, row.header);
        else readHeaders.delete(key);
        return row?.response ?? null;
      } catch {
        return null;
      }
    }
    const header = headerText(headers);
    readHeaders.delete(key);
    const write = cache()
      .then(({ DbHelper, CacheResponseCompanion }) =>
        DbHelper.insertOrUpdate(new CacheResponseCompanion(key, header, body ?? ''), key),
      )
      .then(
        () => {},
        (error: unknown) => console.debug(`Response cache write of ${key} lost:`, error),
      )
      .finally(() => writes.delete(write));
    writes.add(write);
    return null;
  }

  /**
   * Resolves once every write started so far has landed or been given up.
   * @internal
   */
  static async writesSettled(): Promise<void> {
    while (writes.size > 0) await Promise.all(writes);
  }

  /**
   * The stored copy of `key` built into models by `build`, or null when there
   * is none or it no longer reads (stale shape, bad JSON, empty body): a
   * corrupt row counts as no stored copy and the next network answer replaces it.
   */
  static async readStored<T>(
    key: string,
    build: (json: unknown) => T,
    /** The request's headers now: a copy kept for other zones or another language counts as none. */
    headers?: Readonly<Record<string, string>> | null,
  ): Promise<T | null> {
    const text = await LocalClient.organize(DataSourceEnum.local, key);
    if (text == null || outOfScope(key, headers)) return null;
    try {
      return build(JSON.parse(text));
    } catch (error) {
      console.debug(`Stored copy of ${key} ignored:`, error instanceof Error ? error.message : error);
      return null;
    }
  }

  /** As `readStored`, with the stored text read by `build` (which may read it away from the page's thread). */
  static async readStoredText<T>(
    key: string,
    build: (text: string) => Promise<T>,
    headers?: Readonly<Record<string, string>> | null,
  ): Promise<T | null> {
    const text = await LocalClient.organize(DataSourceEnum.local, key);
    if (text == null || outOfScope(key, headers)) return null;
    try {
      return await build(text);
    } catch (error) {
      console.debug(`Stored copy of ${key} ignored:`, error instanceof Error ? error.message : error);
      return null;
    }
  }
}

/** Whether the row the last read of `key` found was kept for other zones or another language than `headers` name. */
function outOfScope(key: string, headers: Readonly<Record<string, string>> | null | undefined): boolean {
  if (!headers) return false;
  const stored = readHeaders.get(key);
  if (stored == null || sameScope(stored, headers)) return false;
  console.debug(`Stored copy of ${key} ignored: kept for other zones or another language`);
  return true;
}
