/*
 * Checks how ConfigModel reads a configuration body and what it writes back. Most cases start from
 * a complete, valid body, change one or a few top-level keys and look at the result, so a failing
 * case points at the rule for those keys. One table holds values that are accepted or substituted,
 * another holds values that must refuse the whole body, and the last group covers toJson, whose
 * output is not a copy of the body read.
 */
import { merge } from '../../../../../dev/backend/routes/config';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/common/models/json_reader';
import { ConfigModel } from './config_model';
import { configJson } from './config_test_data';
import { readdirSync, readFileSync } from 'node:fs';

/** The fixture with some keys replaced; `undefined` removes a key. */
function withKeys(patch: Record<string, unknown>): Record<string, unknown> {
  // configJson gives a fresh clone on each call, so the deletes and writes below cannot leak into
  // the next case.
  const json = configJson();
  for (const [k, v] of Object.entries(patch)) {
    // Assigning undefined would leave the key in place, a state that parsed JSON cannot have. Null
    // is assigned like other values, so admin_commission: null tests a null and admin_commission:
    // undefined tests a missing key.
    if (v === undefined) delete json[k];
    else json[k] = v;
  }
  return json;
}

/**
 * A patch replaces whole top-level values and merges nothing: a features patch with zones_enabled
 * alone drops the fixture's other feature switches.
 */
const read = (patch: Record<string, unknown>) => ConfigModel.fromJson(withKeys(patch));

describe('ConfigModel reading', () => {
  it.each<[string, Record<string, unknown>, (m: ConfigModel) => unknown, unknown]>([
    ['slot duration 0 reads 30', { schedule_order_slot_duration: 0 }, (m) => m.scheduleOrderSlotDuration, 30],
    ['slot duration absent reads none', { schedule_order_slot_duration: undefined }, (m) => m.scheduleOrderSlotDuration, null],
    ['slot duration 45 stays', { schedule_order_slot_duration: 45 }, (m) => m.scheduleOrderSlotDuration, 45],
    ['loyalty_point_status 1', { loyalty_point_status: 1 }, (m) => m.loyaltyPointStatus, true],
    ['loyalty_point_status 0', { loyalty_point_status: 0 }, (m) => m.loyaltyPointStatus, false],
    ['loyalty_point_status true', { loyalty_point_status: true }, (m) => m.loyaltyPointStatus, false],
    ['loyalty_point_status "1"', { loyalty_point_status: '1' }, (m) => m.loyaltyPointStatus, false],
    ['loyalty_point_status absent', { loyalty_point_status: undefined }, (m) => m.loyaltyPointStatus, false],
    ['additional_charge absent', { additional_charge: undefined }, (m) => m.additionalCharge, 0],
    ['additional_charge null', { additional_charge: null }, (m) => m.additionalCharge, 0],
    ['additional_charge 2 reads the real 2', { additional_charge: 2 }, (m) => m.additionalCharge, 2],
    ['minimum version absent', { app_minimum_version_android: undefined }, (m) => m.appMinimumVersionAndroid, 0],
    ['free delivery amounts null', { admin_free_delivery: { status: true, free_delivery_over: null } }, (m) => [m.adminFreeDelivery?.freeDeliveryOver, m.adminFreeDelivery?.freeDeliveryDistance], [0, 0]],
    ['banner_data "null"', { banner_data: 'null' }, (m) => m.bannerData, null],
    ['banner_data null', { banner_data: null }, (m) => m.bannerData, null],
    ['banner_data absent', { banner_data: undefined }, (m) => m.bannerData, null],
    ['banner_data object', { banner_data: { promotional_banner_title: 'Hi' } }, (m) => m.bannerData?.promotionalBannerTitle, 'Hi'],
    ['social_media absent gives no list', { social_media: undefined }, (m) => m.socialMedia, null],
    ['social_media empty gives an empty list', { social_media: [] }, (m) => m.socialMedia, []],
    ['landing status 1 reads the text 1', { landing_page_links: { app_url_android_status: 1 } }, (m) => m.landingPageLinks?.appUrlAndroidStatus, '1'],
    ['landing status absent reads "null"', { landing_page_links: {} }, (m) => m.landingPageLinks?.appUrlIosStatus, 'null'],
    ['business_plan object kept nowhere', { business_plan: { commission: 1 } }, (m) => 'businessPlan' in m, false],
    ['maintenance_mode absent', { maintenance_mode: undefined }, (m) => m.maintenanceMode, null],
    ['maintenance systems absent read empty', { maintenance_mode_data: { maintenance_system_setup: null } }, (m) => m.maintenanceModeData?.maintenanceSystemSetup, []],
    ['centralize_login held as centralizeLoginSetup', { centralize_login: { manual_login_status: 1, otp_login_status: true } }, (m) => [m.centralizeLoginSetup?.manualLoginStatus, m.centralizeLoginSetup?.otpLoginStatus], [true, false]],
    ['keys not in the model are ignored', { per_km_shipping_charge: 'anything' }, (m) => m.businessName, 'Pelmiq'],
    [
      'a gateway that does not read is left out, the others kept',
      { active_payment_method_list: [{ gateway: 'stripe', gateway_title: 5 }, 'paypal', { gateway: 'paypal', gateway_title: 'PayPal' }] },
      (m) => m.activePaymentMethodList?.map((g) => g.gateway),
      ['paypal'],
    ],
  ])('%s', (_name, patch, pick, expected) => {
    // toEqual compares the contents of lists and still tells null from undefined, so the rows that
    // expect null also prove that an absent key does not surface as undefined.
    expect(pick(read(patch))).toEqual(expected);
  });

  // The rows cover wrong types, required numbers that are missing or null, and keys that are
  // checked though the model does not hold them, such as business_plan and refund_policy_data.
  // Nested values count too: one text among the switches in features refuses the whole body.
  it.each<[string, Record<string, unknown>]>([
    ['a text where an int is read', { digit_after_decimal_point: '2' }],
    ['a fraction where an int is read', { popular_food: 1.5 }],
    ['a number where a text is read', { currency_symbol: 36 }],
    ['a number where a bool is read', { cash_on_delivery: 1 }],
    ['missing admin_commission', { admin_commission: undefined }],
    ['null admin_commission', { admin_commission: null }],
    ['missing loyalty_point_item_purchase_point', { loyalty_point_item_purchase_point: undefined }],
    ['missing ref_earning_exchange_rate', { ref_earning_exchange_rate: undefined }],
    ['refund_policy_data holding a number', { refund_policy_data: 3 }],
    ['free_trial_period_data holding a text', { free_trial_period_data: '7' }],
    ['business_plan that is a list', { business_plan: [] }],
    ['business_plan with a text commission', { business_plan: { commission: 'yes' } }],
    ['banner_data holding another text', { banner_data: 'none' }],
    ['a list element that is not an object', { social_media: [1] }],
    ['a gateway list that is not a list', { active_payment_method_list: { gateway: 'stripe' } }],
    ['a maintenance system that is not a text', { maintenance_mode_data: { maintenance_system_setup: [1] } }],
    ['a nested value of the wrong type', { features: { zones_enabled: 'true' } }],
  ])('fails the whole read on %s', (_name, patch) => {
    expect(() => read(patch)).toThrow(JsonReadError);
  });

  // null and [] both have typeof 'object', so a plain typeof test in the reader would not be
  // enough to refuse them.
  it.each([null, 'text', [], 42])('fails on a body that is not an object: %j', (body) => {
    expect(() => ConfigModel.fromJson(body)).toThrow(JsonReadError);
  });

  it('reads every fixture of the fake backend except the bad one', () => {
    // The path is relative to the working directory, so the tests must be started from the folder
    // that holds dev.
    const dir = 'dev/backend/fixtures/config_variants';
    // The base is parsed anew for each variant, so nothing that merge may do to it carries over to
    // the next one. A variant added to the folder is picked up here and must read.
    for (const file of readdirSync(dir)) {
      // A variant holds only the keys it changes; the fake backend merges it over the base.
      const base = JSON.parse(readFileSync('dev/backend/fixtures/config.json', 'utf8')) as Record<string, unknown>;
      const body: unknown = merge(base, JSON.parse(readFileSync(`${dir}/${file}`, 'utf8')) as Record<string, unknown>);
      // bad_type.json is told apart by its name alone. The other branch passes the file name as
      // the message, since all variants share one test and a failure would otherwise not say which
      // one broke.
      if (file === 'bad_type.json') expect(() => ConfigModel.fromJson(body)).toThrow(JsonReadError);
      else expect(() => ConfigModel.fromJson(body), file).not.toThrow();
    }
  });
});

describe('ConfigModel.toJson', () => {
  it('writes flags as booleans, the substituted slot, and the centralised login under its key', () => {
    const json = read({ loyalty_point_status: 1, schedule_order_slot_duration: 0, additional_charge: 2 }).toJson();
    // Read as the number 1, written as true. Since true itself reads as off in the table above,
    // the output of toJson does not give the same flags when it is read again.
    expect(json['loyalty_point_status']).toBe(true);
    expect(json['schedule_order_slot_duration']).toBe(30);
    expect(json['additional_charge']).toBe(2);
    expect(json['centralize_login']).toMatchObject({ manual_login_status: true, otp_login_status: false });
    expect(json).not.toHaveProperty('centralizeLoginSetup');
  });

  it('leaves out the read-only keys and features, and absent records', () => {
    const json = read({ centralize_login: undefined, social_media: undefined, default_location: null, logo_full_url: null }).toJson();
    // Two reasons meet in this list: the keys up to features are not written even when they hold a
    // value, while the last three are missing because the patch emptied them.
    for (const key of [
      'business_plan', 'admin_commission', 'refund_policy_status', 'refund_policy_data', 'cancellation_policy_status',
      'cancellation_policy_data', 'shipping_policy_status', 'shipping_policy_data', 'free_trial_period_status',
      'free_trial_period_data', 'banner_data', 'features', 'centralize_login', 'social_media', 'default_location',
    ]) {
      expect(json, key).not.toHaveProperty(key);
    }
    expect(json).toHaveProperty('business_name', 'Pelmiq');
    // A null text is still written as null, whereas a null record such as default_location loses
    // its key.
    expect(json).toHaveProperty('logo_full_url', null);
  });

  it('writes the keys in reading order; features write themselves', () => {
    const model = ConfigModel.fromJson(configJson());
    const keys = Object.keys(model.toJson());
    expect(keys.slice(0, 3)).toEqual(['business_name', 'logo_full_url', 'address']);
    expect(keys.indexOf('maintenance_mode_data')).toBeLessThan(keys.indexOf('centralize_login'));
    // features is declared after is_mail_active but is read-only, so is_mail_active ends the
    // output.
    expect(keys.at(-1)).toBe('is_mail_active');
    expect(model.features?.toJson()).toEqual(configJson()['features']);
  });
});
