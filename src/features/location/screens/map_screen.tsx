/*
 * Shows one place on a full-height map together with the saved delivery address or, on request,
 * the device position. Once the map is created, its handle is kept and the first placement begins:
 * icons load, markers go into state and the camera is fitted around both points. The
 * current-location button runs the same placement with a fetched position instead. The handle, the
 * icons and a mounted flag live in refs because asynchronous steps need their latest values
 * without causing a redraw. A card over the map leads the camera back to the place and, for a
 * restaurant, offers directions.
 */
import { Box, ButtonBase, IconButton, Paper, Typography } from '@mui/material';
import DirectionsOutlined from '@mui/icons-material/DirectionsOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MyLocation from '@mui/icons-material/MyLocation';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { Restaurant } from '@/common/models/restaurant_model';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { WideWindowHeading } from '@/common/widgets/wide_window_heading';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { AddressHelper } from '@/core/helper/address_helper';
import { MarkerHelper, type MarkerIcon } from '@/helper/marker_helper';
import { find, registry } from '@/helper/registry';
import { RestaurantDetailsSheet } from '@/interface/home';
import { clampZoom, mapCoordinate, type LatLng, type LatLngBounds, type MapHandle } from '@/platform/map/map_handle';
import { fitThenZoomOut } from '@/platform/map/map_fit';
import { MapView, type MapMarker } from '@/platform/map/map_view';
import { urlLauncher } from '@/platform/url_launcher';
import { tr } from '@/util/messages';
import type { AddressModel } from '@/common/models/address_model';
import { LocationController } from '../controllers/location_controller';
import { directionsUrl } from '@/helper/directions_url';

export interface MapScreenProps {
  address: AddressModel;
  fromRestaurant: boolean;
  restaurantName: string | null;
  fromOrder: boolean;
  restaurant: unknown;
  isDineOrder: boolean;
  /** The whole address (with its contact) when opened from the app. */
  addressInMemory?: unknown;
}

/**
 * The card's move passes this through clampZoom, which lowers it to 16.
 */
const placeZoom = 17;
/**
 * Used when the camera moves to the device position; fitting two points works out its own zoom.
 */
const fitZoom = 15;

/**
 * Coordinates arrive as text. A missing address, a null coordinate and text that is not a number
 * all become 0, so latitude "23.9" with longitude "abc" gives 23.9 and 0 rather than NaN, which
 * would spoil the bounds computed later.
 */
const pointOf = (a: { latitude: string | null; longitude: string | null } | null): LatLng =>
  mapCoordinate(Number(a?.latitude ?? '0') || 0, Number(a?.longitude ?? '0') || 0);

/** The stretch that holds both points: each corner from the least and the greatest latitude and longitude. */
export function boundsOf(a: LatLng, b: LatLng): LatLngBounds {
  // The points may come in either order, and two equal points give a box of no size with identical
  // corners.
  return {
    southWest: { latitude: Math.min(a.latitude, b.latitude), longitude: Math.min(a.longitude, b.longitude) },
    northEast: { latitude: Math.max(a.latitude, b.latitude), longitude: Math.max(a.longitude, b.longitude) },
  };
}

/** Shows both points, then 3.5 levels wider, the zoom kept within the maps' range. */
export function zoomToFit(map: MapHandle, bounds: LatLngBounds): void {
  fitThenZoomOut(map, bounds, 3.5);
}

/**
 * Passed on from the helper so that importers of this module, such as its test, can take it from
 * here.
 */
export { directionsUrl };

/** The place's pin stands on its point; the delivery address and the device position are centred on theirs, above it. */
const placeAnchor = { x: 0.5, y: 1 };
/**
 * Anchors are fractions of the picture's width and height, with y counted downwards: y 1 puts the
 * bottom edge on the point, y 0.5 the middle.
 */
const ownAnchor = { x: 0.5, y: 0.5 };

/** One place on a map beside the delivery address, with its card. */
export function MapScreen({ address: queryAddress, fromRestaurant, restaurantName, fromOrder, restaurant, isDineOrder, addressInMemory }: MapScreenProps) {
  // The in-memory value is untyped, so the presence of toJson decides whether it is a real address
  // model. A plain object, null or undefined falls back to the address from the props.
  const address = (addressInMemory as AddressModel | null | undefined)?.toJson ? (addressInMemory as AddressModel) : queryAddress;
  // Keeps the same point object while the address stays the same, so redraws caused by new markers
  // do not hand the map a new initial position.
  const place = useMemo(() => pointOf(address), [address]);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  // Null until the map reports that it is created, hence the optional calls on it elsewhere.
  const map = useRef<MapHandle | null>(null);
  const icons = useRef<{ place: MarkerIcon; own: MarkerIcon } | null>(null);
  const live = useRef(true);
  useEffect(() => {
    // Set again here, not just in the initial ref value, because React's strict mode runs the
    // cleanup and then the effect once more on mount; the flag would otherwise stay false and no
    // markers would be placed.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const loadIcons = async () => {
    // Loads the pictures once and reuses them for later placements, so the place picture chosen at
    // the first load stays. The ref is assigned after both pictures have arrived; if either load
    // fails it remains null and the next call tries again.
    icons.current ??= {
      place: await MarkerHelper.convertAssetToBitmapDescriptor(
        fromRestaurant || fromOrder ? 'assets/image/nearby_restaurants.png' : 'assets/image/location_marker.png',
      ),
      own: await MarkerHelper.convertAssetToBitmapDescriptor('assets/image/my_location_marker.png'),
    };
    return icons.current;
  };

  // Null means the saved delivery address; an address means the device position. The marker list
  // is built anew and replaces the old one, so "id--1" and "id--2" do not show together.
  const placeMarkers = async (current: AddressModel | null) => {
    const { place: placeIcon, own } = await loadIcons();
    // The user may have left the page while the icons were loading; stopping here avoids updating
    // state and moving a camera that no longer belong to a visible page.
    if (!live.current) return;
    const next: MapMarker[] = [{ id: 'marker', position: place, icon: placeIcon, anchor: placeAnchor, zIndex: 0 }];
    if (!current) {
      const stored = pointOf(AddressHelper.getAddressFromSharedPref());
      if (!isDineOrder) next.push({ id: 'id--1', position: stored, icon: own, anchor: ownAnchor, zIndex: 2 });
      setMarkers(next);
      // The bounds come from the two points directly, so the fit does not have to wait for the new
      // markers to be drawn.
      if (map.current) zoomToFit(map.current, boundsOf(stored, place));
    } else {
      const here = pointOf(current);
      // Centres on the device position without fitting both points, so a distant place can end up
      // outside the view.
      map.current?.moveCamera(here, fitZoom);
      next.push({ id: 'id--2', position: here, icon: own, anchor: ownAnchor, zIndex: 2 });
      setMarkers(next);
    }
  };

  const onCurrentLocation = () => {
    const location = find(LocationController);
    // The work is passed as a callback, leaving it to the permission check to decide whether and
    // when the position is fetched.
    void location.checkPermission(async () => {
      // Awaited before placing the markers, because the controller also receives the map handle:
      // the move to level 15 in placeMarkers should be the last one requested.
      const current = await location.getCurrentLocation(false, { mapController: map.current });
      await placeMarkers(current);
    });
  };

  const openDirections = () => {
    const url = directionsUrl(address.latitude, address.longitude);
    // The null check comes first so that the launcher is not called without an address. A missing
    // address and a launch that reports failure end in the same message.
    if (!url || !urlLauncher.launch(url, { schemes: ['https:'] })) showCustomSnackBar(tr('unable_to_launch_google_map'));
  };

  // Looks up the details widget among those already loaded; when it is absent, the ordinary place
  // card is shown.
  const MapCard = registry.findLoaded(RestaurantDetailsSheet)?.Widget;
  // Needs both a real Restaurant instance, as the prop is untyped, and the loaded widget. When
  // either is missing this is null, and the "??" in the layout falls through to the place card.
  const sheet =
    restaurant instanceof Restaurant && MapCard ? (
      <Suspense fallback={null}>
        <MapCard restaurant={restaurant} isSelected fromMapScreen />
      </Suspense>
    ) : null;
  // Types other than "home" and "office", including a missing one, get the general place icon.
  const typeIcon = address.addressType === 'home' ? <HomeOutlined sx={{ fontSize: 30 }} /> : address.addressType === 'office' ? <WorkOutline sx={{ fontSize: 30 }} /> : <PlaceOutlined sx={{ fontSize: 30 }} />;
  // Message keys paired with values, in display order. Null and empty values are filtered out when
  // drawn: road "12", house null and floor "" leave just the street line.
  const parts: [string, string | null][] = [
    ['street_number', address.road],
    ['house', address.house],
    ['floor', address.floor],
  ];

  return (
    <Box data-testid="map-screen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBarWidget title={fromRestaurant || fromOrder ? (restaurantName ?? '') : tr('location')} />
      <WideWindowHeading title={fromRestaurant || fromOrder ? (restaurantName ?? '') : tr('location')} />
      <Box sx={{ flex: 1, minHeight: 0, width: '100%', maxWidth: 1170, mx: 'auto', position: 'relative' }}>
        <MapView
          label={tr('location')}
          initialPosition={place}
          initialZoom={placeZoom}
          markers={markers}
          onCreated={(handle) => {
            map.current = handle;
            // Placement starts here rather than in a mount effect because the fit needs the
            // handle; null selects the saved address.
            void placeMarkers(null);
          }}
        />
        <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 20, zIndex: 1000, display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {!isDineOrder && (
            <IconButton
              aria-label={tr('user_current_location')}
              data-testid="map-current-location"
              onClick={onCurrentLocation}
              sx={{ alignSelf: 'flex-end', bgcolor: '#fff', boxShadow: 2, '&:hover': { bgcolor: '#fff' } }}
            >
              <MyLocation color="primary" />
            </IconButton>
          )}
          {sheet ?? (
            <Paper data-testid="map-place-card" sx={{ borderRadius: '5px', boxShadow: 2 }}>
              <ButtonBase
                onClick={() => map.current?.animateCamera(place, clampZoom(placeZoom))}
                sx={{ width: '100%', p: '10px', display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start', gap: '10px', textAlign: 'start' }}
              >
                {fromRestaurant ? (
                  <>
                    <Typography sx={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{address.address ?? ''}</Typography>
                    <IconButton
                      component="span"
                      aria-label={tr('directions')}
                      onClick={(e) => {
                        // The directions icon sits inside the card's own button, so without this
                        // the click would also move the camera back to the place. It is rendered
                        // as a span because a button may not contain another button.
                        e.stopPropagation();
                        openDirections();
                      }}
                    >
                      <DirectionsOutlined color="primary" />
                    </IconButton>
                  </>
                ) : (
                  <>
                    <Box sx={{ color: 'primary.main' }}>{typeIcon}</Box>
                    <Box sx={{ minWidth: 0 }}>
                      <Typography sx={{ fontWeight: 500 }}>{address.addressType ? tr(address.addressType) : ''}</Typography>
                      <Typography sx={{ color: 'text.secondary' }}>{address.address ?? ''}</Typography>
                      {parts
                        .filter(([, v]) => v)
                        .map(([key, v]) => (
                          <Typography key={key} sx={{ fontSize: 13 }}>{`${tr(key)}: ${v}`}</Typography>
                        ))}
                      {address.contactPersonName && <Typography sx={{ color: 'primaryText', fontSize: 18 }}>{`- ${address.contactPersonName}`}</Typography>}
                      {address.contactPersonNumber && <Typography>{`- ${address.contactPersonNumber}`}</Typography>}
                    </Box>
                  </>
                )}
              </ButtonBase>
            </Paper>
          )}
        </Box>
      </Box>
    </Box>
  );
}
