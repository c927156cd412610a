import type { CentralizeLoginSetup } from '@/core/splash/domain/models/config_model';

/** The sign-in layouts, in their fixed order. */
export enum CentralizeLoginType {
  otp = 'otp',
  manual = 'manual',
  social = 'social',
  manualAndSocial = 'manualAndSocial',
  manualAndSocialAndOtp = 'manualAndSocialAndOtp',
  otpAndSocial = 'otpAndSocial',
  manualAndOtp = 'manualAndOtp',
}

export interface PreferredLogin {
  /** The layout's width in pixels (the wide-window dialog's width). */
  width: number;
  type: CentralizeLoginType;
}

export const CentralizeLoginHelper = {
  /** The layout for the configured methods; the one-time-code view flag turns any layout into the one-time-code form. */
  getPreferredLoginMethod(setup: CentralizeLoginSetup | null | undefined, isOtpViewEnable: boolean): PreferredLogin {
    const m = setup?.manualLoginStatus ?? false;
    const o = setup?.otpLoginStatus ?? false;
    const s = setup?.socialLoginStatus ?? false;
    if (o && !m && !s) return { width: 400, type: CentralizeLoginType.otp };
    if (isOtpViewEnable) return { width: 400, type: CentralizeLoginType.otp };
    if (m && !s && !o) return { width: 500, type: CentralizeLoginType.manual };
    if (s && !m && !o) return { width: 500, type: CentralizeLoginType.social };
    if (m && s && !o) return { width: 700, type: CentralizeLoginType.manualAndSocial };
    if (m && s && o) return { width: 700, type: CentralizeLoginType.manualAndSocialAndOtp };
    if (s && o && !m) return { width: 500, type: CentralizeLoginType.otpAndSocial };
    if (m && o && !s) return { width: 700, type: CentralizeLoginType.manualAndOtp };
    return { width: 500, type: CentralizeLoginType.manual };
  },
};
