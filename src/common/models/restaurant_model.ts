import {
  asText,
  bool,
  custom,
  firstFive,
  flag1,
  int,
  intList,
  list,
  model,
  object,
  own,
  parseDecimalReal,
  readInt,
  readIntList,
  readRealParsed,
  real,
  realOr0,
  realOrNull,
  text,
  textList,
  tryRead,
  type JsonObject,
} from './json_reader';
import { readPageOffset } from './product_model';

/**
 * A restaurant and its nested records, as every restaurant list, detail,
 * wish list, order and campaign answer carries it. `toJson` writes each key
 * in the form `fromJson` reads it, so a restaurant carried in a route string
 * comes back unchanged.
 */

/** A restaurant's running discount. */
export class Discount extends model('Discount', {
  id: int('id'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  startTime: firstFive('start_time'),
  endTime: firstFive('end_time'),
  minPurchase: real('min_purchase'),
  maxDiscount: real('max_discount'),
  discount: real('discount'),
  discountType: text('discount_type'),
  restaurantId: int('restaurant_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** One opening period; `day` is the day of the week. */
export class Schedules extends model('Schedules', {
  id: int('id'),
  restaurantId: int('restaurant_id'),
  day: int('day'),
  openingTime: firstFive('opening_time'),
  closingTime: firstFive('closing_time'),
}) {}

/** `chat`: the text "null" counts as absent. */
function readChat(json: JsonObject, key: string): number | null {
  return own(json, key) === 'null' ? null : readInt(json, key);
}

/** The subscription package of a restaurant that works on subscription. */
class RestaurantSubscription extends model('RestaurantSubscription', {
  id: int('id'),
  packageId: int('package_id'),
  restaurantId: int('restaurant_id'),
  expiryDate: text('expiry_date'),
  maxOrder: text('max_order'),
  maxProduct: text('max_product'),
  pos: int('pos'),
  mobileApp: int('mobile_app'),
  /** 1 lets a customer chat with the restaurant. */
  chat: custom('chat', readChat).or(0),
  review: int('review').or(0),
  selfDelivery: int('self_delivery'),
  status: int('status'),
  totalPackageRenewed: int('total_package_renewed'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** A cuisine tag of a restaurant. */
class Cuisines extends model('Cuisines', {
  id: int('id'),
  name: text('name'),
  image: text('image'),
  status: int('status'),
  slug: text('slug'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** A translation of one text of a record. */
export class Translations extends model('Translations', {
  id: int('id'),
  translationableType: text('translationable_type'),
  translationableId: int('translationable_id'),
  locale: text('locale'),
  key: text('key'),
  value: text('value'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** A sample food of a restaurant; its nested lists arrive as JSON texts and stay texts. */
export class Foods extends model('Foods', {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  imageFullUrl: text('image_full_url'),
  categoryId: int('category_id'),
  categoryIds: text('category_ids'),
  variations: text('variations'),
  addOns: text('add_ons'),
  attributes: text('attributes'),
  choiceOptions: text('choice_options'),
  price: realOrNull('price'),
  tax: realOrNull('tax'),
  taxType: text('tax_type'),
  discount: realOrNull('discount'),
  discountType: text('discount_type'),
  availableTimeStarts: text('available_time_starts'),
  availableTimeEnds: text('available_time_ends'),
  veg: int('veg'),
  status: int('status'),
  restaurantId: int('restaurant_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  orderCount: int('order_count'),
  avgRating: realOrNull('avg_rating'),
  ratingCount: int('rating_count'),
  rating: text('rating'),
  recommended: int('recommended'),
  slug: text('slug'),
  maximumCartQuantity: int('maximum_cart_quantity'),
  translations: list('translations', Translations),
}) {}

/** `delivery_fee`: a number, or the text of one; "out_of_range" and anything else give no fee. */
function readDeliveryFee(json: JsonObject): number | null {
  const value = own(json, 'delivery_fee');
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value === 'out_of_range' ? null : parseDecimalReal(value);
  return null;
}

/** `free_delivery_distance_value`: absent, null or "" give none; otherwise the text of a number. */
function readFreeDeliveryDistance(json: JsonObject): number | null {
  const value = own(json, 'free_delivery_distance_value');
  if (value == null || value === '') return null;
  return readRealParsed(json, 'free_delivery_distance_value');
}

/** `ratings`: none for the integer 0; otherwise a list of integers. */
function readRestaurantRatings(json: JsonObject): number[] | null {
  const value = own(json, 'ratings');
  if (value === 0) return null;
  return readIntList(json, 'ratings');
}

/** A restaurant. */
export class Restaurant extends model('Restaurant', {
  id: int('id'),
  name: text('name'),
  phone: text('phone'),
  email: text('email'),
  logoFullUrl: text('logo_full_url').or(''),
  latitude: text('latitude'),
  longitude: text('longitude'),
  address: text('address'),
  zoneId: int('zone_id'),
  minimumOrder: realOr0('minimum_order'),
  currency: text('currency'),
  freeDelivery: bool('free_delivery'),
  coverPhotoFullUrl: text('cover_photo_full_url').or(''),
  delivery: bool('delivery'),
  takeAway: bool('take_away'),
  isDineInActive: bool('is_dine_in_active').or(false),
  scheduleOrder: bool('schedule_order'),
  avgRating: realOrNull('avg_rating'),
  tax: realOrNull('tax'),
  ratingCount: int('rating_count'),
  selfDeliverySystem: int('self_delivery_system'),
  posSystem: bool('pos_system'),
  open: int('open'),
  active: bool('active'),
  deliveryTime: text('delivery_time'),
  veg: int('veg'),
  nonVeg: int('non_veg'),
  categoryIds: intList('category_ids').or([]),
  discount: object('discount', Discount),
  schedules: list('schedules', Schedules),
  minimumShippingCharge: realOr0('minimum_shipping_charge'),
  perKmShippingCharge: realOr0('per_km_shipping_charge'),
  maximumShippingCharge: realOrNull('maximum_shipping_charge'),
  vendorId: int('vendor_id'),
  restaurantModel: text('restaurant_model'),
  restaurantStatus: int('restaurant_status'),
  restaurantSub: object('restaurant_sub', RestaurantSubscription),
  cuisine: list('cuisine', Cuisines),
  orderSubscriptionActive: bool('order_subscription_active'),
  cutlery: bool('cutlery'),
  slug: text('slug'),
  foodsCount: int('foods_count'),
  foods: list('foods', Foods),
  announcement: flag1('announcement'),
  announcementMessage: text('announcement_message'),
  instantOrder: bool('instant_order'),
  /** Whether the restaurant's own order-date range applies (the backend spells the key so). */
  customerDateOrderSratus: bool('customer_date_order_sratus'),
  customerOrderDate: int('customer_order_date'),
  freeDeliveryDistanceStatus: bool('free_delivery_distance_status'),
  freeDeliveryDistanceValue: custom('free_delivery_distance_value', readFreeDeliveryDistance),
  currentOpeningTime: text('current_opening_time'),
  extraPackagingStatus: bool('extra_packaging_status').or(false),
  extraPackagingAmount: realOr0('extra_packaging_amount'),
  ratings: custom('ratings', readRestaurantRatings),
  reviewsCommentsCount: int('reviews_comments_count'),
  characteristics: textList('characteristics'),
  isExtraPackagingActive: bool('is_extra_packaging_active'),
  scheduleAdvanceDineInBookingDuration: int('schedule_advance_dine_in_booking_duration').or(0),
  scheduleAdvanceDineInBookingDurationTimeFormat: text(
    'schedule_advance_dine_in_booking_duration_time_format',
  ),
  priceStartsFrom: realOrNull('price_starts_from'),
  deliveryFee: custom('delivery_fee', readDeliveryFee),
  calculatedDistanceKm: realOrNull('calculated_distance_km'),
}) {
  declare static fromJson: (value: unknown) => Restaurant;

  /** The restaurant, or null when it does not read (the reason goes to the debug output). */
  static tryFromJson(value: unknown): Restaurant | null {
    return tryRead(() => Restaurant.fromJson(value), 'a restaurant');
  }
}

/** One page of restaurants. */
export class RestaurantModel extends model('RestaurantModel', {
  totalSize: int('total_size'),
  limit: asText('limit'),
  offset: custom('offset', readPageOffset),
  /** Whether the backend filtered the list by postal code. */
  hasPostalCodeFilter: bool('has_postal_code_filter').or(false),
  restaurants: list('restaurants', Restaurant),
}) {
  declare static fromJson: (value: unknown) => RestaurantModel;

  /** The page, or null when it does not read: a failed load, never an unhandled error. */
  static tryFromJson(value: unknown): RestaurantModel | null {
    return tryRead(() => RestaurantModel.fromJson(value), 'a page of restaurants');
  }
}
