import { writeReal } from '@/helper/route_codec';
import type { LatLng } from '@/platform/map/map_handle';
import { RestaurantBodyModel, TranslationBodyModel } from './restaurant_body_model';

/** A content language of the form: its code and its shown name. */
export interface FormLanguage {
  key: string | null;
  value: string | null;
}

/** The form's texts and state that the checks read, trimmed where the form trims them. */
export interface RestaurantFormInput {
  nameMissing: boolean;
  addressMissing: boolean;
  hasLogo: boolean;
  hasCover: boolean;
  storeMinTime: string;
  storeMaxTime: string;
  hasLocation: boolean;
  fName: string;
  lName: string;
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address the registration accepts. */
export function isRegistrationEmail(text: string): boolean {
  return emailPattern.test(text);
}

const decimal = (text: string): number | null => {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  return Number(t);
};

/** The store checks, in order: the message key of the first that fails, or null. */
export function storeCheck(input: RestaurantFormInput): string | null {
  if (input.nameMissing) return 'enter_restaurant_name';
  if (!input.hasLogo) return 'select_restaurant_logo';
  if (!input.hasCover) return 'select_restaurant_cover_photo';
  if (input.addressMissing) return 'enter_restaurant_address';
  if (input.storeMinTime === '') return 'enter_minimum_delivery_time';
  if (input.storeMaxTime === '') return 'enter_maximum_delivery_time';
  const min = decimal(input.storeMinTime);
  const max = decimal(input.storeMaxTime);
  if (min == null || max == null) return 'please_enter_the_max_min_delivery_time';
  if (min > max) return 'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time';
  if (!input.hasLocation) return 'set_store_location';
  return null;
}

/** The owner checks, in order: the message key of the first that fails, or null. */
export function ownerCheck(input: RestaurantFormInput): string | null {
  if (input.fName === '') return 'enter_your_first_name';
  if (input.lName === '') return 'enter_your_last_name';
  if (input.phone === '') return 'enter_phone_number';
  if (input.email === '') return 'enter_email_address';
  if (!isRegistrationEmail(input.email)) return 'enter_a_valid_email_address';
  if (input.password === '') return 'enter_password';
  if (input.password.length < 8) return 'password_should_be';
  if (input.password !== input.confirmPassword) return 'confirm_password_does_not_matched';
  return null;
}

/** Every check of the wide page: the store checks, then the owner checks. */
export function wideCheck(input: RestaurantFormInput): string | null {
  return storeCheck(input) ?? ownerCheck(input);
}

/** The phone as sent: the dial code right before the trimmed number. */
export function fullPhone(dialCode: string | null, phone: string): string {
  return `${dialCode ?? ''}${phone.trim()}`;
}

/** The two flags of the "en" language's name and address; both false without such a language. */
export function defaultLanguageMissing(
  languages: readonly FormLanguage[],
  names: readonly string[],
  addresses: readonly string[],
): { nameMissing: boolean; addressMissing: boolean } {
  const index = languages.findIndex((l) => l.key === 'en');
  // Without an "en" language the first language's texts stand in for every other: they must be there.
  const checked = index >= 0 ? index : languages.length > 0 ? 0 : -1;
  if (checked < 0) return { nameMissing: false, addressMissing: false };
  return {
    nameMissing: (names[checked] ?? '').trim() === '',
    addressMissing: (addresses[checked] ?? '').trim() === '',
  };
}

/** A name and an address entry per language, in order; an empty text sends the first language's. */
export function translationsOf(
  languages: readonly FormLanguage[],
  names: readonly string[],
  addresses: readonly string[],
): TranslationBodyModel[] {
  const pick = (texts: readonly string[], i: number) => {
    const own = (texts[i] ?? '').trim();
    return own !== '' ? own : (texts[0] ?? '').trim();
  };
  return languages.flatMap((language, i) => [
    new TranslationBodyModel({ locale: language.key, key: 'name', value: pick(names, i) }),
    new TranslationBodyModel({ locale: language.key, key: 'address', value: pick(addresses, i) }),
  ]);
}

/** What the registration's text fields are made of. */
export interface RestaurantFieldsInput {
  translations: TranslationBodyModel[];
  storeTimeUnit: string;
  storeMinTime: string;
  storeMaxTime: string;
  location: LatLng | null;
  fName: string;
  lName: string;
  phone: string;
  email: string;
  password: string;
  zoneId: number | null;
  cuisineIds: readonly (number | null)[];
  businessIndex: number;
  packageId: number | null;
  tin: string;
  tinExpireDate: string | null;
  additionalData: Record<string, unknown>;
}

/** The registration's text fields in the order they are sent, `additional_data` last. */
export function restaurantFields(input: RestaurantFieldsInput): Record<string, string> {
  const subscription = input.businessIndex !== 0;
  const body = new RestaurantBodyModel({
    translation: JSON.stringify(input.translations.map((t) => t.toJson())),
    deliveryTimeType: input.storeTimeUnit,
    minDeliveryTime: input.storeMinTime,
    maxDeliveryTime: input.storeMaxTime,
    lat: input.location ? writeReal(input.location.latitude) : '',
    lng: input.location ? writeReal(input.location.longitude) : '',
    fName: input.fName,
    lName: input.lName,
    phone: input.phone,
    email: input.email,
    password: input.password,
    zoneId: input.zoneId == null ? '' : String(input.zoneId),
    cuisineId: input.cuisineIds.filter((id): id is number => id != null).map(String),
    businessPlan: subscription ? 'subscription' : 'commission',
    packageId: subscription && input.packageId != null ? String(input.packageId) : '',
    tin: input.tin,
    tinExpireDate: input.tinExpireDate,
  });
  return { ...body.toFields(), additional_data: JSON.stringify(input.additionalData) };
}

/** The form's one button: its label, whether it can be pressed, whether it spins. */
export function buttonState(
  storeStatus: number,
  isDesktop: boolean,
  inZone: boolean,
  isLoading: boolean,
): { label: 'next' | 'submit'; enabled: boolean; loading: boolean } {
  const label = !isDesktop && storeStatus === 0.1 ? 'next' : 'submit';
  const needsZone = isDesktop || storeStatus === 0.1;
  return { label, enabled: !needsZone || inZone, loading: isLoading };
}
