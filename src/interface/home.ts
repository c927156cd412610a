/**
 * The home feed as the rest of the app reaches it: saving a delivery address
 * reloads it for the new zone. The home feed registers under this key once
 * it is built; until then callers find nothing and nothing is reloaded.
 */
export abstract class HomeAccess {
  /** Reloads the feed from the network. */
  abstract loadData(reload: boolean): Promise<void>;
}
