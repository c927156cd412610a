/*
 * Runs the courier sign-up repository against a fake API client, so no request leaves the test.
 * The fake gives one canned answer to reads and uploads alike and keeps the arguments of each
 * call. A test can therefore check both what was asked for and what the repository made of the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { DeliverymanRegistrationRepo } from './deliveryman_registration_repo';

const answer = (statusCode: number, body: unknown): ApiResponse => ({ statusCode, statusText: '', body, bodyString: JSON.stringify(body) });

function repoAnswering(response: ApiResponse) {
  const calls: unknown[][] = [];
  const client = {
    getData: async (...args: unknown[]) => (calls.push(args), response),
    postMultipartData: async (...args: unknown[]) => (calls.push(args), response),
  } as unknown as ApiClient;
  return { repo: new DeliverymanRegistrationRepo(client), calls };
}

describe('courier sign-up requests', () => {
  // A null in the second column is a failed load. Status 500 ends before the body is looked at,
  // while a 200 with an object for a body throws inside tryRead and comes out as null. An empty
  // list is a good answer and stays [].
  it.each([
    [answer(200, [{ id: 1, type: 'Bicycle' }, { id: 2, type: 'Motorbike' }]), ['Bicycle', 'Motorbike']],
    [answer(200, []), []],
    [answer(500, { errors: [] }), null],
    [answer(200, { id: 1 }), null],
  ])('reads the vehicle kinds from %j', async (response, types) => {
    const { repo, calls } = repoAnswering(response);
    const vehicles = await repo.getVehicleList();
    expect(vehicles?.map((v) => v.type) ?? null).toEqual(types);
    expect(calls[0][0]).toBe('/api/v1/get-vehicles');
  });

  it('uploads to the store without logging the personal fields', async () => {
    const { repo, calls } = repoAnswering(answer(200, { message: 'ok' }));
    const parts = [{ key: 'image', file: new File(['x'], 'me.jpg') }];
    await repo.registerDeliveryMan({ f_name: 'Ada' }, parts, []);
    expect(calls[0]).toEqual(['/api/v1/auth/delivery-man/store', { f_name: 'Ada' }, parts, [], { logFields: false }]);
  });

  it('fails the generic operations it does not support', async () => {
    const { repo } = repoAnswering(answer(200, null));
    await expect(repo.add({})).rejects.toThrow('add is not implemented');
  });
});
