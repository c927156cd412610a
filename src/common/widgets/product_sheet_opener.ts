import type { Product } from '../models/product_model';
import type { CartModel } from '../models/cart_model';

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
 * How food cards, strips and banners open the item sheet. The sheet is a lazy
 * chunk: the first opening loads it, and the promise completes when the sheet
 * has closed.
 */
export const productSheetOpener = {
  async open(product: Product, options: ProductSheetOptions = {}): Promise<unknown> {
    const { showProductBottomSheet } = await import('./product_bottom_sheet_widget');
    return showProductBottomSheet(product, options);
  },
};
