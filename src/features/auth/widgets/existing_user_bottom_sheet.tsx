/*
 * Asks the user to confirm an account that was found and repeats the sign-in with the answer. The
 * reply goes out as a one-time-code or a social login, depending on the login type in the
 * arguments. Once a result arrives, the sheet is closed first and only then is the user routed: to
 * the personal-information step, to the location step, or to an error message. The arguments
 * travel through all of these steps, so the contact details remain at hand for the setup form.
 */
import { useMountedRef } from '@/common/widgets/use_mounted_ref';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';

import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { useFormAction } from '@/common/widgets/use_form_action';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useIsDesktop, ResponsiveHelper } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { AuthController, isAcceptedSignIn } from '../controllers/auth_controller';
import type { ExistingUserArgs } from '@/interface/auth';
import type { AuthResult } from '@/core/session/domain/services/auth_service_interface';
import { showSheetOrDialog } from '../helper/auth_navigation';
import { openNewUserSetup } from '../helper/new_user_setup_opener';

/** Opens the confirmation: a sheet on phones, a dialog (in place of the current one) on wide windows. */
export function showExistingUserSheet(args: ExistingUserArgs, isDesktop = ResponsiveHelper.isDesktop()): Promise<unknown> {
  return showSheetOrDialog(<ExistingUserBottomSheet {...args} />, isDesktop);
}

/** Repeats the sign-in with the user's answer ("yes" or "no") and sends nothing twice. */
export async function answerExistingUser(auth: AuthController, args: ExistingUserArgs, verified: 'yes' | 'no'): Promise<AuthResult | null> {
  if (args.loginType === 'otp') {
    // The phone is preferred as the contact and the e-mail is used only when the phone is null or
    // undefined; a missing code is sent as an empty string.
    return auth.otpLogin(args.loginType, args.otp ?? '', args.phone ?? args.email ?? '', verified);
  }
  // Without a social body there is nothing to repeat, so null tells the caller that no request was
  // made, and the sheet stays open.
  if (!args.socialBody) return null;
  // Writes into the caller's own object, so a later answer overwrites an earlier one: "no"
  // followed by "yes" sends "yes".
  args.socialBody.verified = verified;
  return auth.loginWithSocialMedia(args.socialBody);
}

/** Where the answer leads; a sign-in that was not taken into use does not route on as signed in. */
function routeAfterExistingUser(result: AuthResult, args: ExistingUserArgs, isDesktop: boolean): void {
  const model = result.authResponseModel;
  // Checked before the accepted sign-in, because an account without personal information must go
  // through the setup form first. A success without a model skips this branch.
  if (result.isSuccess && model && !model.isPersonalInfo) {
    openNewUserSetup({ name: args.existingUser.name ?? '', loginType: args.loginType, phone: args.phone, email: args.email }, isDesktop);
    return;
  }
  if (result.isSuccess && isAcceptedSignIn(result)) {
    appNavigator.replaceAll(RouteHelper.accessLocationFromSignIn);
    return;
  }
  // A success that reaches this point was not accepted as a sign-in, so its own message would
  // mislead and a general one is shown. The delay of 600 ms lets the message come after the sheet
  // has been told to close.
  const message = result.isSuccess ? tr('something_went_wrong') : result.message;
  setTimeout(() => showCustomSnackBar(message), 600);
}

/** Asks whether the account found for the phone number or e-mail is the user's own. */
export function ExistingUserBottomSheet(args: ExistingUserArgs) {
  const auth = useController(AuthController);
  const isDesktop = useIsDesktop();
  const { existingUser, phone, email } = args;
  const mounted = useMountedRef();
  const submit = useFormAction();

  const answer = (verified: 'yes' | 'no') =>
    submit.run(async () => {
      // Ignores a tap while the controller is busy, so that a second answer is not sent alongside
      // the first.
      if (auth.isLoading) return false;
      const result = await answerExistingUser(auth, args, verified);
      // If the sheet has gone in the meantime, closeTop would close whatever overlay is on top
      // instead, so nothing more is done.
      if (!result || !mounted.current) return false;
      // The sheet closes whatever the answer; a failure's message follows.
      overlayManager.closeTop();
      // Must follow the close: had the setup dialog been opened first, closeTop would have removed
      // that one and left the sheet.
      routeAfterExistingUser(result, args, isDesktop);
      return true;
    });

  // While a request runs, a spinner takes the place of both buttons. The text names the phone when
  // there is one and the e-mail otherwise.
  return (
    <Box
      data-testid="existing-user-sheet"
      sx={{ width: '100%', maxWidth: 550, maxHeight: '50vh', overflowY: 'auto', p: '20px', bgcolor: 'background.paper', borderRadius: '10px', mx: 'auto' }}
    >
      {isDesktop ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label={tr('close')} onClick={() => overlayManager.closeTop()}>
            <CloseIcon />
          </IconButton>
        </Box>
      ) : (
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mb: '16px' }} />
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '10px' }}>
        <Box sx={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden' }}>
          <CustomImageWidget image={existingUser.image} width={70} height={70} fit="cover" placeholder="assets/image/guest.png" />
        </Box>
        <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>{existingUser.name ?? 'Jhon Doe'}</Typography>
        <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>{tr('is_it_you')}</Typography>
        <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>
          {tr(phone ? 'it_looks_like_the_phone' : 'it_looks_like_the_email')}{' '}
          <Box component="span" sx={{ color: 'text.primary' }}>
            {phone ?? email}
          </Box>{' '}
          {tr('you_entered_has_already_been_used_and_has_an_existing_account')}
        </Typography>
        {auth.isLoading || submit.busy ? (
          <CircularProgress size={28} />
        ) : (
          <Box sx={{ display: 'flex', gap: '12px', width: '100%', mt: '10px' }}>
            <Button fullWidth variant="contained" color="inherit" disableElevation onClick={() => answer('no')}>
              {tr('no')}
            </Button>
            <Button fullWidth variant="contained" color="error" disableElevation onClick={() => answer('yes')}>
              {tr('yes_its_me')}
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}
