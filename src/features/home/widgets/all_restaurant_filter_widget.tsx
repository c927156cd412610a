/*
 * Draws the heading of the restaurant list together with a live count and its filter chips, in one
 * line on wide windows and stacked on phones. Taps go to the restaurant controller, and the chips
 * light up only when its changed values come back through the selector, so no filter state is kept
 * here. The count subscribes separately, so it can change without redrawing the chips.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { RestaurantAccess } from '@/interface/restaurant';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { FilterViewWidget } from './filter_view_widget';
import { RestaurantsFilterButtonWidget } from './restaurants_filter_button_widget';

/**
 * Numbers, not booleans: a chip counts as selected only at exactly 1.
 */
interface Switches {
  topRated: number;
  discount: number;
  veg: number;
  nonVeg: number;
}

/**
 * Compares field by field because the selector builds a new object on each call, which would
 * differ by identity even with equal values. A new switch has to be added here too, or a change to
 * it alone would not redraw the row.
 */
const sameSwitches = (a: Switches, b: Switches) =>
  a.topRated === b.topRated && a.discount === b.discount && a.veg === b.veg && a.nonVeg === b.nonVeg;

/** The chip row: the type menu (first on phones, last on wide windows) and the four switches. */
function FilterRow({ isDesktop }: { isDesktop: boolean }) {
  const s = useControllerSelector(
    RestaurantAccess,
    (r) => ({ topRated: r.topRated, discount: r.discount, veg: r.veg, nonVeg: r.nonVeg }),
    sameSwitches,
  );
  // Looked up at the time of the tap, so a tap before the controller is loaded does nothing.
  const restaurants = () => registry.findLoaded(RestaurantAccess);
  // The row scrolls sideways when the chips do not fit, and its fixed height keeps them from
  // wrapping the pinned header onto more lines.
  return (
    <Box
      data-testid="restaurant-filters"
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', height: isDesktop ? 40 : 30, overflowX: 'auto', flex: 'none', maxWidth: '100%' }}
    >
      {!isDesktop ? <FilterViewWidget /> : null}
      <RestaurantsFilterButtonWidget title={tr('top_rated')} isSelected={s.topRated === 1} onTap={() => restaurants()?.setTopRated()} />
      <RestaurantsFilterButtonWidget title={tr('discounted')} isSelected={s.discount === 1} onTap={() => restaurants()?.setDiscount()} />
      <RestaurantsFilterButtonWidget title={tr('veg')} isSelected={s.veg === 1} onTap={() => restaurants()?.setVeg()} />
      <RestaurantsFilterButtonWidget title={tr('non_veg')} isSelected={s.nonVeg === 1} onTap={() => restaurants()?.setNonVeg()} />
      {isDesktop ? <FilterViewWidget /> : null}
    </Box>
  );
}

function CountText() {
  // Without a total (an answer that left it out) the count of what is loaded stands in.
  const count = useControllerSelector(RestaurantAccess, (r) => {
    // Held in a local constant so that the status check narrows its type, which is what makes the
    // total and the items readable.
    const list = r.restaurantListState;
    // Reads 0 until the list is ready. A reported total of 0 is kept, since ?? replaces only null
    // or undefined: a missing total with 12 loaded items gives 12.
    return list.status === 'ready' ? (list.totalSize ?? list.items.length) : 0;
  });
  return (
    <Typography noWrap data-testid="restaurant-count" sx={(theme: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.palette.hint, minWidth: 0 })}>
      {`${count} ${tr('restaurants_near_you')}`}
    </Typography>
  );
}

/** The pinned header of the all-restaurants block: the title, the count and the filters. */
export function AllRestaurantFilterWidget() {
  // Passed down to the chip row as a prop, so header and chips switch layout in the same render.
  const isDesktop = useIsDesktop();
  if (isDesktop) {
    // The height of 70 is written out here and must agree with the space the wide home page
    // reserves for its pinned bar. The empty stretching box pushes the chips to the right edge.
    return (
      <Box
        data-testid="all-restaurant-filter"
        sx={(theme: Theme) => ({ width: '100%', maxWidth: 1170, mx: 'auto', height: 70, bgcolor: theme.palette.background.default, display: 'flex', alignItems: 'center', gap: '10px', pr: '10px', boxSizing: 'border-box' })}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Typography component="h2" sx={{ ...robotoMedium, fontWeight: 600, fontSize: Dimensions.fontSizeLarge }}>
            {tr('all_restaurants')}
          </Typography>
          <CountText />
        </Box>
        <Box sx={{ flex: 1 }} />
        <FilterRow isDesktop />
      </Box>
    );
  }
  // Fills the height its parent gives it, so on phones the pinned container decides the size. The
  // solid background hides the cards scrolling beneath, and the shift of 2 pixels upwards moves
  // the drawing without changing the layout.
  return (
    <Box
      data-testid="all-restaurant-filter"
      sx={(theme: Theme) => ({ bgcolor: theme.palette.background.default, px: '15px', pt: '10px', transform: 'translateY(-2px)', height: '100%', boxSizing: 'border-box' })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
        <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, flex: 'none' }}>
          {tr('all_restaurants')}
        </Typography>
        <CountText />
      </Box>
      <Box sx={{ height: 15 }} />
      <FilterRow isDesktop={false} />
      <Box sx={{ height: 5 }} />
      <Divider />
    </Box>
  );
}
