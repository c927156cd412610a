/** The signed-in customer's name and phone as the address form reads them. */
export interface ProfileContact {
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
}

/**
 * What the address form needs of the account feature: the held profile and a
 * way to load it. The account feature registers its profile controller under
 * this key; until it does, the form is filled by hand.
 */
export abstract class ProfileInfo {
  /** The held profile; null when none is loaded. */
  abstract profileContact(): ProfileContact | null;
  abstract getUserInfo(): Promise<void>;
}
