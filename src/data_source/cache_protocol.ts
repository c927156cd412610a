import type { CacheStorage } from './cache_store';

/** A row's values as they cross to the cache worker. */
export interface CompanionMessage {
  endPoint: string;
  header: string;
  response: string;
}

/** A request to the cache worker; `id` pairs it with its reply. */
export type CacheRequest =
  | { id: number; op: 'get'; endPoint: string }
  | { id: number; op: 'insert'; row: CompanionMessage }
  | { id: number; op: 'update'; endPoint: string; row: CompanionMessage }
  | { id: number; op: 'upsert'; row: CompanionMessage }
  | { id: number; op: 'storage' };

export type CacheReply =
  | { id: number; ok: true; result: unknown; storage: CacheStorage }
  | { id: number; ok: false; error: string; /** The database could not open at all. */ fatal?: boolean };
