import type { Context } from 'hono';
import type { FakeContext, RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';

interface Box {
  min_lat: number;
  max_lat: number;
  min_lng: number;
  max_lng: number;
}

interface Zone {
  id: number;
  name: string;
  /** A zone covers every point inside one of its boxes. */
  boxes: Box[];
  zone_data: Record<string, unknown>;
}

interface Place {
  placeId: string;
  text: string;
  main: string;
  secondary: string;
  types: string[];
  location: { latitude: number; longitude: number };
}

/** One grey 1×1 PNG, answered for every map tile so that maps draw without the network. */
const tilePng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48eIFAAV0ArnZwsdlAAAAAElFTkSuQmCC',
  'base64',
);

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
    .filter((z) => z.boxes.some((b) => lat >= b.min_lat && lat <= b.max_lat && lng >= b.min_lng && lng <= b.max_lng));
}

/**
 * Zones, reverse geocoding, place search, the map tiles and the saved addresses. A test sets the saved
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
    // The backend sends the zone ids as the JSON text of a list.
    return c.json({ zone_id: JSON.stringify(zones.map((z) => z.id)), zone_data: zones.map((z) => z.zone_data) });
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

  app.get('/api/v1/config/place-api-autocomplete', (c) => {
    const text = (c.req.query('search_text') ?? '').trim().toLowerCase();
    if (text === '') return c.json({ error_message: 'The search text is missing.' }, 400);
    const suggestions = ctx
      .fixture<Place[]>('location/places')
      .filter((p) => p.text.toLowerCase().includes(text))
      .map((p) => ({
        placePrediction: {
          place: `places/${p.placeId}`,
          placeId: p.placeId,
          text: { text: p.text, matches: [{ endOffset: text.length }] },
          structuredFormat: { mainText: { text: p.main }, secondaryText: { text: p.secondary } },
          types: p.types,
        },
      }));
    return c.json({ suggestions });
  });

  app.get('/api/v1/config/place-api-details', (c) => {
    const id = c.req.query('placeid') ?? '';
    const place = ctx.fixture<Place[]>('location/places').find((p) => p.placeId === id);
    if (!place) return c.json({ error_message: 'Not a known place.' }, 404);
    return c.json({ id: place.placeId, displayName: { text: place.main }, location: place.location });
  });

  app.get('/api/v1/customer/update-zone', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    return c.json({ message: 'Zone updated.' });
  });

  app.get('/tiles/:z/:x/:y', (c) => c.body(tilePng, 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }));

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
