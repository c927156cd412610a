/*
 * Checks how start-up's part of a language table is cut out: namedKeys collects the table keys
 * that source text writes as whole string literals, and tablePart then filters the table down to
 * them.
 */
import { describe, expect, it } from 'vitest';
import { namedKeys, tablePart } from './start_language';

const table = {
  'Notify me when it’s back': 'Notify me',
  'ex_1005/2': 'Ex 1005/2',
  next: 'Next',
  connected: 'Connected',
  no_connection: 'No connection',
  home: 'Home',
  'Or.Continue': 'Or',
  unused: 'Unused',
};

describe("start-up's part of a language table", () => {
  it.each<[string, string, string[]]>([
    ['a plain call', "tr('next')", ['next']],
    [
      'both sides of a ternary',
      'tr(connected ? \'connected\' : "no_connection")',
      ['connected', 'no_connection'],
    ],
    ['a list of keys', "const tabs = ['home', `next`];", ['home', 'next']],
    [
      'keys with a dot, a slash or a typographic apostrophe',
      "tr('Or.Continue'); tr(\"ex_1005/2\"); tr('Notify me when it’s back')",
      ['Or.Continue', 'ex_1005/2', 'Notify me when it’s back'],
    ],
    ['text that is no key', "console.warn('next page'); tr('nexts');", []],
    ['a key built from parts', 'tr(`${kind}_title`)', []],
  ])('takes %s', (_case, source, keys) => {
    // A literal counts only if it equals a key in full, so `'next page'` and `'nexts'` yield
    // nothing.
    expect([...namedKeys([source], table)].sort()).toEqual([...keys].sort());
  });

  it("keeps the table's order and only the named keys", () => {
    // The set lists `home` first, yet `next` comes out first because the table is what gets
    // filtered.
    expect(Object.keys(tablePart(table, new Set(['home', 'next'])))).toEqual(['next', 'home']);
  });
});
