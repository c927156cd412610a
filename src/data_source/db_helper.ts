import { AppDatabase } from './app_database';
import { CacheResponseCompanion } from './cache_response';

export class DbHelper {
  /**
   * Stores the companion's header and body as the row of `key`: a new row, or
   * the existing one with its id kept. One statement, so two overlapping
   * writes of a key leave the later body, never a lost write.
   */
  static async insertOrUpdate(
    companion: CacheResponseCompanion,
    key: string,
    database: AppDatabase = AppDatabase.instance(),
  ): Promise<void> {
    await database.upsertCacheResponse(new CacheResponseCompanion(key, companion.header, companion.response));
  }
}
