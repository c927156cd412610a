/*
 * Drives RouterView through the shared appNavigator and checks what reaches the DOM: the route
 * guard, pages kept below the top, a route that cannot be read and a page that throws. Most tests
 * swap entries of the mutable Screens table for small components, and all of them point the
 * navigator at a route before rendering, so the first stack drawn already holds the page under
 * test. The start-up kit is rebuilt before each test and supplies the registry, the store and the
 * fake network. Screens outlives a test, so each replacement is undone through onTestFinished.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '@/platform/navigator';
import { AppConstants } from '@/util/app_constants';
import { RouterView } from './router_view';
import { Screens } from './route_screens';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import { setUpStartup, settle, storedAddress, type StartupKit } from './startup_test_kit';
import { Controller } from '@/helper/controller';
import { registry } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { useControllerSelector } from '@/helper/use_controller_selector';

let kit: StartupKit;

beforeEach(() => {
  kit = setUpStartup();
  // setUpStartup makes a new store each time, so the address has to be written after it.
  kit.store.setString(AppConstants.userAddress, JSON.stringify(storedAddress));
});
// The kit replaces the global fetch; without this the fake would outlive the test.
afterEach(() => vi.unstubAllGlobals());

describe('RouterView', () => {
  it('guards the open page again when a configuration answer puts the app under maintenance', async () => {
    const coupons = Screens.CouponScreen;
    Screens.CouponScreen = () => Promise.resolve(() => <div data-testid="coupon-page" />);
    onTestFinished(() => {
      Screens.CouponScreen = coupons;
    });
    // The kit leaves the navigator on the splash route, so the stack is replaced before RouterView
    // takes its first snapshot.
    act(() => appNavigator.replaceAll('/coupons'));
    await act(async () => {
      render(<RouterView />);
    });
    expect(await screen.findByTestId('coupon-page')).toBeInTheDocument();
    // The fake network looks its answers up at each request, so replacing this one affects the
    // next fetch although the page is already open.
    kit.answers.set('/api/v1/config', {
      body: { ...configJson(), maintenance_mode: true, maintenance_mode_data: { maintenance_system_setup: ['user_mobile_app'] } },
    });
    await act(async () => {
      // The router passed in does nothing, so the maintenance view has to come from the guard
      // rendering again on the controller's announcement.
      await kit.splash.getConfigData({ router: () => {} });
      await settle();
    });
    expect((await screen.findByTestId('update-screen')).getAttribute('data-mode')).toBe('maintenance');
    expect(screen.queryByTestId('coupon-page')).toBeNull();
  });

  it('renders no page below the top for the changes it follows, and brings them when it is back on top', async () => {
    class Counter extends Controller {
      value = 0;
      bump(): void {
        this.value++;
        this.update();
      }
    }
    const counter = registry.put(Counter, new Counter());
    let renders = 0;
    function CountingPage() {
      renders++;
      // One value is read through each hook, so the text shows that both obey the page's gate:
      // "0/0" while covered, "2/2" once back.
      const whole = useController(Counter).value;
      const picked = useControllerSelector(Counter, (c) => c.value);
      return <div data-testid="coupon-page">{`${whole}/${picked}`}</div>;
    }
    const { CouponScreen, SupportScreen } = Screens;
    Screens.CouponScreen = () => Promise.resolve(CountingPage);
    Screens.SupportScreen = () => Promise.resolve(() => <div data-testid="support-page" />);
    onTestFinished(() => {
      Screens.CouponScreen = CouponScreen;
      Screens.SupportScreen = SupportScreen;
    });
    act(() => appNavigator.replaceAll('/coupons'));
    await act(async () => {
      render(<RouterView />);
    });
    const page = await screen.findByTestId('coupon-page');
    await act(async () => {
      void appNavigator.push('/help-and-support');
    });
    expect(await screen.findByTestId('support-page')).toBeInTheDocument();
    expect(page.closest('[data-route]')?.getAttribute('aria-hidden')).toBe('true');
    // The baseline is taken once the page is covered; how often it rendered before that does not
    // matter here.
    const hidden = renders;
    act(() => {
      counter.bump();
      counter.bump();
    });
    expect(renders).toBe(hidden);
    expect(page.textContent).toBe('0/0');
    act(() => appNavigator.back());
    expect(page.closest('[data-route]')?.getAttribute('aria-hidden')).toBe('false');
    expect(page.textContent).toBe('2/2');
    // Two announcements while hidden cost one render: the value goes from 0 to 2 in a single step.
    expect(renders).toBe(hidden + 1);
    act(() => counter.bump());
    expect(page.textContent).toBe('3/3');
  });

  it('shows "Page Not Found" for a route that does not read', async () => {
    act(() => appNavigator.replaceAll('/order-details?id=twelve'));
    render(<RouterView />);
    expect((await screen.findByTestId('not-found')).textContent).toBe('Page Not Found');
  });

  describe('a page that throws while rendering', () => {
    /** The coupon page, throwing until the fault is mended. */
    function failingCouponPage() {
      const coupons = Screens.CouponScreen;
      // An object rather than a plain boolean, so the test can change the flag that the already
      // loaded component reads at its next render.
      const fault = { mended: false };
      Screens.CouponScreen = () =>
        Promise.resolve(() => {
          // Thrown while rendering, not while loading: the page's promise has resolved by then, so
          // the fault lands in the error boundary.
          if (!fault.mended) throw new Error('broken coupon page');
          return <div data-testid="coupon-page" />;
        });
      onTestFinished(() => {
        Screens.CouponScreen = coupons;
      });
      return fault;
    }

    async function openCoupons() {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      onTestFinished(() => logged.mockRestore());
      act(() => appNavigator.replaceAll('/coupons'));
      await act(async () => {
        render(<RouterView />);
      });
      return logged;
    }

    it('shows the error view and logs the fault; retry renders the page again', async () => {
      const fault = failingCouponPage();
      const logged = await openCoupons();
      const view = await screen.findByTestId('load-error-view');
      expect(view.getAttribute('role')).toBe('alert');
      expect(
        logged.mock.calls.some(
          (call) => String(call[0]).includes('/coupons') && (call[1] as Error | undefined)?.message === 'broken coupon page',
        ),
      ).toBe(true);
      // Mended before the click, because the retry renders the page again and would otherwise hit
      // the same error.
      fault.mended = true;
      fireEvent.click(screen.getByRole('button', { name: 'retry' }));
      expect(await screen.findByTestId('coupon-page')).toBeInTheDocument();
      expect(screen.queryByTestId('load-error-view')).toBeNull();
    });

    it('the way back home replaces the broken page with home', async () => {
      failingCouponPage();
      await openCoupons();
      fireEvent.click(await screen.findByRole('button', { name: 'back_to_home' }));
      // The whole stack is compared, so a broken page left below home would fail the test too.
      expect(appNavigator.entries.map((e) => e.route)).toEqual(['/?from-splash=false']);
    });
  });
});
