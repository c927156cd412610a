import type L from 'leaflet';
import type { LatLng } from './map_handle';
import type { MarkerAnchor } from './map_marker_icon';

/** A marker of a map: an id the tests and the page can name it by, its point and icon. */
export interface MapMarker {
  id: string;
  position: LatLng;
  icon?: L.Icon | L.DivIcon | null;
  onTap?: () => void;
  /** The point of the icon on the position, as fractions of the icon (0.5, 1 = bottom centre). */
  anchor?: MarkerAnchor;
  /** Drawn above the markers with a lower value. */
  zIndex?: number;
  /** Degrees the icon is turned by, clockwise around its anchor. */
  rotation?: number;
  /** A popup opened by a tap, shown as plain text: a title and a line under it. */
  popup?: { title: string; snippet?: string };
}
