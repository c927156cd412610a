/** A time of day, 24-hour: hour 0–23, minute 0–59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}
