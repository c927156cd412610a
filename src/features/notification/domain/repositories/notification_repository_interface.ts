import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { NotificationModel } from '../models/notification_model';

export abstract class NotificationRepositoryInterface extends RepositoryInterface<NotificationModel> {
  /** The stored copy (local) or the backend's list (client); null when there is none. */
  abstract override getList(options: { offset?: number | null; source: DataSourceEnum }): Promise<NotificationModel[] | null>;
  abstract getSeenNotificationCount(): number | null;
  abstract saveSeenNotificationCount(count: number): void;
  abstract getNotificationIdList(): number[];
  abstract addSeenNotificationIdList(list: number[]): void;
}
