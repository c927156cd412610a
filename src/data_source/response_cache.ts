/** The response cache as one lazily loaded unit: `LocalClient` imports it at the first use of the cache. */
export { AppDatabase } from './app_database';
export { DbHelper } from './db_helper';
export { CacheResponseCompanion, CacheResponseData } from './cache_response';
