/*
 * Signs a user in with a Google access token and reads the account's id and email from the user
 * info endpoint. signIn loads the script, opens the account chooser, then fetches the profile with
 * the token it received. That token is remembered so that signOut can revoke it. Giving up in the
 * popup yields null; other failures mostly reject.
 */
import { SocialAuthProvider, type SocialAccount } from './social_auth';
import { loadScript } from './script_loader';

const scriptUrl = 'https://accounts.google.com/gsi/client';
const userInfoUrl = 'https://www.googleapis.com/oauth2/v3/userinfo';

interface TokenResponse {
  access_token?: string;
  error?: string;
}

interface TokenClient {
  requestAccessToken(overrides?: { prompt?: string }): void;
}

interface GoogleAccounts {
  oauth2: {
    initTokenClient(config: {
      client_id: string;
      scope: string;
      callback: (response: TokenResponse) => void;
      error_callback?: (error: { type?: string }) => void;
    }): TokenClient;
    revoke(token: string, done?: () => void): void;
  };
}

/**
 * Null until the script has run, since the script is what defines the global.
 */
function googleAccounts(): GoogleAccounts | null {
  return (window as unknown as { google?: { accounts?: GoogleAccounts } }).google?.accounts ?? null;
}

/** Google Identity Services: an access token for the scope "email", then the account's id and address. */
export class GoogleIdentityProvider extends SocialAuthProvider {
  readonly medium = 'google' as const;
  private lastToken: string | null = null;

  constructor(private readonly clientId: string) {
    super();
  }

  prepare(): Promise<void> {
    return loadScript(scriptUrl);
  }

  async signIn(): Promise<SocialAccount | null> {
    await this.prepare();
    const accounts = googleAccounts();
    if (!accounts) throw new Error('Google Identity Services is not available');
    // The token client reports through callbacks fixed at creation, so each sign-in makes its own
    // client to settle its own promise.
    const token = await new Promise<string | null>((resolve, reject) => {
      const client = accounts.oauth2.initTokenClient({
        client_id: this.clientId,
        scope: 'openid email',
        // A reply without a token, such as a refused consent, ends as null, just like a closed
        // popup.
        callback: (response) => resolve(response.access_token ?? null),
        // Closing the popup is the user's choice and not an error; any other type, such as
        // popup_failed_to_open, rejects with that type as its message.
        error_callback: (error) => (error.type === 'popup_closed' ? resolve(null) : reject(new Error(error.type ?? 'failed'))),
      });
      // The account chooser every time, as after a sign-out.
      client.requestAccessToken({ prompt: 'select_account' });
    });
    if (!token) return null;
    // Stored before the profile request, so signOut can still revoke the token if that request
    // fails.
    this.lastToken = token;
    const response = await fetch(userInfoUrl, { headers: { Authorization: `Bearer ${token}` } });
    if (!response.ok) throw new Error(`user info: ${response.status}`);
    const info = (await response.json()) as { sub?: unknown; email?: unknown };
    // The id is required, so its absence rejects, whereas a missing email only becomes null.
    if (typeof info.sub !== 'string') throw new Error('user info without an id');
    return { id: info.sub, email: typeof info.email === 'string' ? info.email : null, token };
  }

  async signOut(): Promise<void> {
    const token = this.lastToken;
    // Cleared before revoking, so a second sign-out finds no token and does nothing.
    this.lastToken = null;
    const accounts = googleAccounts();
    // The revocation is started but not awaited; signOut resolves without knowing its outcome.
    if (token && accounts) accounts.oauth2.revoke(token);
  }
}
