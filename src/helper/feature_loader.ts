/**
 * How code outside the feature table loads features by name. Start-up hands
 * over the table's loader here, so that helpers which need a feature (the
 * location entry) neither import the table, which would tie every feature
 * that calls them into a circle, nor pull the table's users into start-up.
 */
let load: (names: readonly string[]) => Promise<void> = async () => {};

export function setFeatureLoader(loader: (names: readonly string[]) => Promise<void>): void {
  load = loader;
}

export function loadFeaturesByName(names: readonly string[]): Promise<void> {
  return load(names);
}
