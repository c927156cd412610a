import { Box } from '@mui/material';
import { useControllerSelector } from '@/helper/use_controller_selector';
import type { CartBadgeProps } from '@/interface/cart';
import { CartController } from '../controllers/cart_controller';

/** The badge over the cart icon: the number of cart lines (not the sum of quantities); nothing for an empty cart. */
function CartCountBadge({ size }: { size: number }) {
  const count = useControllerSelector(CartController, (cart) => cart.cartList.length);
  if (count === 0) return null;
  const small = size < 20;
  const diameter = small ? 10 : size / 2;
  return (
    <Box
      data-testid="cart-count"
      sx={{
        position: 'absolute',
        top: 0,
        right: -5,
        width: diameter,
        height: diameter,
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: 'primaryFill.main',
        border: `${small ? 0.7 : 1}px solid`,
        borderColor: 'background.paper',
        color: 'primaryFill.contrastText',
        fontSize: small ? size / 3 : size / 3.8,
        fontWeight: 400,
        lineHeight: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {count}
    </Box>
  );
}

/** The cart icon with a badge counting the cart lines. */
export function CartWidget({ size }: CartBadgeProps) {
  return (
    <Box data-testid="cart-widget" sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <Box
        component="img"
        src="/assets/image/order_icon.png"
        alt=""
        sx={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
      />
      <CartCountBadge size={size} />
    </Box>
  );
}
