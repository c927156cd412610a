/*
 * Shows the order-again list as a titled horizontal row, with the number of restaurants in the
 * subtitle. The list, the reading direction and the window width are all subscribed to, so a
 * change in any of them draws the section again.
 */
import { Box, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useCallback } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';
import { LazyCardRow } from './lazy_card_row';
import { RestaurantsCardWidget } from './restaurants_card_widget';
import { RowTitle } from './row_title';

/**
 * One shared function, so the row's itemId prop stays the same between renders.
 */
const restaurantId = (r: Restaurant) => r.id;

/** The restaurants a signed-in customer ordered from; nothing until that list holds one. */
export function OrderAgainViewWidget() {
  const isDesktop = useIsDesktop();
  // Needed only for the gap before the first card, which is 0 on a left-to-right desktop and 15 in
  // the other cases.
  const isLtr = useControllerSelector(LocalizationController, (l) => l.isLtr);
  const list = useControllerSelector(RestaurantAccess, (r) => r.orderAgainRestaurantList);
  const renderCard = useCallback((r: Restaurant) => <RestaurantsCardWidget restaurant={r} isNewOn={false} />, []);
  // A list that is not loaded is treated like an empty one, so no placeholder is shown while
  // waiting. The hooks above must all run before this return, as their order has to be the same on
  // each render.
  if (list == null || list.length === 0) return null;
  return (
    <Box component="section" data-testid="order-again" sx={{ width: '100%', maxWidth: 1170, minHeight: isDesktop ? 236 : 210, my: '15px' }}>
      <RowTitle
        title={tr('order_again')}
        subtitle={
          <Typography sx={(theme: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.palette.disabledColor })}>
            {`${tr('recently_you_ordered_from')} ${list.length} ${tr('restaurants')}`}
          </Typography>
        }
        onSeeAll={() => void appNavigator.push(RouteHelper.getAllRestaurantRoute('order_again'))}
      />
      <Box sx={{ height: 15 }} />
      <LazyCardRow
        items={list}
        itemId={restaurantId}
        renderItem={renderCard}
        itemWidth={330}
        height={isDesktop ? 155 : 150}
        firstGap={isDesktop && isLtr ? 0 : 15}
        label={tr('order_again')}
      />
    </Box>
  );
}
