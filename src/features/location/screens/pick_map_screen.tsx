import { Box } from '@mui/material';
import { useEffect, useLayoutEffect } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { MenuBarSlot } from '@/common/widgets/menu_bar_slot';
import { visuallyHidden } from '@/common/widgets/visually_hidden';
import { ResponsiveHelper, useIsDesktop } from '@/helper/responsive_helper';
import { writeReal } from '@/helper/route_codec';
import { useController } from '@/helper/use_controller';
import { clampZoom, type MapHandle } from '@/platform/map/map_handle';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { AddressModel } from '@/common/models/address_model';
import { configuredDefaultLatLng, LocationController } from '../controllers/location_controller';
import { LocationSearchDialog } from '../widgets/location_search_dialog';
import { CentrePin, MapButtons } from '../widgets/map_controls';
import { PickerMap, pickerConfirmEnabled, pickerConfirmLabel, pickerStartZoom, usePickerState } from '../widgets/pick_map_parts';

export interface PickMapScreenProps {
  fromSignUp: boolean;
  fromSplash: boolean;
  fromAddAddress: boolean;
  canRoute: boolean;
  route: string | null;
  /** The add-address form's map, moved to the picked point on confirm. */
  mapController?: MapHandle | null;
  /** With `fromAddAddress`: the bar titled "delivery address" (the checkout's). */
  fromCheckout?: boolean;
}

/** The picked point as an address of type "others"; null (after telling the user) when none is picked. */
export function pickedAddressOrTell(controller: LocationController): AddressModel | null {
  if (controller.pickPosition.latitude === 0 || controller.pickAddress === '') {
    showCustomSnackBar(tr('pick_an_address'));
    return null;
  }
  return AddressModel.of({
    addressType: 'others',
    address: controller.pickAddress,
    latitude: writeReal(controller.pickPosition.latitude),
    longitude: writeReal(controller.pickPosition.longitude),
  });
}

/** Choosing a delivery point by dragging the map under a fixed centre pin. */
export function PickMapScreen({ fromSignUp, fromSplash, fromAddAddress, canRoute, route, mapController = null, fromCheckout = false }: PickMapScreenProps) {
  const controller = useController(LocationController);
  const isDesktop = useIsDesktop();
  const { mapHandle, keepHandle, savingRef, initial, onZoom, onCurrentLocation } = usePickerState(controller, () =>
    fromAddAddress ? controller.position : configuredDefaultLatLng(),
  );
  // From the address form, the picked point starts at the form's.
  useLayoutEffect(() => {
    if (fromAddAddress) controller.setPickData();
  }, [controller, fromAddAddress]);

  const confirm = async () => {
    if (savingRef.current) return;
    const address = pickedAddressOrTell(controller);
    if (!address) return;
    if (fromAddAddress) {
      mapController?.moveCamera(controller.pickPosition, clampZoom(17));
      void controller.addAddressData();
      appNavigator.back();
      return;
    }
    savingRef.current = true;
    try {
      await controller.saveAddressAndNavigate(address, fromSignUp, route, canRoute, ResponsiveHelper.isDesktop());
    } finally {
      savingRef.current = false;
    }
  };

  const onCreated = (handle: MapHandle) => {
    keepHandle(handle);
    if (fromAddAddress) return;
    // A map that fetches no position comes to rest at the default location: that first rest is looked up
    // like any other, so the picker says whether the point is served (a map reports no rest of its own then).
    if (route === 'splash') {
      void controller.updatePosition(initial, false);
      return;
    }
    void controller.getCurrentLocation(false, { mapController: handle }).then(() => {
      // The confirm of this render: the props are the route's and stay, and the picked point is read when it runs.
      if (fromSplash) void confirm();
    });
  };

  useEffect(() => () => controller.updateCameraMovingStatus(false), [controller]);

  return (
    <Box data-testid="pick-map-screen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop ? <MenuBarSlot /> : fromAddAddress && fromCheckout ? <CustomAppBarWidget title={tr('delivery_address')} /> : null}
      {/* Without a titled top bar the page names itself for screen readers and the window's title. */}
      {isDesktop || !(fromAddAddress && fromCheckout) ? (
        <Box component="h1" sx={visuallyHidden}>
          {tr('pick_your_location')}
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, width: '100%', maxWidth: 1170, mx: 'auto', position: 'relative' }}>
        <PickerMap controller={controller} initialPosition={initial} initialZoom={pickerStartZoom} onCreated={onCreated} />
        <CentrePin moving={controller.isCameraMoving} />
        <Box sx={{ position: 'absolute', top: 10, left: 10, right: 10, zIndex: 1000 }}>
          <LocationSearchDialog mapController={mapHandle} initialText={controller.pickAddress} />
        </Box>
        <Box sx={{ position: 'absolute', right: 10, bottom: 100, zIndex: 1000 }}>
          <MapButtons onCurrentLocation={onCurrentLocation} onZoom={onZoom} />
        </Box>
        <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 20, zIndex: 1000 }}>
          <CustomButtonWidget
            buttonText={pickerConfirmLabel(controller, fromAddAddress ? tr('confirm_address') : tr('set_location'))}
            isLoading={controller.loadingZone}
            onPressed={pickerConfirmEnabled(controller) ? () => void confirm() : null}
          />
        </Box>
      </Box>
    </Box>
  );
}
