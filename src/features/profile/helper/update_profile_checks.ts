import { CustomValidator } from '@/helper/custom_validator';
import { isWholeTextEmail } from '@/helper/whole_text_email';

/** The profile form's checks on trimmed entries, in their order; the first message key, or null. */
export function updateProfileProblem(e: { name: string; email: string; number: string }, phoneIsValid: boolean): string | null {
  if (e.name === '') return 'enter_your_name';
  if (!phoneIsValid) return 'invalid_phone_number';
  if (e.email === '') return 'enter_email_address';
  if (!isWholeTextEmail(e.email)) return 'enter_a_valid_email_address';
  if (e.number === '') return 'enter_phone_number';
  if (e.number.length < 6) return 'enter_a_valid_phone_number';
  return null;
}

/** A stored number split into the dial code and the national number the field shows. */
export async function splitPhoneNumber(phone: string): Promise<{ dialCode: string; national: string }> {
  const check = await CustomValidator.isPhoneValid(phone);
  const national = check.phone.replace('+', '').replace(check.countryCode, '');
  return { dialCode: `+${check.countryCode}`, national };
}
