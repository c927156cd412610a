/*
 * Checks that the gate swaps between the sign-in view and the page as the session changes, and
 * when it runs the opening steps. Each test puts a controllable session in the registry, renders
 * the gate with spies, then either changes the session directly or clicks the sign-in button with
 * the opener mocked.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionController } from '@/core/session/controllers/session_controller';
import type { AuthServiceInterface } from '@/core/session/domain/services/auth_service_interface';
import { registry } from '@/helper/registry';
import { OrderAccess } from '@/interface/order';
import { tr } from '@/util/messages';
import { renderWithTheme, setUpKit } from './kit_test_helpers';
import { SignedInGate } from './signed_in_gate';
import { signInOpener } from './sign_in_opener';

/** A session the test signs in and out, telling its followers as the app's does. */
class TestSession extends SessionController {
  constructor(private signedIn: boolean) {
    super({} as AuthServiceInterface);
  }
  override isLoggedIn(): boolean {
    return this.signedIn;
  }
  /**
   * With `announce` false the answer changes but no follower is told, so a redraw has to come from
   * the gate itself.
   */
  set(signedIn: boolean, { announce = true } = {}): void {
    this.signedIn = signedIn;
    if (announce) this.update();
  }
}

/**
 * The session is registered before rendering because the gate looks it up as it draws.
 */
function open(signedIn: boolean) {
  setUpKit();
  const session = new TestSession(signedIn);
  registry.put(SessionController, session);
  registry.put(OrderAccess, { runningOrdersShown: false } as OrderAccess);
  // Passed as a function child, so its calls show whether any of the page was built.
  const page = vi.fn(() => <div data-testid="page" />);
  const onSignIn = vi.fn();
  renderWithTheme(<SignedInGate onSignIn={onSignIn}>{page}</SignedInGate>);
  return { session, page, onSignIn };
}

afterEach(() => {
  // Unmounts first, so no mounted gate still follows a session when the registry is emptied.
  cleanup();
  registry.reset();
});

describe('the signed-in gate', () => {
  it('shows a guest the sign-in view and builds nothing of the page; a sign-in there shows it and runs the opening once', async () => {
    const { session, page, onSignIn } = open(false);
    expect(screen.getByTestId('not-logged-in-screen')).toBeInTheDocument();
    expect(page).not.toHaveBeenCalled();
    // The sign-in closes before the session has told anyone.
    vi.spyOn(signInOpener, 'open').mockImplementation(async () => session.set(true, { announce: false }));
    // The async act lets the mocked opener's promise settle and the gate's follow-up run before
    // the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('login_to_continue') })));
    expect(screen.getByTestId('page')).toBeInTheDocument();
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });

  it('follows the session: a sign-out elsewhere (a 401) puts the sign-in view in place of the page', () => {
    const { session, onSignIn } = open(true);
    expect(screen.getByTestId('page')).toBeInTheDocument();
    act(() => session.set(false));
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.getByTestId('not-logged-in-screen')).toBeInTheDocument();
    // The opening steps belong to a sign-in through the gate's view; a customer who arrives signed
    // in does not trigger them.
    expect(onSignIn).not.toHaveBeenCalled();
  });

  it('runs no opening when the sign-in view closes without a sign-in', async () => {
    const { onSignIn } = open(false);
    // The opener completes while the session still says guest, as when the sign-in is closed
    // unfinished.
    vi.spyOn(signInOpener, 'open').mockResolvedValue(undefined);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('login_to_continue') })));
    expect(screen.getByTestId('not-logged-in-screen')).toBeInTheDocument();
    expect(onSignIn).not.toHaveBeenCalled();
  });
});
