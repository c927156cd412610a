import { ValidateCheck } from '@/common/widgets/validate_check';
import { isWholeTextEmail } from '@/helper/whole_text_email';
import { tr } from '@/util/messages';

/** 9 to 16 characters of an optional "+", an area code and digits with separators. */
export function isPhoneLike(text: string): boolean {
  if (text.length < 9 || text.length > 16) return false;
  return /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/.test(text);
}

/** What a change of the e-mail-or-phone text does: flip the number-login flag, and the text to put in its place. */
export interface EntryChange {
  toggle: boolean;
  replaceWith: string | null;
}

/**
 * Reads the entry as e-mail or phone: digits (with an optional leading "+")
 * switch to number entry and lose the "+", an "@" or an emptied field switch
 * back. On wide windows an emptied field does nothing more.
 */
export function entryChange(text: string, isNumberLogin: boolean, isDesktop: boolean): EntryChange {
  if (text === '' && isNumberLogin) return { toggle: true, replaceWith: null };
  if (text === '' && isDesktop) return { toggle: false, replaceWith: null };
  if (/^[+]?[0-9]+$/.test(text) && !isNumberLogin) {
    const digits = text.replace(/\+/g, '');
    return { toggle: true, replaceWith: digits === text ? null : digits };
  }
  if (text.includes('@') && isNumberLogin) return { toggle: true, replaceWith: null };
  return { toggle: false, replaceWith: null };
}

/** The e-mail-or-phone field's check. */
export function validateEmailOrPhone(entry: string, dialCode: string, isNumberLogin: boolean): string | null {
  const number = dialCode + entry;
  if (isNumberLogin && ValidateCheck.getValidPhone(number) === '') return tr('enter_valid_phone_number');
  if (!isPhoneLike(number) && !isWholeTextEmail(entry)) return tr('enter_email_address_or_phone_number');
  return null;
}
