/*
 * Exercises the date range field through its dialog, then checks the functions that set the
 * allowed days and turn taps into a range. The clock is frozen on the afternoon of 25 December
 * 2026, so the dates in the tables are fixed. The dialog tests render a small parent holding the
 * range, tap days by test id and submit, then look at the callback, the field's text or the mocked
 * message. Clock, registry and overlays are shared between tests, so each test's leftovers are
 * cleared afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '@/helper/clock';
import type { DateRange } from '@/helper/date_converter';
import { registry } from '@/helper/registry';
import { SubscriptionPauseWindow } from '@/interface/order';
import { overlayManager } from '@/platform/overlays';
import { CustomDatePicker, rangeBounds } from './custom_date_picker';
import { nextSelection } from './date_range_dialog';
import { renderWithTheme } from './kit_test_helpers';
import { OverlayHost } from './overlay_host';
import { showCustomSnackBar } from './show_custom_snackbar';

// Vitest hoists this above the imports, so the name imported above is already the mock and
// refusals can be counted.
vi.mock('./show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const now = new Date(2026, 11, 25, 15, 0);
/**
 * Months count from zero: d(11, 26) is 26 December 2026 and d(0, 10, 2027) is 10 January 2027.
 */
const d = (month: number, day: number, year = 2026) => new Date(year, month, day);

/**
 * A null end still registers an object, one whose end date is null.
 */
function pauseEndingAt(endAt: string | null) {
  registry.put(SubscriptionPauseWindow, { subscriptionEndAt: endAt } as unknown as SubscriptionPauseWindow);
}

/**
 * Keeps the range as a real parent would, so a refused pick leaves the old text in place. The host
 * is rendered here because the dialog appears in it, not inside the field.
 */
function Field({ isPause = false, onPicked }: { isPause?: boolean; onPicked: (r: DateRange) => void }) {
  const [range, setRange] = useState<DateRange | null>(null);
  return (
    <>
      <CustomDatePicker
        title="choose_subscription_date"
        range={range}
        isPause={isPause}
        onDatePicked={(r) => {
          onPicked(r);
          setRange(r);
        }}
      />
      <OverlayHost />
    </>
  );
}

/**
 * Expects the dialog to be opened already. With no days it submits an empty selection; it returns
 * only once the dialog is gone, so the next opening cannot match the old one.
 */
async function pick(...days: string[]) {
  await screen.findByTestId('date-range-dialog');
  for (const day of days) fireEvent.click(await screen.findByTestId(`calendar-day-${day}`));
  fireEvent.click(screen.getByRole('button', { name: 'submit' }));
  await waitFor(() => expect(screen.queryByTestId('date-range-dialog')).toBeNull());
}

beforeEach(() => {
  Clock.freeze(now);
  // The mock is created once for the whole module, so its calls would otherwise add up across
  // tests.
  vi.mocked(showCustomSnackBar).mockClear();
});

afterEach(() => {
  act(() => overlayManager.closeAll());
  Clock.release();
  registry.reset();
});

describe('CustomDatePicker', () => {
  it('hands on a range of two days or more and refuses a single day, keeping the range it had', async () => {
    const onPicked = vi.fn();
    renderWithTheme(<Field onPicked={onPicked} />);
    const field = screen.getByTestId('custom-date-picker');
    expect(field).toHaveTextContent('choose_subscription_date');

    fireEvent.click(field);
    await pick('2026-12-26', '2026-12-30');
    await waitFor(() => expect(field).toHaveTextContent('26 Dec, 2026 to 30 Dec, 2026'));
    expect(onPicked).toHaveBeenCalledWith({ start: d(11, 26), end: d(11, 30) });

    // A start without an end counts as that one day.
    fireEvent.click(field);
    await pick('2026-12-27', '2026-12-27');
    fireEvent.click(field);
    // One tap leaves the end null, yet is refused like the double tap before it: two messages,
    // still one callback.
    await pick('2026-12-28');
    await waitFor(() => expect(showCustomSnackBar).toHaveBeenCalledTimes(2));
    expect(showCustomSnackBar).toHaveBeenCalledWith('start_date_and_end_date_can_not_be_same_for_subscription_order');
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(field).toHaveTextContent('26 Dec, 2026 to 30 Dec, 2026');
  });

  it('"cancel" and "submit" without a day change nothing', async () => {
    const onPicked = vi.fn();
    renderWithTheme(<Field onPicked={onPicked} />);
    fireEvent.click(screen.getByTestId('custom-date-picker'));
    fireEvent.click(await screen.findByTestId('calendar-day-2026-12-26'));
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    fireEvent.click(screen.getByTestId('custom-date-picker'));
    // The 26th tapped before cancelling must not survive: a lone day would bring up the refusal
    // message.
    await pick();
    // Lets pending promise callbacks run, so a late call would be caught by the checks below.
    await act(() => Promise.resolve());
    expect(onPicked).not.toHaveBeenCalled();
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    [false, '2026-12-25', '2026-12-24'],
    [true, '2026-12-26', '2026-12-25'],
  ])('pause %s: the first day offered is %s', async (isPause, first, before) => {
    pauseEndingAt('2027-01-10 00:00:00');
    renderWithTheme(<Field isPause={isPause} onPicked={vi.fn()} />);
    fireEvent.click(screen.getByTestId('custom-date-picker'));
    expect(await screen.findByTestId(`calendar-day-${first}`)).not.toBeDisabled();
    expect(screen.getByTestId(`calendar-day-${before}`)).toBeDisabled();
  });

  // A pause starts tomorrow and stops at the subscription's end; if that is null or unreadable,
  // the last day is a year from today, as for a subscription.
  it.each([
    ['a subscription', false, '2027-01-10 00:00:00', d(11, 25), d(11, 25, 2027)],
    ['a pause', true, '2027-01-10 00:00:00', d(11, 26), d(0, 10, 2027)],
    ['a pause with an unreadable end', true, '10/01/2027', d(11, 26), d(11, 25, 2027)],
    ['a pause without a subscription', true, null, d(11, 26), d(11, 25, 2027)],
  ])('%s runs from the first to the last day', (_, isPause, endAt, first, last) => {
    pauseEndingAt(endAt);
    // The time passed in is 15:00 but the expected dates are midnights, so the bounds must drop
    // the time of day.
    expect(rangeBounds(isPause, now)).toEqual({ first, last });
  });
});

describe('the range selection', () => {
  // An earlier second tap is not swapped into order: 27 then 26 gives a new start on 26 with no
  // end.
  it.each([
    ['the first tap starts', { start: null, end: null }, d(11, 27), { start: d(11, 27), end: null }],
    ['a later day ends', { start: d(11, 27), end: null }, d(11, 29), { start: d(11, 27), end: d(11, 29) }],
    ['the same day ends on it', { start: d(11, 27), end: null }, d(11, 27), { start: d(11, 27), end: d(11, 27) }],
    ['an earlier day starts again', { start: d(11, 27), end: null }, d(11, 26), { start: d(11, 26), end: null }],
    ['a tap after a finished range starts again', { start: d(11, 27), end: d(11, 29) }, d(11, 31), { start: d(11, 31), end: null }],
  ])('%s', (_, current, day, next) => {
    expect(nextSelection(current, day)).toEqual(next);
  });
});
