/**
 * What the rest of the app reaches of the referral page: the sign-outs
 * forget the profile whose code it shows. The referral feature registers it.
 */
export abstract class ReferAndEarnAccess {
  /** Forgets the customer whose referral code is shown. */
  abstract forgetUser(): void;
}
