import { readText, type JsonObject } from '@/common/models/json_reader';

/** The backend's demand that a profile change be verified first. */
export class UpdateProfileResponseModel {
  verificationOn: string | null = null;
  /** "firebase": the phone-verification provider; anything else: the backend's own code. */
  verificationMedium: string | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): UpdateProfileResponseModel {
    const m = new UpdateProfileResponseModel();
    m.verificationOn = readText(json, 'verification_on');
    m.verificationMedium = readText(json, 'verification_medium');
    m.message = readText(json, 'message');
    return m;
  }

  toJson(): JsonObject {
    return { verification_on: this.verificationOn, verification_medium: this.verificationMedium, message: this.message };
  }
}
