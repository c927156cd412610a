import { useEffect, useLayoutEffect, useRef } from 'react';
import { clampZoom, type LatLng, type LatLngBounds, type MapHandle } from './map_handle';
import type { MapViewProps } from './map_view';

/** A shown fake map: its props, its camera, and the camera events a test drives. */
export interface FakeMap {
  props: MapViewProps;
  center: LatLng;
  zoom: number;
  moves: { target: LatLng; zoom: number; animated: boolean }[];
  /** The stretches framed, with their padding. */
  fits: { bounds: LatLngBounds; paddingPx: number | undefined }[];
  handle: MapHandle;
  /** A drag by the user: camera start, a move to `target`, rest. */
  drag(target: LatLng): void;
}

/** The maps shown, newest last (tests only). */
export const fakeMaps: FakeMap[] = [];

/** The fake map of one view, its camera at the view's first position. */
function makeFakeMap(props: MapViewProps): FakeMap {
  const viewWatchers = new Set<() => void>();
  const fake: FakeMap = {
    props,
    center: props.initialPosition,
    zoom: clampZoom(props.initialZoom),
    moves: [],
    fits: [],
    handle: null as unknown as MapHandle,
    drag(target) {
      fake.props.onCameraMoveStarted?.();
      fake.center = target;
      fake.props.onCameraMove?.(target);
      for (const watcher of [...viewWatchers]) watcher();
      fake.props.onCameraIdle?.();
    },
  };
  const move = (target: LatLng, zoom: number | undefined, animated: boolean) => {
    fake.zoom = clampZoom(zoom ?? fake.zoom);
    fake.moves.push({ target, zoom: fake.zoom, animated });
    fake.drag(target);
  };
  fake.handle = {
    moveCamera: (target, zoom) => move(target, zoom, false),
    animateCamera: (target, zoom) => move(target, zoom, true),
    animateZoom: (zoom) => move(fake.center, zoom, true),
    fitBounds(bounds: LatLngBounds, paddingPx?: number) {
      fake.fits.push({ bounds, paddingPx });
      fake.center = {
        latitude: (bounds.southWest.latitude + bounds.northEast.latitude) / 2,
        longitude: (bounds.southWest.longitude + bounds.northEast.longitude) / 2,
      };
    },
    getZoom: () => fake.zoom,
    getBounds: () => ({ southWest: fake.center, northEast: fake.center }),
    // 100 pixels a degree around a 400 by 600 view centred on the camera.
    toScreenPoint: (point) => ({
      x: 200 + (point.longitude - fake.center.longitude) * 100,
      y: 300 - (point.latitude - fake.center.latitude) * 100,
    }),
    watchView(listener) {
      viewWatchers.add(listener);
      return () => viewWatchers.delete(listener);
    },
  };
  return fake;
}

/** A map for component tests: no map library, the camera kept as numbers (tests only). */
export function MapView(props: MapViewProps) {
  const map = useRef<FakeMap | null>(null);
  if (map.current == null) map.current = makeFakeMap(props);
  useLayoutEffect(() => {
    if (map.current) map.current.props = props;
  }, [props]);
  useEffect(() => {
    const fake = map.current;
    if (!fake) return;
    fakeMaps.push(fake);
    fake.props.onCreated?.(fake.handle);
  }, []);
  return <div data-testid="map-view">{props.children}</div>;
}
