/*
 * Builds a horizontal strip of tall food cards from the review controller's `reviewedProductList`.
 * The widget hands the list, a placeholder, a card renderer and a key function to `Theme1Strip`,
 * which does the laying out. Each card takes its prices from `foodPrices` and its availability
 * from `ProductHelper`, and a tap anywhere on it opens the item sheet through `openFood`. The
 * placeholder and the real card share `cardFrame`, so both occupy the same space.
 */
import Star from '@mui/icons-material/Star';
import { Box, ButtonBase } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import type { Product } from '@/common/models/product_model';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { DiscountTagWidget } from '@/common/widgets/discount_tag_widget';
import { NotAvailableWidget } from '@/common/widgets/not_available_widget';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { errorText } from '@/theme/error_text';
import { ProductHelper } from '@/helper/product_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useLoadedSelector } from '@/helper/use_controller_selector';
import { ReviewAccess } from '@/interface/review';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { foodPrices, openFood, PlusCircle, VegMark } from './food_card_parts';
import { ShimmerStrip, Theme1Strip } from './theme1_strip';

/**
 * The sizes here are tied to others in the file. With `border-box`, 180 less 5px padding on each
 * side leaves the 170 used for the picture, and 220 plus 5px margin above and below makes the
 * strip's height of 230. `position: 'relative'` anchors the plus circle and the placeholder's
 * rating text, which are placed absolutely.
 */
const cardFrame = (theme: Theme) => ({
  width: 180,
  height: 220,
  m: '5px',
  boxSizing: 'border-box' as const,
  bgcolor: theme.palette.card,
  borderRadius: '5px',
  boxShadow: `0 2px 6px ${theme.palette.mode === 'dark' ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0.1)'}`,
  position: 'relative' as const,
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
  p: '5px',
});

/** The best-reviewed strip's placeholder: ten tall cards. */
function BestReviewedItemShimmer() {
  // The child is a function returning one card, which `ShimmerStrip` repeats. The 170 by 125 block
  // matches the real picture, so the layout stays steady when the foods arrive.
  return (
    <ShimmerStrip testId="best-reviewed-shimmer">
      {() => (
        <Box sx={cardFrame}>
          <ShimmerBlock width={170} height={125} sweep={2} tone="grey" />
          <Box sx={{ position: 'absolute', top: 10, left: 10, fontSize: 12 }}>0.0</Box>
          <Box sx={{ height: 8 }} />
          <ShimmerBlock width={100} height={15} sweep={2} tone="grey" />
          <Box sx={{ height: 5 }} />
          <ShimmerBlock width={70} height={10} sweep={2} tone="grey" />
          <Box sx={{ height: 5 }} />
          <Box sx={{ display: 'flex', gap: '5px' }}>
            <ShimmerBlock width={40} height={10} sweep={2} tone="grey" />
            <ShimmerBlock width={40} height={15} sweep={2} tone="grey" />
          </Box>
        </Box>
      )}
    </ShimmerStrip>
  );
}

/**
 * The whole card is one button, and the plus circle is only decoration inside it, so it needs no
 * handler of its own. The frame's height is fixed, which is why the name is cut after two lines
 * and the restaurant after one.
 */
function TallFoodCard({ product }: { product: Product }) {
  // Worked out once, so the tag, the struck price and the shown price all rest on the same
  // discount. Without a discount `struck` is null and only the shown price is drawn; a missing
  // price counts as 0.
  const prices = foodPrices(product);
  // Judged at render time, with no timer here to refresh it. An unavailable food only gets a veil
  // over its picture; the card can still be tapped and opens the sheet.
  const available = ProductHelper.isAvailableNow(product);
  // `justifyContent` is set after the shared frame because `ButtonBase` centres its content by
  // default, and the picture has to sit at the top. A missing rating reads 0.0, and 4.27 reads
  // 4.3.
  return (
    <ButtonBase
      data-testid="tall-food-card"

      onClick={() => openFood(product)}
      sx={(theme: Theme) => ({ ...cardFrame(theme), justifyContent: 'flex-start' })}
    >
      <Box
        sx={{
          position: 'relative',
          width: 170,
          height: 125,
          borderRadius: '5px 5px 0 0',
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <CustomImageWidget image={product.imageFullUrl} isFood width={170} height={125} fit="cover" />
        {/* The tag shows the discount the cart charges, the same one the prices follow. */}
        <DiscountTagWidget discount={prices.discount} discountType={prices.discountType} />
        {/* The tall card's veil reads "closed now". */}
        {!available ? <NotAvailableWidget isRestaurant /> : null}
        <Box
          sx={(theme: Theme) => ({
            position: 'absolute',
            top: 5,
            left: 5,
            display: 'flex',
            alignItems: 'center',
            gap: '2px',
            px: '4px',
            borderRadius: '5px',
            bgcolor: alpha(theme.palette.card, 0.8),
            fontSize: Dimensions.fontSizeExtraSmall,
          })}
        >
          <Star sx={{ fontSize: 15, color: 'primary.main' }} />
          {(product.avgRating ?? 0).toFixed(1)}
        </Box>
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', mt: '5px', maxWidth: '100%' }}
      >
        <Box
          sx={{
            ...robotoMedium,
            fontSize: Dimensions.fontSizeSmall,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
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
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '5px',
          fontSize: Dimensions.fontSizeSmall,
        }}
      >
        {prices.struck != null ? (
          <Box
            component="s"
            data-testid="struck-price"
            sx={(theme: Theme) => ({ color: errorText(theme), fontSize: Dimensions.fontSizeExtraSmall })}
          >
            {prices.struck}
          </Box>
        ) : null}
        <Box component="span" data-testid="shown-price" sx={robotoMedium}>
          {prices.shown}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', right: 5, bottom: 5 }}>
        <PlusCircle />
      </Box>
    </ButtonBase>
  );
}

/**
 * Falls back to the position when a product has no id. The `i` prefix keeps the two kinds apart:
 * an item without id at index 3 gets `i3`, which cannot clash with a product whose id is 3. `??`
 * also keeps an id of 0.
 */
const productKey = (p: Product, i: number) => p.id ?? `i${i}`;
/**
 * Defined outside the component, like `productKey`, so the strip receives the same function on
 * each render.
 */
const renderCard = (p: Product) => <TallFoodCard product={p} />;

/** The alternate home's strip of the most reviewed foods, on tall cards. */
export function BestReviewedItemWidget1() {
  // Undefined is turned into null, so the strip gets one value for "no list yet", distinct from an
  // empty list.
  const list = useLoadedSelector(ReviewAccess, (r) => r.reviewedProductList) ?? null;
  // The height has to follow `cardFrame`: 220 for the card plus its two 5px margins. Changing one
  // without the other would clip the cards or leave a gap.
  return (
    <Theme1Strip
      testId="best-reviewed-item-widget-1"
      title={tr('best_reviewed_food')}
      onViewAll={() => void appNavigator.push(RouteHelper.getPopularFoodRoute(false))}
      height={230}
      topInset={5}
      list={list}
      placeholder={<BestReviewedItemShimmer />}
      renderCard={renderCard}
      itemKey={productKey}
    />
  );
}
