import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { CachedListLoad } from '../../../helper/cached_list_load';
import { Controller } from '../../../helper/controller';
import type { NotificationModel } from '../domain/models/notification_model';
import type { NotificationServiceInterface } from '../domain/service/notification_service_interface';

/** The customer's notifications, read cache-first, and the bell's unread mark. */
export class NotificationController extends Controller {
  /** The list shown; null while loading. */
  notificationList: NotificationModel[] | null = null;
  /** The list holds another number of notifications than the customer last saw. */
  hasNotification = false;

  private readonly listLoad: CachedListLoad<NotificationModel>;

  constructor(private readonly service: NotificationServiceInterface) {
    super();
    this.listLoad = new CachedListLoad<NotificationModel>({
      read: () => this.notificationList,
      write: (list) => {
        this.notificationList = list;
        // An absent count counts as different.
        if (list != null) this.hasNotification = list.length !== this.getSeenNotificationCount();
      },
      fetch: (source) => this.service.getList(source),
      announce: () => this.update(),
    });
  }

  getNotificationList(
    reload: boolean,
    { dataSource = DataSourceEnum.local, fromRecall = false }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {},
  ): Promise<void> {
    return this.listLoad.run(reload, false, { dataSource, fromRecall });
  }

  /** Drops the list without telling the views (the screen shows its spinner when it opens). */
  clearNotification(): void {
    this.notificationList = null;
  }

  /** Forgets the list and the mark (the session ended). */
  clear(): void {
    this.notificationList = null;
    this.hasNotification = false;
    this.update();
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
