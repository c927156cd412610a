import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { useMap, useMapEvent } from 'react-leaflet';
import { placedIcon } from './map_marker_icon';
import type { MapMarker } from './map_marker';
import { whenIdle } from '../when_idle';
import { ensureStaticStyles } from '@/util/static_styles';

/** How far beyond the view markers are made, as a share of the view's size on each side. */
const viewMargin = 0.5;

interface Placed {
  marker: L.Marker;
  spec: MapMarker;
}

function iconOf(m: MapMarker): L.Icon | L.DivIcon {
  return m.icon ? placedIcon(m.icon, m.anchor, m.rotation) : new L.Icon.Default();
}

/** The class of this layer's markers, which take taps and the keyboard focus. */
const markerClass = 'pelmiq-map-marker';

/**
 * The layer's markers are not the map library's interactive targets: those
 * carry a class its dragging rule names, so the start of every drag made the
 * browser work out the style of each of hundreds of markers again (one long
 * frame). These markers take the pointer through their own class, which no
 * dragging rule names, and their taps and keys come to one listener.
 */
const markerStyles = `.leaflet-marker-icon.${markerClass}{pointer-events:auto;cursor:pointer}`;

/** Whether the map's drag handler has just moved the map (its `moved` is missing from the types). */
const dragMoved = (map: L.Map): boolean =>
  (map.dragging as (L.Handler & { moved?: () => boolean }) | undefined)?.moved?.() === true;

/** How long one slice of bringing markers in may run before it lets the page draw a frame. */
const sliceMs = 4;
/** The latest a slice waits for an idle moment. */
const sliceLatestMs = 300;

/** The layer of one map: the markers made so far, and the slices still to make. */
class NearViewLayer {
  private readonly group: L.LayerGroup;
  private readonly placed = new Map<string, Placed>();
  private markers: readonly MapMarker[] = [];
  private pending: (() => void) | null = null;
  private removed = false;

  constructor(private readonly map: L.Map) {
    ensureStaticStyles('pelmiq-map-marker-styles', markerStyles);
    this.group = L.layerGroup().addTo(map);
    const pane = map.getPane('markerPane');
    pane?.addEventListener('click', this.press);
    pane?.addEventListener('keydown', this.press);
  }

  /** A new list: every made marker follows it at once (those it dropped go), and those near the view are made. */
  follow(markers: readonly MapMarker[]): void {
    this.markers = markers;
    if (this.removed) return;
    const near = this.map.getBounds().pad(viewMargin);
    const ids = new Set<string>();
    for (const spec of markers) {
      ids.add(spec.id);
      this.place(spec, near);
    }
    for (const [id, held] of this.placed) {
      if (ids.has(id)) continue;
      this.group.removeLayer(held.marker);
      this.placed.delete(id);
    }
  }

  /** The camera came to rest: the markers that came near are made, a slice at a time. */
  bringNear(): void {
    this.pending?.();
    let next = 0;
    const slice = () => {
      this.pending = null;
      if (this.removed) return;
      const near = this.map.getBounds().pad(viewMargin);
      const list = this.markers;
      const until = performance.now() + sliceMs;
      while (next < list.length && performance.now() < until) this.place(list[next++], near);
      if (next < list.length) this.pending = whenIdle(slice, sliceLatestMs);
    };
    this.pending = whenIdle(slice, sliceLatestMs);
  }

  remove(): void {
    const pane = this.map.getPane('markerPane');
    pane?.removeEventListener('click', this.press);
    pane?.removeEventListener('keydown', this.press);
    this.pending?.();
    this.pending = null;
    this.group.remove();
    this.placed.clear();
    this.removed = true;
  }

  /** Makes the marker of `spec`, or brings a made one up to date; `near` says whether an unmade one is wanted. */
  private place(spec: MapMarker, near: L.LatLngBounds): void {
    const held = this.placed.get(spec.id);
    if (held?.spec === spec) return;
    const at = L.latLng(spec.position.latitude, spec.position.longitude);
    if (held) {
      held.marker.setLatLng(at);
      if (
        held.spec.icon !== spec.icon ||
        held.spec.anchor !== spec.anchor ||
        held.spec.rotation !== spec.rotation
      ) {
        held.marker.setIcon(iconOf(spec));
        markElement(held.marker, spec.id);
      }
      held.marker.setZIndexOffset(spec.zIndex ?? 0);
      held.spec = spec;
      return;
    }
    if (!near.contains(at)) return;
    const marker = L.marker(at, {
      icon: iconOf(spec),
      title: spec.id,
      alt: spec.id,
      zIndexOffset: spec.zIndex ?? 0,
      interactive: false,
      keyboard: true,
    });
    this.placed.set(spec.id, { marker, spec });
    this.group.addLayer(marker);
    markElement(marker, spec.id);
  }

  /**
   * A tap or Enter or Space on a marker runs the marker's latest action (a
   * new list with the same ids replaces the actions, not the markers); it is
   * not also a tap on the map. The end of a drag that began on a marker is no tap.
   */
  private press = (event: Event): void => {
    const element = (event.target as Element | null)?.closest?.(`.${markerClass}`) as HTMLElement | null;
    const id = element?.dataset.markerId;
    if (id == null) return;
    if (event instanceof KeyboardEvent) {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
    } else if (dragMoved(this.map)) {
      return;
    }
    event.stopPropagation();
    this.placed.get(id)?.spec.onTap?.();
  };
}

/** The marker's element as this layer's: its class and the id its taps are found by. */
function markElement(marker: L.Marker, id: string): void {
  const element = marker.getElement();
  if (!element) return;
  element.classList.add(markerClass);
  element.dataset.markerId = id;
}

/**
 * A map's markers for long lists (hundreds of restaurants): made directly in
 * one layer rather than as a view each, and only once they come within half
 * a view of what shows. A marker once made stays (until its list drops it),
 * so a pan moves one layer and takes nothing out; after each rest of the
 * camera the markers that came near are made in short slices in idle
 * moments, so the end of a drag costs its frame nothing.
 */
export function NearViewMarkers({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  // Read and written in effects and the map's events only.
  const layer = useRef<NearViewLayer | null>(null);
  const latest = useRef(markers);
  useEffect(() => {
    const made = new NearViewLayer(map);
    layer.current = made;
    made.follow(latest.current);
    return () => {
      made.remove();
      layer.current = null;
    };
  }, [map]);
  useEffect(() => {
    latest.current = markers;
    layer.current?.follow(markers);
  }, [markers]);
  useMapEvent('moveend', () => layer.current?.bringNear());
  return null;
}
