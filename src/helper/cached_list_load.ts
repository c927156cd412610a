import { DataSourceEnum } from '../common/enums/data_source_enum';

/** What one cache-first list load needs of its controller. */
export interface CachedListHolder<T> {
  /** The held list; null while none is loaded. */
  read(): T[] | null;
  write(list: T[] | null): void;
  /** Fetches the list from `source`; null when there is none. */
  fetch(source: DataSourceEnum): Promise<T[] | null>;
  /** Tells the views. */
  announce(): void;
}

/**
 * The usual cache-first load of a list: with reload the list is dropped
 * first; a held list is kept unless told to reload; the stored copy is
 * published, then the backend's answer follows without the caller waiting.
 * An absent answer keeps what is shown. Only the latest load publishes, so a
 * slow answer for a type no longer chosen never replaces the current one.
 */
export class CachedListLoad<T> {
  private load = 0;

  constructor(private readonly holder: CachedListHolder<T>) {}

  async run(
    reload: boolean,
    notify: boolean,
    {
      dataSource = DataSourceEnum.local,
      fromRecall = false,
    }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    const h = this.holder;
    if (reload && !fromRecall) h.write(null);
    if (notify) h.announce();
    if (h.read() != null && !reload && !fromRecall) return;
    const load = fromRecall ? this.load : ++this.load;
    const answer = await h.fetch(dataSource);
    if (load !== this.load) return;
    if (answer != null) h.write([...answer]);
    h.announce();
    if (dataSource === DataSourceEnum.local)
      void this.run(false, false, { dataSource: DataSourceEnum.client, fromRecall: true });
  }
}
