import { LocalClient } from '@/api/local_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';

/** What the browser tests reach of the response cache; never part of a production build. */
interface CacheTestHook {
  organize(source: 'client' | 'local', key: string, body?: string | null): Promise<string | null>;
  storage(): Promise<'opfs' | 'memory'>;
}

declare global {
  interface Window {
    __pelmiqCache?: CacheTestHook;
  }
}

export function installCacheTestHook(): void {
  window.__pelmiqCache = {
    organize: (source, key, body) =>
      LocalClient.organize(source === 'client' ? DataSourceEnum.client : DataSourceEnum.local, key, body),
    storage: async () => (await import('./response_cache')).AppDatabase.instance().storage(),
  };
}
