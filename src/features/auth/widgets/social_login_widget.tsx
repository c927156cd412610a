import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { useFormAction } from '@/common/widgets/use_form_action';
import { currentConfig } from '@/core/helper/current_config';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { SocialAuth, type SocialAuthProvider } from '@/platform/social_auth/social_auth';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { AuthController } from '../controllers/auth_controller';
import { socialAuthSource } from '@/core/session/social_auth_source';
import { runSocialSignIn, socialProviders } from './social_login_flow';

export interface SocialLoginWidgetProps {
  fullButtons?: boolean;
  showWelcome?: boolean;
  onOtpSignIn?: (() => void) | null;
}

function socialAuth(): SocialAuth | null {
  return socialAuthSource();
}

/** A card button 50 high: a picture and a label. */
function CardButton({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height: 50,
        width: '100%',
        borderRadius: '10px',
        bgcolor: 'background.paper',
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        gap: '10px',
      }}
    >
      <CustomAssetImageWidget image={image} width={20} height={20} />
      <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * The providers whose buttons show: those the configuration switches on and
 * this build can run (a provider the build cannot run shows no button).
 */
export function offeredSocialProviders(): { google: SocialAuthProvider | null; facebook: SocialAuthProvider | null; any: boolean } {
  const switches = socialProviders(currentConfig()?.socialLogin);
  const social = socialAuth();
  const google = switches.google ? (social?.provider('google') ?? null) : null;
  const facebook = switches.facebook ? (social?.provider('facebook') ?? null) : null;
  return { google, facebook, any: switches.any && (google != null || facebook != null) };
}

/** Google and Facebook sign-in buttons, as the configuration switches them on and the build can run them. */
export function SocialLoginWidget({ fullButtons = false, showWelcome = false, onOtpSignIn }: SocialLoginWidgetProps) {
  const auth = useController(AuthController);
  const isDesktop = useIsDesktop();
  const { google, facebook, any } = offeredSocialProviders();
  const mounted = useRef(true);
  const submit = useFormAction();

  useEffect(() => {
    mounted.current = true;
    // Each provider's script loads when its button first shows, so that a tap opens its window at once.
    void google?.prepare().catch(() => {});
    void facebook?.prepare().catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, [google, facebook]);

  const start = (provider: SocialAuthProvider) => {
    if (auth.isLoading) return;
    submit.run(() => runSocialSignIn(provider, auth, { isDesktop, isCurrent: () => mounted.current }));
  };

  if (!fullButtons) {
    if (!any) return null;
    return (
      <Box data-testid="social-login-compact" sx={{ mt: '20px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Divider sx={{ flex: 1 }} />
          <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.disabled' }}>
            {tr('or_continue_with')}
          </Typography>
          <Divider sx={{ flex: 1 }} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', mt: '15px' }}>
          {google ? (
            <ButtonBase aria-label={tr('continue_with_google')} onClick={() => start(google)} sx={iconButtonSx}>
              <CustomAssetImageWidget image="assets/image/google.svg" width={20} height={20} />
            </ButtonBase>
          ) : null}
          {facebook ? (
            <ButtonBase aria-label={tr('continue_with_facebook')} onClick={() => start(facebook)} sx={iconButtonSx}>
              <CustomAssetImageWidget image="assets/image/facebook.svg" width={20} height={20} />
            </ButtonBase>
          ) : null}
        </Box>
      </Box>
    );
  }

  const closingGap = isDesktop ? 10 : onOtpSignIn ? 0 : 20;
  return (
    <Box data-testid="social-login-full" sx={{ display: 'flex', flexDirection: 'column' }}>
      {any ? (
        <>
          {showWelcome ? (
            <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, textAlign: 'center' }}>
              {tr('welcome_to')} Pelmiq
            </Typography>
          ) : null}
          <Box sx={{ height: 20 }} />
          {google ? (
            <>
              <CardButton image="assets/image/google.svg" label={tr('continue_with_google')} onTap={() => start(google)} />
              <Box sx={{ height: 20 }} />
            </>
          ) : null}
          {facebook ? (
            <>
              <CardButton image="assets/image/facebook.svg" label={tr('continue_with_facebook')} onTap={() => start(facebook)} />
              <Box sx={{ height: 20 }} />
            </>
          ) : null}
          <Box sx={{ height: closingGap }} />
        </>
      ) : null}
      {onOtpSignIn ? (
        <Box sx={{ mb: '30px' }}>
          <CardButton image="assets/image/otp.svg" label={tr('otp_sign_in')} onTap={onOtpSignIn} />
        </Box>
      ) : null}
    </Box>
  );
}

const iconButtonSx = {
  width: 40,
  height: 40,
  borderRadius: '8px',
  bgcolor: 'background.paper',
  boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
};
