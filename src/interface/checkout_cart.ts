import type { AddOns, Product } from '../common/models/product_model';

/** One cart line as the checkout reads it (the cart's `CartModel` has this shape). */
export interface CheckoutCartLine {
  id: number | null;
  discountedPrice: number | null;
  /** One list of option flags per variation of the food, in the food's order. */
  variations: (boolean | null)[][] | null;
  quantity: number | null;
  addOnIds: { id: number | null; quantity: number | null }[] | null;
  addOns: AddOns[] | null;
  isCampaign: boolean | null;
  product: Product | null;
}

/**
 * What the checkout uses of the cart: its lines, the choices that travel
 * with the order, the reload and the emptying after an order. The cart
 * feature registers its controller under it.
 */
export abstract class CheckoutCart {
  abstract get cartList(): readonly CheckoutCartLine[];
  abstract get needExtraPackage(): boolean;
  abstract get addCutlery(): boolean;
  /** The chosen answer for a food that turns out unavailable; -1 none. */
  abstract get notAvailableIndex(): number;
  /** The answers offered for a food that turns out unavailable, sent as they stand. */
  abstract get notAvailableList(): readonly string[];
  abstract getCartDataOnline(): Promise<void>;
  /** Empties the local list after an order placed from the cart. */
  abstract clearCartList(): Promise<void>;
}
