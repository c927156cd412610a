import { MarkerHelper } from '@/helper/marker_helper';
import type { TrackingIcons } from '../domain/services/tracking_markers';

// Module-level: a cache, the pictures made once for the page.
let made: Promise<TrackingIcons> | null = null;

/** The trip's three marker pictures, made from their assets once and shared by every tracking map. */
export function trackingIcons(): Promise<TrackingIcons> {
  made ??= (async () => ({
    restaurant: await MarkerHelper.convertAssetToBitmapDescriptor('assets/image/nearby_restaurants.png'),
    deliveryMan: await MarkerHelper.convertAssetToBitmapDescriptor('assets/image/delivery_man_marker.png'),
    destination: await MarkerHelper.convertAssetToBitmapDescriptor('assets/image/my_location_marker.png'),
  }))();
  return made;
}
