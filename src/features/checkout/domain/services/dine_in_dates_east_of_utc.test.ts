import { afterAll, describe, expect, it, vi } from 'vitest';
import { buildPlaceOrderBody } from './order_placement';
import { dineInDateText, dineInDateTime } from './dine_in_schedule';
import { placementCheckout, placementInputs } from '../../checkout_test_kit';

// A zone east of UTC, where the UTC text of a local midnight names the day before. Set before
// any date of these tests is made; the zone follows process.env.TZ from then on.
const zoneBefore = process.env.TZ ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
process.env.TZ = 'Asia/Dhaka';

vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

afterAll(() => {
  process.env.TZ = zoneBefore;
});

describe('dine-in dates in Asia/Dhaka', () => {
  const now = new Date(2026, 11, 25, 10, 0);

  it('runs in the zone', () => {
    expect(now.getTimezoneOffset()).toBe(-360);
  });

  it.each([
    [new Date(2026, 11, 25), 'today (25 Dec, 2026)'],
    [new Date(2026, 11, 26), 'tomorrow (26 Dec, 2026)'],
    [new Date(2027, 0, 1), 'custom (01 Jan, 2027)'],
  ])('the date box names the local day of %s', (day, text) => {
    expect(dineInDateText(day, now)).toBe(text);
  });

  it('sends the local arrival as schedule_at', () => {
    const c = placementCheckout(now);
    c.orderType = 'dine_in';
    c.selectedDineInDate = new Date(2026, 11, 26);
    c.estimateDineInTime = '00:30';
    c.selectedDineInDateTime = dineInDateTime(new Date(2026, 11, 26), { hour: 0, minute: 30 });
    expect(buildPlaceOrderBody(placementInputs(c, now)).toJson()['schedule_at']).toBe('2026-12-26 00:30:00.000');
  });
});
