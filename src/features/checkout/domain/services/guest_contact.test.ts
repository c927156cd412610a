import { describe, expect, it } from 'vitest';
import { splitInternationalNumber } from './guest_contact';

describe('a pasted number', () => {
  it.each([
    ['+44 20 7946 0958', { country: 'GB', dialCode: '+44', national: '2079460958' }],
    [' +1 (201) 555-0123 ', { country: 'US', dialCode: '+1', national: '2015550123' }],
    ['2015550123', null],
    ['+', null],
  ])('%s', (text, split) => {
    expect(splitInternationalNumber(text)).toEqual(split);
  });
});
