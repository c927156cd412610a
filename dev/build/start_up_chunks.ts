import { dirname, resolve } from 'node:path';
import { homePageModules, roadModules, type Road } from './early_start.ts';

/**
 * Chunk groups for the pages start-up opens first. Left to itself the bundler
 * cuts the home's code into some fifty small shared chunks, and over HTTP/1.1
 * (six requests at a time) each wave of them costs a full round trip. Here the
 * code a road's page needs beyond the entry script goes into one chunk per
 * road: the language page's into one, the home's (less what the language page
 * already brought) into two: what only the home's pages reach, and what
 * other pages reach as well (the kit's lists and carousels, the features'
 * registrations), so that a cold start on any other page loads the second
 * and never the home's own code. What the entry needs stays in the entry
 * script, so the start-up budget does not move.
 */

/** One module as the chunking pass shows it. */
export interface GraphModule {
  importedIds: readonly string[];
  dynamicallyImportedIds?: readonly string[];
  importers?: readonly string[];
  dynamicImporters?: readonly string[];
  isEntry?: boolean;
  /** The module's code after its transforms, its import statements as written. */
  code?: string | null;
  exports?: readonly string[];
}

export interface ModuleGraph {
  getModuleInfo(id: string): GraphModule | null;
}

/**
 * A library's index module that re-exports many others (`@mui/material`):
 * following all of its imports would take in the whole library, where an
 * importer that names a few exports needs only their modules.
 */
const barrelImports = 12;

function isBarrel(id: string, info: GraphModule): boolean {
  return id.includes('/node_modules/') && /\/index\.m?js$/.test(id) && info.importedIds.length > barrelImports;
}

const importFrom = /(?:^|[;\n])\s*(?:import|export)\s*(type\s+)?([^'";]*?)\s*from\s*["']([^"']+)["']/g;

/** The names a module's statements take from `specifier`, or `null` for all of it. */
function namesTakenFrom(code: string, specifier: string): Set<string> | null {
  const names = new Set<string>();
  for (const [, type, clause, from] of code.matchAll(importFrom)) {
    if (from !== specifier || type) continue;
    const braces = /^\{([^}]*)\}$/.exec(clause!.trim());
    if (!braces) return null; // a default, a namespace or `export *`
    for (const part of braces[1]!.split(',')) {
      const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]!.trim();
      if (name) names.add(name);
    }
  }
  return names;
}

/** The module of `id`'s imports that `specifier`, written in `id`, stands for. */
function importedModule(id: string, info: GraphModule, specifier: string): string | undefined {
  if (specifier.startsWith('.')) {
    const path = resolve(dirname(id), specifier);
    return info.importedIds.find((dep) => dep === path || dep.replace(/\.[cm]?[jt]sx?$/, '') === path);
  }
  return info.importedIds.find((dep) => dep.includes(`/node_modules/${specifier}/`) && /\/index\.m?js$/.test(dep));
}

/** The modules of a barrel that provide `names`: its named re-exports, then its `export *` sources. */
function barrelSources(graph: ModuleGraph, id: string, info: GraphModule, names: Set<string>): string[] | null {
  const code = info.code;
  if (!code) return null;
  const sources = new Set<string>();
  const left = new Set(names);
  const stars: string[] = [];
  for (const match of code.matchAll(/export\s*(\*|\{[^}]*\})\s*from\s*["']([^"']+)["']/g)) {
    const [, clause, from] = match as unknown as [string, string, string];
    const dep = importedModule(id, info, from);
    if (!dep) continue;
    if (clause === '*') {
      stars.push(dep);
      continue;
    }
    for (const part of clause.slice(1, -1).split(',')) {
      const [, exported] = /(?:\S+\s+as\s+)?(\S+)/.exec(part.trim()) ?? [];
      if (exported && left.delete(exported)) sources.add(dep);
    }
  }
  for (const dep of stars) {
    if (left.size === 0) break;
    const exports = graph.getModuleInfo(dep)?.exports ?? [];
    for (const name of exports) if (left.delete(name)) sources.add(dep);
  }
  // A name the barrel does not show plainly: take the whole barrel rather than guess.
  return left.size === 0 ? [...sources] : null;
}

/**
 * Every module `from` reaches through static imports, `from` included. Through
 * a library's barrel only the modules of the names actually imported count.
 */
export function staticClosure(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    for (const dep of info.importedIds) {
      const depInfo = graph.getModuleInfo(dep);
      if (!depInfo || !isBarrel(dep, depInfo) || !info.code) {
        queue.push(dep);
        continue;
      }
      const specifier = [...info.code.matchAll(importFrom)]
        .map((m) => m[3]!)
        .find((s) => importedModule(id, info, s) === dep);
      const names = specifier == null ? null : namesTakenFrom(info.code, specifier);
      const sources = names == null ? null : barrelSources(graph, dep, depInfo, names);
      if (sources == null) queue.push(dep);
      else queue.push(...sources);
    }
  }
  return seen;
}

/** The roads grouped, in order: each road's chunk leaves out what an earlier one holds. */
const groupedRoads: Road[] = ['language', 'home', 'wideHome'];

/** The chunk of the home road's modules that other pages reach too. */
export const sharedChunkName = 'shared_road';

/**
 * Every module some `import()` of the app loads: the entries found by walking
 * up from `from`, then everything they reach, statically or lazily.
 */
function lazyRoots(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const entries = new Set<string>();
  const up = new Set<string>();
  const climb = [...from];
  while (climb.length > 0) {
    const id = climb.pop()!;
    if (up.has(id)) continue;
    up.add(id);
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    if (info.isEntry) entries.add(id);
    climb.push(...(info.importers ?? []), ...(info.dynamicImporters ?? []));
  }
  const roots = new Set<string>();
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    for (const dep of info.dynamicallyImportedIds ?? []) roots.add(dep);
    queue.push(...info.importedIds, ...(info.dynamicallyImportedIds ?? []));
  }
  return roots;
}

/**
 * For each module one of the grouped roads opens with, the chunk it goes in:
 * `<road>_road`, and for the home's and the wide menu bar's modules that a
 * page other than the home reaches (through its screen, a feature it
 * registers or anything else loaded lazily), `shared_road`: a phone's page
 * that shows a padlock icon the bar shows too loads no code of the bar.
 */
export function roadChunkNames(graph: ModuleGraph, root: string): Map<string, string> {
  const base = root.replace(/\/$/, '');
  const ids = (modules: readonly string[]) => modules.map((module) => `${base}/${module}`);
  const roots = [...lazyRoots(graph, ids(roadModules.home))];
  const reachedFrom = (left: Set<string>) => staticClosure(graph, roots.filter((id) => !left.has(id)));
  // Beyond the home's pages: the menu bar, which every wide page opens; beyond the bar as well: the phone's pages.
  const homePages = new Set(ids(homePageModules));
  const elsewhere: Partial<Record<Road, Set<string>>> = {
    home: reachedFrom(homePages),
    wideHome: reachedFrom(new Set([...homePages, ...ids(roadModules.wideHome)])),
  };
  const names = new Map<string, string>();
  for (const road of groupedRoads) {
    for (const id of staticClosure(graph, ids(roadModules[road]))) {
      if (names.has(id)) continue;
      names.set(id, elsewhere[road]?.has(id) ? sharedChunkName : roadChunkName(road));
    }
  }
  return names;
}

/** The name of a grouped road's chunk. */
export function roadChunkName(road: Road): string {
  return `${road.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}_road`;
}

/**
 * The bundler's groups: what start-up runs stays with the entry; then one chunk
 * per grouped road.
 */
export function startUpChunkGroups(root: string) {
  let names: Map<string, string> | null = null;
  let seenGraph: unknown = null;
  const anchor = `${root.replace(/\/$/, '')}/${roadModules.language[0]}`;
  return [
    // Listed first, so a module the entry runs never moves to a road's chunk.
    { name: 'index', tags: ['$initial' as const] },
    {
      debugName: 'start-up roads',
      name: (id: string, ctx: ModuleGraph): string | null => {
        // Worked out once per chunking pass (the graph's objects are new in each).
        const anchorInfo = ctx.getModuleInfo(anchor);
        if (names == null || anchorInfo !== seenGraph) {
          seenGraph = anchorInfo;
          names = roadChunkNames(ctx, root);
        }
        return names.get(id) ?? null;
      },
      // A road's modules are all in its chunk, an earlier road's or the entry's;
      // pulling in dependencies as well would drag the entry's modules along.
      includeDependenciesRecursively: false,
    },
  ];
}
