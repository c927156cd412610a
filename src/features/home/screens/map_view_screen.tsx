/*
 * Shows restaurants on a map and keeps the markers, info window, camera and restaurant cards in
 * step with one chosen index. Opening the screen starts a list request through the dine-in or
 * restaurant controller; the list that comes back, together with the map handle, sets off a marker
 * build. A choice can come from a marker, the search or a swiped card, and they all end in
 * animateMarker, which writes the index to the shared restaurant controller and moves everything
 * else to match. Because that index outlives the screen, openMapView has to run before the screen
 * is rendered.
 */
import Add from '@mui/icons-material/Add';
import MyLocationOutlined from '@mui/icons-material/MyLocationOutlined';
import Remove from '@mui/icons-material/Remove';
import { Box, CircularProgress, IconButton, Paper } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AddressModel } from '@/common/models/address_model';
import type { Restaurant } from '@/common/models/restaurant_model';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { restaurantPosition } from '@/common/widgets/restaurant_card_text';
import { RestaurantView } from '@/common/widgets/restaurant_view';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { AddressHelper } from '@/core/helper/address_helper';
import { MarkerHelper, type MarkerIcon } from '@/helper/marker_helper';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { DineInAccess } from '@/interface/dine_in';
import { LocationAccess } from '@/interface/location';
import { ProfileAccess } from '@/interface/profile';
import { RestaurantAccess } from '@/interface/restaurant';
import { mapCoordinate, type LatLng, type MapHandle } from '@/platform/map/map_handle';
import { MapInfoWindow, MapInfoWindowController } from '@/platform/map/map_info_window';
import { MapView, type MapMarker } from '@/platform/map/map_view';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { MapCustomInfoWindowWidget } from '../widgets/map_widgets/map_custom_info_window_widget';
import { RestaurantCardPager, type CardPagerHandle } from '../widgets/map_widgets/restaurant_card_pager';
import { RestaurantDetailsSheetWidget } from '../widgets/map_widgets/restaurant_details_sheet_widget';
import { buildRestaurantMarkers, textPoint } from '../widgets/map_widgets/restaurant_map_markers';
import { RestaurantSearchWidget } from '../widgets/map_widgets/restaurant_search_widget';

export interface MapViewScreenProps {
  /** The dine-in restaurants instead of the home feed's. */
  fromDineInScreen: boolean;
}

/** The zoom a chosen restaurant and the first camera are shown at. */
const restaurantMapZoom = 12;
/** How long the spinner lies over the map after opening. */
const mapLoaderMs = 3000;

/**
 * One shared array, so that an empty result keeps the same identity from render to render and
 * effects that depend on the list do not run again for it.
 */
const noRestaurants: readonly Restaurant[] = [];

// A cache of the two pictures, module-level so that every map opened later reuses them.
let icons: Promise<{ restaurant: MarkerIcon; location: MarkerIcon }> | null = null;

/** The two marker pictures, made one after the other the first time a map needs them. */
function markerIcons(): Promise<{ restaurant: MarkerIcon; location: MarkerIcon }> {
  // The promise is stored, not its result, so a second map asking while the pictures are still
  // being made joins the same run instead of starting another.
  icons ??= (async () => {
    const restaurant = await MarkerHelper.convertAssetToBitmapDescriptor('assets/image/nearby_restaurants.png');
    const location = await MarkerHelper.convertAssetToBitmapDescriptor('assets/image/my_location_marker.png');
    return { restaurant, location };
  })();
  return icons;
}

/**
 * Forgets the made pictures (tests only).
 * @internal for tests
 */
export function forgetMarkerIcons(): void {
  // The next markerIcons call starts a new run; a caller already holding the old promise still
  // gets its result.
  icons = null;
}

/**
 * Gives a point in either case: a restaurant without a position yields 0, 0. Such a restaurant
 * gets no marker, but it can still be reached through the search or the cards.
 */
function restaurantPoint(restaurant: Restaurant): LatLng {
  const position = restaurantPosition(restaurant);
  return position ? mapCoordinate(position.latitude, position.longitude) : mapCoordinate(0, 0);
}

function openRestaurantPage(restaurant: Restaurant): void {
  void appNavigator.push(RouteHelper.getRestaurantRoute(restaurant.id, { slug: restaurant.slug ?? '', fromDinIn: false }));
}

/** The list the map shows: null until its page is there, one shared empty list for a page without restaurants. */
function useCurrentList(fromDineInScreen: boolean): readonly Restaurant[] | null {
  // Both controllers are subscribed to whatever the flag says, because hooks must be called in the
  // same order on each render.
  const restaurants = useController(RestaurantAccess);
  const dineIn = useController(DineInAccess);
  // Null and empty mean different things here. No model yet gives null, while a model that has
  // arrived without a restaurants field counts as an empty list.
  const list = fromDineInScreen ? dineIn.dineInRestaurants : restaurants.mapRestaurantModel ? (restaurants.mapRestaurantModel.restaurants ?? noRestaurants) : null;
  // Two loads that each return a new empty array would look like a change to the marker effect;
  // swapping in the shared one makes them equal.
  const stable = list != null && list.length === 0 ? noRestaurants : list;
  return useMemo(() => stable, [stable]);
}

/**
 * The label is the button's accessible name, needed because the child is a bare icon; the tests
 * also find the button by it.
 */
function SmallSquareButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Paper elevation={5} sx={{ borderRadius: '5px', bgcolor: '#fff' }}>
      <IconButton aria-label={label} onClick={onClick} sx={{ borderRadius: '5px', color: kitColours(theme).hint, p: '4px' }}>
        {children}
      </IconButton>
    </Paper>
  );
}

/**
 * Restaurants as markers around the delivery address, with a name search, an
 * info window over the chosen marker and the cards that follow the choice:
 * a strip over the map on phones, a list beside it on wide windows.
 */
/** Each opening shows no choice left from an earlier visit. */
export function openMapView(): void {
  // No notification is asked for, since the screen about to open reads the index on its first
  // render.
  registry.find(RestaurantAccess).setNearestRestaurantIndex(-1, { notify: false });
}

/**
 * The chosen index lives in the restaurant controller even for the dine-in list; markers, loader,
 * current point and strip start are local and vanish with the screen.
 */
export function MapViewScreen({ fromDineInScreen }: MapViewScreenProps) {
  const isDesktop = useIsDesktop();
  const theme = useTheme();
  const restaurantAccess = useController(RestaurantAccess);
  const dineIn = useController(DineInAccess);
  const list = useCurrentList(fromDineInScreen);
  // The list shown now, for the taps on markers built from an earlier one.
  const listRef = useRef(list);
  // Written after the render is committed, so a tap handler reads the list that is on screen and
  // not one from a render still in progress.
  useEffect(() => {
    listRef.current = list;
  }, [list]);
  const selectedIndex = restaurantAccess.nearestRestaurantIndex;
  const [showLoader, setShowLoader] = useState(true);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  // The handle is kept twice on purpose. As state it makes the marker effect run once the map
  // exists; in mapRef it lets stable callbacks reach the current map without being rebuilt.
  const [map, setMap] = useState<MapHandle | null>(null);
  const [currentPoint, setCurrentPoint] = useState<LatLng | null>(null);
  // The page a newly mounted phone strip opens at. It is needed because the strip, and with it the
  // pager handle, does not exist while nothing is chosen.
  const [stripStart, setStripStart] = useState(0);
  const mapRef = useRef<MapHandle | null>(null);
  const pager = useRef<CardPagerHandle | null>(null);
  // One controller for the life of the screen: the attach on map creation, the show calls and the
  // rendered MapInfoWindow must all act on the same object.
  const infoWindow = useMemo(() => new MapInfoWindowController(), []);
  // Tells late promises whether the screen is still there, so that pictures or a location arriving
  // after it has closed change no state.
  const live = useRef(true);
  // Read once per mount; an address saved while the map is open does not move the marker or the
  // starting position.
  const storedPoint = useMemo(() => {
    const address = AddressHelper.getAddressFromSharedPref();
    return textPoint(address?.latitude, address?.longitude);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup below turns it off, and the effect can run more than once
    // in a component's life.
    live.current = true;
    // Both calls ask for the first page. Their promises are not awaited; the result comes back
    // through the controllers that useCurrentList watches.
    if (fromDineInScreen) void registry.find(DineInAccess).getDineInRestaurantList(1, false);
    else void registry.find(RestaurantAccess).getRestaurantList(1, false, { fromMap: true });
    // The spinner goes by time alone, three seconds after opening, whether or not the list has
    // arrived by then.
    const timer = setTimeout(() => setShowLoader(false), mapLoaderMs);
    return () => {
      live.current = false;
      clearTimeout(timer);
      infoWindow.detach();
      mapRef.current = null;
    };
  }, [fromDineInScreen, infoWindow]);

  // The common end of each way to choose. The index is written first, because onPageChanged
  // compares against it: when the pager scrolls to the new page and reports it, the numbers
  // already match and no second round starts.
  const animateMarker = useCallback(
    (restaurant: Restaurant, index: number) => {
      registry.find(RestaurantAccess).setNearestRestaurantIndex(index);
      const point = restaurantPoint(restaurant);
      mapRef.current?.animateCamera(point, restaurantMapZoom);
      infoWindow.show(point, <MapCustomInfoWindowWidget restaurant={restaurant} />);
      // With a pager mounted, the cards scroll to the choice. On a phone with nothing chosen yet
      // there is none: tapping the third marker stores 2 in stripStart, and the strip that then
      // appears opens at that page.
      if (pager.current) pager.current.animateTo(index);
      else setStripStart(index);
    },
    [infoWindow],
  );

  /** Chooses a restaurant by its id in the list shown now, so that an older list's position never picks another. */
  const chooseRestaurant = useCallback(
    (restaurant: Restaurant, index: number) => {
      // A marker keeps the restaurant and index it was built with. If restaurant 3 was at index 2
      // and the list is now 9, 3, 1, the lookup by id gives 1. The stored index is used just for a
      // restaurant without an id.
      const current = listRef.current ?? noRestaurants;
      const at = restaurant.id != null ? current.findIndex((r) => r.id === restaurant.id) : index;
      const chosen = current[at];
      // A restaurant that has left the list gives -1, and the tap is then ignored.
      if (at < 0 || !chosen) return;
      animateMarker(chosen, at);
    },
    [animateMarker],
  );

  // One marker build per list (and after the current-location button); the pictures are made once.
  useEffect(() => {
    // Nothing is built before the map reports its handle; setMap in onCreated then runs this
    // effect again.
    if (!map) return;
    let stale = false;
    // While the list is still null the build goes ahead with no restaurants, so the address marker
    // does not have to wait for the server.
    const restaurants = list ?? noRestaurants;
    void markerIcons()
      .then((made) => {
        // The pictures come asynchronously, so a newer list may have started its own build
        // meanwhile. The stale flag keeps the older build from overwriting it.
        if (stale || !live.current) return;
        setMarkers(
          buildRestaurantMarkers({
            restaurants,
            storedPoint,
            currentPoint,
            icons: made,
            onRestaurantTap: chooseRestaurant,
            // Shows the window alone and leaves the chosen index as it is, since an address is not
            // an entry in the list.
            onAddressTap: (point) => {
              // Without a loaded profile the window gets null and names the visitor as a guest.
              const user = registry.findLoaded(ProfileAccess)?.userInfoModel ?? null;
              infoWindow.show(point, <MapCustomInfoWindowWidget userInfo={user} />);
            },
          }),
        );
      })
      .catch((error: unknown) => console.debug('The map markers could not be made:', error));
    return () => {
      stale = true;
    };
  }, [map, list, currentPoint, storedPoint, chooseRestaurant, infoWindow]);

  // Called by the pager when another card comes into place, so that swiping moves the map just as
  // tapping a marker does.
  const onPageChanged = useCallback(
    (page: number) => {
      const current = listRef.current ?? noRestaurants;
      const restaurant = current[page];
      // Ends the loop between pager and choice: a page that is already the chosen one, as after
      // animateTo, does nothing. A page beyond the current list is ignored too.
      if (!restaurant || page === registry.find(RestaurantAccess).nearestRestaurantIndex) return;
      animateMarker(restaurant, page);
    },
    [animateMarker],
  );

  // Steps from the zoom the map has now, so earlier pinching counts. No limit is applied here; the
  // map handle keeps the range, and at 16 a further step in leaves 16.
  const zoom = (step: 1 | -1) => {
    const handle = mapRef.current;
    if (handle) handle.animateZoom(handle.getZoom() + step);
  };

  // The location is asked for inside the permission callback, so nothing happens until that
  // callback is called. The new point then reruns the marker effect, which adds the device marker
  // to a full rebuild.
  const onCurrentLocation = () => {
    const location = registry.find(LocationAccess);
    void location.checkPermission(() => {
      void location.getCurrentLocation({ picked: true, mapController: mapRef.current }).then((address: AddressModel) => {
        // Finding the position can take longer than the visitor stays, hence the check before
        // setting state.
        if (live.current) setCurrentPoint(textPoint(address.latitude, address.longitude));
      });
    });
  };

  const restaurants = list ?? noRestaurants;
  // Checked against the list shown, not just against -1: index 4 left over from a longer list
  // counts as no choice once three restaurants remain, so the strip stays closed and the buttons
  // stay low.
  const chosen = selectedIndex >= 0 && selectedIndex < restaurants.length;

  // Built once and placed in either layout, so both share the same map handlers.
  const mapLayer = (
    <MapView
      label={tr(fromDineInScreen ? 'restaurants_map' : 'nearby_restaurants')}
      initialPosition={storedPoint}
      initialZoom={restaurantMapZoom}
      markers={markers}
      markersNearViewOnly
      onCreated={(handle) => {
        // The handle reaches the ref and the info window before setMap, so both are ready when the
        // state change leads to markers that can be tapped.
        mapRef.current = handle;
        infoWindow.attach(handle);
        setMap(handle);
      }}
      onTap={() => {
        // Tapping the bare map undoes the choice: the window closes, and the index of -1 removes
        // the phone strip and lowers the buttons.
        infoWindow.hide();
        registry.find(RestaurantAccess).setNearestRestaurantIndex(-1);
      }}
    >
      <MapInfoWindow controller={infoWindow} />
    </MapView>
  );

  // The wrapper spans the map's width but lets pointers through, so the map can be dragged beside
  // the search box; its children take pointer events again.
  const search = (
    <Box sx={{ position: 'absolute', top: 10, left: 10, right: 10, zIndex: 1100, display: 'flex', justifyContent: 'center', pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
      <RestaurantSearchWidget
        restaurants={restaurants}
        onRestaurantSelected={(index) => {
          // The index refers to the same list handed to the widget in this render, so no lookup by
          // id is needed.
          const restaurant = restaurants[index];
          if (restaurant) animateMarker(restaurant, index);
        }}
      />
    </Box>
  );

  // Pointers pass through, so the map can be used while the spinner turns. Its zIndex of 1050
  // keeps it under the search at 1100 and the failure view at 1150.
  const spinner = showLoader ? (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 1050, pointerEvents: 'none' }}>
      <CircularProgress aria-label={tr('loading')} />
    </Box>
  ) : null;

  const title = tr(fromDineInScreen ? 'restaurants_map' : 'nearby_restaurants');

  // No restaurants to place and none standing in: the map says so, with a retry, instead of an empty map.
  const failure = (fromDineInScreen ? dineIn.dineInListFailed : restaurantAccess.mapListFailed) ? (
    <Box
      sx={{ position: 'absolute', inset: 0, zIndex: 1150, bgcolor: kitColours(theme).card, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadErrorView
        showBack={false}
        minHeight="0"
        onRetry={() => {
          // Goes to the same source as the opening load and starts again from the first page.
          if (fromDineInScreen) void registry.find(DineInAccess).getDineInRestaurantList(1, true);
          else void registry.find(RestaurantAccess).getRestaurantList(1, false, { fromMap: true });
        }}
      />
    </Box>
  ) : null;

  // Here the card list is mounted whether or not something is chosen, so animateMarker scrolls it
  // and startIndex can stay 0. Tapping a card opens the restaurant's page instead of choosing it
  // on the map; swiping the list is what changes the choice.
  if (isDesktop) {
    return (
      <Box data-testid="map-view-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <CustomAppBarWidget title={title} isBackButtonExist />
        <WebScreenTitleWidget title={title} />
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', pb: '20px' }}>
          <Box
            data-testid="map-view-frame"
            sx={{
              width: 1170,
              maxWidth: '100%',
              boxSizing: 'border-box',
              p: '25px',
              bgcolor: kitColours(theme).card,
              boxShadow: 3,
              borderRadius: '10px',
              display: 'flex',
              gap: '25px',
              height: 'max(560px, calc(100dvh - 200px))',
            }}
          >
            <Box sx={{ flex: 2, minWidth: 0, height: '100%' }}>
              <RestaurantCardPager
                restaurants={restaurants}
                startIndex={0}
                axis="y"
                pageSize="37%"
                onPageChanged={onPageChanged}
                handleRef={pager}
                label={title}
                renderPage={(restaurant, index) => (
                  <Box sx={{ pb: '15px', height: '100%', boxSizing: 'border-box' }}>
                    <RestaurantView restaurant={restaurant} isSelected={index === selectedIndex} onTap={() => openRestaurantPage(restaurant)} />
                  </Box>
                )}
              />
            </Box>
            <Box sx={{ flex: 6, minWidth: 0, position: 'relative', borderRadius: '10px', overflow: 'hidden' }}>
              {mapLayer}
              {search}
              {spinner}
              {failure}
              <Box sx={{ position: 'absolute', right: 10, bottom: 30, zIndex: 1100, display: 'flex', flexDirection: 'column', gap: '10px' }}>
                <IconButton aria-label={tr('zoom_in')} onClick={() => zoom(1)} sx={{ bgcolor: '#fff', boxShadow: 2, '&:hover': { bgcolor: '#fff' } }} size="small">
                  <Add />
                </IconButton>
                <IconButton aria-label={tr('zoom_out')} onClick={() => zoom(-1)} sx={{ bgcolor: '#fff', boxShadow: 2, '&:hover': { bgcolor: '#fff' } }} size="small">
                  <Remove />
                </IconButton>
              </Box>
            </Box>
          </Box>
        </Box>
      </Box>
    );
  }

  // The strip is 200 high, so the buttons must rise when it shows: the location button goes from
  // 20 to 210, which leaves 10 above the strip, and the zoom buttons go from 80 to 270, keeping
  // their 60 offset. The strip is mounted just while a restaurant is chosen, which is why it takes
  // its first page from stripStart. Change these numbers together.
  return (
    <Box data-testid="map-view-screen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBarWidget title={title} isBackButtonExist />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {mapLayer}
        {search}
        {failure}
        <Box
          data-testid="map-zoom-buttons"
          style={{ bottom: chosen ? 270 : 80 }}
          sx={{ position: 'absolute', right: 15, zIndex: 1100, display: 'flex', flexDirection: 'column', gap: '10px' }}
        >
          <SmallSquareButton label={tr('zoom_in')} onClick={() => zoom(1)}>
            <Add sx={{ fontSize: 25 }} />
          </SmallSquareButton>
          <SmallSquareButton label={tr('zoom_out')} onClick={() => zoom(-1)}>
            <Remove sx={{ fontSize: 25 }} />
          </SmallSquareButton>
        </Box>
        <Box data-testid="map-location-button" style={{ bottom: chosen ? 210 : 20 }} sx={{ position: 'absolute', right: 15, zIndex: 1100 }}>
          <IconButton
            aria-label={tr('user_current_location')}
            onClick={onCurrentLocation}
            sx={{ bgcolor: '#fff', p: '10px', boxShadow: 2, color: kitColours(theme).hint, '&:hover': { bgcolor: '#fff' } }}
          >
            <MyLocationOutlined sx={{ fontSize: 25 }} />
          </IconButton>
        </Box>
        {chosen && (
          <Box data-testid="map-card-strip" sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 200, zIndex: 1100 }}>
            <RestaurantCardPager
              restaurants={restaurants}
              startIndex={stripStart}
              nearIndex={selectedIndex}
              axis="x"
              pageSize="100%"
              onPageChanged={onPageChanged}
              handleRef={pager}
              label={title}
              renderPage={(restaurant, index) => (
                <RestaurantDetailsSheetWidget restaurant={restaurant} isSelected={index === selectedIndex} fromMapScreen={false} />
              )}
            />
          </Box>
        )}
        {spinner}
      </Box>
    </Box>
  );
}
