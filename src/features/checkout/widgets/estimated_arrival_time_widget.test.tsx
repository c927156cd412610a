import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Restaurant, Schedules } from '@/common/models/restaurant_model';
import { renderWithTheme } from '@/common/widgets/kit_test_helpers';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import type { SplashServiceInterface } from '@/core/splash/domain/services/splash_service_interface';
import { Clock } from '@/helper/clock';
import { registry } from '@/helper/registry';
import { RestaurantAccess } from '@/interface/restaurant';
import { FakeDeviceLocation } from '@/platform/geolocation';
import { overlayManager } from '@/platform/overlays';
import { FakeTimePicker, setTimePicker } from '@/platform/pickers';
import { CheckoutController } from '../controllers/checkout_controller';
import type { CheckoutRepositoryInterface } from '../domain/repositories/checkout_repository_interface';
import { CheckoutService } from '../domain/services/checkout_service';
import { chooseDineInTime, pickDineInDay } from '../controllers/dine_in_choice';
import { canSelectDineInDate, dineInPickerStart, earliestDineInTime } from '../domain/services/dine_in_schedule';
import { EstimatedArrivalTimeWidget } from './estimated_arrival_time_widget';

// Vitest hoists this call above the imports, so the code under test receives the mock too and its
// message keys can be checked.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

// Friday 25 December 2026; the restaurant opens every day but Wednesday, 08:00 to 23:59, in 30-minute slots.
const friday = (h: number, m: number) => new Date(2026, 11, 25, h, m);
/**
 * Local midnight, counted from 25 December. The Date constructor carries offsets past the month's
 * end, so day(100) is 4 April 2027.
 */
const day = (offset: number) => new Date(2026, 11, 25 + offset);

/**
 * Schedule days follow Date.getDay, where 0 is Sunday, so the missing 3 is Wednesday. The amount
 * and unit set how far ahead a table must be booked.
 */
function restaurant(amount: number, unit: string | null, active = true): Restaurant {
  return new Restaurant({
    id: 1,
    active,
    scheduleAdvanceDineInBookingDuration: amount,
    scheduleAdvanceDineInBookingDurationTimeFormat: unit,
    schedules: [0, 1, 2, 4, 5, 6].map((d) => new Schedules({ id: d, restaurantId: 1, day: d, openingTime: '08:00', closingTime: '23:59' })),
  });
}

/**
 * Both start as functions that do nothing, so the cleanup can call them even when a test has
 * frozen no clock or installed no picker.
 */
let restoreClock = () => {};
let restorePicker = () => {};

/**
 * Returns a dine-in checkout whose slots are ready. The clock is frozen first, because the service
 * reads the time through Clock.now.
 */
async function checkoutAt(now: Date, r: Restaurant, timeformat = '24'): Promise<CheckoutController> {
  Clock.freeze(now);
  restoreClock = () => Clock.release();
  // An empty object is enough for the service here; a call to any method on it would throw and
  // fail the test.
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configModel = ConfigModel.fromJson({ ...configJson(), timeformat });
  registry.put(SplashController, splash);
  // Closed means not active, or no schedule for the weekday of the date. Missing schedules
  // therefore count as closed too.
  registry.put(RestaurantAccess, {
    restaurant: r,
    isRestaurantClosed: (date: Date, active: boolean | null, schedules: Schedules[] | null) =>
      active !== true || !(schedules ?? []).some((s) => s.day === date.getDay()),
  } as unknown as RestaurantAccess);
  const service = new CheckoutService({} as CheckoutRepositoryInterface, new FakeDeviceLocation(), () => Clock.now());
  // The instance is registered as well as returned, because the date sheet looks the controller up
  // by class while the widget receives it as a prop. Both must work on the same one.
  const c = registry.put(CheckoutController, new CheckoutController(service));
  c.restaurant = r;
  c.orderType = 'dine_in';
  // Awaited so that a test does not pick a day before the slots have been set up.
  await c.initializeTimeSlot(r);
  return c;
}

/**
 * Scripts the answers in the order the picker is opened, with null standing for a cancelled
 * choice. The fake is installed for the widget, which asks for the current picker, and returned
 * for tests that pass it directly or inspect when it opened.
 */
function picker(...answers: ({ hour: number; minute: number } | null)[]): FakeTimePicker {
  const fake = new FakeTimePicker(answers);
  restorePicker = setTimePicker(fake);
  return fake;
}

// Needed by the tests that expect no message or an exact list of messages; calls from an earlier
// test would break them.
beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());

// Overlays close inside act because that changes mounted components, and before the registry they
// may read from is emptied.
afterEach(() => {
  act(() => overlayManager.closeAll());
  restoreClock();
  restorePicker();
  registry.reset();
});

describe('the dine-in calendar', () => {
  // With two days of advance, today and tomorrow are too early and the 27th is the first choice.
  // An advance in hours blocks no whole day, as it is checked against the time instead. Day +99 is
  // the last one on offer, so an advance of 100 days leaves nothing to pick.
  it.each([
    ['"day" 2', 2, 'day', [false, false, true, true, false]],
    ['no advance', 0, null, [true, true, true, true, false]],
    ['"hour" 5 counts every day', 5, 'hour', [true, true, true, true, false]],
    ['"day" 100', 100, 'day', [false, false, false, false, false]],
  ])('%s: today, tomorrow, +2, +99 and +100', (_, amount, unit, expected) => {
    const now = friday(10, 0);
    expect([0, 1, 2, 99, 100].map((i) => canSelectDineInDate({ amount, unit }, day(i), now))).toEqual(expected);
  });

  it('picks an open day and clears the arrival time; a closed day is refused and leaves the slots of the day kept', async () => {
    const c = await checkoutAt(friday(10, 0), restaurant(0, null));
    c.estimateDineInTime = '09:00';
    // The time of day is dropped: 15:30 on the 26th is stored as midnight of the 26th.
    expect(pickDineInDay(c, new Date(2026, 11, 26, 15, 30))).toBe(true);
    expect(c.selectedDineInDate).toEqual(day(1));
    expect(c.estimateDineInTime).toBeNull();
    // Kept for comparison, to show that the refused Wednesday below replaces neither the date nor
    // the slots.
    const saturdaySlots = c.timeSlots;
    expect(saturdaySlots?.[0].startTime).toEqual(new Date(2026, 11, 26, 8, 0));

    // Wednesday 30 December has no schedule.
    expect(pickDineInDay(c, day(5))).toBe(false);
    expect(showCustomSnackBar).toHaveBeenCalledWith('restaurant_is_close_on_your_selected_date');
    expect([c.selectedDineInDate, c.timeSlots]).toEqual([day(1), saturdaySlots]);
  });

  it('refuses every day of an inactive restaurant', async () => {
    const c = await checkoutAt(friday(10, 0), restaurant(0, null, false));
    // Saturday has a schedule, so the refusal here comes from the inactive flag alone.
    expect(pickDineInDay(c, day(1))).toBe(false);
    expect(c.selectedDineInDate).toBeNull();
  });
});

describe('the earliest arrival', () => {
  // Hours and minutes are added to the current time plus one more minute: 10:20 and two hours give
  // 12:21, and 10:59 gives 13:00 rather than 12:60. At 23:50, thirty minutes lead to 00:21 on the
  // 26th. An advance in days adds nothing, not even the extra minute.
  it.each([
    ['"hour" 2 at 10:20', 2, 'hour', friday(10, 20), friday(12, 21)],
    ['"hour" 2 at 10:59 carries the minute into the hour', 2, 'hour', friday(10, 59), friday(13, 0)],
    ['"min" 30 at 23:50 falls on tomorrow', 30, 'min', friday(23, 50), new Date(2026, 11, 26, 0, 21)],
    ['"day" leaves now', 2, 'day', friday(10, 20), friday(10, 20)],
  ])('%s', (_, amount, unit, now, earliest) => {
    expect(earliestDineInTime({ amount, unit }, now)).toEqual(earliest);
    // The picker gets only hour and minute, so the case that crosses midnight starts at 0:21
    // without saying that it is tomorrow.
    expect(dineInPickerStart({ amount, unit }, now)).toEqual({ hour: earliest.getHours(), minute: earliest.getMinutes() });
  });
});

describe('the arrival time', () => {
  // Chooses the current day, so that the advance and the slots already over come into play.
  async function todayChosen(now: Date, amount: number, unit: string | null): Promise<CheckoutController> {
    const c = await checkoutAt(now, restaurant(amount, unit));
    pickDineInDay(c, now);
    return c;
  }

  it('"hour" 2 at 10:20: opens at 12:21, refuses 12:10 and takes 12:40', async () => {
    const c = await todayChosen(friday(10, 20), 2, 'hour');
    const fake = picker({ hour: 12, minute: 10 }, { hour: 12, minute: 40 });
    await chooseDineInTime(c, fake);
    expect(fake.openedAt[0]).toEqual({ hour: 12, minute: 21 });
    expect(showCustomSnackBar).toHaveBeenCalledWith('dine_in_order_is_unavailable_at_your_selected_time');
    // The text and the full date are checked together, as a refused time must leave neither of
    // them set.
    expect([c.estimateDineInTime, c.selectedDineInDateTime]).toEqual([null, null]);

    // The same fake now gives its second answer. 12:40 lies after the earliest arrival of 12:21
    // and is taken.
    await chooseDineInTime(c, fake);
    expect([c.estimateDineInTime, c.selectedDineInDateTime]).toEqual(['12:40', friday(12, 40)]);
  });

  it('"min" 30 at 23:50 leaves nothing of today', async () => {
    // The restaurant is open until 23:59, but the earliest arrival is 00:21 on Saturday, so 23:55
    // on Friday comes too soon.
    const c = await todayChosen(friday(23, 50), 30, 'min');
    await chooseDineInTime(c, picker({ hour: 23, minute: 55 }));
    expect(showCustomSnackBar).toHaveBeenCalledWith('dine_in_order_is_unavailable_at_your_selected_time');
    expect(c.estimateDineInTime).toBeNull();
  });

  // 7:30 lies before the 08:00 opening. 9:15 belongs to the slot from 9:00 to 9:30, which is over
  // at the frozen 10:00.
  it.each([
    ['a time outside every slot', { hour: 7, minute: 30 }, 'restaurant_is_close_on_your_selected_time'],
    ['a slot of today that has ended', { hour: 9, minute: 15 }, 'restaurant_is_close_on_your_selected_time'],
  ])('"day": %s is refused', async (_, time, message) => {
    const c = await todayChosen(friday(10, 0), 0, 'day');
    await chooseDineInTime(c, picker(time));
    expect(showCustomSnackBar).toHaveBeenCalledWith(message);
    expect(c.estimateDineInTime).toBeNull();
  });

  // Open 10:00–22:00 in 30-minute slots: a slot's start belongs to it, its end to the next one.
  it.each([
    [10, 0, true],
    [10, 30, true],
    [13, 0, true],
    [13, 35, true],
    [21, 59, true],
    [22, 0, false],
  ])('tomorrow at %i:%i with the restaurant open 10:00–22:00: accepted %s', async (hour, minute, accepted) => {
    const r = restaurant(0, null);
    // Replaced before checkoutAt sets up the slots. The last slot runs from 21:30 to 22:00, so
    // 21:59 is accepted, while 22:00 would need a slot starting then and is refused.
    r.schedules = [0, 1, 2, 3, 4, 5, 6].map((d) => new Schedules({ id: d, restaurantId: 1, day: d, openingTime: '10:00', closingTime: '22:00' }));
    const c = await checkoutAt(friday(9, 0), r);
    pickDineInDay(c, day(1));
    await chooseDineInTime(c, picker({ hour, minute }));
    expect(c.selectedDineInDateTime).toEqual(accepted ? new Date(2026, 11, 26, hour, minute) : null);
    // Compares the full list of calls, so an accepted time must also pass without a message.
    expect(vi.mocked(showCustomSnackBar).mock.calls).toEqual(accepted ? [] : [['restaurant_is_close_on_your_selected_time']]);
  });

  it.each([
    ['24', '13:35'],
    ['12', '01:35 PM'],
  ])('the %s-hour clock writes 13:35 as "%s"', async (timeformat, shown) => {
    const c = await checkoutAt(friday(9, 0), restaurant(0, null), timeformat);
    pickDineInDay(c, day(1));
    await chooseDineInTime(c, picker({ hour: 13, minute: 35 }));
    expect(c.estimateDineInTime).toBe(shown);
  });

  it('picking the current time of day, or cancelling, changes nothing', async () => {
    const c = await todayChosen(friday(10, 0), 0, null);
    // 10:00 equals the frozen time and counts as no choice. Like the cancelled picker in the next
    // call, it gives no message, unlike a refused time.
    await chooseDineInTime(c, picker({ hour: 10, minute: 0 }, null));
    await chooseDineInTime(c, picker(null));
    expect([c.estimateDineInTime, c.selectedDineInDateTime]).toEqual([null, null]);
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });
});

describe('EstimatedArrivalTimeWidget', () => {
  function mount(c: CheckoutController) {
    // The calendar opens as an overlay, so the host has to be mounted beside the widget for it to
    // appear.
    return renderWithTheme(
      <>
        <EstimatedArrivalTimeWidget checkoutController={c} />
        <OverlayHost />
      </>,
    );
  }

  it('asks for the date before the time, then books day and time from the boxes', async () => {
    const c = await checkoutAt(friday(10, 20), restaurant(2, 'hour'));
    const fake = picker({ hour: 12, minute: 40 });
    mount(c);
    fireEvent.click(screen.getByTestId('dine-in-time-box'));
    expect(showCustomSnackBar).toHaveBeenCalledWith('please_select_dine_in_date_first');
    // Without a date the picker is not opened at all, so its one answer is still there for the
    // second click below.
    expect(fake.openedAt).toHaveLength(0);

    fireEvent.click(screen.getByTestId('dine-in-date-box'));
    // The sheet's code is imported on the click, so its days have to be awaited.
    fireEvent.click(await screen.findByTestId('calendar-day-2026-12-26'));
    expect(screen.getByTestId('dine-in-date-box')).toHaveTextContent('tomorrow (26 Dec, 2026)');
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    await waitFor(() => expect(screen.queryByTestId('dine-in-date-sheet')).toBeNull());

    fireEvent.click(screen.getByTestId('dine-in-time-box'));
    // The time is set after the picker's promise resolves, hence the wait. 12:40 is then combined
    // with the chosen Saturday.
    await waitFor(() => expect(screen.getByTestId('dine-in-time-box')).toHaveTextContent('12:40'));
    expect(c.selectedDineInDateTime).toEqual(new Date(2026, 11, 26, 12, 40));
  });

  it('offers no day before the advance allows and shows nothing for other order types', async () => {
    const c = await checkoutAt(friday(10, 0), restaurant(2, 'day'));
    const { container } = mount(c);
    fireEvent.click(screen.getByTestId('dine-in-date-box'));
    // Two days from Friday the 25th is the 27th, so the 26th is shown but cannot be picked.
    expect(await screen.findByTestId('calendar-day-2026-12-26')).toBeDisabled();
    expect(screen.getByTestId('calendar-day-2026-12-27')).not.toBeDisabled();
    act(() => overlayManager.closeAll());
    act(() => c.setOrderType('delivery'));
    expect(container.querySelector('[data-testid="estimated-arrival-time"]')).toBeNull();
  });

  it('a box a press stopped at is described by its message and takes the focus; a chosen day clears it', async () => {
    const c = await checkoutAt(friday(10, 0), restaurant(0, null));
    mount(c);
    // Marks the date field only, which is why the time box must stay without a description.
    act(() => c.markInvalid({ field: 'dine_in_date', message: 'please_select_your_dine_in_date' }));
    const box = screen.getByTestId('dine-in-date-box');
    expect(box).toHaveAccessibleDescription('please_select_your_dine_in_date');
    // The focus request goes through the controller's node for the field, which shows that the box
    // has attached itself to it.
    act(() => c.fieldFocus.dine_in_date.requestFocus());
    expect(box).toHaveFocus();
    expect(screen.getByTestId('dine-in-time-box')).not.toHaveAccessibleDescription();
    act(() => void pickDineInDay(c, day(1)));
    expect(box).not.toHaveAccessibleDescription();
  });

  it('opens the calendar on the month of the first bookable day', async () => {
    // 45 days ahead of Friday 25 December 2026 is Monday 8 February 2027.
    const c = await checkoutAt(friday(10, 0), restaurant(45, 'day'));
    mount(c);
    fireEvent.click(screen.getByTestId('dine-in-date-box'));
    expect(await screen.findByTestId('calendar-day-2027-02-08')).not.toBeDisabled();
    // The absence of the current day shows that the calendar opened in February and not in
    // December.
    expect(screen.queryByTestId('calendar-day-2026-12-25')).toBeNull();
  });
});
