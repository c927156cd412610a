import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, ResolvedConfig, Rollup } from 'vite';
import { chunkFiles, pageModules } from './early_start.ts';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * Start-up's part of each language table: `assets/language/<code>.start.json`
 * holds the keys that the code of the entry script and of the language page
 * names, the texts a phone's first run shows before its first page. The app
 * reads it instead of the whole table on that road and the whole table after
 * the page is on screen (`Messages.setStartTables`).
 */

/** The built-in languages whose tables get a start-up part. */
const languageCodes = ['en'];

/** Every key of `table` that the sources write as a string literal (plain, in a ternary or in a list alike). */
export function namedKeys(sources: Iterable<string>, table: Record<string, unknown>): Set<string> {
  const keys = new Set<string>();
  for (const source of sources) {
    for (const m of source.matchAll(/'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`\\$\n]+)`/g)) {
      const key = m[1] ?? m[2] ?? m[3];
      if (key != null && Object.hasOwn(table, key)) keys.add(key);
    }
  }
  return keys;
}

/** The part of `table` with the keys, in the table's order. */
export function tablePart(table: Record<string, unknown>, keys: Set<string>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(table).filter(([key]) => keys.has(key)));
}

/** The app's own modules (not the libraries') in the entry script and the language page's chunks. */
function languageRoadModules(bundle: OutputBundle, root: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const files = new Set<string>();
  for (const entry of chunks.filter((c) => c.isEntry)) chunkFiles(bundle, entry, new Set(), files);
  for (const module of pageModules.language) {
    const id = `${root.replace(/\/$/, '')}/${module}`;
    const chunk = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
    if (chunk) chunkFiles(bundle, chunk, new Set(), files);
  }
  const ids = new Set<string>();
  for (const file of files) {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk') continue;
    for (const id of chunk.moduleIds)
      if (id.startsWith(root) && !id.includes('/node_modules/') && /\.[jt]sx?$/.test(id)) ids.add(id);
  }
  return [...ids];
}

export function startLanguagePlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'pelmiq-start-language',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      // The main build only: the service worker's own build has no language page.
      const root = config.root.replace(/\/$/, '');
      const modules = languageRoadModules(bundle, root);
      if (modules.length === 0) return;
      const sources = modules.map((id) => readFileSync(id, 'utf8'));
      for (const code of languageCodes) {
        const table = JSON.parse(
          readFileSync(join(config.publicDir, 'assets/language', `${code}.json`), 'utf8'),
        ) as Record<string, unknown>;
        this.emitFile({
          type: 'asset',
          fileName: `assets/language/${code}.start.json`,
          source: JSON.stringify(tablePart(table, namedKeys(sources, table))),
        });
      }
    },
  };
}
