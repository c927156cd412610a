/*
 * Draws restaurant cards in two forms from one component, together with their loading placeholder.
 * The new-on form has a large logo, distance and item count; the compact form has a smaller logo,
 * rating, delivery time and a second row with food pictures. Both share the frame, the tap that
 * opens the restaurant, the delivery badge and the heart laid over the corner. The placeholder
 * likewise has two forms, a sweeping row and a still grid, built by one local card function.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import AccessTime from '@mui/icons-material/AccessTime';
import Star from '@mui/icons-material/Star';
import { Box, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { DeliveryBadgeWidget } from '@/common/widgets/delivery_badge_widget';
import { IconWithTextRowWidget, ImageWithTextRowWidget } from '@/common/widgets/icon_with_text_row_widget';
import { NotAvailableWidget } from '@/common/widgets/not_available_widget';
import { OverFlowContainerWidget } from '@/common/widgets/over_flow_container_widget';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import {
  characteristicsText,
  distanceText,
  isRestaurantAvailable,
  openRestaurant,
  restaurantDistanceKm,
} from '@/common/widgets/restaurant_card_text';
import { RestaurantCardHeart } from '@/common/widgets/restaurant_view';
import { TappableCardTitle, TappableCardWidget } from '@/common/widgets/tappable_card_widget';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular, robotoSemiBold } from '@/util/styles';

/** The new-on card's item count: up to 8, then "8 +". */
function itemCountText(foodsCount: number | null): string {
  const count = foodsCount ?? 0;
  // Here 8 gives "8" and 9 already gives "8 +", so the plus means more than eight. A null count
  // reads as "0".
  return count <= 8 ? String(count) : '8 +';
}

/** The compact card's pill count: up to 11, then "12 +". */
function pillCountText(foodsCount: number | null): string {
  const count = foodsCount ?? 0;
  // Here 11 gives "11" and 12 gives "12 +", so the plus means twelve or more. The limit differs
  // from the one in itemCountText, so the two are not interchangeable.
  return count > 11 ? '12 +' : String(count);
}

/**
 * The alt text is empty because the icon is passed along with a text that carries the meaning.
 */
const asset = (name: string) => <Box component="img" src={`/assets/image/${name}`} alt="" sx={{ width: 20, height: 20 }} />;

/** The compact card's strip of sample-food pictures, with the count pill from five foods on. */
function FoodsStrip({ restaurant }: { restaurant: Restaurant }) {
  const foods = restaurant.foods ?? [];
  // An empty box rather than null: the parent spreads its children with space-between, and with
  // the arrow as sole child it would jump to the start of the row.
  if (foods.length === 0) return <Box />;
  // The callers below check the length first, so the fallback mainly serves foods that have no
  // picture.
  const image = (i: number) => foods[i]?.imageFullUrl ?? '';
  // Pictures stand at 0, 22, 42 and 62, and the pill at 82 with a width of 80 ends at 162, inside
  // the 170 of the strip. Whether the pill appears depends on the length of the sample list, but
  // its number comes from foodsCount: five samples with a count of 30 show four pictures and "12
  // +". The fourth picture follows the pill in the markup, so where they meet at equal stacking
  // level it paints on top.
  return (
    <Box data-testid="foods-strip" sx={{ position: 'relative', height: 30, width: 170 }}>
      <OverFlowContainerWidget image={image(0)} left={0} />
      {foods.length >= 2 ? <OverFlowContainerWidget image={image(1)} left={22} /> : null}
      {foods.length >= 3 ? <OverFlowContainerWidget image={image(2)} left={42} /> : null}
      {foods.length >= 5 ? (
        <Box
          data-testid="foods-count"
          sx={(theme: Theme) => ({
            position: 'absolute',
            left: 82,
            bottom: 0,
            width: 80,
            height: 30,
            boxSizing: 'border-box',
            p: '5px',
            borderRadius: '50px',
            bgcolor: alpha(theme.palette.primary.main, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'pre',
            color: theme.palette.primaryText,
          })}
        >
          <Box component="span" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeSmall }}>
            {`${pillCountText(restaurant.foodsCount)} `}
          </Box>
          <Box component="span" sx={{ ...robotoRegular, fontSize: 10 }}>
            {tr('items')}
          </Box>
        </Box>
      ) : null}
      {foods.length >= 4 ? <OverFlowContainerWidget image={image(3)} left={62} /> : null}
    </Box>
  );
}

/** A restaurant card of the new-on rows (`isNewOn`) and the order-again row. */
export const RestaurantsCardWidget = memo(function RestaurantsCardWidget({
  restaurant,
  isNewOn,
}: {
  restaurant: Restaurant;
  /**
   * True selects the form with distance and item count; false selects the one with rating,
   * delivery time and the food strip.
   */
  isNewOn: boolean;
}) {
  // The compact form has a smaller logo because the food strip takes a further row beneath it.
  const logo = isNewOn ? 95 : 65;
  const gap = isNewOn ? 10 : 5;
  // Without a text the line is dropped entirely, so the column's gap closes up as well.
  const characteristics = characteristicsText(restaurant);
  const small = { ...robotoRegular, fontSize: Dimensions.fontSizeSmall };
  // Kept as a number so that the test further down can be for null: a distance of 0 is valid and
  // still shown, which a truthiness test would hide. The new-on form alone uses it, with the
  // capped format.
  const km = restaurantDistanceKm(restaurant);
  // The card fills its parent, so the row or grid around it must set the size. The text column
  // needs minWidth 0, as a flex item would otherwise refuse to shrink below its longest line and
  // the ellipsis would not appear. Its 25px of right padding keeps the name clear of the heart.
  return (
    <Box
      data-testid="restaurants-card"
      sx={(theme: Theme) => ({
        position: 'relative',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        bgcolor: theme.palette.card,
        borderRadius: '10px',
        boxShadow: `0 1px 5px ${alpha(theme.palette.grey[500], 0.2)}`,
      })}
    >
      <TappableCardWidget onTap={() => openRestaurant(restaurant)} radius={10} padding="15px">
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Box
            sx={(theme: Theme) => ({
              position: 'relative',
              width: logo,
              height: logo,
              flexShrink: 0,
              borderRadius: '5px',
              overflow: 'hidden',
              border: `1px solid ${alpha(theme.palette.primary.main, 0.2)}`,
            })}
          >
            <CustomImageWidget image={restaurant.logoFullUrl} isRestaurant height="100%" width="100%" fit="cover" />
            {!isRestaurantAvailable(restaurant) ? <NotAvailableWidget fontSize={8} opacity={0.6} /> : null}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, pr: '25px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: `${gap}px` }}>
            <TappableCardTitle>
              <Typography component="span" noWrap sx={{ ...robotoSemiBold, display: 'block' }}>
                {restaurant.name ?? ''}
              </Typography>
            </TappableCardTitle>
            {characteristics ? (
              <Typography noWrap sx={(theme: Theme) => ({ ...small, color: theme.palette.disabledColor })}>
                {characteristics}
              </Typography>
            ) : null}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: isNewOn ? '5px' : '10px', flexWrap: 'wrap' }}>
              {isNewOn ? (
                <>
                  {restaurant.freeDelivery ? <ImageWithTextRowWidget image={asset('delivery_icon.png')} text={tr('free')} style={small} /> : null}
                  {km != null ? (
                    <ImageWithTextRowWidget image={asset('distance_km.png')} text={distanceText(km, { capped: true }) ?? ''} style={small} />
                  ) : null}
                  <ImageWithTextRowWidget
                    image={asset('items_count.png')}
                    text={`${itemCountText(restaurant.foodsCount)} ${tr('item')}`}
                    style={small}
                  />
                </>
              ) : (
                <>
                  <IconWithTextRowWidget icon={Star} text={(restaurant.avgRating ?? 0).toFixed(1)} style={{ ...robotoBold, fontSize: Dimensions.fontSizeSmall }} />
                  {restaurant.freeDelivery ? <ImageWithTextRowWidget image={asset('delivery_icon.png')} text={tr('free')} style={small} /> : null}
                  <IconWithTextRowWidget icon={AccessTime} text={restaurant.deliveryTime ?? ''} style={small} />
                </>
              )}
            </Box>
            <DeliveryBadgeWidget restaurant={restaurant} />
          </Box>
        </Box>
        {!isNewOn ? (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '10px' }}>
            <FoodsStrip restaurant={restaurant} />
            <ArrowForward sx={{ fontSize: 20, color: 'primary.main' }} />
          </Box>
        ) : null}
      </TappableCardWidget>
      <Box sx={{ position: 'absolute', top: 10, right: 10, zIndex: 1 }}>
        <RestaurantCardHeart restaurant={restaurant} />
      </Box>
    </Box>
  );
});

/** The placeholder of the new-on rows: three cards in a row, or a grid of six on wide windows. */
export function RestaurantsCardShimmer({ isGrid }: { isGrid: boolean }) {
  // Affects just the height of the row form, 160 or 130; the grid form ignores it.
  const isDesktop = useIsDesktop();
  const tone = isGrid ? 'grey' : 'shadow';
  // The box sizing changes what the numbers mean. A row card is content-box, so 355 by 80 grows by
  // 30 of padding and 2 of border to 387 by 112, which fits the lower row height of 130. A grid
  // card is border-box, so its 130 includes both and leaves 98 for the 80px block. The second
  // argument, when false, stops the sweep of the blocks through the ::after rule.
  const card = (key: number, shimmer: boolean) => (
    <Box
      key={key}
      sx={(theme: Theme) => ({
        flexShrink: 0,
        width: isGrid ? 'auto' : 355,
        height: isGrid ? 130 : 80,
        ml: isGrid ? 0 : '15px',
        p: '15px',
        boxSizing: isGrid ? 'border-box' : 'content-box',
        borderRadius: '10px',
        border: `1px solid ${alpha(theme.palette.disabledColor, 0.2)}`,
        // The row's cards stand in the shadow colour; the grid's are cards whose blocks are plain grey.
        bgcolor: isGrid ? theme.palette.card : theme.palette.shadow,
        display: 'flex',
        gap: '15px',
        '& *::after': shimmer ? {} : { animation: 'none !important' },
      })}
    >
      <ShimmerBlock width={80} height={80} tone={tone} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <ShimmerBlock width={100} height={15} tone={tone} />
        <ShimmerBlock width={200} height={15} tone={tone} />
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <ShimmerBlock width={50} height={15} tone={tone} />
          <ShimmerBlock width={50} height={15} tone={tone} />
          <ShimmerBlock width={50} height={15} tone={tone} />
        </Box>
      </Box>
    </Box>
  );
  // Six cards in three columns make two rows: twice 130 plus the 17 gap is 277, and with the 17 of
  // bottom padding 294, within the height of 300. The cards are drawn without the sweep.
  if (isGrid) {
    return (
      <Box
        data-testid="restaurants-card-shimmer"
        aria-hidden
        sx={{ height: 300, display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '17px', px: '17px', pb: '17px', overflow: 'hidden' }}
      >
        {Array.from({ length: 6 }, (_, i) => card(i, false))}
      </Box>
    );
  }
  // Three cards with their 15px margins need 1206px; they do not shrink, so a narrower window
  // clips the last ones. These cards do sweep.
  return (
    <Box data-testid="restaurants-card-shimmer" aria-hidden sx={{ display: 'flex', overflow: 'hidden', height: isDesktop ? 160 : 130 }}>
      {Array.from({ length: 3 }, (_, i) => card(i, true))}
    </Box>
  );
}
