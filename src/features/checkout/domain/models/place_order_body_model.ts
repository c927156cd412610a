/*
 * Holds the order request and turns it into the JSON text that is posted, both for placing an
 * order and for asking its tax. Data comes in through the constructor or through `fromJson`, whose
 * small readers accept the mixed forms the backend uses: numbers as text and a list inside a text.
 * `toJson` builds the plain object with those forms restored, and `toJsonText` passes it to
 * `realJsonText` so that whole amounts keep their ".0". A body must therefore leave as finished
 * text, since stringifying it again would lose that fraction. `realJsonText` is exported and also
 * serves the price summary.
 */
import {
  asJsonObject,
  JsonReadError,
  own,
  readInt,
  readText,
  type JsonObject,
} from '@/common/models/json_reader';
import { OnlineCart } from '@/common/models/online_cart_model';
import { writeReal } from '@/helper/route_codec';

/** One delivery day of a subscription: the day number as text and the time as "HH:mm:ss". */
export class SubscriptionDays {
  constructor(
    public day: string | null = null,
    public time: string | null = null,
  ) {}

  static fromJson(value: unknown): SubscriptionDays {
    const json = asJsonObject(value, 'SubscriptionDays');
    return new SubscriptionDays(readText(json, 'day'), readText(json, 'time'));
  }

  toJson(): JsonObject {
    return { day: this.day, time: this.time };
  }
}

/** The keys whose values are real numbers: the JSON text keeps a fractional part for them (12.0). */
const realKeys = new Set(['coupon_discount_amount', 'order_amount', 'distance', 'discount_amount', 'tax_amount']);

/** A flag the backend reads from its decimal text ("1" or 1 alike); a missing one is a wrong shape. */
function readFlagText(json: JsonObject, key: string, { optional = false } = {}): number | null {
  // With `optional` an absent or null key gives null, otherwise it throws. That is why the `?? 0`
  // after the required flags in `fromJson` satisfies the type and does not supply a default.
  const v = own(json, key);
  if (v == null) {
    if (optional) return null;
    throw new JsonReadError(key, 'a number or its text', v);
  }
  // `Number` turns a blank text into 0, so blanks are refused separately. "1", 1 and "1.0" all
  // give 1; "1.5", "yes" and true throw.
  const n = Number(String(v));
  if (String(v).trim() === '' || !Number.isFinite(n) || !Number.isInteger(n)) {
    throw new JsonReadError(key, 'a number or its text', v);
  }
  return n;
}

/** A real number sent as its decimal text; absent or null gives none. */
function readRealText(json: JsonObject, key: string): number | null {
  const v = own(json, key);
  if (v == null) return null;
  const n = Number(String(v));
  // The same blank check as for flags, but fractions pass: "2.50" gives 2.5.
  if (String(v).trim() === '' || !Number.isFinite(n)) throw new JsonReadError(key, 'the text of a number', v);
  return n;
}

/**
 * Strict on purpose of the shape: a numeric text such as "12.5" throws here, while `readRealText`
 * would accept it.
 */
function readNumber(json: JsonObject, key: string): number | null {
  const v = own(json, key);
  if (v == null) return null;
  if (typeof v !== 'number') throw new JsonReadError(key, 'a number', v);
  return v;
}

/**
 * Accepts the days either as a list or as the JSON text that `toJson` writes. A text is parsed
 * first, then both forms go through the same list check, so a text holding an object or null
 * throws as well.
 */
function readSubscriptionDays(json: JsonObject): SubscriptionDays[] | null {
  let v = own(json, 'subscription_days');
  if (v == null) return null;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      // A failed parse leaves `v` unassigned, so the error still carries the original text.
      throw new JsonReadError('subscription_days', 'the JSON text of a list', v);
    }
  }
  if (!Array.isArray(v)) throw new JsonReadError('subscription_days', 'a list', v);
  return v.map((e) => SubscriptionDays.fromJson(e));
}

/**
 * The data fields without the methods, so that a plain object literal can be passed to the
 * constructor.
 */
export type PlaceOrderBodyFields = Omit<PlaceOrderBodyModel, 'toJson' | 'toJsonText'>;

/**
 * The fields a caller may leave out. The list matches the fields that start as null in the class;
 * a field added here without such a default would stay undefined when omitted.
 */
type Optional =
  | 'address'
  | 'addressType'
  | 'bringChangeAmount'
  | 'contactPersonName'
  | 'contactPersonNumber'
  | 'floor'
  | 'guestEmail'
  | 'house'
  | 'latitude'
  | 'longitude'
  | 'road'
  | 'scheduleAt'
  | 'subscriptionDays'
  | 'subscriptionQuantity'
  | 'subscriptionType'
  | 'taxAmount';

/**
 * The place-order request, also the body of the tax request. Written by hand:
 * the flags travel as "1"/"0" texts, the subscription days as a JSON text,
 * and the JSON text keeps whole reals as 12.0 (`toJsonText`).
 */
export class PlaceOrderBodyModel {
  /**
   * The `!` fields are filled by `Object.assign`, which the compiler can't follow. The
   * constructor's parameter type is what forces callers to give them.
   */
  cart!: OnlineCart[] | null;
  couponDiscountAmount!: number | null;
  couponDiscountTitle!: string | null;
  orderAmount!: number | null;
  orderType!: string | null;
  paymentMethod!: string | null;
  orderNote!: string | null;
  couponCode!: string | null;
  restaurantId!: number | null;
  distance!: number | null;
  scheduleAt: string | null = null;
  discountAmount!: number | null;
  taxAmount: number | null = null;
  address: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  contactPersonName: string | null = null;
  contactPersonNumber: string | null = null;
  addressType: string | null = null;
  road: string | null = null;
  house: string | null = null;
  floor: string | null = null;
  dmTips!: string | null;
  subscriptionOrder!: string | null;
  subscriptionType: string | null = null;
  subscriptionDays: SubscriptionDays[] | null = null;
  subscriptionQuantity: string | null = null;
  subscriptionStartAt!: string | null;
  subscriptionEndAt!: string | null;
  unavailableItemNote!: string;
  deliveryInstruction!: string;
  cutlery!: number | null;
  partialPayment!: number;
  guestId!: number | null;
  isBuyNow!: number;
  guestEmail: string | null = null;
  extraPackagingAmount!: number;
  bringChangeAmount: number | null = null;

  constructor(fields: Omit<PlaceOrderBodyFields, Optional> & Partial<Pick<PlaceOrderBodyFields, Optional>>) {
    // Runs after the field defaults are set, so given values replace the nulls. A key passed
    // explicitly as undefined replaces its null too.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PlaceOrderBodyModel {
    const json = asJsonObject(value, 'PlaceOrderBodyModel');
    const cart = own(json, 'cart');
    // An absent or null cart is allowed and stays null; a value of another shape is refused before
    // its lines are read.
    if (cart != null && !Array.isArray(cart)) throw new JsonReadError('cart', 'a list', cart);
    return new PlaceOrderBodyModel({
      cart: cart == null ? null : (cart as unknown[]).map((e) => OnlineCart.fromJson(e)),
      couponDiscountAmount: readNumber(json, 'coupon_discount_amount'),
      couponDiscountTitle: readText(json, 'coupon_discount_title'),
      orderAmount: readNumber(json, 'order_amount'),
      orderType: readText(json, 'order_type'),
      paymentMethod: readText(json, 'payment_method'),
      orderNote: readText(json, 'order_note'),
      couponCode: readText(json, 'coupon_code'),
      restaurantId: readInt(json, 'restaurant_id'),
      distance: readNumber(json, 'distance'),
      scheduleAt: readText(json, 'schedule_at'),
      discountAmount: readNumber(json, 'discount_amount'),
      taxAmount: readNumber(json, 'tax_amount'),
      address: readText(json, 'address'),
      latitude: readText(json, 'latitude'),
      longitude: readText(json, 'longitude'),
      contactPersonName: readText(json, 'contact_person_name'),
      contactPersonNumber: readText(json, 'contact_person_number'),
      addressType: readText(json, 'address_type'),
      road: readText(json, 'road'),
      house: readText(json, 'house'),
      floor: readText(json, 'floor'),
      dmTips: readText(json, 'dm_tips'),
      subscriptionOrder: readText(json, 'subscription_order'),
      subscriptionType: readText(json, 'subscription_type'),
      subscriptionDays: readSubscriptionDays(json),
      subscriptionQuantity: readText(json, 'subscription_quantity'),
      subscriptionStartAt: readText(json, 'subscription_start_at'),
      subscriptionEndAt: readText(json, 'subscription_end_at'),
      unavailableItemNote: readText(json, 'unavailable_item_note') ?? '',
      deliveryInstruction: readText(json, 'delivery_instruction') ?? '',
      cutlery: readFlagText(json, 'cutlery'),
      partialPayment: readFlagText(json, 'partial_payment') ?? 0,
      guestId: readFlagText(json, 'guest_id', { optional: true }),
      isBuyNow: readFlagText(json, 'is_buy_now') ?? 0,
      guestEmail: readText(json, 'contact_person_email'),
      extraPackagingAmount: readRealText(json, 'extra_packaging_amount') ?? 0,
      bringChangeAmount: readRealText(json, 'bring_change_amount'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // A null cart leaves the key out, whereas the nullable fields in the block below are sent as
    // null.
    if (this.cart != null) json['cart'] = this.cart.map((c) => c.toJson());
    Object.assign(json, {
      coupon_discount_amount: this.couponDiscountAmount,
      coupon_discount_title: this.couponDiscountTitle,
      order_amount: this.orderAmount,
      order_type: this.orderType,
      payment_method: this.paymentMethod,
      order_note: this.orderNote,
      coupon_code: this.couponCode,
      restaurant_id: this.restaurantId,
      distance: this.distance,
      schedule_at: this.scheduleAt,
      discount_amount: this.discountAmount,
      tax_amount: this.taxAmount,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      contact_person_name: this.contactPersonName,
      contact_person_number: this.contactPersonNumber,
      address_type: this.addressType,
      road: this.road,
      house: this.house,
      floor: this.floor,
      dm_tips: this.dmTips,
      subscription_order: this.subscriptionOrder,
      subscription_type: this.subscriptionType,
    });
    if (this.subscriptionDays != null) {
      // Stringified here and again with the whole body, so the backend receives a text, not a
      // list. One day "1" at "10:00:00" becomes the text [{"day":"1","time":"10:00:00"}].
      json['subscription_days'] = JSON.stringify(this.subscriptionDays.map((d) => d.toJson()));
    }
    Object.assign(json, {
      subscription_quantity: this.subscriptionQuantity,
      subscription_start_at: this.subscriptionStartAt,
      subscription_end_at: this.subscriptionEndAt,
      unavailable_item_note: this.unavailableItemNote,
      delivery_instruction: this.deliveryInstruction,
    });
    if (this.cutlery != null) json['cutlery'] = String(this.cutlery);
    json['partial_payment'] = String(this.partialPayment);
    // Null and 0 both count as no guest; `buildTaxBody` passes 0 when there is no guest id.
    // `fromJson` reads the key as optional to match.
    if (this.guestId != null && this.guestId !== 0) json['guest_id'] = String(this.guestId);
    json['is_buy_now'] = String(this.isBuyNow);
    if (this.guestEmail != null) json['contact_person_email'] = this.guestEmail;
    // Already a text at this point, so it goes out in quotes and the key doesn't belong in
    // `realKeys`. The same holds for the change amount.
    json['extra_packaging_amount'] = writeReal(this.extraPackagingAmount);
    if (this.bringChangeAmount != null) json['bring_change_amount'] = writeReal(this.bringChangeAmount);
    return json;
  }

  /** The JSON text sent to the backend: the real amounts keep their fractional part (12.0, not 12). */
  toJsonText(): string {
    return realJsonText(this.toJson(), realKeys);
  }
}

/**
 * Starts with a NUL character, which ordinary field text is not expected to contain, so marked
 * numbers can be told from real strings.
 */
const marker = '\u0000real:';

/** JSON text of `json` whose top-level `reals` are written with a fractional part. */
export function realJsonText(json: JsonObject, reals: ReadonlySet<string>): string {
  // A `function` and not an arrow, because `JSON.stringify` passes the object holding the key as
  // `this`. Comparing it with `json` limits the marking to the top level, so a `discount_amount`
  // inside a cart line is left alone.
  const text = JSON.stringify(json, function (this: unknown, key, value: unknown) {
    // Null passes through unchanged, and NaN or an infinity falls to `JSON.stringify`, which
    // writes null.
    if (this === json && reals.has(key) && typeof value === 'number' && Number.isFinite(value)) {
      return marker + writeReal(value);
    }
    return value;
  });
  return text.replace(/"\\u0000real:([^"]*)"/g, '$1');
}
