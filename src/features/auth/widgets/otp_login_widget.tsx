/*
 * Draws the one-time-code form and hands what happens in it to the caller: the number through
 * phoneController, a picked country through onCountryChanged and the tap through onLogin.
 * AuthController supplies the loading flag and a remember-me flag separate from the password
 * form's.
 */
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import type { CountryCode } from '@/common/widgets/code_picker_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import type { FocusNode } from '@/common/widgets/focus_node';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import { currentConfig } from '@/core/helper/current_config';
import { useController } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { AuthController } from '../controllers/auth_controller';
import { TramsConditionsCheckBoxWidget } from './trams_conditions_check_box_widget';
import { deviceLanguage } from '@/platform/device_language';

/**
 * The form keeps no state of its own, so number and country survive when the caller stops showing
 * it.
 */
export interface OtpLoginWidgetProps {
  phoneController: TextEditingController;
  phoneFocus: FocusNode;
  /**
   * The caller has to store the choice, because otpSignIn later needs its dial code in front of
   * the number.
   */
  onCountryChanged: (country: CountryCode) => void;
  onLogin: () => void;
  /** The request runs or has led on: the button shows it and takes no tap. */
  busy?: boolean;
  /** The country the picker starts on. */
  initialCountry: string | null;
}

/** The one-time-code form: a phone number, remember-me, the terms line and the login button. */
export function OtpLoginWidget({
  phoneController,
  phoneFocus,
  onCountryChanged,
  onLogin,
  busy = false,
  initialCountry,
}: OtpLoginWidgetProps) {
  // Ticking remember-me here sets isOtpActiveRememberMe, which otpSignIn reads; the password
  // form's isActiveRememberMe is left alone.
  const auth = useController(AuthController);
  // The first value that is not null wins: the caller's country, the configured one, then the
  // region of the device language. "de-CH" gives "CH", while "en" has no second part and ends as
  // null. An empty string would stop the chain, so the caller has to pass null for "none".
  const country =
    initialCountry ??
    currentConfig()?.country ??
    (deviceLanguage().split('-')[1] || null) ??
    null;
  // The field's validator refuses just an empty entry. Whether the number is valid is decided in
  // otpSignIn, on the dial code followed by the trimmed text.
  return (
    <Box data-testid="otp-login" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography component="h1" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeExtraLarge, mb: '20px' }}>
        {tr('login')}
      </Typography>
      <CustomTextFieldWidget
        controller={phoneController}
        focusNode={phoneFocus}
        labelText={tr('phone')}
        hintText={tr('xxx-xxx-xxxxx')}
        required
        inputType="phone"
        inputAction="done"
        isPhone
        countryDialCode={country}
        onCountryChanged={onCountryChanged}
        validator={(v) => (v === '' ? tr('please_enter_phone_number') : null)}
        autoComplete="tel-national"
      />
      <FormControlLabel
        sx={{ m: 0, gap: '6px', alignSelf: 'flex-start', mt: '10px' }}
        control={
          <Checkbox
            checked={auth.isOtpActiveRememberMe}
            onChange={() => auth.toggleRememberMeForOtp()}
            size="small"
            sx={{ p: 0, width: 24, height: 24 }}
          />
        }
        label={
          <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
            {tr('remember_me')}
          </Typography>
        }
      />
      <TramsConditionsCheckBoxWidget />
      <CustomButtonWidget buttonText={tr('login')} isLoading={auth.isLoading || busy} onPressed={onLogin} />
    </Box>
  );
}
