/*
 * Exercises the API client and its failure checker together, with the global fetch replaced by a
 * mock and stored values held in memory. A test queues an answer on the mock, calls the client,
 * then looks at the returned response, at what fetch was given, or at what the checker did. The
 * checker's actions are stubs that write into a shared list, so an empty list means no snackbar
 * and no sign-out. The failure text, the message table and the checker's actions outlive a single
 * client, which is why they are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, longBodyFrom, resetNoInternetMessage } from './api_client';
import { ApiChecker } from './api_checker';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { Messages } from '@/util/messages';

/**
 * The extra members are spread last, so they override the defaults: passing latitude 'x' replaces
 * '23.75'. There is no zone_ids member unless a test adds one, which is what leaves the zone
 * header out.
 */
const address = (extra: Record<string, unknown>) =>
  JSON.stringify({ id: 1, address_type: 'home', address: 'Road 1', latitude: '23.75', longitude: '90.36', ...extra });

/**
 * A string goes out untouched as HTML, anything else as JSON without a charset, which the client
 * decodes as UTF-8. The reason phrase is empty by default, so an expected text like 'Forbidden'
 * has to come from the status code.
 */
function jsonResponse(body: unknown, status = 200, statusText = '') {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    statusText,
    headers: { 'content-type': typeof body === 'string' ? 'text/html; charset=utf-8' : 'application/json' },
  });
}

let fetchMock: ReturnType<typeof vi.fn>;
/**
 * Snackbar texts are recorded with status 0 and sign-outs with status 401, whatever the status of
 * the answer itself was.
 */
let checked: { status: number; text: string | null }[];

beforeEach(() => {
  // The client fixes its failure text at the first failure and keeps it in the module, so without
  // this reset a text from an earlier test would carry over.
  resetNoInternetMessage();
  Messages.setTables({ en_US: { connection_to_api_server_failed: 'Connection failed' } });
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  checked = [];
  ApiChecker.configure({
    currentToken: () => null,
    showError: (text) => checked.push({ status: 0, text }),
    signOut: async () => {
      checked.push({ status: 401, text: null });
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // One test switches to fake timers; left on, they would stall the later tests that wait on a
  // real setTimeout.
  vi.useRealTimers();
  ApiChecker.configure(null);
});

describe('common headers', () => {
  // An expected undefined means the header must be absent. Coordinates are JSON-encoded, so their
  // quotes are part of the header value. Bad coordinates discard the whole address: zone 3 is lost
  // along with latitude 'x'.
  it.each([
    ['no token', {}, { Authorization: 'Bearer null' }],
    ['no address', {}, { latitude: '0', longitude: '0', zoneId: undefined }],
    ['address without zone ids', { user_address: address({}) }, { latitude: '"23.75"', longitude: '"90.36"', zoneId: undefined }],
    ['zone ids 1 and 2', { user_address: address({ zone_ids: [1, 2] }) }, { zoneId: '[1,2]' }],
    ['an empty zone list', { user_address: address({ zone_ids: [] }) }, { zoneId: '[]' }],
    ['no language code', {}, { 'X-localization': 'en' }],
    ['a stored language and token', { language_code: 'ar', multivendor_token: 'abc' }, { 'X-localization': 'ar', Authorization: 'Bearer abc' }],
    ['coordinates that are not numbers', { user_address: address({ latitude: 'x', zone_ids: [3] }) }, { latitude: '0', zoneId: undefined }],
    ['an unreadable address', { user_address: '{oops' }, { latitude: '0', longitude: '0' }],
  ])('%s', (_name, stored, expected) => {
    const client = new ApiClient(new MemoryKeyValueStore(stored as Record<string, string>), '');
    for (const [key, value] of Object.entries(expected)) expect(client.headers[key]).toBe(value);
    expect(client.headers['Content-Type']).toBe('application/json; charset=UTF-8');
  });

  it('sends a given header map exactly as it is', async () => {
    fetchMock.mockResolvedValue(jsonResponse({}));
    const client = new ApiClient(new MemoryKeyValueStore({ multivendor_token: 'abc' }), 'http://api');
    await client.getData('/api/v1/x', { headers: { 'X-One': '1' } });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://api/api/v1/x');
    // A given map replaces the common headers instead of being merged with them, so even the
    // stored token is not sent.
    expect(init.headers).toEqual({ 'X-One': '1' });
  });

  it('drops the zone header when a later rebuild gives no zone ids', () => {
    const client = new ApiClient(new MemoryKeyValueStore({ user_address: address({ zone_ids: [1] }) }), '');
    // Each rebuild starts from a new map, so zone 1 from the constructor's address cannot linger.
    client.updateHeader('t', null, 'en', null, null);
    expect(client.headers['zoneId']).toBeUndefined();
    expect(client.headers['Authorization']).toBe('Bearer t');
  });
});

describe('requests that do not complete', () => {
  it('answers status 1 after 30 seconds without a snackbar', async () => {
    vi.useFakeTimers();
    // This fetch never answers and rejects only when its signal aborts, so nothing but the
    // client's own timeout can end the request.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const client = new ApiClient(new MemoryKeyValueStore(), '');
    const pending = client.getData('/api/v1/slow');
    // The limit is 30 × 1000 = 30,000 ms. Stopping one millisecond short and then advancing by 1
    // pins the exact boundary.
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const response = await pending;
    expect(response).toEqual({ statusCode: 1, statusText: 'Connection failed', bodyString: null, body: null });
    // The abort throws before any answer is read, and the checker is called only from the reading
    // step.
    expect(checked).toEqual([]);
  });

  it('keeps the failure text of the first failure after a change of language', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    const client = new ApiClient(new MemoryKeyValueStore(), '');
    expect((await client.postData('/a', {})).statusText).toBe('Connection failed');
    // The first failure has already fixed the text, so the new table has no effect, and a GET
    // reports the same text as the earlier POST.
    Messages.setTables({ en_US: { connection_to_api_server_failed: 'Other text' } });
    expect((await client.getData('/b')).statusText).toBe('Connection failed');
  });

  it('skips an image part without a file and sends the rest, fields first', async () => {
    fetchMock.mockResolvedValue(jsonResponse({ ok: true }));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const client = new ApiClient(new MemoryKeyValueStore({ multivendor_token: 'secret-token' }), '');
    const response = await client.postMultipartData(
      '/api/v1/upload',
      { name: 'Ann', password: 'hunter2', otp: '1234' },
      [
        { key: 'image', file: null },
        { key: 'logo', file: new File(['abc'], 'dir/logo.png') },
      ],
      [],
    );
    expect(response.statusCode).toBe(200);
    const form = fetchMock.mock.calls[0][1].body as FormData;
    expect([...form.keys()]).toEqual(['name', 'password', 'otp', 'logo']);
    expect((form.get('logo') as File).name).toBe('logo.png');
    // The JSON content type must be removed for a form body, so that fetch can set the multipart
    // type with its boundary itself.
    expect(fetchMock.mock.calls[0][1].headers['Content-Type']).toBeUndefined();
    const logged = debug.mock.calls.map((c) => String(c[0])).join('\n');
    expect(logged).toContain('====> API Call: /api/v1/upload');
    // The counts are those of the lists passed in, so the image part without a file is still
    // counted: 2 images, 0 documents.
    expect(logged).toContain('with 2 and multipart 0');
    // Fields are dropped from the log by name: 'password' matches "pass" and 'otp' matches itself,
    // while 'name' is logged. The Authorization header is left out separately.
    expect(logged).not.toMatch(/secret-token|hunter2|1234|Authorization/);
  });

  it('answers status 1 and sends nothing for a document holding two files', async () => {
    const client = new ApiClient(new MemoryKeyValueStore(), '');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The check on the number of files throws while the form is still being built, before fetch is
    // reached, and the upload method turns that into status 1.
    const response = await client.postMultipartData('/api/v1/upload', {}, [], [
      { key: 'doc', result: { files: [new File(['a'], 'a.pdf'), new File(['b'], 'b.pdf')] } },
    ]);
    expect(response.statusCode).toBe(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('failure texts', () => {
  // The last column tells whether the raw text survives: it becomes null when the status text is
  // taken from the body. Only the body's first member decides, so { status, message } stays 'Bad
  // Request' although it has a message. Any status other than 200 is a failure, hence the 201 row.
  it.each([
    ['422 errors first', 422, { errors: [{ code: 'phone', message: 'Phone is taken' }] }, 'Phone is taken', null],
    ['403 empty errors', 403, { errors: [] }, 'Forbidden', 'keeps'],
    ['400 message first', 400, { message: 'Bad coupon' }, 'Bad coupon', null],
    ['400 status then message', 400, { status: 'fail', message: 'Hidden' }, 'Bad Request', 'keeps'],
    ['500 HTML page', 500, '<html><body>oops</body></html>', 'Internal Server Error', 'keeps'],
    ['201 counts as a failure', 201, { id: 3 }, 'Created', 'keeps'],
    ['422 with a numeric code keeps the status', 422, { errors: [{ code: 12, message: 'x' }] }, 'Unprocessable Entity', 'keeps'],
  ])('%s', async (_name, status, body, text, bodyText) => {
    fetchMock.mockResolvedValue(jsonResponse(body, status));
    const client = new ApiClient(new MemoryKeyValueStore(), '');
    const response = await client.getData('/api/v1/x');
    expect(response.statusCode).toBe(status);
    expect(response.statusText).toBe(text);
    if (bodyText === 'keeps') expect(response.bodyString).not.toBeNull();
    else expect(response.bodyString).toBeNull();
    await Promise.resolve();
    expect(checked).toEqual([{ status: 0, text }]);
  });

  it('shows nothing for a failure with error handling off, and never examines a 200', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ message: 'Nope' }, 400));
    // The body looks like an error, but with status 200 its members are not searched for a failure
    // text, and the checker is not called.
    fetchMock.mockResolvedValueOnce(jsonResponse({ errors: [{ code: 'a', message: 'b' }] }, 200));
    const client = new ApiClient(new MemoryKeyValueStore(), '');
    expect((await client.getData('/a', { handleError: false })).statusText).toBe('Nope');
    const ok = await client.getData('/b');
    expect(ok.statusText).toBe('OK');
    expect(ok.body).toEqual({ errors: [{ code: 'a', message: 'b' }] });
    expect(checked).toEqual([]);
  });

  it('leaves a successful answer as text when asked, and still reads an error answer', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse([{ id: 1 }]));
    fetchMock.mockResolvedValueOnce(jsonResponse({ message: 'Bad zone' }, 400));
    const client = new ApiClient(new MemoryKeyValueStore(), '');
    const ok = await client.getData('/a', { parseBody: false });
    // Body is null here because the caller asked for text. The 400 below ignores that option,
    // since its message has to be found in the parsed body.
    expect(ok).toEqual({ statusCode: 200, statusText: 'OK', bodyString: '[{"id":1}]', body: null });
    const failed = await client.getData('/b', { parseBody: false });
    expect(failed.statusText).toBe('Bad zone');
    expect(failed.body).toEqual({ message: 'Bad zone' });
    await Promise.resolve();
    expect(checked).toEqual([{ status: 0, text: 'Bad zone' }]);
  });

  it('reads a long answer only once what it waits for has settled, a short one at once', async () => {
    // With its two quotes the text is 256 × 1024 + 2 = 262,146 characters, just past the
    // threshold. The client goes by the Content-Length header alone, so the helper below sets it
    // explicitly.
    const long = `"${'x'.repeat(longBodyFrom)}"`;
    const sized = (text: string) =>
      new Response(text, { status: 200, headers: { 'content-type': 'application/json', 'content-length': String(text.length) } });
    let go = () => {};
    // The release function exists only once the gate has been called, so the test must wait for
    // that call before running go().
    const gate = vi.fn(() => new Promise<void>((resolve) => (go = resolve)));
    fetchMock.mockResolvedValueOnce(sized('[1]')).mockResolvedValueOnce(sized(long));
    const client = new ApiClient(new MemoryKeyValueStore(), '');
    expect((await client.getData('/short', { parseBody: false, longBodyAfter: gate })).bodyString).toBe('[1]');
    expect(gate).not.toHaveBeenCalled();
    let answer: string | null | undefined;
    void client.getData('/long', { parseBody: false, longBodyAfter: gate }).then((r) => (answer = r.bodyString));
    await vi.waitFor(() => expect(gate).toHaveBeenCalledTimes(1));
    // Gives a client that ignored the gate time to deliver the body, so that the undefined answer
    // below means something.
    await new Promise((r) => setTimeout(r, 10));
    expect(answer).toBeUndefined();
    go();
    await vi.waitFor(() => expect(answer).toBe(long));
  });

  it('decodes the named charset and fails a body that does not decode', async () => {
    // These bytes are "café" in Latin-1. In UTF-8, 0xe9 opens a three-byte sequence that never
    // completes, so the strict decoder throws and the JSON answer ends as status 1.
    const latin = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
    fetchMock.mockResolvedValueOnce(new Response(latin, { status: 200, headers: { 'content-type': 'text/plain; charset=iso-8859-1' } }));
    fetchMock.mockResolvedValueOnce(new Response(latin, { status: 200, headers: { 'content-type': 'application/json' } }));
    const client = new ApiClient(new MemoryKeyValueStore(), '');
    expect((await client.getData('/a')).body).toBe('café');
    expect((await client.getData('/b')).statusCode).toBe(1);
  });
});

describe('401 answers', () => {
  it('share one sign-out when they arrive together', async () => {
    let release: () => void = () => {};
    const signOut = vi.fn(() => new Promise<void>((r) => (release = r)));
    ApiChecker.configure({ currentToken: () => 'old', showError: () => {}, signOut });
    const response = { statusCode: 401, statusText: 'Unauthorized', bodyString: '', body: '' };
    // The check runs synchronously up to storing the shared sign-out, so the second call already
    // finds it pending and release is already set. Awaiting the first call here would hang,
    // because nothing would have released it.
    const first = ApiChecker.checkApi(response, { tokenAtSend: 'old' });
    const second = ApiChecker.checkApi(response, { tokenAtSend: 'old' });
    release();
    await Promise.all([first, second]);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // The client's own requests: a 401 to one that carried the session's token ends the session and says so.
  it.each([
    ['a signed-in request', 'user-token', 1, ['signed out', 'session_ended_sign_in_again']],
    ['a guest request with no token', null, 0, []],
  ])('%s', async (_case, token, signOuts, seen) => {
    const events: string[] = [];
    const signOut = vi.fn(async () => {
      events.push('signed out');
    });
    // The closure names the client before its declaration, which works because it runs only after
    // the client has been created.
    ApiChecker.configure({ currentToken: () => client.token, showError: (text) => events.push(text), signOut });
    const store = new MemoryKeyValueStore(token ? { multivendor_token: token } : {});
    const client = new ApiClient(store, '');
    fetchMock.mockResolvedValueOnce(
      new Response(JSON.stringify({ errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] }), {
        status: 401,
        headers: { 'content-type': 'application/json' },
      }),
    );
    expect((await client.postData('/api/v1/customer/order/place', {})).statusCode).toBe(401);
    await vi.waitFor(() => expect(signOut).toHaveBeenCalledTimes(signOuts));
    // The client returns without waiting for the checker. This extra turn lets the message that
    // follows the sign-out arrive, and in the guest case, where zero calls pass at once, lets a
    // stray sign-out show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(seen);
  });

  it('leave a newer session alone', async () => {
    const signOut = vi.fn(async () => {});
    ApiChecker.configure({ currentToken: () => 'new', showError: () => {}, signOut });
    // The request went out with 'old' while the current token is 'new', so the 401 concerns a
    // session that has already been replaced.
    await ApiChecker.checkApi({ statusCode: 401, statusText: 'Unauthorized', bodyString: '', body: '' }, { tokenAtSend: 'old' });
    expect(signOut).not.toHaveBeenCalled();
  });
});
