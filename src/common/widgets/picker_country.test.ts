/*
 * Runs pickerCountry over a table of dial code and country pairs, from a match on a shared code to
 * no input at all, and compares each result.
 */
import { describe, expect, it } from 'vitest';
import { pickerCountry } from './picker_country';

describe('the country a phone field’s picker starts on', () => {
  it.each([
    ['the configured country of a shared dial code', '+1', 'US', 'US'],
    ['a country picked since', '+1', 'CA', 'CA'],
    ['a dial code of another country than the one named', '+41', 'US', '+41'],
    ['a country before any dial code', null, 'US', 'US'],
    ['a dial code without a country', '+41', null, '+41'],
    ['nothing', '', undefined, null],
  ])('%s', (_, dialCode, country, expected) => {
    // For '+41' with 'US' the codes differ, so the dial code itself is expected back.
    expect(pickerCountry(dialCode, country)).toBe(expected);
  });
});
