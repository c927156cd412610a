/**
 * The one "now" of the ordering road (time slots, closed-day checks, dine-in, pickers).
 *
 * It reads the system clock, so unit tests move it with `vi.setSystemTime` and browser tests with
 * `page.clock`; `Clock.freeze` pins it directly for code that runs without fake timers.
 */
let fixed: number | null = null;

export const Clock = {
  /** The current moment as a fresh `Date` (callers may change it freely). */
  now(): Date {
    return new Date(fixed ?? Date.now());
  },
  /** Milliseconds since the epoch, for arithmetic. */
  nowMs(): number {
    return fixed ?? Date.now();
  },
  /** Pins the clock to `at` until `release()`; for tests only. */
  freeze(at: Date | number): void {
    fixed = typeof at === 'number' ? at : at.getTime();
  },
  release(): void {
    fixed = null;
  },
};
