import {
  asJsonObject,
  own,
  parseDecimalReal,
  readBool,
  readFirstFive,
  readFlag1,
  readInt,
  readIntList,
  readList,
  readObject,
  readReal,
  readRealOr0,
  readRealOrNull,
  readRealParsed,
  readText,
  readTextForm,
  readTextList,
  readTextOrEmpty,
  tryRead,
  withoutUnset,
  writeRecords,
  type FieldsOf,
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
export class Discount {
  id: number | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  minPurchase: number | null = null;
  maxDiscount: number | null = null;
  discount: number | null = null;
  discountType: string | null = null;
  restaurantId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<FieldsOf<Discount>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Discount {
    const json = asJsonObject(value, 'Discount');
    return new Discount({
      id: readInt(json, 'id'),
      startDate: readText(json, 'start_date'),
      endDate: readText(json, 'end_date'),
      startTime: readFirstFive(json, 'start_time'),
      endTime: readFirstFive(json, 'end_time'),
      minPurchase: readReal(json, 'min_purchase'),
      maxDiscount: readReal(json, 'max_discount'),
      discount: readReal(json, 'discount'),
      discountType: readText(json, 'discount_type'),
      restaurantId: readInt(json, 'restaurant_id'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      start_date: this.startDate,
      end_date: this.endDate,
      start_time: this.startTime,
      end_time: this.endTime,
      min_purchase: this.minPurchase,
      max_discount: this.maxDiscount,
      discount: this.discount,
      discount_type: this.discountType,
      restaurant_id: this.restaurantId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** One opening period; `day` is the day of the week. */
export class Schedules {
  id: number | null = null;
  restaurantId: number | null = null;
  day: number | null = null;
  openingTime: string | null = null;
  closingTime: string | null = null;

  constructor(init: Partial<FieldsOf<Schedules>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Schedules {
    const json = asJsonObject(value, 'Schedules');
    return new Schedules({
      id: readInt(json, 'id'),
      restaurantId: readInt(json, 'restaurant_id'),
      day: readInt(json, 'day'),
      openingTime: readFirstFive(json, 'opening_time'),
      closingTime: readFirstFive(json, 'closing_time'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      restaurant_id: this.restaurantId,
      day: this.day,
      opening_time: this.openingTime,
      closing_time: this.closingTime,
    };
  }
}

/** The subscription package of a restaurant that works on subscription. */
export class RestaurantSubscription {
  id: number | null = null;
  packageId: number | null = null;
  restaurantId: number | null = null;
  expiryDate: string | null = null;
  maxOrder: string | null = null;
  maxProduct: string | null = null;
  pos: number | null = null;
  mobileApp: number | null = null;
  /** 1 lets a customer chat with the restaurant. */
  chat: number = 0;
  review: number = 0;
  selfDelivery: number | null = null;
  status: number | null = null;
  totalPackageRenewed: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<FieldsOf<RestaurantSubscription>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RestaurantSubscription {
    const json = asJsonObject(value, 'RestaurantSubscription');
    const chat = own(json, 'chat');
    return new RestaurantSubscription({
      id: readInt(json, 'id'),
      packageId: readInt(json, 'package_id'),
      restaurantId: readInt(json, 'restaurant_id'),
      expiryDate: readText(json, 'expiry_date'),
      maxOrder: readText(json, 'max_order'),
      maxProduct: readText(json, 'max_product'),
      pos: readInt(json, 'pos'),
      mobileApp: readInt(json, 'mobile_app'),
      chat: chat == null || chat === 'null' ? 0 : (readInt(json, 'chat') ?? 0),
      review: readInt(json, 'review') ?? 0,
      selfDelivery: readInt(json, 'self_delivery'),
      status: readInt(json, 'status'),
      totalPackageRenewed: readInt(json, 'total_package_renewed'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      package_id: this.packageId,
      restaurant_id: this.restaurantId,
      expiry_date: this.expiryDate,
      max_order: this.maxOrder,
      max_product: this.maxProduct,
      pos: this.pos,
      mobile_app: this.mobileApp,
      chat: this.chat,
      review: this.review,
      self_delivery: this.selfDelivery,
      status: this.status,
      total_package_renewed: this.totalPackageRenewed,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** A cuisine tag of a restaurant. */
export class Cuisines {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  status: number | null = null;
  slug: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<FieldsOf<Cuisines>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Cuisines {
    const json = asJsonObject(value, 'Cuisines');
    return new Cuisines({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      image: readText(json, 'image'),
      status: readInt(json, 'status'),
      slug: readText(json, 'slug'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      status: this.status,
      slug: this.slug,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** A translation of one text of a record. */
export class Translations {
  id: number | null = null;
  translationableType: string | null = null;
  translationableId: number | null = null;
  locale: string | null = null;
  key: string | null = null;
  value: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Partial<FieldsOf<Translations>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Translations {
    const json = asJsonObject(value, 'Translations');
    return new Translations({
      id: readInt(json, 'id'),
      translationableType: readText(json, 'translationable_type'),
      translationableId: readInt(json, 'translationable_id'),
      locale: readText(json, 'locale'),
      key: readText(json, 'key'),
      value: readText(json, 'value'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      translationable_type: this.translationableType,
      translationable_id: this.translationableId,
      locale: this.locale,
      key: this.key,
      value: this.value,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** A sample food of a restaurant; its nested lists arrive as JSON texts and stay texts. */
export class Foods {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  imageFullUrl: string | null = null;
  categoryId: number | null = null;
  categoryIds: string | null = null;
  variations: string | null = null;
  addOns: string | null = null;
  attributes: string | null = null;
  choiceOptions: string | null = null;
  price: number | null = null;
  tax: number | null = null;
  taxType: string | null = null;
  discount: number | null = null;
  discountType: string | null = null;
  availableTimeStarts: string | null = null;
  availableTimeEnds: string | null = null;
  veg: number | null = null;
  status: number | null = null;
  restaurantId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  orderCount: number | null = null;
  avgRating: number | null = null;
  ratingCount: number | null = null;
  rating: string | null = null;
  recommended: number | null = null;
  slug: string | null = null;
  maximumCartQuantity: number | null = null;
  translations: Translations[] | null = null;

  constructor(init: Partial<FieldsOf<Foods>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Foods {
    const json = asJsonObject(value, 'Foods');
    return new Foods({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      imageFullUrl: readText(json, 'image_full_url'),
      categoryId: readInt(json, 'category_id'),
      categoryIds: readText(json, 'category_ids'),
      variations: readText(json, 'variations'),
      addOns: readText(json, 'add_ons'),
      attributes: readText(json, 'attributes'),
      choiceOptions: readText(json, 'choice_options'),
      price: readRealOrNull(json, 'price'),
      tax: readRealOrNull(json, 'tax'),
      taxType: readText(json, 'tax_type'),
      discount: readRealOrNull(json, 'discount'),
      discountType: readText(json, 'discount_type'),
      availableTimeStarts: readText(json, 'available_time_starts'),
      availableTimeEnds: readText(json, 'available_time_ends'),
      veg: readInt(json, 'veg'),
      status: readInt(json, 'status'),
      restaurantId: readInt(json, 'restaurant_id'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      orderCount: readInt(json, 'order_count'),
      avgRating: readRealOrNull(json, 'avg_rating'),
      ratingCount: readInt(json, 'rating_count'),
      rating: readText(json, 'rating'),
      recommended: readInt(json, 'recommended'),
      slug: readText(json, 'slug'),
      maximumCartQuantity: readInt(json, 'maximum_cart_quantity'),
      translations: readList(json, 'translations', Translations.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({
      id: this.id,
      name: this.name,
      description: this.description,
      image_full_url: this.imageFullUrl,
      category_id: this.categoryId,
      category_ids: this.categoryIds,
      variations: this.variations,
      add_ons: this.addOns,
      attributes: this.attributes,
      choice_options: this.choiceOptions,
      price: this.price,
      tax: this.tax,
      tax_type: this.taxType,
      discount: this.discount,
      discount_type: this.discountType,
      available_time_starts: this.availableTimeStarts,
      available_time_ends: this.availableTimeEnds,
      veg: this.veg,
      status: this.status,
      restaurant_id: this.restaurantId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      order_count: this.orderCount,
      avg_rating: this.avgRating,
      rating_count: this.ratingCount,
      rating: this.rating,
      recommended: this.recommended,
      slug: this.slug,
      maximum_cart_quantity: this.maximumCartQuantity,
      translations: writeRecords(this.translations),
    });
  }
}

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
export class Restaurant {
  id: number | null = null;
  name: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  logoFullUrl: string = '';
  latitude: string | null = null;
  longitude: string | null = null;
  address: string | null = null;
  zoneId: number | null = null;
  minimumOrder: number = 0;
  currency: string | null = null;
  freeDelivery: boolean | null = null;
  coverPhotoFullUrl: string = '';
  delivery: boolean | null = null;
  takeAway: boolean | null = null;
  isDineInActive: boolean = false;
  scheduleOrder: boolean | null = null;
  avgRating: number | null = null;
  tax: number | null = null;
  ratingCount: number | null = null;
  selfDeliverySystem: number | null = null;
  posSystem: boolean | null = null;
  open: number | null = null;
  active: boolean | null = null;
  deliveryTime: string | null = null;
  veg: number | null = null;
  nonVeg: number | null = null;
  categoryIds: number[] = [];
  discount: Discount | null = null;
  schedules: Schedules[] | null = null;
  minimumShippingCharge: number = 0;
  perKmShippingCharge: number = 0;
  maximumShippingCharge: number | null = null;
  vendorId: number | null = null;
  restaurantModel: string | null = null;
  restaurantStatus: number | null = null;
  restaurantSub: RestaurantSubscription | null = null;
  cuisine: Cuisines[] | null = null;
  orderSubscriptionActive: boolean | null = null;
  cutlery: boolean | null = null;
  slug: string | null = null;
  foodsCount: number | null = null;
  foods: Foods[] | null = null;
  announcement: boolean = false;
  announcementMessage: string | null = null;
  instantOrder: boolean | null = null;
  /** Whether the restaurant's own order-date range applies (the backend spells the key so). */
  customerDateOrderSratus: boolean | null = null;
  customerOrderDate: number | null = null;
  freeDeliveryDistanceStatus: boolean | null = null;
  freeDeliveryDistanceValue: number | null = null;
  currentOpeningTime: string | null = null;
  extraPackagingStatus: boolean = false;
  extraPackagingAmount: number = 0;
  ratings: number[] | null = null;
  reviewsCommentsCount: number | null = null;
  characteristics: string[] | null = null;
  isExtraPackagingActive: boolean | null = null;
  scheduleAdvanceDineInBookingDuration: number = 0;
  scheduleAdvanceDineInBookingDurationTimeFormat: string | null = null;
  priceStartsFrom: number | null = null;
  deliveryFee: number | null = null;
  calculatedDistanceKm: number | null = null;

  constructor(init: Partial<FieldsOf<Restaurant>> = {}) {
    Object.assign(this, init);
  }

  /** Reads a restaurant; a value of the wrong JSON type fails with `JsonReadError`. */
  static fromJson(value: unknown): Restaurant {
    const json = asJsonObject(value, 'Restaurant');
    return new Restaurant({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      logoFullUrl: readTextOrEmpty(json, 'logo_full_url'),
      latitude: readText(json, 'latitude'),
      longitude: readText(json, 'longitude'),
      address: readText(json, 'address'),
      zoneId: readInt(json, 'zone_id'),
      minimumOrder: readRealOr0(json, 'minimum_order'),
      currency: readText(json, 'currency'),
      freeDelivery: readBool(json, 'free_delivery'),
      coverPhotoFullUrl: readTextOrEmpty(json, 'cover_photo_full_url'),
      delivery: readBool(json, 'delivery'),
      takeAway: readBool(json, 'take_away'),
      isDineInActive: readBool(json, 'is_dine_in_active') ?? false,
      scheduleOrder: readBool(json, 'schedule_order'),
      avgRating: readRealOrNull(json, 'avg_rating'),
      tax: readRealOrNull(json, 'tax'),
      ratingCount: readInt(json, 'rating_count'),
      selfDeliverySystem: readInt(json, 'self_delivery_system'),
      posSystem: readBool(json, 'pos_system'),
      open: readInt(json, 'open'),
      active: readBool(json, 'active'),
      deliveryTime: readText(json, 'delivery_time'),
      veg: readInt(json, 'veg'),
      nonVeg: readInt(json, 'non_veg'),
      categoryIds: readIntList(json, 'category_ids') ?? [],
      discount: readObject(json, 'discount', Discount.fromJson),
      schedules: readList(json, 'schedules', Schedules.fromJson),
      minimumShippingCharge: readRealOr0(json, 'minimum_shipping_charge'),
      perKmShippingCharge: readRealOr0(json, 'per_km_shipping_charge'),
      maximumShippingCharge: readRealOrNull(json, 'maximum_shipping_charge'),
      vendorId: readInt(json, 'vendor_id'),
      restaurantModel: readText(json, 'restaurant_model'),
      restaurantStatus: readInt(json, 'restaurant_status'),
      restaurantSub: readObject(json, 'restaurant_sub', RestaurantSubscription.fromJson),
      cuisine: readList(json, 'cuisine', Cuisines.fromJson),
      orderSubscriptionActive: readBool(json, 'order_subscription_active'),
      cutlery: readBool(json, 'cutlery'),
      slug: readText(json, 'slug'),
      foodsCount: readInt(json, 'foods_count'),
      foods: readList(json, 'foods', Foods.fromJson),
      announcement: readFlag1(json, 'announcement'),
      announcementMessage: readText(json, 'announcement_message'),
      instantOrder: readBool(json, 'instant_order'),
      customerDateOrderSratus: readBool(json, 'customer_date_order_sratus'),
      customerOrderDate: readInt(json, 'customer_order_date'),
      freeDeliveryDistanceStatus: readBool(json, 'free_delivery_distance_status'),
      freeDeliveryDistanceValue: readFreeDeliveryDistance(json),
      currentOpeningTime: readText(json, 'current_opening_time'),
      extraPackagingStatus: readBool(json, 'extra_packaging_status') ?? false,
      extraPackagingAmount: readRealOr0(json, 'extra_packaging_amount'),
      ratings: readRestaurantRatings(json),
      reviewsCommentsCount: readInt(json, 'reviews_comments_count'),
      characteristics: readTextList(json, 'characteristics'),
      isExtraPackagingActive: readBool(json, 'is_extra_packaging_active'),
      scheduleAdvanceDineInBookingDuration: readInt(json, 'schedule_advance_dine_in_booking_duration') ?? 0,
      scheduleAdvanceDineInBookingDurationTimeFormat: readText(
        json,
        'schedule_advance_dine_in_booking_duration_time_format',
      ),
      priceStartsFrom: readRealOrNull(json, 'price_starts_from'),
      deliveryFee: readDeliveryFee(json),
      calculatedDistanceKm: readRealOrNull(json, 'calculated_distance_km'),
    });
  }

  /** The restaurant, or null when it does not read (the reason goes to the debug output). */
  static tryFromJson(value: unknown): Restaurant | null {
    return tryRead(() => Restaurant.fromJson(value), 'a restaurant');
  }

  toJson(): JsonObject {
    return withoutUnset({
      id: this.id,
      name: this.name,
      phone: this.phone,
      email: this.email,
      logo_full_url: this.logoFullUrl,
      latitude: this.latitude,
      longitude: this.longitude,
      address: this.address,
      zone_id: this.zoneId,
      minimum_order: this.minimumOrder,
      currency: this.currency,
      free_delivery: this.freeDelivery,
      cover_photo_full_url: this.coverPhotoFullUrl,
      delivery: this.delivery,
      take_away: this.takeAway,
      is_dine_in_active: this.isDineInActive,
      schedule_order: this.scheduleOrder,
      avg_rating: this.avgRating,
      tax: this.tax,
      rating_count: this.ratingCount,
      self_delivery_system: this.selfDeliverySystem,
      pos_system: this.posSystem,
      open: this.open,
      active: this.active,
      delivery_time: this.deliveryTime,
      veg: this.veg,
      non_veg: this.nonVeg,
      category_ids: this.categoryIds,
      discount: this.discount?.toJson(),
      schedules: writeRecords(this.schedules),
      minimum_shipping_charge: this.minimumShippingCharge,
      per_km_shipping_charge: this.perKmShippingCharge,
      maximum_shipping_charge: this.maximumShippingCharge,
      vendor_id: this.vendorId,
      restaurant_model: this.restaurantModel,
      restaurant_status: this.restaurantStatus,
      restaurant_sub: this.restaurantSub?.toJson(),
      cuisine: writeRecords(this.cuisine),
      order_subscription_active: this.orderSubscriptionActive,
      cutlery: this.cutlery,
      slug: this.slug,
      foods_count: this.foodsCount,
      foods: writeRecords(this.foods),
      announcement: this.announcement ? 1 : 0,
      announcement_message: this.announcementMessage,
      instant_order: this.instantOrder,
      customer_date_order_sratus: this.customerDateOrderSratus,
      customer_order_date: this.customerOrderDate,
      free_delivery_distance_status: this.freeDeliveryDistanceStatus,
      free_delivery_distance_value: this.freeDeliveryDistanceValue,
      current_opening_time: this.currentOpeningTime,
      extra_packaging_status: this.extraPackagingStatus,
      extra_packaging_amount: this.extraPackagingAmount,
      ratings: this.ratings,
      reviews_comments_count: this.reviewsCommentsCount,
      characteristics: this.characteristics,
      is_extra_packaging_active: this.isExtraPackagingActive,
      schedule_advance_dine_in_booking_duration: this.scheduleAdvanceDineInBookingDuration,
      schedule_advance_dine_in_booking_duration_time_format:
        this.scheduleAdvanceDineInBookingDurationTimeFormat,
      price_starts_from: this.priceStartsFrom,
      delivery_fee: this.deliveryFee,
      calculated_distance_km: this.calculatedDistanceKm,
    });
  }
}

/** One page of restaurants. */
export class RestaurantModel {
  totalSize: number | null = null;
  limit: string | null = null;
  offset: number | null = null;
  /** Whether the backend filtered the list by postal code. */
  hasPostalCodeFilter: boolean = false;
  restaurants: Restaurant[] | null = null;

  constructor(init: Partial<FieldsOf<RestaurantModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RestaurantModel {
    const json = asJsonObject(value, 'RestaurantModel');
    return new RestaurantModel({
      totalSize: readInt(json, 'total_size'),
      limit: readTextForm(json, 'limit'),
      offset: readPageOffset(json),
      hasPostalCodeFilter: readBool(json, 'has_postal_code_filter') ?? false,
      restaurants: readList(json, 'restaurants', Restaurant.fromJson),
    });
  }

  /** The page, or null when it does not read: a failed load, never an unhandled error. */
  static tryFromJson(value: unknown): RestaurantModel | null {
    return tryRead(() => RestaurantModel.fromJson(value), 'a page of restaurants');
  }

  toJson(): JsonObject {
    return withoutUnset({
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      has_postal_code_filter: this.hasPostalCodeFilter,
      restaurants: writeRecords(this.restaurants),
    });
  }
}
