/*
 * Lets a user choose a delivery location from saved addresses, the current position, the map or,
 * in wide windows, a postal code. A signed-in user sees the saved list, a guest an explanation
 * with buttons. Choices end in the location controller, which stores the address and navigates.
 * Unless opened from home, the page also watches for a stored address after each render and
 * forwards the user after a short delay. Refs keep that forward single across renders and
 * remounts.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { WideWindowHeading } from '@/common/widgets/wide_window_heading';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { closeTopLoader, showLoader } from '@/common/widgets/dialogs';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { NoDataScreen } from '@/common/widgets/no_data_screen';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { AddressHelper } from '@/core/helper/address_helper';
import { find, registry } from '@/helper/registry';
import { ResponsiveHelper, useWindowWidth } from '@/helper/responsive_helper';
import { writeReal } from '@/helper/route_codec';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { AddressAccess } from '@/interface/address';
import { useWindowHeight } from '@/common/widgets/use_window_height';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { AddressModel } from '@/common/models/address_model';
import { SessionController } from '@/core/session/controllers/session_controller';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { LocationController } from '../controllers/location_controller';
import type { PostalCodeModel } from '../domain/models/postal_code_model';
import { BottomButton } from '../widgets/bottom_button';
import { showLocationSelectionDialog } from '../widgets/location_selection_dialog';

export interface AccessLocationScreenProps {
  fromSignUp: boolean;
  /**
   * Shows the back button and turns the automatic forward off, so a user with an address can stay
   * and change it.
   */
  fromHome: boolean;
  /**
   * Null means no target was given: the automatic forward then goes home, while a tapped address
   * is saved with routing disallowed.
   */
  route: string | null;
}

export const forwardDelayMs = 500;
/**
 * Set 100 ms after the forward's delay, so when both are started on mount the forward fires first.
 */
const postalCodeDialogDelayMs = 600;

/** A chosen postal code becomes the delivery address (wide windows). */
export async function handlePostalCodeSelected(postalCode: PostalCodeModel): Promise<void> {
  const controller = find(LocationController);
  // Shown before the zone lookup. The refusal below has to close it itself, because it returns
  // without reaching the save.
  showLoader();
  // A postal code in Bern, Bern without coordinates becomes the address 'Bern, Bern' at '0.0',
  // '0.0'. A missing city leaves its place empty, giving ', Bern'.
  const address = AddressModel.of({
    addressType: 'others',
    contactPersonNumber: '',
    contactPersonName: '',
    address: `${postalCode.city ?? ''}, ${postalCode.state ?? ''}`,
    latitude: writeReal(postalCode.latitude ?? 0),
    longitude: writeReal(postalCode.longitude ?? 0),
  });
  const zone = await controller.getZone(address.latitude ?? '0.0', address.longitude ?? '0.0', false);
  if (!zone.isSuccess) {
    closeTopLoader();
    showCustomSnackBar(tr('service_not_available_in_current_location'));
    return;
  }
  const zoneId = postalCode.zone?.id;
  // The loose comparison skips null and undefined but would let a zone id of 0 through. The
  // registration check keeps `find` from being asked for a controller that is not there.
  if (zoneId != null && registry.isRegistered(LocalizationController)) {
    try {
      await registry.find(LocalizationController).loadZoneLanguages(zoneId);
    } catch (error) {
      // Languages are an extra: a failure is logged and the address is still saved.
      console.error('Error loading zone languages: ', error);
    }
  }
  // With a null route and routing disallowed the save does not lead to a given page; the
  // forwarding effect in the screen picks up the newly stored address.
  await controller.withAccount(() => controller.saveAddressAndNavigate(address, false, null, false, ResponsiveHelper.isDesktop()));
}

/** Where a user without a delivery location chooses one, and where one is changed from home. */
export function AccessLocationScreen({ fromSignUp, fromHome, route }: AccessLocationScreenProps) {
  const addressController = useController(AddressAccess);
  // The card comes from the address feature's access object, so this page needs no import from
  // that feature's widgets.
  const { AddressCard } = addressController;
  const location = useController(LocationController);
  const auth = find(SessionController);
  const width = useWindowWidth();
  const height = useWindowHeight();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  const isLoggedIn = auth.isLoggedIn();
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const tapping = useRef(false);

  // Once per opening: load the saved addresses and, on wide windows, offer the postal codes.
  useEffect(() => {
    if (find(SessionController).isLoggedIn()) void addressController.getAddressList();
    // The width is read when the effect runs, so widening the window later does not bring up the
    // dialog.
    if (!ResponsiveHelper.isDesktop()) return;
    const timer = setTimeout(() => showLocationSelectionDialog((p) => void handlePostalCodeSelected(p)), postalCodeDialogDelayMs);
    // Cancels the dialog when the page goes away within the delay, and keeps a development double
    // mount from opening it twice.
    return () => clearTimeout(timer);
  }, [addressController]);

  // A user who has a delivery location passes straight through, once per opening: at once when
  // one is stored, or as soon as a choice made here (that stays on this page) has stored one.
  // A save on a wide window ends by closing its dialogs: rebuild then, to see the stored address.
  useSyncExternalStore(overlayManager.subscribe, overlayManager.getVersion, overlayManager.getVersion);
  const forwarded = useRef(false);
  const forwardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Has no dependency list on purpose: reading the stored address triggers no render, so the check
  // is repeated after every render, whatever caused it.
  useEffect(() => {
    // Three reasons to do nothing: the page was opened from home, the forward has already run, or
    // one is waiting. Without the last, a re-render within the 500 ms would start a second timer.
    if (fromHome || forwarded.current || forwardTimer.current != null) return;
    const stored = AddressHelper.getAddressFromSharedPref();
    if (!stored) return;
    // Done only once the forward runs: a clean-up that cancels the waiting forward lets a remount start it again.
    forwardTimer.current = setTimeout(() => {
      // The timer is cleared and the forward marked done before navigating, so renders caused by
      // the loader or the navigation do not schedule another.
      forwardTimer.current = null;
      forwarded.current = true;
      showLoader();
      // Always away from this page: a wide window without a route would otherwise stay on it.
      void location.autoNavigate(stored, fromSignUp, route ?? RouteHelper.home, true, ResponsiveHelper.isDesktop());
    }, forwardDelayMs);
  });
  // Kept apart with an empty dependency list so that its clean-up runs on unmount only. Returned
  // from the effect above, it would cancel the wait on each re-render.
  useEffect(() => () => {
    if (forwardTimer.current == null) return;
    clearTimeout(forwardTimer.current);
    // Refs outlive a development remount; a leftover timer id would make the effect above think a
    // forward is still waiting.
    forwardTimer.current = null;
  }, []);

  // Saves a tapped address and lets the controller navigate only if a route was given: '/cart'
  // passes `true`, null passes `false`. Further taps are ignored until the save has ended.
  const chooseAddress = async (address: AddressModel) => {
    if (tapping.current) return;
    tapping.current = true;
    try {
      showLoader();
      await location.saveAddressAndNavigate(address, fromSignUp, route, route != null, ResponsiveHelper.isDesktop());
    } finally {
      // Released in `finally`, so a failed save does not leave the cards dead.
      tapping.current = false;
    }
  };

  // Null means the list has not arrived yet, an empty array that there are no saved addresses; the
  // two are shown differently below.
  const list = addressController.addressList;
  const listFailed = addressController.addressListState.status === 'failed';
  // Null gives 20, zero to three addresses give 200, four or more give 20: a short list gets more
  // room beneath it.
  const gap = list == null || list.length >= 4 ? 20 : 200;

  // A failed load is checked first, since the list may still be null then and would otherwise show
  // the spinner. The wide layout places its buttons inside this body.
  const signedInBody = (
    <Box sx={{ width: '100%', maxWidth: 700, mx: 'auto', p: '10px' }}>
      {listFailed ? (
        // The saved addresses did not come; the other ways to choose a location below still work.
        <LoadErrorView onRetry={() => void addressController.retryAddressList()} showBack={false} minHeight="0" />
      ) : list == null ? (
        <Box data-testid="access-location-loading" sx={{ display: 'flex', justifyContent: 'center', py: '40px' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      ) : list.length === 0 ? (
        <NoDataScreen text={tr('no_saved_address_found')} isAddress />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }} data-testid="access-location-addresses">
          {list.map((address, i) => (
            <AddressCard key={address.id ?? `i${i}`} address={address} onTap={() => void chooseAddress(address)} />
          ))}
        </Box>
      )}
      <Box sx={{ height: gap }} data-testid="access-location-gap" data-gap={gap} />
      {isDesktop && <BottomButton fromSignUp={fromSignUp} route={route} />}
    </Box>
  );

  const guestBody = (
    <Box sx={{ width: '100%', maxWidth: 700, mx: 'auto', my: width > 700 ? '50px' : 0, p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '20px' }}>
      <img src="assets/image/delivery_location.svg" alt="" height={220} />
      {/* Narrow windows' top bar carries the page's heading. */}
      <Typography component={isDesktop ? 'h1' : 'h2'} sx={{ ...robotoMedium, fontSize: 18 }}>
        {tr('find_restaurants_and_foods').toUpperCase()}
      </Typography>
      <Typography sx={{ fontSize: 13, color: (t) => t.palette.disabledColor }}>{tr('by_allowing_location_access')}</Typography>
      <BottomButton fromSignUp={fromSignUp} route={route} />
    </Box>
  );

  // Scrolling is off for a signed-in user while the list is missing or empty. Narrow windows put
  // the signed-in buttons in a bar of 24% of the window height, about 203 px of 844; wide ones
  // have them in the body, so they appear once either way.
  return (
    <Box data-testid="access-location-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBarWidget title={tr('set_location')} isBackButtonExist={fromHome} />
      <Box sx={{ flex: 1, overflowY: isLoggedIn && (list?.length ?? 0) === 0 ? 'hidden' : 'auto' }}>
        {isLoggedIn ? <WideWindowHeading title={tr('set_location')} /> : null}
        <FooterViewWidget>{isLoggedIn ? signedInBody : guestBody}</FooterViewWidget>
      </Box>
      {isLoggedIn && !isDesktop && (
        <Box sx={{ height: height * 0.24, display: 'flex', alignItems: 'center' }} data-testid="access-location-bottom-bar">
          <BottomButton fromSignUp={fromSignUp} route={route} />
        </Box>
      )}
    </Box>
  );
}
