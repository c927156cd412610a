/*
 * Turns the backend's configuration reply into typed objects and back into JSON.
 * `ConfigModel.fromJson` is the entry point: it reads the flat keys itself and hands nested
 * objects and lists to the `fromJson` of the smaller classes, which work the same way. The reader
 * helpers decide how strict each key is, so the choice of helper, together with the field's type,
 * tells whether null can occur. `toJson` goes the opposite way with the same snake_case keys, but
 * it writes a subset of what is read. The objects are plain mutable holders without links back to
 * their parent.
 */
import {
  asJsonObject,
  own,
  checkType,
  readBool,
  readFlag1,
  readInt,
  readList,
  readObject,
  readReal,
  readRealOr0,
  readText,
  readTextForm,
  readTextList,
  type JsonObject,
} from '../../../../common/models/json_reader';

/** Position used when the device's position cannot be had. */
export class DefaultLocation {
  /**
   * Coordinates are held as text, so they need converting before any arithmetic. Each is read on
   * its own, so one can be null while the other is set.
   */
  lat: string | null = null;
  lng: string | null = null;

  /**
   * Like the other nested `fromJson` methods, this one is passed to a reader as a bare function.
   * It therefore names its class instead of using `this`, which would not be bound in such a call.
   */
  static fromJson(json: JsonObject): DefaultLocation {
    const m = new DefaultLocation();
    m.lat = readText(json, 'lat');
    m.lng = readText(json, 'lng');
    return m;
  }

  /**
   * `JSON.stringify` looks for a method spelled `toJSON`, so it does not pick this one up. Call it
   * explicitly, or the output carries the camelCase field names instead of the backend's keys.
   */
  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }
}

export class LandingPageLinks {
  /**
   * The initial value is the four-letter text "null", not the null value. The two statuses are
   * typed as plain strings, so a check against null never matches; compare them with text.
   */
  appUrlAndroidStatus = 'null';
  appUrlAndroid: string | null = null;
  appUrlIosStatus = 'null';
  appUrlIos: string | null = null;

  static fromJson(json: JsonObject): LandingPageLinks {
    const m = new LandingPageLinks();
    m.appUrlAndroidStatus = readTextForm(json, 'app_url_android_status');
    m.appUrlAndroid = readText(json, 'app_url_android');
    m.appUrlIosStatus = readTextForm(json, 'app_url_ios_status');
    m.appUrlIos = readText(json, 'app_url_ios');
    return m;
  }

  toJson(): JsonObject {
    return {
      app_url_android_status: this.appUrlAndroidStatus,
      app_url_android: this.appUrlAndroid,
      app_url_ios_status: this.appUrlIosStatus,
      app_url_ios: this.appUrlIos,
    };
  }
}

/**
 * Three independent switches, each true, false or null. `ConfigModel.digitalPayment` is read from
 * a separate top-level key, and nothing here makes it agree with `digitalPayment` in this object.
 */
export class DigitalPaymentInfo {
  digitalPayment: boolean | null = null;
  pluginPaymentGateways: boolean | null = null;
  defaultPaymentGateways: boolean | null = null;

  static fromJson(json: JsonObject): DigitalPaymentInfo {
    const m = new DigitalPaymentInfo();
    m.digitalPayment = readBool(json, 'digital_payment');
    m.pluginPaymentGateways = readBool(json, 'plugin_payment_gateways');
    m.defaultPaymentGateways = readBool(json, 'default_payment_gateways');
    return m;
  }

  toJson(): JsonObject {
    return {
      digital_payment: this.digitalPayment,
      plugin_payment_gateways: this.pluginPaymentGateways,
      default_payment_gateways: this.defaultPaymentGateways,
    };
  }
}

/** One digital payment gateway offered. */
export class PaymentBody {
  gateway: string | null = null;
  gatewayTitle: string | null = null;
  gatewayImageFullUrl: string | null = null;

  static fromJson(json: JsonObject): PaymentBody {
    const m = new PaymentBody();
    m.gateway = readText(json, 'gateway');
    m.gatewayTitle = readText(json, 'gateway_title');
    m.gatewayImageFullUrl = readText(json, 'gateway_image_full_url');
    return m;
  }

  toJson(): JsonObject {
    return {
      gateway: this.gateway,
      gateway_title: this.gatewayTitle,
      gateway_image_full_url: this.gatewayImageFullUrl,
    };
  }
}

/**
 * `status` is a whole number here, whereas `SocialLogin.status` is a boolean. A comparison with
 * `true` would not match it.
 */
export class SocialMedia {
  id: number | null = null;
  name: string | null = null;
  link: string | null = null;
  status: number | null = null;

  static fromJson(json: JsonObject): SocialMedia {
    const m = new SocialMedia();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.link = readText(json, 'link');
    m.status = readInt(json, 'status');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, link: this.link, status: this.status };
  }
}

/** A content language of the platform. */
export class Language {
  key: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonObject): Language {
    const m = new Language();
    m.key = readText(json, 'key');
    m.value = readText(json, 'value');
    return m;
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }
}

/**
 * Serves two lists of the configuration, `social_login` and `apple_login`. `loginMedium` is the
 * field that tells entries apart within a list; neither its uniqueness nor its value is checked
 * here.
 */
export class SocialLogin {
  loginMedium: string | null = null;
  status: boolean | null = null;
  clientId: string | null = null;

  static fromJson(json: JsonObject): SocialLogin {
    const m = new SocialLogin();
    m.loginMedium = readText(json, 'login_medium');
    m.status = readBool(json, 'status');
    m.clientId = readText(json, 'client_id');
    return m;
  }

  toJson(): JsonObject {
    return { login_medium: this.loginMedium, status: this.status, client_id: this.clientId };
  }
}

/**
 * Both texts can be null separately, so an existing object does not promise that there is an image
 * to show.
 */
export class BannerData {
  promotionalBannerTitle: string | null = null;
  promotionalBannerImageFullUrl: string | null = null;

  static fromJson(json: JsonObject): BannerData {
    const m = new BannerData();
    m.promotionalBannerTitle = readText(json, 'promotional_banner_title');
    m.promotionalBannerImageFullUrl = readText(json, 'promotional_banner_image_full_url');
    return m;
  }

  toJson(): JsonObject {
    return {
      promotional_banner_title: this.promotionalBannerTitle,
      promotional_banner_image_full_url: this.promotionalBannerImageFullUrl,
    };
  }
}

/**
 * `ConfigModel.fromJson` builds one of these only to have the types of its two keys checked; the
 * object itself is not kept.
 */
export class BusinessPlan {
  commission: number | null = null;
  subscription: number | null = null;

  static fromJson(json: JsonObject): BusinessPlan {
    const m = new BusinessPlan();
    m.commission = readInt(json, 'commission');
    m.subscription = readInt(json, 'subscription');
    return m;
  }

  toJson(): JsonObject {
    return { commission: this.commission, subscription: this.subscription };
  }
}

export class AdminFreeDelivery {
  status: boolean | null = null;
  type: string | null = null;
  /**
   * The two limits are never null, unlike `status` and `type`. A missing limit is read as 0, so 0
   * alone does not tell whether the backend sent one; look at `status` and `type` as well.
   */
  freeDeliveryOver = 0;
  freeDeliveryDistance = 0;

  static fromJson(json: JsonObject): AdminFreeDelivery {
    const m = new AdminFreeDelivery();
    m.status = readBool(json, 'status');
    m.type = readText(json, 'type');
    m.freeDeliveryOver = readRealOr0(json, 'free_delivery_over');
    m.freeDeliveryDistance = readRealOr0(json, 'free_delivery_distance');
    return m;
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      type: this.type,
      free_delivery_over: this.freeDeliveryOver,
      free_delivery_distance: this.freeDeliveryDistance,
    };
  }
}

/** Which sign-in and verification methods are on. */
export class CentralizeLoginSetup {
  /**
   * These flags are plain booleans that start as false, so callers need no null check. They are
   * read one by one and not combined: `socialLoginStatus` false together with `googleLoginStatus`
   * true is kept just as it was sent.
   */
  manualLoginStatus = false;
  otpLoginStatus = false;
  socialLoginStatus = false;
  googleLoginStatus = false;
  facebookLoginStatus = false;
  appleLoginStatus = false;
  emailVerificationStatus = false;
  phoneVerificationStatus = false;

  static fromJson(json: JsonObject): CentralizeLoginSetup {
    const m = new CentralizeLoginSetup();
    m.manualLoginStatus = readFlag1(json, 'manual_login_status');
    m.otpLoginStatus = readFlag1(json, 'otp_login_status');
    m.socialLoginStatus = readFlag1(json, 'social_login_status');
    m.googleLoginStatus = readFlag1(json, 'google_login_status');
    m.facebookLoginStatus = readFlag1(json, 'facebook_login_status');
    m.appleLoginStatus = readFlag1(json, 'apple_login_status');
    m.emailVerificationStatus = readFlag1(json, 'email_verification_status');
    m.phoneVerificationStatus = readFlag1(json, 'phone_verification_status');
    return m;
  }

  toJson(): JsonObject {
    return {
      manual_login_status: this.manualLoginStatus,
      otp_login_status: this.otpLoginStatus,
      social_login_status: this.socialLoginStatus,
      google_login_status: this.googleLoginStatus,
      facebook_login_status: this.facebookLoginStatus,
      apple_login_status: this.appleLoginStatus,
      email_verification_status: this.emailVerificationStatus,
      phone_verification_status: this.phoneVerificationStatus,
    };
  }
}

/**
 * Start and end stay as the text received. They are not parsed, and their order is not checked, so
 * an end before the start gets through.
 */
export class MaintenanceDurationSetup {
  maintenanceDuration: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;

  static fromJson(json: JsonObject): MaintenanceDurationSetup {
    const m = new MaintenanceDurationSetup();
    m.maintenanceDuration = readText(json, 'maintenance_duration');
    m.startDate = readText(json, 'start_date');
    m.endDate = readText(json, 'end_date');
    return m;
  }

  toJson(): JsonObject {
    return { maintenance_duration: this.maintenanceDuration, start_date: this.startDate, end_date: this.endDate };
  }
}

export class MaintenanceMessageSetup {
  /**
   * This and `businessEmail` hold whole numbers, despite what the names suggest. They are read
   * with `readInt`, so a phone number or an address sent as text would not fit here.
   */
  businessNumber: number | null = null;
  businessEmail: number | null = null;
  maintenanceMessage: string | null = null;
  messageBody: string | null = null;

  static fromJson(json: JsonObject): MaintenanceMessageSetup {
    const m = new MaintenanceMessageSetup();
    m.businessNumber = readInt(json, 'business_number');
    m.businessEmail = readInt(json, 'business_email');
    m.maintenanceMessage = readText(json, 'maintenance_message');
    m.messageBody = readText(json, 'message_body');
    return m;
  }

  toJson(): JsonObject {
    return {
      business_number: this.businessNumber,
      business_email: this.businessEmail,
      maintenance_message: this.maintenanceMessage,
      message_body: this.messageBody,
    };
  }
}

/** Scope, duration and message of a maintenance. */
export class MaintenanceModeData {
  /** The systems under maintenance; the customer application is "user_mobile_app". */
  maintenanceSystemSetup: string[] = [];
  /**
   * Null means that no such object was held; the system list above has no null state and uses an
   * empty list instead.
   */
  maintenanceDurationSetup: MaintenanceDurationSetup | null = null;
  maintenanceMessageSetup: MaintenanceMessageSetup | null = null;

  static fromJson(json: JsonObject): MaintenanceModeData {
    const m = new MaintenanceModeData();
    // A missing list becomes an empty one, so callers can search it directly. The difference
    // between "not sent" and "sent empty" is lost: both are written back as `[]`.
    m.maintenanceSystemSetup = readTextList(json, 'maintenance_system_setup') ?? [];
    m.maintenanceDurationSetup = readObject(json, 'maintenance_duration_setup', MaintenanceDurationSetup.fromJson);
    m.maintenanceMessageSetup = readObject(json, 'maintenance_message_setup', MaintenanceMessageSetup.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The list is copied, so a caller that changes the resulting JSON does not change the model.
    const json: JsonObject = { maintenance_system_setup: [...this.maintenanceSystemSetup] };
    // A null part leaves its key out altogether instead of writing null, and so does the message
    // part below.
    if (this.maintenanceDurationSetup) json['maintenance_duration_setup'] = this.maintenanceDurationSetup.toJson();
    if (this.maintenanceMessageSetup) json['maintenance_message_setup'] = this.maintenanceMessageSetup.toJson();
    return json;
  }
}

/** Accepted uploads of a file field of a sign-up form. */
export class MediaData {
  /**
   * The four limits are numbers or null, not booleans. Null and 0 are both falsy, so a plain truth
   * test treats them alike.
   */
  uploadMultipleFiles: number | null = null;
  image: number | null = null;
  pdf: number | null = null;
  docs: number | null = null;

  static fromJson(json: JsonObject): MediaData {
    const m = new MediaData();
    m.uploadMultipleFiles = readInt(json, 'upload_multiple_files');
    m.image = readInt(json, 'image');
    m.pdf = readInt(json, 'pdf');
    m.docs = readInt(json, 'docs');
    return m;
  }

  toJson(): JsonObject {
    return { upload_multiple_files: this.uploadMultipleFiles, image: this.image, pdf: this.pdf, docs: this.docs };
  }
}

/** One extra field of a partner sign-up form. */
export class DataModel {
  fieldType: string | null = null;
  inputData: string | null = null;
  /**
   * Null and an empty list are different states here, unlike the system list in
   * `MaintenanceModeData`, and both are written back as they are.
   */
  checkData: string[] | null = null;
  mediaData: MediaData | null = null;
  placeholderData: string | null = null;
  /**
   * A number, not a boolean; a strict comparison with `true` fails for every value it can hold.
   */
  isRequired: number | null = null;

  static fromJson(json: JsonObject): DataModel {
    const m = new DataModel();
    m.fieldType = readText(json, 'field_type');
    m.inputData = readText(json, 'input_data');
    m.checkData = readTextList(json, 'check_data');
    m.mediaData = readObject(json, 'media_data', MediaData.fromJson);
    m.placeholderData = readText(json, 'placeholder_data');
    m.isRequired = readInt(json, 'is_required');
    return m;
  }

  toJson(): JsonObject {
    // The object is started with the keys before `media_data` and completed afterwards, so that
    // the optional key keeps its place. Here `check_data` is written even as null, while a null
    // `mediaData` drops its key.
    const json: JsonObject = {
      field_type: this.fieldType,
      input_data: this.inputData,
      check_data: this.checkData ? [...this.checkData] : null,
    };
    if (this.mediaData) json['media_data'] = this.mediaData.toJson();
    json['placeholder_data'] = this.placeholderData;
    json['is_required'] = this.isRequired;
    return json;
  }
}

/** The extra fields of a partner sign-up form, in order. */
abstract class AdditionalJoinUsPageData {
  /**
   * Null until a list has been read. An empty list is a state of its own: it is written as `data:
   * []`, whereas null gives an empty object.
   */
  data: DataModel[] | null = null;

  /**
   * Fills the instance and returns it with the type `this`, so `new
   * RestaurantAdditionalJoinUsPageData().read(json)` has the subclass type without a cast. Being
   * protected, it is reached through the static `fromJson` of a subclass and not from outside.
   */
  protected read(json: JsonObject): this {
    this.data = readList(json, 'data', DataModel.fromJson);
    return this;
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.map((d) => d.toJson()) } : {};
  }
}

/**
 * Adds no members of its own, just like the delivery variant below. TypeScript compares shapes, so
 * the compiler accepts one where the other is expected; a mix-up of the two forms would not be
 * reported.
 */
export class RestaurantAdditionalJoinUsPageData extends AdditionalJoinUsPageData {
  static fromJson(json: JsonObject): RestaurantAdditionalJoinUsPageData {
    return new RestaurantAdditionalJoinUsPageData().read(json);
  }
}

export class DeliverymanAdditionalJoinUsPageData extends AdditionalJoinUsPageData {
  static fromJson(json: JsonObject): DeliverymanAdditionalJoinUsPageData {
    return new DeliverymanAdditionalJoinUsPageData().read(json);
  }
}

/** Feature switches of the platform. */
export class Features {
  /**
   * The switches are held as true, false or null, and null is kept apart from false. A caller that
   * wants a default for an unknown switch has to choose it, for example with `?? false`.
   */
  zonesEnabled: boolean | null = null;
  requireCustomerLocation: boolean | null = null;
  restaurantVerification: boolean | null = null;
  customerVerification: boolean | null = null;
  multiCurrency: boolean | null = null;
  businessModel: string | null = null;
  realtimeTracking: boolean | null = null;
  scheduleOrders: boolean | null = null;
  chatEnabled: boolean | null = null;
  walletEnabled: boolean | null = null;
  loyaltyPoints: boolean | null = null;
  referralEnabled: boolean | null = null;
  dineInEnabled: boolean | null = null;
  /**
   * Some switches have a near twin at the top level of `ConfigModel`, such as
   * `guestCheckoutStatus` for this one or `dineInOrderOption` for `dineInEnabled`. They come from
   * separate keys and nothing here reconciles them, so changing one leaves the other as it was.
   */
  guestCheckout: boolean | null = null;

  static fromJson(json: JsonObject): Features {
    const m = new Features();
    m.zonesEnabled = readBool(json, 'zones_enabled');
    m.requireCustomerLocation = readBool(json, 'require_customer_location');
    m.restaurantVerification = readBool(json, 'restaurant_verification');
    m.customerVerification = readBool(json, 'customer_verification');
    m.multiCurrency = readBool(json, 'multi_currency');
    m.businessModel = readText(json, 'business_model');
    m.realtimeTracking = readBool(json, 'realtime_tracking');
    m.scheduleOrders = readBool(json, 'schedule_orders');
    m.chatEnabled = readBool(json, 'chat_enabled');
    m.walletEnabled = readBool(json, 'wallet_enabled');
    m.loyaltyPoints = readBool(json, 'loyalty_points');
    m.referralEnabled = readBool(json, 'referral_enabled');
    m.dineInEnabled = readBool(json, 'dine_in_enabled');
    m.guestCheckout = readBool(json, 'guest_checkout');
    return m;
  }

  toJson(): JsonObject {
    return {
      zones_enabled: this.zonesEnabled,
      require_customer_location: this.requireCustomerLocation,
      restaurant_verification: this.restaurantVerification,
      customer_verification: this.customerVerification,
      multi_currency: this.multiCurrency,
      business_model: this.businessModel,
      realtime_tracking: this.realtimeTracking,
      schedule_orders: this.scheduleOrders,
      chat_enabled: this.chatEnabled,
      wallet_enabled: this.walletEnabled,
      loyalty_points: this.loyaltyPoints,
      referral_enabled: this.referralEnabled,
      dine_in_enabled: this.dineInEnabled,
      guest_checkout: this.guestCheckout,
    };
  }
}

/**
 * The business configuration answered by `GET /api/v1/config`. `fromJson`
 * throws `JsonReadError` when a value has another JSON type than its reading
 * rule allows or a required number is missing.
 */
export class ConfigModel {
  /**
   * Fields typed with `| null` stay null when nothing was held for them, and callers have to
   * handle that. The fields with a plain `false` or 0 are filled by readers that return no null.
   */
  businessName: string | null = null;
  logoFullUrl: string | null = null;
  address: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  currencySymbol: string | null = null;
  cashOnDelivery: boolean | null = null;
  digitalPayment: boolean | null = null;
  termsAndConditions: string | null = null;
  privacyPolicy: string | null = null;
  aboutUs: string | null = null;
  country: string | null = null;
  defaultLocation: DefaultLocation | null = null;
  /**
   * The store links exist twice: here from top-level keys, and again inside `landingPageLinks`
   * together with a status. The two sets are read independently and may differ.
   */
  appUrlAndroid: string | null = null;
  appUrlIos: string | null = null;
  customerVerification: boolean | null = null;
  orderDeliveryVerification: boolean | null = null;
  currencySymbolDirection: string | null = null;
  /**
   * The minimum versions are single numbers, not dotted version texts. As numbers 1.10 and 1.1 are
   * equal, and 0 is what remains when none is sent, which no ordinary version falls below.
   */
  appMinimumVersionAndroid = 0;
  appMinimumVersionIos = 0;
  demo: boolean | null = null;
  maintenanceMode: boolean | null = null;
  popularFood: number | null = null;
  popularRestaurant: number | null = null;
  newRestaurant: number | null = null;
  mostReviewedFoods: number | null = null;
  orderConfirmationModel: string | null = null;
  showDmEarning: boolean | null = null;
  canceledByDeliveryman: boolean | null = null;
  canceledByRestaurant: boolean | null = null;
  timeformat: string | null = null;
  toggleVegNonVeg: boolean | null = null;
  toggleDmRegistration: boolean | null = null;
  toggleRestaurantRegistration: boolean | null = null;
  socialLogin: SocialLogin[] | null = null;
  /**
   * Uses the same entry type as `socialLogin` but remains a list of its own; the two are not
   * merged.
   */
  appleLogin: SocialLogin[] | null = null;
  /** Minutes of a delivery time slot; a 0 sent by the backend is held as 30. */
  scheduleOrderSlotDuration: number | null = null;
  digitAfterDecimalPoint: number | null = null;
  loyaltyPointExchangeRate: number | null = null;
  loyaltyPointItemPurchasePoint = 0;
  loyaltyPointStatus = false;
  minimumPointToTransfer: number | null = null;
  customerWalletStatus = false;
  /**
   * Kept as a number or null, although the similar `...Status` fields around it are booleans.
   */
  dmTipsStatus: number | null = null;
  refEarningStatus = false;
  refEarningExchangeRate = 0;
  theme: number | null = null;
  /**
   * Read but not written by `toJson`, so it is not part of the JSON produced from this model.
   */
  adminCommission = 0;
  refundActiveStatus: boolean | null = null;
  refundPolicyStatus = false;
  cancellationPolicyStatus = false;
  shippingPolicyStatus = false;
  cookiesText: string | null = null;
  language: Language[] | null = null;
  takeAway: boolean | null = null;
  homeDelivery: boolean | null = null;
  dineInOrderOption = false;
  repeatOrderOption: boolean | null = null;
  socialMedia: SocialMedia[] | null = null;
  footerText: string | null = null;
  landingPageLinks: LandingPageLinks | null = null;
  activePaymentMethodList: PaymentBody[] | null = null;
  digitalPaymentInfo: DigitalPaymentInfo | null = null;
  addFundStatus = false;
  partialPaymentStatus = false;
  partialPaymentMethod: string | null = null;
  additionalChargeStatus = false;
  additionalChargeName: string | null = null;
  additionalCharge = 0;
  bannerData: BannerData | null = null;
  offlinePaymentStatus = false;
  instantOrder: boolean | null = null;
  /** Orders for a later date are offered (the backend spells the key so). */
  customerDateOrderSratus: boolean | null = null;
  customerOrderDate: number | null = null;
  restaurantAdditionalJoinUsPageData: RestaurantAdditionalJoinUsPageData | null = null;
  deliverymanAdditionalJoinUsPageData: DeliverymanAdditionalJoinUsPageData | null = null;
  guestCheckoutStatus = false;
  favIconFullUrl: string | null = null;
  extraPackagingCharge: boolean | null = null;
  countryPickerStatus = false;
  maintenanceModeData: MaintenanceModeData | null = null;
  /** Held from the key `centralize_login`. */
  centralizeLoginSetup: CentralizeLoginSetup | null = null;
  firebaseOtpVerification = false;
  subscriptionFreeTrialDays: number | null = null;
  subscriptionFreeTrialStatus = false;
  subscriptionBusinessModel: number | null = null;
  commissionBusinessModel: number | null = null;
  subscriptionFreeTrialType: string | null = null;
  adminFreeDelivery: AdminFreeDelivery | null = null;
  isSmsActive: boolean | null = null;
  isMailActive: boolean | null = null;
  features: Features | null = null;

  /**
   * Accepts any parsed value and first makes sure it is a JSON object. The model is a local
   * variable until the last line, so when a key throws, the caller gets the error and never a
   * half-filled configuration.
   */
  static fromJson(input: unknown): ConfigModel {
    const json = asJsonObject(input, 'configuration');
    const m = new ConfigModel();
    // Each key is read by its exact backend spelling, and the reader is picked to match the
    // field's type. When adding a field, add the declaration, the read here and, if it is to be
    // written, a `put` at the same position in `toJson`.
    m.businessName = readText(json, 'business_name');
    m.logoFullUrl = readText(json, 'logo_full_url');
    m.address = readText(json, 'address');
    m.phone = readText(json, 'phone');
    m.email = readText(json, 'email');
    m.currencySymbol = readText(json, 'currency_symbol');
    m.cashOnDelivery = readBool(json, 'cash_on_delivery');
    m.digitalPayment = readBool(json, 'digital_payment');
    m.termsAndConditions = readText(json, 'terms_and_conditions');
    m.privacyPolicy = readText(json, 'privacy_policy');
    m.aboutUs = readText(json, 'about_us');
    m.country = readText(json, 'country');
    // An error inside a nested object is not caught here, so one badly typed value in it fails the
    // whole configuration.
    m.defaultLocation = readObject(json, 'default_location', DefaultLocation.fromJson);
    m.appUrlAndroid = readText(json, 'app_url_android');
    m.appUrlIos = readText(json, 'app_url_ios');
    m.customerVerification = readBool(json, 'customer_verification');
    m.orderDeliveryVerification = readBool(json, 'order_delivery_verification');
    m.currencySymbolDirection = readText(json, 'currency_symbol_direction');
    // The `Or0` reader makes these optional: without a value the field is 0 and the reading goes
    // on.
    m.appMinimumVersionAndroid = readRealOr0(json, 'app_minimum_version_android');
    m.appMinimumVersionIos = readRealOr0(json, 'app_minimum_version_ios');
    m.demo = readBool(json, 'demo');
    m.maintenanceMode = readBool(json, 'maintenance_mode');
    m.popularFood = readInt(json, 'popular_food');
    m.popularRestaurant = readInt(json, 'popular_restaurant');
    m.newRestaurant = readInt(json, 'new_restaurant');
    m.mostReviewedFoods = readInt(json, 'most_reviewed_foods');
    m.orderConfirmationModel = readText(json, 'order_confirmation_model');
    m.showDmEarning = readBool(json, 'show_dm_earning');
    m.canceledByDeliveryman = readBool(json, 'canceled_by_deliveryman');
    m.canceledByRestaurant = readBool(json, 'canceled_by_restaurant');
    m.timeformat = readText(json, 'timeformat');
    m.toggleVegNonVeg = readBool(json, 'toggle_veg_non_veg');
    m.toggleDmRegistration = readBool(json, 'toggle_dm_registration');
    m.toggleRestaurantRegistration = readBool(json, 'toggle_restaurant_registration');
    m.socialLogin = readList(json, 'social_login', SocialLogin.fromJson);
    m.appleLogin = readList(json, 'apple_login', SocialLogin.fromJson);
    const slot = readInt(json, 'schedule_order_slot_duration');
    // Only an exact 0 is replaced. A slot of 15 stays 15, and null stays null, so users of the
    // field still have to handle a missing duration.
    m.scheduleOrderSlotDuration = slot === 0 ? 30 : slot;
    m.digitAfterDecimalPoint = readInt(json, 'digit_after_decimal_point');
    m.loyaltyPointExchangeRate = readInt(json, 'loyalty_point_exchange_rate');
    // `readReal` is the strict counterpart of `readRealOr0`: the field cannot hold null and there
    // is no fallback, so a reply without this number is rejected. The exchange rate and the admin
    // commission below follow the same rule.
    m.loyaltyPointItemPurchasePoint = readReal(json, 'loyalty_point_item_purchase_point');
    // The flag reader returns a plain boolean, so the form in which the backend sent the flag is
    // not kept; `toJson` later writes true or false.
    m.loyaltyPointStatus = readFlag1(json, 'loyalty_point_status');
    m.minimumPointToTransfer = readInt(json, 'minimum_point_to_transfer');
    m.customerWalletStatus = readFlag1(json, 'customer_wallet_status');
    m.dmTipsStatus = readInt(json, 'dm_tips_status');
    m.refEarningStatus = readFlag1(json, 'ref_earning_status');
    m.refEarningExchangeRate = readReal(json, 'ref_earning_exchange_rate');
    m.theme = readInt(json, 'theme');
    // The result is dropped on purpose of the check alone: a plan with badly typed numbers still
    // makes the reading fail, but no field holds it.
    readObject(json, 'business_plan', BusinessPlan.fromJson);
    m.adminCommission = readReal(json, 'admin_commission');
    m.refundActiveStatus = readBool(json, 'refund_active_status');
    m.refundPolicyStatus = readFlag1(json, 'refund_policy_status');
    // `checkType` tests a key without storing it. Text of the wrong type is still refused, and
    // only the status flag next to it ends up in the model. The same goes for the two policies
    // that follow.
    checkType(json, 'refund_policy_data', 'text');
    m.cancellationPolicyStatus = readFlag1(json, 'cancellation_policy_status');
    checkType(json, 'cancellation_policy_data', 'text');
    m.shippingPolicyStatus = readFlag1(json, 'shipping_policy_status');
    checkType(json, 'shipping_policy_data', 'text');
    // These two are checked as whole numbers and not held either; the trial values that are held
    // come from the `subscription_free_trial_...` keys further down.
    checkType(json, 'free_trial_period_status', 'int');
    checkType(json, 'free_trial_period_data', 'int');
    m.cookiesText = readText(json, 'cookies_text');
    m.language = readList(json, 'language', Language.fromJson);
    m.takeAway = readBool(json, 'take_away');
    m.homeDelivery = readBool(json, 'home_delivery');
    m.dineInOrderOption = readFlag1(json, 'dine_in_order_option');
    m.repeatOrderOption = readBool(json, 'repeat_order_option');
    m.socialMedia = readList(json, 'social_media', SocialMedia.fromJson);
    m.footerText = readText(json, 'footer_text');
    m.landingPageLinks = readObject(json, 'landing_page_links', LandingPageLinks.fromJson);
    m.activePaymentMethodList = readList(json, 'active_payment_method_list', PaymentBody.fromJson);
    m.digitalPaymentInfo = readObject(json, 'digital_payment_info', DigitalPaymentInfo.fromJson);
    m.addFundStatus = readFlag1(json, 'add_fund_status');
    m.partialPaymentStatus = readFlag1(json, 'partial_payment_status');
    m.partialPaymentMethod = readText(json, 'partial_payment_method');
    m.additionalChargeStatus = readFlag1(json, 'additional_charge_status');
    m.additionalChargeName = readText(json, 'additional_charge_name');
    m.additionalCharge = readRealOr0(json, 'additional_charge');
    // The banner may arrive as the text "null" instead of a JSON null. It has to be caught before
    // `readObject`, which expects an object and would refuse a text. The comparison is exact, so
    // another text such as "" is not excused and goes on to `readObject`.
    m.bannerData = own(json, 'banner_data') === 'null' ? null : readObject(json, 'banner_data', BannerData.fromJson);
    m.offlinePaymentStatus = readFlag1(json, 'offline_payment_status');
    m.instantOrder = readBool(json, 'instant_order');
    m.customerDateOrderSratus = readBool(json, 'customer_date_order_sratus');
    m.customerOrderDate = readInt(json, 'customer_order_date');
    // The two sign-up forms have the same shape and interchangeable types, so key, class and field
    // have to be matched by eye here and in the call below.
    m.restaurantAdditionalJoinUsPageData = readObject(
      json,
      'restaurant_additional_join_us_page_data',
      RestaurantAdditionalJoinUsPageData.fromJson,
    );
    m.deliverymanAdditionalJoinUsPageData = readObject(
      json,
      'deliveryman_additional_join_us_page_data',
      DeliverymanAdditionalJoinUsPageData.fromJson,
    );
    m.guestCheckoutStatus = readFlag1(json, 'guest_checkout_status');
    m.favIconFullUrl = readText(json, 'fav_icon_full_url');
    m.extraPackagingCharge = readBool(json, 'extra_packaging_charge');
    m.countryPickerStatus = readFlag1(json, 'country_picker_status');
    m.maintenanceModeData = readObject(json, 'maintenance_mode_data', MaintenanceModeData.fromJson);
    m.centralizeLoginSetup = readObject(json, 'centralize_login', CentralizeLoginSetup.fromJson);
    m.firebaseOtpVerification = readFlag1(json, 'firebase_otp_verification');
    m.subscriptionFreeTrialDays = readInt(json, 'subscription_free_trial_days');
    m.subscriptionFreeTrialStatus = readFlag1(json, 'subscription_free_trial_status');
    m.subscriptionBusinessModel = readInt(json, 'subscription_business_model');
    m.commissionBusinessModel = readInt(json, 'commission_business_model');
    m.subscriptionFreeTrialType = readText(json, 'subscription_free_trial_type');
    m.adminFreeDelivery = readObject(json, 'admin_free_delivery', AdminFreeDelivery.fromJson);
    m.isSmsActive = readBool(json, 'is_sms_active');
    m.isMailActive = readBool(json, 'is_mail_active');
    // Held for callers but not written back by `toJson`.
    m.features = readObject(json, 'features', Features.fromJson);
    return m;
  }

  /** Every held key in reading order; the read-only keys and `features` are left out. */
  toJson(): JsonObject {
    // The result is a fresh object on each call. Of the held values, `adminCommission`,
    // `bannerData`, `features` and the refund, cancellation and shipping policy statuses have no
    // `put` below, so the output does not replace the original reply.
    const json: JsonObject = {};
    // Writes the key in every case, so a null field appears as an explicit null. The two helpers
    // below treat null differently.
    const put = (key: string, value: unknown) => {
      json[key] = value;
    };
    // Leaves the key out when the object is null. A reader of the output therefore sees a missing
    // key here, but a null for a plain value.
    const putObject = (key: string, value: { toJson(): JsonObject } | null) => {
      if (value) json[key] = value.toJson();
    };
    // An empty array is truthy, so an empty list is written as `[]`, and only null drops the key.
    const putList = (key: string, value: { toJson(): JsonObject }[] | null) => {
      if (value) json[key] = value.map((e) => e.toJson());
    };
    // A JavaScript object keeps text keys in the order they were added, so the order of these
    // calls is the order of keys in the output. Moving a line changes the serialised text, though
    // not its meaning.
    put('business_name', this.businessName);
    put('logo_full_url', this.logoFullUrl);
    put('address', this.address);
    put('phone', this.phone);
    put('email', this.email);
    put('currency_symbol', this.currencySymbol);
    put('cash_on_delivery', this.cashOnDelivery);
    put('digital_payment', this.digitalPayment);
    put('terms_and_conditions', this.termsAndConditions);
    put('privacy_policy', this.privacyPolicy);
    put('about_us', this.aboutUs);
    put('country', this.country);
    putObject('default_location', this.defaultLocation);
    put('app_url_android', this.appUrlAndroid);
    put('app_url_ios', this.appUrlIos);
    put('customer_verification', this.customerVerification);
    put('order_delivery_verification', this.orderDeliveryVerification);
    put('currency_symbol_direction', this.currencySymbolDirection);
    put('app_minimum_version_android', this.appMinimumVersionAndroid);
    put('app_minimum_version_ios', this.appMinimumVersionIos);
    put('demo', this.demo);
    put('maintenance_mode', this.maintenanceMode);
    put('popular_food', this.popularFood);
    put('popular_restaurant', this.popularRestaurant);
    put('new_restaurant', this.newRestaurant);
    put('most_reviewed_foods', this.mostReviewedFoods);
    put('order_confirmation_model', this.orderConfirmationModel);
    put('show_dm_earning', this.showDmEarning);
    put('canceled_by_deliveryman', this.canceledByDeliveryman);
    put('canceled_by_restaurant', this.canceledByRestaurant);
    put('timeformat', this.timeformat);
    put('toggle_veg_non_veg', this.toggleVegNonVeg);
    put('toggle_dm_registration', this.toggleDmRegistration);
    put('toggle_restaurant_registration', this.toggleRestaurantRegistration);
    putList('social_login', this.socialLogin);
    putList('apple_login', this.appleLogin);
    // Writes the held value, so a duration the backend sent as 0 comes out as 30. Reading that
    // output again gives 30 once more.
    put('schedule_order_slot_duration', this.scheduleOrderSlotDuration);
    put('digit_after_decimal_point', this.digitAfterDecimalPoint);
    put('loyalty_point_exchange_rate', this.loyaltyPointExchangeRate);
    put('loyalty_point_item_purchase_point', this.loyaltyPointItemPurchasePoint);
    put('loyalty_point_status', this.loyaltyPointStatus);
    put('minimum_point_to_transfer', this.minimumPointToTransfer);
    put('customer_wallet_status', this.customerWalletStatus);
    put('dm_tips_status', this.dmTipsStatus);
    put('ref_earning_status', this.refEarningStatus);
    put('ref_earning_exchange_rate', this.refEarningExchangeRate);
    put('theme', this.theme);
    // Here the output skips several keys that are read around this point, among them the admin
    // commission and the policy statuses; the refund switch itself is kept.
    put('refund_active_status', this.refundActiveStatus);
    put('cookies_text', this.cookiesText);
    putList('language', this.language);
    put('take_away', this.takeAway);
    put('home_delivery', this.homeDelivery);
    put('dine_in_order_option', this.dineInOrderOption);
    put('repeat_order_option', this.repeatOrderOption);
    putList('social_media', this.socialMedia);
    put('footer_text', this.footerText);
    putObject('landing_page_links', this.landingPageLinks);
    putList('active_payment_method_list', this.activePaymentMethodList);
    putObject('digital_payment_info', this.digitalPaymentInfo);
    put('add_fund_status', this.addFundStatus);
    put('partial_payment_status', this.partialPaymentStatus);
    put('partial_payment_method', this.partialPaymentMethod);
    put('additional_charge_status', this.additionalChargeStatus);
    put('additional_charge_name', this.additionalChargeName);
    put('additional_charge', this.additionalCharge);
    put('offline_payment_status', this.offlinePaymentStatus);
    put('instant_order', this.instantOrder);
    // The key has to keep this spelling, because `fromJson` looks for exactly the same one.
    // Correcting it on one side alone would lose the value.
    put('customer_date_order_sratus', this.customerDateOrderSratus);
    put('customer_order_date', this.customerOrderDate);
    // Each form is written as an object even if it has no fields: with `data` null it becomes
    // `{}`, and only a null form drops the key.
    putObject('restaurant_additional_join_us_page_data', this.restaurantAdditionalJoinUsPageData);
    putObject('deliveryman_additional_join_us_page_data', this.deliverymanAdditionalJoinUsPageData);
    put('guest_checkout_status', this.guestCheckoutStatus);
    put('fav_icon_full_url', this.favIconFullUrl);
    put('extra_packaging_charge', this.extraPackagingCharge);
    put('country_picker_status', this.countryPickerStatus);
    putObject('maintenance_mode_data', this.maintenanceModeData);
    // The key is shorter than the field name. It has to match the one used in `fromJson`, not the
    // name of the field.
    putObject('centralize_login', this.centralizeLoginSetup);
    put('firebase_otp_verification', this.firebaseOtpVerification);
    put('subscription_free_trial_days', this.subscriptionFreeTrialDays);
    put('subscription_free_trial_status', this.subscriptionFreeTrialStatus);
    put('subscription_business_model', this.subscriptionBusinessModel);
    put('commission_business_model', this.commissionBusinessModel);
    put('subscription_free_trial_type', this.subscriptionFreeTrialType);
    putObject('admin_free_delivery', this.adminFreeDelivery);
    put('is_sms_active', this.isSmsActive);
    put('is_mail_active', this.isMailActive);
    return json;
  }
}
