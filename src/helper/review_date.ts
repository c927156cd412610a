import { DateConverter } from './date_converter';

/** A review's date as shown, or null when the time is absent or does not read. */
export function reviewDate(createdAt: string | null | undefined): string | null {
  if (!createdAt) return null;
  try {
    return DateConverter.stringDateTimeToDate(createdAt);
  } catch {
    return null;
  }
}
