/*
 * Gets the customer's notifications through the cached request helper and keeps two local records
 * in the key-value store: the count last seen and the ids already read. The source passed to
 * getList picks the stored copy or the backend.
 */
import type { ApiClient } from '@/api/api_client';
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { KeyValueStore } from '@/data_source/key_value_store';
import { cachedGet } from '@/helper/cached_request';
import { AppConstants } from '@/util/app_constants';
import { readNotifications, type NotificationModel } from '../models/notification_model';
import { NotificationRepositoryInterface } from './notification_repository_interface';

/**
 * Passed both as the request path and as the key, so a change here changes both.
 */
const notificationUri = '/api/v1/customer/notifications';

export class NotificationRepository extends NotificationRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {
    super();
  }

  override getList({
    source,
  }: {
    offset?: number | null;
    source: DataSourceEnum;
  }): Promise<NotificationModel[] | null> {
    return cachedGet(this.apiClient, source, {
      uri: notificationUri,
      key: notificationUri,
      read: readNotifications,
      what: 'the notifications',
    });
  }

  override getSeenNotificationCount(): number | null {
    return this.store.getInt(AppConstants.notificationCount);
  }

  override saveSeenNotificationCount(count: number): void {
    this.store.setInt(AppConstants.notificationCount, count);
  }

  /** The read notifications; a stored entry that is not a whole number is passed over. */
  override getNotificationIdList(): number[] {
    const stored = this.store.getStringList(AppConstants.notificationIdList) ?? [];
    return stored.flatMap((text) => {
      try {
        // Parsing alone is not enough: 7.5 or a quoted 8 is valid JSON but gives no whole number.
        const id: unknown = JSON.parse(text);
        return typeof id === 'number' && Number.isSafeInteger(id) ? [id] : [];
      } catch {
        return [];
      }
    });
  }

  override addSeenNotificationIdList(list: number[]): void {
    // Replaces the stored list as a whole, so the caller must pass the earlier ids along with the
    // new one.
    this.store.setStringList(
      AppConstants.notificationIdList,
      list.map((id) => JSON.stringify(id)),
    );
  }
}
