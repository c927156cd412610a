/*
 * Lets a customer who forgot the password ask for a recovery code by phone or e-mail, or points to
 * support when neither channel is on. The form is picked once by recoveryMode; a tap on its button
 * goes through submit.run to request, which checks the input, calls the controller's
 * forgetPassword and hands over to the Firebase call of AuthAccess or to openVerification. When
 * request answers false, the user stays on the form. The same component serves as page and as
 * dialog, with fromDialog changing the layout and the way it closes.
 */
import CloseIcon from '@mui/icons-material/Close';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import { Box, IconButton, Link, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { useFormAction } from '@/common/widgets/use_form_action';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { useFocusNode } from '@/common/widgets/focus_node';
import { FormScope, useFormController } from '@/common/widgets/form_scope';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useTextEditingController } from '@/common/widgets/text_editing_controller';
import { ValidateCheck } from '@/common/widgets/validate_check';
import { currentConfig } from '@/core/helper/current_config';
import { CustomValidator } from '@/helper/custom_validator';
import { useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { registry } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { AuthAccess } from '@/interface/auth';
import { dialCodeOf } from '@/common/widgets/dial_code_of';
import { openVerification } from '../helper/verification_opener';
import { VerificationController } from '../controllers/verification_controller';

/** How recovery codes go out: by SMS (or Firebase) wins over mail; neither offers support instead. */
export function recoveryMode(config: { isSmsActive: boolean | null; firebaseOtpVerification: boolean; isMailActive: boolean | null } | null): 'phone' | 'mail' | 'none' {
  // The tests run in order, so a configuration with both SMS and mail active gives 'phone' and the
  // mail form is not offered. Null flags count as off: with isSmsActive null, Firebase false and
  // isMailActive true, this line is passed over and the next gives 'mail'. A null config falls
  // through to 'none'.
  if (config?.isSmsActive || config?.firebaseOtpVerification) return 'phone';
  if (config?.isMailActive) return 'mail';
  return 'none';
}

/** Asks for the registered phone number or e-mail and requests a recovery code. */
export function ForgetPassScreen({ fromDialog = false }: { fromDialog?: boolean }) {
  const verification = useController(VerificationController);
  const auth = useController(AuthAccess);
  const isDesktop = useIsDesktop();
  const width = useWindowWidth();
  const config = currentConfig();
  // Fixed at the first render, so configuration that changes later does not swap the form under a
  // user who is typing.
  const [mode] = useState(() => recoveryMode(config));
  // The picker starts on the configured country, or the current language's country when that one is unknown.
  const [startCountry] = useState(() =>
    dialCodeOf(config?.country) ? (config?.country ?? null) : registry.find(LocalizationController).locale.countryCode,
  );
  // Follows the country the user picks, while startCountry keeps its first value. '+880' steps in
  // only when startCountry has no known dial code, so there is a string to join to the typed
  // digits in any case.
  const [dialCode, setDialCode] = useState(() => dialCodeOf(startCountry) ?? '+880');
  const form = useFormController();
  const phoneController = useTextEditingController();
  const emailController = useTextEditingController();
  const phoneFocus = useFocusNode();
  // A ref and not state, because request reads it after its await: the running closure must see
  // the present value, not the one from its own render.
  const mounted = useRef(true);
  const submit = useFormAction();

  useEffect(() => {
    // Set again here although useRef starts it at true: in development React's StrictMode runs an
    // effect, its cleanup and the effect once more. Without this line the flag would stay false
    // and request would stop after its first call.
    mounted.current = true;
    if (mode === 'phone') phoneFocus.requestFocus();
    return () => {
      mounted.current = false;
    };
  }, [mode, phoneFocus]);

  const close = () => {
    // A dialog is closed through the overlay manager, which leaves the page beneath it in place; a
    // page goes back one step. The close icon and the sign-in link share this.
    if (fromDialog) overlayManager.closeTopDialog();
    else appNavigator.back();
  };

  // One code request from the tap until the screen has led on to the code.
  const request = async (): Promise<boolean> => {
    // Both are asked because the request may use both: verification sends for the code, auth runs
    // the Firebase part.
    if (verification.isLoading || auth.isLoading) return false;
    const phoneText = phoneController.text.trim();
    const email = emailController.text.trim();
    // Dial code and typed digits are checked as one number: '+880' and '1700000000' reach the
    // validator as '+8801700000000'. The check runs in mail mode too, but its result has no effect
    // there, as canSend is true and sentPhone null.
    const check = await CustomValidator.isPhoneValid(dialCode + phoneText);
    // The validator's own form of the number is sent, not the typed text. An invalid one becomes
    // '' and is stopped by canSend.
    const number = check.isValid ? check.phone : '';
    // The field validators come before the number's verdict, so an empty phone field ends here and
    // the message below is left for a number that is filled in but not valid.
    if (!form.validate()) return false;
    // In phone mode only a valid number is sent; mail mode sends the address.
    const canSend = mode === 'phone' ? check.isValid : true;
    if (!canSend) {
      showCustomSnackBar(tr('invalid_phone_number'));
      return false;
    }
    // Just one of the two is non-null: the 'none' mode shows no button that could start a request.
    const sentPhone = mode === 'phone' ? number : null;
    const sentEmail = mode === 'mail' ? email : null;
    const result = await verification.forgetPassword(sentEmail, sentPhone);
    // The user may have left while the request ran. Without this stop a late answer would show a
    // message or open the code step over whatever is on screen by then.
    if (!mounted.current) return false;
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return false;
    }
    // With Firebase on, the answer's message is passed to firebaseVerifyPhoneNumber in the place
    // where the code screen's resend puts its token, and a null result keeps the user here. The
    // test of sentPhone is needed because mode was fixed at the first render while config is read
    // anew on each.
    if (config?.firebaseOtpVerification && sentPhone) {
      return (await auth.firebaseVerifyPhoneNumber(sentPhone, result.message ?? '', '', false)) != null;
    }
    // How the code step opens depends on isDesktop, not on fromDialog: on a wide window
    // openVerification closes the top dialog, which is this screen if it was shown as one, and
    // puts the next in its place.
    openVerification({ number: sentPhone, email: sentEmail, token: '', page: '/forgot-password', loginType: '', isDesktop });
    return true;
  };

  // A wide window's page has no titled top bar: its title is the page's heading (a dialog's title below it).
  const heading = fromDialog ? 'h2' : isDesktop ? 'h1' : 'p';
  // The dialog has a fixed height and scrolls inside itself, and maxWidth keeps the 475 from
  // standing out of a narrower container. As a page the box stops growing at 700: a window of 900
  // gives 700, one of 600 gives the full width.
  const boxSx = fromDialog
    ? { width: 475, height: 600, maxWidth: '100%', overflowY: 'auto' as const }
    : { width: width > 700 ? 700 : '100%' };

  return (
    <Box data-testid="forget-pass-screen" sx={{ bgcolor: fromDialog ? 'transparent' : (t) => t.palette.card, minHeight: fromDialog ? undefined : '100dvh' }}>
      {!fromDialog && !isDesktop ? <CustomAppBarWidget title={tr('forgot_password')} isBackButtonExist showCart={false} /> : null}
      <Box sx={{ display: 'flex', justifyContent: 'center', p: fromDialog ? 0 : '20px' }}>
        <Box
          sx={{
            ...boxSx,
            bgcolor: width > 700 ? 'background.paper' : undefined,
            borderRadius: width > 700 ? '10px' : undefined,
            p: '20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '16px',
            textAlign: 'center',
          }}
        >
          {fromDialog || isDesktop ? (
            <Box sx={{ alignSelf: 'flex-end' }}>
              <IconButton aria-label={tr('close')} onClick={close}>
                <CloseIcon />
              </IconButton>
            </Box>
          ) : null}
          {mode === 'none' ? (
            <>
              <CustomAssetImageWidget image="assets/image/forgot.svg" height={fromDialog ? 160 : 220} width={fromDialog ? 160 : 220} />
              <Typography component={heading} sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
                {tr('sorry_something_went_wrong')}
              </Typography>
              <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>
                {tr('please_try_again_after_some_time_or_contact_with_our_support_team')}
              </Typography>
              <Box sx={{ width: '100%' }}>
                <CustomButtonWidget buttonText={tr('help_and_support')} onPressed={() => void appNavigator.push('/help-and-support')} />
              </Box>
            </>
          ) : (
            <FormScope controller={form}>
              <CustomAssetImageWidget image="assets/image/logo.svg" height={fromDialog ? 100 : 70} width={fromDialog ? 100 : 70} />
              <Typography component={heading} sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
                {tr('forgot_your_password')}
              </Typography>
              <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>
                {tr(mode === 'phone' ? 'please_enter_the_registered_phone_where_you_want' : 'please_enter_the_registered_email_where_you_want')}
              </Typography>
              <Box sx={{ width: '100%', textAlign: 'start' }}>
                {mode === 'phone' ? (
                  <CustomTextFieldWidget
                    controller={phoneController}
                    focusNode={phoneFocus}
                    titleText={tr('xxx-xxx-xxxxx')}
                    hintText={tr('xxx-xxx-xxxxx')}
                    labelText={tr('phone')}
                    inputType="phone"
                    inputAction="done"
                    isPhone
                    countryDialCode={startCountry ?? dialCode}
                    onCountryChanged={(c) => setDialCode(c.dialCode)}
                    validator={(v) => ValidateCheck.validateEmptyText(v)}
                    autoComplete="tel-national"
                  />
                ) : (
                  <CustomTextFieldWidget
                    controller={emailController}
                    titleText={tr('enter_email')}
                    hintText={tr('enter_email')}
                    labelText={tr('email')}
                    required
                    inputType="email"
                    prefixIcon={<MailOutlinedIcon fontSize="small" />}
                    validator={(v) => ValidateCheck.validateEmail(v)}
                    autoComplete="email"
                  />
                )}
              </Box>
              {/* As wide as the form's box: centred in it, the button would take its own 1170 and stand out of it. */}
              <Box sx={{ width: '100%' }}>
                <CustomButtonWidget
                  buttonText={tr('request_otp')}
                  isLoading={verification.isLoading || auth.isLoading || submit.busy}
                  onPressed={() => submit.run(request)}
                />
              </Box>
              <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.disabled' }}>{tr('or')}</Typography>
              <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
                {tr('back_to')}{' '}
                <Link component="button" type="button" underline="always" onClick={close}>
                  {tr('login_in')}
                </Link>
              </Typography>
            </FormScope>
          )}
        </Box>
      </Box>
    </Box>
  );
}
