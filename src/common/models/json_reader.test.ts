/*
 * Checks the declarative JSON reader, in which a table of rules yields a class with typed fields,
 * a constructor, `fromJson` and `toJson`. A table of cases first runs single rules against good,
 * absent and wrongly typed values. The later tests use whole records, mostly `Dish` with nested
 * `Tag`s, for failure, subclassing, defaults and writing. A wrong type throws `JsonReadError`,
 * while an absent value gives whatever its rule provides.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  asText,
  bool,
  custom,
  firstFive,
  flag1,
  int,
  intList,
  intParsed,
  intParsedOrNull,
  JsonReadError,
  list,
  model,
  object,
  real,
  realOr0,
  realOrNull,
  realParsed,
  text,
  textList,
  tryRead,
  typeOnly,
  type FieldRule,
  type JsonObject,
} from './json_reader';

class Tag extends model('Tag', { name: text('name') }) {}

/**
 * Mixes plain, defaulted, list and nested rules, so one class covers most of the record tests. The
 * order of the table matters: the key order of instances and of written JSON is checked against
 * it.
 */
class Dish extends model('Dish', {
  id: int('id'),
  /** The dish's title as shown. */
  title: text('title'),
  spicy: flag1('spicy'),
  price: realOr0('price'),
  tags: list('tags', Tag),
  label: object('label', Tag),
}) {
  /**
   * Only narrows the type to `Dish`; `declare` emits no code, so the inherited reader is what
   * runs.
   */
  declare static fromJson: (value: unknown) => Dish;

  get shown(): string {
    return `${this.title ?? ''} ${this.price}`;
  }
}

/** Reads `value` under the key `v` through one rule, as a one-field model would. */
function readThrough(rule: FieldRule<any, any>, value: unknown): unknown {
  // `undefined` stands for a missing key and is left out of the object, whereas null is passed on
  // as a value that is present.
  const One = model('One', { v: rule });
  return One.fromJson(value === undefined ? {} : { v: value }).v;
}

/**
 * A unique symbol cannot be mistaken for a value that a rule might return, null included.
 */
const fails = Symbol('fails');
/**
 * Functions rather than finished rules, so each case builds its own and none shares state with
 * another.
 */
const rules: Record<string, () => FieldRule<any, any>> = {
  text: () => text('v'),
  bool: () => bool('v'),
  int: () => int('v'),
  real: () => real('v'),
  realOrNull: () => realOrNull('v'),
  realOr0: () => realOr0('v'),
  flag1: () => flag1('v'),
  intParsed: () => intParsed('v'),
  intParsedOrNull: () => intParsedOrNull('v'),
  realParsed: () => realParsed('v'),
  asText: () => asText('v'),
  firstFive: () => firstFive('v'),
  textList: () => textList('v'),
  intList: () => intList('v'),
  'text or ""': () => text('v').or(''),
  'intList or []': () => intList('v').or([]),
};

describe('reading rules through the declarative form', () => {
  it.each<[string, unknown, unknown]>([
    ['text', 'borscht', 'borscht'],
    ['text', undefined, null],
    ['text', null, null],
    ['text', 3, fails],
    ['bool', true, true],
    ['bool', 1, fails],
    ['bool', 'true', fails],
    ['bool', undefined, null],
    ['int', 4, 4],
    ['int', 4.5, fails],
    ['int', '4', fails],
    ['real', 2.5, 2.5],
    ['real', undefined, fails],
    ['real', '2.5', fails],
    ['realOrNull', undefined, null],
    ['realOrNull', 0.5, 0.5],
    ['realOrNull', 'x', fails],
    ['realOr0', undefined, 0],
    ['realOr0', null, 0],
    ['realOr0', 7.25, 7.25],
    ['realOr0', '7', fails],
    ['flag1', 1, true],
    ['flag1', '1', false],
    ['flag1', true, false],
    ['flag1', 2, false],
    ['flag1', undefined, false],
    ['intParsed', ' 12 ', 12],
    ['intParsed', '-3', -3],
    ['intParsed', 8, 8],
    ['intParsed', '1.5', fails],
    ['intParsed', undefined, fails],
    ['intParsedOrNull', '12abc', null],
    ['intParsedOrNull', '40', 40],
    ['intParsedOrNull', undefined, null],
    ['realParsed', '1e3', 1000],
    ['realParsed', '-0.5', -0.5],
    ['realParsed', 'cheap', fails],
    ['asText', 25, '25'],
    ['asText', undefined, 'null'],
    ['asText', { a: 1 }, '{"a":1}'],
    ['firstFive', '09:00:00', '09:00'],
    ['firstFive', '9:30', '9:30'],
    ['firstFive', 900, fails],
    ['textList', ['a', 'b'], ['a', 'b']],
    ['textList', ['a', 2], fails],
    ['textList', 'a', fails],
    ['intList', [1, 2], [1, 2]],
    ['intList', [1, '2'], fails],
    ['text or ""', undefined, ''],
    ['text or ""', 5, fails],
    ['intList or []', null, []],
  ])('%s reads %j as %j', (rule, value, expected) => {
    // Wrapped in a function because `toThrow` has to make the call itself.
    const read = () => readThrough(rules[rule](), value);
    // Checks the error class too, so an accidental `TypeError` inside a rule would not pass as a
    // refused value.
    if (expected === fails) expect(read).toThrow(JsonReadError);
    else expect(read()).toEqual(expected);
  });

  it('a wrong type anywhere, nested included, fails the whole read', () => {
    expect(() => Dish.fromJson({ id: 1, title: 'Soup', price: 'free' })).toThrow(
      '"price": expected a number',
    );
    expect(() => Dish.fromJson({ id: 1, tags: [{ name: 'hot' }, { name: 5 }] })).toThrow('"name"');
    // The message gives the index of the bad element: the second entry is a text, hence `tags[1]`.
    expect(() => Dish.fromJson({ tags: [{ name: 'hot' }, 'mild'] })).toThrow('"tags[1]": expected an object');
    expect(() => Dish.fromJson({ label: [] })).toThrow('"label": expected an object');
    expect(() => Dish.fromJson([])).toThrow('"Dish": expected an object');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // `tryRead` turns the same failure into null, so a caller gets no record rather than a partly
    // filled one.
    expect(tryRead(() => Dish.fromJson({ id: 'one' }))).toBeNull();
  });

  it('reads only the keys the table names, never inherited ones', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, which an object literal would not. A
    // reader that copied it by assignment could pick up `spicy` from the prototype.
    const json = JSON.parse('{"id":2,"title":"Kasha","extra":"x","__proto__":{"spicy":1}}') as JsonObject;
    const dish = Dish.fromJson(json);
    expect(Object.keys(dish)).toEqual(['id', 'title', 'spicy', 'price', 'tags', 'label']);
    expect(dish.spicy).toBe(false);
    // Every object inherits `constructor`, so data using that name must not disturb the read.
    expect(Dish.fromJson({ constructor: 5 }).id).toBeNull();
  });

  it('builds the subclass, also through a handed-on reader', () => {
    // Detached from its class, the reader is called without `this` and, by `map`, with an index
    // and an array as extra arguments. It still has to build a `Dish`.
    const read = Dish.fromJson;
    const dishes = [{ id: 1, title: 'Soup', price: 4 }].map(read);
    expect(dishes[0]).toBeInstanceOf(Dish);
    expect(dishes[0].shown).toBe('Soup 4');
    expect(Dish.fromJson({ tags: [{ name: 'hot' }] }).tags![0]).toBeInstanceOf(Tag);
    // Repeated access gives the same function, yet each class has its own; sharing one between
    // `Tag` and `Dish` would build the wrong class.
    expect(Dish.fromJson).toBe(read);
    expect(Tag.fromJson).not.toBe(read);
  });

  it('a record built in code starts from each rule and takes what it is given', () => {
    // The spread copies own fields only, so the `shown` getter on the prototype stays out of the
    // comparison.
    expect({ ...new Dish({ title: 'Pie' }) }).toEqual({
      id: null,
      title: 'Pie',
      spicy: false,
      price: 0,
      tags: null,
      label: null,
    });
    // `or([])` names a single array, but each record needs its own: the push into `a.ids` must not
    // show up in the next `One`. `initially(0)` gives a start value to a rule that refuses an
    // absent key when reading.
    const One = model('One', { ids: intList('ids').or([]), at: real('at').initially(0) });
    const a = new One();
    a.ids.push(1);
    expect([new One().ids, a.at]).toEqual([[], 0]);
  });

  it('writes every key in the form it reads, nested records left out when not held', () => {
    const dish = Dish.fromJson({
      id: 3,
      title: 'Blini',
      spicy: 1,
      tags: [{ name: 'sweet', x: 1 }],
      extra: 1,
    });
    // `spicy` goes from 1 to true and back to 1, the absent price is written as 0, and the unknown
    // keys `x` and `extra` are gone.
    expect(dish.toJson()).toEqual({
      id: 3,
      title: 'Blini',
      spicy: 1,
      price: 0,
      tags: [{ name: 'sweet' }],
    });
    // `toEqual` ignores keys set to undefined, so the key list is what proves that `label` is
    // really left out.
    expect(Object.keys(dish.toJson())).toEqual(['id', 'title', 'spicy', 'price', 'tags']);
    expect(Dish.fromJson(JSON.parse(JSON.stringify(dish.toJson())))).toEqual(dish);
    expect(new Dish().toJson()).toEqual({ id: null, title: null, spicy: 0, price: 0 });
  });

  it('a rule of its own, a written form of its own and a key written only when held', () => {
    // Reading `1:05` gives 1 * 60 + 5 = 65; writing 65 gives 1 and the remainder 5, padded to
    // `05`. Without the padding it would come out as `1:5`.
    const Time = model('Time', {
      minutes: custom('minutes', (json, key) => {
        const v = json[key];
        return typeof v === 'string' ? Number(v.split(':')[0]) * 60 + Number(v.split(':')[1]) : null;
      }).writtenAs((m) => (m == null ? null : `${Math.floor(m / 60)}:${String(m % 60).padStart(2, '0')}`)),
      note: text('note').optional(),
    });
    const time = Time.fromJson({ minutes: '1:05' });
    expect(time.minutes).toBe(65);
    expect(time.toJson()).toEqual({ minutes: '1:05' });
    expect(new Time({ note: 'late' }).toJson()).toEqual({ minutes: null, note: 'late' });
  });

  it('a read-only key is held but not written; a checked key is read for its type only', () => {
    const Page = model(
      'Page',
      { title: text('title'), total: int('total').readOnly() },
      { checked: [typeOnly('legacy', 'text'), object('plan', Tag)] },
    );
    // `total` becomes a field but is not written. `legacy` and `plan` are checked and then
    // dropped, so the instance has no such keys.
    const page = Page.fromJson({ title: 'A', total: 3, legacy: 'x', plan: { name: 'p' } });
    expect([page.total, page.toJson(), 'legacy' in page, 'plan' in page]).toEqual([
      3,
      { title: 'A' },
      false,
      false,
    ]);
    // A dropped key still counts: a wrong type in it, even inside the nested `plan`, fails the
    // whole read.
    expect(() => Page.fromJson({ legacy: 1 })).toThrow('"legacy"');
    expect(() => Page.fromJson({ plan: { name: 2 } })).toThrow('"name"');
    // An explicit undefined is treated like a missing key and leaves the rule's null in place.
    expect(new Page({ title: undefined }).title).toBeNull();
  });
});
