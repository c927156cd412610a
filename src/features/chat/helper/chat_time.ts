import { format, getISODay } from 'date-fns';
import { DateConverter } from '@/helper/date_converter';

/** A thread's times: ISO date-times read as UTC, and the "yyyy-MM-dd HH:mm:ss" local form the app writes itself. */
const isoForm = /^\d{4}-\d{2}-\d{2}T/;
const localForm = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}/;

/** The moment a message time names; null for a text in neither form (it gets no label, the bubble still shows). */
function readChatTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  try {
    if (isoForm.test(text)) return DateConverter.isoUtcStringToLocalTimeOnly(text);
    if (localForm.test(text)) return DateConverter.dateTimeStringToDate(text);
  } catch {
    return null;
  }
  return null;
}

/** The day of the week in local time, 1 for Monday to 7 for Sunday. */
function weekday(t: Date): number {
  return getISODay(t);
}

/** "dd MMM yyyy 'at' " and the configured clock. */
function fullChatTime(t: Date): string {
  return `${format(t, 'dd MMM yyyy')} at ${DateConverter.dateToTimeOnly(t)}`;
}

/** Half an hour: messages closer than this on one weekday share a label and may join a run. */
const runSeconds = 1800;

/** The label above a message: the empty text for none. */
export function chatTimeLabel(messageTime: string | null | undefined, olderTime: string | null | undefined, now: Date): string {
  const t = readChatTime(messageTime);
  if (!t) return '';
  if (olderTime == null) return fullChatTime(t);
  const older = readChatTime(olderTime);
  if (older && (t.getTime() - older.getTime()) / 1000 < runSeconds && weekday(t) === weekday(older)) return '';
  const days = DateConverter.countDays(t);
  if (days >= 6) return fullChatTime(t);
  const today = weekday(now);
  if (weekday(t) === today) return DateConverter.convert24HourTimeTo12HourTimeWithDay(t, true);
  const yesterday = today === 1 ? 7 : today - 1;
  if (weekday(t) === yesterday) return DateConverter.convert24HourTimeTo12HourTimeWithDay(t, false);
  return DateConverter.convertStringTimeToDateTime(t);
}

/** Whether the newer message continues the run of this one (half an hour, one weekday, one sender, both with a text). */
export function continuesRun(
  shown: { createdAt: string | null; senderId: number | null; message: string | null },
  newer: { createdAt: string | null; senderId: number | null; message: string | null } | null | undefined,
): boolean {
  if (!newer?.createdAt) return false;
  const t = readChatTime(shown.createdAt);
  const n = readChatTime(newer.createdAt);
  if (!t || !n) return false;
  if ((n.getTime() - t.getTime()) / 1000 >= runSeconds) return false;
  return weekday(t) === weekday(n) && shown.senderId === newer.senderId && shown.message != null && newer.message != null;
}

/** The opened time row: the clock alone up to 7 whole days, the full form after; null for an unreadable time. */
export function tappedChatTime(createdAt: string | null | undefined): string | null {
  const t = readChatTime(createdAt);
  if (!t) return null;
  return DateConverter.countDays(t) <= 7 ? DateConverter.dateToTimeOnly(t) : fullChatTime(t);
}
