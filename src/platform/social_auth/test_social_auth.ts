import { SocialAuth, SocialAuthProvider, type SocialAccount, type SocialMedium } from './social_auth';

/**
 * The stored flag that switches on the test provider of the browser tests
 * and names the account it signs in with: "g-exist", "g-new", "fb-no-mail"
 * or "cancel". Honoured only without provider settings, in development or
 * an automated browser.
 */
export const testSocialAuthKey = 'pelmiq_test_social_auth';

const accounts: Record<string, SocialAccount> = {
  'g-exist': { id: 'g-exist', email: 'exist@x.co', token: 'test-google-token' },
  'g-new': { id: 'g-new', email: 'new@x.co', token: 'test-google-token' },
  'fb-no-mail': { id: 'fb-no-mail', email: null, token: 'test-facebook-token' },
};

class TestProvider extends SocialAuthProvider {
  constructor(
    readonly medium: SocialMedium,
    private readonly account: () => string | null,
  ) {
    super();
  }

  async prepare(): Promise<void> {}

  async signIn(): Promise<SocialAccount | null> {
    const name = this.account();
    return name ? (accounts[name] ?? null) : null;
  }

  async signOut(): Promise<void> {}
}

/** Both providers, answering with the account the stored flag names. */
export class TestSocialAuth extends SocialAuth {
  private readonly providers: Record<SocialMedium, SocialAuthProvider>;

  constructor(account: () => string | null) {
    super();
    this.providers = { google: new TestProvider('google', account), facebook: new TestProvider('facebook', account) };
  }

  provider(medium: SocialMedium): SocialAuthProvider {
    return this.providers[medium];
  }
}
