/*
 * Renders four pieces of the home page and checks the text, icons and overlays that come out. The
 * location label takes its input as props, while the other three read theirs from the shared
 * registry or the in-memory store, so each test fills those before it renders or calls the code.
 * The setup before each test gives a new store, and the cleanup closes overlays and puts real
 * timers back. The weather card needs a turn of the event loop before its result can be read, and
 * the welcome sheet runs on fake time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/common/models/address_model';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import type { SplashServiceInterface } from '@/core/splash/domain/services/splash_service_interface';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { ProfileAccess } from '@/interface/profile';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import { HomeController } from '../controllers/home_controller';
import { CashBackModel } from '../domain/models/cash_back_model';
import type { HomeServiceInterface } from '../domain/services/home_service_interface';
import { BadWeatherWidget } from './bad_weather_widget';
import { CashBackDialogWidget } from './cash_back_dialog_widget';
import { HomeLocationLabel } from './home_location_label';
import { welcomeSheetDelayMs, showWelcomeSheetOnce } from './welcome_sheet';

/**
 * Waits one turn of the event loop inside act, so that pending promises and the state updates they
 * cause are done before the assertions. It needs real timers: under fake ones this timeout would
 * not fire by itself and the await would hang.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let store: MemoryKeyValueStore;

// The store is registered after the kit setup and before a widget renders. A new one for each test
// means that an address saved by one weather case can't show up in the case without an address.
beforeEach(() => {
  setUpKit();
  store = new MemoryKeyValueStore();
  registry.put(KeyValueStore, store);
});

// Overlays live in a module-level manager outside the rendered tree, so unmounting alone would not
// empty it, and a leftover sheet would upset the entry counts of the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  overlayManager.closeAll?.();
});

const address = (type: string, text: string) => AddressModel.fromJson({ address_type: type, address: text });
const homeAddress = address('home', 'Road 1');

describe('the location label', () => {
  const render = (t: number, address: AddressModel | null = homeAddress, signedIn = true) =>
    renderWithTheme(<HomeLocationLabel t={t} address={address} signedIn={signedIn} onTap={() => {}} />);

  // Each boundary is tested from both sides: the type line is gone at exactly 0.2 and the address
  // line at exactly 0.8. At 0.79 only the address line is left.
  it.each([
    [0.19, true, true],
    [0.2, false, true],
    [0.79, false, true],
    [0.8, false, false],
  ])('at a collapse of %s shows the type line %s and the address line %s', (t, title, address) => {
    render(t);
    expect(screen.queryByTestId('location-title') != null).toBe(title);
    expect(screen.queryByTestId('location-address') != null).toBe(address);
  });

  // The last two columns depend on sign-in as well as on the address: the same home address gives
  // the pin and the general text to a guest, but the house icon and "Home" to a customer. Having
  // no address leaves the title element in place with no text.
  it.each([
    ['a guest at home', homeAddress, false, 'pin', 'Your location'],
    ['a customer at home', homeAddress, true, 'home', 'Home'],
    ['a customer at the office', address('office', 'Desk 4'), true, 'office', 'Office'],
    ['a customer elsewhere', address('others', 'Park'), true, 'pin', 'Your location'],
    ['a customer without an address', null, true, 'pin', ''],
  ])('for %s: its icon and text', (_name, stored, signedIn, icon, text) => {
    render(0, stored, signedIn);
    expect(screen.getByTestId(`location-icon-${icon}`)).toBeInTheDocument();
    expect(screen.getByTestId('location-title').textContent).toBe(text);
  });
});

describe('the bad-weather card', () => {
  // The address is always in zone 1 while the caller chooses the id in its zone data. An alert
  // with id 2 therefore belongs to a zone the customer is not in, and must stay hidden even though
  // its fee is raised.
  const storeAddress = (zone: Record<string, unknown>) =>
    store.setString(
      AppConstants.userAddress,
      JSON.stringify({ id: 1, address_type: 'home', address: 'Road 1', latitude: '23.7', longitude: '90.4', zone_id: 1, zone_ids: [1], zone_data: [zone] }),
    );

  it.each([
    ['a raised fee with a message', { id: 1, increased_delivery_fee_status: 1, increase_delivery_charge_message: 'Heavy rain' }, 'Heavy rain'],
    ['no raised fee', { id: 1, increased_delivery_fee_status: 0, increase_delivery_charge_message: 'Heavy rain' }, null],
    ['a raised fee without a message', { id: 1, increased_delivery_fee_status: 1, increase_delivery_charge_message: '' }, null],
    ['another zone’s alert', { id: 2, increased_delivery_fee_status: 1, increase_delivery_charge_message: 'Storm' }, null],
  ])('for %s: the message or nothing', async (_name, zone, message) => {
    storeAddress(zone);
    renderWithTheme(<BadWeatherWidget />);
    await settle();
    // A card that is not rendered gives undefined here, which is turned into null so that one
    // comparison serves both the message cases and the "nothing" cases.
    expect(screen.queryByTestId('bad-weather')?.textContent ?? null).toBe(message);
  });

  it('shows nothing without a stored address', async () => {
    renderWithTheme(<BadWeatherWidget />);
    await settle();
    expect(screen.queryByTestId('bad-weather')).toBeNull();
  });
});

describe('the cashback offers dialog', () => {
  // Registers both controllers before rendering, as the dialog finds them through the registry.
  // Null offers mean "not loaded yet" and an empty list means "loaded, none found"; the two lead
  // to different output, so the null must survive the mapping.
  function showOffers(offers: Record<string, unknown>[] | null, isLtr = true) {
    // The service is an empty object because the offers are assigned directly. A test that made
    // the controller load them would fail on the first service call.
    const home = registry.put(HomeController, new HomeController({} as HomeServiceInterface));
    home.cashbackOffers = offers?.map((o) => CashBackModel.fromJson(o)) ?? null;
    // Stands in for a controller that never reports a change: subscribing gives back an
    // unsubscribe that does nothing, and the version stays at 0.
    const localization = registry.put(LocalizationController, { isLtr, subscribe: () => () => {}, getVersion: () => 0 } as unknown as LocalizationController);
    void localization;
    const onClose = vi.fn();
    renderWithTheme(<CashBackDialogWidget onClose={onClose} />);
    return onClose;
  }

  it('shows a sum as a price and a share in per cent, with the terms the offer has', () => {
    // The end date is at noon UTC, so it is still 31 December in time zones well to either side of
    // UTC. A time near midnight could move the expected day with the machine's zone.
    showOffers([
      { id: 1, title: 'Weekend', cashback_type: 'amount', cashback_amount: 10, min_purchase: 50, end_date: '2026-12-31T12:00:00.000Z' },
      { id: 2, title: 'Big order', cashback_type: 'percentage', cashback_amount: 10 },
    ]);
    const cards = screen.getAllByTestId('cash-back-offer').map((c) => c.textContent);
    // The text of nested elements is joined without a separator, which is why "Weekend" runs
    // straight into "Min spent".
    expect(cards[0]).toBe('$ 10.00 WeekendMin spent $ 50.00 | Valid till 31 December, 2026');
    expect(cards[1]).toBe('10% Big order');
  });

  it('says there is no offer for an empty list, shows nothing before the list, and closes from its badge', () => {
    const onClose = showOffers([]);
    expect(screen.getByText('No offer available')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('shows nothing while the offers are not loaded', () => {
    showOffers(null);
    expect(screen.queryByTestId('cash-back-dialog')).toBeNull();
  });

  it('sits at the bottom left in a right-to-left language', () => {
    showOffers([], false);
    expect(getComputedStyle(screen.getByTestId('cash-back-dialog')).alignItems).toBe('flex-start');
  });
});

describe('the welcome sheet', () => {
  // Keeps the "may still be shown" flag in a local variable that the fake service reads and
  // writes, so a test can see through shown() what the code saved.
  function setUp({ validForDiscount = true, flag = true } = {}) {
    let shown = flag;
    const splash = registry.put(
      SplashController,
      new SplashController({
        getReferBottomSheetStatus: () => shown,
        saveReferBottomSheetStatus: (value: boolean) => (shown = value),
      } as unknown as SplashServiceInterface),
    );
    registry.put(ProfileAccess, { userInfoModel: { isValidForDiscount: validForDiscount, validity: '30 days' } } as unknown as ProfileAccess);
    return { splash, shown: () => shown };
  }

  it('opens once, half a second after the load, and is not shown again after it closed', async () => {
    // Fake time must be on before the sheet is scheduled, or the delay would run on the real
    // clock.
    vi.useFakeTimers();
    const { shown } = setUp();
    const timers: ReturnType<typeof setTimeout>[] = [];
    showWelcomeSheetOnce(timers);
    expect(overlayManager.entries).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(welcomeSheetDelayMs);
    expect(overlayManager.entries.map((e) => e.kind)).toEqual(['sheet']);
    overlayManager.closeTop();
    // Advancing by 0 ms lets the promise work that follows the close run, so the saved flag can be
    // read on the next line.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toBe(false);
    // The second call finds the flag false, so even after the full delay nothing opens.
    showWelcomeSheetOnce(timers);
    await vi.advanceTimersByTimeAsync(welcomeSheetDelayMs);
    expect(overlayManager.entries).toHaveLength(0);
  });

  it('is not shown to a customer without the first-order discount', async () => {
    vi.useFakeTimers();
    setUp({ validForDiscount: false });
    showWelcomeSheetOnce([]);
    await vi.advanceTimersByTimeAsync(welcomeSheetDelayMs);
    expect(overlayManager.entries).toHaveLength(0);
  });
});
