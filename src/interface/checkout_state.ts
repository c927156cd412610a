/** A point as the checkout measures it: decimal-text coordinates. */
export interface CheckoutPoint {
  latitude: string | null;
  longitude: string | null;
}

/**
 * What the location and address features need of the checkout. The checkout
 * registers its controller under this key; until it does, each use is skipped.
 */
export abstract class CheckoutState {
  /** Resets the per-order state (a new delivery address was chosen). */
  abstract clearPrevData(): void;
  /** Sets the chosen delivery address; null clears it with its road, house and floor fields. */
  abstract insertAddresses(address: null): void;
  /** The road distance in kilometres between two points, without any extra-charge request. */
  abstract getDistanceInKM(from: CheckoutPoint, to: CheckoutPoint): Promise<number>;
}
