/*
 * Shows a tinted banner with a picture, a few restaurant cards and an arrow to the full dine-in
 * list. The banner takes the restaurants from DineInAccess and hands each card one restaurant,
 * from which the card works out its own distance and availability. Tapping a card opens that
 * restaurant with the dine-in flag set, so the route differs from an ordinary visit.
 */
import StarBorder from '@mui/icons-material/StarBorder';
import { Box, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import { ArrowIconButtonWidget } from '@/common/widgets/arrow_icon_button_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { IconWithTextRowWidget, ImageWithTextRowWidget } from '@/common/widgets/icon_with_text_row_widget';
import { NotAvailableWidget } from '@/common/widgets/not_available_widget';
import { distanceText, isRestaurantAvailable, restaurantDistanceKm } from '@/common/widgets/restaurant_card_text';
import { TappableCardTitle, TappableCardWidget } from '@/common/widgets/tappable_card_widget';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { DineInAccess } from '@/interface/dine_in';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular, robotoSemiBold } from '@/util/styles';

/** A dine-in restaurant in the banner: logo, name, address, rating and distance; opens its dine-in page. */
const DineInCard = memo(function DineInCard({ restaurant }: { restaurant: Restaurant }) {
  // Shared by the address and the distance, so the two lines keep the same size; the rating uses
  // the same size in bold.
  const small = { ...robotoRegular, fontSize: Dimensions.fontSizeSmall };
  // Worked out while the card renders, as is the availability check below. The card is memoised,
  // so both stay as they are until a different restaurant object is passed in. When the text comes
  // back empty, the distance icon is left out along with it.
  const distance = distanceText(restaurantDistanceKm(restaurant), { capped: true });
  return (
    <Box
      data-testid="web-dine-in-card"
      sx={(theme: Theme) => ({
        width: 258,
        flexShrink: 0,
        bgcolor: theme.palette.card,
        borderRadius: '10px',
        boxShadow: `0 1px 5px ${alpha(theme.palette.grey[500], 0.2)}`,
      })}
    >
      <TappableCardWidget
        onTap={() =>
          void appNavigator.push(RouteHelper.getRestaurantRoute(restaurant.id, { slug: restaurant.slug || null, fromDinIn: true }))
        }
        radius={10}
        padding="10px"
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
          <Box
            sx={(theme: Theme) => ({
              position: 'relative',
              width: 65,
              height: 65,
              p: '3px',
              flexShrink: 0,
              borderRadius: '5px',
              bgcolor: alpha(theme.palette.primary.main, 0.2),
            })}
          >
            <Box sx={{ position: 'relative', width: '100%', height: '100%', borderRadius: '5px', overflow: 'hidden' }}>
              <CustomImageWidget image={restaurant.logoFullUrl} isRestaurant height="100%" width="100%" fit="cover" />
              {!isRestaurantAvailable(restaurant) ? <NotAvailableWidget fontSize={8} opacity={0.6} /> : null}
            </Box>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
            <TappableCardTitle>
              <Typography component="span" noWrap sx={{ ...robotoSemiBold, display: 'block' }}>
                {restaurant.name ?? ''}
              </Typography>
            </TappableCardTitle>
            <Typography noWrap sx={(theme: Theme) => ({ ...small, color: theme.palette.disabledColor })}>
              {restaurant.address ?? ''}
            </Typography>
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <IconWithTextRowWidget icon={StarBorder} text={(restaurant.avgRating ?? 0).toFixed(1)} style={{ ...robotoBold, fontSize: Dimensions.fontSizeSmall }} />
              {distance ? (
                <ImageWithTextRowWidget
                  image={<Box component="img" src="/assets/image/distance_km.png" alt="" sx={{ width: 20, height: 20 }} />}
                  text={distance}
                  style={small}
                />
              ) : null}
            </Box>
          </Box>
        </Box>
      </TappableCardWidget>
    </Box>
  );
});

/** The wide-window dine-in banner with up to three dine-in restaurants; nothing while none is held. */
export function WebDineInWidget() {
  const restaurants = useControllerSelector(DineInAccess, (d) => d.dineInRestaurants);
  // Null and empty are treated alike here, so this banner has no placeholder and appears once
  // restaurants are there.
  if (restaurants == null || restaurants.length === 0) return null;
  // Cards keep their 258px: three with two 15px gaps need 804px, and whatever does not fit is
  // clipped, not squeezed. In height, 187 less 40 of padding leaves 147; the 100px card row and
  // the 15px gap leave 32 for the heading. A restaurant without an id is keyed by its position.
  return (
    <Box
      data-testid="web-dine-in"
      sx={(theme: Theme) => ({
        height: 187,
        boxSizing: 'border-box',
        p: '20px',
        borderRadius: '8px',
        background: `linear-gradient(to top right, ${alpha(theme.palette.primary.main, 0.2)}, ${alpha(theme.palette.primary.main, 0.1)})`,
        display: 'flex',
        alignItems: 'center',
      })}
    >
      <Box component="img" src="/assets/image/dine_in_user.png" alt="" sx={{ width: 130, height: 100, objectFit: 'cover', flexShrink: 0 }} />
      <Box sx={{ width: 35, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '15px' }}>
        <Typography sx={{ fontSize: Dimensions.fontSizeLarge }}>{tr('want_to_dine_in')}</Typography>
        <Box sx={{ display: 'flex', gap: '15px', height: 100, overflow: 'hidden' }}>
          {restaurants.slice(0, 3).map((r, i) => (
            <DineInCard key={r.id ?? `at-${i}`} restaurant={r} />
          ))}
        </Box>
      </Box>
      <Box sx={{ width: 35, flexShrink: 0 }} />
      <Typography sx={{ flexShrink: 0 }}>{tr('view_all')}</Typography>
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <ArrowIconButtonWidget onTap={() => void appNavigator.push('/dine-in-restaurant')} label={tr('want_to_dine_in')} />
      <Box sx={{ width: 15, flexShrink: 0 }} />
    </Box>
  );
}
