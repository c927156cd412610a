import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { Controller } from '@/helper/controller';
import { PagedList, pageFailure, type PageResult } from '@/helper/paged_list';
import type { NotificationModel } from '../domain/models/notification_model';
import type { NotificationServiceInterface } from '../domain/services/notification_service_interface';

/** The customer's notifications, read cache-first, and the bell's unread mark. */
export class NotificationController extends Controller {
  /** The list as one page: the stored copy first, then the backend's answer. */
  readonly list: PagedList<NotificationModel>;
  /** The list holds another number of notifications than the customer last saw. */
  hasNotification = false;

  /** The rows the unread mark was last worked out for. */
  private prepared: readonly NotificationModel[] | null = null;

  constructor(private readonly service: NotificationServiceInterface) {
    super();
    this.list = new PagedList<NotificationModel>(
      () => this.fetchPage(),
      () => this.onListChange(),
    );
  }

  /** The list shown; null while loading (and after a failed first load with no stored copy). */
  get notificationList(): readonly NotificationModel[] | null {
    return this.list.items;
  }

  /** The backend sends the whole list at once, a page with no total: no later page is asked. */
  private async fetchPage(): Promise<PageResult<NotificationModel>> {
    const answer = await this.service.getList(DataSourceEnum.client);
    return answer == null ? pageFailure() : { items: answer, totalSize: null };
  }

  /** Each list that arrives (stored or from the backend) sets the mark once; the count the screen stores later clears it at the next load. */
  private onListChange(): void {
    const items = this.list.items;
    if (items != null && items !== this.prepared) {
      this.prepared = items;
      // An absent count counts as different.
      this.hasNotification = items.length !== this.getSeenNotificationCount();
    }
    this.update();
  }

  /**
   * Loads the list: nothing when one is held, unless `reload` (which drops it
   * first) or `fromRecall`. From the local source the stored copy shows while
   * the backend's answer comes, which wins; from the client source only the
   * backend is asked, and a held list stays until its answer.
   */
  async getNotificationList(
    reload: boolean,
    {
      dataSource = DataSourceEnum.local,
      fromRecall = false,
    }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    if (this.list.state.status === 'ready' && !reload && !fromRecall) return;
    // The stored copy is asked first: the backend's request it sends ahead is the one the list's page takes up.
    const local = dataSource === DataSourceEnum.local ? this.service.getList(DataSourceEnum.local) : null;
    const network =
      reload && !fromRecall ? this.list.restart() : fromRecall ? this.list.refresh() : this.list.load();
    const stored = local ? await local : null;
    if (stored != null) this.list.seed({ items: stored, totalSize: null });
    await network;
  }

  /** Drops the list (the screen shows its placeholder when it opens). */
  clearNotification(): void {
    this.list.clear();
  }

  /** Forgets the list and the mark (the session ended). */
  clear(): void {
    this.hasNotification = false;
    this.prepared = null;
    this.list.clear();
  }

  getSeenNotificationCount(): number | null {
    return this.service.getSeenNotificationCount();
  }

  saveSeenNotificationCount(count: number): void {
    this.service.saveSeenNotificationCount(count);
  }

  getSeenNotificationIdList(): number[] {
    return this.service.getNotificationIdList();
  }

  addSeenNotificationId(id: number): void {
    this.service.addSeenNotificationIdList([...this.getSeenNotificationIdList(), id]);
    this.update();
  }
}
