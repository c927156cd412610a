/**
 * What the location pickers need of the account feature after a guest
 * sign-in: drop the held profile. The account feature registers its profile
 * controller under this key; until it does, nothing is dropped.
 */
export abstract class ProfileReset {
  abstract setForceFullyUserEmpty(): void;
}
