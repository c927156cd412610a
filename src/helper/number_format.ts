/** Rounds to the nearest integer, halves away from zero (`Math.round(-2.5)` gives -2). */
export function roundHalfAwayFromZero(x: number): number {
  const r = Math.round(Math.abs(x));
  return x < 0 ? -r : r;
}

/** Writes x with exactly `digits` decimals, halves rounded away from zero. */
export function formatFixed(x: number, digits: number): string {
  const factor = 10 ** digits;
  const units = roundHalfAwayFromZero(x * factor);
  const negative = units < 0;
  const abs = Math.abs(units);
  const whole = Math.floor(abs / factor);
  let text = String(whole);
  if (digits > 0) text += '.' + String(abs - whole * factor).padStart(digits, '0');
  return negative ? '-' + text : text;
}
