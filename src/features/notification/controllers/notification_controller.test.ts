/*
 * Checks the notification controller through the real service, with the repository's getList
 * replaced by scripted answers and an in-memory store behind the counts and ids. The loading tests
 * request the list, let pending work finish, and then look at the rows or the unread mark. The
 * stored-answer test replaces fetch instead, so that the repository's own request and reading run.
 * The push payload test at the end uses only its model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiChecker } from '@/api/api_checker';
import { ApiClient } from '@/api/api_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { NotificationBodyModel } from '@/common/models/notification_body_model';
import { NotificationModel } from '../domain/models/notification_model';
import { NotificationRepository } from '../domain/repositories/notification_repository';
import { NotificationService } from '../domain/services/notification_service';
import { NotificationController } from './notification_controller';

const notification = (id: number | null, updatedAt = '2025-06-01T10:00:00.000000Z') => ({
  id,
  data: { title: `n${id}`, type: 'push_notification' },
  created_at: '2025-06-01 10:00:00',
  updated_at: updatedAt,
  image_full_url: null,
});

/** A controller over the real repository and service, its network answers and stored copy given by the test. */
function setUp({ stored = null as unknown[] | null, answers = [] as unknown[][] } = {}) {
  // Returned along with the controller, so a test can check what was written or plant entries of
  // its own.
  const store = new MemoryKeyValueStore();
  const repository = new NotificationRepository({} as ApiClient, store);
  const queue = [...answers];
  vi.spyOn(repository, 'getList').mockImplementation(async ({ source }) => {
    // Local reads give the stored copy every time, while each backend call uses up one answer.
    // Once the queue is empty the result is null, which the controller treats as a failed load.
    const body = source === DataSourceEnum.local ? stored : (queue.shift() ?? null);
    return body == null ? null : body.map((e) => NotificationModel.fromJson(e));
  });
  const controller = new NotificationController(new NotificationService(repository));
  return { controller, store, repository };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chained awaits that need no
 * timer have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ofLength = (n: number) => Array.from({ length: n }, (_, i) => notification(i + 1));

// The checker's configuration is shared by the whole module, so one set in a test must not reach
// the next.
afterEach(() => ApiChecker.configure(null));

describe('the unread mark', () => {
  // The mark looks for a different count, not a higher one: 4 against a stored 5 sets it, and so
  // does 5 against no count at all.
  it.each<[string, number | null, number, boolean]>([
    ['as many as last seen', 5, 5, false],
    ['one more than last seen', 5, 6, true],
    ['fewer than last seen', 5, 4, true],
    ['nothing seen yet', null, 5, true],
  ])('%s', async (_name, seen, length, expected) => {
    const { controller } = setUp({ answers: [ofLength(length)] });
    if (seen != null) controller.saveSeenNotificationCount(seen);
    await controller.getNotificationList(true);
    await settle();
    expect(controller.hasNotification).toBe(expected);
  });

  it('clears once the screen has stored what it showed and the next load prepares the list again', async () => {
    const { controller, store } = setUp({ answers: [ofLength(6), ofLength(6)] });
    controller.saveSeenNotificationCount(5);
    await controller.getNotificationList(true);
    await settle();
    expect(controller.hasNotification).toBe(true);
    // Storing 6 leaves the mark set for now, because the controller works it out only when a new
    // list arrives; the second load then compares 6 with 6.
    controller.saveSeenNotificationCount(controller.notificationList!.length);
    expect(store.getInt('notification_count')).toBe(6);
    await controller.getNotificationList(true);
    await settle();
    expect(controller.hasNotification).toBe(false);
  });

  it('is dropped with the list when the session ends', async () => {
    const { controller } = setUp({ answers: [ofLength(3)] });
    await controller.getNotificationList(true);
    await settle();
    // No count was stored, so the three rows had set the mark; the false expected below therefore
    // comes from this call.
    controller.clear();
    expect([controller.notificationList, controller.hasNotification]).toEqual([null, false]);
  });
});

describe('loading the list', () => {
  it("shows the stored copy first, then the backend's, newest first; a failed answer keeps what is shown", async () => {
    const { controller } = setUp({
      stored: [notification(1)],
      answers: [
        [
          notification(2, '2025-06-01T09:00:00.000Z'),
          notification(3, '2025-06-02T09:00:00.000Z'),
          notification(4, '2025-05-30T09:00:00.000Z'),
        ],
      ],
    });
    const shown: (number | null)[][] = [];
    controller.subscribe(() => {
      const list = controller.notificationList?.map((n) => n.id);
      // Listeners may be told more than once about the same rows, so only a changed id list is
      // recorded.
      if (list && JSON.stringify(list) !== JSON.stringify(shown.at(-1))) shown.push(list);
    });
    await controller.getNotificationList(true);
    await settle();
    // Row 1 is the stored copy. The backend sent 2, 3, 4, and ordering by updated_at puts 3 first
    // and 4 last.
    expect(shown).toEqual([[1], [3, 2, 4]]);
    expect(controller.notificationList?.map((n) => n.id)).toEqual([3, 2, 4]);

    // The only backend answer is used up, so this refresh gets null and fails; the earlier rows
    // must survive it.
    await controller.getNotificationList(false, { dataSource: DataSourceEnum.client, fromRecall: true });
    expect(controller.notificationList?.map((n) => n.id)).toEqual([3, 2, 4]);
  });

  it('shows a failed load with nothing stored as failed, never as loading for ever', async () => {
    const { controller } = setUp({ answers: [] });
    await controller.getNotificationList(true);
    // With neither a stored copy nor an answer, both reads give null: nothing is seeded and the
    // page fails, so the status has to leave loading.
    expect([controller.list.state.status, controller.notificationList]).toEqual(['failed', null]);
  });

  it('lets a backend answer that came first win over the stored copy read after it', async () => {
    const { controller, repository } = setUp({ stored: [notification(1)], answers: [[notification(2)]] });
    const read = repository.getList;
    // The backend resolves at once and the stored copy a timer turn later, so the seed comes when
    // the page is already there and must not replace it.
    vi.mocked(read).mockImplementation(async ({ source }) => {
      if (source === DataSourceEnum.client) return [NotificationModel.fromJson(notification(2))];
      await settle();
      return [NotificationModel.fromJson(notification(1))];
    });
    await controller.getNotificationList(true);
    expect(controller.notificationList?.map((n) => n.id)).toEqual([2]);
  });

  it('keeps a held list unless told to reload', async () => {
    const { controller, repository } = setUp({ answers: [ofLength(2), ofLength(3)] });
    await controller.getNotificationList(true);
    await settle();
    // Counted after the first load, so that only calls made by the second would show. With a ready
    // list and no reload the controller returns before asking the service.
    const calls = vi.mocked(repository.getList).mock.calls.length;
    await controller.getNotificationList(false);
    expect(vi.mocked(repository.getList).mock.calls.length).toBe(calls);
  });
});

describe('the read marks', () => {
  it('stores each id as its JSON text, and a repeated tap appends it again', () => {
    const { controller, store } = setUp();
    controller.addSeenNotificationId(12);
    controller.addSeenNotificationId(12);
    expect(store.getStringList('notification_id_list')).toEqual(['12', '12']);
    expect(controller.getSeenNotificationIdList()).toEqual([12, 12]);
    // "7" parses to a number and is kept; "oops" is not JSON, and the quoted 8 parses to a string,
    // so both are dropped.
    store.setStringList('notification_id_list', ['7', 'oops', '"8"']);
    expect(controller.getSeenNotificationIdList()).toEqual([7]);
  });
});

describe('the stored answer', () => {
  it('skips a notification that does not read and keeps the others', async () => {
    // Builds a new Response for each call, since a body can be read only once. The middle
    // element's id is text where an integer is expected, so that one alone is dropped.
    const fetchMock = vi.fn(
      async (_url: string) =>
        new Response(JSON.stringify([notification(1), { id: 'two' }, notification(3)]), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    ApiChecker.configure({ currentToken: () => 'token', showError: () => {}, signOut: async () => {} });
    const repository = new NotificationRepository(
      new ApiClient(new MemoryKeyValueStore(), 'http://backend'),
      new MemoryKeyValueStore(),
    );
    const list = await repository.getList({ source: DataSourceEnum.client });
    expect(list?.map((n) => n.id)).toEqual([1, 3]);
    expect(String(fetchMock.mock.calls[0][0])).toBe('http://backend/api/v1/customer/notifications');
    // A global stub outlasts its test, so the real fetch is put back here.
    vi.unstubAllGlobals();
  });
});

describe('the push payload', () => {
  it('writes a record without a kind as "null", which reads back as the general kind', () => {
    const json = new NotificationBodyModel({ orderId: 5, deliverymanId: 2 }).toJson();
    expect(json['order_notification']).toBe('null');
    expect(NotificationBodyModel.fromJson(json).notificationType).toBe('general');
  });
});
