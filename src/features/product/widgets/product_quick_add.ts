import { ProductController } from '../controllers/product_controller';
import { find } from '../../../helper/registry';
import { CartAccess } from '../../../interface/cart';
import { writeReal } from '../../../helper/route_codec';
import { OnlineCart } from '../../../common/models/online_cart_model';
import type { Product } from '../../../common/models/product_model';
import { productSheetOpener } from './product_sheet_opener';

/** The body of a quick add: one piece of the food, its undiscounted price, nothing chosen. */
export function quickAddBody(product: Product): OnlineCart {
  return new OnlineCart({
    itemId: product.id,
    price: writeReal(product.price ?? 0, 10),
    variations: [],
    quantity: 1,
    addOnIds: [],
    addOns: [],
    addOnQtys: [],
  });
}

/** Foods whose plus is waiting for its cart request: a second tap sends nothing. */
const adding = new Set<number | null>();

/**
 * The plus of a food card. A food with variation groups opens the item sheet;
 * a plain one goes into the cart at once, after the reset question when the
 * cart holds another restaurant's foods.
 */
export async function productDirectlyAddToCart(product: Product): Promise<void> {
  if (product.variations && product.variations.length > 0) {
    await productSheetOpener.open(product);
    return;
  }
  if (adding.has(product.id)) return;
  adding.add(product.id);
  try {
    const body = quickAddBody(product);
    find(ProductController).setExistInCart(product);
    const cart = find(CartAccess);
    const add = () => cart.addToCartOnline(body, { fromDirectlyAdd: true });
    if (cart.existAnotherRestaurantProduct(product.restaurantId)) await cart.confirmCartReset(add);
    else await add();
  } finally {
    adding.delete(product.id);
  }
}
