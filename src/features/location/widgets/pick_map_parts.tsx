import { useLayoutEffect, useRef, useState } from 'react';
import type { LatLng, MapHandle } from '@/platform/map/map_handle';
import { MapView } from '@/platform/map/map_view';
import { tr } from '@/util/messages';
import type { LocationController } from '../controllers/location_controller';
import { steppedZoom } from './map_controls';

/**
 * The confirm label of a picker: its own label in a zone; out of every zone,
 * that it is not served; when the lookup itself failed, why (the point may
 * well be served).
 */
export function pickerConfirmLabel(controller: LocationController, ownLabel: string): string {
  if (controller.inZone) return ownLabel;
  return controller.zoneLookupFailure ?? tr('service_not_available_in_this_area');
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
  // The map takes its position once, when it is made.
  const [initial] = useState(initialPosition);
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

/** The zoom a picker's map opens at. */
export const pickerStartZoom = 16;

/**
 * What both pickers keep: the map's handle (also in state, so the search box
 * gets it once the map is shown), the zoom value, a save-in-progress guard
 * and the initial position, read once. Opening, the picker counts no zone
 * lookup as running.
 */
export function usePickerState(controller: LocationController, initialPosition: () => LatLng) {
  const mapRef = useRef<MapHandle | null>(null);
  const [mapHandle, setMapHandle] = useState<MapHandle | null>(null);
  const zoomRef = useRef(pickerStartZoom);
  const savingRef = useRef(false);
  const [initial] = useState(initialPosition);
  useLayoutEffect(() => controller.makeLoadingOff(), [controller]);
  const keepHandle = (handle: MapHandle) => {
    mapRef.current = handle;
    setMapHandle(handle);
  };
  const onZoom = (step: 1 | -1) => {
    zoomRef.current = steppedZoom(zoomRef.current, step);
    mapRef.current?.animateZoom(zoomRef.current);
  };
  const onCurrentLocation = () =>
    void controller.checkPermission(() => void controller.getCurrentLocation(false, { mapController: mapRef.current }));
  return { mapHandle, keepHandle, savingRef, initial, onZoom, onCurrentLocation };
}
