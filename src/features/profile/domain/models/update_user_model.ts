/*
 * Moves a profile change between JSON and memory under the same snake_case keys in both
 * directions. The trip is not exact: a null name is written as "" rather than left out. toJson
 * yields nothing but strings, which ProfileRepository hands on as the fields of a multipart
 * request.
 */
import { readText, type JsonObject } from '@/common/models/json_reader';

/** A pending profile change. */
export class UpdateUserModel {
  name: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  otp: string | null = null;
  buttonType: string | null = null;
  sessionInfo: string | null = null;
  verificationOn: string | null = null;
  verificationMedium: string | null = null;

  /**
   * The field initialisers run before this body, so a field left out of the argument stays null.
   */
  constructor(fields: Partial<Pick<UpdateUserModel, 'name' | 'email' | 'phone' | 'otp' | 'buttonType' | 'sessionInfo' | 'verificationOn' | 'verificationMedium'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UpdateUserModel {
    return new UpdateUserModel({
      name: readText(json, 'name'),
      email: readText(json, 'email'),
      phone: readText(json, 'phone'),
      otp: readText(json, 'otp'),
      buttonType: readText(json, 'button_type'),
      sessionInfo: readText(json, 'session_info'),
      verificationOn: readText(json, 'verification_on'),
      verificationMedium: readText(json, 'verification_medium'),
    });
  }

  /** Five keys always (an absent value as ""), the other three only when set. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      name: this.name ?? '',
      email: this.email ?? '',
      phone: this.phone ?? '',
      otp: this.otp ?? '',
      button_type: this.buttonType ?? '',
    };
    // The test is for null, not for emptiness: a sessionInfo of "" is still written as
    // session_info.
    if (this.sessionInfo != null) json['session_info'] = this.sessionInfo;
    if (this.verificationOn != null) json['verification_on'] = this.verificationOn;
    if (this.verificationMedium != null) json['verification_medium'] = this.verificationMedium;
    return json;
  }
}
