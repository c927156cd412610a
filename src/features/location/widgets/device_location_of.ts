import { registry } from '@/helper/registry';
import { BrowserDeviceLocation, type DeviceLocation } from '@/platform/geolocation';
import { LocationController } from '../controllers/location_controller';

// Module-level: a cache, one browser source for the page while the location controller is not registered.
let fallback: DeviceLocation | null = null;

/** The device position source shared with the location controller. */
export function deviceLocationOf(): DeviceLocation {
  if (registry.isRegistered(LocationController)) return registry.find(LocationController).deviceLocation;
  fallback ??= new BrowserDeviceLocation();
  return fallback;
}

/** The text of a failure, without the "Exception: " prefixes some errors carry. */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : typeof error === 'object' && error && 'message' in error ? String((error as { message: unknown }).message) : String(error);
  return text.split('Exception: ').join('');
}
