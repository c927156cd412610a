/*
 * Checks which start-up chunk each module is assigned to, using small hand-written module graphs
 * instead of a real build. The first cases run staticClosure alone, to see how far an import from
 * a large library index reaches. The later ones run roadChunkNames, which builds on that closure,
 * takes the roads in order and moves modules that other lazily loaded pages reach into the shared
 * chunk. Real page paths come from early_start, so the fixtures follow that list when it changes.
 */
import { describe, expect, it } from 'vitest';
import { homePageModules, pageModules, wideHomeModules } from './early_start';
import { roadChunkNames, sharedChunkName, staticClosure, type GraphModule, type ModuleGraph } from './start_up_chunks';

const root = '/app';
/**
 * The id needs `/node_modules/kit/` for the specifier `kit` to resolve to it, and the index must
 * end in `/index.mjs` to be treated as a barrel.
 */
const nm = '/app/node_modules/kit';
const barrel = `${nm}/index.mjs`;
const language = `${root}/${pageModules.language[0]}`;
const home = `${root}/${pageModules.home[0]}`;
const wideBar = `${root}/${wideHomeModules[0]}`;

/** A library whose index re-exports thirteen parts, one of them through `export *`. */
function kit(): Record<string, GraphModule> {
  // Thirteen parts plus the colors module make 14 imports, above the limit of 12; with 12 or fewer
  // in total the index would be followed like an ordinary module and these cases would test
  // nothing.
  const parts = Array.from({ length: 13 }, (_, i) => `Part${i}`);
  const modules: Record<string, GraphModule> = {
    [barrel]: {
      importedIds: [...parts.map((p) => `${nm}/${p}/index.mjs`), `${nm}/colors/index.mjs`],
      code: [
        ...parts.map((p) => `export { default as ${p} } from "./${p}/index.mjs";`),
        'export * from "./colors/index.mjs";',
      ].join('\n'),
    },
    [`${nm}/colors/index.mjs`]: { importedIds: [], code: '', exports: ['red', 'blue'] },
  };
  for (const p of parts) modules[`${nm}/${p}/index.mjs`] = { importedIds: [], code: '' };
  return modules;
}

function graph(modules: Record<string, GraphModule>): ModuleGraph {
  // Ids outside the fixture give null, which the closure skips, so a graph needs only the modules
  // its case is about.
  return { getModuleInfo: (id) => modules[id] ?? null };
}

describe('the start-up roads', () => {
  it.each([
    ['named imports take only their parts', 'import { Part1, Part2 as P } from "kit";', [`${nm}/Part1/index.mjs`, `${nm}/Part2/index.mjs`]],
    ['a name from an `export *` takes its source', 'import { red } from "kit";', [`${nm}/colors/index.mjs`]],
    ['a namespace import takes the whole library', 'import * as Kit from "kit";', [barrel, `${nm}/Part0/index.mjs`, `${nm}/Part12/index.mjs`]],
    ['a name the index does not show takes the whole library', 'import { Missing } from "kit";', [barrel, `${nm}/Part5/index.mjs`]],
  ])('%s', (_, code, expected) => {
    const modules = { ...kit(), '/app/a.ts': { importedIds: [barrel], code } };
    const closure = staticClosure(graph(modules), ['/app/a.ts']);
    for (const id of expected) expect(closure).toContain(id);
    // Only the rows that resolve by name have an exact size: the importer plus the expected
    // modules, so 3 for `Part1` and `Part2`. The other two rows fall back to the whole library and
    // list just a sample of it.
    if (!code.includes('* as') && !code.includes('Missing')) {
      expect(closure).not.toContain(barrel);
      expect(closure.size).toBe(1 + expected.length);
    }
  });

  it('puts a module two roads need in the earlier road, and the rest of each road in its own chunk', () => {
    // No module here is marked as an entry or lists its importers, so no lazy roots are found and
    // nothing can become shared. What is left is the order of the roads alone: the first one to
    // reach a module keeps it.
    const modules: Record<string, GraphModule> = {
      ...kit(),
      [language]: { importedIds: [barrel, '/app/shared.ts'], code: 'import { Part1 } from "kit";\nimport { s } from "./shared.ts";' },
      [home]: { importedIds: [barrel, '/app/shared.ts', '/app/home_only.ts'], code: 'import { Part1, Part3 } from "kit";' },
      '/app/shared.ts': { importedIds: [], code: '' },
      '/app/home_only.ts': { importedIds: [], code: '' },
      [wideBar]: { importedIds: ['/app/home_only.ts', '/app/drawer.ts'], code: '' },
      '/app/drawer.ts': { importedIds: [], code: '' },
    };
    const names = roadChunkNames(graph(modules), root);
    expect(names.get(language)).toBe('language_road');
    expect(names.get('/app/shared.ts')).toBe('language_road');
    expect(names.get(`${nm}/Part1/index.mjs`)).toBe('language_road');
    expect(names.get(home)).toBe('home_road');
    expect(names.get('/app/home_only.ts')).toBe('home_road');
    expect(names.get(`${nm}/Part3/index.mjs`)).toBe('home_road');
    // No road imports `Part4` by name, so it gets no chunk name, although both pages import the
    // index that re-exports it.
    expect(names.has(`${nm}/Part4/index.mjs`)).toBe(false);
    // The wide window's menu bar and what only it needs come in one chunk after the home's.
    expect(names.get(wideBar)).toBe('wide_home_road');
    expect(names.get('/app/drawer.ts')).toBe('wide_home_road');
  });

  it("keeps what other pages reach out of the home's own chunk: the entry's lazy pages, what they load, the wide bar", () => {
    const entry = `${root}/src/app/main.tsx`;
    const homeScreen = `${root}/${homePageModules[1]}`;
    const orderRegister = `${root}/src/features/order/register.ts`;
    const wallet = `${root}/src/features/wallet/screens/wallet_screen.tsx`;
    const sheet = '/app/lazy_sheet.ts';
    // The dynamicImporters links matter as much as the forward ones: the entry is found by
    // climbing from the home's modules, and the lazy roots are then collected by walking down from
    // it. Without them no root would be found and every module of the home would stay in
    // `home_road`.
    const modules: Record<string, GraphModule> = {
      [entry]: { importedIds: [], dynamicallyImportedIds: [language, home, homeScreen, orderRegister, wallet, wideBar], isEntry: true },
      [language]: { importedIds: [], dynamicImporters: [entry] },
      // The dashboard opens the home tab lazily; both are the home's own pages.
      [home]: { importedIds: ['/app/home_only.ts', '/app/list.ts'], dynamicallyImportedIds: [homeScreen, sheet], dynamicImporters: [entry] },
      [homeScreen]: { importedIds: ['/app/cards.ts', '/app/list.ts', '/app/home_and_bar.ts'], dynamicImporters: [entry, home] },
      '/app/home_only.ts': { importedIds: [] },
      '/app/cards.ts': { importedIds: ['/app/price.ts'] },
      '/app/price.ts': { importedIds: [] },
      '/app/list.ts': { importedIds: [] },
      // A feature the home loads that other pages load too, and its models.
      [orderRegister]: { importedIds: ['/app/order_model.ts'], dynamicImporters: [entry] },
      '/app/order_model.ts': { importedIds: [] },
      // A page of its own that shows a list and prices, and a sheet the home opens later.
      [wallet]: { importedIds: ['/app/list.ts', '/app/price.ts', '/app/lock_icon.ts'], dynamicImporters: [entry] },
      [sheet]: { importedIds: ['/app/cards.ts'], dynamicImporters: [home] },
      // The wide menu bar, which every wide page opens: what it shares with the home or a phone's page is shared.
      [wideBar]: {
        importedIds: ['/app/drawer.ts', '/app/home_only_bar.ts', '/app/lock_icon.ts', '/app/home_and_bar.ts'],
        dynamicImporters: [entry],
      },
      '/app/drawer.ts': { importedIds: [] },
      '/app/home_only_bar.ts': { importedIds: [] },
      '/app/lock_icon.ts': { importedIds: [] },
      '/app/home_and_bar.ts': { importedIds: [] },
    };
    const names = roadChunkNames(graph(modules), root);
    // Comparing pairs puts the module's id in the failure message.
    for (const own of [home, homeScreen, '/app/home_only.ts']) expect([own, names.get(own)]).toEqual([own, 'home_road']);
    // Each of these is reached from a lazy root outside the home's pages. The wallet brings the
    // list, the price and the padlock, the sheet brings the cards, and the bar brings
    // `home_and_bar`. The padlock belongs to the bar's road, not the home's, and is shared because
    // the wallet remains a root when the bar is left out.
    for (const shared of [
      '/app/list.ts',
      '/app/price.ts',
      '/app/cards.ts',
      orderRegister,
      '/app/order_model.ts',
      '/app/lock_icon.ts',
      '/app/home_and_bar.ts',
    ]) {
      expect([shared, names.get(shared)]).toEqual([shared, sharedChunkName]);
    }
    // `home_only_bar` is reached by the bar alone, despite its name, so it stays in the bar's
    // chunk.
    for (const bar of [wideBar, '/app/drawer.ts', '/app/home_only_bar.ts']) expect([bar, names.get(bar)]).toEqual([bar, 'wide_home_road']);
    // The wallet is a lazy root that affects where other modules go, but no grouped road imports
    // it statically, so it gets no name itself.
    expect(names.has(wallet)).toBe(false);
  });
});
