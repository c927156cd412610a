import {
  bool,
  custom,
  int,
  JsonReadError,
  list,
  model,
  object,
  own,
  parseDecimalReal,
  text,
  tryRead,
  type JsonObject,
} from '@/common/models/json_reader';
import { Translations } from '@/common/models/restaurant_model';

/** An amount the list sends as a number or as its text; absent or null reads 0, any other text fails the coupon. */
const amount = (key: string) =>
  custom(key, (json: JsonObject): number => {
    const v = own(json, key);
    if (v == null) return 0;
    const parsed = parseDecimalReal(v);
    if (parsed == null) throw new JsonReadError(key, 'a decimal number', v);
    return parsed;
  }).or(0);

class Storage extends model('Storage', {
  id: int('id'),
  dataType: text('data_type'),
  dataId: text('data_id'),
  key: text('key'),
  value: text('value'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

class RestaurantConfig extends model('RestaurantConfig', {
  id: int('id'),
  restaurantId: int('restaurant_id'),
  instantOrder: bool('instant_order'),
  // The backend spells the key so.
  customerDateOrderSratus: bool('customer_date_order_sratus'),
  customerOrderDate: int('customer_order_date'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  halalTagStatus: int('halal_tag_status'),
  extraPackagingStatus: bool('extra_packaging_status'),
  isExtraPackagingActive: bool('is_extra_packaging_active'),
  extraPackagingAmount: int('extra_packaging_amount'),
  dineIn: int('dine_in'),
  scheduleAdvanceDineInBookingDuration: int('schedule_advance_dine_in_booking_duration'),
  scheduleAdvanceDineInBookingDurationTimeFormat: text('schedule_advance_dine_in_booking_duration_time_format'),
}) {}

/** The restaurant a customer coupon belongs to. */
class CouponRestaurant extends model('CouponRestaurant', {
  id: int('id'),
  name: text('name'),
  gstStatus: bool('gst_status'),
  gstCode: text('gst_code'),
  freeDeliveryDistanceStatus: bool('free_delivery_distance_status'),
  freeDeliveryDistanceValue: text('free_delivery_distance_value'),
  logoFullUrl: text('logo_full_url'),
  coverPhotoFullUrl: text('cover_photo_full_url'),
  metaImageFullUrl: text('meta_image_full_url'),
  restaurantConfig: object('restaurant_config', RestaurantConfig),
  translations: list('translations', Translations),
  storage: list('storage', Storage),
}) {}

/** One coupon of the customer's coupon list. */
export class Coupon extends model('Coupon', {
  id: int('id'),
  title: text('title'),
  code: text('code'),
  startDate: text('start_date'),
  expireDate: text('expire_date'),
  minPurchase: amount('min_purchase'),
  maxDiscount: amount('max_discount'),
  discount: amount('discount'),
  /** "percent", or anything else for a fixed amount. */
  discountType: text('discount_type'),
  /** "free_delivery", "restaurant_wise", "default" and others. */
  couponType: text('coupon_type'),
  limit: int('limit'),
  status: int('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  /** For a "restaurant_wise" coupon without a restaurant record: the restaurants it is good for, as text. */
  data: text('data'),
  totalUses: int('total_uses'),
  createdBy: text('created_by'),
  customerId: text('customer_id'),
  slug: text('slug'),
  restaurantId: int('restaurant_id'),
  restaurant: object('restaurant', CouponRestaurant),
  translations: list('translations', Translations),
}) {}

/** The coupons of a list, each read on its own: one that does not read is left out, not the list. */
const couponList = (key: string) =>
  custom(
    key,
    (json: JsonObject): Coupon[] | null => {
      const v = own(json, key);
      if (v == null) return null;
      if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
      return v.map((c) => tryRead(() => Coupon.fromJson(c), `a coupon of "${key}"`)).filter((c): c is Coupon => c != null);
    },
    (coupons) => (coupons == null ? undefined : coupons.map((c) => c.toJson())),
  );

/** The customer's coupons: those the order in hand can use and those it cannot. */
export class CustomerCouponModel extends model('CustomerCouponModel', {
  available: couponList('available'),
  unavailable: couponList('unavailable'),
}) {}
