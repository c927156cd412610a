/*
 * Takes a six-digit code and sends it to the check that fits the flow: a pending profile change, a
 * Firebase session, a sign-up or a password recovery. The typed code is held by
 * VerificationController, while the Firebase session is local state because a resend may replace
 * it. On a tap verify picks the check, settle turns a failure into a message, and
 * handleVerifyResponse chooses what follows: the existing-account question, the
 * personal-information step, the signed-in pages or the new password. The screen also repeats the
 * request for a code, with a countdown between attempts.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { createElement, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { useFormAction } from '@/common/widgets/use_form_action';
import { showCustomBottomSheet, showDialog } from '@/common/widgets/dialogs';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { AuthHelper } from '@/core/helper/auth_helper';
import { currentConfig } from '@/core/helper/current_config';
import { registry } from '@/helper/registry';
import { useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { AuthAccess } from '@/interface/auth';
import { ProfileAccess } from '@/interface/profile';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { VerificationController } from '../controllers/verification_controller';
import { VerificationDataModel } from '../domain/models/verification_data_model';
import { closeStep } from '../helper/close_step';
import { verificationSignsIn } from '../domain/services/verification_service';
import type { VerificationResult } from '../domain/services/verification_service_interface';
import { OtpCodeField } from '../widgets/otp_code_field';
import { useCountdown } from '../widgets/verification_countdown';

export interface VerificationScreenProps {
  number: string | null;
  email: string | null;
  fromSignUp: boolean;
  token: string | null;
  /** The pending password of a password sign-in, in memory only. */
  password: string | null;
  loginType: string;
  /**
   * The Firebase session that the code belongs to; when it is null or empty, verify passes over
   * the Firebase check.
   */
  verificationId: string | null;
  fromForgetPassword: boolean;
  /**
   * Set when the code confirms a pending profile change. This screen only tests whether it is
   * there and hands it to ProfileAccess, so its type stays unknown.
   */
  updateUserModel: unknown;
  inDialog?: boolean;
}

/** A number that lost its "+" in a route query (it arrives as a blank) gets it back. */
export function internationalNumber(number: string | null): string | null {
  // An empty number becomes null as well, so that phone ?? email further down falls through to the
  // e-mail; the ?? operator would have kept an empty string.
  if (!number) return null;
  return number.startsWith('+') ? number : `+${number.slice(1)}`;
}

/** The new-password step after a confirmed recovery code: a route with the code in memory, or a dialog. */
function openNewPassword(phone: string | null, email: string | null, code: string, isDesktop: boolean): void {
  if (isDesktop) {
    // The code dialog is closed before the import starts; a later call could hit the dialog that
    // is meant to follow.
    overlayManager.closeTopDialog();
    void import('./new_pass_screen').then(({ NewPassScreen }) =>
      showDialog(createElement(NewPassScreen, { resetToken: code, number: phone, email, fromPasswordChange: false, inDialog: true })),
    );
    return;
  }
  // The confirmed code travels on as the reset token, which resetPassword later sends together
  // with the new password.
  const target = RouteHelper.getResetPasswordRoute(phone, code, 'reset-password', email);
  void appNavigator.push(target.route, target.args);
}

/** Shows a sign-in step that follows the code: a sheet on phones, a dialog in place of the current one on wide windows. */
function showNextStep(step: ReactNode, isDesktop: boolean): void {
  // A step may suspend while its component loads. This boundary holds the wait inside the sheet or
  // dialog, which stays empty until then.
  const content = <Suspense fallback={null}>{step}</Suspense>;
  if (!isDesktop) {
    void showCustomBottomSheet(content);
    return;
  }
  overlayManager.closeTopDialog();
  void showDialog(content);
}

/** Confirms a phone number or e-mail address with a six-digit code. */
export function VerificationScreen(props: VerificationScreenProps) {
  const { email, fromSignUp, token, password, loginType, fromForgetPassword, updateUserModel, inDialog = false } = props;
  const controller = useController(VerificationController);
  const auth = useController(AuthAccess);
  const isDesktop = useIsDesktop();
  const width = useWindowWidth();
  // Worked out once, so the check, the resend and the next step use the same number even if the
  // prop changes.
  const [phone] = useState(() => internationalNumber(props.number));
  const [session, setSession] = useState(props.verificationId);
  const countdown = useCountdown();
  const mounted = useRef(true);
  // The code's check and its resend: one request at a time.
  const submit = useFormAction();
  // Read at render, so a running check keeps the value from the tap: the new-password step gets
  // that code even if the user types on during the request.
  const code = controller.verificationCode;
  // Doubles as a switch: when it is non-null, verify takes the profile path before looking at
  // session or sign-up.
  const profileChange = updateUserModel != null ? registry.findLoaded(ProfileAccess) : null;
  // Profile requests do not go through this screen's controller, so their loading flag has to be
  // added for the button to show them.
  const profileBusy = profileChange?.isLoading ?? false;

  useEffect(() => {
    mounted.current = true;
    // The code lives in the controller and not in this component, so one left from an earlier step
    // has to be cleared when the screen starts.
    controller.updateVerificationCode('', { canUpdate: false });
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  // A code check may lead to the existing-account question or the personal-information step.
  useEffect(() => auth.prefetchStepsAfterVerification(), [auth]);

  const close = () => closeStep(inDialog);

  /** Leads on from a confirmed code; answers whether it did. */
  const handleVerifyResponse = (result: VerificationResult): boolean => {
    const model = result.authResponseModel;
    // Comes before the test of isPersonalInfo, so an answer that names an existing user leads to
    // the account question even if personal information is lacking too. The value is more than a
    // flag: it is passed on as the sheet's existingUser.
    if (model?.isExistUser) {
      const args = { existingUser: model.isExistUser, phone, email, loginType, otp: code, socialBody: null };
      showNextStep(<auth.ExistingUserSheet {...args} />, isDesktop);
      return true;
    }
    // A missing model must not count as missing personal information, hence the first test; such
    // an answer goes on to the recovery or session branch below.
    if (model && !model.isPersonalInfo) {
      if (isDesktop) showNextStep(<auth.NewUserSetup name="" loginType={loginType} phone={phone} email={email} />, true);
      else void appNavigator.push(RouteHelper.getNewUserSetupScreen('', loginType, phone, email));
      return true;
    }
    if (!fromForgetPassword) {
      // Routes on as signed in only when the session was stored.
      if (!verificationSignsIn(model)) {
        showCustomSnackBar(tr('something_went_wrong'));
        return false;
      }
      // Both calls replace instead of pushing, so going back does not return to a code that has
      // been used. A wide window goes straight to home, a phone to the location step.
      if (isDesktop) appNavigator.replaceAll(RouteHelper.home);
      else appNavigator.replace(RouteHelper.accessLocationFromVerification);
      return true;
    }
    openNewPassword(phone, email, code, isDesktop);
    return true;
  };

  /** Shows a check's failure, or leads on from its success; answers whether it led on. */
  const settle = (result: { isSuccess: boolean; message: string | null }, onSuccess: () => boolean): boolean => {
    // An answer that arrives after the screen has closed neither shows a message nor navigates.
    if (!mounted.current) return false;
    if (result.isSuccess) return onSuccess();
    showCustomSnackBar(result.message);
    return false;
  };

  // One check of the code from the tap until the screen has led on: a tap while the next step opens sends nothing.
  const verify = async (): Promise<boolean> => {
    if (controller.isLoading) return false;
    // Tested first, so a pending profile change is confirmed by ProfileAccess even when a session
    // is present. The answer is false because nothing in this screen leads on from here.
    if (profileChange) {
      await profileChange.verifyPendingChange(updateUserModel, code);
      return false;
    }
    // With a session the Firebase check goes ahead of the sign-up and recovery ones. Both of those
    // flows can come this way, so handleVerifyResponse looks at fromForgetPassword to tell them
    // apart.
    if (session && !updateUserModel) {
      const result = await controller.verifyFirebaseOtp({
        fromForgetPassword,
        reloadProfile: loginType !== 'otp',
        loginType,
        otp: code,
        phone: phone ?? '',
        session,
      });
      return settle(result, () => handleVerifyResponse(result));
    }
    if (fromSignUp) {
      const data = new VerificationDataModel(phone, email, code, loginType, AuthHelper.getGuestId());
      const result = await controller.verifyPhone(data);
      return settle(result, () => handleVerifyResponse(result));
    }
    // The code is not an argument here, unlike in the other checks: the controller already holds
    // it from updateVerificationCode. The answer has no sign-in data to examine, so success leads
    // directly to the new password.
    const result = await controller.verifyToken(email, phone);
    return settle(result, () => {
      openNewPassword(phone, email, code, isDesktop);
      return true;
    });
  };

  // A password sign-in can be repeated only with its password, which a reload loses.
  const canResend = !(fromSignUp && !session && !profileChange && loginType !== 'otp' && !password);

  const resend = async (): Promise<void> => {
    // Auth is asked too, because the Firebase, one-time-code and password requests below run
    // through it.
    if (controller.isLoading || auth.isLoading) return;
    // Here the session is tested before the profile change, the reverse of verify: a change with a
    // session gets its new code from Firebase, yet is confirmed through ProfileAccess.
    if (session) {
      // This screen stays open and takes over the new session itself, so the call is told not to
      // route.
      const next = await auth.firebaseVerifyPhoneNumber(phone ?? '', token ?? '', loginType, fromSignUp, { canRoute: false });
      if (!mounted.current) return;
      // The new code belongs to the new session.
      if (next) setSession(next);
      countdown.restart();
      return;
    }
    if (profileChange) {
      await profileChange.resendPendingChange(updateUserModel);
      return;
    }
    // Each of the three branches fills these two, so a single ending can handle success and
    // failure for all of them.
    let ok: boolean;
    let message: string | null;
    if (fromSignUp && loginType === 'otp') {
      const result = await auth.otpLogin('otp', '', phone ?? '', '');
      // The outer parentheses are required: a statement that begins with a brace would be read as
      // a block, not as a destructuring assignment.
      ({ isSuccess: ok, message } = result);
    } else if (fromSignUp) {
      // The phone wins when both are known, and the second argument must name the same choice: a
      // null phone with an e-mail sends the e-mail and 'email'.
      const result = await auth.login(phone ?? email ?? '', phone ? 'phone' : 'email', loginType, password ?? '');
      ({ isSuccess: ok, message } = result);
    } else {
      // Repeats the request of the forgotten-password form, with the same address or number.
      const result = await controller.forgetPassword(email, phone);
      ({ isSuccess: ok, message } = result);
    }
    if (!mounted.current) return;
    if (ok) {
      // Restarted only on success, so after a failure the button stays usable for another try.
      countdown.restart();
      showCustomSnackBar(tr('resend_code_successful'), { isError: false });
    } else {
      showCustomSnackBar(message);
    }
  };

  const demo = currentConfig()?.demo ?? false;
  // A present e-mail decides the title, even if a number was passed along with it.
  const title = tr(email ? 'email_verification' : 'phone_verification');
  // With 12 seconds left the label ends in '(12s)'; at 0 the suffix goes, and the button, disabled
  // from 1 second upwards, can be pressed again.
  const resendLabel = countdown.seconds > 0 ? `${tr('resent_it')} (${countdown.seconds}s)` : tr('resent_it');

  // The verify button has no handler until the code has six characters, so verify needs no length
  // check of its own. Above 700 the content sits in a padded box 500 wide; at 700 or less it takes
  // the full width.
  return (
    <Box data-testid="verification-screen" sx={{ bgcolor: inDialog ? 'transparent' : (t) => t.palette.card, minHeight: inDialog ? undefined : '100dvh' }}>
      {!inDialog && !isDesktop ? <CustomAppBarWidget title={title} isBackButtonExist showCart={false} onBackPressed={close} /> : null}
      <Box sx={{ display: 'flex', justifyContent: 'center', p: inDialog ? 0 : '20px' }}>
        <Box
          sx={{
            width: width > 700 ? 500 : '100%',
            bgcolor: width > 700 ? 'background.paper' : undefined,
            borderRadius: width > 700 ? '10px' : undefined,
            p: width > 700 ? '30px' : 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '20px',
            textAlign: 'center',
          }}
        >
          {inDialog || isDesktop ? (
            <Box sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              {/* The page's heading on a wide window; a dialog's title. */}
              <Typography component={inDialog ? 'h2' : 'h1'} sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
                {tr('otp_verification')}
              </Typography>
              <IconButton aria-label={tr('close')} onClick={close}>
                <CloseIcon />
              </IconButton>
            </Box>
          ) : null}
          <CustomAssetImageWidget image="assets/image/otp_verification.svg" height={100} width={100} />
          <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color: 'text.secondary' }}>
            {demo ? tr('for_demo_purpose') : `${tr('we_have_a_verification_code')} ${email ?? phone ?? ''}`}
          </Typography>
          <OtpCodeField code={code} onChanged={(c) => controller.updateVerificationCode(c)} />
          {/* As wide as the content's box, not the button's own 1170 centred over it. */}
          <Box sx={{ width: '100%' }}>
            <CustomButtonWidget
              buttonText={tr('verify')}
              isLoading={controller.isLoading || profileBusy || submit.busy}
              onPressed={code.length >= 6 ? () => submit.run(verify) : null}
            />
          </Box>
          {canResend ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.disabled' }}>
                {tr('did_not_receive_the_code')}
              </Typography>
              <Button variant="text" size="small" disabled={countdown.seconds >= 1} onClick={() => submit.run(resend)}>
                {resendLabel}
              </Button>
            </Box>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}
