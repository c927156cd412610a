/*
 * Picks the sign-in form for the configured methods and holds the state the forms share: texts,
 * focus nodes, the one-time-code dial code and the busy flag. Starting values are read once from
 * what the controller remembers, then effects pass them to the controller and fill in the saved
 * password. A tap on login runs an action from sign_in_actions with a context built at that
 * moment, which tells it how to leave and whether this view is still there.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useFocusNode } from '@/common/widgets/focus_node';
import { FormScope, useFormController } from '@/common/widgets/form_scope';
import { useTextEditingController } from '@/common/widgets/text_editing_controller';
import { useFormAction } from '@/common/widgets/use_form_action';
import { currentConfig } from '@/core/helper/current_config';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { AuthController } from '../controllers/auth_controller';
import { dialCodeOf } from '@/common/widgets/dial_code_of';
import { CentralizeLoginHelper, CentralizeLoginType } from '../helper/centralize_login_helper';
import { ManualLoginWidget } from './manual_login_widget';
import { OtpLoginWidget } from './otp_login_widget';
import { otpSignIn, passwordSignIn, type SignInContext } from './sign_in_actions';
import { SocialLoginWidget } from './social_login_widget';

export interface SignInViewProps {
  /**
   * Read once the sign-in completes: true goes back, goes home or closes the dialog, false goes on
   * to the location step.
   */
  returnAfterSignIn: boolean;
  /** In the wide-window dialog: a completed sign-in closes it over the page below instead of leading home. */
  stayOnPage?: boolean;
  /**
   * Counts on narrow windows with returnAfterSignIn set: a password sign-in then replaces the
   * whole stack with home instead of going back.
   */
  afterPasswordReset: boolean;
  /**
   * Called with true just before the one-time-code form takes over, so the surrounding screen or
   * dialog can adapt.
   */
  onOtpViewChanged: (enabled: boolean) => void;
}

/** The sign-in methods the configuration enables, in their layout; sends the sign-in and leads on. */
export function SignInView({ returnAfterSignIn, stayOnPage = false, afterPasswordReset, onOtpViewChanged }: SignInViewProps) {
  const auth = useController(AuthController);
  const isDesktop = useIsDesktop();
  const config = currentConfig();
  const form = useFormController();
  // What the form starts from: the remembered number, unless an e-mail address that an OTP-only layout cannot take.
  const [start] = useState(() => {
    // Falls from the remembered code to the configured country's, with "BD" where none is
    // configured, and to "+880" when the table does not know the country.
    const dialCode = auth.getUserCountryCode() || dialCodeOf(config?.country ?? 'BD') || '+880';
    const identifier = auth.getUserNumber();
    const layout = CentralizeLoginHelper.getPreferredLoginMethod(config?.centralizeLoginSetup, auth.isOtpViewEnable).type;
    // An e-mail is dropped only in layouts that have no field for it; the password layouts keep
    // it.
    const dropIdentifier =
      dialCode !== '' && identifier.includes('@') && (layout === CentralizeLoginType.otp || layout === CentralizeLoginType.otpAndSocial);
    return {
      dialCode,
      identifier: dropIdentifier ? '' : identifier,
      numberLogin: dropIdentifier ? null : dialCode !== '' && identifier !== '' && !identifier.includes('@'),
      otpPhone: auth.getUserOtpPhoneNumber(),
    };
  });
  const emailOrPhone = useTextEditingController(start.identifier);
  const password = useTextEditingController();
  const otpPhone = useTextEditingController(start.otpPhone);
  const emailOrPhoneFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const otpPhoneFocus = useFocusNode();
  // Separate from the controller's countryDialCode, so a country picked in the one-time-code form
  // does not change the password form's.
  const [otpDialCode, setOtpDialCode] = useState(start.dialCode);
  const mounted = useRef(true);
  const submit = useFormAction();
  // Worked out again on each render, unlike the layout in start, so that enabling the
  // one-time-code view swaps the form.
  const { type } = CentralizeLoginHelper.getPreferredLoginMethod(config?.centralizeLoginSetup, auth.isOtpViewEnable);

  // Setting true in the effect matters: React's strict mode runs the cleanup and the effect again
  // on mounting in development, and the ref would otherwise stay false and every answer be
  // ignored.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Depends on start, whose object stays the same while the view lives, so a re-render does not
  // undo a mode or country the user has chosen since.
  useEffect(() => {
    if (start.numberLogin != null) auth.toggleIsNumberLogin({ value: start.numberLogin });
    auth.initCountryCode({ countryCode: start.dialCode || null });
    emailOrPhoneFocus.requestFocus();
  }, [auth, start, emailOrPhoneFocus]);

  // The saved password arrives later, so it is filled in only if the field is still empty and this
  // effect has not been cleaned up.
  useEffect(() => {
    let current = true;
    void auth.getUserPassword().then((p) => {
      if (current && p && password.text === '') password.setText(p);
    });
    return () => {
      current = false;
    };
  }, [auth, password]);

  // Built per tap to carry the current props. isCurrent reads the ref when it is called, so it
  // notices a view that closed during the request.
  const ctx = (): SignInContext => ({ auth, isDesktop, returnAfterSignIn, stayOnPage, afterPasswordReset, isCurrent: () => mounted.current });

  const onOtpSignIn = () => {
    onOtpViewChanged(true);
    // Only an e-mail is cleared; a typed number stays in the password form's field.
    if (otpDialCode !== '' && emailOrPhone.text.includes('@')) emailOrPhone.clear();
    auth.enableOtpView(true);
  };

  // validate is passed as a function because the action calls it after its asynchronous phone
  // check, not at the tap.
  const login = () =>
    submit.run(() => passwordSignIn(ctx(), { identifier: emailOrPhone.text, password: password.text, validate: () => form.validate() }));
  // Sends with otpDialCode, the code picked in this form, rather than the controller's.
  const otpLogin = () =>
    submit.run(() => otpSignIn(ctx(), { phone: otpPhone.text, dialCode: otpDialCode, validate: () => form.validate() }));

  // Builds the password form for four of the layouts; without the one-time code it gets null,
  // which hides that way in.
  const manual = (showSocialLogin: boolean, withOtp: boolean) => (
    <ManualLoginWidget
      emailOrPhoneController={emailOrPhone}
      passwordController={password}
      emailOrPhoneFocus={emailOrPhoneFocus}
      passwordFocus={passwordFocus}
      onLogin={login}
      busy={submit.busy}
      showSocialLogin={showSocialLogin}
      onOtpSignIn={withOtp ? onOtpSignIn : null}
    />
  );

  let view;
  switch (type) {
    case CentralizeLoginType.otp:
      // While the dial code still matches the configured country, the picker gets the country
      // itself, because a dial code can belong to several: "+1" alone would not tell the US from
      // Canada. After another pick it gets the dial code.
      view = (
        <OtpLoginWidget
          phoneController={otpPhone}
          phoneFocus={otpPhoneFocus}
          onCountryChanged={(c) => setOtpDialCode(c.dialCode)}
          onLogin={otpLogin}
          busy={submit.busy}
          initialCountry={otpDialCode === dialCodeOf(config?.country) ? (config?.country ?? null) : otpDialCode || null}
        />
      );
      break;
    case CentralizeLoginType.social:
      view = <SocialLoginWidget fullButtons showWelcome />;
      break;
    case CentralizeLoginType.otpAndSocial:
      view = <SocialLoginWidget fullButtons showWelcome onOtpSignIn={onOtpSignIn} />;
      break;
    case CentralizeLoginType.manualAndSocial:
      view = manual(true, false);
      break;
    case CentralizeLoginType.manualAndSocialAndOtp:
      view = manual(true, true);
      break;
    case CentralizeLoginType.manualAndOtp:
      view = manual(false, true);
      break;
    // Also reached when no method is enabled, since the helper then answers with the manual
    // layout.
    default:
      view = manual(false, false);
  }

  // The scope ties the fields to form, which is what lets form.validate() reach them from the
  // actions.
  return (
    <FormScope controller={form}>
      <Box data-testid="sign-in-view" data-layout={type}>
        {view}
      </Box>
    </FormScope>
  );
}
