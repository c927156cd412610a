import { useLoadedSelector } from '@/helper/use_controller_selector';
import { CartAccess } from '@/interface/cart';
import { tr } from '@/util/messages';

/** The name of a cart button: "Cart", with the number of lines when there are any ("Cart, 1 Item", "Cart, 2 Items"). */
export function cartLabel(count: number): string {
  return count > 0 ? `${tr('cart')}, ${count} ${tr(count === 1 ? 'items_one' : 'items')}` : tr('cart');
}

/** The name of a cart button for the cart as it stands (no lines until the cart's code has arrived). */
export function useCartLabel(): string {
  return cartLabel(useLoadedSelector(CartAccess, (cart) => cart.cartList.length) ?? 0);
}
