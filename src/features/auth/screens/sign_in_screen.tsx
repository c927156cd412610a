import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useEffect, useRef } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { currentConfig } from '@/core/helper/current_config';
import { useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { AuthController } from '../controllers/auth_controller';
import { goBackOrHome } from '../helper/auth_navigation';
import { SignInView } from '../widgets/sign_in_view';

export interface SignInScreenProps {
  /** Opened from start-up, onboarding or sign-up: a second back within 2 seconds leaves. */
  exitFromApp: boolean;
  /** After a sign-in the user returns where they were (else on to the location step). */
  backFromThis: boolean;
  fromResetPassword: boolean;
}

/** How long a first back press waits for the second that leaves. */
const exitWindowMs = 2000;

/**
 * The back rule of a sign-in page opened from start-up: the first back warns,
 * a second one within 2 seconds leaves as the browser's back does.
 */
export class ExitOnBack {
  private pressedAt: number | null = null;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly warn: () => void = () => showCustomSnackBar(tr('back_press_again_to_exit'), { isError: false }),
  ) {}

  /** Answers whether this back press leaves. */
  press(): boolean {
    const t = this.now();
    if (this.pressedAt != null && t - this.pressedAt <= exitWindowMs) {
      this.pressedAt = null;
      return true;
    }
    this.pressedAt = t;
    this.warn();
    return false;
  }
}

/** The sign-in page. */
export function SignInScreen({ exitFromApp, backFromThis, fromResetPassword }: SignInScreenProps) {
  const auth = useController(AuthController);
  const isDesktop = useIsDesktop();
  const width = useWindowWidth();
  const config = currentConfig();
  const exit = useRef(new ExitOnBack());

  const otpView = auth.isOtpViewEnable;

  useEffect(() => {
    if (!exitFromApp) return;
    // From start-up the first back warns; a second within 2 seconds leaves as the browser's back does.
    const onBack = () => {
      if (exit.current.press()) window.history.back();
      else appNavigator.addHistoryMarker(onBack);
    };
    appNavigator.addHistoryMarker(onBack);
  }, [exitFromApp]);

  useEffect(() => {
    if (exitFromApp) return;
    // While the one-time-code form shows, the browser's back leaves the form, not the page.
    if (otpView) appNavigator.addHistoryMarker(() => auth.enableOtpView(false));
    else if (appNavigator.hasHistoryMarker) appNavigator.removeHistoryMarker();
  }, [auth, exitFromApp, otpView]);

  const appBarBack = () => {
    if (auth.isOtpViewEnable) auth.enableOtpView(false);
    else goBackOrHome(false);
  };

  return (
    <Box data-testid="sign-in-screen" sx={{ minHeight: '100dvh', bgcolor: (t) => (width > 700 ? t.palette.background.default : t.palette.card) }}>
      {!isDesktop && !exitFromApp ? (
        <CustomAppBarWidget title="" isBackButtonExist showCart={false} onBackPressed={appBarBack} />
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: isDesktop ? '100dvh' : undefined, p: '20px' }}>
        <Box
          sx={{
            width: width > 700 ? 500 : '100%',
            bgcolor: width > 700 ? 'background.paper' : undefined,
            borderRadius: width > 700 ? '10px' : undefined,
            boxShadow: width > 700 ? '0 1px 8px rgba(0,0,0,0.08)' : undefined,
            p: width > 700 ? '30px' : 0,
          }}
        >
          {isDesktop ? (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <IconButton aria-label={tr('close')} onClick={() => goBackOrHome(false)}>
                <CloseIcon />
              </IconButton>
            </Box>
          ) : null}
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: '30px' }}>
            <CustomImageWidget image={config?.logoFullUrl} height={50} width={200} fit="contain" />
          </Box>
          <SignInView returnAfterSignIn={backFromThis} afterPasswordReset={fromResetPassword} onOtpViewChanged={() => {}} />
        </Box>
      </Box>
    </Box>
  );
}
