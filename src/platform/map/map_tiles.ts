/**
 * Where the map pictures come from: the build setting `VITE_MAP_TILE_URL`
 * (a tile template with {z}, {x} and {y}), else the development tiles that
 * the fake backend serves, so that no map needs the network in tests.
 */
const developmentTileUrl = '/tiles/{z}/{x}/{y}.png';

export function mapTileUrl(env: Record<string, string | undefined> = import.meta.env ?? {}): string {
  const url = env['VITE_MAP_TILE_URL']?.trim();
  return url ? url : developmentTileUrl;
}

/** The attribution text shown under the map, from `VITE_MAP_ATTRIBUTION` when set. */
export function mapAttribution(env: Record<string, string | undefined> = import.meta.env ?? {}): string {
  return env['VITE_MAP_ATTRIBUTION']?.trim() ?? '';
}
