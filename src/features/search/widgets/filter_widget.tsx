/*
 * Draws the panel that narrows the search results and opens it as a sheet. The panel keeps no copy
 * of the filters: its controls write to the shared SearchController and its rows are drawn from
 * that controller's fields. One component serves both tabs, with isRestaurant choosing which set
 * of fields is read and written. Cuisines come from a separate source in the registry, which may
 * be absent, and are shown for restaurants only. The two bottom buttons end the visit: they
 * optionally reset the tab's filter, close the overlay if its id is known, and then search.
 */
import { Box, Button, ButtonBase, Divider, Slider, Typography } from '@mui/material';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { overlayManager } from '@/platform/overlays';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { PriceConverter } from '@/helper/price_converter';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { CuisineAccess } from '@/interface/cuisine';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import { SearchController } from '../controllers/search_controller';
import { CustomCheckBoxWidget } from './custom_check_box_widget';

/**
 * The order carries meaning: the row at position p stands for rating 5 - p, so the first key sets
 * 5 and the last sets 1. Reordering the keys would put labels on the wrong ratings.
 */
const ratingList = ['5_rating', '4_rating', '3_rating', '2_rating', '1_rating'];

/**
 * Used when no cuisine source is loaded. A hook cannot be skipped on some renders, so
 * useSyncExternalStore still needs a subscribe function, and that function must return an
 * unsubscribe function.
 */
const noSubscription = () => () => undefined;
/**
 * A constant snapshot: React compares snapshots between renders, so an unchanging number causes no
 * extra render.
 */
const noVersion = () => 0;

/** The slider's range for the bound the panel opens with: the whole part plus 100. */
export function sliderMax(maxValue: number): number {
  // The fraction is dropped before the addition, which keeps the end of the slider on a whole
  // step: 250.5 gives 250 + 100 = 350, and 0 gives 100.
  return Math.trunc(maxValue) + 100;
}

/** How many cuisine rows show, and whether the last is the "view more" link. */
export function cuisineRows(count: number, showAll: boolean): { shown: number; viewMore: boolean } {
  // The collapsed list takes at most four lines. Four cuisines fit as they are, while five become
  // three rows plus the link, so the link stands for at least two hidden cuisines.
  return showAll || count <= 4 ? { shown: count, viewMore: false } : { shown: 3, viewMore: true };
}

/** Veg and non-veg are never both on: the other one goes off first. */
function tapFoodType(search: SearchController, isRestaurant: boolean, veg: boolean): void {
  // Picks three things for the tapped box: whether the opposite box is on, how to flip that one,
  // and how to flip the tapped one. The flips are wrapped in functions so that nothing changes
  // while choosing. With non-veg on in the restaurant tab, a tap on veg yields true,
  // toggleResNonVeg and toggleResVeg.
  const [other, toggleOther, toggle] = isRestaurant
    ? veg
      ? [search.resNonVeg, () => search.toggleResNonVeg(), () => search.toggleResVeg()]
      : [search.resVeg, () => search.toggleResVeg(), () => search.toggleResNonVeg()]
    : veg
      ? [search.nonVeg, () => search.toggleNonVeg(), () => search.toggleVeg()]
      : [search.veg, () => search.toggleVeg(), () => search.toggleNonVeg()];
  // The controller's methods flip a flag instead of setting it, so without this check a tap on veg
  // would switch non-veg on. A second tap on the same box finds the other one off and just clears
  // its own, leaving both off.
  if (other) toggleOther();
  toggle();
}

function Title({ text }: { text: string }) {
  return <Typography sx={{ ...robotoBold, mt: '12px', mb: '6px' }}>{text}</Typography>;
}

/** Narrows the results of the current tab; the buttons search again from page 1. */
export function FilterWidget({
  maxValue,
  isRestaurant,
  overlayId,
}: {
  /**
   * The bound before sliderMax adds its room. It only reaches the price slider, so it has no
   * effect on the restaurant tab.
   */
  maxValue: number;
  isRestaurant: boolean;
  /**
   * With null the buttons still search, but no overlay is closed.
   */
  overlayId: number | null;
}) {
  const search = useController(SearchController);
  const isDesktop = useIsDesktop();
  const config = useCurrentConfig();
  // Local to this mounted panel, so a newly opened one starts collapsed. It is set to true and not
  // back, as there is no "view less".
  const [showAllCuisines, setShowAllCuisines] = useState(false);
  const source = registry.findLoaded(CuisineAccess);
  // The returned version is ignored on purpose: the hook is here to render again when the source
  // changes, so that cuisineTiles() is read afresh below. Both functions are handed over detached
  // from the source, so they must work without `this`.
  useSyncExternalStore(source?.subscribe ?? noSubscription, source?.getVersion ?? noVersion);
  // The cuisines are asked for when the panel opens without them.
  useEffect(() => {
    // Null and an empty list both count as missing. The effect depends on the source alone, so an
    // answer that is itself empty does not start another request. It also runs for the food tab,
    // although the rows are not shown there.
    const tiles = source?.cuisineTiles();
    if (tiles == null || tiles.length === 0) void source?.getCuisineList();
  }, [source]);

  // From here the food or the restaurant set is chosen field by field. A new filter needs the same
  // choice both where it is read and where its tap writes, or one tab would show the state of the
  // other.
  const sorts = isRestaurant ? search.restaurantSortList : search.sortList;
  const sortIndex = isRestaurant ? search.restSortIndex : search.sortIndex;
  const veg = isRestaurant ? search.resVeg : search.veg;
  const nonVeg = isRestaurant ? search.resNonVeg : search.nonVeg;
  const rating = isRestaurant ? search.restaurantRating : search.rating;
  const m = sliderMax(maxValue);
  // A missing source, a null list and an empty list all end up as no cuisines, which hides the
  // whole cuisine section.
  const cuisines = source?.cuisineTiles() ?? [];
  const rows = cuisineRows(cuisines.length, showAllCuisines);

  // Shared by both buttons. The reset has to come before the search, otherwise the request would
  // still carry the old filter. The search text is kept in either case.
  const apply = (clear: boolean) => {
    if (clear) {
      if (isRestaurant) search.resetRestaurantFilter();
      else search.resetFilter();
    }
    // Closing comes before the search and the search is not awaited, so the panel does not stay
    // open until the answer arrives.
    if (overlayId != null) overlayManager.close(overlayId);
    void search.searchData(search.searchText, 1);
  };

  return (
    <Box
      data-testid="search-filter"
      sx={{
        width: 600,
        maxWidth: '100%',
        minHeight: '60vh',
        maxHeight: '85vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
        borderRadius: isDesktop ? '10px' : '10px 10px 0 0',
        mx: 'auto',
      }}
    >
      {isDesktop ? null : (
        <Box sx={{ textAlign: 'center', pt: '8px' }}>
          <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto' }} />
          <Typography sx={{ ...robotoBold, mt: '8px' }}>{tr('filter_data')}</Typography>
        </Box>
      )}
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px' }}>
        <Title text={tr('sort_by')} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {sorts.map((label, i) => {
            // At most one chip matches, and an index outside the list leaves all chips unselected.
            const selected = i === sortIndex;
            return (
              <ButtonBase
                key={label}
                aria-pressed={selected}
                onClick={() => (isRestaurant ? search.setRestSortIndex(i) : search.setSortIndex(i))}
                sx={(theme) => ({
                  px: '12px',
                  py: '6px',
                  borderRadius: '5px',
                  border: `1px solid ${selected ? theme.palette.primary.main : theme.palette.divider}`,
                  // The chosen order in the text orange, the others in the readable grey.
                  color: selected ? 'primaryText' : 'hint',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                })}
              >
                {label}
              </ButtonBase>
            );
          })}
        </Box>
        <Divider sx={{ mt: '12px' }} />
        <Title text={tr('filter_by')} />
        {config?.toggleVegNonVeg === true ? (
          <>
            <CustomCheckBoxWidget
              title={tr('veg')}
              value={veg}
              onClick={() => tapFoodType(search, isRestaurant, true)}
            />
            <CustomCheckBoxWidget
              title={tr('non_veg')}
              value={nonVeg}
              onClick={() => tapFoodType(search, isRestaurant, false)}
            />
          </>
        ) : null}
        <CustomCheckBoxWidget
          title={tr('new_arrivals')}
          value={isRestaurant ? search.isNewArrivalRestaurant : search.isNewArrivalFoods}
          onClick={() =>
            isRestaurant ? search.toggleNewArrivalRestaurant() : search.toggleNewArrivalFoods()
          }
        />
        <CustomCheckBoxWidget
          title={tr(isRestaurant ? 'discounted_restaurants' : 'discounted_foods')}
          value={isRestaurant ? search.isDiscountedRestaurant : search.isDiscountedFoods}
          onClick={() =>
            isRestaurant ? search.toggleDiscountedRestaurant() : search.toggleDiscountedFoods()
          }
        />
        <CustomCheckBoxWidget
          title={tr('popular')}
          value={isRestaurant ? search.isPopularRestaurant : search.isPopularFoods}
          onClick={() => (isRestaurant ? search.togglePopularRestaurant() : search.togglePopularFoods())}
        />
        {isRestaurant ? (
          <CustomCheckBoxWidget
            title={tr('open_restaurants')}
            value={search.isOpenRestaurant}
            onClick={() => search.toggleOpenRestaurant()}
          />
        ) : (
          <>
            <Divider sx={{ mt: '8px' }} />
            <Typography sx={{ mt: '12px' }}>
              {tr('price')}
              <Box component="span" sx={robotoBold}>
                {` (${PriceConverter.convertPrice(search.lowerValue)} - ${PriceConverter.convertPrice(search.upperValue)})`}
              </Box>
            </Typography>
            <Slider
              data-testid="price-slider"
              min={0}
              max={m}
              step={1}
              value={[search.lowerValue, search.upperValue]}
              valueLabelDisplay="auto"
              valueLabelFormat={(v) => (Number.isInteger(v) ? v.toFixed(1) : String(v))}
              onChange={(_e, value) => {
                // The slider has two thumbs because its value is a pair, so the change arrives as
                // an array with the lower end first. The cast is needed because the MUI type also
                // allows a single number.
                const [lower, upper] = value as number[];
                search.setLowerAndUpperValue(lower, upper);
              }}
              sx={{ mx: '8px', width: 'calc(100% - 16px)' }}
            />
          </>
        )}
        <Divider sx={{ mt: '8px' }} />
        <Title text={tr('rating')} />
        <Box role="radiogroup" aria-label={tr('rating')}>
          {ratingList.map((key, p) => (
            <CustomCheckBoxWidget
              key={key}
              isRadio
              title={tr(key)}
              value={rating === 5 - p}
              onClick={() => (isRestaurant ? search.setRestaurantRating(5 - p) : search.setFoodRating(5 - p))}
            />
          ))}
        </Box>
        {isRestaurant && cuisines.length > 0 ? (
          <>
            <Divider sx={{ mt: '8px' }} />
            <Title text={tr('cuisine')} />
            {cuisines.slice(0, rows.shown).map((c, i) => (
              <CustomCheckBoxWidget
                key={c.id ?? `at-${i}`}
                title={c.name ?? ''}
                value={c.id != null && search.selectedCuisines.includes(c.id)}
                onClick={() => {
                  // A cuisine without an id cannot be selected: its tap does nothing, its box
                  // stays off, and its key falls back to its position in the list.
                  if (c.id != null) search.selectCuisine(c.id);
                }}
              />
            ))}
            {rows.viewMore ? (
              <ButtonBase
                onClick={() => setShowAllCuisines(true)}
                sx={{ color: 'primary.main', ...robotoMedium, py: '6px' }}
              >
                {tr('view_more')}
                <KeyboardArrowDown fontSize="small" />
              </ButtonBase>
            ) : null}
          </>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', p: '30px 20px 16px' }}>
        <Button fullWidth variant="contained" color="inherit" disableElevation onClick={() => apply(true)} sx={{ textTransform: 'none' }}>
          {tr('clear_filter')}
        </Button>
        <Button fullWidth variant="contained" disableElevation onClick={() => apply(false)} sx={{ textTransform: 'none' }}>
          {tr('filter')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the panel as a bottom sheet at every width. */
export function showFilterPanel(maxValue: number, isRestaurant: boolean): void {
  // The id is not known until the overlay has been opened, so it starts as null and is filled in
  // at the end of this function.
  let id: number | null = null;
  // A component of its own, so that id is read when the panel renders. Passing FilterWidget
  // directly would fix overlayId at null, and the buttons could not close the sheet. It is created
  // once per opening, which keeps its identity, and with it the panel's state, across renders.
  const Panel = () => <FilterWidget maxValue={maxValue} isRestaurant={isRestaurant} overlayId={id} />;
  void overlayManager.open('sheet', <Panel />, {
    barrierDismissible: true,
    enableDrag: true,
    maxHeightFactor: 1,
  });
  // The sheet just opened is taken to be the last entry, so this must directly follow open(). With
  // no entries the id stays null.
  const entries = overlayManager.entries;
  id = entries[entries.length - 1]?.id ?? null;
}
