import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** A release build of the app made for one test, in a folder of its own. */
export interface TestBuild {
  dist: string;
  remove(): void;
}

export interface BuildOptions {
  /** Build settings (`VITE_…`), as a deployment sets them. */
  settings?: Record<string, string>;
  /** Changes to the public folder's files, by path (`assets/language/en.json`): each gets the file's text, answers the new one. */
  publicChanges?: Record<string, (text: string) => string>;
}

const project = resolve(import.meta.dirname, '..');

/**
 * Makes a release build as `npm run build` does, with the given settings and
 * public files. A build takes a few seconds: a test that needs one makes it
 * in its `beforeAll`.
 */
export async function releaseBuild({ settings = {}, publicChanges = {} }: BuildOptions = {}): Promise<TestBuild> {
  const folder = mkdtempSync(join(tmpdir(), 'pelmiq-release-'));
  const dist = join(folder, 'dist');
  let publicDir = join(project, 'public');
  if (Object.keys(publicChanges).length > 0) {
    publicDir = join(folder, 'public');
    cpSync(join(project, 'public'), publicDir, { recursive: true });
    for (const [path, change] of Object.entries(publicChanges)) {
      const file = join(publicDir, path);
      writeFileSync(file, change(readFileSync(file, 'utf8')));
    }
  }
  const config = { configFile: join(project, 'vite.config.ts'), root: project, publicDir, logLevel: 'error', build: { outDir: dist, emptyOutDir: true } };
  const script = "import { build } from 'vite'; await build(JSON.parse(process.argv[1]));";
  await new Promise<void>((done, fail) => {
    const child = spawn(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(config)], {
      cwd: project,
      env: { ...process.env, ...settings, NODE_ENV: 'production' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (d) => (errors += String(d)));
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`The build failed (${code}): ${errors.slice(-2000)}`))));
  });
  return { dist, remove: () => rmSync(folder, { recursive: true, force: true }) };
}
