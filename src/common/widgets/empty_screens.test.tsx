/*
 * Tests the three screens shown in place of content: no data, not signed in and no internet. The
 * no-data cases check which picture the flags choose and which layout results. The sign-in cases
 * hold the sign-in page or dialog open with a hand-resolved promise, change the login flag
 * meanwhile, and then check what the callback reports. They share a registry that is filled before
 * each test and emptied after it. The connectivity cases tap retry against a fake connection that
 * can be switched on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '@/helper/registry';
import { SessionController } from '@/core/session/controllers/session_controller';
import type { AuthServiceInterface } from '@/core/session/domain/services/auth_service_interface';
import { OrderController } from '@/features/order/controllers/order_controller';
import { OrderAccess } from '@/interface/order';
import type { OrderServiceInterface } from '@/features/order/domain/services/order_service_interface';
import { FakeConnectivity } from '@/platform/connectivity';
import { appNavigator } from '@/platform/navigator';
import { NoDataScreen, noDataPicture } from './no_data_screen';
import { NotLoggedInScreen } from './not_logged_in_screen';
import { NoInternetScreen } from './no_internet_screen';
import { signInOpener } from './sign_in_opener';
import { renderWithTheme, setWindowSize } from './kit_test_helpers';

// Vitest hoists this call above the imports, so the screens get the stub when they load. The real
// footer would look up a SplashController on wide windows, and no test here registers one.
vi.mock('./footer_view_widget', () => ({
  FooterViewWidget: ({ children }: { children: React.ReactNode }) => <div>{children}</div>,
}));

describe('NoDataScreen', () => {
  // Rows with several flags fix the order of precedence. With isAddress, isCart and isOrder all
  // set the address picture wins, so reordering the checks in noDataPicture breaks these rows even
  // though the single-flag rows still pass.
  it.each([
    ['no kind', {}, 'empty_food.svg'],
    ['address', { isAddress: true }, 'empty_address.svg'],
    ['cart beats wish list', { isCart: true, isWishList: true }, 'empty_cart.svg'],
    ['order', { isOrder: true }, 'empty_order.svg'],
    ['coupon', { isCoupon: true }, 'empty_coupon.svg'],
    ['notification', { isNotification: true }, 'empty_notification.svg'],
    ['restaurant', { isRestaurant: true }, 'empty_restaurant.svg'],
    ['food search', { isSearchFood: true }, 'empty_serch_food.svg'],
    ['transaction beats wish list', { isTransaction: true, isWishList: true }, 'empty_transaction.svg'],
    ['wish list', { isWishList: true }, 'empty_wishlist.svg'],
    ['address beats every other kind', { isAddress: true, isCart: true, isOrder: true }, 'empty_address.svg'],
  ])('%s', (_name, flags, picture) => {
    expect(noDataPicture(flags)).toBe(`assets/image/${picture}`);
  });

  it('shows the chosen picture and the text', () => {
    const { container } = renderWithTheme(<NoDataScreen text="No orders yet" isOrder />);
    expect(container.querySelector('[data-asset]')).toHaveAttribute(
      'data-asset',
      'assets/image/empty_order.svg',
    );
    expect(screen.getByText('No orders yet')).toBeInTheDocument();
  });

  // isAddress alone only picks the picture; fromAddress is what switches the layout. The texts are
  // looked up by message key because no message table is loaded here.
  it('with the address picture but not the address layout: the fixed gap, no hint and no button', () => {
    renderWithTheme(<NoDataScreen text="No address" isAddress />);
    expect(getComputedStyle(screen.getByTestId('no-data-button-gap')).height).toBe('30px');
    // The query form returns null for a missing element, where getBy would throw before the
    // assertion ran.
    expect(screen.queryByText('please_add_your_address_for_your_better_experience')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('in the address layout the button opens the new-address page', async () => {
    // The stub keeps the click from really navigating and records the route that was asked for.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    renderWithTheme(<NoDataScreen text="No address" isAddress fromAddress />);
    expect(screen.getByText('please_add_your_address_for_your_better_experience')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'add_address' }));
    expect(push).toHaveBeenCalledWith('/add-address?page=address&zone_id=0');
  });
});

describe('NotLoggedInScreen', () => {
  // The fake auth service reads this variable on every call, so a test can sign the user in
  // halfway through without building a new controller.
  let signedIn = false;
  let orders: OrderController;

  beforeEach(() => {
    signedIn = false;
    registry.put(SessionController, new SessionController({ isLoggedIn: () => signedIn } as AuthServiceInterface));
    orders = new OrderController({} as OrderServiceInterface);
    // Registered under OrderAccess, the key for the order interface, so the screen works on the
    // same instance the tests inspect through `orders`.
    registry.put(OrderAccess, orders);
    // A narrow window, where signing in goes through a pushed page; the dialog test widens it
    // itself.
    setWindowSize(390, 800);
  });
  afterEach(() => {
    registry.reset();
    // The opener is a module-level object, so a dialog set by one test would leak into the next
    // unless it is cleared.
    signInOpener.openDialog = null;
  });

  it('sizes its texts by the window height', () => {
    renderWithTheme(<NotLoggedInScreen afterSignIn={() => {}} />);
    // At the height of 800 set above, 18.4px is 2.3 % of the window and 14px is 1.75 %.
    expect(getComputedStyle(screen.getByText('sorry')).fontSize).toBe('18.4px');
    expect(getComputedStyle(screen.getByText('you_are_not_logged_in')).fontSize).toBe('14px');
  });

  it.each([
    ['backing out without signing in reports false', false, false],
    ['signing in reports true', true, true],
  ])('%s, once, after the sign-in page has closed', async (_name, signsIn, reported) => {
    // Replaced as soon as push is called, because a promise runs its executor synchronously;
    // calling it later stands for the sign-in page closing.
    let closePage: (value: unknown) => void = () => {};
    const push = vi
      .spyOn(appNavigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (closePage = resolve)));
    const afterSignIn = vi.fn();
    renderWithTheme(<NotLoggedInScreen afterSignIn={afterSignIn} />);
    await userEvent.click(screen.getByRole('button', { name: 'login_to_continue' }));
    expect(push).toHaveBeenCalledWith(expect.stringMatching(/^\/sign-in\?page=/));
    // The page is still open here, so a callback that fired on the tap itself would fail.
    expect(afterSignIn).not.toHaveBeenCalled();
    // The flag changes only after the tap, so the reported value must come from a login check made
    // once the page has closed, not from one remembered from before.
    signedIn = signsIn;
    // act lets the promise continuation and the state updates it causes finish before the
    // assertions.
    await act(async () => closePage(undefined));
    expect(afterSignIn).toHaveBeenCalledTimes(1);
    expect(afterSignIn).toHaveBeenCalledWith(reported);
    expect(orders.runningOrdersShown).toBe(false);
  });

  it('on a wide window opens the sign-in dialog and reports only when it has closed', async () => {
    setWindowSize(1440, 900);
    let closeDialog: () => void = () => {};
    // The returned promise stays pending until closeDialog runs, just as the pushed page does in
    // the narrow cases.
    signInOpener.openDialog = () => new Promise<void>((resolve) => (closeDialog = resolve));
    const push = vi.spyOn(appNavigator, 'push');
    const afterSignIn = vi.fn();
    renderWithTheme(<NotLoggedInScreen afterSignIn={afterSignIn} />);
    await userEvent.click(screen.getByRole('button', { name: 'login_to_continue' }));
    expect(afterSignIn).not.toHaveBeenCalled();
    signedIn = true;
    await act(async () => closeDialog());
    expect(afterSignIn).toHaveBeenCalledExactlyOnceWith(true);
    // The wide window must use the dialog alone, with no page pushed behind it.
    expect(push).not.toHaveBeenCalled();
  });

  it('leaves the running-order panel off when it was off already', async () => {
    orders.showRunningOrders();
    // An already resolved push acts as a page that closes at once, so the callback arrives without
    // a manual close, and waitFor covers the asynchronous gap.
    vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const afterSignIn = vi.fn();
    renderWithTheme(<NotLoggedInScreen afterSignIn={afterSignIn} />);
    await userEvent.click(screen.getByRole('button', { name: 'login_to_continue' }));
    await waitFor(() => expect(afterSignIn).toHaveBeenCalled());
    expect(orders.runningOrdersShown).toBe(false);
  });
});

describe('NoInternetScreen', () => {
  it('does nothing on retry while offline; once online the same tap shows the next screen', async () => {
    const connectivity = new FakeConnectivity(false);
    const replaceAll = vi.spyOn(appNavigator, 'replaceAll');
    renderWithTheme(<NoInternetScreen nextScreen={<p>Splash again</p>} connectivity={connectivity} />);
    const retry = screen.getByRole('button', { name: 'retry' });
    // Two taps while offline show that a failed retry changes nothing and leaves the button
    // usable.
    await userEvent.click(retry);
    await userEvent.click(retry);
    expect(screen.getByTestId('no-internet-screen')).toBeInTheDocument();
    expect(screen.queryByText('Splash again')).toBeNull();
    connectivity.set(true);
    await userEvent.click(retry);
    expect(screen.getByText('Splash again')).toBeInTheDocument();
    expect(screen.queryByTestId('no-internet-screen')).toBeNull();
    // With nextScreen given, the new screen takes the place of this one in the same view, so the
    // navigation stack must stay untouched.
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('without a next screen clears the stack and opens home once online', async () => {
    // An empty implementation keeps the real navigator from clearing its stack during the test.
    const replaceAll = vi.spyOn(appNavigator, 'replaceAll').mockImplementation(() => {});
    renderWithTheme(<NoInternetScreen connectivity={new FakeConnectivity(true)} />);
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(replaceAll).toHaveBeenCalledWith('/?from-splash=false');
  });
});
