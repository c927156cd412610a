import { Box } from '@mui/material';
import { useLoaded } from '@/helper/use_loaded_controller';
import { CartAccess, type CartBadgeProps } from '@/interface/cart';

/**
 * The cart's badge where an app bar shows the cart; the space it takes until
 * the cart's code has arrived. The badge follows the cart itself, so the slot
 * does not.
 */
export function CartBadgeSlot({ size }: CartBadgeProps) {
  const CartBadge = useLoaded(CartAccess)?.CartBadge;
  return CartBadge ? <CartBadge size={size} /> : <Box sx={{ width: size, height: size, flexShrink: 0 }} />;
}
