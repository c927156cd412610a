// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boundaryZones } from './boundary_zones.mjs';

// A scratch app with two features, a face, the kit, the core, helpers and the wiring.
const files: Record<string, string> = {
  'src/features/cart/controllers/cart_controller.ts': 'export class CartController {}\n',
  'src/features/cart/screens/cart_screen.ts':
    "import { CartController } from '../controllers/cart_controller';\nexport const screen = CartController;\n",
  'src/interface/cart.ts': 'export abstract class CartAccess {}\n',
  'src/features/profile/screens/by_face.ts':
    "import { CartAccess } from '../../../interface/cart';\nexport const face = CartAccess;\n",
  'src/features/profile/screens/by_controller.ts':
    "import { CartController } from '../../cart/controllers/cart_controller';\nexport const controller = CartController;\n",
  'src/features/profile/screens/by_type.ts':
    "import type { CartController } from '../../cart/controllers/cart_controller';\nexport type Controller = CartController;\n",
  'src/features/profile/screens/by_lazy_import.ts':
    "export const later = () => import('../../cart/controllers/cart_controller');\n",
  'src/common/widgets/card.ts':
    "import { CartController } from '../../features/cart/controllers/cart_controller';\nexport const card = CartController;\n",
  'src/interface/profile.ts':
    "import type { CartController } from '../features/cart/controllers/cart_controller';\nexport type Leak = CartController;\n",
  'src/core/session.ts':
    "import { CartController } from '../features/cart/controllers/cart_controller';\nexport const session = CartController;\n",
  'src/helper/format.ts':
    "import { CartController } from '../features/cart/controllers/cart_controller';\nexport const format = CartController;\n",
  'src/helper/by_core.ts': "import { session } from '../core/session';\nexport const bySession = session;\n",
  'src/helper/by_kit.ts': "import { card } from '../common/widgets/card';\nexport const byCard = card;\n",
  'src/helper/by_model.ts':
    "import { model } from '../common/models/model';\nexport const byModel = model;\n",
  'src/common/models/model.ts': 'export const model = 1;\n',
  'src/app/route_screens.ts':
    "export const screens = { cart: () => import('../features/cart/screens/cart_screen') };\n",
  'src/features/cart/screens/by_wiring.ts':
    "import { screens } from '../../../app/route_screens';\nexport const wired = screens;\n",
};

/**
 * Set once in beforeAll. The same path is ESLint's working directory, the rule's `basePath` and
 * the base from which the zones are built, so the three agree on what `./src/...` means.
 */
let root: string;
/**
 * Lint reports by file path relative to `root`, such as `src/core/session.ts`. An empty list means
 * the file was linted without a report.
 */
let results: Map<string, string[]>;

// The scratch app is written to disk before `boundaryZones` runs, because the zones come from
// reading the real folders and the resolver must find the imported files. With no files there yet,
// no feature would be listed and the zone that guards `app` would drop out. One lint run serves
// all the cases, with a minute allowed for it.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'boundaries-'));
  for (const [path, text] of Object.entries(files)) {
    // `recursive` creates the missing parents and also accepts a folder that already exists, as
    // happens with `features/profile/screens`, which holds several files.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // `overrideConfigFile: true` keeps ESLint from looking for a config file, so the reports come
  // from this config alone. The resolver is given the TypeScript extensions because the imports
  // leave them out: `../core/session` has to lead to `session.ts` before its folder can be
  // compared with a zone.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { 'import-x': importX as never },
        settings: {
          'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx'] })],
          'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
        },
        rules: {
          'import-x/no-restricted-paths': ['error', { basePath: root, zones: boundaryZones('src', root) }],
        },
      },
    ],
  });
  const linted = await eslint.lintFiles(['src']);
  // Cuts `root` and the separator after it from the absolute path, so the keys match those of
  // `files`. A parse error has no rule id; its message takes that place, so it fails the case
  // instead of passing for a breach.
  results = new Map(
    linted.map((r) => [r.filePath.slice(root.length + 1), r.messages.map((m) => m.ruleId ?? m.message)]),
  );
}, 60_000);

// Removes the scratch app; `force` keeps a folder that is already gone from raising an error.
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('feature boundaries in lint', () => {
  it.each([
    [
      'a feature importing another feature’s controller',
      'src/features/profile/screens/by_controller.ts',
      true,
    ],
    ['a type-only import of another feature', 'src/features/profile/screens/by_type.ts', true],
    ['a lazy import of another feature', 'src/features/profile/screens/by_lazy_import.ts', true],
    ['the kit importing a feature', 'src/common/widgets/card.ts', true],
    ['a face importing a feature', 'src/interface/profile.ts', true],
    ['the core importing a feature', 'src/core/session.ts', true],
    ['a helper importing a feature', 'src/helper/format.ts', true],
    ['a feature reaching another through its face', 'src/features/profile/screens/by_face.ts', false],
    ['a feature importing its own files', 'src/features/cart/screens/cart_screen.ts', false],
    ['a helper importing the core', 'src/helper/by_core.ts', true],
    ['a helper importing a widget of the kit', 'src/helper/by_kit.ts', true],
    ['a helper importing a shared model', 'src/helper/by_model.ts', false],
    ['a feature importing the wiring', 'src/features/cart/screens/by_wiring.ts', true],
    ['the route table’s screens (wiring)', 'src/app/route_screens.ts', false],
  ])('%s → breach %s', (_, file, breach) => {
    // Compares the whole list, so a breach must be reported exactly once and a file without one
    // not at all. `src/helper/format.ts` lies in two zone targets, the helpers' and the one that
    // guards `app`, but its import lies in the `from` of the first alone: one report. A path
    // missing from `results` gives undefined and fails either way.
    expect(results.get(file)).toEqual(breach ? ['import-x/no-restricted-paths'] : []);
  });
});
