import type { ApiClient } from '../api/api_client';
import { LocalClient } from '../api/local_client';
import { DataSourceEnum } from '../common/enums/data_source_enum';
import { tryRead } from '../common/models/json_reader';
import { yieldToMain } from '../util/yield_to_main';

/** A read longer than this is one the page should not also have to draw in the same task. */
const longReadMs = 50;

export interface CachedRequest<T> {
  /** The request path with its query. */
  uri: string;
  /** Where the answer is stored in the response cache. */
  key: string;
  read: (json: unknown) => T;
  /** Names the answer in the debug output when it does not read. */
  what: string;
  /** Whether a successful answer replaces the stored copy. */
  store?: boolean;
}

/**
 * One cache-first read: `local` gives the stored copy (none when there is
 * none or it no longer reads); `client` asks the backend and, when the answer
 * reads, stores its body for the next local read. A failed or unreadable answer gives none.
 */
export async function cachedGet<T>(
  apiClient: ApiClient,
  source: DataSourceEnum,
  request: CachedRequest<T>,
): Promise<T | null> {
  if (source === DataSourceEnum.local) return LocalClient.readStored(request.key, request.read, apiClient.headers);
  const response = await apiClient.getData(request.uri);
  if (response.statusCode !== 200) return null;
  const readFrom = performance.now();
  const value = tryRead(() => request.read(response.body), request.what);
  // A long answer (thousands of records) took a while to read: drawing it comes in a task of its own.
  if (performance.now() - readFrom > longReadMs) await yieldToMain();
  if (value != null && request.store !== false) {
    void LocalClient.organize(DataSourceEnum.client, request.key, response.bodyString, apiClient.headers);
  }
  return value;
}
