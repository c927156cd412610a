import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/**
 * The comment that asks the JavaScript engine to compile every function of a
 * script as the script arrives, on a background thread beside its download,
 * instead of one by one on the main thread when each is first called. It must
 * open the file; engines without the feature read a plain comment.
 */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** Puts the hint at the top of a script that does not open with it already. */
export function withCompileHint(code: string): string {
  return code.startsWith(compileHint) ? code : `${compileHint}\n${code}`;
}

/** The written scripts to mark: the chunks named in `chunks`. */
function hintedFiles(bundle: Rollup.OutputBundle, chunks: readonly string[]): string[] {
  return Object.values(bundle)
    .filter((output): output is Rollup.OutputChunk => output.type === 'chunk')
    .filter((chunk) => chunks.includes(chunk.name))
    .map((chunk) => chunk.fileName);
}

/**
 * Marks the scripts whose code start-up runs nearly all of before the first
 * page: the chunks of `chunks` (a road's page code). The others keep the
 * engine's own choice, the entry script too: start-up runs about half of its
 * framework code, and compiling all of it would keep the rest's compiled code
 * in the first page's heap. The files are marked as written, since the bundler
 * puts its own lines at the top of a chunk until then.
 */
export function compileHintsPlugin(chunks: readonly string[]): Plugin {
  return {
    name: 'pelmiq-compile-hints',
    apply: 'build',
    enforce: 'post',
    writeBundle: {
      order: 'pre',
      handler(options, bundle) {
        for (const file of hintedFiles(bundle, chunks)) {
          const path = join(options.dir ?? '', file);
          writeFileSync(path, withCompileHint(readFileSync(path, 'utf8')));
        }
      },
    },
  };
}
