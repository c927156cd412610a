import { dialCodeOf } from './dial_code_of';

/**
 * What a phone field's country picker starts on for a dial code: the
 * country named beside it when that country has the dial code (several share
 * one: "+1" is first the American Samoa's in the table, also the United
 * States'), else the dial code alone; the country without a dial code.
 */
export function pickerCountry(
  dialCode: string | null | undefined,
  country: string | null | undefined,
): string | null {
  if (country && (!dialCode || dialCodeOf(country) === dialCode)) return country;
  return dialCode || country || null;
}
