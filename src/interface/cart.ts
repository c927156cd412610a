import type { ComponentType } from 'react';
import type { CartModel } from '@/common/models/cart_model';
import type { OnlineCart } from '@/common/models/online_cart_model';
import type { AddOns, Product } from '@/common/models/product_model';
import type { ActionOutcome } from '@/helper/action_outcome';
import type { ChosenAddOn } from '@/helper/cart_helper';

/** What code outside the cart reads of a cart line (the cart's `CartModel` has this shape). */
export interface CartLine {
  id: number | null;
  discountedPrice: number | null;
  /** One list of option flags per variation of the food, in the food's order. */
  variations: (boolean | null)[][] | null;
  quantity: number | null;
  addOnIds: ChosenAddOn[] | null;
  addOns: AddOns[] | null;
  isCampaign: boolean | null;
  product: Product | null;
}

export interface AddToCartOptions {
  /** The line being edited, or none for a new line. */
  existCartData?: CartModel | null;
  /** A quick add from a card: there is no sheet to close. */
  fromDirectlyAdd?: boolean;
  /** The dialog or sheet that sent the line; it is closed on success if it is still open. */
  overlayId?: number | null;
}

export interface CartBadgeProps {
  /** The icon's width and height in pixels. */
  size: number;
}

export interface BottomCartBarProps {
  /** The page's own restaurant, fetched again when the cart closes; none on the search screen. */
  restaurantId?: number | null;
  fromDineIn?: boolean;
}

/**
 * The server-held cart as the rest of the app reaches it: its lines, the
 * changes the food cards and the item sheet make, the choices that travel
 * with the order, the reload after a sign-in, the emptying at a sign-out, and
 * the cart views that other screens place. The cart feature registers it.
 */
export abstract class CartAccess {
  /** The lines in the server's row order. */
  abstract get cartList(): readonly CartModel[];
  /** A cart request is running. */
  abstract get isLoading(): boolean;
  abstract get needExtraPackage(): boolean;
  abstract get addCutlery(): boolean;
  /** The chosen answer for a food that turns out unavailable; -1 none. */
  abstract get notAvailableIndex(): number;
  /** The answers offered for a food that turns out unavailable, sent as they stand. */
  abstract get notAvailableList(): readonly string[];
  /** Loads the current owner's cart from the server; answers whether the server's list came (the lines held stay when it did not). */
  abstract getCartDataOnline(): Promise<boolean>;
  /** Empties the lines held here (after an order, a sign-out or a removed account). */
  abstract clearCartList(): Promise<void>;
  /** Forgets the lines held in memory (the signed-out owner's) without a server call. */
  abstract forgetLines(): void;
  /**
   * The plus of a food card: a food with variation groups opens the item
   * sheet, a plain one goes into the cart at once (after the reset question
   * when the cart holds another restaurant's foods).
   */
  abstract quickAdd(product: Product): Promise<void>;
  /** Sends a new line; without a stored address the location page opens instead. */
  abstract addToCartOnline(body: OnlineCart, options?: AddToCartOptions): Promise<void>;
  /** Replaces an existing line with the sheet's new choice. */
  abstract updateCartOnline(body: OnlineCart, line: CartModel, options?: { overlayId?: number | null }): Promise<void>;
  /** A plus or minus on a line: shown at once, sent, and put back when refused. */
  abstract setQuantity(increment: boolean, line: CartModel | null): Promise<void>;
  /** Takes a line out at once and asks the server to drop it. */
  abstract removeFromCart(line: CartModel): void;
  /** The index of the first line holding this food, or -1. */
  abstract isExistInCart(productId: number | null | undefined): number;
  /** The sum of the quantities of every line holding this food, whatever its options. */
  abstract cartQuantity(productId: number | null | undefined): number;
  /** Whether the cart holds foods of a restaurant other than this one. */
  abstract existAnotherRestaurantProduct(restaurantId: number | null): boolean;
  /**
   * Replaces the cart with a past order's lines in one request; answers its
   * outcome (`ok`: the cart holds the new lines; otherwise the cart holds
   * what the server holds, and a refusal's message has been shown).
   */
  abstract reorderAddToCart(lines: readonly OnlineCart[]): Promise<ActionOutcome<unknown>>;
  /** An order bought at once (a campaign item) goes without the extra packaging. */
  abstract setNeedExtraPackage(): void;
  /**
   * Asks before a food of another restaurant replaces the cart; on "yes" the
   * server cart is emptied and `add` runs. Completes when the question closes.
   */
  abstract confirmCartReset(add: () => Promise<void>): Promise<unknown>;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
  /** The cart icon with a badge counting the cart lines. */
  abstract get CartBadge(): ComponentType<CartBadgeProps>;
  /** The bar at a phone page's foot while the cart holds lines. */
  abstract get BottomCartBar(): ComponentType<BottomCartBarProps>;
  /** The cart screen as the shell's cart tab. */
  abstract get Page(): ComponentType;
}
