/*
 * Checks what users get back from copying, sharing, the coupon carousel and menu paging. Snackbar
 * calls are captured by a mock, while the clipboard, the share sheet and the current route are
 * spied on, so their results can be dictated. Restaurant requests go to a recording client, whose
 * list of URIs shows which pages were asked for. Calls, spies, registry and window width are reset
 * around each test, because they are shared.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Restaurant } from '@/common/models/restaurant_model';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { registry } from '@/helper/registry';
import { useControllerInstance } from '@/helper/use_controller';
import { clipboard } from '@/platform/clipboard';
import { appNavigator } from '@/platform/navigator';
import { share, type ShareResult } from '@/platform/share';
import { CouponController } from '@/features/coupon/controllers/coupon_controller';
import { CouponModel } from '@/common/models/coupon_model';
import type { CouponServiceInterface } from '@/features/coupon/domain/services/coupon_service_interface';
import { CouponAccessImpl } from '@/features/coupon/coupon_access_impl';
import { CouponAccess } from '@/interface/coupon';
import { RestaurantController } from '../controllers/restaurant_controller';
import { RestaurantRepository } from '../domain/repositories/restaurant_repository';
import { RestaurantService } from '../domain/services/restaurant_service';
import { answer, foodJson, recordingClient, restaurantJson, settle } from '../restaurant_test_kit';
import { copyCouponCode, CouponViewWidget, markedDot } from './coupon_view_widget';
import { shareRestaurant } from './info_view_widget';

// Vitest hoists this above the imports, so the widgets load with the mocked snackbar.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

beforeEach(() => {
  // The mock lives as long as the module, and tests compare its whole call list or its first call,
  // so earlier calls must go.
  vi.mocked(showCustomSnackBar).mockClear();
  registry.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The paging test widens the window to 1440, and `restoreAllMocks` does not undo a redefined
  // property. `configurable` is what allows defining it again.
  Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
});

describe('copy and share', () => {
  it.each([
    [true, 'coupon_code_copied', { isError: false }],
    [false, 'copy_failed', undefined],
  ])('a clipboard that took the code (%s) shows %s', async (took, message, options) => {
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue(took);
    await copyCouponCode('WARM10');
    expect(write).toHaveBeenCalledWith('WARM10');
    expect(vi.mocked(showCustomSnackBar).mock.calls).toEqual([options ? [message, options] : [message]]);
  });

  // Loads restaurant 1 through the client and then fixes the route that `currentRoute`, a getter,
  // reports.
  async function sharedFrom(route: string) {
    const rest = recordingClient(() => answer(restaurantJson(1)));
    const controller = new RestaurantController(new RestaurantService(new RestaurantRepository(rest.client)));
    await controller.getRestaurantDetails(new Restaurant({ id: 1 }));
    vi.spyOn(appNavigator, 'currentRoute', 'get').mockReturnValue(route);
    return controller;
  }

  it.each([
    [true, true, 'restaurant_url_copied'],
    [true, false, 'copy_failed'],
  ])('wide windows copy the link (desktop %s, clipboard took it %s)', async (_desktop, took, message) => {
    const controller = await sharedFrom('/restaurant/north-kitchen?id=1&from_dine_in=false&ref=x');
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue(took);
    await shareRestaurant(controller, { isDesktop: true });
    // The pattern ends right after `id=1`, so the dine-in flag and `ref` must be gone from the
    // link; the host may be any.
    expect(write.mock.calls[0][0]).toMatch(/^https?:\/\/[^/]+\/restaurant\/north-kitchen\?id=1$/);
    expect(vi.mocked(showCustomSnackBar).mock.calls[0][0]).toBe(message);
  });

  it.each<[ShareResult, string | null]>([
    ['shared', null],
    ['dismissed', null],
    ['copied', 'restaurant_url_copied'],
    ['failed', 'copy_failed'],
  ])('phones open the share sheet: %s shows %s', async (result, message) => {
    const controller = await sharedFrom('/restaurant/north-kitchen?id=1&from_dine_in=false');
    const shared = vi.spyOn(share, 'shareText').mockResolvedValue(result);
    await shareRestaurant(controller, { isDesktop: false });
    expect(shared.mock.calls[0][0]).toMatch(/\/restaurant\/north-kitchen\?id=1$/);
    // A null row expects no snackbar at all: after sharing or dismissing, nothing is said.
    expect(vi.mocked(showCustomSnackBar).mock.calls.map((c) => c[0])).toEqual(message ? [message] : []);
  });
});

describe('coupon carousel', () => {
  // Indexes outside 0 to count - 1 fall back to dot 0: with two coupons, 1 is the last valid index
  // and 2 is already past the end.
  it.each([
    [0, 2, 0],
    [1, 2, 1],
    [2, 2, 0],
    [-1, 2, 0],
    [5, 1, 0],
  ])('index %s of %s coupons marks dot %s', (index, count, dot) => {
    expect(markedDot(index, count)).toBe(dot);
  });

  // Writes list and index straight into the controller, so no service call is needed. The same
  // controller is registered directly and behind the access object, so both see one list.
  function coupons(list: CouponModel[] | null, index = 0) {
    const controller = new CouponController({} as CouponServiceInterface);
    controller.restaurantCouponList = list;
    controller.currentIndex = index;
    registry.put(CouponController, controller);
    registry.put(CouponAccess, new CouponAccessImpl(controller));
  }

  it.each([[null], [[]]])('shows nothing for %j', (list) => {
    coupons(list);
    const { container } = render(<CouponViewWidget collapseFraction={0} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the title in quotes and marks the first dot when the held index is past the list', () => {
    const a = CouponModel.fromJson({
      id: 1,
      title: '<b>Big</b>',
      code: 'A',
      start_date: '2026-12-01',
      expire_date: '2027-01-31',
      min_purchase: 15,
    });
    coupons([a], 3);
    render(<CouponViewWidget collapseFraction={0} />);
    // The tags appear as literal characters, so the title is rendered as text and not as markup.
    expect(screen.getByText('"<b>Big</b>"')).toBeInTheDocument();
    expect(screen.getByText('01 December, 2026 to 31 January, 2027')).toBeInTheDocument();
    const dots = screen.getByTestId('coupon-dots').children;
    expect([...dots].map((d) => d.getAttribute('data-active'))).toEqual(['true']);
  });

  it('names each card and its copy button by the coupon code', () => {
    coupons([CouponModel.fromJson({ id: 1, title: 'One', code: 'WELCOME' }), CouponModel.fromJson({ id: 2, title: 'Two', code: 'KVASS5' })]);
    render(<CouponViewWidget collapseFraction={0} />);
    for (const code of ['WELCOME', 'KVASS5']) {
      const card = screen.getByRole('group', { name: code });
      // The button's name has to end in a space and the code, which tells the copy buttons apart.
      expect(within(card).getByRole('button', { name: new RegExp(` ${code}$`) })).toBeInTheDocument();
    }
  });
});

describe('menu paging', () => {
  function Menu({ controller }: { controller: RestaurantController }) {
    // `PagedListView` gets the menu state as plain props, so this component has to render again
    // after a load for the button to follow; the hook ties it to the controller.
    useControllerInstance(controller);
    return (
      <PagedListView
        state={controller.menu.state}
        hasMore={controller.menu.hasMore}
        onMore={() => controller.menu.loadMore()}
        onRetry={() => controller.menu.retry()}
        placeholder={null}
        empty={null}
        moreButtonOnDesktop
      >
        {() => <div />}
      </PagedListView>
    );
  }

  // The rows imply pages of ten: 25 foods fill three pages and 12 fill two, while 10 fit on the
  // first.
  it.each([
    [25, ['2', '3']],
    [12, ['2']],
    [10, []],
  ])('a total of %s asks for the pages %j after the first', async (total, pages) => {
    Object.defineProperty(window, 'innerWidth', { value: 1440, configurable: true });
    const rest = recordingClient((uri) => {
      const offset = /offset=(\d+)/.exec(uri)![1];
      // Each answer echoes the requested page and holds a single food, so the number of pages can
      // only come from `total_size`.
      return answer({ total_size: total, offset, products: [foodJson(Number(offset))] });
    });
    const controller = new RestaurantController(new RestaurantService(new RestaurantRepository(rest.client)));
    await controller.getRestaurantProductList(1, 1, 'all');
    render(<Menu controller={controller} />);
    // Four rounds are more than the two that 25 foods need, so a superfluous request would show up
    // in the list.
    for (let i = 0; i < 4; i++) {
      const more = screen.queryByRole('button', { name: 'view_more' });
      if (!more) break;
      await act(async () => {
        fireEvent.click(more);
        await settle();
      });
    }
    // The first URI is dropped, being the page loaded before the render.
    expect(rest.uris.slice(1).map((u) => /offset=(\d+)/.exec(u)![1])).toEqual(pages);
  });
});
