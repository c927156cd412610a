/*
 * Checks that the hint ends up as the first line of the chosen scripts, exactly once, and that
 * other written files stay as they were. The first test covers the text function alone; the second
 * writes a small build into a temporary directory and runs the plugin's hook on it, without a real
 * build.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { compileHint, compileHintsPlugin, withCompileHint } from './compile_hints';

/**
 * Vite's type allows a hook in several forms; this narrows it to the object form, so the handler
 * can be called directly.
 */
type WriteHook = { handler: (this: unknown, options: { dir: string }, bundle: Rollup.OutputBundle) => void };

describe('compile hints', () => {
  it('open the file once, however often the build passes over it', () => {
    const once = withCompileHint('const a = 1;\n');
    expect(once).toBe(`${compileHint}\nconst a = 1;\n`);
    expect(withCompileHint(once)).toBe(once);
  });

  it('open the named chunks, above the bundler\'s own first lines, and no other file, the entry script neither', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    mkdirSync(join(dir, 'assets'));
    mkdirSync(join(dir, 'c'));
    const files = { 'assets/index.js': 'index', 'c/language_road.js': 'language_road', 'c/cart_screen.js': 'cart_screen' };
    const bundle: Record<string, unknown> = { 'assets/app.css': { type: 'asset', fileName: 'assets/app.css' } };
    for (const [file, name] of Object.entries(files)) {
      // The first line imitates one the bundler adds, to show that the hint goes above it.
      writeFileSync(join(dir, file), `const __vite__mapDeps = [];\ncode of ${name}`);
      bundle[file] = { type: 'chunk', name, fileName: file, isEntry: name === 'index' };
    }
    writeFileSync(join(dir, 'assets/app.css'), 'body{}');
    const hook = compileHintsPlugin(['language_road']).writeBundle as unknown as WriteHook;
    hook.handler.call({}, { dir }, bundle as Rollup.OutputBundle);
    // The second run over the same files must change nothing: the script already opens with the
    // hint.
    hook.handler.call({}, { dir }, bundle as Rollup.OutputBundle);
    const read = (file: string) => readFileSync(join(dir, file), 'utf8');
    // The entry's whole compiled code would sit in the first page's heap, while start-up runs only part of it.
    expect(read('assets/index.js')).toBe('const __vite__mapDeps = [];\ncode of index');
    expect(read('c/language_road.js')).toBe(`${compileHint}\nconst __vite__mapDeps = [];\ncode of language_road`);
    expect(read('c/cart_screen.js')).toBe('const __vite__mapDeps = [];\ncode of cart_screen');
    expect(read('assets/app.css')).toBe('body{}');
  });
});
