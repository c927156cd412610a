/*
 * Turns the backend's profile object into a mutable record and back again. Reading starts from a
 * blank instance and fills it key by key through the readers of json_reader; writing builds a
 * plain object under the same snake_case keys. The nested chat identity is left to User in both
 * directions.
 */
import { User } from './chat_user_model';
import {
  readBool,
  readFlag1,
  readInt,
  readObject,
  readRealOrNull,
  readText,
  type JsonObject,
} from './json_reader';

/** The signed-in customer as the backend describes them. */
export class UserInfoModel {
  /**
   * Null stands for "no value" in the nullable fields, so a reader of this class must tell it from
   * a real 0 or empty text. The three booleans start as false instead and have no unknown state.
   */
  id: number | null = null;
  fName: string | null = null;
  lName: string | null = null;
  email: string | null = null;
  imageFullUrl: string | null = null;
  phone: string | null = null;
  password: string | null = null;
  orderCount: number | null = null;
  memberSinceDays: number | null = null;
  walletBalance: number | null = null;
  loyaltyPoint: number | null = null;
  refCode: string | null = null;
  /** The customer's chat identity. */
  userInfo: User | null = null;
  createdAt: string | null = null;
  validity: string | null = null;
  isValidForDiscount = false;
  discountAmount: number | null = null;
  discountAmountType: string | null = null;
  isPhoneVerified = false;
  isEmailVerified = false;

  static fromJson(json: JsonObject): UserInfoModel {
    const m = new UserInfoModel();
    m.id = readInt(json, 'id');
    m.fName = readText(json, 'f_name');
    m.lName = readText(json, 'l_name');
    m.email = readText(json, 'email');
    m.imageFullUrl = readText(json, 'image_full_url');
    m.phone = readText(json, 'phone');
    m.password = readText(json, 'password');
    m.orderCount = readInt(json, 'order_count');
    m.memberSinceDays = readInt(json, 'member_since_days');
    m.walletBalance = readRealOrNull(json, 'wallet_balance');
    m.loyaltyPoint = readInt(json, 'loyalty_point');
    m.refCode = readText(json, 'ref_code');
    // `social_id` is accepted and not kept.
    m.userInfo = readObject(json, 'userinfo', User.fromJson);
    m.createdAt = readText(json, 'created_at');
    m.validity = readText(json, 'validity');
    // The reader can give null here, and the fallback turns that into false so that the field
    // stays a plain boolean.
    m.isValidForDiscount = readBool(json, 'is_valid_for_discount') ?? false;
    m.discountAmount = readRealOrNull(json, 'discount_amount');
    m.discountAmountType = readText(json, 'discount_amount_type');
    m.isPhoneVerified = readFlag1(json, 'is_phone_verified');
    m.isEmailVerified = readFlag1(json, 'is_email_verified');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      email: this.email,
      image_full_url: this.imageFullUrl,
      phone: this.phone,
      password: this.password,
      order_count: this.orderCount,
      member_since_days: this.memberSinceDays,
      wallet_balance: this.walletBalance,
      loyalty_point: this.loyaltyPoint,
      ref_code: this.refCode,
    };
    // Without a chat identity the key is left out altogether, whereas the other empty fields are
    // written as null.
    if (this.userInfo) json['userinfo'] = this.userInfo.toJson();
    // Added in a second step so that these keys come after `userinfo` in the written text, because
    // an object keeps its string keys in the order they were added.
    Object.assign(json, {
      created_at: this.createdAt,
      validity: this.validity,
      is_valid_for_discount: this.isValidForDiscount,
      discount_amount: this.discountAmount,
      discount_amount_type: this.discountAmountType,
      is_phone_verified: this.isPhoneVerified,
      is_email_verified: this.isEmailVerified,
    });
    return json;
  }
}
