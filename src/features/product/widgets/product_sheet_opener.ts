import type { Product } from '@/common/models/product_model';
import type { ProductSheetOptions } from '@/interface/product';

/**
 * How the item sheet opens. The sheet is a lazy chunk: the first opening
 * loads it, and the promise completes when the sheet has closed.
 */
export const productSheetOpener = {
  async open(product: Product, options: ProductSheetOptions = {}): Promise<unknown> {
    const { showProductBottomSheet } = await import('./product_bottom_sheet_widget');
    return showProductBottomSheet(product, options);
  },
};
