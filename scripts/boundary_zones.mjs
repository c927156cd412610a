// The import boundaries between the app's folders, built from the folders as
// they stand so that a new feature is covered the day it is added.
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

/** The folders under `features` of `root`. */
export function featureNames(root, base = process.cwd()) {
  const dir = join(base, root, 'features');
  return existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .map((d) => d.name)
    : [];
}

/** The folders and files right under `root`, but `app`: the floors the wiring stands on. */
function belowApp(root, base) {
  const dir = join(base, root);
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name !== 'app')
        .map((name) => `./${root}/${name}`)
    : [];
}

/**
 * Zones for import-x/no-restricted-paths:
 * - a feature imports no other feature;
 * - the kit, the faces and the core import no feature;
 * - the helpers import no feature, no core, no face and no widget of the kit (they are what those build on);
 * - nothing imports `app`, the floor that wires the features together.
 * `root` is the app's folder under `base` (which is also the rule's `basePath`).
 */
export function boundaryZones(root, base = process.cwd()) {
  const features = featureNames(root, base);
  const zones = features.map((name) => ({
    target: `./${root}/features/${name}`,
    from: features.filter((other) => other !== name).map((other) => `./${root}/features/${other}`),
    message: `A feature reaches another only through its face in ${root}/interface (registry.load or registry.findLoaded).`,
  }));
  for (const target of [`./${root}/common`, `./${root}/interface`, `./${root}/core`]) {
    zones.push({
      target,
      from: `./${root}/features`,
      message: 'The kit, the faces and the core know no feature: reach it through its face in src/interface.',
    });
  }
  zones.push({
    target: `./${root}/helper`,
    from: [
      `./${root}/features`,
      `./${root}/core`,
      `./${root}/interface`,
      `./${root}/common/widgets`,
      `./${root}/app`,
    ],
    message:
      'The helpers are what the core, the faces and the kit build on: they import none of them, nor any feature.',
  });
  zones.push({
    target: belowApp(root, base),
    from: `./${root}/app`,
    message: 'Nothing imports the wiring in src/app: it sits on top and sees everything.',
  });
  return zones.filter((zone) => zone.from.length > 0 && zone.target.length > 0);
}
