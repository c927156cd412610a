/**
 * What the cart calls on the checkout controller: the first-time flag before
 * leaving for the checkout and the delivery-instruction reset on entry. The
 * instruction belongs to a later part of the checkout and is called only
 * when present.
 */
export abstract class CartCheckoutHooks {
  abstract updateFirstTime(): void;
  setInstruction?(index: number, options?: { willUpdate?: boolean }): void;
}
