import { useCallback, useEffect, useRef, useState } from 'react';
import type { AddressModel } from '@/common/models/address_model';
import type { DeliveryMan } from '@/common/models/order_model';
import type { Restaurant } from '@/common/models/restaurant_model';
import { fitThenZoomOut } from '@/platform/map/map_fit';
import type { MapHandle } from '@/platform/map/map_handle';
import type { MapMarker } from '@/platform/map/map_view';
import { pointOf, trackingMarkers, tripOf } from '../domain/services/tracking_markers';
import { trackingIcons } from './tracking_icons';

/** The zoom the camera moves to at the customer's own position. */
const ownPlaceZoom = 15;

export interface TripPlaces {
  restaurant: Restaurant | null;
  deliveryMan: DeliveryMan | null;
  address: AddressModel | null;
}

/**
 * A map of one trip: its handle once created, its markers, and the two
 * marker routines: `setMarker` places the camera (fitted to the trip and
 * `zoomOut` levels wider, or at the customer's own position) and
 * `updateMarker` only moves the markers.
 */
export function useTripMap(zoomOut: number) {
  const map = useRef<MapHandle | null>(null);
  const alive = useRef(true);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [mapLoading, setMapLoading] = useState(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      map.current = null;
    };
  }, []);

  const updateMarker = useCallback(async ({ restaurant, deliveryMan, address }: TripPlaces) => {
    const icons = await trackingIcons();
    if (!alive.current) return;
    const { rotation } = tripOf(address, restaurant, map.current != null);
    setMarkers(trackingMarkers({ restaurant, deliveryMan, address, rotation, icons }));
  }, []);

  const setMarker = useCallback(
    async (
      { restaurant, deliveryMan, address }: TripPlaces,
      { currentAddress = null, fromCurrentLocation = false }: { currentAddress?: AddressModel | null; fromCurrentLocation?: boolean } = {},
    ) => {
      const icons = await trackingIcons();
      const handle = map.current;
      if (!alive.current) return;
      const { bounds, rotation } = tripOf(address, restaurant, handle != null);
      if (handle) {
        const own = pointOf(currentAddress?.latitude, currentAddress?.longitude);
        if (fromCurrentLocation) {
          if (own) handle.moveCamera(own, ownPlaceZoom);
        } else if (bounds) {
          fitThenZoomOut(handle, bounds, zoomOut);
        }
      }
      setMarkers(trackingMarkers({ restaurant, deliveryMan, address, currentAddress, rotation, icons }));
    },
    [zoomOut],
  );

  /** The map is ready: its handle is kept and the loading cover goes. */
  const created = useCallback((handle: MapHandle) => {
    map.current = handle;
    setMapLoading(false);
  }, []);

  return { map, markers, mapLoading, created, setMarker, updateMarker };
}
