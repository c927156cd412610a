import type { TimeOfDay } from './time_of_day';

export type { TimeOfDay } from './time_of_day';

/** The time-of-day picker: a dialog that answers the chosen time, or null when it is cancelled. */
export abstract class TimePicker {
  abstract pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;

  /** The time as the device writes a time of day (12- or 24-hour, as the device is set). */
  formatTimeOfDay(time: TimeOfDay): string {
    return new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(new Date(2000, 0, 1, time.hour, time.minute));
  }
}

/** The app's own hour-and-minute dialog; its code loads with the first pick, not with the page that offers it. */
class DialogTimePicker extends TimePicker {
  async pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    const { openTimePickerDialog } = await import('./time_picker_dialog');
    return openTimePickerDialog(initial);
  }
}

/**
 * A picker fed its answers in advance (null: cancelled); it notes the time each pick opened at.
 * @internal for tests
 */
export class FakeTimePicker extends TimePicker {
  readonly openedAt: TimeOfDay[] = [];

  constructor(private readonly answers: (TimeOfDay | null)[] = []) {
    super();
  }

  answer(...times: (TimeOfDay | null)[]): void {
    this.answers.push(...times);
  }

  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    this.openedAt.push(initial);
    return Promise.resolve(this.answers.length > 0 ? (this.answers.shift() ?? null) : null);
  }

  /** Fixed 24-hour text, so that tests read the same whatever the machine's locale. */
  formatTimeOfDay(time: TimeOfDay): string {
    return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
  }
}

// The picker in use for the page, which tests swap for a fake.
let current: TimePicker = new DialogTimePicker();

/** The picker in use. */
export function timePicker(): TimePicker {
  return current;
}

/**
 * Puts `picker` in use (tests); answers the function that puts the previous one back.
 * @internal for tests
 */
export function setTimePicker(picker: TimePicker): () => void {
  const previous = current;
  current = picker;
  return () => {
    current = previous;
  };
}
