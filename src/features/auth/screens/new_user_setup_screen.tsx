/*
 * Renders the form for finishing an account and sends it through the auth controller. The login
 * type decides whether a phone or an e-mail field is shown, and contact details passed in as props
 * take precedence over typed ones. On submit, the checks run first, then the body is built, then
 * the request is made, and its result either leads to the location step or leaves the user on the
 * form with a message. The same form content is placed in a page on phones and in a bare frame on
 * wide windows.
 */
import { useFormAction } from '@/common/widgets/use_form_action';
import { useMountedRef } from '@/common/widgets/use_mounted_ref';
import CloseIcon from '@mui/icons-material/Close';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { useFocusNode } from '@/common/widgets/focus_node';
import { FormScope, useFormController } from '@/common/widgets/form_scope';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useTextEditingController } from '@/common/widgets/text_editing_controller';
import { ValidateCheck } from '@/common/widgets/validate_check';
import { currentConfig } from '@/core/helper/current_config';
import { CustomValidator } from '@/helper/custom_validator';
import { useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { AuthController, isAcceptedSignIn } from '../controllers/auth_controller';
import { dialCodeOf } from '@/common/widgets/dial_code_of';
import { goBackOrHome } from '../helper/auth_navigation';

/**
 * A phone or e-mail that is null or an empty string counts as not yet known, and the form's own
 * entry is used in its place.
 */
export interface NewUserSetupProps {
  name: string;
  loginType: string;
  phone: string | null;
  email: string | null;
}

/** What the setup form sends, from the given contact details and what was typed. */
function personalInfoBody(
  given: { phone: string | null; email: string | null },
  typed: { phoneMode: boolean; dialCode: string; phone: string; email: string },
): { phone: string | null; email: string | null } {
  const email = given.email || typed.email.replace(/\s/g, '') || null;
  // A given phone is kept exactly as it came, without the dial code being added. Only a missing
  // one is composed from the form: "+880" and "1700000000" give "+8801700000000".
  let phone: string | null = given.phone || null;
  // Outside phone mode no phone field is shown: the dial code alone is no number.
  if (!phone && typed.phoneMode) phone = typed.dialCode + typed.phone;
  // Either value may still be null here, for example the e-mail in phone mode when none was given,
  // because that mode shows no e-mail field.
  return { phone, email };
}

/** Completes an account that lacks personal information: a name and the missing contact detail. */
export function NewUserSetupScreen({ loginType, phone, email }: NewUserSetupProps) {
  const auth = useController(AuthController);
  const isDesktop = useIsDesktop();
  const width = useWindowWidth();
  const config = currentConfig();
  // A social sign-in asks for the phone; any other login type asks for the e-mail. The field
  // shown, the focus order and the phone checks in submit all follow this one flag, so they must
  // change together.
  const phoneMode = loginType === 'social';
  // The configured country is read once, on the first render; afterwards the state changes only
  // when the user picks another country. With no dial code found for the country, "+880" is the
  // starting value.
  const [dialCode, setDialCode] = useState(() => dialCodeOf(config?.country) ?? '+880');
  const form = useFormController();
  const nameController = useTextEditingController();
  const emailController = useTextEditingController();
  const phoneController = useTextEditingController();
  const referController = useTextEditingController();
  const nameFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  const referFocus = useFocusNode();
  const mounted = useMountedRef();
  const action = useFormAction();

  /** Sends the details and leads on; answers whether it did. */
  const submit = async (): Promise<boolean> => {
    // Stops before anything is read or sent while the controller is already working on a request.
    if (auth.isLoading) return false;
    const name = nameController.text.trim();
    const phoneEntry = phoneController.text.trim();
    const refer = referController.text.trim();
    // The number is checked together with its dial code, since the entry alone does not tell the
    // country. The verdict counts only in phone mode, so an empty phone does not block the e-mail
    // form.
    const valid = await CustomValidator.isPhoneValid(dialCode + phoneEntry);
    // The empty phone is tested before the invalid one, so that the user is asked to enter a
    // number instead of being told that it is wrong. Calling validate here also runs the other
    // fields' validators.
    if (phoneMode && phoneEntry === '' && !form.validate()) {
      showCustomSnackBar(tr('enter_phone_number'));
      return false;
    }
    // The form's phone validator only rejects an empty text, so a malformed number is caught here.
    // The validate call is made for the other fields; its answer is not needed because the submit
    // stops anyway.
    if (phoneMode && !valid.isValid) {
      form.validate();
      showCustomSnackBar(tr('invalid_phone_number'));
      return false;
    }
    // The code is optional: an empty one passes, while a filled one must have exactly 10
    // characters after trimming, so 9 or 11 are refused before any request is made.
    if (refer !== '' && refer.length !== 10) {
      showCustomSnackBar(tr('invalid_refer_code'));
      return false;
    }
    // The e-mail form meets its field validators here for the first time, as the phone checks
    // above do not apply to it. No request may be sent before this passes.
    if (!form.validate()) return false;
    const body = personalInfoBody({ phone, email }, { phoneMode, dialCode, phone: phoneEntry, email: emailController.text });
    const result = await auth.updatePersonalInfo(body.email, loginType, name, body.phone, refer);
    // The form may have been closed during the request. The account may have been updated by then,
    // but a form that is gone must neither navigate nor show a message.
    if (!mounted.current) return false;
    // A successful response alone is not enough: the sign-in must also have been accepted before
    // the user is led on as signed in. The whole page stack is replaced, so going back does not
    // return to this finished form.
    if (result.isSuccess && isAcceptedSignIn(result)) {
      appNavigator.replaceAll(RouteHelper.accessLocationFromSignIn);
      return true;
    }
    // Reached when the request succeeded but the sign-in was not accepted; the user stays on the
    // form with a general message.
    if (result.isSuccess) {
      showCustomSnackBar(tr('something_went_wrong'));
      return false;
    }
    // The error code names the field at fault, and focus moves there so that the user can correct
    // it. Any other code moves no focus, but the message below is shown in every case.
    if (result.code === 'email') emailFocus.requestFocus();
    else if (result.code === 'phone') phoneFocus.requestFocus();
    else if (result.code === 'ref_code') referFocus.requestFocus();
    showCustomSnackBar(result.message);
    return false;
  };

  // Built once and used in both layouts, so a change to the fields affects the page and the dialog
  // alike. FormScope ties the fields to the controller whose validate method submit calls.
  const content = (
    <FormScope controller={form}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', alignItems: 'stretch' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CustomImageWidget image={config?.logoFullUrl} height={50} width={200} fit="contain" />
        </Box>
        <Typography component="h1" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, textAlign: 'center' }}>
          {tr('just_one_step_away')}
        </Typography>
        <CustomTextFieldWidget
          controller={nameController}
          focusNode={nameFocus}
          nextFocus={phoneMode ? phoneFocus : emailFocus}
          labelText={tr('user_name')}
          hintText={tr('ex_jhon')}
          required
          inputType="name"
          capitalization="words"
          prefixIcon={<PersonOutlinedIcon fontSize="small" />}
          validator={(v) => (v === '' ? tr('please_enter_your_name') : null)}
          autoComplete="name"
        />
        {phoneMode ? (
          <CustomTextFieldWidget
            controller={phoneController}
            focusNode={phoneFocus}
            nextFocus={config?.refEarningStatus ? referFocus : null}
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
        ) : (
          <CustomTextFieldWidget
            controller={emailController}
            focusNode={emailFocus}
            nextFocus={config?.refEarningStatus ? referFocus : null}
            labelText={tr('email')}
            hintText={tr('enter_email')}
            required
            inputType="email"
            prefixIcon={<MailOutlinedIcon fontSize="small" />}
            validator={(v) => ValidateCheck.validateEmail(v)}
            autoComplete="email"
          />
        )}
        {config?.refEarningStatus ? (
          <CustomTextFieldWidget
            controller={referController}
            focusNode={referFocus}
            labelText={tr('refer_code')}
            hintText={tr('refer_code')}
            capitalization="words"
            prefixImage="assets/image/refer_code.svg"
            inputAction="done"
          />
        ) : null}
        <CustomButtonWidget
          buttonText={tr('done')}
          isLoading={auth.isLoading || action.busy}
          onPressed={() => action.run(submit)}
          {...(isDesktop ? { height: 50, width: 250, fontSize: Dimensions.fontSizeSmall, radius: 5 } : { radius: 10, isBold: true })}
        />
      </Box>
    </FormScope>
  );

  // Two separate conditions shape the frame: isDesktop picks between app bar and close button,
  // while the width decides on the paper card. At exactly 700 pixels there is no card; from 701 it
  // appears, at most 500 wide.
  return (
    <Box
      data-testid="new-user-setup-screen"
      sx={{ bgcolor: isDesktop ? 'transparent' : (t) => t.palette.card, minHeight: isDesktop ? undefined : '100dvh' }}
    >
      {isDesktop ? null : <CustomAppBarWidget title="" isBackButtonExist showCart={false} onBackPressed={() => goBackOrHome()} />}
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: isDesktop ? 'center' : 'flex-start', p: isDesktop ? 0 : '20px' }}>
        <Box
          sx={{
            width: '100%',
            maxWidth: width > 700 ? 500 : undefined,
            bgcolor: width > 700 ? 'background.paper' : undefined,
            borderRadius: width > 700 ? '10px' : undefined,
            p: width > 700 ? '20px' : 0,
            position: 'relative',
          }}
        >
          {isDesktop ? (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <IconButton aria-label={tr('close')} onClick={() => goBackOrHome()}>
                <CloseIcon />
              </IconButton>
            </Box>
          ) : null}
          {content}
        </Box>
      </Box>
    </Box>
  );
}
