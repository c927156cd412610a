import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { LocalClient } from '@/api/local_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { tryRead } from '@/common/models/json_reader';
import { yieldToMain } from '@/util/yield_to_main';
import { whenFirstViewDrawn } from './first_view';

/** A read longer than this is one the page should not also have to draw in the same task. */
const longReadMs = 50;

/**
 * How an answer is read: `read` from its parsed body, or `readText` from its
 * text (both the backend's and the stored copy's), for a long answer read
 * away from the page's thread; a rejection of `readText` is an answer that
 * does not read.
 */
type AnswerReader<T> =
  | { read: (json: unknown) => T; readText?: never }
  | { readText: (text: string) => Promise<T>; read?: never };

export type CachedRequest<T> = RequestPlace & AnswerReader<T>;

interface RequestPlace {
  /** The request path with its query. */
  uri: string;
  /** Where the answer is stored in the response cache. */
  key: string;
  /** Names the answer in the debug output when it does not read. */
  what: string;
  /** Whether a successful answer replaces the stored copy. */
  store?: boolean;
  /**
   * Whether a local read also asks the backend (the client read that follows
   * takes that answer up); false for a read of the stored copy alone, which no
   * client read of the same address follows.
   */
  race?: boolean;
}

/**
 * The backends' answers that local reads asked for, by client and address,
 * each waiting for the client read that follows its local read. A client read
 * takes its answer once; one no client read took in the task after its local
 * read ended is dropped, so no later read is handed an old answer.
 */
const asked = new WeakMap<ApiClient, Map<string, Promise<ApiResponse>>>();

/**
 * The request's GET, its body left as text where the request reads the text
 * itself (a list that can be long): such a body, when long, is read once the
 * page's first view is drawn.
 */
function getOf<T>(apiClient: ApiClient, request: CachedRequest<T>): Promise<ApiResponse> {
  return request.readText
    ? apiClient.getData(request.uri, { parseBody: false, longBodyAfter: whenFirstViewDrawn })
    : apiClient.getData(request.uri);
}

function askAhead<T>(apiClient: ApiClient, request: CachedRequest<T>): Promise<ApiResponse> {
  const uri = request.uri;
  const response = getOf(apiClient, request);
  let pending = asked.get(apiClient);
  if (!pending) asked.set(apiClient, (pending = new Map()));
  pending.set(uri, response);
  return response;
}

function dropSoon(apiClient: ApiClient, uri: string, response: Promise<ApiResponse>): void {
  setTimeout(() => {
    const pending = asked.get(apiClient);
    if (pending?.get(uri) === response) pending.delete(uri);
  }, 0);
}

/** The answer a local read asked for ahead, else a request of its own. */
function answerOf<T>(apiClient: ApiClient, request: CachedRequest<T>): Promise<ApiResponse> {
  const pending = asked.get(apiClient);
  const ahead = pending?.get(request.uri);
  if (ahead) {
    pending!.delete(request.uri);
    return ahead;
  }
  return getOf(apiClient, request);
}

/** The stored copy, read as the request reads its answers. */
function storedOf<T>(apiClient: ApiClient, request: CachedRequest<T>): Promise<T | null> {
  if (request.readText) return LocalClient.readStoredText(request.key, request.readText, apiClient.headers);
  return LocalClient.readStored(request.key, request.read, apiClient.headers);
}

/** The backend's answer read; null when it does not read (named in the debug output). */
async function readAnswer<T>(response: ApiResponse, request: CachedRequest<T>): Promise<T | null> {
  const { read, readText } = request;
  if (!readText) {
    const readFrom = performance.now();
    const value = tryRead(() => read(response.body), request.what);
    // A long answer (thousands of records) took a while to read: drawing it comes in a task of its own.
    if (performance.now() - readFrom > longReadMs) await yieldToMain();
    return value;
  }
  try {
    return await readText(response.bodyString ?? '');
  } catch (error) {
    console.debug(`Could not read ${request.what}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/**
 * The local step of a cache-first load: the stored copy and the backend are
 * asked side by side, so a slow cache (its worker opening) never holds the
 * backend's answer back. Whichever comes first decides: the stored copy when
 * the cache answers first; none when a good answer of the backend comes
 * first (the client read that follows draws it, and the stored copy, coming
 * later, never covers it); the stored copy after all when the backend failed.
 */
async function readStoredOrAhead<T>(apiClient: ApiClient, request: CachedRequest<T>): Promise<T | null> {
  const stored = storedOf(apiClient, request);
  if (request.race === false) return stored;
  const network = askAhead(apiClient, request);
  try {
    const first = await Promise.race([
      stored.then(() => 'stored' as const),
      network.then(() => 'network' as const),
    ]);
    if (first === 'stored') return await stored;
    return (await network).statusCode === 200 ? null : await stored;
  } finally {
    dropSoon(apiClient, request.uri, network);
  }
}

/**
 * One cache-first read: `local` gives the stored copy (none when there is
 * none, it no longer reads, or the backend answered first) and asks the
 * backend meanwhile; `client` gives the backend's answer (the one the local
 * read asked for, when it did) and, when the answer reads, stores its body
 * for the next local read. A failed or unreadable answer gives none.
 */
export async function cachedGet<T>(
  apiClient: ApiClient,
  source: DataSourceEnum,
  request: CachedRequest<T>,
): Promise<T | null> {
  if (source === DataSourceEnum.local) return readStoredOrAhead(apiClient, request);
  const response = await answerOf(apiClient, request);
  if (response.statusCode !== 200) return null;
  const value = await readAnswer(response, request);
  if (value != null && request.store !== false) {
    void LocalClient.organize(DataSourceEnum.client, request.key, response.bodyString, apiClient.headers);
  }
  return value;
}
