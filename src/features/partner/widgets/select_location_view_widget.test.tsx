/*
 * Tests the restaurant location map and its zone helpers against a fake map, a fake location
 * service and a real registration controller over a stubbed repository. Each test starts from a
 * phone-sized window, two known zones and empty records. The fake map records what the widget asks
 * of it (`fits`, `moves`, `center`) and can be dragged, while `lookups` and `located` record calls
 * to the location service. Tests of the 500 ms framing run on fake timers; those that wait for
 * promises need real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { LocationAccess } from '@/interface/location';
import { fakeMaps } from '@/platform/map/fake_map_view';
import type { LatLng } from '@/platform/map/map_handle';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { RestaurantRegistrationController } from '../controllers/restaurant_registration_controller';
import { ZoneModel } from '../domain/models/zone_model';
import { RestaurantRegistrationRepoInterface } from '../domain/repositories/restaurant_registration_repo_interface';
import { RestaurantRegistrationService } from '../domain/services/restaurant_registration_service';
import { FakeImagePicker } from '@/platform/image_picker';
import { SelectLocationViewWidget } from './select_location_view_widget';
import { boundsFromLatLngList, zoneDropDownItems } from './zone_map_helpers';

// Vitest hoists this call above the imports, so the widget gets the fake map although its import
// stands higher up in the file.
vi.mock('@/platform/map/map_view', () => import('@/platform/map/fake_map_view'));

/**
 * Builds a zone 2 degrees of latitude high and 4 of longitude wide from its south-west corner:
 * (20, 88) reaches to (22, 92). The outline has four points and does not repeat the first, which
 * is why the polygon test counts 4.
 */
const square = (id: number, name: string, lat: number, lng: number) =>
  ZoneModel.fromJson({
    id,
    name,
    formated_coordinates: [
      { lat, lng },
      { lat: lat + 2, lng },
      { lat: lat + 2, lng: lng + 4 },
      { lat, lng: lng + 4 },
    ],
  });
/**
 * The two zones lie far apart, so a frame around one cannot be mistaken for a frame around the
 * other.
 */
const zones = [square(1, 'Central', 20, 88), square(2, 'Harbour', 40, -75)];

let controller: RestaurantRegistrationController;
/**
 * Every point the fake `getZone` was asked about, in order; the tests count these to prove that
 * one rest causes one lookup.
 */
let lookups: LatLng[];
/**
 * Read when `checkPermission` runs, so a test may change it after the setup.
 */
let permission: boolean;
/**
 * How often the device position was asked for.
 */
let located: number;

// The registry is emptied before the fakes go in, and the widget finds both the location service
// and the controller there, so both must be registered before a test renders.
beforeEach(() => {
  setWindowSize(390, 844);
  registry.reset();
  // Empties the shared array in place: an imported binding cannot be assigned, and the fake module
  // has to keep pushing to the same array.
  fakeMaps.length = 0;
  lookups = [];
  permission = true;
  located = 0;
  // Holds just the members these tests reach, hence the cast. `getZone` answers zone 1 for any
  // point, wherever the map is dragged.
  registry.put(LocationAccess, {
    getZone: async (lat: string, lng: string) => {
      lookups.push({ latitude: Number(lat), longitude: Number(lng) });
      return { isSuccess: true, zoneIds: [1] };
    },
    getAddressFromGeocode: async () => '1 Market Street',
    checkPermission: async (action: () => void) => {
      // Without the permission the action is dropped silently, so the position lookup inside it
      // does not run.
      if (permission) action();
    },
    getCurrentLocation: async () => {
      located++;
      return null;
    },
    SearchBox: () => null,
    subscribe: () => () => {},
    getVersion: () => 0,
  } as unknown as LocationAccess);
  // Accepts every point, so a resolved location can turn `inZone` true in the last test.
  const repo = { checkInZone: async () => true } as unknown as RestaurantRegistrationRepoInterface;
  controller = new RestaurantRegistrationController(new RestaurantRegistrationService(repo, () => new FakeImagePicker()), { getZoneList: async () => zones });
  // Set directly instead of being loaded: with a null or empty list the widget draws no map, and
  // `fakeMaps.at(-1)` would be undefined in the first render.
  controller.zoneList = zones;
  controller.zoneIds = [1];
  registry.put(RestaurantRegistrationController, controller);
});

// Dialogs left open would be counted by the next test, and fake timers left on would keep `settle`
// waiting for a timeout that does not fire.
afterEach(() => {
  overlayManager.closeAll();
  vi.useRealTimers();
});

/**
 * Lets promise callbacks that are already queued run, with their state updates inside `act`. Needs
 * real timers.
 */
const settle = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

describe('zone helpers', () => {
  it('frames an empty outline at (0, 0) and a list at its corners', () => {
    expect(boundsFromLatLngList([])).toEqual({ southWest: { latitude: 0, longitude: 0 }, northEast: { latitude: 0, longitude: 0 } });
    // Each side is found separately: the south-west takes the lowest latitude (-2) and lowest
    // longitude (-1), though they come from different points.
    expect(boundsFromLatLngList([{ latitude: 3, longitude: -1 }, { latitude: -2, longitude: 5 }])).toEqual({
      southWest: { latitude: -2, longitude: -1 },
      northEast: { latitude: 3, longitude: 5 },
    });
  });

  it('lists every zone once the point’s zones are known, and none before', () => {
    // The point is in zone 2 only, yet both zones are listed: the ids do not filter, and just
    // their absence empties the list.
    expect(zoneDropDownItems(zones, [2]).map((i) => i.name)).toEqual(['Central', 'Harbour']);
    expect(zoneDropDownItems(zones, null)).toEqual([]);
  });
});

describe('the form map', () => {
  it('opens at the default point at zoom 16, outlines the zone and frames it after 500 ms', () => {
    vi.useFakeTimers();
    renderWithTheme(<SelectLocationViewWidget inForm />);
    const map = fakeMaps.at(-1)!;
    expect(map.props.initialZoom).toBe(16);
    expect(map.props.polygons?.map((p) => [p.id, p.points.length])).toEqual([['1', 4]]);
    // Stopping at 499 ms and then adding 1 pins the delay from both sides; a single jump to 500
    // would also pass with a shorter one.
    act(() => vi.advanceTimersByTime(499));
    expect(map.fits).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(map.fits).toEqual([{ bounds: { southWest: { latitude: 20, longitude: 88 }, northEast: { latitude: 22, longitude: 92 } }, paddingPx: 100.5 }]);
  });

  it('stops its framing timer when it goes', () => {
    vi.useFakeTimers();
    const view = renderWithTheme(<SelectLocationViewWidget inForm />);
    const map = fakeMaps.at(-1)!;
    // Unmounted before the delay is over, so any fit recorded afterwards would come from a timer
    // that outlived its map.
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(map.fits).toEqual([]);
  });

  it('resolves the point under the pin at every rest', async () => {
    renderWithTheme(<SelectLocationViewWidget inForm />);
    act(() => fakeMaps.at(-1)!.drag({ latitude: 21, longitude: 90 }));
    await settle();
    expect(lookups).toEqual([{ latitude: 21, longitude: 90 }]);
    expect(controller.restaurantLocation).toEqual({ latitude: 21, longitude: 90 });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('looks up the device position only with the permission (%s)', async (given, calls) => {
    permission = given;
    renderWithTheme(<SelectLocationViewWidget inForm />);
    fireEvent.click(screen.getByTestId('restaurant-map-my-location'));
    await settle();
    expect(located).toBe(calls);
  });
});

describe('the full-screen map', () => {
  it('opens on a phone as a page of its own over the registration form, and a wide window as a dialog', () => {
    appNavigator.replaceAll('/restaurant-registration');
    renderWithTheme(<SelectLocationViewWidget inForm />);
    fireEvent.click(screen.getByRole('button', { name: 'set_your_store_location' }));
    expect(appNavigator.entries.map((e) => e.route)).toEqual(['/restaurant-registration', '/restaurant-registration?map=full']);

    // The second half starts from a fresh route stack. The first form is still mounted, so two
    // buttons carry the same name and the last one belongs to the wide window's form.
    appNavigator.replaceAll('/restaurant-registration');
    setWindowSize(1440, 900);
    renderWithTheme(<SelectLocationViewWidget inForm />);
    fireEvent.click(screen.getAllByRole('button', { name: 'set_your_store_location' }).at(-1)!);
    expect(appNavigator.entries.map((e) => e.route)).toEqual(['/restaurant-registration']);
    expect(overlayManager.entries).toHaveLength(1);
  });

  // The form map is rendered first because its handle is what the full-screen map receives; each
  // map is read from the end of `fakeMaps` right after its own render.
  function openBoth() {
    renderWithTheme(<SelectLocationViewWidget inForm />);
    const form = fakeMaps.at(-1)!;
    const onClose = vi.fn();
    renderWithTheme(<SelectLocationViewWidget inForm={false} mapController={form.handle} onClose={onClose} />);
    return { form, full: fakeMaps.at(-1)!, onClose };
  }

  it('ignores the zoom buttons until the camera has moved', () => {
    const { full } = openBoth();
    fireEvent.click(screen.getByRole('button', { name: 'zoom_in' }));
    expect(full.moves).toEqual([]);
  });

  it('asks for the marker when set before the camera moved, and stays open', () => {
    // Needed to reach the check at all: outside a zone the button is labelled 'not_in_zone' and
    // has no action.
    controller.inZone = true;
    const { onClose } = openBoth();
    fireEvent.click(screen.getByRole('button', { name: 'set_location' }));
    const message = (overlayManager.snack?.content as { props?: { message?: string } } | undefined)?.props?.message;
    expect(message).toBe('please_setup_the_marker_in_your_required_location');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('moves the form map along at each rest with one lookup, and hands its point back on set', async () => {
    const { form, full, onClose } = openBoth();
    // Both maps frame the zone half a second after they open: the drag comes after, as a hand's would.
    await act(() => vi.waitFor(() => expect([form.fits.length, full.fits.length]).toEqual([1, 1]), { timeout: 5000 }));
    await settle();
    // Drops lookups made while the maps opened, leaving just the drag's to be counted.
    lookups.length = 0;
    act(() => full.drag({ latitude: 21.5, longitude: 89 }));
    await act(() => vi.waitFor(() => expect(controller.inZone).toBe(true), { timeout: 5000 }));
    await settle();
    // Two maps come to rest here, the dragged one and the form map moved along with it, but only
    // the first may resolve the point.
    expect(lookups).toHaveLength(1);
    expect(form.center).toEqual({ latitude: 21.5, longitude: 89 });
    act(() => controller.storeStatusChange(0.1));
    fireEvent.click(screen.getByRole('button', { name: 'set_location' }));
    expect(onClose).toHaveBeenCalled();
  });
});
