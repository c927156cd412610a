/*
 * Signs a user in through Facebook's browser SDK and returns the account's id, email and access
 * token. signIn first waits for prepare, which loads and initialises the script once, then turns
 * the SDK's login and profile callbacks into promises. A missing script or SDK rejects, while a
 * login or profile that gives no usable account yields null.
 */
import { SocialAuthProvider, type SocialAccount } from './social_auth';
import { loadScript } from './script_loader';

const scriptUrl = 'https://connect.facebook.net/en_US/sdk.js';

interface AuthResponse {
  accessToken?: string;
}

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie?: boolean; xfbml?: boolean }): void;
  login(callback: (response: { status?: string; authResponse?: AuthResponse | null }) => void, options: { scope: string }): void;
  api(path: string, params: { fields: string }, callback: (profile: Record<string, unknown> & { error?: unknown }) => void): void;
  logout(callback: () => void): void;
  getLoginStatus(callback: (response: { status?: string }) => void): void;
}

function sdk(): FacebookSdk | null {
  return (window as unknown as { FB?: FacebookSdk }).FB ?? null;
}

/** Facebook Login through the JavaScript SDK. */
export class FacebookSdkProvider extends SocialAuthProvider {
  readonly medium = 'facebook' as const;
  /**
   * Shared by concurrent and later callers, so init runs once per successful load.
   */
  private ready: Promise<void> | null = null;

  constructor(private readonly appId: string) {
    super();
  }

  prepare(): Promise<void> {
    this.ready ??= loadScript(scriptUrl)
      .then(() => {
        const fb = sdk();
        if (!fb) throw new Error('Facebook SDK is not available');
        fb.init({ appId: this.appId, version: 'v19.0', cookie: false, xfbml: false });
      })
      .catch((error: unknown) => {
        // Forgetting the failed attempt lets the next call load again; otherwise every later
        // sign-in would get the same rejection.
        this.ready = null;
        throw error;
      });
    return this.ready;
  }

  async signIn(): Promise<SocialAccount | null> {
    await this.prepare();
    // prepare has already rejected if the SDK was absent, so it is not null here.
    const fb = sdk()!;
    const login = await new Promise<{ status?: string; authResponse?: AuthResponse | null }>((resolve) =>
      fb.login(resolve, { scope: 'public_profile,email' }),
    );
    const token = login.authResponse?.accessToken;
    // Only a completed log-in goes on; a cancelled or failed one ends quietly.
    if (login.status !== 'connected' || !token) return null;
    const profile = await new Promise<Record<string, unknown> & { error?: unknown }>((resolve) =>
      fb.api('/me', { fields: 'name,email,picture.width(200)' }, resolve),
    );
    // The SDK reports a failed request as an error field in the reply, not as a rejection. The
    // Graph API includes the id although the field list does not name it; the email may be missing
    // and becomes null.
    if (profile.error || typeof profile['id'] !== 'string') return null;
    return { id: profile['id'], email: typeof profile['email'] === 'string' ? profile['email'] : null, token };
  }

  async signOut(): Promise<void> {
    // The script is not loaded just to sign out: without it there is no SDK session to end.
    const fb = sdk();
    if (!fb) return;
    await new Promise<void>((resolve) => fb.logout(() => resolve()));
  }
}
