/*
 * Tests the payment and result screens with the real BusinessController and BusinessService over a
 * fake repository. Taps therefore run through the actual plan logic, and the tests read the
 * outcome from the recorded request bodies, the fake browser, the snack bar and the navigator. The
 * registry, session storage, navigator and overlays are shared between tests, so beforeEach and
 * afterEach put them back into a known state. Tests of the payment screen call setConfig before
 * rendering, since the offered methods come from the configuration.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import type { SplashServiceInterface } from '@/core/splash/domain/services/splash_service_interface';
import { registry } from '@/helper/registry';
import { FakeInAppBrowser, setInAppBrowser } from '@/platform/in_app_browser';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { BusinessController } from '../controllers/business_controller';
import type { BusinessPlanBody } from '../domain/models/business_plan_body';
import { BusinessRepoInterface } from '../domain/repositories/business_repo_interface';
import type { BusinessPlanEffects } from '../domain/services/business_plan_effects';
import { BusinessService } from '../domain/services/business_service';
import { PendingPlanRecord } from '../domain/services/pending_plan_record';
import { gatewayColumns, SubscriptionPaymentScreen } from './subscription_payment_screen';
import { SubscriptionSuccessOrFailedScreen } from './subscription_success_or_failed_screen';

/**
 * Records each plan as the JSON it would be sent as. The default answer succeeds but carries no
 * redirect link, so no payment page follows unless a test changes it.
 */
class FakeRepo extends BusinessRepoInterface {
  bodies: Record<string, string | null>[] = [];
  answer: ApiResponse = {
    statusCode: 200,
    statusText: 'OK',
    bodyString: null,
    body: { redirect_link: null },
  };
  setUpBusinessPlan(body: BusinessPlanBody): Promise<ApiResponse> {
    this.bodies.push(body.toJson());
    return Promise.resolve(this.answer);
  }
}

/**
 * The effects do nothing, so neither navigation nor stored flags result from the service here;
 * what the tests observe comes from the screens and the repository.
 */
const effects: BusinessPlanEffects = {
  isDesktop: () => false,
  origin: () => 'http://localhost:5173',
  showGatewaySheet: () => {},
  showError: () => {},
  saveRegistrationFlags: () => {},
  replaceAll: () => {},
  push: () => {},
  guestId: () => '',
  isLoggedIn: () => false,
};

let repo: FakeRepo;
let browser: FakeInAppBrowser;

/**
 * Lays the given fields over the standard configuration, using the JSON names that
 * ConfigModel.fromJson reads. The splash service can be an empty object because the model is
 * assigned directly instead of being loaded.
 */
function setConfig(fields: Record<string, unknown>) {
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configModel = ConfigModel.fromJson({ ...configJson(), ...fields });
  registry.put(SplashController, splash);
}

/**
 * Reads the message from the props of the snack bar's element, as the snack bar is not rendered
 * here; null means none is showing.
 */
const snack = () =>
  (overlayManager.snack?.content as { props?: { message?: string } } | undefined)?.props?.message ?? null;
const ids = { restaurantId: 12, packageId: 5 };

// The registry is emptied before the controller is put in, so every test starts with a fresh
// choice. The width of 390 selects the phone layout.
beforeEach(() => {
  registry.reset();
  sessionStorage.clear();
  setWindowSize(390);
  repo = new FakeRepo();
  // Only the repository is replaced, which lets the tests check the body that the controller and
  // service build together.
  registry.put(BusinessController, new BusinessController(new BusinessService(repo, effects)));
  browser = new FakeInAppBrowser();
  setInAppBrowser(browser);
  // Puts the navigator on the payment route, because the screen compares the current entry before
  // and after confirming.
  appNavigator.replaceAll('/subscription-payment', ids);
});

// The snack bar belongs to the shared overlay manager and would otherwise still be there when the
// next test reads it.
afterEach(() => {
  setInAppBrowser(null);
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
});

describe('the subscription payment screen', () => {
  // A new controller starts on the free trial, so the card is marked without a tap. The numeric
  // ids 12 and 5 arrive in the body as the strings '12' and '5'.
  it('with nothing touched confirms a free trial', async () => {
    setConfig({ subscription_free_trial_status: 1 });
    renderWithTheme(<SubscriptionPaymentScreen entry={ids} />);
    expect(screen.getByTestId('free-trial-card')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await waitFor(() => expect(repo.bodies).toHaveLength(1));
    expect(repo.bodies[0]).toMatchObject({ payment: 'free_trial', restaurant_id: '12', package_id: '5' });
    // The free trial has no payment page, so no window may have been prepared.
    expect(browser.prepared).toBe(false);
  });

  it('marks a chosen gateway instead of the free trial, opens the window in the tap and drops it when no page comes', async () => {
    setConfig({ subscription_free_trial_status: 1, digital_payment: true });
    renderWithTheme(<SubscriptionPaymentScreen entry={ids} />);
    fireEvent.click(screen.getByRole('radio', { name: /Stripe/ }));
    expect(screen.getByRole('radio', { name: /Stripe/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('free-trial-card')).toHaveAttribute('aria-checked', 'false');
    const prepare = vi.spyOn(browser, 'prepare');
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    // Checked right after the click with nothing awaited in between, which shows that the window
    // opens within the tap itself and not after the request.
    expect(prepare).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(repo.bodies).toHaveLength(1));
    expect(repo.bodies[0]).toMatchObject({ payment: 'stripe', payment_gateway: 'stripe' });
    // The answer has no redirect link, so the navigator never reaches the payment route and
    // confirmPlan discards the window.
    await waitFor(() => expect(browser.prepared).toBe(false));
  });

  // The payment index is still 0, which counts as a choice only while a free trial is offered, so
  // confirmPlan stops before submitting.
  it('with neither a free trial nor digital payment offered asks for a method and sends nothing', async () => {
    setConfig({ subscription_free_trial_status: 0, digital_payment: false });
    renderWithTheme(<SubscriptionPaymentScreen entry={ids} />);
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await waitFor(() => expect(snack()).toBe('please_select_payment_method'));
    expect(repo.bodies).toEqual([]);
  });

  it('ignores a second tap while the plan is being sent', async () => {
    setConfig({ subscription_free_trial_status: 1 });
    // Filled in when the mocked request starts. Until it is called the request stays pending,
    // which keeps the first tap busy while the second one arrives.
    let settle!: (r: ApiResponse) => void;
    vi.spyOn(repo, 'setUpBusinessPlan').mockImplementation(() => new Promise((r) => (settle = r)));
    renderWithTheme(<SubscriptionPaymentScreen entry={ids} />);
    const confirm = screen.getByRole('button', { name: 'confirm' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // Settling inside act lets React finish the state updates that follow the answer before the
    // count is checked.
    await act(async () => settle(repo.answer));
    expect(repo.setUpBusinessPlan).toHaveBeenCalledTimes(1);
  });

  // One width for each layout: desktop, tablet and phone.
  it.each([
    [1440, 3],
    [800, 2],
    [390, 1],
  ])('lays the gateways out at %s px in %s columns', (width, columns) => {
    expect(gatewayColumns(width)).toBe(columns);
  });

  it('after a reload takes the ids from the tab, and without them shows "Page Not Found"', () => {
    setConfig({ subscription_free_trial_status: 1 });
    // Stands in for the record an earlier visit left behind; the null entry is what a reload gives
    // the screen.
    PendingPlanRecord.keep(ids);
    const { unmount } = renderWithTheme(<SubscriptionPaymentScreen entry={null} />);
    expect(screen.getByTestId('free-trial-card')).toBeInTheDocument();
    unmount();
    // Cleared after the unmount, since the mounted screen had stored the ids too and the next
    // render would find them.
    PendingPlanRecord.clear();
    // The restaurant id is a string here, so planIdsOf does not accept the entry; with the record
    // gone as well, no plan is left.
    renderWithTheme(<SubscriptionPaymentScreen entry={{ restaurantId: '12', packageId: 5 }} />);
    expect(screen.queryByTestId('free-trial-card')).toBeNull();
  });
});

describe('the result screen', () => {
  // Only 'success' counts as success. The made-up flag 'x' shows that an unknown value ends on the
  // failure page, just like 'fail' and 'cancel'.
  it.each([
    ['success', 'check.gif', 'congratulations!'],
    ['fail', 'cancel.gif', 'transaction_failed!'],
    ['cancel', 'cancel.gif', 'transaction_failed!'],
    ['x', 'cancel.gif', 'transaction_failed!'],
  ])('shows the flag "%s" with %s', (flag, image, title) => {
    renderWithTheme(<SubscriptionSuccessOrFailedScreen result={{ flag, fromSubscription: true, ...ids }} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(document.querySelector(`img[src="assets/image/${image}"]`)).not.toBeNull();
  });

  // A commission plan has no package, hence the null packageId; the success page must work without
  // it.
  it('names the commission plan only for a result not from a subscription, and leads home', () => {
    const replaceAll = vi.spyOn(appNavigator, 'replaceAll');
    renderWithTheme(
      <SubscriptionSuccessOrFailedScreen
        result={{ flag: 'success', fromSubscription: false, restaurantId: 12, packageId: null }}
      />,
    );
    expect(screen.getByText(/commission_base_success_message/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'continue_to_home_page' }));
    expect(replaceAll).toHaveBeenLastCalledWith('/?from-splash=false');
  });

  it('opened by its address alone replaces itself with home and shows no success', () => {
    const replaceAll = vi.spyOn(appNavigator, 'replaceAll');
    renderWithTheme(<SubscriptionSuccessOrFailedScreen result={null} />);
    // Needs no waiting, because the effect that leaves for home has already run when the render
    // returns.
    expect(replaceAll).toHaveBeenLastCalledWith('/?from-splash=false');
    expect(screen.queryByText(/congratulations/)).toBeNull();
  });

  // Follows the ids through the route helper and back into the navigator's arguments, where they
  // must equal the ones the result carried.
  it('tries a failed payment again on the payment screen with its ids', () => {
    renderWithTheme(
      <SubscriptionSuccessOrFailedScreen result={{ flag: 'fail', fromSubscription: true, ...ids }} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'try_again' }));
    expect(appNavigator.currentRoute).toBe('/subscription-payment');
    expect(appNavigator.current?.args).toEqual(ids);
  });
});
