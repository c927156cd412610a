import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CloseIcon from '@mui/icons-material/Close';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { KeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { PostalCodeController } from '../controllers/postal_code_controller';
import type { PostalCodeModel } from '../domain/models/postal_code_model';
import { deviceLocationOf, failureText } from './device_location_of';
import { showPostalCodePicker } from './postal_code_picker_widget';
import { showLocationError, showTitledSnackBar, snackGreen } from './titled_snack_bar';
import { ZoneSelectorWidget } from './zone_selector_widget';

/** Stored beside the selection itself: the id, code and city of the confirmed postal code. */
const selectedPostalCodeIdKey = 'selected_postal_code_id';
const selectedPostalCodeCodeKey = 'selected_postal_code';
const selectedPostalCodeCityKey = 'selected_postal_code_city';

/** Opens the country and postal-code dialog; `onConfirmed` runs only when a postal code is confirmed. */
export function showLocationSelectionDialog(onConfirmed: (postalCode: PostalCodeModel) => void): void {
  let id = -1;
  const close = () => overlayManager.close(id);
  void overlayManager.open('dialog', <LocationSelectionDialog onConfirmed={onConfirmed} onClose={close} />, {
    bare: true,
  });
  id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
}

/**
 * Writes the confirmed postal code's keys in order. A postal code without an
 * id removes the previous id, code and city (they would describe another
 * place); one without a zone removes the previous zone.
 */
function savePostalCode(store: KeyValueStore, postalCode: PostalCodeModel): void {
  if (postalCode.id == null) {
    store.remove(selectedPostalCodeIdKey);
    store.remove(selectedPostalCodeCodeKey);
    store.remove(selectedPostalCodeCityKey);
  } else {
    store.setInt(selectedPostalCodeIdKey, postalCode.id);
    store.setString(selectedPostalCodeCodeKey, postalCode.code ?? '');
    store.setString(selectedPostalCodeCityKey, postalCode.city ?? '');
  }
  const zoneId = postalCode.zone?.id;
  if (zoneId != null) store.setInt(AppConstants.selectedZoneId, zoneId);
  else store.remove(AppConstants.selectedZoneId);
}

export function LocationSelectionDialog({
  onConfirmed,
  onClose,
}: {
  onConfirmed: (postalCode: PostalCodeModel) => void;
  onClose: () => void;
}) {
  const [zoneId, setZoneId] = useState<number | null>(null);
  const [postalCode, setPostalCode] = useState<PostalCodeModel | null>(null);
  const [detecting, setDetecting] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const loadSavedPostalCode = async () => {
      try {
        const savedId = registry.find(KeyValueStore).getInt(selectedPostalCodeIdKey);
        if (savedId == null) return;
        const saved = await registry.find(PostalCodeController).getPostalCodeDetails(savedId);
        if (saved && mounted.current) {
          setPostalCode(saved);
          setZoneId(saved.zone?.id ?? null);
        }
      } catch (error) {
        console.debug('Error loading saved postal code: ', error);
      }
    };
    void loadSavedPostalCode();
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleZoneSelected = (id: number) => {
    setZoneId(id);
    setPostalCode(null);
  };

  const handlePostalCodeSelected = (chosen: PostalCodeModel) => {
    setPostalCode(chosen);
    setZoneId(chosen.zone?.id ?? null);
  };

  const openPicker = () => {
    if (zoneId == null) {
      showLocationError('Please select a country first');
      return;
    }
    showPostalCodePicker(handlePostalCodeSelected, zoneId);
  };

  const detectMyLocation = async () => {
    setDetecting(true);
    try {
      const device = deviceLocationOf();
      let permission = await device.checkPermission();
      if (permission === 'denied') {
        permission = await device.requestPermission();
        if (permission === 'denied') {
          showLocationError('Location permissions are denied');
          return;
        }
      }
      if (permission === 'deniedForever') {
        showLocationError('Location permissions are permanently denied');
        return;
      }
      const position = await device.getCurrentPosition();
      const controller = registry.find(PostalCodeController);
      const found = await controller.convertGPSToPostalCode(position.latitude, position.longitude, { zoneId });
      if (found) {
        const detected = controller.lastGpsResult?.postalCode;
        if (detected) {
          if (mounted.current) handlePostalCodeSelected(detected);
          showTitledSnackBar('Location Found', `Postal code: ${detected.code ?? ''} - ${detected.city ?? ''}`, {
            backgroundColor: snackGreen,
            durationMs: 3000,
          });
        }
      } else {
        showLocationError(controller.errorText ?? 'Could not determine postal code from your location');
      }
    } catch (error) {
      showLocationError(`Error getting location: ${failureText(error)}`);
    } finally {
      if (mounted.current) setDetecting(false);
    }
  };

  const confirmSelection = async () => {
    if (postalCode == null) {
      showLocationError('Please select a postal code');
      return;
    }
    try {
      savePostalCode(registry.find(KeyValueStore), postalCode);
    } catch (error) {
      console.debug('Error saving postal code: ', error);
    }
    registry.find(PostalCodeController).setSelectedPostalCode(postalCode);
    if (zoneId != null) {
      try {
        await registry.find(LocalizationController).loadZoneLanguages(zoneId);
      } catch (error) {
        console.debug('The zone languages could not be loaded: ', error);
      }
    }
    onConfirmed(postalCode);
    onClose();
    showTitledSnackBar('Location Selected', `${postalCode.code ?? ''} - ${postalCode.city ?? ''}`, {
      backgroundColor: snackGreen,
      durationMs: 2000,
    });
  };

  return (
    <Box
      role="dialog"
      aria-label={tr('select_your_location')}
      data-testid="location-selection-dialog"
      sx={{
        width: '90vw',
        maxWidth: '90vw',
        bgcolor: 'background.paper',
        borderRadius: '15px',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '15px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: Dimensions.fontSizeExtraLarge }}>
          {tr('select_your_location')}
        </Typography>
        <IconButton aria-label={tr('close')} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 500, mb: '8px' }}>{tr('select_country')}</Typography>
        <ZoneSelectorWidget selectedZoneId={zoneId} onZoneSelected={handleZoneSelected} />
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 500, mb: '8px' }}>{tr('select_postal_code')}</Typography>
        <Box
          component="button"
          type="button"
          data-testid="postal-code-box"
          onClick={openPicker}
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            p: '14px',
            font: 'inherit',
            color: 'text.primary',
            textAlign: 'start',
            cursor: 'pointer',
            bgcolor: 'background.paper',
            border: '1px solid',
            borderColor: 'divider',
            borderRadius: '10px',
          }}
        >
          <LocationOnIcon sx={{ color: 'primary.main' }} />
          <Typography sx={{ flex: 1, color: postalCode ? 'text.primary' : 'hint' }}>
            {postalCode ? postalCode.toString() : tr('tap_to_select_postal_code')}
          </Typography>
          <ArrowForwardIosIcon sx={{ fontSize: 16 }} />
        </Box>
      </Box>
      <Button
        variant="contained"
        disableElevation
        disabled={detecting}
        onClick={() => void detectMyLocation()}
        startIcon={detecting ? <CircularProgress size={16} sx={{ color: '#fff' }} /> : <MyLocationIcon />}
        sx={{ height: 50, color: '#fff', borderRadius: '10px', textTransform: 'none' }}
      >
        {tr(detecting ? 'getting_location' : 'use_my_location')}
      </Button>
      <CustomButtonWidget buttonText={tr('confirm_location')} radius={10} onPressed={() => void confirmSelection()} />
    </Box>
  );
}
