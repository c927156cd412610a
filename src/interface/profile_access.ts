/**
 * What other features use of the signed-in customer's profile. The profile
 * feature registers its controller under this key; callers look it up only
 * when it is registered.
 */
export abstract class ProfileAccess {
  /** Reloads the customer's profile from the backend. */
  abstract getUserInfo(): Promise<unknown>;
  /** The held profile; none for guests and before it is loaded (the coupon list asks with its id). */
  readonly userInfoModel?: { id: number | null } | null;
  /** Drops the held profile (sign-out, a new address for a guest). */
  abstract setForceFullyUserEmpty(): void;
}
