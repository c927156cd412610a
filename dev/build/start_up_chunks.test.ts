import { describe, expect, it } from 'vitest';
import { pageModules, wideHomeModules } from './early_start';
import { roadChunkNames, staticClosure, type GraphModule, type ModuleGraph } from './start_up_chunks';

const root = '/app';
const nm = '/app/node_modules/kit';
const barrel = `${nm}/index.mjs`;
const language = `${root}/${pageModules.language[0]}`;
const home = `${root}/${pageModules.home[0]}`;
const wideBar = `${root}/${wideHomeModules[0]}`;

/** A library whose index re-exports thirteen parts, one of them through `export *`. */
function kit(): Record<string, GraphModule> {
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
    if (!code.includes('* as') && !code.includes('Missing')) {
      expect(closure).not.toContain(barrel);
      expect(closure.size).toBe(1 + expected.length);
    }
  });

  it('puts a module two roads need in the earlier road, and the rest of each road in its own chunk', () => {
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
    expect(names.has(`${nm}/Part4/index.mjs`)).toBe(false);
    // The wide window's menu bar and what only it needs come in one chunk after the home's.
    expect(names.get(wideBar)).toBe('wide_home_road');
    expect(names.get('/app/drawer.ts')).toBe('wide_home_road');
  });
});
