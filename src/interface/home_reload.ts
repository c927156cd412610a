/**
 * What saving a delivery address needs of the home feed: reload it from the
 * network for the new zone. The home feed registers under this key; until it
 * does, nothing is reloaded.
 */
export abstract class HomeReload {
  abstract loadData(reload: boolean): Promise<void>;
}
