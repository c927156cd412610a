/*
 * Checks clearLift with plain boxes on a 390 by 844 window, so no page layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { clearLift } from './clear_spot';

const phone = { width: 390, height: 844 };
// Its place: 300–380 across, 674–754 down.
const spot = { right: 10, bottom: 90, size: 80 };

/** A control at the right of the window from `top`, `height` high. */
const at = (top: number, height: number, x = 280, width = 90) => ({ x, y: top, width, height });

describe('keeping the badge clear of the controls', () => {
  // Second row: at lift 0 the badge covers 70 by 17 of the 90 by 35 button, about 38%. At 80 it
  // still hides the middle; at 90 only 18% is covered.
  it.each([
    ['nothing near', [], 0],
    ['a button whose lower half it covers', [at(656, 35)], 90],
    ['a button whose top edge it covers', [at(700, 35)], 50],
    ['a button under it and another where it would rise to', [at(700, 35), at(610, 40)], 140],
    ['a large card whose corner it covers', [at(500, 300, 10, 370)], 0],
    ['a button just above it', [at(630, 30)], 0],
    ['a button at the left of the window', [at(700, 35, 10)], 0],
  ])('with %s, it rises as far as it must', (_name, near, lift) => {
    expect(clearLift(spot, phone, near)).toBe(lift);
  });

  it('stays at its place when no spot within reach is clear, and never rises above the window', () => {
    const column = Array.from({ length: 40 }, (_, i) => at(i * 21, 20));
    expect(clearLift(spot, phone, column)).toBe(0);
    // The badge's top starts at 30; lifts up to 30 still hide the button's middle, and 40 would
    // leave the window.
    expect(clearLift(spot, { width: 390, height: 200 }, [at(60, 20)])).toBe(0);
  });
});
