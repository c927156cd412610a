/**
 * The server-held cart as sign-in reaches it: after a sign-in the cart of the
 * new owner is loaded. The registration routine registers the cart
 * controller under it, so sign-in does not import the cart feature.
 */
export abstract class ServerCart {
  abstract getCartDataOnline(): Promise<void>;
  /** Forgets the lines held in memory (the signed-out owner's). */
  abstract forgetLines(): void;
}
