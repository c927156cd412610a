import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import {
  clampZoom,
  mapCoordinate,
  maxMapZoom,
  minMapZoom,
  type LatLng,
  type LatLngBounds,
  type MapHandle,
} from './map_handle';
import { placedIcon } from './map_marker_icon';
import { mapAttribution, mapTileUrl } from './map_tiles';
import { MapPolygons, type MapPolygon } from './map_polygons';
import { NearViewMarkers } from './near_view_markers';
import type { MapMarker } from './map_marker';

export type { MapMarker };

export interface MapViewProps {
  initialPosition: LatLng;
  initialZoom: number;
  /** Dragging and zooming by the user (buttons still move the map). */
  interactive?: boolean;
  markers?: MapMarker[];
  onCreated?: (handle: MapHandle) => void;
  /** The camera started to move: by the user or by a programmatic move. */
  onCameraMoveStarted?: () => void;
  /** The camera is moving; its centre now. */
  onCameraMove?: (target: LatLng) => void;
  /** The camera came to rest. */
  onCameraIdle?: () => void;
  onTap?: (point: LatLng) => void;
  children?: ReactNode;
  /** Outlined areas drawn under the markers. */
  polygons?: readonly MapPolygon[];
  /**
   * For a long list of markers (hundreds): only those near the view are on the
   * page, made in one layer (markers with popups need the usual form).
   */
  markersNearViewOnly?: boolean;
  label?: string;
}

const toLatLng = (p: L.LatLng): LatLng => mapCoordinate(p.lat, p.lng);
const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

function handleOf(map: L.Map): MapHandle {
  return {
    moveCamera(target, zoom) {
      const p = mapCoordinate(target.latitude, target.longitude);
      map.setView(toLeaflet(p), clampZoom(zoom ?? map.getZoom()), { animate: false });
    },
    animateCamera(target, zoom) {
      const p = mapCoordinate(target.latitude, target.longitude);
      map.setView(toLeaflet(p), clampZoom(zoom ?? map.getZoom()), { animate: true });
    },
    animateZoom(zoom) {
      map.setZoom(clampZoom(zoom), { animate: true });
    },
    fitBounds(bounds: LatLngBounds, paddingPx = 0) {
      map.fitBounds(
        [toLeaflet(bounds.southWest) as L.LatLngTuple, toLeaflet(bounds.northEast) as L.LatLngTuple],
        { padding: [paddingPx, paddingPx], maxZoom: maxMapZoom, animate: false },
      );
    },
    getZoom: () => map.getZoom(),
    getBounds() {
      const b = map.getBounds();
      return { southWest: toLatLng(b.getSouthWest()), northEast: toLatLng(b.getNorthEast()) };
    },
    toScreenPoint(point) {
      const p = map.latLngToContainerPoint(toLeaflet(point));
      return { x: p.x, y: p.y };
    },
    watchView(listener) {
      const events = 'move zoom viewreset resize';
      map.on(events, listener);
      return () => {
        map.off(events, listener);
      };
    },
  };
}

function CameraEvents({ onCreated, onCameraMoveStarted, onCameraMove, onCameraIdle, onTap }: MapViewProps) {
  const map = useMap();
  // The map's events call the newest callbacks.
  const latest = useRef({ onCameraMoveStarted, onCameraMove, onCameraIdle, onTap });
  useLayoutEffect(() => {
    latest.current = { onCameraMoveStarted, onCameraMove, onCameraIdle, onTap };
  }, [onCameraMoveStarted, onCameraMove, onCameraIdle, onTap]);
  useMapEvents({
    movestart: () => latest.current.onCameraMoveStarted?.(),
    move: () => latest.current.onCameraMove?.(toLatLng(map.getCenter())),
    // The rest is reported with the centre it came to: a move made at once (a camera set by code)
    // reports no move of its own before it.
    moveend: () => {
      latest.current.onCameraMove?.(toLatLng(map.getCenter()));
      latest.current.onCameraIdle?.();
    },
    click: (e) => latest.current.onTap?.(toLatLng(e.latlng)),
  });
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreated?.(handleOf(map));
  }, [map, onCreated]);
  return null;
}

/**
 * The app's map: tiles from the build setting, a zoom range of 0 to 16, the
 * camera events of the pickers (the initial view reports none), and markers.
 * Arrow keys pan it while it has the keyboard focus.
 */
export function MapView(props: MapViewProps) {
  const { initialPosition, initialZoom, interactive = true, markers = [], children, label } = props;
  const center = useMemo(
    () => toLeaflet(mapCoordinate(initialPosition.latitude, initialPosition.longitude)),
    [initialPosition],
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} data-testid="map-view">
      <MapContainer
        center={center}
        zoom={clampZoom(initialZoom)}
        minZoom={minMapZoom}
        maxZoom={maxMapZoom}
        zoomControl={false}
        attributionControl={mapAttribution() !== ''}
        dragging={interactive}
        scrollWheelZoom={interactive}
        doubleClickZoom={interactive}
        touchZoom={interactive}
        keyboard
        worldCopyJump
        style={{ width: '100%', height: '100%' }}
        aria-label={label}
      >
        <TileLayer
          url={mapTileUrl()}
          attribution={mapAttribution()}
          maxZoom={maxMapZoom}
          minZoom={minMapZoom}
        />
        <CameraEvents {...props} />
        {props.polygons && props.polygons.length > 0 ? <MapPolygons polygons={props.polygons} /> : null}
        {props.markersNearViewOnly ? <NearViewMarkers markers={markers} /> : null}
        {(props.markersNearViewOnly ? [] : markers).map((m) => (
          <Marker
            key={m.id}
            position={toLeaflet(m.position)}
            icon={m.icon ? placedIcon(m.icon, m.anchor, m.rotation) : new L.Icon.Default()}
            title={m.id}
            alt={m.id}
            zIndexOffset={m.zIndex ?? 0}
            eventHandlers={m.onTap ? { click: () => m.onTap?.() } : undefined}
          >
            {m.popup && (
              <Popup>
                <strong>{m.popup.title}</strong>
                {m.popup.snippet ? <div>{m.popup.snippet}</div> : null}
              </Popup>
            )}
          </Marker>
        ))}
      </MapContainer>
      {children}
    </div>
  );
}
