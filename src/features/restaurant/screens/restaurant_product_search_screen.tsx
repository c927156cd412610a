/*
 * Lets a customer search the foods of one restaurant and switches between a start view and a paged
 * result list. Typed text, a picked recent search and a tapped category go through sendMenuSearch,
 * which reads the text field, stores the text and asks the shared RestaurantController for page 1.
 * That controller holds the search mode, the sent text and the type, and the screen draws from it,
 * so a request started in a plain function still shows here. The arrow and the back gesture share
 * menuSearchBack, whose answer decides between staying and leaving. openMenuSearch prepares the
 * shared state and is not called by the screen itself.
 */
import { AppBar, Box, Chip, IconButton, Toolbar, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { useCallback, useEffect, type ReactNode } from 'react';
import { kitColours } from '@/common/widgets/kit_colours';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { ProductViewWidget } from '@/common/widgets/product_view_widget';
import { RecentSearchesWidget } from '@/common/widgets/recent_searches_widget';
import { SearchFieldWidget } from '@/common/widgets/search_field_widget';
import {
  useTextEditingController,
  type TextEditingController,
} from '@/common/widgets/text_editing_controller';
import { VegFilterWidget } from '@/common/widgets/veg_filter_widget';
import { visuallyHidden } from '@/common/widgets/visually_hidden';
import { registry } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { CategoryAccess } from '@/interface/category';
import { SearchAccess } from '@/interface/search';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { RestaurantController } from '../controllers/restaurant_controller';

/** Saves the field's text in the history and searches it from the first page with the held type. */
export function sendMenuSearch(field: TextEditingController, storeID: string): void {
  // Only the sent text is trimmed; the field keeps what was typed, so " rice " is saved and
  // searched as "rice" while the spaces stay visible.
  const text = field.text.trim();
  registry.find(SearchAccess).saveSearchHistory(text);
  const restaurants = registry.find(RestaurantController);
  // The request is not awaited, so this returns before any results are in; they reach the screen
  // through the controller's state.
  void restaurants.getRestaurantSearchProductList(text, storeID, 1, restaurants.searchType);
}

/**
 * Back in search mode returns to the start view; with text in the field
 * clears it; otherwise leaves the screen. Answers whether the screen stays.
 */
export function menuSearchBack(field: TextEditingController): boolean {
  // Search mode is tested before the field, so one step back from the results clears the text as
  // well. With "piz" typed but not sent, the first back empties the field and answers true, and
  // the second answers false.
  const restaurants = registry.find(RestaurantController);
  if (restaurants.isSearching) {
    field.clear();
    // Called only while isSearching holds, the same guard that loadRestaurantPage puts around this
    // call.
    restaurants.changeSearchStatus();
    restaurants.initSearchData();
    return true;
  }
  // The raw text is compared here, so a field holding nothing but spaces still counts as filled
  // and takes one back step to clear.
  if (field.text !== '') {
    field.clear();
    return true;
  }
  return false;
}

/**
 * The optional action sits at the far end of the row, opposite the text; without one the heading
 * stands alone at the start.
 */
function Heading({ text, action }: { text: string; action?: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '15px', mb: '8px' }}
    >
      <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeDefault }}>
        {text}
      </Typography>
      {action}
    </Box>
  );
}

/** The start view: the recent searches and the restaurant's categories as one-tap searches. */
function StartView({ field, storeID }: { field: TextEditingController; storeID: string }) {
  // The history comes through the hook because removing or clearing entries must redraw the chips.
  // The restaurant controller is only looked up, as the screen above already uses the hook for it.
  const search = useController(SearchAccess);
  const restaurants = registry.find(RestaurantController);
  // The first tab is the menu's "all", which is no search of its own.
  const chips = (restaurants.categoryList ?? []).slice(1);
  // The field must be set first, because sendMenuSearch takes its text from the field and not from
  // an argument. Tapping "Pizza" therefore fills the field, saves "Pizza" and searches it just as
  // if it had been typed and sent.
  const searchFor = (text: string) => {
    field.setText(text);
    sendMenuSearch(field, storeID);
  };
  // A null categoryList leaves out the heading and the chips together. A category without an id is
  // keyed by its position in the shortened list.
  return (
    <Box>
      <RecentSearchesWidget
        history={search.historyList}
        onPick={searchFor}
        onRemove={(i) => search.removeHistory(i)}
        onClearAll={() => search.clearSearchAddress()}
        shape="chips"
        testId="history-chips"
      />
      {restaurants.categoryList != null ? (
        <>
          <Heading text={tr('popular_categories')} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }} data-testid="category-chips">
            {chips.map((category, i) => (
              <Chip
                key={category.id ?? i}
                label={category.name ?? ''}
                onClick={() => searchFor(category.name ?? '')}
              />
            ))}
          </Box>
        </>
      ) : null}
    </Box>
  );
}

/** Each opening starts the search afresh and reads the history, so that the first paint shows its chips. */
export function openMenuSearch(): void {
  // Clears the search state held by the shared controller, which outlives a single visit to the
  // screen; otherwise a new visit could start with the last one's results.
  registry.find(RestaurantController).initSearchData();
  registry.find(SearchAccess).getHistoryList();
}

/** Searches the foods of one restaurant by name. */
export function RestaurantProductSearchScreen({ storeID }: { storeID: string | null }) {
  const restaurants = useController(RestaurantController);
  const field = useTextEditingController();
  // sendMenuSearch and the start view take a plain string, so a missing id travels on as the text
  // "null".
  const id = storeID ?? 'null';

  useEffect(() => {
    // Runs on mount without checking for a list already held, unlike loadRestaurantPage, which
    // asks only while allCategoryList is null.
    void registry.find(CategoryAccess).getCategoryList(true, '');
  }, []);

  // Navigation happens only when menuSearchBack had nothing left to undo; otherwise the tap is
  // used up by clearing.
  const back = useCallback(() => {
    if (!menuSearchBack(field)) appNavigator.back();
  }, [field]);

  // The back gesture runs the same steps as the arrow.
  useEffect(() => {
    // Staying adds the marker again with this same handler, so that the next gesture is caught
    // too. Leaving is put off to a later task with a zero timeout, so the handler has returned
    // before the navigator moves again.
    const onBack = () => {
      if (menuSearchBack(field)) appNavigator.addHistoryMarker(onBack);
      else setTimeout(() => appNavigator.back(), 0);
    };
    // The first marker, added on mount so that the very first gesture already reaches onBack.
    appNavigator.addHistoryMarker(onBack);
  }, [field]);

  // The filter gets an empty type until a search text is held. Choosing a type searches the
  // controller's searchText from page 1, not the field: after a search for "rice", typing on to
  // "rice b" and then choosing a type still searches "rice". In the list, null products stand for
  // loading and an empty array for no matches, so the two must not be swapped.
  return (
    <Box
      data-testid="restaurant-product-search-screen"
      sx={(theme: Theme) => ({ minHeight: '100dvh', bgcolor: kitColours(theme).card })}
    >
      {/* The field says what the page is for; its heading says so to screen readers and names the window. */}
      <Box component="h1" sx={visuallyHidden}>
        {tr('search_item_in_store')}
      </Box>
      <AppBar
        position="sticky"
        elevation={1}
        sx={(theme: Theme) => ({
          bgcolor: kitColours(theme).card,
          color: 'text.primary',
          backgroundImage: 'none',
        })}
      >
        <Toolbar sx={{ gap: '8px', width: 1170, maxWidth: '100%', mx: 'auto' }}>
          <IconButton aria-label={tr('back')} onClick={back} edge="start">
            <ArrowBack />
          </IconButton>
          <Box sx={{ flex: 1 }}>
            <SearchFieldWidget
              controller={field}
              hint={tr('search_item_in_store')}
              onSubmit={() => sendMenuSearch(field, id)}
              end={
                <IconButton aria-label={tr('search')} onClick={() => sendMenuSearch(field, id)} edge="end">
                  <SearchIcon sx={{ color: 'primary.main' }} />
                </IconButton>
              }
            />
          </Box>
          <VegFilterWidget
            type={restaurants.searchText !== '' ? restaurants.searchType : ''}
            fromAppBar
            onSelected={(type) =>
              void restaurants.getRestaurantSearchProductList(restaurants.searchText, id, 1, type)
            }
          />
        </Toolbar>
      </AppBar>
      <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', px: '15px' }}>
        {restaurants.isSearching ? (
          <PagedListView
            state={restaurants.searchState}
            hasMore={restaurants.menuSearch.hasMore}
            onMore={() => restaurants.menuSearch.loadMore()}
            onRetry={() => restaurants.menuSearch.retry()}
            placeholder={<ProductViewWidget products={null} isRestaurant={false} inRestaurantPage />}
            empty={<ProductViewWidget products={[]} isRestaurant={false} inRestaurantPage />}
            moreButtonOnDesktop
          >
            {(products) => <ProductViewWidget products={products} isRestaurant={false} inRestaurantPage />}
          </PagedListView>
        ) : (
          <StartView field={field} storeID={id} />
        )}
      </Box>
    </Box>
  );
}
