import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { OrderModel } from '@/common/models/order_model';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { OrderController } from '@/features/order/controllers/order_controller';
import { HomeAccess } from '@/interface/home';
import { OrderAccess } from '@/interface/order';
import type { OrderServiceInterface } from '@/features/order/domain/services/order_service_interface';
import { DashboardController } from '../controllers/dashboard_controller';
import { DashboardRepo } from '../domain/repositories/dashboard_repo';
import { DashboardService } from '../domain/services/dashboard_service';
import { FakeShellLocation } from '../dashboard_test_kit';
import { DashboardScreen, shellMessageDelayMs } from './dashboard_screen';

let store: MemoryKeyValueStore;
let location: FakeShellLocation;
let runningRequests: number;
/** The running-order answers still to come, each resolved by the test. */
let runningAnswers: ((orders: OrderModel[]) => void)[];

/**
 * By default a request for running orders is counted and answered with null, so no panel appears.
 * With heldAnswers each request waits until the test resolves it, which lets a test look at the
 * shell while a list is still loading.
 */
function setUp({ loggedIn = true, stored = {}, heldAnswers = false }: { loggedIn?: boolean; stored?: Record<string, string>; heldAnswers?: boolean } = {}) {
  setUpKit({ loggedIn });
  store = new MemoryKeyValueStore(stored);
  registry.put(DashboardController, new DashboardController(new DashboardService(new DashboardRepo(store))));
  runningRequests = 0;
  runningAnswers = [];
  registry.put(
    OrderAccess,
    new OrderController({
      getRunningOrderList: async () => {
        runningRequests++;
        if (!heldAnswers) return null;
        // The resolver is queued before the wait begins, so answers can be given in the order the
        // requests were made.
        const orders = await new Promise<OrderModel[]>((resolve) => runningAnswers.push(resolve));
        return { orders, totalSize: orders.length };
      },
    } as unknown as OrderServiceInterface),
  );
  location = new FakeShellLocation().register();
  location.addressList = [];
  // The home page stands in as a plain page: the shell is what these tests look at.
  registry.put(HomeAccess, { Page: () => null } as unknown as HomeAccess);
}

/** Lets the start-up checks run and the one-second delay pass. */
async function afterDelay(): Promise<void> {
  // Passes 1010 ms, just beyond the shell's 1000 ms; the async variant also lets promises settle
  // between timers, which the chained start-up checks need.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(shellMessageDelayMs + 10);
  });
}

/**
 * Names each open overlay by the component function of its content, so wrapping a sheet in another
 * component would change the names expected below.
 */
const openSheet = () => overlayManager.entries.map((e) => (e.content as { type?: { name?: string } }).type?.name);

beforeEach(() => {
  // Must come before the render, or the shell's delay would be set on the real clock.
  vi.useFakeTimers();
  setWindowWidth(390);
});
afterEach(() => {
  // The overlay manager outlives a test, so a sheet left open would show up in the next test's
  // openSheet().
  overlayManager.closeAll();
  vi.useRealTimers();
  registry.reset();
});

describe('address suggestion', () => {
  it('opens 1 second after the distance is known when the shell came from start-up and the user is over 1 km away', async () => {
    setUp();
    // Just past the strict limit of 1, the counterpart of the 1.0 case below.
    location.distance = 1.01;
    renderWithTheme(<DashboardScreen fromSplash />);
    await act(async () => {
      // At 950 ms the timer is still pending, so no sheet may be open yet.
      await vi.advanceTimersByTimeAsync(shellMessageDelayMs - 50);
    });
    expect(openSheet()).toEqual([]);
    await afterDelay();
    expect(openSheet()).toEqual(['AddressBottomSheet']);
    act(() => overlayManager.closeAll());
    // Closing resolves the sheet's promise, and the flag flips only in the step chained to it;
    // moving 0 ms lets that step run.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // Shown at most once while the controller lives.
    expect(registry.find(DashboardController).showLocationSuggestion).toBe(false);
  });

  // Each row breaks one condition and leaves the others fulfilled: 1.0 > 1 is false, and for a
  // guest the distance check is never started.
  it.each([
    ['the shell did not come from start-up', { fromSplash: false }, 5, true],
    ['exactly 1 km away', { fromSplash: true }, 1.0, true],
    ['a guest', { fromSplash: true }, 5, false],
  ])('is not shown when %s', async (_name, props, distance, loggedIn) => {
    setUp({ loggedIn });
    location.distance = distance;
    renderWithTheme(<DashboardScreen {...props} />);
    await afterDelay();
    await afterDelay();
    expect(openSheet()).toEqual([]);
  });

  it('is not shown a second time by a new shell once it was closed', async () => {
    setUp();
    // The method toggles, so this one call turns the fresh controller's true into false; a second
    // call would allow the suggestion again.
    registry.find(DashboardController).hideSuggestedLocation();
    renderWithTheme(<DashboardScreen fromSplash />);
    await afterDelay();
    expect(openSheet()).toEqual([]);
  });
});

describe('bottom bar and cart button', () => {
  // Replaces the viewport the shell measures the keyboard with; null removes it, which counts as
  // no keyboard. The listeners do nothing, so the height has to be set before rendering.
  function keyboard(height: number | null): void {
    const viewport =
      height == null
        ? undefined
        : { height, offsetTop: 0, addEventListener: () => {}, removeEventListener: () => {} };
    // Configurable, so that the property can be defined anew by the next call.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  }
  afterEach(() => keyboard(null));

  it('drops the cart button while the keyboard is open, and keeps the bar', () => {
    setUp({ loggedIn: false });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    // The inset is 844 - 500 - 0 = 344, above the 80 px the shell takes for noise, so the keyboard
    // counts as open.
    keyboard(500);
    renderWithTheme(<DashboardScreen />);
    expect(screen.getByTestId('bottom-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-button')).toBeNull();
  });

  it('paints the cart button in the primary colour on the cart page', () => {
    setUp({ loggedIn: false });
    keyboard(844);
    // Index 2 has no entry in the bar, only the gap under the round button, so the button's colour
    // is what marks the page.
    renderWithTheme(<DashboardScreen pageIndex={2} />);
    expect(getComputedStyle(screen.getByTestId('cart-button')).backgroundColor).toMatch(/^(#FF8200|rgb\(255, 130, 0\))$/i);
    // No entry of the bar is selected on the cart page.
    expect(screen.getByTestId('bottom-bar').querySelectorAll('[aria-current="page"]')).toHaveLength(0);
  });
});

describe('start-up of the shell', () => {
  it('asks a signed-in user\'s first page of running orders, and nothing for a guest', async () => {
    setUp();
    const view = renderWithTheme(<DashboardScreen />);
    await afterDelay();
    expect(runningRequests).toBe(1);
    // The first shell has to go before setUp replaces the registry's controllers and sets the
    // counter back to 0.
    view.unmount();
    setUp({ loggedIn: false });
    renderWithTheme(<DashboardScreen />);
    await afterDelay();
    expect(runningRequests).toBe(0);
  });

  it('opens the registration message 1 second after start and clears both flags when it closes', async () => {
    // A guest is enough here: the message depends on the stored flag alone, and the sign-in steps
    // stay out of the way.
    setUp({ loggedIn: false, stored: { pelmiq_dm_registration_success: 'true', pelmiq_restaurant_registration: 'true' } });
    renderWithTheme(<DashboardScreen />);
    expect(openSheet()).toEqual([]);
    await afterDelay();
    expect(openSheet()).toEqual(['RegistrationSuccessBottomSheet']);
    expect(overlayManager.entries[0].kind).toBe('sheet');
    act(() => overlayManager.closeAll());
    // The two saves are chained to the closing and awaited one after the other, so they need this
    // turn before the store is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect([store.getString('pelmiq_dm_registration_success'), store.getString('pelmiq_restaurant_registration')]).toEqual([
      'false',
      'false',
    ]);
  });

  it('shows the registration message as a dialog on a desktop window', async () => {
    setWindowWidth(1440);
    setUp({ stored: { pelmiq_dm_registration_success: 'true' } });
    renderWithTheme(<DashboardScreen />);
    await afterDelay();
    // Although the user is signed in, the dialog stands alone: without fromSplash no address is
    // suggested.
    expect(overlayManager.entries.map((e) => e.kind)).toEqual(['dialog']);
  });

  it('a shell that is gone before the second has passed opens nothing', async () => {
    setUp({ stored: { pelmiq_dm_registration_success: 'true' } });
    const view = renderWithTheme(<DashboardScreen />);
    // Leaving runs the effect's cleanup, which clears the timer already waiting to open the
    // message.
    view.unmount();
    await afterDelay();
    expect(openSheet()).toEqual([]);
  });
});

describe('running-order panel', () => {
  const running = (...ids: number[]) => ids.map((id) => new OrderModel({ id, orderStatus: 'pending' }));
  const answer = async (orders: OrderModel[]) => {
    await act(async () => {
      // Answers the oldest waiting request; with none waiting, the call on undefined throws and
      // the test fails.
      runningAnswers.shift()!(orders);
      await vi.advanceTimersByTimeAsync(0);
    });
  };

  it('stays, as expanded as it was, while its list loads again, and goes when the new list is empty', async () => {
    setUp({ heldAnswers: true });
    renderWithTheme(<DashboardScreen />);
    await answer(running(1, 2));
    // Kept to compare identity later: a panel that was removed and mounted again would be a
    // different element, even if it looked the same.
    const sheet = screen.getByTestId('running-order-sheet');
    fireEvent.click(screen.getByRole('button', { name: 'Show orders' }));
    expect(sheet).toHaveAttribute('data-expanded', 'true');
    // Another screen asks for the list again, quietly; the sheet's own move is then announced.
    const orders = registry.find(OrderAccess);
    act(() => void orders.getRunningOrders(1, { notify: false }));
    act(() => orders.showOrders());
    expect(screen.getByTestId('running-order-sheet')).toBe(sheet);
    expect(sheet).toHaveAttribute('data-expanded', 'true');
    // On a phone the bar and the panel exclude each other, so a missing bar also shows that the
    // panel still counts as shown.
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    await answer(running(2));
    expect(screen.getAllByTestId('running-order')).toHaveLength(1);
    act(() => void orders.getRunningOrders(1));
    // An empty list is not null, so the shell takes it over instead of falling back on the last
    // orders; its length of 0 then removes the panel and brings back the bar.
    await answer([]);
    expect(screen.queryByTestId('running-order-sheet')).toBeNull();
    expect(screen.getByTestId('bottom-bar')).toBeInTheDocument();
  });
});
