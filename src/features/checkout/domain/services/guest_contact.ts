import { parsePhoneNumberWithError } from 'libphonenumber-js/max';

/** A number written with its own country code, split for the dial-code picker and the digits field. */
export interface InternationalNumber {
  /** The two-letter country, or null when the calling code is shared and the number does not tell. */
  country: string | null;
  dialCode: string;
  national: string;
}

function parse(text: string) {
  try {
    return parsePhoneNumberWithError(text);
  } catch {
    return null;
  }
}

/**
 * The guest's contact number in international form, or null when it is not a
 * valid number of its country. A number written with "+" keeps its own
 * country code; digits alone follow the chosen dial code.
 */
export function guestContactNumber(dialCode: string, typed: string): string | null {
  const text = typed.trim();
  const phone = parse(text.startsWith('+') ? text : `${dialCode}${text}`);
  return phone?.isValid() ? phone.number : null;
}

/** A pasted "+44 20 7946 0958" as its country, dial code and national digits; null for text without its own code. */
export function splitInternationalNumber(text: string): InternationalNumber | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith('+')) return null;
  const phone = parse(trimmed);
  if (!phone) return null;
  return { country: phone.country ?? null, dialCode: `+${phone.countryCallingCode}`, national: phone.nationalNumber };
}
