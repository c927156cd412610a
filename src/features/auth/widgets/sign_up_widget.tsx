/*
 * Renders the sign-up form, sends the registration and leads on from its answer. A press on the
 * button, possible only with the terms accepted, runs register: it trims the entries, has the
 * phone number checked, runs the field validators and then signUpProblem, and registers the
 * account through AuthController. handleSignUpResponse then takes over, with the number, e-mail
 * and password that were sent and the focus nodes a failure may point to. Window width decides
 * both the layout and the order in which the fields pass the focus on, so those two have to change
 * together.
 */
import { useMountedRef } from '@/common/widgets/use_mounted_ref';
import CloseIcon from '@mui/icons-material/Close';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { Box, IconButton, Link, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { useFocusNode, type FocusNode } from '@/common/widgets/focus_node';
import { FormScope, useFormController } from '@/common/widgets/form_scope';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useTextEditingController } from '@/common/widgets/text_editing_controller';
import { useFormAction } from '@/common/widgets/use_form_action';
import { ValidateCheck } from '@/common/widgets/validate_check';
import { currentConfig } from '@/core/helper/current_config';
import { CustomValidator } from '@/helper/custom_validator';
import { navigateToLocationScreen } from '@/common/widgets/location_entry_helper';
import { registry } from '@/helper/registry';
import { useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { CartAccess } from '@/interface/cart';
import { ProfileAccess } from '@/interface/profile';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { AuthController } from '../controllers/auth_controller';
import { dialCodeOf } from '@/common/widgets/dial_code_of';
import { SignUpBodyModel } from '@/core/session/domain/models/sign_up_body_model';
import type { AuthResult } from '@/core/session/domain/services/auth_service_interface';
import { openVerification } from '../helper/open_verification';
import { authDialogLinks } from './auth_dialog_links';
import { signUpProblem } from './sign_up_checks';
import { TramsConditionsCheckBoxWidget } from './trams_conditions_check_box_widget';
import { RouteHelper } from '@/helper/route_helper';

/**
 * Acts on a sign-up answer: verification of the phone, then of the e-mail,
 * else on to the location step. Answers whether it led on from the form.
 */
export async function handleSignUpResponse(
  result: AuthResult,
  sent: { phone: string; email: string; password: string },
  { isDesktop, focus }: { isDesktop: boolean; focus: Partial<Record<'phone' | 'email' | 'ref_code', FocusNode>> },
): Promise<boolean> {
  const auth = registry.find(AuthController);
  if (!result.isSuccess) {
    // Just these three codes have a field to point at. With another code, or with a node the
    // caller left out, the focus stays put and the message alone is shown.
    const node = result.code === 'phone' || result.code === 'email' || result.code === 'ref_code' ? focus[result.code] : undefined;
    node?.requestFocus();
    showCustomSnackBar(result.message);
    return false;
  }
  // Runs for a success on wide windows before the road is chosen, so a pending verification
  // doesn't hold the cart back. The call isn't awaited, and nothing happens when no CartAccess is
  // loaded.
  if (isDesktop) void registry.findLoaded(CartAccess)?.getCartDataOnline();
  const model = result.authResponseModel;
  // On success the message carries the token, not text for the user; the verification steps below
  // receive it.
  const token = result.message ?? '';
  // The phone comes first: with both phone and e-mail unverified, this branch returns and the
  // e-mail isn't looked at in this call. An answer without a model skips both checks and goes on
  // to the location step.
  if (model && !model.isPhoneVerified) {
    // Verification gets the number the request carried.
    if (currentConfig()?.firebaseOtpVerification) {
      // A null result means the form was not left, so the caller gets false; any other result
      // counts as having led on.
      return (await auth.firebaseVerifyPhoneNumber(sent.phone, token, 'manual', true, { password: sent.password })) != null;
    }
    // The number is set and the e-mail is null for a phone verification; the e-mail branch below
    // passes them the other way round.
    openVerification({ number: sent.phone, email: null, token, page: '/sign-up', loginType: 'manual', password: sent.password, isDesktop });
    return true;
  }
  if (model && !model.isEmailVerified) {
    openVerification({ number: null, email: sent.email, token, page: '/sign-up', loginType: 'manual', password: sent.password, isDesktop });
    return true;
  }
  // Reached when nothing is left to verify. The profile load and the navigation are started
  // without waiting, so the answer true doesn't mean that either has finished.
  void registry.findLoaded(ProfileAccess)?.getUserInfo();
  void navigateToLocationScreen('/sign-up');
  if (isDesktop) overlayManager.closeTopDialog();
  return true;
}

function Row({ wide, children }: { wide: boolean; children: ReactNode }) {
  // Children share the width equally, and minWidth 0 lets them shrink below their content's width.
  // A null child takes no share: with the referral programme off, the name fills its row alone.
  return <Box sx={{ display: 'flex', flexDirection: wide ? 'row' : 'column', gap: '20px', '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>;
}

/** The sign-up form: name, phone, e-mail, password twice and an optional referral code. */
export function SignUpWidget({ inDialog = false }: { inDialog?: boolean }) {
  const auth = useController(AuthController);
  const isDesktop = useIsDesktop();
  const width = useWindowWidth();
  const config = currentConfig();
  // Without a config the programme counts as off: the field isn't built, the code is sent as ''
  // and the focus order skips it.
  const referral = config?.refEarningStatus ?? false;
  // The initializer runs on the first render only, so a config that changes later doesn't alter
  // the dial code; after that, picking a country does. '+880' applies when the config's country
  // yields no code.
  const [dialCode, setDialCode] = useState(() => dialCodeOf(config?.country) ?? '+880');
  // True after an attempt on a wide window that failed with an empty name. It pushes the referral
  // field, which sits beside the name there, down by 21px.
  const [nameErrorOffset, setNameErrorOffset] = useState(false);
  const form = useFormController();
  // These hooks run on each render in the same order, as React requires, so the referral
  // controller exists even while the programme is off. Don't make one of them conditional.
  const c = {
    name: useTextEditingController(),
    email: useTextEditingController(),
    phone: useTextEditingController(),
    password: useTextEditingController(),
    confirm: useTextEditingController(),
    refer: useTextEditingController(),
  };
  const f = {
    name: useFocusNode(),
    email: useFocusNode(),
    phone: useFocusNode(),
    password: useFocusNode(),
    confirm: useFocusNode(),
    refer: useFocusNode(),
  };
  const mounted = useMountedRef();
  const submit = useFormAction();

  // One sign-up from the tap until the form has led on: a tap while the next step opens sends nothing.
  const register = async (): Promise<boolean> => {
    // Covers a request already running in the controller, whoever started it; `submit` tracks this
    // form's own action.
    if (auth.isLoading) return false;
    // A snapshot taken before the first await, so the values sent are those present at the tap.
    // Trimming happens here because signUpProblem compares as is: a name of blanks becomes '' and
    // is reported as missing. With the programme off the code is '' whatever the controller holds,
    // which passes the length check.
    const entries = {
      name: c.name.text.trim(),
      email: c.email.text.trim(),
      phone: c.phone.text.trim(),
      password: c.password.text.trim(),
      confirmPassword: c.confirm.text.trim(),
      referCode: referral ? c.refer.text.trim() : '',
    };
    // The dial code is put in front of the typed digits: '+1' and '2015550123' are checked as
    // '+12015550123'. The result supplies both the verdict for signUpProblem and the number to
    // send.
    const check = await CustomValidator.isPhoneValid(dialCode + entries.phone);
    const valid = form.validate();
    // Set on each wide attempt that gets this far, so the offset goes away again once the name is
    // filled in. It uses the result just obtained, not state from an earlier render.
    if (isDesktop) setNameErrorOffset(!valid && entries.name === '');
    if (!valid) return false;
    // Catches what the field validators let through. A password of 7 characters passes its field,
    // which only rejects an empty one, and stops here with password_should_be. Only the first
    // problem is shown.
    const problem = signUpProblem(entries, check.isValid);
    if (problem) {
      showCustomSnackBar(tr(problem));
      return false;
    }
    // Sends check.phone, not the typed text. The same value goes to handleSignUpResponse below, so
    // the verification step asks about the number the account was registered with.
    const body = new SignUpBodyModel(entries.name, check.phone, entries.email, entries.password, entries.referCode);
    const result = await auth.registration(body);
    // The request can outlast the form. Once it is unmounted the answer is dropped: no focus
    // change, no message and no navigation.
    if (!mounted.current) return false;
    // Returning this promise keeps the action running until the next step has been chosen. The
    // referral node is left out while its field isn't rendered, as there would be nothing to
    // focus.
    return handleSignUpResponse(result, { phone: check.phone, email: entries.email, password: entries.password }, {
      isDesktop,
      focus: { phone: f.phone, email: f.email, ref_code: referral ? f.refer : undefined },
    });
  };

  // Ignored while a request runs. On wide windows a registered dialog link takes precedence.
  // Otherwise the query is cut off before comparing, so '/sign-up?a=1' still counts as the sign-up
  // page and goes back instead of adding another route; from elsewhere the sign-in route is
  // pushed.
  const signIn = () => {
    if (auth.isLoading) return;
    if (isDesktop && authDialogLinks.openSignInFromSignUp) {
      authDialogLinks.openSignInFromSignUp();
    } else if (appNavigator.currentRoute.split('?')[0] === '/sign-up') {
      appNavigator.back();
    } else {
      void appNavigator.push(RouteHelper.getSignInRoute('/sign-up'));
    }
  };

  // Built once and placed by either layout below, so nextFocus has to follow both. Wide: name,
  // referral, e-mail, phone, password, confirmation. Phones: name, phone, e-mail, password,
  // confirmation, referral. With the programme off, the name leads straight to the e-mail on wide
  // windows, and the confirmation ends the chain. The confirmation's validator reads the password
  // when it runs, so it compares with the current text.
  const fields = {
    name: (
      <CustomTextFieldWidget
        controller={c.name}
        focusNode={f.name}
        nextFocus={isDesktop && referral ? f.refer : isDesktop ? f.email : f.phone}
        labelText={tr('user_name')}
        hintText={tr('ex_jhon')}
        required
        inputType="name"
        capitalization="words"
        prefixIcon={<PersonOutlinedIcon fontSize="small" />}
        validator={(v) => (v === '' ? tr('please_enter_your_name') : null)}
        autoComplete="name"
      />
    ),
    phone: (
      <CustomTextFieldWidget
        controller={c.phone}
        focusNode={f.phone}
        nextFocus={isDesktop ? f.password : f.email}
        labelText={tr('phone')}
        hintText={tr('xxx-xxx-xxxxx')}
        required
        inputType="phone"
        isPhone
        countryDialCode={config?.country ?? dialCode}
        onCountryChanged={(country) => setDialCode(country.dialCode)}
        validator={(v) => (v === '' ? tr('please_enter_phone_number') : null)}
        autoComplete="tel-national"
      />
    ),
    email: (
      <CustomTextFieldWidget
        controller={c.email}
        focusNode={f.email}
        nextFocus={isDesktop ? f.phone : f.password}
        labelText={tr('email')}
        hintText={tr('enter_email')}
        required
        inputType="email"
        prefixIcon={<MailOutlinedIcon fontSize="small" />}
        validator={(v) => ValidateCheck.validateEmail(v)}
        autoComplete="email"
      />
    ),
    password: (
      <CustomTextFieldWidget
        controller={c.password}
        focusNode={f.password}
        nextFocus={f.confirm}
        labelText={tr('password')}
        hintText={tr('8+characters')}
        required
        isPassword
        prefixIcon={<LockOutlinedIcon fontSize="small" />}
        validator={(v) => (v === '' ? tr('please_enter_password') : null)}
        autoComplete="new-password"
      />
    ),
    confirm: (
      <CustomTextFieldWidget
        controller={c.confirm}
        focusNode={f.confirm}
        nextFocus={referral ? f.refer : null}
        inputAction={referral ? 'next' : 'done'}
        labelText={tr('confirm_password')}
        hintText={tr('re_enter_your_password')}
        required
        isPassword
        prefixIcon={<LockOutlinedIcon fontSize="small" />}
        validator={(v) => ValidateCheck.validateConfirmPassword(v, c.password.text)}
        autoComplete="new-password"
      />
    ),
    refer: referral ? (
      <Box sx={{ mt: isDesktop && nameErrorOffset ? '21px' : 0 }}>
        <CustomTextFieldWidget
          controller={c.refer}
          focusNode={f.refer}
          // Beside the name on wide windows, the code leads on to the e-mail; on phones it is the last field.
          nextFocus={isDesktop ? f.email : null}
          inputAction={isDesktop ? 'next' : 'done'}
          labelText={tr('refer_code')}
          hintText={tr('refer_code')}
          capitalization="words"
          prefixImage="assets/image/refer_code.svg"
        />
      </Box>
    ) : null,
  };

  // Sizes the line under the button, both the question and the sign-in link, so the two stay
  // equal.
  const small = isDesktop ? Dimensions.fontSizeSmall : Dimensions.fontSizeDefault;
  return (
    <Box
      data-testid="sign-up-widget"
      sx={{
        width: '100%',
        maxWidth: 700,
        bgcolor: width > 700 ? 'background.paper' : undefined,
        borderRadius: width > 700 ? '10px' : undefined,
        // On the sign-up page the page's own card holds the form: no second inset inside it.
        p: inDialog ? '20px 30px 30px' : 0,
      }}
    >
      {inDialog ? (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton aria-label={tr('close')} onClick={() => overlayManager.closeTopDialog()}>
              <CloseIcon />
            </IconButton>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CustomImageWidget image={config?.logoFullUrl} height={50} width={200} fit="contain" />
          </Box>
          <Typography component="h1" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeExtraLarge, my: '15px' }}>
            {tr('sign_up')}
          </Typography>
        </>
      ) : null}
      <FormScope controller={form}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
          {isDesktop ? (
            <>
              <Row wide>
                {fields.name}
                {fields.refer}
              </Row>
              <Row wide>
                {fields.email}
                {fields.phone}
              </Row>
              <Row wide>
                {fields.password}
                {fields.confirm}
              </Row>
            </>
          ) : (
            <>
              {fields.name}
              {fields.phone}
              {fields.email}
              {fields.password}
              {fields.confirm}
              {fields.refer}
            </>
          )}
        </Box>
      </FormScope>
      <TramsConditionsCheckBoxWidget fromSignUp />
      <CustomButtonWidget
        buttonText={tr('sign_up')}
        isLoading={auth.isLoading || submit.busy}
        onPressed={auth.acceptTerms ? () => submit.run(register) : null}
        {...(isDesktop ? { height: 50, width: 250, fontSize: Dimensions.fontSizeSmall, radius: 5 } : { radius: 10, isBold: true })}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '4px', mt: '15px' }}>
        <Typography sx={{ ...robotoRegular, fontSize: small, color: 'text.disabled' }}>{tr('already_have_account')}</Typography>
        <Link component="button" type="button" underline="none" onClick={signIn} sx={{ ...robotoMedium, fontSize: small }}>
          {tr('sign_in')}
        </Link>
      </Box>
    </Box>
  );
}
