/*
 * Turns the JSON of one coupon into an object with camel-case fields and writes it back under the
 * backend's snake-case keys. Reading starts from an instance whose fields are all null and fills
 * them one by one. The two directions list the same fourteen keys, so a field added to one has to
 * be added to the other or it is lost on a round trip.
 */
import {
  asJsonObject,
  checkType,
  readInt,
  readRealOrNull,
  readText,
  type JsonObject,
} from '../../../../common/models/json_reader';

/** One coupon, as the restaurant coupon list and the apply answer give it. */
export class CouponModel {
  id: number | null = null;
  title: string | null = null;
  code: string | null = null;
  startDate: string | null = null;
  expireDate: string | null = null;
  minPurchase: number | null = null;
  maxDiscount: number | null = null;
  discount: number | null = null;
  discountType: string | null = null;
  couponType: string | null = null;
  limit: number | null = null;
  data: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /**
   * The instance is returned after the last check, so a reader that throws yields no half-filled
   * coupon.
   */
  static fromJson(value: unknown): CouponModel {
    const json = asJsonObject(value, 'CouponModel');
    const m = new CouponModel();
    m.id = readInt(json, 'id');
    m.title = readText(json, 'title');
    m.code = readText(json, 'code');
    m.startDate = readText(json, 'start_date');
    m.expireDate = readText(json, 'expire_date');
    m.minPurchase = readRealOrNull(json, 'min_purchase');
    m.maxDiscount = readRealOrNull(json, 'max_discount');
    m.discount = readRealOrNull(json, 'discount');
    m.discountType = readText(json, 'discount_type');
    m.couponType = readText(json, 'coupon_type');
    m.limit = readInt(json, 'limit');
    m.data = readText(json, 'data');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    // The nested restaurant is accepted and not kept.
    checkType(json, 'restaurant', 'object');
    return m;
  }

  /**
   * Null fields are written as null and not left out, so the result has the same keys in the same
   * order for every coupon. The restaurant is missing from it because nothing was stored.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      code: this.code,
      start_date: this.startDate,
      expire_date: this.expireDate,
      min_purchase: this.minPurchase,
      max_discount: this.maxDiscount,
      discount: this.discount,
      discount_type: this.discountType,
      coupon_type: this.couponType,
      limit: this.limit,
      data: this.data,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
