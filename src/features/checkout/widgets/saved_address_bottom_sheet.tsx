/*
 * Shows the saved addresses in a sheet and turns each of three choices into the same two steps:
 * set the order's address, then start a distance measurement to the restaurant. The list and the
 * device position come from two sources looked up in the registry, either of which may be absent.
 * Saved and new addresses measure from their own coordinates, while the current position measures
 * from the location source. Closing differs too: the first two close the sheet before acting, the
 * third only once a zone is confirmed.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import MyLocation from '@mui/icons-material/MyLocation';
import { useRef } from 'react';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { showClosableOverlay, showLoader } from '@/common/widgets/dialogs';
import { find, registry } from '@/helper/registry';
import { ResponsiveHelper, useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerInstance } from '@/helper/use_controller';
import { AddressAccess } from '@/interface/address';
import { LocationAccess } from '@/interface/location';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import type { AddressModel } from '@/common/models/address_model';
import { CheckoutController } from '../controllers/checkout_controller';
import { AddressTypeIcon } from './address_type_icon';
import { CheckoutSheetFrame } from './checkout_sheet_frame';
import { useSourceVersion } from './use_source_version';

/** A coordinate text as a number; 0 when it does not read. */
function coordinate(text: string | null | undefined): number {
  // "23.80" gives 23.8, while "abc" (NaN), "Infinity", blank text and null all give 0. A caller
  // therefore can't tell an unreadable text from a real coordinate of 0.
  const value = Number(text ?? '');
  return text != null && text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** A saved address is the order's when both coordinate texts are the same text ("23.80" is not "23.8"). */
function isOrderAddress(address: AddressModel, order: AddressModel | null): boolean {
  // With no order address nothing matches. The comparison is strict, so a null coordinate does not
  // equal an undefined one.
  return order != null && address.latitude === order.latitude && address.longitude === order.longitude;
}

/** Makes `address` the order's and measures the distance from `origin` to the restaurant, without waiting. */
function takeAddress(c: CheckoutController, address: AddressModel, origin: { latitude: number; longitude: number }): void {
  // The address is set before the measurement starts, and the promise is dropped, so callers carry
  // on before the distance is known.
  c.insertAddresses(address, { notify: true });
  const r = c.restaurant;
  void c.getDistanceInKM(origin, { latitude: coordinate(r?.latitude), longitude: coordinate(r?.longitude) });
}

function isAddress(value: unknown): value is AddressModel {
  // The null test must come before the others because typeof null is also "object", and the "in"
  // operator throws on null. A plain object without a toJson method is rejected; a latitude that
  // is present but null still passes.
  return value != null && typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function' && 'latitude' in value;
}

export interface SavedAddressBottomSheetProps {
  close: () => void;
}

/**
 * Choosing the order's delivery address: a saved one (taken without a zone
 * check), the current position (taken when it lies in some zone), or a new
 * one saved for the restaurant's zone. Each choice measures the distance
 * anew; the stored current address is left as it is.
 */
export function SavedAddressBottomSheet({ close }: SavedAddressBottomSheetProps) {
  const c = useControllerInstance(find(CheckoutController));
  const addresses = registry.findLoaded(AddressAccess);
  const location = registry.findLoaded(LocationAccess);
  useSourceVersion(addresses);
  useSourceVersion(location);
  const isDesktop = useIsDesktop();
  // A ref rather than state, because its new value is visible at once: a second tap that lands
  // before the next render already sees it.
  const locating = useRef(false);
  // Null means there is no list yet and shows the spinner; an empty list shows the picture
  // instead.
  const list = addresses?.addressList ?? null;

  const chooseSaved = (address: AddressModel) => {
    close();
    takeAddress(c, address, { latitude: coordinate(address.latitude), longitude: coordinate(address.longitude) });
  };

  const locateHere = async () => {
    // One look-up at a time: taps while it runs (its loader open) are ignored.
    if (!location || locating.current) return;
    // Set before the first await, so no other tap can slip in between the test and the lock.
    locating.current = true;
    // The outer finally releases the lock on every way out, including the early return on refusal
    // and an error thrown by the permission check.
    try {
      // Permission is reported through the callback, not the return value, so this stays false
      // unless the callback has run by the time the await ends.
      let granted = false;
      await location.checkPermission(() => {
        granted = true;
      });
      // Refused: the gate has told the user.
      if (!granted) return;
      const closeLoader = showLoader();
      // Declared outside the inner try so that it can be read after the loader is gone. A failed
      // look-up leaves it false, which keeps the sheet open for another try.
      let inZone = false;
      try {
        const here = await location.getCurrentLocation();
        // Missing zone ids count as none, so such a position is not taken.
        inZone = (here.zoneIds ?? []).length > 0;
        // The position is read after the look-up has resolved, not before it.
        if (inZone) takeAddress(c, here, location.position);
      } catch (error) {
        console.error('The current position could not be had:', error);
      } finally {
        // Runs on success and failure alike, and before the sheet itself is closed.
        closeLoader();
      }
      // Outside every zone the sheet stays open and the order keeps its address.
      if (inZone) close();
    } finally {
      locating.current = false;
    }
  };

  const addNew = async () => {
    close();
    // The sheet is already closed while this waits for the address page's result; the function
    // goes on with the controller it captured. A restaurant without a zone passes null.
    const result = await appNavigator.push(RouteHelper.getAddAddressRoute(true, c.restaurant?.zoneId ?? null));
    // Leaving the page without an address yields a value that fails the guard, and the order stays
    // as it was.
    if (isAddress(result)) takeAddress(c, result, { latitude: coordinate(result.latitude), longitude: coordinate(result.longitude) });
  };

  let body;
  if (list == null) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '20px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else if (list.length === 0) {
    body = (
      <Box data-testid="empty-address-list" sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
        <CustomAssetImageWidget image="assets/image/empty_address.svg" width={100} height={100} />
      </Box>
    );
  } else {
    body = (
      <Box role="list" sx={{ display: 'grid', gap: '10px', overflowY: 'auto', maxHeight: '45vh' }}>
        {list.map((address, i) => {
          // Saved entries with identical coordinate texts are all highlighted, as the id plays no
          // part in the match.
          const selected = isOrderAddress(address, c.address);
          return (
            <Box role="listitem" key={address.id ?? `i${i}`}>
              <ButtonBase
                data-testid="saved-address-tile"
                aria-current={selected ? 'true' : undefined}
                onClick={() => chooseSaved(address)}
                sx={(theme) => ({
                  width: '100%',
                  justifyContent: 'flex-start',
                  gap: '10px',
                  p: '10px',
                  borderRadius: '10px',
                  border: `1px solid ${selected ? alpha(theme.palette.primary.main, 0.1) : theme.palette.divider}`,
                  bgcolor: selected ? alpha(theme.palette.primary.main, 0.1) : 'transparent',
                  textAlign: 'start',
                })}
              >
                <AddressTypeIcon type={address.addressType} size={isDesktop ? 25 : 18} />
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>{tr(address.addressType ?? '')}</Typography>
                  <Typography noWrap sx={{ fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>
                    {address.address}
                  </Typography>
                </Box>
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    );
  }

  // Adding an address and using the current position stay available in every list state, even
  // while the list is loading.
  return (
    <CheckoutSheetFrame testId="saved-address-sheet" close={close}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px', mt: '15px', pr: '10px' }}>
        <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
          {tr('select_your_address')}
        </Typography>
        <ButtonBase onClick={() => void addNew()} sx={{ color: 'primary.main', fontSize: Dimensions.fontSizeSmall }}>
          {`${tr('add_new_address')} +`}
        </ButtonBase>
      </Box>
      <Typography sx={{ fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>{tr('saved_addresses')}</Typography>
      {body}
      <ButtonBase data-testid="use-current-location" onClick={() => void locateHere()} sx={{ alignSelf: 'center', gap: '6px', color: 'primary.main', fontSize: Dimensions.fontSizeDefault, p: '8px' }}>
        <MyLocation sx={{ fontSize: 20 }} />
        {tr('use_my_current_location')}
      </ButtonBase>
    </CheckoutSheetFrame>
  );
}

/** Opens the address choice: a dialog on wide windows, a bottom sheet elsewhere. */
export function openSavedAddressSheet(): Promise<unknown> {
  // The window width is tested once, at opening, so a later resize does not turn a dialog into a
  // bottom sheet.
  return showClosableOverlay((close) => <SavedAddressBottomSheet close={() => close()} />, { asDialog: ResponsiveHelper.isDesktop() });
}
