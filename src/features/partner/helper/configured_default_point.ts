import { currentConfig } from '@/core/helper/current_config';
import { mapCoordinate, type LatLng } from '@/platform/map/map_handle';

/** The configured default point both forms' maps start on, "0" for a missing coordinate. */
export function configuredDefaultPoint(): LatLng {
  const location = currentConfig()?.defaultLocation;
  const read = (text: string | null | undefined) => {
    const value = Number.parseFloat(text ?? '0');
    return Number.isFinite(value) ? value : 0;
  };
  return mapCoordinate(read(location?.lat), read(location?.lng));
}
