import type { Product } from '../models/product_model';
import type { ProductSheetOptions } from './product_sheet_opener';
import { overlayManager } from '../../platform/overlays';

/** Opens the item sheet for a food; completes when it has closed. */
export function showProductBottomSheet(product: Product, options: ProductSheetOptions = {}): Promise<unknown> {
  void options;
  return overlayManager.open('sheet', <div data-testid="product-sheet">{product.name}</div>, { maxHeightFactor: 0.9 });
}
