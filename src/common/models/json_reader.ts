/**
 * Reading rules for decoded JSON objects. Every model reads its keys through
 * these rules so that a value of the wrong JSON type fails the whole read
 * with `JsonReadError` instead of slipping through as a wrong value.
 *
 * A model is declared once per key: one line names the field, its JSON key
 * and its reading rule, and the field's type, `fromJson` and `toJson` follow.
 *
 *   export class Schedule extends model('Schedule', {
 *     id: int('id'),
 *     openingTime: firstFive('opening_time'),        // "09:00:00" reads "09:00"
 *     announcement: flag1('announcement'),           // reads 1 as true, writes 1 / 0
 *     minimumOrder: realOr0('minimum_order'),
 *     tags: textList('tags').or([]),                 // absent reads [], a new record holds []
 *     discount: object('discount', Discount),        // written only when held
 *     foods: list('foods', Foods),
 *     fee: custom('delivery_fee', readDeliveryFee),  // a rule of its own
 *   }) {
 *     declare static fromJson: (value: unknown) => Schedule; // only when the class adds members
 *     get isOpen(): boolean { return this.openingTime != null; }
 *   }
 *
 *   Schedule.fromJson(json)       // reads only the keys named; a wrong type throws JsonReadError
 *   new Schedule({ id: 3 })       // built in code; the fields not given hold their start value
 *   schedule.toJson()             // every key in the form fromJson reads it, in table order
 *
 * Each rule says how its key reads, what a record built in code starts with
 * (null, except `flag1` false and `realOr0` 0; `.or(v)` and `.initially(v)`
 * change it) and how it is written. The rules whose written form differs from
 * the read form (`flag1`, `object`, `list`) say so where they are defined
 * below; a model's own written form is `custom(key, read, write)` or
 * `.writtenAs(write)`, and `.optional()` writes a key only when it holds a
 * value. Nested models must be declared above the model that holds them.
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
function readReal(json: JsonObject, key: string): number {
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
function readIntParsedOrNull(json: JsonObject, key: string): number | null {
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
function readTextForm(json: JsonObject, key: string): string {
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

/** list of texts with null entries skipped: absent or null gives null; every other element must be a string. */
function readTextListSkippingNull(json: JsonObject, key: string): string[] | null {
  const v = own(json, key);
  if (v == null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.flatMap((e, i) => {
    if (e == null) return [];
    if (typeof e !== 'string') throw new JsonReadError(`${key}[${i}]`, 'a text', e);
    return [e];
  });
}

export type JsonType = 'text' | 'bool' | 'int' | 'number' | 'object' | 'list';

/** type only: the value must be of the named JSON type, null or absent; nothing is kept. */
function checkType(json: JsonObject, key: string, type: JsonType): void {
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

/** first five characters: "09:00:00" gives "09:00"; a shorter text stays whole; absent gives null. */
function readFirstFive(json: JsonObject, key: string): string | null {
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

// ---------------------------------------------------------------------------
// The declarative form: one line per key.

/** A record that writes itself back as JSON. */
export interface JsonRecord {
  toJson(): JsonObject;
}

/** Anything with a `fromJson`: a model class made by `model` or written by hand. */
export interface Readable<M> {
  fromJson(json: JsonObject): M;
}

/**
 * One key of a model: how it reads (`R`), what a record built in code starts
 * with (`I`) and how it is written. `write` giving `undefined` leaves the key out.
 */
export class FieldRule<R, I = null> {
  constructor(
    readonly key: string,
    readonly read: (json: JsonObject) => R,
    readonly write: (value: R | I) => unknown,
    readonly initial: () => I,
  ) {}

  /** Absent or null reads `fallback`; a record built in code starts with it too. */
  or(fallback: NonNullable<R>): FieldRule<NonNullable<R>, NonNullable<R>> {
    type V = NonNullable<R>;
    // A list fallback is copied, so that no two records share one list.
    const fresh = (): V => (Array.isArray(fallback) ? ([...fallback] as V) : fallback);
    const read = this.read;
    return new FieldRule<V, V>(
      this.key,
      (json) => read(json) ?? fresh(),
      this.write as (value: V) => unknown,
      fresh,
    );
  }

  /** Reads as before; a record built in code starts with `value`. */
  initially<V>(value: V): FieldRule<R, V> {
    return new FieldRule<R, V>(this.key, this.read, this.write as (value: R | V) => unknown, () => value);
  }

  /** Writes the value in another form than the one it reads in. */
  writtenAs(write: (value: R | I) => unknown): FieldRule<R, I> {
    return new FieldRule(this.key, this.read, write, this.initial);
  }

  /** Read and held, never written (a key the backend sends that is not to be sent back). */
  readOnly(): FieldRule<R, I> {
    return new FieldRule(this.key, this.read, () => undefined, this.initial);
  }

  /** Writes the key only when it holds a value; null leaves it out. */
  optional(): FieldRule<R, I> {
    const write = this.write;
    return new FieldRule(this.key, this.read, (v) => (v == null ? undefined : write(v)), this.initial);
  }
}

const asIs = (value: unknown): unknown => value;
const startsNull = (): null => null;

/** A rule of its own: `read` gets the object and the key; written as held unless `write` says otherwise. */
export function custom<R>(
  key: string,
  read: (json: JsonObject, key: string) => R,
  write: (value: NoInfer<R> | null) => unknown = asIs,
): FieldRule<R, null> {
  return new FieldRule<R, null>(key, (json) => read(json, key), write, startsNull);
}

/** text: a string or null. */
export const text = (key: string) => custom(key, readText);
/** strict boolean: `true`/`false` or null; 1 and "true" fail the read. */
export const bool = (key: string) => custom(key, readBool);
/** int: an integer or null. */
export const int = (key: string) => custom(key, readInt);
/** real: a number that must be present; a record built in code starts null. */
export const real = (key: string) => custom(key, readReal);
/** real or null. */
export const realOrNull = (key: string) => custom(key, readRealOrNull);
/** real or 0: absent or null reads 0. */
export const realOr0 = (key: string) => realOrNull(key).or(0);
/** flag 1: true exactly for the number 1; never fails. Written as 1 or 0, a record built in code starts false. */
export const flag1 = (key: string) =>
  new FieldRule<boolean, boolean>(
    key,
    (json) => readFlag1(json, key),
    (v) => (v ? 1 : 0),
    () => false,
  );
/** whole-number text: a decimal integer or its text (" 12 ", "-3"); must be present; written as the number. */
export const intParsed = (key: string) => custom(key, readIntParsed);
/** whole-number text or null: null when absent or not a whole number; written as the number. */
export const intParsedOrNull = (key: string) => custom(key, readIntParsedOrNull);
/** real text: a number or its text ("2.5", "1e3"); must be present; written as the number. */
export const realParsed = (key: string) => custom(key, readRealParsed);
/** text form: any value as its text; absent reads "null". */
export const asText = (key: string) => custom(key, readTextForm);
/** first five characters of a text ("09:00:00" reads "09:00"), or null. */
export const firstFive = (key: string) => custom(key, readFirstFive);
/** list of texts, or null. */
export const textList = (key: string) => custom(key, readTextList);
/** list of texts in which null entries are skipped, or null. */
export const textListSkippingNull = (key: string) => custom(key, readTextListSkippingNull);
/** list of integers, or null. */
export const intList = (key: string) => custom(key, readIntList);
/** nested model: an object read by `type`, or null. Written as its `toJson()`; null leaves the key out. */
export function object<M extends JsonRecord>(key: string, type: Readable<M>): FieldRule<M | null, null> {
  return custom(
    key,
    (json) => readObject(json, key, (v) => type.fromJson(v)),
    (v) => v?.toJson(),
  );
}
/** type only: the value must be of the named JSON type, null or absent; for `checked`, never held. */
export const typeOnly = (key: string, type: JsonType) => custom(key, (json) => checkType(json, key, type));
/** list of nested models: every element an object read by `type`, or null. Null leaves the key out. */
export function list<M extends JsonRecord>(key: string, type: Readable<M>): FieldRule<M[] | null, null> {
  return custom(
    key,
    (json) => readList(json, key, (v) => type.fromJson(v)),
    (v) => writeRecords(v),
  );
}

/** The keys of a model: field name → rule. */
export type FieldTable = Record<string, FieldRule<any, any>>;

/** The data fields a table declares, with their types. */
export type ValuesOf<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends FieldRule<infer R, infer I> ? R | I : never;
};

/** The class `model` makes: built from a partial record, read by `fromJson`, written by `toJson`. */
export interface ModelClass<V> {
  new (init?: Partial<V>): V & JsonRecord;
  /** The table the class was made from. */
  readonly fields: FieldTable;
  /**
   * Reads a record of the class it is called on; a value of the wrong JSON
   * type fails with `JsonReadError`. Bound: it can be handed on as `Foo.fromJson`.
   */
  readonly fromJson: (value: unknown) => V & JsonRecord;
}

/**
 * Makes a model class from its field table. `name` names the record in read
 * errors. Extend the class it gives to add members; a subclass that adds
 * members declares `declare static fromJson: (value: unknown) => Sub;` so its
 * readers are typed as the subclass (the reader already builds one). The
 * class body never declares a table field again (an initialiser there would
 * overwrite what was read); `declare field: T` may carry a doc comment. A
 * subclass constructor, if one is ever needed, passes both its arguments on:
 * the reader hands the JSON to the constructor as the second one.
 */
export function model<const F extends FieldTable>(
  name: string,
  fields: F,
  /** Keys read only to check them (a wrong type fails the read), neither held nor written. */
  { checked = [] }: { checked?: FieldRule<any, any>[] } = {},
): ModelClass<ValuesOf<F>> {
  const table = Object.entries(fields);
  const names = table.map(([field]) => field);
  const rules = table.map(([, rule]) => rule);
  const readers = new WeakMap<object, (value: unknown) => unknown>();

  class Model {
    constructor(init: Partial<ValuesOf<F>> = {}, read?: JsonObject) {
      const self = this as Record<string, unknown>;
      if (read) {
        // Read straight into the record: one pass over the table, no start values made and replaced.
        for (let i = 0; i < rules.length; i++) self[names[i]] = rules[i].read(read);
        return;
      }
      for (let i = 0; i < rules.length; i++) self[names[i]] = rules[i].initial();
      // A field given as undefined keeps its start value, as if not given.
      for (const field in init) {
        const value = (init as Record<string, unknown>)[field];
        if (value !== undefined && Object.prototype.hasOwnProperty.call(init, field)) self[field] = value;
      }
    }

    static readonly fields: FieldTable = fields;

    static get fromJson(): (value: unknown) => unknown {
      let reader = readers.get(this);
      if (!reader) {
        const Self = this as unknown as new (init: JsonObject, read?: JsonObject) => Model;
        reader = (value: unknown) => {
          const json = asJsonObject(value, name);
          // The checked keys first: a wrong type there fails the read before any record is made.
          for (const rule of checked) rule.read(json);
          return new Self({}, json);
        };
        readers.set(this, reader);
      }
      return reader;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (let i = 0; i < rules.length; i++) {
        const written = rules[i].write(self[names[i]]);
        if (written !== undefined) json[rules[i].key] = written;
      }
      return json;
    }
  }

  return Model as unknown as ModelClass<ValuesOf<F>>;
}
