import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from './fixtures';
import { actionFaults, runActionFault, runActionTaps, type ActionFaultName } from './fault_table';
import * as auth from './fault_rows/auth';
import * as account from './fault_rows/account';
import * as commerce from './fault_rows/commerce';
import * as browse from './fault_rows/browse';

// Every action a routed screen sends, under bad answers: `{}`, malformed JSON,
// no answer within 30 s and offline each show the message, keep what was typed
// or picked and claim no success; a double tap against a fast answer and a
// triple tap against a slow one send one request.

const tableEntries = [
  ...readFileSync(new URL('../src/app/route_table.ts', import.meta.url), 'utf8').matchAll(
    /^\s*entry\('([^']+)'/gm,
  ),
].map((m) => m[1]);
const areas = [auth, account, commerce, browse];
const rows = areas.flatMap((m) => m.actions);

/**
 * Every request the app's code sends with POST, PUT or DELETE, read from its
 * calls of the API client: the path as written, each interpolated part as a wildcard
 * and the query left off (a saved location's id in `/saved-locations/{id}/set-default`). A
 * call whose path is a parameter reads as `file: name`, resolved by `passedOn`.
 */
function mutationPaths(): string[] {
  const src = new URL('../src', import.meta.url).pathname;
  const found = new Set<string>();
  for (const entry of readdirSync(src, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    const constants = new Map(
      [...text.matchAll(/const (\w+)\s*=\s*['\x60](\/api\/v1\/[^'\x60$?]*)/g)].map((m) => [m[1], m[2]]),
    );
    const calls = /\.(?:postData|putData|deleteData|postMultipartData)\(\s*('[^']*'|\x60[^\x60]*\x60|\w+)/g;
    for (const [, arg] of text.matchAll(calls)) {
      const written = /^['\x60]/.test(arg) ? arg.slice(1, -1) : (constants.get(arg) ?? null);
      if (written == null) {
        found.add(`${entry.name}: ${arg}`);
        continue;
      }
      const path = written
        .replace(/^\$\{(\w+)\}/, (whole, name: string) => constants.get(name) ?? whole)
        .replace(/\$\{[^}]*\}/g, '*')
        .split('?')[0]
        .replace(/\*+$/, '');
      found.add(path.replace(/\/$/, ''));
    }
  }
  return [...found].flatMap((p) => passedOn.get(p) ?? [p]).sort();
}

/** The calls whose path arrives as a parameter, and the paths their callers hand them. */
const passedOn = new Map<string, string[]>([
  ['review_repository.ts: uri', ['/api/v1/products/reviews/submit', '/api/v1/delivery-man/reviews/submit']],
]);

/** Whether a recorded request path is one the code's path, wildcards and all, stands for. */
function pathMatches(pattern: string, path: string): boolean {
  const escaped = pattern.replace(/[.+?^$()|[\]\\{}]/g, '\\$&').replace(/\*/g, '[^/]+');
  return new RegExp('^' + escaped + '(/.*)?$').test(path);
}

test('every action row stands on an entry of the route table', () => {
  expect(rows.filter((r) => !tableEntries.includes(r.route)).map((r) => `${r.route}: ${r.name}`)).toEqual([]);
});

test('every request the app sends to change something has its action row', () => {
  const sent = mutationPaths();
  expect(sent.filter((p) => !notActions.has(p) && !rows.some((r) => pathMatches(p, r.request.path)))).toEqual(
    [],
  );
  expect(
    rows
      .filter((r) => r.request.method !== 'GET' && !sent.some((p) => pathMatches(p, r.request.path)))
      .map((r) => r.request.path),
  ).toEqual([]);
});

/** Changes the app sends by itself, not from a control of a screen, and why. */
const notActions = new Map(areas.flatMap((m) => Object.entries(m.automatic)));

for (const row of rows) {
  test.describe(`${row.route}: ${row.name}`, () => {
    test.skip(({ isMobile }) => (row.only === 'phone' && !isMobile) || (row.only === 'desktop' && isMobile));
    for (const fault of actionFaults) {
      const why = row.skip?.[fault.name as ActionFaultName];
      test(`under ${fault.name}: the message, the input kept, no success`, async ({
        page,
        fake,
        isMobile,
      }) => {
        test.skip(why != null, why);
        await runActionFault({ page, fake, isMobile }, row, fault);
      });
    }
    for (const taps of [2, 3] as const) {
      test(`a ${taps === 2 ? 'double tap against a fast' : 'triple tap against a slow'} answer sends one request`, async ({
        page,
        fake,
        isMobile,
      }) => {
        test.skip(row.skipTaps != null, row.skipTaps);
        test.skip(taps === 2 && row.skipDoubleTap != null, row.skipDoubleTap);
        await runActionTaps({ page, fake, isMobile }, row, taps);
      });
    }
  });
}
