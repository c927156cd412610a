/*
 * Renders the splash against the start-up kit and checks which requests go out, what stays in the
 * store and which view is drawn. Tests prepare stored values or answers first, then render, and
 * let pending work finish with settle inside act. The connection is driven through window events,
 * and its messages are read from the shared overlayManager. The second group covers the hand-over
 * from a start-up that ran ahead of the render to the splash's first mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ApiClient } from '@/api/api_client';
import { find } from '@/helper/registry';
import { setUpStartup, settle, storedAddress, type StartupKit } from '@/app/startup_test_kit';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import { SplashScreen, startUpBeforeRender } from './splash_screen';

let kit: StartupKit;

const snack = () => overlayManager.snack?.content as { props?: Record<string, unknown> } | undefined;

beforeEach(() => {
  kit = setUpStartup();
  kit.splash.configModel = null;
  // The manager is shared by the tests of this file, so a message left by one would spoil
  // another's check that none is showing.
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
});
afterEach(() => vi.unstubAllGlobals());

describe('SplashScreen', () => {
  it('writes the defaults, drops an address without zone data, loads the guest cart and the configuration', async () => {
    kit.store.setString(AppConstants.guestId, '7');
    kit.store.setString(AppConstants.userAddress, JSON.stringify({ ...storedAddress, zone_data: null }));
    // Gives the client a zone and coordinates beforehand; the header checks at the end then show
    // that dropping the address cleared them, not that they were never set.
    find(ApiClient).updateHeader(null, [1], 'en', '23.75', '90.36');
    render(<SplashScreen />);
    await act(settle);
    expect(kit.store.getString(AppConstants.userAddress)).toBeNull();
    expect(kit.store.getBool(AppConstants.intro)).toBe(true);
    expect(kit.requestsTo('/api/v1/customer/cart/list')).toBe(1);
    // Nothing stored: the stored pass asks nothing, the network pass once.
    expect(kit.requestsTo('/api/v1/config')).toBe(1);
    const config = kit.requests.find((r) => r.path === '/api/v1/config')!;
    expect(config.headers['zoneId']).toBeUndefined();
    expect(config.headers['latitude']).toBe('0');
  });

  it('keeps an address that has its zones', async () => {
    kit.store.setString(AppConstants.userAddress, JSON.stringify(storedAddress));
    render(<SplashScreen />);
    await act(settle);
    expect(kit.store.getString(AppConstants.userAddress)).not.toBeNull();
    // Neither a guest id nor a token was stored here, so start-up skips the cart.
    expect(kit.requestsTo('/api/v1/customer/cart/list')).toBe(0);
  });

  it('says nothing about the starting connection, then shows each change and loads again when it is back', async () => {
    kit.answers.set('/api/v1/config', { status: 500, body: { errors: [{ code: 'x', message: 'down' }] } });
    render(<SplashScreen />);
    await act(settle);
    expect(snack()).toBeUndefined();
    expect(screen.getByTestId('start-failure-view')).toBeInTheDocument();

    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    expect(snack()?.props?.['data-connected']).toBe('false');
    expect(overlayManager.snack?.durationMs).toBe(6_000_000);
    // The offline state is tested before the unusable configuration, so this screen replaces the
    // failure view.
    expect(screen.getByTestId('no-internet-screen')).toBeInTheDocument();

    const before = kit.requestsTo('/api/v1/config');
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await act(settle);
    expect(snack()?.props?.['data-connected']).toBe('true');
    expect(overlayManager.snack?.durationMs).toBe(3000);
    expect(kit.requestsTo('/api/v1/config')).toBeGreaterThan(before);
    // The 500 answer is still in force, so the failure view returns once the offline state is
    // lifted.
    expect(screen.getByTestId('start-failure-view')).toBeInTheDocument();
  });

  it('a first start whose configuration cannot be used offers to try again, and goes on when it can', async () => {
    kit.answers.set('/api/v1/config', { status: 500, body: '<html><body>Internal Server Error</body></html>' });
    render(<SplashScreen />);
    await act(settle);
    expect(screen.getByRole('alert')).toHaveTextContent('could_not_start');
    expect(kit.requestsTo('/api/v1/config')).toBe(1);

    kit.answers.set('/api/v1/config', { body: configJson() });
    // The button repeats only the configuration load; the stored settings and the cart are not
    // gone through again.
    await act(async () => screen.getByRole('button', { name: 'try_again' }).click());
    await act(settle);
    expect(kit.requestsTo('/api/v1/config')).toBe(2);
    expect(kit.splash.configModel).not.toBeNull();
    expect(screen.queryByTestId('start-failure-view')).toBeNull();
  });
});

describe('start-up before the first render', () => {
  it('an unusable configuration: the splash shows its message and does not load again as it renders', async () => {
    kit.answers.set('/api/v1/config', { status: 500, body: '<html><body>Internal Server Error</body></html>' });
    await act(startUpBeforeRender);
    expect(kit.requestsTo('/api/v1/config')).toBe(1);
    // The mount uses up the module-level flag set by startUpBeforeRender. A test whose early
    // start-up succeeds has to render too, or the flag carries over to the next test.
    render(<SplashScreen />);
    await act(settle);
    expect(screen.getByRole('alert')).toHaveTextContent('could_not_start');
    expect(kit.requestsTo('/api/v1/config')).toBe(1);
  });

  it('a start-up that fails outright leaves the splash to start up as it renders', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call is rejected; the one made by the mount reaches the real method, hence
    // two calls but a single configuration request.
    const initSharedData = vi.spyOn(kit.splash, 'initSharedData').mockRejectedValueOnce(new Error('storage'));
    await act(startUpBeforeRender);
    expect(kit.requestsTo('/api/v1/config')).toBe(0);
    render(<SplashScreen />);
    await act(settle);
    expect(initSharedData).toHaveBeenCalledTimes(2);
    expect(kit.requestsTo('/api/v1/config')).toBe(1);
  });
});
