import { DataSourceEnum } from '../common/enums/data_source_enum';

/** Loaded at the first use of the cache, so neither it nor its worker weighs on start-up. */
type CacheModule = typeof import('../data_source/response_cache');

let loading: Promise<CacheModule> | null = null;

function cache(): Promise<CacheModule> {
  loading ??= import('../data_source/response_cache');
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
        return row?.response ?? null;
      } catch {
        return null;
      }
    }
    const header = headerText(headers);
    void cache()
      .then(({ DbHelper, CacheResponseCompanion }) =>
        DbHelper.insertOrUpdate(new CacheResponseCompanion(key, header, body ?? ''), key),
      )
      .catch((error: unknown) => console.debug(`Response cache write of ${key} lost:`, error));
    return null;
  }

  /**
   * The stored copy of `key` built into models by `build`, or null when there
   * is none or it no longer reads (stale shape, bad JSON, empty body): a
   * corrupt row counts as no stored copy and the next network answer replaces it.
   */
  static async readStored<T>(key: string, build: (json: unknown) => T): Promise<T | null> {
    const text = await LocalClient.organize(DataSourceEnum.local, key);
    if (text == null) return null;
    try {
      return build(JSON.parse(text));
    } catch (error) {
      console.debug(`Stored copy of ${key} ignored:`, error instanceof Error ? error.message : error);
      return null;
    }
  }
}
