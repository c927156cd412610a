import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin, ResolvedConfig, Rollup } from 'vite';
import { hashedFilePattern } from '../../src/platform/build_files.ts';
import { chunkFiles, roadModules } from './early_start.ts';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * What the service worker keeps when it installs: what a start without a
 * network needs, not the whole build (some 4.6 MB a phone would download on
 * its first visit). Other screens' code and pictures are kept as they are
 * first used (`pelmiq_sw.ts`).
 */

/**
 * The screens a start without a network may open by itself: the first run's
 * language and onboarding pages, the home shell, the location entry of a
 * customer without an address, and the update and maintenance page of a stored
 * configuration. (The map picker, the interests and the policy pages open from
 * there, and need the network anyway.)
 */
const offlineScreens = ['language', 'on_boarding', 'dashboard', 'access_location', 'update'];

/** Code start-up loads on its own beyond the pages: the response cache, whose lists an offline start shows. */
const startUpModules = ['src/data_source/response_cache.ts'];

/** Public files' paths (`assets/image/x.png`), relative to the public folder. */
function publicFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (at: string) => {
    let entries;
    try {
      entries = readdirSync(at, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else out.push(relative(dir, path).split('\\').join('/'));
    }
  };
  walk(dir);
  return out;
}

/** The bundler's hash at the end of a name: `index-BI6J-2_y.js`, `home_road-Bw2hKeE.js`. */
const hashedName = /-[\w-]{7,}\.[a-z0-9]+$/i;

/**
 * The build's files that break the rule of `hashedFilePattern`: one of the
 * bundle's in its place whose name carries no hash, or a public file there.
 */
export function misplacedFiles(bundleFiles: readonly string[], publicPaths: readonly string[]): string[] {
  return [
    ...bundleFiles.filter((file) => hashedFilePattern.test(file) && !hashedName.test(file)),
    ...publicPaths.filter((file) => hashedFilePattern.test(file)),
  ];
}

/** Whether `text` names `file` as a whole address (`/assets/image/x.png`, `"c/x-1.js"`, `./x-1.wasm`). */
function names(text: string, file: string): boolean {
  let at = text.indexOf(file);
  while (at >= 0) {
    const before = at === 0 ? '' : text[at - 1];
    const after = text[at + file.length] ?? '';
    if (/^[/"'`]?$/.test(before) && !/[\w.-]/.test(after)) return true;
    at = text.indexOf(file, at + 1);
  }
  return false;
}

/**
 * The files an offline start needs, as paths relative to the build's folder:
 * the page and its manifest; the entry script and the chunks of the pages
 * start-up opens (the roads, the start-up screens, the response cache) with
 * what they import; the styles they bring; and every file of the bundle's own
 * (the cache worker, the SQLite WebAssembly) or of the public folder (texts,
 * map styles, pictures, icons) that any of those names. Chunks are followed
 * only through their static imports: the entry names every chunk in its
 * preload lists, yet loads most of them only when their screen opens.
 */
export function offlineStartFiles(
  bundle: OutputBundle,
  root: string,
  publicPaths: readonly string[],
  readPublic: (path: string) => string | null,
): Set<string> {
  const base = root.replace(/\/$/, '');
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const assets = Object.values(bundle).filter((a): a is Rollup.OutputAsset => a.type === 'asset');
  const modules = [...Object.values(roadModules).flat(), ...startUpModules].map((m) => `${base}/${m}`);
  const screens = new Set(offlineScreens.map((s) => `${s}_screen`));
  const seeds = chunks.filter(
    (c) => c.isEntry || screens.has(c.name) || modules.some((id) => c.facadeModuleId === id || c.moduleIds.includes(id)),
  );
  const kept = new Set<string>(['index.html']);
  if (publicPaths.includes('manifest.webmanifest')) kept.add('manifest.webmanifest');
  for (const chunk of seeds) chunkFiles(bundle, chunk, new Set(), kept);
  for (const file of kept) {
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') for (const css of chunk.viteMetadata?.importedCss ?? []) kept.add(css);
  }

  // Then whatever the kept texts name, until nothing new is named.
  const text = (file: string): string | null => {
    const item = bundle[file];
    if (item?.type === 'chunk') return item.code;
    if (item?.type === 'asset') return typeof item.source === 'string' ? item.source : null;
    return /\.(?:json|webmanifest|html|js)$/.test(file) ? readPublic(file) : null;
  };
  // A hashed file by its base name, which a file beside it uses (`./sqlite3-….wasm`); any other
  // (the start's language table, public files) by its whole path.
  const candidates: [string, string][] = [
    ...assets.map((a) => a.fileName).filter((f) => !f.endsWith('.css') && f !== 'index.html' && !f.startsWith('.vite/')),
    ...publicPaths,
  ].map((f) => [f, hashedFilePattern.test(f) ? f.slice(f.lastIndexOf('/') + 1) : f]);
  const queue = [...kept];
  while (queue.length > 0) {
    const source = text(queue.pop()!);
    if (source == null) continue;
    for (const [file, name] of candidates) {
      if (kept.has(file) || !names(source, name)) continue;
      kept.add(file);
      queue.push(file);
    }
  }
  return kept;
}

/**
 * Works out the start's files while the bundle is written and fails the build
 * when a file breaks the hashed-name rule; `keep(url)` then tells the service
 * worker's precache which of the build's files to list.
 */
export function offlineStartPlugin(): { plugin: Plugin; keep: (url: string) => boolean } {
  let config: ResolvedConfig;
  let kept: Set<string> | null = null;
  const plugin: Plugin = {
    name: 'pelmiq-offline-start',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const publicDir = config.publicDir;
        const publicPaths = publicDir ? publicFiles(publicDir) : [];
        const wrong = misplacedFiles(Object.keys(bundle), publicPaths);
        if (wrong.length > 0) {
          this.error(
            `Files in c/ and straight in assets/ are named with their hash, public files sit in assets/'s folders (src/platform/build_files.ts): ${wrong.join(', ')}`,
          );
        }
        kept = offlineStartFiles(bundle, config.root, publicPaths, (path) => {
          try {
            return readFileSync(join(publicDir, path), 'utf8');
          } catch {
            return null;
          }
        });
      },
    },
  };
  return { plugin, keep: (url) => kept?.has(url.replace(/^\//, '')) ?? true };
}
