import type { Context } from 'hono';
import type { FakeContext, RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';

interface Zone {
  id: number;
  name: string;
  bounds: { min_lat: number; max_lat: number; min_lng: number; max_lng: number };
  zone_data: Record<string, unknown>;
}

/** A coordinate query value, or null when it is not a number. */
function coordinate(c: Context, key: string): number | null {
  const raw = c.req.query(key);
  if (raw == null || raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}

function zonesAt(ctx: FakeContext, lat: number, lng: number): Zone[] {
  return ctx
    .fixture<Zone[]>('location/zones')
    .filter((z) => lat >= z.bounds.min_lat && lat <= z.bounds.max_lat && lng >= z.bounds.min_lng && lng <= z.bounds.max_lng);
}

/**
 * Zones, reverse geocoding and the saved addresses. A test sets the saved
 * addresses with `fake.data({ addresses: [...] })`.
 */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/config/get-zone-id', (c) => {
    const lat = coordinate(c, 'lat');
    const lng = coordinate(c, 'lng');
    if (lat == null || lng == null) {
      return c.json(errorBody('coordinates', 'Latitude and longitude are required.'), 403);
    }
    const zones = zonesAt(ctx, lat, lng);
    if (zones.length === 0) {
      return c.json(errorBody('coordinates', 'Service not available in this area'), 404);
    }
    return c.json({ zone_ids: zones.map((z) => z.id), zone_data: zones.map((z) => z.zone_data) });
  });

  app.get('/api/v1/config/geocode-api', (c) => {
    const lat = coordinate(c, 'lat');
    const lng = coordinate(c, 'lng');
    if (lat == null || lng == null) return c.json({ results: [], status: 'INVALID_REQUEST' });
    const zone = zonesAt(ctx, lat, lng)[0];
    if (!zone) return c.json({ results: [], status: 'ZERO_RESULTS' });
    return c.json({
      results: [{ formatted_address: `${Math.abs(Math.round(lat * 1000) % 90) + 1} Market Street, ${zone.name}` }],
      status: 'OK',
    });
  });

  app.get('/api/v1/customer/address/list', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const addresses = (ctx.session(c).data['addresses'] as unknown[] | undefined) ?? [];
    const limit = Number(c.req.query('limit') ?? 10) || 10;
    const offset = Number(c.req.query('offset') ?? 1) || 1;
    return c.json({
      total_size: addresses.length,
      limit: String(limit),
      offset: String(offset),
      addresses: addresses.slice((offset - 1) * limit, offset * limit),
    });
  });
};
