import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Button, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import type { Restaurant } from '../models/restaurant_model';
import { RestaurantView } from './restaurant_view';
import { WebRestaurantShimmer } from './web_restaurant_shimmer';
import { WindowedList } from './windowed_list';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useLoadedSelector } from '@/helper/use_controller_selector';
import { LocationAccess } from '@/interface/location';
import { RestaurantAccess } from '@/interface/restaurant';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';

/** The height of a grid cell. */
const restaurantCellHeight = 230;
const gap = 20;

const restaurantId = (restaurant: Restaurant) => restaurant.id;
// Cells off screen are skipped by the browser until they near the view.
const restaurantCell = (restaurant: Restaurant) => (
  <Box sx={{ height: restaurantCellHeight, contentVisibility: 'auto', containIntrinsicSize: `auto ${restaurantCellHeight}px` }}>
    <RestaurantView restaurant={restaurant} />
  </Box>
);

/** Asks for a postal code; a code chosen in the dialog reloads the filtered restaurant list from page 1. */
function PostalCodePrompt() {
  const selected = useLoadedSelector(LocationAccess, (l) => l.hasSelectedPostalCode);
  if (selected !== false) return null;
  const choose = () =>
    registry.findLoaded(LocationAccess)?.showLocationSelectionDialog(() => {
      void registry.findLoaded(RestaurantAccess)?.getRestaurantList(1, true);
    });
  return (
    <Box
      data-testid="postal-code-prompt"
      sx={(theme: Theme) => ({
        mx: '15px',
        my: '10px',
        p: '15px',
        display: 'flex',
        alignItems: 'center',
        gap: '15px',
        borderRadius: '10px',
        bgcolor: alpha(theme.palette.primary.main, 0.1),
        border: `1px solid ${alpha(theme.palette.primary.main, 0.3)}`,
      })}
    >
      <InfoOutlined sx={{ fontSize: 24, color: 'primary.main' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeDefault, color: 'primaryText' }}>{tr('select_postal_code_title')}</Typography>
        <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>{tr('select_postal_code_message')}</Typography>
      </Box>
      <Button variant="text" onClick={choose} sx={{ textTransform: 'none' }}>
        {tr('select')}
      </Button>
    </Box>
  );
}

/**
 * A grid of restaurant tiles, one column at every width, 230-high cells 20
 * apart: twelve placeholders while the list is absent, the empty picture
 * when it holds none. Above it, until a postal code is chosen, the prompt to
 * choose one. A long list renders only the rows near the view.
 */
export function RestaurantsViewWidget({ restaurants }: { restaurants: readonly Restaurant[] | null | undefined }) {
  const isDesktop = useIsDesktop();
  const inset = isDesktop ? 0 : undefined;
  let body;
  if (restaurants == null) {
    body = (
      <Box
        data-testid="restaurants-view-loading"
        sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gridAutoRows: `${restaurantCellHeight}px`, gap: `${gap}px`, px: inset ?? '20px' }}
      >
        {Array.from({ length: 12 }, (_, i) => (
          <WebRestaurantShimmer key={i} isStartAligned={false} />
        ))}
      </Box>
    );
  } else if (restaurants.length === 0) {
    body = (
      <Box data-testid="restaurants-view-empty" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '140px' }}>
        <Box component="img" src="/assets/image/empty_restaurant.svg" alt="" sx={{ width: 80, height: 80 }} />
        <Box sx={{ height: 5 }} />
        <Typography sx={(theme: Theme) => ({ ...robotoRegular, color: theme.palette.disabledColor })}>{tr('there_is_no_restaurant')}</Typography>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ px: inset ?? '15px' }}>
        <WindowedList
          items={restaurants}
          itemId={restaurantId}
          renderItem={restaurantCell}
          rowHeight={restaurantCellHeight}
          fixedRows
          columns={1}
          rowGap={gap}
          columnGap={gap}
          testId="restaurants-view"
        />
      </Box>
    );
  }
  return (
    <Box sx={{ width: '100%', maxWidth: 1170, mx: 'auto' }}>
      <PostalCodePrompt />
      {body}
    </Box>
  );
}
