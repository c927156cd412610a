/*
 * Turns the decoded JSON of the configuration request into typed records and writes them back as
 * JSON. Each class is built by model() from a table that pairs properties with reading rules, and
 * the rule decides what a missing, null or mistyped value becomes. ConfigModel is the root: its
 * table nests other records through object and list, so a bad value deep inside refuses the whole
 * body, except within the gateway list, which drops the bad entry. Keys under checked are tested
 * for their type and then not held.
 */
import {
  asText,
  bool,
  custom,
  flag1,
  int,
  JsonReadError,
  list,
  model,
  object,
  own,
  readInt,
  readObject,
  real,
  realOr0,
  text,
  textList,
  tryRead,
  typeOnly,
  writeRecords,
  type JsonObject,
} from '@/common/models/json_reader';

/** A flag that is on for the number 1, written back as the boolean held. */
const flag = (key: string) => flag1(key).writtenAs((on) => on);

/** Position used when the device's position cannot be had. */
class DefaultLocation extends model('DefaultLocation', { lat: text('lat'), lng: text('lng') }) {}

/**
 * The two status fields are texts, not booleans: the number 1 is held as '1' and a missing key as
 * the text 'null'. Both are truthy in JavaScript, so code that uses them has to compare with '1'
 * rather than test for truth.
 */
class LandingPageLinks extends model('LandingPageLinks', {
  appUrlAndroidStatus: asText('app_url_android_status').initially('null'),
  appUrlAndroid: text('app_url_android'),
  appUrlIosStatus: asText('app_url_ios_status').initially('null'),
  appUrlIos: text('app_url_ios'),
}) {}

/**
 * These switches use bool, which refuses the number 1 with JsonReadError. flag is the opposite
 * case: there 1 means on, and true reads as off. Swapping the two rules changes what the backend
 * may send.
 */
class DigitalPaymentInfo extends model('DigitalPaymentInfo', {
  digitalPayment: bool('digital_payment'),
  pluginPaymentGateways: bool('plugin_payment_gateways'),
  defaultPaymentGateways: bool('default_payment_gateways'),
}) {}

/** One digital payment gateway offered. */
class PaymentBody extends model('PaymentBody', {
  gateway: text('gateway'),
  gatewayTitle: text('gateway_title'),
  gatewayImageFullUrl: text('gateway_image_full_url'),
}) {}

/** The gateways one by one: a gateway that does not read is left out rather than failing the whole configuration. */
const gatewayList = (key: string) =>
  custom(
    key,
    (json) => {
      const value = own(json, key);
      // Loose equality covers both null and a missing key. Either gives null, meaning that no list
      // was sent, while a list whose entries all fail gives an empty list.
      if (value == null) return null;
      // Only single entries are forgiven. An object such as { gateway: 'stripe' } in place of the
      // list fails the whole read.
      if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
      // For an entry that fails, ?? supplies [] and flatMap drops it. Given a stripe entry whose
      // gateway_title is 5, the bare text 'paypal' and a valid paypal record, just the last one
      // stays. The cast checks nothing; refusing a non-object is left to fromJson.
      return value.flatMap((entry) => tryRead(() => PaymentBody.fromJson(entry as JsonObject), 'a payment gateway') ?? []);
    },
    (v) => writeRecords(v),
  );

/**
 * Read through list, which is strict: social_media holding [1] fails the whole configuration, a
 * missing key gives null and [] stays an empty list. status is held as a number and is not
 * converted to a boolean.
 */
export class SocialMedia extends model('SocialMedia', {
  id: int('id'),
  name: text('name'),
  link: text('link'),
  status: int('status'),
}) {}

/** A content language of the platform. */
class Language extends model('Language', { key: text('key'), value: text('value') }) {}

/**
 * One shape serves two keys of the configuration, social_login and apple_login, so a change here
 * alters how both are read. status is a real boolean: unlike the flags of CentralizeLoginSetup, a
 * 1 is refused here.
 */
export class SocialLogin extends model('SocialLogin', {
  loginMedium: text('login_medium'),
  status: bool('status'),
  clientId: text('client_id'),
}) {}

/**
 * Reached through readBannerData, which first sorts out the text "null". The field is read-only in
 * ConfigModel, so a banner that was read does not appear in the output of toJson.
 */
class BannerData extends model('BannerData', {
  promotionalBannerTitle: text('promotional_banner_title'),
  promotionalBannerImageFullUrl: text('promotional_banner_image_full_url'),
}) {}

/**
 * Serves as a check only. ConfigModel lists it under checked, so a commission of 'yes' or a list
 * in place of the object fails the read, while a valid plan leaves no businessPlan property on the
 * model.
 */
class BusinessPlan extends model('BusinessPlan', {
  commission: int('commission'),
  subscription: int('subscription'),
}) {}

/**
 * A missing or null amount reads as 0, so 0 alone does not tell whether the backend sent an
 * amount. With status true, free_delivery_over null and no free_delivery_distance, both amounts
 * come out as 0.
 */
class AdminFreeDelivery extends model('AdminFreeDelivery', {
  status: bool('status'),
  type: text('type'),
  freeDeliveryOver: realOr0('free_delivery_over'),
  freeDeliveryDistance: realOr0('free_delivery_distance'),
}) {}

/** Which sign-in and verification methods are on. */
export class CentralizeLoginSetup extends model('CentralizeLoginSetup', {
  manualLoginStatus: flag('manual_login_status'),
  otpLoginStatus: flag('otp_login_status'),
  socialLoginStatus: flag('social_login_status'),
  googleLoginStatus: flag('google_login_status'),
  facebookLoginStatus: flag('facebook_login_status'),
  appleLoginStatus: flag('apple_login_status'),
  emailVerificationStatus: flag('email_verification_status'),
  phoneVerificationStatus: flag('phone_verification_status'),
}) {}

/**
 * Start and end are held as the text received. No rule here parses them, so a text that is no date
 * still reads, and code that computes with them must allow for that.
 */
class MaintenanceDurationSetup extends model('MaintenanceDurationSetup', {
  maintenanceDuration: text('maintenance_duration'),
  startDate: text('start_date'),
  endDate: text('end_date'),
}) {}

class MaintenanceMessageSetup extends model('MaintenanceMessageSetup', {
  businessNumber: int('business_number'),
  businessEmail: int('business_email'),
  maintenanceMessage: text('maintenance_message'),
  messageBody: text('message_body'),
}) {}

/** Scope, duration and message of a maintenance. */
class MaintenanceModeData extends model('MaintenanceModeData', {
  /** The systems under maintenance; the customer application is "user_mobile_app". */
  maintenanceSystemSetup: textList('maintenance_system_setup').or([]),
  maintenanceDurationSetup: object('maintenance_duration_setup', MaintenanceDurationSetup),
  maintenanceMessageSetup: object('maintenance_message_setup', MaintenanceMessageSetup),
}) {}

/** Accepted uploads of a file field of a sign-up form. */
class MediaData extends model('MediaData', {
  uploadMultipleFiles: int('upload_multiple_files'),
  image: int('image'),
  pdf: int('pdf'),
  docs: int('docs'),
}) {}

/** One extra field of a partner sign-up form. */
class DataModel extends model('DataModel', {
  fieldType: text('field_type'),
  inputData: text('input_data'),
  checkData: textList('check_data'),
  mediaData: object('media_data', MediaData),
  placeholderData: text('placeholder_data'),
  isRequired: int('is_required'),
}) {}

/** The extra fields of a partner sign-up form, in order. */
const joinUsPageFields = { data: list('data', DataModel) };

/**
 * Shares joinUsPageFields with the class below, so a field added to that table appears in both.
 * Only the name given to model differs.
 */
class RestaurantAdditionalJoinUsPageData extends model(
  'RestaurantAdditionalJoinUsPageData',
  joinUsPageFields,
) {}

/**
 * data goes through list, so one field description of the wrong type in either form fails the
 * whole configuration, not just that form.
 */
class DeliverymanAdditionalJoinUsPageData extends model(
  'DeliverymanAdditionalJoinUsPageData',
  joinUsPageFields,
) {}

/** Feature switches of the platform. */
class Features extends model('Features', {
  zonesEnabled: bool('zones_enabled'),
  requireCustomerLocation: bool('require_customer_location'),
  restaurantVerification: bool('restaurant_verification'),
  customerVerification: bool('customer_verification'),
  multiCurrency: bool('multi_currency'),
  businessModel: text('business_model'),
  realtimeTracking: bool('realtime_tracking'),
  scheduleOrders: bool('schedule_orders'),
  chatEnabled: bool('chat_enabled'),
  walletEnabled: bool('wallet_enabled'),
  loyaltyPoints: bool('loyalty_points'),
  referralEnabled: bool('referral_enabled'),
  dineInEnabled: bool('dine_in_enabled'),
  guestCheckout: bool('guest_checkout'),
}) {}

/**
 * Tells three cases apart: a missing duration stays null, 0 becomes 30 and another number is kept,
 * so 45 remains 45. The substitute is what the model holds, so toJson writes 30 and the 0 that was
 * sent cannot be recovered from it.
 */
function readSlotDuration(json: JsonObject, key: string): number | null {
  const slot = readInt(json, key);
  // Strict comparison keeps null apart from 0; a truthiness test such as slot || 30 would turn a
  // missing duration into 30 as well.
  return slot === 0 ? 30 : slot;
}

/** `banner_data`: the text "null" counts as absent. */
function readBannerData(json: JsonObject, key: string): BannerData | null {
  // The exact text is caught before readObject, which would refuse it as it refuses 'none'. An
  // absent key or a JSON null passes on to readObject and comes back as null.
  return own(json, key) === 'null' ? null : readObject(json, key, BannerData.fromJson);
}

/**
 * The business configuration answered by `GET /api/v1/config`. `fromJson`
 * throws `JsonReadError` when a value has another JSON type than its reading
 * rule allows or a required number is missing. `toJson` writes every held
 * key in reading order; the read-only keys and `features` are left out.
 */
export class ConfigModel extends model(
  'configuration',
  {
    businessName: text('business_name'),
    logoFullUrl: text('logo_full_url'),
    address: text('address'),
    phone: text('phone'),
    email: text('email'),
    currencySymbol: text('currency_symbol'),
    cashOnDelivery: bool('cash_on_delivery'),
    digitalPayment: bool('digital_payment'),
    termsAndConditions: text('terms_and_conditions'),
    privacyPolicy: text('privacy_policy'),
    aboutUs: text('about_us'),
    country: text('country'),
    defaultLocation: object('default_location', DefaultLocation),
    appUrlAndroid: text('app_url_android'),
    appUrlIos: text('app_url_ios'),
    customerVerification: bool('customer_verification'),
    orderDeliveryVerification: bool('order_delivery_verification'),
    currencySymbolDirection: text('currency_symbol_direction'),
    appMinimumVersionAndroid: realOr0('app_minimum_version_android'),
    appMinimumVersionIos: realOr0('app_minimum_version_ios'),
    demo: bool('demo'),
    maintenanceMode: bool('maintenance_mode'),
    popularFood: int('popular_food'),
    popularRestaurant: int('popular_restaurant'),
    newRestaurant: int('new_restaurant'),
    mostReviewedFoods: int('most_reviewed_foods'),
    orderConfirmationModel: text('order_confirmation_model'),
    showDmEarning: bool('show_dm_earning'),
    canceledByDeliveryman: bool('canceled_by_deliveryman'),
    canceledByRestaurant: bool('canceled_by_restaurant'),
    timeformat: text('timeformat'),
    toggleVegNonVeg: bool('toggle_veg_non_veg'),
    toggleDmRegistration: bool('toggle_dm_registration'),
    toggleRestaurantRegistration: bool('toggle_restaurant_registration'),
    socialLogin: list('social_login', SocialLogin),
    appleLogin: list('apple_login', SocialLogin),
    /** Minutes of a delivery time slot; a 0 sent by the backend is held as 30. */
    scheduleOrderSlotDuration: custom('schedule_order_slot_duration', readSlotDuration),
    digitAfterDecimalPoint: int('digit_after_decimal_point'),
    loyaltyPointExchangeRate: int('loyalty_point_exchange_rate'),
    loyaltyPointItemPurchasePoint: real('loyalty_point_item_purchase_point').initially(0),
    loyaltyPointStatus: flag('loyalty_point_status'),
    minimumPointToTransfer: int('minimum_point_to_transfer'),
    customerWalletStatus: flag('customer_wallet_status'),
    dmTipsStatus: int('dm_tips_status'),
    refEarningStatus: flag('ref_earning_status'),
    refEarningExchangeRate: real('ref_earning_exchange_rate').initially(0),
    theme: int('theme'),
    adminCommission: real('admin_commission').initially(0).readOnly(),
    refundActiveStatus: bool('refund_active_status'),
    refundPolicyStatus: flag('refund_policy_status').readOnly(),
    cancellationPolicyStatus: flag('cancellation_policy_status').readOnly(),
    shippingPolicyStatus: flag('shipping_policy_status').readOnly(),
    cookiesText: text('cookies_text'),
    language: list('language', Language),
    takeAway: bool('take_away'),
    homeDelivery: bool('home_delivery'),
    dineInOrderOption: flag('dine_in_order_option'),
    repeatOrderOption: bool('repeat_order_option'),
    socialMedia: list('social_media', SocialMedia),
    footerText: text('footer_text'),
    landingPageLinks: object('landing_page_links', LandingPageLinks),
    activePaymentMethodList: gatewayList('active_payment_method_list'),
    digitalPaymentInfo: object('digital_payment_info', DigitalPaymentInfo),
    addFundStatus: flag('add_fund_status'),
    partialPaymentStatus: flag('partial_payment_status'),
    partialPaymentMethod: text('partial_payment_method'),
    additionalChargeStatus: flag('additional_charge_status'),
    additionalChargeName: text('additional_charge_name'),
    additionalCharge: realOr0('additional_charge'),
    bannerData: custom('banner_data', readBannerData).readOnly(),
    offlinePaymentStatus: flag('offline_payment_status'),
    instantOrder: bool('instant_order'),
    /** Orders for a later date are offered (the backend spells the key so). */
    customerDateOrderSratus: bool('customer_date_order_sratus'),
    customerOrderDate: int('customer_order_date'),
    restaurantAdditionalJoinUsPageData: object(
      'restaurant_additional_join_us_page_data',
      RestaurantAdditionalJoinUsPageData,
    ),
    deliverymanAdditionalJoinUsPageData: object(
      'deliveryman_additional_join_us_page_data',
      DeliverymanAdditionalJoinUsPageData,
    ),
    guestCheckoutStatus: flag('guest_checkout_status'),
    favIconFullUrl: text('fav_icon_full_url'),
    extraPackagingCharge: bool('extra_packaging_charge'),
    countryPickerStatus: flag('country_picker_status'),
    maintenanceModeData: object('maintenance_mode_data', MaintenanceModeData),
    /** Held from the key `centralize_login`. */
    centralizeLoginSetup: object('centralize_login', CentralizeLoginSetup),
    firebaseOtpVerification: flag('firebase_otp_verification'),
    subscriptionFreeTrialDays: int('subscription_free_trial_days'),
    subscriptionFreeTrialStatus: flag('subscription_free_trial_status'),
    subscriptionBusinessModel: int('subscription_business_model'),
    commissionBusinessModel: int('commission_business_model'),
    subscriptionFreeTrialType: text('subscription_free_trial_type'),
    adminFreeDelivery: object('admin_free_delivery', AdminFreeDelivery),
    isSmsActive: bool('is_sms_active'),
    isMailActive: bool('is_mail_active'),
    features: object('features', Features).readOnly(),
  },
  {
    checked: [
      object('business_plan', BusinessPlan),
      typeOnly('refund_policy_data', 'text'),
      typeOnly('cancellation_policy_data', 'text'),
      typeOnly('shipping_policy_data', 'text'),
      typeOnly('free_trial_period_status', 'int'),
      typeOnly('free_trial_period_data', 'int'),
    ],
  },
) {}
