/**
 * The device's position and the permission to read it.
 *
 * Permission states: `granted`; `denied` (may still be asked); `deniedForever`
 * (the user or the browser settings refuse it, asking again shows nothing).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export abstract class DeviceLocation {
  /** The permission as it stands, without asking the user. */
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the user (when the platform still may) and answers the permission then. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is on. */
  abstract isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; answers whether it is on then. */
  abstract requestLocationService(): Promise<boolean>;
  /** The current position; rejects when it cannot be had. */
  abstract getCurrentPosition(): Promise<DevicePosition>;
  /**
   * Opens the page where the user gives the permission; answers false when
   * the platform has none the app can open (browsers), so the caller explains
   * where to find it.
   */
  abstract openAppSettings(): Promise<boolean>;

  /** The straight-line (great-circle) distance between two points, in metres. */
  distanceBetween(from: DevicePosition, to: DevicePosition): number {
    return greatCircleMetres(from, to);
  }
}

/** The equatorial radius: every distance the app shows or sends is measured on this one sphere. */
const earthRadiusMetres = 6378137;

/** Haversine distance on a sphere of the earth's equatorial radius. */
export function greatCircleMetres(from: DevicePosition, to: DevicePosition): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLng = rad(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(a)));
}

const positionTimeoutMs = 15000;

/** The browser's `navigator.geolocation` and `navigator.permissions`. */
export class BrowserDeviceLocation extends DeviceLocation {
  private get geolocation(): Geolocation | null {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : null;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return 'deniedForever';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      // No permissions interface: the position request itself will ask.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return 'deniedForever';
    // Browsers ask for the permission when a position is first requested.
    try {
      await this.readPosition();
      return 'granted';
    } catch (error) {
      if (isPermissionError(error)) {
        const state = await this.checkPermission();
        return state === 'granted' ? 'granted' : state;
      }
      // The position failed for another reason; the permission itself was given.
      return (await this.checkPermission()) === 'deniedForever' ? 'deniedForever' : 'granted';
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation != null;
  }

  async requestLocationService(): Promise<boolean> {
    // A browser cannot switch the device's location service on.
    return this.geolocation != null;
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return this.readPosition();
  }

  async openAppSettings(): Promise<boolean> {
    // A page cannot open the browser's site settings.
    return false;
  }

  private readPosition(): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('No geolocation in this browser'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(error),
        { enableHighAccuracy: true, timeout: positionTimeoutMs, maximumAge: 60000 },
      );
    });
  }
}

function isPermissionError(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 1;
}

/**
 * A device for tests: a fixed point and a permission the test sets.
 * @internal for tests
 */
export class FakeDeviceLocation extends DeviceLocation {
  /** What a request answers when the permission is `denied`. */
  answerOnRequest: LocationPermission = 'granted';
  serviceEnabled = true;
  serviceAnswerOnRequest = true;
  /** Null: the position cannot be had. */
  position: DevicePosition | null;
  permissionRequests = 0;
  settingsOpened = 0;

  constructor(
    public permission: LocationPermission = 'granted',
    position: DevicePosition | null = { latitude: 23.757989, longitude: 90.360587 },
  ) {
    super();
    this.position = position;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    if (this.permission === 'denied') this.permission = this.answerOnRequest;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async requestLocationService(): Promise<boolean> {
    this.serviceEnabled = this.serviceAnswerOnRequest;
    return this.serviceEnabled;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return false;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    if (this.permission !== 'granted' || !this.position) throw new Error('No position');
    return { ...this.position };
  }

  /** Null: the great-circle distance; a number: every distance a test asks for. */
  fixedDistanceMetres: number | null = null;

  override distanceBetween(from: DevicePosition, to: DevicePosition): number {
    return this.fixedDistanceMetres ?? super.distanceBetween(from, to);
  }
}
