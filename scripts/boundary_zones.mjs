// The import boundaries between the app's folders, built from the folders as
// they stand so that a new feature is covered the day it is added.
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

/** Files of src/helper that wire the features together: the route table, its screens and the registration routines. */
export const wiringFiles = ['get_di.ts', 'feature_modules.ts', 'route_screens.ts', 'route_table.ts'];

/** The folders under `features` of `root`. */
export function featureNames(root, base = process.cwd()) {
  const dir = join(base, root, 'features');
  return existsSync(dir) ? readdirSync(dir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name) : [];
}

/**
 * Zones for import-x/no-restricted-paths: a feature imports no other feature,
 * and the kit, the faces, the core and the helpers (but their wiring files)
 * import no feature. `root` is the app's folder under `base` (which is also
 * the rule's `basePath`).
 */
export function boundaryZones(root, base = process.cwd()) {
  const features = featureNames(root, base);
  const zones = features.map((name) => ({
    target: `./${root}/features/${name}`,
    from: features.filter((other) => other !== name).map((other) => `./${root}/features/${other}`),
    message: `A feature reaches another only through its face in ${root}/interface (registry.load or registry.findLoaded).`,
  }));
  const helperDir = join(base, root, 'helper');
  const helpers = existsSync(helperDir)
    ? readdirSync(helperDir).filter((file) => !wiringFiles.includes(file)).map((file) => `./${root}/helper/${file}`)
    : [];
  for (const target of [`./${root}/common`, `./${root}/interface`, `./${root}/core`, ...helpers]) {
    zones.push({
      target,
      from: `./${root}/features`,
      message: 'The kit, the faces, the core and the helpers know no feature: reach it through its face in src/interface.',
    });
  }
  return zones.filter((zone) => zone.from.length > 0);
}
