import type { Product } from '@/common/models/product_model';
import { DateConverter } from './date_converter';

/** A restaurant-wide discount replaces a food's own discount and always counts as a percentage. */
function hasRestaurantDiscount(product: Product): boolean {
  return product.restaurantDiscount != null && product.restaurantDiscount !== 0;
}

export const ProductHelper = {
  getDiscount(product: Product): number | null {
    return hasRestaurantDiscount(product) ? product.restaurantDiscount : product.discount;
  },

  getDiscountType(product: Product): string | null {
    return hasRestaurantDiscount(product) ? 'percent' : product.discountType;
  },

  /** Whether the food is inside its daily availability window now. */
  isAvailable(product: Product, { time }: { time?: Date } = {}): boolean {
    return DateConverter.isAvailable(product.availableTimeStarts, product.availableTimeEnds, { time });
  },

  /** Like `isAvailable`, but a window whose times cannot be read counts as the whole day, like an absent one. */
  isAvailableNow(product: Product): boolean {
    try {
      return ProductHelper.isAvailable(product);
    } catch (error) {
      console.debug('availability times not read:', error);
      return true;
    }
  },
};
