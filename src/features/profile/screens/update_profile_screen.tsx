/*
 * Lets a signed-in customer edit name, e-mail, phone and picture, and start the verification of a
 * phone or e-mail. On opening it asks the profile controller for a fresh profile and copies the
 * first one it sees into text controllers, which hold the edits from then on. The update button
 * and the verification badges share one path: a guard against repeated sends, a phone check, a
 * check of all entries, then the controller's update call. What is drawn depends on sign-in and
 * load state, and the form appears only once a profile is held.
 */
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { Box, ButtonBase, CircularProgress, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { showLoader } from '@/common/widgets/dialogs';
import { useFocusNode } from '@/common/widgets/focus_node';
import { NotLoggedInScreen } from '@/common/widgets/not_logged_in_screen';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useControllerText, useTextEditingController } from '@/common/widgets/text_editing_controller';
import { currentConfig } from '@/core/helper/current_config';
import { CustomValidator } from '@/helper/custom_validator';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import { SessionController } from '@/core/session/controllers/session_controller';
import { AuthAccess } from '@/interface/auth';
import { dialCodeOf } from '@/common/widgets/dial_code_of';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { pickerCountry } from '@/common/widgets/picker_country';
import { ActionGuard } from '@/helper/action_outcome';
import { OrderAccess } from '@/interface/order';
import { ProfileController } from '../controllers/profile_controller';
import { UpdateUserModel } from '../domain/models/update_user_model';
import { fullName } from '../helper/profile_texts';
import { splitPhoneNumber, updateProfileProblem } from '../helper/update_profile_checks';
import { showAccountDeletionSheet } from '../widgets/account_deletion_bottom_sheet';

/** The e-mail field's end mark: verified while unchanged, else unverified when e-mail verification is on. */
export function emailMark(storedEmail: string | null, verified: boolean, typed: string, verificationOn: boolean): 'verified' | 'unverified' | null {
  // A missing stored e-mail compares as an empty string. The typed text is compared as it is, so
  // one added letter or a trailing space drops the verified mark; the result is then 'unverified'
  // with verification switched on and null with it off.
  if (verified && typed === (storedEmail ?? '')) return 'verified';
  return verificationOn ? 'unverified' : null;
}

/** The customer's profile form: name, e-mail, phone and picture, with verification of a changed phone or e-mail. */
export function UpdateProfileScreen() {
  const profile = useController(ProfileController);
  const auth = useController(SessionController);
  const isDesktop = useIsDesktop();
  const config = currentConfig();
  const signedIn = auth.isLoggedIn();
  const user = profile.userInfoModel;
  const name = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const nameFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  // The initializer runs once, on the first render. Because || is used, an empty stored code falls
  // through just as a missing one does, first to the configured country's dial code and then to
  // the fixed default. A successful split of the stored phone replaces this value later.
  const [dialCode, setDialCode] = useState(() => registry.find(AuthAccess).getUserCountryCode() || dialCodeOf(config?.country) || '+880');
  /** The country picked in the field's picker: of several sharing a dial code, the one the customer chose. */
  const [pickedCountry, setPickedCountry] = useState<string | null>(null);
  // True until the stored phone has been split or the split has failed; the phone field shows a
  // spinner meanwhile.
  const [splitPending, setSplitPending] = useState(true);
  // A ref, since setting it must not cause another render.
  const filled = useRef(false);
  // Kept in state so that one guard lives as long as the form; a new one per render would forget a
  // running request.
  const [guard] = useState(() => new ActionGuard());
  /** A change was saved and the form is closing: no further tap sends it again. */
  const leaving = useRef(false);
  // The element the menu hangs from; null means the menu is closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Follows the field's text, so the e-mail mark changes while the customer types.
  const typedEmail = useControllerText(email);

  // The form opens on a fresh copy of the profile: a held one shows meanwhile, else the placeholder.
  const initCall = useCallback(() => {
    // The session is asked at the time of the call. After a sign-in this function is called from a
    // render made while signed out, where the signedIn constant is still false.
    if (registry.find(SessionController).isLoggedIn()) void profile.getUserInfo();
    // The picture prefers a picked image to the stored one, so a pick left from an earlier visit
    // would otherwise be shown here.
    profile.clearPickedImage();
  }, [profile]);

  // Runs on mount, and again only if the controller instance changes, because that is the
  // callback's sole dependency.
  useEffect(() => initCall(), [initCall]);

  // The fields are filled once, at the first build with a profile; later reloads keep the customer's edits.
  useEffect(() => {
    // Three cases stop the fill: no profile yet, a fill already done, or a phone text that is
    // already there.
    if (!user || filled.current || phone.text !== '') return;
    // Set before the asynchronous split starts, so a profile reload during the split cannot start
    // a second fill.
    filled.current = true;
    name.setText(fullName(user));
    email.setText(user.email ?? '');
    // The form keeps the dial code and the national number apart, so the stored number has to be
    // split. When that fails, the phone stays empty and the dial code keeps its starting value;
    // the spinner is removed in both cases, so the field becomes usable.
    void splitPhoneNumber(user.phone ?? '')
      .then(({ dialCode: code, national }) => {
        phone.setText(national);
        setDialCode(code);
      })
      .catch(() => {})
      .finally(() => setSplitPending(false));
  }, [user, name, email, phone]);

  // The single entry for the button and both badges. An attempt that is turned away still has to
  // close the loader its caller has already opened.
  const updateProfile = ({ fromButton, phoneVerification, closeLoader }: { fromButton: boolean; phoneVerification: boolean; closeLoader?: () => void }) => {
    // One request per tap: the badges send without the busy flag, so the form keeps its own guard.
    if (profile.isLoading || guard.busy || leaving.current) {
      closeLoader?.();
      return;
    }
    // The guard wraps the whole send, including the phone check, during which the controller's
    // loading flag has not yet been set by this form.
    void guard.run(async () => {
      const result = await send({ fromButton, phoneVerification, closeLoader });
      // A success that carries a response model does not lock the form; a success without one
      // does. The ref takes effect at once, without waiting for a render.
      if (result?.isSuccess && !result.updateProfileResponseModel) leaving.current = true;
    });
  };

  // Checks the entries and sends them. It returns null when nothing was sent, otherwise the
  // controller's result, from which the caller decides whether the form is leaving.
  const send = async ({ fromButton, phoneVerification, closeLoader }: { fromButton: boolean; phoneVerification: boolean; closeLoader?: () => void }) => {
    // Trimmed once here, so the checks and the request see the same name and e-mail.
    const entries = { name: name.text.trim(), email: email.text.trim(), number: phone.text.trim() };
    // The numbering plan's code comes on first use: without a connection it cannot be had.
    const check = await CustomValidator.isPhoneValid(dialCode + entries.number).catch(() => null);
    // A rejected check was turned into null above, which keeps a failed load apart from a number
    // that was checked and found invalid.
    if (!check) {
      closeLoader?.();
      showCustomSnackBar(tr('connection_to_api_server_failed'));
      return null;
    }
    // The phone's validity goes in as a ready answer; what comes back is a message key for the
    // first snack bar, or nothing when the entries may be sent.
    const problem = updateProfileProblem(entries, check.isValid);
    if (problem) {
      // A badge's loading dialog does not stay over the form.
      closeLoader?.();
      showCustomSnackBar(tr(problem));
      return null;
    }
    // The phone sent is the one the validator returned, not the typed text. The button type is
    // empty for the update button and otherwise names the entry to verify, 'phone' or 'email'.
    const change = new UpdateUserModel({
      name: entries.name,
      email: entries.email,
      phone: check.phone,
      buttonType: fromButton ? '' : phoneVerification ? 'phone' : 'email',
    });
    return profile.updateUserInfo(change, auth.getUserToken(), { fromButton });
  };

  const verifyBy = (phoneVerification: boolean) => {
    // The loader opens before the guard is consulted, which is why every early exit of the send
    // path closes it. Wide windows open none, so closeLoader may be undefined.
    const closeLoader = isDesktop ? undefined : showLoader();
    void updateProfile({ fromButton: false, phoneVerification, closeLoader });
  };

  // When order access is not loaded or has no list, the count falls back to 0 and no order counts
  // as running.
  const running = (registry.findLoaded(OrderAccess)?.runningOrderList?.length ?? 0) > 0;
  // A verified flag without a phone number does not count, so an empty phone field stays editable.
  const phoneVerified = !!user?.isPhoneVerified && !!user?.phone;
  // Depends on the stored profile and the configuration, not on what is typed in the phone field.
  const phoneBadge = !phoneVerified && (config?.centralizeLoginSetup?.phoneVerificationStatus ?? false);
  const mark = emailMark(user?.email ?? null, user?.isEmailVerified ?? false, typedEmail, config?.centralizeLoginSetup?.emailVerificationStatus ?? false);

  const onEmailMark = () => {
    if (mark === 'verified') return;
    // On wide windows only a stored e-mail that is still unverified is sent for verification.
    if (isDesktop && user?.isEmailVerified) return;
    // False selects the e-mail, so the request goes out with the button type 'email'.
    verifyBy(false);
  };

  // The order of the branches matters: sign-in comes first, and failure counts only without a
  // profile. A failed reload therefore leaves a form that already has a profile in place.
  let body;
  if (!signedIn) {
    // The profile is loaded only after a sign-in that succeeded.
    body = <NotLoggedInScreen afterSignIn={(ok) => ok && initCall()} />;
  } else if (!user && profile.loadState === 'failed') {
    // No profile, no form: a blank one would save over the real profile.
    body = <LoadErrorView onRetry={() => void profile.getUserInfo()} showBack={false} />;
  } else if (!user) {
    // This also covers the first render, before the effect has asked for the profile.
    body = (
      <Box data-testid="update-profile-loading" sx={{ display: 'flex', justifyContent: 'center', p: '60px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else {
    // The dark layer with the camera lies over the whole picture; the button's relative position
    // anchors it and its hidden overflow cuts it to the circle.
    const picture = (
      <ButtonBase aria-label="pick image" onClick={() => void profile.pickImage()} sx={{ width: 100, height: 100, borderRadius: '50%', overflow: 'hidden', position: 'relative', alignSelf: 'center' }}>
        <CustomImageWidget image={profile.pickedUrl ?? user.imageFullUrl} width={100} height={100} fit="cover" placeholder="assets/image/profile_placeholder.svg" />
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.35)', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff' }}>
          <CameraAltOutlinedIcon />
        </Box>
      </ButtonBase>
    );
    const nameField = (
      <CustomTextFieldWidget
        controller={name}
        focusNode={nameFocus}
        nextFocus={emailFocus}
        titleText={tr('enter_name')}
        labelText={tr('name')}
        required
        capitalization="words"
        prefixIcon={<PersonOutlinedIcon fontSize="small" />}
        autoComplete="name"
      />
    );
    // The end mark can be pressed only while it reads unverified; a verified e-mail gets the image
    // without a handler.
    const emailField = (
      <CustomTextFieldWidget
        controller={email}
        focusNode={emailFocus}
        titleText={tr('enter_email')}
        labelText={tr('email')}
        required
        inputType="email"
        prefixIcon={<MailOutlinedIcon fontSize="small" />}
        suffixImage={mark === 'verified' ? 'assets/image/verified.svg' : mark === 'unverified' ? 'assets/image/unverified.svg' : null}
        suffixOnPressed={mark === 'unverified' ? onEmailMark : undefined}
        suffixLabel={tr(mark === 'verified' ? 'verified' : 'email_verification')}
        autoComplete="email"
      />
    );
    // The badge and the verified image exclude each other, since both derive from phoneVerified. A
    // verified phone is also locked against editing. The outer box is positioned so that the badge
    // can sit 10 pixels above the field's corner.
    const phoneField = splitPending ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '12px' }}>
        <CircularProgress size={24} />
      </Box>
    ) : (
      <Box sx={{ position: 'relative' }} data-phone-verified={phoneVerified}>
        {phoneBadge ? (
          <ButtonBase aria-label="verify phone" onClick={() => verifyBy(true)} sx={{ position: 'absolute', top: -10, right: 0, zIndex: 1 }}>
            <Box component="img" src="/assets/image/unverified.svg" alt="" sx={{ width: 20, height: 20 }} />
          </ButtonBase>
        ) : null}
        <CustomTextFieldWidget
          controller={phone}
          focusNode={phoneFocus}
          titleText={tr('write_phone_number')}
          labelText={tr('phone')}
          required
          inputType="phone"
          isPhone
          countryDialCode={pickerCountry(dialCode, pickedCountry ?? config?.country)}
          onCountryChanged={(c) => {
            // The dial code is what gets sent with the number, while the country code serves the
            // picker alone. The United States and Canada share +1, so the dial code could not tell
            // which of them was chosen.
            setDialCode(c.dialCode);
            setPickedCountry(c.code);
          }}
          isEnabled={!phoneVerified}
          fromUpdateProfile
          suffixImage={phoneVerified ? 'assets/image/verified.svg' : null}
          suffixLabel={tr('verified')}
          autoComplete="tel-national"
        />
      </Box>
    );
    // The width is spread in rather than passed as undefined, so on phones the button receives no
    // width at all.
    const button = (
      <CustomButtonWidget
        buttonText={tr('update_profile')}
        isLoading={profile.isLoading}
        onPressed={() => void updateProfile({ fromButton: true, phoneVerification: false })}
        {...(isDesktop ? { width: 250 } : {})}
      />
    );
    // Both layouts place the same elements. Wide windows put e-mail and phone side by side in
    // equal halves; phones stack them with the phone first.
    body = isDesktop ? (
      <FooterViewWidget>
        <Box sx={{ maxWidth: 1170, mx: 'auto', p: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
          <Typography component="h1" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
            {tr('edit_profile')}
          </Typography>
          {picture}
          {nameField}
          <Box sx={{ display: 'flex', gap: '20px', '& > *': { flex: 1 } }}>
            {emailField}
            {phoneField}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{button}</Box>
        </Box>
      </FooterViewWidget>
    ) : (
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        {picture}
        {nameField}
        {phoneField}
        {emailField}
        {button}
      </Box>
    );
  }

  // The menu depends on sign-in alone, so account deletion can be reached while the profile is
  // loading or has failed to load.
  return (
    <Box data-testid="update-profile-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <CustomAppBarWidget
        title={tr('edit_profile')}
        isBackButtonExist
        showCart={false}
        actions={
          signedIn ? (
            <>
              <IconButton aria-label={tr('delete_account')} onClick={(e) => setMenu(e.currentTarget)}>
                <MoreVertIcon />
              </IconButton>
              <Menu anchorEl={menu} open={menu != null} onClose={() => setMenu(null)}>
                <MenuItem
                  onClick={() => {
                    // Closed first, so the menu does not stay open behind the sheet.
                    setMenu(null);
                    showAccountDeletionSheet(running, false);
                  }}
                >
                  <DeleteOutlineIcon color="error" fontSize="small" sx={{ mr: '8px' }} />
                  <Typography sx={{ ...robotoMedium }}>{tr('delete_account')}</Typography>
                </MenuItem>
              </Menu>
            </>
          ) : undefined
        }
      />
      {body}
    </Box>
  );
}
