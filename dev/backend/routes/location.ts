/*
 * Answers the location requests of the fake backend: the zones around a point, addresses and
 * places for a point or a search text, and the addresses and saved locations of each bearer token.
 * Point lookups go through `zonesAt`, and where a single zone is needed its first result is taken.
 * The address books and saved lists live in session state under the token; `bookOf` and `savedOf`
 * create them from a copy of the seed on first use. The handlers then change those lists in place,
 * so later requests with the same session and token see the change.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';
import { queryCoordinate as coordinate, zonesAt } from '../zones';

/**
 * A row of the places fixture. The search looks in `text`, the details are found by `placeId`, and
 * `main` is the short name shown in both answers.
 */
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

/**
 * Zones, reverse geocoding, place search, the map tiles, and each token's
 * address book and saved locations. A test seeds the address books with
 * `fake.data({ addresses: [...] })` and the saved locations with
 * `fake.data({ savedLocations: [...] })`; `fake.data({ zone_charges: {...} })`
 * overrides fields of every answered zone's data.
 */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/config/get-zone-id', (c) => {
    const lat = coordinate(c, 'lat');
    const lng = coordinate(c, 'lng');
    // Compared with null and not by truthiness, because 0 is a valid latitude or longitude.
    if (lat == null || lng == null) {
      return c.json(errorBody('coordinates', 'Latitude and longitude are required.'), 403);
    }
    // Zones may overlap, and all that hold the point are answered: 27.5, 90.1 gives the ids
    // "[1,2]".
    const zones = zonesAt(ctx, lat, lng);
    if (zones.length === 0) {
      return c.json(errorBody('coordinates', 'Service not available in this area'), 404);
    }
    // A test may change the charges of the answered zones.
    const charges = ctx.session(c).data['zone_charges'] as Record<string, unknown> | undefined;
    // The backend sends the zone ids as the JSON text of a list.
    return c.json({ zone_id: JSON.stringify(zones.map((z) => z.id)), zone_data: zones.map((z) => ({ ...z.zone_data, ...charges })) });
  });

  app.get('/api/v1/config/geocode-api', (c) => {
    const lat = coordinate(c, 'lat');
    const lng = coordinate(c, 'lng');
    // Failures of this route are told in the `status` field of a normal 200 answer, unlike the
    // error bodies of the zone lookup.
    if (lat == null || lng == null) return c.json({ results: [], status: 'INVALID_REQUEST' });
    const zone = zonesAt(ctx, lat, lng)[0];
    if (!zone) return c.json({ results: [], status: 'ZERO_RESULTS' });
    // The house number is derived from the latitude, so a point keeps its address between calls.
    // For 23.7612: 23761 % 90 is 1, plus 1 gives "2 Market Street". `Math.abs` keeps southern
    // latitudes positive, so the number stays from 1 to 90.
    return c.json({
      results: [{ formatted_address: `${Math.abs(Math.round(lat * 1000) % 90) + 1} Market Street, ${zone.name}` }],
      status: 'OK',
    });
  });

  app.get('/api/v1/config/place-api-autocomplete', (c) => {
    const text = (c.req.query('search_text') ?? '').trim().toLowerCase();
    // An empty text is contained in every string, so without this check the search would answer
    // all the places.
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
    // A search that matches nothing is still a 200, with an empty list.
    return c.json({ suggestions });
  });

  app.get('/api/v1/config/place-api-details', (c) => {
    const id = c.req.query('placeid') ?? '';
    // Ids must match exactly, including case, unlike the search text.
    const place = ctx.fixture<Place[]>('location/places').find((p) => p.placeId === id);
    if (!place) return c.json({ error_message: 'Not a known place.' }, 404);
    return c.json({ id: place.placeId, displayName: { text: place.main }, location: place.location });
  });

  app.get('/api/v1/customer/update-zone', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    return c.json({ message: 'Zone updated.' });
  });

  // The path parts are not read: `:y` takes the whole last part, such as "5.png", and every tile
  // gets the same picture.
  app.get('/tiles/:z/:x/:y', (c) => c.body(tilePng, 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }));

  /** The token's own address book, seeded from `fake.data({ addresses })` on its first use. */
  const bookOf = (c: Context, token: string): { nextId: number; list: Record<string, unknown>[] } => {
    // One object per session holds the books of all its tokens.
    const books = ctx.state<Record<string, { nextId: number; list: Record<string, unknown>[] }>>(c, 'addressBooks', () => ({}));
    if (!books[token]) {
      // The handlers push to and splice this list, so it must be a copy: otherwise they would
      // alter the session's seed, and two tokens would share one list.
      const seed = structuredClone((ctx.session(c).data['addresses'] as Record<string, unknown>[] | undefined) ?? []);
      // Continues after the highest seeded id: ids 4 and 7 give 8. An id that is not a number
      // counts as 0, and an empty seed starts at 1.
      const nextId = Math.max(0, ...seed.map((a) => (typeof a['id'] === 'number' ? a['id'] : 0))) + 1;
      books[token] = { nextId, list: seed };
    }
    return books[token];
  };
  // Digits only: "12" gives 12, while "1.5", "abc" or a missing value gives null, which equals no
  // numeric id and so ends in the 404 of the caller.
  const addressId = (raw: string | undefined): number | null => (raw && /^\d+$/.test(raw) ? Number(raw) : null);
  const unauthorized = (c: Context) => c.json(errorBody('auth-001', 'Unauthorized.'), 401);

  app.get('/api/v1/customer/address/list', (c) => {
    const token = bearer(c);
    if (!token) return unauthorized(c);
    const addresses = bookOf(c, token).list;
    // The whole book is answered at once; `limit` and `offset` are fixed texts and do not cut the
    // list.
    return c.json({ total_size: addresses.length, limit: '10', offset: '1', addresses });
  });

  /** The body's point, or null when it has none; `zone_ids` are the zones there. */
  const zonesOfBody = (body: Record<string, unknown>): number[] | null => {
    const lat = Number(body['latitude']);
    const lng = Number(body['longitude']);
    // Coordinates must come as texts: "23.76" is accepted, the number 23.76 is not. Null means no
    // usable point, while an empty list means a point outside every zone, and callers treat the
    // two differently.
    if (typeof body['latitude'] !== 'string' || typeof body['longitude'] !== 'string' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
    return zonesAt(ctx, lat, lng).map((z) => z.id);
  };

  app.post('/api/v1/customer/address/add', async (c) => {
    const token = bearer(c);
    if (!token) return unauthorized(c);
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const zones = zonesOfBody(body);
    if (zones == null) return c.json(errorBody('latitude', 'The latitude and longitude are required.'), 403);
    if (zones.length === 0) return c.json(errorBody('coverage', 'Out of coverage!'), 403);
    const book = bookOf(c, token);
    // The counter only grows, so the id of a deleted address is not given out again.
    const id = book.nextId++;
    // The fields after the spread win over the body, so a client cannot choose the id or the zones
    // of its address.
    book.list.push({ ...body, id, zone_id: zones[0], zone_ids: zones, _method: null });
    return c.json({ message: 'Successfully added!', zone_ids: zones });
  });

  app.put('/api/v1/customer/address/update/:id', async (c) => {
    const token = bearer(c);
    if (!token) return unauthorized(c);
    const id = addressId(c.req.param('id'));
    const book = bookOf(c, token);
    // Only the token's own book is searched, so another customer's id is simply not found.
    const index = book.list.findIndex((a) => a['id'] === id);
    if (index < 0) return c.json(errorBody('address', 'Not found!'), 404);
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const zones = zonesOfBody(body);
    // An update may leave out the point, which gives null and keeps the old zones; a point that is
    // sent must lie in a zone.
    if (zones != null && zones.length === 0) return c.json(errorBody('coverage', 'Out of coverage!'), 403);
    // Later spreads win: the stored address, then the sent fields, then the id from the path. A
    // body of only { floor: '2' } changes the floor and keeps the rest.
    book.list[index] = { ...book.list[index], ...body, id, ...(zones ? { zone_id: zones[0], zone_ids: zones } : {}), _method: null };
    return c.json({ message: 'Successfully updated!', zone_ids: zones ?? [] });
  });

  app.post('/api/v1/customer/address/delete', async (c) => {
    const token = bearer(c);
    if (!token) return unauthorized(c);
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // The deletion arrives as a POST, so the body has to name the method it stands for.
    if (body['_method'] !== 'delete') return c.json(errorBody('method', 'The _method field must be delete.'), 403);
    const id = addressId(c.req.query('address_id'));
    const book = bookOf(c, token);
    const index = book.list.findIndex((a) => a['id'] === id);
    if (index < 0) return c.json(errorBody('address', 'Not found!'), 404);
    book.list.splice(index, 1);
    return c.json({ message: 'Successfully removed!' });
  });

  /** The token's saved locations, seeded from `fake.data({ savedLocations })` or the fixture. */
  const savedOf = (c: Context, token: string): Record<string, unknown>[] => {
    const all = ctx.state<Record<string, Record<string, unknown>[]>>(c, 'savedLocationBooks', () => ({}));
    // The seed is copied only while the token has no list. A list emptied by deletions is not
    // nullish, so it stays empty instead of being seeded again.
    all[token] ??= structuredClone(
      (ctx.session(c).data['savedLocations'] as Record<string, unknown>[] | undefined) ?? ctx.fixture('location/saved_locations'),
    );
    return all[token];
  };

  app.get('/api/v1/customer/saved-locations', (c) => {
    const token = bearer(c);
    if (!token) return unauthorized(c);
    const data = savedOf(c, token);
    return c.json({ success: true, data, count: data.length, max_allowed: 5 });
  });

  app.delete('/api/v1/customer/saved-locations/:id', (c) => {
    const token = bearer(c);
    if (!token) return unauthorized(c);
    const list = savedOf(c, token);
    const index = list.findIndex((l) => l['id'] === addressId(c.req.param('id')));
    if (index < 0) return c.json({ success: false, ...errorBody('saved_location', 'Saved location not found.') }, 404);
    list.splice(index, 1);
    return c.json({ success: true, message: 'Saved location deleted.' });
  });

  app.post('/api/v1/customer/saved-locations/:id/set-default', (c) => {
    const token = bearer(c);
    if (!token) return unauthorized(c);
    const list = savedOf(c, token);
    const id = addressId(c.req.param('id'));
    const chosen = list.find((l) => l['id'] === id);
    if (!chosen) return c.json({ success: false, ...errorBody('saved_location', 'Saved location not found.') }, 404);
    // Writing the flag on every row leaves exactly the chosen id as default. `chosen` is an object
    // of this same list, so the answer carries the new flag; an unknown id has already returned,
    // with the old default untouched.
    for (const l of list) l['is_default'] = l['id'] === id;
    return c.json({ success: true, message: 'Default location updated.', data: chosen });
  });
};
