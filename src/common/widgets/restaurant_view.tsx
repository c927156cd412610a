/*
 * Renders one restaurant as a tappable tile, with the heart and the distance tab laid over the tap
 * area. The texts, the open state and the default tap action come from the helpers in
 * restaurant_card_text. The location and wish-list features are looked up in the registry during
 * render and may be absent, in which case the parts that need them drop out. The postal code is
 * read through a subscription, so the memoised tile can redraw for it without new props.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeliveryDiningOutlined from '@mui/icons-material/DeliveryDiningOutlined';
import Star from '@mui/icons-material/Star';
import { Box } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo, useSyncExternalStore } from 'react';
import type { Restaurant } from '../models/restaurant_model';
import { PriceConverter } from '@/helper/price_converter';
import { registry } from '@/helper/registry';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { FavouriteAccess } from '@/interface/favourite';
import { LocationAccess } from '@/interface/location';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { CurvedTopClipper } from './curved_top_clipper';
import { CustomFavouriteWidget } from './custom_favourite_widget';
import { CustomImageWidget } from './custom_image_widget';
import { IconWithTextRowWidget, ImageWithTextRowWidget } from './icon_with_text_row_widget';
import {
  characteristicsText,
  closedBadgeText,
  distanceText,
  isRestaurantAvailable,
  openRestaurant,
  restaurantDistanceKm,
} from './restaurant_card_text';
import { TappableCardTitle, TappableCardWidget } from './tappable_card_widget';
import { useCurrentConfig } from './use_current_config';

/**
 * Kept at module level for a stable identity, because useSyncExternalStore resubscribes whenever
 * it is given a different subscribe function. The inner function is the unsubscribe that React
 * calls on cleanup.
 */
const noSubscription = () => () => {};
const never = () => false;

/** Whether a postal code is chosen; never while the location feature is not registered. */
function useHasPostalCode(): boolean {
  // Looked up on each render. Without a location nothing is subscribed to, so this hook notices a
  // feature registered later at the next render, not at once.
  const location = registry.findLoaded(LocationAccess);
  // A new closure per render is harmless, since React compares the values it returns, not the
  // function.
  const read = location ? () => location.hasSelectedPostalCode : never;
  // Called whether or not a location was found, to keep the hook order fixed. subscribe is passed
  // detached from its object, so it has to work without `this`. The last argument is the snapshot
  // for server rendering and hydration.
  return useSyncExternalStore(location?.subscribe ?? noSubscription, read, read);
}

/**
 * Split from RestaurantCardHeart so that the selector hook runs just when FavouriteAccess is
 * found; otherwise this component is not mounted, and no hook is called conditionally.
 */
function RestaurantHeart({ restaurant, size }: { restaurant: Restaurant; size: number }) {
  const isWished = useControllerSelector(FavouriteAccess, (f) => f.isRestaurantWished(restaurant.id));
  return <CustomFavouriteWidget restaurant={restaurant} isRestaurant isWished={isWished} size={size} />;
}

/** The wish-list heart of a restaurant card; none while the wish list is not registered. */
export function RestaurantCardHeart({ restaurant, size = 25 }: { restaurant: Restaurant; size?: number }) {
  return registry.findLoaded(FavouriteAccess) ? <RestaurantHeart restaurant={restaurant} size={size} /> : null;
}

export interface RestaurantViewProps {
  /**
   * Compared by identity under memo: changing the object in place does not by itself redraw the
   * tile. An inline onTap likewise differs at each parent render and defeats the memo.
   */
  restaurant: Restaurant;
  /** Runs instead of opening the restaurant. */
  onTap?: () => void;
  /** Frames the tile. */
  isSelected?: boolean;
}

/**
 * The restaurant tile of the restaurant grids: cover with the closed state
 * and the delivery badge, logo, name, characteristics, the rating, delivery
 * and time row, the heart and the distance tab.
 */
export const RestaurantView = memo(function RestaurantView({ restaurant, onTap, isSelected = false }: RestaurantViewProps) {
  useCurrentConfig();
  // Needed for the delivery badge, which shares its corner with the closed badge; the closed state
  // is tested first. An open, active restaurant with a fee of 0 shows the delivery badge once a
  // postal code is chosen, but with a null fee it shows neither.
  const postalCode = useHasPostalCode();
  // Governs the look alone: the dark layer over the cover and the badge. The default tap does not
  // consult it; openRestaurant goes by restaurantStatus, so a tile drawn as closed still opens its
  // page when that is 1.
  const available = isRestaurantAvailable(restaurant);
  // An empty text leaves out its row, and the gap under the name becomes 10 instead of 5.
  const characteristics = characteristicsText(restaurant);
  // No cap is asked for, so 123.4 reads "123.40" with the unit, not "100+". Null hides the tab,
  // while a distance of 0 still shows as "0.00".
  const distance = distanceText(restaurantDistanceKm(restaurant));
  // Null and 0 are different cases. With null, the delivery icon and "free" appear if freeDelivery
  // is set, otherwise nothing. With a number the chip appears, reading "free" under freeDelivery
  // and the converted price otherwise, so a fee of 0 without that flag is shown as a price.
  const fee = restaurant.deliveryFee;
  // A missing count is taken as 0 and hides the rating. A count of 1 without an average shows
  // "0.0".
  const ratingCount = restaurant.ratingCount ?? 0;
  const small = { ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall };
  // The logo column is absolutely positioned and adds no height, so minHeight and the parent give
  // the tile its size; 230 matches the cell height in restaurants_view_widget. The logo starts at
  // 70 in a cover 110 high and so overlaps it by 40. The heart and the distance tab are siblings
  // of the tappable card, raised by zIndex, so a click on them does not bubble through the card's
  // own element.
  return (
    <Box
      data-testid="restaurant-view"
      sx={(theme: Theme) => ({
        position: 'relative',
        height: '100%',
        minHeight: 230,
        bgcolor: theme.palette.card,
        borderRadius: '10px',
        boxShadow: `0 1px 5px ${alpha(theme.palette.common.black, 0.1)}`,
        border: isSelected ? `1px solid ${theme.palette.primary.main}` : undefined,
      })}
    >
      <TappableCardWidget onTap={onTap ?? (() => openRestaurant(restaurant))} radius={10}>
        <Box sx={{ position: 'relative', height: '100%' }}>
          <Box sx={{ height: 110, borderRadius: '10px 10px 0 0', overflow: 'hidden', position: 'relative' }}>
            <CustomImageWidget image={restaurant.coverPhotoFullUrl} isRestaurant height={110} width="100%" fit="cover" />
            {!available ? <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.5)' }} /> : null}
          </Box>
          {!available ? (
            <Box
              data-testid="closed-badge"
              sx={(theme: Theme) => ({
                position: 'absolute',
                left: 10,
                top: 10,
                display: 'flex',
                alignItems: 'center',
                gap: '5px',
                px: `${Dimensions.fontSizeExtraLarge}px`,
                py: '5px',
                borderRadius: '15px',
                bgcolor: alpha(theme.palette.error.main, 0.5),
                color: theme.palette.card,
              })}
            >
              <AccessTime sx={{ fontSize: 12 }} />
              <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>
                {closedBadgeText(restaurant)}
              </Box>
            </Box>
          ) : postalCode && fee != null ? (
            <Box
              sx={{
                position: 'absolute',
                left: 10,
                top: 10,
                display: 'flex',
                alignItems: 'center',
                gap: '5px',
                px: '15px',
                py: '5px',
                borderRadius: '15px',
                bgcolor: 'rgba(56,142,60,0.9)',
                color: '#fff',
              }}
            >
              <CheckCircle sx={{ fontSize: 14 }} />
              <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>
                {tr('delivers_to_area')}
              </Box>
            </Box>
          ) : null}
          <Box sx={{ position: 'absolute', left: 10, right: 0, top: 70, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box
              sx={(theme: Theme) => ({
                width: 70,
                height: 70,
                boxSizing: 'border-box',
                bgcolor: theme.palette.card,
                borderRadius: '5px',
                border: `2.5px solid ${alpha(theme.palette.disabledColor, 0.3)}`,
                overflow: 'hidden',
              })}
            >
              <CustomImageWidget image={restaurant.logoFullUrl} isRestaurant height="100%" width="100%" fit="cover" />
            </Box>
            <Box sx={{ height: 5 }} />
            <TappableCardTitle>
              <Box component="span" sx={{ ...robotoBold, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {restaurant.name ?? ''}
              </Box>
            </TappableCardTitle>
            <Box sx={{ height: characteristics ? 5 : 10 }} />
            {characteristics ? (
              <Box
                sx={(theme: Theme) => ({
                  ...robotoRegular,
                  fontSize: Dimensions.fontSizeSmall,
                  color: theme.palette.hint,
                  textAlign: 'center',
                  maxWidth: '80vw',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  mb: '5px',
                })}
              >
                {characteristics}
              </Box>
            ) : null}
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0 }}>
              {ratingCount >= 1 ? (
                <>
                  <IconWithTextRowWidget icon={Star} text={(restaurant.avgRating ?? 0).toFixed(1)} style={{ ...robotoBold, fontSize: Dimensions.fontSizeExtraSmall }} />
                  <Box sx={{ width: 15 }} />
                </>
              ) : null}
              {fee == null ? (
                restaurant.freeDelivery ? (
                  <ImageWithTextRowWidget
                    image={<Box component="img" src="/assets/image/delivery_icon.png" alt="" sx={{ width: 20, height: 20 }} />}
                    text={tr('free')}
                    style={small}
                  />
                ) : null
              ) : (
                <Box
                  data-testid="delivery-chip"
                  sx={(theme: Theme) => ({
                    display: 'flex',
                    alignItems: 'center',
                    gap: '4px',
                    px: '10px',
                    py: '2px',
                    borderRadius: '5px',
                    bgcolor: alpha(theme.palette.primary.main, 0.1),
                    color: theme.palette.primaryText,
                  })}
                >
                  <DeliveryDiningOutlined sx={{ fontSize: 14 }} />
                  <Box component="span" dir="ltr" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeExtraSmall }}>
                    {restaurant.freeDelivery ? tr('free') : PriceConverter.convertPrice(fee)}
                  </Box>
                </Box>
              )}
              {fee != null || restaurant.freeDelivery ? <Box sx={{ width: 15 }} /> : null}
              <IconWithTextRowWidget icon={AccessTime} text={restaurant.deliveryTime ?? ''} style={small} />
            </Box>
          </Box>
        </Box>
      </TappableCardWidget>
      <Box sx={{ position: 'absolute', top: 10, right: 10, zIndex: 1 }}>
        <RestaurantCardHeart restaurant={restaurant} />
      </Box>
      {distance ? (
        <CurvedTopClipper sx={{ position: 'absolute', top: 86, right: 20, zIndex: 1 }}>
          <Box
            sx={(theme: Theme) => ({
              height: 25,
              px: '15px',
              display: 'flex',
              alignItems: 'center',
              bgcolor: theme.palette.card,
              color: theme.palette.primaryText,
              ...robotoMedium,
              fontSize: Dimensions.fontSizeExtraSmall,
            })}
          >
            {distance}
          </Box>
        </CurvedTopClipper>
      ) : null}
    </Box>
  );
});
