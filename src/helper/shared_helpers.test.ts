/*
 * Pins the results of small shared helpers: width classes, text casing, status colours, discounts
 * and availability, phone checks, the saved address, image sizes, map markers and the option
 * lists. Many cases are tables of an input with its exact result, boundaries and fallbacks
 * included. The address tests pair an in-memory store with a real API client, since saving changes
 * both, and the marker tests replace loading, decoding and encoding with instant fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { Product } from '@/common/models/product_model';
import { AddressModel } from '@/common/models/address_model';
import { AddressHelper } from '@/core/helper/address_helper';
import { ColorConverter } from './color_converter';
import { CustomValidator } from './custom_validator';
import { ImageSize } from './image_size';
import { defaultMarkerIcon, MarkerHelper, markerStepTimeoutMs } from './marker_helper';
import { ProductHelper } from './product_helper';
import { ResponsiveHelper } from './responsive_helper';
import { toCapitalized, toTitleCase } from './string_casing';
import { AppConstants } from '@/util/app_constants';
import { Messages } from '@/util/messages';

// Only the hanging marker test fakes the timers. Undoing that here also covers a failed run, after
// which a later test could wait on a clock that no longer moves.
afterEach(() => {
  vi.useRealTimers();
});

describe('ResponsiveHelper', () => {
  // Both limits belong to the wider class: 650 is already a tab and 1300 already a desktop. The
  // mobile check holds at each of these widths, so it cannot be used to rule out the other two.
  it.each([
    [649, false, false],
    [650, false, true],
    [1299, false, true],
    [1300, true, false],
    [1440, true, false],
  ])('at %s wide: desktop %s, tab %s, always mobile', (width, desktop, tab) => {
    expect(ResponsiveHelper.isDesktop(width)).toBe(desktop);
    expect(ResponsiveHelper.isTab(width)).toBe(tab);
    expect(ResponsiveHelper.isMobile(width)).toBe(true);
  });
});

describe('string casing', () => {
  // Capitalizing changes the first character only and lowers the rest, so text that starts with a
  // space gets no capital. Title case also shrinks a run of spaces to one, at the start too.
  it.each([
    ['', '', ''],
    ['hELLO', 'Hello', 'Hello'],
    ['  hello   WORLD', '  hello   world', ' Hello World'],
    ['new york city', 'New york city', 'New York City'],
  ])('%j capitalized %j, title case %j', (text, capitalized, title) => {
    expect(toCapitalized(text)).toBe(capitalized);
    expect(toTitleCase(text)).toBe(title);
  });
});

describe('ColorConverter', () => {
  // Statuses match by exact case: "Pending" falls back to the same grey as null, which is also the
  // colour of "refunded".
  it.each([
    ['pending', '#2196f3'],
    ['processing', '#ff9800'],
    ['accepted', '#4caf50'],
    ['confirmed', '#4caf50'],
    ['handover', '#4caf50'],
    ['delivered', '#4caf50'],
    ['picked_up', '#009688'],
    ['canceled', '#f44336'],
    ['failed', '#f44336'],
    ['refunded', '#9e9e9e'],
    ['Pending', '#9e9e9e'],
    [null, '#9e9e9e'],
  ])('%s is %s', (status, colour) => {
    expect(ColorConverter.getStatusColor(status)).toBe(colour);
  });
});

describe('ProductHelper', () => {
  // The given fields are spread last, so a case overrides just what it names; otherwise the food
  // has its own discount of 5 as an amount.
  const food = (fields: Partial<Product>) =>
    Object.assign(new Product(), { discount: 5, discountType: 'amount', restaurantDiscount: 0, ...fields });

  // Zero and null both mean no restaurant discount. A discount of 10 replaces the 5 and turns the
  // type into "percent", although the food itself still says "amount".
  it.each([
    ['own discount without a restaurant discount', { restaurantDiscount: 0 }, 5, 'amount'],
    ['own discount when the restaurant discount is absent', { restaurantDiscount: null }, 5, 'amount'],
    ['the restaurant discount replaces it as a percentage', { restaurantDiscount: 10 }, 10, 'percent'],
  ])('%s', (_name, fields, discount, type) => {
    expect(ProductHelper.getDiscount(food(fields))).toBe(discount);
    expect(ProductHelper.getDiscountType(food(fields))).toBe(type);
  });

  it('is available inside its window', () => {
    // Noon lies between 10:00 and 22:00, and 23:00 lies past the end. The times are built as local
    // time.
    const p = food({ availableTimeStarts: '10:00:00', availableTimeEnds: '22:00:00' });
    expect(ProductHelper.isAvailable(p, { time: new Date(2024, 2, 5, 12) })).toBe(true);
    expect(ProductHelper.isAvailable(p, { time: new Date(2024, 2, 5, 23) })).toBe(false);
  });
});

describe('CustomValidator.isPhoneValid', () => {
  // A valid number comes back without spaces and hyphens. An invalid one has an empty phone but
  // keeps the country code where one was recognised, as with 49 and 880.
  it.each([
    ['+8801712345678', { isValid: true, countryCode: '880', phone: '+8801712345678' }],
    ['+1 202-555-0123', { isValid: true, countryCode: '1', phone: '+12025550123' }],
    ['+4930123456', { isValid: false, countryCode: '49', phone: '' }],
    ['+88012', { isValid: false, countryCode: '880', phone: '' }],
    ['hello', { isValid: false, countryCode: '', phone: '' }],
  ])('%s', async (number, expected) => {
    expect(await CustomValidator.isPhoneValid(number)).toEqual(expected);
  });
});

describe('AddressHelper', () => {
  const address = AddressModel.of({
    id: 1,
    addressType: 'home',
    address: 'Road 1',
    latitude: '23.75',
    longitude: '90.36',
    zoneId: 3,
    zoneIds: [3, 4],
  });

  it('saving rebuilds the headers from the address, then stores it', async () => {
    const store = new MemoryKeyValueStore({ multivendor_token: 'tok', language_code: 'fr' });
    const apiClient = new ApiClient(store, '');
    expect(await AddressHelper.saveAddressInSharedPref(address, { store, apiClient })).toBe(true);
    // The coordinates are strings written as JSON, so their quotes are part of the header. The
    // zone header carries the whole list of zone ids, not the single id 3, and the token and
    // language come from the store's entries.
    expect(apiClient.headers).toMatchObject({
      zoneId: '[3,4]',
      latitude: '"23.75"',
      longitude: '"90.36"',
      'X-localization': 'fr',
      Authorization: 'Bearer tok',
    });
    expect(AddressHelper.getAddressFromSharedPref(store)?.zoneIds).toEqual([3, 4]);
  });

  it('an address without zone ids leaves the zone header out', async () => {
    const store = new MemoryKeyValueStore();
    const apiClient = new ApiClient(store, '');
    await AddressHelper.saveAddressInSharedPref(AddressModel.of({ latitude: '1.5', longitude: '2.5' }), {
      store,
      apiClient,
    });
    // The header is left out altogether rather than sent as an empty list, while the coordinates
    // are still sent.
    expect(apiClient.headers['zoneId']).toBeUndefined();
    expect(apiClient.headers['latitude']).toBe('"1.5"');
  });

  it('coordinates that are not numbers count as no address for the headers', async () => {
    const store = new MemoryKeyValueStore();
    const apiClient = new ApiClient(store, '');
    await AddressHelper.saveAddressInSharedPref(
      AddressModel.of({ latitude: 'ü\n', longitude: '2', zoneIds: [1] }),
      { store, apiClient },
    );
    // One bad coordinate discards the whole address: the longitude "2" is readable, yet both
    // become 0, and the zone list [1] is dropped as well. The zeros are numbers, hence no quotes
    // inside the header.
    expect(apiClient.headers).toMatchObject({ latitude: '0', longitude: '0' });
    expect(apiClient.headers['zoneId']).toBeUndefined();
  });

  it('reads back the contact and the zone data unchanged; an unreadable copy reads as none', () => {
    // The comparison below tells null from a missing key, so the fields without a value are
    // spelled out as null.
    const zone = {
      id: 3,
      status: null,
      minimum_shipping_charge: 5,
      increased_delivery_fee: null,
      increased_delivery_fee_status: null,
      increase_delivery_charge_message: null,
      per_km_shipping_charge: null,
      max_cod_order_amount: null,
      maximum_shipping_charge: null,
    };
    const json = { ...address.toJson(), contact_person_name: 'Ann', zone_data: [zone] };
    const store = new MemoryKeyValueStore({ user_address: JSON.stringify(json) });
    expect(AddressHelper.getAddressFromSharedPref(store)?.toJson()).toEqual(json);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This is valid JSON, but the zone ids are text where a list is expected, so the read gives
    // null instead of throwing.
    store.setString('user_address', '{"zone_ids": "x"}');
    expect(AddressHelper.getAddressFromSharedPref(store)).toBeNull();
    expect(AddressHelper.clearAddressFromSharedPref(store)).toBe(true);
    expect(store.containsKey('user_address')).toBe(false);
  });
});

describe('ImageSize', () => {
  it('gives megabytes', async () => {
    // A megabyte is 1024 × 1024 = 1048576 bytes here, so three of them give exactly 3.
    expect(await ImageSize.getImageSizeFromXFile(new Blob([new Uint8Array(3 * 1048576)]))).toBe(3);
  });
});

describe('MarkerHelper', () => {
  const frame = { width: 40, height: 50 } as ImageBitmap;
  // Each test can replace a single step and keep the other two succeeding, which ties the outcome
  // to the step it names.
  const steps = (over: Partial<Parameters<typeof MarkerHelper.convertAssetToBitmapDescriptor>[1]> = {}) => ({
    loadBytes: async () => new Blob(['x']),
    decode: async () => frame,
    encode: async () => new Blob(['png']),
    ...over,
  });

  it('makes an icon of the image, anchored at its bottom centre', async () => {
    const icon = await MarkerHelper.convertAssetToBitmapDescriptor('assets/image/pin.png', steps());
    expect(icon.options.iconSize).toEqual([40, 50]);
    // The anchor is half the width and the full height, 40 / 2 = 20 and 50, so the tip of the pin
    // marks the position.
    expect(icon.options.iconAnchor).toEqual([20, 50]);
  });

  it.each([
    ['a failing load', { loadBytes: () => Promise.reject(new Error('404')) }],
    ['no bytes', { encode: async () => null }],
  ])('%s gives the default marker', async (_name, over) => {
    const icon = await MarkerHelper.convertAssetToBitmapDescriptor('x.png', steps(over));
    expect(icon).toBeInstanceOf(defaultMarkerIcon().constructor);
  });

  it('a step that hangs gives the default marker after its time limit', async () => {
    // The clock has to be faked before the conversion starts, or its time limit would run on the
    // real one.
    vi.useFakeTimers();
    const result = MarkerHelper.convertAssetToBitmapDescriptor(
      'x.png',
      steps({ decode: () => new Promise<ImageBitmap>(() => {}) }),
    );
    // Loading settles without the fake clock moving, so a single step's limit is enough for the
    // hanging decode to give up. The async form lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(markerStepTimeoutMs);
    expect(await result).toBeInstanceOf(defaultMarkerIcon().constructor);
  });
});

describe('AppConstants option lists', () => {
  it('builds the translated lists once, in the language of their first use', () => {
    // The texts must be set before the list is first read, because that read fixes its wording:
    // the second table set below no longer changes it.
    Messages.setTables({
      en_US: { they_register: 'They register on', with_special_offer: 'with a special offer' },
    });
    expect(AppConstants.tips).toEqual(['0', '15', '10', '20', '40', 'custom']);
    expect(AppConstants.dataList[1]).toBe('They register on Pelmiq with a special offer');
    Messages.setTables({ en_US: { they_register: 'Changed' } });
    expect(AppConstants.dataList[1]).toBe('They register on Pelmiq with a special offer');
    expect(AppConstants.walletTransactionSortingList.map((f) => f.value)).toEqual([
      'all',
      'order',
      'loyalty_point',
      'add_fund',
      'referrer',
      'CashBack',
    ]);
    expect(AppConstants.languages.map((l) => [l.code, l.countryCode])).toEqual([['en', 'US']]);
  });
});
