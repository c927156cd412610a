/*
 * Draws a form for adding or changing a delivery address, beside a map whose camera target gives
 * the address its coordinates. Text fields and dial code live in the component; the point, zone,
 * address text and selected type live in the location controller, so a save gathers from both. On
 * opening, a layout effect seeds the controller and fills the contact from the edited address or
 * the profile. After that the map's callbacks push positions into the controller. A save checks
 * phone and name, then hands the address back for a guest or sends it as an update or addition,
 * and leaves the page on success.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import Fullscreen from '@mui/icons-material/Fullscreen';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { countryDialCodeTable } from '@/common/widgets/country_dial_code_table';
import { pickerCountry } from '@/common/widgets/picker_country';
import { FocusNode } from '@/common/widgets/focus_node';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { TextEditingController, useTextFollowing } from '@/common/widgets/text_editing_controller';
import { currentConfig } from '@/core/helper/current_config';
import { CustomValidator } from '@/helper/custom_validator';
import { ActionGuard } from '@/helper/action_outcome';
import { find, registry } from '@/helper/registry';
import { ResponsiveHelper, useWindowWidth } from '@/helper/responsive_helper';
import { writeReal } from '@/helper/route_codec';
import { useController } from '@/helper/use_controller';
import { ProfileAccess } from '@/interface/profile';
import { KeyValueStore } from '@/data_source/key_value_store';
import { clampZoom, type LatLng, type MapHandle } from '@/platform/map/map_handle';
import { MapView } from '@/platform/map/map_view';
import { appNavigator } from '@/platform/navigator';
import { LocationAccess } from '@/interface/location';
import { tr } from '@/util/messages';
import { SessionController } from '@/core/session/controllers/session_controller';
import { CustomFloatingActionButton } from '@/common/widgets/custom_floating_action_button';
import { AddressController } from '../controllers/address_controller';
import { AddressModel } from '@/common/models/address_model';
import { kitColours } from '@/common/widgets/kit_colours';

export interface AddAddressScreenProps {
  fromCheckout: boolean;
  /**
   * Handed to `addAddress` together with `fromCheckout`; updating and the guest path do not read
   * it.
   */
  zoneId: number | null;
  /** The address to edit as the query carries it (without its contact). */
  address: AddressModel | null;
  /** The whole address, when the edit was opened from the app (not a cold load). */
  addressInMemory?: unknown;
  /**
   * Adds the email field and makes a save return the address to the previous page instead of
   * calling the address controller.
   */
  forGuest: boolean;
}

/** The dial code of an ISO country code ("CH" → "+41"); null when unknown. */
function dialCodeOfCountry(country: string | null | undefined): string | null {
  if (!country) return null;
  // The input is upper-cased before comparing, so "ch" finds the same row as "CH". A country
  // absent from the table ends as null rather than undefined.
  return countryDialCodeTable.find(([code]) => code === country.toUpperCase())?.[1] ?? null;
}

/** A full number split into its dial code and the rest; an invalid one gives an empty rest. */
async function splitPhoneNumber(number: string): Promise<{ dialCode: string | null; phone: string }> {
  const result = await CustomValidator.isPhoneValid(number);
  if (!result.isValid) return { dialCode: null, phone: '' };
  // With `countryCode` "41" the dial code is "+41", and a `result.phone` of "+41790000000" leaves
  // "790000000". A string pattern replaces just its first match, so the same digits further on
  // would stay.
  const dialCode = `+${result.countryCode}`;
  return { dialCode, phone: result.phone.replace(dialCode, '') };
}

/** The address being edited, with its contact: the one in memory, else the saved one with that id. */
function editedAddress(props: AddAddressScreenProps): AddressModel | null {
  const inMemory = props.addressInMemory;
  // The value arrives as `unknown`, so the class itself is tested: a plain object with the same
  // fields is not accepted and the query's copy is used instead.
  if (inMemory instanceof AddressModel) return inMemory;
  const fromQuery = props.address;
  if (!fromQuery) return null;
  // The null test keeps two addresses without an id from matching each other. When the list is not
  // loaded, the optional chaining gives undefined and the query's copy is returned below.
  const saved = find(AddressController).addressList?.find((a) => a.id != null && a.id === fromQuery.id);
  return saved ?? fromQuery;
}

/** An address's point; none when it has no readable coordinates. */
function pointOf(address: AddressModel | null): LatLng | null {
  const latitude = Number(address?.latitude ?? NaN);
  const longitude = Number(address?.longitude ?? NaN);
  // The texts are tested as well as the numbers because `Number('')` is 0, which would pass as a
  // real coordinate. So "1.0" and "2.0" give a point, while "abc" or an empty text gives null; the
  // text "0" is truthy and still counts.
  return address?.latitude && address.longitude && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** Where an address type stands among the chips: home, office, or any other (a label of the customer's own). */
function typeIndexOf(address: AddressModel): number {
  const type = address.addressType;
  // These numbers serve as the controller's type index and as positions in `typeIcons`, and 2 also
  // opens the label field, so all of them must keep the same order. "office" gives 1; "Grandma"
  // gives 2, and so does a missing type.
  return type === 'home' ? 0 : type === 'office' ? 1 : 2;
}

/** The form's fields, holding the edited address's own texts from the start. */
function fieldsOf(edited: AddressModel | null) {
  const field = (text: string | null | undefined) => new TextEditingController(text ?? '');
  // Address and phone start empty on purpose: the address text is followed from the location
  // controller, and the phone waits for its number to be split. The label takes the saved type
  // only when that is neither home nor office, so choosing the third chip later does not show
  // "home" as a label.
  return {
    address: field(''),
    name: field(edited?.contactPersonName),
    phone: field(''),
    road: field(edited?.road),
    house: field(edited?.house),
    floor: field(edited?.floor),
    label: field(edited && typeIndexOf(edited) === 2 ? edited.addressType : ''),
    email: field(edited?.contactPersonEmail),
  };
}

/** Where a saved form opened by itself (a link, a reload) gives way to. */
const addressBook = '/address';

/**
 * Looked up by the index of the type in the controller's `addressTypeList`, so the order here must
 * match that list.
 */
const typeIcons: ReactNode[] = [<HomeOutlined key="h" />, <WorkOutline key="w" />, <PlaceOutlined key="o" />];

/** Adding and changing a saved delivery address, with its point on a map. */
export function AddAddressScreen(props: AddAddressScreenProps) {
  const { fromCheckout, zoneId, forGuest } = props;
  const location = useController(LocationAccess);
  // These components come with the location interface, which lets this screen draw them without
  // importing the location feature itself.
  const { SearchBox, CentrePin, MapButtons } = location;
  const addresses = useController(AddressController);
  const width = useWindowWidth();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  // Resolved once per mount: later changes to the props or the saved list do not replace the
  // address under the customer's typing. Showing another address needs a fresh mount.
  const [edited] = useState(() => editedAddress(props));
  const [fields] = useState(() => fieldsOf(edited));
  // Created once so that each node stays the same object across renders; the fields refer to one
  // another's nodes through `nextFocus`.
  const [focus] = useState(() => ({ label: new FocusNode(), address: new FocusNode(), name: new FocusNode(), phone: new FocusNode(), email: new FocusNode(), road: new FocusNode(), house: new FocusNode(), floor: new FocusNode() }));
  const [dialCode, setDialCode] = useState<string | null>(() => {
    const remembered = registry.isRegistered(KeyValueStore) ? registry.find(KeyValueStore).getString('user_country_code') : null;
    // With `||` an empty remembered code falls through to the configured country as well, which
    // `??` would not do. It ends as null when that country is unknown too, and the save then
    // checks the typed digits without a prefix.
    return remembered || dialCodeOfCountry(currentConfig()?.country);
  });
  /** The country picked in the phone field: of several sharing a dial code, the one the customer chose. */
  const [pickedCountry, setPickedCountry] = useState<string | null>(null);
  // Shows the label field and decides in `saveNow` whether the typed label or the selected chip
  // becomes the type. It has to change together with the controller's type index, as the chips do.
  const [customLabel, setCustomLabel] = useState(() => edited != null && typeIndexOf(edited) === 2);
  // A ref is enough, since the map is moved through its handle and nothing rendered depends on
  // this number. It starts at the same 16 as the map's `initialZoom`.
  const zoom = useRef(16);
  // The latest target reported by a camera move or chosen in the search box. It is null until
  // then, so an idle event before any movement writes no position.
  const lastCamera = useRef<LatLng | null>(null);
  const [guard] = useState(() => new ActionGuard());
  /** A save closed the form: a further tap on its way out sends nothing. */
  const leaving = useRef(false);
  /** The address the backend kept outside the checkout's zone: saving it unchanged again would only add a copy. */
  const keptOutsideZone = useRef<string | null>(null);
  // State rather than a ref: the search box takes the handle as a prop and needs a render once the
  // map has been created.
  const [mapHandle, setMapHandle] = useState<MapHandle | null>(null);

  /**
   * Where a new address starts when the device gives no position: the delivery
   * location the customer chose, not the configured default point.
   */
  const [chosenPoint] = useState<LatLng | null>(() => (edited ? null : pointOf(location.getStoredAddress())));
  // An edited address opens at its own point, where a missing or unreadable coordinate becomes 0
  // because `|| 0` also catches NaN. A new one opens at the chosen delivery location, or at the
  // controller's default position when there is none.
  const [initial] = useState<LatLng>(() =>
    edited ? { latitude: Number(edited.latitude ?? '0') || 0, longitude: Number(edited.longitude ?? '0') || 0 } : (chosenPoint ?? location.defaultPosition),
  );

  // Opening, before the first paint: the address type and text of the edited address, its phone, or the profile's name and phone.
  useLayoutEffect(() => {
    // Splitting a number and loading the profile may finish after the cleanup has run; each
    // continuation checks this flag before touching the form.
    let live = true;
    let stopProfile: (() => void) | null = null;
    // The address first: taking it in looks its type up among the chips' types, which finds none for a label of the customer's own.
    if (edited) location.updateAddress(edited);
    // Placed after `updateAddress` so that this index is the one that stands. A new address begins
    // on the first chip, whatever the controller held before.
    location.setAddressTypeIndex(edited ? typeIndexOf(edited) : 0);
    if (edited) {
      if (edited.contactPersonNumber) {
        void splitPhoneNumber(edited.contactPersonNumber).then((split) => {
          if (!live) return;
          // An invalid number comes back without a dial code: the code already selected is kept,
          // and the phone field is set to empty.
          if (split.dialCode) setDialCode(split.dialCode);
          fields.phone.setText(split.phone);
        });
      }
    } else if (find(SessionController).isLoggedIn()) {
      // The profile fills the name and phone whenever it changes while the name field is empty; asked for when none is held.
      void registry
        .load(ProfileAccess)
        .then((profile) => {
          // Without this check, a profile arriving after the cleanup would be subscribed to with
          // nothing left to end the subscription.
          if (!live) return;
          const fill = async () => {
            const contact = profile.profileContact();
            // A name already present, typed or filled earlier, stops the whole fill, so a later
            // profile change overwrites neither name nor phone.
            if (!live || !contact || fields.name.text !== '') return;
            // Trimming removes the joining space when one part is missing: "Ann" with no last name
            // gives "Ann", not "Ann ".
            fields.name.setText(`${contact.firstName ?? ''} ${contact.lastName ?? ''}`.trim());
            if (contact.phone) {
              const split = await splitPhoneNumber(contact.phone);
              // Checked again because the form may have closed while the number was being split.
              if (!live) return;
              if (split.dialCode) setDialCode(split.dialCode);
              fields.phone.setText(split.phone);
            }
          };
          // Subscribing comes before the request below, so a change announced while it runs is not
          // missed. A contact already held causes no request and is filled at once.
          stopProfile = profile.subscribe(() => void fill());
          if (profile.profileContact() == null) void profile.getUserInfo();
          else void fill();
        })
        .catch((error: unknown) => console.warn('The profile could not be loaded for the address form', error));
    }
    // Stops both kinds of late work: `live` silences promises still pending, and `stopProfile`
    // ends the subscription if one was made by then.
    return () => {
      live = false;
      stopProfile?.();
    };
  }, [edited, fields, location]);

  // The address field follows the location controller's text; typing writes back into it.
  const readAddress = useCallback(() => location.address, [location]);
  useTextFollowing(fields.address, location, readAddress);

  const onMapCreated = (handle: MapHandle) => {
    setMapHandle(handle);
    // Only a new address moves to the device's position, with the chosen delivery location passed
    // as its fallback. An edited address must stay on its saved point.
    if (!edited) void location.getCurrentLocation({ mapController: handle, defaultLatLng: chosenPoint });
  };

  const openFullMap = () => void location.openFormPickMap(mapHandle);

  const onZoom = (step: 1 | -1) => {
    // The clamped value is what gets stored, so taps beyond a limit do not pile up and the first
    // tap the other way takes effect at once.
    zoom.current = clampZoom(zoom.current + step);
    mapHandle?.animateZoom(zoom.current);
  };

  // One save at a time, and none once a save has closed the form.
  const save = () => {
    // Two conditions for two moments: `busy` covers a save still running, `leaving` the time
    // between its success and the page's removal. `leaving` is a ref, so it is seen at once
    // without waiting for a render.
    if (guard.busy || leaving.current) return;
    void guard.run(saveNow);
  };

  // Each failed check shows one message and returns before anything is sent or any navigation
  // happens.
  const saveNow = async () => {
    // The numbering plan's code comes on first use: without a connection it cannot be had.
    const check = await CustomValidator.isPhoneValid(`${dialCode ?? ''}${fields.phone.text}`).catch(() => null);
    // Null means the check itself could not run, which is different from a number judged invalid;
    // that case comes after the name test. With both name and number wrong, the customer is told
    // about the name.
    if (!check) {
      showCustomSnackBar(tr('connection_to_api_server_failed'));
      return;
    }
    if (fields.name.text.length === 0) {
      showCustomSnackBar(tr('please_provide_contact_person_name'));
      return;
    }
    if (!check.isValid) {
      showCustomSnackBar(tr('invalid_phone_number'));
      return;
    }
    // The number is the checker's `check.phone`, not the raw field text. Point and zone are read
    // from the location controller at this moment; the `zoneId` prop is not used here. If the type
    // index points outside the list, the type becomes "others".
    const address = AddressModel.of({
      id: edited?.id ?? null,
      addressType: customLabel ? fields.label.text : location.addressTypeList[location.addressTypeIndex] ?? 'others',
      contactPersonNumber: check.phone,
      address: fields.address.text,
      latitude: writeReal(location.position.latitude),
      longitude: writeReal(location.position.longitude),
      zoneId: location.zoneID,
      contactPersonName: fields.name.text,
      road: fields.road.text.trim(),
      house: fields.house.text.trim(),
      floor: fields.floor.text.trim(),
    });
    if (forGuest) {
      address.contactPersonEmail = fields.email.text;
      // Raised before navigating, so a tap while the page is closing cannot hand the address back
      // twice. No request is made on this path.
      leaving.current = true;
      appNavigator.back(address);
      return;
    }
    // The id decides, not `edited` alone: an edited address without an id goes through
    // `addAddress` like a new one.
    if (edited?.id != null) {
      const result = await addresses.updateAddress(address, edited.id);
      if (result.isSuccess) {
        leaving.current = true;
        appNavigator.backOr(addressBook);
      }
      // Reached after success and failure alike. On failure the form stays open with its texts,
      // and `leaving` is still false, so the customer can try again.
      showCustomSnackBar(result.message, { isError: !result.isSuccess });
    } else {
      // Comparing the serialised address means that a moved point or any changed field gives a
      // different text and is sent again; only an identical repeat is stopped.
      const sent = JSON.stringify(address.toJson());
      if (keptOutsideZone.current === sent) {
        showCustomSnackBar(tr('your_selected_location_is_from_different_zone'), { isError: true });
        return;
      }
      const result = await addresses.addAddress(address, fromCheckout, zoneId);
      // Remembers exactly what was sent when the result is "kept", so the comparison above can
      // recognise the same address on the next tap.
      if (result.code === 'kept') keptOutsideZone.current = sent;
      if (result.isSuccess) {
        leaving.current = true;
        // Unlike an update, an addition passes the address along with the navigation.
        appNavigator.backOr(addressBook, address);
      }
      showCustomSnackBar(result.message, { isError: !result.isSuccess });
    }
  };

  const title = forGuest ? tr('delivery_address') : edited ? tr('update_address') : tr('add_new_address');
  const saveLabel = forGuest ? tr('continue') : edited ? tr('update_address') : tr('save_location');
  // One element for two places: under the fields on wide windows, in the sticky bar on narrow
  // ones. It has no press handler while the location controller is loading, so no save starts
  // until that ends.
  const saveButton = (
    <CustomButtonWidget buttonText={saveLabel} isLoading={addresses.isLoading} onPressed={location.isLoading ? null : save} />
  );

  const mapSection = (
    <Box>
      <Typography sx={{ fontWeight: 500, mb: '10px' }}>{fromCheckout ? tr('set_your_exact_delivery_location') : tr('add_the_location_correctly')}</Typography>
      {/* Its own layer: the map's panes and buttons never cover the fixed save bar. */}
      <Box sx={{ position: 'relative', height: 320, borderRadius: '10px', overflow: 'hidden', isolation: 'isolate' }}>
        <MapView
          label={tr('add_the_location_correctly')}
          initialPosition={initial}
          initialZoom={16}
          onCreated={onMapCreated}
          onTap={isDesktop ? undefined : () => openFullMap()}
          onCameraMoveStarted={() => location.updateCameraMovingStatus(true)}
          onCameraMove={(target) => {
            // Only noted here; the controller receives the position once, when the camera comes to
            // rest, instead of at every step of the movement.
            lastCamera.current = target;
          }}
          onCameraIdle={() => {
            location.updateCameraMovingStatus(false);
            if (lastCamera.current) void location.updatePosition(lastCamera.current);
          }}
        />
        <CentrePin moving={location.isCameraMoving} />
        <Box sx={{ position: 'absolute', top: 10, left: 10, right: 10, zIndex: 1000 }}>
          <SearchBox
            mapController={mapHandle}
            initialText={location.address}
            fromAddress
            callback={(position) => {
              // Noted as the last camera point too, so an idle event that follows repeats the
              // picked place rather than an older target.
              lastCamera.current = position;
              void location.updatePosition(position);
            }}
            child={
              <Box sx={(t) => ({ height: 40, bgcolor: t.palette.card, borderRadius: '5px', display: 'flex', alignItems: 'center', px: '10px', color: t.palette.disabledColor })}>
                {tr('search_here')}
              </Box>
            }
          />
        </Box>
        <Box sx={{ position: 'absolute', right: 10, bottom: 10, zIndex: 1000, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
          <CustomFloatingActionButton heroTag="view_full_map_button" label={tr('set_from_map')} icon={<Fullscreen />} onPressed={openFullMap} />
          <MapButtons
            onCurrentLocation={() => void location.checkPermission(() => void location.getCurrentLocation({ mapController: mapHandle }))}
            onZoom={onZoom}
          />
        </Box>
      </Box>
      <Typography sx={{ fontWeight: 500, mt: '20px', mb: '10px' }}>{tr('address_type')}</Typography>
      <Box sx={{ display: 'flex', gap: '10px', flexWrap: 'wrap' }} role="radiogroup" aria-label={tr('address_type')}>
        {location.addressTypeList.map((type, index) => {
          const selected = location.addressTypeIndex === index;
          return (
            <ButtonBase
              key={type}
              role="radio"
              aria-checked={selected}
              onClick={() => {
                // The third chip stands for the customer's own label, the same 2 that
                // `typeIndexOf` returns. Changing only one of these two values would show one type
                // and save another.
                setCustomLabel(index === 2);
                location.setAddressTypeIndex(index);
              }}
              sx={(t) => ({
                gap: '6px',
                px: '12px',
                height: 40,
                borderRadius: '8px',
                bgcolor: selected ? kitColours(t).fill : 'transparent',
                color: selected ? kitColours(t).onFill : t.palette.disabledColor,
                border: selected ? 'none' : `1px solid ${t.palette.disabledColor}`,
              })}
            >
              {typeIcons[index]}
              {tr(type)}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', mt: '20px' }}>
        {customLabel && (
          <CustomTextFieldWidget controller={fields.label} labelText={tr('level_name')} titleText={tr('level_name')} hintText={tr('ex_02')} capitalization="words" focusNode={focus.label} nextFocus={focus.address} />
        )}
        <CustomTextFieldWidget
          controller={fields.address}
          labelText={tr('delivery_address')}
          titleText={tr('delivery_address')}
          hintText={tr('delivery_address')}
          required
          focusNode={focus.address}
          nextFocus={focus.name}
          autoComplete="street-address"
          onChanged={(text) => location.setAddressText(text)}
        />
      </Box>
    </Box>
  );

  // Focus runs from name to phone to street, house and floor. For a guest the email field sits
  // between phone and street, so the phone's `nextFocus` has to change with it.
  const informationSection = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
      <Typography sx={{ fontWeight: 500 }}>{tr('delivery_information')}</Typography>
      <CustomTextFieldWidget controller={fields.name} labelText={tr('name')} titleText={tr('name')} hintText={tr('ex_doe')} required capitalization="words" focusNode={focus.name} nextFocus={focus.phone} autoComplete="name" />
      <CustomTextFieldWidget
        controller={fields.phone}
        labelText={tr('phone')}
        titleText={tr('phone')}
        hintText="xxx-xxx-xxxxx"
        required
        isPhone
        inputType="phone"
        countryDialCode={pickerCountry(dialCode, pickedCountry ?? currentConfig()?.country)}
        onCountryChanged={(country) => {
          // Both are stored because a dial code may be shared: "+1" serves the United States and
          // Canada, and the code alone could not tell which was picked.
          setDialCode(country.dialCode);
          setPickedCountry(country.code);
        }}
        focusNode={focus.phone}
        nextFocus={forGuest ? focus.email : focus.road}
        autoComplete="tel-national"
      />
      {forGuest && (
        <CustomTextFieldWidget controller={fields.email} labelText={tr('email')} titleText={tr('email')} hintText={tr('enter_email')} inputType="email" focusNode={focus.email} nextFocus={focus.road} />
      )}
      <CustomTextFieldWidget controller={fields.road} labelText={tr('street_number')} titleText={tr('street_number')} hintText={tr('ex_02')} focusNode={focus.road} nextFocus={focus.house} />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <CustomTextFieldWidget controller={fields.house} labelText={tr('house')} titleText={tr('house')} hintText={tr('ex_1005/2')} focusNode={focus.house} nextFocus={focus.floor} />
        <CustomTextFieldWidget controller={fields.floor} labelText={tr('floor')} titleText={tr('floor')} hintText={tr('ex_02')} focusNode={focus.floor} inputAction="done" />
      </Box>
      {isDesktop && saveButton}
    </Box>
  );

  // Wide windows place map and fields side by side in a 6 to 4 ratio; narrow ones stack them and
  // keep the save button in view at the bottom.
  return (
    <Box data-testid="add-address-screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBarWidget title={title} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {isDesktop && (
          <Typography component="h1" sx={{ textAlign: 'center', fontWeight: 600, fontSize: 20, py: '20px' }}>
            {edited ? tr('update_address') : tr('add_new_address')}
          </Typography>
        )}
        <FooterViewWidget>
          <Box sx={{ width: '100%', maxWidth: 1170, mx: 'auto', p: '10px', display: 'flex', flexDirection: isDesktop ? 'row' : 'column', gap: '20px' }}>
            <Box sx={{ flex: isDesktop ? 6 : undefined, minWidth: 0 }}>{mapSection}</Box>
            <Box sx={{ flex: isDesktop ? 4 : undefined, minWidth: 0 }}>{informationSection}</Box>
          </Box>
        </FooterViewWidget>
      </Box>
      {/* Above the fields' floating labels, which the page scrolls under it. */}
      {!isDesktop && <Box sx={{ p: '10px', position: 'sticky', bottom: 0, zIndex: 2, bgcolor: 'background.paper' }}>{saveButton}</Box>}
    </Box>
  );
}
