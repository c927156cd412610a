/*
 * Checks how the map page fits two points into view, builds directions addresses, and places its
 * markers. The fitting tests run on a small arithmetic map, so visibility can be worked out from
 * real numbers. The page tests render MapScreen on a fake map that records its props and camera
 * moves in the shared fakeMaps list, which is emptied before each of them. Markers appear only
 * after asynchronous icon loading, so those tests wait for the marker ids before looking at
 * anything else.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { AddressHelper } from '@/core/helper/address_helper';
import { settle, setUpStartup, storedAddress, type StartupKit } from '@/app/startup_test_kit';
import { fakeMaps } from '@/platform/map/fake_map_view';
import { clampZoom, type LatLng, type LatLngBounds, type MapHandle } from '@/platform/map/map_handle';
import { AddressModel } from '@/common/models/address_model';
import { MarkerHelper } from '@/helper/marker_helper';
import { boundsOf, directionsUrl, MapScreen, zoomToFit } from './map_screen';

// Vitest lifts this call above the imports, so the page already receives the fake map when its
// module loads.
vi.mock('@/platform/map/map_view', () => import('@/platform/map/fake_map_view'));
// Keeps the module's other exports and swaps just the menu bar for an empty component.
vi.mock('@/common/widgets/menu_bar_slot', async (original) => ({ ...(await original<object>()), MenuBarSlot: () => null }));

/** A map whose view spans 360 / 2^zoom degrees each way around its centre, like a square world map. */
function squareMap(): MapHandle & { centre: LatLng; zoom: number } {
  // The methods write to this object by name rather than through "this", so they still work when
  // passed around unbound, and the tests can read the centre and zoom directly.
  const map = {
    centre: { latitude: 0, longitude: 0 },
    zoom: 17,
    moveCamera(target: LatLng, zoom?: number) {
      map.centre = target;
      // Comparing with null lets a zoom of 0 through, while a move without a zoom keeps the
      // current one.
      if (zoom != null) map.zoom = clampZoom(zoom);
    },
    animateCamera(target: LatLng, zoom?: number) {
      map.moveCamera(target, zoom);
    },
    animateZoom(zoom: number) {
      map.zoom = clampZoom(zoom);
    },
    fitBounds(b: LatLngBounds) {
      map.centre = { latitude: (b.southWest.latitude + b.northEast.latitude) / 2, longitude: (b.southWest.longitude + b.northEast.longitude) / 2 };
      // The small floor keeps the division finite when both corners coincide: 360 / 1e-9 gives
      // level 38, which clampZoom then brings into range.
      const span = Math.max(b.northEast.latitude - b.southWest.latitude, b.northEast.longitude - b.southWest.longitude, 1e-9);
      // Rounding down keeps the whole span visible. A span of 0.15 degrees gives log2(2400), about
      // 11.2, so level 11, whose view is about 0.176 degrees wide; level 12 would show just 0.088.
      map.zoom = clampZoom(Math.floor(Math.log2(360 / span)));
    },
    getZoom: () => map.zoom,
    getBounds() {
      const half = 180 / 2 ** map.zoom;
      return {
        southWest: { latitude: map.centre.latitude - half, longitude: map.centre.longitude - half },
        northEast: { latitude: map.centre.latitude + half, longitude: map.centre.longitude + half },
      };
    },
  };
  return map;
}

/**
 * Points lying exactly on an edge count as in view.
 */
const inView = (map: MapHandle, p: LatLng) => {
  const b = map.getBounds();
  return p.latitude >= b.southWest.latitude && p.latitude <= b.northEast.latitude && p.longitude >= b.southWest.longitude && p.longitude <= b.northEast.longitude;
};

describe('fitting both points', () => {
  const home = { latitude: 23.75, longitude: 90.36 };
  // The rows put the place on different sides of home, so the corners of the box have to mix
  // coordinates from both points. In the last row the longitude span of 29.64 degrees fits at
  // level 3, and going 3.5 levels wider would land at -0.5, which is what the lower zoom limit
  // below guards.
  it.each([
    ['north-east', { latitude: 23.9, longitude: 90.5 }],
    ['north-west', { latitude: 23.9, longitude: 90.2 }],
    ['south-east', { latitude: 23.6, longitude: 90.5 }],
    ['south-west', { latitude: 23.6, longitude: 90.2 }],
    ['a hair south and far east', { latitude: 23.7499, longitude: 120.0 }],
  ])('a place to the %s: both in view, the zoom within range', (_case, place) => {
    const map = squareMap();
    zoomToFit(map, boundsOf(home, place));
    expect(inView(map, home) && inView(map, place)).toBe(true);
    expect(map.zoom).toBeGreaterThanOrEqual(0);
    expect(map.zoom).toBeLessThanOrEqual(16);
  });

  it('takes each corner from the least and greatest coordinates', () => {
    // The first point is the north-eastern one here, so a version that trusted the argument order
    // would fail.
    expect(boundsOf({ latitude: 2, longitude: 9 }, { latitude: 1, longitude: 5 })).toEqual({
      southWest: { latitude: 1, longitude: 5 },
      northEast: { latitude: 2, longitude: 9 },
    });
  });
});

describe('directions', () => {
  // The second row shows why the coordinates are encoded: a raw "&x=2" would become a parameter of
  // its own. The last two rows expect null, which the page answers with a message instead of
  // opening anything.
  it.each([
    ['https://maps.example', '23.7', '90.3', 'https://maps.example/maps/dir/?api=1&destination=23.7%2C90.3&mode=d'],
    ['https://maps.example', '1&x=2', '3', 'https://maps.example/maps/dir/?api=1&destination=1%26x%3D2%2C3&mode=d'],
    [undefined, '1', '2', null],
    ['not a host', '1', '2', null],
  ])('on %s to %s,%s', (host, lat, lng, url) => {
    expect(directionsUrl(lat, lng, host)).toBe(url);
  });
});

describe('the address map page', () => {
  let kit: StartupKit;
  beforeEach(async () => {
    setWindowSize(390, 844);
    kit = setUpStartup();
    // Emptied in place because the fake map module holds the same array; the last entry then
    // belongs to the current test.
    fakeMaps.length = 0;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Has to be saved before rendering, since the page reads it during its first marker placement.
    await AddressHelper.saveAddressInSharedPref(AddressModel.fromJson(storedAddress));
  });

  const place = AddressModel.fromJson({ ...storedAddress, id: 5, address: 'Road 5', latitude: '23.9', longitude: '90.5', contact_person_name: 'Ann' });
  // Reads the newest map afresh on each call, so waitFor can poll it.
  const markerIds = () => (fakeMaps.at(-1)!.props.markers ?? []).map((m) => m.id);

  it('shows the place and the delivery address, the current-location button and the place card', async () => {
    renderWithTheme(<MapScreen address={place} fromRestaurant={false} restaurantName={null} fromOrder={false} restaurant={null} isDineOrder={false} />);
    await waitFor(() => expect(markerIds()).toEqual(['marker', 'id--1']));
    expect(screen.getByTestId('map-current-location')).toBeInTheDocument();
    expect(screen.getByTestId('map-place-card').textContent).toContain('- Ann');
  });

  it.each([
    ['an address', false, 'assets/image/location_marker.png'],
    ['a restaurant', true, 'assets/image/nearby_restaurants.png'],
  ])('for %s: the place pin stands on its point, the delivery address is the own marker centred above it', async (_case, fromRestaurant, placePicture) => {
    // The stub hands back the asset path as the picture, which lets the assertion tell which image
    // each marker received.
    vi.spyOn(MarkerHelper, 'convertAssetToBitmapDescriptor').mockImplementation(async (path) => ({ picture: path }) as never);
    renderWithTheme(<MapScreen address={place} fromRestaurant={fromRestaurant} restaurantName="Grill" fromOrder={false} restaurant={null} isDineOrder={false} />);
    await waitFor(() => expect(markerIds()).toEqual(['marker', 'id--1']));
    const drawn = (fakeMaps.at(-1)!.props.markers ?? []).map((m) => [m.id, (m.icon as unknown as { picture: string }).picture, m.anchor, m.zIndex]);
    expect(drawn).toEqual([
      ['marker', placePicture, { x: 0.5, y: 1 }, 0],
      ['id--1', 'assets/image/my_location_marker.png', { x: 0.5, y: 0.5 }, 2],
    ]);
  });

  it('for a dine-in order shows no current-location button and no delivery-address marker', async () => {
    renderWithTheme(<MapScreen address={place} fromRestaurant={false} restaurantName="Grill" fromOrder restaurant={null} isDineOrder />);
    // The list starts empty, so reaching exactly one marker proves that placement has run and left
    // the delivery address out.
    await waitFor(() => expect(markerIds()).toEqual(['marker']));
    expect(screen.queryByTestId('map-current-location')).toBeNull();
  });

  it('after the current location shows "id--2" at zoom 15 instead of "id--1"; the card brings the place back', async () => {
    renderWithTheme(<MapScreen address={place} fromRestaurant={false} restaurantName={null} fromOrder={false} restaurant={null} isDineOrder={false} />);
    // Waits for the first placement to finish; otherwise its late result could replace the markers
    // set by the click.
    await waitFor(() => expect(markerIds()).toContain('id--1'));
    fireEvent.click(screen.getByTestId('map-current-location'));
    await waitFor(() => expect(markerIds()).toEqual(['marker', 'id--2']));
    const map = fakeMaps.at(-1)!;
    expect(map.moves.at(-1)).toMatchObject({ target: { latitude: 23.757989, longitude: 90.360587 }, zoom: 15 });
    fireEvent.click(screen.getByTestId('map-place-card').querySelector('button')!);
    await act(settle);
    // The card asks for level 17, and clampZoom turns that into the 16 expected here.
    expect(map.moves.at(-1)).toMatchObject({ target: { latitude: 23.9, longitude: 90.5 }, zoom: 16 });
    expect(kit.requestsTo('/api/v1/config/geocode-api')).toBeGreaterThan(0);
  });
});
