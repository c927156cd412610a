/*
 * Draws a horizontal strip of popular foods, with the picture on the left of each card and name,
 * restaurant, rating and prices on the right. The list comes from ProductAccess and goes to
 * Theme1Strip, which chooses between the placeholder, nothing at all and the cards. A tap on a
 * card is handed to openFood, while the title's link pushes the route of the full list.
 * Placeholder and card share one frame, so the layout holds still when the list arrives.
 */
import { Box, ButtonBase } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { Product } from '@/common/models/product_model';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { DiscountTagWidget } from '@/common/widgets/discount_tag_widget';
import { NotAvailableWidget } from '@/common/widgets/not_available_widget';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { RatingBarWidget } from '@/common/widgets/rating_bar_widget';
import { errorText } from '@/theme/error_text';
import { ProductHelper } from '@/helper/product_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useLoadedSelector } from '@/helper/use_controller_selector';
import { ProductAccess } from '@/interface/product';
import { ReviewAccess } from '@/interface/review';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { foodPrices, openFood, PlusCircle, VegMark } from './food_card_parts';
import { ShimmerStrip, Theme1Strip } from './theme1_strip';

/**
 * Border-box sizing counts the 5px padding inside the 90px height, leaving 80px, exactly the side
 * of the picture. A change to height or padding has to go along with the picture size in both the
 * card and its placeholder.
 */
const cardFrame = (theme: Theme) => ({
  width: 250,
  height: 90,
  p: '5px',
  m: '2px 10px 2px 2px',
  boxSizing: 'border-box' as const,
  bgcolor: theme.palette.card,
  borderRadius: '5px',
  boxShadow: `0 1px 5px ${theme.palette.shadow}`,
  display: 'flex',
  alignItems: 'center',
});

/** The popular food strip's placeholder: ten wide cards. */
function PopularItemShimmer() {
  // ShimmerStrip calls the function below once per placeholder card, so it has to return fresh
  // elements and take no data.
  return (
    <ShimmerStrip testId="popular-item-shimmer">
      {() => (
        <Box sx={cardFrame}>
          <ShimmerBlock width={80} height={80} sweep={2} tone="grey" />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px', px: '5px', flex: 1 }}>
            <ShimmerBlock width={100} height={15} sweep={2} tone="grey" />
            <ShimmerBlock width={130} height={10} sweep={2} tone="grey" />
            <RatingBarWidget rating={0} ratingCount={0} size={12} />
            <Box sx={{ display: 'flex', gap: '5px' }}>
              <ShimmerBlock width={40} height={10} sweep={2} tone="grey" />
              <ShimmerBlock width={40} height={15} sweep={2} tone="grey" />
            </Box>
          </Box>
        </Box>
      )}
    </ShimmerStrip>
  );
}

function WideFoodCard({ product }: { product: Product }) {
  // The tag and both prices come from this one result, so they cannot disagree. With a price of
  // 100 and a restaurant discount of 10, the card strikes out 100.00 and shows 90.00. A null
  // struck price leaves out the struck element entirely.
  const prices = foodPrices(product);
  // Worked out during render only; the result adds the overlay and does not block the tap.
  const available = ProductHelper.isAvailableNow(product);
  // The whole card is one button. In the text column, minWidth 0 lets the flex item shrink below
  // its content, without which a long name would widen the column instead of ending in an
  // ellipsis.
  return (
    <ButtonBase data-testid="wide-food-card" onClick={() => openFood(product)} sx={cardFrame}>
      <Box
        sx={{
          position: 'relative',
          width: 80,
          height: 80,
          borderRadius: '5px',
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <CustomImageWidget image={product.imageFullUrl} isFood width={80} height={80} fit="cover" />
        <DiscountTagWidget discount={prices.discount} discountType={prices.discountType} fontSize={8} />
        {!available ? <NotAvailableWidget /> : null}
      </Box>
      <Box
        sx={{
          px: '5px',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '2px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
          <Box
            sx={{
              ...robotoMedium,
              fontSize: Dimensions.fontSizeSmall,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {product.name ?? ''}
          </Box>
          <VegMark product={product} />
        </Box>
        <Box
          sx={(theme: Theme) => ({
            ...robotoRegular,
            fontSize: Dimensions.fontSizeExtraSmall,
            color: theme.palette.disabledColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          })}
        >
          {product.restaurantName ?? ''}
        </Box>
        <RatingBarWidget rating={product.avgRating} ratingCount={product.ratingCount} size={12} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', width: '100%' }}>
          {prices.struck != null ? (
            <Box
              component="s"
              data-testid="struck-price"
              sx={(theme: Theme) => ({ color: errorText(theme), fontSize: Dimensions.fontSizeExtraSmall })}
            >
              {prices.struck}
            </Box>
          ) : null}
          <Box
            component="span"
            data-testid="shown-price"
            sx={{ ...robotoBold, fontSize: Dimensions.fontSizeSmall }}
          >
            {prices.shown}
          </Box>
          <Box sx={{ flex: 1 }} />
          <PlusCircle />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * The "i" prefix keeps a position from colliding with a real id: a food without id at index 3 gets
 * "i3", while the food with id 3 gets 3.
 */
const productKey = (p: Product, i: number) => p.id ?? `i${i}`;
const renderCard = (p: Product) => <WideFoodCard product={p} />;

/** The alternate home's strip of popular foods, on wide cards. */
export function PopularItemWidget1() {
  // Rebuilt with the reviews as well, as the feed's food rows are.
  useLoadedSelector(ReviewAccess, (r) => r.getVersion());
  // An undefined result is folded into null, which Theme1Strip takes as still loading. An empty
  // list must stay empty, since that is what hides the section.
  const list = useLoadedSelector(ProductAccess, (p) => p.popularFoodList) ?? null;
  // The height of 95 holds the 90px card with its 2px margins above and below, 94 in all.
  return (
    <Theme1Strip
      testId="popular-item-widget-1"
      title={tr('popular_foods_nearby')}
      onViewAll={() => void appNavigator.push(RouteHelper.getPopularFoodRoute(true))}
      height={95}
      list={list}
      placeholder={<PopularItemShimmer />}
      renderCard={renderCard}
      itemKey={productKey}
    />
  );
}
