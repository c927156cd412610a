import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { LatLng, MapHandle } from './map_handle';

/** The info window's box: 120 by 55, its lower edge 25 above its point. */
const infoWindowWidth = 120;
const infoWindowHeight = 55;
const infoWindowGap = 25;

type ScreenPoint = { x: number; y: number };

interface Shown {
  point: LatLng;
  content: ReactNode;
  /** Where the point was drawn when the window was shown or first placed. */
  at: ScreenPoint | null;
}

/** Where the box's top left corner goes for a point drawn at `at`. */
const boxCorner = (at: ScreenPoint) => ({
  left: at.x - infoWindowWidth / 2,
  top: at.y - infoWindowGap - infoWindowHeight,
});

/**
 * A window laid over a map and tied to a point: it follows the point as the
 * camera moves and can be hidden. Held by the screen, given the map's handle
 * once the map is created. Showing and hiding are announced to the view; the
 * following is not (a camera moves for every frame of a pan): the view moves
 * its box itself when told of each new place.
 */
export class MapInfoWindowController {
  private map: MapHandle | null = null;
  private unwatch: (() => void) | null = null;
  private shown: Shown | null = null;
  private at: ScreenPoint | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly placeListeners = new Set<(at: ScreenPoint) => void>();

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
    this.at = this.screenPoint(point);
    this.shown = { point, content, at: this.at };
    this.announce();
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = null;
    this.announce();
  }

  get current(): Shown | null {
    return this.shown ? { ...this.shown, at: this.at } : null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): Shown | null => this.shown;

  /** Follows the window's place as the camera moves; answers the end of the following. */
  readonly onPlace = (listener: (at: ScreenPoint) => void): (() => void) => {
    this.placeListeners.add(listener);
    return () => this.placeListeners.delete(listener);
  };

  private screenPoint(point: LatLng): ScreenPoint | null {
    return this.map?.toScreenPoint?.(point) ?? null;
  }

  private place(): void {
    const shown = this.shown;
    if (!shown) return;
    const at = this.screenPoint(shown.point);
    this.at = at;
    // A window that could not be placed before (or can be no more) is drawn anew; else only moved.
    if ((at == null) !== (shown.at == null)) {
      this.shown = { ...shown, at };
      this.announce();
      return;
    }
    if (at) for (const listener of [...this.placeListeners]) listener(at);
  }

  private announce(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The info window's place over the map; nothing while it is hidden or before the map can place it. */
export function MapInfoWindow({ controller }: { controller: MapInfoWindowController }) {
  const shown = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(
    () =>
      controller.onPlace((at) => {
        const style = box.current?.style;
        if (!style) return;
        const { left, top } = boxCorner(at);
        style.left = `${left}px`;
        style.top = `${top}px`;
      }),
    [controller],
  );
  const at = controller.current?.at ?? null;
  if (!shown || !at) return null;
  return (
    <div
      ref={box}
      data-testid="map-info-window"
      style={{
        position: 'absolute',
        ...boxCorner(at),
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
