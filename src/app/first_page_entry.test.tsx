import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { appNavigator } from '@/platform/navigator';
import { AppConstants } from '@/util/app_constants';
import { resetFirstPageEntry } from './first_page_entry';
import { RouterView } from './router_view';
import { Screens } from './route_screens';
import { setUpStartup, storedAddress } from './startup_test_kit';

beforeEach(resetFirstPageEntry);

/** Whether the page element's own style rules run the entry animation. */
function animates(element: Element): boolean {
  const css = [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
  return [...element.classList].some((name) => new RegExp(`\\.${name}\\{[^}]*pelmiq-page-in`).test(css));
}

describe('the router', () => {
  /** The router on the splash, with a coupons page that renders at once. */
  async function onSplash() {
    const kit = setUpStartup();
    kit.store.setString(AppConstants.userAddress, JSON.stringify(storedAddress));
    const coupons = Screens.CouponScreen;
    Screens.CouponScreen = () => Promise.resolve(() => <div data-testid="coupon-page" />);
    onTestFinished(() => {
      Screens.CouponScreen = coupons;
      vi.unstubAllGlobals();
    });
    act(() => appNavigator.replaceAll('/splash'));
    await act(async () => {
      render(<RouterView />);
    });
    // Without its start-up arguments the splash route shows "Page Not Found": here it only has to be the splash.
    await vi.waitFor(() => expect(document.querySelector('[data-route]')?.getAttribute('data-route')).toBe('/splash'));
  }
  const page = (route: string) => document.querySelector(`[data-route="${route}"]`)!;

  it('shows the first page after the splash without the entry animation, the next page with it, and the first again with it', async () => {
    await onSplash();
    act(() => appNavigator.replace('/coupons'));
    const first = (await screen.findByTestId('coupon-page')).closest('[data-route]')!;
    expect(animates(first)).toBe(false);
    act(() => void appNavigator.push('/order-details?id=twelve'));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-route]')).toHaveLength(2));
    expect(animates(page('/order-details?id=twelve'))).toBe(true);
    // Back on the first page, which was left: it enters as any page does.
    act(() => appNavigator.back());
    await vi.waitFor(() => expect(document.querySelectorAll('[data-route]')).toHaveLength(1));
    expect(animates(page('/coupons'))).toBe(true);
  });

  it('shows a first page pushed over the splash (an opening notification) without the entry animation', async () => {
    await onSplash();
    act(() => void appNavigator.push('/coupons'));
    await screen.findByTestId('coupon-page');
    expect(animates(page('/coupons'))).toBe(false);
    expect(animates(page('/splash'))).toBe(false);
  });
});
