import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { NavEntry } from '../platform/navigator';
import { appNavigator } from '../platform/navigator';
import { AppConstants } from '../util/app_constants';
import { entersAtOnce, resetFirstPageEntry } from './first_page_entry';
import { RouterView } from './router_view';
import { Screens } from './route_screens';
import { setUpStartup, storedAddress } from './startup_test_kit';

const splash: NavEntry = { key: 1, route: '/splash' };
const language: NavEntry = { key: 2, route: '/language?page=splash' };
const home: NavEntry = { key: 3, route: '/?from-splash=true' };
const restaurant: NavEntry = { key: 4, route: '/restaurant?id=4' };

beforeEach(resetFirstPageEntry);

/** Each step: the entries rendered, the active one last, as the router renders its stack. */
function run(steps: NavEntry[][]): boolean[][] {
  return steps.map((stack) => stack.map((entry, i) => entersAtOnce(entry, i === stack.length - 1)));
}

describe('the entry animation', () => {
  it('is skipped by the first page after the splash only, and only until that page is left', () => {
    expect(
      run([
        [splash],
        [splash], // rendered again while waiting
        [language],
        [language], // the page renders again: still no animation
        [language, restaurant],
        [language], // back on it: it enters as any page does
        [home],
      ]),
    ).toEqual([[false], [false], [true], [true], [false, false], [false], [false]]);
  });

  it('is skipped by a first page pushed over the splash (an opening notification)', () => {
    expect(run([[splash], [splash, restaurant], [splash, restaurant, home]])).toEqual([
      [false],
      [false, true],
      [false, false, false],
    ]);
  });
});

/** Whether the page element's own style rules run the entry animation. */
function animates(element: Element): boolean {
  const css = [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
  return [...element.classList].some((name) => new RegExp(`\\.${name}\\{[^}]*pelmiq-page-in`).test(css));
}

describe('the router', () => {
  it('shows the first page after the splash without the entry animation, and the next page with it', async () => {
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
    act(() => appNavigator.replace('/coupons'));
    const first = (await screen.findByTestId('coupon-page')).closest('[data-route]')!;
    expect(animates(first)).toBe(false);
    act(() => void appNavigator.push('/order-details?id=twelve'));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-route]')).toHaveLength(2));
    const next = document.querySelector('[data-route="/order-details?id=twelve"]')!;
    expect(animates(next)).toBe(true);
  });
});
