import type { ApiResponse } from '../../../../api/api_response';
import type { OnlineCartModel } from '../../../../common/models/online_cart_model';
import { AddOns, type Product } from '../../../../common/models/product_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { AddOn, CartModel } from '../models/cart_model';
import type { CartRepositoryInterface } from '../repositories/cart_repository_interface';
import { CartServiceInterface } from './cart_service_interface';

/** The discount the cart charges for a food: a restaurant-wide discount replaces the food's own, as a percentage. */
function effectiveDiscount(product: Product): { discount: number; discountType: string | null } {
  const restaurantDiscount = product.restaurantDiscount ?? 0;
  return restaurantDiscount === 0
    ? { discount: product.discount ?? 0, discountType: product.discountType }
    : { discount: restaurantDiscount, discountType: 'percent' };
}

export class CartService extends CartServiceInterface {
  constructor(private readonly cartRepository: CartRepositoryInterface) {
    super();
  }

  getCartDataOnline(guestId: string | null): Promise<ApiResponse> {
    return this.cartRepository.getCartDataOnline(guestId);
  }

  clearCartOnline(guestId: string | null): Promise<ApiResponse> {
    return this.cartRepository.clearCartOnline(guestId);
  }

  formatOnlineCartToLocalCart(rows: OnlineCartModel[]): CartModel[] {
    const lines: CartModel[] = [];
    for (const row of rows) {
      const product = row.item;
      const price = row.price;
      // A row without its food or price cannot be shown or priced.
      if (!product || price == null) continue;
      const { discount, discountType } = effectiveDiscount(product);
      const discountedPrice = PriceConverter.convertWithDiscount(price, discount, discountType);
      const groups = product.variations ?? [];
      const variations = groups.map((g) => (g.values ?? []).map((v) => v.isSelected === true));
      const variationsStock = groups.map((g) => (g.values ?? []).map((v) => v.currentStock));
      const addOnIds: AddOn[] = [];
      const addOns: AddOns[] = [];
      const ids = row.addOnIds ?? [];
      const qtys = row.addOnQtys ?? [];
      ids.forEach((id, j) => {
        addOnIds.push(new AddOn({ id, quantity: qtys[j] ?? null }));
        for (const def of product.addOns ?? []) {
          if (def.id === id) addOns.push(new AddOns({ id: def.id, name: def.name, price: def.price }));
        }
      });
      lines.push(
        new CartModel({
          id: row.id,
          price,
          discountedPrice,
          discountAmount: price - discountedPrice,
          variations,
          variationsStock,
          quantity: row.quantity,
          addOnIds,
          addOns,
          isCampaign: false,
          product,
          quantityLimit: product.maximumCartQuantity,
        }),
      );
    }
    return lines;
  }
}
