/*
 * Checks the pure rules behind the order tracking map: where a trip runs, which markers it gets
 * and how distances, address parts and time estimates read. Most cases build an order from JSON,
 * pass its restaurant, delivery man and address to the functions of tracking_markers, and compare
 * plain results, so no real map is needed. The last block drives the camera fitting against a
 * hand-written map handle that keeps its zoom in a closure and records its moves.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address_model';
import { OrderModel } from '@/common/models/order_model';
import { fitThenZoomOut } from '@/platform/map/map_fit';
import { clampZoom, minMapZoom, type LatLng, type MapHandle } from '@/platform/map/map_handle';
import { rangeText } from './order_info_rules';
import { addressParts, deliveryDistanceText, destinationOf, restaurantDistanceText, trackingMarkers, tripOf } from './tracking_markers';

const restaurant = { latitude: '23.7800', longitude: '90.4050', address: 'Torstrasse 12' };
/**
 * Extra keys are spread last and replace a top-level field whole, so a case that overrides
 * delivery_man must repeat every subfield it still needs.
 */
const order = (extra: Record<string, unknown> = {}) =>
  OrderModel.fromJson({
    id: 7,
    order_status: 'picked_up',
    order_type: 'delivery',
    restaurant,
    delivery_address: { address: 'Lake View Road 12', latitude: '23.7700', longitude: '90.4150' },
    delivery_man: { id: 21, f_name: 'Ivan', l_name: 'P', avg_rating: 4.8, lat: '23.7750', lng: '90.4100', location: 'Main St' },
    ...extra,
  });
/**
 * The longitude stays fixed because tripOf compares latitudes only; a case varies just the
 * north-south position.
 */
const at = (latitude: string) => AddressModel.of({ latitude, longitude: '90.41', address: 'there' });
const icons = { restaurant: null, deliveryMan: null, destination: null };

describe('the trip on the map', () => {
  it.each([
    ['destination south of the restaurant', at('23.70'), true, 0],
    ['destination north of it', at('23.90'), true, 180],
    ['on the same latitude', at('23.7800'), true, 180],
    ['before the map exists', at('23.70'), false, 0],
  ])('%s turns the delivery marker %#', (_, destination, hasMap, rotation) => {
    // The comparison is strict: 23.78 against 23.7800 is not south, so equal latitudes take the
    // turned branch and give 180. With no map the result is 0 even for a southern destination.
    expect(tripOf(destination, order().restaurant, hasMap).rotation).toBe(rotation);
  });

  it('runs the stretch from its southern end', () => {
    // The destination at 23.9 lies north of the restaurant at 23.78, so the restaurant becomes the
    // south-west corner. The coordinate texts come out as numbers.
    expect(tripOf(at('23.90'), order().restaurant, true).bounds).toEqual({
      southWest: { latitude: 23.78, longitude: 90.405 },
      northEast: { latitude: 23.9, longitude: 90.41 },
    });
  });

  // Latitude 0 counts as no known position, so the second case falls back to the delivery address
  // although its longitude is set.
  it.each([
    ['a known position', { latitude: 47.1, longitude: 8.5 }, { latitude: '47.1', longitude: '8.5', address: 'Here 1' }],
    ['a position at latitude 0', { latitude: 0, longitude: 8.5 }, { latitude: '23.7700', longitude: '90.4150', address: 'Lake View Road 12' }],
  ])('a take-away order goes to the customer with %s', (_, position, expected) => {
    const goal = destinationOf(order({ order_type: 'take_away' }), { position, address: 'Here 1' });
    expect({ latitude: goal?.latitude, longitude: goal?.longitude, address: goal?.address }).toEqual(expected);
  });

  it('places the three markers with their anchors, layers and text popups', () => {
    const o = order();
    const markers = trackingMarkers({ restaurant: o.restaurant, deliveryMan: o.deliveryMan, address: o.deliveryAddress, rotation: 180, icons });
    // Only the delivery marker carries a rotation; the others leave it undefined, which reads as 0
    // here. The list order is the order in which the markers are pushed.
    expect(markers.map((m) => [m.id, m.anchor, m.zIndex, m.rotation ?? 0, m.popup])).toEqual([
      ['destination', { x: 0.5, y: 1 }, 0, 0, { title: 'Destination', snippet: 'Lake View Road 12' }],
      ['restaurant', { x: 0.5, y: 1 }, 0, 0, { title: 'restaurant', snippet: 'Torstrasse 12' }],
      ['delivery_boy', { x: 0.5, y: 1 }, 0, 180, { title: 'delivery_man', snippet: 'Main St' }],
    ]);
  });

  it('shows the customer in place of the destination after the my-location action', () => {
    const o = order();
    // The delivery address is still passed, which shows that a readable current position wins over
    // it.
    const markers = trackingMarkers({ restaurant: o.restaurant, deliveryMan: o.deliveryMan, address: o.deliveryAddress, currentAddress: at('23.76'), rotation: 0, icons });
    expect(markers.map((m) => m.id)).toEqual(['current_location', 'restaurant', 'delivery_boy']);
    // The customer's marker is centred on its point and sits on layer 2, above the others on layer
    // 0.
    expect(markers[0]).toMatchObject({ anchor: { x: 0.5, y: 0.5 }, zIndex: 2 });
  });

  it('leaves a delivery man without a position off the map and the card without a distance', () => {
    // Null coordinates make pointOf return null, which drops the marker and also the distance.
    const o = order({ delivery_man: { id: 21, f_name: 'Ivan', avg_rating: 4.8, lat: null, lng: null } });
    expect(trackingMarkers({ restaurant: o.restaurant, deliveryMan: o.deliveryMan, address: o.deliveryAddress, rotation: 0, icons }).map((m) => m.id)).toEqual([
      'destination',
      'restaurant',
    ]);
    expect(deliveryDistanceText(o)).toBeNull();
    // The two points differ by 0.005 degrees each way, about 0.56 km north-south and 0.51 km
    // east-west, so roughly 0.75 km in a straight line.
    expect(deliveryDistanceText(order())).toBe('0.75 km');
  });
});

describe('the card texts', () => {
  // For 12 the range starts five below the estimate; 4 and -3 both read as the lowest range, so it
  // never starts below 1.
  it.each([
    [4, '1 - 5'],
    [-3, '1 - 5'],
    [12, '7 - 12'],
  ])('an estimate of %i minutes reads "%s"', (minutes, text) => {
    expect(rangeText(minutes)).toBe(text);
  });

  // The comma depends only on the part directly after: a road without a house ends in a space even
  // though a floor follows.
  it.each([
    [{ road: 'Lake', house: '12', floor: '3' }, ['street_number: Lake,', 'house: 12,', 'floor: 3']],
    [{ road: 'Lake', house: '', floor: '3' }, ['street_number: Lake ', 'floor: 3']],
    [{ road: null, house: '12', floor: null }, ['house: 12 ']],
    [{}, []],
  ])('address parts of %o', (fields, parts) => {
    expect(addressParts(AddressModel.of(fields))).toEqual(parts);
  });

  // Exactly 100 still prints its decimals; only a value above it turns into "100+".
  it.each([
    [100.01, '100+ km'],
    [100, '100.00 km'],
    [3.456, '3.46 km'],
  ])('a restaurant %f km away reads "%s"', (km, text) => {
    expect(restaurantDistanceText(km)).toBe(text);
  });
});

describe('fitting the trip', () => {
  /** A map that never holds the stretch: fitting it leaves the camera at its lowest zoom. */
  function mapAtItsLimit(): MapHandle & { moves: { target: LatLng; zoom: number }[] } {
    // One zoom is shared by moveCamera, fitBounds and getZoom, so each call sees what the previous
    // one left.
    let zoom = 15;
    const moves: { target: LatLng; zoom: number }[] = [];
    return {
      moves,
      // Moves are recorded after clamping, and a call without a zoom keeps the current one.
      moveCamera: (target, z) => {
        zoom = clampZoom(z ?? zoom);
        moves.push({ target, zoom });
      },
      animateCamera: () => {},
      animateZoom: () => {},
      // Fitting changes the zoom without recording a move, so the counts below cover moveCamera
      // calls only.
      fitBounds: () => {
        zoom = minMapZoom;
      },
      getZoom: () => zoom,
      getBounds: () => ({ southWest: { latitude: 0, longitude: 0 }, northEast: { latitude: 0, longitude: 0 } }),
    };
  }

  // Both amounts end after two moves at zoom 0, so the zooming out must stop at the limit even
  // though the stretch never fits. The stretch is symmetric, which puts its centre at 0, 0.
  it.each([
    [3.5, 2],
    [0.5, 2],
  ])('ends at the lowest zoom when zooming %f out from a stretch that does not fit', (zoomOut, count) => {
    const map = mapAtItsLimit();
    fitThenZoomOut(map, { southWest: { latitude: -80, longitude: -170 }, northEast: { latitude: 80, longitude: 170 } }, zoomOut);
    expect(map.moves).toHaveLength(count);
    expect(map.moves.at(-1)).toEqual({ target: { latitude: 0, longitude: 0 }, zoom: 0 });
  });
});
