import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { useMap, useMapEvent } from 'react-leaflet';
import { placedIcon } from './map_marker_icon';
import type { MapMarker } from './map_marker';
import { whenIdle } from '../when_idle';
import { ensureStaticStyles } from '../../util/static_styles';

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
  const layer = useRef<L.LayerGroup | null>(null);
  const placed = useRef(new Map<string, Placed>());
  const latest = useRef(markers);
  latest.current = markers;
  const pending = useRef<(() => void) | null>(null);

  /** Makes the marker of `spec`, or brings a made one up to date; `near` says whether an unmade one is wanted. */
  const place = (spec: MapMarker, near: L.LatLngBounds) => {
    const group = layer.current;
    if (!group) return;
    const held = placed.current.get(spec.id);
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
    placed.current.set(spec.id, { marker, spec });
    group.addLayer(marker);
    markElement(marker, spec.id);
  };

  /** The marker's element as this layer's: its class and the id its taps are found by. */
  const markElement = (marker: L.Marker, id: string) => {
    const element = marker.getElement();
    if (!element) return;
    element.classList.add(markerClass);
    element.dataset.markerId = id;
  };

  /**
   * A tap or Enter or Space on a marker runs the marker's latest action (a
   * new list with the same ids replaces the actions, not the markers); it is
   * not also a tap on the map. The end of a drag that began on a marker is no tap.
   */
  const press = useRef<(event: Event) => void>(() => {});
  press.current = (event: Event) => {
    const element = (event.target as Element | null)?.closest?.(`.${markerClass}`) as HTMLElement | null;
    const id = element?.dataset.markerId;
    if (id == null) return;
    if (event instanceof KeyboardEvent) {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
    } else if (dragMoved(map)) {
      return;
    }
    event.stopPropagation();
    placed.current.get(id)?.spec.onTap?.();
  };

  /** A new list: every made marker follows it at once (those it dropped go), and those near the view are made. */
  const follow = useRef(() => {});
  follow.current = () => {
    const group = layer.current;
    if (!group) return;
    const near = map.getBounds().pad(viewMargin);
    const ids = new Set<string>();
    for (const spec of latest.current) {
      ids.add(spec.id);
      place(spec, near);
    }
    for (const [id, held] of placed.current) {
      if (ids.has(id)) continue;
      group.removeLayer(held.marker);
      placed.current.delete(id);
    }
  };

  /** The camera came to rest: the markers that came near are made, a slice at a time. */
  const bringNear = useRef(() => {});
  bringNear.current = () => {
    pending.current?.();
    let next = 0;
    const slice = () => {
      pending.current = null;
      if (!layer.current) return;
      const near = map.getBounds().pad(viewMargin);
      const list = latest.current;
      const until = performance.now() + sliceMs;
      while (next < list.length && performance.now() < until) place(list[next++], near);
      if (next < list.length) pending.current = whenIdle(slice, sliceLatestMs);
    };
    pending.current = whenIdle(slice, sliceLatestMs);
  };

  useEffect(() => {
    ensureStaticStyles('pelmiq-map-marker-styles', markerStyles);
    const group = L.layerGroup().addTo(map);
    layer.current = group;
    const held = placed.current;
    const pane = map.getPane('markerPane');
    const onPress = (event: Event) => press.current(event);
    pane?.addEventListener('click', onPress);
    pane?.addEventListener('keydown', onPress);
    follow.current();
    return () => {
      pane?.removeEventListener('click', onPress);
      pane?.removeEventListener('keydown', onPress);
      pending.current?.();
      pending.current = null;
      group.remove();
      layer.current = null;
      held.clear();
    };
  }, [map]);
  useEffect(() => follow.current(), [markers]);
  useMapEvent('moveend', () => bringNear.current());
  return null;
}
