/*
 * Draws one restaurant of the dine-in list and handles taps on it. Whether it is open decides the
 * dark overlay and the closed badge, while a separate status decides what a tap does, so a card
 * shown as closed can still open its restaurant. The distance is worked out at render from the
 * restaurant's position, and the heart follows the favourites on its own, outside the tap area.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import StarRounded from '@mui/icons-material/StarRounded';
import { Box, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import type { Restaurant } from '@/common/models/restaurant_model';
import { CustomFavouriteWidget } from '@/common/widgets/custom_favourite_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { TappableCardTitle, TappableCardWidget } from '@/common/widgets/tappable_card_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { find } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { FavouriteAccess } from '@/interface/favourite';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { CurvedTopClipper } from '@/common/widgets/curved_top_clipper';
import { closedBadgeText, distanceText, isOpenNow, restaurantPosition } from './dine_in_card_text';

/**
 * Status 1 opens the restaurant and 0 explains in a snack bar why it does not open. With another
 * value, or none, the tap does nothing.
 */
function openRestaurant(restaurant: Restaurant): void {
  if (restaurant.restaurantStatus === 1) {
    // A missing slug goes in as an empty text; the id identifies the restaurant in the route
    // either way. `fromDinIn` ends up in the address as `from_dine_in=true`.
    void appNavigator.push(
      RouteHelper.getRestaurantRoute(restaurant.id, { slug: restaurant.slug ?? '', fromDinIn: true }),
    );
  } else if (restaurant.restaurantStatus === 0) {
    showCustomSnackBar(tr('restaurant_is_not_available'));
  }
}

/**
 * A component of its own so that a changed favourite redraws the heart and not the whole card.
 */
function Heart({ restaurant }: { restaurant: Restaurant }) {
  // Selects only this restaurant's flag, a plain boolean, so a favourite changed on another card
  // leaves the selected value as it was.
  const isWished = useControllerSelector(FavouriteAccess, (favourite) =>
    favourite.isRestaurantWished(restaurant.id),
  );
  return <CustomFavouriteWidget isRestaurant restaurant={restaurant} size={25} isWished={isWished} />;
}

/** One dine-in restaurant: cover, logo, name, address, rating, open state, distance and heart. */
export function DineInRestaurantCard({ restaurant }: { restaurant: Restaurant }) {
  // Strict on both fields: a restaurant whose `open` or `active` is missing counts as closed and
  // gets the overlay and the badge.
  const open = isOpenNow(restaurant);
  // Null when the coordinates cannot be read, for instance when one of the two is missing.
  const position = restaurantPosition(restaurant);
  // The distance is asked for only with a position, and one that is not a finite number also ends
  // as null; either way the tag is left out. A distance of 3.456 reads "3.46 km". `find` only
  // looks the object up and does not subscribe, so a changed distance shows at the next render.
  const distance = position ? distanceText(find(RestaurantAccess).getRestaurantDistance(position)) : null;
  // The height of 230 is fixed because the windowed list on the screen counts on it as its row
  // height. The cover takes the top 114 px; the logo is pulled up by 30 px and so starts at 84,
  // over the cover's lower edge, and the distance tag hangs 12 px below that edge. The row with
  // the logo is positioned as well, as otherwise the positioned cover would be painted over the
  // logo. The heart comes after the tap area and lies above it, so the overlay of a closed
  // restaurant does not dim it. A missing rating reads 0.0.
  return (
    <Box
      data-testid="dine-in-card"
      sx={(theme: Theme) => ({
        position: 'relative',
        height: 230,
        boxSizing: 'border-box',
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: theme.palette.card,
        boxShadow: `0 1px 5px ${alpha(theme.palette.disabledColor, 0.3)}`,
      })}
    >
      {/* The name is the card's one button: its accessible name is what it reads. */}
      <TappableCardWidget onTap={() => openRestaurant(restaurant)} radius={10}>
        <Box sx={{ position: 'relative', height: 114 }}>
          <CustomImageWidget
            image={restaurant.coverPhotoFullUrl ?? ''}
            width="100%"
            height={114}
            fit="cover"
            isRestaurant
          />
          {!open && (
            <>
              <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.5)' }} />
              <Box
                data-testid="closed-badge"
                sx={{
                  position: 'absolute',
                  top: 10,
                  left: 10,
                  display: 'flex',
                  alignItems: 'center',
                  gap: '4px',
                  px: '8px',
                  py: '2px',
                  borderRadius: '5px',
                  bgcolor: 'error.main',
                  color: '#fff',
                }}
              >
                <AccessTime sx={{ fontSize: 14 }} />
                <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
                  {closedBadgeText(restaurant)}
                </Typography>
              </Box>
            </>
          )}
          {distance && (
            <CurvedTopClipper sx={{ position: 'absolute', right: 15, bottom: -12 }}>
              <Box
                data-testid="distance-tag"
                sx={(theme: Theme) => ({
                  px: '10px',
                  py: '3px',
                  bgcolor: theme.palette.card,
                  ...robotoMedium,
                  fontSize: Dimensions.fontSizeSmall,
                })}
              >
                {distance}
              </Box>
            </CurvedTopClipper>
          )}
        </Box>
        <Box
          sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', px: '10px', position: 'relative' }}
        >
          <Box
            sx={(theme: Theme) => ({
              width: 80,
              height: 80,
              mt: '-30px',
              flexShrink: 0,
              borderRadius: '10px',
              overflow: 'hidden',
              border: `2px solid ${theme.palette.card}`,
              boxShadow: `0 1px 4px ${alpha(theme.palette.disabledColor, 0.4)}`,
              bgcolor: theme.palette.card,
            })}
          >
            <CustomImageWidget
              image={restaurant.logoFullUrl ?? ''}
              width={80}
              height={80}
              fit="cover"
              isRestaurant
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, pt: '15px' }}>
            <TappableCardTitle>
              <Typography noWrap component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, display: 'block' }}>
                {restaurant.name ?? ''}
              </Typography>
            </TappableCardTitle>
            <Typography
              noWrap
              sx={(theme: Theme) => ({
                ...robotoRegular,
                fontSize: Dimensions.fontSizeSmall,
                color: theme.palette.disabledColor,
              })}
            >
              {restaurant.address ?? ''}
            </Typography>
          </Box>
          <Box sx={{ pt: '15px', display: 'flex', alignItems: 'center', gap: '2px' }}>
            <StarRounded sx={{ fontSize: 18, color: 'primary.main' }} />
            <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>
              {(restaurant.avgRating ?? 0).toFixed(1)}
            </Typography>
          </Box>
        </Box>
      </TappableCardWidget>
      {/* Beside the tap area, not inside it: a heart tap must not open the restaurant. */}
      <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
        <Heart restaurant={restaurant} />
      </Box>
    </Box>
  );
}
