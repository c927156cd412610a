import { AddressModel } from './address_model';
import {
  asText,
  bool,
  custom,
  int,
  list,
  model,
  object,
  own,
  parseDecimalInt,
  parseDecimalReal,
  real,
  realOrNull,
  text,
  textForm,
  JsonReadError,
  tryRead,
  asJsonObject,
  textListSkippingNull,
  type JsonObject,
} from './json_reader';
import { Restaurant } from './restaurant_model';

/** A number or its text ("12.5"), read only when present and not null; anything else fails the read. */
function readRealOrText(json: JsonObject, key: string): number | null {
  const v = own(json, key);
  if (v == null) return null;
  const n = parseDecimalReal(v);
  if (n == null || (typeof v !== 'number' && typeof v !== 'string'))
    throw new JsonReadError(key, 'a number', v);
  return n;
}

/** An integer or its text ("7"), read only when present and not null; anything else fails the read. */
function readIntOrText(json: JsonObject, key: string): number | null {
  const v = own(json, key);
  if (v == null) return null;
  const n = parseDecimalInt(v);
  if (n == null || (typeof v !== 'number' && typeof v !== 'string'))
    throw new JsonReadError(key, 'an integer', v);
  return n;
}

/** A list whose null entries are skipped and whose other entries are kept as their text form; the text "null" is none. */
function readProofList(json: JsonObject, key: string): string[] | null {
  const v = own(json, key);
  if (v == null || v === 'null') return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.filter((e) => e != null).map((e) => textForm(e));
}

/** The dine-in reference of an order: its token and table. */
export class OrderReference extends model('OrderReference', {
  id: int('id'),
  orderId: int('order_id'),
  tokenNumber: text('token_number'),
  tableNumber: text('table_number'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** The verification state of an offline payment. */
class Data extends model('Data', {
  status: text('status'),
  methodId: asText('method_id'),
  methodName: text('method_name'),
  customerNote: text('customer_note'),
}) {}

/** One value the customer gave for an offline payment. */
class Input extends model('Input', {
  userInput: asText('user_input'),
  userData: text('user_data'),
}) {}

/** One field of an offline payment method. */
class MethodFields extends model('MethodFields', {
  inputName: text('input_name'),
  inputData: text('input_data'),
}) {}

/** What the customer entered for an offline payment, and its verification. */
export class OfflinePayment extends model('OfflinePayment', {
  input: list('input', Input),
  data: object('data', Data),
  methodFields: list('method_fields', MethodFields),
}) {}

/** The subscription an order belongs to. */
class SubscriptionModel extends model('SubscriptionModel', {
  id: int('id'),
  status: text('status'),
  startAt: text('start_at'),
  endAt: text('end_at'),
  note: text('note'),
  type: text('type'),
  quantity: int('quantity'),
  userId: int('user_id'),
  restaurantId: int('restaurant_id'),
  billingAmount: real('billing_amount'),
  paidAmount: real('paid_amount'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  isPausedToday: bool('is_paused_today'),
  restaurant: object('restaurant', Restaurant),
}) {}

/** A refund asked for an order. */
class Refund extends model('Refund', {
  id: int('id'),
  orderId: int('order_id'),
  imageFullUrl: textListSkippingNull('image_full_url'),
  customerReason: text('customer_reason'),
  customerNote: text('customer_note'),
  adminNote: text('admin_note'),
}) {}

/** The delivery man of an order (also the one a review is about). */
export class DeliveryMan extends model('DeliveryMan', {
  id: int('id'),
  fName: text('f_name'),
  lName: text('l_name'),
  phone: text('phone'),
  email: text('email'),
  imageFullUrl: text('image_full_url'),
  zoneId: int('zone_id'),
  active: int('active'),
  available: int('available'),
  avgRating: real('avg_rating'),
  ratingCount: int('rating_count'),
  lat: text('lat'),
  lng: text('lng'),
  location: text('location'),
  restaurantId: custom('restaurant_id', readIntOrText),
}) {}

/** One payment of an order (a split payment has several). */
class Payments extends model('Payments', {
  id: int('id'),
  orderId: int('order_id'),
  amount: realOrNull('amount'),
  paymentStatus: text('payment_status'),
  paymentMethod: text('payment_method'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/**
 * A nested record that needs a number the backend sometimes leaves out: without
 * it the record is left out of its order (and named in the debug output);
 * any other wrong value still fails the read.
 */
function withRequired<M extends { toJson(): JsonObject }>(
  key: string,
  type: { fromJson(v: unknown): M },
  required: string[],
) {
  return custom(
    key,
    (json): M | null => {
      const v = own(json, key);
      if (v == null) return null;
      const record = asJsonObject(v, key);
      const missing = required.find((k) => own(record, k) == null);
      if (missing) {
        console.debug(`"${key}" left out of the order: it has no "${missing}"`);
        return null;
      }
      return type.fromJson(record);
    },
    (v) => v?.toJson(),
  );
}

/**
 * An order as the backend describes it. The table is in the order `toJson`
 * writes; the tax flag and the two cancellation texts are read but never
 * written back, so a record that went through the payment route has no tax
 * flag and no cancellation.
 */
export class OrderModel extends model('OrderModel', {
  id: int('id'),
  userId: int('user_id'),
  orderAmount: realOrNull('order_amount'),
  couponDiscountAmount: realOrNull('coupon_discount_amount'),
  couponDiscountTitle: text('coupon_discount_title'),
  paymentStatus: text('payment_status'),
  orderStatus: text('order_status'),
  totalTaxAmount: realOrNull('total_tax_amount'),
  paymentMethod: text('payment_method'),
  couponCode: text('coupon_code'),
  orderNote: text('order_note'),
  orderType: text('order_type'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  deliveryCharge: realOrNull('delivery_charge'),
  scheduleAt: text('schedule_at'),
  otp: text('otp'),
  pending: text('pending'),
  accepted: text('accepted'),
  confirmed: text('confirmed'),
  processing: text('processing'),
  handover: text('handover'),
  pickedUp: text('picked_up'),
  delivered: text('delivered'),
  canceled: text('canceled'),
  refundRequested: text('refund_requested'),
  refunded: text('refunded'),
  scheduled: int('scheduled'),
  restaurantDiscountAmount: realOrNull('restaurant_discount_amount'),
  failed: text('failed'),
  dmTips: realOrNull('dm_tips'),
  processingTime: int('processing_time'),
  detailsCount: int('details_count'),
  deliveryMan: withRequired('delivery_man', DeliveryMan, ['avg_rating']),
  restaurant: object('restaurant', Restaurant),
  deliveryAddress: object('delivery_address', AddressModel),
  refund: object('refund', Refund),
  subscriptionId: int('subscription_id'),
  subscription: withRequired('subscription', SubscriptionModel, ['billing_amount', 'paid_amount']),
  cutlery: bool('cutlery'),
  unavailableItemNote: text('unavailable_item_note'),
  deliveryInstruction: text('delivery_instruction'),
  additionalCharge: realOrNull('additional_charge').or(0).initially(null),
  partiallyPaidAmount: custom('partially_paid_amount', readRealOrText),
  payments: list('payments', Payments),
  orderProofFullUrl: custom('order_proof_full_url', readProofList),
  offlinePayment: object('offline_payment', OfflinePayment),
  extraPackagingAmount: realOrNull('extra_packaging_amount'),
  refBonusAmount: realOrNull('ref_bonus_amount'),
  orderReference: object('order_reference', OrderReference),
  bringChangeAmount: realOrNull('bring_change_amount'),
  itemCampaignId: int('item_campaign_id'),
  taxStatus: custom('tax_status', (json, key) => own(json, key) === 'included')
    .initially(false)
    .readOnly(),
  cancellationReason: text('cancellation_reason').readOnly(),
  cancellationNote: text('cancellation_note').readOnly(),
}) {
  declare static fromJson: (value: unknown) => OrderModel;
}

/**
 * One page of an order list. An order that does not read is left out of its
 * page (and named in the debug output) rather than failing the whole page.
 */
export class PaginatedOrderModel extends model('PaginatedOrderModel', {
  totalSize: int('total_size'),
  limit: asText('limit'),
  offset: asText('offset'),
  orders: custom(
    'orders',
    (json, key): OrderModel[] | null => {
      const v = own(json, key);
      if (v == null) return null;
      if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
      return v.flatMap((e) => {
        const order = tryRead(() => OrderModel.fromJson(e), 'an order');
        return order ? [order] : [];
      });
    },
    (v) => v?.map((o) => o.toJson()),
  ),
}) {
  declare static fromJson: (value: unknown) => PaginatedOrderModel;
}
