import { clampZoom, mapCoordinate, type LatLngBounds, type MapHandle } from './map_handle';

/** The zoom the camera starts a fit from. */
const fitStartZoom = 15;

/**
 * Shows the whole stretch, then `zoomOut` levels wider, around its centre;
 * every zoom is held within the maps' range, so it ends also where the
 * stretch does not fit even at the lowest zoom.
 */
export function fitThenZoomOut(map: MapHandle, bounds: LatLngBounds, zoomOut: number): void {
  const centre = mapCoordinate(
    (bounds.southWest.latitude + bounds.northEast.latitude) / 2,
    (bounds.southWest.longitude + bounds.northEast.longitude) / 2,
  );
  map.moveCamera(centre, fitStartZoom);
  map.fitBounds(bounds);
  map.moveCamera(centre, clampZoom(map.getZoom() - zoomOut));
}
