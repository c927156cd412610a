/** What the cart page reads of the signed-in customer's profile: whether a referral discount waits for the first order. */
export abstract class CartProfileSource {
  /** The held profile; none for guests and before it is loaded. */
  abstract get userInfoModel(): { isValidForDiscount?: boolean | null } | null;
}
