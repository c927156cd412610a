import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { LocalClient } from '@/api/local_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { whenFirstViewDrawn } from './first_view';
import { cachedGet, type CachedRequest } from './cached_request';

const { local, client } = DataSourceEnum;
const list: CachedRequest<number[]> = {
  uri: '/api/v1/list?type=all',
  key: '/api/v1/list',
  read: (json) => json as number[],
  what: 'a list',
};
const answer = (body: unknown, statusCode = 200): ApiResponse => ({
  statusCode,
  statusText: '',
  bodyString: JSON.stringify(body),
  body,
});

/** A promise settled when the test says. */
function later<T>() {
  let settle!: (value: T) => void;
  return { promise: new Promise<T>((r) => (settle = r)), settle };
}

/** A backend whose answers come when the test says, and a response cache whose reads do too. */
function setUp() {
  const network = later<ApiResponse>();
  const stored = later<string | null>();
  const getData = vi.fn(() => network.promise);
  vi.spyOn(LocalClient, 'organize').mockImplementation(async (source) =>
    source === client ? null : stored.promise,
  );
  return { apiClient: { headers: {}, getData } as unknown as ApiClient, getData, network, stored };
}

const nextTask = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('a cache-first read', () => {
  it.each([
    // [case, who answers first, the backend's answer, the local read's answer, the client read's answer]
    ['the cache first, then the backend', 'cache', answer([2]), [1], [2]],
    ['the backend first', 'backend', answer([2]), null, [2]],
    [
      'a failed backend first: the stored copy stands in',
      'backend',
      answer({ message: 'down' }, 500),
      [1],
      null,
    ],
  ] as const)('%s', async (_case, first, backend, fromLocal, fromClient) => {
    const s = setUp();
    const reading = cachedGet(s.apiClient, local, list);
    // The backend is asked at once, beside the cache.
    expect(s.getData).toHaveBeenCalledWith(list.uri);
    if (first === 'cache') s.stored.settle('[1]');
    else s.network.settle(backend);
    // The first answer is taken before the second comes.
    await nextTask();
    if (first === 'cache') s.network.settle(backend);
    else s.stored.settle('[1]');
    expect(await reading).toEqual(fromLocal);
    expect(await cachedGet(s.apiClient, client, list)).toEqual(fromClient);
    // The client read took the answer the local read asked for.
    expect(s.getData).toHaveBeenCalledTimes(1);
  });

  it('hands the answer asked ahead only to the client read that follows at once', async () => {
    const s = setUp();
    s.stored.settle(null);
    s.network.settle(answer([2]));
    await cachedGet(s.apiClient, local, list);
    await nextTask();
    await cachedGet(s.apiClient, client, list);
    expect(s.getData).toHaveBeenCalledTimes(2);
  });

  it('asks nothing for a read of the stored copy alone', async () => {
    const s = setUp();
    s.stored.settle('[1]');
    expect(await cachedGet(s.apiClient, local, { ...list, race: false })).toEqual([1]);
    expect(s.getData).not.toHaveBeenCalled();
  });
});

describe('a cache-first read of a long answer from its text', () => {
  const readText = async (text: string): Promise<number[]> => {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new Error('not a list');
    return value as number[];
  };
  const long: CachedRequest<number[]> = { uri: list.uri, key: list.key, readText, what: 'a list' };
  const asText = (text: string): ApiResponse => ({ statusCode: 200, statusText: '', bodyString: text, body: null });

  it.each([
    // [case, the stored copy, the backend's text, the local read's answer, the client read's answer]
    ['both read', '[1]', '[2]', [1], [2]],
    ['neither reads', '{}', '{}', null, null],
    ['a stored copy cut off, a backend answer that is no JSON', '[1', '<html>', null, null],
  ] as const)('%s', async (_case, storedText, backendText, fromLocal, fromClient) => {
    const s = setUp();
    const write = vi.mocked(LocalClient.organize);
    const reading = cachedGet(s.apiClient, local, long);
    // The backend is asked for the text alone, the request reading it itself, and a long one after the first view.
    expect(s.getData).toHaveBeenCalledWith(list.uri, { parseBody: false, longBodyAfter: whenFirstViewDrawn });
    s.stored.settle(storedText);
    await nextTask();
    s.network.settle(asText(backendText));
    expect(await reading).toEqual(fromLocal);
    expect(await cachedGet(s.apiClient, client, long)).toEqual(fromClient);
    // Only an answer that reads replaces the stored copy.
    expect(write.mock.calls.some(([source]) => source === client)).toBe(fromClient != null);
  });
});
