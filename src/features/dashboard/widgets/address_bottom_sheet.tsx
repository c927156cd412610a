/*
 * Shows a sheet for picking a delivery address and runs the two flows that end in a saved one. The
 * outer component waits for the location and address access objects, then hands both to the inner
 * one, which draws the loading, empty or filled state from the address list. A tap on a card saves
 * that address, while the current-location button first goes through the permission check, the
 * position and the zone check. Both flows share one module-level flag, so neither can start while
 * the other is running.
 */
import Add from '@mui/icons-material/Add';
import MyLocation from '@mui/icons-material/MyLocation';
import { Box, Button, CircularProgress } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { showLoader } from '@/common/widgets/dialogs';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { RouteHelper } from '@/helper/route_helper';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { useControllerInstance } from '@/helper/use_controller';
import { useLoaded } from '@/helper/use_loaded_controller';
import { AddressAccess } from '@/interface/address';
import { LocationAccess } from '@/interface/location';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import type { AddressModel } from '@/common/models/address_model';
import { kitColours } from '@/common/widgets/kit_colours';

/** How many saved addresses the sheet lists at most. */
const suggestedAddressCount = 5;

// Module-level: one choice in flight for the page; the sheet that started it may close and open again meanwhile.
let choosing = false;

/** Makes a saved address the delivery address; a second tap while one is being chosen is ignored. */
async function chooseAddress(location: LocationAccess, address: AddressModel): Promise<void> {
  if (choosing) return;
  // Set before the first await, so a second tap handled right after this one already finds it
  // true.
  choosing = true;
  try {
    showLoader();
    await location.saveAddressAndNavigate(address, false, null, false, ResponsiveHelper.isDesktop());
  } finally {
    // Cleared after a failed save too; a flag left true would make both flows ignore their taps
    // until the page is reloaded.
    choosing = false;
  }
}

/** Uses the device's position: with a delivery zone there it becomes the address, otherwise the map picker opens. */
function takeCurrentLocation(location: LocationAccess): void {
  // Everything else sits in the callback, so without permission no loader opens and the flag stays
  // untouched.
  void location.checkPermission(() => {
    // Checked here and not at the tap, because time may pass before permission is granted. If two
    // taps are both waiting, the first callback to run takes the flag and the second one stops
    // here.
    if (choosing) return;
    choosing = true;
    // The closing function is kept because the out-of-zone branch stays on this page and has to
    // remove the loader itself.
    const closeLoader = showLoader();
    // The flag and the loader are set before this async part starts, so its finally block releases
    // a flag that this call has taken.
    void (async () => {
      try {
        const address = await location.getCurrentLocation();
        // The position counts as an address only when a delivery zone covers it; nothing is saved
        // otherwise.
        if (await location.isInZone(address.latitude, address.longitude)) {
          await location.saveAddressAndNavigate(address, false, null, false, ResponsiveHelper.isDesktop());
        } else {
          // The loader goes first so that it does not lie over the map picker; the message comes
          // last and tells why the picker opened.
          closeLoader();
          void appNavigator.push(RouteHelper.getPickMapRoute('/access-location', false));
          showCustomSnackBar(tr('service_not_available_in_current_location'));
        }
      } finally {
        choosing = false;
      }
    })();
  });
}

/**
 * Suggests choosing another delivery address: the current location, the saved addresses, or a new one.
 * The location and address features' code comes with the sheet's first opening.
 */
export function AddressBottomSheet() {
  // Both hooks run on each render, whichever object is ready first. The sheet's content is a
  // separate component because its own hook needs a loaded object, and hooks may not be called
  // conditionally.
  const location = useLoaded(LocationAccess);
  const addresses = useLoaded(AddressAccess);
  return location && addresses ? <AddressSuggestion location={location} addresses={addresses} /> : null;
}

function AddressSuggestion({ location, addresses: source }: { location: LocationAccess; addresses: AddressAccess }) {
  // Subscribes to the address object, so the sheet redraws when the list arrives or changes.
  const addresses = useControllerInstance(source);
  // The card component is supplied by the address object, so this module needs no import from that
  // feature. The capitalised name makes JSX treat it as a component and not as an HTML tag.
  const { AddressCard } = addresses;
  const list = addresses.addressList;
  // Null means still loading and must not count as empty, or the empty picture would show before
  // the list arrives. Null gives the spinner, [] the picture and the filled button, and a longer
  // list the cards and the add button.
  const empty = list != null && list.length === 0;
  // Stays null without a stored address or id. The card's isSelected tests for that first, so a
  // saved address lacking an id is not marked by null matching null.
  const storedId = location.getStoredAddress()?.id ?? null;
  // Seven addresses give slice(0, 5), three give slice(0, 3), and null gives no cards. The 6
  // belongs to the count of 5: with a count of 3 alone, five addresses would still all be listed.
  const shown = list == null ? [] : list.slice(0, list.length < 6 ? list.length : suggestedAddressCount);
  return (
    <Box
      data-testid="address-sheet"
      sx={(theme: Theme) => ({ bgcolor: theme.palette.card, borderTopLeftRadius: 25, borderTopRightRadius: 25 })}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '15px' }}>
        <Box sx={(theme: Theme) => ({ width: 40, height: 3, borderRadius: '5px', bgcolor: theme.palette.action.selected })} />
      </Box>
      <Box sx={{ px: '20px', py: '10px', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box sx={{ ...robotoBold, fontSize: Dimensions.fontSizeDefault, whiteSpace: 'pre-line' }}>
          {`${tr('hey_welcome_back')}\n${tr('which_location_do_you_want_to_select')}`}
        </Box>
        <Box sx={{ height: 20 }} />
        {empty ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="no-saved-address">
            <CustomAssetImageWidget image="assets/image/empty_address.png" width={150} />
            <Box sx={{ height: 20 }} />
            <Box sx={(theme: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.palette.hint, textAlign: 'center' })}>
              {tr('you_dont_have_any_saved_address_yet')}
            </Box>
            <Box sx={{ height: 40 }} />
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', justifyContent: list != null && list.length > 0 ? 'flex-start' : 'center' }}>
          <Button
            variant={empty ? 'contained' : 'text'}
            disableElevation
            startIcon={<MyLocation />}
            onClick={() => takeCurrentLocation(location)}
            sx={(theme: Theme) => ({
              ...robotoMedium,
              textTransform: 'none',
              color: empty ? kitColours(theme).onFill : theme.palette.primary.main,
              bgcolor: empty ? kitColours(theme).fill : 'transparent',
            })}
          >
            {tr('use_current_location')}
          </Button>
        </Box>
        <Box sx={{ height: 10 }} />
        {list == null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={28} />
          </Box>
        ) : shown.length > 0 ? (
          <Box
            data-testid="saved-addresses"
            sx={(theme: Theme) => ({ bgcolor: alpha(theme.palette.primary.main, 0.05), borderRadius: '10px', p: '10px' })}
          >
            {shown.map((address, i) => (
              <Box key={address.id ?? `at-${i}`} sx={{ width: 700, maxWidth: '100%', mx: 'auto' }}>
                <AddressCard
                  address={address}
                  isSelected={storedId != null && address.id === storedId}
                  fromSelectAddress
                  onTap={() => void chooseAddress(location, address)}
                />
              </Box>
            ))}
          </Box>
        ) : null}
        {empty ? null : <Box sx={{ height: 10 }} />}
        {list != null && list.length > 0 ? (
          <Box>
            <Button
              variant="text"
              startIcon={<Add />}
              onClick={() => void appNavigator.push(RouteHelper.getAddAddressRoute(false, 0))}
              sx={(theme: Theme) => ({ ...robotoMedium, textTransform: 'none', color: theme.palette.primary.main })}
            >
              {tr('add_new_address')}
            </Button>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
