import { OnlineCart } from '@/common/models/online_cart_model';
import type { Product } from '@/common/models/product_model';
import { registry } from '@/helper/registry';
import { writeReal } from '@/helper/route_codec';
import type { AddToCartOptions } from '@/interface/cart';
import { ProductAccess } from '@/interface/product';
import { confirmCartReset } from './cart_reset_confirm';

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

/** What the quick add needs of the cart. */
export interface QuickAddCart {
  addToCartOnline(body: OnlineCart, options?: AddToCartOptions): Promise<void>;
  existAnotherRestaurantProduct(restaurantId: number | null): boolean;
}

/**
 * The plus of a food card. A food with variation groups opens the item sheet;
 * a plain one goes into the cart at once, after the reset question when the
 * cart holds another restaurant's foods. A second tap on a food whose add is
 * still on its way sends nothing.
 */
export class CartQuickAdd {
  private readonly adding = new Set<number | null>();

  constructor(
    private readonly cart: QuickAddCart,
    private readonly confirmReset: (add: () => Promise<void>) => Promise<unknown> = confirmCartReset,
  ) {}

  async add(product: Product): Promise<void> {
    if (product.variations && product.variations.length > 0) {
      await (await registry.load(ProductAccess)).openProductSheet(product);
      return;
    }
    if (this.adding.has(product.id)) return;
    this.adding.add(product.id);
    try {
      const body = quickAddBody(product);
      const add = () => this.cart.addToCartOnline(body, { fromDirectlyAdd: true });
      if (this.cart.existAnotherRestaurantProduct(product.restaurantId)) await this.confirmReset(add);
      else await add();
    } finally {
      this.adding.delete(product.id);
    }
  }
}
