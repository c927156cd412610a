/*
 * Checks the checkout service's time slots, distance and tip amounts, and how the repository reads
 * offline methods. Most cases build the service through one helper with a stubbed repository, a
 * fake location and a fixed clock, so results don't depend on the day the tests run. Slots are
 * first made from a restaurant's schedules and then narrowed to a chosen date, and the tests
 * follow that order. The straight-line case swaps in the browser location to compare two real
 * calculations.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { Restaurant, Schedules } from '@/common/models/restaurant_model';
import { BrowserDeviceLocation, FakeDeviceLocation } from '@/platform/geolocation';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { CheckoutRepository } from '../repositories/checkout_repository';
import type { CheckoutRepositoryInterface } from '../repositories/checkout_repository_interface';
import { CheckoutService } from './checkout_service';
import type { RestaurantRepositoryInterface } from '@/features/restaurant/domain/repositories/restaurant_repository_interface';
import { RestaurantService } from '@/features/restaurant/domain/services/restaurant_service';

/**
 * Months count from 0, so 11 is December. The weekday number is 5, the default day of
 * `restaurantOpen`, and 11:15 falls inside a half-hour slot.
 */
const friday = new Date(2026, 11, 25, 11, 15); // a Friday, 11:15

/**
 * The routed 3000 m and the fixed 4200 m differ, so a result of 3 or 4.2 shows which source was
 * used. `distance` is spread last and replaces single fields of the good answer.
 */
function service(now: Date = friday, distance?: Partial<ApiResponse>) {
  const location = new FakeDeviceLocation();
  location.fixedDistanceMetres = 4200;
  const repository = {
    getDistanceInMeter: () =>
      Promise.resolve({ statusCode: 200, statusText: 'OK', bodyString: null, body: { distanceMeters: 3000 }, ...distance }),
  } as unknown as CheckoutRepositoryInterface;
  return new CheckoutService(repository, location, () => now);
}

/**
 * Uses local hours, like the dates built here, so the comparison holds in any time zone.
 */
const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

function restaurantOpen(opening: string, closing: string, day = 5): Restaurant {
  return new Restaurant({ id: 1, schedules: [new Schedules({ day, openingTime: opening, closingTime: closing })] });
}

describe('time slots', () => {
  // [opening, closing, slots]
  const rows: [string, string, string[]][] = [
    ['10:00', '12:00', ['10:00-10:30', '10:30-11:00', '11:00-11:30', '11:30-12:00']],
    ['10:00', '11:10', ['10:00-10:30', '10:30-11:00', '11:00-11:10']],
    ['10:00', '10:30', ['10:00-10:30']],
    ['10:00', '10:20', ['10:00-10:20']],
  ];
  // The last slot is cut at closing time: 10:00 to 11:10 ends with a ten-minute slot, and 10:00 to
  // 10:20 gives one slot of twenty minutes.
  it.each(rows)('%s–%s in 30-minute slots', async (opening, closing, expected) => {
    const slots = await service().initializeTimeSlot(restaurantOpen(opening, closing), 30);
    expect(slots.map((s) => `${hm(s.startTime)}-${hm(s.endTime)}`)).toEqual(expected);
  });

  // The first three schedules fail on a non-numeric time, hour 25 and minute 75. All four share
  // the clock's weekday, so the day can't be what removes them.
  it('a schedule whose time does not read is skipped, the others still give their slots', async () => {
    const restaurant = new Restaurant({
      id: 1,
      schedules: [
        new Schedules({ day: 5, openingTime: 'ab:cd', closingTime: '12:00' }),
        new Schedules({ day: 5, openingTime: '10:00', closingTime: '25:00' }),
        new Schedules({ day: 5, openingTime: '10:00', closingTime: '10:75' }),
        new Schedules({ day: 5, openingTime: '18:00', closingTime: '19:00' }),
      ],
    });
    const slots = await service().initializeTimeSlot(restaurant, 30);
    expect(slots.map((s) => `${hm(s.startTime)}-${hm(s.endTime)}`)).toEqual(['18:00-18:30', '18:30-19:00']);
  });

  it('a restaurant without schedules has no slots', async () => {
    expect(await service().initializeTimeSlot(new Restaurant({ id: 1, schedules: [] }), 30)).toEqual([]);
  });

  it('today keeps the slots not ended; tomorrow and a Sunday look at their own weekday', async () => {
    const s = service();
    // Three weekdays in one list: four Friday slots, two for Saturday and a single one-hour slot
    // for Sunday.
    const slots = [
      ...(await s.initializeTimeSlot(restaurantOpen('10:00', '12:00', 5), 30)),
      ...(await s.initializeTimeSlot(restaurantOpen('09:00', '10:00', 6), 30)),
      ...(await s.initializeTimeSlot(restaurantOpen('08:00', '09:00', 0), 60)),
    ];
    // At 11:15 the slots ending at 10:30 and 11:00 are over. The one from 11:00 has begun but ends
    // at 11:30, so it stays.
    expect(s.validateTimeSlot(slots, friday).map((t) => hm(t.startTime))).toEqual(['11:00', '11:30']);
    const saturday = new Date(2026, 11, 26, 23, 0);
    // The 23:00 in the chosen date doesn't drop the morning slots, because the clock still says
    // Friday. The kept slots come back dated the 26th.
    const kept = s.validateTimeSlot(slots, saturday);
    expect(kept.map((t) => [t.startTime.getDate(), hm(t.startTime)])).toEqual([
      [26, '09:00'],
      [26, '09:30'],
    ]);
    expect(s.validateTimeSlot(slots, new Date(2026, 11, 27)).map((t) => t.day)).toEqual([0]);
    // The indexes count within the kept slots; in the full list these two stand at positions 2 and
    // 3.
    expect(s.validateSlotIndexes(slots, friday)).toEqual([0, 1]);
  });

  it('validating another day leaves the given slots on today, so today still drops the ended ones', async () => {
    const s = service();
    const slots = await s.initializeTimeSlot(restaurantOpen('10:00', '12:00', 5), 30);
    // January 1, 2027 is also a Friday, so all four slots match it. If they were re-dated in
    // place, they would lie in the future and the last check would find four instead of two.
    s.validateTimeSlot(slots, new Date(2027, 0, 1));
    expect(slots.every((t) => t.startTime.getDate() === 25)).toBe(true);
    expect(s.validateTimeSlot(slots, friday)).toHaveLength(2);
  });
});

describe('distance and tips', () => {
  it('takes the routed metres, else the straight line', async () => {
    const a = { latitude: 1, longitude: 2 };
    // The same point serves for both ends, since neither stubbed source looks at the coordinates.
    // 3000 m gives 3 km.
    expect(await service().getDistanceInKM(a, a)).toBe(3);
    // A missing distance, a 404 and a distance that is text each fall back to the fixed 4200 m, or
    // 4.2 km.
    expect(await service(friday, { body: {} }).getDistanceInKM(a, a)).toBe(4.2);
    expect(await service(friday, { statusText: 'Not Found', statusCode: 404 }).getDistanceInKM(a, a)).toBe(4.2);
    expect(await service(friday, { body: { distanceMeters: 'far' } }).getDistanceInKM(a, a)).toBe(4.2);
  });

  it.each([
    ['across town', { latitude: 23.757989, longitude: 90.360587 }, { latitude: 23.810332, longitude: 90.412518 }],
    ['nearly antipodal', { latitude: 23.757989, longitude: 90.360587 }, { latitude: -23.7, longitude: -89.7 }],
    ['the same point', { latitude: 47.37, longitude: 8.54 }, { latitude: 47.37, longitude: 8.54 }],
  ])('measures the straight line %s as the restaurant card does', async (_case, origin, destination) => {
    // The rejected request forces the straight line and also shows that the rejection doesn't
    // reach the caller.
    const repository = { getDistanceInMeter: () => Promise.reject(new Error('offline')) } as unknown as CheckoutRepositoryInterface;
    const checkout = new CheckoutService(repository, new BrowserDeviceLocation(), () => friday);
    // The null repository is enough because measuring a distance makes no use of it.
    const card = new RestaurantService(null as unknown as RestaurantRepositoryInterface);
    // `toBe` allows no rounding difference, so both calculations must agree to the last digit,
    // even close to half the globe apart.
    expect(await checkout.getDistanceInKM(origin, destination)).toBe(card.getRestaurantDistanceFromUser(origin, destination));
  });

  it('gives a tip choice its amount: none for no tip and the typed one', () => {
    // The amounts don't rise with the index: choice 1 is 15 and choice 2 is 10. Choice 5 is the
    // typed tip, whose amount comes from elsewhere, hence 0.
    expect([0, 1, 2, 3, 4, 5].map((i) => service().updateTips(i))).toEqual([0, 15, 10, 20, 40, 0]);
  });
});

describe('the offline methods', () => {
  it('leaves out a method that does not read and keeps the others', async () => {
    // The second entry has text for its id and a number for its name, so it fails to read. The
    // third has no lists at all and is still kept.
    const body = [
      { id: 1, method_name: 'Bank', method_fields: [], method_informations: [] },
      { id: 'two', method_name: 7 },
      { id: 3, method_name: 'Desk' },
    ];
    const api = { getData: () => Promise.resolve({ statusCode: 200, statusText: 'OK', bodyString: null, body }) };
    // The real repository runs here over a client that has just `getData`, the one call this list
    // needs.
    const repository = new CheckoutRepository(api as never, new MemoryKeyValueStore());
    expect((await repository.getOfflineMethodList()).map((m) => m.methodName)).toEqual(['Bank', 'Desk']);
  });
});
