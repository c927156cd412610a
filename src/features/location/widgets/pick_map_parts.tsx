import { Box, Divider, IconButton, Paper } from '@mui/material';
import Add from '@mui/icons-material/Add';
import MyLocation from '@mui/icons-material/MyLocation';
import Remove from '@mui/icons-material/Remove';
import { useMemo, useRef, useState } from 'react';
import { clampZoom, type LatLng, type MapHandle } from '../../../platform/map/map_handle';
import { MapView } from '../../../platform/map/map_view';
import { tr } from '../../../util/messages';
import type { LocationController } from '../controllers/location_controller';
import { AnimatedMapIconExtended, AnimatedMapIconMinimised } from './animated_map_icon';
import { CustomFloatingActionButton } from './custom_floating_action_button';

/** The confirm label of a picker: out of zone, else its own label. */
export function pickerConfirmLabel(controller: LocationController, ownLabel: string): string {
  return controller.inZone ? ownLabel : tr('service_not_available_in_this_area');
}

/** Whether the picker's confirm button takes taps. */
export function pickerConfirmEnabled(controller: LocationController): boolean {
  return !controller.buttonDisabled && !controller.isLoading;
}

export interface PickerMapProps {
  controller: LocationController;
  initialPosition: LatLng;
  initialZoom: number;
  onCreated: (handle: MapHandle) => void;
  /** How the picker reacts to the camera (the phone layout of the dialog only disables and updates). */
  withMovingPin?: boolean;
}

/** A picker's map: the camera events drive the controller's picked position. */
export function PickerMap({ controller, initialPosition, initialZoom, onCreated, withMovingPin = true }: PickerMapProps) {
  const last = useRef<LatLng | null>(null);
  const initial = useMemo(() => initialPosition, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <MapView
      label={tr('pick_your_location')}
      initialPosition={initial}
      initialZoom={initialZoom}
      onCreated={onCreated}
      onCameraMoveStarted={() => {
        if (withMovingPin) controller.updateCameraMovingStatus(true);
        controller.disableButton();
      }}
      onCameraMove={(target) => {
        last.current = target;
      }}
      onCameraIdle={() => {
        if (withMovingPin) controller.updateCameraMovingStatus(false);
        void controller.updatePosition(last.current ?? controller.pickPosition, false);
      }}
    />
  );
}

/** The centre pin, standing on the map's centre with a bottom inset of 65. */
export function CentrePin({ moving }: { moving: boolean }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, pb: '65px', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 500 }}>
      {moving ? <AnimatedMapIconExtended /> : <AnimatedMapIconMinimised />}
    </Box>
  );
}

export interface MapButtonsProps {
  onCurrentLocation: () => void;
  onZoom: (step: 1 | -1) => void;
}

/** The current-location button and, under it, the zoom-in and zoom-out panel. */
export function MapButtons({ onCurrentLocation, onZoom }: MapButtonsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
      <IconButton
        aria-label={tr('user_current_location')}
        data-testid="map-current-location"
        onClick={onCurrentLocation}
        sx={{ bgcolor: 'background.paper', boxShadow: 2, '&:hover': { bgcolor: 'background.paper' } }}
      >
        <MyLocation color="primary" />
      </IconButton>
      <Paper sx={{ borderRadius: '8px', overflow: 'hidden' }}>
        <CustomFloatingActionButton heroTag="add_button" label={tr('zoom_in')} icon={<Add />} onPressed={() => onZoom(1)} />
        <Divider />
        <CustomFloatingActionButton heroTag="remove_button" label={tr('zoom_out')} icon={<Remove />} onPressed={() => onZoom(-1)} />
      </Paper>
    </Box>
  );
}

/** The next zoom value of a zoom button, kept inside the maps' range. */
export function steppedZoom(zoom: number, step: 1 | -1): number {
  return clampZoom(zoom + step);
}

/**
 * What both pickers keep: the map's handle (also in state, so the search box
 * gets it once the map is shown), the zoom value, a save-in-progress guard
 * and the initial position computed once by `start`.
 */
export function usePickerState(controller: LocationController, start: () => LatLng) {
  const map = useRef<MapHandle | null>(null);
  const [mapHandle, setMapHandle] = useState<MapHandle | null>(null);
  const zoom = useRef(16);
  const saving = useRef(false);
  const [initial] = useState(() => {
    controller.makeLoadingOff();
    return start();
  });
  const keepHandle = (handle: MapHandle) => {
    map.current = handle;
    setMapHandle(handle);
  };
  const onZoom = (step: 1 | -1) => {
    zoom.current = steppedZoom(zoom.current, step);
    map.current?.animateZoom(zoom.current);
  };
  const onCurrentLocation = () =>
    void controller.checkPermission(() => void controller.getCurrentLocation(false, { mapController: map.current }));
  return { map, mapHandle, keepHandle, zoom, saving, initial, onZoom, onCurrentLocation };
}
