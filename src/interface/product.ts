import type { CartModel } from '@/common/models/cart_model';
import type { Product } from '@/common/models/product_model';

export interface ProductSheetOptions {
  /** A campaign item: its details carry the campaign flag and the button buys it at once. */
  isCampaign?: boolean;
  /** The cart line being edited; none for a new line. */
  cart?: CartModel | null;
  /** Opened inside the restaurant page: the restaurant name only closes the sheet. */
  inRestaurantPage?: boolean;
  /** Show the food the food controller holds, without asking for its details again. */
  fromReview?: boolean;
}

/**
 * The foods as the rest of the app reaches them: the item sheet that food
 * cards open, the editing of a cart line, and the
 * reload of a food after the cart refused a line. The product feature
 * registers it.
 */
export abstract class ProductAccess {
  /** Reloads a food's details and sets the open item sheet up again from them (and from the edited line). */
  abstract getProductDetails(
    productId: number,
    cartLine: CartModel | null,
    options?: { isCampaign?: boolean },
  ): Promise<Product | null>;
  /** Opens the item sheet (its own chunk, loaded at the first opening); completes when it has closed. */
  abstract openProductSheet(product: Product, options?: ProductSheetOptions): Promise<unknown>;
  /** The popular foods; null while not loaded. */
  abstract get popularFoodList(): readonly Product[] | null;
  /** Loads the popular foods of a type, the stored copy first; a held list is kept unless `reload`. */
  abstract getPopularProductList(reload: boolean, type: string, notify: boolean): Promise<void>;
  /** Loads the item campaigns, the stored copy first; a held list is kept unless `reload`. */
  abstract getItemCampaignList(reload: boolean): Promise<void>;
  /** The item campaigns' foods; null while not loaded. */
  abstract get itemCampaignList(): readonly Product[] | null;
  /** Follows the food controller (the popular foods) and the campaign controller (the item campaigns). */
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
  /** Opens the item sheet on a cart line to change it; completes when it has closed, confirmed or not. */
  abstract editCartLine(line: CartModel, options: { isDesktop: boolean }): Promise<unknown>;
}
