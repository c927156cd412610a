/*
 * Checks the subscription form and the order that comes out of it, on a clock frozen at 25
 * December 2026, 09:05. The first group renders the view, taps its cells and compares the screen
 * with the controller's state, while a fake time picker supplies the answers. The second group
 * renders nothing: it fills a controller directly and passes it to the placement check and the
 * body builder. The picker, the clock and the registry are shared globals, so they are put back
 * after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/common/widgets/kit_test_helpers';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { Clock } from '@/helper/clock';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { FakeTimePicker, setTimePicker } from '@/platform/pickers';
import type { CheckoutController } from '../controllers/checkout_controller';
import { buildPlaceOrderBody, checkPlacement } from '../domain/services/order_placement';
import { placementCheckout, placementInputs } from '../checkout_test_kit';
import { SubscriptionView } from './subscription_view';

vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const now = new Date(2026, 11, 25, 9, 5);
/**
 * Starts as a no-op so that the clean-up can call it even before a test has installed a fake
 * picker.
 */
let restorePicker = () => {};

/**
 * Answers are used up in order, one per opening; null stands for a cancelled picker.
 */
function picker(...answers: ({ hour: number; minute: number } | null)[]): FakeTimePicker {
  const fake = new FakeTimePicker(answers);
  restorePicker = setTimePicker(fake);
  return fake;
}

function subscribed(): CheckoutController {
  const c = placementCheckout(now);
  c.setSubscription(true);
  return c;
}

function mount(c: CheckoutController) {
  return renderWithTheme(
    <>
      <SubscriptionView checkoutController={c} />
      <OverlayHost />
    </>,
  );
}

/**
 * A function rather than a stored list, so that each call reads the cells of the latest render,
 * whose number changes with the type.
 */
const cells = () => within(screen.getByTestId('subscription-days')).getAllByRole('button');

async function chooseType(name: string) {
  fireEvent.click(within(screen.getByTestId('subscription-type')).getByRole('button'));
  fireEvent.click(await screen.findByRole('option', { name }));
  // Waiting for the list to go keeps its options out of the queries that follow.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

beforeEach(() => {
  Clock.freeze(now);
  // happy-dom lays nothing out; the type list opens only under a button it can see.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 20, bottom: 65, left: 10, right: 170, width: 160, height: 45, x: 10, y: 20, toJSON: () => ({}) } as DOMRect);
  // The module mock outlives a single test, so calls recorded earlier are dropped here.
  vi.mocked(showCustomSnackBar).mockClear();
});

afterEach(() => {
  // Closing overlays updates mounted components, hence act.
  act(() => overlayManager.closeAll());
  Clock.release();
  restorePicker();
  registry.reset();
});

describe('SubscriptionView', () => {
  it('offers 7 weekday cells or 31 month days, empty after every change of type; a new checkout shows daily', async () => {
    const c = subscribed();
    picker({ hour: 8, minute: 0 });
    const view = mount(c);
    expect(screen.getByTestId('subscription-daily-time')).toHaveTextContent('choose_time');

    await chooseType('weekly');
    expect(cells().map((cell) => cell.textContent)).toEqual(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']);
    fireEvent.click(cells()[0]);
    // The time arrives through the picker's promise, so the cell is not marked until a moment
    // after the tap.
    await waitFor(() => expect(cells()[0]).toHaveAttribute('aria-pressed', 'true'));

    await chooseType('monthly');
    expect(cells()).toHaveLength(31);
    expect([cells()[0].textContent, cells()[30].textContent]).toEqual(['day : 1', 'day : 31']);
    // The Monday chosen above must not reappear as day 1 of the month, though both sit at index 0.
    expect(cells().filter((cell) => cell.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
    // A change of type replaces the list by one null per cell, and 2 is the place of monthly in
    // daily, weekly, monthly.
    expect([c.subscriptionType, c.subscriptionTypeIndex, c.selectedDays]).toEqual(['monthly', 2, new Array(31).fill(null)]);

    await chooseType('weekly');
    expect(c.selectedDays).toEqual(new Array(7).fill(null));

    act(() => c.clearPrevData());
    view.rerender(<SubscriptionView checkoutController={c} />);
    expect(within(screen.getByTestId('subscription-type')).getByRole('button')).toHaveTextContent('daily');
    expect(screen.queryByTestId('subscription-days')).toBeNull();
  });

  it('Monday at 08:00 fills the first cell from 00:00; a tap on it empties it', async () => {
    const c = subscribed();
    act(() => c.setSubscriptionType('weekly', 1));
    const fake = picker({ hour: 8, minute: 0 });
    mount(c);
    fireEvent.click(cells()[0]);
    // Label and time are two spans, so their joined text has no space between them.
    await waitFor(() => expect(cells()[0]).toHaveTextContent('monday08:00 AM'));
    // A day cell opens the picker at midnight, not at the frozen 09:05.
    expect(fake.openedAt).toEqual([{ hour: 0, minute: 0 }]);
    // The date part is simply the frozen day, a Friday; that the time belongs to Monday follows
    // from index 0 alone.
    expect(c.selectedDays[0]).toEqual(new Date(2026, 11, 25, 8, 0));

    fireEvent.click(cells()[0]);
    // No waiting here: emptying a cell does not go through the picker.
    expect(c.selectedDays[0]).toBeNull();
    expect(cells()[0]).toHaveAttribute('aria-pressed', 'false');
    expect(fake.openedAt).toHaveLength(1);
  });

  it('the daily time opens at the current time; cancelling keeps the time chosen', async () => {
    const c = subscribed();
    // The first opening answers 18:30 and the second is cancelled.
    const fake = picker({ hour: 18, minute: 30 }, null);
    mount(c);
    const box = screen.getByTestId('subscription-daily-time');
    fireEvent.click(box);
    await waitFor(() => expect(box).toHaveTextContent('06:30 PM'));
    fireEvent.click(box);
    // A cancelled pick leaves nothing new on the screen to wait for, so the test waits for the
    // second opening itself.
    await waitFor(() => expect(fake.openedAt).toHaveLength(2));
    expect(fake.openedAt[0]).toEqual({ hour: 9, minute: 5 });
    expect(c.selectedDays[0]).toEqual(new Date(2026, 11, 25, 18, 30));
  });
});

describe('placing a subscription', () => {
  const range = { start: new Date(2027, 0, 4), end: new Date(2027, 0, 31) };

  // Columns: row name, type, range, day indexes that get 08:00, expected message, expected field.
  // A null field means that the result carries the message with no field key.
  it.each([
    ['no range', 'daily', null, [], 'select_a_date_range_for_subscription', 'subscription_range'],
    ['a daily one without its time', 'daily', range, [], 'choose_time', 'subscription_time'],
    ['a weekly one without a day', 'weekly', range, [], 'select_at_least_one_day_for_subscription', 'subscription_days'],
    ['a monthly one without a day', 'monthly', range, [], 'select_at_least_one_day_for_subscription', 'subscription_days'],
    ['home delivery off', 'daily', range, [0], 'home_delivery_is_disable_for_subscription', null],
  ] as const)('refuses %s', (row, type, chosen, days, message, field) => {
    const c = subscribed();
    c.setSubscriptionType(type, ['daily', 'weekly', 'monthly'].indexOf(type));
    c.setSubscriptionRange(chosen);
    days.forEach((i) => c.addDay(i, { hour: 8, minute: 0 }));
    // The last row has its range and its time, so nothing but the delivery setting can cause the
    // refusal.
    const homeDelivery = row !== 'home delivery off';
    expect(checkPlacement(placementInputs(c, now, { config: { instantOrder: true, cashOnDelivery: true, homeDelivery } }))).toEqual(
      field ? { message, field } : { message },
    );
  });

  it('a weekly one on Monday and Sunday sends its days, type and range', () => {
    const c = subscribed();
    c.setSubscriptionType('weekly', 1);
    c.setSubscriptionRange(range);
    c.addDay(0, { hour: 8, minute: 0 });
    c.addDay(6, { hour: 19, minute: 45 });
    // The 8 agrees with the range: Mondays 4, 11, 18 and 25 January and Sundays 10, 17, 24 and 31.
    // It is handed in here, not counted from the days.
    const inputs = placementInputs(c, now, { subscriptionQty: 8 });
    expect(checkPlacement(inputs)).toBeNull();
    const body = buildPlaceOrderBody(inputs).toJson();
    expect(body).toMatchObject({
      order_type: 'delivery',
      subscription_order: '1',
      subscription_type: 'weekly',
      subscription_quantity: '8',
      subscription_start_at: '2027-01-04 00:00',
      subscription_end_at: '2027-01-31 00:00',
    });
    // The days travel as a JSON string inside the body. Cells count from Monday = 0 but the sent
    // days from Sunday = 0, so cell 0 goes out as "1" and cell 6 as "0".
    expect(JSON.parse(body['subscription_days'] as string)).toEqual([
      { day: '1', time: '08:00:00' },
      { day: '0', time: '19:45:00' },
    ]);
  });
});
