/*
 * Renders a titled horizontal row of restaurant cards, fed by either the recently viewed or the
 * popular list, as the isRecentlyViewed flag decides. The list is read from RestaurantAccess
 * through a selector and has three states: null shows the placeholder, an empty list removes the
 * section, and a filled list goes to LazyCardRow, which gets a stable render callback and id
 * function. A card derives its texts and open state from the restaurant it is given, and a tap
 * hands that restaurant to openRestaurant. The same flag also picks the title, the test id and the
 * kind passed to the see-all route.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Star from '@mui/icons-material/Star';
import { Box, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo, useCallback } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import { CurvedTopClipper } from '@/common/widgets/curved_top_clipper';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { IconWithTextRowWidget, ImageWithTextRowWidget } from '@/common/widgets/icon_with_text_row_widget';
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
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { LazyCardRow } from './lazy_card_row';
import { RowTitle } from './row_title';

/**
 * Lives at module level so that LazyCardRow receives the same function reference on each render.
 */
const restaurantId = (r: Restaurant) => r.id;

/** One card of the popular and recently viewed rows. */
const PopularRestaurantCard = memo(function PopularRestaurantCard({ restaurant }: { restaurant: Restaurant }) {
  // Decides two separate layers: the dark veil inside the clipped cover, and the closed pill,
  // which sits outside that box and is placed against the whole card. The tap handler does not
  // look at it, so a closed restaurant's card still calls openRestaurant.
  const available = isRestaurantAvailable(restaurant);
  // When there is no text here, its line is still rendered but empty, and the name block gets 10px
  // of top padding to move the name down.
  const characteristics = characteristicsText(restaurant);
  // The distance is computed first and then formatted; when no text results, the curved tab on the
  // cover's lower edge is left out altogether.
  const distance = distanceText(restaurantDistanceKm(restaurant));
  // The size must follow the spread, since the later key wins over a fontSize that robotoRegular
  // may carry.
  const small = { ...robotoRegular, fontSize: Dimensions.fontSizeSmall };
  // Logo, heart and distance tab are siblings of the tappable area, laid over it with absolute
  // offsets, so a press on the heart does not bubble through the card's own tap handler. The
  // offsets depend on each other: the logo starts at 75 and so straddles the cover's edge at 95,
  // and the text starts at 85, which is the logo's left 10 plus its width 65 plus a gap of 10.
  // Change one and the others must follow. The rating appears only for a count above zero, with a
  // missing count taken as zero.
  return (
    <Box
      data-testid="popular-restaurant-card"
      sx={(theme: Theme) => ({ position: 'relative', height: 185, bgcolor: theme.palette.card, borderRadius: '10px' })}
    >
      <TappableCardWidget onTap={() => openRestaurant(restaurant)} radius={10}>
        <Box sx={{ position: 'relative', height: 185 }}>
          <Box sx={{ height: 95, borderRadius: '10px 10px 0 0', overflow: 'hidden', position: 'relative' }}>
            <CustomImageWidget image={restaurant.coverPhotoFullUrl} isRestaurant height={95} width="100%" fit="cover" />
            {!available ? <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.3)' }} /> : null}
          </Box>
          {!available ? (
            <Box
              sx={(theme: Theme) => ({
                position: 'absolute',
                left: 60,
                top: 30,
                display: 'flex',
                alignItems: 'center',
                gap: '4px',
                px: '10px',
                py: '4px',
                borderRadius: '15px',
                bgcolor: alpha(theme.palette.error.main, 0.5),
                color: theme.palette.card,
              })}
            >
              <AccessTime sx={{ fontSize: 12 }} />
              <Box component="span" sx={small}>
                {tr('closed_now')}
              </Box>
            </Box>
          ) : null}
          <Box sx={{ position: 'absolute', left: 85, top: 100, right: 0, pt: characteristics ? 0 : '10px' }}>
            <TappableCardTitle>
              <Typography component="span" noWrap sx={{ ...robotoBold, display: 'block', textAlign: 'start' }}>
                {restaurant.name ?? ''}
              </Typography>
            </TappableCardTitle>
            <Typography noWrap sx={(theme: Theme) => ({ ...small, color: theme.palette.hint })}>
              {characteristics}
            </Typography>
          </Box>
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 15, display: 'flex', justifyContent: 'center', gap: '15px' }}>
            {(restaurant.ratingCount ?? 0) > 0 ? (
              <IconWithTextRowWidget icon={Star} text={(restaurant.avgRating ?? 0).toFixed(1)} style={{ ...robotoBold, fontSize: Dimensions.fontSizeSmall }} />
            ) : null}
            {restaurant.freeDelivery ? (
              <ImageWithTextRowWidget
                image={<Box component="img" src="/assets/image/delivery_icon.png" alt="" sx={{ width: 20, height: 20 }} />}
                text={tr('free')}
                style={small}
              />
            ) : null}
            <IconWithTextRowWidget icon={AccessTime} text={restaurant.deliveryTime ?? ''} style={small} />
          </Box>
        </Box>
      </TappableCardWidget>
      <Box
        sx={(theme: Theme) => ({
          position: 'absolute',
          left: 10,
          top: 75,
          width: 65,
          height: 65,
          borderRadius: '5px',
          overflow: 'hidden',
          bgcolor: theme.palette.card,
          border: `3px solid ${alpha(theme.palette.disabledColor, 0.1)}`,
        })}
      >
        <CustomImageWidget image={restaurant.logoFullUrl} isRestaurant height="100%" width="100%" fit="cover" />
      </Box>
      <Box sx={{ position: 'absolute', top: 10, right: 10, zIndex: 1 }}>
        <RestaurantCardHeart restaurant={restaurant} />
      </Box>
      {distance ? (
        <CurvedTopClipper sx={{ position: 'absolute', top: 71, right: 10 }}>
          <Box
            sx={(theme: Theme) => ({
              height: 25,
              px: '10px',
              display: 'flex',
              alignItems: 'center',
              bgcolor: theme.palette.card,
              color: theme.palette.primaryText,
              ...robotoRegular,
              fontSize: Dimensions.fontSizeSmall,
            })}
          >
            {distance}
          </Box>
        </CurvedTopClipper>
      ) : null}
    </Box>
  );
});

/** The placeholder of the popular rows: seven cards. */
function PopularRestaurantShimmer() {
  // Seven cards of 253 with six gaps of 15 take 1861px, more than the section's 1170 limit, so the
  // row looks filled and the surplus is clipped. Without flexShrink 0 the cards would be squeezed
  // to fit instead. The index is a sound key because the cards are identical and never reordered.
  return (
    <Box data-testid="popular-restaurant-shimmer" aria-hidden sx={{ display: 'flex', overflow: 'hidden', height: 185, px: '15px', gap: '15px' }}>
      {Array.from({ length: 7 }, (_, i) => (
        <Box
          key={i}
          sx={(theme: Theme) => ({
            width: 253,
            height: 185,
            flexShrink: 0,
            boxSizing: 'border-box',
            borderRadius: '10px',
            border: `1px solid ${theme.palette.shadow}`,
          })}
        >
          <ShimmerBlock width="100%" height={85} radius="10px 10px 0 0" />
          {/* The bars' column starts 90 from the top, each bar 10 below what is above it. */}
          <Box sx={{ pl: '10px', display: 'flex', flexDirection: 'column', gap: '10px', pt: '15px' }}>
            <ShimmerBlock width={100} height={15} />
            <ShimmerBlock width={120} height={10} />
            <ShimmerBlock width={150} height={12} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The popular or the recently viewed restaurants as a horizontal row; nothing once loaded empty. */
export function PopularRestaurantsViewWidget({ isRecentlyViewed }: { isRecentlyViewed: boolean }) {
  const isDesktop = useIsDesktop();
  // Needed for narrow layouts, where a card takes 0.7 of the window: a width of 390 gives 273px,
  // which leaves part of the next card in view. Desktop uses a fixed 253.
  const width = useWindowWidth();
  // Matters just for the first gap: desktop left-to-right starts flush at 0, while desktop
  // right-to-left and narrow windows start 15px in.
  const isLtr = useControllerSelector(LocalizationController, (l) => l.isLtr);
  // Null and empty must stay distinct here, because null leads to the placeholder and empty to no
  // section at all.
  const list = useControllerSelector(RestaurantAccess, (r) =>
    isRecentlyViewed ? r.recentlyViewedRestaurantList : r.popularRestaurantList,
  );
  // The empty dependency list keeps the callback's identity. Together with the memo on the card, a
  // card whose restaurant is the same object is not redrawn by its parent, so a restaurant changed
  // in place would not show through this path.
  const renderCard = useCallback((r: Restaurant) => <PopularRestaurantCard restaurant={r} />, []);
  // Stands after the hooks on purpose: returning earlier would change the number of hooks between
  // renders, which React forbids. A null list passes on to the placeholder below.
  if (list != null && list.length === 0) return null;
  // Serves both as the visible heading and as the label given to the card row.
  const title = tr(isRecentlyViewed ? 'recently_viewed_restaurants' : 'popular_restaurants');
  const kind = isRecentlyViewed ? 'recently_viewed' : 'popular';
  // Placeholder and row share the height 185, so the swap after loading does not move what
  // follows. With the 20px spacer that makes 205 of the minimum 245, leaving 40 for the title.
  return (
    <Box
      component="section"
      data-testid={isRecentlyViewed ? 'recently-viewed-restaurants' : 'popular-restaurants'}
      sx={{ width: '100%', maxWidth: 1170, minHeight: 245, my: '15px' }}
    >
      <RowTitle title={title} px={isDesktop ? 0 : 15} onSeeAll={() => void appNavigator.push(RouteHelper.getAllRestaurantRoute(kind))} />
      <Box sx={{ height: 20 }} />
      {list == null ? (
        <PopularRestaurantShimmer />
      ) : (
        <LazyCardRow
          items={list}
          itemId={restaurantId}
          renderItem={renderCard}
          itemWidth={isDesktop ? 253 : Math.round(width * 0.7)}
          height={185}
          firstGap={isDesktop && isLtr ? 0 : 15}
          label={title}
        />
      )}
    </Box>
  );
}
