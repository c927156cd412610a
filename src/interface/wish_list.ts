/**
 * The signed-in user's wish list as code outside its feature reaches it: the
 * start-up routing waits for its loading, the sign-outs empty it. Registered
 * by the wish-list feature's registration module.
 */
export abstract class WishList {
  abstract getFavouriteList(options?: { fromFavScreen?: boolean }): Promise<void>;
  /** Empties the held identifiers without a server call. */
  abstract removeFavourites(): void;
}
