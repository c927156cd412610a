/*
 * Mounts the router view over a prepared start-up state and checks what ends up on screen in two
 * cases: an open page replaced by the maintenance screen once a new configuration arrives, and a
 * route whose id is not a number. The navigator is shared by the tests, so each one replaces its
 * stack before rendering, while the start-up kit is rebuilt for each.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { appNavigator } from '../platform/navigator';
import { AppConstants } from '../util/app_constants';
import { RouterView } from './router_view';
import { Screens } from './route_screens';
import { configJson } from '../core/splash/domain/models/config_test_data';
import { setUpStartup, settle, storedAddress, type StartupKit } from './startup_test_kit';

let kit: StartupKit;

beforeEach(() => {
  kit = setUpStartup();
  kit.store.setString(AppConstants.userAddress, JSON.stringify(storedAddress));
});
afterEach(() => vi.unstubAllGlobals());

describe('RouterView', () => {
  it('guards the open page again when a configuration answer puts the app under maintenance', async () => {
    const coupons = Screens.CouponScreen;
    Screens.CouponScreen = () => Promise.resolve(() => <div data-testid="coupon-page" />);
    // The screen table is a shared object, so the real loader goes back even when an expectation
    // fails.
    onTestFinished(() => {
      Screens.CouponScreen = coupons;
    });
    act(() => appNavigator.replaceAll('/coupons'));
    await act(async () => {
      render(<RouterView />);
    });
    expect(await screen.findByTestId('coupon-page')).toBeTruthy();
    kit.answers.set('/api/v1/config', {
      body: { ...configJson(), maintenance_mode: true, maintenance_mode_data: { maintenance_system_setup: ['user_mobile_app'] } },
    });
    await act(async () => {
      // The router handed over does nothing: the mounted view itself has to guard its open page
      // again.
      await kit.splash.getConfigData({ router: () => {} });
      await settle();
    });
    expect((await screen.findByTestId('update-screen')).getAttribute('data-mode')).toBe('maintenance');
    expect(screen.queryByTestId('coupon-page')).toBeNull();
  });

  it('shows "Page Not Found" for a route that does not read', async () => {
    act(() => appNavigator.replaceAll('/order-details?id=twelve'));
    render(<RouterView />);
    expect((await screen.findByTestId('not-found')).textContent).toBe('Page Not Found');
  });
});
