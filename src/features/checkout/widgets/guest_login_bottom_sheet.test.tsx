/*
 * Exercises the guest's sign-in from the sheet, the card and guestSignIn together, with a fake
 * session in the registry and a fixed checkout route. The phone cases follow the sheet's login
 * button to a mocked route push; the wide case holds a fake dialog open to try a second tap.
 * guestSignIn keeps a module-level busy flag that no hook here resets, so each started sign-in has
 * to settle before the next test taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { signInOpener } from '@/common/widgets/sign_in_opener';
import { registry } from '@/helper/registry';
import { SessionController } from '@/core/session/controllers/session_controller';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { openGuestLoginSheet } from './guest_login_bottom_sheet';
import { GuestLoginWidget } from './guest_login_widget';
import { guestSignIn } from './guest_sign_in';

const checkoutRoute = '/checkout?page=cart&from_dine_in=false';
/**
 * The fake session reads this at every call, so a test can sign the guest in halfway through.
 */
let signedIn = false;

beforeEach(() => {
  signedIn = false;
  registry.put(SessionController, { isLoggedIn: () => signedIn, isGuestLoggedIn: () => !signedIn, getGuestId: () => '1001', getGuestNumber: () => '' } as unknown as SessionController);
  vi.spyOn(appNavigator, 'currentRoute', 'get').mockReturnValue(checkoutRoute);
});

afterEach(() => {
  // Wrapped in act because closing overlays can update a host that is still mounted.
  act(() => overlayManager.closeAll());
  vi.restoreAllMocks();
  signInOpener.openDialog = null;
  registry.reset();
  setWindowWidth(1024);
});

function mountHost() {
  renderWithTheme(<OverlayHost />);
}

describe('the guest sign-in at checkout', () => {
  it.each([
    ['signs in', true, 1],
    ['gives up', false, 0],
  ])('on a phone the sheet closes first and opens the sign-in page with this route; the guest %s', async (_, success, reloads) => {
    setWindowWidth(390);
    const push = vi.spyOn(appNavigator, 'push').mockImplementation(async () => {
      // The sheet never stays open behind the sign-in page.
      expect(overlayManager.entries).toHaveLength(0);
      // Set before the push resolves, since guestSignIn asks the session only once the opener's
      // promise has settled.
      signedIn = success;
      return undefined;
    });
    const reload = vi.fn();
    mountHost();
    act(() => void openGuestLoginSheet(reload));
    fireEvent.click(await screen.findByRole('button', { name: 'login' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The return route is percent-encoded, so its own query stays inside "page".
    expect(push).toHaveBeenCalledWith('/sign-in?page=/checkout%3Fpage=cart%26from_dine_in=false');
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(reloads));
  });

  it('on a wide window the card opens the sign-in dialog over the checkout and reloads once after a sign-in', async () => {
    setWindowWidth(1440);
    const push = vi.spyOn(appNavigator, 'push');
    // Keeps the dialog's promise pending until the test calls it, which is what holds guestSignIn
    // in its busy state during the second tap.
    let finish!: () => void;
    signInOpener.openDialog = vi.fn(() => new Promise<unknown>((resolve) => (finish = () => resolve(undefined))));
    const reload = vi.fn();
    renderWithTheme(<GuestLoginWidget onTap={() => void guestSignIn(reload)} />);
    fireEvent.click(screen.getByText('click_here_to_login'));
    await waitFor(() => expect(signInOpener.openDialog).toHaveBeenCalledWith({ returnAfterSignIn: true, stayOnPage: true }));
    // A second tap while the dialog is open does nothing.
    fireEvent.click(screen.getByText('click_here_to_login'));
    // The flag flips first and the dialog ends second; in the other order the session check could
    // still find a guest and skip the reload.
    signedIn = true;
    finish();
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // One dialog for two taps shows that the busy flag dropped the second, and zero pushes that
    // the wide window stayed on its route.
    expect([vi.mocked(signInOpener.openDialog!).mock.calls.length, push.mock.calls.length]).toEqual([1, 0]);
  });

  it('the close icon only closes the sheet', async () => {
    const push = vi.spyOn(appNavigator, 'push');
    const reload = vi.fn();
    mountHost();
    act(() => void openGuestLoginSheet(reload));
    fireEvent.click(await screen.findByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByTestId('guest-login-sheet')).toBeNull());
    // Closing never enters guestSignIn, so there is neither a navigation nor a reload.
    expect([push.mock.calls.length, reload.mock.calls.length]).toEqual([0, 0]);
  });
});
