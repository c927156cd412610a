import { showLoader } from './dialogs';
import { showCustomSnackBar } from './show_custom_snackbar';
import { AddressModel } from '../models/address_model';
import { SessionController } from '@/core/session/controllers/session_controller';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { AddressHelper } from '@/core/helper/address_helper';
import { AddressAccess } from '@/interface/address';
import { LocationAccess } from '@/interface/location';
import { find, registry } from '@/helper/registry';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { RouteParams, writeReal } from '@/helper/route_codec';

/** What the wide-window map-pick dialog is opened with. */
export interface PickMapDialogOptions {
  fromSignUp: boolean;
  fromAddAddress: boolean;
  canRoute: boolean;
  route: string;
  restaurantId: number | null;
}

/** Opens the dialog; completes when it has closed. */
type PickMapDialogOpener = (options: PickMapDialogOptions) => Promise<void> | void;

// Installed by the wiring once for the page: the kit imports no feature, so the dialog's owner hands it in.
let pickMapDialog: PickMapDialogOpener | null = null;

/**
 * Installs the wide-window map-pick dialog (300 by 300). Until one is
 * installed, wide windows take the same road as phones: the current position,
 * else the map picker page.
 */
export function installPickMapDialog(open: PickMapDialogOpener | null): void {
  pickMapDialog = open;
}

/** The `id` of the current route when it is a restaurant route; none when absent, "null" or not a number. */
export function restaurantIdOfCurrentRoute(route: string = appNavigator.currentRoute): number | null {
  if (!route.startsWith('/restaurant')) return null;
  const at = route.indexOf('?');
  const params = RouteParams.fromQuery(at < 0 ? '' : route.slice(at + 1));
  try {
    return params.intOrNone('id', { absentIsNone: true });
  } catch {
    return null;
  }
}

/**
 * Obtains a delivery location for a flow that needs one (`page`: "splash",
 * "home", "sign-in" or "/sign-up"): reuses the stored address, lets a
 * signed-in user choose among saved ones, or tries the device's position and
 * falls back to the map picker. With `offNamed` the location chooser replaces
 * the current page instead of opening on top.
 */
export async function navigateToLocationScreen(page: string, { offNamed = false }: { offNamed?: boolean } = {}): Promise<void> {
  const [location, addresses] = await Promise.all([registry.load(LocationAccess), registry.load(AddressAccess)]);
  const fromSignUp = page === '/sign-up';
  const restaurantId = restaurantIdOfCurrentRoute();
  const isDesktop = ResponsiveHelper.isDesktop();
  // Waited for, so that the entry runs once while its dialog is open.
  const openDialog = async () =>
    await pickMapDialog?.({ fromSignUp, fromAddAddress: false, canRoute: false, route: page, restaurantId });

  const stored = page !== 'home' ? AddressHelper.getAddressFromSharedPref() : null;
  if (stored) {
    const startedOn = appNavigator.current?.key;
    const closeLoader = showLoader();
    try {
      await location.autoNavigate(stored, fromSignUp, null, false, isDesktop);
    } finally {
      closeLoader();
    }
    // A wide window only closes the dialog; from start-up there is nothing under it to go back to.
    if (page === 'splash' && appNavigator.current?.key === startedOn) appNavigator.replaceAll(RouteHelper.home);
    return;
  }

  if (find(SessionController).isLoggedIn()) {
    const closeLoader = showLoader();
    try {
      await addresses.getAddressList();
    } finally {
      closeLoader();
    }
    const list = addresses.addressList;
    if (list != null && list.length === 0) {
      if (isDesktop && pickMapDialog) await openDialog();
      else void appNavigator.push(RouteHelper.getPickMapRoute(page, false));
      return;
    }
    if (isDesktop && pickMapDialog) {
      if (!overlayManager.closeTop()) appNavigator.back();
      await openDialog();
    } else {
      const target = RouteHelper.getAccessLocationRoute(page);
      if (offNamed) appNavigator.replace(target);
      else void appNavigator.push(target);
    }
    return;
  }

  if (isDesktop && pickMapDialog) {
    await openDialog();
    return;
  }
  await checkPermissionAndLocate(location, page, isDesktop);
}

async function checkPermissionAndLocate(location: LocationAccess, page: string, isDesktop: boolean): Promise<void> {
  const device = location.deviceLocation;
  const openPicker = () => void appNavigator.push(RouteHelper.getPickMapRoute(page, false));

  let permission = await device.checkPermission();
  if (permission === 'denied') permission = await device.requestPermission();
  if (permission !== 'granted') {
    openPicker();
    return;
  }
  if (!(await device.isLocationServiceEnabled()) && !(await device.requestLocationService())) {
    openPicker();
    return;
  }

  const closeLoader = showLoader();
  try {
    const answer = await location.getCurrentLocation({ picked: true });
    if (answer.latitude == null) return;
    const latitude = location.pickPosition.latitude;
    const addressText = location.pickAddress;
    if (latitude !== 0 && addressText !== '') {
      const address = AddressModel.of({
        addressType: 'others',
        address: addressText,
        latitude: writeReal(latitude),
        longitude: writeReal(location.pickPosition.longitude),
      });
      await location.saveAddressAndNavigate(address, false, page, false, isDesktop);
    } else {
      closeLoader();
      showCustomSnackBar(tr('pick_an_address'));
      // From start-up there is no page to stay on but the logo: let the user pick the point.
      if (page === 'splash') openPicker();
    }
  } catch (error) {
    console.error('The current location could not be taken:', error);
    if (page === 'splash') openPicker();
  } finally {
    closeLoader();
  }
}
