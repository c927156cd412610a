/*
 * Checks the postal code models, their controller and the zone list against a hand-made REST
 * client, without a network. The controller runs on the real service and repository, so a test can
 * compare the exact address and body sent at one end with the state shown at the other. A
 * key-value store in memory stands below the selection and can be handed to a second controller to
 * check restoring. The zone list is tested on its repository directly, which draws zones from the
 * same search endpoint.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { PostalCodeModel, PostalCodeSearchResponse } from '../domain/models/postal_code_model';
import { PostalCodeRepo } from '../domain/repositories/postal_code_repo';
import { ZoneRepo } from '../domain/repositories/zone_repo';
import { PostalCodeService } from '../domain/services/postal_code_service';
import { PostalCodeController } from './postal_code_controller';

/**
 * The status can be replaced despite the name: 404 stands for a refused request, and 1 with a null
 * body for a failed connection.
 */
const ok = (body: unknown, statusCode = 200): ApiResponse => ({ statusCode, statusText: null, bodyString: null, body });

/** A REST client that records every request and answers from `answer`. */
function fakeClient(answer: (method: string, uri: string, body?: unknown) => ApiResponse | Promise<ApiResponse>) {
  // handleError is kept beside the address so that tests can check that the repositories pass
  // false.
  const calls: { method: string; uri: string; body?: unknown; handleError?: boolean }[] = [];
  // Only the two methods the repositories use here exist; the cast hides the rest, and calling
  // another one would throw.
  const client = {
    getData: vi.fn(async (uri: string, options?: { handleError?: boolean }) => {
      // Logged before the answer is asked for, so a request shows up even while its answer is
      // still pending.
      calls.push({ method: 'GET', uri, handleError: options?.handleError });
      return answer('GET', uri);
    }),
    postData: vi.fn(async (uri: string, body: unknown, options?: { handleError?: boolean }) => {
      calls.push({ method: 'POST', uri, body, handleError: options?.handleError });
      return answer('POST', uri, body);
    }),
  } as unknown as ApiClient;
  return { client, calls };
}

/**
 * The store is handed back so that a test can look into it or build another controller on the same
 * contents.
 */
function controllerWith(answer: Parameters<typeof fakeClient>[0], store = new MemoryKeyValueStore()) {
  const { client, calls } = fakeClient(answer);
  const controller = new PostalCodeController(new PostalCodeService(new PostalCodeRepo(client)), store);
  return { controller, calls, store };
}

/**
 * Latitude is a text and longitude a number on purpose, as the reader accepts both forms.
 */
const zurich = {
  id: 11,
  code: '8001',
  city: 'Zürich',
  state: 'ZH',
  latitude: '47.37',
  longitude: 8.54,
  status: 'active',
  zone: { id: 1, name: 'Switzerland', country_code: 'CH' },
};

describe('PostalCodeModel reading', () => {
  it.each([
    ['a numeric text and a number as coordinates', { latitude: '47.5', longitude: 8 }, 47.5, 8],
    ['absent coordinates', {}, null, null],
  ])('reads %s', (_name, json, latitude, longitude) => {
    const model = PostalCodeModel.fromJson(json);
    expect([model.latitude, model.longitude]).toEqual([latitude, longitude]);
  });

  // Reading is strict apart from numeric texts as coordinates: a code of 8001 is not turned into
  // '8001', nor the id '11' into 11. The controller tests below rely on this to produce malformed
  // answers.
  it.each([
    ['a number as code', { code: 8001 }],
    ['a non-numeric latitude', { latitude: 'north' }],
    ['a text as zone', { zone: 'CH' }],
    ['a text as id', { id: '11' }],
  ])('fails on %s', (_name, json) => {
    expect(() => PostalCodeModel.fromJson(json)).toThrow();
  });

  // distance_km is written although the input has none, while an absent zone leaves its key out.
  // Without a state the text ends after the city, with no trailing comma.
  it('writes its keys in order, the zone only when present, and shows code, city and state', () => {
    const withZone = PostalCodeModel.fromJson(zurich);
    expect(Object.keys(withZone.toJson())).toEqual([
      'id', 'code', 'city', 'state', 'latitude', 'longitude', 'status', 'zone', 'distance_km',
    ]);
    expect(Object.keys(PostalCodeModel.fromJson({ id: 1 }).toJson())).not.toContain('zone');
    expect(withZone.toString()).toBe('8001 - Zürich, ZH');
    expect(PostalCodeModel.fromJson({ code: '3011', city: 'Bern' }).toString()).toBe('3011 - Bern');
  });

  // Null data stays null at this level; it is the controller that turns it into an empty list.
  it('a search answer with success and no data has no list; elements must be objects', () => {
    expect(PostalCodeSearchResponse.fromJson({ success: true, data: null }).data).toBeNull();
    expect(() => PostalCodeSearchResponse.fromJson({ success: true, data: ['8001'] })).toThrow();
  });
});

describe('PostalCodeController', () => {
  // An empty text and a null zone leave their parameters out altogether, while limit is sent in
  // each case. 'Zü rich' becomes Z%C3%BC%20rich: two UTF-8 bytes for ü, and %20 for the space.
  it.each([
    ['an empty text and no zone', '', 20, null, '/api/v1/postal-codes/search?limit=20'],
    ['a text and a zone', '80', 50, 2, '/api/v1/postal-codes/search?query=80&zone_id=2&limit=50'],
    ['a space and a non-ASCII letter', 'Zü rich', 50, null, '/api/v1/postal-codes/search?query=Z%C3%BC%20rich&limit=50'],
  ])('searches with %s', async (_name, query, limit, zoneId, uri) => {
    const { controller, calls } = controllerWith(() => ok({ success: true, data: [zurich] }));
    await controller.searchPostalCodes(query, limit, zoneId);
    expect(calls).toEqual([{ method: 'GET', uri, handleError: false }]);
    expect(controller.searchResults?.map((p) => p.code)).toEqual(['8001']);
    expect(controller.errorText).toBeNull();
  });

  // Success without data is an empty result and no error, whereas success false and a failed
  // connection share one fixed text. A model that fails to read does not reject the search; the
  // exception ends up in errorText. The searching flag must fall in all four cases.
  it.each([
    ['success false', ok({ success: false }), [], 'No postal codes found'],
    ['success true without data', ok({ success: true }), [], null],
    ['a failed connection', ok(null, 1), [], 'No postal codes found'],
    ['a malformed answer', ok({ success: true, data: [{ code: 8001 }] }), [], expect.stringMatching(/^Error: /)],
  ])('a search answered with %s', async (_name, response, results, error) => {
    const { controller } = controllerWith(() => response);
    await controller.searchPostalCodes('x', 50, null);
    expect(controller.searchResults).toEqual(results);
    expect(controller.errorText).toEqual(error);
    expect(controller.isSearching).toBe(false);
  });

  it('keeps the answer of the latest search when an earlier one arrives later', async () => {
    const answers: Record<string, (r: ApiResponse) => void> = {};
    // Keeps each request open by storing its resolver: the search for '8' is 'old' and the one
    // with an empty text is 'new'.
    const { controller } = controllerWith(
      (_m, uri) => new Promise<ApiResponse>((resolve) => (answers[uri.includes('query=8') ? 'old' : 'new'] = resolve)),
    );
    const first = controller.searchPostalCodes('8', 50, null);
    const second = controller.searchPostalCodes('', 20, null);
    // Works without waiting first only because a search reaches the client within the call itself;
    // an await placed before the request would leave this resolver undefined.
    answers['new'](ok({ success: true, data: [{ id: 2, code: '3011' }] }));
    await second;
    answers['old'](ok({ success: true, data: [{ id: 1, code: '8001' }] }));
    await first;
    // The older answer came last and was still ignored, so the result follows the order of asking
    // and not of arrival.
    expect(controller.searchResults?.map((p) => p.code)).toEqual(['3011']);
    expect(controller.isSearching).toBe(false);
  });

  it('stores the selection and restores it in a new controller; none removes it', () => {
    const { controller, store } = controllerWith(() => ok(null));
    controller.setSelectedPostalCode(PostalCodeModel.fromJson(zurich));
    // The service is an empty object: restoring happens in the constructor from the store alone
    // and must not call it.
    const restored = new PostalCodeController({} as PostalCodeService, store).selectedPostalCode;
    expect(restored?.toJson()).toEqual(PostalCodeModel.fromJson(zurich).toJson());
    expect(restored?.zone?.countryCode).toBe('CH');
    // Clearing removes the key instead of storing a null, so the next controller finds nothing to
    // read.
    controller.setSelectedPostalCode(null);
    expect(store.containsKey('pelmiq_selected_postal_code')).toBe(false);
  });

  // The three texts fail at different stages: the first does not parse, the second parses but has
  // a number as code, and the third is JSON but not an object. None may make the constructor
  // throw.
  it.each([['not JSON', '{oops'], ['a wrong type', '{"code": 8001}'], ['a list', '[]']])(
    'ignores a stored selection that is %s',
    (_name, stored) => {
      const store = new MemoryKeyValueStore({ pelmiq_selected_postal_code: stored });
      const controller = new PostalCodeController({} as PostalCodeService, store);
      expect(controller.selectedPostalCode).toBeNull();
      expect(controller.hasSelectedPostalCode).toBe(false);
    },
  );

  // The 404 carries the message 'gone', yet errorText gets the controller's fixed wording. Looking
  // up details also leaves the selection empty, so showing a postal code does not choose it.
  it('details: success gives the postal code without changing the selection; otherwise none', async () => {
    const { controller, calls } = controllerWith((_m, uri) =>
      uri.endsWith('/11') ? ok({ success: true, data: zurich }) : ok({ success: false, message: 'gone' }, 404),
    );
    expect((await controller.getPostalCodeDetails(11))?.city).toBe('Zürich');
    expect(controller.selectedPostalCode).toBeNull();
    expect(await controller.getPostalCodeDetails(99)).toBeNull();
    expect(controller.errorText).toBe('Postal code not found');
    expect(calls.map((c) => [c.uri, c.handleError])).toEqual([
      ['/api/v1/postal-codes/11', false],
      ['/api/v1/postal-codes/99', false],
    ]);
  });

  // The found postal code becomes the selection but is not stored, unlike one set through
  // setSelectedPostalCode, so a new controller on this store would start without it. The distance
  // '0.4' arrives as a text and is read as a number.
  it('a position look-up sends numbers and the zone, selects in memory only', async () => {
    const { controller, calls, store } = controllerWith(() =>
      ok({ success: true, data: { postal_code: zurich, confidence: 'high', distance_from_center_km: '0.4' } }),
    );
    expect(await controller.convertGPSToPostalCode(47.37, 8.54, { zoneId: 1 })).toBe(true);
    expect(calls[0]).toEqual({
      method: 'POST',
      uri: '/api/v1/gps-to-postal-code',
      body: { latitude: 47.37, longitude: 8.54, zone_id: 1 },
      handleError: false,
    });
    expect(controller.selectedPostalCode?.code).toBe('8001');
    expect(controller.lastGpsResult?.distanceFromCenterKm).toBe(0.4);
    expect(store.containsKey('pelmiq_selected_postal_code')).toBe(false);
  });

  // Success alone is not enough: without data the look-up fails and the backend's message is
  // shown, with the fixed text used when there is none. As in the search, a malformed answer
  // becomes an error text and false, not a rejection.
  it.each([
    ['success without data', ok({ success: true, message: 'Outside all zones' }), 'Outside all zones'],
    ['no message', ok({ success: false }), 'Failed to convert GPS to postal code'],
    ['a failed connection', ok(null, 1), 'Failed to convert GPS to postal code'],
    ['a malformed answer', ok({ success: true, data: 'x' }), expect.stringMatching(/^Error: /)],
  ])('a position look-up with %s fails', async (_name, response, error) => {
    const { controller, calls } = controllerWith(() => response);
    expect(await controller.convertGPSToPostalCode(1, 2)).toBe(false);
    // Called without a zone, so the body holds just the two coordinates.
    expect(calls[0].body).toEqual({ latitude: 1, longitude: 2 });
    expect(controller.errorText).toEqual(error);
    expect(controller.isLoading).toBe(false);
  });
});

describe('ZoneRepo', () => {
  // A search result reduced to what matters here; the zone is left untyped so that cases can pass
  // null or a text.
  const entry = (zone: unknown) => ({ id: 1, code: 'x', zone });
  // Zones come out once each in order of first appearance: 3, 3, 1 gives [3, 1], and results
  // without a zone are passed over. A zone without an id drops only itself, but a zone that is a
  // text fails the reading of the whole answer, so even the good zone 3 before it is lost.
  it.each([
    [
      'zones 3, 3, 1 and one without a zone',
      ok({ success: true, data: [entry({ id: 3, name: 'C' }), entry({ id: 3, name: 'C2' }), entry({ id: 1, name: 'A' }), entry(null), { id: 5 }] }),
      [3, 1],
    ],
    ['a zone that is a text', ok({ success: true, data: [entry({ id: 3 }), entry('CH')] }), []],
    ['success false', ok({ success: false, data: [entry({ id: 3 })] }), []],
    ['a failed connection', ok(null, 1), []],
    ['a zone without an id', ok({ success: true, data: [entry({ name: 'X' }), entry({ id: 2 })] }), [2]],
  ])('lists the zones of %s', async (_name, response, ids) => {
    const { client, calls } = fakeClient(() => response);
    // The list is gathered from one search without a text, limited to 100 results, so only zones
    // found among those can appear.
    const zones = await new ZoneRepo(client).getZones();
    expect(zones.map((z) => z.id)).toEqual(ids);
    expect(calls).toEqual([{ method: 'GET', uri: '/api/v1/postal-codes/search?limit=100', handleError: false }]);
  });
});
