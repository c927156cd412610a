/*
 * Renders the real map into the test document and judges its markers by the elements they leave on
 * the page; the icon placement helper is also called on its own. The usual markers are checked
 * through a popup, the long-list layer through taps, keys and camera moves. The long-list tests
 * fake the page's size before they render and wait for markers with `vi.waitFor`, because the
 * layer makes those that come near later, in idle moments.
 */
import { act, fireEvent, render } from '@testing-library/react';
import L from 'leaflet';
import { describe, expect, it, vi } from 'vitest';
import type { MapHandle } from './map_handle';
import { placedIcon } from './map_marker_icon';
import { MapView } from './map_view';

/**
 * A new object on each call: `placedIcon` remembers its results per icon object, so no case finds
 * a placement that another one made.
 */
const icon = () => L.icon({ iconUrl: '/pin.png', iconSize: [20, 40], iconAnchor: [10, 40] });

describe('markers of the map', () => {
  it("shows a popup's title and line as text, never as markup", async () => {
    const hostile = '<img src=x onerror="window.__popupRan=1">';
    const { container } = render(
      <div style={{ width: 400, height: 300 }}>
        <MapView
          initialPosition={{ latitude: 10, longitude: 10 }}
          initialZoom={10}
          markers={[
            {
              id: 'restaurant',
              position: { latitude: 10, longitude: 10 },
              icon: icon(),
              popup: { title: hostile, snippet: `${hostile} 2` },
            },
          ]}
        />
      </div>,
    );
    // The map passes a marker's id as its title, so the title finds the element.
    const marker = container.querySelector('[title="restaurant"]')!;
    await act(async () => {
      fireEvent.click(marker);
    });
    const popup = container.querySelector('.leaflet-popup-content')!;
    // The title and the line sit in two elements with no text between them, so the strings join
    // without a space.
    expect(popup.textContent).toBe(`${hostile}${hostile} 2`);
    expect(popup.querySelector('img')).toBeNull();
  });

  // The expected points are fractions of the 20 by 40 icon: x 0.5 gives 10, y 1 gives 40 and y 0.5
  // gives 20.
  it.each([
    ['anchored at its bottom centre', { x: 0.5, y: 1 }, 0, [10, 40]],
    ['anchored at its middle', { x: 0.5, y: 0.5 }, 0, [10, 20]],
    ['turned around its anchor', { x: 0.5, y: 1 }, 180, [10, 40]],
  ])('places an icon %s, made once', (_, anchor, rotation, at) => {
    const source = icon();
    const placed = placedIcon(source, anchor, rotation);
    expect(placed.options.iconAnchor).toEqual(at);
    expect(placedIcon(source, anchor, rotation)).toBe(placed);
    // Only a turned icon wraps its picture in an element; an unturned one is the `img` itself and
    // has no first child to read.
    if (rotation)
      expect((placed.createIcon().firstChild as HTMLImageElement).style.transform).toBe('rotate(180deg)');
  });

  it('makes the markers of a long list as they come near the view, after the camera rests, and keeps them', async () => {
    // A view of 400 by 300 (the test's document lays nothing out).
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    // Both sizes must be faked before the render, since the map measures its container and keeps
    // the result. With half a view added on each side, markers are made within 800 by 600 pixels.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    let handle: MapHandle | null = null;
    let tapped = '';
    // Latitudes 10 and 40 lie more than 20,000 pixels apart at zoom 10, so the two markers are
    // never near the same view.
    const at = (id: string, latitude: number) => ({
      id,
      position: { latitude, longitude: 10 },
      icon: icon(),
      onTap: () => (tapped = id),
    });
    const view = (markers: ReturnType<typeof at>[]) => (
      <div style={{ width: 400, height: 300 }}>
        <MapView
          initialPosition={{ latitude: 10, longitude: 10 }}
          initialZoom={10}
          markersNearViewOnly
          markers={markers}
          onCreated={(h) => (handle = h)}
        />
      </div>
    );
    const { container, rerender } = render(view([at('here', 10), at('far', 40)]));
    const shown = () =>
      [...container.querySelectorAll('.leaflet-marker-icon')].map((m) => m.getAttribute('title'));
    await vi.waitFor(() => expect(shown()).toEqual(['here']));
    const here = container.querySelector('[title="here"]');
    // This move is not animated, so the camera's rest is reported inside the call, and the layer
    // only schedules its first slice there.
    act(() => handle!.moveCamera({ latitude: 40, longitude: 10 }));
    // The rest of the camera (the end of a drag) makes nothing in its own task.
    expect(shown()).toEqual(['here']);
    await vi.waitFor(() => expect(shown()).toEqual(['here', 'far']));
    // The marker that went far is the same element: nothing was taken out and made again.
    expect(container.querySelector('[title="here"]')).toBe(here);
    fireEvent.click(container.querySelector('[title="far"]')!);
    expect(tapped).toBe('far');
    // A list without a marker takes it out at once.
    rerender(view([at('far', 40)]));
    // No wait is needed: the new list is followed in an effect, which `rerender` runs before it
    // returns.
    expect(shown()).toEqual(['far']);
    vi.restoreAllMocks();
  });

  it('takes taps and Enter or Space on the markers of a long list, not as taps on the map, with no class a drag restyles', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    const taps: string[] = [];
    const { container } = render(
      <div style={{ width: 400, height: 300 }}>
        <MapView
          initialPosition={{ latitude: 10, longitude: 10 }}
          initialZoom={10}
          markersNearViewOnly
          markers={[
            {
              id: 'here',
              position: { latitude: 10, longitude: 10 },
              icon: icon(),
              onTap: () => taps.push('here'),
            },
          ]}
          onTap={() => taps.push('map')}
        />
      </div>,
    );
    await vi.waitFor(() => expect(container.querySelector('[title="here"]')).not.toBeNull());
    const marker = container.querySelector<HTMLElement>('[title="here"]')!;
    // The map's dragging rule names its interactive class: hundreds of markers restyled at each drag's start.
    expect(marker.classList.contains('leaflet-interactive')).toBe(false);
    // The layer turns `interactive` off but leaves `keyboard` on, which is what still gives the
    // element its focus and role.
    expect([marker.tabIndex, marker.getAttribute('role')]).toEqual([0, 'button']);
    fireEvent.click(marker);
    fireEvent.keyDown(marker, { key: 'Enter' });
    fireEvent.keyDown(marker, { key: ' ' });
    fireEvent.keyDown(marker, { key: 'a' });
    // One click and two keys make three taps; the letter does nothing, and no 'map' appears
    // because the layer stops the event at the marker pane.
    expect(taps).toEqual(['here', 'here', 'here']);
    vi.restoreAllMocks();
  });
});
