import { isTestable, localStorageOrNull } from '../test_hooks';
import { SocialAuth, type SocialAuthProvider, type SocialMedium } from './social_auth';
import { GoogleIdentityProvider } from './google_identity_provider';
import { FacebookSdkProvider } from './facebook_sdk_provider';
import { TestSocialAuth, testSocialAuthKey } from './test_social_auth';

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

export interface SocialAuthChoice {
  settings?: Record<string, string | undefined>;
  storage?: Pick<Storage, 'getItem'> | null;
  /** Development, or a browser under automation. */
  testable?: boolean;
}

/** The providers of the build's settings; each loads its script only when asked to. */
class ConfiguredSocialAuth extends SocialAuth {
  constructor(private readonly providers: Partial<Record<SocialMedium, SocialAuthProvider>>) {
    super();
  }

  provider(medium: SocialMedium): SocialAuthProvider | null {
    return this.providers[medium] ?? null;
  }
}

/**
 * The social sign-in of this build: Google when `VITE_GOOGLE_CLIENT_ID` is
 * set, Facebook when `VITE_FACEBOOK_APP_ID` is set; without either, the test
 * provider when its flag is stored (a build with the stand-ins, in development
 * or an automated browser); else none. Client ids come from the build, never from the configuration.
 */
export function createSocialAuth({
  settings = env,
  storage = localStorageOrNull(),
  testable = isTestable(),
}: SocialAuthChoice = {}): SocialAuth {
  const google = settings['VITE_GOOGLE_CLIENT_ID']?.trim();
  const facebook = settings['VITE_FACEBOOK_APP_ID']?.trim();
  if (google || facebook) {
    return new ConfiguredSocialAuth({
      google: google ? new GoogleIdentityProvider(google) : undefined,
      facebook: facebook ? new FacebookSdkProvider(facebook) : undefined,
    });
  }
  if (__TEST_DOUBLES__ && testable && storage?.getItem(testSocialAuthKey) != null) {
    return new TestSocialAuth(() => storage.getItem(testSocialAuthKey));
  }
  return new ConfiguredSocialAuth({});
}
