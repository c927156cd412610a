import { describe, expect, it } from 'vitest';
import { writeReal } from './route_codec';

// Checks the text `writeReal` gives a number, with and without rounding, including values that get
// no ".0" because they are not integers or reach 1e21.
describe('writeReal', () => {
  it.each<[string, number, number | undefined, string]>([
    ['a whole number', 12, undefined, '12.0'],
    ['a whole price', 150, undefined, '150.0'],
    ['zero, signed or not', -0, undefined, '0.0'],
    ['a negative whole number', -3, undefined, '-3.0'],
    ['a fraction', 12.5, undefined, '12.5'],
    ['a negative fraction', -3.25, undefined, '-3.25'],
    ['many decimals', 123.456789012345, undefined, '123.456789012345'],
    ['a sum with float noise, unrounded', 1.1 + 2.2, undefined, '3.3000000000000003'],
    ['a tiny fraction', 1e-7, undefined, '1e-7'],
    ['a whole number too large for digits', 1e21, undefined, '1e+21'],
    ['no number', NaN, undefined, 'NaN'],
    ['infinity', -Infinity, undefined, '-Infinity'],
    ['a sum with float noise, rounded', 1.1 + 2.2, 10, '3.3'],
    ['a whole price, rounded', 80, 10, '80.0'],
    ['a fraction, rounded', 12.75, 10, '12.75'],
    ['many decimals, rounded', 123.456789012345, 10, '123.4567890123'],
    ['a negative crumb, rounded to zero', -1e-11, 10, '0.0'],
    ['infinity, rounded', Infinity, 10, 'Infinity'],
  ])('%s', (_case, value, maxDecimals, text) => {
    // For -1e-11 and 10 decimals, `toFixed` gives a negative zero; as a number that is still an
    // integer and prints as "0", so the text is "0.0" without a sign.
    expect(writeReal(value, maxDecimals)).toBe(text);
  });
});
