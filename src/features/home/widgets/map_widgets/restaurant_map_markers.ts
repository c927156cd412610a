import type { Restaurant } from '@/common/models/restaurant_model';
import { restaurantPosition } from '@/common/widgets/restaurant_card_text';
import type { MarkerIcon } from '@/helper/marker_helper';
import { mapCoordinate, type LatLng } from '@/platform/map/map_handle';
import type { MapMarker } from '@/platform/map/map_view';

/** Every marker of the restaurants map sits centred on its point, above the map's own layers. */
const centred = { anchor: { x: 0.5, y: 0.5 }, zIndex: 2 } as const;

const storedAddressMarkerId = 'id--1';
const currentLocationMarkerId = 'id--2';

/** The marker of the restaurant at `index` (0-based) of the list. */
const restaurantMarkerId = (index: number): string => `id-${index + 1}`;

/** A point of a stored latitude and longitude text; a missing or unreadable one counts as 0. */
export function textPoint(latitude: string | null | undefined, longitude: string | null | undefined): LatLng {
  const read = (text: string | null | undefined) => {
    const value = Number.parseFloat(text ?? '0');
    return Number.isFinite(value) ? value : 0;
  };
  return mapCoordinate(read(latitude), read(longitude));
}

export interface RestaurantMarkerInput {
  restaurants: readonly Restaurant[];
  /** The stored delivery address's point (0, 0 without one). */
  storedPoint: LatLng;
  /** The point the current-location button found, once it was used. */
  currentPoint?: LatLng | null;
  icons: { restaurant: MarkerIcon; location: MarkerIcon };
  /** A restaurant marker was tapped. */
  onRestaurantTap: (restaurant: Restaurant, index: number) => void;
  /** The stored address's marker was tapped. */
  onAddressTap: (point: LatLng) => void;
}

/**
 * The map's markers for one list: the stored address, the current location
 * when known, then one per restaurant with a readable position, named by its
 * 1-based place in the list. A restaurant without one gets no marker and the
 * others still do.
 */
export function buildRestaurantMarkers({
  restaurants,
  storedPoint,
  currentPoint = null,
  icons,
  onRestaurantTap,
  onAddressTap,
}: RestaurantMarkerInput): MapMarker[] {
  const markers: MapMarker[] = [
    { id: storedAddressMarkerId, position: storedPoint, icon: icons.location, onTap: () => onAddressTap(storedPoint), ...centred },
  ];
  if (currentPoint) markers.push({ id: currentLocationMarkerId, position: currentPoint, icon: icons.location, ...centred });
  restaurants.forEach((restaurant, index) => {
    const position = restaurantPosition(restaurant);
    if (!position) {
      console.debug(`No marker for restaurant ${restaurant.id ?? '?'}: its position does not read`);
      return;
    }
    markers.push({
      id: restaurantMarkerId(index),
      position: mapCoordinate(position.latitude, position.longitude),
      icon: icons.restaurant,
      onTap: () => onRestaurantTap(restaurant, index),
      ...centred,
    });
  });
  return markers;
}
