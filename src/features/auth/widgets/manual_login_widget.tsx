/*
 * Draws the password sign-in form in one of three layouts: a single column on narrow windows, a
 * single column on wide windows with no other way in to offer, and two columns with a divider
 * otherwise. The caller owns the text controllers, the focus nodes and the sending, while number
 * mode, dial code, remember-me and the loading flag live in the shared AuthController. Typing in
 * the identifier field goes through entryChange, whose answer may switch number mode and rewrite
 * the text. The field block and the sign-up link are built once and then placed by whichever
 * layout is returned.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import { Box, ButtonBase, Checkbox, Divider, FormControlLabel, Link, Typography } from '@mui/material';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import type { FocusNode } from '@/common/widgets/focus_node';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import { ValidateCheck } from '@/common/widgets/validate_check';
import { currentConfig } from '@/core/helper/current_config';
import { errorText } from '@/theme/error_text';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { AuthController } from '../controllers/auth_controller';
import { entryChange, validateEmailOrPhone } from '../helper/manual_login_entry';
import { authDialogLinks } from './auth_dialog_links';
import { offeredSocialProviders, SocialLoginWidget } from './social_login_widget';
import { TramsConditionsCheckBoxWidget } from './trams_conditions_check_box_widget';

/**
 * The controllers and focus nodes come from the caller, so the typed text outlives this widget
 * when SignInView swaps it for the one-time-code form and back.
 */
export interface ManualLoginWidgetProps {
  emailOrPhoneController: TextEditingController;
  passwordController: TextEditingController;
  emailOrPhoneFocus: FocusNode;
  passwordFocus: FocusNode;
  /**
   * Carries no values: the caller reads both controllers and runs the form validation itself.
   */
  onLogin: () => void;
  /** The sign-in runs or has led on: the button shows it and takes no tap. */
  busy?: boolean;
  /**
   * A request, not a guarantee: on wide windows the social column also needs at least one offered
   * provider.
   */
  showSocialLogin: boolean;
  /**
   * Null or left out hides the way to the one-time code; on wide windows that can also reduce the
   * form to one column.
   */
  onOtpSignIn?: (() => void) | null;
}

/** The password sign-in form: an e-mail or a phone number, the password, remember-me, recovery and sign-up. */
export function ManualLoginWidget(props: ManualLoginWidgetProps) {
  const {
    emailOrPhoneController,
    passwordController,
    emailOrPhoneFocus,
    passwordFocus,
    onLogin,
    busy = false,
    showSocialLogin,
    onOtpSignIn,
  } = props;
  const auth = useController(AuthController);
  const isDesktop = useIsDesktop();
  // Null when the configuration is absent or names no country; the phone field then starts on the
  // controller's dial code.
  const country = currentConfig()?.country ?? null;
  const small = isDesktop ? Dimensions.fontSizeExtraSmall : Dimensions.fontSizeSmall;

  // Runs on each change of the identifier. Outside number mode on a narrow window, "+4179"
  // switches the mode and becomes "4179", while "0" switches the mode and keeps its text.
  const onEntryChanged = (text: string) => {
    const change = entryChange(text, auth.isNumberLogin, isDesktop);
    // The toggle is called without a target value, so it depends on entryChange having been given
    // the current mode in the line above.
    if (change.toggle) auth.toggleIsNumberLogin();
    // Compared with null rather than tested for truth, so an empty replacement would still be
    // written to the field.
    if (change.replaceWith != null) emailOrPhoneController.setText(change.replaceWith);
  };

  // Takes the focus from both fields first, whichever of them holds it, then opens recovery as a
  // dialog or as a page.
  const forgotPassword = () => {
    emailOrPhoneFocus.unfocus();
    passwordFocus.unfocus();
    // The opener is set by installSignInDialog. While it is not set, wide windows use the page
    // route as narrow ones do.
    if (isDesktop && authDialogLinks.openForgotPassword) {
      authDialogLinks.openForgotPassword();
      return;
    }
    // The page is pushed a quarter of a second after the unfocus calls, so the fields have given
    // up focus before the route changes.
    setTimeout(() => void appNavigator.push('/forgot-password'), 250);
  };

  const signUp = () => {
    // While a request runs the link does nothing, so the form is not replaced under an answer that
    // is still to come.
    if (auth.isLoading) return;
    // The installed opener closes the top dialog before it shows sign-up, so the two dialogs do
    // not stack.
    if (isDesktop && authDialogLinks.openSignUp) authDialogLinks.openSignUp();
    else void appNavigator.push('/sign-up');
  };

  // Shared by all three layouts. In number mode the first field becomes a phone field with a
  // country picker; the picked dial code goes to AuthController, where passwordSignIn reads it and
  // puts it in front of the identifier. The login button shows loading for the controller's own
  // flag as well as for busy.
  const fields = (
    <>
      <Typography component="h1" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeExtraLarge, mb: '20px' }}>
        {tr('login')}
      </Typography>
      <CustomTextFieldWidget
        controller={emailOrPhoneController}
        focusNode={emailOrPhoneFocus}
        nextFocus={passwordFocus}
        labelText={tr('email_or_phone')}
        hintText={tr('enter_email_or_phone')}
        // Where no icon stands in front of it (wide windows), the label would
        // otherwise sit on the hint's line until the field is entered.
        labelAbove
        inputType="email"
        capitalization="none"
        isPhone={auth.isNumberLogin}
        countryDialCode={auth.isNumberLogin ? (country ?? auth.countryDialCode) : null}
        onCountryChanged={(c) => auth.setCountryDialCode(c.dialCode)}
        prefixIcon={!auth.isNumberLogin && !isDesktop ? <MailOutlinedIcon fontSize="small" /> : undefined}
        onChanged={onEntryChanged}
        validator={(v) => validateEmailOrPhone(v, auth.countryDialCode, auth.isNumberLogin)}
        autoComplete="username"
      />
      <Box sx={{ height: 20 }} />
      <CustomTextFieldWidget
        controller={passwordController}
        focusNode={passwordFocus}
        labelText={tr('password')}
        hintText={tr('8_character')}
        required
        isPassword
        inputAction="done"
        prefixIcon={<LockOutlinedIcon fontSize="small" />}
        validator={(v) => ValidateCheck.validateEmptyText(v, 'please_enter_password')}
        autoComplete="current-password"
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '10px' }}>
        <FormControlLabel
          sx={{ m: 0, gap: '6px' }}
          control={
            <Checkbox
              checked={auth.isActiveRememberMe}
              onChange={() => auth.toggleRememberMe()}
              size="small"
              sx={{ p: 0, width: 24, height: 24 }}
            />
          }
          label={<Typography sx={{ ...robotoRegular, fontSize: small }}>{tr('remember_me')}</Typography>}
        />
        <Link
          component="button"
          type="button"
          underline="none"
          onClick={forgotPassword}
          sx={{ ...robotoRegular, fontSize: small, color: errorText }}
        >
          {tr('forgot_password')}?
        </Link>
      </Box>
      <TramsConditionsCheckBoxWidget />
      <CustomButtonWidget buttonText={tr('login')} isLoading={auth.isLoading || busy} onPressed={onLogin} />
    </>
  );

  // Kept apart from the fields because its place differs: under the form in one column, under the
  // other ways in when there are two.
  const signUpLink = (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '4px', mt: '15px' }}>
      <Typography sx={{ ...robotoRegular, fontSize: small, color: 'text.disabled' }}>
        {tr('do_not_have_account')}
      </Typography>
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={signUp}
        sx={{ ...robotoMedium, fontSize: small, color: 'primaryText' }}
      >
        {tr('sign_up')}
      </Link>
    </Box>
  );

  // On narrow windows the other ways in follow below the form. The social block needs no provider
  // check here, since it draws nothing when no provider can be offered.
  if (!isDesktop) {
    return (
      <Box data-testid="manual-login" sx={{ display: 'flex', flexDirection: 'column' }}>
        {fields}
        {signUpLink}
        {onOtpSignIn ? (
          <Box sx={{ textAlign: 'center', mt: '10px' }}>
            <Typography sx={{ ...robotoRegular, fontSize: small, color: 'text.disabled' }}>
              {tr('or')}
            </Typography>
            <Typography component="span" sx={{ ...robotoRegular, fontSize: small }}>
              {tr('sign_in_with')}{' '}
            </Typography>
            <Link
              component="button"
              type="button"
              underline="always"
              onClick={onOtpSignIn}
              sx={{ ...robotoMedium, fontSize: small }}
            >
              {tr('otp')}
            </Link>
          </Box>
        ) : null}
        {showSocialLogin ? <SocialLoginWidget /> : null}
      </Box>
    );
  }

  // "Or login with" leads to another way in: with no provider's button and no
  // one-time-code card the right column would stand empty under it.
  const socialButtons = showSocialLogin && offeredSocialProviders().any;
  // With social sign-in on but its providers switched off and no one-time code, socialButtons is
  // false and onOtpSignIn is null, so one column is returned. With the one-time code on, the two
  // columns stay even without a provider.
  if (!onOtpSignIn && !socialButtons) {
    return (
      <Box data-testid="manual-login" sx={{ display: 'flex', flexDirection: 'column' }}>
        {fields}
        {signUpLink}
      </Box>
    );
  }

  // The columns share the width 5 to 4, and minWidth 0 lets them shrink below the width of their
  // content instead of overflowing. The divider's label is set in vertical writing, which runs
  // downwards, and the half turn makes it read from bottom to top.
  return (
    <Box data-testid="manual-login" sx={{ display: 'flex', alignItems: 'stretch', gap: '20px' }}>
      <Box sx={{ flex: 5, display: 'flex', flexDirection: 'column', minWidth: 0 }}>{fields}</Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
        <Divider orientation="vertical" sx={{ flex: 1 }} />
        <Typography
          sx={{
            ...robotoRegular,
            fontSize: small,
            color: 'text.disabled',
            writingMode: 'vertical-rl',
            transform: 'rotate(180deg)',
          }}
        >
          {tr('or_login_with')}
        </Typography>
        <Divider orientation="vertical" sx={{ flex: 1 }} />
      </Box>
      <Box sx={{ flex: 4, display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
        {socialButtons ? <SocialLoginWidget fullButtons /> : null}
        {onOtpSignIn ? (
          <ButtonBase
            onClick={onOtpSignIn}
            sx={{
              height: 50,
              width: '100%',
              borderRadius: '10px',
              bgcolor: 'background.paper',
              boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
              gap: '10px',
            }}
          >
            <CustomAssetImageWidget image="assets/image/otp.svg" width={20} height={20} />
            <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>
              {tr('otp_sign_in')}
            </Typography>
          </ButtonBase>
        ) : null}
        {signUpLink}
      </Box>
    </Box>
  );
}
