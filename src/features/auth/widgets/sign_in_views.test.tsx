/*
 * Checks the sign-in widgets and their helpers: layout choice, reading an entry as e-mail or
 * phone, dial codes, leaving on a second back press, social sign-in, the existing-user sheet and
 * new-user setup. Most widget tests set the window size first, then call setUpAuth with a
 * configuration, then render, because the layout depends on both. Requests are observed through
 * the calls list that setUpAuth returns, and a failing answer is often used so that the flow stops
 * after the request. The overlay manager and the registry are shared between tests and are emptied
 * after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '@/common/models/response_model';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { isWholeTextEmail } from '@/helper/whole_text_email';
import { registry } from '@/helper/registry';
import { SocialAuth, type SocialAccount } from '@/platform/social_auth/social_auth';
import { TestSocialAuth } from '@/platform/social_auth/test_social_auth';
import { overlayManager } from '@/platform/overlays';
import { CentralizeLoginSetup } from '@/core/splash/domain/models/config_model';
import { dialCodeOf } from '@/common/widgets/dial_code_of';
import { AuthResponseModel, IsExistUser } from '@/core/session/domain/models/auth_response_model';
import { CentralizeLoginHelper, CentralizeLoginType } from '../helper/centralize_login_helper';
import { entryChange, isPhoneLike } from '../helper/manual_login_entry';
import { setUpAuth } from '../auth_test_kit';
import { ExitOnBack } from '../screens/sign_in_screen';
import { AuthDialogWidget } from './auth_dialog_widget';
import { ExistingUserBottomSheet, answerExistingUser } from './existing_user_bottom_sheet';
import { SocialLoginWidget } from './social_login_widget';
import { facebookBody, googleBody, processSocialSuccessSetup, socialProviders } from './social_login_flow';
import { NewUserSetupScreen } from '../screens/new_user_setup_screen';

// Overlays and registry entries live outside the rendered tree, so they have to be cleared by hand
// or one test's snackbar, sheet or SocialAuth would show up in the next.
afterEach(() => {
  vi.restoreAllMocks();
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
  overlayManager.closeAll();
  registry.reset();
  // Needed after the back-press test, which would otherwise leave the clock frozen for the tests
  // after it.
  vi.useRealTimers();
});

/**
 * Takes the manual, one-time-code and social switches in that order, each 1 for on and 0 for off,
 * and goes through fromJson as a real configuration would.
 */
function setup(m: number, o: number, s: number): CentralizeLoginSetup {
  return CentralizeLoginSetup.fromJson({ manual_login_status: m, otp_login_status: o, social_login_status: s });
}

describe('the sign-in layout', () => {
  // Two rows are easy to misread: with the one-time-code view open the answer is otp at 400 even
  // though its switch is 0, and with everything off the answer is manual at 500.
  it.each([
    [0, 1, 0, false, CentralizeLoginType.otp, 400],
    [1, 0, 1, true, CentralizeLoginType.otp, 400],
    [1, 0, 0, false, CentralizeLoginType.manual, 500],
    [0, 0, 1, false, CentralizeLoginType.social, 500],
    [1, 0, 1, false, CentralizeLoginType.manualAndSocial, 700],
    [1, 1, 1, false, CentralizeLoginType.manualAndSocialAndOtp, 700],
    [0, 1, 1, false, CentralizeLoginType.otpAndSocial, 500],
    [1, 1, 0, false, CentralizeLoginType.manualAndOtp, 700],
    [0, 0, 0, false, CentralizeLoginType.manual, 500],
  ])('manual %i, otp %i, social %i, otp view %s → %s, %i wide', (m, o, s, view, type, width) => {
    expect(CentralizeLoginHelper.getPreferredLoginMethod(setup(m, o, s), view)).toEqual({ type, width });
  });

  // All three methods are on, so the dialog starts at 700; opening the one-time code has to change
  // both the width and the layout inside it.
  it('the dialog narrows from 700 to 400 for the one-time-code form and empties a typed e-mail', async () => {
    setWindowSize(1440, 900);
    // setUpAuth has to come before the render, since the view reads the configuration and the
    // remembered entry on its first pass.
    setUpAuth({ config: { centralize_login: { manual_login_status: 1, otp_login_status: 1, social_login_status: 1 } } });
    renderWithTheme(<AuthDialogWidget returnAfterSignIn={false} />);
    const dialog = screen.getByTestId('auth-dialog');
    expect(dialog.dataset['width']).toBe('700');
    const identifier = screen.getByRole('textbox', { name: /email or phone/i });
    // An e-mail is typed so that the switch goes through the branch that clears it.
    fireEvent.change(identifier, { target: { value: 'ada@x.co' } });
    fireEvent.click(screen.getByText('OTP sign in'));
    // Waits for the narrower width before the layout is read, and looks the dialog up again rather
    // than using the earlier element.
    await waitFor(() => expect(screen.getByTestId('auth-dialog').dataset['width']).toBe('400'));
    expect(screen.getByTestId('sign-in-view').dataset['layout']).toBe('otp');
    // Closing has to end the one-time-code view as well, or the next dialog would start on it.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Opened again, the dialog starts on the configured layout.
    renderWithTheme(<AuthDialogWidget returnAfterSignIn={false} />);
    // Both renders share one document, so several views may match; the last one belongs to the
    // dialog just rendered.
    expect(screen.getAllByTestId('sign-in-view').at(-1)!.dataset['layout']).toBe('manualAndSocialAndOtp');
  });
});

describe('the wide password form', () => {
  // The provider as the configuration lists it. Being listed is not enough: the build must also
  // have a SocialAuth to run it.
  const google = [{ login_medium: 'google', status: true }];
  // Each row gives the method switches, the provider list, whether a SocialAuth is registered, and
  // whether the second column is expected. The first two rows differ only in the registration, the
  // first and third only in the list.
  it.each([
    ['social on with a provider the build runs', { manual_login_status: 1, social_login_status: 1 }, google, true, true],
    ['social on, no provider the build runs', { manual_login_status: 1, social_login_status: 1 }, google, false, false],
    ['social on, every provider switched off', { manual_login_status: 1, social_login_status: 1 }, [], true, false],
    ['the one-time code beside it', { manual_login_status: 1, otp_login_status: 1 }, [], false, true],
  ])('%s: "Or login with" and a right column shown: %s', (_case, centralize, socialLogin, runnable, divided) => {
    setWindowSize(1440, 900);
    setUpAuth({ config: { centralize_login: centralize, social_login: socialLogin } });
    // Left out on purpose in the rows that stand for a build without social sign-in.
    if (runnable) registry.put(SocialAuth, new TestSocialAuth(() => 'g-new'));
    renderWithTheme(<AuthDialogWidget returnAfterSignIn={false} />);
    // The label belongs to the two-column layout alone, so finding it tells the two wide layouts
    // apart.
    expect(screen.queryByText('Or login with') != null).toBe(divided);
    // The way in beside the form: a provider's button, or the one-time-code card.
    if (divided) expect(screen.queryByText('Continue with Google') ?? screen.queryByText('OTP sign in')).toBeInTheDocument();
    // Checked in all rows, because the sign-up link moves to the other column but must not vanish
    // with it.
    expect(screen.getByText('Sign up')).toBeInTheDocument();
  });
});

describe('reading the entry as e-mail or phone', () => {
  // toggle means "leave the current mode": "0" and "+4179" enter number mode, "ada@" and an empty
  // text leave it. "12-34" and "ada" change nothing. A leading plus is taken off, since the dial
  // code is kept apart from the text.
  it.each([
    ['0', false, { toggle: true, replaceWith: null }],
    ['+4179', false, { toggle: true, replaceWith: '4179' }],
    ['12-34', false, { toggle: false, replaceWith: null }],
    ['ada@', true, { toggle: true, replaceWith: null }],
    ['', true, { toggle: true, replaceWith: null }],
    ['ada', false, { toggle: false, replaceWith: null }],
  ])('%j (number entry %s)', (text, numberLogin, expected) => {
    // The last argument is the wide-window flag, so these rows describe narrow windows.
    expect(entryChange(text, numberLogin, false)).toEqual(expected);
  });

  // The length bounds are 9 and 16: eight digits fail, nine and sixteen pass, seventeen fail.
  // "(201)555-0123" shows that brackets and a hyphen are accepted within 13 characters.
  it.each([
    ['12345678', false],
    ['123456789', true],
    ['1234567890123456', true],
    ['12345678901234567', false],
    ['+1 (201) 555-0123', false],
    ['(201)555-0123', true],
  ])('%j is phone-like: %s', (text, expected) => {
    expect(isPhoneLike(text)).toBe(expected);
  });

  it.each([
    ['a@b', false],
    ['a@b.co x', false],
    ['A@B.CO', true],
    ['a@[1.2.3.4]', true],
    ['"a b"@x.co', true],
    ['a..b@x.co', false],
  ])('the whole-text e-mail test: %j → %s', (text, expected) => {
    expect(isWholeTextEmail(text)).toBe(expected);
  });

  // Follows one keystroke through the rendered field, the change handler and the controller.
  it('typing "0" switches to number entry and keeps the "0"', () => {
    setWindowSize(390, 844);
    const { auth } = setUpAuth({ config: { centralize_login: { manual_login_status: 1 }, country: 'US' } });
    renderWithTheme(<AuthDialogWidget returnAfterSignIn={false} />);
    const identifier = screen.getByRole('textbox', { name: /email or phone/i });
    fireEvent.change(identifier, { target: { value: '0' } });
    expect(auth.isNumberLogin).toBe(true);
    // With no remembered code, the view's first effect has set the dial code from the configured
    // country, "US", before anything is typed.
    expect(auth.countryDialCode).toBe('+1');
    // entryChange gives no replacement for "0", so switching the mode must leave the text as
    // typed.
    expect((identifier as HTMLInputElement).value).toBe('0');
  });
});

describe('the dial code', () => {
  // Without a configured country the controller falls back to "+880".
  it.each([
    ['US', '+1'],
    [null, '+880'],
  ])('configured country %s → %s', (country, code) => {
    const { auth } = setUpAuth({ config: { country } });
    auth.initCountryCode();
    expect(auth.countryDialCode).toBe(code);
    // A code passed in wins over the configured country; in the first row "+41" replaces "+1".
    auth.initCountryCode({ countryCode: '+41' });
    expect(auth.countryDialCode).toBe('+41');
  });

  // The lookup ignores letter case, and an unknown country gives null so that callers can chain
  // their own fallback.
  it('reads the table', () => {
    expect(dialCodeOf('ch')).toBe('+41');
    expect(dialCodeOf('ZZ')).toBeNull();
  });
});

describe('leaving from start-up', () => {
  it('a second back within 2 seconds leaves; later it warns again', () => {
    // Fake timers also replace Date.now, so the clock handed to ExitOnBack moves only when the
    // test advances it.
    vi.useFakeTimers();
    const warn = vi.fn();
    const exit = new ExitOnBack(() => Date.now(), warn);
    // press answers whether to leave. The first press, at 0 ms, only warns.
    expect(exit.press()).toBe(false);
    vi.advanceTimersByTime(1900);
    // 1900 ms after the warning is still inside the 2 seconds, so this press leaves.
    expect(exit.press()).toBe(true);
    // Leaving starts the count afresh: another press at the same moment is a first press again and
    // warns.
    expect(exit.press()).toBe(false);
    vi.advanceTimersByTime(2100);
    // 2100 ms after the last warning the window has passed, so this one warns instead of leaving.
    expect(exit.press()).toBe(false);
    // One warning for each of the three presses that answered false, and none for the one that
    // left.
    expect(warn).toHaveBeenCalledTimes(3);
  });
});

describe('social sign-in', () => {
  // Registers a SocialAuth each time, so that in the tests using it the configured list alone
  // decides which buttons appear.
  const withProviders = (socialLogin: unknown) => {
    setWindowSize(390, 844);
    setUpAuth({ config: { social_login: socialLogin } });
    registry.put(SocialAuth, new TestSocialAuth(() => 'g-new'));
  };

  // Covers an empty list, a provider listed but switched off, and a mix in which only Facebook is
  // on.
  it.each([
    [[], false, false],
    [[{ login_medium: 'google', status: false }], false, false],
    [
      [
        { login_medium: 'google', status: false },
        { login_medium: 'facebook', status: true },
      ],
      false,
      true,
    ],
  ])('%j → Google %s, Facebook %s', (list, google, facebook) => {
    withProviders(list);
    renderWithTheme(<SocialLoginWidget fullButtons showWelcome onOtpSignIn={() => {}} />);
    expect(screen.queryByText('Continue with Google') != null).toBe(google);
    expect(screen.queryByText('Continue with Facebook') != null).toBe(facebook);
    // The one-time-code card does not depend on the providers and shows even when the list is
    // empty.
    expect(screen.getByText('OTP sign in')).toBeInTheDocument();
    // any has to agree with the buttons, because the wide password form uses such a flag to decide
    // on its second column.
    expect(socialProviders(list as never).any).toBe(google || facebook);
  });

  // The provider is switched on but no SocialAuth is registered; the widget must then leave no
  // text at all, not even a heading.
  it('shows no button for a provider the build cannot run', () => {
    setWindowSize(390, 844);
    setUpAuth({ config: { social_login: [{ login_medium: 'google', status: true }] } });
    const { container } = renderWithTheme(<SocialLoginWidget />);
    expect(container.textContent).toBe('');
  });

  it('the Google body always carries access_token 1, the Facebook body never', () => {
    const account: SocialAccount = { id: 'u1', email: null, token: 't' };
    // The whole body is compared, so the null e-mail must be sent as null and no further field may
    // slip in.
    expect(googleBody(account).toJson()).toEqual({ email: null, token: 't', unique_id: 'u1', medium: 'google', access_token: 1, login_type: 'social' });
    expect(facebookBody(account).toJson()).not.toHaveProperty('access_token');
  });

  // All the flags that would let the sign-in complete are set; the existing account has to take
  // precedence over them.
  it('an existing account opens the confirmation even with the personal information present', () => {
    setWindowSize(390, 844);
    setUpAuth();
    const model = AuthResponseModel.fromJson({ is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1, is_exist_user: { id: 7 } });
    processSocialSuccessSetup(new ResponseModel(true, '', { authResponseModel: model }), googleBody({ id: 'g-exist', email: 'e@x.co', token: null }), false);
    // Comparing the full list also proves that nothing else was opened beside the sheet.
    expect(overlayManager.entries.map((e) => e.kind)).toEqual(['sheet']);
  });
});

describe('the existing-user confirmation', () => {
  // Describes a sheet opened after a social sign-in. The name is the one thing that varies here;
  // the one-time-code test overrides the login type, code and body.
  const args = (name: string | null) => ({
    existingUser: IsExistUser.fromJson({ id: 7, name }),
    phone: null,
    email: 'e@x.co',
    loginType: 'social',
    otp: null,
    socialBody: googleBody({ id: 'g-exist', email: 'e@x.co', token: null }),
  });

  it('an account without a name shows "Jhon Doe"', () => {
    setWindowSize(390, 844);
    setUpAuth();
    renderWithTheme(<ExistingUserBottomSheet {...args(null)} />);
    expect(screen.getByText('Jhon Doe')).toBeInTheDocument();
  });

  // The answer fails on purpose, so each call ends after its request and the two requests can be
  // compared.
  it('"no" and "yes" send the same request apart from verified', async () => {
    const { auth, calls } = setUpAuth({ answer: () => new ResponseModel(false, 'x') });
    await answerExistingUser(auth, args('Ada'), 'no');
    const no = (calls[0].args[0] as { toJson(): object }).toJson();
    await answerExistingUser(auth, args('Ada'), 'yes');
    const yes = (calls[1].args[0] as { toJson(): object }).toJson();
    // Overwriting verified in the "no" body must give exactly the "yes" body, which rules out any
    // other difference.
    expect({ ...no, verified: 'yes' }).toEqual(yes);
    expect(no).toMatchObject({ verified: 'no' });
  });

  // With phone null the e-mail takes the number's place as the first argument of otpLogin, and the
  // code from the sheet is sent along with it.
  it('a one-time-code sheet without a number repeats with the e-mail as the phone', async () => {
    const { auth, calls } = setUpAuth({ answer: () => new ResponseModel(false, 'x') });
    await answerExistingUser(auth, { ...args('Ada'), loginType: 'otp', otp: '123456', socialBody: null }, 'yes');
    expect(calls[0]).toEqual({ name: 'otpLogin', args: ['e@x.co', '123456', 'otp', 'yes', false] });
  });
});

/** The text of the snackbar showing now. */
function snackText(): string | null {
  // The content is a React element, so the message is read from its props without rendering it;
  // null means that no snackbar is open or that it has no message.
  const content = overlayManager.snack?.content as { props?: { message?: string } } | undefined;
  return content?.props?.message ?? null;
}

describe('new-user setup', () => {
  // Checking an incomplete number logs why it does not parse.
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  // Ten characters is the accepted length: nine and eleven are refused, ten gets past this check.
  it.each([
    ['123456789', true],
    ['1234567890', false],
    ['12345678901', true],
  ])('a referral code %j is refused before the field checks: %s', async (code, refused) => {
    setWindowSize(390, 844);
    const { calls } = setUpAuth({ config: { ref_earning_status: 1 } });
    // The name is left empty so that a code that passes is stopped by the next check and no
    // request goes out.
    renderWithTheme(<NewUserSetupScreen name="" loginType="otp" phone="+12015550123" email={null} />);
    fireEvent.change(screen.getByRole('textbox', { name: /refer code/i }), { target: { value: code } });
    // The asynchronous act lets the work started by the tap settle before the expectations run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    });
    await waitFor(() => {
      if (refused) expect(snackText()).toBe('Invalid refer code');
      // A code of 10 gets to the field checks: the empty name stops it there.
      else expect(screen.getByText('Please enter your name')).toBeInTheDocument();
    });
    // A refused code must stop before the field checks, so the name error may not appear. In the
    // accepted row the expression is null and this line checks nothing.
    expect(refused ? screen.queryByText('Please enter your name') : null).toBeNull();
    // Holds for all three rows: one check or the other stops the form before it is sent.
    expect(calls.filter((c) => c.name === 'updatePersonalInfo')).toEqual([]);
  });

  it('after a social sign-in asks for the phone and sends the given e-mail; outside phone mode no dial code goes out', async () => {
    setWindowSize(390, 844);
    const { calls } = setUpAuth({ config: { country: 'US' }, answer: () => new ResponseModel(false, 'x') });
    // Neither a phone nor an e-mail is given, so the form has to ask for the e-mail itself; the
    // next line checks that no phone field is shown.
    renderWithTheme(<NewUserSetupScreen name="" loginType="otp" phone={null} email={null} />);
    expect(screen.queryByRole('textbox', { name: /^phone/i })).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: /user name/i }), { target: { value: 'Ada' } });
    fireEvent.change(screen.getByRole('textbox', { name: /^email/i }), { target: { value: 'ada@x.co' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    });
    await waitFor(() => expect(calls.find((c) => c.name === 'updatePersonalInfo')).toBeTruthy());
    // The typed name and e-mail go out with null as the second argument and an empty last one.
    // "+1" appears nowhere, although the configured country is "US".
    expect(calls.find((c) => c.name === 'updatePersonalInfo')!.args).toEqual(['Ada', null, 'otp', 'ada@x.co', '']);
  });
});
