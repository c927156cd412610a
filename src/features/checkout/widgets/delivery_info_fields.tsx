import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import { useEffect, useLayoutEffect, useState } from 'react';
import { dialCodeOf } from '@/common/widgets/dial_code_of';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { AddressHelper } from '@/core/helper/address_helper';
import { currentConfig } from '@/core/helper/current_config';
import { registry } from '@/helper/registry';
import { LocationAccess } from '@/interface/location';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import type { CheckoutController } from '../controllers/checkout_controller';
import { loadGuestNumbering, splitInternationalNumber } from '../domain/services/guest_contact';
import type { GuestFields, GuestFocus } from './guest_fields';
import { MoreDetailsFields, MoreDetailsLink } from './more_details_fields';
import { useSourceVersion } from './use_source_version';
import { deviceLanguage } from '@/platform/device_language';

/** The region of the browser's language ("en-GB" → "GB"); null when it names none. */
function localeCountry(): string | null {
  const language = deviceLanguage();
  try {
    return new Intl.Locale(language).region ?? null;
  } catch {
    return null;
  }
}

/** A dial code the checkout already holds ("+" alone or nothing is none). */
function heldDialCode(c: CheckoutController): string | null {
  return /^\+\d+$/.test(c.countryDialCode) ? c.countryDialCode : null;
}

/**
 * The country the phone field starts on: the dial code the checkout already
 * holds (a signed-in customer's phone), else the configured country when the
 * picker knows it, else the browser's region.
 */
function initialPhoneCountry(c: CheckoutController): string | null {
  const held = heldDialCode(c);
  const configured = currentConfig()?.country ?? null;
  if (held) return dialCodeOf(configured) === held ? configured : held;
  return dialCodeOf(configured) ? configured : localeCountry();
}

export interface DeliveryInfoFieldsProps {
  checkoutController: CheckoutController;
  fields: GuestFields;
  focus: GuestFocus;
}

/**
 * The contact form of take-away and dine-in orders, and a guest's contact
 * and delivery address. It validates nothing: the place button does. The
 * guest address field follows the location controller's address text both
 * ways.
 */
export function DeliveryInfoFields({ checkoutController: c, fields, focus }: DeliveryInfoFieldsProps) {
  const location = registry.findLoaded(LocationAccess);
  useSourceVersion(location);
  const [country, setCountry] = useState(() => initialPhoneCountry(c));
  // On opening: the stored delivery address becomes the location's, and what the phone field shows is what the
  // order sends, also when the picker is never touched.
  useLayoutEffect(() => {
    const stored = AddressHelper.getAddressFromSharedPref();
    if (stored) location?.updateAddress(stored);
    if (!heldDialCode(c)) c.setCountryDialCode(dialCodeOf(initialPhoneCountry(c)) ?? c.countryDialCode);
  }, [c, location]);
  // The address field shows the location's address text whenever the location announces a change.
  const addressField = fields.address;
  useLayoutEffect(() => {
    const follow = () => addressField.setText(location?.address ?? '');
    follow();
    return location?.subscribe(follow);
  }, [addressField, location]);
  // The numbering plans a pasted or typed number is read with (a failed load is tried again at the press).
  useEffect(() => {
    loadGuestNumbering().catch(() => undefined);
  }, []);

  const delivery = c.orderType === 'delivery';
  const contact = (
    <>
      <CustomTextFieldWidget
        controller={fields.name}
        focusNode={focus.name}
        errorText={c.invalidMessage('guest_name')}
        onChanged={() => c.clearInvalid('guest_name')}
        nextFocus={focus.number}
        labelText={tr('contact_person_name')}
        titleText={tr('enter_your_name')}
        hintText={tr('enter_your_name')}
        required={delivery}
        inputType="name"
        capitalization="words"
        autoComplete="name"
      />
      <Box
        onPasteCapture={(event) => {
          const split = splitInternationalNumber(event.clipboardData.getData('text'));
          if (!split) return;
          // A pasted number brings its own country: the picker takes the code, the field the digits after it.
          event.preventDefault();
          c.setCountryDialCode(split.dialCode);
          setCountry(split.country ?? split.dialCode);
          fields.number.setText(split.national);
        }}
      >
        <CustomTextFieldWidget
          controller={fields.number}
          focusNode={focus.number}
          errorText={c.invalidMessage('guest_number')}
          onChanged={() => c.clearInvalid('guest_number')}
          nextFocus={focus.email}
          labelText={tr('contact_person_number')}
          titleText={tr('xxx-xxx-xxxxx')}
          hintText={tr('xxx-xxx-xxxxx')}
          required={delivery}
          inputType="phone"
          countryDialCode={country}
          onCountryChanged={(entry) => c.setCountryDialCode(entry.dialCode)}
          autoComplete="tel-national"
        />
      </Box>
      <CustomTextFieldWidget
        controller={fields.email}
        focusNode={focus.email}
        errorText={c.invalidMessage('guest_email')}
        onChanged={() => c.clearInvalid('guest_email')}
        nextFocus={delivery ? focus.address : null}
        labelText={tr('email')}
        titleText={tr('enter_email')}
        hintText={tr('enter_email')}
        inputType="email"
        inputAction={delivery ? 'next' : 'done'}
        autoComplete="email"
      />
    </>
  );

  return (
    <Box data-testid="delivery-info-fields" sx={{ bgcolor: 'background.paper', borderRadius: '10px', p: '15px', mb: '15px', boxShadow: '0 1px 6px rgba(0,0,0,0.05)' }}>
      <Typography component="h2" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, mb: '15px' }}>
        {tr(delivery ? 'deliver_to' : 'contact_information')}
      </Typography>
      {delivery ? (
        <Box sx={{ display: 'grid', gap: '20px' }}>
          {contact}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: '-10px' }}>
            <ButtonBase
              data-testid="select-from-map"
              onClick={() => void location?.openPickMap()}
              sx={{ color: 'primaryText', fontSize: Dimensions.fontSizeSmall, gap: '4px' }}
            >
              <LocationOnOutlined sx={{ fontSize: 18 }} />
              {tr('select_from_map')}
            </ButtonBase>
          </Box>
          <CustomTextFieldWidget
            controller={fields.address}
            focusNode={focus.address}
            nextFocus={focus.road}
            labelText={tr('address')}
            titleText={tr('delivery_address')}
            hintText={tr('delivery_address')}
            required
            inputType="text"
            autoComplete="street-address"
            errorText={c.invalidMessage('delivery_address')}
            onChanged={(text) => {
              location?.setAddressText(text);
              c.clearInvalid('delivery_address');
            }}
          />
          {c.showMoreDetails ? (
            <MoreDetailsFields
              road={fields.road}
              house={fields.house}
              floor={fields.floor}
              roadFocus={focus.road}
              houseFocus={focus.house}
              floorFocus={focus.floor}
            />
          ) : (
            <MoreDetailsLink onTap={() => c.setShowMoreDetails(true)} />
          )}
        </Box>
      ) : (
        <Box sx={(theme) => ({ display: 'grid', gap: '20px', p: '15px', borderRadius: '10px', border: `1px solid ${alpha(theme.palette.primary.main, 0.2)}` })}>
          {contact}
        </Box>
      )}
    </Box>
  );
}
