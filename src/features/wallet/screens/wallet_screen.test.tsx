/*
 * Exercises the wallet screen and the add-fund dialog with a real WalletController over a fake
 * service and a fake profile. setUp registers the fakes, so it has to run before anything is
 * rendered; flush then lets the loads started by the first render settle. Overlays, registry,
 * in-app browser and window width are shared by the whole module, which is why each test sets its
 * own width and the teardown puts everything back. The dialog tests render just the OverlayHost
 * and open the dialog through the same function the wallet card module exports.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { showDialog } from '@/common/widgets/dialogs';
import { WalletModel } from '@/common/models/wallet_model';
import type { ActionOutcome } from '@/helper/action_outcome';
import { registry } from '@/helper/registry';
import { ProfileAccess } from '@/interface/profile';
import { overlayManager } from '@/platform/overlays';
import { FakeInAppBrowser, setInAppBrowser } from '@/platform/in_app_browser';
import { WalletController } from '../controllers/wallet_controller';
import { FundBonusModel } from '../domain/models/fund_bonus_model';
import { PendingTopUp } from '../domain/services/pending_top_up';
import type { WalletServiceInterface } from '../domain/services/wallet_service_interface';
import { openAddFundDialog } from '../widgets/wallet_card_widget';
import { WalletScreen } from './wallet_screen';

const gateways = [
  { gateway: 'stripe', gateway_title: 'Stripe', gateway_image_full_url: null },
  { gateway: 'paypal', gateway_title: 'PayPal', gateway_image_full_url: null },
];
const bonuses = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    FundBonusModel.fromJson({
      id: i + 1,
      title: `Offer ${i + 1}`,
      bonus_type: 'amount',
      bonus_amount: 5,
      minimum_add_amount: 100,
      end_date: '2030-12-31',
    }),
  );

/**
 * Registers a fake profile and a controller over a fake service, and returns both fakes so that a
 * test can inspect their calls. The offers are numbered from 1, so offers = 5 gives ids 1 to 5.
 */
function setUp({
  config = {},
  balance = 12,
  balanceAfterReload = 12,
  offers = 5,
  addFundAnswer = true,
}: {
  config?: Record<string, unknown>;
  balance?: number;
  balanceAfterReload?: number;
  offers?: number;
  addFundAnswer?: boolean;
} = {}) {
  // The case's config is spread last and wins key by key: passing add_fund_status 0 replaces the
  // default 1 but keeps both gateways.
  setUpKit({
    config: { add_fund_status: 1, digital_payment: true, active_payment_method_list: gateways, ...config },
  });
  const profile: {
    userInfoModel: { id: number; walletBalance: number };
    getUserInfo: () => Promise<void>;
    subscribe: () => () => void;
    getVersion: () => number;
  } = {
    userInfoModel: { id: 1, walletBalance: balance },
    getUserInfo: vi.fn(async () => {
      // A reload swaps in a new model with the second balance. The screen reads the balance after
      // its reload, so this is the value a top-up result is judged by.
      profile.userInfoModel = { id: 1, walletBalance: balanceAfterReload };
    }),
    // The fake never announces a change: no listener is kept and the version stays 0.
    subscribe: () => () => {},
    getVersion: () => 0,
  };
  registry.put(ProfileAccess, profile as unknown as ProfileAccess);
  const service = {
    getWalletTransactionList: vi.fn(async () =>
      WalletModel.fromJson({ total_size: 0, limit: 10, offset: 1, data: [] }),
    ),
    getWalletBonusList: vi.fn(async () => bonuses(offers)),
    addFundToWallet: vi.fn(
      async (_m: string, _a: number, close: () => void): Promise<ActionOutcome<string>> => {
        // On success the fake service itself calls the close callback it was given, which is how
        // the dialog goes away. On failure it leaves the callback alone, so the dialog has to
        // stay.
        if (addFundAnswer) close();
        return addFundAnswer
          ? { kind: 'ok', value: 'http://pay', message: null }
          : { kind: 'failed', message: 'No', shown: true };
      },
    ),
    getWalletAccessToken: () => '',
    setWalletAccessToken: vi.fn(async () => {}),
  };
  registry.put(WalletController, new WalletController(service as unknown as WalletServiceInterface));
  return { service, profile };
}

/**
 * Waits one timer turn inside act, so the already resolved promises of the fakes run their
 * follow-ups and React renders the outcome before the next assertion.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * OverlayHost stands beside the screen because the payment result is shown through overlayManager,
 * outside the screen's own tree.
 */
const open = (props: Partial<Parameters<typeof WalletScreen>[0]> = {}) =>
  renderWithTheme(
    <>
      <WalletScreen fundStatus={null} fromMenuPage fromNotification={false} {...props} />
      <OverlayHost />
    </>,
  );

// Unmounts first, so no rendered component is left to look something up once the registry is
// reset. Real timers return here because the payment-result cases install fake ones.
afterEach(() => {
  cleanup();
  overlayManager.closeAll();
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
  vi.useRealTimers();
  registry.reset();
  setInAppBrowser(null);
  setWindowWidth(1024);
});

describe('the wallet screen', () => {
  it('asks for the profile, the offers and the first page of all rows', async () => {
    setWindowWidth(390);
    const { service, profile } = setUp();
    open();
    await flush();
    expect(profile.getUserInfo).toHaveBeenCalled();
    expect(service.getWalletBonusList).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also proves that the first page is requested once, not again
    // when the filter is set to "all".
    expect(service.getWalletTransactionList.mock.calls).toEqual([['1', 'all']]);
    expect(screen.getByTestId('wallet-screen-phone-layout')).toBeInTheDocument();
    expect(screen.getByText('No transaction yet')).toBeInTheDocument();
  });

  // With top-ups switched off the phone carousel hides its offers, while the desktop banner still
  // shows them; the add button goes at both widths.
  it.each([
    [390, 1, true, true],
    [390, 0, false, false],
    [1440, 0, false, true],
  ])('at %i with add_fund_status %i: add button %s, offers %s', async (width, status, addButton, offers) => {
    setWindowWidth(width);
    setUp({ config: { add_fund_status: status } });
    open();
    await flush();
    expect(screen.queryByRole('button', { name: 'Add fund' }) != null).toBe(addButton);
    expect(screen.queryAllByTestId('bonus-card').length > 0).toBe(offers);
  });

  it('pages five offers at 1440 into three, the last with one card and no forward arrow', async () => {
    setWindowWidth(1440);
    setUp();
    open();
    await flush();
    const pages = screen.getAllByTestId('bonus-page');
    // Five offers at two a page give 2, 2 and 1. Two clicks on Next therefore reach the last page,
    // where the arrow has to disappear.
    expect(pages.map((p) => within(p).queryAllByTestId('bonus-card').length)).toEqual([2, 2, 1]);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeInTheDocument();
  });

  // The columns are the status, the balance saved before paying (null when no top-up was saved),
  // the balance after the reload and the expected colour, null meaning no bar. A success is
  // reported only when the balance bears it out: 12 to 37.5 gives green, 12 to 12 gives nothing.
  it.each<[string, string, number | null, number, string | null]>([
    ['a confirmed top-up', 'success', 12, 37.5, 'green'],
    ['a success the balance does not show', 'success', 12, 12, null],
    ['a failed top-up', 'fail', 12, 12, 'red'],
    ['a cancelled top-up', 'cancel', 12, 12, 'green'],
    ['a result without a top-up of this tab', 'success', null, 99, null],
  ])('reports %s two seconds after opening', async (_name, status, before, after, colour) => {
    // shouldAdvanceTime lets the fake clock move along with real time; without it the zero timer
    // in flush would never fire and the test would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setWindowWidth(390);
    const { service } = setUp({ balanceAfterReload: after });
    // Has to be saved before the screen opens, since the screen takes it during its first load.
    if (before != null) PendingTopUp.save(before);
    open({ fundStatus: status, fromMenuPage: false });
    await flush();
    expect(screen.queryByTestId('wallet-payment-result')).toBeNull();
    // 2100 ms passes the 2000 ms delay but stays well within the 3000 ms the bar is shown.
    await act(async () => vi.advanceTimersByTimeAsync(2100));
    const bar = screen.queryByTestId('wallet-payment-result');
    expect(bar?.getAttribute('data-colour') ?? null).toBe(colour);
    // The access token is set only after a bar was shown, so the two silent cases expect no call.
    expect(service.setWalletAccessToken).toHaveBeenCalledTimes(colour ? 1 : 0);
    // Used once: the same address opened again reports nothing.
    expect(PendingTopUp.take()).toBeNull();
  });
});

describe('the add-fund dialog', () => {
  // Opens the dialog over another one and waits until it is on screen. The fake browser is
  // installed first, because the add button asks for the browser at the moment of the tap.
  async function openDialog(options: Parameters<typeof setUp>[0] = {}) {
    setWindowWidth(390);
    const kit = setUp(options);
    const browser = new FakeInAppBrowser();
    setInAppBrowser(browser);
    renderWithTheme(<OverlayHost />);
    // A dialog below it must stay when the top-up closes its own.
    void showDialog(<div data-testid="dialog-below" />);
    act(() => openAddFundDialog());
    await screen.findByTestId('add-fund-dialog', {}, { timeout: 5000 });
    return { ...kit, browser };
  }
  const amount = () => screen.getByRole('textbox');
  const add = () => fireEvent.click(screen.getByRole('button', { name: 'Add fund' }));

  // The first row lacks both amount and method and gets the amount message, so the amount is
  // checked before the method. A lone "." counts as no amount, while "0.00" is a number and is
  // refused as zero.
  it.each([
    ['', null, 'Please enter an amount'],
    ['.', 'PayPal', 'Please enter an amount'],
    ['0', 'PayPal', 'You can not add a zero amount to your wallet'],
    ['0.00', 'PayPal', 'You can not add a zero amount to your wallet'],
    ['5', null, 'Please select a payment method'],
  ])('refuses "%s" with method %s', async (text, method, message) => {
    const { service } = await openDialog();
    fireEvent.change(amount(), { target: { value: text } });
    if (method) fireEvent.click(screen.getByRole('radio', { name: method }));
    add();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(service.addFundToWallet).not.toHaveBeenCalled();
  });

  it('sends 25.5 by the chosen method, opens the payment window in the tap and closes only itself', async () => {
    const { service, browser } = await openDialog();
    fireEvent.change(amount(), { target: { value: '25.5' } });
    fireEvent.click(screen.getByRole('radio', { name: 'PayPal' }));
    expect(screen.getByRole('radio', { name: 'PayPal' }).getAttribute('aria-checked')).toBe('true');
    add();
    await flush();
    // The slice drops the third argument, the close callback, and leaves the gateway key and the
    // parsed number.
    expect(service.addFundToWallet.mock.calls[0].slice(0, 2)).toEqual(['paypal', 25.5]);
    expect(browser.prepared).toBe(true);
    expect(screen.queryByTestId('add-fund-dialog')).toBeNull();
    expect(screen.getByTestId('dialog-below')).toBeInTheDocument();
  });

  it('chooses a lone method in advance and closes the prepared window when the request fails', async () => {
    // With PayPal as the single method no radio is clicked: the dialog chooses it while opening,
    // and the request carries "paypal".
    const { service, browser } = await openDialog({
      config: { active_payment_method_list: [gateways[1]] },
      addFundAnswer: false,
    });
    fireEvent.change(amount(), { target: { value: '40' } });
    add();
    await flush();
    expect(service.addFundToWallet.mock.calls[0].slice(0, 2)).toEqual(['paypal', 40]);
    expect(browser.prepared).toBe(false);
    expect(screen.getByTestId('add-fund-dialog')).toBeInTheDocument();
    expect((amount() as HTMLInputElement).value).toBe('40');
  });

  it('sends one top-up for a double tap and keeps the window the first tap opened', async () => {
    const { service, browser } = await openDialog({ config: { active_payment_method_list: [gateways[1]] } });
    // Holds the request open: answer takes the promise's resolve function, so both taps land
    // before any outcome exists.
    let answer: (outcome: ActionOutcome<string>) => void = () => {};
    service.addFundToWallet.mockImplementation(
      () => new Promise<ActionOutcome<string>>((resolve) => (answer = resolve)),
    );
    fireEvent.change(amount(), { target: { value: '40' } });
    const button = screen.getByRole('button', { name: 'Add fund' });
    fireEvent.click(button);
    fireEvent.click(button);
    await flush();
    // One request, and a window still prepared: the second tap neither sent anything nor discarded
    // what the first had opened.
    expect([service.addFundToWallet.mock.calls.length, browser.prepared]).toEqual([1, true]);
    // An outcome of kind "unknown" counts as not gone through, so the prepared window is closed as
    // it is after a refusal.
    await act(async () =>
      answer({ kind: 'unknown', message: 'Connection to the server failed', shown: false }),
    );
    expect(browser.prepared).toBe(false);
  });
});
