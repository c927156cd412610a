/*
 * Stands between the controller and the repository: it orders each fetched list by time, newest
 * first, and hands the seen count and the read ids through unchanged.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import { DateConverter } from '@/helper/date_converter';
import type { NotificationModel } from '../models/notification_model';
import type { NotificationRepositoryInterface } from '../repositories/notification_repository_interface';
import { NotificationServiceInterface } from './notification_service_interface';

/** The sort time of a notification; one without a readable `updated_at` counts as the oldest. */
function sortTime(notification: NotificationModel): number {
  if (notification.updatedAt == null) return Number.NEGATIVE_INFINITY;
  try {
    const time = DateConverter.isoStringToLocalDate(notification.updatedAt).getTime();
    // An invalid Date gives NaN without throwing, so the catch would not see it, and NaN would
    // leave the sort without a usable order.
    return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
  } catch {
    return Number.NEGATIVE_INFINITY;
  }
}

/** Newest `updated_at` first. */
function newestFirst(list: NotificationModel[]): NotificationModel[] {
  // Times 2, 3, 1 sort to 1, 2, 3 and reverse to 3, 2, 1. Because the sort is stable, rows with
  // equal times come out in the opposite of their given order.
  return list
    .map((notification) => ({ notification, time: sortTime(notification) }))
    .sort((a, b) => a.time - b.time)
    .reverse()
    .map((entry) => entry.notification);
}

export class NotificationService extends NotificationServiceInterface {
  constructor(private readonly repository: NotificationRepositoryInterface) {
    super();
  }

  override async getList(source: DataSourceEnum): Promise<NotificationModel[] | null> {
    const list = await this.repository.getList({ source });
    // Null is kept apart from an empty list: the controller takes null from the backend as a
    // failure, but an empty list as a page.
    return list == null ? null : newestFirst(list);
  }

  override getSeenNotificationCount(): number | null {
    return this.repository.getSeenNotificationCount();
  }

  override saveSeenNotificationCount(count: number): void {
    this.repository.saveSeenNotificationCount(count);
  }

  override getNotificationIdList(): number[] {
    return this.repository.getNotificationIdList();
  }

  override addSeenNotificationIdList(list: number[]): void {
    this.repository.addSeenNotificationIdList(list);
  }
}
