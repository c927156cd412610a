/*
 * Drives BrowserDeviceLocation through a stubbed navigator whose permission state and position
 * outcome are set separately, because a permission request is judged from both. The distance cases
 * need no browser and compare greatCircleMetres with arcs of known length.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeviceLocation, greatCircleMetres } from './geolocation';

type Outcome = { position: { latitude: number; longitude: number } } | { errorCode: number };

function browser(state: PermissionState, outcome: Outcome): void {
  vi.stubGlobal('navigator', {
    permissions: { query: vi.fn(async () => ({ state })) },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
        if ('position' in outcome) ok({ coords: outcome.position } as GeolocationPosition);
        else fail({ code: outcome.errorCode } as GeolocationPositionError);
      },
    },
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserDeviceLocation', () => {
  // The browser's 'prompt' becomes 'denied', which here means the user may still be asked, while
  // its 'denied' becomes 'deniedForever'.
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('a permission in state %s reads %s', async (state, expected) => {
    browser(state, { errorCode: 1 });
    expect(await new BrowserDeviceLocation().checkPermission()).toBe(expected);
  });

  // A position read proves the permission without a query. After error code 1 the queried state
  // decides, and any other code counts as granted unless the query says 'denied'.
  it.each<[string, PermissionState, Outcome, string]>([
    ['the user allows', 'granted', { position: { latitude: 1, longitude: 2 } }, 'granted'],
    ['the user blocks', 'denied', { errorCode: 1 }, 'deniedForever'],
    ['the user dismisses the prompt', 'prompt', { errorCode: 1 }, 'denied'],
    ['allowed, but no position can be had', 'granted', { errorCode: 2 }, 'granted'],
  ])('asking when %s answers %s', async (_case, stateAfter, outcome, expected) => {
    browser(stateAfter, outcome);
    expect(await new BrowserDeviceLocation().requestPermission()).toBe(expected);
  });

  it('reads the position, and fails without one', async () => {
    browser('granted', { position: { latitude: 23.7, longitude: 90.3 } });
    expect(await new BrowserDeviceLocation().getCurrentPosition()).toEqual({ latitude: 23.7, longitude: 90.3 });
    browser('granted', { errorCode: 3 });
    await expect(new BrowserDeviceLocation().getCurrentPosition()).rejects.toBeTruthy();
  });

  it('without geolocation nothing is ever granted', async () => {
    // The getter looks for a 'geolocation' key, so an empty navigator makes these methods answer
    // before they touch navigator.permissions.
    vi.stubGlobal('navigator', {});
    const device = new BrowserDeviceLocation();
    expect(await device.checkPermission()).toBe('deniedForever');
    expect(await device.requestPermission()).toBe('deniedForever');
    expect(await device.isLocationServiceEnabled()).toBe(false);
  });
});

describe('greatCircleMetres', () => {
  // The expected values are fractions of the circle: 6378137 × π / 180 for one degree, × π / 2 for
  // a quarter and × π for a half. At the pole the cosine is practically zero, so the 45 degrees of
  // longitude do not count.
  it.each([
    ['one degree of longitude on the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111319.491],
    ['pole to equator', { latitude: 90, longitude: 0 }, { latitude: 0, longitude: 45 }, 10018754.171],
    ['antipodes on the equator', { latitude: 0, longitude: 20 }, { latitude: 0, longitude: -160 }, 20037508.343],
  ])('measures %s on the 6378137 m sphere', (_case, from, to, metres) => {
    expect(greatCircleMetres(from, to)).toBeCloseTo(metres, 2);
    expect(greatCircleMetres(to, from)).toBeCloseTo(metres, 2);
  });
});
