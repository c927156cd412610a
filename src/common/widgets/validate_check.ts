import { parsePhoneNumberWithError } from 'libphonenumber-js/max';
import { tr } from '@/util/messages';
import { emailPattern } from '@/helper/email_pattern';

const emailRegExp = new RegExp(emailPattern);

/** A whole number as typed: optional blanks, an optional sign, digits. */
const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** The phone types that count as a mobile number. */
const mobileTypes = new Set(['MOBILE', 'FIXED_LINE_OR_MOBILE']);

/**
 * Form-field validators: each returns a translated error text, or null when
 * the text passes. They keep no state and show nothing themselves.
 */
export const ValidateCheck = {
  validateEmptyText(value: string | null | undefined, message?: string | null): string | null {
    if (value != null && value.length > 0) return null;
    return message != null ? tr(message) : tr('this_field_is_required');
  },

  validateEmail(value: string | null | undefined): string | null {
    if (value == null || value.length === 0) return tr('please_enter_email');
    return emailRegExp.test(value) ? null : tr('enter_valid_email_address');
  },

  validatePhone(value: string | null | undefined): string | null {
    return value != null && value.length > 0 ? null : tr('this_field_is_required');
  },

  validateConfirmPassword(
    value: string | null | undefined,
    password: string | null | undefined,
  ): string | null {
    if (value == null || value.length === 0) return tr('please_enter_confirm_password');
    return value === password ? null : tr('confirm_password_does_not_matched');
  },

  /**
   * A phone number in international form ("+", dial code, national number)
   * as sign-in sends it: the national significant number, with
   * `withCountryCode` preceded by "+" and the calling code. The empty text
   * when the number does not read or is not a valid mobile number.
   */
  getValidPhone(number: string, { withCountryCode = false }: { withCountryCode?: boolean } = {}): string {
    try {
      const phone = parsePhoneNumberWithError(number);
      const type = phone.getType();
      if (!phone.isValid() || type == null || !mobileTypes.has(type)) return '';
      return withCountryCode ? `+${phone.countryCallingCode}${phone.nationalNumber}` : phone.nationalNumber;
    } catch {
      return '';
    }
  },

  /**
   * The loyalty-points conversion amount: required, at least `minimum`, and
   * not more than the user's `points`. Compared as whole numbers of any size.
   */
  loyaltyCheck(value: string | null | undefined, minimum: number, points: number): string | null {
    if (value == null || value.length === 0) return tr('this_field_is_required');
    const belowMinimum = `${tr('please_exchange_more_then')} ${minimum} ${tr('points')}`;
    // A text that is not a whole number states no amount that could be converted.
    if (!wholeNumber.test(value)) return belowMinimum;
    const amount = BigInt(value.trim());
    if (amount < BigInt(Math.trunc(minimum))) return belowMinimum;
    if (BigInt(Math.trunc(points)) < amount) return tr('you_do_not_have_enough_point_to_exchange');
    return null;
  },
};
