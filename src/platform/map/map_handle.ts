/** The zoom range of every map of the app. */
export const minMapZoom = 0;
export const maxMapZoom = 16;

/** A zoom value inside the maps' range. */
export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return maxMapZoom;
  return Math.min(maxMapZoom, Math.max(minMapZoom, zoom));
}

/** A map coordinate: the latitude clamped into −90..90, the longitude wrapped into −180 up to 180. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export function mapCoordinate(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, Number.isFinite(latitude) ? latitude : 0));
  const lng0 = Number.isFinite(longitude) ? longitude : 0;
  // Wrapped only when outside, so that a longitude in range keeps its exact digits.
  const lng = lng0 >= -180 && lng0 < 180 ? lng0 : ((((lng0 + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The south-west and north-east corners of a stretch of map. */
export interface LatLngBounds {
  southWest: LatLng;
  northEast: LatLng;
}

/**
 * What a screen may do with a map once it is shown. Kept free of the map
 * library, so controllers and services hold one without loading it.
 */
export interface MapHandle {
  /** Moves the camera at once (zoom unchanged when not given). */
  moveCamera(target: LatLng, zoom?: number): void;
  /** Moves the camera smoothly (zoom unchanged when not given). */
  animateCamera(target: LatLng, zoom?: number): void;
  /** Zooms smoothly to a zoom value inside the maps' range. */
  animateZoom(zoom: number): void;
  /** Shows the whole stretch; the zoom it ends at stays inside the maps' range. */
  fitBounds(bounds: LatLngBounds, paddingPx?: number): void;
  /** The zoom value shown now. */
  getZoom(): number;
  /** The stretch shown now. */
  getBounds(): LatLngBounds;
  /** Where a point is drawn now, in pixels from the map's top left corner. */
  toScreenPoint?(point: LatLng): { x: number; y: number };
  /** Calls `listener` whenever the drawn view changes (moves, zooms, resizes); returns the unsubscribe. */
  watchView?(listener: () => void): () => void;
}
