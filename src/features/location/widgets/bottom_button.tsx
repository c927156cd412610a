/*
 * Offers two ways to set a delivery address: the device's current position or a point picked on
 * the map. The first button goes through checkPermissionTwice, which calls saveCurrentLocation
 * only once the permission is neither denied nor denied for good. That save looks up the zone of
 * the position and falls back to the map picker when the lookup does not succeed. The second
 * button needs no permission and opens the picker directly, as a dialog on a desktop width and as
 * a page otherwise.
 */
import { Box, Button } from '@mui/material';
import MapOutlined from '@mui/icons-material/MapOutlined';
import MyLocation from '@mui/icons-material/MyLocation';
import { createElement } from 'react';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showDialog, showLoader } from '@/common/widgets/dialogs';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { find } from '@/helper/registry';
import { ResponsiveHelper, useWindowWidth } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { LocationController } from '../controllers/location_controller';
import { deviceLocationOf } from './device_location_of';
import { openPickMapDialog } from './open_pick_map_dialog';
import { PermissionDialog } from './permission_dialog';

export interface BottomButtonProps {
  fromSignUp: boolean;
  /**
   * Null when the caller has no page to go on to; the fallback pages used below do not change
   * that.
   */
  route: string | null;
}

/**
 * The location gate of the access-location buttons: one request first (the
 * browser asks at that moment), then the same reading as the controller's.
 */
async function checkPermissionTwice(action: () => void): Promise<void> {
  const device = deviceLocationOf();
  // The answer is not used, and a rejected request counts as no answer: the check on the next line
  // decides.
  await device.requestPermission().catch(() => null);
  let permission = await device.checkPermission();
  // Only a plain 'denied' is asked again; 'deniedForever' skips this and leads to the dialog.
  if (permission === 'denied') permission = await device.requestPermission();
  if (permission === 'denied') showCustomSnackBar(tr('you_have_to_allow'));
  else if (permission === 'deniedForever') void showDialog(createElement(PermissionDialog));
  else action();
}

/** The current position becomes the delivery address; outside every zone the map picker opens. */
async function saveCurrentLocation(fromSignUp: boolean, route: string | null): Promise<void> {
  const controller = find(LocationController);
  const closeLoader = showLoader();
  const address = await controller.getCurrentLocation(true, { notify: true });
  const zone = await controller.getZone(address.latitude ?? '', address.longitude ?? '', false);
  if (!zone.isSuccess) {
    closeLoader();
    // The second argument tells whether the caller gave a route: null yields ('/access-location',
    // false), while '/cart' yields ('/cart', true).
    void appNavigator.push(RouteHelper.getPickMapRoute(route ?? '/access-location', route != null));
    showCustomSnackBar(tr('service_not_available_in_current_location'));
    return;
  }
  await controller.withAccount(() =>
    controller.saveAddressAndNavigate(address, fromSignUp, route, route != null, ResponsiveHelper.isDesktop()),
  );
}

/** Use my current location, and set the point on the map. */
export function BottomButton({ fromSignUp, route }: BottomButtonProps) {
  const width = useWindowWidth();
  // With a null route, sign-up gives '/sign-up' and any other caller '/access-location'. The flags
  // below still test route itself, so a fallback page is not reported as a given route.
  const pickerPage = route ?? (fromSignUp ? '/sign-up' : '/access-location');
  const setFromMap = () => {
    // The hook's width is passed in, so the choice follows the window as last rendered.
    if (ResponsiveHelper.isDesktop(width)) {
      void openPickMapDialog({ fromSignUp, fromAddAddress: false, canRoute: route != null, route: pickerPage, restaurantId: null });
    } else {
      void appNavigator.push(RouteHelper.getPickMapRoute(pickerPage, route != null));
    }
  };
  return (
    // 700 wide and centred; on a window no wider, 25 in from each side.
    <Box sx={{ width: '100%', maxWidth: 700, mx: 'auto', px: width > 700 ? 0 : '25px', boxSizing: 'border-box' }}>
      <CustomButtonWidget
        buttonText={tr('user_current_location')}
        icon={<MyLocation />}
        onPressed={() => void checkPermissionTwice(() => void saveCurrentLocation(fromSignUp, route))}
      />
      <Box sx={{ height: 10 }} />
      <Button
        fullWidth
        variant="outlined"
        startIcon={<MapOutlined />}
        onClick={setFromMap}
        sx={{ height: 50, borderWidth: 2, borderRadius: '10px', fontWeight: 700, textTransform: 'none', '&:hover': { borderWidth: 2 } }}
      >
        {tr('set_from_map')}
      </Button>
    </Box>
  );
}
