/*
 * Exercises how SplashRepository joins the request that the page's start script may have left on
 * window with the requests of its own ApiClient. The tests put a request on window, call
 * sendConfigEarly and then await getConfigDataFromApi, in that order, since the first call takes
 * the request up and the second uses it. The business name in the answer and the number of calls
 * to a stubbed fetch show which source answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, resetNoInternetMessage } from '@/api/api_client';
import { ApiChecker } from '@/api/api_checker';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { Messages } from '@/util/messages';
import { configJson } from '../models/config_test_data';
import { SplashRepository } from './splash_repository';

const base = 'https://api.pelmiq.example';
const configUrl = `${base}/api/v1/config`;
const answer = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** The headers the client sends before anything is stored, as the page's start script writes them. */
const firstVisitHeaders = {
  'Content-Type': 'application/json; charset=UTF-8',
  'X-localization': 'en',
  latitude: '0',
  longitude: '0',
  Authorization: 'Bearer null',
};

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  resetNoInternetMessage();
  Messages.setTables({ en_US: { connection_to_api_server_failed: 'Connection failed' } });
  ApiChecker.configure({ currentToken: () => null, showError: () => {}, signOut: async () => {} });
  // The name differs from the fixture's Pelmiq, so a test can see that the client asked by itself.
  // A new Response is made on each call because a body can be read only once.
  fetchMock = vi.fn(() => Promise.resolve(answer({ ...configJson(), business_name: 'Asked again' })));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  // window outlives a test, and a request left untaken, as when a configuration is stored, would
  // be picked up by the next one.
  delete window.pelmiqEarlyConfig;
  vi.unstubAllGlobals();
  vi.useRealTimers();
  ApiChecker.configure(null);
});

function repository(stored: Record<string, string> = {}): SplashRepository {
  const store = new MemoryKeyValueStore(stored);
  return new SplashRepository(new ApiClient(store, base), store);
}

describe('the configuration request of the page', () => {
  it('is taken up once: its answer is the network pass, stored, and no request of its own goes out', async () => {
    window.pelmiqEarlyConfig = { url: configUrl, headers: { ...firstVisitHeaders }, response: Promise.resolve(answer(configJson())) };
    const repo = repository();
    repo.sendConfigEarly();
    // The second call must change nothing: the page's request is already off window, so asking
    // again would reach fetch.
    repo.sendConfigEarly();
    const response = await repo.getConfigDataFromApi();
    expect(response.statusCode).toBe(200);
    expect((response.body as { business_name: string }).business_name).toBe('Pelmiq');
    expect(repo.store.getString('pelmiq_config_cache')).toContain('Pelmiq');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(window.pelmiqEarlyConfig).toBeUndefined();
    // A later pass (a reconnect, say) asks the backend itself.
    await repo.getConfigDataFromApi();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // fetch resolves for a 503 as it does for a 200; only a rejected promise makes the repository
  // send the request again.
  it('keeps a backend error of the early answer as the answer, without asking again', async () => {
    window.pelmiqEarlyConfig = {
      url: configUrl,
      headers: { ...firstVisitHeaders },
      response: Promise.resolve(answer({ errors: [{ code: 'x', message: 'Down for a moment' }] }, 503)),
    };
    const repo = repository();
    repo.sendConfigEarly();
    const response = await repo.getConfigDataFromApi();
    expect([response.statusCode, response.statusText]).toEqual([503, 'Down for a moment']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each<[string, (() => unknown) | null, Record<string, string>, number]>([
    ['none was sent', () => delete window.pelmiqEarlyConfig, {}, 1],
    ['it failed on its way', () => void (window.pelmiqEarlyConfig!.response = Promise.reject(new TypeError('Failed to fetch'))), {}, 1],
    ['it went to another backend', () => void (window.pelmiqEarlyConfig!.url = 'https://old.example/api/v1/config'), {}, 1],
    ['its headers are not the client\'s (a stored language)', null, { language_code: 'ar' }, 1],
    ['a configuration is stored: nothing is sent early', null, { intro: 'true', pelmiq_config_cache: '{}' }, 0],
  ])('when %s, the client sends its own request', async (_name, spoil, stored, earlyCalls) => {
    // As it stands this request would be taken up; spoil or the stored values then break one
    // condition for that.
    window.pelmiqEarlyConfig = { url: configUrl, headers: { ...firstVisitHeaders }, response: Promise.resolve(answer(configJson())) };
    spoil?.();
    const repo = repository(stored);
    repo.sendConfigEarly();
    // After a rejection the client's request goes out some microtasks later, so the count is
    // polled. With a stored configuration 0 is right at this point, and the one call comes from
    // the read below.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(earlyCalls));
    const response = await repo.getConfigDataFromApi();
    expect((response.body as { business_name: string }).business_name).toBe('Asked again');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(configUrl);
  });

  it('ends with no answer when the early request has not answered within the client\'s time-out, without a second wait', async () => {
    // Must come before sendConfigEarly, which starts the time-out with setTimeout.
    vi.useFakeTimers();
    const abort = vi.fn();
    window.pelmiqEarlyConfig = { url: configUrl, headers: { ...firstVisitHeaders }, response: new Promise<Response>(() => {}), abort };
    const repo = repository();
    repo.sendConfigEarly();
    const response = repo.getConfigDataFromApi();
    let settled = false;
    void response.then(() => (settled = true));
    // 29 s plus 1 s meets the 30 s time-out exactly: still waiting before it, ended at it.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await response).toMatchObject({ statusCode: 1, statusText: 'Connection failed' });
    expect(fetchMock).not.toHaveBeenCalled();
    // Ended: a later request to the same address is not held behind it.
    expect(abort).toHaveBeenCalledTimes(1);
  });
});
