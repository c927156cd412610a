import { addDays, differenceInDays, format, isSameDay, subDays } from 'date-fns';
import { formatSettings } from './format_settings';

/** A date range as the date-range picker gives it. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** A text that does not begin with the fields of the expected pattern. */
export class DateFormatError extends Error {
  constructor(text: string | null | undefined, pattern: string) {
    super(`"${text}" does not begin with ${pattern}`);
    this.name = 'DateFormatError';
  }
}

/** Local date-time from fields; years below 100 are taken as they are. */
function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
}

function utcDate(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): Date {
  const date = new Date(Date.UTC(2000, 0, 1, h, mi, s, ms));
  date.setUTCFullYear(y, mo - 1, d);
  return date;
}

const dateTimeRe = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;
const dateRe = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const timeRe = /^(\d{1,2}):(\d{1,2})/;
const timeWithSecondsRe = /^(\d{1,2}):(\d{1,2}):(\d{1,2})/;
// ISO date-time; the fraction is optional and a zone designator may follow.
const isoRe = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?(Z|[+-]\d{2}:?\d{2})?/;

function match(re: RegExp, text: string | null | undefined, pattern: string): number[] {
  const m = text == null ? null : re.exec(text);
  if (!m) throw new DateFormatError(text, pattern);
  return m.slice(1).map((v) => Number(v));
}

interface IsoFields {
  fields: [number, number, number, number, number, number, number];
  offsetMinutes: number | null;
}

function parseIso(text: string): IsoFields {
  const m = isoRe.exec(text);
  if (!m) throw new DateFormatError(text, 'yyyy-MM-ddTHH:mm:ss.SSS');
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const fields: IsoFields['fields'] = [+m[1], +m[2], +m[3], +m[4], +m[5], +m[6], ms];
  let offsetMinutes: number | null = null;
  if (m[8] === 'Z') offsetMinutes = 0;
  else if (m[8]) {
    const sign = m[8].startsWith('-') ? -1 : 1;
    const digits = m[8].slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  }
  return { fields, offsetMinutes };
}

/** An ISO text converted to local time when it names a zone; a text without one is local already. */
function isoToLocal(text: string): Date {
  const { fields, offsetMinutes } = parseIso(text);
  if (offsetMinutes == null) return localDate(...fields);
  return new Date(utcDate(...fields).getTime() - offsetMinutes * 60000);
}

/** An ISO text read as UTC whatever it says. */
function isoAsUtc(text: string): Date {
  return utcDate(...parseIso(text).fields);
}

/** "HH:mm" with the 24-hour clock configured, else "hh:mm a". */
function clockPattern(): string {
  return formatSettings()?.timeformat === '24' ? 'HH:mm' : 'hh:mm a';
}

/** Today's calendar date at the given time of day. */
function onDateOf(t: Date, hours: number, minutes: number, seconds = 0): Date {
  const d = new Date(t.getTime());
  d.setHours(hours, minutes, seconds, 0);
  return d;
}

/**
 * Date and time parsing and formatting with fixed patterns and the configured
 * clock. Names of months and weekdays are English whatever the language.
 * Steps of a day are calendar days, so a daylight-saving change neither
 * counts a day twice nor loses one.
 */
export class DateConverter {
  // Formatters from a date-time value

  static dateTimeForCoupon(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  }

  static dateToDateAndTime(date: Date): string {
    return format(date, 'yyyy-MM-dd HH:mm');
  }

  static onlyDate(date: Date): string {
    return format(date, 'dd-MM-yyyy');
  }

  static dateToTimeOnly(date: Date): string {
    return format(date, clockPattern());
  }

  static localDateToIsoStringAMPM(date: Date): string {
    return format(date, `${clockPattern()} | d-MMM-yyyy `);
  }

  static convertStringTimeToDateTime(date: Date): string {
    return format(date, `EEE 'at' ${clockPattern()}`);
  }

  static convert24HourTimeTo12HourTimeWithDay(date: Date, isToday: boolean): string {
    return format(date, `${isToday ? "'Today at'" : "'Yesterday at'"} ${clockPattern()}`);
  }

  static dateRangeToDate(range: DateRange): string {
    return `${format(range.start, 'dd MMM, yyyy')} to ${format(range.end, 'dd MMM, yyyy')}`;
  }

  // Formatters from a text

  static stringDateTimeToDate(text: string): string {
    return format(DateConverter.dateStringToDate(text), 'dd MMM yyyy');
  }

  static stringToLocalDateMonthAndYearOnly(text: string): string {
    return format(DateConverter.dateStringToDate(text), 'MMM yy');
  }

  static stringToLocalDateDayOnly(text: string): string {
    return format(DateConverter.dateStringToDate(text), 'dd');
  }

  static dateTimeToMonth(text: string): string {
    return format(DateConverter.dateStringToDate(text), 'dd MMM');
  }

  static dateTimeStringToDateOnly(text: string): string {
    return format(DateConverter.dateTimeStringToDate(text), 'dd MMM, yyyy');
  }

  static dateTimeStringToFormattedTime(text: string): string {
    return format(DateConverter.dateTimeStringToDate(text), clockPattern());
  }

  static dateTimeStringToDateTime(text: string): string {
    return format(DateConverter.dateTimeStringToDate(text), `dd MMM yyyy  ${clockPattern()}`);
  }

  static dateTimeStringToDateTimeToLines(text: string): string {
    return format(DateConverter.dateTimeStringToDate(text), `dd MMM yyyy ${clockPattern()}`);
  }

  /** "Today", "Yesterday" (the calendar day before today) or "dd MMM yyyy". */
  static convertTodayYesterdayDate(text: string): string {
    const date = DateConverter.dateTimeStringToDate(text);
    const now = new Date();
    if (isSameDay(date, now)) return 'Today';
    if (isSameDay(date, subDays(now, 1))) return 'Yesterday';
    return format(date, 'dd MMM yyyy');
  }

  /** "HH:mm:ss" written with the 12-hour clock, whatever is configured. */
  static timeStringToTime(text: string): string {
    const [h, m, s] = match(timeWithSecondsRe, text, 'HH:mm:ss');
    return format(onDateOf(new Date(), h, m, s), 'hh:mm a');
  }

  static convertRestaurantOpenTime(text: string): string {
    return DateConverter.timeStringToTime(text);
  }

  static convertTimeToTime(text: string): string {
    const [h, m] = match(timeRe, text, 'HH:mm');
    return format(onDateOf(new Date(), h, m), clockPattern());
  }

  static isoStringToLocalString(text: string): string {
    return format(isoToLocal(text), 'yyyy-MM-dd HH:mm:ss');
  }

  static stringToReadableString(text: string): string {
    return format(isoToLocal(text), 'dd MMMM, yyyy');
  }

  static isoStringToLocalDateAndTime(text: string): string {
    return format(isoAsUtc(text), `dd MMM yyyy 'at' ${clockPattern()}`);
  }

  /** "h:mm a" for a time today, else the clock and the day. */
  static convertOnlyTodayTime(text: string): string {
    const date = isoToLocal(text);
    if (isSameDay(date, new Date())) return format(date, 'h:mm a');
    return DateConverter.localDateToIsoStringAMPM(date);
  }

  /** The date as written in the text (no zone conversion), "dd MMM, yyyy". */
  static containTAndZToUTCFormat(text: string): string {
    const joined = `${text.substring(0, 10)} ${text.substring(11, 23)}`;
    return format(DateConverter.dateTimeStringToDate(joined), 'dd MMM, yyyy');
  }

  // Parsers

  static dateStringToDate(text: string): Date {
    const [y, mo, d] = match(dateRe, text, 'yyyy-MM-dd');
    return localDate(y, mo, d);
  }

  static dateTimeStringToDate(text: string): Date {
    const [y, mo, d, h, mi, s] = match(dateTimeRe, text, 'yyyy-MM-dd HH:mm:ss');
    return localDate(y, mo, d, h, mi, s);
  }

  /** The fields read as local time; a zone designator is ignored. */
  static isoStringToLocalDate(text: string): Date {
    return localDate(...parseIso(text).fields);
  }

  static isoUtcStringToLocalTimeOnly(text: string): Date {
    return isoAsUtc(text);
  }

  // Tests and computations

  /**
   * Whether `time` (now by default) lies strictly inside the daily window from
   * `start` to `end` ("HH:mm"; 00:00 and 23:59 when absent). A window whose end
   * is earlier than its start runs across midnight.
   */
  static isAvailable(start: string | null | undefined, end: string | null | undefined, { time }: { time?: Date } = {}): boolean {
    const t = time ?? new Date();
    const [sh, sm] = start != null ? match(timeRe, start, 'HH:mm') : [0, 0];
    const [eh, em] = end != null ? match(timeRe, end, 'HH:mm') : [23, 59];
    let s = onDateOf(t, sh, sm);
    let e = onDateOf(t, eh, em);
    if (e < s) {
      if (t < s && t < e) s = subDays(s, 1);
      else e = addDays(e, 1);
    }
    return t > s && t < e;
  }

  static isToday(date: Date): boolean {
    return isSameDay(date, new Date());
  }

  /** Whether the date falls on the calendar day after today. */
  static isTomorrow(date: Date): boolean {
    return isSameDay(date, addDays(new Date(), 1));
  }

  static isBeforeTime(text: string | null | undefined): boolean {
    if (text == null) return false;
    return DateConverter.dateTimeStringToDate(text) < new Date();
  }

  /** Whole days from the date to now, truncated towards zero; a day is a calendar day, not 24 hours. */
  static countDays(date: Date): number {
    return differenceInDays(new Date(), date);
  }

  /** Whole minutes from now until the order is due; negative when overdue. */
  static differenceInMinute(
    deliveryTime: string | null | undefined,
    orderTime: string | null | undefined,
    processingTime: number | null | undefined,
    scheduleAt: string | null | undefined,
    { fromDineIn = false, processing }: { fromDineIn?: boolean; processing?: string | null } = {},
  ): number {
    let minutes: number;
    let base: Date;
    if (fromDineIn && processingTime != null && processing != null) {
      base = DateConverter.dateTimeStringToDate(processing);
      minutes = processingTime;
    } else {
      minutes = processingTime ?? 0;
      if (processingTime == null && deliveryTime) {
        const first = deliveryTime.split('-')[0].trim();
        minutes = /^[+-]?\d+$/.test(first) ? Number(first) : 0;
      }
      base = DateConverter.dateTimeStringToDate((scheduleAt ?? orderTime) as string);
    }
    const due = base.getTime() + minutes * 60000;
    return Math.trunc((due - Date.now()) / 60000);
  }

  /** Days, hours and minutes as "1d 1hr 1min"; a part that is 0 is left empty, the blanks stay. */
  static convertMinutesToDayHourMinute(minutes: number): string {
    const d = Math.floor(minutes / 1440);
    const h = Math.floor((minutes % 1440) / 60);
    const n = minutes % 60;
    const part = (value: number, unit: string) => (value === 0 ? '' : `${value}${unit}`);
    return `${part(d, 'd')} ${part(h, 'hr')} ${part(n, 'min')}`;
  }

  /** How many days of the range fall on one of the days of the month (1-31). */
  static getMonthDaysCount(range: DateRange, days: number[]): number {
    return countRangeDays(range, (c) => days.includes(c.getDate()));
  }

  /** How many days of the range fall on one of the weekdays (1 Monday to 7 Sunday). */
  static getWeekDaysCount(range: DateRange, weekdays: number[]): number {
    return countRangeDays(range, (c) => weekdays.includes(c.getDay() === 0 ? 7 : c.getDay()));
  }

  /** The date's calendar day at the given hour and minute, seconds 0, local time. */
  static formattingDineInDateTime(time: { hour: number; minute: number }, date: Date): Date {
    return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), time.hour, time.minute);
  }
}

function countRangeDays(range: DateRange, counts: (day: Date) => boolean): number {
  const steps = differenceInDays(range.end, range.start) + 1;
  let total = 0;
  for (let i = 0; i < steps; i++) {
    const c = addDays(range.start, i);
    if (c > range.end) break;
    if (counts(c)) total++;
  }
  return total;
}

