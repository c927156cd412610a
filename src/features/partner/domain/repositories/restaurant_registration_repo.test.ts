/*
 * Checks the addresses, files and options the restaurant sign-up repository sends, and how it
 * reads the package list. The fake client answers 200 to each call with a body the test picks, so
 * the outcome of a read depends on the body alone.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient, MultipartBody, MultipartDocument } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { RestaurantRegistrationRepo } from './restaurant_registration_repo';

function fakeClient(body: unknown) {
  const calls: { uri: string; images?: MultipartBody[]; documents?: MultipartDocument[]; options?: unknown }[] = [];
  const answer: ApiResponse = { statusCode: 200, statusText: 'OK', bodyString: null, body };
  const client = {
    getData: async (uri: string) => (calls.push({ uri }), answer),
    postMultipartData: async (uri: string, _fields: Record<string, string>, images: MultipartBody[], documents: MultipartDocument[], options: unknown) => (
      calls.push({ uri, images, documents, options }),
      answer
    ),
  } as unknown as ApiClient;
  return { client, calls };
}

describe('restaurant registration requests', () => {
  // The latitude holds `&zone_id=9`: encoded, it stays part of the lat value, where plain string
  // joining would put a second zone_id into the query.
  it('asks the zone check with its query encoded, in order, and answers the body whatever it is', async () => {
    const { client, calls } = fakeClient({ errors: [] });
    const answer = await new RestaurantRegistrationRepo(client).checkInZone('23.5&zone_id=9', '90.0', 1);
    expect(calls[0].uri).toBe('/api/v1/zone/check?lat=23.5%26zone_id%3D9&lng=90.0&zone_id=1');
    expect(answer).toEqual({ errors: [] });
  });

  it('sends the logo before the cover and logs the request line only', async () => {
    const { client, calls } = fakeClient({ restaurant_id: 12 });
    const logo = new File(['l'], 'logo.png');
    await new RestaurantRegistrationRepo(client).registerRestaurant({ password: 'Secret12' }, logo, null, []);
    expect(calls[0].uri).toBe('/api/v1/auth/vendor/register');
    // A missing cover still travels as a part with a null file, so the client gets two entries in
    // a fixed order.
    expect(calls[0].images).toEqual([
      { key: 'logo', file: logo },
      { key: 'cover_photo', file: null },
    ]);
    expect(calls[0].options).toEqual({ logFields: false });
  });

  it('reads the package list, a null list as no list, and an answer without one as a failed load', async () => {
    const packages = await new RestaurantRegistrationRepo(fakeClient({ packages: [{ id: 5, package_name: 'Starter', price: 29 }] }).client).getList();
    expect(packages?.packages?.map((p) => [p.id, p.packageName, p.price])).toEqual([[5, 'Starter', 29]]);
    expect((await new RestaurantRegistrationRepo(fakeClient({ packages: null }).client).getList())?.packages).toBeNull();
    // None of these three bodies has a `packages` key of its own, so they end as null. `{
    // packages: null }` does have the key and reads as a model with a null list.
    for (const body of [{}, '{"packages": [', []]) expect(await new RestaurantRegistrationRepo(fakeClient(body).client).getList()).toBeNull();
  });
});
