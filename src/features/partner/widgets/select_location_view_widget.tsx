/*
 * Lets a restaurant owner choose a zone and place the restaurant by moving a map under a fixed
 * pin. One component serves both as the small map in the form and as the full-screen map opened
 * from it, which gets the form map's handle. Camera moves are only remembered; when the camera
 * rests, the controller resolves the remembered point, and the full-screen map moves the form map
 * to it. The module-wide `following` set keeps that second move from being resolved again.
 * Choosing a zone or creating the map draws the zone's outline and, after a delay, fits the camera
 * to it.
 */
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import Close from '@mui/icons-material/Close';
import Fullscreen from '@mui/icons-material/Fullscreen';
import MyLocation from '@mui/icons-material/MyLocation';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Storefront from '@mui/icons-material/Storefront';
import { createElement, useEffect, useRef, useState } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { showDialog } from '@/common/widgets/dialogs';
import type { FocusNode } from '@/common/widgets/focus_node';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import { ValidateCheck } from '@/common/widgets/validate_check';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { useWindowHeight } from '@/common/widgets/use_window_height';
import { LocationAccess } from '@/interface/location';
import type { LatLng, MapHandle } from '@/platform/map/map_handle';
import type { MapPolygon } from '@/platform/map/map_polygons';
import { MapView } from '@/platform/map/map_view';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { configuredDefaultPoint } from '../helper/configured_default_point';
import { RestaurantRegistrationController } from '../controllers/restaurant_registration_controller';
import type { ZoneModel } from '../domain/models/zone_model';
import { boundsFromLatLngList, framingDelayMs, framingPadding, zonePoints } from './zone_map_helpers';
import { ZoneSelectionWidget } from './zone_selection_widget';
import { RouteHelper } from '@/helper/route_helper';

/**
 * Two sets of props are in use: the form passes `inForm` and perhaps the address field's objects,
 * the full-screen map passes `mapController` and `onClose`. With a null `mapController` the set
 * button shows the marker message and does not close.
 */
export interface SelectLocationViewProps {
  /** Shown in the form; false for the full-screen map it opens. */
  inForm: boolean;
  /** The form map, which the full-screen map moves. */
  mapController?: MapHandle | null;
  /**
   * The address field appears only in the form, on narrow windows, and when this is given.
   */
  addressController?: TextEditingController | null;
  addressFocus?: FocusNode | null;
  /** The full-screen map stands in a dialog (wide windows). */
  inDialog?: boolean;
  /** Closes the full-screen page or dialog. */
  onClose?: () => void;
}

/** Maps whose next rest follows another map's move: it resolves no point of its own. */
const following = new WeakSet<MapHandle>();

/**
 * The restaurant's place: the zone choice, a map of the chosen zone with a
 * fixed centre pin, a place search and the device position. Every rest of the
 * map resolves the point under the pin.
 */
export function SelectLocationViewWidget({ inForm, mapController = null, addressController, addressFocus, inDialog = false, onClose }: SelectLocationViewProps) {
  const controller = useController(RestaurantRegistrationController);
  const location = useController(LocationAccess);
  const isDesktop = useIsDesktop();
  const height = useWindowHeight();
  const theme = useTheme();
  // State and not a ref, so that the search box and the buttons get the handle in the render after
  // the map is created. Null until then.
  const [handle, setHandle] = useState<MapHandle | null>(null);
  const [polygons, setPolygons] = useState<MapPolygon[]>([]);
  // The point under the pin, in a ref because it changes throughout a drag and nothing drawn
  // depends on it. Null until the camera first moves, and `onCameraIdle`, `zoom` and `setLocation`
  // all treat null as "no point chosen yet".
  const cameraPosition = useRef<LatLng | null>(null);
  // At most one framing is pending; null means none.
  const framing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The function itself is passed, so the default point is worked out at mount and later renders
  // keep the same one.
  const [start] = useState(configuredDefaultPoint);

  // The framing timer goes with its map.
  useEffect(() => () => {
    if (framing.current) clearTimeout(framing.current);
  }, []);

  const zones = controller.zoneList;
  // A function, so each caller reads the controller's index at the time of the call. A missing
  // list or an index outside it gives null.
  const selectedZone = (): ZoneModel | null => controller.zoneList?.[controller.selectedZoneIndex] ?? null;

  // Draws the zone and schedules the fit. The map is a parameter because `onCreated` calls this in
  // the same turn as `setHandle`, when the `handle` of this render is still null.
  const setPolygon = (zone: ZoneModel | null, map: MapHandle | null) => {
    const points = zonePoints(zone);
    // Replaces the whole array, so the outline of the zone chosen before goes away.
    setPolygons([
      {
        id: String(zone?.id ?? ''),
        points,
        fillColor: theme.palette.primary.main,
        fillOpacity: 0.2,
        strokeColor: theme.palette.primary.main,
        strokeWidth: 2,
      },
    ]);
    // A second choice within the delay cancels the first fit; otherwise the camera would go to the
    // old zone and then on to the new one.
    if (framing.current) clearTimeout(framing.current);
    framing.current = setTimeout(() => {
      framing.current = null;
      // Without a map the outline is still stored and only the fit is skipped. A zone without
      // points would be framed at (0, 0), as the bounds of an empty list are.
      map?.fitBounds(boundsFromLatLngList(points), framingPadding(isDesktop));
    }, framingDelayMs);
  };

  const onCreated = (map: MapHandle) => {
    setHandle(map);
    setPolygon(selectedZone(), map);
  };

  // Runs when the camera stops. In the form it resolves the point; on the full-screen map it also
  // takes the form map along. Example: a rest at (21.5, 89) is sent to the controller, the form
  // map is marked and moved there, and its own rest finds the mark and returns, so there is one
  // lookup and not two.
  const onCameraIdle = () => {
    if (handle && following.has(handle)) {
      // The mark is good for one rest; left in place it would swallow the user's next drag of this
      // map.
      following.delete(handle);
      return;
    }
    const target = cameraPosition.current;
    // A rest can be reported before any move, and then there is no point to resolve.
    if (!target) return;
    void controller.setLocation(target, { forRestaurantRegistration: true, zoneId: selectedZone()?.id ?? null });
    if (!inForm && mapController) {
      // Marked before the move, because the other map may report its rest while `moveCamera` is
      // still running.
      following.add(mapController);
      mapController.moveCamera(target, handle?.getZoom());
      // Clears the mark if the move brought no rest, for example when the camera was already
      // there. Only a rest reported before this timer fires is skipped.
      setTimeout(() => following.delete(mapController), 0);
    }
  };

  // Zooms around the point under the pin, one level at a time: from 16 to 17 or 15. Does nothing
  // until the camera has moved once, since there is no remembered point to keep in the centre.
  const zoom = (step: 1 | -1) => {
    if (!handle || !cameraPosition.current) return;
    handle.animateCamera(cameraPosition.current, handle.getZoom() + step);
  };

  // The position is requested inside the permission callback, so a refusal leaves the map where it
  // is. The handle goes along for the location service to use.
  const currentLocation = () =>
    void location.checkPermission(() => void location.getCurrentLocation({ picked: true, mapController: handle }));

  // Wide windows get a dialog, others a page on the navigator. Both receive this form's handle, so
  // the form must stay mounted while the larger map is open.
  const openFullScreen = () => {
    if (isDesktop) {
      // Filled in after the dialog opens; `onClose` reads it at the time of closing. The last
      // overlay is taken to be this dialog, so nothing may open between the two statements.
      let id = -1;
      void showDialog(
        createElement(SelectLocationViewWidget, { inForm: false, mapController: handle, inDialog: true, onClose: () => overlayManager.close(id) }),
        { label: tr('set_your_store_location') },
      );
      id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
    } else {
      void appNavigator.push(
        RouteHelper.restaurantRegistrationMap,
        createElement(FullScreenLocationPage, { mapController: handle }),
      );
    }
  };

  // Hands the chosen point to the form map and closes. Unlike the move in `onCameraIdle` this one
  // sets no mark, so a rest it causes on the form map is resolved in the usual way.
  const setLocation = () => {
    const target = cameraPosition.current;
    if (!target || !mapController) {
      showCustomSnackBar(tr('please_setup_the_marker_in_your_required_location'));
      return;
    }
    mapController.moveCamera(target, handle?.getZoom());
    onClose?.();
  };

  // Fixed heights in the form, a share of the window in full screen: a wide window 900 high gives
  // 720.
  const mapHeight = inForm ? (isDesktop ? 180 : 150) : height * (isDesktop ? 0.8 : 0.87);
  // Rendered as a component below, so the service has to return the same function every time; a
  // new one would make React remount the search box and lose its state.
  const { SearchBox } = location;

  // No zones, no map: `onCreated` does not run and the handle stays null until a list arrives. The
  // pin ignores the pointer so that drags reach the map. It is 50 high with a margin of 50
  // beneath, centred as a block of 100, which puts its lower edge on the map's centre, the point
  // that gets resolved.
  const map =
    zones == null || zones.length === 0 ? null : (
      <Box
        data-testid={inForm ? 'restaurant-location-map' : 'restaurant-location-full-map'}
        sx={(t) => ({
          position: 'relative',
          height: mapHeight,
          width: '100%',
          borderRadius: '5px',
          overflow: 'hidden',
          border: inForm ? `1px solid ${t.palette.primary.main}` : 'none',
        })}
      >
        <MapView
          label={tr('set_your_store_location')}
          initialPosition={start}
          initialZoom={16}
          polygons={polygons}
          onCreated={onCreated}
          onCameraMove={(target) => {
            // Only stored: resolving here would send a request for every step of a drag.
            cameraPosition.current = target;
          }}
          onCameraIdle={onCameraIdle}
        />
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 500 }}>
          <Storefront data-testid="restaurant-pin" color="primary" sx={{ fontSize: 50, mb: '50px' }} />
        </Box>
        <Box sx={{ position: 'absolute', top: 10, left: 10, right: inForm ? 'auto' : 60, zIndex: 1000 }}>
          <SearchBox
            mapController={handle}
            initialText={controller.restaurantAddress ?? ''}
            child={
              <Box
                sx={(t) => ({
                  height: inForm ? 30 : 40,
                  width: inForm ? 200 : '100%',
                  bgcolor: t.palette.background.paper,
                  borderRadius: '5px',
                  display: 'flex',
                  alignItems: 'center',
                  px: '10px',
                  color: t.palette.text.disabled,
                  fontSize: 13,
                })}
              >
                {tr('search')}
              </Box>
            }
          />
        </Box>
        {inDialog && (
          <IconButton aria-label={tr('close')} onClick={onClose} sx={{ position: 'absolute', top: 8, right: 8, zIndex: 1000, bgcolor: 'background.paper' }}>
            <Close />
          </IconButton>
        )}
        <Box sx={{ position: 'absolute', right: 10, bottom: inForm ? 10 : 80, zIndex: 1000, display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {inForm && (
            <IconButton aria-label={tr('set_your_store_location')} data-testid="restaurant-map-full-screen" onClick={openFullScreen} sx={{ bgcolor: 'background.paper', boxShadow: 2 }}>
              <Fullscreen color="primary" />
            </IconButton>
          )}
          <IconButton aria-label={tr('user_current_location')} data-testid="restaurant-map-my-location" onClick={currentLocation} sx={{ bgcolor: 'background.paper', boxShadow: 2 }}>
            <MyLocation color="primary" />
          </IconButton>
          {!inForm && (
            <>
              <IconButton aria-label={tr('zoom_in')} onClick={() => zoom(1)} sx={{ bgcolor: 'background.paper', boxShadow: 2 }}>
                <Add />
              </IconButton>
              <IconButton aria-label={tr('zoom_out')} onClick={() => zoom(-1)} sx={{ bgcolor: 'background.paper', boxShadow: 2 }}>
                <Remove />
              </IconButton>
            </>
          )}
        </Box>
        {!inForm && (
          <Box sx={{ position: 'absolute', left: 10, right: 10, bottom: 10, zIndex: 1000 }}>
            <CustomButtonWidget
              buttonText={controller.inZone ? tr('set_location') : tr('not_in_zone')}
              onPressed={controller.inZone ? setLocation : null}
            />
          </Box>
        )}
      </Box>
    );

  // Shared by all three frames below. The zone choice belongs to the form alone, while the warning
  // follows `controller.inZone` in full screen too, where the set button is disabled for the same
  // reason.
  const body = (
    <Box sx={{ maxWidth: 1170, mx: 'auto', width: '100%' }}>
      {inForm && (
        <>
          <ZoneSelectionWidget controller={controller} callBack={() => setPolygon(selectedZone(), handle)} />
          <Box sx={{ height: 25 }} />
        </>
      )}
      {map}
      {!controller.inZone && (
        <Typography data-testid="outside-zone-warning" sx={{ color: 'error.main', fontSize: 12, mt: '5px' }}>
          {'* '}
          {tr('please_place_the_marker_inside_the_zone')}
        </Typography>
      )}
      {!isDesktop && <Box sx={{ height: inForm ? 0 : 10 }} />}
      {inForm && <Box sx={{ height: 30 }} />}
      {inForm && !isDesktop && addressController && (
        <CustomTextFieldWidget
          controller={addressController}
          focusNode={addressFocus}
          titleText={tr('write_restaurant_address')}
          labelText={tr('restaurant_address')}
          hintText=""
          required
          maxLines={3}
          capitalization="sentences"
          inputAction="done"
          validator={(text) => ValidateCheck.validateEmptyText(text, 'restaurant_address_field_is_required')}
        />
      )}
    </Box>
  );

  // Narrow forms get a card and dialogs a sized panel with the dialog role. The wide form and the
  // phone page fall through to the bare body, as their surroundings supply the frame.
  if (inForm && !isDesktop)
    return <Box sx={(t) => ({ borderRadius: '10px', boxShadow: `0 0 6px ${t.palette.divider}`, p: '10px', bgcolor: t.palette.background.paper })}>{body}</Box>;
  if (inDialog)
    return (
      <Box role="dialog" aria-label={tr('set_your_store_location')} sx={{ width: '90vw', maxWidth: 1170, bgcolor: 'background.paper', borderRadius: '10px', p: '10px' }}>
        {body}
      </Box>
    );
  return body;
}

/** The full-screen map of phones: a page of its own under an app bar. */
function FullScreenLocationPage({ mapController }: { mapController: MapHandle | null }) {
  // Goes back one entry, which is this page as long as nothing was pushed on top of it.
  const close = () => appNavigator.back();
  return (
    <Box>
      <CustomAppBarWidget title={tr('set_your_store_location')} />
      <SelectLocationViewWidget inForm={false} mapController={mapController} onClose={close} />
    </Box>
  );
}
