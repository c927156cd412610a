import { Box, CircularProgress, IconButton, Paper, Typography } from '@mui/material';
import Clear from '@mui/icons-material/Clear';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { ResponsiveHelper, useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { configuredDefaultLatLng, LocationController } from '../controllers/location_controller';
import { pickedAddressOrTell } from '../screens/pick_map_screen';
import { LocationSearchDialog, SearchLocationWidget } from './location_search_dialog';
import { CentrePin, MapButtons } from './map_controls';
import { PickerMap, pickerConfirmEnabled, pickerConfirmLabel, pickerStartZoom, usePickerState } from './pick_map_parts';

export interface PickMapDialogProps {
  fromSignUp: boolean;
  canRoute: boolean;
  route: string | null;
  restaurantId?: number | null;
}

/** The map picker as a dialog over the page that opened it (wide windows). */
export function PickMapDialog({ fromSignUp, canRoute, route, restaurantId = null }: PickMapDialogProps) {
  const controller = useController(LocationController);
  const isDesktop = useIsDesktop();
  const { mapHandle, keepHandle, savingRef, initial, onZoom, onCurrentLocation } = usePickerState(controller, configuredDefaultLatLng);

  const confirm = async () => {
    if (savingRef.current) return;
    const address = pickedAddressOrTell(controller);
    if (!address) return;
    savingRef.current = true;
    try {
      await controller.withAccount(() =>
        controller.saveAddressAndNavigate(address, fromSignUp, route, canRoute, ResponsiveHelper.isDesktop(), { restaurantId }),
      );
    } finally {
      savingRef.current = false;
    }
  };

  const confirmButton = (width: number | string, height: number) => (
    <CustomButtonWidget
      width={width}
      height={height}
      buttonText={pickerConfirmLabel(controller, tr('pick_location'))}
      isLoading={controller.loadingZone}
      onPressed={pickerConfirmEnabled(controller) ? () => void confirm() : null}
    />
  );

  if (!isDesktop) {
    // The phone layout: the map fetches the device position when it is shown.
    return (
      <Paper data-testid="pick-map-dialog" sx={{ position: 'relative', width: '100vw', height: '100dvh', borderRadius: 0 }}>
        <PickerMap
          controller={controller}
          initialPosition={initial}
          initialZoom={16}
          withMovingPin={false}
          onCreated={(handle) => {
            keepHandle(handle);
            void controller.getCurrentLocation(false, { mapController: handle });
          }}
        />
        <Box sx={{ position: 'absolute', inset: 0, pb: '25px', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 500 }}>
          {controller.isLoading ? (
            <CircularProgress size={30} aria-label={tr('loading')} />
          ) : (
            <img src="assets/image/pick_marker.png" alt="" width={50} height={50} data-testid="pick-marker" />
          )}
        </Box>
        <Box sx={{ position: 'absolute', top: 10, left: 10, right: 10, zIndex: 1000 }}>
          <LocationSearchDialog mapController={mapHandle} initialText={controller.pickAddress} />
        </Box>
        <Box sx={{ position: 'absolute', right: 10, bottom: 90, zIndex: 1000 }}>
          <MapButtons onCurrentLocation={onCurrentLocation} onZoom={onZoom} />
        </Box>
        <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 20, zIndex: 1000 }}>{confirmButton('100%', 50)}</Box>
      </Paper>
    );
  }

  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby="pick-map-title"
      data-testid="pick-map-dialog"
      sx={{ position: 'relative', width: 700, height: 500, maxWidth: '100vw', borderRadius: '10px', p: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      <IconButton aria-label={tr('close')} onClick={() => overlayManager.closeTopDialog()} sx={{ position: 'absolute', top: 5, right: 5 }}>
        <Clear />
      </IconButton>
      <Typography id="pick-map-title" component="h2" sx={{ fontWeight: 600, fontSize: 18, textAlign: 'center' }}>
        {tr('pick_your_location')}
      </Typography>
      <Typography sx={{ fontSize: 13, textAlign: 'center', color: (t) => t.palette.disabledColor }}>{tr('sharing_your_accurate_location')}</Typography>
      <SearchLocationWidget mapController={mapHandle} pickedAddress={controller.pickAddress} showBorder fromDialog />
      <Box sx={{ position: 'relative', height: 270, borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
        <PickerMap
          controller={controller}
          initialPosition={initial}
          initialZoom={pickerStartZoom}
          onCreated={(handle) => {
            keepHandle(handle);
            handle.moveCamera(initial);
          }}
        />
        <CentrePin moving={controller.isCameraMoving} />
        <Box sx={{ position: 'absolute', right: 10, bottom: 10, zIndex: 1000 }}>
          <MapButtons onCurrentLocation={onCurrentLocation} onZoom={onZoom} zoomAbove />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{confirmButton(300, 40)}</Box>
    </Paper>
  );
}
