import { isWholeTextEmail } from '@/helper/whole_text_email';

export interface SignUpEntries {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  referCode: string;
}

/**
 * The sign-up checks after the field checks, in their order, on trimmed
 * entries; the key of the first message, or null when all pass.
 */
export function signUpProblem(e: SignUpEntries, phoneIsValid: boolean): string | null {
  if (e.name === '') return 'please_enter_your_name';
  if (e.email === '') return 'enter_email_address';
  if (!isWholeTextEmail(e.email)) return 'enter_a_valid_email_address';
  if (e.phone === '') return 'enter_phone_number';
  if (!phoneIsValid) return 'invalid_phone_number';
  if (e.password === '') return 'enter_password';
  if (e.password.length < 8) return 'password_should_be';
  if (e.password !== e.confirmPassword) return 'confirm_password_does_not_matched';
  if (e.referCode !== '' && e.referCode.length !== 10) return 'invalid_refer_code';
  return null;
}
