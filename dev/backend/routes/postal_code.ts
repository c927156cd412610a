/*
 * Answers postal code lookups from one fixture list, which is read again on each request and never
 * changed. Text search and lookup by id filter that list directly, while the position lookup
 * measures the distance to each candidate and keeps the nearest. Ids, zones and limits from
 * outside all pass through `wholeNumber`, whose null means "not given or not usable".
 */
import type { FakeContext, RegisterRoutes } from '../context';

interface PostalCode {
  id: number;
  code: string;
  city: string;
  state: string | null;
  latitude: number | string;
  longitude: number | string;
  status: string;
  zone: { id: number; name: string; country_code: string } | null;
}

function postalCodes(ctx: FakeContext): PostalCode[] {
  return ctx.fixture<PostalCode[]>('postal_code/postal_codes');
}

/**
 * Strings may hold digits only, so "12" gives 12 while "", "-5" and "1.5" give null, as does a
 * missing value.
 */
function wholeNumber(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isInteger(raw) ? raw : null;
  if (typeof raw !== 'string' || !/^\d+$/.test(raw.trim())) return null;
  return Number(raw.trim());
}

/** Distance in kilometres between two points (haversine). */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // One degree of latitude comes out at about 111.2 km, so the 30 km bound is roughly 0.27 degrees
  // north or south.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Postal codes: search by text and zone, one by id, and the postal code
 * nearest a position (within 30 km). The zone list is derived from the search.
 */
export const register: RegisterRoutes = (app, ctx) => {
  // Must stay registered before the `:id` route, which would otherwise take "search" as an id and
  // answer 404.
  app.get('/api/v1/postal-codes/search', (c) => {
    const query = (c.req.query('query') ?? '').trim().toLowerCase();
    const zoneId = wholeNumber(c.req.query('zone_id'));
    // 0 becomes 1 and 500 becomes 100, but "-5" or "abc" is null and falls back to 20.
    const limit = Math.min(Math.max(wholeNumber(c.req.query('limit')) ?? 20, 1), 100);
    const found = postalCodes(ctx)
      .filter((p) => zoneId == null || p.zone?.id === zoneId)
      .filter((p) => query === '' || p.code.toLowerCase().startsWith(query) || p.city.toLowerCase().includes(query))
      .slice(0, limit);
    return c.json({ success: true, data: found, count: found.length });
  });

  app.get('/api/v1/postal-codes/:id', (c) => {
    const id = wholeNumber(c.req.param('id'));
    const found = id == null ? undefined : postalCodes(ctx).find((p) => p.id === id);
    if (!found) return c.json({ success: false, message: 'Postal code not found' }, 404);
    return c.json({ success: true, data: found });
  });

  app.post('/api/v1/gps-to-postal-code', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // Only JSON numbers count: a coordinate sent as text turns into NaN and ends in the 422 below.
    const latitude = typeof body['latitude'] === 'number' ? body['latitude'] : NaN;
    const longitude = typeof body['longitude'] === 'number' ? body['longitude'] : NaN;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return c.json({ success: false, message: 'Latitude and longitude are required' }, 422);
    }
    const zoneId = wholeNumber(body['zone_id']);
    let best: { postal: PostalCode; km: number } | null = null;
    for (const postal of postalCodes(ctx)) {
      if (zoneId != null && postal.zone?.id !== zoneId) continue;
      const km = distanceKm(latitude, longitude, Number(postal.latitude), Number(postal.longitude));
      // The strict comparison keeps the earlier entry when two are equally far.
      if (!best || km < best.km) best = { postal, km };
    }
    // Exactly 30 km still counts as found. A miss is answered with status 200, so callers must
    // look at `success`.
    if (!best || best.km > 30) {
      return c.json({ success: false, data: null, message: 'No postal code found for this location' });
    }
    return c.json({
      success: true,
      data: {
        postal_code: best.postal,
        confidence: best.km < 3 ? 'high' : 'medium',
        source: 'nearest_center',
        distance_from_center_km: Math.round(best.km * 100) / 100,
      },
      message: null,
    });
  });
};
