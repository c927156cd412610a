import { AddressModel } from '@/common/models/address_model';
import type { DeliveryMan, OrderModel } from '@/common/models/order_model';
import type { Restaurant } from '@/common/models/restaurant_model';
import { greatCircleMetres } from '@/platform/geolocation';
import { mapCoordinate, type LatLng, type LatLngBounds } from '@/platform/map/map_handle';
import type { MapMarker } from '@/platform/map/map_view';
import { tr } from '@/util/messages';

/** A coordinate text as a number; null when missing or not a number. */
function coordinate(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A point of two coordinate texts; null when either is missing or not a number. */
export function pointOf(latitude: string | null | undefined, longitude: string | null | undefined): LatLng | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat == null || lng == null ? null : mapCoordinate(lat, lng);
}

/** Where the location controller stands now: its position and the address text of it. */
export interface CurrentPlace {
  position: LatLng;
  address: string;
}

/**
 * Where the order goes: for a take-away order the customer's own position
 * once one is known (a latitude other than 0), else the delivery address.
 */
export function destinationOf(order: OrderModel, here: CurrentPlace | null): AddressModel | null {
  if (order.orderType === 'take_away' && here && here.position.latitude !== 0) {
    return AddressModel.of({
      latitude: String(here.position.latitude),
      longitude: String(here.position.longitude),
      address: here.address,
    });
  }
  return order.deliveryAddress;
}

/** The stretch from the destination to the restaurant and how the delivery marker is turned. */
export interface Trip {
  bounds: LatLngBounds | null;
  rotation: 0 | 180;
}

/**
 * South to north by latitude: a destination south of the restaurant runs
 * from it (south-west) to the restaurant and keeps the delivery marker
 * upright; otherwise the other way round, turned 180. Without a map, or
 * without both points, there is no stretch and no turn.
 */
export function tripOf(destination: AddressModel | null, restaurant: Restaurant | null, hasMap: boolean): Trip {
  if (!hasMap) return { bounds: null, rotation: 0 };
  const to = pointOf(destination?.latitude, destination?.longitude);
  const from = pointOf(restaurant?.latitude, restaurant?.longitude);
  if (!to || !from) return { bounds: null, rotation: 0 };
  return to.latitude < from.latitude
    ? { bounds: { southWest: to, northEast: from }, rotation: 0 }
    : { bounds: { southWest: from, northEast: to }, rotation: 180 };
}

/** The three marker pictures; the default pin stands in for one that could not be made. */
export interface TrackingIcons {
  restaurant: MapMarker['icon'];
  deliveryMan: MapMarker['icon'];
  destination: MapMarker['icon'];
}

export interface MarkerInputs {
  restaurant: Restaurant | null;
  deliveryMan: DeliveryMan | null;
  address: AddressModel | null;
  /** The customer's own position after the my-location action; it stands in for the destination. */
  currentAddress?: AddressModel | null;
  rotation: number;
  icons: TrackingIcons;
}

const bottomCentre = { x: 0.5, y: 1 };

/** The markers of a trip: each point shown only where its coordinates read. */
export function trackingMarkers({ restaurant, deliveryMan, address, currentAddress = null, rotation, icons }: MarkerInputs): MapMarker[] {
  const markers: MapMarker[] = [];
  const current = pointOf(currentAddress?.latitude, currentAddress?.longitude);
  const destination = pointOf(address?.latitude, address?.longitude);
  if (current) {
    markers.push({ id: 'current_location', position: current, icon: icons.destination, anchor: { x: 0.5, y: 0.5 }, zIndex: 2 });
  } else if (destination) {
    markers.push({
      id: 'destination',
      position: destination,
      icon: icons.destination,
      anchor: bottomCentre,
      zIndex: 0,
      popup: { title: 'Destination', snippet: address?.address ?? '' },
    });
  }
  const shop = pointOf(restaurant?.latitude, restaurant?.longitude);
  if (shop) {
    markers.push({
      id: 'restaurant',
      position: shop,
      icon: icons.restaurant,
      anchor: bottomCentre,
      zIndex: 0,
      popup: { title: tr('restaurant'), snippet: restaurant?.address ?? '' },
    });
  }
  // A delivery man who has sent no position yet is left off the map rather than drawn at 0, 0.
  const man = pointOf(deliveryMan?.lat, deliveryMan?.lng);
  if (man) {
    markers.push({
      id: 'delivery_boy',
      position: man,
      icon: icons.deliveryMan,
      anchor: bottomCentre,
      zIndex: 0,
      rotation,
      popup: { title: tr('delivery_man'), snippet: deliveryMan?.location ?? '' },
    });
  }
  return markers;
}

/** "3.46 km" from the delivery address to the delivery man; null while either has no position. */
export function deliveryDistanceText(order: OrderModel): string | null {
  const to = pointOf(order.deliveryAddress?.latitude, order.deliveryAddress?.longitude);
  const man = pointOf(order.deliveryMan?.lat, order.deliveryMan?.lng);
  if (!to || !man) return null;
  return `${(greatCircleMetres(to, man) / 1000).toFixed(2)} ${tr('km')}`;
}

/** The street, house and floor parts of an address block, each present only when given. */
export function addressParts(address: AddressModel): string[] {
  const parts: string[] = [];
  const road = address.road ?? '';
  const house = address.house ?? '';
  const floor = address.floor ?? '';
  if (road) parts.push(`${tr('street_number')}: ${road}${house ? ',' : ' '}`);
  if (house) parts.push(`${tr('house')}: ${house}${floor ? ',' : ' '}`);
  if (floor) parts.push(`${tr('floor')}: ${floor}`);
  return parts;
}

/** The distance with two decimals and "km"; "100+" stands for any distance beyond 100 km. */
export function restaurantDistanceText(km: number): string {
  return `${km > 100 ? '100+' : km.toFixed(2)} ${tr('km')}`;
}
