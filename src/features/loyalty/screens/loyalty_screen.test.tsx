/*
 * Drives the whole loyalty screen against a fake service and a fake profile, on phone and wide
 * windows, for customers and guests. `openScreen` fills the registry, renders the screen and
 * returns the fakes; the tests then act through the visible buttons and compare the rows on show
 * with the pages asked and the profile reloads counted. History pages hold ten rows, so the total
 * given to a test decides how many pages it has.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { signInOpener } from '@/common/widgets/sign_in_opener';
import type { WalletModel } from '@/common/models/wallet_model';
import { AuthHelper } from '@/core/helper/auth_helper';
import { SessionController } from '@/core/session/controllers/session_controller';
import { registry } from '@/helper/registry';
import { OrderAccess } from '@/interface/order';
import { overlayManager } from '@/platform/overlays';
import { lightTheme } from '@/theme/light_theme';
import { tr } from '@/util/messages';
import { customer, flush, historyPage, setUpLoyalty } from '../loyalty_test_kit';
import { LoyaltyScreen } from './loyalty_screen';

// Vitest lifts this mock above the imports, so the widgets already load the stub and no snackbar
// is drawn.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

// The views are unmounted first, while the controllers they listen to are still registered;
// overlays, registry and window width are put back after that.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  overlayManager.closeAll();
  registry.reset();
  setWindowWidth(1024);
});

/**
 * Opens the screen as a signed-in customer with 30 points on a phone, unless told otherwise.
 * `pages` answers each history request at once and also gets the list of pages asked so far. The
 * fake service records a request before answering it, so `asked.length` is 1 during the first
 * request, not 0.
 */
function openScreen({
  config = {} as Record<string, unknown>,
  loggedIn = true,
  user = customer(30) as ReturnType<typeof customer> | null,
  width = 390,
  total = 25,
  pages = (offset: number, _asked: string[]): WalletModel | null => historyPage(offset, total),
} = {}) {
  // Width, configuration and fakes must be in place before the render, because the screen reads
  // them and sends its loads as it mounts.
  setWindowWidth(width);
  setUpKit({ loggedIn, config });
  const kit = setUpLoyalty(user);
  kit.service.pageAnswer = (offset) => pages(offset, kit.service.pagesAsked);
  // The overlay host stands beside the screen because the conversion panel is opened as an
  // overlay, not as a child of the screen.
  renderWithTheme(
    <>
      <LoyaltyScreen />
      <OverlayHost />
    </>,
  );
  return kit;
}

/**
 * Uses the query form, which gives null instead of throwing, so that tests can also check that the
 * floating button is absent.
 */
const convertButton = () => screen.queryByRole('button', { name: tr('convert_to_wallet_money') });

describe('the loyalty screen', () => {
  beforeEach(() => setWindowWidth(390));

  it('asks its first page and the profile once per visit, also when its effects run twice', async () => {
    setUpKit();
    const { service, profile } = setUpLoyalty(customer(30));
    service.pageAnswer = (offset) => historyPage(offset, 25);
    // StrictMode runs a page's effects twice only when it stands at the root.
    render(
      <StrictMode>
        <ThemeProvider theme={lightTheme}>
          <LoyaltyScreen />
        </ThemeProvider>
      </StrictMode>,
    );
    expect(await screen.findAllByTestId('loyalty-history-row')).toHaveLength(10);
    // Gives a second, unwanted load the time to show up before the counts are compared.
    await flush();
    expect([service.pagesAsked, profile.reloads]).toEqual([['1'], 1]);
  });

  it('opens on phones with the profile reloaded, page 1, the points and a convert button that opens the panel', async () => {
    const { service, profile } = openScreen();
    expect(await screen.findAllByTestId('loyalty-history-row')).toHaveLength(10);
    expect([service.pagesAsked, profile.reloads]).toEqual([['1'], 1]);
    expect(screen.getByTestId('loyalty-points').textContent).toBe('30');
    // The steps belong to wide windows; here the floating button is the way into the panel.
    expect(screen.queryByTestId('loyalty-stepper')).toBeNull();
    fireEvent.click(convertButton()!);
    expect(await screen.findByTestId('loyalty-conversion-panel')).toBeInTheDocument();
    expect(screen.getByTestId('loyalty-owned').textContent).toBe('(from 30 points)');
  });

  it('shows a spinner until the profile is there, then the page', async () => {
    const { profile } = openScreen({ user: null });
    // Checked without waiting, while the profile load is still under way; once it settles without
    // a profile, the error view takes over.
    expect(screen.getByRole('progressbar', { name: tr('loading') })).toBeInTheDocument();
    expect(screen.queryByTestId('loyalty-card')).toBeNull();
    act(() => profile.setUser(customer(500)));
    expect(screen.getByTestId('loyalty-points').textContent).toBe('500');
  });

  it('shows the error view when the profile cannot be loaded, and the page after a retry', async () => {
    // The fake's reload succeeds but leaves the profile null, which the screen has to treat as a
    // failed load.
    const { profile } = openScreen({ user: null });
    expect(await screen.findByRole('button', { name: tr('retry') })).toBeInTheDocument();
    expect(screen.queryByTestId('loyalty-card')).toBeNull();
    // From here on a reload also delivers a customer. `setUser` notifies the listening views, so
    // the card appears without a further step.
    profile.getUserInfo = async () => {
      profile.reloads++;
      profile.setUser(customer(70));
    };
    fireEvent.click(screen.getByRole('button', { name: tr('retry') }));
    expect((await screen.findByTestId('loyalty-points')).textContent).toBe('70');
  });

  it('shows a failed first page as the error view, and its retry the rows', async () => {
    // The first request gets null and the retry, being the second, gets page 1 of a five-row
    // history.
    const { service } = openScreen({
      pages: (offset, asked) => (asked.length === 1 ? null : historyPage(offset, 5)),
    });
    const history = await screen.findByTestId('loyalty-history');
    const retry = await within(history).findByRole('button', { name: tr('retry') });
    expect(within(history).queryByTestId('loyalty-history-shimmer')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findAllByTestId('loyalty-history-row')).toHaveLength(5);
    // The retry asks for page 1 again, so the list holds it twice.
    expect(service.pagesAsked).toEqual(['1', '1']);
  });

  it('keeps the rows of a failed later page with a retry row at the end', async () => {
    // Fifteen rows make a page of ten and a page of five. The second request, the first one for
    // page 2, fails; the third gets the remaining five rows.
    const { service, loyalty } = openScreen({
      pages: (offset, asked) => (offset === 2 && asked.length === 2 ? null : historyPage(offset, 15)),
    });
    await screen.findAllByTestId('loyalty-history-row');
    // The list's end came into view.
    await act(async () => loyalty.loadNextPage());
    const row = await screen.findByTestId('paged-list-more-failed');
    // The failure must not cost the rows already loaded.
    expect(screen.getAllByTestId('loyalty-history-row')).toHaveLength(10);
    fireEvent.click(within(row).getByRole('button', { name: tr('retry') }));
    await waitFor(() => expect(screen.getAllByTestId('loyalty-history-row')).toHaveLength(15));
    // The retry repeats page 2: it neither starts over at 1 nor skips on to 3.
    expect(service.pagesAsked).toEqual(['1', '2', '2']);
  });

  it('shows "no_transaction_yet" for an empty history', async () => {
    // A total of 0 gives a page without rows, which is a successful answer, unlike the null of a
    // failed one.
    openScreen({ total: 0 });
    expect(await screen.findByText(tr('no_transaction_yet'))).toBeInTheDocument();
  });

  it('lays the cards side by side on wide windows, with the steps and their convert button instead of the floating one', async () => {
    openScreen({ width: 1440 });
    expect(await screen.findByTestId('loyalty-stepper')).toBeInTheDocument();
    // The floating button and the stepper's button carry different labels, so this looks for the
    // floating one alone.
    expect(convertButton()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: tr('convert_to_currency_now') }));
    expect(await screen.findByTestId('loyalty-conversion-panel')).toBeInTheDocument();
  });

  // The exchange rate is 10 in each row, so steps that took the rate for the minimum would show 10
  // instead of 100, 5 or 1.
  it.each([
    ['the configured minimum, not the exchange rate', { loyalty_point_exchange_rate: 10, minimum_point_to_transfer: 100 }, 100],
    ['a minimum below the exchange rate', { loyalty_point_exchange_rate: 10, minimum_point_to_transfer: 5 }, 5],
    ['1 where none is configured, as the panel counts it', { loyalty_point_exchange_rate: 10, minimum_point_to_transfer: null }, 1],
  ])('names in its steps %s', async (_case, config, minimum) => {
    openScreen({ width: 1440, config });
    expect((await screen.findByTestId('loyalty-stepper-minimum')).textContent).toBe(
      `Minimum ${minimum} points required to convert into currency`,
    );
  });

  it('shows a guest the not-signed-in view, asks nothing, and opens the page after a sign-in there', async () => {
    const { service, profile } = openScreen({ loggedIn: false });
    expect(screen.getByTestId('not-logged-in-screen')).toBeInTheDocument();
    expect(convertButton()).toBeNull();
    await flush();
    // For a guest `open` returns at its sign-in check, before either load goes out.
    expect([service.pagesAsked, profile.reloads]).toEqual([[], 0]);

    registry.put(OrderAccess, { runningOrdersShown: false } as OrderAccess);
    // Both spies read this variable at each call, so flipping it turns the guest into a customer
    // while the screen stays mounted.
    let signedIn = false;
    vi.spyOn(AuthHelper, 'isLoggedIn').mockImplementation(() => signedIn);
    vi.spyOn(registry.find(SessionController), 'isLoggedIn').mockImplementation(() => signedIn);
    // Opening the sign-in counts as completing it: the flag is set before the promise resolves.
    vi.spyOn(signInOpener, 'open').mockImplementation(async () => {
      signedIn = true;
    });
    fireEvent.click(screen.getByRole('button', { name: tr('login_to_continue') }));
    expect(await screen.findAllByTestId('loyalty-history-row')).toHaveLength(10);
    // The screen's own effect already ran for the guest and its ref blocks another run, so the
    // page request comes through `onOpen`, and still only once.
    expect([service.pagesAsked, profile.reloads]).toEqual([['1'], 1]);
    expect(convertButton()).toBeTruthy();
  });
});
