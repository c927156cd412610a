/*
 * Draws one bordered card for the restaurant of a dine-in order. Everything shown is worked out
 * from the `restaurant` prop at the top of the render, and a piece without data is left out of the
 * markup instead of leaving an empty row. Distance and heart also depend on controllers taken from
 * the registry with `findLoaded`, so the card still renders without them. The heart is a component
 * of its own, which ties its favourite subscription to whether that controller was found.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import { Box, Typography } from '@mui/material';
import type { Restaurant } from '@/common/models/restaurant_model';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomFavouriteWidget } from '@/common/widgets/custom_favourite_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { IconWithTextRowWidget, ImageWithTextRowWidget } from '@/common/widgets/icon_with_text_row_widget';
import { restaurantPosition } from '@/common/widgets/restaurant_card_text';
import { registry } from '@/helper/registry';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { FavouriteAccess } from '@/interface/favourite';
import { RestaurantAccess } from '@/interface/restaurant';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { restaurantDistanceText } from '../domain/services/tracking_markers';

/**
 * Shared by the traits, cuisines, open state and distance; each use spreads it or passes it on, so
 * a change here restyles all of them.
 */
const small = { ...robotoRegular, fontSize: Dimensions.fontSizeSmall };

/**
 * Hooks can't be called conditionally, so the subscription lives here and the card mounts this
 * component only when the favourite controller is loaded. The selector narrows the controller to
 * one boolean for this restaurant.
 */
function Heart({ restaurant }: { restaurant: Restaurant }) {
  const isWished = useControllerSelector(FavouriteAccess, (favourite) => favourite.isRestaurantWished(restaurant.id));
  return <CustomFavouriteWidget isRestaurant restaurant={restaurant} size={25} isWished={isWished} />;
}

/** The restaurant of a dine-in order: logo, name, traits, rating, cuisines, open state, distance and heart. */
export function DineInRestaurantsCardWidget({ restaurant }: { restaurant: Restaurant }) {
  const isMobile = ResponsiveHelper.isMobile();
  // Both flags must hold: `open` equal to 1 with `active` false or missing still shows the closed
  // text and the red colour.
  const open = restaurant.open === 1 && restaurant.active === true;
  // A missing or empty list gives an empty string, which is falsy and drops the whole line below;
  // two traits "A" and "B" read "A, B".
  const traits = (restaurant.characteristics ?? []).join(', ');
  const cuisines = (restaurant.cuisine ?? []).map((c) => `${c.name ?? ''}, `).join('');
  const position = restaurantPosition(restaurant);
  const restaurants = registry.findLoaded(RestaurantAccess);
  // Needs both a position and a loaded restaurant controller. Without either it is null, and the
  // distance row is not drawn while the open state keeps its place.
  const distance = position && restaurants ? restaurantDistanceText(restaurants.getRestaurantDistance(position)) : null;
  // Only tested for presence; `Heart` reads the wished state itself, so this card does not
  // subscribe to favourites here.
  const favourites = registry.findLoaded(FavouriteAccess);
  return (
    <Box
      data-testid="dine-in-restaurant-card"
      sx={{
        position: 'relative',
        height: 150,
        width: isMobile ? '100%' : 400,
        boxSizing: 'border-box',
        border: 1,
        borderColor: 'primary.main',
        borderRadius: '10px',
        p: '10px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ display: 'flex', gap: '10px', pr: '30px', minWidth: 0 }}>
        <Box sx={{ width: 50, height: 50, borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImageWidget image={restaurant.logoFullUrl ?? ''} width={50} height={50} fit="cover" isRestaurant />
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Typography noWrap sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>
            {restaurant.name ?? ''}
          </Typography>
          {traits ? (
            <Typography noWrap sx={{ ...small, color: 'disabledColor' }}>
              {traits}
            </Typography>
          ) : null}
          <IconWithTextRowWidget icon={StarBorderRounded} text={(restaurant.avgRating ?? 0).toFixed(1)} style={{ ...robotoBold, fontSize: Dimensions.fontSizeSmall }} />
        </Box>
      </Box>
      {cuisines ? (
        <Typography noWrap sx={{ ...small, color: 'disabledColor' }}>
          {cuisines}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <IconWithTextRowWidget
          icon={AccessTime}
          text={tr(open ? 'open_now' : 'closed_now')}
          color={open ? '#2E7D32' : '#D32F2F'}
          style={{ ...small, color: open ? '#2E7D32' : '#D32F2F' }}
        />
        {distance ? (
          <ImageWithTextRowWidget image={<CustomAssetImageWidget image="assets/image/distance_km.png" width={20} height={20} />} text={distance} style={small} />
        ) : null}
      </Box>
      {favourites ? (
        <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
          <Heart restaurant={restaurant} />
        </Box>
      ) : null}
    </Box>
  );
}
