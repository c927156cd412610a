/*
 * Checks that the info window follows its map point by having its box moved directly, with React
 * drawing again only when the window appears or disappears. A hand-made map supplies the drawn
 * point and signals each move to the controller, which passes the new place to the mounted view or
 * announces a change. A Profiler counts commits to tell the two apart.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import type { MapHandle } from './map_handle';
import { MapInfoWindow, MapInfoWindowController } from './map_info_window';

/** A map whose camera the test moves: the point is drawn where `drawnAt` says. */
function movingMap() {
  let moved = () => {};
  const map = {
    drawnAt: { x: 200, y: 150 } as { x: number; y: number } | null,
    toScreenPoint: () => map.drawnAt!,
    watchView: (listener: () => void) => {
      moved = listener;
      return () => (moved = () => {});
    },
    move(to: { x: number; y: number } | null) {
      map.drawnAt = to;
      moved();
    },
  };
  return map;
}

describe('the info window over a map', () => {
  it('follows its point while the camera moves without drawing the view again', () => {
    const map = movingMap();
    const controller = new MapInfoWindowController();
    controller.attach(map as unknown as MapHandle);
    let commits = 0;
    render(
      <Profiler id="window" onRender={() => (commits += 1)}>
        <MapInfoWindow controller={controller} />
      </Profiler>,
    );
    act(() => controller.show({ latitude: 1, longitude: 2 }, <span>North Kitchen</span>));
    const box = screen.getByTestId('map-info-window');
    // The box is 120 by 55 with a gap of 25, so left is 200 - 60 = 140 and top is 150 - 25 - 55 =
    // 70.
    expect([box.style.left, box.style.top]).toEqual(['140px', '70px']);
    // Mounting and showing have already committed, so the count restarts to cover the moves alone.
    commits = 0;
    for (const x of [210, 220, 230]) act(() => map.move({ x, y: 160 }));
    expect(commits).toBe(0);
    expect([box.style.left, box.style.top]).toEqual(['170px', '80px']);
    // A point the map can no longer place takes the window away; placed again, it is back.
    act(() => map.move(null));
    expect(screen.queryByTestId('map-info-window')).toBeNull();
    act(() => map.move({ x: 100, y: 100 }));
    expect(screen.getByTestId('map-info-window').style.left).toBe('40px');
    act(() => controller.hide());
    expect(screen.queryByTestId('map-info-window')).toBeNull();
  });
});
