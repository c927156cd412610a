/** The provider's directions link to a point, on the build setting `VITE_MAP_DIRECTIONS_HOST`; null without one. */
export function directionsUrl(latitude: string | null, longitude: string | null, host: string | undefined = import.meta.env?.VITE_MAP_DIRECTIONS_HOST): string | null {
  if (!host) return null;
  try {
    const url = new URL('/maps/dir/', host);
    url.searchParams.set('api', '1');
    url.searchParams.set('destination', `${latitude ?? ''},${longitude ?? ''}`);
    url.searchParams.set('mode', 'd');
    return url.href;
  } catch {
    return null;
  }
}
