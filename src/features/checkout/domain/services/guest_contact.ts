/**
 * A guest's number is checked against its country's numbering plan, digit
 * patterns included: the library's full plans (its minimal ones check the
 * length only and would let numbers through that no country gives out). They
 * are large and only a guest's checkout needs them, so they load on first
 * use: the guest's fields start the load and the place button waits for it.
 */
type Parser = typeof import('libphonenumber-js/max').parsePhoneNumberWithError;

// Module-level: a cache of the plans' library, loaded once for the page whichever checkout asks first.
let parser: Parser | null = null;
let loading: Promise<void> | null = null;

/** Loads the numbering plans, once; a failed load is tried again at the next call. */
export function loadGuestNumbering(): Promise<void> {
  loading ??= import('libphonenumber-js/max').then(
    (library) => {
      parser = library.parsePhoneNumberWithError;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** A number written with its own country code, split for the dial-code picker and the digits field. */
export interface InternationalNumber {
  /** The two-letter country, or null when the calling code is shared and the number does not tell. */
  country: string | null;
  dialCode: string;
  national: string;
}

/** The parsed number; null when it does not parse, or before the plans have loaded (see `loadGuestNumbering`). */
function parse(text: string) {
  if (!parser) return null;
  try {
    return parser(text);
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
