import { useEffect, useRef } from 'react';
import { clampZoom, type LatLng, type LatLngBounds, type MapHandle } from './map_handle';
import type { MapViewProps } from './map_view';

/** A shown fake map: its props, its camera, and the camera events a test drives. */
export interface FakeMap {
  props: MapViewProps;
  center: LatLng;
  zoom: number;
  moves: { target: LatLng; zoom: number; animated: boolean }[];
  handle: MapHandle;
  /** A drag by the user: camera start, a move to `target`, rest. */
  drag(target: LatLng): void;
}

/** The maps shown, newest last (tests only). */
export const fakeMaps: FakeMap[] = [];

/** A map for component tests: no map library, the camera kept as numbers (tests only). */
export function MapView(props: MapViewProps) {
  const map = useRef<FakeMap | null>(null);
  if (!map.current) {
    const fake: FakeMap = {
      props,
      center: props.initialPosition,
      zoom: clampZoom(props.initialZoom),
      moves: [],
      handle: null as unknown as MapHandle,
      drag(target) {
        fake.props.onCameraMoveStarted?.();
        fake.center = target;
        fake.props.onCameraMove?.(target);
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
      fitBounds(bounds: LatLngBounds) {
        fake.center = {
          latitude: (bounds.southWest.latitude + bounds.northEast.latitude) / 2,
          longitude: (bounds.southWest.longitude + bounds.northEast.longitude) / 2,
        };
      },
      getZoom: () => fake.zoom,
      getBounds: () => ({ southWest: fake.center, northEast: fake.center }),
    };
    map.current = fake;
    fakeMaps.push(fake);
  }
  map.current.props = props;
  useEffect(() => {
    map.current?.props.onCreated?.(map.current.handle);
  }, []);
  return <div data-testid="map-view">{props.children}</div>;
}
