/*
 * Shows the latest restaurants in two layouts, a scrolling row and a three-column grid, both fed
 * by the same latestRestaurantList of RestaurantAccess. Each subscribes to that list through a
 * selector and so moves by itself from placeholder to cards, or to nothing. The title and the "see
 * all" route are the same in both.
 */
import { Box } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useCallback } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { LazyCardRow } from './lazy_card_row';
import { RestaurantsCardShimmer, RestaurantsCardWidget } from './restaurants_card_widget';
import { RowTitle } from './row_title';

/**
 * Defined outside the component so that the row receives the same function on each render.
 */
const restaurantId = (r: Restaurant) => r.id;

export function newOnTitle(): string {
  return `${tr('new_on')} Pelmiq`;
}

/** The newest restaurants as a tinted horizontal row; nothing once loaded empty. */
export function NewOnPelmiqViewWidget() {
  const list = useControllerSelector(RestaurantAccess, (r) => r.latestRestaurantList);
  // The empty dependency list keeps one function for the component's life; it is safe to keep
  // because it reads nothing but its argument. As a hook it must stay above the early return.
  const renderCard = useCallback((r: Restaurant) => <RestaurantsCardWidget restaurant={r} isNewOn />, []);
  // Null means not loaded yet and falls through to the shimmer; only a loaded, empty list removes
  // the section.
  if (list != null && list.length === 0) return null;
  return (
    <Box
      component="section"
      data-testid="new-on-restaurants"
      sx={(theme: Theme) => ({ width: '100%', maxWidth: 1170, minHeight: 210, my: '15px', bgcolor: alpha(theme.palette.primary.main, 0.1) })}
    >
      <Box sx={{ py: '15px' }}>
        <RowTitle title={newOnTitle()} onSeeAll={() => void appNavigator.push(RouteHelper.getAllRestaurantRoute('latest'))} />
      </Box>
      {list == null ? (
        <RestaurantsCardShimmer isGrid={false} />
      ) : (
        <LazyCardRow items={list} itemId={restaurantId} renderItem={renderCard} itemWidth={330} height={130} label={newOnTitle()} />
      )}
    </Box>
  );
}

/** The newest restaurants on wide windows: a grid of the first six; nothing once loaded empty. */
export function WebNewOnPelmiqViewWidget() {
  const list = useControllerSelector(RestaurantAccess, (r) => r.latestRestaurantList);
  if (list != null && list.length === 0) return null;
  // Six cards in three columns make two rows of 130 with a gap of 15, so 275 high; a list of eight
  // still shows six, and a list of four leaves two places free.
  return (
    <Box
      component="section"
      data-testid="web-new-on-restaurants"
      sx={(theme: Theme) => ({ width: '100%', maxWidth: 1170, my: '20px', bgcolor: alpha(theme.palette.primary.main, 0.1) })}
    >
      <Box sx={{ pl: '25px', pr: '17px', py: '25px' }}>
        <RowTitle title={newOnTitle()} px={0} onSeeAll={() => void appNavigator.push(RouteHelper.getAllRestaurantRoute('latest'))} />
      </Box>
      {list == null ? (
        <RestaurantsCardShimmer isGrid />
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gridAutoRows: '130px', gap: '15px', px: '15px', pb: '15px' }}>
          {list.slice(0, 6).map((r, i) => (
            <RestaurantsCardWidget key={r.id ?? `at-${i}`} restaurant={r} isNewOn />
          ))}
        </Box>
      )}
    </Box>
  );
}
