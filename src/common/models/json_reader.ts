/**
 * Reading rules for decoded JSON objects. Every model reads its keys through
 * these helpers so that a value of the wrong JSON type fails the whole read
 * with `JsonReadError` instead of slipping through as a wrong value.
 */
export type JsonObject = Record<string, unknown>;

/** A value of another JSON type than its reading rule allows. */
export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    expected: string,
    value: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonReadError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

/**
 * The value of one of the object's own keys. Inherited members (`constructor`,
 * `__proto__`, `toString`, …) never count as keys of a decoded object.
 */
export function own(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** Whether the object holds the key itself, whatever its value. */
export function hasKey(json: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as an object; anything else fails the read. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(what, 'an object', value);
  return value;
}

/** text: a string or null, taken unchanged. */
export function readText(json: JsonObject, key: string): string | null {
  const v = own(json, key);
  if (v == null) return null;
  if (typeof v !== 'string') throw new JsonReadError(key, 'a text', v);
  return v;
}

/** bool: a JSON boolean or null, taken unchanged. */
export function readBool(json: JsonObject, key: string): boolean | null {
  const v = own(json, key);
  if (v == null) return null;
  if (typeof v !== 'boolean') throw new JsonReadError(key, 'a boolean', v);
  return v;
}

/** int: an integer or null, taken unchanged. */
export function readInt(json: JsonObject, key: string): number | null {
  const v = own(json, key);
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(key, 'an integer', v);
  return v;
}

/** real: any number; the key must be present and not null. */
export function readReal(json: JsonObject, key: string): number {
  const v = own(json, key);
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(key, 'a number', v);
  return v;
}

/** real or null: a number when present, null when absent or null. */
export function readRealOrNull(json: JsonObject, key: string): number | null {
  const v = own(json, key);
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(key, 'a number', v);
  return v;
}

/** real or 0: a number when present and not null, else 0. */
export function readRealOr0(json: JsonObject, key: string): number {
  return readRealOrNull(json, key) ?? 0;
}

/** flag 1: true exactly when the value is the number 1; never fails. */
export function readFlag1(json: JsonObject, key: string): boolean {
  return own(json, key) === 1;
}

/** int parsed: the value's text form read as a decimal integer; the key must be present. */
export function readIntParsed(json: JsonObject, key: string): number {
  const parsed = parseDecimalInt(own(json, key));
  if (parsed == null) throw new JsonReadError(key, 'a decimal integer', own(json, key));
  return parsed;
}

/** int parsed or null: as above, null when absent or not a number. */
export function readIntParsedOrNull(json: JsonObject, key: string): number | null {
  return parseDecimalInt(own(json, key));
}

export function parseDecimalInt(v: unknown): number | null {
  if (v == null) return null;
  const text = typeof v === 'string' ? v.trim() : textForm(v);
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The text form of a decoded JSON value, as it is written in a message. */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** text form: the value's text form; an absent value gives the text "null". */
export function readTextForm(json: JsonObject, key: string): string {
  return textForm(own(json, key));
}

/** object X: absent or null gives null; otherwise an object read by `fromJson`. */
export function readObject<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const v = own(json, key);
  if (v == null) return null;
  if (!isJsonObject(v)) throw new JsonReadError(key, 'an object', v);
  return fromJson(v);
}

/** list of X: absent or null gives null; otherwise every element an object read by `fromJson`. */
export function readList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | null {
  const v = own(json, key);
  if (v == null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.map((e, i) => {
    if (!isJsonObject(e)) throw new JsonReadError(`${key}[${i}]`, 'an object', e);
    return fromJson(e);
  });
}

/** list of texts: absent or null gives null; otherwise every element must be a string. */
export function readTextList(json: JsonObject, key: string): string[] | null {
  const v = own(json, key);
  if (v == null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new JsonReadError(`${key}[${i}]`, 'a text', e);
    return e;
  });
}

export type JsonType = 'text' | 'bool' | 'int' | 'number' | 'object' | 'list';

/** type only: the value must be of the named JSON type, null or absent; nothing is kept. */
export function checkType(json: JsonObject, key: string, type: JsonType): void {
  const v = own(json, key);
  if (v == null) return;
  const ok =
    (type === 'text' && typeof v === 'string') ||
    (type === 'bool' && typeof v === 'boolean') ||
    (type === 'int' && typeof v === 'number' && Number.isInteger(v)) ||
    (type === 'number' && typeof v === 'number') ||
    (type === 'object' && isJsonObject(v)) ||
    (type === 'list' && Array.isArray(v));
  if (!ok) throw new JsonReadError(key, `a value of type ${type}`, v);
}

/** The value's text form read as a decimal real ("12", "-0.5", "1e3"); null when it is not one. */
export function parseDecimalReal(v: unknown): number | null {
  if (v == null) return null;
  const text = typeof v === 'string' ? v.trim() : textForm(v);
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** real parsed: the value's text form read as a real; the key must be present. */
export function readRealParsed(json: JsonObject, key: string): number {
  const parsed = parseDecimalReal(own(json, key));
  if (parsed == null) throw new JsonReadError(key, 'a decimal number', own(json, key));
  return parsed;
}

/** text, "" when absent: a string; absent or null gives the empty text. */
export function readTextOrEmpty(json: JsonObject, key: string): string {
  return readText(json, key) ?? '';
}

/** first five characters: "09:00:00" gives "09:00"; a shorter text stays whole; absent gives null. */
export function readFirstFive(json: JsonObject, key: string): string | null {
  const v = readText(json, key);
  return v == null ? null : v.slice(0, 5);
}

/** list of integers: absent or null gives null; otherwise every element must be an integer. */
export function readIntList(json: JsonObject, key: string): number[] | null {
  const v = own(json, key);
  if (v == null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.map((e, i) => {
    if (typeof e !== 'number' || !Number.isInteger(e))
      throw new JsonReadError(`${key}[${i}]`, 'an integer', e);
    return e;
  });
}

/**
 * Reads a record without letting its error escape: the record, or null when
 * the value does not read. For callers that turn a bad answer or a stale
 * stored copy into a failed load instead of an unhandled rejection.
 */
export function tryRead<T>(read: () => T, what = 'value'): T | null {
  try {
    return read();
  } catch (error) {
    console.debug(`Could not read ${what}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** The data fields of a record class (its methods left out), for building one in code. */
export type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** A list of records as a list of objects; `undefined` (not written) when no list is held. */
export function writeRecords<T extends { toJson(): JsonObject }>(
  list: T[] | null | undefined,
): JsonObject[] | undefined {
  return list == null ? undefined : list.map((e) => e.toJson());
}

/** Drops the keys whose value is `undefined`: the records and lists that are not held. */
export function withoutUnset(json: Record<string, unknown>): JsonObject {
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}
