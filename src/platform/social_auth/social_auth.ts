/** The identity a provider's sign-in gives back. */
export interface SocialAccount {
  /** The provider's account id. */
  id: string;
  /** The account's e-mail address; null when the provider gives none. */
  email: string | null;
  /** The provider's access token; null when none was granted. */
  token: string | null;
}

export type SocialMedium = 'google' | 'facebook';

/** One sign-in provider on this browser. */
export abstract class SocialAuthProvider {
  abstract readonly medium: SocialMedium;
  /**
   * Loads what the sign-in needs (the provider's script). Called when its
   * button first shows, so that the tap opens the provider's window within
   * the user's gesture.
   */
  abstract prepare(): Promise<void>;
  /** The interactive sign-in; null when the user cancelled. Rejects on a provider failure. */
  abstract signIn(): Promise<SocialAccount | null>;
  /** Ends the provider's session (Google: disconnects the account). */
  abstract signOut(): Promise<void>;
}

/** The providers this build can run; a provider it cannot run is absent. */
export abstract class SocialAuth {
  abstract provider(medium: SocialMedium): SocialAuthProvider | null;
}

/** No provider at all. */
export class NoSocialAuth extends SocialAuth {
  provider(): SocialAuthProvider | null {
    return null;
  }
}
