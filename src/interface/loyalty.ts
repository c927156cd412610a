/**
 * What the rest of the app reaches of the loyalty points: the sign-outs
 * empty the point history it holds. The loyalty feature registers it.
 */
export abstract class LoyaltyAccess {
  /** Forgets the signed-in customer's point history. */
  abstract forgetHistory(): void;
}
