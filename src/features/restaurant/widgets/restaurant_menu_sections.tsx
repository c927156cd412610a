/*
 * Renders what stands below the restaurant header: the discount, announcement and recommended
 * foods, then a sticky bar with search, food type filter and category tabs. A banner, food strip
 * or bar without data returns null. Data comes straight from the restaurant and the controller at
 * render, and no component here subscribes to the controller, so the page around them has to
 * render again when it changes. Taps go the other way, into controller calls or navigation.
 */
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import type { Restaurant } from '@/common/models/restaurant_model';
import { kitColours } from '@/common/widgets/kit_colours';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import { VegFilterWidget } from '@/common/widgets/veg_filter_widget';
import { WebSearchFieldWidget } from '@/common/widgets/web_search_field_widget';
import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { ArrowIconButtonWidget } from '@/common/widgets/arrow_icon_button_widget';
import { ItemCardWidget } from '@/common/widgets/item_card_widget';
import type { RestaurantController } from '../controllers/restaurant_controller';
import { AnnouncementStrip } from './restaurant_info_section_widget';

/**
 * Gives '10:00 PM' for '22:00' and an empty string for null.
 */
function timeText(time: string | null): string {
  if (time == null) return '';
  try {
    return DateConverter.convertTimeToTime(time);
  } catch {
    // A time that cannot be converted is shown as it came; an exception here would break the
    // render of the whole banner.
    return time;
  }
}

/** The restaurant's discount: amount, then its conditions and daily hours. */
export function DiscountBanner({ restaurant }: { restaurant: Restaurant }) {
  const d = restaurant.discount;
  if (d == null) return null;
  // Any type other than 'percent', null included, is printed as a price: 10 gives '10.0% ' for a
  // percent and '10.00 ' otherwise. The space at the end belongs to the value, because the 'off'
  // texts are appended directly.
  const amount =
    d.discountType === 'percent'
      ? `${(d.discount ?? 0).toFixed(1)}% `
      : `${PriceConverter.convertPrice(d.discount ?? 0)} `;
  // A limit of 0 or null counts as no limit and drops its part, while the daily hours are always
  // listed. A minimum of 20 with a maximum of 0 thus leaves two parts.
  const conditions = [
    (d.minPurchase ?? 0) !== 0
      ? `[ ${tr('minimum_purchase')}: ${PriceConverter.convertPrice(d.minPurchase ?? 0)} ]`
      : null,
    (d.maxDiscount ?? 0) !== 0
      ? `[ ${tr('maximum_discount')}: ${PriceConverter.convertPrice(d.maxDiscount ?? 0)} ]`
      : null,
    `[ ${tr('daily_time')}: ${timeText(d.startTime)} - ${timeText(d.endTime)} ]`,
  ].filter((line): line is string => line != null);
  return (
    <Box
      data-testid="discount-banner"
      sx={(theme: Theme) => ({
        bgcolor: kitColours(theme).fill,
        color: kitColours(theme).onFill,
        textAlign: 'center',
        p: '10px',
        borderRadius: { xs: 0, lg: '10px' },
        mt: '10px',
      })}
    >
      <Typography
        sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}
      >{`${amount}${tr('off')}`}</Typography>
      <Typography
        sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}
      >{`${tr('enjoy')} ${amount}${tr('off_on_all_categories')}`}</Typography>
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
        {conditions.join(' ')}
      </Typography>
    </Box>
  );
}

/** The restaurant's recommended foods as a strip, with the arrow to the whole list. */
export function RecommendedStrip({
  controller,
  restaurantId,
}: {
  controller: RestaurantController;
  restaurantId: number | null;
}) {
  // Called ahead of the early return, since hooks must run in the same order on each render.
  const isDesktop = useIsDesktop();
  // A model that has not loaded and one with no foods end alike, with no strip.
  const products = controller.recommendedProductModel?.products ?? [];
  if (products.length === 0) return null;
  // The page's own id wins; the controller's restaurant fills in when the page has none. `??`
  // keeps an id of 0.
  const id = restaurantId ?? controller.restaurant?.id ?? null;
  return (
    // Its own stacking context: the cards' veils stay under the pinned header and bar when they scroll beneath them.
    <Box data-testid="recommended-foods" sx={{ py: '10px', isolation: 'isolate' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: isDesktop ? 0 : '15px', mb: '10px' }}>
        <Box sx={{ flex: 1 }}>
          <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
            {tr('recommend_for_you')}
          </Typography>
          <Typography
            sx={(theme: Theme) => ({
              ...robotoRegular,
              fontSize: Dimensions.fontSizeSmall,
              color: theme.palette.hint,
            })}
          >
            {tr('here_is_what_you_might_like_to_test')}
          </Typography>
        </Box>
        <ArrowIconButtonWidget
          label={tr('recommend_for_you')}
          onTap={() =>
            void appNavigator.push(
              RouteHelper.getPopularFoodRoute(false, { fromIsRestaurantFood: true, restaurantId: id }),
            )
          }
        />
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: '15px',
          overflowX: 'auto',
          height: isDesktop ? 307 : 305,
          px: isDesktop ? 0 : '15px',
          pb: '5px',
        }}
      >
        {products.map((product, i) => (
          <ItemCardWidget key={product.id ?? i} product={product} width={isDesktop ? 200 : '53vw'} />
        ))}
      </Box>
    </Box>
  );
}

/** The opening block under the header: discount, announcement and recommended foods. */
export function RestaurantIntroBlock({
  restaurant,
  controller,
  pageRestaurantId,
}: {
  restaurant: Restaurant;
  controller: RestaurantController;
  pageRestaurantId: number | null;
}) {
  const isDesktop = useIsDesktop();
  // Wide windows carry the announcement at the top of the header's card: it is not shown a second time here.
  const message = restaurant.announcement && !isDesktop ? restaurant.announcementMessage : null;
  // Without a strip, a 10 px gap takes its place, which is also the case on wide windows.
  return (
    <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}>
      <DiscountBanner restaurant={restaurant} />
      {message ? <AnnouncementStrip message={message} /> : <Box sx={{ height: 10 }} />}
      <RecommendedStrip controller={controller} restaurantId={pageRestaurantId} />
    </Box>
  );
}

export interface SearchEntryProps {
  controller: RestaurantController;
  restaurantId: number | null;
  /**
   * Owned by the caller, who keeps the typed text; this code reads and clears it.
   */
  field: TextEditingController;
}

/** Phones open the menu search; wide windows search in a field of their own. */
function SearchEntry({ controller, restaurantId, field }: SearchEntryProps) {
  const isDesktop = useIsDesktop();
  if (!isDesktop) {
    return (
      <IconButton
        aria-label={tr('search_item_in_store')}
        onClick={async () => {
          // The status is looked at only once the awaited push has finished, so search mode that
          // is still on by then gets switched off. `changeSearchStatus` takes no target value,
          // hence the guard.
          await appNavigator.push(RouteHelper.getSearchRestaurantProductRoute(restaurantId));
          if (controller.isSearching) controller.changeSearchStatus();
        }}
      >
        <Search sx={{ color: 'primary.main' }} />
      </IconButton>
    );
  }
  // Reads the field at the time of the call, starts at page 1 and keeps the current food type.
  // Text is trimmed, so ' soup ' is sent as 'soup'.
  const search = () =>
    void controller.getRestaurantSearchProductList(
      field.text.trim(),
      String(restaurantId),
      1,
      controller.type,
    );
  return (
    <Box sx={{ width: 320 }}>
      <WebSearchFieldWidget
        controller={field}
        hint={tr('search_for_your_food')}
        suffixIcon={controller.isSearching ? <Clear /> : <Search />}
        iconLabel={tr(controller.isSearching ? 'clear_all' : 'search')}
        iconPressed={() => {
          // One button has two jobs, and its icon, label and action all follow `isSearching`, so
          // they have to change together.
          if (controller.isSearching) {
            // Leaving the search takes three steps: the typed text, the search data the controller
            // holds and the mode itself. Without the first the old words would stay in the field.
            field.clear();
            controller.initSearchData();
            controller.changeSearchStatus();
          } else {
            search();
          }
        }}
        onSubmit={(text) => {
          // A text of spaces alone is dropped here, before it can start a search.
          if (text.trim() !== '') search();
        }}
      />
    </Box>
  );
}

/** The bar pinned under the collapsed header: title, search, food type and the category tabs. */
export function CategoryBar({ controller, restaurantId, field, top }: SearchEntryProps & { top: number }) {
  const isDesktop = useIsDesktop();
  // Null before the categories arrive and an empty list both leave the bar out, and with it the
  // search and the filter.
  const tabs = controller.categoryList ?? [];
  if (tabs.length === 0) return null;
  // The fixed 98 px hold a 50 px title row, a 1 px divider, a 7 px gap and 32 px tabs, 90 px in
  // all, leaving 8 px below. `top` has to match the height of what is pinned above, or the bar
  // leaves a gap or slides beneath it. Choosing a food type reloads the products from page 1.
  return (
    <Box
      data-testid="category-bar"
      sx={(theme: Theme) => ({
        position: 'sticky',
        top,
        zIndex: 1,
        height: 98,
        bgcolor: kitColours(theme).card,
        boxShadow: isDesktop ? 'none' : `0 2px 4px ${alpha(theme.palette.common.black, 0.08)}`,
      })}
    >
      <Box
        sx={{
          width: 1170,
          maxWidth: '100%',
          mx: 'auto',
          px: isDesktop ? 0 : '15px',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', height: 50 }}>
          <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, flex: 1 }}>
            {tr('all_food_items')}
          </Typography>
          <SearchEntry controller={controller} restaurantId={restaurantId} field={field} />
          {controller.type !== '' ? (
            <VegFilterWidget
              type={controller.type}
              onSelected={(type) =>
                void controller.getRestaurantProductList(controller.restaurant?.id ?? null, 1, type)
              }
            />
          ) : null}
        </Box>
        <Divider />
        <Box
          role="tablist"
          sx={{ display: 'flex', gap: '8px', overflowX: 'auto', height: 32, mt: '7px', alignItems: 'center' }}
        >
          {tabs.map((category, i) => {
            // Selection goes by position in `categoryList`, not by category id, so a reordered
            // list would need its index set anew.
            const selected = i === controller.categoryIndex;
            return (
              <ButtonBase
                key={category.id ?? i}
                role="tab"
                aria-selected={selected}
                onClick={() => controller.setCategoryIndex(i)}
                sx={(theme: Theme) => ({
                  flexShrink: 0,
                  height: 32,
                  px: '12px',
                  borderRadius: '5px',
                  bgcolor: selected ? alpha(theme.palette.primary.main, 0.1) : 'transparent',
                  color: selected ? 'primaryText' : 'text.primary',
                  ...robotoMedium,
                  fontSize: Dimensions.fontSizeSmall,
                })}
              >
                {category.name ?? ''}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
