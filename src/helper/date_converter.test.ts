/*
 * Pins down the texts, dates and counts that the converter returns, using tables of fixed cases.
 * Cases that depend on the clock format first put a splash controller with that `timeformat` in
 * the registry, and cases that depend on the current moment freeze `Date`; the shared clean-up
 * undoes both after each test. Inputs and expected dates are built from local fields, so the same
 * numbers hold in whatever zone the run uses. The last group repeats the day arithmetic on days
 * when clocks change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from './registry';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import type { SplashServiceInterface } from '@/core/splash/domain/services/splash_service_interface';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import { DateConverter, DateFormatError } from './date_converter';

// These tests also run under a zone with daylight-saving changes (see scripts/tz_tests.txt):
// every expectation holds in any zone.

function useTimeFormat(timeformat: string | null): void {
  // An empty service is enough because the config is assigned directly on the next line instead of
  // being loaded.
  const controller = new SplashController({} as SplashServiceInterface);
  // The override comes after the spread so that it wins over the value in the test data. Only the
  // exact text '24' selects the 24-hour pattern, so null ends up on the 12-hour clock like '12'.
  controller.configModel = ConfigModel.fromJson({ ...configJson(), timeformat });
  registry.put(SplashController, controller);
}

/** A local date-time. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

function setNow(date: Date): void {
  // Only `Date` is replaced, so real timers keep working. The faked clock stands still, which lets
  // the tests expect exact minutes and seconds.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

// Without this a frozen date or a configured clock would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

describe('DateConverter formatting', () => {
  // An afternoon time makes the two clocks differ (14:07 against 02:07 PM), and the one-digit day,
  // month and minute show whether zeros are padded.
  const value = at(2024, 3, 5, 14, 7, 9);

  // Each case carries a function, not a result: the table is built before any test runs, when no
  // time format is set yet. Blanks in the expected texts count, such as the two before the time in
  // `dateTimeStringToDateTime` and the one at the end of `localDateToIsoStringAMPM`.
  it.each([
    ['24', 'dateToTimeOnly', () => DateConverter.dateToTimeOnly(value), '14:07'],
    ['12', 'dateToTimeOnly', () => DateConverter.dateToTimeOnly(value), '02:07 PM'],
    [null, 'dateToTimeOnly without a format', () => DateConverter.dateToTimeOnly(value), '02:07 PM'],
    [
      '12',
      'dateTimeStringToDateTime',
      () => DateConverter.dateTimeStringToDateTime('2024-03-05 14:07:09'),
      '05 Mar 2024  02:07 PM',
    ],
    [
      '24',
      'dateTimeStringToDateTime',
      () => DateConverter.dateTimeStringToDateTime('2024-03-05 14:07:09'),
      '05 Mar 2024  14:07',
    ],
    [
      '12',
      'dateTimeStringToDateTimeToLines',
      () => DateConverter.dateTimeStringToDateTimeToLines('2024-03-05 14:07:09'),
      '05 Mar 2024 02:07 PM',
    ],
    [
      '12',
      'dateTimeStringToFormattedTime',
      () => DateConverter.dateTimeStringToFormattedTime('2024-03-05 09:05:00'),
      '09:05 AM',
    ],
    [
      '12',
      'localDateToIsoStringAMPM',
      () => DateConverter.localDateToIsoStringAMPM(value),
      '02:07 PM | 5-Mar-2024 ',
    ],
    [
      '12',
      'convertStringTimeToDateTime',
      () => DateConverter.convertStringTimeToDateTime(value),
      'Tue at 02:07 PM',
    ],
    [
      '24',
      'convert24HourTimeTo12HourTimeWithDay today',
      () => DateConverter.convert24HourTimeTo12HourTimeWithDay(value, true),
      'Today at 14:07',
    ],
    [
      '12',
      'convert24HourTimeTo12HourTimeWithDay yesterday',
      () => DateConverter.convert24HourTimeTo12HourTimeWithDay(value, false),
      'Yesterday at 02:07 PM',
    ],
    ['24', 'dateTimeForCoupon', () => DateConverter.dateTimeForCoupon(value), '2024-03-05'],
    ['24', 'dateToDateAndTime', () => DateConverter.dateToDateAndTime(value), '2024-03-05 14:07'],
    ['24', 'onlyDate', () => DateConverter.onlyDate(value), '05-03-2024'],
    [
      '24',
      'dateRangeToDate',
      () => DateConverter.dateRangeToDate({ start: at(2024, 1, 1), end: at(2024, 1, 14) }),
      '01 Jan, 2024 to 14 Jan, 2024',
    ],
    ['24', 'stringDateTimeToDate', () => DateConverter.stringDateTimeToDate('2024-03-05'), '05 Mar 2024'],
    [
      '24',
      'stringToLocalDateMonthAndYearOnly',
      () => DateConverter.stringToLocalDateMonthAndYearOnly('2024-03-05'),
      'Mar 24',
    ],
    ['24', 'stringToLocalDateDayOnly', () => DateConverter.stringToLocalDateDayOnly('2024-03-05'), '05'],
    ['24', 'dateTimeToMonth', () => DateConverter.dateTimeToMonth('2024-03-05'), '05 Mar'],
    [
      '24',
      'dateTimeStringToDateOnly',
      () => DateConverter.dateTimeStringToDateOnly('2024-03-05 14:07:09'),
      '05 Mar, 2024',
    ],
    [
      '24',
      'timeStringToTime is always 12-hour',
      () => DateConverter.timeStringToTime('14:07:00'),
      '02:07 PM',
    ],
    [
      '24',
      'convertRestaurantOpenTime is always 12-hour',
      () => DateConverter.convertRestaurantOpenTime('09:30:00'),
      '09:30 AM',
    ],
    ['12', 'convertTimeToTime', () => DateConverter.convertTimeToTime('21:15'), '09:15 PM'],
    [
      '24',
      'convertTimeToTime reads a time with seconds',
      () => DateConverter.convertTimeToTime('21:15:59'),
      '21:15',
    ],
    [
      '24',
      'isoStringToLocalString without a zone stays',
      () => DateConverter.isoStringToLocalString('2024-03-05T14:07:09.000'),
      '2024-03-05 14:07:09',
    ],
    [
      '24',
      'stringToReadableString',
      () => DateConverter.stringToReadableString('2024-03-05T14:07:09.000'),
      '05 March, 2024',
    ],
  ])('[%s] %s', (timeformat, _name, run, expected) => {
    // Must come before `run()`, since the converter looks up the clock at the moment it formats.
    useTimeFormat(timeformat);
    expect(run()).toBe(expected);
  });

  // Characters 0-9 and 11-22 are cut out and joined with a blank, so a trailing Z never reaches
  // the parser. The times 23:30 and 00:30 lie on either side of midnight, where even a one-hour
  // zone shift could change the date. No time format is set because the output holds no clock.
  it.each([
    ['2024-03-05T23:30:00.000000Z', '05 Mar, 2024'],
    ['2024-03-06T00:30:00.000Z', '06 Mar, 2024'],
    ['2024-03-05 23:30:00.000', '05 Mar, 2024'],
  ])('containTAndZToUTCFormat(%s) shows the date as written, whatever the zone', (text, expected) => {
    expect(DateConverter.containTAndZToUTCFormat(text)).toBe(expected);
  });

  it('converts a UTC text to local time', () => {
    useTimeFormat('24');
    const utc = '2024-03-05T23:30:00.000000Z';
    const local = new Date(Date.UTC(2024, 2, 5, 23, 30));
    const pad = (n: number) => String(n).padStart(2, '0');
    // The expected text is assembled from the local getters and so follows the zone of the run: at
    // UTC+1 it reads 2024-03-06 00:30:00.
    const expected = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    expect(DateConverter.isoStringToLocalString(utc)).toBe(expected);
    // This text names no zone, yet the method reads it as UTC; `isoStringToLocalString` would take
    // the same text as local.
    expect(DateConverter.isoUtcStringToLocalTimeOnly('2024-03-05T23:30:00.000').getTime()).toBe(
      local.getTime(),
    );
    // Only the shape is checked, because the hour and even the day depend on the zone.
    expect(DateConverter.isoStringToLocalDateAndTime('2024-03-05T23:30:00.000')).toMatch(
      /^\d\d \w{3} 2024 at \d\d:\d\d$/,
    );
    // The opposite rule applies here: the Z is ignored and 23:30 is kept as a local time.
    expect(DateConverter.isoStringToLocalDate(utc).getTime()).toBe(at(2024, 3, 5, 23, 30).getTime());
    // An offset is subtracted to reach UTC: +05:30 is 330 minutes, and 23:30 less 5:30 is 18:00.
    expect(DateConverter.isoStringToLocalString('2024-03-05T23:30:00.000+05:30')).toBe(
      DateConverter.isoStringToLocalString('2024-03-05T18:00:00.000Z'),
    );
  });

  it('convertOnlyTodayTime: "h:mm a" today, the clock and the day otherwise', () => {
    useTimeFormat('24');
    setNow(at(2024, 3, 5, 18));
    // Today's branch has a fixed 12-hour pattern without a leading zero, so the configured '24'
    // has no effect on it.
    expect(DateConverter.convertOnlyTodayTime('2024-03-05T09:07:00.000')).toBe('9:07 AM');
    // Any other day goes through `localDateToIsoStringAMPM`, which does use the configured clock
    // and ends with a blank.
    expect(DateConverter.convertOnlyTodayTime('2024-03-04T09:07:00.000')).toBe('09:07 | 4-Mar-2024 ');
  });

  // Each text misses a required field at its start: a four-digit year, any date at all, the
  // seconds, and the time part of an ISO text.
  it.each([
    ['dateTimeStringToDate', () => DateConverter.dateTimeStringToDate('05-03-2024 14:07:09')],
    ['dateStringToDate', () => DateConverter.dateStringToDate('')],
    ['timeStringToTime', () => DateConverter.timeStringToTime('14:07')],
    ['isoStringToLocalDate', () => DateConverter.isoStringToLocalDate('2024-03-05')],
  ])('%s rejects a text of another form', (_name, run) => {
    // The function is handed over uncalled so that `expect` can catch what it throws.
    expect(run).toThrow(DateFormatError);
  });

  // The patterns are anchored at the start only. The fraction .123456 is dropped, not rounded into
  // milliseconds, and a date parser given a full date-time returns local midnight.
  it('parsing ignores trailing characters', () => {
    expect(DateConverter.dateTimeStringToDate('2024-03-05 14:07:09.123456').getTime()).toBe(
      at(2024, 3, 5, 14, 7, 9).getTime(),
    );
    expect(DateConverter.dateStringToDate('2024-03-05 14:07:09').getTime()).toBe(at(2024, 3, 5).getTime());
  });
});

describe('DateConverter.isAvailable', () => {
  // Both ends are placed on the date of the tested time, and an end before the start makes the
  // window cross midnight. For 22:00 to 02:00, at 01:00 the start moves back a day, while at 23:00
  // the end moves forward. At 03:00 the end also moves, but the start is still ahead, so the
  // answer is false. The ends themselves are outside, so equal ends give an empty window. The
  // default end is 23:59:00, which leaves out the last minute of the day.
  it.each([
    ['22:00', '02:00', at(2024, 3, 5, 23), true],
    ['22:00', '02:00', at(2024, 3, 5, 1), true],
    ['22:00', '02:00', at(2024, 3, 5, 3), false],
    ['22:00', '02:00', at(2024, 3, 5, 21, 59), false],
    ['09:00', '17:00', at(2024, 3, 5, 9, 0, 0), false],
    ['09:00', '17:00', at(2024, 3, 5, 9, 0, 1), true],
    ['09:00', '17:00', at(2024, 3, 5, 17, 0, 0), false],
    ['09:00', '17:00', at(2024, 3, 5, 16, 59, 59), true],
    ['10:00', '10:00', at(2024, 3, 5, 10, 0, 30), false],
    [null, null, at(2024, 3, 5, 23, 59, 30), false],
    [null, null, at(2024, 3, 5, 12), true],
    [null, null, at(2024, 3, 5, 0, 0, 0), false],
    ['08:00:00', '20:00:00', at(2024, 3, 5, 12), true],
  ])('window %s to %s at %s: %s', (start, end, time, expected) => {
    expect(DateConverter.isAvailable(start, end, { time })).toBe(expected);
  });

  it('takes now without a time', () => {
    // Noon lies inside the first window and before the second, so both answers depend on the
    // frozen clock being used.
    setNow(at(2024, 3, 5, 12));
    expect(DateConverter.isAvailable('11:00', '13:00')).toBe(true);
    expect(DateConverter.isAvailable('13:00', '14:00')).toBe(false);
  });
});

describe('DateConverter day arithmetic', () => {
  // One minute past midnight puts yesterday only moments away; tests that need another hour set it
  // again themselves.
  beforeEach(() => setNow(at(2024, 3, 5, 0, 1)));

  // 23:59:59 is just 61 seconds before now but must read Yesterday: the calendar day decides, not
  // the time elapsed.
  it.each([
    ['a minute after midnight today', '2024-03-05 00:00:30', 'Today'],
    ['late yesterday', '2024-03-04 23:59:59', 'Yesterday'],
    ['two days ago', '2024-03-03 12:00:00', '03 Mar 2024'],
  ])('convertTodayYesterdayDate of %s', (_name, text, expected) => {
    expect(DateConverter.convertTodayYesterdayDate(text)).toBe(expected);
  });

  it('convertTodayYesterdayDate of a time 23 hours ago that lies yesterday', () => {
    setNow(at(2024, 3, 5, 10));
    expect(DateConverter.convertTodayYesterdayDate('2024-03-04 11:00:00')).toBe('Yesterday');
  });

  it('countDays of a date-time 36 hours ago is 1; of one in the future counts negative', () => {
    setNow(at(2024, 3, 5, 12));
    // From midnight on the 4th to noon on the 5th is a day and a half, cut to 1.
    expect(DateConverter.countDays(at(2024, 3, 4, 0))).toBe(1);
    // Two days and one hour ahead gives -2, since the part of a day is dropped towards zero.
    expect(DateConverter.countDays(at(2024, 3, 7, 13))).toBe(-2);
  });

  it('isToday, isTomorrow and isBeforeTime', () => {
    // Half an hour before midnight, 00:10 tomorrow is only 40 minutes away, while midnight today
    // is more than 23 hours back and still today.
    setNow(at(2024, 3, 5, 23, 30));
    expect(DateConverter.isToday(at(2024, 3, 5, 0, 0))).toBe(true);
    expect(DateConverter.isTomorrow(at(2024, 3, 6, 0, 10))).toBe(true);
    expect(DateConverter.isTomorrow(at(2024, 3, 5, 23, 59))).toBe(false);
    expect(DateConverter.isBeforeTime('2024-03-05 23:29:59')).toBe(true);
    expect(DateConverter.isBeforeTime('2024-03-05 23:30:01')).toBe(false);
    // A missing text answers false instead of throwing.
    expect(DateConverter.isBeforeTime(null)).toBe(false);
  });

  // Now is 14:10 and the order time 14:00. The lower bound of '30-40' makes it due at 14:30, 20
  // minutes ahead; a processing time of 15 takes precedence and gives 14:15, so 5. The schedule
  // gives 15:00 plus 30, so 80. Dine-in counts from 14:05 plus 25, again 14:30; without a
  // processing start it falls back to the order time, 14:25, so 15.
  it.each([
    ['no schedule, no processing time: 30-40 minutes', '30-40', null, null, {}, 20],
    ['a processing time of 15', '30-40', 15, null, {}, 5],
    ['a schedule replaces the order time', '30-40', null, '2024-03-05 15:00:00', {}, 80],
    ['an unreadable delivery time counts 0', 'soon', null, null, {}, -10],
    [
      'dine-in from the processing start',
      '30-40',
      25,
      null,
      { fromDineIn: true, processing: '2024-03-05 14:05:00' },
      20,
    ],
    ['dine-in without a processing start', '30-40', 25, null, { fromDineIn: true }, 15],
  ])('differenceInMinute: %s', (_name, delivery, processingTime, schedule, options, expected) => {
    setNow(at(2024, 3, 5, 14, 10));
    expect(
      DateConverter.differenceInMinute(delivery, '2024-03-05 14:00:00', processingTime, schedule, options),
    ).toBe(expected);
  });

  // Due times of 14:30 and 14:05 lie 19.5 minutes ahead and 5.5 behind, giving 19 and -5; rounding
  // down would give -6.
  it('differenceInMinute truncates towards zero', () => {
    setNow(at(2024, 3, 5, 14, 10, 30));
    expect(DateConverter.differenceInMinute('30', '2024-03-05 14:00:00', null, null)).toBe(19);
    expect(DateConverter.differenceInMinute('5', '2024-03-05 14:00:00', null, null)).toBe(-5);
  });

  // Two separating blanks remain even when parts are empty, so 0 yields just those two. 1500 is
  // 1440 plus 60, which leaves no minutes and a trailing blank.
  it.each([
    [1500, '1d 1hr '],
    [45, '  45min'],
    [1441, '1d  1min'],
    [0, '  '],
    [125, ' 2hr 5min'],
  ])('convertMinutesToDayHourMinute(%s)', (minutes, expected) => {
    expect(DateConverter.convertMinutesToDayHourMinute(minutes)).toBe(expected);
  });

  it('counts subscription days of a range, both ends included', () => {
    // 1 January 2024 is a Monday, so the two weeks hold Mondays 1 and 8 and Wednesdays 3 and 10.
    expect(DateConverter.getWeekDaysCount({ start: at(2024, 1, 1), end: at(2024, 1, 14) }, [1, 3])).toBe(4);
    expect(
      DateConverter.getMonthDaysCount({ start: at(2024, 1, 1), end: at(2024, 1, 31) }, [1, 15, 31]),
    ).toBe(3);
    // A range of one Sunday counts 1. `getDay()` calls Sunday 0, so this also covers its mapping
    // to 7.
    expect(DateConverter.getWeekDaysCount({ start: at(2024, 1, 7), end: at(2024, 1, 7) }, [7])).toBe(1);
  });

  it('formattingDineInDateTime puts the time on the date', () => {
    const result = DateConverter.formattingDineInDateTime(
      { hour: 19, minute: 45 },
      at(2024, 3, 9, 8, 12, 33),
    );
    // The date's own 08:12:33 is replaced entirely, seconds included.
    expect(result.getTime()).toBe(at(2024, 3, 9, 19, 45, 0).getTime());
  });
});

// Days around daylight-saving changes (United States and Europe). In a zone
// that changes on that day one calendar day is 23 or 25 hours long.
describe('DateConverter across a daylight-saving change', () => {
  // Clocks go forward on these days in the named region; in other zones they are ordinary days,
  // and the same expectations apply.
  const springForward = [
    ['US', 2024, 3, 10],
    ['EU', 2024, 3, 31],
  ] as const;
  const fallBack = [
    ['US', 2024, 11, 3],
    ['EU', 2024, 10, 27],
  ] as const;

  it.each(springForward)('%s spring: a 23-hour day still counts as one day', (_zone, y, m, d) => {
    // In a zone that changes, the two midnights are 23 hours apart, which division by 24 hours
    // would truncate to 0.
    setNow(at(y, m, d + 1, 0, 0));
    expect(DateConverter.countDays(at(y, m, d, 0, 0))).toBe(1);
  });

  it.each(fallBack)('%s autumn: a 25-hour day counts once', (_zone, y, m, d) => {
    setNow(at(y, m, d + 1, 0, 30));
    expect(DateConverter.countDays(at(y, m, d, 0, 0))).toBe(1);
    expect(DateConverter.countDays(at(y, m, d - 1, 0, 0))).toBe(2);
  });

  it.each(fallBack)(
    '%s autumn: tomorrow and yesterday are the neighbouring calendar days',
    (_zone, y, m, d) => {
      // From 00:30 on a 25-hour day, 24 hours later is 23:30 of the same day, so tomorrow has to
      // be found by a calendar step.
      setNow(at(y, m, d, 0, 30));
      expect(DateConverter.isTomorrow(at(y, m, d + 1, 12))).toBe(true);
      // The mirror case: 24 hours before 23:30 is 00:30 of the same long day.
      setNow(at(y, m, d, 23, 30));
      // `dateToDateAndTime` stops at the minutes, and the parser requires seconds, hence the added
      // ':00'.
      expect(
        DateConverter.convertTodayYesterdayDate(DateConverter.dateToDateAndTime(at(y, m, d - 1, 12)) + ':00'),
      ).toBe('Yesterday');
    },
  );

  it.each(springForward)('%s spring: a two-week range has fourteen days', (_zone, y, m, d) => {
    // Days past the end of March roll over, so the EU range runs from 25 March to 7 April.
    const range = { start: at(y, m, d - 6), end: at(y, m, d + 7) };
    // Every weekday is accepted, so the count equals the number of days visited; a lost or
    // repeated day would show.
    expect(DateConverter.getWeekDaysCount(range, [1, 2, 3, 4, 5, 6, 7])).toBe(14);
    expect(DateConverter.getMonthDaysCount(range, [d - 6, d])).toBe(2);
  });

  it.each(springForward)('%s spring: a window across midnight on the change day', (_zone, y, m, d) => {
    // 03:30 is before the 04:00 end, so the window's start moves back to 22:00 on the day before
    // the change.
    expect(DateConverter.isAvailable('22:00', '04:00', { time: at(y, m, d, 3, 30) })).toBe(true);
    expect(DateConverter.isAvailable('22:00', '04:00', { time: at(y, m, d, 4, 30) })).toBe(false);
  });
});
