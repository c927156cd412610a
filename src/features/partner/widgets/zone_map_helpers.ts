import { mapCoordinate, type LatLng, type LatLngBounds } from '@/platform/map/map_handle';
import type { ZoneModel } from '../domain/models/zone_model';

/** The bounding box of points; none gives (0, 0) for both corners. */
export function boundsFromLatLngList(points: readonly LatLng[]): LatLngBounds {
  if (points.length === 0) return { southWest: { latitude: 0, longitude: 0 }, northEast: { latitude: 0, longitude: 0 } };
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return {
    southWest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northEast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}

/** A zone's outline points, in order; none when it has none. */
export function zonePoints(zone: ZoneModel | null | undefined): LatLng[] {
  return (zone?.formatedCoordinates ?? []).map((c) => mapCoordinate(c.lat ?? 0, c.lng ?? 0));
}

/** The zone drop-down's entries: every zone by position, once the point's zones are known. */
export function zoneDropDownItems(zones: readonly ZoneModel[] | null, zoneIds: readonly number[] | null): { value: number; name: string }[] {
  if (zones == null || zoneIds == null) return [];
  return zones.map((zone, value) => ({ value, name: String(zone.name ?? '') }));
}

/** The framing padding of a zone: tighter on wide windows. */
export function framingPadding(isDesktop: boolean): number {
  return isDesktop ? 30 : 100.5;
}

/** How long a new map waits before it frames its zone. */
export const framingDelayMs = 500;
