import { isJsonObject, readFlag1, readInt, readObject, readText, type JsonObject } from '@/common/models/json_reader';

/** The existing account the backend found for the phone number or e-mail just used. */
export class IsExistUser {
  id: number | null = null;
  name: string | null = null;
  /** The picture's address. */
  image: string | null = null;

  static fromJson(json: JsonObject): IsExistUser {
    const m = new IsExistUser();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.image = readText(json, 'image');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, image: this.image };
  }
}

/** The answer of every sign-in, sign-up, profile-completion and verification request. */
export class AuthResponseModel {
  token: string | null = null;
  isPhoneVerified = false;
  isEmailVerified = false;
  isPersonalInfo = false;
  isExistUser: IsExistUser | null = null;
  loginType: string | null = null;
  email: string | null = null;

  static fromJson(json: JsonObject): AuthResponseModel {
    const m = new AuthResponseModel();
    m.token = readText(json, 'token');
    // Only the number 1 counts: true, "1" and absence all read as false.
    m.isPhoneVerified = readFlag1(json, 'is_phone_verified');
    m.isEmailVerified = readFlag1(json, 'is_email_verified');
    m.isPersonalInfo = readFlag1(json, 'is_personal_info');
    m.isExistUser = readObject(json, 'is_exist_user', IsExistUser.fromJson);
    m.loginType = readText(json, 'login_type');
    m.email = readText(json, 'email');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      token: this.token,
      is_phone_verified: this.isPhoneVerified,
      is_email_verified: this.isEmailVerified,
      is_personal_info: this.isPersonalInfo,
    };
    if (this.isExistUser) json['is_exist_user'] = this.isExistUser.toJson();
    json['login_type'] = this.loginType;
    json['email'] = this.email;
    return json;
  }

  /** Verified, complete and not claimed by another account: the answer signs the user in. */
  get isComplete(): boolean {
    return this.isPhoneVerified && this.isEmailVerified && this.isPersonalInfo && this.isExistUser == null;
  }
}

/** The flags every sign-in answer carries, whatever it says of the account. */
const verificationFlags = ['is_phone_verified', 'is_email_verified', 'is_personal_info'] as const;

/**
 * Reads a 200 answer of a sign-in, sign-up, profile completion or code check:
 * an answer that carries a token or the verification flags. One that carries
 * neither (`{}`, another record, a body that is not JSON) says nothing of the
 * account and is no sign-in answer: null, so that it is a failure and never
 * read as "not verified". A present flag of another form still reads as
 * false, as `fromJson` reads it.
 */
export function readAuthAnswer(body: unknown): AuthResponseModel | null {
  if (!isJsonObject(body)) return null;
  const token = body['token'];
  const hasToken = typeof token === 'string' && token !== '';
  const hasFlags = verificationFlags.every((key) => body[key] != null);
  return hasToken || hasFlags ? AuthResponseModel.fromJson(body) : null;
}
