/*
 * Turns the configuration, the sign-in state and the window width into the ordered sections of the
 * menu, as plain data without any drawing. Optional entries are spread in as one-element or empty
 * arrays, which keeps the order fixed whatever is switched on.
 */
import type { ConfigModel } from '@/core/splash/domain/models/config_model';
import { RouteHelper } from '@/helper/route_helper';

interface MenuEntry {
  key: string;
  route: string;
  /** The suffix pill: "loyalty" or "wallet", filled for a signed-in user. */
  suffix?: 'loyalty' | 'wallet';
  /**
   * Asks for no divider after this entry, as for the last one of a section.
   */
  hideDivider?: boolean;
}

export interface MenuSection {
  title: string;
  entries: MenuEntry[];
}

/** The menu's sections and entries for a configuration, sign-in state and width; an empty earnings section is left out. */
export function menuSections(config: ConfigModel | null, { signedIn, isDesktop }: { signedIn: boolean; isDesktop: boolean }): MenuSection[] {
  // With no configuration and nobody signed in, the result is three sections with 2, 1 and 5
  // entries.
  const wallet = config?.customerWalletStatus ?? false;
  const general: MenuEntry[] = [
    ...(signedIn ? [{ key: 'edit_profile', route: '/update-profile' }] : []),
    { key: 'my_address', route: '/address' },
    { key: 'settings', route: '/settings', hideDivider: true },
  ];
  // The loyalty entry drops its divider only when the wallet is off, because it is then the last
  // one; with both on, the wallet entry ends the section.
  const promotional: MenuEntry[] = [
    { key: 'coupon', route: RouteHelper.coupons },
    ...(config?.loyaltyPointStatus ? [{ key: 'loyalty_points', route: '/loyalty-point', suffix: 'loyalty' as const, hideDivider: !wallet }] : []),
    ...(wallet
      ? [{ key: 'my_wallet', route: RouteHelper.getWalletRoute({ fromMenuPage: true }), suffix: 'wallet' as const, hideDivider: true }]
      : []),
  ];
  // Both registration entries are left out on wide windows, so only the referral entry can remain
  // there.
  const earnings: MenuEntry[] = [
    ...(config?.refEarningStatus ? [{ key: 'refer_and_earn', route: '/refer-and-earn' }] : []),
    ...(config?.toggleDmRegistration && !isDesktop ? [{ key: 'join_as_a_delivery_man', route: '/delivery-man-registration' }] : []),
    ...(config?.toggleRestaurantRegistration && !isDesktop ? [{ key: 'open_store', route: '/restaurant-registration', hideDivider: true }] : []),
  ];
  const help: MenuEntry[] = [
    { key: 'live_chat', route: '/conversation' },
    { key: 'help_and_support', route: '/help-and-support' },
    { key: 'about_us', route: '/about-us' },
    { key: 'terms_conditions', route: '/terms-and-conditions' },
    { key: 'privacy_policy', route: '/privacy-policy' },
    ...(config?.refundPolicyStatus ? [{ key: 'refund_policy', route: '/refund-policy' }] : []),
    ...(config?.cancellationPolicyStatus ? [{ key: 'cancellation_policy', route: '/cancellation-policy' }] : []),
    ...(config?.shippingPolicyStatus ? [{ key: 'shipping_policy', route: '/shipping-policy', hideDivider: true }] : []),
  ];
  // Only earnings needs a length check: each other section has entries that do not depend on any
  // setting.
  return [
    { title: 'general', entries: general },
    { title: 'promotional_activity', entries: promotional },
    ...(earnings.length > 0 ? [{ title: 'earnings', entries: earnings }] : []),
    { title: 'help_and_support', entries: help },
  ];
}
