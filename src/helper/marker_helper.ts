import L from 'leaflet';
import { fetchFile } from '@/platform/file_fetch';

/** The longest each step of turning an image into a marker may take. */
export const markerStepTimeoutMs = 8000;

function withTimeout<T>(work: Promise<T>, ms: number, step: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${step} took longer than ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The map's default marker: the blue pin. */
export type MarkerIcon = L.Icon<L.BaseIconOptions>;

export function defaultMarkerIcon(): MarkerIcon {
  return new L.Icon.Default();
}

/** Options of the asset loading, replaceable in tests. */
export interface MarkerSteps {
  loadBytes(path: string): Promise<Blob>;
  decode(bytes: Blob): Promise<ImageBitmap>;
  encode(frame: ImageBitmap): Promise<Blob | null>;
}

const browserSteps: MarkerSteps = {
  async loadBytes(path) {
    const response = await fetchFile(path.startsWith('/') ? path : `/${path}`);
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return response.blob();
  },
  decode(bytes) {
    // The first frame of the image.
    return createImageBitmap(bytes);
  },
  async encode(frame) {
    const canvas = document.createElement('canvas');
    canvas.width = frame.width;
    canvas.height = frame.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(frame, 0, 0);
    return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  },
};

export const MarkerHelper = {
  /**
   * A map-marker icon made from an image asset, drawn at its natural size and
   * anchored at its bottom centre. Any failing or slow step gives the default
   * blue marker.
   */
  async convertAssetToBitmapDescriptor(path: string, steps: MarkerSteps = browserSteps): Promise<MarkerIcon> {
    try {
      const bytes = await withTimeout(steps.loadBytes(path), markerStepTimeoutMs, 'loading');
      const frame = await withTimeout(steps.decode(bytes), markerStepTimeoutMs, 'decoding');
      const png = await withTimeout(steps.encode(frame), markerStepTimeoutMs, 'encoding');
      if (!png || png.size === 0) return defaultMarkerIcon();
      const url = URL.createObjectURL(png);
      return L.icon({
        iconUrl: url,
        iconSize: [frame.width, frame.height],
        iconAnchor: [frame.width / 2, frame.height],
      });
    } catch (error) {
      console.debug('Marker image could not be made:', error);
      return defaultMarkerIcon();
    }
  },
};
