// Which features each screen of the route table reads: the screen's code,
// everything it imports (lazy imports included), and for every feature face
// it names, the code that feature registers, followed to the end.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const importPattern = /(?:from|import)\s*\(?\s*['"]((?:\.{1,2}|@)\/[^'"]+)['"]/g;
// `@/` names the app's root.
const appRoot = resolve(import.meta.dirname, '../src');

function resolveFile(from, spec) {
  const base = spec.startsWith('@/') ? resolve(appRoot, spec.slice(2)) : resolve(dirname(from), spec);
  for (const ext of ['', '.ts', '.tsx', '/index.ts']) {
    const path = base + ext;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return null;
}

function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

/** The text between the parenthesis at `open` and its partner. */
function argumentsAt(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return text.slice(open + 1, i);
  }
  return text.slice(open + 1);
}

/** The screens of `route_screens.ts`: name, module and the features its line names (null: none named). */
export function screenLines(src) {
  const file = join(src, 'app', 'route_screens.ts');
  const text = withoutComments(readFileSync(file, 'utf8'));
  const lines = [];
  for (const match of text.matchAll(/(\w+): screen(?:<[^>]*>)?\(/g)) {
    const args = argumentsAt(text, match.index + match[0].length - 1);
    const module = /import\('([^']+)'\)/.exec(args);
    const named = /,\s*\[([^\]]*)\]\s*,?\s*$/.exec(args);
    lines.push({
      name: match[1],
      module: module ? resolveFile(file, module[1]) : null,
      named: named ? [...named[1].matchAll(/'([^']+)'/g)].map((m) => m[1]) : null,
    });
  }
  return lines;
}

/**
 * Registry key → the feature whose `register.ts` registers it. A key that
 * several features register (each for itself, when it is missing, such as the
 * image picker) is no one feature's: it maps to null.
 */
export function keyProviders(src) {
  const providers = new Map();
  const dir = join(src, 'features');
  for (const feature of readdirSync(dir)) {
    const register = join(dir, feature, 'register.ts');
    if (!existsSync(register)) continue;
    const text = withoutComments(readFileSync(register, 'utf8'));
    for (const match of text.matchAll(/\b(?:lazyPut|put)\(\s*([A-Z]\w*)\b/g)) {
      const key = match[1];
      providers.set(key, providers.has(key) && providers.get(key) !== feature ? null : feature);
    }
  }
  return providers;
}

/**
 * The registry keys a file reads as they stand. `find` and `useController`
 * fail when the key is not registered (hard); `findLoaded` answers null,
 * which a screen's own code takes as nothing to show (soft), unless the same
 * file also loads the key itself. `load` and `useLoadedController` wait for it.
 */
function keysRead(text) {
  const keys = (pattern) => new Set([...text.matchAll(pattern)].map((m) => m[1]));
  const hard = keys(/\b(?:find|useController)\(\s*([A-Z]\w*)\b/g);
  const loads = keys(/\b(?:load|useLoadedController)\(\s*([A-Z]\w*)\b/g);
  const soft = [...keys(/\bfindLoaded\(\s*([A-Z]\w*)\b/g)].filter((key) => !loads.has(key));
  return { hard: [...hard], soft };
}


/**
 * The features registered on first use that the screen in `module` reads:
 * those registering a key its own code reads, and those registering a key
 * that the code of those features cannot do without, followed to the end.
 */
export function featuresRead(src, module, providers) {
  const features = new Set();
  const seen = new Map();
  const todo = [{ file: module, own: true }];
  const reach = (key) => {
    const provider = providers.get(key);
    if (!provider) return;
    features.add(provider);
    todo.push({ file: join(src, 'features', provider, 'register.ts'), own: false });
  };
  while (todo.length) {
    const { file, own } = todo.pop();
    // A file read as the screen's own code reads more than the same file reached through a face.
    if (seen.has(file) && (seen.get(file) || !own)) continue;
    seen.set(file, own);
    if (!existsSync(file)) continue;
    const text = withoutComments(readFileSync(file, 'utf8'));
    const { hard, soft } = keysRead(text);
    for (const key of hard) reach(key);
    if (own) for (const key of soft) reach(key);
    for (const match of text.matchAll(importPattern)) {
      const target = resolveFile(file, match[1]);
      if (!target) continue;
      const parts = relative(src, target).split('/');
      // The wiring files lead to every feature: they are not what a screen reads.
      if (parts[0] === 'app') continue;
      todo.push({ file: target, own });
    }
  }
  return [...features].sort();
}
