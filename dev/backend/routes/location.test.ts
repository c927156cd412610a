// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createApp } from '../server';
import { ZoneModel } from '../../../src/features/location/domain/models/zone_model';
import { PredictionModel } from '../../../src/features/location/domain/models/prediction_model';
import { fakeContext } from '../context';

let app: Hono;
// The app is built asynchronously, so `app` is set only once this hook has run; `get` and `send`
// read it at call time, not when they are defined.
beforeAll(async () => {
  app = await createApp();
});

const get = async (path: string, headers: Record<string, string> = {}) => {
  // Calls made through this helper share the session "contract" unless a caller passes its own
  // header, which wins because it is spread last.
  const response = await app.request(path, { headers: { 'x-fake-session': 'contract', ...headers } });
  // A body that is not JSON becomes null instead of throwing, so a test can still check the
  // status.
  return { status: response.status, body: await response.json().catch(() => null), type: response.headers.get('content-type') };
};

describe('the fake location answers', () => {
  it.each([
    ['Central', 23.7612, 90.3702, [1]],
    ['both zones', 27.5, 90.1, [1, 2]],
    ['Harbour', 40.7, -74.0, [2]],
  ])('a point in %s gets its zones as a text list', async (_case, lat, lng, ids) => {
    const { status, body } = await get(`/api/v1/config/get-zone-id?lat=${lat}&lng=${lng}`);
    expect(status).toBe(200);
    // The type is checked on the raw body, before the model parses it: the route sends a text such
    // as "[1,2]", not a list.
    expect(typeof body.zone_id).toBe('string');
    expect(ZoneModel.fromJson(body).zoneIds).toEqual(ids);
  });

  it('every postal-code fixture point lies in its zone', async () => {
    // The fixture mixes numbers and texts for coordinates; both give the same query text once put
    // into the path.
    const postalCodes = fakeContext.fixture<{ latitude: number | string; longitude: number | string; zone: { id: number } }[]>('postal_code/postal_codes');
    for (const p of postalCodes) {
      const { body } = await get(`/api/v1/config/get-zone-id?lat=${p.latitude}&lng=${p.longitude}`);
      expect(ZoneModel.fromJson(body).zoneIds).toContain(p.zone.id);
    }
  });

  it.each([
    ['restaurants', (f: any) => f.restaurants],
    ['dine_in/restaurants', (f: any) => f.restaurants],
    ['campaign/basic_campaigns', (f: any) => f.flatMap((campaign: any) => campaign.restaurants)],
  ])('every restaurant of %s lies in the zone it names', async (file, restaurantsOf) => {
    const restaurants = restaurantsOf(fakeContext.fixture(file)) as { name: string; latitude: string; longitude: string; zone_id: number }[];
    // An empty list would let the loop below pass without checking anything.
    expect(restaurants.length).toBeGreaterThan(0);
    for (const r of restaurants) {
      const { status, body } = await get(`/api/v1/config/get-zone-id?lat=${r.latitude}&lng=${r.longitude}`);
      // The name stands on both sides so that a failure shows which restaurant lies outside the
      // zones.
      expect([r.name, status]).toEqual([r.name, 200]);
      expect(ZoneModel.fromJson(body).zoneIds).toContain(r.zone_id);
    }
  });

  it('a point outside every zone is refused', async () => {
    // Zero counts as a given coordinate: a missing one is answered with 403, so 404 shows that the
    // point was read and no zone held it.
    expect((await get('/api/v1/config/get-zone-id?lat=0&lng=0')).status).toBe(404);
  });

  it('place suggestions read as predictions, two places of one name told apart by their area, and each resolves by its id', async () => {
    // The search ignores case and looks anywhere in the text, so "market" finds "Market Square,
    // Central".
    const { body } = await get('/api/v1/config/place-api-autocomplete?search_text=market');
    const predictions = (body.suggestions as unknown[]).map((s) => PredictionModel.fromJson(s));
    expect(predictions.map((p) => p.suggestionText)).toEqual(['Market Square, Central', 'Market Square, Central North']);
    expect(predictions.map((p) => p.structuredFormat?.mainText?.text)).toEqual(['Market Square', 'Market Square']);
    // Both places have the same main text, so only the place id can lead to the right one;
    // differing locations prove that it does.
    const [a, b] = await Promise.all(predictions.map((p) => get(`/api/v1/config/place-api-details?placeid=${p.placeId}`)));
    expect(a.body.location).not.toEqual(b.body.location);
    expect((await get('/api/v1/config/place-api-details?placeid=nope')).status).toBe(404);
  });

  it('update-zone answers a bearer only', async () => {
    expect((await get('/api/v1/customer/update-zone')).status).toBe(401);
    expect((await get('/api/v1/customer/update-zone', { authorization: 'Bearer t' })).status).toBe(200);
  });

  it('serves a picture for every map tile', async () => {
    // The request goes to the app directly because `get` would try to read the picture as JSON.
    const response = await app.request('/tiles/3/4/5.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});

describe('the fake address books and saved locations', () => {
  // The session "books" keeps its state from one test to the next, so the tests of this block
  // build on each other and must run in their written order. A null token sends no authorization
  // header, and a null body sends none at all.
  const send = async (method: string, path: string, body: unknown, token: string | null, session = 'books') => {
    const response = await app.request(path, {
      method,
      headers: { 'x-fake-session': session, 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body == null ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: await response.json().catch(() => null) };
  };
  const point = { address_type: 'home', address: 'A', latitude: '23.76', longitude: '90.37' };

  it.each([
    ['GET', '/api/v1/customer/address/list'],
    ['POST', '/api/v1/customer/address/add'],
    ['GET', '/api/v1/customer/saved-locations'],
  ])('%s %s needs a bearer', async (method, path) => {
    // A GET request must go without a body, since building a request that has one throws.
    expect((await send(method, path, method === 'GET' ? null : point, null)).status).toBe(401);
  });

  it('adds with an id and the zones of the point, refuses a point outside as "Out of coverage!"', async () => {
    const added = await send('POST', '/api/v1/customer/address/add', point, 'a');
    // The new address gets its zones from the point, here zone 1 alone.
    expect(added).toEqual({ status: 200, body: { message: 'Successfully added!', zone_ids: [1] } });
    const outside = await send('POST', '/api/v1/customer/address/add', { ...point, latitude: '0.5', longitude: '0.5' }, 'a');
    // The address routes refuse an outside point with 403, while the zone lookup answers the same
    // case with 404.
    expect([outside.status, outside.body.errors[0].message]).toEqual([403, 'Out of coverage!']);
    const list = await send('GET', '/api/v1/customer/address/list', null, 'a');
    // One entry shows that the refused address was not stored; its id is 1 because the book
    // started empty.
    expect(list.body.addresses).toHaveLength(1);
    expect(list.body.addresses[0]).toMatchObject({ id: 1, zone_ids: [1] });
  });

  it("changes only the token's own addresses", async () => {
    // Uses the address that the test before this one left in the book of token "a".
    const { body } = await send('GET', '/api/v1/customer/address/list', null, 'a');
    const id = body.addresses[0].id;
    // Token "b" has a book of its own with no such id, so the answer is 404, as for an address
    // that does not exist.
    expect((await send('PUT', `/api/v1/customer/address/update/${id}`, { ...point, floor: '2' }, 'b')).status).toBe(404);
    expect((await send('POST', `/api/v1/customer/address/delete?address_id=${id}`, { _method: 'delete' }, 'b')).status).toBe(404);
    // The same two requests succeed for the owner, which also shows that the refused ones left the
    // address in place.
    expect((await send('PUT', `/api/v1/customer/address/update/${id}`, { ...point, floor: '2' }, 'a')).status).toBe(200);
    expect((await send('POST', `/api/v1/customer/address/delete?address_id=${id}`, { _method: 'delete' }, 'a')).status).toBe(200);
  });

  it('lists, sets the default and deletes saved locations that read as the app reads them', async () => {
    const { SavedLocationsResponse } = await import('../../../src/features/location/domain/models/saved_location_model');
    const list = await send('GET', '/api/v1/customer/saved-locations', null, 'a');
    const read = SavedLocationsResponse.fromJson(list.body);
    // No saved locations are seeded for this session here, so these labels and their order come
    // from the fixture.
    expect(read.data.map((l) => l.label)).toEqual(['Home', 'Work', 'Holiday']);
    const set = await send('POST', '/api/v1/customer/saved-locations/32/set-default', {}, 'a');
    expect([set.status, set.body.success, set.body.data.id]).toEqual([200, true, 32]);
    expect((await send('DELETE', '/api/v1/customer/saved-locations/33', null, 'a')).body.success).toBe(true);
    // The second delete finds nothing, which proves that the first changed the stored list and not
    // a copy.
    expect((await send('DELETE', '/api/v1/customer/saved-locations/33', null, 'a')).status).toBe(404);
  });
});
