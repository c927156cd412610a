/*
 * Takes a new password twice and sends it one of two ways: through ProfileAccess for a signed-in
 * customer's change, or through the controller's resetPassword after a recovery code. The flag
 * fromPasswordChange picks the path, and a change first waits for the customer's profile, with a
 * spinner or a retry view in place of the form. The button runs send, which trims both texts, runs
 * the field validators and newPasswordProblem, and only then makes a request. A finished change
 * closes the step; a finished reset clears the navigation stack and leads to sign-in.
 */
import { useMountedRef } from '@/common/widgets/use_mounted_ref';
import CloseIcon from '@mui/icons-material/Close';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect } from 'react';

import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { useFocusNode } from '@/common/widgets/focus_node';
import { FormScope, useFormController } from '@/common/widgets/form_scope';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { signInOpener } from '@/common/widgets/sign_in_opener';
import { useTextEditingController } from '@/common/widgets/text_editing_controller';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { useFormAction } from '@/common/widgets/use_form_action';
import { isCustomerProfile, useProfileLoad } from '@/common/widgets/use_profile_load';
import { ValidateCheck } from '@/common/widgets/validate_check';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { ProfileAccess } from '@/interface/profile';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { VerificationController } from '../controllers/verification_controller';
import { closeStep } from '../helper/close_step';

export interface NewPassScreenProps {
  /**
   * Token, number and email serve the recovery path alone; a password change reads none of them.
   * After a recovery the token is the code the user has just confirmed.
   */
  resetToken: string | null;
  number: string | null;
  email: string | null;
  fromPasswordChange: boolean;
  inDialog?: boolean;
}

/** The new password's checks after trimming; the first failing message, or null. */
export function newPasswordProblem(password: string, confirm: string): string | null {
  // Tested before the length, since '' is also shorter than 8 and would otherwise get the length
  // message.
  if (password === '') return 'enter_password';
  // Eight is the shortest accepted length, counted after the caller's trim: 'abc12345' passes,
  // while ' abc1234 ' shrinks to 7 characters and fails.
  if (password.length < 8) return 'password_should_be';
  if (password !== confirm) return 'confirm_password_does_not_matched';
  return null;
}

/** A phone that is absent, empty or "null" is none; one that lost its "+" to a route query gets it back. */
export function resetPhone(number: string | null): string {
  // A null that is written into a text such as a route query becomes the word "null", so that word
  // is treated like a missing number.
  if (number == null || number === '' || number === 'null') return '';
  // The first character gives way to the plus, so a number without one must arrive with a blank in
  // its place: ' 8801700000000' becomes '+8801700000000'. A number that still has its plus passes
  // unchanged.
  return number.startsWith('+') ? number : `+${number.slice(1)}`;
}

/** Sets a new password: after a recovery code, or as a signed-in customer's password change. */
export function NewPassScreen({ resetToken, number, email, fromPasswordChange, inDialog = false }: NewPassScreenProps) {
  const verification = useController(VerificationController);
  const isDesktop = useIsDesktop();
  const form = useFormController();
  const passwordController = useTextEditingController();
  const confirmController = useTextEditingController();
  const passwordFocus = useFocusNode();
  const confirmFocus = useFocusNode();
  const mounted = useMountedRef();
  const submit = useFormAction();
  // A password change is sent with the customer's profile: the form waits for it when none is held.
  const profile = useProfileLoad();
  // Taken out of the profile object so that the effect depends on the function alone and does not
  // run again whenever another part of that object changes.
  const { reload } = profile;
  // The recovery path does not use the profile, so its form shows at once whatever the status.
  const needsProfile = fromPasswordChange && profile.status !== 'ready';
  useEffect(() => {
    // Loads only when no customer profile is held yet. The optional access covers a ProfileAccess
    // that is not there: isCustomerProfile then gets undefined.
    if (fromPasswordChange && !isCustomerProfile(registry.findLoaded(ProfileAccess)?.userInfoModel)) void reload();
  }, [fromPasswordChange, reload]);

  const close = () => closeStep(inDialog);

  /** Sends the new password and leads on; answers whether it did. */
  const send = async (): Promise<boolean> => {
    // Both texts are trimmed before they are compared and sent, so blanks at the ends are neither
    // a mismatch nor part of the new password: 'abc12345 ' and 'abc12345' match.
    const password = passwordController.text.trim();
    const confirm = confirmController.text.trim();
    if (!form.validate()) return false;
    // Looks at the two trimmed values together, which a validator tied to a single field cannot
    // do.
    const problem = newPasswordProblem(password, confirm);
    if (problem) {
      showCustomSnackBar(tr(problem));
      return false;
    }
    if (fromPasswordChange) {
      const result = await registry.find(ProfileAccess).changePassword(password);
      // If the step was closed during the request, close() must not run: it would take away
      // whatever has opened since.
      if (!mounted.current) return false;
      if (!result.isSuccess) {
        showCustomSnackBar(result.message);
        return false;
      }
      close();
      showCustomSnackBar(tr('password_updated_successfully'), { isError: false });
      return true;
    }
    // After a recovery by mail resetPhone turns the null number into '', while email is passed on
    // as it came. The raw confirmation goes along as well, although the two were already compared
    // here.
    const result = await verification.resetPassword(resetToken, resetPhone(number), email, password, confirm);
    if (!mounted.current) return false;
    // A failure keeps the form and its texts, so the user can correct them and send again.
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return false;
    }
    // Replacing the whole stack removes the code and password steps, so going back does not lead
    // to a reset that is already done. On a wide window sign-in opens over a page, so home is put
    // there first; on phones sign-in is a route of its own.
    if (isDesktop) {
      appNavigator.replaceAll(RouteHelper.home);
      // Not awaited: the success message below appears while sign-in is open, not after it has
      // ended.
      void signInOpener.open({ isDesktop: true, returnAfterSignIn: false });
    } else {
      appNavigator.replaceAll(RouteHelper.getSignInRoute('/reset-password'));
    }
    showCustomSnackBar(tr('password_reset_successfully'), { isError: false });
    return true;
  };

  // A wide page and a dialog share one look, a box 475 wide with a close button in place of the
  // app bar. The dialog is tested separately so that it keeps this look when the window is
  // narrowed while it is open.
  const wide = isDesktop || inDialog;
  return (
    <Box data-testid="new-pass-screen" sx={{ bgcolor: inDialog ? 'transparent' : (t) => t.palette.card, minHeight: inDialog ? undefined : '100dvh' }}>
      {!wide ? (
        <CustomAppBarWidget title={tr(fromPasswordChange ? 'change_password' : 'reset_password')} isBackButtonExist showCart={false} onBackPressed={close} />
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'center', p: inDialog ? 0 : '20px' }}>
        <Box
          sx={{
            width: wide ? 475 : '100%',
            maxWidth: '100%',
            minHeight: wide ? 575 : undefined,
            bgcolor: wide ? 'background.paper' : undefined,
            borderRadius: wide ? '10px' : undefined,
            p: '20px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          {wide ? (
            <Box sx={{ alignSelf: 'flex-end' }}>
              <IconButton aria-label={tr('close')} onClick={close}>
                <CloseIcon />
              </IconButton>
            </Box>
          ) : null}
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CustomAssetImageWidget image="assets/image/change_pass_bg.svg" height={170} width={190} />
          </Box>
          {/* A wide window's page has no titled top bar: this is its heading (a dialog's title). */}
          <Typography component={inDialog ? 'h2' : wide ? 'h1' : 'p'} sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, textAlign: 'center' }}>
            {tr('enter_your_new_password')}
          </Typography>
          {needsProfile ? (
            profile.status === 'failed' ? (
              <LoadErrorView onRetry={() => void reload()} showBack={false} minHeight="30dvh" />
            ) : (
              <Box data-testid="new-pass-loading" aria-busy sx={{ minHeight: '30dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <CircularProgress aria-label={tr('loading')} />
              </Box>
            )
          ) : (
            <>
              <FormScope controller={form}>
                <CustomTextFieldWidget
                  controller={passwordController}
                  focusNode={passwordFocus}
                  nextFocus={confirmFocus}
                  hintText={tr('8+characters')}
                  labelText={tr('new_password')}
                  isPassword
                  prefixIcon={<LockOutlinedIcon fontSize="small" />}
                  validator={(v) => ValidateCheck.validateEmptyText(v, 'please_enter_new_password')}
                  autoComplete="new-password"
                />
                <CustomTextFieldWidget
                  controller={confirmController}
                  focusNode={confirmFocus}
                  hintText={tr('re_enter_your_password')}
                  labelText={tr('confirm_password')}
                  isPassword
                  inputAction="done"
                  prefixIcon={<LockOutlinedIcon fontSize="small" />}
                  validator={(v) => ValidateCheck.validateEmptyText(v, 'please_enter_confirm_password')}
                  autoComplete="new-password"
                />
              </FormScope>
              <CustomButtonWidget
                buttonText={tr(isDesktop ? 'submit' : 'update_password')}
                isLoading={submit.busy || (!fromPasswordChange && verification.isLoading)}
                onPressed={() => submit.run(send)}
              />
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}
