/*
 * Pins down sign-up at three levels: the plain checks on the entries, the rendered form, and the
 * handler that picks the next step from the server's answer. Form tests set the window size before
 * rendering, since layout and focus order depend on it. Handler tests swap verification, the cart
 * and the location step for recorders, so a case can assert which road was taken without opening a
 * real screen. The registry is shared between tests, so the form and handler groups reset it after
 * each case, and the handler group clears the overlays too.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '@/common/models/response_model';
import { FocusNode } from '@/common/widgets/focus_node';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { ValidateCheck } from '@/common/widgets/validate_check';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { setUpAuth } from '../auth_test_kit';
import { AuthResponseModel } from '@/core/session/domain/models/auth_response_model';
import { VerificationAccess } from '@/interface/verification';
import { CartAccess } from '@/interface/cart';
import { signUpProblem, type SignUpEntries } from './sign_up_checks';
import { handleSignUpResponse, SignUpWidget } from './sign_up_widget';
import { TramsConditionsCheckBoxWidget } from './trams_conditions_check_box_widget';

/**
 * Vitest lifts vi.mock above the imports, so its factory can't rely on an ordinary const of this
 * module. vi.hoisted creates the recorder early enough for both the factory and the tests.
 */
const locationEntry = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('@/common/widgets/location_entry_helper', () => ({
  navigateToLocationScreen: async (page: string) => {
    locationEntry.calls.push(page);
  },
}));

/**
 * Passes all the checks, so a row below patches just what it wants to break. The password has
 * exactly 8 characters, the shortest length accepted, and the empty referral code counts as not
 * given.
 */
const good: SignUpEntries = {
  name: 'Ada',
  email: 'ada@x.co',
  phone: '2015550123',
  password: 'abcdefgh',
  confirmPassword: 'abcdefgh',
  referCode: '',
};

describe('the sign-up checks, in their order', () => {
  // A row holds a patch over the good entries, the phone verdict and the expected message key.
  // signUpProblem doesn't trim, so a name of blanks appears as the '' that the form's trim leaves.
  // Referral codes of 9 and 11 characters bracket the one accepted length, 10. The last row breaks
  // name, e-mail, password and phone at once and must still report the name.
  it.each([
    ['nothing wrong', {}, true, null],
    ['a name of blanks (trimmed)', { name: '' }, true, 'please_enter_your_name'],
    ['no e-mail', { email: '' }, true, 'enter_email_address'],
    ['an address followed by more text', { email: 'a@b.co x' }, true, 'enter_a_valid_email_address'],
    ['no phone', { phone: '' }, true, 'enter_phone_number'],
    ['a number that is not a mobile number', {}, false, 'invalid_phone_number'],
    ['no password', { password: '', confirmPassword: '' }, true, 'enter_password'],
    ['7 characters', { password: 'abcdefg', confirmPassword: 'abcdefg' }, true, 'password_should_be'],
    ['a different confirmation', { confirmPassword: 'abcdefgX' }, true, 'confirm_password_does_not_matched'],
    ['a referral code of 9', { referCode: '123456789' }, true, 'invalid_refer_code'],
    ['a referral code of 11', { referCode: '12345678901' }, true, 'invalid_refer_code'],
    ['a referral code of 10', { referCode: '1234567890' }, true, null],
    ['the first failure wins', { name: '', email: '', password: '' }, false, 'please_enter_your_name'],
  ])('%s', (_, patch, phoneValid, expected) => {
    expect(signUpProblem({ ...good, ...patch }, phoneValid)).toBe(expected);
  });

  it('an address with more text passes the field check that only searches for one', () => {
    setUpAuth();
    expect(ValidateCheck.validateEmail('a@b.co x')).toBeNull();
  });
});

describe('the sign-up form', () => {
  afterEach(() => registry.reset());

  it('unticking the terms disables the sign-up button at once; ticking enables it again', () => {
    setWindowSize(390, 844);
    setUpAuth();
    renderWithTheme(<SignUpWidget />);
    // A function instead of a stored element, so each assertion queries the button as it stands
    // after the latest click.
    const button = () => screen.getByRole('button', { name: 'Sign up' });
    expect(button().getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(button().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(button().getAttribute('aria-disabled')).toBe('false');
  });

  it('binds its terms line to the account, not to a partner form', () => {
    setWindowSize(390, 844);
    const { auth } = setUpAuth();
    const before = auth.acceptTerms;
    renderWithTheme(<TramsConditionsCheckBoxWidget fromSignUp />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(auth.acceptTerms).toBe(!before);
  });

  // The closing 'refer code' has a different cause in the two rows. On phones the referral field
  // has no next field, so the last Enter leaves the focus where it is. On wide windows the code
  // comes second, and the confirmation leads back to it.
  it.each([
    ['phones', 390, ['user name', 'phone', 'email', 'password', 'confirm password', 'refer code', 'refer code']],
    ['wide windows', 1440, ['user name', 'refer code', 'email', 'phone', 'password', 'confirm password', 'refer code']],
  ])('the keyboard\'s next key walks the fields in their order on %s', (_, width, order) => {
    setWindowSize(width, 900);
    setUpAuth({ config: { ref_earning_status: 1 } });
    renderWithTheme(<SignUpWidget />);
    const focused = () => (document.activeElement?.closest('.MuiFormControl-root')?.querySelector('label')?.textContent ?? '').replace(' *', '').toLowerCase();
    screen.getByRole('textbox', { name: /user name/i }).focus();
    const walked = [focused()];
    // Starts at 1 because the name field is already recorded: 7 expected names take 6 presses of
    // Enter.
    for (let i = 1; i < order.length; i++) {
      fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
      walked.push(focused());
    }
    expect(walked).toEqual(order);
  });

  it('hides the referral field when the programme is off', () => {
    setWindowSize(390, 844);
    setUpAuth({ config: { ref_earning_status: 0 } });
    renderWithTheme(<SignUpWidget />);
    expect(screen.queryByRole('textbox', { name: /refer code/i })).toBeNull();
  });
});

describe('acting on the sign-up answer', () => {
  let opened: unknown[];
  let cartReloads: number;

  beforeEach(() => {
    opened = [];
    cartReloads = 0;
    // Replacing the array is enough, because the mock reads locationEntry.calls at the time of the
    // call and keeps no reference to the old one.
    locationEntry.calls = [];
  });
  afterEach(() => {
    vi.restoreAllMocks();
    overlayManager.closeAll();
    if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
    registry.reset();
  });

  const sent = { phone: '+12015550123', email: 'ada@x.co', password: 'abcdefgh' };
  // The token is given twice: as the message, where handleSignUpResponse reads it, and in the
  // model's JSON. The flags decide the road.
  const success = (flags: Record<string, number>) =>
    new ResponseModel(true, 'T9', { authResponseModel: AuthResponseModel.fromJson({ token: 'T9', is_personal_info: 1, ...flags }) });

  function arrange(firebase: boolean) {
    const kit = setUpAuth({ config: { firebase_otp_verification: firebase ? 1 : 0 } });
    registry.put(VerificationAccess, { openVerification: (request: unknown) => void opened.push(request) } as unknown as VerificationAccess);
    registry.put(CartAccess, { getCartDataOnline: async () => void cartReloads++ } as unknown as CartAccess);
    const firebaseCalls: unknown[][] = [];
    // Resolving to null makes the handler answer false, so the firebase case ends here and must
    // leave `opened` empty.
    vi.spyOn(kit.auth, 'firebaseVerifyPhoneNumber').mockImplementation(async (...args) => {
      firebaseCalls.push(args);
      return null;
    });
    return { firebaseCalls };
  }

  it.each([
    ['phone', 'phone'],
    ['email', 'email'],
    ['ref_code', 'ref_code'],
  ] as const)('a failure with code %s moves the focus to its field', (code, field) => {
    arrange(false);
    const focus = { phone: new FocusNode(), email: new FocusNode(), ref_code: new FocusNode() };
    const spied = vi.spyOn(focus[field], 'requestFocus');
    // Needs no await: the failure branch contains none, so the async function runs it to the end
    // before returning its promise.
    handleSignUpResponse(new ResponseModel(false, 'taken', { code }), sent, { isDesktop: false, focus });
    expect(spied).toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  // After the title come firebase, isDesktop, the flags, the expected road and the cart reloads.
  // The reload count follows isDesktop alone, whichever road is taken. The e-mail row leaves the
  // provider on to show that it matters for the phone only.
  it.each([
    ['phone unverified, provider off, narrow', false, false, { is_phone_verified: 0, is_email_verified: 1 }, 'phone', 0],
    ['phone unverified, provider off, wide', false, true, { is_phone_verified: 0, is_email_verified: 1 }, 'phone', 1],
    ['phone unverified, provider on', true, false, { is_phone_verified: 0, is_email_verified: 1 }, 'firebase', 0],
    ['e-mail unverified', true, false, { is_phone_verified: 1, is_email_verified: 0 }, 'email', 0],
    ['complete, narrow', false, false, { is_phone_verified: 1, is_email_verified: 1 }, 'location', 0],
    ['complete, wide: the cart reloads first', false, true, { is_phone_verified: 1, is_email_verified: 1 }, 'location', 1],
  ])('%s', (_, firebase, isDesktop, flags, road, reloads) => {
    const { firebaseCalls } = arrange(firebase);
    handleSignUpResponse(success(flags), sent, { isDesktop, focus: {} });
    expect(cartReloads).toBe(reloads);
    if (road === 'phone') {
      expect(opened).toEqual([expect.objectContaining({ number: '+12015550123', email: null, token: 'T9', page: '/sign-up', loginType: 'manual', password: 'abcdefgh', isDesktop })]);
    } else if (road === 'email') {
      expect(opened).toEqual([expect.objectContaining({ number: null, email: 'ada@x.co', page: '/sign-up' })]);
    } else if (road === 'firebase') {
      expect(firebaseCalls).toEqual([['+12015550123', 'T9', 'manual', true, { password: 'abcdefgh' }]]);
      expect(opened).toEqual([]);
    } else {
      expect(locationEntry.calls).toEqual(['/sign-up']);
      expect(opened).toEqual([]);
    }
  });
});
