import { useSyncExternalStore, type ReactNode } from 'react';
import type { LatLng, MapHandle } from './map_handle';

/** The info window's box: 120 by 55, its lower edge 25 above its point. */
const infoWindowWidth = 120;
const infoWindowHeight = 55;
const infoWindowGap = 25;

interface Shown {
  point: LatLng;
  content: ReactNode;
  /** Where the point is drawn now. */
  at: { x: number; y: number } | null;
}

/**
 * A window laid over a map and tied to a point: it follows the point as the
 * camera moves and can be hidden. Held by the screen, given the map's handle
 * once the map is created.
 */
export class MapInfoWindowController {
  private map: MapHandle | null = null;
  private unwatch: (() => void) | null = null;
  private shown: Shown | null = null;
  private readonly listeners = new Set<() => void>();

  attach(map: MapHandle): void {
    this.detach();
    this.map = map;
    this.unwatch = map.watchView?.(() => this.place()) ?? null;
    this.place();
  }

  detach(): void {
    this.unwatch?.();
    this.unwatch = null;
    this.map = null;
  }

  show(point: LatLng, content: ReactNode): void {
    this.shown = { point, content, at: null };
    this.place();
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = null;
    this.announce();
  }

  get current(): Shown | null {
    return this.shown;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): Shown | null => this.shown;

  private place(): void {
    const shown = this.shown;
    if (!shown) return;
    const at = this.map?.toScreenPoint?.(shown.point) ?? null;
    this.shown = { ...shown, at };
    this.announce();
  }

  private announce(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The info window's place over the map; nothing while it is hidden or before the map can place it. */
export function MapInfoWindow({ controller }: { controller: MapInfoWindowController }) {
  const shown = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  if (!shown?.at) return null;
  return (
    <div
      data-testid="map-info-window"
      style={{
        position: 'absolute',
        left: shown.at.x - infoWindowWidth / 2,
        top: shown.at.y - infoWindowGap - infoWindowHeight,
        width: infoWindowWidth,
        height: infoWindowHeight,
        zIndex: 1000,
        pointerEvents: 'auto',
      }}
    >
      {shown.content}
    </div>
  );
}
