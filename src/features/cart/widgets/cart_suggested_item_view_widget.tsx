/*
 * Offers further foods beneath the cart in a strip that scrolls sideways. The suggestions come
 * from the hooks of the cart's restaurant, the cart lines from the parent, and each drawing
 * subtracts the second from the first. A food therefore leaves the strip once a line with its id
 * is in the list passed in, and returns when that line is gone.
 */
import { memo } from 'react';
import { Box, Typography } from '@mui/material';
import { ProductWidget } from '@/common/widgets/product_widget';
import type { Product } from '@/common/models/product_model';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import type { CartModel } from '@/common/models/cart_model';
import { useCartRestaurant } from './use_cart_restaurant';

/** The suggested foods that are not in the cart yet, in their order. */
function suggestionsBesideCart(suggested: readonly Product[], lines: readonly CartModel[]): Product[] {
  // Lines are reduced to product ids, so two lines of one food count once. With lines of foods 1,
  // 2 and 1 and suggestions 1, 3 and 4, foods 3 and 4 remain.
  const inCart = new Set(lines.map((l) => l.product?.id));
  return suggested.filter((p) => !inCart.has(p.id));
}

/** Foods of the same restaurant suggested under the cart; nothing until they arrive or when all are in the cart. */
export const CartSuggestedItemViewWidget = memo(function CartSuggestedItemViewWidget({ cartList }: { cartList: readonly CartModel[] }) {
  const { hooks } = useCartRestaurant();
  const isDesktop = useIsDesktop();
  const suggested = hooks?.cartSuggestedItemList;
  // Covers missing hooks as well as a list that has not arrived; an empty list passes here and
  // ends at the length check below.
  if (!suggested) return null;
  const foods = suggestionsBesideCart(suggested, cartList);
  if (foods.length === 0) return null;
  // Cards have a fixed width and may not shrink, so many foods make the row scroll instead of
  // squeezing them.
  return (
    <Box
      data-testid="cart-suggestions"
      sx={(t) => ({
        bgcolor: t.palette.mode === 'dark' ? 'transparent' : t.palette.card,
        borderRadius: isDesktop ? '10px' : 0,
        boxShadow: isDesktop ? '0 1px 6px rgba(0,0,0,0.06)' : 'none',
        py: '10px',
        my: '10px',
      })}
    >
      <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, px: '10px', mb: '8px' }}>
        {tr('you_may_also_like')}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          gap: '10px',
          overflowX: 'auto',
          px: '10px',
          overscrollBehaviorX: 'auto',
          height: isDesktop ? 165 : 162,
        }}
      >
        {foods.map((food) => (
          <Box key={food.id} sx={{ width: isDesktop ? 350 : 300, flexShrink: 0 }}>
            <ProductWidget product={food} isRestaurant={false} fromCartSuggestion />
          </Box>
        ))}
      </Box>
    </Box>
  );
});
