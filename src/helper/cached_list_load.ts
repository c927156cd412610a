import { DataSourceEnum } from '@/common/enums/data_source_enum';

/** What one cache-first list load needs of its controller. */
export interface CachedListHolder<T> {
  /** The held list; null while none is loaded. */
  read(): T[] | null;
  write(list: T[] | null): void;
  /** Fetches the list from `source`; null when there is none. */
  fetch(source: DataSourceEnum): Promise<T[] | null>;
  /** Tells the views. */
  announce(): void;
  /**
   * A load that ends with neither a stored copy nor the backend's answer
   * publishes an empty list (a row's placeholder would otherwise stay for
   * ever); the next load then asks again as if none were held.
   */
  emptyWhenFailed?: boolean;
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
  /** The held empty list stands for a failed load. */
  private heldIsFailed = false;

  constructor(private readonly holder: CachedListHolder<T>) {}

  /**
   * Whether the held list is the empty stand-in of a load that found neither
   * a stored copy nor an answer: a page of its own shows its error view.
   */
  get failed(): boolean {
    return this.heldIsFailed;
  }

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
    if (h.read() != null && !reload && !fromRecall && !this.heldIsFailed) return;
    const load = fromRecall ? this.load : ++this.load;
    const answer = await h.fetch(dataSource);
    if (load !== this.load) return;
    if (answer != null) {
      h.write([...answer]);
      this.heldIsFailed = false;
    } else if (
      h.emptyWhenFailed &&
      dataSource === DataSourceEnum.client &&
      (h.read() == null || this.heldIsFailed)
    ) {
      h.write([]);
      this.heldIsFailed = true;
    }
    h.announce();
    if (dataSource === DataSourceEnum.local)
      void this.run(false, false, { dataSource: DataSourceEnum.client, fromRecall: true });
  }
}
