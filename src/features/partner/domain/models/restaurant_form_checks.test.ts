/*
 * Covers the pure rules behind the restaurant registration form: building the text fields to send,
 * choosing the first failed check, and deciding the button's state. Two complete inputs serve as
 * baselines, and tests spread small changes over them so that a result can be traced to the
 * changed value. The checks return message keys or null, and their order matters as much as their
 * outcome, because only the first failure is reported.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonState,
  defaultLanguageMissing,
  fullPhone,
  isRegistrationEmail,
  ownerCheck,
  restaurantFields,
  storeCheck,
  translationsOf,
  wideCheck,
  type RestaurantFieldsInput,
  type RestaurantFormInput,
} from './restaurant_form_checks';

/**
 * Passes the store and owner checks as it stands, which the "everything filled" row confirms; the
 * other rows of that table rely on it.
 */
const filled: RestaurantFormInput = {
  nameMissing: false,
  addressMissing: false,
  hasLogo: true,
  hasCover: true,
  storeMinTime: '20',
  storeMaxTime: '30',
  hasLocation: true,
  fName: 'Ada',
  lName: 'Lovelace',
  phone: '+12015550123',
  email: 'ada@x.co',
  password: 'Secret12',
  confirmPassword: 'Secret12',
};

/**
 * Business index 0 means commission, yet a package id is set on purpose: it must not be sent with
 * that plan. The whole-number latitude 90 shows that a real keeps its decimal part when written.
 */
const fieldsInput: RestaurantFieldsInput = {
  translations: translationsOf([{ key: 'en', value: 'English' }], ['Dumpling House'], ['1 Market Street']),
  storeTimeUnit: 'minute',
  storeMinTime: '20',
  storeMaxTime: '30',
  location: { latitude: 90, longitude: 90.360587 },
  fName: 'Ada',
  lName: 'Lovelace',
  phone: '+12015550123',
  email: 'ada@x.co',
  password: 'Secret12',
  zoneId: 1,
  cuisineIds: [3, 7],
  businessIndex: 0,
  packageId: 5,
  tin: '',
  tinExpireDate: null,
  additionalData: {},
};

describe('registration fields', () => {
  it('sends the keys in order, reals in their shortest form, cuisine ids as texts', () => {
    const fields = restaurantFields(fieldsInput);
    // Comparing the key list checks the order as well; additional_data comes last because it is
    // appended after the model's own fields.
    expect(Object.keys(fields)).toEqual([
      'translations',
      'delivery_time_type',
      'min_delivery_time',
      'max_delivery_time',
      'lat',
      'lng',
      'fName',
      'lName',
      'phone',
      'email',
      'password',
      'zone_id',
      'cuisine_ids',
      'business_plan',
      'package_id',
      'tin',
      'tin_expire_date',
      'additional_data',
    ]);
    // The form carries only texts: ids 3 and 7 become a JSON list of strings, the null expiry date
    // becomes an empty text, and package 5 is blanked under commission.
    expect(fields).toMatchObject({
      lat: '90.0',
      lng: '90.360587',
      zone_id: '1',
      cuisine_ids: '["3","7"]',
      business_plan: 'commission',
      package_id: '',
      tin_expire_date: '',
      additional_data: '{}',
    });
  });

  it('sends the chosen package with a subscription and the expiry date when chosen', () => {
    const fields = restaurantFields({ ...fieldsInput, businessIndex: 1, tinExpireDate: '2027-01-31' });
    expect(fields).toMatchObject({ business_plan: 'subscription', package_id: '5', tin_expire_date: '2027-01-31' });
  });

  it('writes a name and an address entry per language, an empty text taking the first language’s', () => {
    // The second name is only blanks, so it counts as empty after trimming and takes "Dumpling
    // House"; the second address has its own text and keeps it.
    const entries = translationsOf(
      [
        { key: 'en', value: 'English' },
        { key: 'bn', value: 'Bangla' },
      ],
      ['Dumpling House', '  '],
      ['1 Market Street', 'Bazar Road'],
    ).map((t) => t.toJson());
    expect(entries).toEqual([
      { id: null, locale: 'en', key: 'name', value: 'Dumpling House' },
      { id: null, locale: 'en', key: 'address', value: '1 Market Street' },
      { id: null, locale: 'bn', key: 'name', value: 'Dumpling House' },
      { id: null, locale: 'bn', key: 'address', value: 'Bazar Road' },
    ]);
    // toEqual above does not look at key order, so it is checked separately here.
    expect(Object.keys(entries[0])).toEqual(['id', 'locale', 'key', 'value']);
  });

  // Only the outer blanks of the number go, leaving none between dial code and number; a null dial
  // code adds nothing.
  it('puts the dial code right before the trimmed number', () => {
    expect(fullPhone('+1', ' 2015550123 ')).toBe('+12015550123');
    expect(fullPhone(null, ' 2015550123')).toBe('2015550123');
  });

  // In the first row "en" sits at index 1, so its empty name is reported although index 0 has one.
  // Without "en", index 0 is checked, and with no languages nothing is required.
  it.each([
    ['the "en" language', [{ key: 'bn', value: 'Bangla' }, { key: 'en', value: 'English' }], ['Nam', ''], ['Thikana', 'x'], true, false],
    ['the first language without "en"', [{ key: 'bn', value: 'Bangla' }, { key: 'fr', value: 'Français' }], ['', 'Nom'], ['', 'Adresse'], true, true],
    ['no language', [], [], [], false, false],
  ])('requires the name and address of %s', (_, languages, names, addresses, nameMissing, addressMissing) => {
    expect(defaultLanguageMissing(languages, names, addresses)).toEqual({ nameMissing, addressMissing });
  });
});

describe('submission checks', () => {
  // Rows with two faults, such as a missing name and logo, fix which message wins. The "--" of
  // untouched times is not empty, so it passes the empty checks and fails as a number. Equal times
  // pass because only a minimum above the maximum is refused, and the seven-character password
  // falls one short of the required eight.
  it.each<[string, Partial<RestaurantFormInput>, string | null]>([
    ['everything filled', {}, null],
    ['no name', { nameMissing: true, hasLogo: false }, 'enter_restaurant_name'],
    ['no logo', { hasLogo: false, hasCover: false }, 'select_restaurant_logo'],
    ['no cover', { hasCover: false }, 'select_restaurant_cover_photo'],
    ['no address', { addressMissing: true }, 'enter_restaurant_address'],
    ['no minimum', { storeMinTime: '' }, 'enter_minimum_delivery_time'],
    ['no maximum', { storeMaxTime: '' }, 'enter_maximum_delivery_time'],
    ['untouched times', { storeMinTime: '--', storeMaxTime: '--' }, 'please_enter_the_max_min_delivery_time'],
    ['minimum above maximum', { storeMinTime: '40' }, 'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time'],
    ['equal times', { storeMinTime: '20', storeMaxTime: '20' }, null],
    ['no location', { hasLocation: false }, 'set_store_location'],
    ['no first name', { fName: '' }, 'enter_your_first_name'],
    ['no last name', { lName: '' }, 'enter_your_last_name'],
    ['no phone', { phone: '' }, 'enter_phone_number'],
    ['no e-mail', { email: '' }, 'enter_email_address'],
    ['a bad e-mail', { email: 'a@b' }, 'enter_a_valid_email_address'],
    ['no password', { password: '' }, 'enter_password'],
    ['a short password', { password: 'abcdefg', confirmPassword: 'abcdefg' }, 'password_should_be'],
    ['a different confirmation', { confirmPassword: 'Secret13' }, 'confirm_password_does_not_matched'],
  ])('wide chain: %s', (_, change, message) => {
    expect(wideCheck({ ...filled, ...change })).toBe(message);
  });

  // Each input has a fault belonging to the other page: the store checks ignore the empty first
  // name, and the owner checks ignore the missing logo.
  it('runs the store checks alone on the first page and the owner checks alone on the second', () => {
    expect(storeCheck({ ...filled, fName: '' })).toBeNull();
    expect(ownerCheck({ ...filled, hasLogo: false, fName: '' })).toBe('enter_your_first_name');
  });

  // The domain must be dotted and end in at least two letters, or be a bracketed group of four
  // numbers; blanks before the @ are accepted only inside quotes.
  it.each([
    ['a@b.co', true],
    ['a@b', false],
    ['a@[1.2.3.4]', true],
    ['"x y"@b.co', true],
    ['a b@c.co', false],
    ['A.B-c@Sub.Example.org', true],
  ])('e-mail %s valid: %s', (email, valid) => {
    expect(isRegistrationEmail(email)).toBe(valid);
  });
});

describe('the form button', () => {
  // The columns are status, desktop, in zone, label and enabled. The zone matters on desktop at
  // any status, but on a phone only at 0.1, so the phone rows at 0.6 and 0.9 are enabled outside
  // it.
  it.each([
    ['phone first page outside the zone', 0.1, false, false, 'next', false],
    ['phone first page inside the zone', 0.1, false, true, 'next', true],
    ['phone owner page outside the zone', 0.6, false, false, 'submit', true],
    ['phone plan page outside the zone', 0.9, false, false, 'submit', true],
    ['wide form page outside the zone', 0.1, true, false, 'submit', false],
    ['wide plan page outside the zone', 0.9, true, false, 'submit', false],
  ])('%s', (_, status, desktop, inZone, label, enabled) => {
    // The last argument is the loading flag, which is passed straight through and does not affect
    // whether the button is enabled.
    expect(buttonState(status, desktop, inZone, false)).toEqual({ label, enabled, loading: false });
  });
});
