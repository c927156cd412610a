/*
 * Draws one restaurant as a grid card, with the cover above and the name, optional address and
 * rating below. The cover and text lie inside one tappable area that opens the restaurant, while
 * the heart is a sibling laid over the lower right corner. The component is memoised on its
 * restaurant prop, so it is redrawn when it gets another object or when the desktop state changes.
 */
import { Box, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import { DiscountTagWidget } from '@/common/widgets/discount_tag_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { NotAvailableWidget } from '@/common/widgets/not_available_widget';
import { RatingBarWidget } from '@/common/widgets/rating_bar_widget';
import { isRestaurantAvailable, openRestaurant } from '@/common/widgets/restaurant_card_text';
import { RestaurantCardHeart } from '@/common/widgets/restaurant_view';
import { TappableCardTitle, TappableCardWidget } from '@/common/widgets/tappable_card_widget';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { robotoMedium, robotoRegular } from '@/util/styles';

/** The home grid's restaurant card: cover with the discount ribbon and closed state, name, address, rating and heart. */
export const RestaurantWidget = memo(function RestaurantWidget({ restaurant }: { restaurant: Restaurant }) {
  // Desktop allows the name two lines instead of one and enlarges the stars and the heart; the
  // heart's bottom offset changes along with its size.
  const isDesktop = useIsDesktop();
  // The cover follows the window at 30vw up to 140px: a window of 360 gives 108, and the cap takes
  // hold from about 467. The text keeps 45px free on the right because the heart needs up to 40
  // there, 10 of offset plus 30 of size; a larger heart needs more padding. Without a discount the
  // tag gets 0 and "percent", so it can still be drawn for free delivery. The closed layer covers
  // the picture alone, and the card stays tappable.
  return (
    <Box
      data-testid="restaurant-widget"
      sx={(theme: Theme) => ({
        position: 'relative',
        height: 'calc(100% - 10px)',
        mb: '10px',
        bgcolor: theme.palette.card,
        borderRadius: '5px',
        boxShadow: `0 1px 5px ${alpha(theme.palette.grey[500], 0.1)}`,
        display: 'flex',
        flexDirection: 'column',
      })}
    >
      <TappableCardWidget onTap={() => openRestaurant(restaurant)} radius={5}>
        <Box sx={{ position: 'relative', height: '30vw', maxHeight: 140, maxWidth: 1170, borderRadius: '5px 5px 0 0', overflow: 'hidden' }}>
          <CustomImageWidget image={restaurant.coverPhotoFullUrl} isRestaurant height="100%" width="100%" fit="cover" />
          <DiscountTagWidget
            discount={restaurant.discount?.discount ?? 0}
            discountType={restaurant.discount?.discountType ?? 'percent'}
            freeDelivery={restaurant.freeDelivery}
            top={10}
            left={0}
          />
          {!isRestaurantAvailable(restaurant) ? <NotAvailableWidget isRestaurant fontSize={8} opacity={0.6} /> : null}
        </Box>
        <Box sx={{ px: '10px', py: '6px', pr: '45px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <TappableCardTitle>
            <Typography
              component="span"
              sx={{
                ...robotoMedium,
                fontSize: Dimensions.fontSizeSmall,
                display: '-webkit-box',
                WebkitLineClamp: isDesktop ? 2 : 1,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textAlign: 'start',
              }}
            >
              {restaurant.name ?? ''}
            </Typography>
          </TappableCardTitle>
          <Box sx={{ height: 2 }} />
          {restaurant.address ? (
            <Typography
              noWrap
              sx={(theme: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: theme.palette.disabledColor, maxWidth: '100%' })}
            >
              {restaurant.address}
            </Typography>
          ) : null}
          <Box sx={{ height: 2 }} />
          <RatingBarWidget rating={restaurant.avgRating ?? 0} ratingCount={restaurant.ratingCount ?? 0} size={isDesktop ? 15 : 12} />
        </Box>
      </TappableCardWidget>
      <Box sx={{ position: 'absolute', right: 10, bottom: isDesktop ? 10 : 12, zIndex: 1 }}>
        <RestaurantCardHeart restaurant={restaurant} size={isDesktop ? 30 : 25} />
      </Box>
    </Box>
  );
});
