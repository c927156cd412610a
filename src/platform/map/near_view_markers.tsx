import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { useMap, useMapEvent } from 'react-leaflet';
import { placedIcon } from './map_marker_icon';
import type { MapMarker } from './map_marker';

/** How far beyond the view markers are kept, as a share of the view's size on each side. */
const viewMargin = 0.5;

interface Placed {
  marker: L.Marker;
  spec: MapMarker;
}

function iconOf(m: MapMarker): L.Icon | L.DivIcon {
  return m.icon ? placedIcon(m.icon, m.anchor, m.rotation) : new L.Icon.Default();
}

/**
 * A map's markers for long lists (hundreds of restaurants): made directly in
 * one layer rather than as a view each, and only those within half a view of
 * what shows are on the page. Each rest of the camera brings in the markers
 * that came near and takes out those that went far, so a pan moves one layer
 * of a few markers, not hundreds.
 */
export function NearViewMarkers({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  const layer = useRef<L.LayerGroup | null>(null);
  const placed = useRef(new Map<string, Placed>());
  const latest = useRef(markers);
  latest.current = markers;

  const sync = useRef(() => {});
  sync.current = () => {
    const group = layer.current;
    if (!group) return;
    const near = map.getBounds().pad(viewMargin);
    const kept = new Set<string>();
    for (const spec of latest.current) {
      const at = L.latLng(spec.position.latitude, spec.position.longitude);
      if (!near.contains(at)) continue;
      kept.add(spec.id);
      const held = placed.current.get(spec.id);
      if (held?.spec === spec) continue;
      if (held) {
        held.marker.setLatLng(at);
        if (
          held.spec.icon !== spec.icon ||
          held.spec.anchor !== spec.anchor ||
          held.spec.rotation !== spec.rotation
        ) {
          held.marker.setIcon(iconOf(spec));
        }
        held.marker.setZIndexOffset(spec.zIndex ?? 0);
        held.spec = spec;
        continue;
      }
      const marker = L.marker(at, {
        icon: iconOf(spec),
        title: spec.id,
        alt: spec.id,
        zIndexOffset: spec.zIndex ?? 0,
      });
      // The tap runs the marker's latest action: a new list with the same ids replaces the actions, not the markers.
      marker.on('click', () => placed.current.get(spec.id)?.spec.onTap?.());
      placed.current.set(spec.id, { marker, spec });
      group.addLayer(marker);
    }
    for (const [id, held] of placed.current) {
      if (kept.has(id)) continue;
      group.removeLayer(held.marker);
      placed.current.delete(id);
    }
  };

  useEffect(() => {
    const group = L.layerGroup().addTo(map);
    layer.current = group;
    const held = placed.current;
    sync.current();
    return () => {
      group.remove();
      layer.current = null;
      held.clear();
    };
  }, [map]);
  useEffect(() => sync.current(), [markers]);
  useMapEvent('moveend', () => sync.current());
  return null;
}
