/*
 * Draws one restaurant as a card of fixed height with two ways out of it. A tap on the card pushes
 * the restaurant's route inside the app, while the directions button builds a link and hands it to
 * the platform's launcher. The component holds no state of its own: everything comes from its
 * props, except the distance, which is asked of the loaded RestaurantAccess during render. Nothing
 * here subscribes to that controller, so the distance text is worked out again only when the card
 * renders again.
 */
import DirectionsOutlined from '@mui/icons-material/DirectionsOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { Box, IconButton } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { Restaurant } from '@/common/models/restaurant_model';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { restaurantPosition } from '@/common/widgets/restaurant_card_text';
import { RestaurantCardHeart } from '@/common/widgets/restaurant_view';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { TappableCardTitle, TappableCardWidget } from '@/common/widgets/tappable_card_widget';
import { directionsUrl } from '@/helper/directions_url';
import { registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import { urlLauncher } from '@/platform/url_launcher';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';

/**
 * Both flags change only the look: neither alters what a tap or the directions button does.
 */
export interface RestaurantDetailsSheetWidgetProps {
  /**
   * Its name, address, rating, rating count and cuisines may be missing, as each has a fallback
   * where it is drawn.
   */
  restaurant: Restaurant;
  /** Draws the card's frame. */
  isSelected: boolean;
  /** The location map's card: no outer space and 10 higher. */
  fromMapScreen: boolean;
}

/** Kilometres from the stored delivery address; a coordinate that does not read counts as 0. */
function distanceKm(restaurant: Restaurant): number {
  // The fallback replaces the pair as a whole, so the distance is then measured to the point 0, 0
  // and is not itself set to 0.
  const position = restaurantPosition(restaurant) ?? { latitude: 0, longitude: 0 };
  // This runs during render, so it takes the controller only if it is already loaded and does not
  // start a load. Without one the distance is 0 and the card reads 0.0.
  const km = registry.findLoaded(RestaurantAccess)?.getRestaurantDistance(position) ?? 0;
  // NaN and Infinity pass through the ?? above, since they are not null, and toFixed would print
  // them as words on the card. A finite 3.27 goes on unchanged and is shown as 3.3.
  return Number.isFinite(km) ? km : 0;
}

/** Opens the provider's directions to the restaurant outside the app (https only). */
function openRestaurantDirections(restaurant: Restaurant): void {
  // The coordinates are handed over as the stored text, not as parsed numbers; a missing one
  // becomes an empty text because the helper is given strings only.
  const url = directionsUrl(restaurant.latitude ?? '', restaurant.longitude ?? '');
  // Two failures end in the same message: no link could be built, or the launcher reported that it
  // did not open it. The order matters, as the launcher is not called without a link.
  if (!url || !urlLauncher.launch(url, { schemes: ['https:'] })) {
    showCustomSnackBar(tr('unable_to_launch_google_map'));
  }
}

/**
 * Runs from the card's tap, which does not wait for the navigation: void drops the promise on
 * purpose. A missing slug is sent as an empty text, while the id is passed as it stands, even when
 * null.
 */
function openPage(restaurant: Restaurant): void {
  void appNavigator.push(RouteHelper.getRestaurantRoute(restaurant.id, { slug: restaurant.slug ?? '', fromDinIn: false }));
}

/**
 * The restaurant card of the map pages: logo, name, address, rating,
 * cuisines and distance, the heart and the directions button; a tap on the
 * card opens the restaurant.
 */
export function RestaurantDetailsSheetWidget({ restaurant, isSelected, fromMapScreen }: RestaurantDetailsSheetWidgetProps) {
  const theme = useTheme();
  // Derived from the current theme at each render, so the card's colours follow a theme change.
  const colours = kitColours(theme);
  const primary = theme.palette.primary.main;
  // A missing list is treated as an empty one, so the single length test below covers both and
  // shows the "no cuisine" text.
  const cuisines = restaurant.cuisine ?? [];
  // The test is against null rather than for truth, so a real rating of 0 is formatted like any
  // other. For example 4.26 becomes "4.3", and a missing rating reads "0.0".
  const rating = restaurant.avgRating != null ? restaurant.avgRating.toFixed(1) : '0.0';
  // The frame is 1px wide in both states, only transparent when not selected, so selecting a card
  // does not shift its contents. Off the location map the card takes 150 plus 15 of padding above
  // and below, 180 in all; on it, 160 with none. The cuisine row is held at 20 high and clips
  // names that wrap, which keeps the distance row in place however many there are. Its spans use
  // white-space "pre" so that the space after each comma is kept.
  return (
    <Box data-testid="restaurant-details-sheet" sx={{ p: fromMapScreen ? 0 : '15px', display: 'flex', justifyContent: 'center' }}>
      <Box
        data-testid="restaurant-details-card"
        data-selected={isSelected ? 'true' : 'false'}
        sx={{
          width: 380,
          maxWidth: '100%',
          height: fromMapScreen ? 160 : 150,
          boxSizing: 'border-box',
          bgcolor: colours.card,
          borderRadius: '20px',
          border: isSelected ? `1px solid ${primary}` : '1px solid transparent',
          overflow: 'hidden',
          boxShadow: 2,
        }}
      >
        <TappableCardWidget onTap={() => openPage(restaurant)} radius={20} padding="10px">
          <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
            <Box
              sx={{
                flex: 'none',
                borderRadius: '10px',
                border: `1px solid ${alpha(primary, 0.2)}`,
                overflow: 'hidden',
                width: 60,
                height: 60,
              }}
            >
              <CustomImageWidget image={restaurant.logoFullUrl} width={60} height={60} fit="cover" isRestaurant alt="" />
            </Box>
            <Box sx={{ ml: '10px', flex: 1, minWidth: 0 }}>
              <TappableCardTitle>
                <Box
                  component="span"
                  sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                >
                  {restaurant.name ?? ''}
                </Box>
              </TappableCardTitle>
              <Box sx={{ mt: '5px', display: 'flex', alignItems: 'center', color: colours.disabled }}>
                <StorefrontOutlined sx={{ fontSize: 18 }} />
                <Box component="span" sx={{ ml: '5px', ...robotoRegular, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {restaurant.address ?? tr('no_address_found')}
                </Box>
              </Box>
              <Box sx={{ mt: '2px', display: 'flex', alignItems: 'center' }}>
                <StarRounded sx={{ fontSize: 18, color: primary }} />
                <Box component="span" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeDefault }}>
                  {rating}
                </Box>
                <Box component="span" sx={{ ml: '5px', ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: colours.disabled }}>
                  {`(${restaurant.ratingCount ?? 0})`}
                </Box>
              </Box>
            </Box>
            <Box sx={{ ml: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
              <RestaurantCardHeart restaurant={restaurant} size={25} />
              <IconButton
                size="small"
                aria-label={tr('directions')}
                onClick={() => openRestaurantDirections(restaurant)}
                sx={{ color: primary }}
              >
                <DirectionsOutlined />
              </IconButton>
            </Box>
          </Box>
          <Box data-testid="restaurant-cuisines" sx={{ mt: '10px', display: 'flex', flexWrap: 'wrap', color: colours.disabled, ...robotoRegular, height: 20, overflow: 'hidden' }}>
            {cuisines.length > 0 ? (
              cuisines.map((c, i) => (
                <Box component="span" key={i} sx={{ whiteSpace: 'pre' }}>
                  {`${c.name ?? ''}, `}
                </Box>
              ))
            ) : (
              <span>{tr('no_cuisine_available')}</span>
            )}
          </Box>
          <Box data-testid="restaurant-distance" sx={{ mt: '10px', display: 'flex', alignItems: 'baseline', gap: '4px' }}>
            <Box component="span" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
              {`${distanceKm(restaurant).toFixed(1)} ${tr('km')}`}
            </Box>
            <Box component="span" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeSmall }}>
              {tr('away')}
            </Box>
          </Box>
        </TappableCardWidget>
      </Box>
    </Box>
  );
}
