/*
 * Checks the validators as pure functions: a text goes in, and either null or a translated message
 * comes out. The message table is loaded once, and the expected texts repeat its wording, so the
 * tests cover the choice of message as well as the verdict. Phone numbers are checked in a table
 * of their own, because there the result is the number to send, or an empty text, instead of an
 * error.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Messages } from '@/util/messages';
import { emailPattern } from '@/helper/email_pattern';
import { ValidateCheck } from './validate_check';

// The validators translate at the moment they are called, so the table has to be in place before
// the first case runs. Changing a text here means changing the matching constant below, or the
// literal in a row.
beforeAll(() => {
  Messages.setTables({
    en_US: {
      this_field_is_required: 'This field is required',
      please_enter_email: 'Please enter your e-mail',
      enter_valid_email_address: 'Enter a valid e-mail address',
      please_enter_confirm_password: 'Please confirm the password',
      confirm_password_does_not_matched: 'The passwords do not match',
      please_exchange_more_then: 'Please exchange more than',
      points: 'points',
      you_do_not_have_enough_point_to_exchange: 'You do not have enough points',
      please_enter_your_name: 'Please enter your name',
    },
  });
});

/**
 * These are the finished texts, not keys: a validator that returned its key untranslated would
 * fail the comparison.
 */
const required = 'This field is required';
const enterEmail = 'Please enter your e-mail';
const invalidEmail = 'Enter a valid e-mail address';
const confirmMissing = 'Please confirm the password';
const mismatch = 'The passwords do not match';
const notEnough = 'You do not have enough points';

describe('ValidateCheck', () => {
  // Pins the pattern's length and its two quote characters, which are easy to lose when a long
  // pattern is copied into a string literal. A deliberate change of the pattern has to update the
  // length too.
  it('keeps the e-mail pattern as stored', () => {
    expect(emailPattern).toHaveLength(446);
    expect(emailPattern).toContain('"');
    expect(emailPattern).toContain('`');
  });

  // Each row holds a name, a call and the expected result. The call is wrapped in a function
  // because the rows are built while tests are being collected, before beforeAll has loaded the
  // messages. In the e-mail rows the expression is searched for anywhere in the text and without
  // ignoring case: capitals or words around a match are passed over, while a capital touching the
  // at sign leaves nothing that matches.
  it.each<[string, () => string | null, string | null]>([
    // empty text: only the empty text fails; the message goes through the lookup once more
    ['empty text, no message', () => ValidateCheck.validateEmptyText(''), required],
    ['absent text', () => ValidateCheck.validateEmptyText(null), required],
    ['blanks only pass', () => ValidateCheck.validateEmptyText('   '), null],
    [
      'a translated message stays',
      () => ValidateCheck.validateEmptyText('', 'Bitte Namen eingeben'),
      'Bitte Namen eingeben',
    ],
    [
      'a message that is a key is translated',
      () => ValidateCheck.validateEmptyText('', 'please_enter_your_name'),
      'Please enter your name',
    ],
    ['text present', () => ValidateCheck.validateEmptyText('Ann', 'x'), null],

    // e-mail
    ['no e-mail', () => ValidateCheck.validateEmail(''), enterEmail],
    ['absent e-mail', () => ValidateCheck.validateEmail(undefined), enterEmail],
    ['plain address', () => ValidateCheck.validateEmail('ann@example.com'), null],
    [
      'dots in the local part, hyphens inside labels',
      () => ValidateCheck.validateEmail('ann.lee.x@mail-box.my-host.org'),
      null,
    ],
    [
      'characters of the local-part set',
      () => ValidateCheck.validateEmail("a+b!#$%&'*/=?^_`{|}~-@x.io"),
      null,
    ],
    ['capitals elsewhere are passed over', () => ValidateCheck.validateEmail('Ann.Lee@example.cOM'), null],
    [
      'text around the address (unanchored search)',
      () => ValidateCheck.validateEmail(' ann@example.com and more'),
      null,
    ],
    ['address literal', () => ValidateCheck.validateEmail('ann@[192.168.0.1]'), null],
    [
      'quoted local part with an escaped blank',
      () => ValidateCheck.validateEmail('"ann\\ lee"@example.com'),
      null,
    ],
    [
      'quoted local part with a bare blank',
      () => ValidateCheck.validateEmail('"ann lee"@example.com'),
      invalidEmail,
    ],
    ['capital right before the at sign', () => ValidateCheck.validateEmail('annA@example.com'), invalidEmail],
    ['capital right after the at sign', () => ValidateCheck.validateEmail('ann@Example.com'), invalidEmail],
    [
      'capital right after the first dot of the domain',
      () => ValidateCheck.validateEmail('ann@example.Com'),
      invalidEmail,
    ],
    ['a single domain label', () => ValidateCheck.validateEmail('ann@localhost'), invalidEmail],
    ['no at sign', () => ValidateCheck.validateEmail('ann.example.com'), invalidEmail],
    ['hyphen at the end of a label', () => ValidateCheck.validateEmail('ann@example-.com'), invalidEmail],

    // phone field: presence only
    ['phone present, any format', () => ValidateCheck.validatePhone('12ab'), null],
    ['phone empty', () => ValidateCheck.validatePhone(''), required],

    // confirmation: the empty message comes first, even when the password is empty too
    [
      'empty confirmation, empty password',
      () => ValidateCheck.validateConfirmPassword('', ''),
      confirmMissing,
    ],
    ['absent confirmation', () => ValidateCheck.validateConfirmPassword(null, 'secret'), confirmMissing],
    ['equal', () => ValidateCheck.validateConfirmPassword('Secret1', 'Secret1'), null],
    ['differs in case', () => ValidateCheck.validateConfirmPassword('secret1', 'Secret1'), mismatch],
    [
      'differs by a trailing blank',
      () => ValidateCheck.validateConfirmPassword('Secret1 ', 'Secret1'),
      mismatch,
    ],

    // loyalty points, in the order of the messages
    ['no value', () => ValidateCheck.loyaltyCheck('', 10, 100), required],
    [
      'below the minimum comes before too few points',
      () => ValidateCheck.loyaltyCheck('5', 10, 0),
      'Please exchange more than 10 points',
    ],
    ['equal to the minimum with enough points', () => ValidateCheck.loyaltyCheck('10', 10, 10), null],
    ['equal to the points', () => ValidateCheck.loyaltyCheck('100', 10, 100), null],
    ['one above the points', () => ValidateCheck.loyaltyCheck('101', 10, 100), notEnough],
    [
      'far beyond 64 bits is compared exactly',
      () => ValidateCheck.loyaltyCheck('99999999999999999999999', 10, 100),
      notEnough,
    ],
    [
      'beyond the safe integers by one',
      () => ValidateCheck.loyaltyCheck('9007199254740993', 10, 9007199254740992),
      notEnough,
    ],
    [
      'not a whole number',
      () => ValidateCheck.loyaltyCheck('1.5', 1, 100),
      'Please exchange more than 1 points',
    ],
  ])('%s', (_name, run, expected) => {
    // The loyalty rows depend on the order of the checks: '5' with minimum 10 and 0 points breaks
    // both limits and gets the minimum's message. They also depend on BigInt: 9007199254740993
    // read as a Number would round to 9007199254740992, equal the points and pass. '1.5' gets the
    // minimum's message although it exceeds 1, because it is refused as not whole before any
    // amount is compared.
    expect(run()).toBe(expected);
  });

  // A row gives the number, whether the calling code is wanted, and the result. For '+880
  // 01712-345678' the parser drops the blank, the hyphen and the leading 0, leaving 1712345678,
  // which then gets +880 in front. Fixed-line numbers parse but are not of a mobile type, so they
  // give the empty text with or without the code; 'not a number' makes the parser throw, which
  // ends in the same empty text.
  it.each<[string, string, boolean, string]>([
    ['a mobile number', '+41781234567', false, '781234567'],
    ['a mobile number with its calling code', '+41781234567', true, '+41781234567'],
    ['the trunk prefix is dropped', '+880 01712-345678', true, '+8801712345678'],
    ['a fixed-line number', '+41446681800', false, ''],
    ['a fixed-line number with its calling code', '+41446681800', true, ''],
    ['a number that does not read', 'not a number', true, ''],
    ['an empty text', '', false, ''],
  ])('getValidPhone: %s', (_name, number, withCountryCode, expected) => {
    expect(ValidateCheck.getValidPhone(number, { withCountryCode })).toBe(expected);
  });
});
