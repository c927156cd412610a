/** The result of a phone-number check. */
export interface PhoneValid {
  /** A valid mobile number of its country. */
  isValid: boolean;
  /** The dialling code without "+", empty when the number cannot be parsed. */
  countryCode: string;
  /** "+", the dialling code and the national number; empty unless valid. */
  phone: string;
}

/** Phone types that count as a mobile number (some countries do not tell mobile and fixed lines apart). */
const mobileTypes = new Set(['MOBILE', 'FIXED_LINE_OR_MOBILE']);

type PhoneRules = typeof import('libphonenumber-js/max');

// The numbering plans are large and the same for every form: loaded once for the page.
let phoneRules: Promise<PhoneRules> | null = null;

/**
 * The numbering plans, loaded once: a form that checks numbers starts this
 * when it shows, so that a check later needs no network. A load that failed
 * (offline) is tried again by the next call.
 */
function loadPhoneRules(): Promise<PhoneRules> {
  phoneRules ??= import('libphonenumber-js/max').catch((error: unknown) => {
    phoneRules = null;
    throw error;
  });
  return phoneRules;
}

export const CustomValidator = {
  /** Starts loading the numbering plans for a form about to check a number; a failure is left to the check. */
  preloadPhoneRules(): void {
    loadPhoneRules().catch(() => {});
  },


  /**
   * Checks a number in international form ("+" and the dialling code first)
   * against the numbering plan of its country. A number that cannot be
   * parsed is reported as not valid, with empty `phone` and `countryCode`.
   * Rejects when the numbering plans cannot be loaded (no network).
   */
  async isPhoneValid(number: string): Promise<PhoneValid> {
    // The full numbering-plan data is large: it loads only when a form that checks numbers needs it.
    const { parsePhoneNumberWithError } = await loadPhoneRules();
    try {
      const parsed = parsePhoneNumberWithError(number);
      const type = parsed.getType();
      const isValid = parsed.isValid() && type != null && mobileTypes.has(type);
      const countryCode = parsed.countryCallingCode;
      return { isValid, countryCode, phone: isValid ? `+${countryCode}${parsed.nationalNumber}` : '' };
    } catch (error) {
      console.debug('Phone Number is not parsing: ', error);
      return { isValid: false, countryCode: '', phone: '' };
    }
  },
};
