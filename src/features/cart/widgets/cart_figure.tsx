import { PriceConverter } from '@/helper/price_converter';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { CartController, type CartTotals } from '../controllers/cart_controller';

/**
 * One figure of the cart's totals, following that figure on its own: a tap
 * that changes the totals draws the figures, not the rows around them.
 * Rolling digits, or plain text with `plain`.
 */
export function CartFigure({ pick, plain = false }: { pick: (t: CartTotals) => number; plain?: boolean }) {
  const value = useControllerSelector(CartController, (cart) => pick(cart.totals));
  return plain ? PriceConverter.convertPrice(value) : PriceConverter.convertAnimationPrice(value);
}
