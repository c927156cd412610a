/*
 * Drives the access-location page and its postal-code handler against a startup kit with prepared
 * server answers. Every test starts on the same route in a narrow window, then varies the login,
 * the stored address, the guest identity or the zone reply. Results are read from the current
 * route, the stored address, the overlays and the recorded requests. The forwarding tests fake
 * `setTimeout` to step up to the exact delay, then return to real timers to let the navigation
 * finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { AddressHelper } from '@/core/helper/address_helper';
import { settle, setUpStartup, storedAddress, type StartupKit } from '@/app/startup_test_kit';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { AddressModel } from '@/common/models/address_model';
import { PostalCodeModel } from '../domain/models/postal_code_model';
import { LocationController } from '../controllers/location_controller';
import { AccessLocationScreen, forwardDelayMs, handlePostalCodeSelected } from './access_location_screen';

// Vitest hoists these calls above the imports, so the screen already loads with the replaced
// modules.
vi.mock('@/platform/map/map_view', () => import('@/platform/map/fake_map_view'));
vi.mock('@/common/widgets/footer_view_widget', () => ({ FooterViewWidget: ({ children }: { children: unknown }) => children }));
// Keeps the module's other exports and swaps just `MenuBarSlot`, so further imports from it still
// resolve.
vi.mock('@/common/widgets/menu_bar_slot', async (original) => ({ ...(await original<object>()), MenuBarSlot: () => null }));

let kit: StartupKit;

beforeEach(() => {
  // happy-dom has no workers: the response cache says so once and stays in memory.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A narrow window keeps the page out of its desktop branches, including the timed postal-code
  // dialog.
  setWindowSize(390, 844);
  kit = setUpStartup();
  // Gives every test a known starting route; the forwarding tests compare against it to show that
  // nothing has moved yet.
  void appNavigator.push('/access-location?page=home');
});

// Runs after a failed test too, so fake timers and open overlays do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  overlayManager.closeAll();
});

/**
 * Ids and road numbers start at 1: `addresses(2)` yields ids 1 and 2 with 'Road 1' and 'Road 2'.
 * The remaining fields come from `storedAddress`.
 */
const addresses = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ...storedAddress, id: i + 1, address: `Road ${i + 1}`, latitude: '23.7', longitude: '90.3' }));

/**
 * Call it before rendering: the page reads the login while rendering and requests the list as it
 * mounts.
 */
function signIn(list: unknown[]) {
  kit.store.setString('multivendor_token', 'token-1');
  kit.answers.set('/api/v1/customer/address/list', { body: { total_size: list.length, addresses: list } });
}

/**
 * Reads the message from the snack's element props, without needing the snack to be rendered; null
 * means none is showing.
 */
const snack = () => (overlayManager.snack?.content as { props?: { message?: string } } | undefined)?.props?.message ?? null;

describe('opening the access-location page with a stored address', () => {
  // The columns are the case name, `fromHome`, whether a back button is expected, and the route
  // once the delay has passed.
  it.each([
    ['from home: a back button and no forward', true, true, '/access-location?page=home'],
    ['from elsewhere: forwards after half a second', false, false, '/?from-splash=false'],
  ])('%s', async (_case, fromHome, back, route) => {
    // Just `setTimeout` is faked; promises and the other timer functions keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await AddressHelper.saveAddressInSharedPref(AddressModel.fromJson(storedAddress));
    renderWithTheme(<AccessLocationScreen fromSignUp={false} fromHome={fromHome} route={null} />);
    expect(screen.queryAllByRole('button', { name: 'back' }).length > 0).toBe(back);
    // Steps to 499 ms, where the route must be unchanged; the single millisecond added below
    // reaches 500 and fires the timer.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(forwardDelayMs - 1);
    });
    expect(appNavigator.currentRoute).toBe('/access-location?page=home');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // The timer has fired by now, so the navigation it started can finish under real timers.
    vi.useRealTimers();
    await act(settle);
    expect(appNavigator.currentRoute).toBe(route);
  });
});

describe('the forward under a development double mount', () => {
  it('mounted, cleaned up and mounted again: forwards once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await AddressHelper.saveAddressInSharedPref(AddressModel.fromJson(storedAddress));
    // Spied on the prototype because the controller instance is created by the registry, out of
    // the test's reach.
    const forward = vi.spyOn(LocationController.prototype, 'autoNavigate');
    // In development, `StrictMode` mounts, cleans up and mounts again while refs keep their
    // values. The forward has to survive the clean-up, yet must not run twice.
    renderWithTheme(
      <StrictMode>
        <AccessLocationScreen fromSignUp={false} fromHome={false} route={null} />
      </StrictMode>,
    );
    await act(async () => {
      // Four delays, 2000 ms in all, leave ample time for a second forward to show itself if one
      // were pending.
      await vi.advanceTimersByTimeAsync(forwardDelayMs * 4);
    });
    vi.useRealTimers();
    await act(settle);
    expect(forward).toHaveBeenCalledTimes(1);
    expect(appNavigator.currentRoute).toBe('/?from-splash=false');
    // Without this the prototype would stay spied on for the tests that follow.
    forward.mockRestore();
  });

  // The loading effect has no guard of its own and runs on both mounts, so the single request
  // depends on what stands behind `getAddressList`.
  it('signed in: asks for the saved addresses once', async () => {
    signIn(addresses(1));
    renderWithTheme(
      <StrictMode>
        <AccessLocationScreen fromSignUp={false} fromHome route={null} />
      </StrictMode>,
    );
    await screen.findByRole('button', { name: 'home Road 1' }, { timeout: 5000 });
    await act(settle);
    expect(kit.requestsTo('/api/v1/customer/address/list')).toBe(1);
  });
});

describe('the signed-in body', () => {
  // The columns are the case name, the number of saved addresses and the expected gap. The empty
  // case has to wait, as the gap is 20 while the list loads and turns 200 once it is known to be
  // empty.
  it.each([
    ['no saved address: the empty view and a gap of 200', 0, 200],
    ['four saved addresses: a gap of 20', 4, 20],
  ])('%s', async (_case, count, gap) => {
    signIn(addresses(count));
    renderWithTheme(<AccessLocationScreen fromSignUp={false} fromHome route={null} />);
    await waitFor(() => expect(screen.getByTestId('access-location-gap').getAttribute('data-gap')).toBe(String(gap)), { timeout: 5000 });
    expect(screen.queryAllByTestId('address-card')).toHaveLength(count);
    if (count === 0) expect(screen.getByText('no_saved_address_found')).toBeInTheDocument();
    expect(screen.getByTestId('access-location-bottom-bar')).toBeInTheDocument();
  });

  // A route is given, so the tap is allowed to navigate: the page moves to '/cart' and the tapped
  // address, id 1, becomes the stored one.
  it('a tapped address is saved and leads on', async () => {
    signIn(addresses(1));
    renderWithTheme(<AccessLocationScreen fromSignUp={false} fromHome route="/cart" />);
    const card = await screen.findByRole('button', { name: 'home Road 1' });
    fireEvent.click(card);
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/cart'));
    expect(AddressHelper.getAddressFromSharedPref()?.id).toBe(1);
  });
});

describe('the guest body', () => {
  it('shows the picture, the two texts and the two buttons, no bottom bar', () => {
    renderWithTheme(<AccessLocationScreen fromSignUp={false} fromHome={false} route={null} />);
    // In capitals because the page upper-cases this heading after looking up its text; the line
    // below it is shown as it comes.
    expect(screen.getByText('FIND_RESTAURANTS_AND_FOODS')).toBeInTheDocument();
    expect(screen.getByText('by_allowing_location_access')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'user_current_location' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'set_from_map' })).toBeInTheDocument();
    expect(screen.queryByTestId('access-location-bottom-bar')).toBeNull();
  });

  // The picker's `page` depends on where the user came from when no route is given: '/sign-up'
  // here, '/access-location' in the test below.
  it('set from map without a route, from sign-up, opens the picker for "/sign-up"', () => {
    renderWithTheme(<AccessLocationScreen fromSignUp fromHome={false} route={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'set_from_map' }));
    expect(appNavigator.currentRoute).toBe('/pick-map?page=/sign-up&route=false');
  });

  it('the current location outside every zone opens the picker and says why', async () => {
    // A 404 from the zone lookup stands for a position that is not served.
    kit.answers.set('/api/v1/config/get-zone-id', { status: 404, body: { errors: [] } });
    renderWithTheme(<AccessLocationScreen fromSignUp={false} fromHome={false} route={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'user_current_location' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/pick-map?page=/access-location&route=false'));
    expect(snack()).toBe('service_not_available_in_current_location');
    // The progress dialog must be gone as well, or it would cover the picker.
    expect(overlayManager.entries).toHaveLength(0);
  });

  // The columns are the case name, whether a guest id is stored beforehand, and how many guest
  // sign-in requests are expected.
  it.each([
    ['holding a guest identity: no new guest sign-in', true, 0],
    ['without one: one guest sign-in first', false, 1],
  ])('the current location, %s', async (_case, hasGuest, guestRequests) => {
    if (hasGuest) kit.store.setString('pelmiq_guest_id', '5');
    renderWithTheme(<AccessLocationScreen fromSignUp={false} fromHome={false} route={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'user_current_location' }));
    // Waits for the saved address, so the request count below is taken after any sign-in has
    // happened.
    await waitFor(() => expect(AddressHelper.getAddressFromSharedPref()?.address).toBe('12 Market Street'));
    expect(kit.requestsTo('/api/v1/auth/guest/request')).toBe(guestRequests);
  });
});

describe('a chosen postal code', () => {
  // Missing coordinates become the number 0, which is written as '0.0' and not '0'; the query has
  // to carry exactly that text.
  it('without coordinates is looked up at 0.0, 0.0', async () => {
    kit.store.setString('pelmiq_guest_id', '5');
    await handlePostalCodeSelected(new PostalCodeModel({ id: 1, city: 'Bern', state: 'Bern' }));
    const lookup = kit.requests.find((r) => r.path === '/api/v1/config/get-zone-id');
    expect([lookup?.query.get('lat'), lookup?.query.get('lng')]).toEqual(['0.0', '0.0']);
    await settle();
    // City and state are joined into 'Bern, Bern', and the zone ids come from the lookup's reply.
    expect(AddressHelper.getAddressFromSharedPref()?.toJson()).toMatchObject({ address: 'Bern, Bern', contact_person_name: '', zone_ids: [1] });
  });

  it('outside every zone closes the progress dialog and says why', async () => {
    // The postal code has real coordinates this time, so the refusal comes from the reply alone.
    kit.answers.set('/api/v1/config/get-zone-id', { status: 404, body: {} });
    await handlePostalCodeSelected(new PostalCodeModel({ id: 1, city: 'Bern', state: 'Bern', latitude: 46.9, longitude: 7.4 }));
    expect(overlayManager.entries).toHaveLength(0);
    expect(snack()).toBe('service_not_available_in_current_location');
    // A refused postal code returns before saving, so storage stays empty.
    expect(AddressHelper.getAddressFromSharedPref()).toBeNull();
  });
});
