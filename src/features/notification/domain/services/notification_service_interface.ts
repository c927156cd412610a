/*
 * Declares the notification service's contract: lists come asynchronously from the source the
 * caller picks, while the seen count and the seen ids are read and written synchronously.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { NotificationModel } from '../models/notification_model';

export abstract class NotificationServiceInterface {
  /** The list newest first; null when there is none. */
  abstract getList(source: DataSourceEnum): Promise<NotificationModel[] | null>;
  abstract getSeenNotificationCount(): number | null;
  abstract saveSeenNotificationCount(count: number): void;
  abstract getNotificationIdList(): number[];
  abstract addSeenNotificationIdList(list: number[]): void;
}
