/*
 * Checks phone and email verification, password recovery and password change, from the JSON a
 * repository sends up to the rendered screens. Either fetch or the service behind a controller is
 * replaced, so a test can record what was asked and choose the answer, then read the outcome from
 * the route, its in-memory arguments, the overlays or the snack. Screens find their controllers
 * through the shared registry, so it has to be filled before rendering. The registry and the
 * overlay manager outlive a single test and are emptied after each one, while the two show helpers
 * set the starting route themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { ResponseModel } from '@/common/models/response_model';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { PhoneVerification, type PhoneVerificationResult } from '@/platform/phone_verification/phone_verification';
import { setUpAuth } from '@/features/auth/auth_test_kit';
import { AuthResponseModel } from '@/core/session/domain/models/auth_response_model';
import { VerificationController } from './controllers/verification_controller';
import { VerificationDataModel } from './domain/models/verification_data_model';
import { VerificationRepo } from './domain/repositories/verification_repo';
import type { VerificationResult, VerificationServiceInterface } from './domain/services/verification_service_interface';
import { ForgetPassScreen, recoveryMode } from './screens/forget_pass_screen';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { NewPassScreen, newPasswordProblem, resetPhone } from './screens/new_pass_screen';
import { internationalNumber, VerificationScreen, type VerificationScreenProps } from './screens/verification_screen';
import { VerificationAccess } from '@/interface/verification';
import { ProfileAccess, type CustomerProfile } from '@/interface/profile';
import { Controller } from '@/helper/controller';
import { VerificationAccessImpl } from './verification_access_impl';

/**
 * Reads the message prop straight from the element held by the overlay manager, so the snack need
 * not be rendered. Gives null both when no snack is up and when its content has no message.
 */
function snackText(): string | null {
  const content = overlayManager.snack?.content as { props?: { message?: string } } | undefined;
  return content?.props?.message ?? null;
}

// Real timers come back first, so a test that faked the clock cannot stall the next one. The snack
// is dismissed by its own id after the overlays are closed, and a message left over would
// otherwise be read by a later snackText call.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  overlayManager.closeAll();
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
  registry.reset();
});

describe('request bodies', () => {
  // The verification type follows the phone: with one the body says phone even though an email is
  // given too, and with a null phone it says email and the phone key is left out.
  it.each([
    [new VerificationDataModel('+12015550123', 'a@b.co', '123456', 'manual', '7'), { phone: '+12015550123', email: 'a@b.co', verification_type: 'phone', otp: '123456', login_type: 'manual', guest_id: '7' }],
    [new VerificationDataModel(null, 'a@b.co', '123456', '', ''), { email: 'a@b.co', verification_type: 'email', otp: '123456', login_type: '', guest_id: '' }],
  ])('the verify-phone body %#', (model, json) => {
    expect(model.toJson()).toEqual(json);
    // toEqual ignores keys whose value is undefined and the order of keys. Comparing the key lists
    // as well catches a phone key that is present but undefined, and fixes the order of the
    // fields.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
  });

  // The three calls run one after another, so bodies[0] to bodies[2] line up with them. The
  // stubbed fetch parses and keeps each body and answers 200 every time.
  it('recovery requests: a phone wins, "null" is none, and the reset by provider uses its own keys', async () => {
    const bodies: Record<string, unknown>[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        bodies.push(JSON.parse(init.body as string) as Record<string, unknown>);
        return new Response('{"message":"ok"}', { status: 200, headers: { 'content-type': 'application/json' } });
      }),
    );
    setUpAuth();
    const repo = new VerificationRepo(new ApiClient(new MemoryKeyValueStore(), ''));
    await repo.forgetPassword('a@b.co', '+12015550123');
    // The phone here is the text "null", not a missing value. It has to be sent as an empty phone
    // with the method email; taken literally it would count as a phone number.
    await repo.resetPassword('123456', 'null', 'a@b.co', 'abcdefgh', 'abcdefgh');
    await repo.verifyForgetPassFirebaseOtp({ phone: '+12015550123', session: 's-1', otp: '123456' });
    expect(bodies[0]).toEqual({ phone: '+12015550123', email: 'a@b.co', verification_method: 'phone' });
    expect(bodies[1]).toEqual({ _method: 'put', reset_token: '123456', phone: '', email: 'a@b.co', verification_method: 'email', password: 'abcdefgh', confirm_password: 'abcdefgh' });
    expect(bodies[2]).toEqual({ sessionInfo: 's-1', phoneNumber: '+12015550123', code: '123456', is_reset_token: 1, _method: 'PUT' });
  });
});

describe('the verification screen', () => {
  // Looked up at the moment of a service call, not when the screen is built, so a test may assign
  // it after show() and still decide what the next call returns.
  let answer: (name: string) => VerificationResult;
  let calls: { name: string; args: unknown[] }[];

  // Without an answer of its own a test gets a refusal, so nothing moves on by accident.
  beforeEach(() => {
    calls = [];
    answer = () => new ResponseModel(false, 'no');
  });

  // Renders the screen as a phone sign-up with a password, and props override single values
  // because they are spread last. The window size, the auth kit and the controller are in place
  // before the render, and the route is fixed so that a test can tell whether the screen moved
  // away from it.
  function show(props: Partial<VerificationScreenProps> = {}, { config = {}, wide = false } = {}) {
    setWindowSize(wide ? 1440 : 390, 900);
    const kit = setUpAuth({ config });
    // Whatever method the controller asks for becomes an async function that logs its name and
    // arguments and then returns the current answer. No list of service methods has to be kept
    // here, and a call that was not expected still shows up in calls.
    const service = new Proxy({} as VerificationServiceInterface, {
      get: (_t, name: string) => async (...args: unknown[]) => {
        calls.push({ name, args });
        return answer(name);
      },
    });
    registry.put(VerificationController, new VerificationController(service));
    appNavigator.replaceAll('/verification?page=/sign-up');
    renderWithTheme(
      <VerificationScreen
        number="+12015550123"
        email={null}
        fromSignUp
        token="T"
        password="secret12"
        loginType="manual"
        verificationId={null}
        fromForgetPassword={false}
        updateUserModel={null}
        {...props}
      />,
    );
    return kit;
  }

  // The whole code goes into the first cell in one change, as a filled-in code would. The field
  // spreads it from there: "12345" fills cells 1 to 5 and leaves the sixth empty.
  const type = (code: string) => fireEvent.change(screen.getByLabelText('digit 1'), { target: { value: code } });
  const verifyButton = () => screen.getByRole('button', { name: 'Verify' });

  it('verify needs all six digits', () => {
    show();
    type('12345');
    expect(verifyButton().getAttribute('aria-disabled')).toBe('true');
    // The code is "12345" at this point, so a 6 in the empty last cell makes it "123456" and the
    // button opens. The state is read from aria-disabled, not from the disabled property.
    fireEvent.change(screen.getByLabelText('digit 6'), { target: { value: '6' } });
    expect(verifyButton().getAttribute('aria-disabled')).toBe('false');
  });

  it('the resend counts down from 60 and opens at 0', () => {
    // The clock has to be faked before the screen mounts, because the countdown takes its start
    // from the time of mounting. After 18 seconds 60 - 18 = 42 are left, and 42 more bring it to
    // 0, where the label loses its number.
    vi.useFakeTimers();
    show();
    act(() => vi.advanceTimersByTime(18_000));
    expect(screen.getByRole('button', { name: 'Resend it (42s)' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(42_000));
    expect((screen.getByRole('button', { name: 'Resend it' }) as HTMLButtonElement).disabled).toBe(false);
  });

  // A plus sign in a query string decodes to a space, so a number taken from a route can arrive
  // with a leading space. That space is turned back into the plus, a number that has its plus
  // stays as it is, and null stays null.
  it.each([
    [' 12015550123', '+12015550123'],
    ['+12015550123', '+12015550123'],
    [null, null],
  ])('the number %j is read as %j', (given, read) => {
    expect(internationalNumber(given)).toBe(read);
  });

  it('the demo switch shows the demo line instead of the address', () => {
    show({}, { config: { demo: true } });
    expect(screen.getByText('For demo purpose use 123456')).toBeInTheDocument();
  });

  // Builds a successful answer with both phone and email verified. The flags are spread last, so a
  // case can add fields or override these two.
  const verified = (flags: Record<string, unknown>) =>
    new ResponseModel(true, '', { authResponseModel: AuthResponseModel.fromJson({ is_phone_verified: 1, is_email_verified: 1, ...flags }) });

  // The cases fix the order of the decisions. An existing account wins even with personal
  // information missing and a token present; missing information leads to the setup although the
  // token is null; only then do the token and the window width matter.
  it.each([
    ['an existing account comes first', { is_exist_user: { id: 7 }, is_personal_info: 0, token: 'T' }, false, 'sheet'],
    ['no personal information: the setup, no session', { is_personal_info: 0, token: null }, false, '/new-user-setup-screen'],
    ['complete on a phone', { is_personal_info: 1, token: 'T1' }, false, '/access-location?page=verification'],
    ['complete on a wide window', { is_personal_info: 1, token: 'T1' }, true, '/?from-splash=false'],
    ['no token: nothing routes on', { is_personal_info: 1, token: '' }, false, 'stay'],
  ])('%s', async (_, flags, wide, road) => {
    show({}, { wide });
    answer = () => verified(flags);
    type('123456');
    // The async act waits for the service answer and the navigation that follows it, so the checks
    // below see the settled state.
    await act(async () => fireEvent.click(verifyButton()));
    // The sheet is recognised by the single open overlay, the refusal by an unchanged route plus a
    // message. The other roads are compared by their start only, so further query parameters do
    // not matter.
    if (road === 'sheet') expect(overlayManager.entries.length).toBe(1);
    else if (road === 'stay') {
      expect(appNavigator.currentRoute).toBe('/verification?page=/sign-up');
      expect(snackText()).toBe('Something went wrong');
    } else expect(appNavigator.currentRoute.startsWith(road)).toBe(true);
  });

  it('a confirmed recovery code opens the new password with the code in memory only', async () => {
    show({ fromSignUp: false, fromForgetPassword: true });
    answer = () => new ResponseModel(true, 'ok');
    type('123456');
    await act(async () => fireEvent.click(verifyButton()));
    // Recovery checks the code with verifyToken alone, so none of the sign-up calls may appear in
    // the log.
    expect(calls.map((c) => c.name)).toEqual(['verifyToken']);
    // The plus of the phone is encoded as %2B, since a bare plus would come back as a space. The
    // missing email ends up as the text "null" in the route. The code itself must stay out of the
    // address and travels in the route arguments.
    expect(appNavigator.currentRoute).toBe('/reset-password?phone=%2B12015550123&page=reset-password&email=null');
    expect(appNavigator.current?.args).toEqual({ token: '123456' });
  });

  it('a password sign-in reached without its password offers no resend', () => {
    show({ password: null });
    // The pattern matches the button both with and without its seconds, so a resend that is merely
    // still counting down would fail here too.
    expect(screen.queryByRole('button', { name: /Resend it/ })).toBeNull();
  });
});

describe('the phone verification by the provider', () => {
  // A known code decides the text by itself, as the message "x" is ignored for an invalid number.
  // Otherwise the message is shown with its underscores as spaces, and a null message falls back
  // to the general text.
  it.each([
    [{ kind: 'failed', code: 'invalid-phone-number', message: 'x' }, 'Please submit a valid phone number'],
    [{ kind: 'failed', code: 'too-many-requests', message: 'too_many_requests' }, 'too many requests'],
    [{ kind: 'failed', code: 'unavailable', message: null }, 'Something went wrong'],
  ] as [PhoneVerificationResult, string][])('%j shows %j', async (result, text) => {
    const { auth } = setUpAuth();
    registry.put(PhoneVerification, { verifyPhoneNumber: async () => result } as PhoneVerification);
    // A failure comes back as null instead of being thrown, and the loader has to be off again, or
    // the form would stay blocked.
    expect(await auth.firebaseVerifyPhoneNumber('+12015550123', '', 'manual', true)).toBeNull();
    expect(snackText()).toBe(text);
    expect(auth.isLoading).toBe(false);
  });

  // The window is narrow, so the verification opens as a route and not as a dialog. The session is
  // returned, written into the very change object that was passed in, and handed over in the route
  // arguments, while the address must not contain it.
  it('a sent code opens the verification with the session in memory and puts it into a pending change', async () => {
    setWindowSize(390, 844);
    const { auth } = setUpAuth();
    registry.put(PhoneVerification, { verifyPhoneNumber: async () => ({ kind: 'sent', session: 'fake-session-1' }) } as PhoneVerification);
    registry.put(VerificationAccess, new VerificationAccessImpl());
    const change = { sessionInfo: null as string | null, toJson: () => ({ phone: '+12015550123' }) };
    expect(await auth.firebaseVerifyPhoneNumber('+12015550123', 'T', '', false, { updateUserModel: change })).toBe('fake-session-1');
    expect(change.sessionInfo).toBe('fake-session-1');
    expect(appNavigator.currentRoute).toContain('/verification?page=/forgot-password');
    expect(appNavigator.currentRoute).not.toContain('fake-session');
    expect(appNavigator.current?.args).toMatchObject({ session: 'fake-session-1' });
  });
});

describe('password recovery', () => {
  // Either of the two phone switches is enough for phone, and phone wins over mail when both are
  // on, as in the first case. Mail is used only when both phone switches are off.
  it.each([
    [{ isSmsActive: true, firebaseOtpVerification: false, isMailActive: true }, 'phone'],
    [{ isSmsActive: false, firebaseOtpVerification: true, isMailActive: false }, 'phone'],
    [{ isSmsActive: false, firebaseOtpVerification: false, isMailActive: true }, 'mail'],
    [{ isSmsActive: false, firebaseOtpVerification: false, isMailActive: false }, 'none'],
  ])('%j → %s', (config, mode) => {
    expect(recoveryMode(config)).toBe(mode);
  });

  // The inputs are trimmed in the table, so the check itself receives trimmed text. Seven
  // characters are too short and eight are enough; an empty password gets its own problem instead
  // of the length one.
  it.each([
    ['       '.trim(), ''.trim(), 'enter_password'],
    ['abcdefg', 'abcdefg', 'password_should_be'],
    [' abcdefgh'.trim(), 'abcdefgh', null],
    ['abcdefgh', 'abcdefgi', 'confirm_password_does_not_matched'],
  ])('new password %j with %j → %s', (password, confirm, problem) => {
    expect(newPasswordProblem(password, confirm)).toBe(problem);
  });

  // The dialling code comes from the configured country if it is in the list, otherwise from the
  // country of the current language. With ZZ configured and US as the language's country,
  // 2015550123 is sent as +12015550123.
  it.each([
    ['the configured country', 'CH', 'US', '791234567', '+41791234567'],
    ['the current language\'s country, with none configured', null, 'CH', '791234567', '+41791234567'],
    ['the current language\'s country, with one not in the list', 'ZZ', 'US', '2015550123', '+12015550123'],
  ])('the phone starts on %s', async (_, country, localeCountry, typed, sent) => {
    setWindowSize(390, 900);
    setUpAuth({ config: { country, is_sms_active: true, firebase_otp_verification: false } });
    registry.put(LocalizationController, { locale: { languageCode: 'en', countryCode: localeCountry } } as unknown as LocalizationController);
    const requests: unknown[][] = [];
    const service = new Proxy({} as VerificationServiceInterface, {
      get: (_t, name: string) => async (...args: unknown[]) => {
        // Only the recovery request is kept, so other service calls made by the screen cannot
        // upset the comparison at the end.
        if (name === 'forgetPassword') requests.push(args);
        return new ResponseModel(false, 'no');
      },
    });
    registry.put(VerificationController, new VerificationController(service));
    renderWithTheme(<ForgetPassScreen />);
    fireEvent.change(screen.getByRole('textbox', { name: /phone/i }), { target: { value: typed } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Request OTP' }));
    });
    // Exactly one request goes out, with null in the email position and the full international
    // number after it.
    expect(requests).toEqual([[null, sent]]);
  });

  // Null, the text "null" and an empty phone all mean no phone and become an empty string, never
  // null. A leading space is read as a lost plus, as on the verification screen.
  it.each([
    [null, ''],
    ['null', ''],
    ['', ''],
    [' 12015550123', '+12015550123'],
  ])('the reset phone %j is sent as %j', (given, sent) => {
    expect(resetPhone(given)).toBe(sent);
  });
});

describe('changing the password', () => {
  /** The profile feature as the page reaches it: a held customer, a load, and the change. */
  class FakeProfile extends Controller {
    userInfoModel: CustomerProfile | null;
    loads = 0;
    changes: string[] = [];
    /**
     * By default a load ends without a customer, which the page treats as a failed load. Tests
     * replace the function to let a later load succeed.
     */
    load: () => CustomerProfile | null = () => null;
    /**
     * Never settles, so a test can look at the page while a change is still running.
     */
    change = (): Promise<ResponseModel> => new Promise(() => {});
    constructor(held: CustomerProfile | null) {
      super();
      this.userInfoModel = held;
    }
    /**
     * The new value is set before update() tells the listeners, so a page redrawn by it reads the
     * result of this load and not the customer held before.
     */
    async getUserInfo(): Promise<void> {
      this.loads++;
      this.userInfoModel = this.load();
      this.update();
    }
    changePassword(password: string): Promise<ResponseModel> {
      this.changes.push(password);
      return this.change();
    }
  }

  const customer = { id: 1, fName: 'Ada', lName: 'L', email: 'a@b.co', phone: '+12015550123' } as CustomerProfile;

  // The verification service is an empty object because the change goes through the profile. The
  // profile has to be registered before the render, since the page decides on mounting whether it
  // must load the customer first.
  function show(profile: FakeProfile) {
    setWindowSize(390, 900);
    setUpAuth();
    registry.put(VerificationController, new VerificationController({} as VerificationServiceInterface));
    registry.put(ProfileAccess, profile as unknown as ProfileAccess);
    appNavigator.replaceAll('/reset-password?phone=&page=password-change&email=');
    renderWithTheme(<NewPassScreen resetToken={null} number={null} email={null} fromPasswordChange />);
  }

  // Both fields get the same value of ten characters, which passes the length and the match
  // checks. The patterns are anchored at the start so that each finds only its own field.
  const fill = () => {
    fireEvent.change(screen.getByLabelText(/^new password/i), { target: { value: 'newsecret1' } });
    fireEvent.change(screen.getByLabelText(/^confirm password/i), { target: { value: 'newsecret1' } });
  };

  it('taps while the change runs send nothing more, and the button shows it running', async () => {
    const profile = new FakeProfile(customer);
    show(profile);
    fill();
    const button = screen.getByRole('button', { name: 'Update password' });
    // The three clicks share one act, and React flushes its updates at the end of it. The second
    // and third click therefore arrive before the button is redrawn as busy, so the guard cannot
    // rely on what is rendered.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(profile.changes).toEqual(['newsecret1']);
    // The customer was already held, so the page has no reason to load it.
    expect(profile.loads).toBe(0);
    expect(button.getAttribute('aria-busy')).toBe('true');
  });

  it('without a held profile the form waits for it; a failed load shows the error view, and its retry the form', async () => {
    const profile = new FakeProfile(null);
    show(profile);
    // An empty async act lets the load started on mounting finish, and with it the switch to the
    // error view.
    await act(async () => {});
    expect(profile.loads).toBe(1);
    expect(screen.getByTestId('load-error-view')).toBeInTheDocument();
    expect(screen.queryByLabelText(/^new password/i)).toBeNull();
    // The replacement takes effect on the next getUserInfo call, which the Retry button triggers;
    // the form then appears without a new mount.
    profile.load = () => customer;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByLabelText(/^new password/i)).toBeInTheDocument();
  });

  it('a failed change shows its message and keeps what was typed', async () => {
    const profile = new FakeProfile(customer);
    // The failure is returned as an unsuccessful response, not thrown. Its message reaches the
    // snack unchanged, and the fields must keep their text so the customer can try again.
    profile.change = async () => new ResponseModel(false, 'connection_to_api_server_failed');
    show(profile);
    fill();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update password' })));
    expect(snackText()).toBe('connection_to_api_server_failed');
    expect((screen.getByLabelText(/^new password/i) as HTMLInputElement).value).toBe('newsecret1');
  });
});
