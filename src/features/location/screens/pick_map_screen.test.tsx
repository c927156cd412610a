/*
 * Tests choosing a delivery point, both on the full page and in the dialog, from the label of the
 * confirm button to what is saved. Each test gets a fresh start-up kit, which supplies the
 * configuration, device, storage and server answers, and then takes the controller from the
 * registry. The tests play the user by calling the fake map's callbacks or dragging it, and let
 * pending lookups finish with settle before pressing confirm. Results are read from the button,
 * the saved address, the current route and the number of requests sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { AddressHelper } from '@/core/helper/address_helper';
import { registry } from '@/helper/registry';
import { settle, setUpStartup, type StartupKit } from '@/app/startup_test_kit';
import { fakeMaps } from '@/platform/map/fake_map_view';
import type { MapHandle } from '@/platform/map/map_handle';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { LocationController } from '../controllers/location_controller';
import { PickMapDialog } from '../widgets/pick_map_dialog';
import { PickMapScreen, type PickMapScreenProps } from './pick_map_screen';

vi.mock('@/platform/map/map_view', () => import('@/platform/map/fake_map_view'));

let kit: StartupKit;
let controller: LocationController;

beforeEach(() => {
  setWindowSize(390, 844);
  kit = setUpStartup();
  // Looked up after setUpStartup, so that the tests change the same controller the rendered picker
  // listens to.
  controller = registry.find(LocationController);
  fakeMaps.length = 0;
});

// Snack bars and dialogs are held by a shared manager, so one left open would still be there in
// the next test.
afterEach(() => overlayManager.closeAll());

/**
 * The route "splash" takes the branch that looks up the configured point and does not ask for the
 * device position; tests override just the props they are about.
 */
const screenProps: PickMapScreenProps = { fromSignUp: false, fromSplash: false, fromAddAddress: false, canRoute: false, route: 'splash' };
/**
 * Relies on the confirm button being the last button the page draws, which lets a test find it
 * whatever its label says.
 */
const confirmButton = () => screen.getAllByRole('button').at(-1)!;
const lastMap = () => fakeMaps.at(-1)!;

describe('the confirm button', () => {
  it.each([
    ['out of zone', 'screen', false, 'service_not_available_in_this_area'],
    ['the picker page', 'screen', true, 'set_location'],
    ['the picker page for the address form', 'form', true, 'confirm_address'],
    ['the dialog', 'dialog', true, 'pick_location'],
  ] as const)('%s: the label', (_case, kind, inZone, label) => {
    if (kind === 'dialog') renderWithTheme(<PickMapDialog fromSignUp={false} canRoute={false} route="home" />);
    else renderWithTheme(<PickMapScreen {...screenProps} fromAddAddress={kind === 'form'} />);
    act(() => {
      controller.inZone = inZone;
      // Sets the index to the value it already has, purely so the controller announces a change;
      // the direct write to inZone above does not redraw the picker.
      controller.setAddressTypeIndex(controller.addressTypeIndex);
    });
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('is off at once when the camera starts to move, its label unchanged, and on after a rest in a zone', async () => {
    renderWithTheme(<PickMapScreen {...screenProps} />);
    // No position is reported yet, so this shows that the start of the movement alone turns the
    // button off, before any lookup.
    act(() => lastMap().props.onCameraMoveStarted?.());
    expect(screen.getByRole('button', { name: 'set_location' }).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('map-pin-extended')).toBeInTheDocument();
    // The rest starts an asynchronous zone lookup; settling inside act lets its answer arrive and
    // the picker redraw before the assertions.
    await act(async () => {
      lastMap().props.onCameraMove?.({ latitude: 23.7, longitude: 90.3 });
      lastMap().props.onCameraIdle?.();
      await settle();
    });
    expect(screen.getByRole('button', { name: 'set_location' }).getAttribute('aria-disabled')).toBe('false');
    expect(screen.getByTestId('map-pin-minimised')).toBeInTheDocument();
  });
});

describe('opening the picker', () => {
  it('for start-up ("splash") shows the configured point, asks for no position and says whether the point is served', async () => {
    // Must be set before rendering, because the starting point is read from the configuration as
    // the page opens. The texts "40.7" and "-74.0" become the numbers 40.7 and -74.
    kit.setConfig({ default_location: { lat: '40.7', lng: '-74.0' } });
    renderWithTheme(<PickMapScreen {...screenProps} />);
    await act(settle);
    expect(lastMap().props.initialPosition).toEqual({ latitude: 40.7, longitude: -74 });
    expect(kit.device.permissionRequests).toBe(0);
    // The map's first rest, at the configured point, is looked up as every rest is.
    expect(kit.requestsTo('/api/v1/config/get-zone-id')).toBe(1);
    expect(kit.requests.find((r) => r.path === '/api/v1/config/get-zone-id')?.query.get('lat')).toBe('40.7');
    await waitFor(() => expect(confirmButton().getAttribute('aria-disabled')).toBe('false'));
    expect(confirmButton()).toHaveTextContent('set_location');
  });

  it('for "/splash" takes the device position and confirms it at once', async () => {
    // The leading slash matters: "/splash" is not the "splash" route, so the page fetches the
    // device position, and fromSplash then confirms it without a click.
    renderWithTheme(<PickMapScreen {...screenProps} fromSplash route="/splash" />);
    await waitFor(() => expect(AddressHelper.getAddressFromSharedPref()?.address).toBe('12 Market Street'));
    expect(AddressHelper.getAddressFromSharedPref()?.toJson()).toMatchObject({ latitude: '23.757989', zone_ids: [1] });
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/?from-splash=false'));
  });

  it('asks to pick a point when none is picked', async () => {
    renderWithTheme(<PickMapScreen {...screenProps} />);
    // The first rest's lookup is done; then the point has no address text.
    await act(settle);
    act(() => {
      // The empty address text makes pickedAddressOrTell return null before anything is saved. The
      // two flags below keep the button enabled, so the click really reaches that check.
      controller.pickAddress = '';
      controller.inZone = true;
      controller.buttonDisabled = false;
      controller.setAddressTypeIndex(controller.addressTypeIndex);
    });
    fireEvent.click(confirmButton());
    expect((overlayManager.snack?.content as { props: { message: string } }).props.message).toBe('Pick an address');
    expect(AddressHelper.getAddressFromSharedPref()).toBeNull();
  });
});

describe('confirming for the address form', () => {
  it('moves the form map (zoom kept within 16) and goes back without saving', async () => {
    const form: MapHandle & { moved?: unknown[] } = {
      moveCamera: vi.fn(),
      animateCamera: vi.fn(),
      animateZoom: vi.fn(),
      fitBounds: vi.fn(),
      getZoom: () => 16,
      getBounds: () => ({ southWest: { latitude: 0, longitude: 0 }, northEast: { latitude: 0, longitude: 0 } }),
    };
    // With fromAddAddress the picker opens at the form's position instead of the configured one.
    controller.position = { latitude: 23.7, longitude: 90.3 };
    controller.address = 'Form point';
    // Two entries are pushed so that going back from the picker has the form's page to return to.
    void appNavigator.push('/add-address?page=address&zone_id=0');
    void appNavigator.push('/pick-map?page=add-address&route=false');
    renderWithTheme(<PickMapScreen {...screenProps} fromAddAddress route="add-address" mapController={form} />);
    await act(async () => {
      lastMap().drag({ latitude: 23.71, longitude: 90.31 });
      await settle();
    });
    fireEvent.click(screen.getByRole('button', { name: 'confirm_address' }));
    // The page asks for level 17, which clampZoom lowers to 16.
    expect(form.moveCamera).toHaveBeenCalledWith({ latitude: 23.71, longitude: 90.31 }, 16);
    // Checked before settling: this path has no await, so the page goes back at once while the
    // form's address is still being filled in.
    expect(appNavigator.currentRoute).toBe('/add-address?page=address&zone_id=0');
    await act(settle);
    // The old text "Form point" has been replaced by the looked-up address, yet nothing is stored
    // as the delivery address.
    expect(controller.address).toBe('12 Market Street');
    expect(AddressHelper.getAddressFromSharedPref()).toBeNull();
  });
});

describe('the wide dialog', () => {
  // Runs after the outer setup, so the wide size replaces the phone size set there.
  beforeEach(() => setWindowSize(1440, 900));

  // The drag has to settle before the click, since the button stays off until the zone lookup for
  // the new point has answered.
  const pickAndConfirm = async () => {
    renderWithTheme(<PickMapDialog fromSignUp={false} canRoute={false} route="home" restaurantId={null} />);
    await act(async () => {
      lastMap().drag({ latitude: 23.7, longitude: 90.3 });
      await settle();
    });
    fireEvent.click(screen.getByRole('button', { name: 'pick_location' }));
    await act(settle);
  };

  it('does not fetch the device position and moves to the configured point', async () => {
    renderWithTheme(<PickMapDialog fromSignUp={false} canRoute={false} route="home" />);
    await act(settle);
    expect(kit.device.permissionRequests).toBe(0);
    // The first recorded move is a jump, not an animation, to the kit's default point.
    expect(lastMap().moves[0]).toMatchObject({ target: { latitude: 23.757989, longitude: 90.360587 }, animated: false });
  });

  // The columns are the stored keys, the number of guest sign-in requests expected and whether an
  // address ends up saved. A stored token or guest id needs no request; with neither, one request
  // comes first.
  it.each([
    ['a signed-in user saves at once', { multivendor_token: 't' }, 0, true],
    ['a guest with an identity saves at once', { pelmiq_guest_id: '5' }, 0, true],
    ['a user with neither gets a guest identity first', {}, 1, true],
  ])('%s', async (_case, stored, guestRequests, saved) => {
    // Written before the dialog is rendered, so the identity is in place when confirm looks for
    // it.
    for (const [k, v] of Object.entries(stored)) kit.store.setString(k, v);
    await pickAndConfirm();
    expect(kit.requestsTo('/api/v1/auth/guest/request')).toBe(guestRequests);
    expect(AddressHelper.getAddressFromSharedPref() != null).toBe(saved);
  });

  it('saves nothing when the guest sign-in fails', async () => {
    // Replaces the kit's normal answer for this path with a server error, so no guest identity can
    // be obtained.
    kit.answers.set('/api/v1/auth/guest/request', { status: 500, body: { errors: [{ code: 'x', message: 'Down' }] } });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await pickAndConfirm();
    // Exactly one request shows that the sign-in was attempted and not repeated, so the missing
    // address below results from its failure and not from a click that did nothing.
    expect(kit.requestsTo('/api/v1/auth/guest/request')).toBe(1);
    expect(AddressHelper.getAddressFromSharedPref()).toBeNull();
  });
});
