/**
 * How values are written into route strings and read back from them: query
 * escaping, Base64 of JSON in the standard and URL-safe alphabets, reals, the
 * path slug, and the parameter readers the route table uses.
 */

/** A JSON-writable model, as route strings carry it. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/** Raised by a reader when a required value is missing or does not read. */
export class RouteParamError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`route parameter "${key}": ${reason}`);
    this.name = 'RouteParamError';
  }
}

// ---------------------------------------------------------------------------
// Writing

/**
 * Escapes a query value so that it reads back unchanged: "&", "#", "%", "+"
 * and blanks are percent-encoded; "/", ":", "@", "," and "=" stay readable.
 */
function encodeQueryValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/%2F/gi, '/')
    .replace(/%3A/gi, ':')
    .replace(/%40/gi, '@')
    .replace(/%2C/gi, ',')
    .replace(/%3D/gi, '=');
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * A real number as the backend's decimal text, the shortest that reads back to
 * the same number, a whole number with ".0" ("12.0", "12.5"). `maxDecimals`
 * rounds first, so that a computed sum like 1.1 + 2.2 reads "3.3".
 */
export function writeReal(value: number, maxDecimals?: number): string {
  const real = maxDecimals == null ? value : Number(value.toFixed(maxDecimals));
  if (Number.isInteger(real) && Math.abs(real) < 1e21) return `${real}.0`;
  return String(real);
}

function writeValue(value: QueryValue): string {
  if (value == null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return String(value);
  return encodeQueryValue(value);
}

/** `path?key=value&…` in the given order; absent values are written "null". */
export function buildRoute(path: string, params: [string, QueryValue][]): string {
  if (params.length === 0) return path;
  return `${path}?${params.map(([k, v]) => `${k}=${writeValue(v)}`).join('&')}`;
}

export type Base64Alphabet = 'standard' | 'url';

function bytesToBase64(bytes: Uint8Array, alphabet: Base64Alphabet): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  const standard = btoa(binary);
  return alphabet === 'url' ? standard.replace(/\+/g, '-').replace(/\//g, '_') : standard;
}

/** Base64 (padded) of a text's UTF-8 bytes. */
export function textToBase64(text: string, alphabet: Base64Alphabet = 'standard'): string {
  return bytesToBase64(new TextEncoder().encode(text), alphabet);
}

/** Base64 (padded) of a model's compact JSON. */
export function objectToBase64(model: JsonWritable, alphabet: Base64Alphabet = 'standard'): string {
  return textToBase64(JSON.stringify(model.toJson()), alphabet);
}

// ---------------------------------------------------------------------------
// Reading

const base64Pattern = /^[A-Za-z0-9+/\-_]*={0,2}$/;

/**
 * Decodes padded Base64 in either alphabet to UTF-8 text. Blanks are first
 * turned back into "+" (a "+" of an unescaped value arrives as a blank).
 * Throws on anything that is not padded Base64 of UTF-8 text.
 */
export function base64ToText(value: string): string {
  const repaired = value.replace(/ /g, '+');
  if (repaired.length % 4 !== 0 || !base64Pattern.test(repaired)) throw new Error('not padded Base64');
  const standard = repaired.replace(/-/g, '+').replace(/_/g, '/');
  let binary: string;
  try {
    binary = atob(standard);
  } catch {
    throw new Error('not Base64');
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Decodes Base64 of a JSON object; throws when it is not one. */
function base64ToJsonObject(value: string): Record<string, unknown> {
  const json: unknown = JSON.parse(base64ToText(value));
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('not a JSON object');
  return json as Record<string, unknown>;
}

/** Reads a model from its JSON; throws when the JSON does not read as the model. */
export type ModelReader<M> = (json: Record<string, unknown>) => M;

const integerPattern = /^[+-]?\d+$/;
const realPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The parameters of the route being opened, read by the words of the route
 * table; `K` names the keys a page may read (its route's declared ones).
 */
export class RouteParams<K extends string = string> {
  constructor(private readonly values: ReadonlyMap<string, string>) {}

  /** Parses the query of a route string (pairs split at "&", each at its first "="). */
  static fromQuery(query: string, extra: Record<string, string> = {}): RouteParams {
    const values = new Map<string, string>();
    if (query) {
      for (const pair of query.split('&')) {
        if (pair === '') continue;
        const at = pair.indexOf('=');
        const key = decodeFormComponent(at < 0 ? pair : pair.slice(0, at));
        const value = at < 0 ? '' : decodeFormComponent(pair.slice(at + 1));
        if (!values.has(key)) values.set(key, value);
      }
    }
    for (const [k, v] of Object.entries(extra)) values.set(k, v);
    return new RouteParams(values);
  }

  /** The raw value, or null when the key is absent. */
  raw(key: K): string | null {
    return this.values.get(key) ?? null;
  }

  has(key: K): boolean {
    return this.values.has(key);
  }

  /** flag: true exactly for the text "true". */
  flag(key: K): boolean {
    return this.raw(key) === 'true';
  }

  /** text: the value itself; null when absent. */
  text(key: K): string | null {
    return this.raw(key);
  }

  /** text that must be present. */
  requiredText(key: K): string {
    const v = this.raw(key);
    if (v == null) throw new RouteParamError(key, 'missing');
    return v;
  }

  /** text, "null" = none. */
  textOrNone(key: K): string | null {
    const v = this.raw(key);
    return v == null || v === 'null' ? null : v;
  }

  /** integer; `absent` is the value used when the key is absent (required without it). */
  int(key: K, { absent }: { absent?: number | null } = {}): number {
    const v = this.raw(key);
    if (v == null) {
      if (absent !== undefined && absent !== null) return absent;
      throw new RouteParamError(key, 'missing');
    }
    return parseInteger(key, v);
  }

  /** integer, "null" = none; with `absentIsNone` an absent key also gives none. */
  intOrNone(key: K, { absentIsNone = false }: { absentIsNone?: boolean } = {}): number | null {
    const v = this.raw(key);
    if (v == null) {
      if (absentIsNone) return null;
      throw new RouteParamError(key, 'missing');
    }
    if (v === 'null') return null;
    return parseInteger(key, v);
  }

  /** real; `absent` is the value used when the key is absent (required without it). */
  real(key: K, { absent }: { absent?: number } = {}): number {
    const v = this.raw(key);
    if (v == null) {
      if (absent !== undefined) return absent;
      throw new RouteParamError(key, 'missing');
    }
    return parseReal(key, v);
  }

  /** real, "null" = none; with `absentIsNone` an absent key also gives none. */
  realOrNone(key: K, { absentIsNone = false }: { absentIsNone?: boolean } = {}): number | null {
    const v = this.raw(key);
    if (v == null) {
      if (absentIsNone) return null;
      throw new RouteParamError(key, 'missing');
    }
    if (v === 'null') return null;
    return parseReal(key, v);
  }

  /** object of M: Base64 of M's JSON, read and checked by M's reader. */
  object<M>(key: K, read: ModelReader<M>): M {
    const v = this.raw(key);
    if (v == null) throw new RouteParamError(key, 'missing');
    return decodeObject(key, v, read);
  }

  /** object of M, "null" = none; with `absentIsNone` an absent key also gives none. */
  objectOrNone<M>(key: K, read: ModelReader<M>, { absentIsNone = false }: { absentIsNone?: boolean } = {}): M | null {
    const v = this.raw(key);
    if (v == null) {
      if (absentIsNone) return null;
      throw new RouteParamError(key, 'missing');
    }
    if (v === 'null') return null;
    return decodeObject(key, v, read);
  }

  /** Base64 text: the decoded UTF-8 text itself. */
  base64Text(key: K): string {
    const v = this.raw(key);
    if (v == null) throw new RouteParamError(key, 'missing');
    return decodeText(key, v);
  }

  /** Base64 text, "null" or absent = none; no blank repair (the URL-safe alphabet has no "+"). */
  base64TextOrNone(key: K): string | null {
    const v = this.raw(key);
    if (v == null || v === 'null') return null;
    if (v.includes(' ')) throw new RouteParamError(key, 'not Base64');
    return decodeText(key, v);
  }
}

function decodeFormComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" that starts no escape is taken as it stands.
    return spaced.replace(/%([0-9A-Fa-f]{2})/g, (m, hex: string) => {
      const code = parseInt(hex, 16);
      return code < 0x80 ? String.fromCharCode(code) : m;
    });
  }
}

function parseInteger(key: string, v: string): number {
  if (!integerPattern.test(v)) throw new RouteParamError(key, 'not an integer');
  const n = Number(v);
  if (!Number.isSafeInteger(n)) throw new RouteParamError(key, 'integer out of range');
  return n;
}

function parseReal(key: string, v: string): number {
  if (!realPattern.test(v)) throw new RouteParamError(key, 'not a number');
  const n = Number(v);
  if (!Number.isFinite(n)) throw new RouteParamError(key, 'not a finite number');
  return n;
}

function decodeText(key: string, v: string): string {
  try {
    return base64ToText(v);
  } catch (error) {
    throw new RouteParamError(key, error instanceof Error ? error.message : 'not Base64');
  }
}

function decodeObject<M>(key: string, v: string, read: ModelReader<M>): M {
  let json: Record<string, unknown>;
  try {
    json = base64ToJsonObject(v);
  } catch (error) {
    throw new RouteParamError(key, error instanceof Error ? error.message : 'not Base64 of JSON');
  }
  try {
    return read(json);
  } catch (error) {
    throw new RouteParamError(key, `does not read: ${error instanceof Error ? error.message : String(error)}`);
  }
}

// ---------------------------------------------------------------------------
// Slug

/**
 * The path slug of a name: lower case, only a–z, 0–9, white space and "-"
 * kept, white-space runs made one "-", "-" runs made one "-", trimmed.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9\s-]/g, '')
    .replace(/\s+/g, '-')
    .replace(/-+/g, '-')
    .trim();
}
