import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Restaurant, Schedules } from '@/common/models/restaurant_model';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { Clock } from '@/helper/clock';
import { registry } from '@/helper/registry';
import { RestaurantAccess } from '@/interface/restaurant';
import { SessionController } from '@/core/session/controllers/session_controller';
import { FakeDeviceLocation } from '@/platform/geolocation';
import { overlayManager } from '@/platform/overlays';
import { RestaurantService } from '@/features/restaurant/domain/services/restaurant_service';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import type { ConfigModel } from '@/core/splash/domain/models/config_model';
import { CheckoutController } from '../controllers/checkout_controller';
import { CheckoutService } from '../domain/services/checkout_service';
import { scheduleStartEnd } from '../domain/services/order_placement';
import { canSelectDate } from '../domain/services/time_slot_choice';
import { TimeSlotSection } from './time_slot_section';

vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));
/**
 * Gives the mocked function itself, so the tests can look at the calls made by the code under
 * test.
 */
const { showCustomSnackBar } = await import('@/common/widgets/show_custom_snackbar');

// Monday 28 December 2026, 10:10: today's slots that have not ended are 10:00–10:30 … 11:30–12:00.
const monday = new Date(2026, 11, 28, 10, 10);
/**
 * Weekday numbers as Date.getDay() gives them.
 */
const MON = 1;
const TUE = 2;

const period = (day: number, opening: string, closing: string) => new Schedules({ day, openingTime: opening, closingTime: closing });

/**
 * A restaurant open on Monday and Tuesday with both kinds of ordering on. The overrides are spread
 * last, so a test names just what differs.
 */
function restaurantWith(over: Partial<Record<string, unknown>> = {}): Restaurant {
  return new Restaurant({
    id: 1,
    active: true,
    scheduleOrder: true,
    instantOrder: true,
    selfDeliverySystem: 0,
    schedules: [period(MON, '10:00', '12:00'), period(TUE, '10:00', '11:00')],
    ...over,
  });
}

interface Setup {
  restaurant?: Restaurant;
  config?: Partial<ConfigModel>;
  width?: number;
  guest?: boolean;
  fromCart?: boolean;
  /**
   * Runs after the slots are generated and before the first render, so the section first appears
   * in the state set here.
   */
  prepare?: (c: CheckoutController) => void;
}

/**
 * The default width of 390 gives the phone layout with its bottom sheet; the tests pass 1440 for
 * the inline one.
 */
async function setup({ restaurant = restaurantWith(), config = {}, width = 390, guest = false, fromCart = true, prepare }: Setup = {}) {
  setWindowSize(width);
  // The 24-hour format is what makes labels such as "10:30 - 11:00" predictable.
  const configModel = { instantOrder: true, customerDateOrderSratus: true, customerOrderDate: 7, timeformat: '24', ...config } as ConfigModel;
  registry.put(SplashController, { configModel, subscribe: () => () => {}, getVersion: () => 0 } as unknown as SplashController);
  registry.put(SessionController, { isLoggedIn: () => !guest, isGuestLoggedIn: () => guest, getGuestId: () => '', getGuestNumber: () => '' } as unknown as SessionController);
  // Built on an empty object because just its opening rules are needed; bind below keeps their
  // "this" once they are detached from the service.
  const rules = new RestaurantService({} as never);
  registry.put(RestaurantAccess, {
    restaurant,
    isRestaurantClosed: rules.isRestaurantClosed.bind(rules),
    isRestaurantOpenNow: rules.isRestaurantOpenNow.bind(rules),
  } as unknown as RestaurantAccess);
  const c = new CheckoutController(new CheckoutService({} as never, new FakeDeviceLocation()));
  c.restaurant = restaurant;
  // The slots have to exist before rendering, because the card and the choice start from them.
  await c.initializeTimeSlot(restaurant);
  prepare?.(c);
  // Both flags come from the same rules and the same clock as the slots, so the props cannot
  // contradict them.
  const todayClosed = c.isRestaurantClosed(Clock.now(), restaurant.active ?? null, restaurant.schedules);
  const tomorrowClosed = c.isRestaurantClosed(new Date(Clock.nowMs() + 86400000), restaurant.active ?? null, restaurant.schedules);
  renderWithTheme(
    <>
      <TimeSlotSection fromCart={fromCart} checkoutController={c} todayClosed={todayClosed} tomorrowClosed={tomorrowClosed} />
      <OverlayHost />
    </>,
  );
  return c;
}

const card = () => screen.getByTestId('time-slot-card-label');
const chips = () => screen.getAllByTestId('slot-chip');
/**
 * Gives -1 when no chip is marked, which one test below relies on.
 */
const marked = () => chips().findIndex((chip) => chip.getAttribute('aria-pressed') === 'true');

/** Opens the choice and waits for its opening validation. */
async function openSheet(c: CheckoutController) {
  // The spy still calls the real method; it is there to show when the delayed validation has run.
  // Without that wait a test could read slots that are about to be replaced.
  const validated = vi.spyOn(c, 'updateDateSlot');
  fireEvent.click(screen.getByTestId('time-slot-card'));
  await screen.findByTestId('time-slot-sheet');
  await waitFor(() => expect(validated).toHaveBeenCalled());
  validated.mockRestore();
}

/**
 * Limits queries to the choice, so that the card's own text and buttons do not match.
 */
const sheet = () => within(screen.getByTestId('time-slot-sheet'));
const press = (name: string) => fireEvent.click(sheet().getByRole('button', { name }));
const tab = (key: string) => fireEvent.click(screen.getByTestId(`date-tab-${key}`));
/**
 * Shows the day of the month with the time, as in "29 18:00", so a slot on the wrong day cannot
 * pass for the right one.
 */
const hm = (d: Date) => `${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

beforeEach(() => {
  // Faking Date alone holds the clock at 10:10 and leaves setTimeout real; with faked timers the
  // validation and waitFor would stand still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(monday);
  vi.mocked(showCustomSnackBar).mockClear();
});

afterEach(() => {
  act(() => overlayManager.closeAll());
  vi.useRealTimers();
  registry.reset();
});

describe('the schedule choice on a controlled clock', () => {
  it('instant ordering on and the restaurant open: the first chip is "now", committed as slot 0', async () => {
    const c = await setup();
    expect(card()).toHaveTextContent('now');
    await openSheet(c);
    // At 10:10 the slot 10:00–10:30 is still running, so it becomes the "now" chip and the other
    // three keep their hours.
    expect(chips().map((chip) => chip.textContent)).toEqual(['now', '10:30 - 11:00', '11:00 - 11:30', '11:30 - 12:00']);
    expect(marked()).toBe(0);
    press('schedule');
    // Date slot, time slot and the text for the card, in that order.
    expect([c.selectedDateSlot, c.selectedTimeSlot, c.preferableTime]).toEqual([0, 0, 'now']);
    expect(screen.queryByTestId('time-slot-sheet')).toBeNull();
    expect(card()).toHaveTextContent('now');
    // Today's first slot is the order for now.
    expect(scheduleStartEnd(c.placementChoices())).toMatchObject({ start: new Date(2026, 11, 28, 10, 1) });
  });

  it('instant ordering off: "not_available" is marked and refused by its flag, whatever the language calls it', async () => {
    const c = await setup({ restaurant: restaurantWith({ instantOrder: false }) });
    expect(card()).toHaveTextContent('select_preference_time');
    await openSheet(c);
    // The language table is not loaded here, so the chip reads its key: a label comparison would have let it through.
    expect(chips()[0]).toHaveTextContent('not_available');
    // The choice copied index 0 on opening and keeps it through the validation.
    expect(marked()).toBe(0);
    // By now the controller's own index has become 1, so the marked chip shows the local copy and
    // not this value.
    expect(c.selectedTimeSlot).toBe(1);
    press('schedule');
    expect(showCustomSnackBar).toHaveBeenCalledWith('instance_order_is_not_active');
    // The refusal leaves the index at 1 and the time empty, so chip 0 was not committed.
    expect([c.selectedDateSlot, c.selectedTimeSlot, c.preferableTime]).toEqual([0, 1, '']);
    expect(card()).toHaveTextContent('select_preference_time');
  });

  // The last column is the chip that a change of tab marks: 1 with instant ordering off and 0 with
  // it on.
  it.each([
    ['off', false, 1],
    ['on', true, 0],
  ])('a tab change with instant ordering %s marks chip %s', async (_, instantOrder, expected) => {
    // Tuesday is lengthened to four slots so that chip 1 exists on both days.
    const c = await setup({ restaurant: restaurantWith({ instantOrder, schedules: [period(MON, '10:00', '12:00'), period(TUE, '10:00', '12:00')] }) });
    await openSheet(c);
    tab('tomorrow');
    // Tomorrow's first chip keeps its hours even with instant ordering on, as "now" belongs to
    // today.
    expect(chips()[0]).toHaveTextContent('10:00 - 10:30');
    expect(marked()).toBe(expected);
    tab('today');
    // Going back marks the default again rather than remembering an earlier mark.
    expect(marked()).toBe(expected);
  });

  it('today closed: the today tab and the card say so; a slot of tomorrow is chosen and scheduled at its minute', async () => {
    // Tuesday is the one day with a period, so the Monday on the clock is closed.
    const c = await setup({ restaurant: restaurantWith({ schedules: [period(TUE, '14:00', '15:00')] }) });
    expect(card()).toHaveTextContent('restaurant_is_closed');
    await openSheet(c);
    expect(screen.getByTestId('slot-restaurant-closed')).toHaveTextContent('restaurant_is_closed');
    tab('tomorrow');
    expect(chips().map((chip) => chip.textContent)).toEqual(['14:00 - 14:30', '14:30 - 15:00']);
    fireEvent.click(chips()[1]);
    press('schedule');
    expect([c.selectedDateSlot, c.selectedTimeSlot, c.preferableTime]).toEqual([1, 1, '14:30 - 15:00']);
    expect(card()).toHaveTextContent('14:30 - 15:00');
    // The start lies one minute inside the slot: 14:30 on the 29th becomes 14:31.
    expect(hm(scheduleStartEnd(c.placementChoices())!.start)).toBe('29 14:31');
  });

  // Columns: row name, the restaurant's own fields, the business configuration, expected tabs.
  // Setup turns custom dates on for the business, so the second row shows the restaurant's "off"
  // winning over it, and the third shows its "on" winning over a business "off".
  it.each([
    ['the business without custom dates', {}, { customerDateOrderSratus: false }, ['today', 'tomorrow']],
    ['a restaurant delivering itself without them', { selfDeliverySystem: 1, customerDateOrderSratus: false }, {}, ['today', 'tomorrow']],
    ['a restaurant delivering itself with them', { selfDeliverySystem: 1, customerDateOrderSratus: true }, { customerDateOrderSratus: false }, ['today', 'tomorrow', 'custom_date']],
  ])('%s: tabs %j', async (_, own, config, tabs) => {
    const c = await setup({ restaurant: restaurantWith(own), config });
    await openSheet(c);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
  });

  it('a custom-date window of 3 offers today and the two days after, in this year only', async () => {
    // The restaurant delivers itself, so its 3 counts and the business's 30 does not.
    const c = await setup({ restaurant: restaurantWith({ selfDeliverySystem: 1, customerDateOrderSratus: true, customerOrderDate: 3 }), config: { customerOrderDate: 30 } });
    await openSheet(c);
    tab('custom_date');
    const day = (d: string) => screen.getByTestId(`calendar-day-${d}`);
    // From the 28th a window of 3 reaches the 30th: the 27th is past and the 31st is one day too
    // far.
    expect([day('2026-12-27'), day('2026-12-28'), day('2026-12-29'), day('2026-12-30'), day('2026-12-31')].map((b) => (b as HTMLButtonElement).disabled)).toEqual([
      true, false, false, false, true,
    ]);
    // The rule is also asked directly for its edges. The last day counts up to 23:59, the same
    // date a year later is refused, a window of 5 runs over the new year to 1 January, and a
    // window of 0 refuses even today.
    const today = new Date(2026, 11, 28);
    // [day, window, can be picked]
    const rows: [Date, number, boolean][] = [
      [new Date(2026, 11, 30, 23, 59), 3, true],
      [new Date(2026, 11, 31), 3, false],
      [new Date(2027, 11, 28), 3, false],
      [new Date(2025, 11, 29), 3, false],
      [new Date(2027, 0, 1), 5, true],
      [today, 0, false],
    ];
    expect(rows.map(([d, window]) => canSelectDate(window, d, today))).toEqual(rows.map((r) => r[2]));
  });

  it('a custom day without a schedule: "restaurant_is_closed" in the choice, and on the card once scheduled', async () => {
    const c = await setup();
    await openSheet(c);
    tab('custom_date');
    // With no day picked the custom tab shows today's four slots.
    expect(chips()).toHaveLength(4);
    // 30 December is a Wednesday, for which there is no period.
    fireEvent.click(screen.getByTestId('calendar-day-2026-12-30'));
    expect(screen.getByTestId('slot-restaurant-closed')).toBeInTheDocument();
    press('schedule');
    // Scheduling a closed day still commits the day; the closed flag kept beside it is what the
    // card reports.
    expect([c.selectedDateSlot, c.customDate, c.isDateCloseRestaurant]).toEqual([2, new Date(2026, 11, 30), true]);
    expect(card()).toHaveTextContent('restaurant_is_closed');
  });

  // Each row changes one thing from a setup that does show the card, so that one thing is what
  // hides it.
  it.each<[string, Setup]>([
    ['a guest', { guest: true }],
    ['a campaign item bought at once', { fromCart: false }],
    ['a subscription', { prepare: (c) => (c.subscriptionOrder = true) }],
    ['a dine-in order', { prepare: (c) => (c.orderType = 'dine_in') }],
    ['a restaurant without scheduled orders', { restaurant: restaurantWith({ scheduleOrder: false }) }],
  ])('no card for %s', async (_, options) => {
    await setup(options);
    expect(screen.queryByTestId('time-slot-section')).toBeNull();
  });
});

describe('mended schedule faults', () => {
  it('a marked index past the slots marks no chip and gives no label, so "schedule" commits no time', async () => {
    // Tomorrow has one slot; with instant ordering off a tab change marks index 1.
    const c = await setup({ restaurant: restaurantWith({ instantOrder: false, schedules: [period(MON, '10:00', '12:00'), period(TUE, '10:00', '10:30')] }) });
    await openSheet(c);
    tab('tomorrow');
    expect(chips()).toHaveLength(1);
    // Index 1 is marked but a single slot exists, so no chip matches it.
    expect(marked()).toBe(-1);
    press('schedule');
    // An empty label is not treated as the refused "not_available" chip, so no message appears.
    expect(showCustomSnackBar).not.toHaveBeenCalled();
    // The day moves to tomorrow while the time stays empty.
    expect([c.selectedDateSlot, c.preferableTime]).toEqual([1, '']);
    expect(card()).toHaveTextContent('select_preference_time');
    // Without a valid slot there is no start time to send.
    expect(scheduleStartEnd(c.placementChoices())).toBeNull();
  });

  it('a tab chosen before the opening validation has run keeps its own slots', async () => {
    const c = await setup({ restaurant: restaurantWith({ schedules: [period(MON, '10:00', '12:00'), period(TUE, '18:00', '19:00')] }) });
    // Opened by hand here: openSheet would wait for the very validation that the tab has to beat.
    fireEvent.click(screen.getByTestId('time-slot-card'));
    await screen.findByTestId('time-slot-sheet');
    tab('tomorrow');
    // Timers are real, so 300 ms outlasts the 200 ms delay; a validation still pending would have
    // run by then.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(chips().map((chip) => chip.textContent)).toEqual(['18:00 - 18:30', '18:30 - 19:00']);
    // The date is part of the check, since Monday's slots would start with 28.
    expect(c.timeSlots!.map((s) => hm(s.startTime))).toEqual(['29 18:00', '29 18:30']);
  });

  it('on a wide window the inline choice appears under the card and "cancel" only hides it', async () => {
    const c = await setup({ width: 1440 });
    await openSheet(c);
    // On a wide window the choice sits inside the section itself, and the next line makes sure
    // that no bottom sheet was opened as well.
    expect(screen.getByTestId('time-slot-section')).toContainElement(screen.getByTestId('time-slot-sheet'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    press('cancel');
    expect(screen.queryByTestId('time-slot-sheet')).toBeNull();
    expect(screen.getByTestId('time-slot-card')).toBeInTheDocument();
    expect(c.showTimeSlot).toBe(false);
  });

  // Columns: the way of leaving, the window width, and the action. Two of them do not touch the
  // choice's own cancel button, so the slots must come back by those routes too.
  it.each<[string, number, () => void]>([
    ['"cancel" on a phone', 390, () => press('cancel')],
    ['a tap outside on a phone', 390, () => act(() => void overlayManager.closeTop())],
    ['"cancel" inline on a wide window', 1440, () => press('cancel')],
    ['the card tapped again on a wide window', 1440, () => fireEvent.click(screen.getByTestId('time-slot-card'))],
  ])('%s validates the slots again for the committed day', async (_, width, leave) => {
    const c = await setup({ width, restaurant: restaurantWith({ schedules: [period(MON, '10:00', '12:00'), period(TUE, '18:00', '19:00')] }) });
    await openSheet(c);
    tab('tomorrow');
    // Looking at tomorrow has already replaced the controller's slots, before anything is
    // committed.
    expect(c.timeSlots!.map((s) => hm(s.startTime))).toEqual(['29 18:00', '29 18:30']);
    leave();
    await waitFor(() => expect(screen.queryByTestId('time-slot-sheet')).toBeNull());
    // Back to Monday's four. The 10:00 slot is among them at 10:10 because it has not ended yet.
    await waitFor(() => expect(c.timeSlots!.map((s) => hm(s.startTime))).toEqual(['28 10:00', '28 10:30', '28 11:00', '28 11:30']));
    expect(c.selectedDateSlot).toBe(0);
    // The committed slot 0 is read against Monday's list again, 10:00 plus one minute; against the
    // browsed list it would have pointed at the 29th.
    expect(hm(scheduleStartEnd(c.placementChoices())!.start)).toBe('28 10:01');
  });
});
