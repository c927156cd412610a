import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import { isNoLoad, loadFaults, runLoadRow, type LoadRow, type RouteRow } from './fault_table';
import * as auth from './fault_rows/auth';
import * as account from './fault_rows/account';
import * as commerce from './fault_rows/commerce';
import * as browse from './fault_rows/browse';

// Every entry of the route table with its main load under bad answers: a 500,
// a 200 with `{}`, malformed JSON and no answer within 30 s each show the
// placeholder, then the error view (or the screen's own empty state), and the
// retry after the backend recovers shows the content.

const tableEntries = [
  ...readFileSync(new URL('../src/app/route_table.ts', import.meta.url), 'utf8').matchAll(
    /^\s*entry\('([^']+)'/gm,
  ),
].map((m) => m[1]);

const areas = { auth, account, commerce, browse };
/**
 * The rows by entry. An entry whose screens belong to several areas (the
 * shell's pages) takes the load rows of each; an entry without a load says so
 * in one area only.
 */
const byEntry = new Map<string, RouteRow[]>();
for (const m of Object.values(areas))
  for (const [entry, row] of Object.entries(m.loads))
    byEntry.set(entry, [...(byEntry.get(entry) ?? []), row]);

test('every entry of the route table has its row, and every row an entry', () => {
  const listed = [...byEntry.keys()];
  const mixed = [...byEntry].filter(([, rs]) => rs.length > 1 && rs.some(isNoLoad)).map(([e]) => e);
  expect(mixed, 'entries said to have no load and given one').toEqual([]);
  expect(
    tableEntries.filter((e) => !listed.includes(e)),
    'entries without a row',
  ).toEqual([]);
  expect(
    listed.filter((e) => !tableEntries.includes(e)),
    'rows without an entry',
  ).toEqual([]);
});

for (const [entry, rows] of byEntry) {
  const loads = rows.flatMap((row): readonly LoadRow[] =>
    isNoLoad(row) ? [] : Array.isArray(row) ? row : [row as LoadRow],
  );
  if (loads.length === 0) continue;
  test.describe(entry, () => {
    for (const load of loads) {
      for (const fault of loadFaults) {
        test(`${load.name} under ${fault.name}`, async ({ page, fake, isMobile }) => {
          test.skip(load.only === 'phone' && !isMobile, 'a phone screen');
          test.skip(load.only === 'desktop' && isMobile, 'a wide-window screen');
          await runLoadRow({ page, fake, isMobile }, load, fault);
        });
      }
    }
  });
}
