/*
 * Tests the notification feature from the row helpers up to the whole screen. The real controller
 * runs on top of a fake service, which plays both the stored copy and the backend, so a test
 * steers loading by filling `stored`, `network` and `list` before it renders. Navigation is
 * replaced by a spy, while sheets and dialogs open for real through the overlay host. The
 * registry, the overlays and the window width are shared by the tests and are put back after each
 * one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { ProfileAccess } from '@/interface/profile';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { NotificationController } from '../controllers/notification_controller';
import { NotificationModel } from '../domain/models/notification_model';
import { dayHeaders, notificationIcon } from '../domain/services/notification_rows';
import type { NotificationServiceInterface } from '../domain/services/notification_service_interface';
import { NotificationScreen } from './notification_screen';
import { openNotification } from './open_notification';

/**
 * An omitted `id` becomes 1, but an explicit null is kept, which the test for a notification
 * without an id needs. Fields in `data` override the default title and text.
 */
const model = (fields: {
  id?: number | null;
  created?: string;
  image?: string | null;
  data?: Record<string, unknown>;
}) =>
  NotificationModel.fromJson({
    id: fields.id === undefined ? 1 : fields.id,
    data: { title: 'Title', description: 'Text', ...fields.data },
    created_at: fields.created ?? '2025-06-01 10:00:00',
    updated_at: '2025-06-01T10:00:00.000000Z',
    image_full_url: fields.image ?? null,
  });

class FakeService implements NotificationServiceInterface {
  /**
   * Records the source of each list request in order, so a test can also prove that none was made.
   */
  requests: DataSourceEnum[] = [];
  list: NotificationModel[] | null = [];
  /** The stored copy, and the backend's answers in turn; `list` where not given. */
  stored: NotificationModel[] | null | undefined = undefined;
  network: (NotificationModel[] | null)[] = [];
  seen: number[] = [];
  count: number | null = null;
  /**
   * For the local source, `undefined` means not set and falls back to `list`, while null stands
   * for nothing stored. For other sources the queue's length is tested, not the value taken from
   * it, because a queued null is itself an answer: a failed load.
   */
  async getList(source: DataSourceEnum) {
    this.requests.push(source);
    if (source === DataSourceEnum.local) return this.stored === undefined ? this.list : this.stored;
    return this.network.length > 0 ? this.network.shift()! : this.list;
  }
  getSeenNotificationCount() {
    return this.count;
  }
  saveSeenNotificationCount(count: number) {
    this.count = count;
  }
  getNotificationIdList() {
    return this.seen;
  }
  /**
   * Replaces the whole list instead of appending, so a test sees exactly what the controller
   * handed over.
   */
  addSeenNotificationIdList(list: number[]) {
    this.seen = list;
  }
}

/**
 * Must run before anything is rendered, since the screen finds its controller and the profile
 * through the registry.
 */
function setUp(loggedIn = true) {
  setUpKit({ loggedIn });
  const service = new FakeService();
  const controller = registry.put(NotificationController, new NotificationController(service));
  // The balance is already there, so the screen's opening steps have no reason to call
  // `getUserInfo`. The version stays 0 because this profile does not change during a test.
  registry.put(ProfileAccess, {
    userInfoModel: { walletBalance: 120 },
    getUserInfo: async () => {},
    subscribe: () => () => {},
    getVersion: () => 0,
  } as unknown as ProfileAccess);
  return { service, controller };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the fake service's answers
 * have arrived by then; `act` lets React apply the resulting updates before the test goes on.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// The spy takes the place of the real push, so a tap leaves its target to be checked and no page
// changes.
beforeEach(() => vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined));
// Components are unmounted before the registry is emptied, so none is left on screen without its
// controller.
afterEach(() => {
  cleanup();
  overlayManager.closeAll();
  registry.reset();
  setWindowWidth(1024);
});

describe('the rows', () => {
  it('heads each day once, at its first row, also when another day lies between', () => {
    const list = [
      model({ id: 1, created: '2025-06-03 18:00:00' }),
      model({ id: 2, created: '2025-06-02 12:00:00' }),
      model({ id: 3, created: '2025-06-03 08:00:00' }),
      model({ id: 4, created: '2025-06-02 09:00:00' }),
    ];
    // Rows 3 and 4 get null because their days were already headed by rows 1 and 2, although the
    // days alternate. Comparing only with the row before would head all four.
    expect(dayHeaders(list)).toEqual(['03 Jun, 2025', '02 Jun, 2025', null, null]);
  });

  it.each([
    [{ type: 'push_notification' }, 'push_notification.svg'],
    [{ type: 'referral_code' }, 'refer_person_icon.svg'],
    [{ type: 'referral_earn' }, 'refer_earn_icon.svg'],
    [{ type: 'order_status', order_status: 'picked_up' }, 'order_on_the_way_icon.svg'],
    [{ type: 'order_status', order_status: 'handover' }, 'order_on_the_way_icon.svg'],
    [{ type: 'order_status', order_status: 'confirmed' }, 'order_confirm_icon.svg'],
    [{ type: 'add_fund' }, 'order_confirm_icon.svg'],
  ])('shows the icon for %j', (data, icon) => {
    expect(notificationIcon(model({ data }))).toBe(`assets/image/${icon}`);
  });
});

describe('a tap', () => {
  it.each([
    ['handover', RouteHelper.getOrderTrackingRoute(100001, null)],
    ['confirmed', RouteHelper.getOrderDetailsRoute(100001, { fromGuestTrack: true })],
  ])('on an order notification "%s" opens its page', (status, target) => {
    const { controller } = setUp();
    openNotification(
      controller,
      model({ id: 9, data: { type: 'order_status', order_id: 100001, order_status: status } }),
      false,
    );
    // "handover" counts as on the way and leads to tracking; "confirmed" does not and leads to the
    // details.
    expect(appNavigator.push).toHaveBeenCalledWith(target.route, target.args);
    expect(controller.getSeenNotificationIdList()).toEqual([9]);
  });

  it('opens the details with only the guest-tracking flag', () => {
    expect(RouteHelper.getOrderDetailsRoute(100001, { fromGuestTrack: true }).route).toBe(
      '/order-details?id=100001&from_offline=null&from_guest_track=true&from_notification=false&from_dine_in=null',
    );
  });

  it.each([
    ['no id', { id: null, data: { type: 'order_status', order_id: 100001, order_status: 'confirmed' } }],
    [
      'an order id given as text',
      { id: 4, data: { type: 'order_status', order_id: '100001', order_status: 'confirmed' } },
    ],
  ])('opens no order for %s', (_name, fields) => {
    const { controller } = setUp();
    openNotification(controller, model(fields), false);
    expect(appNavigator.push).not.toHaveBeenCalled();
    // The id is stored before the order id is looked at, so the text order id still leaves 4
    // marked as read. Without an id there is nothing to mark.
    expect(controller.getSeenNotificationIdList()).toEqual(fields.id == null ? [] : [4]);
  });

  it.each([
    [390, 'notification-bottom-sheet', 'https://img.example/p.png'],
    [1440, 'notification-dialog', 'https://img.example/p.png'],
    [1440, 'notification-dialog-circle', null],
  ])('on a push at %i opens %s', async (width, testId, image) => {
    setWindowWidth(width);
    const { controller } = setUp();
    renderWithTheme(<OverlayHost />);
    // The last argument picks dialog or sheet, and it is worked out here from the width: 390 gives
    // false and the sheet, 1440 gives true and the dialog.
    openNotification(
      controller,
      model({ data: { type: 'push_notification', title: 'Summer offer' }, image }),
      width >= 1300,
    );
    // The widget arrives through a dynamic import, so the test has to wait for it instead of
    // querying at once.
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    expect(screen.getAllByText('Summer offer').length).toBeGreaterThan(0);
  });

  it('on a credited fund opens the sheet with the balance before, the credit and the balance now', async () => {
    setWindowWidth(390);
    const { controller } = setUp();
    renderWithTheme(<OverlayHost />);
    openNotification(controller, model({ data: { type: 'add_fund', amount: '50' } }), false);
    const sheet = await screen.findByTestId('add-fund-bottom-sheet');
    // The profile's balance is 120 and the credit 50, so the balance before is 120 - 50 = 70.
    expect(sheet.textContent).toContain('$ 70.00');
    expect(sheet.textContent).toContain('$ 50.00');
    expect(sheet.textContent).toContain('$ 120.00');
  });
});

describe('the screen', () => {
  it('shows the list with unread rows, stores what it showed, and a tap turns the row read', async () => {
    setWindowWidth(390);
    const { service } = setUp();
    service.list = [
      model({ id: 1, data: { type: 'referral_code' } }),
      model({ id: 2, data: { type: 'referral_earn' } }),
    ];
    // Id 2 counts as read from the start, so the first row shows unread and the second read.
    service.seen = [2];
    renderWithTheme(<NotificationScreen fromNotification={false} />);
    await flush();
    const rows = screen.getAllByTestId('notification-row');
    expect(rows.map((r) => r.getAttribute('data-read'))).toEqual(['false', 'true']);
    // Both rows were shown, so the stored count is 2, whether they are read or not.
    expect(service.count).toBe(2);
    fireEvent.click(rows[0]);
    expect(screen.getAllByTestId('notification-row').map((r) => r.getAttribute('data-read'))).toEqual([
      'true',
      'true',
    ]);
    // The tapped id 1 is added behind the 2 already there.
    expect(service.seen).toEqual([2, 1]);
  });

  it('shows the error view when the list cannot be loaded and none is stored, and the rows after a retry', async () => {
    setWindowWidth(390);
    const { service } = setUp();
    service.stored = null;
    // The one queued null fails the first backend request. The retry finds the queue empty and
    // gets `list`, which holds one row.
    service.network = [null];
    service.list = [model({ id: 1 })];
    renderWithTheme(<NotificationScreen fromNotification={false} />);
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(1);
    expect(screen.queryByTestId('load-error-view')).toBeNull();
  });

  it('keeps the stored list on screen when the backend fails', async () => {
    setWindowWidth(390);
    const { service } = setUp();
    service.stored = [model({ id: 1 }), model({ id: 2 })];
    // Only the backend fails here; the two stored rows are what must remain visible.
    service.network = [null];
    renderWithTheme(<NotificationScreen fromNotification={false} />);
    await flush();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(2);
    expect(screen.queryByTestId('load-error-view')).toBeNull();
  });

  it('shows a guest the sign-in view and asks for nothing', async () => {
    const { service } = setUp(false);
    renderWithTheme(<NotificationScreen fromNotification={false} />);
    await flush();
    expect(screen.getByTestId('not-logged-in-screen')).toBeInTheDocument();
    // The opening steps end at the sign-in check, before either source is asked.
    expect(service.requests).toEqual([]);
  });
});
