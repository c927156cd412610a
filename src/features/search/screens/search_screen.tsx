/*
 * Draws the search screen in one of two modes held by SearchController: typing mode, with
 * suggestions or a start view, and results mode. The text lives in a text editing controller and
 * the suggestions in a SuggestionFeed, so a key redraws only the small components that listen to
 * them. Submitting, or picking a suggestion, a recent search or a recommended food, leads to
 * searchData with page 1. Back undoes these steps one at a time before it leaves for home.
 * openSearchScreen has to run before the screen is rendered, since the controller's state is not
 * reset by mounting.
 */
import { Box, ButtonBase, Chip, Grid, IconButton, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CallMade from '@mui/icons-material/CallMade';
import FilterList from '@mui/icons-material/FilterList';
import Mic from '@mui/icons-material/Mic';
import SearchIcon from '@mui/icons-material/Search';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { RecentSearchesWidget } from '@/common/widgets/recent_searches_widget';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { SearchFieldWidget } from '@/common/widgets/search_field_widget';
import { visuallyHidden } from '@/common/widgets/visually_hidden';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import {
  useControllerText,
  useTextEditingController,
  type TextEditingController,
} from '@/common/widgets/text_editing_controller';
import { MenuBarSlot } from '@/common/widgets/menu_bar_slot';
import { registry } from '@/helper/registry';
import { ResponsiveHelper, useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController, useControllerInstance } from '@/helper/use_controller';
import { CuisineAccess } from '@/interface/cuisine';
import { CartAccess } from '@/interface/cart';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { SessionController } from '@/core/session/controllers/session_controller';
import { SearchController } from '../controllers/search_controller';
import { SuggestionFeed } from '../controllers/suggestion_feed';
import { SearchResultWidget } from '../widgets/search_result_widget';

/** How long the back action waits before leaving an empty search for home. */
const leaveDelayMs = 10;

/**
 * Hooks must run on every render, so these two stand in when no cuisine source is loaded: a
 * subscription that never fires and a version that never changes. Being module constants, they
 * keep their identity, so React does not resubscribe on each render.
 */
const noSubscription = () => () => undefined;
const noVersion = () => 0;

function Heading({ text, action }: { text: string; action?: React.ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '20px', mb: '8px' }}
    >
      <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
        {text}
      </Typography>
      {action}
    </Box>
  );
}

/** Recent searches, recommended foods and the cuisine grid. */
function InitialView({ isLoggedIn, searchFor }: { isLoggedIn: boolean; searchFor: (text: string) => void }) {
  const search = useController(SearchController);
  const source = registry.findLoaded(CuisineAccess);
  // The returned version is not used; the call is there to redraw the view when the source
  // changes. Both methods are passed without their object, so a source must supply functions that
  // work without a receiver.
  useSyncExternalStore(source?.subscribe ?? noSubscription, source?.getVersion ?? noVersion);
  const width = useWindowWidth();
  // Each tile takes one column, so ten cuisines fill two rows on desktop (8 + 2) and three on a
  // phone (4 + 4 + 2).
  const columns = ResponsiveHelper.isDesktop(width) ? 8 : ResponsiveHelper.isTab(width) ? 6 : 4;
  // Null, when no source is loaded or it has no list, and an empty list both leave out the grid
  // together with its heading.
  const cuisines = source?.cuisineTiles() ?? null;
  // Null draws six placeholder blocks, while an empty list hides the whole section. Guests see
  // neither, because the list is asked for only when signed in.
  const suggested = search.suggestedFoodList;
  // The local name is capitalised because JSX would read a lower-case one as an HTML tag.
  const Card = source?.CardWidget;
  return (
    <Box>
      <RecentSearchesWidget
        history={search.historyList}
        onPick={searchFor}
        onRemove={(i) => search.removeHistory(i)}
        onClearAll={() => search.clearSearchAddress()}
        shape="rows"
        limit={10}
        testId="search-history"
      />
      {isLoggedIn && (suggested == null || suggested.length > 0) ? (
        <>
          <Heading text={tr('recommended')} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }} data-testid="suggested-foods">
            {suggested == null
              ? Array.from({ length: 6 }, (_, i) => (
                  <ShimmerBlock key={i} width={90} height={32} radius={16} />
                ))
              : suggested.map((food, i) => (
                  <Chip
                    key={food.id ?? i}
                    label={food.name ?? ''}
                    onClick={() => searchFor(food.name ?? '')}
                  />
                ))}
          </Box>
        </>
      ) : null}
      {cuisines != null && cuisines.length > 0 && Card ? (
        <>
          <Heading text={tr('cuisines')} />
          <Grid container spacing={2} columns={columns} data-testid="search-cuisines">
            {cuisines.map((c, i) => (
              // Square cells: the tile draws its layers over the whole cell, so the cell gives it its height.
              <Grid key={c.id ?? i} size={1} sx={{ aspectRatio: '1 / 1' }}>
                <ButtonBase
                  sx={{ display: 'block', width: '100%', height: '100%' }}
                  onClick={() => void appNavigator.push(RouteHelper.getCuisineRestaurantRoute(c.id, c.name))}
                >
                  <Card image={c.imageFullUrl ?? ''} name={c.name ?? ''} fromSearchScreen />
                </ButtonBase>
              </Grid>
            ))}
          </Grid>
        </>
      ) : null}
    </Box>
  );
}

function SuggestionView({ list, pick }: { list: readonly string[]; pick: (text: string) => void }) {
  // This view is drawn only while the feed is shown, so an empty list leads to the message here,
  // not back to the start view.
  if (list.length === 0) {
    return (
      <Box sx={{ pt: '20vh', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
        <CustomAssetImageWidget image="assets/image/empty_restaurant.svg" height={110} width={110} />
        <Typography sx={{ color: 'text.secondary' }}>{tr('no_suggestions_found')}</Typography>
      </Box>
    );
  }
  // The index is part of each key because two suggestions may carry the same text: "Plov" at
  // positions 0 and 3 gives "0-Plov" and "3-Plov", where the text alone would clash.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} data-testid="search-suggestions">
      {list.map((text, i) => (
        <Box component="li" key={`${i}-${text}`}>
          <ButtonBase
            onClick={() => pick(text)}
            sx={{ width: '100%', gap: '8px', py: '10px', justifyContent: 'flex-start' }}
          >
            <SearchIcon fontSize="small" sx={{ color: 'text.disabled' }} />
            <Typography noWrap sx={{ flex: 1, textAlign: 'start' }}>
              {text}
            </Typography>
            <CallMade fontSize="small" sx={{ color: 'text.disabled', transform: 'rotate(-90deg)' }} />
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/** The suggestions while the field holds text, else the recent searches, recommended foods and cuisines. */
function SuggestionsOrStart({
  feed,
  isLoggedIn,
  searchFor,
  pick,
}: {
  /**
   * Must be the same instance that the field's change handler feeds, otherwise typing would not
   * reach this view.
   */
  feed: SuggestionFeed;
  isLoggedIn: boolean;
  searchFor: (text: string) => void;
  pick: (text: string) => void;
}) {
  // Subscribing here, not in SearchScreen, keeps the redraw caused by a key inside this subtree.
  const { shown, names } = useControllerInstance(feed);
  return shown ? (
    <SuggestionView list={names} pick={pick} />
  ) : (
    <InitialView isLoggedIn={isLoggedIn} searchFor={searchFor} />
  );
}

/** The results of the search, for the text now in the field. */
function FieldResults({ field }: { field: TextEditingController }) {
  // Listens to the field here for the same reason. The text is trimmed to match what a submit
  // sends: " soup " is searched and passed on as "soup".
  const text = useControllerText(field);
  return <SearchResultWidget searchText={text.trim()} />;
}

/** Opens the microphone flow; its code and the speech layer load on this first tap. */
async function openVoice(field: TextEditingController, isDesktop: boolean): Promise<void> {
  // The two modules load in parallel, and both must arrive before anything opens.
  const [{ VoicePermissionHandler }, { VoiceSearchBottomSheet }] = await Promise.all([
    import('../widgets/voice_permission_handler'),
    import('../widgets/voice_search_bottom_sheet'),
  ]);
  // The sheet is given the screen's own text controller, so it works on the same text as the
  // search field.
  await VoicePermissionHandler.openVoiceSearch(isDesktop, (overlayId) => (
    <VoiceSearchBottomSheet textController={field} overlayId={overlayId} />
  ));
}

/** Opens the filter panel for the current tab. */
async function openFilter(): Promise<void> {
  const { showFilterPanel } = await import('../widgets/filter_widget');
  // Looked up after the import has finished, so the panel gets the values as they stand when it
  // opens, not as they were at the tap.
  const search = registry.find(SearchController);
  // An upperValue that is not positive is replaced by 1000: 250 is passed on as 250, and 0 becomes
  // 1000.
  showFilterPanel(search.upperValue > 0 ? search.upperValue : 1000, search.isRestaurant);
}

/** Each opening starts afresh: typing mode, the food tab, the history read. */
export function openSearchScreen(): void {
  // The controller sits in the registry and outlives a single visit, so without these calls the
  // screen could open in the mode the last visit left behind.
  const controller = registry.find(SearchController);
  controller.setSearchMode(false);
  controller.getHistoryList();
}

/** Finds foods and restaurants by text, suggestion, history, filters or voice. */

export function SearchScreen() {
  const search = useController(SearchController);
  const isDesktop = useIsDesktop();
  const field = useTextEditingController();
  // What a key changes (the field, the suggestions) follows on its own: a key does not draw the whole screen.
  const [feed] = useState(() => new SuggestionFeed());
  // Keeps the pending departure so that another back press or an unmount can cancel it. It is a
  // ref because a change to it needs no redraw.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Whether the customer was signed in when the screen opened: the suggestions are asked for once, with it.
  const [isLoggedIn] = useState(
    () => registry.isRegistered(SessionController) && registry.find(SessionController).isLoggedIn(),
  );
  // The opening's requests, once: an effect run again for the same screen (as the development
  // build's strict mode does, and as it calls the state's starter twice) asks nothing more.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (isLoggedIn) void registry.find(SearchController).getSuggestedFoods();
    // Does nothing when the cuisine feature is not loaded. Neither request is awaited: the view
    // redraws when its sources report a change.
    void registry.findLoaded(CuisineAccess)?.getCuisineList();
  }, [isLoggedIn]);

  // With no dependencies the cleanup waits for the unmount. It stops a departure still pending,
  // which could otherwise send the user home after another screen has taken over.
  useEffect(
    () => () => {
      if (leaveTimer.current != null) clearTimeout(leaveTimer.current);
    },
    [],
  );

  // Serves both the button in the field and the keyboard's submit. The button searches in typing
  // mode and opens the filters in results mode, while a submit searches in either. Text is trimmed
  // first: " soup " starts a search for "soup" on page 1, and "   " only shows the warning.
  const actionSearch = (isSubmit: boolean) => {
    if (search.isSearchMode || isSubmit) {
      const trimmed = field.text.trim();
      if (trimmed === '') showCustomSnackBar(tr('search_food_or_restaurant'));
      else void search.searchData(trimmed, 1);
    } else {
      void openFilter();
    }
  };

  // Used for recent searches and recommended foods. The field is set as well because the results
  // view takes its text from there. The value is searched as given, without the trimming and blank
  // check that typed text goes through.
  const searchFor = (value: string) => {
    field.setText(value);
    void search.searchData(value, 1);
  };

  /** Answers whether the screen stays. */
  const back = useCallback((): boolean => {
    // Read from the registry at the time of the call, so the callback sees the current mode
    // without depending on the controller and keeps its identity between renders.
    const controller = registry.find(SearchController);
    // Back takes one step per press. From the results for "blini" the first press returns to
    // typing mode with an empty field and the second leaves. With "bl" merely typed, the first
    // press clears it and the second leaves.
    if (!controller.isSearchMode) {
      controller.setSearchMode();
      field.clear();
      // The feed holds its own shown flag, so it is hidden together with the text to bring the
      // start view back.
      feed.hide();
      return true;
    }
    if (field.text !== '') {
      field.clear();
      feed.hide();
      return true;
    }
    // A second press within the delay replaces the timer, so the app navigates home once.
    if (leaveTimer.current != null) clearTimeout(leaveTimer.current);
    leaveTimer.current = setTimeout(() => appNavigator.replaceAll(RouteHelper.home), leaveDelayMs);
    return false;
  }, [field, feed]);

  // The system back runs the same steps; the screen never closes by itself.
  useEffect(() => {
    const onBack = () => {
      // A marker catches one back press, so it is added again whenever the screen stays. When back
      // answers false none is added, as the screen is about to be replaced.
      if (back()) appNavigator.addHistoryMarker(onBack);
    };
    // The effect depends on back being memoised: a new function on each render would add a marker
    // each time.
    appNavigator.addHistoryMarker(onBack);
  }, [back]);

  // Null on desktop and when the cart feature is not loaded; the bar's whole sticky box is then
  // left out.
  const CartBar = isDesktop ? null : (registry.findLoaded(CartAccess)?.BottomCartBar ?? null);

  return (
    <Box
      data-testid="search-screen"
      sx={(theme: Theme) => ({ minHeight: '100dvh', bgcolor: kitColours(theme).card })}
    >
      {/* The search field says what the page is for; its heading says so to screen readers and names the window. */}
      <Box component="h1" sx={visuallyHidden}>
        {tr('search')}
      </Box>
      {isDesktop ? <MenuBarSlot /> : null}
      <Box
        sx={(theme: Theme) => ({
          // Wide windows keep the menu bar on top; phones keep the search bar.
          position: isDesktop ? 'static' : 'sticky',
          top: 0,
          zIndex: 2,
          bgcolor: kitColours(theme).card,
          boxShadow: isDesktop ? 'none' : 1,
        })}
      >
        <Box
          sx={{
            width: 1170,
            maxWidth: '100%',
            mx: 'auto',
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            p: '10px 15px',
          }}
        >
          {isDesktop ? null : (
            <IconButton
              aria-label={tr('back')}
              onClick={() => {
                // The answer is ignored because this button uses up no history marker, so there is
                // none to put back.
                back();
              }}
              edge="start"
            >
              <ArrowBack />
            </IconButton>
          )}
          <Box
            sx={(theme: Theme) => ({
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              border: `1px solid ${theme.palette.divider}`,
              borderRadius: isDesktop ? '5px' : '60px',
              pl: '4px',
              pr: '4px',
            })}
          >
            <IconButton
              aria-label={search.isSearchMode ? tr('search') : tr('filter')}
              onClick={() => actionSearch(false)}
              sx={{ color: 'primary.main' }}
            >
              {search.isSearchMode ? <SearchIcon /> : <FilterList />}
            </IconButton>
            <Box sx={{ flex: 1 }}>
              <SearchFieldWidget
                controller={field}
                hint={tr('search_food_or_restaurant')}
                onChanged={(value) => void feed.search(value)}
                onSubmit={() => {
                  // The search or the warning comes first, and the mode is checked afterwards
                  // because a search may change it.
                  actionSearch(true);
                  const controller = registry.find(SearchController);
                  // Submitting an emptied field over old results returns to typing mode, so
                  // results do not stand under an empty field. The text is compared untrimmed: a
                  // field holding only spaces gets the warning but stays on the results.
                  if (!controller.isSearchMode && field.text === '') controller.setSearchMode();
                }}
              />
            </Box>
            <IconButton aria-label={tr('voice_search')} onClick={() => void openVoice(field, isDesktop)}>
              <Mic />
            </IconButton>
          </Box>
        </Box>
      </Box>
      {search.isSearchMode ? (
        <FooterViewWidget>
          <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', px: '15px', pb: '20px' }}>
            <SuggestionsOrStart
              feed={feed}
              isLoggedIn={isLoggedIn}
              searchFor={searchFor}
              pick={(value) => {
                // The field shows the suggestion as it came, while the search gets it trimmed:
                // "Plov " stays in the field and "Plov" is searched. The results view trims the
                // field's text too, so both agree.
                field.setText(value);
                const trimmed = value.trim();
                if (trimmed === '') showCustomSnackBar(tr('search_food_or_restaurant'));
                else void search.searchData(trimmed, 1);
              }}
            />
          </Box>
        </FooterViewWidget>
      ) : (
        <FieldResults field={field} />
      )}
      {CartBar ? (
        <Box sx={{ position: 'sticky', bottom: 0, zIndex: 2 }}>
          <CartBar fromDineIn={false} />
        </Box>
      ) : null}
    </Box>
  );
}
