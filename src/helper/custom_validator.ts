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

export const CustomValidator = {
  /**
   * Checks a number in international form ("+" and the dialling code first)
   * against the numbering plan of its country. A number that cannot be
   * parsed is reported as not valid, with empty `phone` and `countryCode`.
   */
  async isPhoneValid(number: string): Promise<PhoneValid> {
    // The full numbering-plan data is large: it loads only when a number is checked.
    const { parsePhoneNumberWithError } = await import('libphonenumber-js/max');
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
