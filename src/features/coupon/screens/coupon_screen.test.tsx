/*
 * Exercises the coupon screen through what a user sees and presses. Each test prepares the kit and
 * a fake coupon service in the registry, renders the screen and checks the texts, the test ids and
 * the requests the service recorded. Together they cover the grid's columns, guests and signing
 * in, failed loads with retry, and copying a code. The registry, the window width and the timers
 * are shared between tests, so they are put back after each one.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { signInOpener } from '@/common/widgets/sign_in_opener';
import { AuthHelper } from '@/core/helper/auth_helper';
import { registry } from '@/helper/registry';
import { SessionController } from '@/core/session/controllers/session_controller';
import { OrderAccess } from '@/interface/order';
import { clipboard } from '@/platform/clipboard';
import { tr } from '@/util/messages';
import { CustomerCouponModel } from '../domain/models/customer_coupon_model';
import { couponJson, flush, setUpCoupons } from '../coupon_test_kit';
import { CouponScreen, couponColumns } from './coupon_screen';

beforeEach(() => setUpKit());
afterEach(() => {
  // Unmounts first, while the registry entries the views rely on are still there.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
  setWindowWidth(1024);
});

describe('the coupon screen', () => {
  // Calls the kit set-up again because the one before each test does not know whether this case is
  // signed in. The extra unavailable coupon GONE is in each answer, so a test can prove that it is
  // not shown.
  function openScreen(available: Record<string, unknown>[], { loggedIn = true } = {}) {
    setUpKit({ loggedIn });
    const kit = setUpCoupons();
    // Set before rendering, so the first load is answered without a release.
    kit.service.listAnswer = CustomerCouponModel.fromJson({ available, unavailable: [couponJson({ id: 99, code: 'GONE' })] });
    renderWithTheme(<CouponScreen />);
    return kit;
  }

  it.each([
    [1440, 3],
    [1000, 2],
    [390, 1],
  ])('lays the grid out for a width of %i in %i column(s)', (width, columns) => {
    expect(couponColumns(width)).toBe(columns);
  });

  it('lists the available coupons only, and a guest sees the not-signed-in view and asks nothing', async () => {
    setWindowWidth(390);
    const { service } = openScreen([couponJson({ id: 1, code: 'A1' }), couponJson({ id: 2, code: 'B2' })]);
    expect(await screen.findByText('A1')).toBeInTheDocument();
    expect(screen.getByText('B2')).toBeInTheDocument();
    expect(screen.queryByText('GONE')).toBeNull();
    // Both order values are null: the screen asks for the whole list, not for what a given order
    // can use.
    expect(service.listed).toEqual([{ customerId: 7, orderAmount: null, restaurantId: null }]);

    // The second half needs a fresh start, as the signed-in screen and its registered controller
    // would otherwise still be there.
    cleanup();
    registry.reset();
    const guest = openScreen([couponJson()], { loggedIn: false });
    expect(screen.getByTestId('not-logged-in-screen')).toBeInTheDocument();
    // Lets pending work run first; without the wait the check below could pass before a late
    // request was made.
    await flush();
    expect(guest.service.listed).toEqual([]);
  });

  it('a sign-in from the not-signed-in view loads the list in place', async () => {
    setWindowWidth(390);
    const { service } = openScreen([couponJson({ id: 1, code: 'A1' })], { loggedIn: false });
    registry.put(OrderAccess, { runningOrdersShown: false } as OrderAccess);
    // Both sign-in checks read this one flag, which turns true when the mocked sign-in opens. The
    // screen thus changes from guest to customer without being rendered anew by the test.
    let signedIn = false;
    vi.spyOn(AuthHelper, 'isLoggedIn').mockImplementation(() => signedIn);
    vi.spyOn(registry.find(SessionController), 'isLoggedIn').mockImplementation(() => signedIn);
    vi.spyOn(signInOpener, 'open').mockImplementation(async () => {
      signedIn = true;
    });
    fireEvent.click(screen.getByRole('button', { name: tr('login_to_continue') }));
    expect(await screen.findByText('A1')).toBeInTheDocument();
    // Exactly one request: none was made as a guest, and signing in did not load twice.
    expect(service.listed).toHaveLength(1);
  });

  // In the third case `failed` is undefined, so the service would hold any request. The error view
  // therefore has to come from the missing customer and not from an answer.
  it.each([
    ['a list that did not come', null, 7],
    ['an answer without its available list ({})', CustomerCouponModel.fromJson({}), 7],
    ['a profile that names no customer', undefined, null],
  ])('%s shows the error view, never an endless spinner; retry shows the coupons', async (_, failed, profileId) => {
    setWindowWidth(390);
    setUpKit();
    const { service, profile } = setUpCoupons({ profileId });
    service.listAnswer = failed;
    renderWithTheme(<CouponScreen />);
    const errorView = await screen.findByTestId('load-error-view');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The good answer is put in place before the retry is pressed, because the retry asks the
    // service again.
    service.listAnswer = CustomerCouponModel.fromJson({ available: [couponJson({ id: 1, code: 'A1' })] });
    // For the case without a customer the list alone would not help, so the next profile reload is
    // made to supply customer 7.
    if (profileId == null) profile.getUserInfo = async () => void (profile.userInfoModel = { id: 7 } as never);
    fireEvent.click(within(errorView).getByRole('button', { name: tr('retry') }));
    expect(await screen.findByText('A1')).toBeInTheDocument();
    expect(screen.queryByTestId('load-error-view')).toBeNull();
  });

  it('shows "no_coupon_available" when nothing is available', async () => {
    setWindowWidth(390);
    openScreen([]);
    expect(await screen.findByText(tr('no_coupon_available'))).toBeInTheDocument();
  });

  it('copies the code on every tap and hides "copied" 750 ms after the last one, each card on its own', async () => {
    setWindowWidth(390);
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue(true);
    openScreen([couponJson({ id: 1, code: 'A1' }), couponJson({ id: 2, code: 'B2' })]);
    await screen.findByText('A1');
    // Switched on after the coupons have appeared, since the load and the `findByText` wait rely
    // on real timers.
    vi.useFakeTimers();
    const [first, second] = screen.getAllByTestId('coupon-code-box');
    // The empty async act lets the clipboard promise settle and its state change render before the
    // next check.
    const tap = async (box: HTMLElement) => {
      fireEvent.click(box);
      await act(async () => {});
    };
    const copied = () => [first, second].map((box) => box.hasAttribute('data-copied'));

    await tap(first);
    act(() => vi.advanceTimersByTime(500));
    await tap(first);
    expect(copied()).toEqual([true, false]);
    act(() => vi.advanceTimersByTime(500));
    // 1000 ms after the first tap, 500 after the second: still showing.
    expect(copied()).toEqual([true, false]);
    // The total is now 750 ms after the second tap (500 + 250), so the note goes. Had the second
    // tap not restarted the wait, it would have gone 750 ms after the first, before the previous
    // check.
    act(() => vi.advanceTimersByTime(250));
    expect(copied()).toEqual([false, false]);
    // A tap while the note is showing still writes to the clipboard, hence two entries for A1 and
    // none for B2.
    expect(write.mock.calls).toEqual([['A1'], ['A1']]);
  });

  it('names each card by its texts with its code, also while its "copied" note shows', async () => {
    setWindowWidth(390);
    vi.spyOn(clipboard, 'writeText').mockResolvedValue(true);
    openScreen([couponJson({ id: 1, code: 'A1' }), couponJson({ id: 2, code: 'B2' })]);
    await screen.findByText('A1');
    const grid = within(screen.getByTestId('coupon-grid'));
    // Named by what it shows (the audit wants the visible texts in the name), the code among them.
    const names = () => ['A1', 'B2'].map((code) => grid.queryAllByRole('button', { name: new RegExp(`\\b${code}\\b`) }).length);
    // One button per code; the word boundaries in the pattern keep a code from matching inside a
    // longer word.
    expect(names()).toEqual([1, 1]);
    fireEvent.click(grid.getByRole('button', { name: /\bA1\b/ }));
    await act(async () => {});
    expect(screen.getAllByTestId('coupon-code-box')[0]).toHaveAttribute('data-copied');
    expect(names()).toEqual([1, 1]);
    // The note must not take over the button's name, or the card could no longer be found by its
    // code.
    expect(grid.queryByRole('button', { name: /copied/i })).toBeNull();
  });

  it('says nothing is copied when the clipboard refuses', async () => {
    setWindowWidth(390);
    vi.spyOn(clipboard, 'writeText').mockResolvedValue(false);
    openScreen([couponJson({ id: 1, code: 'A1' })]);
    fireEvent.click(await screen.findByTestId('coupon-code-box'));
    // Waits for the refused write to be handled; checking straight after the click would pass
    // whatever the answer was.
    await act(async () => {});
    expect(screen.getByTestId('coupon-code-box').hasAttribute('data-copied')).toBe(false);
  });
});
