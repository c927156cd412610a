/**
 * What the location and address features need of the checkout. The checkout
 * registers its controller under this key; until it does, each use is skipped.
 */
export abstract class CheckoutState {
  /** Resets the per-order state (a new delivery address was chosen). */
  abstract clearPrevData(): void;
}
