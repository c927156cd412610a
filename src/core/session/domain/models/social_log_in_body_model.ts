/** What a social sign-in sends: the identity the provider gave. */
export class SocialLogInBodyModel {
  email: string | null;
  token: string | null;
  uniqueId: string | null;
  medium: string | null;
  accessToken: number | null;
  loginType: string | null;
  /** Set by the existing-user confirmation: "yes" or "no". */
  verified: string | null;

  /**
   * Each field may be left out and is then null. The fields stay writable, so verified can be set
   * on the same object before it is sent again.
   */
  constructor({
    email = null,
    token = null,
    uniqueId = null,
    medium = null,
    accessToken = null,
    loginType = null,
    verified = null,
  }: {
    email?: string | null;
    token?: string | null;
    uniqueId?: string | null;
    medium?: string | null;
    accessToken?: number | null;
    loginType?: string | null;
    verified?: string | null;
  } = {}) {
    this.email = email;
    this.token = token;
    this.uniqueId = uniqueId;
    this.medium = medium;
    this.accessToken = accessToken;
    this.loginType = loginType;
    this.verified = verified;
  }

  /**
   * Builds a new object on each call, which matters because AuthRepo adds the guest id to it
   * directly. Email, token, unique_id, medium and login_type are present even when null.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      email: this.email,
      token: this.token,
      unique_id: this.uniqueId,
      medium: this.medium,
    };
    // The test is against null, so an access token of 0 is still sent.
    if (this.accessToken != null) json['access_token'] = this.accessToken;
    json['login_type'] = this.loginType;
    if (this.verified != null) json['verified'] = this.verified;
    return json;
  }
}
