import type { Product } from '../common/models/product_model';
import type { ChosenAddOn } from '../helper/cart_helper';

/** What code outside the cart reads of a cart line. */
export interface ServerCartLine {
  id: number | null;
  quantity: number | null;
  variations: (boolean | null)[][] | null;
  addOnIds: ChosenAddOn[] | null;
  product: Product | null;
}

/**
 * The server-held cart as sign-in reaches it: after a sign-in the cart of the
 * new owner is loaded. The registration routine registers the cart
 * controller under it, so sign-in does not import the cart feature.
 */
export abstract class ServerCart {
  /** The lines in the server's row order; the item sheet matches its choice against them. */
  abstract readonly cartList: readonly ServerCartLine[];
  abstract getCartDataOnline(): Promise<void>;
  /** Forgets the lines held in memory (the signed-out owner's). */
  abstract forgetLines(): void;
}
