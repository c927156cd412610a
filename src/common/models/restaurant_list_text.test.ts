// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { builtOnRead } from './built_on_read';
import { arrayElementSpans } from './json_spans';
import { readRestaurantArray } from './page_readers';
import { offThreadFrom, readRestaurantListText } from './restaurant_list_text';

const fixture = JSON.parse(
  readFileSync(fileURLToPath(new URL('../../../dev/backend/fixtures/restaurants.json', import.meta.url)), 'utf8'),
) as { restaurants: Record<string, unknown>[] };
/**
 * Each generated row copies this record. If the fixture held no restaurant, the spread in
 * `longList` would give rows of only `id` and `name`.
 */
const template = fixture.restaurants[0]!;

/** A list of `count` restaurants as the backend writes it, long enough to be read in slices of work. */
function longList(count: number, extra: (i: number) => Record<string, unknown> = () => ({})): unknown[] {
  // `extra` is spread last so that a test can override any key, including the `id` just set; ids
  // run from 1, so index 7 has id 8.
  return Array.from({ length: count }, (_, i) => ({ ...template, id: i + 1, name: `Kitchen ${i + 1}`, ...extra(i) }));
}

describe('the spans of a JSON array’s entries', () => {
  it.each([
    ['an empty array', ' [ ] '],
    ['numbers, literals and white space', '[ 1 ,\n2.5e3,\ttrue , null,false ]'],
    ['strings holding brackets, commas and escapes', String.raw`["a,]", "}{", "\"q\"", "back\\", "\\\"]"]`],
    ['nested records and lists', '[{"a":[1,{"b":"]"}],"c":{}}, [[], [1, [2]]], {}]'],
  ])('finds each entry of %s', (_, text) => {
    const spans = arrayElementSpans(text);
    // Spans are a flat run of start and end offsets, the end exclusive: entry 1 lies between
    // `spans[2]` and `spans[3]`, and an empty array gives no spans.
    const entries = Array.from({ length: spans.length / 2 }, (_, i) =>
      JSON.parse(text.slice(spans[2 * i], spans[2 * i + 1])),
    );
    expect(entries).toEqual(JSON.parse(text));
  });
});

describe('a list built on read', () => {
  it('builds an entry the first time it is read, once, and behaves as an array', () => {
    const build = vi.fn((i: number) => ({ at: i }));
    const list = builtOnRead(1000, build);
    expect(list.length).toBe(1000);
    expect(Array.isArray(list)).toBe(true);
    expect(build).not.toHaveBeenCalled();

    const shown = list.slice(10, 13);
    expect(shown).toEqual([{ at: 10 }, { at: 11 }, { at: 12 }]);
    // `toBe` compares identity: a second build would give an equal object but not this one. This
    // read also counts towards the three builds expected next.
    expect(list[11]).toBe(shown[1]);
    expect(build).toHaveBeenCalledTimes(3);
    expect(list.at(-1)).toEqual({ at: 999 });
    expect(list[1000]).toBeUndefined();

    const small = builtOnRead(3, (i) => i * 2);
    expect([...small]).toEqual([0, 2, 4]);
    expect(small.map((n) => n + 1)).toEqual([1, 3, 5]);
    expect(small).toEqual([0, 2, 4]);
    // The cast only gets past the readonly type; in a module's strict mode a refused write throws
    // instead of being ignored.
    expect(() => {
      (small as number[])[0] = 7;
    }).toThrow(TypeError);
    expect(() => (small as number[]).push(1)).toThrow(TypeError);
    expect(small[0]).toBe(0);
  });
});

describe('a restaurant list read from its text', () => {
  it('reads a long list as the list reader does, leaving out the entry that does not read', async () => {
    // Row 7 gets a text where `id` must be an integer, so that one entry is dropped and 119 of 120
    // remain.
    const rows = longList(120, (i) => (i === 7 ? { id: 'eight' } : {}));
    const text = JSON.stringify(rows);
    // Below this length the text would go straight to `readRestaurantArray`, and the comparison at
    // the end would check that reader against itself.
    expect(text.length).toBeGreaterThan(offThreadFrom);
    // Node has no global `Worker`, so the spans are found by `readHere` on this thread.
    const list = await readRestaurantListText(text);
    expect(list.length).toBe(119);
    expect(list.map((r) => r.id)).not.toContain(8);
    // The spread reads every index, which builds all the restaurants before they are compared.
    expect([...list]).toEqual(readRestaurantArray(rows));
  });

  it('reads a short list at once into the same restaurants', async () => {
    const rows = longList(3);
    expect(await readRestaurantListText(JSON.stringify(rows))).toEqual(readRestaurantArray(rows));
  });

  it.each([
    ['an object', (text: string) => `{"restaurants":${text}}`],
    ['an empty object', () => '{}'],
    ['a cut-off array', (text: string) => text.slice(0, -100)],
    ['no JSON', () => '<html>Bad gateway</html>'],
  ])('fails on %s, short or long', async (_, answer) => {
    // For answers made from the list, 2 rows aim at the direct parse and 120 at the span reader;
    // both must reject.
    for (const count of [2, 120]) {
      await expect(readRestaurantListText(answer(JSON.stringify(longList(count))))).rejects.toThrow();
    }
  });
});
