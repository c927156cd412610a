import type { ApiResponse } from './api_response';
import { ErrorResponse } from './error_response';
import { reasonPhrase } from './reason_phrases';
import { ApiChecker } from './api_checker';
import { KeyValueStore } from '@/data_source/key_value_store';
import { AppConstants } from '@/util/app_constants';
import { tr } from '@/util/messages';

/** One image part of an upload; skipped when it has no file. */
export interface MultipartBody {
  key: string;
  file: File | null;
}

/** One document part of an upload: a picker result that must hold exactly one file. */
export interface MultipartDocument {
  key: string;
  result: { files: File[] } | null;
}

/** What the headers need of the stored delivery address. */
export interface AddressHeaderData {
  zoneIds: number[] | null;
  latitude: string | null;
  longitude: string | null;
}

const isCoordinate = (v: unknown): v is string =>
  typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v));

/**
 * Reads the header data of a stored address text. An absent or unreadable
 * text, or coordinates that are not numbers, count as no address.
 */
export function readAddressHeaderData(text: string | null): AddressHeaderData | null {
  if (!text) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    const record = json as Record<string, unknown>;
    const lat = typeof record['latitude'] === 'number' ? String(record['latitude']) : record['latitude'];
    const lng = typeof record['longitude'] === 'number' ? String(record['longitude']) : record['longitude'];
    if (!isCoordinate(lat) || !isCoordinate(lng)) return null;
    const ids = record['zone_ids'];
    const zoneIds = Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : null;
    return { zoneIds, latitude: lat, longitude: lng };
  } catch {
    return null;
  }
}

/** Field names whose values never reach a log line. */
const secretField = /pass|otp|token|session|secret|pin/i;

/** Options of one request beyond its path and body. */
interface SendOptions {
  handleError: boolean;
  headers?: Record<string, string>;
  timeoutMs: number | null;
  /** False: a successful answer is left as text (`body` null) for its caller to read. */
  parseBody?: boolean;
  /** What a long answer's body waits for before it is read (see `getData`). */
  longBodyAfter?: () => Promise<void>;
}

/** From this length on (by its Content-Length), an answer's body is a long one. */
export const longBodyFrom = 256 * 1024;

// Fixed once for the process, so every failure of one run reads the same whatever the language does later.
let noInternetMessage: string | null = null;

/** The translated failure text, fixed at the first failure of the process. */
function noInternet(): string {
  noInternetMessage ??= tr('connection_to_api_server_failed');
  return noInternetMessage;
}

/**
 * For tests: forget the fixed failure text.
 * @internal for tests
 */
export function resetNoInternetMessage(): void {
  noInternetMessage = null;
}

class DecodeError extends Error {}

/**
 * The only gateway to the backend's REST interface. It keeps the common
 * headers, sends requests and turns every answer into an `ApiResponse`; it
 * never throws: a request that cannot be completed answers status 1.
 */
/** A body already written as JSON text (its numbers as the backend wants them, 12.0 for a real); sent as it stands. */
export class RawJsonBody {
  constructor(readonly text: string) {}
}

export class ApiClient {
  readonly baseUrl: string;
  readonly timeoutSeconds = 30;
  token: string | null;
  private mainHeaders: Record<string, string> = {};

  constructor(
    readonly store: KeyValueStore,
    baseUrl: string = AppConstants.baseUrl,
  ) {
    this.baseUrl = baseUrl;
    this.token = store.getString(AppConstants.token);
    const address = readAddressHeaderData(store.getString(AppConstants.userAddress));
    this.updateHeader(
      this.token,
      address?.zoneIds ?? null,
      store.getString(AppConstants.languageCode),
      address?.latitude ?? null,
      address?.longitude ?? null,
    );
  }

  /** The common headers as they stand. */
  get headers(): Readonly<Record<string, string>> {
    return this.mainHeaders;
  }

  updateHeader(
    token: string | null | undefined,
    zoneIds: number[] | null | undefined,
    languageCode: string | null | undefined,
    latitude: string | null | undefined,
    longitude: string | null | undefined,
    { setHeader = true }: { setHeader?: boolean } = {},
  ): Record<string, string> {
    const header: Record<string, string> = {
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': languageCode || 'en',
      latitude: latitude != null ? JSON.stringify(latitude) : '0',
      longitude: longitude != null ? JSON.stringify(longitude) : '0',
      Authorization: `Bearer ${token ?? 'null'}`,
    };
    if (zoneIds != null) header['zoneId'] = JSON.stringify(zoneIds);
    if (setHeader) this.mainHeaders = header;
    return header;
  }

  /**
   * `parseBody: false` leaves a successful answer's body as its text
   * (`bodyString`, with `body` null), for a caller that reads a long answer
   * away from the page's thread; an error answer is parsed as always.
   * `longBodyAfter` holds the reading of a long answer's body (`longBodyFrom`
   * bytes or more) until it settles, while the request's time limit runs on:
   * the answer waits in the browser instead of being taken in while the page
   * draws something more pressing.
   */
  getData(
    uri: string,
    {
      handleError = true,
      headers,
      parseBody = true,
      longBodyAfter,
    }: {
      handleError?: boolean;
      headers?: Record<string, string>;
      parseBody?: boolean;
      longBodyAfter?: () => Promise<void>;
    } = {},
  ): Promise<ApiResponse> {
    return this.send('GET', uri, undefined, {
      handleError,
      headers,
      timeoutMs: this.timeoutSeconds * 1000,
      parseBody,
      longBodyAfter,
    });
  }

  postData(uri: string, body: unknown, { handleError = true }: { handleError?: boolean } = {}): Promise<ApiResponse> {
    return this.send('POST', uri, body instanceof RawJsonBody ? body.text : JSON.stringify(body ?? null), {
      handleError,
      timeoutMs: this.timeoutSeconds * 1000,
    });
  }

  putData(uri: string, body: unknown): Promise<ApiResponse> {
    return this.send('PUT', uri, JSON.stringify(body ?? null), {
      handleError: false,
      timeoutMs: this.timeoutSeconds * 1000,
    });
  }

  deleteData(uri: string): Promise<ApiResponse> {
    return this.send('DELETE', uri, undefined, { handleError: true, timeoutMs: this.timeoutSeconds * 1000 });
  }

  async postMultipartData(
    uri: string,
    body: Record<string, string>,
    multipartBody: MultipartBody[],
    multipartDocuments: MultipartDocument[],
    { handleError = true, logFields = true }: { handleError?: boolean; logFields?: boolean } = {},
  ): Promise<ApiResponse> {
    try {
      const logHeaders = Object.fromEntries(Object.entries(this.mainHeaders).filter(([k]) => k !== 'Authorization'));
      console.debug(`====> API Call: ${uri}\nHeader: ${JSON.stringify(logHeaders)}`);
      // An upload whose fields are personal (a profile change carries the one-time code) logs its request line only.
      if (logFields) {
        const logBody = Object.fromEntries(Object.entries(body).filter(([k]) => !secretField.test(k)));
        console.debug(
          `====> API Body: ${JSON.stringify(logBody)} with ${multipartBody.length} and multipart ${multipartDocuments.length}`,
        );
      }
      const form = new FormData();
      for (const [key, value] of Object.entries(body)) form.append(key, value);
      for (const part of multipartBody) {
        if (!part.file) continue;
        form.append(part.key, new File([part.file], lastSegment(part.file.name), { type: 'application/octet-stream' }));
      }
      for (const doc of multipartDocuments) {
        const files = doc.result?.files ?? [];
        if (files.length !== 1 || !files[0].name) throw new Error('A document must be exactly one file');
        const bytes = await files[0].arrayBuffer();
        form.append(doc.key, new File([bytes], lastSegment(files[0].name), { type: 'application/octet-stream' }));
      }
      const headers = { ...this.mainHeaders };
      delete headers['Content-Type'];
      return await this.exchange('POST', uri, form, headers, { handleError, timeoutMs: null });
    } catch {
      return { statusCode: 1, statusText: noInternet(), bodyString: null, body: null };
    }
  }

  private async send(method: string, uri: string, body: string | undefined, options: SendOptions): Promise<ApiResponse> {
    try {
      return await this.exchange(method, uri, body, options.headers ?? this.mainHeaders, options);
    } catch {
      return { statusCode: 1, statusText: noInternet(), bodyString: null, body: null };
    }
  }

  private async exchange(
    method: string,
    uri: string,
    body: BodyInit | undefined,
    headers: Record<string, string>,
    options: SendOptions,
  ): Promise<ApiResponse> {
    const tokenAtSend = this.token;
    const controller = new AbortController();
    const timer = options.timeoutMs != null ? setTimeout(() => controller.abort(), options.timeoutMs) : null;
    try {
      const response = await fetch(this.baseUrl + uri, { method, headers, body, signal: controller.signal });
      if (options.longBodyAfter && Number(response.headers.get('content-length')) >= longBodyFrom) {
        await options.longBodyAfter();
      }
      return await this.read(response, options.handleError, tokenAtSend, options.parseBody ?? true);
    } finally {
      if (timer != null) clearTimeout(timer);
    }
  }

  /**
   * Reads the answer to a GET the page sent before this client existed (the
   * configuration request of the page's start script) as `getData` reads its
   * own; never throws.
   */
  async receive(response: Response, { handleError = true }: { handleError?: boolean } = {}): Promise<ApiResponse> {
    try {
      return await this.read(response, handleError, this.token);
    } catch {
      return { statusCode: 1, statusText: noInternet(), bodyString: null, body: null };
    }
  }

  private async read(
    response: Response,
    handleError: boolean,
    tokenAtSend: string | null,
    parseBody = true,
  ): Promise<ApiResponse> {
    const bytes = await response.arrayBuffer();
    const answer = this.handleResponse(
      {
        status: response.status,
        reasonPhrase: response.statusText,
        contentType: response.headers.get('content-type'),
        bytes,
      },
      handleError,
      parseBody,
    );
    if (answer.checked) void ApiChecker.checkApi(answer.response, { tokenAtSend });
    return answer.response;
  }

  /**
   * Decodes an answer and chooses its status text. Throws `DecodeError` when
   * the body cannot be decoded in its charset. Without `parseBody` a
   * successful answer keeps its body as text alone.
   */
  handleResponse(
    raw: { status: number; reasonPhrase: string | null; contentType: string | null; bytes: ArrayBuffer },
    handleError: boolean,
    parseBody = true,
  ): { response: ApiResponse; checked: boolean } {
    const text = decodeBody(raw.bytes, raw.contentType);
    if (!parseBody && raw.status === 200) {
      return { response: { statusCode: 200, statusText: reasonPhrase(200, raw.reasonPhrase), bodyString: text, body: null }, checked: false };
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = null;
    }
    if (body === null) body = text;
    let response: ApiResponse = {
      statusCode: raw.status,
      statusText: reasonPhrase(raw.status, raw.reasonPhrase),
      bodyString: text,
      body,
    };
    if (raw.status !== 200 && typeof body === 'object' && body !== null) {
      const chosen = chooseStatusText(body);
      if (chosen.rebuilt) {
        response = { statusCode: raw.status, statusText: chosen.text, bodyString: null, body };
      }
    }
    return { response, checked: handleError && raw.status !== 200 };
  }
}

/** Picks the failure text from an error body by its first member. */
function chooseStatusText(body: object): { rebuilt: boolean; text: string | null } {
  if (Array.isArray(body)) return { rebuilt: false, text: null };
  const record = body as Record<string, unknown>;
  const first = Object.keys(record)[0];
  if (first === 'errors') {
    const errors = record['errors'];
    const entry = Array.isArray(errors) ? errors[0] : undefined;
    if (entry !== null && typeof entry === 'object' && !Array.isArray(entry) && Object.keys(entry)[0] === 'code') {
      const parsed = ErrorResponse.fromJson(record);
      // A present but non-text code or message keeps the reason phrase.
      if (!parsed) return { rebuilt: false, text: null };
      return { rebuilt: true, text: parsed.errors?.[0]?.message ?? null };
    }
  }
  if (first !== undefined && first.startsWith('message')) {
    const message = record['message'];
    if (message != null && typeof message !== 'string') return { rebuilt: false, text: null };
    return { rebuilt: true, text: (message as string | undefined) ?? null };
  }
  return { rebuilt: false, text: null };
}

/** Decodes answer bytes: UTF-8 for JSON without charset, the named charset, else Latin-1. */
function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const type = (contentType ?? '').toLowerCase();
  const charset = /charset\s*=\s*"?([^";\s]+)/.exec(type)?.[1];
  let label = 'latin1';
  if (charset) {
    try {
      new TextDecoder(charset);
      label = charset;
    } catch {
      label = 'latin1';
    }
  } else if (type.includes('application/json')) {
    label = 'utf-8';
  }
  try {
    return new TextDecoder(label, { fatal: true }).decode(bytes);
  } catch {
    throw new DecodeError('The answer cannot be decoded in its charset');
  }
}

function lastSegment(path: string): string {
  const index = path.lastIndexOf('/');
  return index >= 0 ? path.slice(index + 1) : path;
}
