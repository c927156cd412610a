import type { FakeContext } from './context';

type Json = Record<string, any>;

/** A list made of a fixture's records in turn: `count` of them, each with its own id. */
interface Copies {
  copies_of: string;
  /** The key of the fixture's list; absent: the fixture is the list. */
  list?: string;
  /** The ids of the records to copy; absent: all of them. */
  ids?: number[];
  count: number;
}

function isCopies(value: unknown): value is Copies {
  return value !== null && typeof value === 'object' && typeof (value as Copies).copies_of === 'string';
}

/**
 * The records of `spec.copies_of` repeated until there are `count`: the first
 * round as the fixture has them, every later round with ids after the
 * fixture's highest and a round number after its name ("North Kitchen 2").
 */
function copies(ctx: FakeContext, spec: Copies): Json[] {
  const fixture = ctx.fixture<Json>(spec.copies_of);
  const all = (spec.list ? fixture[spec.list] : fixture) as Json[];
  const records = Array.isArray(all) && spec.ids ? all.filter((r) => spec.ids!.includes(r.id)) : all;
  if (!Array.isArray(records) || records.length === 0)
    throw new Error(`${spec.copies_of}: no records to copy`);
  const highest = Math.max(...records.map((r) => Number(r.id) || 0));
  return Array.from({ length: spec.count }, (_, i) => {
    const round = Math.floor(i / records.length);
    const record = structuredClone(records[i % records.length]);
    if (round === 0) return record;
    record.id = highest + i + 1 - records.length;
    if (typeof record.name === 'string') record.name = `${record.name} ${round + 1}`;
    return record;
  });
}

/**
 * The session state a data variant (`fixtures/data_variants/<name>.json`)
 * sets: each key is a session data key (`restaurants`, `cart_seed`, …), its
 * value as written or, for `{ copies_of, list?, ids?, count }`, that many copies of
 * a fixture's records. A name without such a file sets nothing.
 */
export function dataVariant(ctx: FakeContext, name: string): Record<string, unknown> {
  const file = `data_variants/${name}`;
  if (!/^[a-z0-9_]+$/.test(name) || !ctx.hasFixture(file)) return {};
  const spec = ctx.fixture<Record<string, unknown>>(file);
  return Object.fromEntries(
    Object.entries(spec).map(([key, value]) => [key, isCopies(value) ? copies(ctx, value) : value]),
  );
}
