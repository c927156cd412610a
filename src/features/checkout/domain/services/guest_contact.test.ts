/*
 * Checks how a guest's typed or pasted number becomes an international one, and that nothing
 * parses until the numbering plans are loaded.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { guestContactNumber, loadGuestNumbering, splitInternationalNumber } from './guest_contact';

describe('a guest\u2019s number', () => {
  it('reads once the numbering plans have loaded, against its country\u2019s digit patterns', async () => {
    // Holds only while no earlier test here has loaded the plans, since the parser is kept at
    // module level; this test has to stay first.
    expect(guestContactNumber('+1', '2015550123')).toBeNull();
    await loadGuestNumbering();
    expect(guestContactNumber('+1', '2015550123')).toBe('+12015550123');
    // Of the right length, but numbers these countries do not give out: only the full plans tell.
    expect(guestContactNumber('+880', '1211111111')).toBeNull();
    expect(guestContactNumber('+1', '+91 0123456789')).toBeNull();
    // The typed +880 wins over the chosen +1.
    expect(guestContactNumber('+1', '+880 1711111111')).toBe('+8801711111111');
  });
});

describe('a pasted number', () => {
  beforeAll(() => loadGuestNumbering());

  it.each([
    ['+44 20 7946 0958', { country: 'GB', dialCode: '+44', national: '2079460958' }],
    [' +1 (201) 555-0123 ', { country: 'US', dialCode: '+1', national: '2015550123' }],
    ['2015550123', null],
    ['+', null],
  ])('%s', (text, split) => {
    expect(splitInternationalNumber(text)).toEqual(split);
  });
});
