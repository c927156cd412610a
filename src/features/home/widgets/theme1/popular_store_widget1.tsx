/*
 * Draws a strip of restaurant cards in one of four kinds, chosen by boolean props. The props are
 * first reduced to a single kind, and that kind then selects the list, the title, the test id and
 * the "view all" route, so these stay in step. Theme1Strip receives the list and renders the cards
 * or the placeholder. Each card opens its restaurant, and the heart on top of it changes the wish
 * list through FavouriteAccess, reading the controller again at the moment of the tap.
 */
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { Box, ButtonBase } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { Restaurant } from '@/common/models/restaurant_model';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { DiscountTagWidget } from '@/common/widgets/discount_tag_widget';
import { NotAvailableWidget } from '@/common/widgets/not_available_widget';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { RatingBarWidget } from '@/common/widgets/rating_bar_widget';
import { isRestaurantAvailable } from '@/common/widgets/restaurant_card_text';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { TappableCardTitle, TappableCardWidget } from '@/common/widgets/tappable_card_widget';
import { SessionController } from '@/core/session/controllers/session_controller';
import { find, registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { useLoadedSelector } from '@/helper/use_controller_selector';
import { FavouriteAccess } from '@/interface/favourite';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { newOnTitle } from '../new_on_pelmiq_view_widget';
import { ShimmerStrip, Theme1Strip } from './theme1_strip';

/**
 * These strings leave the module: they are passed to the "view all" route, as in "page=latest",
 * and form the test id "popular-store-latest". Renaming one changes both.
 */
export type StoreKind = 'popular' | 'recently_viewed' | 'order_again' | 'latest';

/**
 * The flags are not exclusive by type; storeKind settles what happens when several are set.
 */
export interface PopularStoreProps {
  isPopular?: boolean;
  isRecentlyViewed?: boolean;
  isOrderAgain?: boolean;
}

/** The strip's kind: the first flag set, the latest restaurants when none is. */
function storeKind({
  isPopular = false,
  isRecentlyViewed = false,
  isOrderAgain = false,
}: PopularStoreProps): StoreKind {
  // The order of these checks is the precedence: with isPopular and isOrderAgain both true, the
  // strip is the popular one.
  if (isPopular) return 'popular';
  if (isRecentlyViewed) return 'recently_viewed';
  if (isOrderAgain) return 'order_again';
  return 'latest';
}

/**
 * The selectors live at module level, so each kind keeps the same function between renders. The
 * Record type makes the compiler demand an entry for any kind added to StoreKind.
 */
const listOf: Record<StoreKind, (r: RestaurantAccess) => readonly Restaurant[] | null> = {
  popular: (r) => r.popularRestaurantList,
  recently_viewed: (r) => r.recentlyViewedRestaurantList,
  order_again: (r) => r.orderAgainRestaurantList,
  latest: (r) => r.latestRestaurantList,
};

/**
 * Functions rather than strings, so the text is looked up on each render and not fixed once when
 * the module loads.
 */
const titleOf: Record<StoreKind, () => string> = {
  popular: () => tr('popular_restaurants'),
  recently_viewed: () => tr('recently_viewed_restaurants'),
  order_again: () => tr('order_again'),
  latest: newOnTitle,
};

/**
 * The relative position anchors the heart, which is placed absolutely in the top right corner, and
 * the hidden overflow clips the content to the rounded corners. Height 150 plus the 5px bottom
 * margin gives the 155 passed to Theme1Strip.
 */
const cardFrame = (theme: Theme) => ({
  width: 200,
  height: 150,
  mb: '5px',
  bgcolor: theme.palette.card,
  borderRadius: '5px',
  boxShadow: `0 1px 5px ${theme.palette.shadow}`,
  overflow: 'hidden',
  position: 'relative' as const,
});

/** The restaurant strip's placeholder: ten cards. */
function PopularStoreShimmer() {
  // The first block is 200 by 90, the same as the cover picture, so the text lines start at the
  // same height in both states.
  return (
    <ShimmerStrip testId="popular-store-shimmer">
      {() => (
        <Box sx={cardFrame}>
          <ShimmerBlock width={200} height={90} sweep={2} tone="grey" />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px', p: '5px' }}>
            <ShimmerBlock width={100} height={10} sweep={2} tone="grey" />
            <ShimmerBlock width={130} height={10} sweep={2} tone="grey" />
            <RatingBarWidget rating={0} ratingCount={0} size={12} />
          </Box>
        </Box>
      )}
    </ShimmerStrip>
  );
}

/** The card's heart; taps are ignored while a wish-list request runs. */
function StoreHeart({ restaurantId }: { restaurantId: number | null }) {
  // Until the wish list can be read, the heart shows as not wished.
  const wished = useLoadedSelector(FavouriteAccess, (f) => f.isRestaurantWished(restaurantId)) ?? false;
  // Used for aria-disabled only; what really drops a tap is the check in onTap.
  const busy = useLoadedSelector(FavouriteAccess, (f) => f.isBusy) ?? false;
  const onTap = () => {
    // Checked before the controller is looked up, so a guest gets the message whatever state the
    // wish list is in.
    if (!find(SessionController).isLoggedIn()) {
      showCustomSnackBar(tr('you_are_not_logged_in'));
      return;
    }
    // Read afresh instead of using `wished` and `busy` from the render: a second tap can come
    // before React has drawn the busy state, and the captured values would let it through.
    const favourite = registry.findLoaded(FavouriteAccess);
    if (favourite == null || favourite.isBusy) return;
    // Adding or removing is likewise decided by the current state, so the request fits the list
    // even if the drawn heart lags behind.
    if (favourite.isRestaurantWished(restaurantId))
      void favourite.removeFromFavouriteList(restaurantId, true);
    else void favourite.addToFavouriteList(null, restaurantId, true);
  };
  // The button is marked aria-disabled but not disabled. A disabled ButtonBase ignores pointer
  // events, so a tap during a request would fall through to the card behind and open the
  // restaurant.
  return (
    <ButtonBase
      data-testid="store-heart"
      aria-label={tr(wished ? 'remove_from_wishlist' : 'add_to_wishlist')}
      aria-pressed={wished}
      aria-disabled={busy}
      onClick={(e) => {
        // The heart is a sibling of the tappable area, not its child; this keeps the click from
        // handlers on elements further out.
        e.stopPropagation();
        onTap();
      }}
      sx={(theme: Theme) => ({
        position: 'absolute',
        top: 5,
        right: 5,
        zIndex: 3,
        p: '5px',
        borderRadius: '5px',
        bgcolor: theme.palette.card,
      })}
    >
      {wished ? (
        <Favorite sx={{ fontSize: 15, color: 'primary.main' }} />
      ) : (
        <FavoriteBorder sx={(theme: Theme) => ({ fontSize: 15, color: theme.palette.disabledColor })} />
      )}
    </ButtonBase>
  );
}

function StoreCard({ restaurant }: { restaurant: Restaurant }) {
  // A closed restaurant only gets the overlay; its card can still be opened.
  const closed = !isRestaurantAvailable(restaurant);
  // A function of the theme, so it must be called before spreading, as the address line does;
  // spreading the function itself would add no styles.
  const small = (theme: Theme) => ({
    ...robotoRegular,
    fontSize: Dimensions.fontSizeExtraSmall,
    color: theme.palette.disabledColor,
    whiteSpace: 'nowrap' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  });
  // The heart stands outside TappableCardWidget, so that one control is not nested in another. A
  // restaurant without a discount passes 0 and "percent" to the tag.
  return (
    <Box data-testid="store-card" sx={cardFrame}>
      <TappableCardWidget
        radius={5}
        onTap={() =>
          // A restaurant without a slug opens under its id.
          void appNavigator.push(
            RouteHelper.getRestaurantRoute(restaurant.id, {
              slug: restaurant.slug || null,
              fromDinIn: false,
            }),
          )
        }
      >
        <Box
          sx={{
            position: 'relative',
            width: 200,
            height: 90,
            borderRadius: '5px 5px 0 0',
            overflow: 'hidden',
          }}
        >
          <CustomImageWidget
            image={restaurant.coverPhotoFullUrl}
            isRestaurant
            width={200}
            height={90}
            fit="cover"
          />
          <DiscountTagWidget
            discount={restaurant.discount?.discount ?? 0}
            discountType={restaurant.discount?.discountType ?? 'percent'}
            freeDelivery={restaurant.freeDelivery}
            fontSize={8}
          />
          {closed ? <NotAvailableWidget isRestaurant /> : null}
        </Box>
        <Box
          sx={{
            px: '5px',
            pt: '5px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: '2px',
          }}
        >
          <Box
            sx={{
              ...robotoMedium,
              fontSize: Dimensions.fontSizeSmall,
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            <TappableCardTitle>{restaurant.name ?? ''}</TappableCardTitle>
          </Box>
          <Box sx={(theme: Theme) => ({ ...small(theme), maxWidth: '100%' })}>{restaurant.address ?? ''}</Box>
          <RatingBarWidget rating={restaurant.avgRating} ratingCount={restaurant.ratingCount} size={12} />
        </Box>
      </TappableCardWidget>
      <StoreHeart restaurantId={restaurant.id} />
    </Box>
  );
}

/**
 * With `??`, an id of 0 still counts as an id; only a missing one falls back to the position.
 */
const restaurantKey = (r: Restaurant, i: number) => r.id ?? `i${i}`;
const renderCard = (r: Restaurant) => <StoreCard restaurant={r} />;

/** A strip of restaurants of the alternate home: popular, recently viewed, ordered from before, or the newest. */
export function PopularStoreWidget1(props: PopularStoreProps) {
  const kind = storeKind(props);
  // Null means not loaded and brings up the placeholder, while an empty list hides the strip with
  // its title.
  const list = useLoadedSelector(RestaurantAccess, listOf[kind]) ?? null;
  return (
    <Theme1Strip
      testId={`popular-store-${kind}`}
      title={titleOf[kind]()}
      onViewAll={() => void appNavigator.push(RouteHelper.getAllRestaurantRoute(kind))}
      height={155}
      list={list}
      placeholder={<PopularStoreShimmer />}
      renderCard={renderCard}
      itemKey={restaurantKey}
    />
  );
}
