/*
 * Decides whether the referral sheet is due and, if so, opens it after a short delay, as a dialog
 * on desktop and a bottom sheet elsewhere. The conditions are tested before the delay and not
 * again when the timer fires.
 */
import { Box } from '@mui/material';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { find, registry } from '@/helper/registry';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { ProfileAccess } from '@/interface/profile';
import { overlayManager } from '@/platform/overlays';
import { ReferBottomSheetWidget } from './refer_bottom_sheet_widget';

/** How long after the first load routine the welcome sheet opens. */
export const welcomeSheetDelayMs = 500;

/** The welcome sheet, once per installation, for a customer whose first order earns a discount. */
export function showWelcomeSheetOnce(timers: ReturnType<typeof setTimeout>[]): void {
  if (!registry.isRegistered(SplashController)) return;
  const splash = find(SplashController);
  // Must come before `showReferBottomSheet` is read below.
  splash.getReferBottomSheetStatus();
  const profile = registry.findLoaded(ProfileAccess)?.userInfoModel;
  if (!profile?.isValidForDiscount || !splash.showReferBottomSheet) return;
  // The timer goes into the caller's array, so the caller can cancel a sheet that has not opened
  // yet.
  timers.push(
    setTimeout(() => {
      const close = () => overlayManager.closeTop();
      const sheet = <ReferBottomSheetWidget onClose={close} />;
      const closed = ResponsiveHelper.isDesktop()
        ? overlayManager.open('dialog', <Box sx={{ m: '22px', borderRadius: '20px', overflow: 'hidden' }}>{sheet}</Box>, { bare: true, barrierDismissible: true })
        : overlayManager.open('sheet', sheet, { maxHeightFactor: 0.8, barrierDismissible: true });
      // The status is saved once the sheet closes, not when it opens.
      void closed.then(() => splash.saveReferBottomSheetStatus());
    }, welcomeSheetDelayMs),
  );
}

