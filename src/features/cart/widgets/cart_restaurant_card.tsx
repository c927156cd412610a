/*
 * Draws a single row from the two values it is handed and reads no controller itself. With no
 * restaurant it stops at a placeholder; otherwise it lays out a round logo, a stretching middle
 * column and the rating at the end. Being wrapped in memo, it skips a parent's redraw while both
 * props are the same by reference, so a restaurant changed in place would not show here until
 * something else draws the row.
 */
import { memo } from 'react';
import Schedule from '@mui/icons-material/Schedule';
import StarRounded from '@mui/icons-material/StarRounded';
import { Box, Typography } from '@mui/material';
import type { Restaurant } from '@/common/models/restaurant_model';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { ratingCountText } from '@/common/widgets/product_widget';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { cartCardSx } from './cart_card_style';

/** The cart's restaurant: logo, name, delivery time with the distance, and rating; a shimmering bar until it is known. */
export const CartRestaurantCard = memo(function CartRestaurantCard({
  restaurant,
  distanceKm,
}: {
  /**
   * Null means the restaurant is not known yet and selects the placeholder.
   */
  restaurant: Restaurant | null;
  /**
   * Null drops the bracketed part only. The check is against null, so a distance of 0 still shows
   * as 0.00 and 1.5 as 1.50.
   */
  distanceKm: number | null;
}) {
  if (!restaurant) {
    return (
      <Box data-testid="cart-restaurant-placeholder" sx={{ mb: '10px' }}>
        <ShimmerBlock width="100%" height={60} radius={10} />
      </Box>
    );
  }
  // A missing average counts as 0, so toFixed has a number to work on and the row reads 0.0; a
  // missing count likewise goes in as 0.
  const rating = restaurant.avgRating ?? 0;
  // The card style is spread before p and mb, so these two win over equal keys in it. The middle
  // column needs minWidth 0: without it a long name would push the rating aside instead of ending
  // in an ellipsis.
  return (
    <Box
      data-testid="cart-restaurant"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        ...cartCardSx,
        p: '10px',
        mb: '10px',
      }}
    >
      <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImageWidget
          image={restaurant.logoFullUrl}
          width={50}
          height={50}
          fit="cover"
          isRestaurant
          alt={restaurant.name ?? ''}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            ...robotoMedium,
            fontSize: Dimensions.fontSizeDefault,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {restaurant.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: (t) => t.palette.hint }}>
          <Schedule sx={{ fontSize: 14 }} />
          <Typography
            data-testid="cart-restaurant-time"
            sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}
          >
            {restaurant.deliveryTime ?? ''}
            {distanceKm != null ? ` (${distanceKm.toFixed(2)} ${tr('km')})` : ''}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
        <StarRounded sx={{ fontSize: 16, color: 'primary.main' }} />
        <Typography
          data-testid="cart-restaurant-rating"
          sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}
        >
          {rating.toFixed(1)} ({ratingCountText(restaurant.ratingCount ?? 0, true)})
        </Typography>
      </Box>
    </Box>
  );
});
